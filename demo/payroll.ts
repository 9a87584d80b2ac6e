// The same money from both sides: "Кадры Плюс"'s remuneration register with the Kazakh withholdings and its
// tax months, the service timesheet, and Айгерим's month under the contract with her transfers.
import { almatyDay } from './shifts';
import { taxDeductionOf } from './finance';
import { bonuses } from './agency-business';
import { agentPaysIpnOf, DEDUCTION, ledger, withholdings } from './ledger';
import { payoutLines } from './payouts';
import { state } from './store';

const cents = (n: number) => Math.round(n * 100) / 100;

type Worker = {
  user_id: number;
  name: string;
  rate: number;
  profession: string;
  agentPaysIpn: boolean;
  /** This month's hours, for those beyond the cast. */
  hours?: number;
};

const workers: Worker[] = [
  { user_id: 1, name: 'Сапарова Айгерим', rate: 2200, profession: 'Официант' },
  { user_id: 101, name: 'Абдрахманов Нурлан', rate: 2000, profession: 'Официант' },
  { user_id: 102, name: 'Оспанов Данияр', rate: 2400, profession: 'Бармен' },
  { user_id: 108, name: 'Тулегенов Ержан', rate: 2600, profession: 'Повар' },
  { user_id: 105, name: 'Есенова Мадина', rate: 1900, profession: 'Хостес' },
].map((w) => ({ ...w, agentPaysIpn: agentPaysIpnOf(w.user_id) }));

/** Month index relative to now: 0 this month, -1 the last one. */
const monthOf = (day: string) => {
  const [y, m] = almatyDay(0).split('-').map(Number);
  const [dy, dm] = day.split('-').map(Number);
  return (dy - y) * 12 + (dm - m);
};

/** Pool specialists beyond the cast who worked for the agency (the demo's many-rows fill). */
export const moreWorkers = state<Worker[]>(() => []);
const crew = () => (moreWorkers.value.length ? [...workers, ...moreWorkers.value] : workers);

function hoursOf(w: Worker, back: number) {
  return (w.hours ?? [96, 120, 84, 60, 24][workers.indexOf(w)]!) - back * 6;
}

/** The Almaty month `back` months before this one, as "yyyy-MM". */
const monthText = (back: number) => {
  const { year, month } = monthStart(-back);
  return `${year}-${pad(month)}`;
};

/**
 * A specialist's month as the ledger holds it: the decided places, the places still waiting for the
 * client, and the bonuses of the month not voided.
 */
