// The order form's rules of dates, times, prices and submission, apart from the screen so that each can
// be checked on its own. Dates and the clock are Almaty's: a date is a calendar date at the device's
// midnight (as almaty-clock gives them), a time is hours and minutes on Almaty's clock.
import { almatyMoment, almatyParts, almatyToday, formatServerDate } from '../../utils/almaty-clock';
import { roundHalfAwayFromZero } from '../../utils/format';
import type { ProviderOption, ShiftClassPrice } from '../../services/shifts/shift-models';

export type Hm = { hour: number; minute: number };

const dayMinutes = 1440;
/** The order form's minute grid; a later start than the next mark is never offered. */
export const orderMinuteStep = 10;
/** The time a specialist needs to get to the site. */
const leadMinutes = 30;

export const toMinutes = (t: Hm) => t.hour * 60 + t.minute;
export const fromMinutes = (m: number): Hm => {
  const r = ((m % dayMinutes) + dayMinutes) % dayMinutes;
  return { hour: Math.floor(r / 60), minute: r % 60 };
};

const pad = (n: number) => String(n).padStart(2, '0');
export const fmtTime = (t: Hm) => `${pad(t.hour)}:${pad(t.minute)}`;

export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
export const sameDay = (a: Date, b: Date) => formatServerDate(a) === formatServerDate(b);
const dayNumber = (d: Date) => Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);

/** Minutes from start to end; an end before the start runs into the next day; equal times give 0. */
export function shiftLength(start: Hm, end: Hm): number {
  const d = toMinutes(end) - toMinutes(start);
  return d < 0 ? d + dayMinutes : d;
}

export const isOvernight = (start: Hm, end: Hm) => toMinutes(end) < toMinutes(start);

/** Calendar days from `from` to `to`, both included. */
export const daysCount = (from: Date, to: Date) => dayNumber(to) - dayNumber(from) + 1;

/** Hours per day with a decimal point: 8, 7.5, 7.3. */
export function hoursText(minutes: number): string {
  const h = minutes / 60;
  return Number.isInteger(h) ? String(h) : roundHalfAwayFromZero(h, 1).toFixed(1);
}

/** The earliest start allowed: 30 minutes from now when the start date is today or earlier. */
export function minStart(startDate: Date, now: Date): Date | null {
  return dayNumber(startDate) <= dayNumber(almatyToday(now))
    ? new Date(now.getTime() + leadMinutes * 60_000)
    : null;
}

/** The minimum start as a time on the start date itself; null when it falls on another day. */
export function pickerMin(startDate: Date, now: Date): Hm | null {
  const min = minStart(startDate, now);
  if (!min) return null;
  const p = almatyParts(min);
  const onStartDay =
    p.year === startDate.getFullYear() &&
    p.month === startDate.getMonth() + 1 &&
    p.day === startDate.getDate();
  return onStartDay ? { hour: p.hour, minute: p.minute } : null;
}

/** A minimum raised to the next mark of `step` minutes (a mark stays); null past the day's last mark. */
export function raisedMin(min: Hm | null, step = orderMinuteStep): number | null {
  if (!min) return null;
  const r = Math.ceil(toMinutes(min) / step) * step;
  return r <= dayMinutes - step ? r : null;
}

export const startMoment = (date: Date, start: Hm) => almatyMoment(formatServerDate(date), fmtTime(start));

/** The start lies before the minimum start, to the second. */
export function startTooSoon(startDate: Date, start: Hm, now: Date): boolean {
  const min = minStart(startDate, now);
  const at = startMoment(startDate, start);
  return !!min && !!at && at.getTime() < min.getTime();
}

/**
 * A start before the minimum moves to the next free mark and keeps the shift's length (equal times
 * count as a whole day); a minimum past the day's last mark leaves both times.
 */
