/*
 * Turns a chat into its heading and the line beneath it, in the current language. Nothing is kept
 * between calls: the caller passes the clock in, so the countdown is only as fresh as the last
 * call.
 */
import type { AppLocalizations } from '../../l10n/app-localizations-types';
import { tr } from '../../l10n/tr';
import type { Chat } from '../../services/chats/chats-service';

const HOUR = 3_600_000;
const MINUTE = 60_000;

export const activeParticipants = (chat: Chat | null) => chat?.participants.filter((p) => !p.leftAt) ?? [];

export function chatTitle(chat: Chat | null): string {
  if (!chat) return tr({ ru: 'Чат', kk: 'Чат' });
  return chat.shiftSummary || tr({ ru: 'Чат смены', kk: 'Ауысым чаты' });
}

/** Participants while open; after the shift the time left for writing; the archive once it is over. */
export function chatSubtitle(chat: Chat | null, now: Date, l: AppLocalizations): string {
  if (!chat) return '';
  const archived = tr({ ru: 'Архив · только чтение', kk: 'Мұрағат · тек оқу үшін' });
  if (chat.isReadOnly) return archived;
  if (!chat.archivedAt) return l.chatParticipantsCount(activeParticipants(chat).length);
  const left = chat.archivedAt.getTime() - now.getTime();
  if (left < 0) return archived;
  // Both units round down: 7,500,000 ms left reads as 2 hours, 3,540,000 ms as 59 minutes.
  const hours = Math.floor(left / HOUR);
  if (hours >= 1)
    return tr({
      ru: `Смена закрыта · дописать можно ещё ${hours} ч`,
      kk: `Ауысым жабылды · тағы ${hours} сағат жаза аласыз`,
    });
  // With 20 seconds left the division floors to 0; the lower bound shows 1 instead.
  const minutes = Math.max(1, Math.floor(left / MINUTE));
  return tr({
    ru: `Смена закрыта · дописать можно ещё ${minutes} мин`,
    kk: `Ауысым жабылды · тағы ${minutes} минут жаза аласыз`,
  });
}
