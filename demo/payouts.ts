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

/** Overpayments the next bank register offsets, per specialist. */
export const offsetDebts = state(() => new Map<number, number>([[104, 9000]]));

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

/** Her worked places and her agency's bonuses: her lines of the transfers are made from them. */
type Hers = { shifts: LedgerEntry[]; bonuses: DemoBonus[] };

/**
 * One day's lines: Айгерим's come from her decided shifts and her bonuses of that day; the others' are the
 * same cast each day, with the rarer kinds on some days only.
 */
function seedsOf(back: number, hers: Hers): Seed[] {
  const day = almatyDay(-back);
  const shiftBase = 9000 + back * 10;
  const worked = hers.shifts.filter((e) => e.date === day && e.decided);
  const list: Seed[] = worked.map((e) => ({
    ...shift(1, e.hours, 0, e.profession, e.shift_id),
    amount: e.net,
    paid: back > 3 && back < 12,
  }));
  // the oldest two days wait in the unreadable register
  list.push(
    { ...shift(101, 10, 2000, 'Официант', shiftBase + 2), paid: back > 5 && back < 12 },
    // no account for payouts yet
    { ...shift(102, 6, 2400, 'Бармен', shiftBase + 3), not_payable_reason: 'no_requisites' },
  );
  if (back % 2 === 0)
    list.push({ ...shift(104, 9, 2600, 'Повар', shiftBase + 4), not_payable_reason: 'offset' });
  // a part of her pay for the day waits for the client's payment
  if (back % 3 === 1 && worked.length > 0)
    list.push({
      ...shift(1, 3, 0, worked[0].profession, worked[0].shift_id),
      amount: 0,
      hold_amount: 5940,
      amount_held: 5940,
      not_payable_reason: 'held_only',
    });
  if (back % 4 === 2)
    list.push({
      ...shift(101, 0, 0, 'Официант', shiftBase + 6),
      kind: 'correction',
      amount: 2500.5,
      purpose_reason: 'Доплата за переработку',
      paid: back > 8,
    });
  if (back % 5 === 3)
    list.push({ ...shift(101, 0, 0, 'Официант', shiftBase + 7), kind: 'correction', amount: -1500 });
  if (back % 5 === 4)
    list.push({
      ...shift(102, 0, 0, 'Бармен', shiftBase + 8),
      kind: 'correction',
      amount: -800,
      not_payable_reason: 'negative',
    });
  if (back % 6 === 0)
    list.push({ ...shift(101, 0, 0, 'Официант', shiftBase + 9), amount: 0, not_payable_reason: 'zero' });
  for (const b of hers.bonuses.filter(
    (x) => x.voided_at == null && almatyDay(0, Date.parse(x.awarded_at)) === day,
  ))
    list.push({
      ...shift(1, 0, 0, hers.shifts.at(-1)?.profession ?? '', 0),
      kind: 'bonus',
      amount: b.amount,
      bonus_kind: b.bonus_kind,
      purpose_reason: b.reason,
      bonusId: b.id,
      paid: back > 10,
    });
  return list;
}

export const payoutLines = table<DemoPayoutLine>(() => {
  let ref = 500;
  const rows: DemoPayoutLine[] = [];
  const hers: Hers = {
    shifts: ledger(1),
    bonuses: bonuses.rows.filter((b) => b.specialist_user_id === 1 && b.agency_id === PAYOUT_AGENCY_ID),
  };
  for (let back = 13; back >= 0; back--) {
    const day = almatyDay(-back);
    for (const { paid, bonusId, ...s } of seedsOf(back, hers)) {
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

// An issued register nobody can read any more: it holds the oldest unpaid lines until it is removed. And
// an older record, partly paid: Айгерим's payment was marked one by one, Асель's still waits.
export const payoutRegisters = table<DemoPayoutRegister>(() => {
  const asOf = almatyDay(-12);
  const lines = payoutLines.rows.filter((l) => l.day <= asOf && isPayable(l) && l.amount > 0);
  for (const l of lines) l.register_id = 1;
  const partlyAsOf = almatyDay(-4);
  const partly = payoutLines.rows.filter(
    (l) =>
      l.kind === 'payout' &&
      l.amount > 0 &&
      l.not_payable_reason == null &&
      ((l.user_id === 1 && l.day >= almatyDay(-9) && l.day <= partlyAsOf) ||
        (l.user_id === 101 && l.day >= almatyDay(-5) && l.day <= partlyAsOf)),
  );
  for (const l of partly) l.register_id = 2;
  return [
    {
      id: 1,
      agency_id: PAYOUT_AGENCY_ID,
      number: 6,
      as_of: asOf,
      issued_at: `${almatyDay(-11)}T18:20:00+05:00`,
      payments: paymentsOf(lines),
      excluded_count: 0,
      excluded_amount: 0,
      offset_only: [],
      unreadable: true,
    },
    {
      id: 2,
      agency_id: PAYOUT_AGENCY_ID,
      number: 7,
      as_of: partlyAsOf,
      issued_at: `${almatyDay(-3)}T10:40:00+05:00`,
      payments: paymentsOf(partly),
      excluded_count: 1,
      excluded_amount: 3960,
      offset_only: [],
      unreadable: false,
      legacy: true,
    },
  ];
});

export const lastClosedRegister = state<DemoClosedRegister | null>(() => ({
  number: 5,
  state: 'marked',
  closed_at: `${almatyDay(-14)}T11:05:00+05:00`,
  marked: 7,
  already_paid: 1,
  refused: 1,
  skipped: 1,
}));

export const nextRegisterNumber = state(() => 8);

export function isPayable(l: DemoPayoutLine) {
  return l.not_payable_reason == null && !l.is_paid;
}

const cardOf = (userId: number): DemoSpecCard | undefined => specCards.value.get(userId);

// The roster's cards hold requisites only for some; the bank knows Ержан's account too.
const bankAccounts = new Map<number, NonNullable<DemoSpecCard['payout']>>([
  [
    104,
    {
      bank_name: 'АО «Bank RBK»',
      account: 'KZ21551B229000004415',
      is_third_party: false,
      third_party_name: null,
    },
  ],
]);
const requisitesOf = (userId: number) => cardOf(userId)?.payout ?? bankAccounts.get(userId) ?? null;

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
  let total = 0;
  payments.forEach((ids, i) => {
    const lines = linesOf(ids);
    const gross = sum(lines);
    const offset = Math.min(gross, offsetDebts.value.get(lines[0].user_id) ?? 0);
    offsetAmount += offset;
    if (offset >= gross) offsetOnly.push(i + 1);
    total += gross - offset;
  });
  return {
    payments,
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

export const registerTotal = (r: DemoPayoutRegister) => sum(linesOf(r.payments.flat()));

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

export function registerRows(r: { payments: number[][] }) {
  return r.payments.map((ids, i) => {
    const lines = linesOf(ids);
    const view = lineView(lines[0]);
    return [i + 1, view.spec_name, view.iin, view.bank_name, view.account, sum(lines)];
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
  });
}

/** A voided bonus not transferred yet leaves the transfers; one already paid is deducted later. */
export function dropBonusLine(bonusId: number) {
  for (const l of payoutLines.rows.filter((x) => x.kind === 'bonus' && x.ref === bonusId && !x.is_paid)) {
    payoutLines.remove(l.id);
    if (l.register_id != null) {
      const r = payoutRegisters.find(l.register_id);
      if (r) r.payments = r.payments.map((ids) => ids.filter((id) => id !== l.id)).filter((p) => p.length);
    }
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
  });
}
