// "Кадры Плюс"'s money picture, drawn from what is already seeded: its packets and the platform's payout
// lines (income, what the platform still owes), its payroll (what went to the specialists and was withheld)
// and its daily registers (what waits for a client's payment). The VAT turnover is near the threshold.
import { agencyPackets, agencyPayouts, isOverdue, type DemoAgencyPayout } from './closing';
import { payoutLines } from './payouts';
import { payrollView } from './payroll';
import { almatyDay } from './shifts';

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

/** The payroll month the scope stands for: its start month, or this one for what is outstanding. */
const payrollOf = (s: Scope) =>
  payrollView(s.scope === 'period' ? s.from : null, s.scope === 'period' ? s.to : null);

/** Sums still held until clients pay, from the daily registers. */
const heldOf = (agencyId: number) =>
  sum(
    payoutLines.rows.filter((l) => l.agency_id === agencyId && !l.is_paid),
    (l) => l.amount_held,
  );

export function moneySummary(agencyId: number, s: Scope) {
  const payroll = payrollOf(s);
  const rows = payroll.specialists;
  const lines = linesOf(agencyId, s);
  const income = sum(packetsOf(agencyId, s), (p) => p.total_amount);
  const specNet = payroll.totals.net;
  const specWithheld = payroll.totals.withheld;
  const motivations = payroll.totals.bonus_amount;
  const replacement = sum(lines, (l) => l.replacement_bonus_amount);
  const grossMargin = cents(income - specNet - specWithheld);
  const employerTaxes = sum(rows, (r) => r.so);
  const topup = s.scope === 'outstanding' ? 1200 : 0;
  const atAgentExpense = sum(rows, (r) => r.ipn_at_agent_expense);
  const deductions = cents(employerTaxes + topup + atAgentExpense);
  const netMargin = cents(grossMargin - deductions);
  const month = almatyDay(0).slice(0, 7);
  return {
    scope: s.scope,
    period_from: s.from,
    period_to: s.to,
    income,
    spec_cost: cents(specNet + specWithheld),
    spec_net: specNet,
    spec_withheld: specWithheld,
    withheld_breakdown: {
      opv: sum(rows, (r) => r.opv),
      vosms: sum(rows, (r) => r.vosms),
      so: sum(rows, (r) => r.so),
      ipn: sum(rows, (r) => r.ipn_withheld),
    },
    motivations,
    motivations_net: cents(motivations * 0.88),
    motivations_withheld: cents(motivations * 0.12),
    motivations_counted: s.scope === 'period',
    motivations_replacement_gross: replacement,
    motivations_replacement_net: cents(replacement * 0.88),
    people_cost_total: cents(specNet + specWithheld + employerTaxes),
    people_payout_total: payroll.totals.paid_net,
    gross_margin: grossMargin,
    employer_taxes: employerTaxes,
    employer_burden_percent: payroll.totals.total ? cents((employerTaxes / payroll.totals.total) * 100) : 0,
    so_employer_topup: topup,
    ipn_at_agent_expense: atAgentExpense,
    deductions_total: deductions,
    net_margin: netMargin,
    net_margin_share_percent: income ? cents((netMargin / income) * 100) : null,
    expected_share_percent: 12,
    margin_below_markup: income > 0 && netMargin / income < 0.12,
    hours: payroll.totals.hours,
    lines_count: lines.length,
    withholding_exact: s.scope === 'period',
    withholding_months: s.scope === 'period' ? [(s.from ?? almatyDay(0)).slice(0, 7)] : [month],
    gross_without_specialist: 0,
  };
}

