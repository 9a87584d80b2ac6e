// The server's money and catalogue area: public catalogue lists, the specialist's tax deduction, and the
// client's closing packets ("/closing"). Request failures pass through as ApiException; a malformed answer
// fails as TypeError.
import { pathId, type Json } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import { departmentStatsOps } from './department-stats-models';
import { platformFinanceOps } from './platform-finance-models';
import { priceCatalogueOps } from './price-catalogue-models';
import { specialistPayOps } from './specialist-pay-models';
import {
  field,
  flag,
  integer,
  lenientModelList,
  localOptionalDate,
  model,
  objectsIn,
  optionalDate,
  read,
  real,
  requiredInteger,
  requiredReal,
  requiredStringDate,
  text,
  type ModelOf,
} from '../model-reader';
import { isoDay, segment, withQuery } from '../api-query';

const CityRow = model({ city: text('city', '') });
const ProfessionRow = model({ profession: text('profession', '') });

export const TaxDeductionStatus = model({
  requested: flag('requested'),
  /** Ask the specialist now whether the agency may apply the monthly deduction. */
  shouldAsk: flag('should_ask'),
  showOffer: flag('show_offer'),
  deductionLimitMonth: real('deduction_limit_month'),
  /** The agency pays the income tax itself: the deduction lowers its tax, not the specialist's pay. */
  ipnAtAgentExpense: flag('ipn_at_agent_expense'),
  deductionExampleRate: real('deduction_example_rate'),
  deductionExampleHours: integer('deduction_example_hours'),
});
export type TaxDeductionStatus = ModelOf<typeof TaxDeductionStatus>;

const TaxDeductionSaved = model({ requested: flag('requested') });

/** What answering the home's offer did: closed for good, or put off until later. */
export const TaxDeductionOfferResult = model({
  closed: flag('closed'),
  snoozed: field('snoozed_until', (v) => v != null),
});
export type TaxDeductionOfferResult = ModelOf<typeof TaxDeductionOfferResult>;

/** The offer card's answers: remind me later, or the deduction is used at another place of work. */
export type TaxDeductionOfferAnswer = 'later' | 'other_agent';

export type TaxDeductionAnswer = { soleAgentConfirmed?: boolean; textVersion?: string };

export const FinanceService = {
  ...specialistPayOps,
  ...platformFinanceOps,
  ...priceCatalogueOps,
  ...departmentStatsOps,

  /** City names of the catalogue in the server's order, duplicates kept. */
  async getAllCities(signal?: AbortSignal): Promise<string[]> {
    const rows = read.strictList(await ApiClient.get('/finance/cities', { signal }), CityRow);
    return rows.map((r) => r.city).filter((name) => name !== '');
  },

  /** Profession names, those orderable in `city` when it is given; stopped ones only when asked. */
  async getAllProfessions({
    city,
    includeStopped = false,
    signal,
  }: { city?: string | null; includeStopped?: boolean; signal?: AbortSignal } = {}): Promise<string[]> {
    const path = withQuery('/finance/professions', {
      city: city?.trim() || null,
      include_stopped: includeStopped ? 'true' : null,
    });
    const rows = read.strictList(await ApiClient.get(path, { signal }), ProfessionRow);
    return rows.map((r) => r.profession).filter((name) => name !== '');
  },

  async taxDeductionStatus(signal?: AbortSignal): Promise<TaxDeductionStatus> {
    const answer = await ApiClient.get('/finance/specialists/me/tax-deduction', { signal });
    return read.object(answer, TaxDeductionStatus);
  },

  /** Records the application (or its withdrawal); true when the server now holds it as requested. */
  async setTaxDeduction(requested: boolean, { soleAgentConfirmed, textVersion }: TaxDeductionAnswer = {}) {
    const body: Json = { requested };
    if (soleAgentConfirmed !== undefined) body.sole_agent_confirmed = soleAgentConfirmed;
    if (textVersion !== undefined) body.text_version = textVersion;
    const answer = await ApiClient.post('/finance/specialists/me/tax-deduction', body);
    return read.lenientObject(answer, TaxDeductionSaved).requested;
  },

  async answerTaxDeductionOffer(answer: TaxDeductionOfferAnswer): Promise<TaxDeductionOfferResult> {
    const reply = await ApiClient.post('/finance/specialists/me/tax-deduction/offer', { answer });
    return read.lenientObject(reply, TaxDeductionOfferResult);
  },
};

