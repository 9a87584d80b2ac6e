// The same money from both sides: "Кадры Плюс"'s remuneration register with the Kazakh withholdings and its
// tax months, the service timesheet, and Айгерим's month under the contract with her transfers.
import { almatyDay, shifts, type DemoAssignment, type DemoShift } from './shifts';
import { people } from './world';
import { hoursOf } from './agency-shifts';
import { taxDeductionOf } from './finance';
import { bonuses } from './agency-business';
import { agentPaysIpnOf, DEDUCTION, ledger, withholdings } from './ledger';
import { appliedOffsets, firstLineDay, offsetDebts, payoutLines } from './payouts';
import { state } from './store';

const cents = (n: number) => Math.round(n * 100) / 100;

type Worker = {
  user_id: number;
  name: string;
  profession: string;
  agentPaysIpn: boolean;
  /** This month's hours and rate, for the pool beyond the world's people (the many-rows fill). */
  hours?: number;
  rate?: number;
};

/** The agency whose register this is. */
const AGENCY_ID = 1;

/** The agency's worked places as the ledger holds them. */
const places = () => ledger().filter((e) => e.agency_id === AGENCY_ID);

/** The agency's people with a worked place, "Фамилия Имя", in the order they first worked. */
const workers = (worked = places()): Worker[] =>
  [...new Set(worked.map((e) => e.user_id))].map((u) => workerOf(u, worked));

function workerOf(userId: number, worked = places()): Worker {
  const p = people.get(userId);
  return {
    user_id: userId,
    name: p ? `${p.surname} ${p.name}` : '',
    profession: worked.filter((e) => e.user_id === userId).at(-1)?.profession ?? '',
    agentPaysIpn: agentPaysIpnOf(userId),
  };
}

/** The month's rows: each person who worked or was granted a bonus in it, or is still owed for it. */
const rowsOf = (span: Span) => {
  const days = daysNow();
  return [...workers(days.worked), ...moreWorkers.value]
    .map((w) => payrollRow(w, span, days))
    .filter((r) => r.shifts_count > 0 || r.bonus_amount !== 0 || r.pending_net !== 0);
};

/** Month index relative to now: 0 this month, -1 the last one. */
const monthOf = (day: string) => {
  const [y, m] = almatyDay(0).split('-').map(Number);
  const [dy, dm] = day.split('-').map(Number);
  return (dy - y) * 12 + (dm - m);
};

/** Pool specialists beyond the world's people who worked for the agency (the demo's many-rows fill). */
export const moreWorkers = state<Worker[]>(() => []);

/**
 * A specialist's month with the agency as the ledger holds it: the decided places, the places still
 * waiting for the client, and the bonuses of the month not voided.
 */
export function ledgerMonth(userId: number, back: number) {
  return ledgerSpan(userId, monthSpan(back));
}

/** A span of days, first and last included. */
export type Span = { from: string; to: string };

/** The Almaty month `back` months before this one, as a span of days. */
export function monthSpan(back: number): Span {
  const { year, month } = monthStart(-back);
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return { from: `${year}-${pad(month)}-01`, to: `${year}-${pad(month)}-${pad(last)}` };
}

const inSpan = (day: string, s: Span) => day >= s.from && day <= s.to;

/** A specialist's places with the agency in a span of days, and the bonuses granted in it. */
function ledgerSpan(userId: number, span: Span, worked = places()) {
  const own = worked.filter((e) => e.user_id === userId && inSpan(e.date, span));
  const decided = own.filter((e) => e.decided);
  const granted = bonuses.rows.filter(
    (b) =>
      b.specialist_user_id === userId &&
      b.agency_id === AGENCY_ID &&
      b.voided_at == null &&
      inSpan(almatyDay(0, Date.parse(b.awarded_at)), span),
  );
  return {
    hours: cents(decided.reduce((n, e) => n + e.hours, 0)),
    shifts: decided.length,
    base: cents(decided.reduce((n, e) => n + e.gross, 0)),
    /** Her earnings by rate, before the withholdings. */
    netByRate: cents(decided.reduce((n, e) => n + e.gross, 0)),
    bonus: granted.reduce((n, b) => n + b.amount, 0),
    awaiting: own.filter((e) => !e.decided).length,
  };
}

