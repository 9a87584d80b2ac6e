// The administrators' view of the platform's money: a period's totals, the split into funds, and the
// settlement ledger with its two corrective actions. The server computes every figure and state.
import { pathId } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import {
  flag,
  integer,
  lenientDate,
  lenientInteger,
  lenientIntegerOrNone,
  lenientModelMap,
  lenientNested,
  lenientNumber,
  lenientReal,
  lenientText,
  lenientTextOrEmpty,
  model,
  nested,
  objectsIn,
  read,
  real,
  requiredInteger,
  requiredReal,
  requiredStringDate,
  text,
  type ModelOf,
} from '../model-reader';
import { isoDay, withQuery } from '../api-query';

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

export const SettlementStateSummary = model({
  client: lenientReal('client'),
  agency: lenientReal('agency'),
  platform: lenientReal('platform'),
  count: lenientInteger('count'),
});
export type SettlementStateSummary = ModelOf<typeof SettlementStateSummary>;

/** One line of the ledger, which splits an assignment's money between client, agency, specialist and platform. */
export const SettlementLine = model(
  {
    id: lenientInteger('id'),
    /** "work", "replacement_bonus", "correction", "motivation"; any other is shown as sent. */
    kind: lenientTextOrEmpty('kind'),
    /** "pending", "review", "held", "accepted", "void"; any other is shown as sent. */
    state: lenientTextOrEmpty('state'),
    /** The server's own label, preferred when there is one. */
    stateLabel: lenientText('state_label'),
    assignmentId: lenientIntegerOrNone('assignment_id'),
    shiftId: lenientIntegerOrNone('shift_id'),
    clientId: lenientInteger('client_id'),
    agencyId: lenientInteger('agency_id'),
    specialistId: lenientIntegerOrNone('specialist_id'),
    serviceDate: lenientDate('service_date'),
    hours: lenientReal('hours'),
    clientAmount: lenientReal('client_amount'),
    agencyAmount: lenientReal('agency_amount'),
    specialistGross: lenientReal('specialist_gross'),
    agencyMargin: lenientReal('agency_margin'),
    platformAmount: lenientReal('platform_amount'),
    clientRate: lenientNumber('client_rate'),
    specialistNetRate: lenientNumber('specialist_net_rate'),
    splitPart: lenientInteger('split_part'),
    clientInvoiceId: lenientIntegerOrNone('client_invoice_id'),
    agencyPacketId: lenientIntegerOrNone('agency_packet_id'),
    revenuePeriod: lenientText('revenue_period'),
    /** For a correction, the line it corrects. */
    correctsLineId: lenientIntegerOrNone('corrects_line_id'),
    reason: lenientText('reason'),
    /** A stuck line has passed it. */
    deadlineAt: lenientDate('deadline_at'),
    createdAt: lenientDate('created_at'),
  },
  (l) => ({ isVoid: l.state === 'void', isCorrection: l.kind === 'correction' }),
);
export type SettlementLine = ModelOf<typeof SettlementLine>;

const ReconciliationTotals = model({
  client: lenientReal('client'),
  agency: lenientReal('agency'),
  platform: lenientReal('platform'),
});

export const SettlementReconciliation = model({
  byState: lenientModelMap('by_state', SettlementStateSummary),
  totals: lenientNested('totals', ReconciliationTotals),
  platformOwesAgency: lenientReal('platform_owes_agency'),
  /** Of it, what waits for clients to pay their invoices. */
  awaitingClientPayment: lenientReal('awaiting_client_payment'),
  /** Within that, the part accepted beyond the QR marks. */
  heldAwaitingClientPayment: lenientReal('held_awaiting_client_payment'),
  clientOwes: lenientReal('client_owes'),
  notInvoiced: lenientReal('not_invoiced'),
  awaitingDecision: lenientReal('awaiting_decision'),
  balanced: flag('balanced'),
  stuck: objectsIn('stuck', SettlementLine),
  stuckTotal: lenientInteger('stuck_total'),
});
export type SettlementReconciliation = ModelOf<typeof SettlementReconciliation>;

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

  getReconciliation: async (opts: Signal = {}): Promise<SettlementReconciliation> =>
    read.object(
      await ApiClient.get('/finance/admin/settlement/reconciliation', opts),
      SettlementReconciliation,
    ),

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
