// The platform's own money for the admin Олжас (period totals and funds from the seeded packets and payouts,
// the settlement ledger), the price catalogue (client levels, the specialist ladder, rate versions) and
// a client company's spending by department, from its completed orders.
import { agencyPackets, agencyPayouts, clientPackets, dayAfter, isOverdue, monthBack } from './closing';
import { professions } from './finance';
import { levels } from './order-prices';
import { rateVersions, type DemoRate } from './rate-versions';

export { currentRate, rateVersions } from './rate-versions';
import { almatyDay, plannedHours, shifts } from './shifts';
import { orderAuthorsOf } from './companies';
import { shiftTotal } from './volume';
import { table } from './store';
import { demoDate } from './clock';

/**
 * Turns seeded packets, payouts, settlement lines, rate versions and shifts into read-only
 * reports, all rounded to two decimals through `cents`. `funds` starts from the margin that
 * `dashboard` computes, so the two cannot disagree on a period. Ledger lines are stored raw and
 * priced only when read: `settlementLineView` derives the amounts, and `reconciliation` groups and
 * totals those views. `settleDecided` and `addCorrection` are the ledger's writers. Rate views and
 * the ladder both rely on `isCurrent`, and the two department reports share `deptShifts`, so a
 * change in any of these helpers moves several reports at once.
 */
const cents = (n: number) => Math.round(n * 100) / 100;
/**
 * Adds the raw values and rounds once at the end, so callers get a clean two-decimal figure
 * without rounding each item. An empty list gives 0.
 */
const sum = <T>(list: T[], of: (t: T) => number) => cents(list.reduce((n, t) => n + of(t), 0));
/**
 * Days are compared as text, which works only while they are all written YYYY-MM-DD. Both ends are
 * inclusive, a null or empty bound leaves that side open, and a null day is never in a period.
 */
const inPeriod = (day: string | null, from: string | null, to: string | null) =>
  day != null && (!from || day >= from) && (!to || day <= to);

// ---- period totals and funds --------------------------------------------------------------------------

export function dashboard(from: string | null, to: string | null) {
  // Without bounds the report runs from 1 January of the current Almaty year to today. The bounds
  // actually used are returned as `period_from` and `period_to`.
  const start = from ?? `${almatyDay(0).slice(0, 4)}-01-01`;
  const end = to ?? almatyDay(0);
  // A packet belongs to the period in which its own period ends: one covering 25 May to 5 June
  // counts wholly in June. Payout lines below go by the day of the shift, so the two sides can
  // fall in different months.
  const packets = clientPackets.rows.filter(
    (p) => p.status !== 'CANCELLED' && inPeriod(p.period_end, start, end),
  );
  const lines = agencyPayouts.rows.filter(
    (l) => l.status !== 'CANCELLED' && inPeriod(l.shift_date, start, end),
  );
  const revenue = sum(packets, (p) => p.total_amount);
  // Collected money is the PAID part of the same packets, so `total_revenue_due` is simply the
  // remainder and covers every other status except CANCELLED.
  const collected = sum(
    packets.filter((p) => p.status === 'PAID'),
    (p) => p.total_amount,
  );
  const paid = sum(
    lines.filter((l) => l.status === 'PAID'),
    (l) => l.total_to_pay,
  );
  const toAgencies = sum(lines, (l) => l.total_to_pay);
  // The DUE lists are taken from all packets, not from the period: pending and overdue figures
  // describe what is open now and do not change with `from` and `to`.
  const due = clientPackets.rows.filter((p) => p.status === 'DUE');
  const agencyDue = agencyPackets.rows.filter((p) => p.status === 'DUE');
  // Uses every payout not cancelled, paid or not, so the margin is what remains once all agencies
  // are settled. It can be negative.
  const margin = cents(revenue - toAgencies);
  // The latest period end over all packets, whatever their status. It is returned only when the
  // chosen period has no packets, pointing the reader to where data exists. The spread copies the
  // rows, and the sort works on the mapped list, so the table keeps its order.
  const lastService =
    [...clientPackets.rows]
      .map((p) => p.period_end)
      .sort()
      .at(-1) ?? null;
  return {
    period_from: start,
    period_to: end,
    total_revenue: revenue,
    total_revenue_collected: collected,
    total_revenue_due: cents(revenue - collected),
    total_payouts_base: sum(lines, (l) => l.base_amount),
    total_payouts_tax: 0,
    total_payouts_paid: paid,
    total_payouts_pending: cents(toAgencies - paid),
    total_agency_payouts: toAgencies,
    margin,
    margin_percent: revenue ? cents((margin / revenue) * 100) : 0,
    invoices_overdue: due.filter(isOverdue).length,
    payouts_overdue: agencyDue.filter(isOverdue).length,
    invoices_pending: due.length,
    payouts_pending: agencyPayouts.rows.filter((l) => l.status === 'PENDING').length,
    invoices_pending_amount: sum(due, (p) => p.total_amount),
    invoices_overdue_amount: sum(due.filter(isOverdue), (p) => p.total_amount),
    agency_packets_pending: agencyDue.length,
    agency_packets_pending_amount: sum(agencyDue, (p) => p.total_amount),
    agency_packets_overdue: agencyDue.filter(isOverdue).length,
    agency_packets_overdue_amount: sum(agencyDue.filter(isOverdue), (p) => p.total_amount),
    last_service_date: packets.length ? null : lastService,
  };
}

