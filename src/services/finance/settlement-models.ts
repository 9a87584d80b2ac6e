// The platform's settlement ledger: its lines and the server's check of it. Thousands of lines stuck past
// their deadline make the check megabytes, so it is read on the answer worker, as a list of the one check.
import {
  flag,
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
  objectsIn,
  read,
  type ListReader,
  type ModelOf,
} from '../model-reader';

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

/** The check's answer, which must be an object, as a list of that one check. */
export const ReconciliationAnswer: ListReader<SettlementReconciliation> = {
  name: 'settlement-reconciliation',
  read: (v) => [read.object(v, SettlementReconciliation)],
};