/** What was transferred for a span's work: its lines marked paid. */
const paidOf = (userId: number, span: Span) =>
  cents(
    linesOf(userId)
      .filter((l) => l.is_paid && inSpan(l.day, span))
      .reduce((n, l) => n + l.amount, 0),
  );

/** What of a span's work is still to transfer: its lines not marked paid. */
const unpaidOf = (userId: number, span: Span) =>
  cents(
    linesOf(userId)
      .filter((l) => !l.is_paid && inSpan(l.day, span))
      .reduce((n, l) => n + l.amount, 0),
  );

/** A pool worker's month of the many-rows fill: this month's hours at the card's rate. */
function poolSpan(w: Worker, span: Span, today: string) {
  const hours = span.from <= today && span.to >= today ? (w.hours ?? 0) : 0;
  const base = cents(hours * (w.rate ?? 0));
  return { hours, shifts: Math.round(hours / 8), base, netByRate: base, bonus: 0, awaiting: 0 };
}

/** Today, the first day of the transfer lines and the worked places, read once for a register's rows. */
const daysNow = () => ({ today: almatyDay(0), firstLine: firstLineDay(), worked: places() });

function payrollRow(w: Worker, span: Span, { today, firstLine, worked } = daysNow()) {
  const m = w.hours == null ? ledgerSpan(w.user_id, span, worked) : poolSpan(w, span, today);
  const { hours, base, bonus } = m;
  const gross = cents(base + bonus);
  const t = withholdings(gross, taxDeductionOf(w.user_id).requested, w.agentPaysIpn);
  // the advances went out net of each shift's own withholdings; what the month's register still owes
  // is what has not been transferred
  const unpaid = unpaidOf(w.user_id, span);
  // what was transferred for the span's work: its lines marked paid, or all of it before the lines begin
  const paidNet = span.from >= firstLine ? paidOf(w.user_id, span) : cents(t.net - unpaid);
  // a bonus voided after it was transferred: the overpayment the next register offsets
  const reversed = span.to >= today ? -(offsetDebts.value.get(w.user_id) ?? 0) : 0;
  const pendingNet = cents(unpaid + reversed);
  return {
    specialist_user_id: w.user_id,
    name: w.name,
    shifts_count: m.shifts,
    hours,
    base_amount: base,
    bonus_amount: bonus,
    total: gross,
    withheld: cents(gross - t.net),
    net: t.net,
    opv: t.opv,
    vosms: t.vosms,
    so: t.so,
    ipn: t.ipn,
    ipn_withheld: t.ipnWithheld,
    ipn_at_agent_expense: w.agentPaysIpn ? t.ipn : 0,
    to_pay: t.net,
    paid: paidNet,
    pending: pendingNet,
    paid_net: paidNet,
    pending_net: pendingNet,
    reversed_bonus_adjust: reversed,
    tax_month_adjust: 0,
  };
}

const monthStart = (back: number) => {
  const [y, m] = almatyDay(0).split('-').map(Number);
  const d = new Date(Date.UTC(y, m - 1 + back, 1));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
};
const pad = (n: number) => String(n).padStart(2, '0');

/** Services from the 16th on fall into the next tax month; the taxes are paid by the 25th after it. */
function taxMonth(back: number) {
  const { year, month } = monthStart(back);
  const next = monthStart(back + 1);
  const status = back <= -3 ? 'none' : back === -2 ? 'closed' : back === -1 ? 'stuck' : 'open';
  const rows = status === 'none' ? [] : rowsOf(monthSpan(-back));
  const sum = (k: 'total' | 'opv' | 'vosms' | 'so' | 'ipn') => cents(rows.reduce((n, r) => n + r[k], 0));
  return {
    year,
    month,
    closed: status === 'closed',
    status,
    open_rows: status === 'stuck' ? 2 : status === 'open' ? rows.length : 0,
    unknown: status === 'stuck' ? 1 : 0,
    closes_at: `${next.year}-${pad(next.month)}-01T09:00:00+05:00`,
    pay_by: `${next.year}-${pad(next.month)}-25`,
    rows: rows.map((r) => ({ specialist_user_id: r.specialist_user_id })),
    totals: { gross: sum('total'), opv: sum('opv'), vosms: sum('vosms'), so: sum('so'), ipn: sum('ipn') },
  };
}

/** The span a request names: its days, else the month of its first day, else this month. */
export function spanOf(from: string | null, to: string | null): Span {
  const month = monthSpan(-monthOf(from ?? almatyDay(0)));
  return { from: from ?? month.from, to: to ?? month.to };
}

