/*
 * Checks which path each download requests and which name, type and bytes the caller gets. The
 * table and the test after it replace the server's answer with a tiny one, to show when the
 * fallback name is used and when the server's own. The later tests use the test server's own
 * answers, where the signed-in account decides whether a file is given and a register has to be
 * issued before its workbook can be fetched.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { ApiClient } from '../api-client';
import { AgencyBackofficeFiles } from './agency-backoffice-files-service';
import { AgencyFinanceService } from './agency-finance-service';

/**
 * Takes the month as 1 to 12 and sets 23:30 local time, so a shift of the day in a path or name
 * would show.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 30);
/**
 * Kept apart from the service's own constant, so a change there fails the workbook cases.
 */
const xlsx = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

describe('AgencyBackofficeFiles', () => {
  it.each([
    {
      call: () => AgencyBackofficeFiles.payoutRegisterPreviewXlsx(day(2026, 3, 3)),
      path: '/agencies/me/payouts/register.xlsx?as_of=2026-03-03',
      name: 'smenio_reestr_vyplat_2026-03-03.xlsx',
      type: xlsx,
    },
    {
      // The two numbers have different uses: id 8 selects the register in the path, number 12
      // appears only in the file name.
      call: () => AgencyBackofficeFiles.payoutRegisterXlsx(day(2026, 3, 3), 12, 8),
      path: '/agencies/me/payouts/registers/8.xlsx',
      name: 'smenio_reestr_vyplat_N12_2026-03-03.xlsx',
      type: xlsx,
    },
    {
      call: () => AgencyBackofficeFiles.payrollCsv(),
      path: '/agencies/me/payroll.csv',
      name: 'smenio_reestr_voznagrazhdeniy.csv',
      type: 'text/csv',
    },
    {
      // With one bound given, only that one is in the query; the file name does not depend on the
      // period.
      call: () => AgencyBackofficeFiles.payrollCsv(day(2026, 2, 1)),
      path: '/agencies/me/payroll.csv?period_from=2026-02-01',
      name: 'smenio_reestr_voznagrazhdeniy.csv',
      type: 'text/csv',
    },
    {
      call: () => AgencyBackofficeFiles.timesheetCsv(day(2026, 2, 1), day(2026, 2, 28)),
      path: '/agencies/me/timesheet.csv?period_from=2026-02-01&period_to=2026-02-28',
      name: 'smenio_uchet_uslug.csv',
      type: 'text/csv',
    },
    {
      // A null start counts as no start, so the query holds `period_to` alone.
      call: () => AgencyBackofficeFiles.backofficeXlsx(null, day(2026, 2, 28)),
      path: '/agencies/me/backoffice.xlsx?period_to=2026-02-28',
      name: 'smenio_backoffice.xlsx',
      type: xlsx,
    },
  ])('$path without a server name is $name', async ({ call, path, name, type }) => {
    // whatever type the server sends, the file carries its own
    server.use(
      http.get(`${API}/agencies/me/*`, () =>
        HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer, {
          headers: { 'Content-Type': 'application/octet-stream' },
        }),
      ),
    );
    await signInAs(3);
    // Starts after the sign-in, because the first recorded request is the one compared below.
    const rec = recordRequests();
    const got = await call();
    const [sent] = await rec.sent();
    expect(sent.path).toBe(path);
    expect(got).toEqual({ bytes: new Uint8Array([1, 2, 3]), fileName: name, mimeType: type });
  });

  it('takes the server’s name, reduced to its base name, and an empty body as an empty file', async () => {
    server.use(
      http.get(
        `${API}/agencies/me/payroll.csv`,
        () =>
          new HttpResponse(null, {
            headers: { 'Content-Disposition': 'attachment; filename="../x/march.csv"' },
          }),
      ),
    );
    await signInAs(3);
    const got = await AgencyBackofficeFiles.payrollCsv();
    // "../x/march.csv" loses its folders, and the fallback name is not used.
    expect(got.fileName).toBe('march.csv');
    expect(got.bytes).toHaveLength(0);
  });

  it('passes failures on unchanged', async () => {
    // Without a session the answer is 401; account 1 below is signed in but still refused, with
    // 403.
    await ApiClient.clearAuth();
    await expect(AgencyBackofficeFiles.backofficeXlsx()).rejects.toMatchObject({
      statusCode: 401,
      detail: 'Требуется вход',
    });
    await signInAs(1);
    await expect(AgencyBackofficeFiles.payrollCsv()).rejects.toMatchObject({ statusCode: 403 });
  });

  it('the demo agency downloads the workbook of a register it issued and its CSV', async () => {
    await signInAs(3);
    const today = new Date();
    // Cancels the open registers one after another, so that the issue below starts with none open.
    for (const r of (await AgencyFinanceService.getOpenPayoutRegisters()).open)
      await AgencyFinanceService.cancelPayoutRegister(r.id);
    const issue = await AgencyFinanceService.issuePayoutRegister(today);
    // The type allows an issue without number or id; the `!` marks rely on a register having been
    // made just above.
    const book = await AgencyBackofficeFiles.payoutRegisterXlsx(issue.asOf, issue.number!, issue.id!);
    // The number must be the issued one, while the date is checked only for its form, since it
    // depends on the day of the run.
    expect(book.fileName).toMatch(
      new RegExp(`^smenio_reestr_vyplat_N${issue.number}_\\d{4}-\\d{2}-\\d{2}\\.xlsx$`),
    );
    // An xlsx workbook is a zip archive, and those begin with the letters "PK".
    expect(String.fromCharCode(book.bytes[0], book.bytes[1])).toBe('PK');
    const csv = new TextDecoder().decode((await AgencyBackofficeFiles.payrollCsv()).bytes);
    expect(csv).toContain('Сапарова Айгерим');
  });
});
