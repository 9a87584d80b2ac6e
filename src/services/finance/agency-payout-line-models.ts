import {
  model,
  optionalDate,
  optionalWhole,
  real,
  requiredDate,
  text,
  whole,
  type ModelOf,
} from '../model-reader';

/** One payout of the platform to an agency for one assignment; paid together with its packet. */
export const AgencyPayout = model({
  id: whole('id'),
  agencyId: whole('agency_id'),
  assignmentId: optionalWhole('assignment_id'),
  specialistUserId: optionalWhole('specialist_user_id'),
  payoutType: text('payout_type'),
  baseAmount: real('base_amount'),
  /** The urgent-replacement bonus within the sum. */
  replacementBonusAmount: real('replacement_bonus_amount'),
  totalToPay: real('total_to_pay'),
  ratePerHourUsed: real('rate_per_hour_used'),
  hoursUsed: real('hours_used'),
  bonusPercentApplied: real('bonus_percent_applied'),
  description: text('description'),
  /** "PENDING", "PAID" or "CANCELLED". */
  status: text('status', 'PENDING'),
  paidAt: optionalDate('paid_at'),
  transactionRef: text('transaction_ref'),
  paymentNotes: text('payment_notes'),
  createdAt: requiredDate('created_at'),
  shiftId: optionalWhole('shift_id'),
  shiftDate: optionalDate('shift_date'),
  shiftProfession: text('shift_profession'),
  specialistName: text('specialist_name'),
  specialistPhone: text('specialist_phone'),
  clientCompanyName: text('client_company_name'),
  agencyName: text('agency_name'),
});
export type AgencyPayout = ModelOf<typeof AgencyPayout>;