/** The register of a span: a row a person, the totals, and the places still waiting for the client. */
export function payrollView(from: string | null, to: string | null) {
  const span = spanOf(from, to);
  const back = -monthOf(span.from);
  const rows = rowsOf(span);
  const sum = (k: keyof ReturnType<typeof payrollRow>) => cents(rows.reduce((n, r) => n + Number(r[k]), 0));
  const waiting = places().filter((e) => !e.decided && inSpan(e.date, span));
  return {
    period_from: from ?? '',
    period_to: to ?? '',
    totals: {
      hours: sum('hours'),
      base_amount: sum('base_amount'),
      bonus_amount: sum('bonus_amount'),
      total: sum('total'),
      withheld: sum('withheld'),
      net: sum('net'),
      to_pay: sum('to_pay'),
      paid: sum('paid'),
      pending: sum('pending'),
      paid_net: sum('paid_net'),
      pending_net: sum('pending_net'),
      reversed_bonus_adjust: sum('reversed_bonus_adjust'),
      tax_month_adjust: sum('tax_month_adjust'),
      shifts_count: sum('shifts_count'),
    },
    specialists: rows,
    awaiting: {
      shifts_count: waiting.length,
      specialists_count: new Set(waiting.map((e) => e.user_id)).size,
      hours: cents(waiting.reduce((n, e) => n + e.hours, 0)),
      estimated_amount: cents(waiting.reduce((n, e) => n + e.gross, 0)),
    },
    tax_by_act_month: true,
    tax_months: [taxMonth(-back - 1), taxMonth(-back)],
  };
}

/** The days from `start` to `end`, both included. */
function daysFrom(start: string, end: string): string[] {
  const days: string[] = [];
  for (
    let d = new Date(`${start}T00:00:00Z`);
    d.toISOString().slice(0, 10) <= end;
    d.setUTCDate(d.getUTCDate() + 1)
  )
    days.push(d.toISOString().slice(0, 10));
  return days;
}

type TimesheetDay = {
  shift_id: number;
  date: string;
  profession: string;
  time_start: string;
  time_end: string;
  planned_hours: number;
  actual_hours: number | null;
  checkin: string | null;
  checkout: string | null;
  status: string;
  upcoming: boolean;
};

/**
 * A pool worker's usual shift days of the period, three a week, their shifts numbered far above the
 * world's; `days` and `today` are the request's, worked out once for its thousands of workers.
 */
function poolDays(w: Worker, k: number, days: readonly string[], today: string): TimesheetDay[] {
  return days
    .filter((_, i) => (i + k) % 7 < 3)
    .map((date, i) => {
      const upcoming = date > today;
      const noMark = !upcoming && (i + k) % 5 === 4;
      return {
        shift_id: 5_000_000 + k * 100 + i,
        date,
        profession: w.profession,
        time_start: '10:00',
        time_end: '18:00',
        planned_hours: 8,
        actual_hours: upcoming || noMark ? null : 8,
        checkin: upcoming || noMark ? null : '09:56',
        checkout: upcoming || noMark ? null : '18:02',
        status: upcoming ? 'ACCEPTED' : 'COMPLETED',
        upcoming,
      };
    });
}

/** "HH:mm" of a moment in Almaty. */
const almatyTime = (at: string | null) =>
  at ? new Date(Date.parse(at) + 5 * 3_600_000).toISOString().slice(11, 16) : null;

/** The states of a place that put it on the timesheet. */
const onTimesheet = new Set(['accepted', 'in_progress', 'completed']);

const byDayAndTime = (x: TimesheetDay, y: TimesheetDay) =>
  x.date.localeCompare(y.date) || x.time_start.localeCompare(y.time_start);

/** A place of the shift world as a timesheet day. */
function dayOf(s: DemoShift, a: DemoAssignment): TimesheetDay {
  return {
    shift_id: s.id,
    date: s.date,
    profession: s.profession,
    time_start: s.time_start,
    time_end: s.time_end,
    planned_hours: cents(hoursOf(s)),
    // hours by the marks: a place the client decided without them reads as one without a mark
    actual_hours: a.status === 'completed' && a.checkin_at && a.checkout_at ? a.hours : null,
    checkin: almatyTime(a.checkin_at),
    checkout: almatyTime(a.checkout_at),
    status: a.status.toUpperCase(),
    upcoming: a.status !== 'completed',
  };
}

