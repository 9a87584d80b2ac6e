// The specialist's month under the service contract with every withholding, and the state of the transfers
// for a period. Every figure is the server's and preliminary until the calendar month is closed.
import { anyText } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import {
  field,
  flag,
  integer,
  localOptionalDate,
  model,
  objectsOfList,
  read,
  real,
  requiredInteger,
  requiredReal,
  text,
  type ModelOf,
} from '../model-reader';
import { periodQs } from '../api-query';

export const GphMonthly = model({
  month: text('month'),
  hours: requiredReal('hours'),
  shifts: requiredInteger('shifts'),
  gross: requiredReal('gross'),
  /** A sole entrepreneur: nothing is withheld, the specialist pays contributions and taxes personally. */
  withholdingExempt: flag('withholding_exempt'),
  opv: requiredReal('opv'),
  vosms: requiredReal('vosms'),
  so: requiredReal('so'),
  ipn: requiredReal('ipn'),
  net: requiredReal('net'),
  taxDeductionRequested: flag('tax_deduction_requested'),
  netByRate: real('net_by_rate'),
  /** Below `net` when the agency cancelled a bonus. */
  netToPay: real(['net_to_pay', 'net']),
  netByRateToPay: real(['net_by_rate_to_pay', 'net_by_rate']),
  /** The withholdings credited to the specialist's own pension, insurance and benefit accounts. */
  toOwnAccounts: real('to_own_accounts'),
  tax: real('tax', null),
  soBase: real('so_base', null),
  soMinBase: real('so_min_base', null),
  soMinBaseApplied: flag('so_min_base_applied'),
  soMaxBaseApplied: flag('so_max_base_applied'),
  soDue: real('so_due', null),
  soEmployerTopup: real('so_employer_topup', null),
  ipnDeductionAmount: real('ipn_deduction_amount', null),
  ipnDeductionLimit: real('ipn_deduction_limit'),
  ipnBase: real('ipn_base'),
  ipnWithheld: real(['ipn_withheld', 'ipn']),
  ipnAtAgentExpense: real('ipn_at_agent_expense'),
  ipnPaidByAgent: flag('ipn_paid_by_agent'),
  shiftsAwaitingAcceptance: integer('shifts_awaiting_acceptance'),
});
export type GphMonthly = ModelOf<typeof GphMonthly>;

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A JSON number, or a text holding one (a point, no comma, blanks around); anything else is 0. */
export const payAmountOf = (v: unknown): number => {
  if (typeof v === 'number') return v;
  const t = (anyText(v) ?? '').trim();
  return decimal.test(t) ? Number(t) : 0;
};
const payAmount = (key: string) => field(key, payAmountOf);

export const SpecFinalSettle = model({
  year: integer('year'),
  month: integer('month', 1),
  /** Paid when less was withheld for the month than the rate allowed for. */
  amountNet: payAmount('amount_net'),
  paid: flag('paid'),
  paidAt: localOptionalDate('paid_at'),
});
export type SpecFinalSettle = ModelOf<typeof SpecFinalSettle>;

export const SpecOffsetLine = model({
  amount: payAmount('amount'),
  date: localOptionalDate('date'),
});
export type SpecOffsetLine = ModelOf<typeof SpecOffsetLine>;

export const SpecPayoutState = model({
  totalNet: payAmount('total_net'),
  totalPaid: payAmount('total_paid'),
  totalPending: payAmount('total_pending'),
  /** Waits for a client to pay its invoice: volume accepted beyond the site's marks. */
  totalHeld: payAmount('total_held'),
  /** Waits for the agency's transfer. */
  totalWaiting: payAmount('total_waiting'),
  lastPaidAt: localOptionalDate('last_paid_at'),
  /** Transferred for services of past months. */
  tailPaid: payAmount('tail_paid'),
  tailLastPaidAt: localOptionalDate('tail_last_paid_at'),
  tailWaiting: payAmount('tail_waiting'),
  finalItems: objectsOfList('final_items', SpecFinalSettle),
  offsetItems: objectsOfList('offset_items', SpecOffsetLine),
});
export type SpecPayoutState = ModelOf<typeof SpecPayoutState>;

export const specialistPayOps = {
  gphMonthly: async (opts: Signal = {}): Promise<GphMonthly> =>
    read.object(await ApiClient.get('/finance/specialists/me/gph-monthly', opts), GphMonthly),

  /** Both days are always sent. */
  myPayoutState: async (from: Date, to: Date, opts: Signal = {}): Promise<SpecPayoutState> =>
    read.object(
      await ApiClient.get(`/finance/specialists/me/payouts${periodQs(from, to)}`, opts),
      SpecPayoutState,
    ),
};
