// Кадры Плюс pays its specialists day by day: each of the last two weeks has its register of transfers
// (shift payouts, corrections, bonuses, a return, every not-payable reason, a third person's account and
// missing requisites), and the bank payout registers that gather the payable lines in bulk.
import { specCards, type DemoSpecCard } from './agency-roster';
import { state, table } from './store';
import { almatyDay } from './shifts';
import { demoDate } from './clock';
import { bonuses, type DemoBonus } from './agency-business';
import { ledger, type LedgerEntry } from './ledger';

export const PAYOUT_AGENCY_ID = 1;

export type DemoPayoutLine = {
  id: number;
  agency_id: number;
  day: string;
  kind: 'payout' | 'correction' | 'bonus';
  /** The payout, correction line or bonus award it pays. */
  ref: number;
  user_id: number;
  amount: number;
  hours: number;
  profession: string;
  shift_id: number;
  hold_amount: number;
  amount_held: number;
  is_held_part: boolean;
  bonus_kind: string | null;
  purpose_reason: string | null;
  not_payable_reason: string | null;
  is_paid: boolean;
  /** When it was marked transferred. */
  paid_at: string | null;
  /** The open bank register holding it. */
  register_id: number | null;
};

export type DemoPayoutRegister = {
  id: number;
  agency_id: number;
  number: number;
  as_of: string;
  issued_at: string;
  /** Lines per payment, in payment order (payment numbers start at 1). */
  payments: number[][];
  /** The overpayment each payment offsets: its sum in the file is already reduced by it. */
  offsets: number[];
  excluded_count: number;
  excluded_amount: number;
  offset_only: number[];
  unreadable: boolean;
  /** Issued before the server reported offset-only payments: its record has no such key. */
  legacy?: boolean;
};

export type DemoClosedRegister = {
  number: number;
  state: 'marked' | 'auto';
  closed_at: string;
  marked: number;
  already_paid: number;
  refused: number;
  skipped: number;
};

/**
 * Overpayments the next bank register offsets, per specialist: Нурлан was transferred a bonus of last
 * month that the agency voided afterwards.
 */
export const offsetDebts = state(() => new Map<number, number>([[101, 2500]]));

/** The overpayments a register offset, as the specialist's wallet lists them. */
export const appliedOffsets = state<{ user_id: number; amount: number; date: string }[]>(() => []);

/** A line of someone with an overpayment goes only through the register, which offsets it. */
const reasonOf = (userId: number): DemoPayoutLine['not_payable_reason'] =>
  offsetDebts.value.has(userId) ? 'offset' : null;

const cents = (n: number) => Math.round(n * 100) / 100;

type Seed = Omit<
  DemoPayoutLine,
  'id' | 'agency_id' | 'day' | 'ref' | 'is_paid' | 'paid_at' | 'register_id'
> & {
  paid?: boolean;
  /** A bonus line pays the bonus of this id. */
  bonusId?: number;
};

const shift = (user_id: number, hours: number, rate: number, profession: string, shift_id: number): Seed => ({
  kind: 'payout',
  user_id,
  amount: cents(hours * rate * 0.9),
  hours,
  profession,
  shift_id,
  hold_amount: 0,
  amount_held: 0,
  is_held_part: false,
  bonus_kind: null,
  purpose_reason: null,
  not_payable_reason: null,
});

/** The agency's worked places and bonuses: the transfer lines are made from them. */
type Theirs = { places: LedgerEntry[]; bonuses: DemoBonus[] };

/**
 * One day's lines: a shift payout for each decided place the agency's people worked that day, and the
 * bonuses the agency granted that day. A day's advance goes out through the next day's register, so
 * every day before yesterday is transferred.
 */
function seedsOf(back: number, theirs: Theirs): Seed[] {
  const day = almatyDay(-back);
  const paid = back >= 2;
  const list: Seed[] = theirs.places
    .filter((e) => e.date === day && e.decided)
    .map((e) => ({
      ...shift(e.user_id, e.hours, 0, e.profession, e.shift_id),
      amount: e.net,
      not_payable_reason: paid ? null : reasonOf(e.user_id),
      paid,
    }));
  for (const b of theirs.bonuses.filter(
    (x) => x.voided_at == null && almatyDay(0, Date.parse(x.awarded_at)) === day,
  ))
    list.push({
      ...shift(b.specialist_user_id, 0, 0, lastProfession(theirs.places, b.specialist_user_id), 0),
      kind: 'bonus',
      amount: b.amount,
      bonus_kind: b.bonus_kind,
      purpose_reason: b.reason,
      not_payable_reason: paid ? null : reasonOf(b.specialist_user_id),
      bonusId: b.id,
      paid,
    });
  return list;
}

