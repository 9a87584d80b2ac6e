/*
 * Runs the agency finance services against the demo data and compares their results with the
 * demo's own state. The payroll test takes its expected people from the ledger, then checks both
 * the service's rows and the decoded CSV. The transfer test reads one specialist's offsets before
 * and after a register is issued and marked paid.
 */
import { describe, expect, it } from 'vitest';
import { AgencyBackofficeFiles } from '../src/services/finance/agency-backoffice-files-service';
import { AgencyFinanceService } from '../src/services/finance/agency-finance-service';
import { signInAs } from '../src/test/session';
import { ledger } from './ledger';
import { payoutStateView } from './payroll';
import { almatyDay } from './shifts';

describe('the demo remuneration register CSV', () => {
  it('holds the month’s register one row a person, also for a month before the daily transfers', async () => {
    await signInAs('agency');
    const [y, m] = almatyDay(0).split('-').map(Number);
    // Months count from 0 here, so m - 3 is two months back: in March (m = 3) this gives 1
    // January, and day 0 of month m - 2 gives 31 January. In January the index goes negative and
    // rolls into the previous year.
    const from = new Date(y, m - 3, 1);
    const to = new Date(y, m - 2, 0);
    const payroll = await AgencyFinanceService.getPayroll(from, to);
    const file = await AgencyBackofficeFiles.payrollCsv(from, to);
    const lines = new TextDecoder()
      .decode(file.bytes)
      .replace(/^\uFEFF/, '')
      .split('\r\n');
    // one row for each of the agency's people who worked that month, as the ledger holds them
    const month = `${from.getFullYear()}-${String(from.getMonth() + 1).padStart(2, '0')}`;
    const worked = new Set(
      ledger()
        .filter((e) => e.agency_id === 1 && e.decided && e.date.startsWith(month))
        .map((e) => e.user_id),
    );
    // Without this, an empty ledger month would let the comparisons below pass on nothing.
    expect(worked.size).toBeGreaterThan(0);
    expect(payroll.specialists.map((r) => r.specialistUserId).sort()).toEqual([...worked].sort());
    // The extra line is the header.
    expect(lines).toHaveLength(1 + payroll.specialists.length);
    for (const r of payroll.specialists) expect(lines.some((l) => l.startsWith(`"${r.name}";`))).toBe(true);
  });
});

describe('a specialist’s transfers since the month began', () => {
  it('list an overpayment once a register offset it, for its owner only', async () => {
    const offsets = (userId: number) => payoutStateView(userId).offset_items.map((o) => o.amount);
    // Нурлан owes the agency a voided bonus it had transferred
    expect(offsets(101)).toEqual([]);
    await signInAs('agency');
    await AgencyFinanceService.issuePayoutRegister(new Date());
    // payoutRegisters starts empty, so the first open register is the one just issued.
    const [open] = (await AgencyFinanceService.getOpenPayoutRegisters()).open;
    await AgencyFinanceService.markPayoutRegisterPaid(open!, []);
    // registerDraft caps an offset at the payment's gross, so the full 2500 needs at least that
    // much in unpaid lines.
    expect(offsets(101)).toEqual([2500]);
    expect(offsets(1)).toEqual([]);
  });
});
