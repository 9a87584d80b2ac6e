/*
 * Pins how twelve-digit identification numbers are checked, cleaned and read for a birth date.
 * Checksum and date are tested apart because neither implies the other: twelve zeros pass
 * `isValidIinBin` yet give `parseIin` nothing, while 020426601239 yields a date although its check
 * digit does not fit. The functions are pure, so the cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { iinBinDigits, isValidIinBin, parseIin } from './iin-bin';

describe('isValidIinBin', () => {
  // 950715400457 under weights 1 to 11 sums to 205, and 205 mod 11 is 7, its last digit.
  // 880101300123 sums to 87, which leaves 10, so the second weights decide: 102 mod 11 is 3. For
  // 910315401810 the sums 186 and 153 both leave 10, so no last digit fits.
  it.each([
    { name: 'IIN decided by the first weights', text: '950715400457', valid: true },
    { name: 'IIN of the 2000s, first weights', text: '020426501239', valid: true },
    {
      name: 'IIN whose first sum leaves 10, decided by the second weights',
      text: '880101300123',
      valid: true,
    },
    { name: 'BIN decided by the first weights', text: '150940023457', valid: true },
    { name: 'BIN decided by the second weights', text: '180440012349', valid: true },
    { name: 'twelve zeros (every sum is 0)', text: '000000000000', valid: true },
    { name: 'wrong check digit', text: '950715400458', valid: false },
    { name: 'wrong check digit after the second weights', text: '880101300124', valid: false },
    { name: 'both sums leave 10', text: '910315401810', valid: false },
    { name: 'both sums leave 10, whatever the last digit', text: '910315401811', valid: false },
    { name: 'eleven digits', text: '95071540045', valid: false },
    { name: 'thirteen digits', text: '9507154004570', valid: false },
    { name: 'a letter in place of a digit', text: '95071540045A', valid: false },
    { name: 'spaces between the digits', text: '950715 400457', valid: false },
    { name: 'surrounding spaces', text: ' 950715400457', valid: false },
    { name: 'Arabic-Indic digits', text: '٩٥٠٧١٥٤٠٠٤٥٧', valid: false },
    { name: 'empty', text: '', valid: false },
  ])('$name: $text', ({ text, valid }) => {
    expect(isValidIinBin(text)).toBe(valid);
  });

  it('reads what a form sends: digits only', () => {
    expect(iinBinDigits(' 950715-400457 ')).toBe('950715400457');
  });
});

describe('parseIin', () => {
  it.each([
    { text: '950715400457', birth: { day: 15, month: 7, year: 1995, sex: 'female' } },
    { text: '880101300123', birth: { day: 1, month: 1, year: 1988, sex: 'male' } },
    { text: '020426501239', birth: { day: 26, month: 4, year: 2002, sex: 'male' } },
    { text: '020426601239', birth: { day: 26, month: 4, year: 2002, sex: 'female' } },
    { text: '990101100000', birth: { day: 1, month: 1, year: 1899, sex: 'male' } },
    { text: '000229500000', birth: { day: 29, month: 2, year: 2000, sex: 'male' } },
  ])('$text: date and sex', ({ text, birth }) => {
    expect(parseIin(text)).toEqual(birth);
  });

  // The day limit depends on the full year: 010229500000 means 2001, whose February has 28 days.
  it.each([
    { name: 'century digit 0', text: '000000000000' },
    { name: 'century digit 7', text: '950715700457' },
    { name: 'month 13', text: '951315400457' },
    { name: 'day 31 of April', text: '950431400457' },
    { name: '29 February of a common year', text: '010229500000' },
    { name: 'day 0', text: '950700400457' },
    { name: 'eleven digits', text: '95071540045' },
  ])('no result for $name', ({ text }) => {
    expect(parseIin(text)).toBeNull();
  });
});
