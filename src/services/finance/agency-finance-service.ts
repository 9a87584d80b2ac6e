// The agency's money from the platform: its closing packets (accept, dispute, documents), the period
// documents, and the administrators' side of the same packets and their payout lines. Request failures
// pass through as ApiException; a malformed answer fails as TypeError.
import { pathId } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import {
  flag,
  model,
  optionalDate,
  optionalWhole,
  read,
  real,
  requiredDate,
  text,
  textList,
  whole,
  type ModelOf,
} from '../model-reader';
import { periodQs, segment, withQuery } from '../api-query';
import { agencyMoneyOps } from './agency-money-models';
import { AgencyPayout } from './agency-payout-line-models';
import { agencyPayrollOps } from './agency-payroll-models';
import { agencyPayoutOps } from './agency-payouts-models';
import { acceptanceFields, displayStatus, PacketStatus } from './finance-service';

/** One packet the platform pays the agency by, with its acceptance by the agency. */
export { AgencyPayout };

export const AgencyClosingPacket = model(
  {
    id: whole('id'),
    agencyId: whole('agency_id'),
    agencyName: text('agency_name'),
    packetNumber: text('packet_number', ''),
    periodStart: requiredDate('period_start'),
    periodEnd: requiredDate('period_end'),
    printPeriodStart: optionalDate('print_period_start'),
    printPeriodEnd: optionalDate('print_period_end'),
    /** "SIMPLE" (a payout report) or "FULL_B2B" (act, invoice and breakdown). */
    documentsFormat: text('documents_format', 'SIMPLE'),
    totalShifts: optionalWhole('total_shifts', 0),
    totalHours: real('total_hours'),
    totalBase: real('total_base'),
    totalBonus: real('total_bonus'),
    totalAmountNoVat: real('total_amount_no_vat'),
    totalVat: real('total_vat'),
    totalAmount: real('total_amount'),
    platformFee: real('platform_fee', null),
    generatedAt: text('generated_at'),
    sentAt: text('sent_at'),
    status: text('status', PacketStatus.due),
    isOverdue: flag('is_overdue'),
    dueDate: optionalDate('due_date'),
    paidAt: text('paid_at'),
    transactionRef: text('transaction_ref'),
    /** Kinds of the documents the server holds for the packet. */
    files: textList('files'),
    ...acceptanceFields,
  },
  (p) => ({ displayStatus: displayStatus(p) }),
);
export type AgencyClosingPacket = ModelOf<typeof AgencyClosingPacket>;

/** Document kinds of agency packets, as `files` and the file path write them. */
export const agencyPacketKinds = {
  fullB2b: ['avr', 'invoice', 'details'],
  simple: ['payout_report'],
  agentReport: 'agent_report',
  commissionAvr: 'commission_avr',
} as const;

const packetPath = (id: number) => `/closing/agency-packets/${pathId(id)}`;
const packet = (answer: unknown) => read.object(answer, AgencyClosingPacket);

export const AgencyFinanceService = {
  ...agencyPayoutOps,
  ...agencyPayrollOps,
  ...agencyMoneyOps,

  /** The signed-in agency's packets, those of the period when days are given. */
  getMyPackets: async (
    from?: Date | null,
    to?: Date | null,
    opts: Signal = {},
  ): Promise<AgencyClosingPacket[]> =>
    read.strictList(
      await ApiClient.get(`/closing/agencies/me/packets${periodQs(from, to)}`, opts),
      AgencyClosingPacket,
    ),

  acceptPacket: async (id: number): Promise<AgencyClosingPacket> =>
    packet(await ApiClient.post(`${packetPath(id)}/accept`, {})),

  /** Disputes the packet with the agency's reason as typed. */
  disputePacket: async (id: number, reason: string): Promise<AgencyClosingPacket> =>
    packet(await ApiClient.post(`${packetPath(id)}/dispute`, { reason })),

  /** One document of the packet, by its kind. */
  downloadPacketBytes: async (
    id: number,
    kind: string,
    opts: Signal = {},
  ): Promise<Uint8Array<ArrayBuffer>> =>
    (await ApiClient.getBytes(`${packetPath(id)}/file/${segment(kind)}`, opts)).bytes,

  /** The platform's act for its fee over the period. */
  getCommissionAvrPdf: (from?: Date | null, to?: Date | null, opts: Signal = {}) =>
    ApiClient.getBytes(`/agencies/me/commission-avr.pdf${periodQs(from, to)}`, opts),

  /** The agent's report over the period. */
  getAgentReportPdf: (from?: Date | null, to?: Date | null, opts: Signal = {}) =>
    ApiClient.getBytes(`/agencies/me/agent-report.pdf${periodQs(from, to)}`, opts),

  /** Every agency's packets, those of one display status ("DUE", "OVERDUE", "PAID") when given. */
  adminListAgencyPackets: async (
    statusFilter?: string | null,
    opts: Signal = {},
  ): Promise<AgencyClosingPacket[]> =>
    read.strictList(
      await ApiClient.get(withQuery('/closing/admin/agency-packets', { status_filter: statusFilter }), opts),
      AgencyClosingPacket,
    ),

  /** After the real transfer: the packet and every payout line in it become paid. */
  adminMarkAgencyPacketPaid: async (
    id: number,
    transactionRef?: string | null,
  ): Promise<AgencyClosingPacket> =>
    packet(
      await ApiClient.post(
        `/closing/admin/agency-packets/${pathId(id)}/mark-paid`,
        transactionRef ? { transaction_ref: transactionRef } : {},
      ),
    ),

  /** The payout lines, those of one status ("PENDING", "PAID") when given; they are paid through packets. */
  adminListAgencyPayouts: async (statusFilter?: string | null, opts: Signal = {}): Promise<AgencyPayout[]> =>
    read.strictList(
      await ApiClient.get(
        `/finance/admin/agency-payouts${periodQs(null, null, { status_filter: statusFilter })}`,
        opts,
      ),
      AgencyPayout,
    ),
};
