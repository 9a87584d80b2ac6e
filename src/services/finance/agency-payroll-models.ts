// What the agency owes its specialists for a period: the remuneration register with its withholdings and the
// taxes per tax month, and the service timesheet of planned against marked hours. The server computes all.
import { ApiClient, type Signal } from '../api-client';
import { expectLargeAnswer } from '../api-transport';
import { periodQs } from '../api-query';
import { AgencyPayrollAnswer, type AgencyPayroll } from './agency-payroll-register-models';
import { TimesheetAnswer, type AgencyTimesheet } from './agency-timesheet-models';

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
export { AgencyTimesheet, AgencyTimesheetDay, AgencyTimesheetSpec } from './agency-timesheet-models';

export const agencyPayrollOps = {
  getPayroll: async (from?: Date | null, to?: Date | null, opts: Signal = {}): Promise<AgencyPayroll> => {
    // every person paid in the month: its reader is readied while the server works on the answer
    expectLargeAnswer();
    return (
      await ApiClient.getList(`/agencies/me/payroll${periodQs(from, to)}`, AgencyPayrollAnswer, opts)
    )[0]!;
  },

  getTimesheet: async (from?: Date | null, to?: Date | null, opts: Signal = {}): Promise<AgencyTimesheet> =>
    (await ApiClient.getList(`/agencies/me/timesheet${periodQs(from, to)}`, TimesheetAnswer, opts))[0]!,
};
