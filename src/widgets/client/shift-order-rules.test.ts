/*
 * Pins down the order form's rules as pure functions: each test passes the clock in as an
 * argument, so no timers are faked and results don't depend on when the suite runs. Small helpers
 * turn short texts into dates and times and back, which keeps the case tables readable. The first
 * group covers the minimum start and how times move to meet it, the second covers lengths, day
 * counts and prefilled values, and the last covers the order of submission checks and the total.
 */
import { describe, expect, it } from 'vitest';
import { almatyMoment, parseDateOnly } from '../../utils/almaty-clock';
import {
  bumpTooSoon,
  daysCount,
  hoursText,
  initialDay,
  parsePrefillCount,
  parsePrefillTime,
  pickerMin,
  shiftLength,
  submitRefusal,
  totalCost,
  type Hm,
  type SubmitState,
} from './shift-order-rules';
import type { ProviderOption, ShiftClassPrice } from '../../services/shifts/shift-models';

// Almaty wall-clock moments; the unit tests run in New York, so a device-clock reading would show here.
const at = (date: string, time: string) => almatyMoment(date, time)!;
const day = (text: string) => parseDateOnly(text)!;
/**
 * Cuts at fixed positions, so times in the tables need two-digit hours: "9:00" would give NaN for
 * the hour.
 */
const hm = (t: string): Hm => ({ hour: Number(t.slice(0, 2)), minute: Number(t.slice(3, 5)) });
/**
 * The reverse of hm, written apart from the rules' own fmtTime so that an error there can't hide
 * in the expected text.
 */
