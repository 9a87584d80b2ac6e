// What the agency owes its specialists for a period: the remuneration register with its withholdings and the
// taxes per tax month, and the service timesheet of planned against marked hours. The server computes all.
import { ApiClient, type Signal } from '../api-client';
import {
  flag,
  integer,
  listLength,
  model,
  modelList,
  nested,
  objectsOfList,
  optionalDate,
  optionalWhole,
  read,
  real,
  requiredInteger,
  strictFlag,
  text,
  type ModelOf,
} from '../model-reader';
import { periodQs } from '../api-query';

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

export const AgencyTimesheetDay = model(
  {
    shiftId: optionalWhole('shift_id'),
    date: text('date', ''),
    profession: text('profession'),
    timeStart: text('time_start'),
    timeEnd: text('time_end'),
    plannedHours: real('planned_hours'),
    /** None when there is no mark. */
    actualHours: real('actual_hours', null),
    checkin: text('checkin'),
    checkout: text('checkout'),
    status: text('status'),
    upcoming: flag('upcoming'),
  },
  (d) => ({
    state: d.upcoming
      ? ('upcoming' as const)
      : d.actualHours == null
        ? ('noMark' as const)
        : ('marked' as const),
  }),
);
export type AgencyTimesheetDay = ModelOf<typeof AgencyTimesheetDay>;

export const AgencyTimesheetSpec = model({
  specialistUserId: requiredInteger('specialist_user_id'),
  name: text('name', ''),
  plannedHours: real('planned_hours'),
  actualHours: real('actual_hours'),
  shiftsCount: integer('shifts_count'),
  hasGaps: strictFlag('has_gaps'),
  upcomingShiftsCount: integer('upcoming_shifts_count'),
  upcomingHours: real('upcoming_hours'),
  days: modelList('days', AgencyTimesheetDay),
});
export type AgencyTimesheetSpec = ModelOf<typeof AgencyTimesheetSpec>;

const TimesheetTotals = model({
  plannedHours: real('planned_hours'),
  actualHours: real('actual_hours'),
  shiftsCount: integer('shifts_count'),
  specialistsCount: integer('specialists_count'),
  upcomingShiftsCount: integer('upcoming_shifts_count'),
  upcomingHours: real('upcoming_hours'),
});

export const AgencyTimesheet = model({
  totals: nested('totals', TimesheetTotals),
  periodFrom: text('period_from'),
  periodTo: text('period_to'),
  specialists: modelList('specialists', AgencyTimesheetSpec),
});
export type AgencyTimesheet = ModelOf<typeof AgencyTimesheet>;

export const agencyPayrollOps = {
  getPayroll: async (from?: Date | null, to?: Date | null, opts: Signal = {}): Promise<AgencyPayroll> =>
    read.object(await ApiClient.get(`/agencies/me/payroll${periodQs(from, to)}`, opts), AgencyPayroll),

  getTimesheet: async (from?: Date | null, to?: Date | null, opts: Signal = {}): Promise<AgencyTimesheet> =>
    read.object(await ApiClient.get(`/agencies/me/timesheet${periodQs(from, to)}`, opts), AgencyTimesheet),
};
