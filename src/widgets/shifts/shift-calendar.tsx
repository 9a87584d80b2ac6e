import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { addDays, addMonths, format, isSameDay, isSameMonth, startOfMonth, type Locale } from 'date-fns';
import { dateLocale } from '../../utils/date-locale';
import { rootTextScale } from '../../platform/text-measure';
import { isRu, useAppLocalizations } from '../../l10n/app-localizations';
import { monthName as calendarMonth } from '../../l10n/month-names';
import { tr, type Texts } from '../../l10n/tr';
import { PlainIcon } from '../kit/plain-icon';
import { CalendarDayCell, CalendarDays, CalendarFrame, type CalendarDot } from './shift-calendar-day';

export type { CalendarDot };

export type ShiftCalendarProps = {
  dots: readonly CalendarDot[];
  onDayTap: (day: Date, dots: CalendarDot[]) => void;
  /** Also picks the month shown first (else today's). */
  selected?: Date | null;
  /** The device's local date unless the opener fixes it. */
  today?: Date;
  /** What a screen reader hears for a day that has dots, after the date. */
  describeDots?: (dots: CalendarDot[]) => string;
};

/**
 * The day's marks as a screen reader hears them: each kind once, in the order first met, with its count
 * when there are several. A day of hundreds of offers is not read out offer by offer.
 */
export function spokenTally(labels: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const label of labels) counts.set(label, (counts.get(label) ?? 0) + 1);
  return [...counts].map(([label, n]) => (n > 1 ? `${label}: ${n}` : label)).join(', ');
}

const weekdays: Texts[] = [
  { ru: 'Пн', kk: 'Дс' },
  { ru: 'Вт', kk: 'Сс' },
  { ru: 'Ср', kk: 'Ср' },
  { ru: 'Чт', kk: 'Бс' },
  { ru: 'Пт', kk: 'Жм' },
  { ru: 'Сб', kk: 'Сб' },
  { ru: 'Вс', kk: 'Жс' },
];

/** A horizontal drag that ends faster than this (px/s) pages the month. */
const swipeVelocity = 100;
/** Pointer samples older than this at release do not count towards the release velocity. */
const velocityWindowMs = 100;

type Sample = { x: number; y: number; t: number };

const countText = (n: number) => tr({ ru: `отметок: ${n}`, kk: `белгілер: ${n}` });

const monthKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-`;
const dayKey = (d: Date) => `${monthKey(d)}${d.getDate()}`;

/** The dots of each day, in the order handed in: one pass, however many days a month shows. */
function dotsByDay(dots: readonly CalendarDot[]): Map<string, CalendarDot[]> {
  const byDay = new Map<string, CalendarDot[]>();
  // thousands of dots fall on a few hundred instants: each day's key is written once
  const byTime = new Map<number, CalendarDot[]>();
  for (const dot of dots) {
    const time = dot.date.getTime();
    let list = byTime.get(time);
    if (!list) {
      const key = dayKey(dot.date);
      list = byDay.get(key) ?? [];
      byDay.set(key, list);
      byTime.set(time, list);
    }
    list.push(dot);
  }
  return byDay;
}

/** A month's days and their spoken dates. */
function monthDays(monthStart: number, locale: Locale | undefined) {
  const first = new Date(monthStart);
  const count = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const days = Array.from(
    { length: count },
    (_, i) => new Date(first.getFullYear(), first.getMonth(), i + 1),
  );
  return { days, dayNames: days.map((d) => format(d, 'd MMMM yyyy, EEEE', { locale })) };
}

/** Leading blanks before day 1: its weekday with Monday first. */
export const leadingBlanks = (month: Date) => (month.getDay() + 6) % 7;

/**
 * A Monday-first month of days, each with the dots its opener hands in; pages by buttons, a swipe on
 * the days or the jump back to today. It loads nothing and keeps only the month on show.
 */
export function ShiftCalendar({ dots, onDayTap, selected, today, describeDots }: ShiftCalendarProps) {
  const l = useAppLocalizations();
  const locale = dateLocale(isRu(l) ? 'ru' : 'kk');
  const now = today ?? new Date();
  const [month, setMonth] = useState(() => startOfMonth(selected ?? now));
  const [focusDay, setFocusDay] = useState<Date | null>(null);
  const grid = useRef<HTMLDivElement>(null);
  const track = useRef<Sample[] | null>(null);
  const moveFocus = useRef(false);
  const scale = Math.min(2, Math.max(1, rootTextScale()));
  const byDay = useMemo(() => dotsByDay(dots), [dots]);
  // What the shown month's dots say, worked out once per answer, month and language rather than on every
  // tap; the texts read the language themselves, so `l` stands for it.
  const monthStart = month.getTime();
  const spokenByDay = useMemo(() => {
    const describe = describeDots ?? ((x: CalendarDot[]) => countText(x.length));
    const prefix = monthKey(new Date(monthStart));
    return new Map(
      [...byDay].flatMap(([key, own]) => (key.startsWith(prefix) ? [[key, describe(own)] as const] : [])),
    );
  }, [byDay, describeDots, l, monthStart]); // eslint-disable-line react-hooks/exhaustive-deps

  const blanks = leadingBlanks(month);
  // once per month and language rather than on every tap
  const { days, dayNames } = useMemo(() => monthDays(monthStart, locale), [monthStart, locale]);
  const isCurrent = isSameMonth(month, now);
  const tabDay = [focusDay, selected, now].find((d): d is Date => !!d && isSameMonth(d, month)) ?? days[0];

  useEffect(() => {
    if (!focusDay || !moveFocus.current) return;
    moveFocus.current = false;
    grid.current?.querySelector<HTMLElement>(`[data-day="${focusDay.getDate()}"]`)?.focus();
  }, [focusDay, month]);

  const page = (by: number) => setMonth((m) => addMonths(m, by));

  const handleKey = (e: KeyboardEvent, day: Date) => {
    const step = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 }[e.key];
    if (step === undefined) return;
    e.preventDefault();
    const next = addDays(day, step);
    if (!isSameMonth(next, month)) setMonth(startOfMonth(next));
    moveFocus.current = true;
    setFocusDay(next);
  };

  const handlePointerDown = (e: PointerEvent) => {
    track.current = [{ x: e.clientX, y: e.clientY, t: performance.now() }];
  };
  const handlePointerMove = (e: PointerEvent) => {
    track.current?.push({ x: e.clientX, y: e.clientY, t: performance.now() });
  };
  const handlePointerUp = (e: PointerEvent) => {
    const samples = track.current;
    track.current = null;
    if (!samples) return;
    const end = { x: e.clientX, y: e.clientY, t: performance.now() };
    const from = samples.find((s) => end.t - s.t <= velocityWindowMs) ?? samples[samples.length - 1];
    const dt = (end.t - from.t) / 1000;
    const dx = end.x - from.x;
    if (dt <= 0 || Math.abs(dx) <= Math.abs(end.y - from.y)) return;
    const v = dx / dt;
    if (v < -swipeVelocity) page(1);
    else if (v > swipeVelocity) page(-1);
  };

  const monthName = `${calendarMonth(month.getMonth())} ${month.getFullYear()}`;
  return (
    <CalendarFrame>
      <div className="calendar-head">
        <button
          type="button"
          className="calendar-nav"
          aria-label={tr({ ru: 'Предыдущий месяц', kk: 'Алдыңғы ай' })}
          onClick={() => page(-1)}
        >
          <PlainIcon icon={ChevronLeftIcon} />
        </button>
        <span className="calendar-month" aria-live="polite">
          {monthName}
        </span>
        {isCurrent ? (
          <span className="calendar-today-space" />
        ) : (
          <button type="button" className="calendar-today" onClick={() => setMonth(startOfMonth(now))}>
            {tr({ ru: 'Сегодня', kk: 'Бүгін' })}
          </button>
        )}
        <button
          type="button"
          className="calendar-nav"
          aria-label={tr({ ru: 'Следующий месяц', kk: 'Келесі ай' })}
          onClick={() => page(1)}
        >
          <PlainIcon icon={ChevronRightIcon} />
        </button>
      </div>
      <div aria-hidden className="calendar-weekdays">
        {weekdays.map((w) => (
          <span key={w.ru}>{tr(w)}</span>
        ))}
      </div>
      <CalendarDays
        ref={grid}
        scale={scale}
        role="group"
        aria-label={monthName}
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={handlePointerUp}
        onPointerCancel={() => (track.current = null)}
      >
        {Array.from({ length: blanks }, (_, i) => (
          <span key={`blank${i}`} data-blank />
        ))}
        {days.map((d, i) => {
          const key = dayKey(d);
          const own = byDay.get(key) ?? [];
          const spoken = spokenByDay.get(key) ?? '';
          return (
            <CalendarDayCell
              key={d.getDate()}
              day={d}
              dots={own}
              label={[dayNames[i], spoken].filter(Boolean).join(', ')}
              isToday={isSameDay(d, now)}
              isSelected={!!selected && isSameDay(d, selected)}
              tabbable={isSameDay(d, tabDay)}
              onTap={() => onDayTap(d, own)}
              onKeyDown={(e) => handleKey(e, d)}
            />
          );
        })}
      </CalendarDays>
    </CalendarFrame>
  );
}
