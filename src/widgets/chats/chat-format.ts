// Times of chat messages are the device's own clock, unlike the business dates of shifts.
import { differenceInCalendarDays } from 'date-fns';
import { LocaleService } from '../../l10n/locale-service';
import { tr } from '../../l10n/tr';
import type { Chat, ChatMessage } from '../../services/chats/chats-service';

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" in the device's local time. */
export const clockTime = (at: Date) => `${two(at.getHours())}:${two(at.getMinutes())}`;

const weekdayFormats = new Map<string, Intl.DateTimeFormat>();
const weekday = (at: Date) => {
  let f = weekdayFormats.get(LocaleService.code);
  if (!f) {
    f = new Intl.DateTimeFormat(LocaleService.code, { weekday: 'short' });
    weekdayFormats.set(LocaleService.code, f);
  }
  return f.format(at);
};

/** The chats list's time of a last message: today's time, "вчера", a weekday within the week, else "dd.MM". */
export function listTime(at: Date, now: Date = new Date()): string {
  const days = differenceInCalendarDays(now, at);
  if (days === 0) return clockTime(at);
  if (days === 1) return tr({ ru: 'вчера', kk: 'кеше' });
  if (days > 6) return `${two(at.getDate())}.${two(at.getMonth() + 1)}`;
  // 2 to 6 days back, or a date after today when the device's clock is behind
  return weekday(at);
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
