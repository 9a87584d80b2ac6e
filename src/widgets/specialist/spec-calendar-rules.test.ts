/*
 * Pins down the calendar rules by feeding server-shaped JSON through the models' fromJson and
 * comparing short texts or ids with what the rules return. The cases go from reading times,
 * through overnight windows and the marks built on them, to status looks, the day panel and the
 * list. Dates are fixed in March 2026 and "today" is passed in, so results don't depend on when
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DayOff } from '../../services/shifts/days-off-service';
import { Shift } from '../../services/shifts/shift-models';
import {
  calendarDots,
  isOvernight,
  listEntries,
  minsOfTime,
  shiftsOn,
  spilloverInto,
  statusLook,
  type CalendarMark,
} from './spec-calendar-rules';

const off = (j: Record<string, unknown>) => DayOff.fromJson(j);
/**
 * Months count from zero, so 2 is March. The result is a local midnight, as the rules expect of a
 * day.
 */
const day = (d: number) => new Date(2026, 2, d);
/**
 * Flattens marks to text: "10:1" is shift 1 on the 10th, "10:off1" a do-not-disturb entry, and a
 * final "+" marks its spill-over into the next day.
 */
const marks = (dots: ReturnType<typeof calendarDots>) =>
  dots.map((d) => {
    const m = d.payload as CalendarMark;
    return `${d.date.getDate()}:${m.kind === 'shift' ? m.shift.id : `off${m.dayOff.id}${m.spillover ? '+' : ''}`}`;
  });

describe('times and overnight windows', () => {
  // A part that isn't a number counts as 0 on its own, so "ab:10" keeps its 10 minutes. Without a
  // colon the whole text gives 0, which is why "24" isn't 1440.
  it.each([
    ['09:00', 540],
    ['09:00:00', 540],
    ['9:5', 545],
    ['24', 0],
    ['ab:10', 10],
    ['', 0],
  ])('%s is %i minutes', (t, m) => expect(minsOfTime(t)).toBe(m));

  // Start and end are compared in minutes: 1320 against 360 is overnight, and 540 against 540 is
  // as well.
  it.each([
    { name: '22:00–06:00', j: { time_from: '22:00:00', time_to: '06:00:00' }, overnight: true },
    { name: 'equal times', j: { time_from: '09:00:00', time_to: '09:00' }, overnight: true },
    { name: '09:00–18:00', j: { time_from: '09:00', time_to: '18:00' }, overnight: false },
    {
      name: 'a whole day, whatever its times',
      j: { is_all_day: true, time_from: '22:00', time_to: '06:00' },
      overnight: false,
    },
    {
      name: '"true" as text is not a whole day',
      j: { is_all_day: 'true', time_from: '22:00', time_to: '06:00' },
      overnight: true,
    },
  ])('$name: overnight $overnight', ({ j, overnight }) => expect(isOvernight(off(j))).toBe(overnight));
});

describe('calendar marks', () => {
  const night = { id: 1, date: '2026-03-10', time_from: '22:00:00', time_to: '06:00:00' };
  it.each([
    {
      name: 'an overnight window marks its own day and the next',
      list: [night],
      marks: ['10:off1', '11:off1+'],
    },
    {
      name: 'the next day with its own entry gets only its own mark',
      list: [night, { id: 2, date: '2026-03-11', is_all_day: true }],
      marks: ['10:off1', '11:off2'],
    },
    {
      name: 'a whole day never spills',
      list: [{ id: 3, date: '2026-03-10', is_all_day: true }],
      marks: ['10:off3'],
    },
    { name: 'an entry without a date has no mark', list: [{ id: 4, date: '10.03.2026' }], marks: [] },
  ])('$name', ({ list, marks: expected }) => {
    expect(marks(calendarDots([], list.map(off)))).toEqual(expected);
  });

  // Shift 4 has no status of the specialist's own, so the order's is used, lower-cased. The 12th
  // stands before the 10th's do-not-disturb mark because marks aren't sorted by date.
  it('puts shifts first, leaves out cancelled, declined and expired, and colours by status', () => {
    const shifts = [
      { id: 1, date: '2026-03-10', my_assignment_status: 'accepted' },
      { id: 2, date: '2026-03-10', my_assignment_status: 'expired' },
      { id: 3, date: '2026-03-10', my_assignment_status: 'declined' },
      { id: 4, date: '2026-03-12', status: 'IN_PROGRESS' },
      { id: 5, date: null, my_assignment_status: 'offered' },
    ].map((j) => Shift.fromJson(j));
    const dots = calendarDots(shifts, [off({ id: 9, date: '2026-03-10', is_all_day: true })]);
    expect(marks(dots)).toEqual(['10:1', '12:4', '10:off9']);
    expect(dots.map((d) => d.color)).toEqual(['#2980B9', '#2ECC71', '#7B61FF']);
  });

  it('the spill-over into a morning comes from the previous day only', () => {
    const list = [off({ id: 1, date: '2026-03-10', time_from: '23:00', time_to: '07:00' })];
    expect(spilloverInto(list, day(11))?.id).toBe(1);
    expect(spilloverInto(list, day(10))).toBeUndefined();
    expect(spilloverInto(list, day(12))).toBeUndefined();
  });
});

