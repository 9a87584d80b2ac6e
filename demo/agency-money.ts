// "Кадры Плюс"'s money picture, from one set of figures: the platform's packets and the places its people
// worked that no packet holds yet (what comes in), the ledger's places and the transfer lines (what goes to
// the people and what is still owed to them). The VAT turnover is near the threshold.
import { agencyPackets, agencyPayouts, isOverdue, PLATFORM_FEE, type DemoAgencyPayout } from './closing';
import { agentPaysIpnOf, ledger, payFor, specRateOf, withholdings, type LedgerEntry } from './ledger';
import { offsetDebts, PAYOUT_AGENCY_ID, payoutLines } from './payouts';
import { monthSpan, moreWorkers } from './payroll';
import { bonuses } from './agency-business';
import { fullName, people } from './world';
import { almatyDay, shifts } from './shifts';

const cents = (n: number) => Math.round(n * 100) / 100;
const sum = <T>(list: T[], of: (t: T) => number) => cents(list.reduce((n, t) => n + of(t), 0));

export type Scope = { scope: 'outstanding' | 'period'; from: string | null; to: string | null };

const inScope = (day: string, s: Scope) => (!s.from || day >= s.from) && (!s.to || day <= s.to);

function packetsOf(agencyId: number, s: Scope) {
  const mine = agencyPackets.rows.filter((p) => p.agency_id === agencyId && p.status !== 'CANCELLED');
  return s.scope === 'outstanding'
    ? mine.filter((p) => p.status === 'DUE')
    : mine.filter((p) => inScope(p.period_end, s));
}

function linesOf(agencyId: number, s: Scope): DemoAgencyPayout[] {
  const mine = agencyPayouts.rows.filter((l) => l.agency_id === agencyId && l.status !== 'CANCELLED');
  return s.scope === 'outstanding'
    ? mine.filter((l) => l.status === 'PENDING')
    : mine.filter((l) => inScope(l.shift_date, s));
}

/** What the platform pays the agency for a place: the client's amount less the platform's fee. */
const shareOf = (e: LedgerEntry) => cents(e.client_amount * (1 - PLATFORM_FEE));

const decidedOf = (agencyId: number) => ledger().filter((e) => e.agency_id === agencyId && e.decided);

/**
 * The decided places no packet holds yet: worked after the last period the platform has put in a packet.
 * They come in with the packet built when the client pays.
 */
function unpacketed(agencyId: number, s: Scope) {
  const ends = agencyPackets.rows
    .filter((p) => p.agency_id === agencyId && p.status !== 'CANCELLED')
    .map((p) => p.period_end);
  const after = ends.sort().at(-1) ?? '';
  return decidedOf(agencyId).filter(
    (e) => e.date > after && (s.scope === 'outstanding' || inScope(e.date, s)),
  );
}

/** What the platform owes the agency (or accrued it in a period), in the parts the Income tab names. */
function receivable(agencyId: number, s: Scope) {
  const packets = packetsOf(agencyId, s);
  const due = packets.filter((p) => p.status === 'DUE');
  const received = sum(
    packets.filter((p) => p.status === 'PAID'),
    (p) => p.total_amount,
  );
  const overdue = sum(due.filter(isOverdue), (p) => p.total_amount);
  const notDue = sum(
    due.filter((p) => !isOverdue(p)),
    (p) => p.total_amount,
  );
  // this month's places wait for the next packet; earlier ones for the client to pay its invoice
  const month = almatyDay(0).slice(0, 7);
  const waiting = unpacketed(agencyId, s);
  const ready = sum(
    waiting.filter((e) => e.date.startsWith(month)),
    shareOf,
  );
  const held = sum(
    waiting.filter((e) => !e.date.startsWith(month)),
    shareOf,
  );
  return {
    total: cents(received + overdue + notDue + ready + held),
    received,
    in_packets_overdue: overdue,
    in_packets_due: notDue,
    ready_next_packet: ready,
    held_until_client_pays: held,
  };
}

