/*
 * Checks the conversions between moments, Almaty calendar dates and server texts under a device
 * zone ten hours behind Almaty in winter, where mixing up the two zones changes the day.
 */
import { describe, expect, it } from 'vitest';
import {
  almatyDate,
  almatyMoment,
  almatyToday,
  almatyTodayText,
  formatServerDate,
  parseDateOnly,
} from './almaty-clock';

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('Almaty clock, with the machine in New York', () => {
  it('runs the tests in another zone than Almaty', () => {
    // getTimezoneOffset counts minutes west of UTC as positive, so 300 is UTC-5.
    expect(new Date('2026-01-01T00:00:00Z').getTimezoneOffset()).toBe(300);
  });

  // Almaty's day turns at 19:00 UTC: 18:59:59 still gives 31 December, one second later 1 January.
  it.each([
    { utc: '2025-12-31T20:30:00Z', date: [2026, 1, 1], text: '2026-01-01' },
    { utc: '2025-12-31T18:59:59Z', date: [2025, 12, 31], text: '2025-12-31' },
    { utc: '2025-12-31T19:00:00Z', date: [2026, 1, 1], text: '2026-01-01' },
    { utc: '2026-03-08T04:30:00Z', date: [2026, 3, 8], text: '2026-03-08' },
    // New York's own date is still the 28th here, and its clocks move in March: Almaty's do not.
    { utc: '2026-02-28T23:30:00Z', date: [2026, 3, 1], text: '2026-03-01' },
  ])('at $utc Almaty is on $text', ({ utc, date, text }) => {
    expect(ymd(almatyToday(new Date(utc)))).toEqual(date);
    expect(ymd(almatyDate(new Date(utc)))).toEqual(date);
    expect(almatyTodayText(new Date(utc))).toBe(text);
  });

  it('reads a date-only text as that calendar day, never as UTC midnight', () => {
    // `new Date('2026-03-01')` would be UTC midnight, which is 19:00 on 28 February here, and
    // `ymd` reads local parts.
    const d = parseDateOnly('2026-03-01')!;
    expect(ymd(d)).toEqual([2026, 3, 1]);
    expect(formatServerDate(d)).toBe('2026-03-01');
    expect(formatServerDate(parseDateOnly('2026-03-01T10:00:00+05:00')!)).toBe('2026-03-01');
  });

  // 30 February must not roll over into 2 March.
  it.each(['', '2026-02-30', '01.03.2026', '2026-3-1', null])('refuses %j as a date', (text) => {
    expect(parseDateOnly(text)).toBeNull();
  });

  it('places an Almaty wall-clock time at the right moment', () => {
    expect(almatyMoment('2026-03-01', '09:00')?.toISOString()).toBe('2026-03-01T04:00:00.000Z');
    // Five hours back from 03:30:15 crosses midnight, so the UTC date is the day before.
    expect(almatyMoment('2026-03-01', '03:30:15')?.toISOString()).toBe('2026-02-28T22:30:15.000Z');
    expect(almatyMoment('2026-03-01', '25:00')).toBeNull();
  });
});
