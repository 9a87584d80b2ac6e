/*
 * Checks the printed hours, durations and dates in both UI languages, and the moment an event
 * stops running. The wording cases read Russian first, then switch the shared locale to Kazakh and
 * call the same formatter again, so the language has to be looked up on the call. The running
 * cases pass `now` in and need no fake clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleService } from '../../l10n/locale-service';
import {
  formatEventDate,
  formatHoursUntil,
  formatTrainingDuration,
  isEventOngoing,
} from './training-formats';

// The locale outlives a single case: without this reset, the next row's first, Russian expectation
// would meet Kazakh text.
afterEach(() => LocaleService.setLocale('ru'));

describe('the trainings formats', () => {
  it.each([
    { hours: 0.5, ru: 'скоро', kk: 'жақында' },
    { hours: 5.9, ru: 'через 5 ч', kk: '5 сағаттан кейін' },
    { hours: 23.99, ru: 'через 23 ч', kk: '23 сағаттан кейін' },
    { hours: 24, ru: 'через 1 день', kk: '1 күннен кейін' },
    { hours: 49, ru: 'через 2 дня', kk: '2 күннен кейін' },
    { hours: 24 * 5 + 3, ru: 'через 5 дней', kk: '5 күннен кейін' },
  ])('$hours h until the event: "$ru" / "$kk"', async ({ hours, ru, kk }) => {
    expect(formatHoursUntil(hours)).toBe(ru);
    await LocaleService.setLocale('kk');
    expect(formatHoursUntil(hours)).toBe(kk);
  });

  it.each([
    { value: 2, ru: '2 ч', kk: '2 сағ.' },
    { value: 1.5, ru: '1.5 ч', kk: '1.5 сағ.' },
    { value: 1.25, ru: '1.3 ч', kk: '1.3 сағ.' },
    { value: null, ru: '—', kk: '—' },
  ])('duration $value reads "$ru" / "$kk"', async ({ value, ru, kk }) => {
    expect(formatTrainingDuration(value)).toBe(ru);
    await LocaleService.setLocale('kk');
    expect(formatTrainingDuration(value)).toBe(kk);
  });

  it('prints the event in the device zone with the month in the UI language; an unreadable date as it came', async () => {
    // 15:00 UTC is 10:00 in New York, the zone the tests run in
    const at = new Date('2026-03-05T15:00:00Z');
    expect(formatEventDate(at, '2026-03-05T15:00:00Z')).toBe('05 марта, 10:00');
    await LocaleService.setLocale('kk');
    // The pattern accepts a suffix on the month name, so the check does not depend on its exact
    // grammatical form.
    expect(formatEventDate(at, '2026-03-05T15:00:00Z')).toMatch(/^05 наурыз\S*, 10:00$/);
    expect(formatEventDate(null, 'на днях')).toBe('на днях');
    expect(formatEventDate(null, null)).toBe('');
  });

  // The start is 10:00 UTC throughout. Three hours end at 13:00, which is already outside; 0.509 h
  // is 30.54 minutes, rounded to 31, so 10:30 still counts as running.
  it.each([
    { name: 'upcoming is never running', hoursUntilEvent: 2, durationHours: 3, now: '10:30', running: false },
    {
      name: 'started and within its hours',
      hoursUntilEvent: null,
      durationHours: 3,
      now: '12:59',
      running: true,
    },
    { name: 'the end itself is over', hoursUntilEvent: null, durationHours: 3, now: '13:00', running: false },
    {
      name: 'no length ends at its start',
      hoursUntilEvent: null,
      durationHours: null,
      now: '10:00',
      running: false,
    },
    {
      name: 'length rounded to whole minutes',
      hoursUntilEvent: null,
      durationHours: 0.509,
      now: '10:30',
      running: true,
    },
  ])('$name', ({ hoursUntilEvent, durationHours, now, running }) => {
    const event = { hoursUntilEvent, durationHours, eventDate: new Date('2026-03-05T10:00:00Z') };
    expect(isEventOngoing(event, new Date(`2026-03-05T${now}:00Z`))).toBe(running);
  });
});
