// Shifts and their assignments as typed models, their status vocabularies and the price models of the
// order form. The server's JSON is read here, in fromJson, and nowhere else.
import { parseAlmatyDateTime } from '../utils/almaty-clock';
import {
  bool,
  int,
  intText,
  isMap,
  listUnder,
  num,
  numOrNull,
  obj,
  readItems,
  realOf,
  strictInt,
  strictNum,
  str,
  strOrNull,
  wholeOf,
  type Json,
} from '../utils/json';

/** A figure of a shift card: only a JSON number counts ("1900" reads as 0). */
const figure = (v: unknown): number => strictNum(v) ?? 0;

/** The order status of a shift; the server decides it, the app only reads it. */
export type ShiftStatus = 'open' | 'pending' | 'confirmed' | 'in_progress' | 'completed' | 'cancelled';

const shiftStatusAliases: Record<string, ShiftStatus> = {
  open: 'open',
  searching: 'open',
  pending: 'pending',
  partial: 'pending',
  confirmed: 'confirmed',
  filled: 'confirmed',
  in_progress: 'in_progress',
  started: 'in_progress',
  completed: 'completed',
  done: 'completed',
  cancelled: 'cancelled',
  canceled: 'cancelled',
};

/** Any missing, non-text or unknown value reads as "open". */
export const readShiftStatus = (v: unknown): ShiftStatus =>
  (typeof v === 'string' ? shiftStatusAliases[v.toLowerCase()] : undefined) ?? 'open';

/** The status of one specialist's place on a shift. */
export type AssignmentStatus =
  'offered' | 'accepted' | 'in_progress' | 'completed' | 'declined' | 'cancelled' | 'expired' | 'no_show';

const assignmentStatusAliases: Record<string, AssignmentStatus> = {
  offered: 'offered',
  pending: 'offered',
  proposed: 'offered',
  accepted: 'accepted',
  confirmed: 'accepted',
  in_progress: 'in_progress',
  started: 'in_progress',
  completed: 'completed',
  declined: 'declined',
  cancelled: 'cancelled',
  expired: 'expired',
  no_show: 'no_show',
};

/** The canonical assignment status, or null for a value outside the vocabulary (shown as it stands). */
export const readAssignmentStatus = (v: unknown): AssignmentStatus | null =>
  typeof v === 'string' ? (assignmentStatusAliases[v.toLowerCase()] ?? null) : null;

/** Volume states in which the client still has to decide the worked volume. */
const volumePending = new Set(['pending', 'pending_no_mark', 'pending_review']);

export const VolumeStatus = {
  needsDecision: (v: unknown): boolean => typeof v === 'string' && volumePending.has(v),
  isDisputed: (v: unknown): boolean => v === 'disputed',
};

/** How the client decides the worked volume of an assignment. */
export type VolumeMode = 'full' | 'actual' | 'custom' | 'none' | 'dispute';

/** One specialist place of a shift. */
export type ShiftAssignment = {
  /** An integer, or a text holding one; 0 when absent or not a number. */
  id: number;
  /** The canonical status, or null for a value outside the vocabulary. */
  status: AssignmentStatus | null;
  /** The status as the server wrote it ("" when absent), for values outside the vocabulary. */
  rawStatus: string;
  volumeStatus: string | null;
  clientFinalized: boolean;
  /** Server moments; a text without a zone is Almaty wall-clock time. */
  clientStoppedAt: Date | null;
  /** "client_stopped_at" holds a text that is not empty. */
  clientStopped: boolean;
  checkinAt: Date | null;
  checkoutAt: Date | null;
};
export const ShiftAssignment = {
  fromJson: (j: Json): ShiftAssignment => ({
    id: intText(j.id) ?? 0,
    status: readAssignmentStatus(j.status),
    rawStatus: str(j.status),
    volumeStatus: strOrNull(j.volume_status),
    clientFinalized: bool(j.client_finalized),
    clientStoppedAt: parseAlmatyDateTime(j.client_stopped_at),
    clientStopped: str(j.client_stopped_at) !== '',
    checkinAt: parseAlmatyDateTime(j.checkin_at),
    checkoutAt: parseAlmatyDateTime(j.checkout_at),
  }),
};