const lastProfession = (places: LedgerEntry[], userId: number) =>
  places.filter((e) => e.user_id === userId).at(-1)?.profession ?? '';

/** The first day of transfers the demo holds: two weeks back, or the month's first day if earlier. */
export const firstLineDay = () => {
  const twoWeeks = almatyDay(-13);
  const monthStart = `${almatyDay(0).slice(0, 8)}01`;
  return monthStart < twoWeeks ? monthStart : twoWeeks;
};

/** How many days before today a day is. */
const daysBack = (day: string) => Math.round((Date.parse(almatyDay(0)) - Date.parse(day)) / 86_400_000);

export const payoutLines = table<DemoPayoutLine>(() => {
  let ref = 500;
  const rows: DemoPayoutLine[] = [];
  const theirs: Theirs = {
    places: ledger().filter((e) => e.agency_id === PAYOUT_AGENCY_ID),
    bonuses: bonuses.rows.filter((b) => b.agency_id === PAYOUT_AGENCY_ID),
  };
  for (let back = daysBack(firstLineDay()); back >= 0; back--) {
    const day = almatyDay(-back);
    for (const { paid, bonusId, ...s } of seedsOf(back, theirs)) {
      ref += 1;
      rows.push({
        ...s,
        id: rows.length + 1,
        agency_id: PAYOUT_AGENCY_ID,
        day,
        ref: bonusId ?? ref,
        is_paid: paid ?? false,
        // a day's advance goes out the next afternoon
        paid_at: paid ? `${almatyDay(1 - back)}T15:30:00+05:00` : null,
        register_id: null,
      });
    }
  }
  return rows;
});

// Every register issued so far was marked paid: the one of the day before yesterday's advance yesterday.
export const payoutRegisters = table<DemoPayoutRegister>(() => []);

/** The number of the last register marked paid: that of the day before yesterday's advance. */
const LAST_CLOSED = 7;

export const lastClosedRegister = state<DemoClosedRegister | null>(() => {
  const last = payoutLines.rows.filter((l) => l.is_paid && l.day === almatyDay(-2));
  return {
    number: LAST_CLOSED,
    state: 'marked',
    closed_at: `${almatyDay(-1)}T15:30:00+05:00`,
    marked: paymentsOf(last).length,
    already_paid: 0,
    refused: 0,
    skipped: 0,
  };
});

export const nextRegisterNumber = state(() => LAST_CLOSED + 1);

export function isPayable(l: DemoPayoutLine) {
  return l.not_payable_reason == null && !l.is_paid;
}

const cardOf = (userId: number): DemoSpecCard | undefined => specCards.value.get(userId);

// The roster's cards hold the requisites the agency's people gave.
const requisitesOf = (userId: number) => cardOf(userId)?.payout ?? null;

/** Lines grouped into one payment per specialist, in the order they first appear. */
function paymentsOf(lines: DemoPayoutLine[]): number[][] {
  const byUser = new Map<number, number[]>();
  for (const l of lines) byUser.set(l.user_id, [...(byUser.get(l.user_id) ?? []), l.id]);
  return [...byUser.values()];
}

const linesOf = (ids: number[]) => ids.map((id) => payoutLines.find(id)).filter((l) => l != null);
const sum = (lines: DemoPayoutLine[]) => cents(lines.reduce((n, l) => n + l.amount, 0));

const bikOf = (bank: string) =>
  bank.includes('Kaspi') ? 'CASPKZKA' : bank.includes('Halyk') ? 'HSBKKZKX' : 'KINCKZKA';

