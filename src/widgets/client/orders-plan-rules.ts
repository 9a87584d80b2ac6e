// What the client's orders plan derives from its orders: weeks, history by month, the calendar's dots,
// the pills and the bridge link to today. Days are calendar days at the device's midnight.
import { addDays, startOfMonth } from 'date-fns';
import { AppColors, type StatusTone } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { ClientOrder, OrderFacts } from '../../services/shifts/client-orders-service';
import { orderDay } from '../../services/shifts/client-orders-service';
import { formatServerDate } from '../../utils/almaty-clock';
import type { DayShiftCard } from '../../services/shifts/day-shift-models';

/** Midnight of the Monday of the date's week. */
export function mondayOf(date: Date): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return addDays(day, -((day.getDay() + 6) % 7));
}

// a number per calendar day, in calendar order: a plan of thousands compares days without writing dates out
const dayKey = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
const before = (a: Date, b: Date) => dayKey(a) < dayKey(b);

const isOverdueOpen = (o: OrderFacts, today: Date) =>
  (o.status === 'open' || o.status === 'pending') && before(o.date, today);
const isStaleConfirmed = (o: OrderFacts, today: Date) =>
  (o.status === 'confirmed' || o.status === 'in_progress') && before(o.date, today);

export function isHistory(o: OrderFacts, today: Date): boolean {
  return (
    o.status === 'completed' ||
    o.status === 'cancelled' ||
    o.needsRating ||
    isOverdueOpen(o, today) ||
    isStaleConfirmed(o, today)
  );
}

export type WeekDay<T> = { day: Date; orders: T[] };

/** The seven days from `weekStart`, each with its orders in list order; cancelled ones are left out. */
export function weekBuckets<T extends OrderFacts>(orders: readonly T[], weekStart: Date): WeekDay<T>[] {
  const days = Array.from({ length: 7 }, (_, i) => addDays(weekStart, i));
  // days and orders' dates are all at the device's midnight: a week of thousands is sorted by number
  const byDay = new Map(days.map((d) => [d.getTime(), [] as T[]]));
  for (const o of orders) if (o.status !== 'cancelled') byDay.get(o.date.getTime())?.push(o);
  return days.map((day) => ({ day, orders: byDay.get(day.getTime()) ?? [] }));
}

export type HistoryMonth<T> = { key: string; month: Date; orders: T[] };

/** History orders, newest first, grouped by month in the order their month first occurs. */
export function historyGroups<T extends OrderFacts>(orders: readonly T[], today: Date): HistoryMonth<T>[] {
  const sorted = orders
    .filter((o) => isHistory(o, today))
    .map((o, i) => ({ o, i }))
    .sort((a, b) => b.o.date.getTime() - a.o.date.getTime() || a.i - b.i)
    .map((x) => x.o);
  const groups = new Map<number, HistoryMonth<T>>();
  for (const o of sorted) {
    const id = o.date.getFullYear() * 12 + o.date.getMonth();
    let g = groups.get(id);
    if (!g) {
      const month = startOfMonth(o.date);
      g = { key: formatServerDate(month).slice(0, 7), month, orders: [] };
      groups.set(id, g);
    }
    g.orders.push(o);
  }
  return [...groups.values()];
}

export type Pill = { label: string; tone: StatusTone };

/** The staffing pill of a week row. */
export function fillPill(o: ClientOrder): Pill {
  if (o.status === 'completed') return { label: tr({ ru: 'Завершена', kk: 'Аяқталды' }), tone: 'grey' };
  const n = o.specialists.length;
  const r = o.requiredCount;
  return n < r
    ? { label: `${tr({ ru: 'Набор ', kk: 'Іздеу ' })}${n}/${r}`, tone: 'orange' }
    : { label: `${tr({ ru: 'Готово ', kk: 'Дайын ' })}${n}/${r}`, tone: 'green' };
}

/** The pill of a history card; `rate` marks the one that asks for a rating. */
export function historyPill(o: OrderFacts): Pill & { rate: boolean } {
  if (o.needsRating) return { label: tr({ ru: 'Оцените', kk: 'Бағалаңыз' }), tone: 'orange', rate: true };
  if (o.status === 'cancelled')
    return { label: tr({ ru: 'Отменена', kk: 'Болдырылмады' }), tone: 'red', rate: false };
  if (o.status === 'completed')
    return { label: tr({ ru: 'Завершена', kk: 'Аяқталды' }), tone: 'grey', rate: false };
  return { label: tr({ ru: 'Просрочена', kk: 'Мерзімі өтті' }), tone: 'grey', rate: false };
}

/** The colour of a shift's dot in the month view; null for a cancelled shift (no dot). */
export function dotColor(status: string): string | null {
  switch (status.toLowerCase()) {
    case 'confirmed':
      return AppColors.shiftAccepted;
    case 'in_progress':
    case 'started':
      return AppColors.greenBright;
    case 'completed':
    case 'done':
      return AppColors.hint;
    case 'cancelled':
      return null;
    default:
      return AppColors.orange;
  }
}

export type PlanDot = { date: Date; color: string; payload: DayShiftCard };

/** One dot per shift with a readable "date", in list order. */
export function calendarDots(shifts: readonly DayShiftCard[]): PlanDot[] {
  const dots: PlanDot[] = [];
  for (const shift of shifts) {
    const date = orderDay(shift.date);
    const color = dotColor(shift.rawStatus);
    if (date && color) dots.push({ date, color, payload: shift });
  }
  return dots;
}

const countWord = (n: number) =>
  n % 10 === 1 && n % 100 !== 11
    ? 'смена'
    : n % 10 >= 2 && n % 10 <= 4 && !(n % 100 >= 12 && n % 100 <= 14)
      ? 'смены'
      : 'смен';
const attentionVerb = (m: number) => (m % 10 === 1 && m % 100 !== 11 ? 'требует' : 'требуют');

/** The bridge link to today's board: its text and whether something needs attention; null for no link. */
export function bridgeLink(
  orders: readonly OrderFacts[],
  today: Date,
): { text: string; attention: boolean } | null {
  const day = dayKey(today);
  const todays = orders.filter((o) => o.status !== 'cancelled' && dayKey(o.date) === day);
  if (todays.length === 0) return null;
  const n = todays.length;
  const m = todays.filter(
    (o) =>
      o.cascadeExhausted || (o.staffed < o.requiredCount && (o.status === 'open' || o.status === 'pending')),
  ).length;
  const parts = [`${n} ${countWord(n)}`];
  if (m >= 1) parts.push(`${m} ${attentionVerb(m)} внимания`);
  return { text: tr({ ru: 'Сегодня — ', kk: 'Бүгін — ' }) + parts.join(' · '), attention: m >= 1 };
}

/** "Создал: …" of an order someone else of the company made, shown to the company's administrator. */
export function creatorLine(
  o: ClientOrder,
  viewer: { isCompanyAdmin: boolean; userId: number | null },
): string | null {
  if (!viewer.isCompanyAdmin || o.createdByUserId == null || o.createdByUserId === viewer.userId) return null;
  if (!o.createdByName) return null;
  const dept = o.createdByDepartment ? ` · ${o.createdByDepartment}` : '';
  return `${tr({ ru: 'Создал: ', kk: 'Құрды: ' })}${o.createdByName}${dept}`;
}
