import { expect, it } from 'vitest';
import { fmtDate, fmtHours, moneyFmt, roundHalfAwayFromZero } from './format';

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
  expect(moneyFmt(1250000.5)).toBe('1 250 001');
  expect(moneyFmt(999)).toBe('999');
  expect(moneyFmt(-15000)).toBe('-15 000');
  expect(fmtDate(new Date(2026, 2, 1))).toBe('01.03.2026');
});
