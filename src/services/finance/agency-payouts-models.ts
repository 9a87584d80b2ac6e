// How the agency pays its specialists: one day's register of transfers with the marking of a line, and the
// bank payout register from its preview to issue, marking paid or removal. Every amount is the server's.
import { isMap, pathId } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import {
  field,
  flag,
  hasKey,
  integer,
  model,
  modelList,
  modelMap,
  objectOrNone,
  optionalDate,
  read,
  real,
  requiredDate,
  requiredInteger,
  requiredStringDate,
  strictOptionalDate,
  strictText,
  text,
  type ModelOf,
} from '../model-reader';
import { dayQs, isoDay, withQuery } from '../api-query';

/** JSON true or false when the key holds a value; none when nothing, for a flag the server may leave out. */
const flagOrNone = (key: string) => field(key, (v) => (v == null ? null : v === true));

/** The day's lines that do not go into the advance, for one reason. */
export const AgencyNotPayableBucket = model({
  count: integer('count'),
  amount: real('amount'),
  held: real('held'),
});
export type AgencyNotPayableBucket = ModelOf<typeof AgencyNotPayableBucket>;

/** Why a line does not go into the day's advance. */
export const NotPayableReason = {
  heldOnly: 'held_only',
  negative: 'negative',
  zero: 'zero',
  noRequisites: 'no_requisites',
  offset: 'offset',
} as const;

/** One transfer of the day's register. */
export const AgencyDailyPayoutItem = model(
  {
    payoutId: integer('payout_id', null),
    lineId: integer('line_id'),
    specName: strictText('spec_name'),
    iin: strictText('iin'),
    /** Negative for a return. */
    amount: real('amount'),
    hours: real('hours'),
    profession: strictText('profession'),
    shiftId: integer('shift_id'),
    bankName: strictText('bank_name'),
    account: strictText('account'),
    bankBik: strictText('bank_bik'),
    thirdPartyIin: strictText('third_party_iin'),
    isThirdParty: flag('is_third_party'),
    thirdPartyName: strictText('third_party_name'),
    requisitesOk: flag('requisites_ok'),
    /** Money for volume above the on-site marks: reaches the agency only after the client pays its invoice. */
    holdAmount: real('hold_amount'),
    agencyAmount: real('agency_amount'),
    monthAccrued: real('month_accrued', null),
    monthNet: real('month_net', null),
    soMinBaseApplied: flag('so_min_base_applied'),
    advanceExceedsMonth: flag('advance_exceeds_month'),
    amountHeld: real('amount_held'),
    isPaid: flag('is_paid'),
    isBonus: flag('is_bonus'),
    awardId: integer('award_id', null),
    purposeReason: text('purpose_reason'),
    /** "replacement" is the urgent-replacement bonus. */
    bonusKind: text('bonus_kind'),
    payable: flagOrNone('payable'),
    notPayableReason: text('not_payable_reason'),
    offsetDebt: real('offset_debt', null),
    isCorrection: flag('is_correction'),
    isHeldPart: flag('is_held_part'),
    purpose: text('purpose'),
    isReturn: flagOrNone('is_return'),
  },
  (i) => ({
    payable: i.payable ?? !i.isPaid,
    purpose: i.purpose != null && i.purpose.trim() !== '' ? i.purpose : null,
    isReturn: i.isReturn ?? i.amount < 0,
  }),
);
export type AgencyDailyPayoutItem = ModelOf<typeof AgencyDailyPayoutItem>;

/** One day's transfers to specialists. */
export const AgencyDailyRegister = model({
  date: requiredStringDate('date'),
  count: integer('count'),
  totalAmount: real('total_amount'),
  missingRequisites: integer('missing_requisites'),
  paidCount: integer('paid_count'),
  paidAmount: real('paid_amount'),
  notPayable: modelMap('not_payable', AgencyNotPayableBucket),
  items: modelList('items', AgencyDailyPayoutItem),
});
export type AgencyDailyRegister = ModelOf<typeof AgencyDailyRegister>;

/** What issuing would gather now. */
export const AgencyPayoutRegister = model({
  asOf: requiredDate('as_of'),
  totalAmount: real('total_amount'),
  paymentsCount: integer('payments_count'),
  excludedCount: integer('excluded_count'),
  excludedAmount: real('excluded_amount'),
  /** The payment sums are already reduced by it. */
  offsetAmount: real('offset_amount'),
  /** Covered by the offset entirely: never sent to the bank, marked with the register. */
  offsetOnlyCount: integer('offset_only_count'),
});
export type AgencyPayoutRegister = ModelOf<typeof AgencyPayoutRegister>;

/** The answer to issuing; without `id` or `number` the day's preview file stands in for the register's. */
export const AgencyPayoutRegisterIssue = model({
  id: integer('id', null),
  number: integer('number', null),
  asOf: requiredDate('as_of'),
  issuedAt: optionalDate('issued_at'),
  paymentsCount: integer('payments_count'),
  totalAmount: real('total_amount'),
  excludedCount: integer('excluded_count'),
  excludedAmount: real('excluded_amount'),
  reused: flag('reused'),
  offsetOnlyCount: integer('offset_only_count'),
});
export type AgencyPayoutRegisterIssue = ModelOf<typeof AgencyPayoutRegisterIssue>;

