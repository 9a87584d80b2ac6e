/*
 * Checks how raw shift maps are read into day sheet cards and what is then concluded from a card:
 * whether it is live, which actions it offers and how many whole hours remain to its start. Inputs
 * are plain maps passed through `DayShiftCard.fromJson`, so the reading rules and the decisions
 * built on them are exercised together. Where the clock matters, the moment is passed in
 * explicitly and the result does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DayShiftCard, hoursUntilShift, isLiveRelevant, shiftActions } from './day-shift-models';

// Moments are Almaty wall-clock times (UTC+5); the tests run in New York, where the dates differ.
const at = (text: string) => new Date(`${text}+05:00`);

// The days beside today are decided by a planned time. An overnight end is exclusive: a shift till
// 06:00 is live at 05:59 and no longer at 06:00. Tomorrow's 01:00 start is 2.5 hours away at
// 22:30, inside the three-hour limit, but 4 hours away at 21:00.
describe('isLiveRelevant', () => {
  it.each([
    {
      name: 'confirmed today',
      shift: { status: 'confirmed', date: '2026-03-10' },
      now: '2026-03-10T00:10',
      live: true,
    },
    {
      name: 'running today',
      shift: { status: 'IN_PROGRESS', date: '2026-03-10' },
      now: '2026-03-10T23:50',
      live: true,
    },
    {
      name: 'open today',
      shift: { status: 'open', date: '2026-03-10' },
      now: '2026-03-10T12:00',
      live: false,
    },
    { name: 'no date', shift: { status: 'confirmed' }, now: '2026-03-10T12:00', live: false },
    {
      name: 'last night till 06:00, at 05:59',
      shift: { status: 'confirmed', date: '2026-03-09', time_start: '22:00', time_end: '06:00' },
      now: '2026-03-10T05:59',
      live: true,
    },
    {
      name: 'last night till 06:00, at 06:00',
      shift: { status: 'confirmed', date: '2026-03-09', time_start: '22:00', time_end: '06:00' },
      now: '2026-03-10T06:00',
      live: false,
    },
    {
      name: 'yesterday without a planned end',
      shift: { status: 'in_progress', date: '2026-03-09', time_start: '22:00' },
      now: '2026-03-10T01:00',
      live: false,
    },
    {
      name: 'tomorrow at 01:00, seen at 22:30',
      shift: { status: 'confirmed', date: '2026-03-11', time_start: '01:00', time_end: '09:00' },
      now: '2026-03-10T22:30',
      live: true,
    },
    {
      name: 'tomorrow at 01:00, seen at 21:00',
      shift: { status: 'confirmed', date: '2026-03-11', time_start: '01:00', time_end: '09:00' },
      now: '2026-03-10T21:00',
      live: false,
    },
    {
      name: 'two days ago',
      shift: { status: 'in_progress', date: '2026-03-08' },
      now: '2026-03-10T01:00',
      live: false,
    },
  ])('$name: $live', ({ shift, now, live }) => {
    // At 00:10 on 10 March in Almaty it is still 9 March in New York, so a rule that took the
    // device's date would count today's shift as tomorrow's.
    expect(isLiveRelevant(DayShiftCard.fromJson(shift), at(now))).toBe(live);
  });
});

describe('DayShiftCard.fromJson', () => {
  it('reads a partial shift with the fallbacks the card shows', () => {
    // Both start keys are sent to show that `time_start` wins over `start_time`; its "Z" is not
    // applied, so 09:30 stays 09:30. The null end shows as a dash, the cost loses its fraction,
    // and the location's name comes before the address in the title. The count "3" and the flag
    // "true" are texts, so they read as 0 and false, though the id "15" is accepted as 15.
    const c = DayShiftCard.fromJson({
      id: '15',
      time_start: '2026-03-10T09:30:00Z',
      start_time: '08:00',
      end_time: null,
      hours: 7.5,
      total_cost: 125000.9,
      address: 'пр. Абая, 150',
      location: { name: 'Банкетный зал' },
      reason: '  Свадьба  ',
      required_count: '3',
      confirmed_count: 1,
      is_urgent: 'true',
      assignments: [
        { status: 'Accepted', full_name: 'Нурлан' },
        { status: 'offered', full_name: 'Данияр' },
      ],
    });
    expect(c).toMatchObject({
      id: 15,
      shownStart: '09:30',
      shownEnd: '—',
      hours: 7.5,
      cost: 125000,
      title: 'Банкетный зал',
      reason: 'Свадьба',
      requiredCount: 0,
      confirmedCount: 1,
      isUrgent: false,
    });
    // With no "specialists" sent, the names come from the assignments that hold a place. Statuses
    // are lower-cased first, so "Accepted" counts, while "offered" holds nothing.
    expect(c.specialists.map((s) => s.name)).toEqual(['Нурлан']);
  });

  it('takes the listed specialists whole, and reads their user id only as an integer', () => {
    // One listed specialist is enough for the assignments to be ignored: the accepted place here
    // must not be added to the list.
    const c = DayShiftCard.fromJson({
      specialists: [{ user_id: '7', name: 'Асель', surname: 'Нурланова' }, { user_id: 8 }],
      assignments: [{ status: 'accepted', full_name: 'Нурлан' }],
    });
    expect(c.specialists.map((s) => [s.name, s.userId, s.level])).toEqual([
      ['Асель Нурланова', null, 'novice'],
      ['', 8, 'novice'],
    ]);
    expect(DayShiftCard.fromJson({ id: 'x' }).id).toBe(0);
  });
});

describe('shiftActions', () => {
  const now = at('2026-03-10T12:00');
  // Spread under each case's own fields. The 10:00 to 18:00 window keeps the planned end ahead of
  // the noon `now`; without that no place would be stoppable.
  const day = { date: '2026-03-10', time_start: '10:00', time_end: '18:00' };
  const place = (status: string, extra: Record<string, unknown> = {}) => ({ id: 1, status, ...extra });
  it.each([
    {
      name: 'open, nobody yet',
      shift: { status: 'open', assignments: [] },
      want: { cancel: true, rate: null, stop: 0 },
    },
    {
      name: 'confirmed, not started',
      shift: { status: 'confirmed', assignments: [place('accepted')] },
      want: { cancel: true, rate: null, stop: 0 },
    },
    {
      name: 'confirmed, checked in',
      shift: { status: 'confirmed', assignments: [place('accepted', { checkin_at: '2026-03-10T09:58' })] },
      want: { cancel: false, rate: null, stop: 0 },
    },
    {
      name: 'searching',
      shift: { status: 'searching', assignments: [place('accepted')] },
      want: { cancel: false, rate: null, stop: 0 },
    },
    {
      name: 'under way, two working',
      shift: {
        status: 'in_progress',
        assignments: [place('in_progress'), { ...place('in_progress'), id: 2 }],
      },
      want: { cancel: false, rate: 'rateAndClose', stop: 2 },
    },
    {
      name: 'under way, one already stopped',
      shift: {
        status: 'in_progress',
        assignments: [place('in_progress', { client_stopped_at: '2026-03-10T11:00' })],
      },
      want: { cancel: false, rate: 'rateAndClose', stop: 0 },
    },
    {
      name: 'completed and finalised',
      shift: { status: 'completed', assignments: [place('completed', { client_finalized: true })] },
      want: { cancel: false, rate: null, stop: 0 },
    },
    {
      name: 'completed with one more to rate',
      shift: {
        status: 'COMPLETED',
        assignments: [place('completed', { client_finalized: true }), place('completed')],
      },
      want: { cancel: false, rate: 'rate', stop: 0 },
    },
  ])('$name', ({ shift, want }) => {
    const a = shiftActions(DayShiftCard.fromJson({ ...day, ...shift }), now);
    // Stopping and rating are separate: a place the client has already stopped leaves the stop
    // list but still awaits a rating. One unfinalised place among finalised ones is enough to
    // offer the rating.
    expect({ cancel: a.cancel, rate: a.rate, stop: a.stoppable.length }).toEqual(want);
  });

  // `agency` is `unknown` so that malformed values can be passed: an id as text, a fractional id,
  // or a bare string in place of the object.
  const staffed = (agency: unknown, status = 'completed') => ({ id: 1, status, agency });
  it.each([
    {
      name: 'completed by two agencies, one of them twice',
      shift: {
        id: 7,
        status: 'completed',
        assignments: [
          staffed({ id: 1, name: 'Кадры' }),
          staffed({ id: 2 }, 'cancelled'),
          staffed({ id: 1, name: 'Кадры Плюс', bin: '150940023457' }),
          staffed({ id: '3', name: 'id as text' }),
          staffed({ id: 4.5, name: 'no integer id' }),
          staffed('Кадры'),
        ],
      },
      want: {
        chat: true,
        agencies: [
          { id: 1, name: 'Кадры Плюс' },
          { id: 2, name: null },
        ],
      },
    },
    {
      name: 'a status in capitals',
      shift: { id: 7, status: 'COMPLETED', assignments: [staffed({ id: 1, name: 'Кадры' })] },
      want: { chat: true, agencies: [] },
    },
    {
      name: 'still under way',
      shift: { id: 7, status: 'in_progress', assignments: [staffed({ id: 1 }, 'in_progress')] },
      want: { chat: true, agencies: [] },
    },
    {
      name: 'an id in a text',
      shift: { id: '7', status: 'completed', assignments: [staffed({ id: 1, name: 'Кадры' })] },
      want: { chat: false, agencies: [] },
    },
    {
      name: 'no usable id',
      shift: { id: 0, status: 'completed', assignments: [] },
      want: { chat: false, agencies: [] },
    },
  ])('chat and agencies to rate: $name', ({ shift, want }) => {
    const a = shiftActions(DayShiftCard.fromJson({ ...day, ...shift }), now);
    // A repeated agency keeps its first position but takes the later name, so id 1 stays ahead of
    // id 2 and ends as "Кадры Плюс"; the cancelled place still counts. The agencies need the exact
    // text "completed", unlike the rating button, which ignores case.
    expect({ chat: a.chat, agencies: a.agencies }).toEqual(want);
  });

  it('offers no stop after the planned end', () => {
    const shift = { ...day, status: 'in_progress', assignments: [place('in_progress')] };
    // The end itself is already too late: at exactly 18:00 the list is empty.
    expect(shiftActions(DayShiftCard.fromJson(shift), at('2026-03-10T18:00')).stoppable).toEqual([]);
  });

  it.each([
    { name: '30 minutes ahead', now: '2026-03-10T09:30', hours: 0 },
    { name: '5 h 59 min ahead', now: '2026-03-10T04:01', hours: 5 },
    { name: 'started an hour ago', now: '2026-03-10T11:00', hours: -1 },
  ])('hours to the start, $name: $hours', ({ now: n, hours }) => {
    // Truncation drops the part hour: 5 h 59 min gives 5, and 30 minutes gives 0, so 0 does not
    // mean the shift has begun.
    expect(hoursUntilShift(DayShiftCard.fromJson(day), at(n))).toBe(hours);
  });

  it('counts 999 hours when the start cannot be read', () => {
    // Without a date there is no start to subtract from, so the omitted `now` cannot affect the
    // result.
    expect(hoursUntilShift(DayShiftCard.fromJson({ time_start: '10:00' }))).toBe(999);
  });
});