describe('statuses, the day panel and the list', () => {
  // "constructor" guards the lookup: a plain index would find the member every object inherits
  // instead of falling back to the text in orange.
  it.each([
    ['pending', 'Предложено', '#FF6000'],
    ['confirmed', 'Подтверждено', '#2980B9'],
    ['started', 'В процессе', '#2ECC71'],
    ['completed', 'Завершено', '#888888'],
    ['expired', 'Смену взял другой', '#ED2C00'],
    ['no_show', 'no_show', '#FF6000'],
    ['constructor', 'constructor', '#FF6000'],
  ])('%s reads "%s" in %s', (status, label, color) => {
    expect([statusLook(status).label.ru, statusLook(status).color]).toEqual([label, color]);
  });

  // The late hour proves that the chosen day is cut to its midnight before comparing.
  it.each([
    ['at its midnight', 0],
    ['late in the day', 23],
  ])('the day panel lists the visible shifts of the day by start time, the day given %s', (_, hour) => {
    const shifts = [
      { id: 1, date: '2026-03-10', time_start: '18:00', my_assignment_status: 'accepted' },
      { id: 2, date: '2026-03-10', time_start: '08:00', my_assignment_status: 'completed' },
      { id: 3, date: '2026-03-10', time_start: '07:00', my_assignment_status: 'expired' },
      { id: 4, date: '2026-03-11', time_start: '07:00', my_assignment_status: 'accepted' },
    ].map((j) => Shift.fromJson(j));
    const chosen = day(10);
    chosen.setHours(hour, 59);
    expect(shiftsOn(shifts, chosen).map((s) => s.id)).toEqual([2, 1]);
  });

  // With today on the 10th, shift 2 is still upcoming, while shift 4 is past despite being
  // tomorrow's, because it is completed. Undated shift 6 sorts as an empty text and so lands last.
  it('upcoming by date, then past ones latest first: final, undated and earlier ones; cancelled and declined left out', () => {
    const shifts = [
      { id: 1, date: '2026-03-12', my_assignment_status: 'accepted' },
      { id: 2, date: '2026-03-10', my_assignment_status: 'offered' },
      { id: 3, date: '2026-03-09', my_assignment_status: 'accepted' },
      { id: 4, date: '2026-03-11', my_assignment_status: 'completed' },
      { id: 5, date: '2026-03-08', my_assignment_status: 'expired' },
      { id: 6, my_assignment_status: 'accepted' },
      { id: 7, date: '2026-03-13', my_assignment_status: 'cancelled' },
      { id: 8, date: '2026-03-13', my_assignment_status: 'declined' },
    ].map((j) => Shift.fromJson(j));
    expect(listEntries(shifts, day(10)).map((e) => `${e.group}:${e.shift.id}`)).toEqual([
      'upcoming:2',
      'upcoming:1',
      'past:4',
      'past:3',
      'past:5',
      'past:6',
    ]);
  });
});