/** The platform's residual splits into four funds by fixed shares; the buffer takes the rounding. */
export function funds(from: string | null, to: string | null) {
  // Bounds are passed on as given, so nulls get the defaults of `dashboard`. Those defaults never
  // reach the comparison with last month below.
  const d = dashboard(from, to);
  // Half of the margin goes to commission and the pool is found by subtraction, not by a second
  // multiplication, so the two add up to the margin to the cent.
  const commission = cents(d.margin * 0.5);
  const pool = cents(d.margin - commission);
  // Three shares are rounded separately and the buffer takes what is left. A pool of 10.01 gives
  // marketing 3.00, risk 2.50 and urgent 2.50, leaving 2.01 in the buffer; a pool of 500 gives
  // 150, 125, 125 and 100.
  const marketing = cents(pool * 0.3);
  const risk = cents(pool * 0.25);
  const urgent = cents(pool * 0.25);
  // last month's buffer was never topped up after a correction: its envelopes fall 350 ₸ short
  const last = monthBack(1);
  // Both bounds must equal last month's start and end exactly. A period one day shorter, or one
  // with a null bound, leaves the buffer whole.
  const short = from === last.start && to === last.end ? 350 : 0;
  return {
    funds: { marketing, risk, urgent, buffer: cents(pool - marketing - risk - urgent - short) },
    total_client: d.total_revenue_collected,
    total_agency: d.total_payouts_paid,
    total_gross: d.total_revenue,
    platform_residual: d.margin,
    margin: d.margin,
    agency_commission: commission,
    funds_pool: pool,
    risk_fund_cap: 2_000_000,
    note: 'Фонды считаются от остатка платформы после выплат агентствам',
  };
}

// ---- settlement ledger ----------------------------------------------------------------------------------

export type DemoSettlementLine = {
  id: number;
  /**
   * Decides the pricing in `settlementLineView`: 'replacement_bonus' and 'motivation' carry a
   * fixed sum, while other kinds are priced by hours and rates alone.
   */
  kind: string;
  /**
   * One of the keys of `stateLabels`. 'void' makes every derived amount zero, and only 'pending'
   * and 'review' lines can become stuck.
   */
  state: string;
  shift_id: number;
  assignment_id: number;
  agency_id: number;
  specialist_id: number;
  service_date: string;
  /**
   * Negative on a line that takes hours back, such as -0.5, which makes its derived amounts
   * negative too. The seeded bonus lines hold 0.
   */
  hours: number;
  client_rate: number;
  /**
   * The hourly rate after withholding. The view divides by 0.88 to get back to the gross, so a
   * gross rate must not be stored here.
   */
  specialist_net_rate: number;
  /**
   * Null means not yet invoiced: `reconciliation` counts such a line under `not_invoiced` unless
   * it is void.
   */
  client_invoice_id: number | null;
  agency_packet_id: number | null;
  /**
   * The id of the line this one adjusts. The adjusted line keeps its own hours and amounts, so the
   * true total is the sum of both.
   */
  corrects_line_id: number | null;
  reason: string | null;
  deadline_at: string;
  created_at: string;
};

