/*
 * Lets a specialist list, add, change and remove do-not-disturb days, kept as rows of one shared
 * table with one date each. The writing routes check the dates, turn the times into a window with
 * windowOf and consult the shifts table, because a day with an accepted shift cannot be taken.
 * Rows are matched by owner as well as by id, and view removes the owner from what is returned.
 */
import { HttpResponse } from 'msw';
import { fail, found, route, specialistsOnly } from '../route';
import type { Body } from '../http';
import { dayOffRow, daysOff, type DemoDayOff } from '../days-off';
import { shifts } from '../shifts';

const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
const isTime = (v: unknown): v is string => typeof v === 'string' && /^\d{2}:\d{2}(:\d{2})?$/.test(v);

/** A day on which the specialist holds an accepted shift cannot be a do-not-disturb day. */
const holdsShift = (userId: number, day: string) =>
  shifts.rows.some(
    (s) =>
      s.date === day &&
      s.assignments.some(
        (a) => a.specialist_user_id === userId && ['accepted', 'in_progress'].includes(a.status),
      ),
  );

/** The window of a request: both times, or neither for a whole day. */
function windowOf(b: Body): Pick<DemoDayOff, 'is_all_day' | 'time_from' | 'time_to'> {
  // Both times must be absent for a whole day; a single one falls through to the 422 below.
  if (b.time_from == null && b.time_to == null) return { is_all_day: true, time_from: null, time_to: null };
  if (!isTime(b.time_from) || !isTime(b.time_to)) fail(422, 'Укажите время начала и конца');
  // Equal ends are refused, but a start later than the end is accepted, so 22:00 to 06:00 passes.
  if (b.time_from === b.time_to) fail(400, 'Начало и конец интервала совпадают');
  return { is_all_day: false, time_from: b.time_from, time_to: b.time_to };
}

/**
 * Shows the day in local order: 2024-05-09 becomes 09.05.2024.
 */
const refusal = (day: string) =>
  `На ${day.split('-').reverse().join('.')} у вас есть принятая смена — сначала отмените её`;

/**
 * Parsing and formatting both use UTC, so the machine's time zone cannot shift the day; 2024-02-28
 * plus 1 gives 2024-02-29.
 */
const addDays = (day: string, n: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);

const view = ({ specialist_user_id: _owner, ...d }: DemoDayOff) => d;

export const daysOffHandlers = [
  route('get', '/specialists/me/days-off', specialistsOnly, ({ me, query }) => {
    const from = query.get('date_from');
    const to = query.get('date_to');
    // filter returns a new array, so the sort does not reorder the table itself.
    const list = daysOff.rows
      .filter((d) => d.specialist_user_id === me.id && (!from || d.date >= from) && (!to || d.date <= to))
      .sort((a, b) => a.date.localeCompare(b.date));
    return HttpResponse.json(list.map(view));
  }),

  route('post', '/specialists/me/days-off/range', specialistsOnly, async ({ me, body }) => {
    const b = await body();
    if (!isDay(b.date_from) || !isDay(b.date_to)) fail(422, 'Укажите даты');
    if (b.date_to < b.date_from) fail(400, 'Конечная дата раньше начальной');
    // Worked out before the loop, so that bad times refuse the request before any day is inserted.
    const window = windowOf(b);
    const created: string[] = [];
    const skipped: { date: string; reason: string }[] = [];
    // Stops after 366 days, created and skipped together; later days of a longer range appear in
    // neither result.
    for (
      let day = b.date_from;
      day <= b.date_to && created.length + skipped.length < 366;
      day = addDays(day, 1)
    ) {
      // The shift is tested first, so a day that has both a shift and a row is reported as
      // accepted_shift. Skipped days do not stop the rest of the range.
      if (holdsShift(me.id, day)) skipped.push({ date: day, reason: 'accepted_shift' });
      else if (daysOff.rows.some((d) => d.specialist_user_id === me.id && d.date === day))
        skipped.push({ date: day, reason: 'exists' });
      else {
        daysOff.insert(dayOffRow({ specialist_user_id: me.id, date: day, ...window }));
        created.push(day);
      }
    }
    return HttpResponse.json({ created_count: created.length, skipped }, { status: 201 });
  }),

  route('post', '/specialists/me/days-off', specialistsOnly, async ({ me, body }) => {
    const b = await body();
    if (!isDay(b.date)) fail(422, 'Укажите дату');
    if (holdsShift(me.id, b.date)) fail(409, refusal(b.date));
    if (daysOff.rows.some((d) => d.specialist_user_id === me.id && d.date === b.date))
      fail(409, 'На этот день «Не беспокоить» уже включено');
    const row = daysOff.insert(dayOffRow({ specialist_user_id: me.id, date: b.date, ...windowOf(b) }));
    return HttpResponse.json(view(row), { status: 201 });
  }),

  route('patch', '/specialists/me/days-off/:id', specialistsOnly, async ({ me, params, body }) => {
    const row = found(
      daysOff.rows.find((d) => d.id === Number(params.id) && d.specialist_user_id === me.id),
      'Запись не найдена',
    );
    const b = await body();
    const date = b.date ?? row.date;
    if (!isDay(date)) fail(422, 'Укажите дату');
    // Checked when the date moves, so editing the times of a row on its current day is not refused
    // because of a shift.
    if (date !== row.date && holdsShift(me.id, date)) fail(409, refusal(date));
    // The window is replaced as a whole: a body without times makes the row an all-day one.
    Object.assign(row, { date, ...windowOf(b) });
    return HttpResponse.json(view(row));
  }),

  route('delete', '/specialists/me/days-off/:id', specialistsOnly, ({ me, params }) => {
    const row = found(
      daysOff.rows.find((d) => d.id === Number(params.id) && d.specialist_user_id === me.id),
      'Запись не найдена',
    );
    // remove takes just the id, so the owner check in the search above has to come first.
    daysOff.remove(row.id);
    return new HttpResponse(null, { status: 204 });
  }),
];