// ---- Closing packets -----------------------------------------------------------------------------------

/** Payment states of a closing packet, the client's and the agency's alike. "OVERDUE" is never stored. */
export const PacketStatus = { due: 'DUE', paid: 'PAID', cancelled: 'CANCELLED', overdue: 'OVERDUE' } as const;

/** Whether the recipient signed: "deemed" is accepted because the deadline passed without an objection. */
export const AcceptanceState = {
  pending: 'pending',
  accepted: 'accepted',
  deemed: 'deemed',
  disputed: 'disputed',
} as const;

/** The recipient's answer to a packet, keys shared by the client's and the agency's packets. */
export const acceptanceFields = {
  acceptanceState: text('acceptance_state', AcceptanceState.pending),
  acceptanceDueAt: localOptionalDate('acceptance_due_at'),
  acceptedAt: localOptionalDate('accepted_at'),
  deemedAcceptedAt: localOptionalDate('deemed_accepted_at'),
  acceptanceDisputedAt: localOptionalDate('acceptance_disputed_at'),
  acceptanceDisputeReason: text('acceptance_dispute_reason'),
};

/** The status to show: an unpaid packet past its due date is "OVERDUE"; any other text as it came. */
export const displayStatus = (p: { readonly status: string; readonly isOverdue: boolean }): string =>
  p.status === PacketStatus.due && p.isOverdue ? PacketStatus.overdue : p.status;

/** What became of one agency's payout when the client's payment was recorded. */
export const AgencyPacketAfterPayment = model(
  {
    agencyId: integer('agency_id'),
    agencyName: text('agency_name'),
    /** "built", "not_built" or "nothing_to_pay"; when missing, read from whether a packet came. */
    status: text('status'),
    packetId: integer('packet_id', null),
    packetNumber: text('packet_number'),
    totalAmount: real('total_amount', null),
    dueDate: optionalDate('due_date'),
    /** Why nothing was built, or the remark on "nothing_to_pay". */
    note: text('note'),
  },
  (p) => {
    const status = p.status ?? (p.packetId != null ? 'built' : 'not_built');
    const built = status === 'built';
    const nothingToPay = status === 'nothing_to_pay';
    return { status, built, nothingToPay, needsAttention: !built && !nothingToPay };
  },
);
export type AgencyPacketAfterPayment = ModelOf<typeof AgencyPacketAfterPayment>;

/** One closing packet of a client company: the invoice, its act and breakdown for a period. */
export const ClientInvoice = model(
  {
    id: requiredInteger('id'),
    clientId: requiredInteger('client_id'),
    clientCompanyName: text('client_company_name'),
    packetNumber: text('packet_number', ''),
    periodStart: requiredStringDate('period_start'),
    periodEnd: requiredStringDate('period_end'),
    totalHours: requiredReal('total_hours'),
    totalAmount: requiredReal('total_amount'),
    totalVat: requiredReal('total_vat'),
    generatedAt: localOptionalDate('generated_at'),
    sentAt: localOptionalDate('sent_at'),
    sentToEmail: text('sent_to_email'),
    /** Why the last e-mail failed; none or empty when it went out. */
    sendError: text('send_error'),
    status: text('status', PacketStatus.due),
    isOverdue: flag('is_overdue'),
    dueDate: localOptionalDate('due_date'),
    paidAt: localOptionalDate('paid_at'),
    transactionRef: text('transaction_ref'),
    ...acceptanceFields,
    agencyPackets: objectsIn('agency_packets', AgencyPacketAfterPayment),
    /** The server could not tell what became of the agencies' payouts. */
    agencyPacketsUnknown: flag('agency_packets_unknown'),
  },
  (p) => ({ displayStatus: displayStatus(p) }),
);
export type ClientInvoice = ModelOf<typeof ClientInvoice>;

