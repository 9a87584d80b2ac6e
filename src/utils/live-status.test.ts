/*
 * Runs the live-status rules against fixed moments, so no result depends on the real clock. Raw
 * server-style maps go through `assignmentOf` and `timesOf` into `computeLiveStatus`, which means
 * the parsing of odd input is exercised together with the rules. The tables walk the minute
 * thresholds before and after the start, then check-in and check-out, other days and unreadable
 * data, and finally the planned times, translated labels and pulse groups.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsKk } from '../l10n/app-localizations-kk';
import { AppLocalizationsRu } from '../l10n/app-localizations-ru';
import { parseAlmatyDateTime } from './almaty-clock';
import { obj, str, strOrNull } from './json';
import {
  computeLiveStatus,
  plannedShiftEnd,
  plannedShiftStart,
  type LiveAssignment,
  type PlannedTimes,
} from './live-status';

/** An Almaty wall-clock moment. */
const at = (text: string) => new Date(`${text}+05:00`);
const day = '2026-03-10';
const shift = { date: day, time_start: '09:00', time_end: '18:00' };
/**
 * The rules look for `completed` and `in_progress` only, so this status leaves the outcome to the
 * times and marks.
 */
const accepted = { status: 'accepted' };

// The inputs as the shift model reads them from the server's maps.
const assignmentOf = (a: unknown): LiveAssignment => ({
  rawStatus: str(obj(a).status),
  checkinAt: parseAlmatyDateTime(obj(a).checkin_at),
  checkoutAt: parseAlmatyDateTime(obj(a).checkout_at),
});
const timesOf = (s: unknown): PlannedTimes => ({
  date: strOrNull(obj(s).date),
  timeStart: strOrNull(obj(s).time_start),
  timeEnd: strOrNull(obj(s).time_end),
});
/**
 * `now` is a required argument here, although `computeLiveStatus` defaults it to the current time;
 * a case cannot fall back to the real clock by accident.
 */
const liveStatus = (a: unknown, s: unknown, now: Date) => computeLiveStatus(assignmentOf(a), timesOf(s), now);

// Minutes are truncated toward zero, which sets the exact edges. 08:29:00 is −31 and still
// waiting, 08:29:30 is −30.5, cut to −30, and already soon. 08:59:30 is half a minute early but
// truncates to 0, so it counts as late with 0 minutes. The end is compared strictly: at 18:00:00
// the result is still 540 minutes without a mark, one second later it is a no-show.
describe('computeLiveStatus without a check-in, shift today 09:00–18:00', () => {
  it.each([
    { now: '08:20:00', label: 'Ожидается', kind: 'waiting', late: null },
    { now: '08:29:00', label: 'Ожидается', kind: 'waiting', late: null },
    { now: '08:29:30', label: 'Скоро', kind: 'soon', late: null },
    { now: '08:59:00', label: 'Скоро', kind: 'soon', late: null },
    { now: '08:59:30', label: 'Задержка начала', kind: 'late', late: 0 },
    { now: '09:14:59', label: 'Задержка начала', kind: 'late', late: 14 },
    { now: '09:15:00', label: 'Начало не отмечено', kind: 'late', late: 15 },
    { now: '09:44:59', label: 'Начало не отмечено', kind: 'late', late: 44 },
    { now: '09:45:00', label: 'Нет отметки о начале', kind: 'noMark', late: 45 },
    { now: '18:00:00', label: 'Нет отметки о начале', kind: 'noMark', late: 540 },
    { now: '18:00:01', label: 'Не вышел', kind: 'noShow', late: null },
  ])('at $now: $label', ({ now, label, kind, late }) => {
    // `label` is the fixed Russian text of the result, not what `localizedLabel` returns; the two
    // differ for some results.
    const s = liveStatus(accepted, shift, at(`${day}T${now}`));
    expect({ label: s.label, kind: s.kind, minutesLate: s.minutesLate }).toEqual({
      label,
      kind,
      minutesLate: late,
    });
  });

  // Five and twenty minutes past the start give two results of the same kind, `late`. Colour and
  // priority belong to the result, but the pulse is looked up by kind, so the red one still pulses
  // amber.
  it('the overdue results carry colours and priority of their own', () => {
    const delayed = liveStatus(accepted, shift, at(`${day}T09:05:00`));
    const notMarked = liveStatus(accepted, shift, at(`${day}T09:20:00`));
    expect([delayed.color, delayed.priority, delayed.pulse]).toEqual(['#E39A2E', 1, 'amber']);
    expect([notMarked.color, notMarked.priority, notMarked.pulse]).toEqual(['#E5484D', 0, 'amber']);
  });
});

