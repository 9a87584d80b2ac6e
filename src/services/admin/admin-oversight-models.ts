// What the console's oversight tabs read: every shift, one shift in full, the volumes waiting for a decision
// and the fraud signals. Nothing here fails on a key of the wrong kind: the screens show what they can.
import { anyText, isMap, isoDateTime, strictNum, strList } from '../../utils/json';
import { parseDateOnly } from '../../utils/almaty-clock';
import { field, flag, model, objectOrNone, objectsIn, type ModelOf } from '../model-reader';

/** A JSON number; anything else is none. */
const num = (key: string) => field(key, (v): number | null => strictNum(v));
/** An integral JSON number; anything else is none. */
const id = (key: string) =>
  field(key, (v): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null));
/** The value's text form (a number as its digits); nothing is none. */
const txt = (key: string) => field(key, (v): string | null => anyText(v));
/** As `txt`, with nothing as the empty text. */
const txtOrEmpty = (key: string) => field(key, (v): string => anyText(v) ?? '');
/** An ISO moment; absent or unreadable is none. */
const moment = (key: string) => field(key, (v): Date | null => isoDateTime(v));
/** A calendar day of a date-only text; never UTC midnight. */
const day = (key: string) => field(key, (v): Date | null => parseDateOnly(anyText(v)));
/** A JSON list's elements in their text forms; anything else is empty. */
const texts = (key: string) => field(key, (v): readonly string[] => strList(v));

// ---- All shifts ------------------------------------------------------------------------------------

export const AdminShiftRow = model({
  id: id('id'),
  status: txtOrEmpty('status'),
  isUrgent: flag('is_urgent'),
  date: day('date'),
  timeStart: txt('time_start'),
  timeEnd: txt('time_end'),
  companyName: txt('client_company_name'),
  city: txtOrEmpty('client_city'),
  profession: txt('profession'),
  requiredCount: field('required_count', (v) => strictNum(v) ?? 0),
  assignmentsCount: field('assignments_count', (v) => strictNum(v) ?? 0),
});
export type AdminShiftRow = ModelOf<typeof AdminShiftRow>;

/** At most 500 rows; `truncated` when the server had more. */
export type AdminShiftsPage = { rows: AdminShiftRow[]; truncated: boolean };

// ---- One shift -------------------------------------------------------------------------------------

export const AdminSettlement = model({
  clientAmount: field('client_amount', (v) => strictNum(v) ?? 0),
  agencyAmount: field('agency_amount', (v) => strictNum(v) ?? 0),
  platformAmount: field('platform_amount', (v) => strictNum(v) ?? 0),
  otherClientAmount: field('other_client_amount', (v) => strictNum(v) ?? 0),
  hours: num('hours'),
  states: texts('states'),
});
export type AdminSettlement = ModelOf<typeof AdminSettlement>;

export const AdminAssignment = model({
  specialistName: txtOrEmpty('specialist_name'),
  specialistId: txtOrEmpty('specialist_id'),
  specialistUserId: id('specialist_user_id'),
  specialistPhone: txtOrEmpty('specialist_phone'),
  status: txtOrEmpty('status'),
  specialistRate: num('specialist_rate'),
  checkinAt: moment('checkin_at'),
  checkinLat: num('checkin_lat'),
  checkinLng: num('checkin_lng'),
  checkoutAt: moment('checkout_at'),
  checkoutLat: num('checkout_lat'),
  checkoutLng: num('checkout_lng'),
  cancellationReason: txtOrEmpty('cancellation_reason'),
  clientStoppedAt: moment('client_stopped_at'),
  volumeStatus: txt('volume_status'),
  plannedHours: num('planned_hours'),
  recordedHours: num('volume_recorded_hours'),
  billedHours: num('billed_hours'),
  decisionReason: txtOrEmpty('volume_decision_reason'),
  flaggedAt: moment('volume_flagged_at'),
  acceptedAt: moment('volume_accepted_at'),
  acceptedMode: txtOrEmpty('volume_accepted_mode'),
  settlement: objectOrNone('settlement', AdminSettlement),
});
export type AdminAssignment = ModelOf<typeof AdminAssignment>;

