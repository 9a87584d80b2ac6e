// The overview's periods on Almaty's calendar: chips, the custom range and its label, the empty-period hint.
import { addDays, endOfMonth, format, startOfDay, startOfMonth } from 'date-fns';

export type FinancePeriod = 'today' | 'week' | 'month' | 'custom';

export const periodChips: readonly { period: Exclude<FinancePeriod, 'custom'>; label: string }[] = [
  { period: 'today', label: 'Сегодня' },
  { period: 'week', label: 'Неделя' },
  { period: 'month', label: 'Месяц' },
];

export type DayRange = { start: Date; end: Date };
export type CustomRange = { start: Date | null; end: Date | null };

/** The days a period covers, both included, for Almaty's `today`. */
export function resolvePeriod(period: FinancePeriod, custom: CustomRange, today: Date): DayRange {
  switch (period) {
    case 'today':
      return { start: today, end: today };
    case 'week':
      return { start: addDays(today, -6), end: today };
    case 'month':
      return { start: startOfMonth(today), end: today };
    case 'custom':
      return { start: custom.start ?? addDays(today, -30), end: custom.end ?? today };
  }
}

/** "01.03–31.03" within today's year, else "01.03.24–31.03.24". */
export function customLabel({ start, end }: DayRange, today: Date): string {
  const y = today.getFullYear();
  const pattern = start.getFullYear() === y && end.getFullYear() === y ? 'dd.MM' : 'dd.MM.yy';
  return `${format(start, pattern)}–${format(end, pattern)}`;
}

/** What the range dialog may offer: from January 1 of last year (earlier when the range starts earlier) to today. */
export function pickerBounds(custom: CustomRange, today: Date) {
  const initial = resolvePeriod('custom', custom, today);
  const yearBefore = new Date(today.getFullYear() - 1, 0, 1);
  const first = initial.start < yearBefore ? initial.start : yearBefore;
  return { first, last: today, initial };
}

/** The month of `day` as a custom range, ending today at the latest. */
export function monthRangeOf(day: Date, today: Date): DayRange {
  const end = startOfDay(endOfMonth(day));
  return { start: startOfMonth(day), end: end > today ? today : end };
}

const monthNames = [
  'январь',
  'февраль',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'август',
  'сентябрь',
  'октябрь',
  'ноябрь',
  'декабрь',
];

/** "март 2025". */
export const monthTitle = (day: Date) => `${monthNames[day.getMonth()]} ${day.getFullYear()}`;