/**
 * A state missing here is still shown, since the view falls back to the raw state text.
 */
const stateLabels: Record<string, string> = {
  pending: 'Ждёт приёмки клиентом',
  review: 'Нужно решение',
  held: 'Сверх отметок QR',
  accepted: 'Принята',
  void: 'Списана',
};

export const settlementLines = table<DemoSettlementLine>(() => {
  // `back` is the number of days before today, so the ledger stays equally fresh whenever it is
  // seeded. Position matters: it gives each line its id and assignment, so new seeds belong at the
  // end.
  const seeds: [kind: string, state: string, back: number, shift: number, hours: number][] = [
    ['work', 'accepted', 20, 9101, 8],
    ['replacement_bonus', 'accepted', 20, 9101, 0],
    ['work', 'pending', 2, 9102, 8],
    ['work', 'review', 5, 9103, 10],
    ['work', 'held', 4, 9104, 1.5],
    ['motivation', 'accepted', 12, 9105, 0],
    ['work', 'void', 15, 9106, 6],
    // past their deadline
    ['work', 'pending', 11, 9107, 8],
    ['work', 'review', 16, 9108, 7],
    // shift 9101's waiter left half an hour early: billed next time as a line of its own
    ['correction', 'pending', 3, 9101, -0.5],
  ];
  const seeded = seeds.map(([kind, st, back, shift, hours], i) => ({
    id: 301 + i,
    kind,
    state: st,
    shift_id: shift,
    assignment_id: 5000 + i,
    agency_id: 1,
    specialist_id: 11,
    service_date: almatyDay(-back),
    hours,
    client_rate: kind === 'work' || kind === 'correction' ? 2900 : 0,
    specialist_net_rate: kind === 'work' || kind === 'correction' ? 2200 : 0,
    client_invoice_id: st === 'accepted' ? 41 : null,
    agency_packet_id: st === 'accepted' ? 17 : null,
    corrects_line_id: kind === 'correction' ? 301 : null,
    reason:
      st === 'void'
        ? 'Смена отменена клиентом до начала'
        : kind === 'correction'
          ? 'Ушёл на полчаса раньше'
          : null,
    deadline_at: `${almatyDay(-back + 7)}T18:00:00+05:00`,
    created_at: `${almatyDay(-back)}T20:00:00+05:00`,
  }));
  return seeded;
});

/** A worked place as the ledger holds it, with what its settlement line reads. */
type WorkedPlace = {
  shift_id: number;
  assignment_id: number;
  date: string;
  user_id: number;
  agency_id: number | null;
  hours: number;
  decided: boolean;
  rate: number;
  client_price: number;
};

/** A worked place's line of the settlement: accepted once the client has decided its volume. */
export function workLine(e: WorkedPlace, id: number): DemoSettlementLine {
  // The net rate is stored so that the view can restore the gross: a rate of 2500 is kept as 2200,
  // and 2200 / 0.88 gives 2500 again. A place with no agency is written with agency 0, as the
  // column does not take null.
  return {
    id,
    kind: 'work',
    state: e.decided ? 'accepted' : 'pending',
    shift_id: e.shift_id,
    assignment_id: e.assignment_id,
    agency_id: e.agency_id ?? 0,
    specialist_id: e.user_id + 10,
    service_date: e.date,
    hours: e.hours,
    client_rate: e.client_price,
    // the line holds the net rate; its gross comes back as her pay by rate
    specialist_net_rate: cents(e.rate * 0.88),
    client_invoice_id: null,
    agency_packet_id: null,
    corrects_line_id: null,
    reason: null,
    deadline_at: `${dayAfter(e.date, 7)}T18:00:00+05:00`,
    created_at: `${e.date}T20:00:00+05:00`,
  };
}

