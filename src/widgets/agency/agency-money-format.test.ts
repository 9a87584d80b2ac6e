/*
 * Pins down the exact strings and dates the money formatters produce, mostly as tables of input
 * and expected output. The current moment is passed in as a fixed date, so results don't depend on
 * the day of the run. The interface language is shared state, so the cases count on it being
 * Russian unless they switch it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleService } from '../../l10n/locale-service';
import {
  advanceDay,
  advanceWhen,
  amountText,
  dayMonth,
  fmt,
  fmt2,
  monthsLabel,
  outstandingScope,
  pctFmt,
  scopeCaption,
} from './agency-money-format';

// One test switches to Kazakh; without this reset, the Russian wording expected by the tests after
// it would fail.
afterEach(() => LocaleService.setLocale('ru'));

describe('money formats', () => {
  // 1.005 must round up although its binary value lies just below the half, −0.004 loses its sign
  // because it rounds to zero, and 999.995 has to carry into the thousands.
  it.each([
    [1234567.891, '1 234 567,89 ₸'],
    [-1234.5, '−1 234,50 ₸'],
    [-5, '−5,00 ₸'],
    [0, '0,00 ₸'],
    [1.005, '1,01 ₸'],
    [-0.004, '0,00 ₸'],
    [999.995, '1 000,00 ₸'],
  ])('fmt2(%s) = %s', (amount, text) => expect(fmt2(amount)).toBe(text));

  // Whole amounts use a plain hyphen, unlike the U+2212 minus of fmt2, so the two tables are not
  // interchangeable.
  it.each([
    [-1234.6, '-1 235 ₸'],
    [2.5, '3 ₸'],
    [1250000, '1 250 000 ₸'],
  ])('fmt(%s) = %s', (amount, text) => expect(fmt(amount)).toBe(text));

  // A negative amount gets its minus from fmt2, with no space; the negative option puts a minus
  // and a space before everything else.
  it.each([
    [500, { approx: true, negative: true }, '− ≈500,00 ₸'],
    [500, { negative: true }, '− 500,00 ₸'],
    [500, { approx: true }, '≈500,00 ₸'],
    [-20, {}, '−20,00 ₸'],
  ])('amountText(%s, %o) = %s', (amount, opts, text) => expect(amountText(amount, opts)).toBe(text));

  // Whether to write a decimal is decided before rounding: 12 stays "12", but 69.96 becomes
  // "70,0".
  it.each([
    [12, '12'],
    [73.4, '73,4'],
    [12.5, '12,5'],
    [69.96, '70,0'],
  ])('pctFmt(%s) = %s', (value, text) => expect(pctFmt(value)).toBe(text));

  it('writes only plain spaces, never the no-break ones Intl inserts', () => {
    expect(fmt2(1234567)).not.toMatch(/[\u00a0\u202f]/);
    expect(fmt(-1234567)).not.toMatch(/[\u00a0\u202f]/);
  });
});

describe('date words', () => {
  // Months count from 0 in the Date constructor, so this is 20 January 2026.
  const now = new Date(2026, 0, 20, 10);
  const period = (from: Date, to: Date) => ({ kind: 'period' as const, from, to });

  // One end outside the year of now is enough to print the year on both ends.
  it.each([
    ['outstanding, empty', outstandingScope, true, 'Открытых выплат нет'],
    ['outstanding', outstandingScope, false, 'всё, за что платформа ещё не рассчиталась'],
    ['this year', period(new Date(2026, 0, 1), new Date(2026, 0, 31)), false, '1 января – 31 января'],
    [
      'across years',
      period(new Date(2025, 11, 28), new Date(2026, 0, 3)),
      false,
      '28 декабря 2025 – 3 января 2026',
    ],
    ['no dates', { kind: 'period' as const, from: null, to: null }, false, 'за выбранный период'],
  ])('scopeCaption: %s', (_name, scope, empty, text) => {
    expect(scopeCaption(scope, empty, now)).toBe(text);
  });

  it('writes months and days in the UI language', async () => {
    expect(monthsLabel(['2026-01', '2025-12'])).toBe('январь 2026, декабрь 2025');
    // The first key splits into three parts and the second into one, so both return unchanged.
    expect(monthsLabel(['2026-01-15', 'x'])).toBe('2026-01-15, x');
    await LocaleService.setLocale('kk');
    expect(dayMonth(new Date(2026, 0, 5), true)).toMatch(/^5 \S+ 2026$/);
    expect(dayMonth(new Date(2026, 0, 5))).not.toBe('5 января');
    expect(scopeCaption(outstandingScope, true, now)).toBe('Ашық төлемдер жоқ');
  });

  // Unit tests run in New York time: the spring change there is 8 March 2026, the autumn one 1 November.
  it.each([
    ['the day after spring forward', new Date(2026, 2, 9, 0, 30), new Date(2026, 2, 8)],
    ['spring forward day, just past midnight', new Date(2026, 2, 8, 0, 30), new Date(2026, 2, 7)],
    ['the day after fall back', new Date(2026, 10, 2, 23, 30), new Date(2026, 10, 1)],
    ['the first of a month', new Date(2026, 2, 1, 8), new Date(2026, 1, 28)],
    ['new year', new Date(2026, 0, 1, 0, 5), new Date(2025, 11, 31)],
  ])('advanceDay: %s', (_name, at, day) => {
    // Subtracting 24 hours from 00:30 on 9 March would land on 23:30 of 7 March, since 8 March has
    // only 23 hours.
    expect(advanceDay(at)).toEqual(day);
  });

  // The names give the advance day, while the word describes the day after it: 19 January is due
  // on the 20th, which is today.
  it.each([
    ['yesterday', new Date(2026, 0, 19), 'Сегодня'],
    ['today', new Date(2026, 0, 20), 'Завтра'],
    ['two days back', new Date(2026, 0, 18), '19 января'],
  ])('advanceWhen: advance day %s', (_name, day, word) => {
    expect(advanceWhen(day, now)).toBe(word);
  });

  it('the day word is "Сегодня" across a daylight-saving night', () => {
    const at = new Date(2026, 2, 9, 0, 30);
    expect(advanceWhen(advanceDay(at), at)).toBe('Сегодня');
  });
});
