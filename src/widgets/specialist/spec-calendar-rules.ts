// What the specialist's calendar shows on which day: shift marks by status, do-not-disturb marks with their
// overnight spill-over into the next morning, the day panel's lookups and the list view's two groups.
import { addDays, isBefore, isSameDay, startOfDay } from 'date-fns';
import { AppColors } from '../../config/app-colors';
import type { Texts } from '../../l10n/tr';
import type { DayOff } from '../../services/shifts/days-off-service';
import type { Shift } from '../../services/shifts/shift-models';
import { parseDateOnly } from '../../utils/almaty-clock';
import type { CalendarDot } from '../shifts/shift-calendar';

/** The specialist's status of a shift, lower-cased: their own place's, else the order's. */
export const calendarStatus = (s: Shift): string => s.myStatusText ?? s.statusText;

type StatusLook = { label: Texts | null; color: string };

const looks: Record<string, StatusLook> = {
  offered: { label: { ru: 'Предложено', kk: 'Ұсынылды' }, color: AppColors.orange },
  pending: { label: { ru: 'Предложено', kk: 'Ұсынылды' }, color: AppColors.orange },
  proposed: { label: { ru: 'Предложено', kk: 'Ұсынылды' }, color: AppColors.orange },
  accepted: { label: { ru: 'Принято', kk: 'Қабылданды' }, color: AppColors.levelStandard },
  confirmed: { label: { ru: 'Подтверждено', kk: 'Расталды' }, color: AppColors.levelStandard },
  in_progress: { label: { ru: 'В процессе', kk: 'Орындалуда' }, color: AppColors.greenBright },
  started: { label: { ru: 'В процессе', kk: 'Орындалуда' }, color: AppColors.greenBright },
  completed: { label: { ru: 'Завершено', kk: 'Аяқталды' }, color: AppColors.hint },
  declined: { label: { ru: 'Отклонено', kk: 'Қабылданбады' }, color: AppColors.urgent },
  cancelled: { label: { ru: 'Отменено', kk: 'Болдырылмады' }, color: AppColors.urgent },
  expired: { label: { ru: 'Смену взял другой', kk: 'Ауысымды басқа маман алды' }, color: AppColors.urgent },
};

const lookOf = (status: string) => (Object.hasOwn(looks, status) ? looks[status] : undefined);

/** The label and colour of a status; another status shows as its own text in orange. */
export function statusLook(status: string): { label: Texts; color: string } {
  const look = lookOf(status);
  return look?.label
    ? { label: look.label, color: look.color }
    : { label: { ru: status, kk: status }, color: AppColors.orange };
}

/** A status's colour alone, for passes over thousands of shifts. */
function statusColor(status: string): string {
  const look = lookOf(status);
  return look?.label ? look.color : AppColors.orange;
}

const final = ['completed', 'declined', 'cancelled', 'expired'];
const hiddenOnCalendar = ['cancelled', 'declined', 'expired'];
const hiddenInList = ['cancelled', 'declined'];

/** Minutes of the day of "22:00" or "22:00:00"; 0 for a text that does not read. */
export function minsOfTime(t: string): number {
  const parts = (t.length >= 5 ? t.slice(0, 5) : t).split(':');
  if (parts.length < 2) return 0;
  const part = (p: string) => (/^[+-]?\d+$/.test(p.trim()) ? Number(p.trim()) : 0);
  return part(parts[0]) * 60 + part(parts[1]);
}

/** A window whose end is not after its start runs into the next morning (equal times included). */
export const isOvernight = (d: DayOff): boolean =>
  !d.isAllDay && minsOfTime(d.timeFrom) >= minsOfTime(d.timeTo);

/** "22:00:00" → "22:00". */
export const cut5 = (t: string) => (t.length >= 5 ? t.slice(0, 5) : t);

