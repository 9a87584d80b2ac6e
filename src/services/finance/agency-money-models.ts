// The agency's money picture for one scope: where the platform's money went, what the agency owes its
// specialists, what the platform owes the agency; and the year's VAT turnover. Numbers are the server's.
import { ApiClient, type Signal } from '../api-client';
import { expectLargeAnswer } from '../api-transport';
import { AgencyPayout } from './agency-payout-line-models';
import { AgencySpecCostAnswer } from './agency-spec-cost-models';
import {
  flag,
  integer,
  model,
  modelList,
  nested,
  nestedOrNone,
  objectOrNone,
  optionalDate,
  optionalWhole,
  read,
  real,
  requiredDate,
  text,
  textList,
  unlessFalse,
  type ModelOf,
} from '../model-reader';
import { scopeQs } from '../api-query';

/** "outstanding": what is not settled yet, without dates; "period": a date range. */
export type MoneyScope = 'outstanding' | 'period';

const WithheldBreakdown = model({
  opv: real('opv'),
  vosms: real('vosms'),
  so: real('so'),
  ipn: real('ipn'),
});

export const AgencyMoneyFlow = model(
  {
    withheldBreakdown: nested('withheld_breakdown', WithheldBreakdown),
    scope: text('scope'),
    periodFrom: optionalDate('period_from'),
    periodTo: optionalDate('period_to'),
    income: real('income'),
    specCost: real('spec_cost'),
    specNet: real('spec_net'),
    specWithheld: real('spec_withheld'),
    /** Negative: bonuses of past months cancelled, returning the spending. */
    motivations: real('motivations'),
    motivationsNet: real(['motivations_net', 'motivations'], null),
    motivationsWithheld: real('motivations_withheld', null),
    /** False: the scope covers only what the platform has not settled; the agency pays its own bonuses. */
    motivationsCounted: flag('motivations_counted'),
    motivationsReplacementGross: real('motivations_replacement_gross'),
    motivationsReplacementNet: real('motivations_replacement_net'),
    peopleCostTotal: real('people_cost_total', null),
    peoplePayoutTotal: real('people_payout_total', null),
    grossMargin: real('gross_margin'),
    employerTaxes: real('employer_taxes'),
    employerBurdenPercent: real('employer_burden_percent'),
    soEmployerTopup: real('so_employer_topup'),
    ipnAtAgentExpense: real('ipn_at_agent_expense'),
    deductionsTotal: real('deductions_total'),
    netMargin: real('net_margin'),
    netMarginSharePercent: real('net_margin_share_percent', null),
    expectedSharePercent: real('expected_share_percent', null),
    marginBelowMarkup: flag('margin_below_markup'),
    hours: real('hours'),
    linesCount: integer('lines_count'),
    /** False when the withholdings are the scope's share of a monthly calculation. */
    withholdingExact: unlessFalse('withholding_exact'),
    withholdingMonths: textList('withholding_months'),
    /** Remuneration without a named specialist, with no withholdings computed. */
    grossWithoutSpecialist: real('gross_without_specialist'),
  },
  (f) => ({ netMarginApprox: !f.withholdingExact && f.soEmployerTopup > 0 }),
);
export type AgencyMoneyFlow = ModelOf<typeof AgencyMoneyFlow>;

export { AgencySpecCost, AgencySpecCostAnswer, AgencySpecCostItem } from './agency-spec-cost-models';

/** The money due from the platform, by where it stands. */
export const AgencyReceivable = model({
  total: real('total'),
  received: real('received'),
  inPacketsOverdue: real('in_packets_overdue'),
  inPacketsDue: real('in_packets_due'),
  /** Negative when corrections of past periods reduce the next payout. */
  readyNextPacket: real('ready_next_packet'),
  /** Paid no later than 3 banking days after the client pays. */
  heldUntilClientPays: real('held_until_client_pays'),
});
export type AgencyReceivable = ModelOf<typeof AgencyReceivable>;

export const AgencyDebtShift = model({
  shiftId: optionalWhole('shift_id'),
  date: requiredDate('date'),
  location: text('location'),
  profession: text('profession'),
  hoursByMarks: real('hours_by_marks'),
  hoursOverMarks: real('hours_over_marks'),
  amount: real('amount'),
});
export type AgencyDebtShift = ModelOf<typeof AgencyDebtShift>;