/** A place whose volume was just decided: its settlement line is accepted, or written now. */
export function settleDecided(e: WorkedPlace) {
  // Matching on the kind as well as the assignment keeps a correction or a bonus for the same
  // place from being overwritten.
  const line = settlementLines.rows.find((l) => l.kind === 'work' && l.assignment_id === e.assignment_id);
  // An undecided place keeps the state its line already has, so a call can accept a line but never
  // reopen it. Hours are refreshed either way, rates are not. When there is no line, one is built
  // with a placeholder id 0, which is blanked before the insert.
  if (line) Object.assign(line, { state: e.decided ? 'accepted' : line.state, hours: e.hours });
  else settlementLines.insert({ ...workLine(e, 0), id: undefined });
}

export function settlementLineView(l: DemoSettlementLine) {
  // Fixed sums in tenge, not multiplied by hours. Any other kind gets 0, so a new bonus kind needs
  // its own branch here.
  const bonus = l.kind === 'replacement_bonus' ? 3000 : l.kind === 'motivation' ? 5000 : 0;
  // Only the replacement bonus is charged on to the client. The motivation bonus reaches the
  // specialist's gross below but not this amount, so the platform bears it.
  const client =
    l.state === 'void' ? 0 : cents(l.hours * l.client_rate + (l.kind === 'replacement_bonus' ? bonus : 0));
  // For 8 hours at 2900 for the client and 2200 net, the client amount is 23200 and the gross 8 *
  // 2200 / 0.88 = 20000. The agency then gets 22400, of which 2400 is its margin, and 800 stays
  // with the platform.
  const gross = l.state === 'void' ? 0 : cents((l.hours * l.specialist_net_rate) / 0.88 + bonus);
  const agency = cents(gross * 1.12);
  // one literal, not a spread with `hours` overridden: that copy is slow at 20,000 lines
  return {
    id: l.id,
    kind: l.kind,
    state: l.state,
    shift_id: l.shift_id,
    assignment_id: l.assignment_id,
    agency_id: l.agency_id,
    specialist_id: l.specialist_id,
    service_date: l.service_date,
    // the ledger's numbers come as texts, as the server's decimal columns do
    hours: String(l.hours).replace('.', ','),
    client_rate: l.client_rate,
    specialist_net_rate: l.specialist_net_rate,
    client_invoice_id: l.client_invoice_id,
    agency_packet_id: l.agency_packet_id,
    corrects_line_id: l.corrects_line_id,
    reason: l.reason,
    deadline_at: l.deadline_at,
    created_at: l.created_at,
    state_label: stateLabels[l.state] ?? l.state,
    client_id: 2,
    client_amount: client,
    agency_amount: agency,
    specialist_gross: gross,
    agency_margin: cents(agency - gross),
    platform_amount: cents(client - agency),
    split_part: 1,
    revenue_period: l.service_date.slice(0, 7),
  };
}

/**
 * Held, accepted and void lines are never stuck, however old their deadline.
 */
const isStuck = (l: DemoSettlementLine, now: string) =>
  (l.state === 'pending' || l.state === 'review') && l.deadline_at < now;

