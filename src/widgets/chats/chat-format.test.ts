/*
 * Checks the chat times in Russian and Kazakh against a fixed `now`, so the results don't depend
 * on the day the tests run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleService } from '../../l10n/locale-service';
import { clockTime, listTime } from './chat-format';

// The locale is shared by all tests, and each table row switches it to Kazakh after checking the
// Russian text first.
afterEach(() => LocaleService.setLocale('ru'));

// Device-local times: the tests run in New York, and a date is what that clock shows.
const local = (d: number, hh = 12, mm = 0) => new Date(2026, 2, d, hh, mm);
const now = local(12, 9, 30); // Thursday, 12 March 2026

describe('listTime', () => {
  it.each([
    { name: 'today, early', at: local(12, 0, 5), ru: '00:05', kk: '00:05' },
    { name: 'today, later than now', at: local(12, 23, 59), ru: '23:59', kk: '23:59' },
    { name: 'yesterday, late', at: local(11, 23, 59), ru: 'вчера', kk: 'кеше' },
    { name: 'yesterday, early', at: local(11, 0, 1), ru: 'вчера', kk: 'кеше' },
    { name: '2 days back', at: local(10), ru: 'вт', kk: 'сс' },
    { name: '3 days back', at: local(9), ru: 'пн', kk: 'дс' },
    { name: '6 days back', at: local(6), ru: 'пт', kk: 'жм' },
    { name: '7 days back', at: local(5), ru: '05.03', kk: '05.03' },
    { name: 'last year', at: new Date(2025, 11, 31, 8), ru: '31.12', kk: '31.12' },
    { name: 'tomorrow (the device clock is behind)', at: local(13), ru: 'пт', kk: 'жм' },
  ])('$name', async ({ at, ru, kk }) => {
    expect(listTime(at, now)).toBe(ru);
    await LocaleService.setLocale('kk');
    expect(listTime(at, now)).toBe(kk);
  });
});

it('writes the clock time as HH:mm of the device', () => {
  expect(clockTime(local(1, 7, 5))).toBe('07:05');
  // New York is still five hours behind UTC on 1 March, so 04:00Z shows as 23:00 of the evening
  // before.
  expect(clockTime(new Date('2026-03-01T04:00:00Z'))).toBe('23:00');
});
