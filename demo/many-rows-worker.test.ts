import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgenciesService } from '../src/services/agency/agencies-service';
import { AgencyStaffService } from '../src/services/agency/agency-staff-service';
import { answerReplier } from '../src/services/api-answer-replies';
import { ActsService } from '../src/services/documents/acts-service';
import { DocumentsService } from '../src/services/documents/documents-service';
import { AgencyFinanceService } from '../src/services/finance/agency-finance-service';
import { agencyPayrollOps } from '../src/services/finance/agency-payroll-models';
import { FakeAnswerWorker } from '../src/test/fake-answer-worker';
import { signInAs } from '../src/test/session';
import { seedManyRows } from './many-rows';

// enough rows that each answer runs past the size the page hands to its worker
seedManyRows(3_000);

const reads = {
  staff: () => AgencyStaffService.getStaff(),
  pool: () => AgenciesService.listMySpecialists(),
  names: () => AgenciesService.listMySpecialistNames({ includeFormer: true }),
  acts: () => ActsService.agencyActs(),
  invitations: () => AgenciesService.getFunnelInvitations(),
  expense: () => AgencyFinanceService.getSpecCost('outstanding'),
  payroll: () => AgencyFinanceService.getPayroll(),
  documentTypes: () => DocumentsService.getTypes(),
  // each specialist's days made on the page only once read
  timesheet: () => agencyPayrollOps.getTimesheet(null, null),
};

afterEach(() => vi.unstubAllGlobals());

describe("Кадры Плюс's long answers", () => {
  it.each(Object.keys(reads) as (keyof typeof reads)[])(
    '%s: read on the answer worker into the models the page reads',
    async (name) => {
      await signInAs('agency');
      vi.stubGlobal('Worker', undefined);
      const onPage = await reads[name]();
      vi.stubGlobal('Worker', FakeAnswerWorker);
      FakeAnswerWorker.handed = [];
      const onWorker = await reads[name]();
      expect(FakeAnswerWorker.handed).toHaveLength(1);
      // the worker knows the list: it hands over models, not the text for the page to read
      const reply = await answerReplier()(FakeAnswerWorker.handed[0]!);
      expect('packed' in reply || 'models' in reply).toBe(true);
      expect(onWorker).toEqual(onPage);
    },
  );
});