/** A place of work as the money picture counts it: the person's pay for it and what the platform pays. */
type Work = {
  userId: number;
  shiftId: number;
  date: string;
  profession: string;
  hours: number;
  gross: number;
  /** What reaches the person: the transfer, net of the place's own withholdings. */
  net: number;
  /** The agency's share of what the client pays for it. */
  share: number;
  /** Of the share, the platform's urgent-replacement bonus that goes on to the person. */
  replacement: number;
  /** "Фамилия Имя", for the pool beyond the world's people. */
  name?: string;
};

const fromPlace = (e: LedgerEntry): Work => ({
  userId: e.user_id,
  shiftId: e.shift_id,
  date: e.date,
  profession: e.profession,
  hours: e.hours,
  gross: e.gross,
  net: e.net,
  share: shareOf(e),
  replacement: 0,
});

/** A packet's line: the person's pay at their own rate for the hours the platform paid. */
function fromLine(l: DemoAgencyPayout): Work {
  const rate = specRateOf(l.specialist_user_id, l.shift_profession, l.rate_per_hour_used);
  const pay = payFor(l.specialist_user_id, rate, 0, l.hours_used);
  return {
    userId: l.specialist_user_id,
    shiftId: l.shift_id,
    date: l.shift_date,
    profession: l.shift_profession,
    hours: l.hours_used,
    gross: pay.gross,
    net: pay.net,
    share: l.total_to_pay,
    replacement: l.replacement_bonus_amount,
  };
}

const packetLines = (agencyId: number, s: Scope) => {
  const ids = new Set(packetsOf(agencyId, s).map((p) => p.id));
  return agencyPayouts.rows.filter((l) => ids.has(l.agency_packet_id) && l.status !== 'CANCELLED');
};

/** The work the income pays for: the places of the scope's packets and those no packet holds yet. */
const incomeWork = (agencyId: number, s: Scope): Work[] => [
  ...packetLines(agencyId, s).map(fromLine),
  ...unpacketed(agencyId, s).map(fromPlace),
];

/** The work the debt to the people counts: in a period its decided places; else those not transferred. */
function owedWork(agencyId: number, s: Scope): Work[] {
  const decided = decidedOf(agencyId);
  const pool = agencyId === PAYOUT_AGENCY_ID ? poolWork(s) : [];
  if (s.scope === 'period') return [...decided.filter((e) => inScope(e.date, s)).map(fromPlace), ...pool];
  const unpaid = payoutLines.rows.filter(
    (l) => l.agency_id === agencyId && l.kind === 'payout' && !l.is_paid,
  );
  return [
    ...decided
      .filter((e) => unpaid.some((l) => l.shift_id === e.shift_id && l.user_id === e.user_id))
      .map(fromPlace),
    ...pool,
  ];
}

/** The pool of the many-rows fill: this month's hours of each at the card's rate, not transferred yet. */
function poolWork(s: Scope): Work[] {
  const today = almatyDay(0);
  if (s.scope === 'period' && !inScope(today, s)) return [];
  return moreWorkers.value.map((w) => {
    const pay = payFor(w.user_id, w.rate ?? 0, 0, w.hours ?? 0);
    return {
      userId: w.user_id,
      shiftId: 0,
      date: today,
      profession: w.profession,
      hours: w.hours ?? 0,
      gross: pay.gross,
      net: pay.net,
      share: 0,
      replacement: 0,
      name: w.name,
    };
  });
}

/** The agency's bonuses of the scope: granted in the period, or granted and not transferred yet. */
function bonusesOf(agencyId: number, s: Scope) {
  const granted = bonuses.rows.filter((b) => b.agency_id === agencyId && b.voided_at == null);
  if (s.scope === 'period') return granted.filter((b) => inScope(almatyDay(0, Date.parse(b.awarded_at)), s));
  const unpaid = payoutLines.rows.filter((l) => l.agency_id === agencyId && l.kind === 'bonus' && !l.is_paid);
  return granted.filter((b) => unpaid.some((l) => l.ref === b.id));
}

