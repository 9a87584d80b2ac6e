/*
 * Checks the rules that sort, group and label a client's orders, with the current day held at 11
 * March 2026 so that past and future never depend on the real clock. Orders are parsed from
 * server-shaped JSON, not built by hand, so the parser's defaults take part in the results. Most
 * expectations are literal Russian labels, which makes the app's locale the one piece of state the
 * tests share: it is put back to Russian after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors, StatusTones } from '../../config/app-colors';
import { LocaleService } from '../../l10n/locale-service';
import { ClientOrder } from '../../services/shifts/client-orders-service';
import {
  bridgeLink,
  calendarDots,
  creatorLine,
  fillPill,
  historyGroups,
  historyPill,
  isHistory,
  mondayOf,
  weekBuckets,
} from './orders-plan-rules';
import { DayShiftCard } from '../../services/shifts/day-shift-models';

/**
 * Months count from zero, so 2 is March.
 */
const today = new Date(2026, 2, 11); // a Wednesday
/**
 * The spread comes last, so a case can replace the default date; a case that gives none falls on
 * `today`.
 */
const order = (j: Record<string, unknown>) => ClientOrder.at(today).fromJson({ date: '2026-03-11', ...j });
/**
 * `people(2)` gives the ids 1 and 2; the staffing rules look at how many there are, not at who
 * they are.
 */
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `С${i}` }));
/**
 * Finished work the client has not yet finalized: this is what makes an order still in progress
 * ask for a rating.
 */
const completedUnrated = [{ status: 'completed', client_finalized: false }];

// Returns the result of `setLocale`, so the runner waits if it is a promise. Without the reset,
// the Kazakh case would change the labels in the tests after it.
afterEach(() => LocaleService.setLocale('ru'));

// The last two rows show that `historyPill` takes no date: an open order of today is not history,
// yet its pill says overdue. The pill is meaningful only for orders that `isHistory` accepted.
describe('which orders belong to history, and their pill', () => {
  it.each([
    { name: 'completed today', json: { status: 'completed' }, history: true, pill: 'Завершена' },
    {
      name: 'cancelled tomorrow',
      json: { status: 'cancelled', date: '2026-03-12' },
      history: true,
      pill: 'Отменена',
    },
    {
      name: 'awaiting rating',
      json: { status: 'in_progress', assignments: completedUnrated },
      history: true,
      pill: 'Оцените',
    },
    {
      name: 'open yesterday',
      json: { status: 'open', date: '2026-03-10' },
      history: true,
      pill: 'Просрочена',
    },
    {
      name: 'confirmed yesterday',
      json: { status: 'confirmed', date: '2026-03-10' },
      history: true,
      pill: 'Просрочена',
    },
    { name: 'open today', json: { status: 'open' }, history: false, pill: 'Просрочена' },
    { name: 'running today', json: { status: 'in_progress' }, history: false, pill: 'Просрочена' },
  ])('$name', ({ json, history, pill }) => {
    const o = order(json);
    expect(isHistory(o, today)).toBe(history);
    expect(historyPill(o).label).toBe(pill);
  });

  it('groups newest first by month, keeping the order of equal days', () => {
    // The order of 20 March is open and still ahead, so it drops out. Orders 2 and 4 share a day
    // and keep their list order, while 31 January comes before the 20th although it is listed
    // last.
    const groups = historyGroups(
      [
        order({ id: 1, status: 'completed', date: '2026-01-20' }),
        order({ id: 2, status: 'completed', date: '2026-03-02' }),
        order({ id: 3, status: 'open', date: '2026-03-20' }),
        order({ id: 4, status: 'cancelled', date: '2026-03-02' }),
        order({ id: 5, status: 'completed', date: '2026-01-31' }),
      ],
      today,
    );
    expect(groups.map((g) => [g.key, g.orders.map((o) => o.id)])).toEqual([
      ['2026-03', [2, 4]],
      ['2026-01', [5, 1]],
    ]);
  });
});

describe('the week', () => {
  it('runs Monday to Sunday, leaves cancelled orders out and keeps the list order', () => {
    // Sunday is day 0, and (0 + 6) % 7 = 6 days back from the 15th gives the 9th; the 23:00 is
    // dropped on the way.
    expect(mondayOf(new Date(2026, 2, 15, 23, 0))).toEqual(new Date(2026, 2, 9));
    // Monday is day 1, and (1 + 6) % 7 = 0, so it stays where it is.
    expect(mondayOf(new Date(2026, 2, 9))).toEqual(new Date(2026, 2, 9));
    // Order 3 falls on the Monday after the week and order 2 is cancelled, so neither gets a
    // bucket.
    const week = weekBuckets(
      [
        order({ id: 1, date: '2026-03-15', status: 'confirmed' }),
        order({ id: 2, date: '2026-03-15', status: 'cancelled' }),
        order({ id: 3, date: '2026-03-16' }),
        order({ id: 4, date: '2026-03-09', status: 'completed' }),
        order({ id: 5, date: '2026-03-15' }),
      ],
      mondayOf(today),
    );
    // Days without orders stay as empty lists, which keeps the position equal to the weekday: the
    // 9th is first and the 15th is seventh.
    expect(week.map((d) => d.orders.map((o) => o.id))).toEqual([[4], [], [], [], [], [], [1, 5]]);
  });

  // The pill is ready as soon as the people reach the required number, so 3 of 2 is still green. A
  // completed order skips the count, even with 0 of 3.
  it.each([
    { name: 'recruiting', json: { required_count: 1 }, label: 'Набор 0/1', color: AppColors.orange },
    {
      name: 'staffed',
      json: { required_count: 2, specialists: people(2) },
      label: 'Готово 2/2',
      color: AppColors.statusGreen,
    },
    {
      name: 'over-staffed',
      json: { required_count: 2, specialists: people(3) },
      label: 'Готово 3/2',
      color: AppColors.statusGreen,
    },
    {
      name: 'completed',
      json: { status: 'completed', required_count: 3 },
      label: 'Завершена',
      color: AppColors.statusGrey,
    },
  ])('fill pill when $name', ({ json, label, color }) => {
    const pill = fillPill(order(json));
    // Looks the colour up through the tone, so the case fails if either the rule or the palette
    // entry changes.
    expect({ label: pill.label, color: StatusTones[pill.tone].color }).toEqual({ label, color });
  });
});