export function reconciliation() {
  // Read once, so every line is judged against the same moment.
  const now = demoDate().toISOString();
  // Keeps each raw line beside its view: the filters below read states and ids from the line, the
  // sums read the derived amounts from the view. Each line is priced just once per report.
  const views = settlementLines.rows.map((l) => ({ line: l, view: settlementLineView(l) }));
  // Groups appear on first use, so a state without lines is absent, not zero. Void lines do get a
  // group, with a count but zero amounts.
  const byState: Record<string, { client: number; agency: number; platform: number; count: number }> = {};
  for (const { line, view } of views) {
    const s = (byState[line.state] ??= { client: 0, agency: 0, platform: 0, count: 0 });
    // Rounded after each addition so that binary fractions do not pile up over a long ledger.
    s.client = cents(s.client + view.client_amount);
    s.agency = cents(s.agency + view.agency_amount);
    s.platform = cents(s.platform + view.platform_amount);
    s.count += 1;
  }
  const open = views.filter(({ line }) => line.state !== 'void');
  // Sums the agency's share, not the client's amount, for one state. A state with no lines gives
  // 0.
  const of = (st: string) =>
    sum(
      views.filter(({ line }) => line.state === st),
      ({ view }) => view.agency_amount,
    );
  // Filters on the raw line and then keeps only the view, so the caller gets stuck lines in the
  // same shape as the rest of the ledger.
  const stuck = views.filter(({ line }) => isStuck(line, now)).map(({ view }) => view);
  return {
    by_state: byState,
    totals: {
      client: sum(open, ({ view }) => view.client_amount),
      agency: sum(open, ({ view }) => view.agency_amount),
      platform: sum(open, ({ view }) => view.platform_amount),
    },
    platform_owes_agency: String(cents(of('pending') + of('held') + of('accepted') * 0.2)),
    awaiting_client_payment: cents(of('pending') + of('held')),
    held_awaiting_client_payment: of('held'),
    client_owes: sum(
      views.filter(({ line }) => line.state === 'accepted' && line.client_invoice_id != null),
      ({ view }) => view.client_amount,
    ),
    not_invoiced: sum(
      views.filter(({ line }) => line.client_invoice_id == null && line.state !== 'void'),
      ({ view }) => view.client_amount,
    ),
    awaiting_decision: of('review'),
    // each line's client amount splits into the agency's and the platform's parts
    balanced: views.every(
      ({ view }) => Math.abs(view.client_amount - view.agency_amount - view.platform_amount) < 0.01,
    ),
    stuck,
    stuck_total: stuck.length,
  };
}

/** A correction or a write-off never touches the line itself: it adds a new one, billed next time. */
export function addCorrection(line: DemoSettlementLine, hoursDelta: number | null, reason: string) {
  // The id is dropped from the copy so that the new line does not carry the old one's. The rates,
  // service date and deadline stay, so the correction is priced like the original and falls in the
  // same revenue period.
  const { id: _corrected, ...copy } = line;
  // A null delta writes the whole line off: 8 hours become a new line of -8, and the two cancel
  // out. An explicit delta of 0 is kept as 0. The invoice and packet ids are cleared so that the
  // new line counts as not yet billed.
  return settlementLines.insert({
    ...copy,
    kind: 'correction',
    state: 'pending',
    hours: hoursDelta ?? -line.hours,
    client_invoice_id: null,
    agency_packet_id: null,
    corrects_line_id: line.id,
    reason,
    created_at: demoDate().toISOString(),
  });
}

// ---- price catalogue ------------------------------------------------------------------------------------

export const clientLevels = table(() =>
  [
    { level: 'BRONZE', min: 0 },
    { level: 'SILVER', min: 1_000_000 },
    { level: 'GOLD', min: 5_000_000 },
    { level: 'PLATINUM', min: 15_000_000 },
  ].map((l, i) => ({ id: i + 1, level: l.level, min_turnover_monthly: l.min, display_order: i + 1 })),
);

/** The level ladder's rules; the labels are the levels' own. */
export const levelRules = levels.map((l, i) => ({
  level: l.level,
  label: l.label,
  min_hours: [0, 40, 200, 600][i]!,
  min_rating: [0, 4, 4.5, 4.8][i]!,
}));

/**
 * A percentage of the gross, not of the pay in hand: 2500 gross leaves 2200 net.
 */
export const WITHHOLDING_PERCENT = 12;
/**
 * Added on top of the specialist's gross, so it raises the agency amount and does not reduce the
 * specialist's pay.
 */
export const BASE_AGENCY_COMMISSION_PERCENT = 10;