export function specCost(agencyId: number, s: Scope) {
  const payroll = payrollOf(s);
  const held = heldOf(agencyId);
  const items = payroll.specialists.map((r) => {
    const unpaid = Math.max(0, r.pending_net);
    const heldNet = r.specialist_user_id === 1 ? held : 0;
    // the platform has paid for Ержан's shift, but the payment has no line a register could mark
    const heldPayable = s.scope === 'outstanding' && r.specialist_user_id === 108 ? 1500 : 0;
    return {
      accrued: r.total,
      specialist_id: r.specialist_user_id + 10,
      user_id: r.specialist_user_id,
      name: r.name,
      profession: null,
      paid: r.paid,
      unpaid,
      held: heldNet,
      held_payable: heldPayable,
      held_payable_net: heldPayable,
      motivations: r.bonus_amount,
      withheld: r.withheld,
      net: r.net,
      paid_net: r.paid_net,
      unpaid_net: unpaid,
      held_net: heldNet,
      overpaid_net: Math.max(0, -r.pending_net),
      final_due_net: r.tax_month_adjust > 0 ? r.tax_month_adjust : 0,
      to_pay_adjust: r.tax_month_adjust,
      owed: unpaid,
      hours: r.hours,
      shifts_count: r.shifts_count,
    };
  });
  return {
    total_accrued: sum(items, (i) => i.accrued),
    total_paid: sum(items, (i) => i.paid),
    total_unpaid: sum(items, (i) => i.unpaid),
    total_held: held,
    scope: s.scope === 'outstanding' ? 'unpaid' : 'period',
    period_from: s.from,
    period_to: s.to,
    total_held_payable: sum(items, (i) => i.held_payable),
    total_held_payable_net: sum(items, (i) => i.held_payable_net),
    held_payable_unmarkable: items.some((i) => i.held_payable_net > 0),
    total_motivations: s.scope === 'outstanding' ? 3000 : 0,
    total_accrued_with_motivations: sum(items, (i) => i.accrued + i.motivations),
    motivations_counted: s.scope === 'outstanding',
    motivations_unmarkable: false,
    total_withheld: sum(items, (i) => i.withheld),
    total_net: sum(items, (i) => i.net),
    total_paid_net: sum(items, (i) => i.paid_net),
    total_unpaid_net: sum(items, (i) => i.unpaid_net),
    total_held_net: held,
    total_overpaid_net: sum(items, (i) => i.overpaid_net),
    total_final_due_net: sum(items, (i) => i.final_due_net),
    total_to_pay_adjust: sum(items, (i) => i.to_pay_adjust),
    total_owed: sum(items, (i) => i.owed),
    withholding_exact: s.scope === 'period',
    withholding_months: s.scope === 'period' ? [(s.from ?? almatyDay(0)).slice(0, 7)] : [],
    hours: sum(items, (i) => i.hours),
    specialists_count: items.length,
    months: [(s.from ?? almatyDay(0)).slice(0, 7)],
    items,
  };
}

export function platformDebt(agencyId: number, s: Scope, lineView: (l: DemoAgencyPayout) => unknown) {
  const lines = linesOf(agencyId, s);
  const pending = lines.filter((l) => l.status === 'PENDING');
  const packets = agencyPackets.rows.filter((p) => p.agency_id === agencyId);
  const due = packets.filter((p) => p.status === 'DUE');
  const received = sum(
    packets.filter((p) => p.status === 'PAID' && p.paid_at && inScope(p.paid_at.slice(0, 10), s)),
    (p) => p.total_amount,
  );
  const overdue = sum(due.filter(isOverdue), (p) => p.total_amount);
  const notDue = sum(
    due.filter((p) => !isOverdue(p)),
    (p) => p.total_amount,
  );
  const ready = -2000;
  const held = heldOf(agencyId);
  const bySpec = new Map<number, DemoAgencyPayout[]>();
  for (const l of pending) bySpec.set(l.specialist_user_id, [...(bySpec.get(l.specialist_user_id) ?? []), l]);
  const specItems = [...bySpec.values()].map((own, i) => {
    const over = i === 0 ? cents(own[0].rate_per_hour_used * 1.5) : 0;
    return {
      specialist_id: own[0].specialist_user_id + 10,
      user_id: own[0].specialist_user_id,
      name: own[0].specialist_name,
      profession: own[0].shift_profession,
      total: cents(sum(own, (l) => l.total_to_pay) + over),
      amount_by_marks: sum(own, (l) => l.total_to_pay),
      amount_over_marks: over,
      hours_by_marks: sum(own, (l) => l.hours_used),
      hours_over_marks: i === 0 ? 1.5 : 0,
      shifts_count: own.length,
      shifts: own.map((l, j) => ({
        shift_id: l.shift_id,
        date: l.shift_date,
        location: 'Ресторан «Алатау», пр. Абая 52',
        profession: l.shift_profession,
        hours_by_marks: l.hours_used,
        hours_over_marks: i === 0 && j === 0 ? 1.5 : 0,
        amount: cents(l.total_to_pay + (i === 0 && j === 0 ? over : 0)),
      })),
    };
  });
  const total = cents(received + overdue + notDue + ready + held);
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
    total_pending: sum(pending, (l) => l.total_to_pay),
    total_held: held,
    to_receive: {
      total,
      received,
      in_packets_overdue: overdue,
      in_packets_due: notDue,
      ready_next_packet: ready,
      held_until_client_pays: held,
    },
    by_specialist: { total: sum(specItems, (x) => x.total), items: specItems },
    items: lines.map(lineView),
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