export function bumpTooSoon(
  startDate: Date,
  times: { start: Hm; end: Hm },
  now: Date,
): { start: Hm; end: Hm } {
  const min = pickerMin(startDate, now);
  if (!min) return times;
  const at = startMoment(startDate, times.start);
  if (at && at.getTime() >= minStart(startDate, now)!.getTime()) return times;
  const r = raisedMin(min);
  if (r == null) return times;
  const length = shiftLength(times.start, times.end) || dayMinutes;
  return { start: fromMinutes(r), end: fromMinutes(r + length) };
}

/** An opener's day: taken from today to a year ahead, both included; otherwise ignored. */
export function initialDay(initial: Date | null | undefined, now: Date): Date | null {
  if (!initial) return null;
  const day = new Date(initial.getFullYear(), initial.getMonth(), initial.getDate());
  const today = almatyToday(now);
  return dayNumber(day) >= dayNumber(today) && dayNumber(day) <= dayNumber(today) + 365 ? day : null;
}

/** "08:30" or "08:30:00" as a time; anything else (not text, out of range, not numeric) is none. */
export function parsePrefillTime(v: unknown): Hm | null {
  if (typeof v !== 'string') return null;
  const parts = v.split(':');
  if (parts.length < 2 || !/^-?\d+$/.test(parts[0].trim()) || !/^-?\d+$/.test(parts[1].trim())) return null;
  const [hour, minute] = [Number(parts[0]), Number(parts[1])];
  return hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 ? { hour, minute } : null;
}

/** A prefilled count: a number whose integer part is above 0. */
export function parsePrefillCount(v: unknown): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  const n = Math.trunc(v);
  return n > 0 ? n : null;
}

/** The price per hour a class card shows: its average when above 0, else the client price. */
export const classHourPrice = (c: ShiftClassPrice) => (c.priceAvg > 0 ? c.priceAvg : c.clientPrice);

/** The rate per hour: the selected class's, else the provider pick's client rate, else 0; whole tenge. */
export function ratePerHour(selected: ShiftClassPrice | null, pick: ProviderOption | null): number {
  return roundHalfAwayFromZero(selected ? classHourPrice(selected) : (pick?.clientRate ?? 0));
}

/** The estimate for every specialist of the order, or null while it cannot be told. */
export function totalCost(
  profession: string | null,
  selected: ShiftClassPrice | null,
  count: number,
): number | null {
  if (!profession || !selected || selected.estimatePerSpecialist == null) return null;
  return roundHalfAwayFromZero(selected.estimatePerSpecialist * count);
}

/** The option marked as the automatic pick, else the first; none without options. */
export const autoPick = (providers: readonly ProviderOption[]): ProviderOption | null =>
  providers.find((p) => p.isAutoPick) ?? providers[0] ?? null;

/** Whether the user may administer the company: undetermined until the profile answered. */
export type AdminFlag = 'yes' | 'no' | 'unknown';

export type SubmitState = {
  profession: string | null;
  startDate: Date;
  start: Hm;
  end: Hm;
  siteCount: number;
  siteId: number | null;
  admin: AdminFlag;
  priceLoading: boolean;
  pick: ProviderOption | null;
};

export type SubmitRefusal =
  'profession' | 'sameTimes' | 'tooSoon' | 'noSitesAskAdmin' | 'noSites' | 'site' | 'pricing' | 'noProvider';

/** The first check a submission fails, in the order they run; null when it may be sent. */
export function submitRefusal(s: SubmitState, now: Date): SubmitRefusal | null {
  if (!s.profession) return 'profession';
  if (shiftLength(s.start, s.end) === 0) return 'sameTimes';
  if (startTooSoon(s.startDate, s.start, now)) return 'tooSoon';
  if (s.siteCount === 0) return s.admin === 'no' ? 'noSitesAskAdmin' : 'noSites';
  if (s.siteId == null) return 'site';
  if (s.priceLoading) return 'pricing';
  if (!s.pick) return 'noProvider';
  return null;
}

/** The order's days and its hours on each. */
export type Schedule = { startDate: Date; endDate: Date; start: Hm; end: Hm };
