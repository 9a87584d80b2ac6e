// The shift times, dates and durations the specialist's and the client's shift cards show.
import { format as formatDate } from 'date-fns';
import type { AppLocalizations } from '../l10n/app-localizations-types';
import { LocaleService } from '../l10n/locale-service';
import { almatyParts, almatyToday, parseAlmatyDateTime, parseDateOnly } from './almaty-clock';
import { dateLocale } from './date-locale';
import { fmtHours, roundHalfAwayFromZero } from './format';

/**
 * A shift time as written: "09:00:00" → "09:00", "9:00:00" → "9:00", "8:5" stays. A date-time text
 * gives its Almaty hour and minute ("2024-05-01T08:30:00" → "08:30").
 */
export function hhmm(time: string | null | undefined): string {
  if (!time) return '';
  if (time.includes('T')) {
    const at = parseAlmatyDateTime(time);
    if (at) {
      const p = almatyParts(at);
      return `${String(p.hour).padStart(2, '0')}:${String(p.minute).padStart(2, '0')}`;
    }
  }
  const hm = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(time);
  if (hm) return `${hm[1]}:${hm[2]}`;
  return time.length >= 5 ? time.slice(0, 5) : time;
}

const dayMs = 86_400_000;

/** "сегодня", "завтра", "вчера" on Almaty's calendar, else "5 мар."; empty for no or an unreadable date. */
export function relDate(date: string | null | undefined, now: Date = new Date()): string {
  const day = parseDateOnly(date);
  if (!day) return '';
  const kk = LocaleService.code === 'kk';
  const diff = Math.round(
    (Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) - Date.UTC(...ymd(almatyToday(now)))) / dayMs,
  );
  if (diff === 0) return kk ? 'бүгін' : 'сегодня';
  if (diff === 1) return kk ? 'ертең' : 'завтра';
  if (diff === -1) return kk ? 'кеше' : 'вчера';
  return formatDate(day, 'd MMM', { locale: dateLocale(kk ? 'kk' : 'ru') });
}

const ymd = (d: Date): [number, number, number] => [d.getFullYear(), d.getMonth(), d.getDate()];

/** Under an hour as minutes ("30 мин"), else hours ("7,5 ч"). */
export function fmtDuration(l: AppLocalizations, hours: number): string {
  if (hours > 0 && hours < 1) return `${roundHalfAwayFromZero(hours * 60)} мин`;
  return `${fmtHours(hours)} ${l.localeName === 'kk' ? 'сағ' : 'ч'}`;
}