// Once there is a check-in, lateness runs from the planned start to the check-in and `now` no
// longer matters: 09:05:59 truncates to 5 and is on site, 09:06:00 gives 6 and is late. 04:20 UTC
// is 09:20 in Almaty, hence 20. A check-out closes the assignment whatever its time, even 13:00
// UTC, which is 18:00 in Almaty and later than `now`. An unreadable check-in falls back to
// counting up to `now`, 180 minutes.
describe('computeLiveStatus with check-in and check-out', () => {
  const now = at(`${day}T12:00:00`);
  it.each([
    {
      name: 'on time',
      a: { ...accepted, checkin_at: `${day}T08:40:00+05:00` },
      label: 'На месте',
      late: null,
    },
    {
      name: '5 min 59 s late',
      a: { ...accepted, checkin_at: `${day}T09:05:59+05:00` },
      label: 'На месте',
      late: null,
    },
    {
      name: '6 min late',
      a: { ...accepted, checkin_at: `${day}T09:06:00+05:00` },
      label: 'Задержка начала',
      late: 6,
    },
    {
      name: 'in UTC',
      a: { ...accepted, checkin_at: `${day}T04:20:00Z` },
      label: 'Задержка начала',
      late: 20,
    },
    {
      name: 'zone-less text is Almaty time',
      a: { checkin_at: `${day} 09:03:00` },
      label: 'На месте',
      late: null,
    },
    {
      name: 'checked out',
      a: { ...accepted, checkin_at: `${day}T09:00:00Z`, checkout_at: `${day}T13:00:00Z` },
      label: 'Завершена',
      late: null,
    },
    {
      name: 'checked out without a check-in',
      a: { checkout_at: `${day}T10:00:00+05:00` },
      label: 'Завершена',
      late: null,
    },
    {
      name: 'unreadable check-in counts as none',
      a: { ...accepted, checkin_at: 'вчера' },
      label: 'Нет отметки о начале',
      late: 180,
    },
    {
      name: 'unreadable check-out counts as none',
      a: { checkin_at: `${day}T09:00:00+05:00`, checkout_at: '2026-02-30T10:00:00' },
      label: 'На месте',
      late: null,
    },
  ])('$name → $label', ({ a, label, late }) => {
    const s = liveStatus(a, shift, now);
    expect([s.label, s.minutesLate]).toEqual([label, late]);
  });
});

// An overnight shift is not on the same Almaty day as `now` after midnight; it still counts
// minutes because it is running: 22:00 to 02:00 is 240. The no-show test comes before the day
// test, so yesterday's ended shift is a no-show rather than accepted. Without a readable end there
// is no no-show and the minutes keep growing, 840 by 23:00. Without a readable start the status
// text alone decides, even when a check-in exists.
describe('computeLiveStatus on other days and with odd data', () => {
  it.each([
    {
      name: 'overnight shift at 02:00 the next day',
      a: accepted,
      s: { date: day, time_start: '22:00', time_end: '06:00' },
      now: '2026-03-11T02:00:00',
      label: 'Нет отметки о начале',
      late: 240,
    },
    {
      name: 'overnight shift after its end',
      a: accepted,
      s: { date: day, time_start: '22:00', time_end: '06:00' },
      now: '2026-03-11T06:00:01',
      label: 'Не вышел',
      late: null,
    },
    {
      name: 'end equal to start is the next day',
      a: accepted,
      s: { date: day, time_start: '09:00', time_end: '09:00' },
      now: '2026-03-11T08:59:00',
      label: 'Нет отметки о начале',
      late: 1439,
    },
    {
      name: 'tomorrow',
      a: accepted,
      s: { ...shift, date: '2026-03-11' },
      now: `${day}T12:00:00`,
      label: 'Принял',
      late: null,
    },
    {
      name: 'tomorrow, in progress',
      a: { status: 'in_progress' },
      s: { ...shift, date: '2026-03-11' },
      now: `${day}T12:00:00`,
      label: 'В смене',
      late: null,
    },
    {
      name: 'COMPLETED in capitals',
      a: { status: 'COMPLETED' },
      s: shift,
      now: `${day}T12:00:00`,
      label: 'Завершена',
      late: null,
    },
    {
      name: 'yesterday, ended',
      a: accepted,
      s: { ...shift, date: '2026-03-09' },
      now: `${day}T08:00:00`,
      label: 'Не вышел',
      late: null,
    },
    {
      name: 'seconds in the start are ignored',
      a: accepted,
      s: { ...shift, time_start: '09:00:00' },
      now: `${day}T09:14:59`,
      label: 'Задержка начала',
      late: 14,
    },
    {
      name: 'a start sent as a date-time is read by its time',
      a: accepted,
      s: { ...shift, time_start: `${day}T09:00:00` },
      now: `${day}T12:00:00`,
      label: 'Нет отметки о начале',
      late: 180,
    },
    {
      name: 'no time_end: no no-show',
      a: accepted,
      s: { date: day, time_start: '09:00' },
      now: `${day}T23:00:00`,
      label: 'Нет отметки о начале',
      late: 840,
    },
    {
      name: 'unreadable time_end keeps the start',
      a: accepted,
      s: { ...shift, time_end: 'вечер' },
      now: `${day}T09:20:00`,
      label: 'Начало не отмечено',
      late: 20,
    },
    {
      name: 'no date',
      a: { status: 'in_progress' },
      s: { time_start: '09:00' },
      now: `${day}T12:00:00`,
      label: 'В смене',
      late: null,
    },
    {
      name: 'checked in without a planned start',
      a: { status: 'accepted', checkin_at: `${day}T09:00:00Z` },
      s: {},
      now: `${day}T12:00:00`,
      label: 'Принял',
      late: null,
    },
    { name: 'not maps at all', a: null, s: 'shift', now: `${day}T12:00:00`, label: 'Принял', late: null },
  ])('$name → $label', ({ a, s, now, label, late }) => {
    // `now` carries its own date in this table, unlike the ones above that prepend `day`.
    const r = liveStatus(a, s, at(now));
    expect([r.label, r.minutesLate]).toEqual([label, late]);
  });

  it('the Almaty day decides "today", whatever the device zone (New York is still on the 9th)', () => {
    // 00:30 in Almaty on the 10th is 14:30 on the 9th in New York.
    const s = liveStatus(
      accepted,
      { date: day, time_start: '01:00', time_end: '09:00' },
      at(`${day}T00:30:00`),
    );
    // The start is 30 minutes ahead, so the difference is −30, the earliest minute that counts as
    // soon. The shift is not running yet, so this result needs both moments to fall on the same
    // Almaty day; otherwise it would be accepted.
    expect(s.kind).toBe('soon');
  });
});