/** One specialist's entry: the days in order and their sums. */
function timesheetEntry(userId: number, name: string, list: TimesheetDay[]) {
  const past = list.filter((d) => !d.upcoming);
  const coming = list.filter((d) => d.upcoming);
  const planned = (days: TimesheetDay[]) => cents(days.reduce((n, d) => n + d.planned_hours, 0));
  return {
    specialist_user_id: userId,
    name,
    // the plan holds the shifts still ahead too: the screen tells how much of it they are
    planned_hours: planned(list),
    actual_hours: cents(past.reduce((n, d) => n + (d.actual_hours ?? 0), 0)),
    shifts_count: past.length,
    has_gaps: past.some((d) => d.actual_hours == null),
    upcoming_shifts_count: coming.length,
    upcoming_hours: planned(coming),
    days: list,
  };
}

/** The agency's places of the period in the shift world: worked ones with their marks, and those ahead. */
export function timesheetView(from: string | null, to: string | null) {
  const today = almatyDay(0);
  const start = from ?? `${today.slice(0, 8)}01`;
  const end = to ?? today;
  // each person's places, people in the order they first come
  const taken = new Map<number, TimesheetDay[]>();
  for (const s of shifts.rows) {
    if (s.date < start || s.date > end) continue;
    for (const a of s.assignments) {
      if (a.agency_id !== AGENCY_ID || !onTimesheet.has(a.status)) continue;
      const own = taken.get(a.specialist_user_id);
      if (own) own.push(dayOf(s, a));
      else taken.set(a.specialist_user_id, [dayOf(s, a)]);
    }
  }
  const pool = new Set(moreWorkers.value.map((w) => w.user_id));
  const worked = places();
  const specialists = [...taken]
    .filter(([userId]) => !pool.has(userId))
    .map(([userId, list]) => timesheetEntry(userId, workerOf(userId, worked).name, list.sort(byDayAndTime)));
  // the pool's workers of the many-rows fill beside the world's people: their usual days, where a place
  // of the shift world that day takes the usual one's place
  const days = daysFrom(start, end);
  specialists.push(
    ...moreWorkers.value.map((w, k) => {
      const own = taken.get(w.user_id) ?? [];
      const busy = new Set(own.map((d) => d.date));
      const usual = poolDays(w, k, days, today).filter((d) => !busy.has(d.date));
      return timesheetEntry(w.user_id, w.name, own.length ? [...usual, ...own].sort(byDayAndTime) : usual);
    }),
  );
  const sum = (
    k: 'planned_hours' | 'actual_hours' | 'shifts_count' | 'upcoming_shifts_count' | 'upcoming_hours',
  ) => cents(specialists.reduce((n, s) => n + s[k], 0));
  return {
    period_from: start,
    period_to: end,
    totals: {
      planned_hours: sum('planned_hours'),
      actual_hours: sum('actual_hours'),
      shifts_count: sum('shifts_count'),
      specialists_count: specialists.length,
      upcoming_shifts_count: sum('upcoming_shifts_count'),
      upcoming_hours: sum('upcoming_hours'),
    },
    specialists,
  };
}

const thisMonth = () => almatyDay(0).slice(0, 7);
const linesOf = (userId: number) => payoutLines.rows.filter((l) => l.user_id === userId);

/** The last transfer of this month's work, if any. */
function lastPaidAt(userId: number): string | null {
  const times = linesOf(userId)
    .filter((l) => l.is_paid && l.paid_at && l.day.startsWith(thisMonth()))
    .map((l) => l.paid_at!);
  return times.sort((a, b) => Date.parse(a) - Date.parse(b)).at(-1) ?? null;
}

/** Parts of the pay held until the client pays. */
function heldOf(userId: number) {
  return cents(linesOf(userId).reduce((n, l) => n + (l.is_paid ? 0 : l.amount_held), 0));
}

/** Bonuses voided this month after an act had counted them. */
function reversedThisMonth(userId: number) {
  return bonuses.rows
    .filter((b) => b.specialist_user_id === userId && b.reversed && b.voided_at?.startsWith(thisMonth()))
    .reduce((n, b) => n + b.amount, 0);
}