export function lineView(l: DemoPayoutLine) {
  const card = cardOf(l.user_id);
  const requisites = requisitesOf(l.user_id);
  const reason = l.is_paid ? null : l.not_payable_reason;
  const debt = offsetDebts.value.get(l.user_id) ?? null;
  return {
    payout_id: l.kind === 'payout' ? l.ref : null,
    line_id: l.kind === 'correction' ? l.ref : 0,
    spec_name: card ? `${card.surname} ${card.name}` : '',
    iin: card?.iin ?? '',
    amount: l.amount,
    hours: l.hours,
    profession: l.profession,
    shift_id: l.shift_id,
    bank_name: requisites?.bank_name ?? '',
    account: requisites?.account ?? '',
    bank_bik: requisites ? bikOf(requisites.bank_name) : '',
    third_party_iin: requisites?.is_third_party ? '870304450118' : '',
    is_third_party: requisites?.is_third_party ?? false,
    third_party_name: requisites?.third_party_name ?? '',
    requisites_ok: requisites != null,
    hold_amount: l.hold_amount,
    agency_amount: cents(Math.abs(l.amount) / 9),
    month_accrued: l.kind === 'payout' ? cents(l.amount * 6) : null,
    month_net: l.kind === 'payout' ? cents(l.amount * 5.4) : null,
    so_min_base_applied: l.user_id === 105,
    advance_exceeds_month: l.user_id === 101 && l.amount < 0,
    amount_held: l.amount_held,
    is_paid: l.is_paid,
    is_bonus: l.kind === 'bonus',
    award_id: l.kind === 'bonus' ? l.ref : null,
    purpose_reason: l.purpose_reason,
    bonus_kind: l.bonus_kind,
    payable: isPayable(l),
    not_payable_reason: reason,
    offset_debt: reason === 'offset' ? debt : null,
    is_correction: l.kind === 'correction',
    is_held_part: l.is_held_part,
    purpose: `Выплата вознаграждения по смене №${l.shift_id} за ${l.day.split('-').reverse().join('.')}`,
    is_return: l.amount < 0,
  };
}

export function dailyView(agencyId: number, day: string) {
  const lines = payoutLines.rows.filter((l) => l.agency_id === agencyId && l.day === day);
  const counted = lines.filter((l) => l.is_paid || isPayable(l));
  const paid = lines.filter((l) => l.is_paid);
  const buckets: Record<string, { count: number; amount: number; held: number }> = {};
  for (const l of lines) {
    if (l.is_paid || l.not_payable_reason == null) continue;
    const b = (buckets[l.not_payable_reason] ??= { count: 0, amount: 0, held: 0 });
    b.count += 1;
    b.amount = cents(b.amount + l.amount);
    b.held = cents(b.held + l.amount_held);
  }
  return {
    date: day,
    count: lines.length,
    total_amount: sum(counted),
    missing_requisites: lines.filter((l) => !requisitesOf(l.user_id)).length,
    paid_count: paid.length,
    paid_amount: sum(paid),
    not_payable: buckets,
    items: lines.map(lineView),
  };
}

/** What a bank register of the day would gather: payable lines and the offset ones, not yet registered. */
export function registerDraft(agencyId: number, asOf: string) {
  const due = payoutLines.rows.filter(
    (l) => l.agency_id === agencyId && l.day <= asOf && !l.is_paid && l.register_id == null,
  );
  // A return is no payment: the server withholds it from a later advance.
  const gathered = due.filter((l) => l.amount > 0 && (isPayable(l) || l.not_payable_reason === 'offset'));
  const excluded = due.filter((l) => !gathered.includes(l));
  const payments = paymentsOf(gathered);
  let offsetAmount = 0;
  const offsetOnly: number[] = [];
  const offsets: number[] = [];
  let total = 0;
  payments.forEach((ids, i) => {
    const lines = linesOf(ids);
    const gross = sum(lines);
    const offset = Math.min(gross, offsetDebts.value.get(lines[0].user_id) ?? 0);
    offsets.push(offset);
    offsetAmount += offset;
    if (offset >= gross) offsetOnly.push(i + 1);
    total += gross - offset;
  });
  return {
    payments,
    offsets,
    offsetOnly,
    preview: {
      as_of: asOf,
      total_amount: cents(total),
      payments_count: payments.length,
      excluded_count: excluded.length,
      excluded_amount: sum(excluded),
      offset_amount: cents(offsetAmount),
      offset_only_count: offsetOnly.length,
    },
  };
}

/** What a payment of the register sends: its lines less the overpayment it offsets. */
const paymentSum = (r: { payments: number[][]; offsets: number[] }, i: number) =>
  cents(sum(linesOf(r.payments[i])) - (r.offsets[i] ?? 0));

export const registerTotal = (r: DemoPayoutRegister) =>
  cents(r.payments.reduce((n, _, i) => n + paymentSum(r, i), 0));

