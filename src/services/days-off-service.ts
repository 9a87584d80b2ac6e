// The specialist's do-not-disturb days: one day or a run of days, whole or a daily window, during which
// clients are not offered to them.
import { formatServerDate, parseDateOnly } from '../utils/almaty-clock';
import { isMap, items, pathId, strictInt, str, type Json } from '../utils/json';
import { ApiClient } from './api-client';

/** A daily window as hours and minutes; null for a whole day. */
export type DayOffWindow = { from: string; to: string } | null;

export type DayOff = {
  /** Only an integer id can be changed or removed; null otherwise. */
  id: number | null;
  /** The calendar date as sent ("2026-03-10"); null when missing or unreadable. */
  date: Date | null;
  dateText: string;
  isAllDay: boolean;
  /** As sent: "22:00" or "22:00:00"; "" when absent. */
  timeFrom: string;
  timeTo: string;
};

export const DayOff = {
  fromJson: (j: Json): DayOff => ({
    id: strictInt(j.id),
    date: parseDateOnly(str(j.date)),
    dateText: str(j.date),
    isAllDay: j.is_all_day === true,
    timeFrom: str(j.time_from),
    timeTo: str(j.time_to),
  }),
};

/** A time for the server: "09:00" → "09:00:00". */
const withSeconds = (hhmm: string) => `${hhmm}:00`;

const windowBody = (w: DayOffWindow): Json =>
  w ? { time_from: withSeconds(w.from), time_to: withSeconds(w.to) } : {};

export type RangeResult = { created: number; skipped: number };

export const DaysOffService = {
  /** All entries without a range. The answer is used only when it is an array; its object elements become entries. */
  async list(from: Date | null, to: Date | null, signal?: AbortSignal): Promise<DayOff[]> {
    const q = new URLSearchParams();
    if (from) q.set('date_from', formatServerDate(from));
    if (to) q.set('date_to', formatServerDate(to));
    const query = q.toString();
    const answer = await ApiClient.get(`/specialists/me/days-off${query ? `?${query}` : ''}`, { signal });
    return Array.isArray(answer) ? answer.filter(isMap).map(DayOff.fromJson) : [];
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
    const o = isMap(answer) ? answer : {};
    return {
      created: strictInt(o.created_count) ?? 0,
      skipped: Array.isArray(o.skipped) ? items(o.skipped).length : 0,
    };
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