/** Айгерим's (or any specialist's) month under the contract. */
export function gphMonthlyView(userId: number) {
  const w = workerOf(userId);
  const requested = taxDeductionOf(userId).requested;
  const row = payrollRow(w, monthSpan(0));
  const t = withholdings(row.total, requested, w.agentPaysIpn);
  return {
    month: almatyDay(0).slice(0, 7),
    hours: row.hours,
    shifts: row.shifts_count,
    gross: row.total,
    withholding_exempt: false,
    opv: t.opv,
    vosms: t.vosms,
    so: t.so,
    ipn: t.ipn,
    net: t.net,
    tax_deduction_requested: requested,
    net_by_rate: ledgerMonth(userId, 0).netByRate,
    // a bonus voided after it was counted comes off the month's transfer
    net_to_pay: cents(t.net - reversedThisMonth(userId)),
    to_own_accounts: cents(t.opv + t.vosms + t.so),
    tax: cents(t.opv + t.vosms + t.so + t.ipn),
    so_base: cents(row.total - t.opv),
    so_min_base: 85_000,
    so_min_base_applied: false,
    so_max_base_applied: false,
    so_due: t.so,
    so_employer_topup: null,
    ipn_deduction_amount: requested ? DEDUCTION : 0,
    ipn_deduction_limit: DEDUCTION,
    ipn_base: t.ipnBase,
    ipn_withheld: t.ipnWithheld,
    ipn_at_agent_expense: w.agentPaysIpn ? t.ipn : 0,
    ipn_paid_by_agent: w.agentPaysIpn,
    shifts_awaiting_acceptance: ledgerMonth(userId, 0).awaiting,
  };
}

/**
 * A past month's final settlement: the income tax each shift withheld without the deduction, less the
 * month's tax with it. None where the agency pays her tax or she asked for no deduction.
 */
function finalSettlement(userId: number, back: number) {
  if (agentPaysIpnOf(userId) || !taxDeductionOf(userId).requested) return 0;
  const span = monthSpan(back);
  const own = places().filter((e) => e.user_id === userId && e.decided && inSpan(e.date, span));
  const withheld = own.reduce((n, e) => n + withholdings(e.gross, false, false).ipnWithheld, 0);
  const gross = own.reduce((n, e) => n + e.gross, 0);
  return Math.max(0, cents(withheld - withholdings(gross, true, false).ipnWithheld));
}

/**
 * Her transfers since the month began: the past months' work transferred or still waiting, the final
 * settlements of the last two months (the one before last paid on the month's first day), and the
 * overpayments a register offset this month.
 */
export function payoutStateView(userId: number) {
  const row = payrollRow(workerOf(userId), monthSpan(0));
  const held = heldOf(userId);
  const monthBegan = monthSpan(0).from;
  const tail = linesOf(userId).filter((l) => l.day < monthBegan);
  const tailPaid = tail.filter(
    (l) => l.is_paid && l.paid_at && almatyDay(0, Date.parse(l.paid_at)) >= monthBegan,
  );
  const paidOn = `${monthBegan}T12:00:00+05:00`;
  const finals = [2, 1]
    .map((back) => ({ back, start: monthStart(-back), amount: finalSettlement(userId, back) }))
    .filter((f) => f.amount > 0)
    .map((f) => ({
      year: f.start.year,
      month: f.start.month,
      amount_net: f.amount,
      paid: f.back === 2,
      paid_at: f.back === 2 ? paidOn : null,
    }));
  return {
    total_net: row.net,
    total_paid: row.paid_net,
    total_pending: cents(row.net - row.paid_net),
    total_held: held,
    total_waiting: Math.max(0, cents(row.net - row.paid_net - held)),
    last_paid_at: lastPaidAt(userId),
    tail_paid: cents(tailPaid.reduce((n, l) => n + l.amount, 0)),
    tail_last_paid_at:
      tailPaid
        .map((l) => l.paid_at!)
        .sort((a, b) => Date.parse(a) - Date.parse(b))
        .at(-1) ?? null,
    tail_waiting: cents(tail.filter((l) => !l.is_paid).reduce((n, l) => n + l.amount, 0)),
    final_items: finals,
    offset_items: appliedOffsets.value
      .filter((o) => o.user_id === userId && almatyDay(0, Date.parse(o.date)) >= monthBegan)
      .map((o) => ({ amount: o.amount, date: o.date })),
  };
}