const fmt = (t: Hm) => `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;

describe('start times', () => {
  it.each([
    {
      name: 'a minimum at 10:37 moves 09:00-17:00 to 10:40-18:40',
      now: '10:07:00',
      start: '09:00',
      end: '17:00',
      out: '10:40-18:40',
    },
    {
      name: 'late in the evening the shift runs past midnight',
      now: '23:15:00',
      start: '09:00',
      end: '17:00',
      out: '23:50-07:50',
    },
    {
      name: 'a minimum past 23:50 leaves the times',
      now: '23:22:00',
      start: '09:00',
      end: '17:00',
      out: '09:00-17:00',
    },
    {
      name: 'equal times keep a whole day',
      now: '10:07:00',
      start: '09:00',
      end: '09:00',
      out: '10:40-10:40',
    },
    {
      name: 'seconds are ignored: the bump may land a minute short',
      now: '10:00:30',
      start: '09:00',
      end: '17:00',
      out: '10:30-18:30',
    },
    {
      name: 'a start already late enough stays',
      now: '08:00:00',
      start: '09:00',
      end: '17:00',
      out: '09:00-17:00',
    },
  ])('bump: $name', ({ now, start, end, out }) => {
    // At 10:07 the minimum is 10:37, raised to 10:40, or minute 640; adding the 480-minute length
    // gives 1120, which is 18:40. At 23:15 the start becomes minute 1430, and 1430 + 480 wraps
    // past 1440 to 470, or 07:50. At 23:22 the minimum of 23:52 would round up to 1440, beyond the
    // last mark at 1430, so the times stay.
    const t = bumpTooSoon(day('2027-01-05'), { start: hm(start), end: hm(end) }, at('2027-01-05', now));
    expect(`${fmt(t.start)}-${fmt(t.end)}`).toBe(out);
  });

  it.each([
    { name: 'start date today: now + 30 minutes', date: '2027-01-05', now: '14:03', min: '14:33' },
    { name: 'start date tomorrow: none', date: '2027-01-06', now: '14:03', min: null },
    { name: 'the minimum falls after midnight: none', date: '2027-01-05', now: '23:45', min: null },
  ])('picker minimum: $name', ({ date, now, min }) => {
    const m = pickerMin(day(date), at('2027-01-05', now));
    // The guard passes null through unformatted, so the cases without a minimum compare null with
    // null.
    expect(m && fmt(m)).toBe(min);
  });

  it('takes the Almaty day, not the device one: 01:00 in Almaty is still the day before in New York', () => {
    // 2027-01-05 01:00 Almaty is 2027-01-04 15:00 in New York
    expect(pickerMin(day('2027-01-05'), at('2027-01-05', '01:00'))).toEqual({ hour: 1, minute: 30 });
  });
});

describe('lengths, days and prefill', () => {
  it.each([
    ['09:00', '17:00', 480, '8'],
    ['09:00', '16:20', 440, '7.3'],
    ['08:30', '20:00', 690, '11.5'],
    ['22:00', '06:00', 480, '8'],
    ['09:00', '09:00', 0, '0'],
  ])('%s-%s lasts %i minutes, %s hours a day', (start, end, minutes, hours) => {
    // From 22:00 to 06:00 the difference is 360 - 1320 = -960, and adding 1440 gives 480. Equal
    // times stay 0 here; only bumpTooSoon reads them as a whole day.
    expect(shiftLength(hm(start), hm(end))).toBe(minutes);
    expect(hoursText(minutes)).toBe(hours);
  });

  it('counts the days of a range with both ends', () => {
    expect(daysCount(day('2027-03-29'), day('2027-03-31'))).toBe(3);
    expect(daysCount(day('2027-03-30'), day('2027-03-30'))).toBe(1);
  });

  it.each([
    { v: '08:30:00', out: { hour: 8, minute: 30 } },
    { v: '7:05', out: { hour: 7, minute: 5 } },
    { v: '24:00', out: null },
    { v: '9', out: null },
    { v: 900, out: null },
    { v: 'aa:bb', out: null },
    { v: '10:60', out: null },
  ])('prefill time $v', ({ v, out }) => {
    // The cases fail at different guards: 900 isn't text, "9" has no minutes part, "aa:bb" isn't
    // numeric, and "24:00" and "10:60" are out of range. Seconds are ignored.
    expect(parsePrefillTime(v)).toEqual(out);
  });

  it.each([
    { v: 3, out: 3 },
    { v: 2.9, out: 2 },
    { v: 0, out: null },
    { v: '3', out: null },
  ])('prefill count $v', ({ v, out }) => {
    expect(parsePrefillCount(v)).toBe(out);
  });

  it.each([
    { name: 'today', offset: 0, taken: true },
    { name: 'a year ahead', offset: 365, taken: true },
    { name: 'a year and a day ahead', offset: 366, taken: false },
    { name: 'yesterday', offset: -1, taken: false },
  ])('an opening day $name', ({ offset, taken }) => {
    const now = at('2027-01-05', '10:07');
    // The Date constructor carries the overflow, so day 5 + 365 becomes 5 January 2028, the last
    // day accepted.
    const d = new Date(2027, 0, 5 + offset);
    expect(initialDay(d, now)?.getTime() ?? null).toBe(taken ? d.getTime() : null);
  });
});

describe('submission checks', () => {
  const pick: ProviderOption = {
    name: 'Кадры Плюс',
    isVerified: true,
    clientRate: 2600,
    ratingOverall: 4.8,
    availableSpecs: 9,
    isAutoPick: true,
  };
  // Passes every check as it stands, which the last row, with no change, relies on. The others
  // override just the fields they need.
  const ready: SubmitState = {
    profession: 'Официант',
    startDate: day('2027-01-06'),
    start: hm('09:00'),
    end: hm('17:00'),
    siteCount: 2,
    siteId: 1,
    admin: 'yes',
    priceLoading: false,
    pick,
  };
  // Puts the minimum start for the same day at 10:37, so the 10:30 start in the 'tooSoon' row
  // falls short.
  const now = at('2027-01-05', '10:07');

  // each case breaks every later check too: the first failing one is the one named
  it.each([
    { refusal: 'profession', change: { profession: null, end: hm('09:00'), siteCount: 0 } },
    { refusal: 'sameTimes', change: { end: hm('09:00'), siteCount: 0, pick: null } },
    { refusal: 'tooSoon', change: { startDate: day('2027-01-05'), start: hm('10:30'), siteCount: 0 } },
    { refusal: 'noSitesAskAdmin', change: { siteCount: 0, admin: 'no', siteId: null, pick: null } },
    { refusal: 'noSites', change: { siteCount: 0, admin: 'unknown', siteId: null, pick: null } },
    { refusal: 'site', change: { siteId: null, priceLoading: true } },
    { refusal: 'pricing', change: { priceLoading: true, pick: null } },
    { refusal: 'noProvider', change: { pick: null } },
    { refusal: null, change: {} },
  ] as { refusal: string | null; change: Partial<SubmitState> }[])('$refusal', ({ refusal, change }) => {
    expect(submitRefusal({ ...ready, ...change }, now)).toBe(refusal);
  });

  it('a start 30 minutes away to the second passes, a second less is too soon', () => {
    const today = { ...ready, startDate: day('2027-01-05'), start: hm('10:40') };
    // 10:10:00 plus 30 minutes is exactly 10:40:00, and only an earlier start is refused. One
    // second later the minimum is 10:40:01.
    expect(submitRefusal(today, at('2027-01-05', '10:10:00'))).toBeNull();
    expect(submitRefusal(today, at('2027-01-05', '10:10:01'))).toBe('tooSoon');
  });

  it('totals the estimate per specialist by the count, halves away from zero', () => {
    // The cast is enough because totalCost reads just this field of the class.
    const c = { estimatePerSpecialist: 12345.5 } as ShiftClassPrice;
    // 12345.5 × 3 = 37036.5, which rounds up to 37037. Rounding happens after the multiplication;
    // rounding each specialist first would give 37038.
    expect(totalCost('Официант', c, 3)).toBe(37037);
    expect(totalCost('Официант', { ...c, estimatePerSpecialist: null }, 3)).toBeNull();
    expect(totalCost(null, c, 3)).toBeNull();
  });
});
