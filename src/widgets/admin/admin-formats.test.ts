import { describe, expect, it } from 'vitest';
import {
  adminHours,
  adminMoment,
  adminMoney,
  adminMoneyExact,
  adminMoneyOrDash,
  adminPercent1,
  adminShortHours,
  adminTenge,
  hoursFieldText,
  pctFmt,
} from './admin-formats';
import { typedDecimal } from '../../utils/typed-number';

describe('admin formats', () => {
  it.each([
    { v: 8, hours: '8 ч', short: '2', sv: 2 },
    { v: 7.5, hours: '7.50 ч', short: '2.4', sv: 2.4 },
    { v: 7.125, hours: '7.13 ч', short: '2.5', sv: 2.45 },
    { v: null, hours: '—', short: '—', sv: null },
    // a sum of halves and tenths is whole as written, not as the binary float has it
    { v: 3.0000000000000004, hours: '3 ч', short: '3', sv: 3.0000000000000004 },
  ])('hours $v → "$hours", short $sv → "$short"', ({ v, hours, short, sv }) => {
    expect(adminHours(v)).toBe(hours);
    expect(adminShortHours(sv)).toBe(short);
  });

  it.each([
    { v: 1200, money: '1 200', dash: '1 200' },
    { v: -1200, money: '-1 200', dash: '-1 200' },
    { v: -0.5, money: '-1', dash: '-1' },
    { v: 15300.4, money: '15 300', dash: '15 300' },
    { v: null, money: '0', dash: '—' },
  ])('money $v → "$money" / "$dash"', ({ v, money, dash }) => {
    expect(adminMoney(v)).toBe(money);
    expect(adminMoneyOrDash(v)).toBe(dash);
  });

  it('writes moments in the device zone and none as a dash', () => {
    // The date is built from local parts, so the expected text holds in whatever zone the tests
    // run.
    expect(adminMoment(new Date(2026, 2, 1, 9, 5))).toBe('01.03.2026 09:05');
    expect(adminMoment(null)).toBe('—');
  });

  it.each([
    { v: 8, text: '8.0' },
    { v: 7.5, text: '7.5' },
  ])('a field starts with $v as "$text"', ({ v, text }) => {
    expect(hoursFieldText(v)).toBe(text);
  });

  // Text that is no decimal must give null, not 0, so a caller can tell an empty field from a
  // typed zero.
  it.each([
    { typed: '6,5', n: 6.5 },
    { typed: ' 7.25 ', n: 7.25 },
    { typed: '', n: null },
    { typed: '0x10', n: null },
    { typed: 'Infinity', n: null },
    { typed: 'восемь', n: null },
  ])('typed "$typed" reads as $n', ({ typed, n }) => {
    expect(typedDecimal(typed)).toBe(n);
  });

  // Trailing zeros go after rounding: 19.999 becomes "20.00" and then "20", while 100.5 becomes
  // "100.50" and then "100,5". Whole numbers skip that step, so their own zeros stay.
  it.each([
    { v: 15, text: '15' },
    { v: 0, text: '0' },
    { v: 12.5, text: '12,5' },
    { v: 7.25, text: '7,25' },
    { v: 7.254, text: '7,25' },
    { v: 1.005, text: '1,01' },
    { v: 19.999, text: '20' },
    { v: 100.5, text: '100,5' },
  ])('percent $v → "$text"', ({ v, text }) => {
    expect(pctFmt(v)).toBe(text);
  });

  // Groups are joined by no-break spaces here, unlike the plain ones of adminMoney.
  it.each([
    { v: -1200.4, tenge: '-1\u00a0200 ₸' },
    { v: 1234567.5, tenge: '1\u00a0234\u00a0568 ₸' },
    { v: 0, tenge: '0 ₸' },
  ])('tenge $v → "$tenge"', ({ v, tenge }) => {
    expect(adminTenge(v)).toBe(tenge);
  });

  it.each([
    { v: 12.345, text: '12.3' },
    { v: 12.35, text: '12.4' },
    { v: -0.05, text: '-0.1' },
    { v: 40, text: '40.0' },
  ])('percent $v → "$text"', ({ v, text }) => {
    expect(adminPercent1(v)).toBe(text);
  });

  // The sign is added separately because the whole part of -0.5 is 0 and cannot carry it. Only
  // amounts with a fraction get decimals, so 12500 stays "12 500" while 0.004 rounds to "0,00".
  it.each([
    { v: 1234.5, text: '1 234,50' },
    { v: -0.5, text: '-0,50' },
    { v: 1234567.6, text: '1 234 567,60' },
    { v: 12500, text: '12 500' },
    { v: -1234, text: '-1 234' },
    { v: 0.004, text: '0,00' },
  ])('exact money $v → "$text"', ({ v, text }) => {
    expect(adminMoneyExact(v)).toBe(text);
  });
});