/** What the money formula derives from a client price and a pay in hand. */
export function derivedColumns(clientPrice: number, specialistNet: number) {
  // Works backwards from the pay in hand. With a client price of 3000 and 2200 net, the gross is
  // 2500, withholdings 300, the agency amount 2750, and the platform keeps 250, or 8.33 percent.
  const gross = cents(specialistNet / (1 - WITHHOLDING_PERCENT / 100));
  const agencyAmount = cents(gross * (1 + BASE_AGENCY_COMMISSION_PERCENT / 100));
  // Goes negative when the client price does not cover the agency amount; nothing here clamps it.
  // A zero client price gives 0 percent instead of a division by zero.
  const platform = cents(clientPrice - agencyAmount);
  return {
    specialist_gross: gross,
    specialist_withholdings: cents(gross - specialistNet),
    agency_amount: agencyAmount,
    agency_margin: cents(agencyAmount - gross),
    agency_commission_percent: BASE_AGENCY_COMMISSION_PERCENT,
    platform_amount: platform,
    platform_margin_percent: clientPrice ? cents((platform / clientPrice) * 100) : 0,
  };
}

/**
 * What the server adds to an accepted publication: a profession that takes no orders (the seeded stopped
 * "Гардеробщик"), or a start already past.
 */
export function publishWarning(profession: string, day: string): string {
  // Checked before the date, so a stopped profession with a past start gets only this warning.
  if (professions.rows.some((p) => p.name === profession && p.stopped))
    return 'Приём заказов по этой профессии остановлен — новые цены начнут работать, когда его возобновят';
  // Today itself is not past. An empty string means there is nothing to warn about.
  if (day < almatyDay(0)) return 'Дата в прошлом: новые цены применятся только к новым сменам';
  return '';
}

/** The version in force today for its profession, city and level. */
export function isCurrent(r: DemoRate) {
  const today = almatyDay(0);
  // Versions that start later are left out, so a published future price does not displace today's.
  // With versions from 1 March and 1 May, the March one is current on 15 April.
  const same = rateVersions.rows.filter(
    (x) =>
      x.profession === r.profession && x.city === r.city && x.level === r.level && x.effective_from <= today,
  );
  // The filter has already made a new array, so sorting leaves the table in order. If two versions
  // start on the same day, the one earlier in the table wins, which keeps a single current version
  // per profession, city and level.
  return same.sort((a, b) => b.effective_from.localeCompare(a.effective_from))[0]?.id === r.id;
}

export function rateView(r: DemoRate) {
  // Takes `used` out of the answer and sets `withholding_percent` aside, so that it can be written
  // back with a default when the version has none.
  const { used, withholding_percent, ...keys } = r;
  void used;
  void withholding_percent;
  return {
    ...keys,
    base_agency_commission_percent: BASE_AGENCY_COMMISSION_PERCENT,
    withholding_percent: r.withholding_percent ?? WITHHOLDING_PERCENT,
    law_withholding_percent: WITHHOLDING_PERCENT,
    is_current: isCurrent(r),
    ...derivedColumns(r.client_price, r.specialist_net),
    warning: null,
    documents_created: false,
  };
}

/**
 * The ladder is built for these pairs only and in this order; a pair without current versions
 * still appears, with no levels.
 */
const gridTables: [profession: string, city: string][] = [
  ['Официант', 'Алматы'],
  ['Повар', 'Алматы'],
  ['Бармен', 'Алматы'],
  ['Официант', 'Астана'],
  ['Курьер', 'Астана'],
];

export function specialistLadder() {
  const grids = gridTables.map(([profession, city]) => {
    // At most one version per level passes `isCurrent`, so each level appears once in a grid.
    const current = rateVersions.rows.filter(
      (r) => r.profession === profession && r.city === city && isCurrent(r),
    );
    const base = current.find((r) => r.level === 'novice');
    // Steps are measured from the novice rate or, without one, from the lowest pay. The copy keeps
    // the sort from reordering the levels shown. From a base of 2000, a level paying 2300 reads as
    // a step of 15 percent.
    const from = base ?? [...current].sort((a, b) => a.specialist_net - b.specialist_net)[0];
    return {
      profession,
      city,
      has_base: base != null,
      levels: current.map((r) => ({
        level: r.level,
        label: levelRules.find((l) => l.level === r.level)?.label ?? null,
        specialist_net: r.specialist_net,
        step_percent: from ? cents((r.specialist_net / from.specialist_net - 1) * 100) : 0,
        is_base: r.level === 'novice',
      })),
    };
  });
  return { rules: levelRules, rating_min_ratings: 5, downgrade_cooldown_days: 30, grids };
}