/** A specialist placed on a shift, as the client's views list them. */
export type ShiftSpecialist = {
  userId: number | null;
  assignmentId: number | null;
  /** "" when absent. */
  fullName: string;
  phone: string;
  /** The place's status as sent ("" when absent). */
  rawStatus: string;
  checkinAt: Date | null;
  checkoutAt: Date | null;
  clientFinalized: boolean;
  volumeStatus: string | null;
  // The rating's summary names the specialist by these when "full_name" is blank; "" when absent.
  name: string;
  surname: string;
  profession: string;
  photoUrl: string;
};
export const ShiftSpecialist = {
  fromJson: (j: Json): ShiftSpecialist => ({
    userId: intText(j.user_id),
    assignmentId: intText(j.assignment_id),
    fullName: str(j.full_name),
    phone: str(j.phone),
    rawStatus: str(j.status),
    checkinAt: parseAlmatyDateTime(j.checkin_at),
    checkoutAt: parseAlmatyDateTime(j.checkout_at),
    clientFinalized: bool(j.client_finalized),
    volumeStatus: strOrNull(j.volume_status),
    name: str(j.name),
    surname: str(j.surname),
    profession: str(j.profession),
    photoUrl: str(j.photo_url),
  }),
  /** The name shown: "full_name" unless blank, else name and surname; "" when none is given. */
  displayName: (p: ShiftSpecialist): string => p.fullName.trim() || `${p.name} ${p.surname}`.trim(),
};

const wholePart = (v: unknown): number | null => {
  const n = strictNum(v);
  return n == null ? null : Math.trunc(n);
};

/** A shift as every role's screens read it. Every field has a value, so a partial record still shows. */
export type Shift = {
  /** An integer, or a text holding one; 0 means there is no shift to act on. */
  id: number;
  status: ShiftStatus;
  /** In the specialist's views: the status of their own place. */
  myAssignmentStatus: AssignmentStatus | null;
  /** The specialist's own place among `assignments`: a JSON number, cut to its integer part. */
  myAssignmentId: number | null;
  /** The Almaty calendar date, as sent ("2026-03-10"). */
  date: string | null;
  /** Almaty wall-clock times as sent: "HH:mm", "HH:mm:ss" or an ISO date-time. */
  timeStart: string | null;
  timeEnd: string | null;
  /** The site where QR check-in applies; only a JSON integer counts (a numeric text means no site). */
  locationId: number | null;
  /** The automatic search for providers found nobody. */
  cascadeExhausted: boolean;
  myReviewGiven: boolean;
  assignments: ShiftAssignment[];
  // What the cards show; texts "" and numbers 0 when absent.
  profession: string;
  clientName: string;
  clientPhone: string;
  address: string;
  /** Planned hours; only a JSON number counts, as for every figure below. */
  hours: number;
  clientRating: number;
  isUrgent: boolean;
  /** The status texts as sent, lower-cased: the specialist's own place (null when absent) and the order's. */
  myStatusText: string | null;
  statusText: string;
  // The signed-in specialist's own figures.
  myPayPerHour: number;
  /** `my_pay_per_hour` is a number: the pay is the specialist's own; else `clientTotal` stands for it. */
  hasMyPayPerHour: boolean;
  myExpectedNet: number;
  myAwaitingNet: number;
  myPayableHours: number;
  myPlatformBonusPercent: number;
  // The client's views: staffing, the site and the placed specialists (map entries only, in order).
  requiredCount: number;
  confirmedCount: number;
  /** The "name" of the "location" map; "" when absent. */
  locationName: string;
  specialists: ShiftSpecialist[];
  /** What the client pays: "total_pay", else "total_cost", cut to whole tenge; 0 unless a JSON number. */
  clientTotal: number;
  /** The client's card as the specialist's closing screen shows it; "" when absent. */
  clientIndustry: string;
  industry: string;
  clientPhotoUrl: string;
};
export const Shift = {
  fromJson: (j: Json): Shift => ({
    id: intText(j.id) ?? 0,
    status: readShiftStatus(j.status),
    myAssignmentStatus: readAssignmentStatus(j.my_assignment_status),
    myAssignmentId: wholePart(j.my_assignment_id),
    date: strOrNull(j.date),
    timeStart: strOrNull(j.time_start),
    timeEnd: strOrNull(j.time_end),
    locationId: strictInt(j.location_id),
    cascadeExhausted: j.cascade_state === 'exhausted',
    myReviewGiven: bool(j.my_review_given),
    assignments: readItems(j.assignments, ShiftAssignment.fromJson),
    profession: str(j.profession),
    clientName: str(j.client_name),
    clientPhone: str(j.client_phone),
    address: str(j.address),
    hours: figure(j.hours),
    clientRating: figure(j.client_rating),
    isUrgent: bool(j.is_urgent),
    myStatusText: j.my_assignment_status == null ? null : str(j.my_assignment_status).toLowerCase(),
    statusText: str(j.status).toLowerCase(),
    myPayPerHour: figure(j.my_pay_per_hour),
    hasMyPayPerHour: strictNum(j.my_pay_per_hour) != null,
    myExpectedNet: figure(j.my_expected_net),
    myAwaitingNet: figure(j.my_awaiting_net),
    myPayableHours: figure(j.my_payable_hours),
    myPlatformBonusPercent: figure(j.my_platform_bonus_percent),
    requiredCount: Math.trunc(figure(j.required_count)),
    confirmedCount: Math.trunc(figure(j.confirmed_count)),
    locationName: str(obj(j.location).name),
    specialists: Array.isArray(j.specialists)
      ? j.specialists.filter(isMap).map(ShiftSpecialist.fromJson)
      : [],
    clientTotal: Math.trunc(figure(j.total_pay ?? j.total_cost)),
    clientIndustry: str(j.client_industry),
    industry: str(j.industry),
    clientPhotoUrl: str(j.client_photo_url),
  }),
  /** A shift known only by its id, where its record could not be loaded. */
  withId: (id: number): Shift => Shift.fromJson({ id }),
  hasSite: (s: Shift): boolean => s.locationId != null,
};

