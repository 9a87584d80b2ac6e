// The agency cabinet's period picker and its money and hours formats.
import { isRu, type AppLocalizations } from '../../l10n/app-localizations';
import { roundHalfAwayFromZero } from '../../utils/format';
import { showPeriodPicker, type DateRange } from '../kit/period-picker';

export { moneyFmt as fmtMoney } from '../../utils/format';

export type { DateRange };

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const clamp = (d: Date, first: Date, last: Date) => (d < first ? first : d > last ? last : d);

/**
 * The limits and the opening range of the period picker: from 1 January two years back to 31 December
 * of the next year; the opening range (by default the 1st of this month to today) moved inside them,
 * its end never before its start.
 */
export function periodPickerBounds(initial: DateRange | null, now: Date = new Date()) {
  const first = new Date(now.getFullYear() - 2, 0, 1);
  const last = new Date(now.getFullYear() + 1, 11, 31);
  const from = initial ? dayOf(initial.start) : new Date(now.getFullYear(), now.getMonth(), 1);
  const to = initial ? dayOf(initial.end) : dayOf(now);
  const start = clamp(from, first, last);
  const end = clamp(to, first, last);
  return { first, last, initial: { start, end: end < start ? start : end } };
}

/** Asks for a range of days within the cabinet's limits; null when the user cancels. */
export const showAgencyPeriodPicker = (initial: DateRange | null = null): Promise<DateRange | null> =>
  showPeriodPicker(periodPickerBounds(initial));

/** Hours as the UI language writes them: "7 ч 30 мин", "8 ч", "15 мин"; halves of a minute away from zero. */
export function fmtHoursMinutes(l: AppLocalizations, hours: number): string {
  const total = roundHalfAwayFromZero(Math.abs(Number.isFinite(hours) ? hours : 0) * 60);
  const sign = hours < 0 && total > 0 ? '-' : '';
  const h = Math.floor(total / 60);
  const m = total % 60;
  const unit = isRu(l) ? 'ч' : 'сағ';
  if (m === 0) return `${sign}${h} ${unit}`;
  if (h === 0) return `${sign}${m} мин`;
  return `${sign}${h} ${unit} ${m} мин`;
}