/** A person's cost of the scope's work: each place withheld as its transfer was, net as transferred. */
function costOf(userId: number, own: Work[]) {
  const agentPays = agentPaysIpnOf(userId);
  const parts = own.map((e) => withholdings(e.gross, false, agentPays));
  const gross = sum(own, (e) => e.gross);
  const net = sum(own, (e) => e.net);
  return {
    userId,
    gross,
    net,
    withheld: cents(gross - net),
    opv: sum(parts, (t) => t.opv),
    vosms: sum(parts, (t) => t.vosms),
    so: sum(parts, (t) => t.so),
    ipnWithheld: sum(parts, (t) => t.ipnWithheld),
    ipnAtAgent: agentPays ? sum(parts, (t) => t.ipn) : 0,
    hours: sum(own, (e) => e.hours),
    shifts: own.length,
    profession: own.at(-1)?.profession ?? null,
    name: own[0]?.name ?? nameOf(userId),
  };
}

/** Each person's cost, in the order they first come in `work`; the work is split by person once. */
function costsOf(work: Work[]) {
  const byUser = new Map<number, Work[]>();
  for (const e of work) {
    const own = byUser.get(e.userId);
    if (own) own.push(e);
    else byUser.set(e.userId, [e]);
  }
  return [...byUser].map(([userId, own]) => costOf(userId, own));
}

/**
 * Whether the withholdings are facts: only a scope of whole months is, since the month's register settles
 * each person's withholdings on the whole month's income; this month counts as whole up to today.
 */
function exactOf(s: Scope) {
  if (s.scope !== 'period' || !s.from || !s.to) return false;
  const first = monthSpan(monthsBack(s.from)).from;
  const last = monthSpan(monthsBack(s.to)).to;
  return s.from === first && (s.to >= last || s.to >= almatyDay(0));
}

/** How many months before this one a day's month is. */
const monthsBack = (day: string) => {
  const [y, m] = almatyDay(0).split('-').map(Number);
  const [dy, dm] = day.split('-').map(Number);
  return (y - dy) * 12 + (m - dm);
};

const monthsOf = (work: Work[]) => [...new Set(work.map((e) => e.date.slice(0, 7)))].sort();

export function moneySummary(agencyId: number, s: Scope) {
  const work = incomeWork(agencyId, s);
  const costs = costsOf(work);
  const income = receivable(agencyId, s).total;
  const replacement = sum(work, (w) => w.replacement);
  // the agency's own bonuses are its money, not the platform's: they count in a period only; the
  // platform's replacement bonus goes on to the people in every scope
  const counted = s.scope === 'period';
  const motivations = cents(replacement + (counted ? sum(bonusesOf(agencyId, s), (b) => b.amount) : 0));
  const specNet = sum(costs, (c) => c.net);
  const specWithheld = sum(costs, (c) => c.withheld);
  const specCostTotal = cents(specNet + specWithheld);
  const grossMargin = cents(income - specCostTotal - motivations);
  // a bonus is taxed with the work: SO 5 % of it less its 10 % OPV
  const employerTaxes = cents(sum(costs, (c) => c.so) + motivations * 0.9 * 0.05);
  const atAgentExpense = sum(costs, (c) => c.ipnAtAgent);
  const deductions = cents(employerTaxes + atAgentExpense);
  const netMargin = cents(grossMargin - deductions);
  const exact = exactOf(s);
  return {
    scope: s.scope,
    period_from: s.from,
    period_to: s.to,
    income,
    spec_cost: specCostTotal,
    spec_net: specNet,
    spec_withheld: specWithheld,
    withheld_breakdown: {
      opv: sum(costs, (c) => c.opv),
      vosms: sum(costs, (c) => c.vosms),
      so: sum(costs, (c) => c.so),
      ipn: sum(costs, (c) => c.ipnWithheld),
    },
    motivations,
    motivations_net: cents(motivations * 0.88),
    motivations_withheld: cents(motivations * 0.12),
    motivations_counted: counted,
    motivations_replacement_gross: replacement,
    motivations_replacement_net: cents(replacement * 0.88),
    people_cost_total: cents(specCostTotal + employerTaxes),
    people_payout_total: specNet,
    gross_margin: grossMargin,
    employer_taxes: employerTaxes,
    employer_burden_percent: specCostTotal ? cents((employerTaxes / specCostTotal) * 100) : 0,
    so_employer_topup: 0,
    ipn_at_agent_expense: atAgentExpense,
    deductions_total: deductions,
    net_margin: netMargin,
    net_margin_share_percent: income ? cents((netMargin / income) * 100) : null,
    expected_share_percent: 12,
    margin_below_markup: income > 0 && netMargin / income < 0.12,
    hours: sum(costs, (c) => c.hours),
    lines_count: work.length,
    withholding_exact: exact,
    withholding_months: monthsOf(work),
    gross_without_specialist: 0,
  };
}