/** Payments of the register already marked paid one by one. */
export const paidPositions = (r: DemoPayoutRegister) =>
  r.payments.filter((ids) => linesOf(ids).every((l) => l.is_paid)).length;

export function registerView(r: DemoPayoutRegister) {
  return {
    id: r.id,
    number: r.number,
    as_of: r.as_of,
    issued_at: r.issued_at,
    payments_count: r.payments.length,
    total_amount: registerTotal(r),
    paid_positions: paidPositions(r),
    unreadable: r.unreadable,
    ...(!r.legacy && { offset_only_count: r.offset_only.length }),
  };
}

/** Frees the register's unpaid lines for the next one. */
export function releaseLines(ids: number[]) {
  for (const l of linesOf(ids)) if (!l.is_paid) l.register_id = null;
}

/** A register whose every payment was marked paid one by one closes by itself. */
export function closeIfAllPaid(registerId: number | null) {
  const r = registerId == null ? undefined : payoutRegisters.find(registerId);
  if (!r || paidPositions(r) < r.payments.length) return;
  payoutRegisters.remove(r.id);
  lastClosedRegister.value = {
    number: r.number,
    state: 'auto',
    closed_at: demoDate().toISOString(),
    marked: 0,
    already_paid: r.payments.length,
    refused: 0,
    skipped: 0,
  };
}

export function registerRows(r: { payments: number[][]; offsets: number[] }) {
  return r.payments.map((ids, i) => {
    const view = lineView(linesOf(ids)[0]);
    return [i + 1, view.spec_name, view.iin, view.bank_name, view.account, paymentSum(r, i)];
  });
}

/** The keys of a line written today: not transferred, in no register. */
const unpaid = (agencyId: number, day: string) => ({
  agency_id: agencyId,
  day,
  is_paid: false,
  paid_at: null,
  register_id: null,
});

/** A one-off bonus the agency granted: a payable line of today's transfers, the amount in hand. */
export function payBonusLine(
  agencyId: number,
  bonus: { id: number; specialist_user_id: number; amount: number; reason: string | null },
) {
  const own = payoutLines.rows.filter((l) => l.user_id === bonus.specialist_user_id);
  payoutLines.insert({
    ...shift(bonus.specialist_user_id, 0, 0, own.at(-1)?.profession ?? '', 0),
    ...unpaid(agencyId, almatyDay(0)),
    kind: 'bonus',
    ref: bonus.id,
    amount: bonus.amount,
    bonus_kind: 'manual',
    purpose_reason: bonus.reason,
    not_payable_reason: reasonOf(bonus.specialist_user_id),
  });
}

/**
 * A voided bonus not transferred yet leaves the transfers; one already transferred is an overpayment the
 * next register offsets.
 */
export function dropBonusLine(bonusId: number) {
  for (const l of payoutLines.rows.filter((x) => x.kind === 'bonus' && x.ref === bonusId)) {
    if (l.is_paid) {
      offsetDebts.value.set(l.user_id, cents((offsetDebts.value.get(l.user_id) ?? 0) + l.amount));
      continue;
    }
    payoutLines.remove(l.id);
    const r = l.register_id == null ? undefined : payoutRegisters.find(l.register_id);
    if (!r) continue;
    const kept = r.payments
      .map((ids, i) => ({ ids: ids.filter((id) => id !== l.id), offset: r.offsets[i] ?? 0 }))
      .filter((p) => p.ids.length);
    r.payments = kept.map((p) => p.ids);
    r.offsets = kept.map((p) => p.offset);
  }
}

/** A place of the agency's specialist decided just now: its shift's advance joins that day's transfers. */
export function payShiftLine(e: LedgerEntry) {
  if (e.agency_id !== PAYOUT_AGENCY_ID || !e.decided) return;
  const line = payoutLines.rows.find(
    (l) => l.kind === 'payout' && l.shift_id === e.shift_id && l.user_id === e.user_id,
  );
  if (line) {
    if (!line.is_paid) Object.assign(line, { amount: e.net, hours: e.hours });
    return;
  }
  payoutLines.insert({
    ...shift(e.user_id, e.hours, 0, e.profession, e.shift_id),
    ...unpaid(PAYOUT_AGENCY_ID, e.date),
    ref: 500 + payoutLines.nextId(),
    amount: e.net,
    not_payable_reason: reasonOf(e.user_id),
  });
}
