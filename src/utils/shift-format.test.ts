/*
 * Checks the money, shift-time, relative-date and duration texts against tables of inputs and
 * results. The date cases share the global LocaleService: each switches it to Kazakh halfway, and
 * a hook puts Russian back before the next one. The duration cases leave it alone, because
 * fmtDuration takes its localizations as an argument.
 */
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app-localizations';
import { LocaleService } from '../l10n/locale-service';
import { moneyFmt } from './format';
import { fmtDuration, hhmm, relDate } from './shift-format';
import { loadDateLocale } from './date-locale';

// relDate looks up its date-fns locale synchronously, so both are loaded before the cases run.
beforeAll(() => Promise.all([loadDateLocale('ru'), loadDateLocale('kk')]));

afterEach(() => LocaleService.setLocale('ru'));

describe('moneyFmt', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1 000'],
    [100000, '100 000'],
    [1234567, '1 234 567'],
    [2499.5, '2 500'],
    [-1500.4, '-1 500'],
    [-0.4, '0'],
  ])('%s gives %s', (amount, text) => {
    expect(moneyFmt(amount)).toBe(text);
  });
});

describe('hhmm', () => {
  // A text with a T that does not parse falls through to the plain cut: "T-time" misses the hour
  // pattern too and keeps its first five characters.
  it.each([
    { time: null, text: '' },
    { time: '', text: '' },
    { time: '09:00:00', text: '09:00' },
    { time: '9:00:00', text: '9:00' },
    { time: '9:00', text: '9:00' },
    { time: '8:5', text: '8:5' },
    { time: '2024-05-01T08:30:00', text: '08:30' },
    // a moment with a zone shows on Almaty's clock
    { time: '2024-05-01T03:30:00Z', text: '08:30' },
    { time: '2024-05-01T08:30:00+05:00', text: '08:30' },
    { time: 'T-time', text: 'T-tim' },
    { time: 'около девяти', text: 'около' },
    { time: '9', text: '9' },
  ])('$time gives "$text"', ({ time, text }) => {
    expect(hhmm(time)).toBe(text);
  });
});

describe('relDate', () => {
  // 01:00 in Almaty on 10 March; the device clock (New York) still reads 9 March.
  const now = new Date('2026-03-10T01:00:00+05:00');

  // Today is 10 March here, so 9 March differs by -1 and reads as yesterday, while 20 March
  // differs by 10 and is written as a date.
  it.each([
    { date: '2026-03-10', ru: 'сегодня', kk: 'бүгін' },
    { date: '2026-03-11', ru: 'завтра', kk: 'ертең' },
    { date: '2026-03-09', ru: 'вчера', kk: 'кеше' },
    { date: '2026-03-20', ru: '20 мар.', kk: '20 нау' },
    { date: '2026-05-05', ru: '5 мая', kk: '5 мам' },
    { date: '2026-02-30', ru: '', kk: '' },
    { date: 'завтра', ru: '', kk: '' },
    { date: null, ru: '', kk: '' },
  ])('$date reads "$ru" / "$kk"', async ({ date, ru, kk }) => {
    expect(relDate(date, now)).toBe(ru);
    await LocaleService.setLocale('kk');
    expect(relDate(date, now)).toBe(kk);
  });
});

describe('fmtDuration', () => {
  const ru = lookupAppLocalizations('ru');
  const kk = lookupAppLocalizations('kk');
  // The unit is chosen before rounding: 0.999 is under an hour, so its 59.94 minutes become 60
  // minutes, not 1 hour. Zero fails the `hours > 0` test and is written in hours.
  it.each([
    { hours: 0.5, ru: '30 мин', kk: '30 мин' },
    { hours: 0.999, ru: '60 мин', kk: '60 мин' },
    { hours: 8, ru: '8 ч', kk: '8 сағ' },
    { hours: 7.5, ru: '7,5 ч', kk: '7,5 сағ' },
    { hours: 0, ru: '0 ч', kk: '0 сағ' },
    { hours: 1, ru: '1 ч', kk: '1 сағ' },
  ])('$hours h', ({ hours, ru: r, kk: k }) => {
    expect(fmtDuration(ru, hours)).toBe(r);
    expect(fmtDuration(kk, hours)).toBe(k);
  });
});
