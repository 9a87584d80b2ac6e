// The wallet's data: six requests at once, only the shift list required, and the shift lists it derives.
// Today, the week and the month are the device's own.
import { isValid, parseISO, startOfDay, startOfMonth } from 'date-fns';
import {
  PayoutRequisitesService,
  type PayoutRequisites,
} from '../../services/account/payout-requisites-service';
import { AgenciesService } from '../../services/agency/agencies-service';
import { AgencyLinkStatus, type AgencyPublic } from '../../services/agency/agency-spec-models';
import { ActsService, type SpecialistAct } from '../../services/documents/acts-service';
import { FinanceService } from '../../services/finance/finance-service';
import type { GphMonthly, SpecPayoutState } from '../../services/finance/specialist-pay-models';
import { ShiftsService } from '../../services/shifts/shifts-service';
import type { Shift } from '../../services/shifts/shift-models';
import { formatServerDate, parseDateOnly } from '../../utils/almaty-clock';
import { specAmount, specAwaitingAmount } from '../../utils/spec-pay';

export type WalletPeriod = 'week' | 'month' | 'all';
export const walletPeriods: readonly WalletPeriod[] = ['week', 'month', 'all'];

export type WalletData = {
  shifts: Shift[];
  /** The agency of the link, only while the link is active. */
  agency: AgencyPublic | null;
  gph: GphMonthly | null;
  requisites: PayoutRequisites | null;
  payoutState: SpecPayoutState | null;
  /** Null when the acts could not be loaded: the wallet keeps those it had. */
  acts: SpecialistAct[] | null;
};

/** Any failure of an optional request leaves its part out. */
const optional = <T>(p: Promise<T>): Promise<T | null> => p.catch(() => null);

/** The shift list's failure, whatever it is, fails the load; the others fail silently. */
export async function loadWallet(now: Date, signal: AbortSignal): Promise<WalletData> {
  const opts = { signal };
  const shifts = ShiftsService.getMyShifts(opts);
  const link = optional(AgenciesService.getMyActiveLink(opts));
  const gph = optional(FinanceService.gphMonthly(opts));
  const requisites = optional(PayoutRequisitesService.get(signal));
  const payoutState = optional(FinanceService.myPayoutState(startOfMonth(now), now, opts));
  const acts = optional(ActsService.myActs(signal));
  const list = await shifts;
  const active = await link;
  return {
    shifts: list,
    agency: active?.status === AgencyLinkStatus.active ? active.agency : null,
    gph: await gph,
    requisites: await requisites,
    payoutState: await payoutState,
    acts: await acts,
  };
}

const status = (s: Shift) => s.myStatusText ?? '';

/** The shift's day at midnight on the device's calendar, or null when its "date" does not read as one. */
export function shiftDay(s: Shift): Date | null {
  if (!s.date) return null;
  // the usual date-only text is read directly: parsing a year of shifts with parseISO holds the page
  if (/^\d{4}-\d{2}-\d{2}$/.test(s.date)) return parseDateOnly(s.date);
  const d = parseISO(s.date);
  return isValid(d) ? startOfDay(d) : null;
}

/** `shiftDay` worked out once a date: a year of shifts holds a few hundred of them, not thousands. */
function shiftDays(): (s: Shift) => Date | null {
  const days = new Map<string, Date | null>();
  return (s) => {
    const key = s.date ?? '';
    let day = days.get(key);
    if (day === undefined) days.set(key, (day = shiftDay(s)));
    return day;
  };
}

const dateOnly = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Whether the shift's day is `day` or later (`after`: later only). The usual date-only text is compared as
 * text, which orders such dates as the calendar does; it counts only if it is a real date.
 */
function fromDay(day: Date, after: boolean, dayOf: (s: Shift) => Date | null): (s: Shift) => boolean {
  const text = formatServerDate(day);
  const time = day.getTime();
  return (s) => {
    const date = s.date ?? '';
    if (dateOnly.test(date)) return (after ? date > text : date >= text) && dayOf(s) != null;
    const d = dayOf(s);
    return d != null && (after ? d.getTime() > time : d.getTime() >= time);
  };
}

// by the text, as the server writes dates: no collation needed, and thousands sort at once
const byDateText = (a: Shift, b: Shift) => {
  const x = a.date ?? '';
  const y = b.date ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

const live = ['in_progress', 'started'];
const placed = ['accepted', 'confirmed', ...live];

/** Accepted shifts from today on, and those under way whatever their date, soonest first. */
export function pendingShifts(shifts: readonly Shift[], now: Date): Shift[] {
  const fromToday = fromDay(startOfDay(now), false, shiftDays());
  return shifts
    .filter((s) => {
      const st = status(s);
      if (!placed.includes(st)) return false;
      return live.includes(st) || fromToday(s);
    })
    .sort(byDateText);
}

const weekMs = 604_800_000;

export function inPeriod(s: Shift, period: WalletPeriod, now: Date, dayOf = shiftDay): boolean {
  if (period === 'all') return true;
  const day = dayOf(s);
  if (!day) return false;
  if (period === 'week') return day.getTime() > now.getTime() - weekMs;
  return day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth();
}

/** `inPeriod` for a whole list: the usual date-only texts are told by their text. */
function periodTest(period: WalletPeriod, now: Date): (s: Shift) => boolean {
  const dayOf = shiftDays();
  if (period === 'all') return () => true;
  // the shift's midnight is after the moment a week ago exactly when its day is after that moment's day
  if (period === 'week') return fromDay(new Date(now.getTime() - weekMs), true, dayOf);
  const month = formatServerDate(now).slice(0, 8);
  return (s) => {
    const date = s.date ?? '';
    if (dateOnly.test(date)) return date.startsWith(month) && dayOf(s) != null;
    return inPeriod(s, period, now, dayOf);
  };
}

/** Completed shifts of the period, latest first. */
export function completedShifts(shifts: readonly Shift[], period: WalletPeriod, now: Date): Shift[] {
  const within = periodTest(period, now);
  return shifts.filter((s) => status(s) === 'completed' && within(s)).sort((a, b) => byDateText(b, a));
}

/** Whole tenge: the per-shift amounts are rounded first, so the sums need no rounding. */
export const sumExpected = (list: readonly Shift[]) => list.reduce((n, s) => n + specAmount(s), 0);
export const sumAwaiting = (list: readonly Shift[]) => list.reduce((n, s) => n + specAwaitingAmount(s), 0);
