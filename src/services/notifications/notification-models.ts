// One entry of the notification centre, read leniently: the server's keys vary between its versions.
import { anyText, dateTime, intText, isMap, type Json } from '../../utils/json';
import { field, flag, model, text, type ModelOf } from '../model-reader';

/** A map, or a text holding a JSON map; anything else is an empty map. */
function dataOf(v: unknown): Json {
  if (isMap(v)) return v;
  if (typeof v !== 'string' || v.trim() === '') return {};
  try {
    const decoded: unknown = JSON.parse(v);
    return isMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/** An integer, or a text holding one; none otherwise. */
const idOrNone = (key: string) => field(key, (v) => intText(anyText(v)));

/** What the notification is about, as far as a tap needs to know. */
export const NotificationData = model({
  shiftId: idOrNone('shift_id'),
  chatId: idOrNone('chat_id'),
  specialistUserId: idOrNone('specialist_user_id'),
  /** What a specialist still lacks: "ready", "requisites", "permit", or documents. */
  need: text('need'),
  action: text('action'),
});
export type NotificationData = ModelOf<typeof NotificationData>;

export const AppNotification = model({
  id: field('id', (v) => intText(v) ?? 0),
  type: text('type', 'info'),
  title: text('title', ''),
  message: text(['message', 'body'], ''),
  /** An unreadable time is the moment of reading. */
  createdAt: field(['created_at', 'date', 'timestamp'], (v) => dateTime(v) ?? new Date()),
  isRead: flag(['is_read', 'read']),
  isResolved: flag('is_resolved'),
  data: field('data', (v) => NotificationData.fromJson(dataOf(v))),
});
export type AppNotification = ModelOf<typeof AppNotification>;