const nameOf = (userId: number) => {
  const p = people.get(userId);
  return p ? `${p.surname} ${p.name}` : '';
};

export function specCost(agencyId: number, s: Scope) {
  const work = owedWork(agencyId, s);
  const debt = s.scope === 'outstanding';
  const owedBonuses = payoutLines.rows.filter(
    (l) => l.agency_id === agencyId && l.kind === 'bonus' && !l.is_paid,
  );
  const items = costsOf(work).map((c) => {
    const paid = debt
      ? 0
      : sum(
          payoutLines.rows.filter(
            (l) =>
              l.kind === 'payout' &&
              l.is_paid &&
              l.user_id === c.userId &&
              work.some((e) => e.shiftId === l.shift_id),
          ),
          (l) => l.amount,
        );
    const unpaid = cents(c.net - paid);
    // an overpayment comes off what the next register sends
    const overpaid = offsetDebts.value.get(c.userId) ?? 0;
    const motivations = sum(
      owedBonuses.filter((l) => l.user_id === c.userId),
      (l) => l.amount,
    );
    return {
      accrued: c.gross,
      specialist_id: c.userId + 10,
      user_id: c.userId,
      name: c.name,
      profession: c.profession,
      paid,
      unpaid,
      held: 0,
      held_payable: 0,
      held_payable_net: 0,
      motivations,
      withheld: c.withheld,
      net: c.net,
      paid_net: paid,
      unpaid_net: unpaid,
      held_net: 0,
      overpaid_net: overpaid,
      final_due_net: 0,
      to_pay_adjust: 0,
      owed: debt ? Math.max(0, cents(unpaid - overpaid)) : unpaid,
      hours: c.hours,
      shifts_count: c.shifts,
    };
  });
  const motivations = sum(owedBonuses, (l) => l.amount);
  return {
    total_accrued: sum(items, (i) => i.accrued),
    total_paid: sum(items, (i) => i.paid),
    total_unpaid: sum(items, (i) => i.unpaid),
    total_held: 0,
    scope: debt ? 'unpaid' : 'period',
    period_from: s.from,
    period_to: s.to,
    total_held_payable: 0,
    total_held_payable_net: 0,
    held_payable_unmarkable: false,
    total_motivations: debt ? motivations : 0,
    total_accrued_with_motivations: sum(items, (i) => i.accrued + (debt ? i.motivations : 0)),
    motivations_counted: debt,
    motivations_unmarkable: false,
    total_withheld: sum(items, (i) => i.withheld),
    total_net: sum(items, (i) => i.net),
    total_paid_net: sum(items, (i) => i.paid_net),
    total_unpaid_net: sum(items, (i) => i.unpaid_net),
    total_held_net: 0,
    total_overpaid_net: sum(items, (i) => i.overpaid_net),
    total_final_due_net: 0,
    total_to_pay_adjust: 0,
    total_owed: sum(items, (i) => i.owed),
    withholding_exact: exactOf(s),
    withholding_months: monthsOf(work),
    hours: sum(items, (i) => i.hours),
    specialists_count: items.length,
    months: monthsOf(work),
    items,
  };
}

/** Where a place was worked: the client of its shift. */
const placeOf = (e: LedgerEntry) => shifts.rows.find((x) => x.id === e.shift_id)?.client_name ?? null;

