// One entry of the notification centre, read leniently: the server's keys vary between its versions.
import { anyText, dateTime, intText, isMap, type Json } from '../utils/json';

export type AppNotification = {
  id: number;
  type: string;
  title: string;
  message: string;
  createdAt: Date;
  isRead: boolean;
  isResolved: boolean;
  data: Json;
};

/** The first of the keys whose value is present. */
const first = (j: Json, keys: readonly string[]) => keys.map((k) => j[k]).find((v) => v != null);

function dataOf(v: unknown): Json {
  if (isMap(v)) return { ...v };
  if (typeof v !== 'string' || v.trim() === '') return {};
  try {
    const decoded: unknown = JSON.parse(v);
    return isMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/** An integer, or a text holding one; null otherwise. */
export const idIn = (data: Json, key: string): number | null => intText(anyText(data[key]));

export const AppNotification = {
  fromJson: (j: Json, now: Date = new Date()): AppNotification => {
    const at = first(j, ['created_at', 'date', 'timestamp']);
    return {
      id: intText(j.id) ?? 0,
      type: anyText(j.type) ?? 'info',
      title: anyText(j.title) ?? '',
      message: anyText(first(j, ['message', 'body'])) ?? '',
      createdAt: dateTime(at) ?? now,
      isRead: first(j, ['is_read', 'read']) === true,
      isResolved: j.is_resolved === true,
      data: dataOf(j.data),
    };
  },
  shiftId: (n: AppNotification): number | null => idIn(n.data, 'shift_id'),
};