// The calendar, the day panel and the list each ask every shift its day, and thousands of shifts fall on
// a few hundred days: each date text is read once. The days are only read, never changed, so shifts of one
// day share theirs.
const daysByText = new Map<string, Date | null>();
export function shiftDate(s: Shift): Date | null {
  const text = s.date ?? '';
  let date = daysByText.get(text);
  if (date === undefined) {
    // a long-running page keeps no more than a few years of days
    if (daysByText.size >= 2_000) daysByText.clear();
    date = parseDateOnly(text);
    daysByText.set(text, date);
  }
  return date;
}

/** `localeCompare`'s order, made once for lists of thousands. */
const byText = new Intl.Collator().compare;

export type CalendarMark =
  { kind: 'shift'; shift: Shift } | { kind: 'day_off'; dayOff: DayOff; spillover: boolean };

export const dayOffOn = (list: readonly DayOff[], day: Date): DayOff | undefined =>
  list.find((d) => d.date != null && isSameDay(d.date, day));

/** The previous day's overnight window that reaches into this morning. */
export function spilloverInto(list: readonly DayOff[], day: Date): DayOff | undefined {
  const before = dayOffOn(list, addDays(day, -1));
  return before && isOvernight(before) ? before : undefined;
}

/** Shift marks first, then do-not-disturb marks, each in the order received. */
export function calendarDots(shifts: readonly Shift[], list: readonly DayOff[]): CalendarDot[] {
  const dots: CalendarDot[] = [];
  for (const s of shifts) {
    const date = shiftDate(s);
    const status = calendarStatus(s);
    if (!date || hiddenOnCalendar.includes(status)) continue;
    dots.push({ date, color: statusColor(status), payload: { kind: 'shift', shift: s } });
  }
  for (const d of list) {
    if (!d.date) continue;
    dots.push({
      date: d.date,
      color: AppColors.violet,
      hollow: true,
      payload: { kind: 'day_off', dayOff: d, spillover: false },
    });
    const next = addDays(d.date, 1);
    if (isOvernight(d) && !dayOffOn(list, next))
      dots.push({
        date: next,
        color: AppColors.violet,
        hollow: true,
        payload: { kind: 'day_off', dayOff: d, spillover: true },
      });
  }
  return dots;
}

/** The day's shifts for its panel, by start time. */
export function shiftsOn(shifts: readonly Shift[], day: Date): Shift[] {
  // a shift's date is its day's local midnight: one comparison of times per shift, however many
  const start = startOfDay(day).getTime();
  return shifts
    .filter((s) => {
      const date = shiftDate(s);
      return date?.getTime() === start && !hiddenOnCalendar.includes(calendarStatus(s));
    })
    .sort((a, b) => byText(a.timeStart ?? '', b.timeStart ?? ''));
}

export const isPastDay = (day: Date, today: Date) => isBefore(startOfDay(day), startOfDay(today));

export type ListEntry = { shift: Shift; group: 'upcoming' | 'past' };

/** Upcoming shifts by date, then past ones (final, undated or before today) latest first. */
export function listEntries(shifts: readonly Shift[], today: Date): ListEntry[] {
  // thousands of offers fall on a few hundred days: each day is placed once, not once a shift
  const pastDays = new Map<Date, boolean>();
  const isPast = (date: Date) => {
    let past = pastDays.get(date);
    if (past === undefined) {
      past = isPastDay(date, today);
      pastDays.set(date, past);
    }
    return past;
  };
  const visible = shifts.filter((s) => !hiddenInList.includes(calendarStatus(s)));
  const upcoming = visible.filter((s) => {
    const date = shiftDate(s);
    return !final.includes(calendarStatus(s)) && date != null && !isPast(date);
  });
  const ahead = new Set(upcoming);
  const past = visible.filter((s) => !ahead.has(s));
  const byDate = (a: Shift, b: Shift) => byText(a.date ?? '', b.date ?? '');
  return [
    ...upcoming.sort(byDate).map((shift) => ({ shift, group: 'upcoming' as const })),
    ...past.sort((a, b) => byDate(b, a)).map((shift) => ({ shift, group: 'past' as const })),
  ];
}