export function platformDebt(agencyId: number, s: Scope, lineView: (l: DemoAgencyPayout) => unknown) {
  const lines = linesOf(agencyId, s);
  const pending = lines.filter((l) => l.status === 'PENDING');
  const waiting = unpacketed(agencyId, s);
  const fromPackets = pending.map((l) => ({
    userId: l.specialist_user_id,
    name: l.specialist_name,
    shift: {
      shift_id: l.shift_id,
      date: l.shift_date,
      location: l.client_company_name,
      profession: l.shift_profession,
      hours_by_marks: l.hours_used,
      hours_over_marks: 0,
      amount: l.total_to_pay,
    },
  }));
  const fromPlaces = waiting.map((e) => ({
    userId: e.user_id,
    name: fullName(e.user_id),
    shift: {
      shift_id: e.shift_id,
      date: e.date,
      location: placeOf(e),
      profession: e.profession,
      hours_by_marks: e.hours,
      hours_over_marks: 0,
      amount: shareOf(e),
    },
  }));
  const all = [...fromPackets, ...fromPlaces];
  const specItems = [...new Set(all.map((x) => x.userId))].map((userId) => {
    const own = all.filter((x) => x.userId === userId);
    const total = sum(own, (x) => x.shift.amount);
    return {
      specialist_id: userId + 10,
      user_id: userId,
      name: own[0].name,
      profession: own.at(-1)!.shift.profession,
      total,
      amount_by_marks: total,
      amount_over_marks: 0,
      hours_by_marks: sum(own, (x) => x.shift.hours_by_marks),
      hours_over_marks: 0,
      shifts_count: own.length,
      shifts: own.map((x) => x.shift),
    };
  });
  const toReceive = receivable(agencyId, s);
  return {
    scope: s.scope,
    period_from: s.from,
    period_to: s.to,
    total_base: sum(lines, (l) => l.base_amount),
    total_bonus: sum(lines, (l) => l.replacement_bonus_amount),
    total_to_pay: sum(lines, (l) => l.total_to_pay),
    total_paid: sum(
      lines.filter((l) => l.status === 'PAID'),
      (l) => l.total_to_pay,
    ),
    total_pending: cents(sum(pending, (l) => l.total_to_pay) + sum(waiting, shareOf)),
    total_held: toReceive.held_until_client_pays,
    to_receive: toReceive,
    by_specialist: { total: sum(specItems, (x) => x.total), items: specItems },
    items: lines.map(lineView),
  };
}

/**
 * The agency's month so far: the places its people completed (those the client has still to accept among
 * them) and their hours. The payroll counts the same places.
 */
export function monthWork(agencyId: number) {
  const month = almatyDay(0).slice(0, 7);
  const own = ledger().filter((e) => e.agency_id === agencyId && e.date.startsWith(month));
  return {
    shifts: own.length,
    hours: sum(own, (e) => e.hours),
    hoursPending: sum(
      own.filter((e) => !e.decided),
      (e) => e.hours,
    ),
  };
}

/** 10 000 monthly indices of 4 325 ₸: the registration threshold; the agency is at 89.9 % of it. */
export function vatTurnover() {
  const threshold = 43_250_000;
  const turnover = 38_881_750;
  const classes = [
    { level: 'novice', profession: 'Официант', now: 2900, margin: 380 },
    { level: 'pro', profession: 'Повар', now: 4100, margin: 520 },
    { level: 'standard', profession: 'Грузчик', now: 2300, margin: 190 },
  ].map((c) => {
    const vat = cents((c.now * 12) / 112);
    const needed = cents(c.now + vat);
    return {
      level: c.level,
      profession: c.profession,
      client_price_now: c.now,
      agency_margin_now: c.margin,
      agency_margin_after: cents(c.margin - vat),
      client_price_needed: needed,
      price_increase_percent: cents(((needed - c.now) / c.now) * 100),
    };
  });
  const worst = [...classes].sort((a, b) => a.agency_margin_after - b.agency_margin_after)[0];
  return {
    year: Number(almatyDay(0).slice(0, 4)),
    turnover,
    threshold,
    percent: cents((turnover / threshold) * 100),
    remaining: threshold - turnover,
    alert_tier: 85,
    must_register: false,
    vat_impact: {
      vat_rate_percent: 12,
      classes,
      any_margin_negative: classes.some((c) => c.agency_margin_after < 0),
      worst_level: worst.level,
      worst_profession: worst.profession,
      worst_margin_after: worst.agency_margin_after,
      max_price_increase_percent: Math.max(...classes.map((c) => c.price_increase_percent)),
    },
  };
}