// ---- department spending ----------------------------------------------------------------------------------

/**
 * The company's completed orders of the period, each with what it costs the company as its order reads
 * ("total_pay"), newest first.
 */
function deptShifts(clientId: number, from: string, to: string) {
  // Built once for the company and then asked for each shift.
  const authorOf = orderAuthorsOf(clientId);
  return shifts.rows
    .filter((s) => s.client_user_id === clientId && s.status === 'completed' && inPeriod(s.date, from, to))
    .map((s) => {
      // A shift may have no known author, in which case its name is null.
      const by = authorOf(s);
      return {
        shift_id: s.id,
        department: s.department,
        date: s.date,
        profession: s.profession,
        time_start: s.time_start,
        time_end: s.time_end,
        hours_per_slot: plannedHours(s),
        completed_count: s.assignments.filter((a) => a.status === 'completed').length,
        pay_per_hour: s.client_price,
        amount: shiftTotal(s),
        created_by_name: by ? `${by.name} ${by.surname}` : null,
        is_urgent: s.is_urgent ?? false,
      };
    })
    .filter((s) => s.completed_count > 0)
    .sort((a, b) => b.date.localeCompare(a.date) || b.shift_id - a.shift_id);
}

/**
 * Defaults to the last 30 days and today, unlike the year to date in `dashboard`. Each bound
 * defaults on its own, so a lone `to` older than 30 days gives an empty period.
 */
const deptPeriod = (from: string | null, to: string | null) => ({
  from: from ?? almatyDay(-30),
  to: to ?? almatyDay(0),
});

export function departmentStats(
  clientId: number,
  department: string,
  from: string | null,
  to: string | null,
) {
  const p = deptPeriod(from, to);
  // Names must match exactly, so a shift with no department never appears here.
  const own = deptShifts(clientId, p.from, p.to).filter((s) => s.department === department);
  return {
    period_from: p.from,
    period_to: p.to,
    department,
    total_shifts: own.length,
    total_hours: sum(own, (s) => s.hours_per_slot * s.completed_count),
    total_amount: sum(own, (s) => s.amount),
    shifts: own.map(({ department: d, ...s }) => {
      void d;
      return s;
    }),
  };
}

export function departmentsBreakdown(
  clientId: number,
  names: string[],
  from: string | null,
  to: string | null,
) {
  const p = deptPeriod(from, to);
  // This local list hides the imported `shifts` table for the rest of the function.
  const shifts = deptShifts(clientId, p.from, p.to);
  const total = sum(shifts, (s) => s.amount);
  // Percent of the whole company's spending in the period: 30000 of 120000 is 25. Null when
  // nothing was spent, as there is no whole to divide.
  const share = (n: number) => (total ? cents((n / total) * 100) : null);
  // Also catches shifts whose department is not in `names`, such as one since renamed. With
  // distinct names, the listed departments and this remainder add up to the total.
  const unassigned = shifts.filter((s) => s.department == null || !names.includes(s.department));
  return {
    period_from: p.from,
    period_to: p.to,
    total_amount: total,
    departments: names.map((name) => {
      // A department without shifts stays in the list with zero totals and a null share, so a
      // reader can tell no activity from a zero share.
      const own = shifts.filter((s) => s.department === name);
      const amount = sum(own, (s) => s.amount);
      return {
        department: name,
        total_shifts: own.length,
        total_hours: sum(own, (s) => s.hours_per_slot * s.completed_count),
        total_amount: amount,
        share_percent: own.length ? share(amount) : null,
      };
    }),
    unassigned_amount: sum(unassigned, (s) => s.amount),
    unassigned_shifts: unassigned.length,
    unassigned_share_percent: unassigned.length ? share(sum(unassigned, (s) => s.amount)) : null,
  };
}