/** One price class of a shift being ordered. */
export type ShiftClassPrice = {
  level: string;
  label: string;
  hint: string;
  clientPrice: number;
  priceAvg: number;
  estimatePerSpecialist: number | null;
  availableSpecs: number;
  availableAgencies: number;
};
export const ShiftClassPrice = {
  fromJson: (j: Json): ShiftClassPrice => ({
    level: strOrNull(j.level) ?? 'novice',
    label: str(j.label),
    hint: str(j.hint),
    clientPrice: num(j.client_price),
    priceAvg: num(j.price_avg),
    estimatePerSpecialist: numOrNull(j.estimate_per_specialist),
    availableSpecs: int(j.available_specs),
    availableAgencies: int(j.available_agencies),
  }),
};

/** The price offer for a shift being ordered. */
export type ShiftClassPrices = {
  classes: ShiftClassPrice[];
  peakLabel: string | null;
  peakDayCount: number;
  firstPeakLabel: string | null;
  peakAffectsPrice: boolean;
};
export const ShiftClassPrices = {
  fromJson: (j: Json): ShiftClassPrices => {
    const peakDays = listUnder(j.peak_days, []);
    return {
      classes: readItems(j.classes, ShiftClassPrice.fromJson),
      peakLabel: strOrNull(j.peak_label),
      peakDayCount: peakDays.length,
      firstPeakLabel: peakDays.length ? strOrNull(obj(peakDays[0]).label) : null,
      peakAffectsPrice: bool(j.peak_affects_price),
    };
  },
};

/** One agency that can staff the shift. */
export type ProviderOption = {
  name: string;
  isVerified: boolean;
  clientRate: number;
  ratingOverall: number | null;
  availableSpecs: number;
  isAutoPick: boolean;
};
/** Its numbers must be JSON numbers: a rate sent as text fails the answer rather than read as 0. */
export const ProviderOption = {
  fromJson: (j: Json): ProviderOption => ({
    name: str(j.name),
    isVerified: bool(j.is_verified),
    clientRate: realOf(j.client_rate, 'client_rate') ?? 0,
    ratingOverall: realOf(j.rating_overall, 'rating_overall'),
    availableSpecs: wholeOf(j.available_specs, 'available_specs') ?? 0,
    isAutoPick: bool(j.is_auto_pick),
  }),
};

export type ProviderRanking = { providers: ProviderOption[] };
export const ProviderRanking = {
  fromJson: (j: Json): ProviderRanking => ({ providers: readItems(j.providers, ProviderOption.fromJson) }),
};
