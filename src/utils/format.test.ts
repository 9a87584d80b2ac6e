import { describe, expect, it } from 'vitest';
import { fmtDate, fmtHours, fmtMoney, roundHalfAwayFromZero } from './format';
import { specAmount, specAwaitingAmount, specPayableHours, specRate } from './spec-pay';

it.each([
  [8.0, '8'],
  [7.5, '7,5'],
  [7.96, '8,0'],
  [7.25, '7,3'],
  [0.04, '0,0'],
  [0, '0'],
  [-0, '0'],
  [12, '12'],
  [Number.NaN, '0'],
])('fmtHours(%s) is %s', (hours, text) => {
  expect(fmtHours(hours)).toBe(text);
});

it.each([
  [2.5, 0, 3],
  [-2.5, 0, -3],
  [12500.5, 0, 12501],
  [12500.49, 0, 12500],
  [1.005, 2, 1.01],
  [-0.4, 0, 0],
  [7.25, 1, 7.3],
])('roundHalfAwayFromZero(%s, %s) is %s', (v, d, r) => {
  expect(roundHalfAwayFromZero(v, d)).toBe(r);
});

it('writes money with plain spaces between thousands and dates as day.month.year', () => {
  expect(fmtMoney(1250000.5)).toBe('1 250 001');
  expect(fmtMoney(999)).toBe('999');
  expect(fmtMoney(-15000)).toBe('-15 000');
  expect(fmtDate(new Date(2026, 2, 1))).toBe('01.03.2026');
});

describe('specialist pay of a shift', () => {
  it.each([
    { shift: { my_expected_net: 12500.5 }, amount: 12501 },
    { shift: { my_expected_net: '12500' }, amount: 0 },
    { shift: { my_expected_net: null }, amount: 0 },
    { shift: {}, amount: 0 },
  ])('specAmount of $shift is $amount', ({ shift, amount }) => {
    expect(specAmount(shift)).toBe(amount);
  });

  it('reads the other figures the same way', () => {
    const shift = { my_awaiting_net: -10.5, my_payable_hours: 7.5, my_pay_per_hour: '2000' };
    expect(specAwaitingAmount(shift)).toBe(-11);
    expect(specPayableHours(shift)).toBe(7.5);
    expect(specRate(shift)).toBe(0);
  });
});