/** An issued register not yet closed. */
export const AgencyIssuedPayoutRegister = model({
  id: requiredInteger('id'),
  number: requiredInteger('number'),
  asOf: requiredDate('as_of'),
  issuedAt: requiredDate('issued_at'),
  paymentsCount: integer('payments_count'),
  totalAmount: real('total_amount'),
  /** Above 0 the file must not be paid again. */
  paidPositions: integer('paid_positions'),
  unreadable: flag('unreadable'),
  offsetOnlyCount: integer('offset_only_count'),
  /** The server reports offset-only payments, so failed payments may be named at marking. */
  reportsOffsetOnly: hasKey('offset_only_count'),
});
export type AgencyIssuedPayoutRegister = ModelOf<typeof AgencyIssuedPayoutRegister>;

/** The register closed last. */
export const AgencyClosedPayoutRegister = model({
  number: requiredInteger('number'),
  /** Marked paid by the agency; otherwise closed because every payment was marked one by one. */
  closedByMarking: field('state', (v) => v === 'marked'),
  closedAt: strictOptionalDate('closed_at'),
  marked: integer('marked'),
  alreadyPaid: integer('already_paid'),
  refused: integer('refused'),
  skipped: integer('skipped'),
});
export type AgencyClosedPayoutRegister = ModelOf<typeof AgencyClosedPayoutRegister>;

export type PayoutRegisterList = {
  readonly last: AgencyClosedPayoutRegister | null;
  readonly open: readonly AgencyIssuedPayoutRegister[];
};

export type PayoutRegisterMarked = {
  readonly alreadyPaid: number;
  readonly marked: number;
  readonly number: number;
  readonly refused: number;
  readonly skipped: number;
};

const registerList = model({
  open: modelList('open', AgencyIssuedPayoutRegister),
  last: objectOrNone('last', AgencyClosedPayoutRegister),
});

const markOutcome = model({
  number: integer('number', null),
  marked: integer('marked'),
  alreadyPaid: integer('already_paid'),
  refused: integer('refused'),
  skipped: integer('skipped'),
});

const registerPath = (id: number) => `/agencies/me/payouts/registers/${pathId(id)}`;

export const agencyPayoutOps = {
  getDailyPayouts: async (day: Date, opts: Signal = {}): Promise<AgencyDailyRegister> =>
    read.object(await ApiClient.get(`/agencies/me/payouts/daily${dayQs(day)}`, opts), AgencyDailyRegister),

  markPayoutPaid: async (payoutId: number): Promise<void> => {
    await ApiClient.post(`/agencies/me/payouts/${pathId(payoutId)}/mark-paid`, {});
  },

  /** The server refuses when the line's sum changed since it was shown. */
  markCorrectionPaid: async (lineId: number, expectedAmount: number): Promise<void> => {
    await ApiClient.post(`/agencies/me/payout-corrections/${pathId(lineId)}/mark-paid`, {
      expected_amount: expectedAmount,
    });
  },

  markBonusPaid: async (awardId: number): Promise<void> => {
    await ApiClient.post(`/agencies/me/bonuses/${pathId(awardId)}/mark-paid`, {});
  },

  getPayoutRegister: async (asOf: Date, opts: Signal = {}): Promise<AgencyPayoutRegister> =>
    read.object(
      await ApiClient.get(
        withQuery('/agencies/me/payouts/register', { as_of: isoDay(asOf), brief: true }),
        opts,
      ),
      AgencyPayoutRegister,
    ),

  issuePayoutRegister: async (asOf: Date): Promise<AgencyPayoutRegisterIssue> =>
    read.object(
      await ApiClient.post('/agencies/me/payouts/registers', { as_of: isoDay(asOf) }, { timeoutSec: 30 }),
      AgencyPayoutRegisterIssue,
    ),

  getOpenPayoutRegisters: async (opts: Signal = {}): Promise<PayoutRegisterList> => {
    const answer = await ApiClient.get('/agencies/me/payouts/registers', opts);
    return isMap(answer) ? read.object(answer, registerList) : { last: null, open: [] };
  },

  /** Failed payments stay out of this register and go into the next one. */
  markPayoutRegisterPaid: async (
    register: AgencyIssuedPayoutRegister,
    failedPayments: readonly number[],
  ): Promise<PayoutRegisterMarked> => {
    const answer = await ApiClient.post(
      `${registerPath(register.id)}/mark-paid`,
      failedPayments.length > 0 ? { failed_payments: failedPayments } : {},
      { timeoutSec: 30 },
    );
    const { number, ...counts } = read.lenientObject(answer, markOutcome);
    return { ...counts, number: number ?? register.number };
  },

  cancelPayoutRegister: async (id: number): Promise<void> => {
    await ApiClient.post(`${registerPath(id)}/cancel`, {});
  },
};

/**
 * The call that marks a line transferred, or none for a line that cannot be marked: a bonus by its award,
 * a correction by its line with its own sum as the expected one, else a shift payout.
 */
export function markLinePaid(item: AgencyDailyPayoutItem): (() => Promise<void>) | null {
  if (item.isBonus && item.awardId != null) {
    const awardId = item.awardId;
    return () => agencyPayoutOps.markBonusPaid(awardId);
  }
  if (item.isCorrection) return () => agencyPayoutOps.markCorrectionPaid(item.lineId, item.amount);
  if (item.payoutId != null) {
    const payoutId = item.payoutId;
    return () => agencyPayoutOps.markPayoutPaid(payoutId);
  }
  return null;
}