// An end at or before the start moves on by 24 hours. A date-time given as the start contributes
// only its clock digits: 09:30 marked as UTC is still 09:30 in Almaty. When the start cannot be
// read, the end is dropped as well, as with the unreadable date, where both times are fine on
// their own.
describe('planned times', () => {
  it.each([
    { s: shift, start: `${day}T09:00:00+05:00`, end: `${day}T18:00:00+05:00` },
    {
      s: { date: day, time_start: '22:00', time_end: '06:00' },
      start: `${day}T22:00:00+05:00`,
      end: '2026-03-11T06:00:00+05:00',
    },
    { s: { date: day, time_start: '9:5' }, start: `${day}T09:05:00+05:00`, end: null },
    { s: { date: day, time_start: '09' }, start: null, end: null },
    { s: { date: day, time_start: `${day}T09:30:00Z` }, start: `${day}T09:30:00+05:00`, end: null },
    { s: { date: day, time_start: '24:00' }, start: null, end: null },
    { s: { date: 'завтра', time_start: '09:00', time_end: '18:00' }, start: null, end: null },
  ])('$s', ({ s, start, end }) => {
    // Instants are compared as milliseconds, with null on both sides for a time that could not be
    // read.
    expect(plannedShiftStart(timesOf(s))?.getTime() ?? null).toBe(start ? new Date(start).getTime() : null);
    expect(plannedShiftEnd(timesOf(s))?.getTime() ?? null).toBe(end ? new Date(end).getTime() : null);
  });
});

// Translated labels are looked up by kind, so they can differ from `label`. At 09:20 the raw label
// is "Начало не отмечено", yet the screen text is that of kind `late`, "Задержка начала"; a
// no-show likewise reads "Не приступил к услугам" instead of "Не вышел".
describe('LiveStatus labels and pulse', () => {
  const ru = new AppLocalizationsRu();
  const kk = new AppLocalizationsKk();
  it.each([
    { now: '08:00:00', a: accepted, ru: 'Ожидается', kk: 'Күтуде', pulse: 'blue' },
    { now: '08:45:00', a: accepted, ru: 'Скоро', kk: 'Жақында', pulse: 'blue' },
    { now: '09:20:00', a: accepted, ru: 'Задержка начала', kk: 'Басталуы кешігуде', pulse: 'amber' },
    { now: '10:00:00', a: accepted, ru: 'Нет отметки о начале', kk: 'Басталу белгісі жоқ', pulse: 'red' },
    { now: '19:00:00', a: accepted, ru: 'Не приступил к услугам', kk: 'Қызметке кіріспеді', pulse: 'red' },
    {
      now: '10:00:00',
      a: { checkin_at: `${day}T09:00:00+05:00` },
      ru: 'На месте',
      kk: 'Орында',
      pulse: 'green',
    },
    { now: '10:00:00', a: { status: 'completed' }, ru: 'Завершена', kk: 'Аяқталды', pulse: 'none' },
  ])('$ru / $kk, pulse $pulse', ({ now, a, ru: wantRu, kk: wantKk, pulse }) => {
    const s = liveStatus(a, shift, at(`${day}T${now}`));
    expect(s.localizedLabel(ru)).toBe(wantRu);
    expect(s.localizedLabel(kk)).toBe(wantKk);
    expect(s.pulse).toBe(pulse);
  });

  it('in progress and accepted, shown for other days, have no pulse', () => {
    // The shift has to be on another day: with today's shift, noon without a check-in would be 180
    // minutes overdue, and both statuses would give the red no-mark result.
    const tomorrow = { ...shift, date: '2026-03-11' };
    for (const st of ['in_progress', 'accepted']) {
      const s = liveStatus({ status: st }, tomorrow, at(`${day}T12:00:00`));
      expect(s.pulse).toBe('none');
      expect(s.localizedLabel(kk)).toBe(st === 'accepted' ? 'Қабылдады' : 'Ауысымда');
    }
  });
});
