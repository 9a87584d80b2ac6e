// What the agency owes its specialists for a period: the remuneration register with its withholdings and the
// taxes per tax month, and the service timesheet of planned against marked hours. The server computes all.
import { ApiClient, type Signal } from '../api-client';
import {
  flag,
  integer,
  model,
  modelList,
  nested,
  optionalWhole,
  read,
  real,
  requiredInteger,
  strictFlag,
  text,
  type ModelOf,
} from '../model-reader';
import { periodQs } from '../api-query';
import { AgencyPayrollAnswer, type AgencyPayroll } from './agency-payroll-register-models';

export {
  AgencyPayroll,
  AgencyPayrollAnswer,
  AgencyPayrollAwaiting,
  AgencyPayrollRow,
  AgencyPayrollTaxMonth,
  AgencyPayrollTotals,
  type TaxMonthState,
  taxMonthState,
} from './agency-payroll-register-models';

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
    (await ApiClient.getList(`/agencies/me/payroll${periodQs(from, to)}`, AgencyPayrollAnswer, opts))[0]!,

  getTimesheet: async (from?: Date | null, to?: Date | null, opts: Signal = {}): Promise<AgencyTimesheet> =>
    read.object(await ApiClient.get(`/agencies/me/timesheet${periodQs(from, to)}`, opts), AgencyTimesheet),
};
