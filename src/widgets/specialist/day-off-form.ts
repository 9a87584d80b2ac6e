// The do-not-disturb form's rules: what an entry opens with, the three checks, and which of the four
// requests a save makes.
import { addDays, isBefore, isSameDay, startOfDay } from 'date-fns';
import type { Texts } from '../../l10n/tr';
import type { DayOff, DayOffWindow } from '../../services/shifts/days-off-service';

export type TimeOfDay = { hour: number; minute: number };

export type DayOffForm = {
  start: Date | null;
  /** Null: the same day as the start. */
  end: Date | null;
  id: number | null;
  allDay: boolean;
  from: TimeOfDay;
  to: TimeOfDay;
};

const defaultFrom = { hour: 9, minute: 0 };
const defaultTo = { hour: 18, minute: 0 };

/** "09:00" or "09:00:00" → 09:00; a text whose first two parts are not integers gives null. */
export function parseTod(t: string): TimeOfDay | null {
  const parts = t.split(':');
  if (parts.length < 2 || !/^\d+$/.test(parts[0]) || !/^\d+$/.test(parts[1])) return null;
  return { hour: Number(parts[0]), minute: Number(parts[1]) };
}

export function initialForm(date: Date | null | undefined, existing: DayOff | null | undefined): DayOffForm {
  if (!existing)
    return { start: date ?? null, end: null, id: null, allDay: true, from: defaultFrom, to: defaultTo };
  return {
    start: existing.date,
    end: null,
    id: existing.id,
    allDay: existing.isAllDay,
    from: parseTod(existing.timeFrom) ?? defaultFrom,
    to: parseTod(existing.timeTo) ?? defaultTo,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
export const hhmmOf = (t: TimeOfDay) => `${pad(t.hour)}:${pad(t.minute)}`;
const minutes = (t: TimeOfDay) => t.hour * 60 + t.minute;

export const runsOvernight = (f: DayOffForm) => !f.allDay && minutes(f.to) < minutes(f.from);

/** On a new entry the end follows a new start by an hour; an edited entry keeps its end. */
export function withStartTime(f: DayOffForm, t: TimeOfDay): DayOffForm {
  return { ...f, from: t, to: f.id == null ? { hour: (t.hour + 1) % 24, minute: t.minute } : f.to };
}

/** A later start date pulls an earlier end date along. */
export function withStartDate(f: DayOffForm, d: Date): DayOffForm {
  return { ...f, start: d, end: f.end && isBefore(f.end, d) ? d : f.end };
}

export type SavePlan =
  | { kind: 'one'; date: Date; window: DayOffWindow }
  | { kind: 'range'; from: Date; to: Date; window: DayOffWindow }
  | { kind: 'edit'; id: number; date: Date; window: DayOffWindow; range: { from: Date; to: Date } | null };

/** A check that failed: its message and the field it is about. */
export type Refusal = { refusal: Texts; field: 'start' | 'end' | 'from' };

export function planSave(f: DayOffForm): Refusal | { plan: SavePlan } {
  if (!f.start) return { refusal: { ru: 'Выберите дату', kk: 'Күнді таңдаңыз' }, field: 'start' };
  if (!f.allDay && minutes(f.from) === minutes(f.to))
    return {
      refusal: {
        ru: 'Начало и конец интервала совпадают',
        kk: 'Уақыт аралығының басы мен соңы сәйкес келеді',
      },
      field: 'from',
    };
  const end = f.end ?? f.start;
  const run = !isSameDay(end, f.start);
  if (run && isBefore(startOfDay(end), startOfDay(f.start)))
    return {
      refusal: { ru: 'Конечная дата раньше начальной', kk: 'Аяқталу күні басталу күнінен бұрын' },
      field: 'end',
    };
  const window: DayOffWindow = f.allDay ? null : { from: hhmmOf(f.from), to: hhmmOf(f.to) };
  if (f.id != null)
    return {
      plan: {
        kind: 'edit',
        id: f.id,
        date: f.start,
        window,
        range: run ? { from: addDays(f.start, 1), to: end } : null,
      },
    };
  if (run) return { plan: { kind: 'range', from: f.start, to: end, window } };
  return { plan: { kind: 'one', date: f.start, window } };
}