export const AgencySpecialistDebt = model({
  specialistId: optionalWhole('specialist_id'),
  userId: optionalWhole('user_id'),
  name: text('name', ''),
  profession: text('profession'),
  total: real('total'),
  amountByMarks: real('amount_by_marks', null),
  amountOverMarks: real('amount_over_marks'),
  hoursByMarks: real('hours_by_marks'),
  hoursOverMarks: real('hours_over_marks'),
  shiftsCount: optionalWhole('shifts_count'),
  shifts: modelList('shifts', AgencyDebtShift),
});
export type AgencySpecialistDebt = ModelOf<typeof AgencySpecialistDebt>;

export const AgencyDebtBySpecialist = model({
  total: real('total'),
  items: modelList('items', AgencySpecialistDebt),
});
export type AgencyDebtBySpecialist = ModelOf<typeof AgencyDebtBySpecialist>;

/** What the agency will receive is `toReceive.total` when it is there, else `totalPending`. */
export const AgencyPayoutSummary = model({
  scope: text('scope'),
  periodFrom: optionalDate('period_from'),
  periodTo: optionalDate('period_to'),
  totalBase: real('total_base', null),
  totalBonus: real('total_bonus', null),
  totalToPay: real('total_to_pay', null),
  totalPaid: real('total_paid', null),
  totalPending: real('total_pending'),
  totalHeld: real('total_held', null),
  toReceive: nestedOrNone('to_receive', AgencyReceivable),
  bySpecialist: nestedOrNone('by_specialist', AgencyDebtBySpecialist),
  items: modelList('items', AgencyPayout),
});
export type AgencyPayoutSummary = ModelOf<typeof AgencyPayoutSummary>;

export const VatImpactClass = model({
  level: text('level', ''),
  profession: text('profession', ''),
  clientPriceNow: real('client_price_now'),
  agencyMarginNow: real('agency_margin_now'),
  /** With the price unchanged; may be negative. */
  agencyMarginAfter: real('agency_margin_after'),
  clientPriceNeeded: real('client_price_needed'),
  priceIncreasePercent: real('price_increase_percent'),
});
export type VatImpactClass = ModelOf<typeof VatImpactClass>;

export const VatImpact = model({
  vatRatePercent: real('vat_rate_percent'),
  classes: modelList('classes', VatImpactClass),
  anyMarginNegative: flag('any_margin_negative'),
  worstLevel: text('worst_level', ''),
  worstProfession: text('worst_profession', ''),
  worstMarginAfter: real('worst_margin_after'),
  maxPriceIncreasePercent: real('max_price_increase_percent'),
});
export type VatImpact = ModelOf<typeof VatImpact>;

export const VatTurnover = model({
  year: integer('year'),
  turnover: real('turnover'),
  threshold: real('threshold'),
  percent: real('percent'),
  remaining: real('remaining'),
  /** The warning level reached, in percent of the threshold. */
  alertTier: integer('alert_tier', null),
  mustRegister: flag('must_register'),
  vatImpact: objectOrNone('vat_impact', VatImpact),
});
export type VatTurnover = ModelOf<typeof VatTurnover>;

const scoped = (path: string, scope: MoneyScope, from?: Date | null, to?: Date | null) =>
  `${path}?${scopeQs(scope, from, to)}`;

export const agencyMoneyOps = {
  getMoneySummary: async (
    scope: MoneyScope,
    from?: Date | null,
    to?: Date | null,
    opts: Signal = {},
  ): Promise<AgencyMoneyFlow> =>
    read.object(
      await ApiClient.get(scoped('/agencies/me/money-summary', scope, from, to), opts),
      AgencyMoneyFlow,
    ),

  getSpecCost: async (scope: MoneyScope, from?: Date | null, to?: Date | null, opts: Signal = {}) => {
    // every person the agency owes: its reader is readied while the server works on the answer
    expectLargeAnswer();
    return (
      await ApiClient.getList(scoped('/agencies/me/spec-cost', scope, from, to), AgencySpecCostAnswer, opts)
    )[0]!;
  },

  getMySummary: async (scope: MoneyScope, from?: Date | null, to?: Date | null, opts: Signal = {}) =>
    read.object(
      await ApiClient.get(scoped('/finance/agencies/me/payouts', scope, from, to), opts),
      AgencyPayoutSummary,
    ),

  getVatTurnover: async (opts: Signal = {}): Promise<VatTurnover> =>
    read.object(await ApiClient.get('/agencies/me/vat-turnover', opts), VatTurnover),
};