describe('the bridge link to today', () => {
  // Needs one person and has none, so each such order counts as needing attention.
  const open = (extra: Record<string, unknown> = {}) => ({ status: 'open', required_count: 1, ...extra });
  // One of one and no date, so it falls on `today` unless a case overrides it.
  const staffed = { status: 'confirmed', required_count: 1, specialists: people(1) };
  // The large counts pin the Russian plurals: 11 and 12 take the third form despite ending in 1
  // and 2, while 21 takes the singular and 22 the second form. An exhausted cascade needs
  // attention even when the order is fully staffed; being short of people counts only while it is
  // open or pending.
  it.each([
    { name: 'no shift today', list: [{ ...staffed, date: '2026-03-12' }], text: null },
    { name: 'only a cancelled one', list: [{ status: 'cancelled' }], text: null },
    { name: 'one', list: [staffed], text: 'Сегодня — 1 смена' },
    {
      name: 'three, two needing attention',
      list: [staffed, open(), { ...staffed, cascade_state: 'exhausted' }],
      text: 'Сегодня — 3 смены · 2 требуют внимания',
    },
    {
      name: 'a confirmed one short of people needs none',
      list: [{ ...staffed, specialists: [] }],
      text: 'Сегодня — 1 смена',
    },
    { name: 'eleven', list: Array(11).fill(staffed), text: 'Сегодня — 11 смен' },
    { name: 'twelve', list: Array(12).fill(staffed), text: 'Сегодня — 12 смен' },
    { name: 'twenty-one', list: Array(21).fill(open()), text: 'Сегодня — 21 смена · 21 требует внимания' },
    { name: 'twenty-two', list: Array(22).fill(staffed), text: 'Сегодня — 22 смены' },
  ])('$name', ({ list, text }) => {
    const link = bridgeLink(list.map(order), today);
    expect(link?.text ?? null).toBe(text);
    // The flag has to agree with the text: it is true exactly when the text carries the attention
    // part.
    if (link) expect(link.attention).toBe(text?.includes('внимания'));
  });

  it('keeps the Russian count word in Kazakh', async () => {
    // Awaited because labels are picked when `bridgeLink` runs; only the opening words go through
    // `tr`, so the count word stays Russian.
    await LocaleService.setLocale('kk');
    expect(bridgeLink([order(staffed)], today)?.text).toBe('Бүгін — 1 смена');
  });
});

describe('the month dots', () => {
  it('colours each dated shift by its status and skips cancelled and undated ones', () => {
    // The capital in `Confirmed` shows that case is ignored, and `filled` shows that a status
    // without a rule of its own takes the default orange. Shifts 8 and 9 have no date or one that
    // can't be parsed, so they give no dot.
    const dots = calendarDots(
      [
        { id: 1, date: '2026-03-01', status: 'open' },
        { id: 2, date: '2026-03-01', status: 'Confirmed' },
        { id: 3, date: '2026-03-02', status: 'started' },
        { id: 4, date: '2026-03-02', status: 'done' },
        { id: 5, date: '2026-03-03', status: 'cancelled' },
        { id: 6, date: '2026-03-03', status: 'canceled' },
        { id: 7, date: '2026-03-03', status: 'filled' },
        { id: 8, status: 'open' },
        { id: 9, date: '3 марта', status: 'open' },
      ].map(DayShiftCard.fromJson),
    );
    // Compares in list order, since the dots are not sorted or merged: two shifts on one day give
    // two dots.
    expect(dots.map((d) => [d.payload.id, d.color, d.date.getDate()])).toEqual([
      [1, AppColors.orange, 1],
      [2, AppColors.shiftAccepted, 1],
      [3, AppColors.greenBright, 2],
      [4, AppColors.hint, 2],
      [6, AppColors.orange, 3],
      [7, AppColors.orange, 3],
    ]);
  });
});

describe('the creator line', () => {
  // The parser joins name and surname into the one string the line prints; the department follows
  // after a dot.
  const made = order({
    created_by: { user_id: 1003, name: 'Тимур', surname: 'Бекмуханов', department: 'Банкеты' },
  });
  // The viewers differ in one respect at a time: losing the administrator flag or having the
  // creator's own id is each enough to hide the line.
  it.each([
    {
      name: 'an admin sees a member’s order',
      viewer: { isCompanyAdmin: true, userId: 2 },
      line: 'Создал: Тимур Бекмуханов · Банкеты',
    },
    { name: 'not an admin', viewer: { isCompanyAdmin: false, userId: 2 }, line: null },
    { name: 'their own order', viewer: { isCompanyAdmin: true, userId: 1003 }, line: null },
  ])('$name', ({ viewer, line }) => {
    expect(creatorLine(made, viewer)).toBe(line);
  });
});
