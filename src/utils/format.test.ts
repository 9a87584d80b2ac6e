/*
 * Pins the exact texts and rounding of the number, money and date formatters, mostly as tables of
 * input and expected result, with rows at halves, unit limits and unreadable input.
 */
import { expect, it } from 'vitest';
import {
  fmtDate,
  fmtDayMonth,
  fmtHours,
  fmtIsoDate,
  kFmt,
  moneyFmt,
  pointHours,
  roundHalfAwayFromZero,
  withDecimal,
} from './format';

// A whole number drops its decimal, but a fraction that rounds to a whole keeps it: 8 gives "8",
// 7.96 gives "8,0". Float noise counts as whole, so 3.0000000000000004 gives "3".
it.each([
  [8.0, '8'],
  [7.5, '7,5'],
  [7.96, '8,0'],
  [7.25, '7,3'],
  [0.04, '0,0'],
  [0, '0'],
  [-0, '0'],
  [12, '12'],
  [3.0000000000000004, '3'],
  [0.1 + 0.2, '0,3'],
  [Number.NaN, '0'],
])('fmtHours(%s) is %s, and with a point in pointHours', (hours, text) => {
  expect(fmtHours(hours)).toBe(text);
  expect(pointHours(hours)).toBe(text.replace(',', '.'));
});

// Floats miss written halves: 4.35 * 3 is held just under 13.05 yet must give 13.1. The
// subtraction row leaves about 0.4999999999999991, which must stay 0.
it.each([
  [2.5, 0, 3],
  [-2.5, 0, -3],
  [12500.5, 0, 12501],
  [12500.49, 0, 12500],
  [1.005, 2, 1.01],
  [-0.4, 0, 0],
  [7.25, 1, 7.3],
  [2.675, 2, 2.68],
  [-2.675, 2, -2.68],
  [1.255, 1, 1.3],
  // a half written in decimals that the float holds a hair below or above it
  [0.285, 2, 0.29],
  [1234.565, 2, 1234.57],
  [4.35 * 3, 1, 13.1],
  [49999.49999999999, 0, 50000],
  [(0.1 + 0.7) * 10 - 7.5, 0, 0],
  // and values far from the half, which round as the float stands
  [7 + 1e-9, 0, 7],
  [-12345.678, 2, -12345.68],
  [987654.3, 0, 987654],
])('roundHalfAwayFromZero(%s, %s) is %s', (v, d, r) => {
  // `toBe` tells 0 from -0, so -0.4 has to come back as plain 0.
  expect(roundHalfAwayFromZero(v, d)).toBe(r);
});

it('writes money with plain spaces between thousands and dates as day.month.year', () => {
  expect(moneyFmt(1250000.5)).toBe('1 250 001');
  expect(moneyFmt(999)).toBe('999');
  expect(moneyFmt(-15000)).toBe('-15 000');
  expect(fmtDate(new Date(2026, 2, 1))).toBe('01.03.2026');
});

// The unit follows the amount before rounding: 999 999 stays in thousands and reads "1000К", not
// "1.0М".
it.each([
  [1_234_567, '1.2М'],
  [1_000_000, '1.0М'],
  [1_250_000, '1.3М'],
  [999_999, '1000К'],
  [12_345, '12К'],
  [1_500, '2К'],
  [950, '950'],
  [949.5, '950'],
  [0, '0'],
])('kFmt(%s) is %s', (amount, text) => {
  expect(kFmt(amount)).toBe(text);
});

it('writes the halves of money away from zero', () => {
  expect(moneyFmt(1_234_567.5)).toBe('1 234 568');
  expect(moneyFmt(-1500)).toBe('-1 500');
});

// Text that is no real calendar date comes back unchanged from both functions, 30 February
// included.
it.each([
  ['2026-03-05', '05.03.2026', '05.03'],
  ['2026-03-05T23:30:00+05:00', '05.03.2026', '05.03'],
  ['2026-03-05 08:00', '05.03.2026', '05.03'],
  ['2026-02-30', '2026-02-30', '2026-02-30'],
  ['5 марта', '5 марта', '5 марта'],
  ['', '', ''],
])('the date text %j reads %j in full and %j as day and month', (text, full, dayMonth) => {
  expect([fmtIsoDate(text), fmtDayMonth(text)]).toEqual([full, dayMonth]);
});

it('gives no day and month for no date', () => {
  expect(fmtDayMonth(null)).toBe('');
});

it.each([
  [10, '10.0'],
  [4.5, '4.5'],
  [0, '0.0'],
  [-3, '-3.0'],
])('withDecimal(%s) is %s', (v, text) => {
  expect(withDecimal(v)).toBe(text);
});

// The minus sign takes no place in the groups of three.
it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1 000'],
  [100000, '100 000'],
  [1234567, '1 234 567'],
  [-1500, '-1 500'],
  [-1234567, '-1 234 567'],
])('moneyFmt writes the whole number %s as %s', (v, text) => {
  expect(moneyFmt(v)).toBe(text);
});
