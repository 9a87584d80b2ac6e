// The specialist's do-not-disturb days: one day or a run of days, whole or a daily window, during which
// clients are not offered to them.
import { formatServerDate, parseDateOnly } from '../../utils/almaty-clock';
import { pathId, strictInt, str, type Json } from '../../utils/json';
import { ApiClient } from '../api-client';
import { isoDay, withQuery } from '../api-query';
import { field, flag, model, read, type ModelOf } from '../model-reader';

/** A daily window as hours and minutes; null for a whole day. */
export type DayOffWindow = { from: string; to: string } | null;

export const DayOff = model({
  /** Only an integer id can be changed or removed; null otherwise. */
  id: field('id', strictInt),
  /** The calendar date as sent ("2026-03-10"); null when missing or unreadable. */
  date: field('date', (v) => parseDateOnly(str(v))),
  dateText: field('date', str),
  isAllDay: flag('is_all_day'),
  /** As sent: "22:00" or "22:00:00"; "" when absent. */
  timeFrom: field('time_from', str),
  timeTo: field('time_to', str),
});
export type DayOff = ModelOf<typeof DayOff>;

/** A time for the server: "09:00" → "09:00:00". */
const withSeconds = (hhmm: string) => `${hhmm}:00`;

const windowBody = (w: DayOffWindow): Json =>
  w ? { time_from: withSeconds(w.from), time_to: withSeconds(w.to) } : {};

/** How many days were added, and how many the server skipped; any answer but an object reads as none. */
export const RangeResult = model({
  created: field('created_count', (v) => strictInt(v) ?? 0),
  skipped: field('skipped', (v) => (Array.isArray(v) ? v.length : 0)),
});
export type RangeResult = ModelOf<typeof RangeResult>;

export const daysOffPath = (from: Date | null, to: Date | null) =>
  withQuery('/specialists/me/days-off', { date_from: from && isoDay(from), date_to: to && isoDay(to) });

/** The answer must be an array; its object elements become entries. */
export const readDaysOff = (answer: unknown): DayOff[] => read.objectsIn(answer, DayOff);

export const DaysOffService = {
  /** All entries without a range; shared, so a list asked for early serves it. */
  async list(from: Date | null, to: Date | null, signal?: AbortSignal): Promise<DayOff[]> {
    return readDaysOff(await ApiClient.get(daysOffPath(from, to), { signal, shared: true }));
  },

  add: async (date: Date, window: DayOffWindow): Promise<void> => {
    await ApiClient.post('/specialists/me/days-off', { date: formatServerDate(date), ...windowBody(window) });
  },

  async addRange(from: Date, to: Date, window: DayOffWindow): Promise<RangeResult> {
    const answer = await ApiClient.post('/specialists/me/days-off/range', {
      date_from: formatServerDate(from),
      date_to: formatServerDate(to),
      ...windowBody(window),
    });
    return read.lenientObject(answer, RangeResult);
  },

  update: async (id: number, date: Date, window: DayOffWindow): Promise<void> => {
    await ApiClient.patch(`/specialists/me/days-off/${pathId(id)}`, {
      date: formatServerDate(date),
      ...windowBody(window),
    });
  },

  remove: async (id: number): Promise<void> => {
    await ApiClient.delete(`/specialists/me/days-off/${pathId(id)}`);
  },
};
