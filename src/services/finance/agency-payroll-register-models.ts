// The agency's remuneration register for a period: its totals, each specialist's row with the
// withholdings, the places still awaiting the client and the taxes per tax month. Kept apart from the
// calls, so the answer worker reads a register of thousands without the client's code.
import {
  flag,
  integer,
  listLength,
  model,
  modelList,
  nested,
  objectsOfList,
  optionalDate,
  read,
  real,
  requiredInteger,
  text,
  type ListReader,
  type ModelOf,
} from '../model-reader';

/** Sums shared by the period's totals and each specialist's row. */
const payFields = {
  hours: real('hours'),
  baseAmount: real('base_amount'),
  bonusAmount: real('bonus_amount'),
  total: real('total'),
  withheld: real('withheld'),
  net: real('net'),
  /** To hands. */
  toPay: real(['to_pay', 'net', 'total']),
  paid: real('paid'),
  pending: real('pending'),
  paidNet: real('paid_net'),
  /** Below 0 an overpayment the next advance deducts. */
  pendingNet: real('pending_net'),
  /** Correction for cancelled bonuses. */
  reversedBonusAdjust: real('reversed_bonus_adjust'),
  /** Correction by the results of a tax month. */
  taxMonthAdjust: real('tax_month_adjust'),
  shiftsCount: integer('shifts_count'),
};

export const AgencyPayrollTotals = model(payFields);
export type AgencyPayrollTotals = ModelOf<typeof AgencyPayrollTotals>;

export const AgencyPayrollRow = model({
  specialistUserId: requiredInteger('specialist_user_id'),
  name: text('name', ''),
  ...payFields,
  opv: real('opv'),
  vosms: real('vosms'),
  so: real('so'),
  ipnWithheld: real(['ipn_withheld', 'ipn']),
  /** Paid by the agency itself, not withheld. */
  ipnAtAgentExpense: real('ipn_at_agent_expense'),
});
export type AgencyPayrollRow = ModelOf<typeof AgencyPayrollRow>;

/** Work done whose volume the client has not accepted yet: in no row and no total. */
export const AgencyPayrollAwaiting = model({
  shiftsCount: integer('shifts_count'),
  specialistsCount: integer('specialists_count'),
  hours: real('hours'),
  /** About what is accrued if the client accepts the ordered volume in full. */
  estimatedAmount: real('estimated_amount'),
});
export type AgencyPayrollAwaiting = ModelOf<typeof AgencyPayrollAwaiting>;

/**
 * How far a tax month is: closed (final), stuck (past its closing time with specialists still open, sums
 * preliminary), none (no acts, nothing due) or preliminary (closes at 09:00 of `closesAt`).
 */
export type TaxMonthState = 'closed' | 'stuck' | 'none' | 'preliminary';

export const taxMonthState = (status: string): TaxMonthState =>
  status === 'closed' || status === 'stuck' || status === 'none' ? status : 'preliminary';

const TaxMonthTotals = model({
  gross: real('gross'),
  opv: real('opv'),
  vosms: real('vosms'),
  so: real('so'),
  ipn: real('ipn'),
});

export const AgencyPayrollTaxMonth = model(
  {
    totals: nested('totals', TaxMonthTotals),
    year: integer('year'),
    month: integer('month', 1),
    closed: flag('closed'),
    status: text('status'),
    /** Specialists for whom the month is not closed yet. */
    openRows: integer('open_rows'),
    /** Specialists whose sums are unknown and left out of the totals. */
    unknown: integer('unknown'),
    closesAt: optionalDate('closes_at'),
    payBy: optionalDate('pay_by'),
    rowsCount: listLength('rows'),
  },
  (m) => {
    const status = m.status ?? (m.closed ? 'closed' : 'open');
    const state = taxMonthState(status);
    return { status, state, noActsYet: m.rowsCount === 0 && state !== 'none' };
  },
);
export type AgencyPayrollTaxMonth = ModelOf<typeof AgencyPayrollTaxMonth>;

export const AgencyPayroll = model({
  totals: nested('totals', AgencyPayrollTotals),
  periodFrom: text('period_from', ''),
  periodTo: text('period_to', ''),
  specialists: modelList('specialists', AgencyPayrollRow),
  awaiting: nested('awaiting', AgencyPayrollAwaiting),
  /** Rows withhold by the month the services were rendered; the taxes to pay follow the tax months. */
  taxByActMonth: flag('tax_by_act_month'),
  taxMonths: objectsOfList('tax_months', AgencyPayrollTaxMonth),
});
export type AgencyPayroll = ModelOf<typeof AgencyPayroll>;

/** The payroll answer as a list of its one model, so a register of thousands is read on the answer worker. */
export const AgencyPayrollAnswer: ListReader<AgencyPayroll> = {
  name: 'agency-payroll',
  read: (v) => [read.object(v, AgencyPayroll)],
};