/** The client's packets of a scope, with its money summary. */
export const ClientInvoiceSummary = model({
  periodFrom: requiredStringDate('period_from'),
  periodTo: requiredStringDate('period_to'),
  totalSpent: requiredReal('total_spent'),
  totalInvoiced: real('total_invoiced'),
  totalPaid: requiredReal('total_paid'),
  totalDue: requiredReal('total_due'),
  overdueCount: requiredInteger('overdue_count'),
  packets: lenientModelList('packets', ClientInvoice),
});
export type ClientInvoiceSummary = ModelOf<typeof ClientInvoiceSummary>;

/** Documents of a client packet, as the file path names them. */
export const clientPacketKinds = ['avr', 'invoice', 'details'] as const;

const packetPath = (id: number) => `/closing/${pathId(id)}`;
const adminPacketPath = (id: number) => `/closing/admin/${pathId(id)}`;
const invoice = (answer: unknown) => read.object(answer, ClientInvoice);

export const InvoiceService = {
  /** The signed-in client's packets: only unpaid ones when `outstandingOnly`, within the days given. */
  async myInvoices(
    outstandingOnly: boolean,
    from?: Date | null,
    to?: Date | null,
    opts: Signal = {},
  ): Promise<ClientInvoiceSummary> {
    const path = withQuery('/closing/me/packets', {
      scope: outstandingOnly ? 'outstanding' : null,
      period_from: from && isoDay(from),
      period_to: to && isoDay(to),
    });
    return read.object(await ApiClient.get(path, opts), ClientInvoiceSummary);
  },

  /** Every company's packets, those of one display status ("DUE", "OVERDUE", "PAID") when given. */
  adminList: async (statusFilter?: string | null, opts: Signal = {}): Promise<ClientInvoice[]> =>
    read.list(
      await ApiClient.get(withQuery('/closing/admin/packets', { status_filter: statusFilter }), opts),
      ClientInvoice,
    ),

  /** Signs the packet; the answer is the packet as it now stands. */
  acceptPacket: async (id: number): Promise<ClientInvoice> =>
    invoice(await ApiClient.post(`${packetPath(id)}/accept`, {})),

  /** Objects to the packet with the client's text as typed. */
  disputePacket: async (id: number, reason: string): Promise<ClientInvoice> =>
    invoice(await ApiClient.post(`${packetPath(id)}/dispute`, { reason })),

  /** One document of the packet ("avr", "invoice" or "details"). */
  downloadPacketPdf: async (id: number, kind: string, opts: Signal = {}): Promise<Uint8Array<ArrayBuffer>> =>
    (await ApiClient.getBytes(`${packetPath(id)}/file/${segment(kind)}`, opts)).bytes,

  /** The company's spending of the days given, both included, as the server's spreadsheet. */
  downloadFinanceTable: async (from: Date, to: Date, opts: Signal = {}): Promise<Uint8Array<ArrayBuffer>> =>
    (
      await ApiClient.getBytes(
        withQuery('/closing/me/finance.xlsx', { period_from: isoDay(from), period_to: isoDay(to) }),
        opts,
      )
    ).bytes,

  /** Sends the packet's e-mail again; the answer's `sendError` tells whether it went out. */
  adminResend: async (id: number): Promise<ClientInvoice> =>
    invoice(await ApiClient.post(`${adminPacketPath(id)}/resend`, {})),

  /**
   * Records the client's payment (the reference as typed, left out when empty). The server builds the
   * agencies' payouts meanwhile, so this waits 90 s; the answer tells what became of them.
   */
  adminMarkPaid: async (id: number, transactionRef?: string | null): Promise<ClientInvoice> =>
    invoice(
      await ApiClient.post(
        `${adminPacketPath(id)}/mark-paid`,
        transactionRef ? { transaction_ref: transactionRef } : {},
        { timeoutSec: 90 },
      ),
    ),

  /** Builds the client's packet for the period now, e-mailing it when asked. */
  adminGenerateNow: async (
    clientId: number,
    periodStart: Date,
    periodEnd: Date,
    sendEmail: boolean,
  ): Promise<ClientInvoice> =>
    invoice(
      await ApiClient.post('/closing/admin/generate-now', {
        client_id: clientId,
        period_start: isoDay(periodStart),
        period_end: isoDay(periodEnd),
        send_email: sendEmail,
      }),
    ),
};