export const AdminShiftReview = model({
  reviewType: txtOrEmpty('review_type'),
  reviewerName: txtOrEmpty('reviewer_name'),
  reviewedName: txtOrEmpty('reviewed_name'),
  comment: txtOrEmpty('comment'),
  /** Criterion and score as sent, for the scores that are present. */
  ratings: field('ratings', (v): readonly (readonly [string, string])[] =>
    isMap(v)
      ? Object.entries(v).flatMap(([k, s]) => {
          const score = anyText(s);
          return score == null ? [] : [[k, score] as const];
        })
      : [],
  ),
});
export type AdminShiftReview = ModelOf<typeof AdminShiftReview>;

export const AdminShiftClient = model({
  userId: id('user_id'),
  companyName: txtOrEmpty('company_name'),
  city: txtOrEmpty('city'),
});
export type AdminShiftClient = ModelOf<typeof AdminShiftClient>;

export const AdminShift = model({
  id: txtOrEmpty('id'),
  profession: txt('profession'),
  status: txtOrEmpty('status'),
  isUrgent: flag('is_urgent'),
  date: day('date'),
  timeStart: txt('time_start'),
  timeEnd: txt('time_end'),
  requiredCount: txt('required_count'),
  payPerHour: field('pay_per_hour', (v) => strictNum(v) ?? 0),
  locationName: txtOrEmpty('location_name'),
  address: txtOrEmpty('address'),
  reason: txtOrEmpty('reason'),
  client: objectOrNone('client', AdminShiftClient),
  assignments: objectsIn('assignments', AdminAssignment),
  reviews: objectsIn('reviews', AdminShiftReview),
  chatId: id('chat_id'),
  canCancel: flag('can_cancel'),
});
export type AdminShift = ModelOf<typeof AdminShift>;

// ---- Volumes waiting for a decision ----------------------------------------------------------------

export const VolumeDisputeRow = model({
  assignmentId: id('assignment_id'),
  shiftId: id('shift_id'),
  volumeStatus: txtOrEmpty('volume_status'),
  waitingDays: num('waiting_days'),
  specialistName: txt('specialist_name'),
  profession: txt('profession'),
  clientName: txt('client_name'),
  date: day('date'),
  timeStart: txtOrEmpty('time_start'),
  timeEnd: txtOrEmpty('time_end'),
  plannedHours: num('planned_hours'),
  recordedHours: num('recorded_hours'),
  checkinAt: moment('checkin_at'),
  checkoutAt: moment('checkout_at'),
  clientStoppedAt: moment('client_stopped_at'),
  reason: txtOrEmpty('reason'),
});
export type VolumeDisputeRow = ModelOf<typeof VolumeDisputeRow>;

// ---- Fraud signals ---------------------------------------------------------------------------------

const shiftIds = field('shift_ids', (v): readonly string[] => strList(v));

export const FraudPair = model({
  acceptorName: txt('acceptor_name'),
  specialistName: txt('specialist_name'),
  companyName: txtOrEmpty('company_name'),
  events: txt('events'),
  excessHours: num('excess_hours'),
  excessAmount: num('excess_amount'),
  shiftIds,
});
export type FraudPair = ModelOf<typeof FraudPair>;

export const FraudUnderpay = model({
  acceptorName: txt('acceptor_name'),
  companyName: txtOrEmpty('company_name'),
  events: txt('events'),
  shiftIds,
});
export type FraudUnderpay = ModelOf<typeof FraudUnderpay>;

export const FraudEarly = model({
  specialistName: txt('specialist_name'),
  events: txt('events'),
  shortHours: num('short_hours'),
  shiftIds,
});
export type FraudEarly = ModelOf<typeof FraudEarly>;

/** Items that are not objects are skipped; a missing key or one that is not a list is empty. */
export const FraudSignals = model({
  pairs: objectsIn('pairs', FraudPair),
  clientsUnderpay: objectsIn('clients_underpay', FraudUnderpay),
  specialistsEarly: objectsIn('specialists_early', FraudEarly),
});
export type FraudSignals = ModelOf<typeof FraudSignals>;
