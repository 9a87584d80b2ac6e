// How the trainings screen prints hours, bonuses and event dates, and when an event counts as running.
import { format } from 'date-fns';
import { currentLocalizations } from '../../l10n/app-localizations';
import { LocaleService } from '../../l10n/locale-service';
import { tr } from '../../l10n/tr';
import { fmtDate, pointHours } from '../../utils/format';
import { dateLocale } from '../../utils/date-locale';

/** "2 ч" / "2 сағ."; no number gives "—". */
export function formatTrainingDuration(hours: number | null): string {
  if (hours == null) return '—';
  return pointHours(hours) + tr({ ru: ' ч', kk: ' сағ.' });
}

/** An event's length; none reads as 0 hours. */
export const formatEventDuration = (hours: number | null) => formatTrainingDuration(hours ?? 0);

/** The bonus with two decimals: "+0.10 к общему рейтингу". */
export const bonusChipText = (bonus: number) =>
  tr({ ru: `+${bonus.toFixed(2)} к общему рейтингу`, kk: `Жалпы рейтингке +${bonus.toFixed(2)}` });

/** The passed panel's date in the device's calendar: "05.03.2026"; none gives an empty text. */
export const formatCompletedDate = (at: Date | null) => (at ? fmtDate(at) : '');

/** "скоро", "через 5 ч", "через 2 дня". */
export function formatHoursUntil(hours: number): string {
  if (hours < 1) return tr({ ru: 'скоро', kk: 'жақында' });
  if (hours < 24) {
    const n = Math.trunc(hours);
    return tr({ ru: `через ${n} ч`, kk: `${n} сағаттан кейін` });
  }
  return currentLocalizations().pluralDaysUntil(Math.floor(hours / 24));
}

/** "05 марта, 10:00" in the device's zone and the UI language; an unreadable date as it came. */
export function formatEventDate(at: Date | null, raw: string | null): string {
  if (!at) return raw ?? '';
  const locale = dateLocale(LocaleService.code === 'kk' ? 'kk' : 'ru');
  return format(at, 'dd MMMM, HH:mm', { locale });
}

type EventTiming = { hoursUntilEvent: number | null; eventDate: Date | null; durationHours: number | null };

/** Started and not yet over: compared as instants, the length rounded to whole minutes. */
export function isEventOngoing(e: EventTiming, now: Date): boolean {
  if (e.hoursUntilEvent != null || !e.eventDate) return false;
  const end = e.eventDate.getTime() + Math.round((e.durationHours ?? 0) * 60) * 60_000;
  return now.getTime() < end;
}
