// Shift and assignment records as the server sends them, their status vocabularies and the price models
// of the order form. Screens keep shifts as JSON maps and read them through these accessors.
import {
  bool,
  dateTime,
  int,
  intText,
  listUnder,
  num,
  numOrNull,
  obj,
  readItems,
  strictInt,
  str,
  strOrNull,
  type Json,
} from '../utils/json';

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

/** One specialist place of a shift record. */
export type AssignmentRecord = Json;
export const AssignmentRecord = {
  id: (a: AssignmentRecord): number => intText(a.id) ?? 0,
  status: (a: AssignmentRecord): AssignmentStatus | null => readAssignmentStatus(a.status),
  rawStatus: (a: AssignmentRecord): string => str(a.status),
  volumeStatus: (a: AssignmentRecord): string | null => strOrNull(a.volume_status),
  clientFinalized: (a: AssignmentRecord): boolean => bool(a.client_finalized),
  clientStoppedAt: (a: AssignmentRecord): Date | null => dateTime(a.client_stopped_at),
  checkinAt: (a: AssignmentRecord): Date | null => dateTime(a.checkin_at),
  checkoutAt: (a: AssignmentRecord): Date | null => dateTime(a.checkout_at),
};

/** A shift as a string-keyed map; the keys the shift actions and status readers rely on. */
export type ShiftRecord = Json;
export const ShiftRecord = {
  /** An integer, or a text holding one; 0 means there is no shift to act on. */
  id: (s: ShiftRecord): number => intText(s.id) ?? 0,
  status: (s: ShiftRecord): ShiftStatus => readShiftStatus(s.status),
  myAssignmentStatus: (s: ShiftRecord): AssignmentStatus | null =>
    readAssignmentStatus(s.my_assignment_status),
  date: (s: ShiftRecord): string | null => strOrNull(s.date),
  timeStart: (s: ShiftRecord): string | null => strOrNull(s.time_start),
  timeEnd: (s: ShiftRecord): string | null => strOrNull(s.time_end),
  /** The site where QR check-in applies; only a JSON integer counts (a numeric text means no site). */
  locationId: (s: ShiftRecord): number | null => strictInt(s.location_id),
  hasSite: (s: ShiftRecord): boolean => strictInt(s.location_id) != null,
  cascadeExhausted: (s: ShiftRecord): boolean => s.cascade_state === 'exhausted',
  myReviewGiven: (s: ShiftRecord): boolean => bool(s.my_review_given),
  assignments: (s: ShiftRecord): AssignmentRecord[] => readItems(s.assignments, (a) => a),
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
export const ProviderOption = {
  fromJson: (j: Json): ProviderOption => ({
    name: str(j.name),
    isVerified: bool(j.is_verified),
    clientRate: num(j.client_rate),
    ratingOverall: numOrNull(j.rating_overall),
    availableSpecs: int(j.available_specs),
    isAutoPick: bool(j.is_auto_pick),
  }),
};

export type ProviderRanking = { providers: ProviderOption[] };
export const ProviderRanking = {
  fromJson: (j: Json): ProviderRanking => ({ providers: readItems(j.providers, ProviderOption.fromJson) }),
};
