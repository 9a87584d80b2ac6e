// Times of chat messages are the device's own clock, unlike the business dates of shifts.
import { differenceInCalendarDays } from 'date-fns';
import { tr, type Texts } from '../../l10n/tr';
import type { Chat, ChatMessage } from '../../services/chats/chats-service';

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" in the device's local time. */
export const clockTime = (at: Date) => `${two(at.getHours())}:${two(at.getMinutes())}`;

// The short weekday names the languages' date formats write, Sunday first: no formatter is built as the
// list first opens.
const weekdays: readonly Texts[] = [
  { ru: 'вс', kk: 'жс' },
  { ru: 'пн', kk: 'дс' },
  { ru: 'вт', kk: 'сс' },
  { ru: 'ср', kk: 'ср' },
  { ru: 'чт', kk: 'бс' },
  { ru: 'пт', kk: 'жм' },
  { ru: 'сб', kk: 'сб' },
];

/** The chats list's time of a last message: today's time, "вчера", a weekday within the week, else "dd.MM". */
export function listTime(at: Date, now: Date = new Date()): string {
  const days = differenceInCalendarDays(now, at);
  if (days === 0) return clockTime(at);
  if (days === 1) return tr({ ru: 'вчера', kk: 'кеше' });
  if (days > 6) return `${two(at.getDate())}.${two(at.getMonth() + 1)}`;
  // 2 to 6 days back, or a date after today when the device's clock is behind
  return tr(weekdays[at.getDay()]!);
}

/** The list time of each chat's last message by chat id, one pass over an answer. */
export function lastMessageTimes(chats: readonly Chat[], now: Date = new Date()): Map<number, string> {
  return new Map(chats.map((c) => [c.id, c.lastMessage ? listTime(c.lastMessage.createdAt, now) : '']));
}

/** The one-line preview of a chat's last message. */
export function messagePreview(m: ChatMessage | null): string {
  if (!m) return tr({ ru: 'Нет сообщений', kk: 'Хабарламалар жоқ' });
  if (m.isSystem) return `• ${m.text ?? ''}`;
  if (m.text) return m.text;
  if (m.audioUrl) return tr({ ru: '🎤 Аудиосообщение', kk: '🎤 Аудиохабарлама' });
  if (m.imagePath) return '📷 Фото';
  return '';
}
