// The agency's working files, built entirely by the server: the bank payout register as a workbook (a
// day's preview or an issued register), the remuneration register and the service timesheet as CSV, and
// the whole back office of a period. Callers hand them to `deliverFile`.
import { pathId } from '../../utils/json';
import { ApiClient, type FileAnswer, type Signal } from '../api-client';
import { isoDay, periodQs } from '../api-query';

export type AgencyBackofficeFile = {
  readonly bytes: FileAnswer['bytes'];
  readonly fileName: string;
  readonly mimeType: string;
};

const xlsx = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const csv = 'text/csv';

/** The server's name (already reduced to a base name), else the fallback; the type is always our own. */
async function get(path: string, fallbackName: string, mimeType: string, opts: Signal) {
  const answer = await ApiClient.getFile(path, opts);
  return Object.freeze({ bytes: answer.bytes, fileName: answer.filename ?? fallbackName, mimeType });
}

export const AgencyBackofficeFiles = {
  payoutRegisterPreviewXlsx: (asOf: Date, opts: Signal = {}): Promise<AgencyBackofficeFile> =>
    get(
      `/agencies/me/payouts/register.xlsx?as_of=${isoDay(asOf)}`,
      `smenio_reestr_vyplat_${isoDay(asOf)}.xlsx`,
      xlsx,
      opts,
    ),

  payoutRegisterXlsx: (asOf: Date, number: number, id: number, opts: Signal = {}) =>
    get(
      `/agencies/me/payouts/registers/${pathId(id)}.xlsx`,
      `smenio_reestr_vyplat_N${number}_${isoDay(asOf)}.xlsx`,
      xlsx,
      opts,
    ),

  payrollCsv: (from?: Date | null, to?: Date | null, opts: Signal = {}) =>
    get(`/agencies/me/payroll.csv${periodQs(from, to)}`, 'smenio_reestr_voznagrazhdeniy.csv', csv, opts),

  timesheetCsv: (from?: Date | null, to?: Date | null, opts: Signal = {}) =>
    get(`/agencies/me/timesheet.csv${periodQs(from, to)}`, 'smenio_uchet_uslug.csv', csv, opts),

  backofficeXlsx: (from?: Date | null, to?: Date | null, opts: Signal = {}) =>
    get(`/agencies/me/backoffice.xlsx${periodQs(from, to)}`, 'smenio_backoffice.xlsx', xlsx, opts),
};