export function ledgerMonth(userId: number, back: number) {
  const month = monthText(back);
  const own = ledger(userId).filter((e) => e.date.startsWith(month));
  const decided = own.filter((e) => e.decided);
  const granted = bonuses.rows.filter(
    (b) =>
      b.specialist_user_id === userId &&
      b.voided_at == null &&
      almatyDay(0, Date.parse(b.awarded_at)).startsWith(month),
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

/** The month of a worker: Айгерим's from the ledger, the rest of the cast as seeded. */
function monthOfWorker(w: Worker, back: number) {
  if (w.user_id === 1) return ledgerMonth(1, back);
  const hours = hoursOf(w, back);
  return {
    hours,
    shifts: Math.round(hours / 8),
    base: hours * w.rate,
    netByRate: cents(hours * w.rate * 0.9),
    bonus: 0,
    awaiting: 0,
  };
}

function payrollRow(w: Worker, back: number) {
  const m = monthOfWorker(w, back);
  const { hours, base, bonus } = m;
  const gross = cents(base + bonus);
  const t = withholdings(gross, w.user_id === 1 && taxDeductionOf(1).requested, w.agentPaysIpn);
  // this month is paid in part; Нурлан got all of it before his bonus was cancelled
  // Айгерим has what was transferred to her this month; the others' earlier months are settled
  const paidNet =
    w.user_id === 1 && back === 0
      ? paidThisMonth(1)
      : back > 0 || w.user_id === 101
        ? t.net
        : cents(t.net * 0.6);
  // Нурлан was paid a bonus that was cancelled later: an overpayment the next advance deducts.
  const reversed = w.user_id === 101 && back === 0 ? -2500 : 0;
  const taxAdjust = w.user_id === 108 && back === 1 ? 1180 : 0;
  const pendingNet = cents(t.net - paidNet + reversed + taxAdjust);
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
    tax_month_adjust: taxAdjust,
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
  const rows = status === 'none' ? [] : workers.slice(0, back === 0 ? 3 : 5).map((w) => payrollRow(w, -back));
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

export function payrollView(from: string | null, to: string | null) {
  const back = -monthOf(from ?? almatyDay(0));
  const rows = back > 2 ? [] : crew().map((w) => payrollRow(w, back));
  const sum = (k: keyof ReturnType<typeof payrollRow>) => cents(rows.reduce((n, r) => n + Number(r[k]), 0));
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
    awaiting:
      back === 0
        ? { shifts_count: 3, specialists_count: 2, hours: 26, estimated_amount: 54_600 }
        : { shifts_count: 0, specialists_count: 0, hours: 0, estimated_amount: 0 },
    tax_by_act_month: true,
    tax_months: [taxMonth(-back - 1), taxMonth(-back)],
  };
}

/** Shift days of the period, three a week per specialist; past ones marked, some without a mark. */
export function timesheetView(from: string | null, to: string | null) {
  const today = almatyDay(0);
  const start = from ?? `${today.slice(0, 8)}01`;
  const end = to ?? today;
  const days: string[] = [];
  for (
    let d = new Date(`${start}T00:00:00Z`);
    d.toISOString().slice(0, 10) <= end;
    d.setUTCDate(d.getUTCDate() + 1)
  )
    days.push(d.toISOString().slice(0, 10));
  // the pool's workers of the many-rows fill beside the cast, their shifts numbered far above the seeds'
  const specialists = [...workers.slice(0, 4), ...moreWorkers.value].map((w, wi) => {
    const mine = days.filter((_, i) => (i + wi) % 7 < 3);
    const list = mine.map((date, i) => {
      const upcoming = date > today;
      const noMark = !upcoming && (i + wi) % 5 === 4;
      const late = !upcoming && !noMark && i % 4 === 1;
      return {
        shift_id: (wi < 4 ? 7000 : 5_000_000) + wi * 100 + i,
        date,
        profession: w.profession,
        time_start: '10:00',
        time_end: '18:00',
        planned_hours: 8,
        actual_hours: upcoming || noMark ? null : late ? 7.25 : 8,
        checkin: upcoming || noMark ? null : late ? '10:45' : '09:56',
        checkout: upcoming || noMark ? null : '18:02',
        status: upcoming ? 'ACCEPTED' : 'COMPLETED',
        upcoming,
      };
    });
    const past = list.filter((d) => !d.upcoming);
    const coming = list.filter((d) => d.upcoming);
    return {
      specialist_user_id: w.user_id,
      name: w.name,
      // the plan holds the shifts still ahead too: the screen tells how much of it they are
      planned_hours: list.length * 8,
      actual_hours: cents(past.reduce((n, d) => n + (d.actual_hours ?? 0), 0)),
      shifts_count: past.length,
      has_gaps: past.some((d) => d.actual_hours == null),
      upcoming_shifts_count: coming.length,
      upcoming_hours: coming.length * 8,
      days: list,
    };
  });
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

/** What the agency transferred to the specialist for this month's work. */
function paidThisMonth(userId: number) {
  const paid = linesOf(userId).filter((l) => l.is_paid && l.day.startsWith(thisMonth()));
  return cents(paid.reduce((n, l) => n + l.amount, 0));
}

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
  const w = workers.find((x) => x.user_id === userId) ?? workers[0];
  const requested = taxDeductionOf(userId).requested;
  const row = payrollRow(w, 0);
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
    net_by_rate: monthOfWorker(w, 0).netByRate,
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
    shifts_awaiting_acceptance: monthOfWorker(w, 0).awaiting,
  };
}

/** Her transfers since the month began: a final settlement of a past month and an offset among them. */
export function payoutStateView(userId: number) {
  const row = payrollRow(workers.find((x) => x.user_id === userId) ?? workers[0], 0);
  const lastMonth = monthStart(-1);
  const twoBack = monthStart(-2);
  const held = heldOf(userId);
  return {
    total_net: row.net,
    total_paid: row.paid_net,
    total_pending: cents(row.net - row.paid_net),
    total_held: held,
    total_waiting: Math.max(0, cents(row.net - row.paid_net - held)),
    last_paid_at: lastPaidAt(userId),
    tail_paid: 4200,
    tail_last_paid_at: `${almatyDay(-20)}T12:00:00+05:00`,
    tail_waiting: 1800,
    final_items: [
      {
        year: twoBack.year,
        month: twoBack.month,
        amount_net: 4200,
        paid: true,
        paid_at: `${almatyDay(-20)}T12:00:00+05:00`,
      },
      { year: lastMonth.year, month: lastMonth.month, amount_net: '1800.5', paid: false, paid_at: null },
    ],
    offset_items: [{ amount: 2500, date: `${almatyDay(-3)}T10:00:00+05:00` }],
  };
}
