// The administrators' view of the platform's money: a period's totals, the split into funds, and the
// settlement ledger with its two corrective actions. The server computes every figure and state.
import { pathId } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import {
  integer,
  lenientDate,
  model,
  nested,
  read,
  real,
  requiredInteger,
  requiredReal,
  requiredStringDate,
  text,
  type ModelOf,
} from '../model-reader';
import { isoDay, withQuery } from '../api-query';
import { ReconciliationAnswer, SettlementLine, type SettlementReconciliation } from './settlement-models';

export { SettlementLine, SettlementReconciliation, SettlementStateSummary } from './settlement-models';

export const AdminFinanceDashboard = model({
  periodFrom: requiredStringDate('period_from'),
  periodTo: requiredStringDate('period_to'),
  totalRevenue: requiredReal('total_revenue'),
  totalRevenueCollected: requiredReal('total_revenue_collected'),
  totalRevenueDue: requiredReal('total_revenue_due'),
  totalPayoutsBase: requiredReal('total_payouts_base'),
  totalPayoutsTax: requiredReal('total_payouts_tax'),
  totalPayoutsPaid: requiredReal('total_payouts_paid'),
  totalPayoutsPending: requiredReal('total_payouts_pending'),
  /** Less `totalPayoutsPaid`: what is not yet transferred to agencies. */
  totalAgencyPayouts: real('total_agency_payouts'),
  margin: requiredReal('margin'),
  marginPercent: requiredReal('margin_percent'),
  /** Over all time, as are the other invoice counts. */
  invoicesOverdue: requiredInteger('invoices_overdue'),
  payoutsOverdue: requiredInteger('payouts_overdue'),
  invoicesPending: requiredInteger('invoices_pending'),
  /** Counted when `agencyPacketsPending` is none. */
  payoutsPending: requiredInteger('payouts_pending'),
  invoicesPendingAmount: real('invoices_pending_amount', null),
  invoicesOverdueAmount: real('invoices_overdue_amount', null),
  agencyPacketsPending: integer('agency_packets_pending', null),
  agencyPacketsPendingAmount: real('agency_packets_pending_amount', null),
  agencyPacketsOverdue: integer('agency_packets_overdue', null),
  agencyPacketsOverdueAmount: real('agency_packets_overdue_amount', null),
  /** Named when the chosen period had no services. */
  lastServiceDate: lenientDate('last_service_date'),
});
export type AdminFinanceDashboard = ModelOf<typeof AdminFinanceDashboard>;

const Funds = model({
  marketing: real('marketing'),
  risk: real('risk'),
  urgent: real('urgent'),
  buffer: real('buffer'),
});

/** The four funds add up to `fundsPool`. */
export const AdminFunds = model({
  funds: nested('funds', Funds),
  totalClient: real('total_client'),
  totalAgency: real('total_agency'),
  totalGross: real('total_gross', null),
  platformResidual: real('platform_residual'),
  platformMargin: real(['platform_margin', 'margin'], null),
  /** Kept by the platform at parity with the agency's margin. */
  agencyCommission: real('agency_commission'),
  fundsPool: real('funds_pool'),
  riskFundCap: real('risk_fund_cap'),
  note: text('note', ''),
});
export type AdminFunds = ModelOf<typeof AdminFunds>;

const periodPath = (path: string, from?: Date | null, to?: Date | null) =>
  withQuery(path, { period_from: from && isoDay(from), period_to: to && isoDay(to) });
const linePath = (id: number) => `/finance/admin/settlement/lines/${pathId(id)}`;

export const platformFinanceOps = {
  adminDashboard: async (
    from?: Date | null,
    to?: Date | null,
    opts: Signal = {},
  ): Promise<AdminFinanceDashboard> =>
    read.object(
      await ApiClient.get(periodPath('/finance/admin/dashboard', from, to), opts),
      AdminFinanceDashboard,
    ),

  adminFunds: async (from?: Date | null, to?: Date | null, opts: Signal = {}): Promise<AdminFunds> =>
    read.object(await ApiClient.get(periodPath('/finance/admin/funds', from, to), opts), AdminFunds),

  getReconciliation: async (opts: Signal = {}): Promise<SettlementReconciliation> => {
    const [check] = await ApiClient.getList(
      '/finance/admin/settlement/reconciliation',
      ReconciliationAnswer,
      opts,
    );
    return check!;
  },

  listSettlementLines: async (shiftId: number, opts: Signal = {}): Promise<SettlementLine[]> =>
    read.list(
      await ApiClient.get(withQuery('/finance/admin/settlement/lines', { shift_id: pathId(shiftId) }), opts),
      SettlementLine,
    ),

  /** The server adds a new correction line; the corrected one and closed periods stay as they are. */
  correctSettlementLine: async (id: number, reason: string, hoursDelta: number): Promise<SettlementLine> =>
    read.object(
      await ApiClient.post(`${linePath(id)}/correct`, { hours_delta: hoursDelta, reason: reason.trim() }),
      SettlementLine,
    ),

  voidSettlementLine: async (id: number, reason: string): Promise<SettlementLine> =>
    read.object(await ApiClient.post(`${linePath(id)}/void`, { reason: reason.trim() }), SettlementLine),
};
