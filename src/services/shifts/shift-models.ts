// Shifts and their assignments as typed models, their status vocabularies and the price models of the
// order form. The server's JSON is read here, by key tables, and nowhere else.
import { parseAlmatyDateTime } from '../../utils/almaty-clock';
import {
  int,
  intText,
  listUnder,
  num,
  numOrNull,
  obj,
  objList,
  readItems,
  strictInt,
  strictNum,
  str,
  strOrNull,
} from '../../utils/json';
import {
  field,
  flag,
  integer,
  model,
  noList,
  objectsIn,
  real,
  type ListReader,
  type Model,
  type ModelOf,
} from '../model-reader';

// The lenient rules of a shift record, shared by every shape of a shift: a partial record still shows.
/** A figure of a shift card: only a JSON number counts ("1900" reads as 0). */
export const figure = (keys: string | readonly string[]) => field(keys, (v) => strictNum(v) ?? 0);
/** A figure cut to its integer part. */
export const wholeFigure = (keys: string | readonly string[]) =>
  field(keys, (v) => Math.trunc(strictNum(v) ?? 0));
/** A figure cut to its integer part; none unless a JSON number. */
export const wholeFigureOrNone = (keys: string) =>
  field(keys, (v) => {
    const n = strictNum(v);
    return n == null ? null : Math.trunc(n);
  });
/** Text in its text form (numbers and booleans too); "" otherwise. */
const plainText = (key: string) => field(key, str);
const textOrNone = (key: string) => field(key, strOrNull);
/** An integer, or a text holding one; 0 when absent or not a number. */
const textId = (key: string) => field(key, (v) => intText(v) ?? 0);
/** A server moment; a text without a zone is Almaty wall-clock time. */
const almatyMoment = (key: string) => field(key, parseAlmatyDateTime);
/** A list of models: a bare array or one under "items", "results", "data"; non-objects skipped. */
const items = <M>(key: string, m: Model<M>) => field(key, (v) => readItems(v, m.fromJson));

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

/** How the client decides the worked volume of an assignment; "min", the order's minimum, is the administrator's. */
export type VolumeMode = 'full' | 'actual' | 'custom' | 'none' | 'dispute' | 'min';

/** A person's name parts as every reading of a person sends them; "" when absent. */
export const personNameFields = {
  firstName: plainText('name'),
  surname: plainText('surname'),
};

/** How far a specialist's place has got, as every reading of a place holds it. */
export const placeProgressFields = {
  /** The place's status as sent ("" when absent), for values outside the vocabulary. */
  rawStatus: plainText('status'),
  checkinAt: almatyMoment('checkin_at'),
  checkoutAt: almatyMoment('checkout_at'),
};

/** What every reading of an assignment says of the place itself. */
export const assignmentCoreFields = {
  /** An integer, or a text holding one; 0 otherwise. */
  id: textId('id'),
  clientFinalized: flag('client_finalized'),
};

/** One specialist place of a shift. */
export const ShiftAssignment = model({
  ...assignmentCoreFields,
  ...placeProgressFields,
  /** The canonical status, or null for a value outside the vocabulary. */
  status: field('status', readAssignmentStatus),
  volumeStatus: textOrNone('volume_status'),
  clientStoppedAt: almatyMoment('client_stopped_at'),
  /** "client_stopped_at" holds a text that is not empty. */
  clientStopped: field('client_stopped_at', (v) => str(v) !== ''),
});
export type ShiftAssignment = ModelOf<typeof ShiftAssignment>;

/** A specialist placed on a shift, as the client's views list them. */
const ShiftSpecialistRecord = model({
  ...placeProgressFields,
  userId: field('user_id', intText),
  assignmentId: field('assignment_id', intText),
  fullName: plainText('full_name'),
  phone: plainText('phone'),
  clientFinalized: assignmentCoreFields.clientFinalized,
  volumeStatus: textOrNone('volume_status'),
  // The rating's summary names the specialist by these when "full_name" is blank.
  name: personNameFields.firstName,
  surname: personNameFields.surname,
  profession: plainText('profession'),
  photoUrl: plainText('photo_url'),
});
export type ShiftSpecialist = ModelOf<typeof ShiftSpecialistRecord>;
export const ShiftSpecialist = {
  ...ShiftSpecialistRecord,
  /** The name shown: "full_name" unless blank, else name and surname; "" when none is given. */
  displayName: (p: ShiftSpecialist): string => p.fullName.trim() || `${p.name} ${p.surname}`.trim(),
};
// What every shape of a shift says of the order itself, in small groups: each shape spreads the groups
// (or takes the fields) that apply and adds its own keys. Every field has a value, so a partial record shows.

/** Which shift, and where its order stands. */
export const shiftIdentityFields = {
  /** An integer, or a text holding one; 0 means there is no shift to act on. */
  id: textId('id'),
  status: field('status', readShiftStatus),
  /** The order's status text as sent, lower-cased. */
  statusText: field('status', (v) => str(v).toLowerCase()),
};

/** When the shift runs. */
export const shiftTimeFields = {
  /** The Almaty calendar date, as sent ("2026-03-10"). */
  date: textOrNone('date'),
  /** Almaty wall-clock times as sent: "HH:mm", "HH:mm:ss" or an ISO date-time. */
  timeStart: textOrNone('time_start'),
  timeEnd: textOrNone('time_end'),
  /** Planned hours; only a JSON number counts, as for every figure of a shift. */
  hours: figure('hours'),
};

/** Where the shift runs. */
export const shiftPlaceFields = {
  address: plainText('address'),
  /** The site where QR check-in applies; only a JSON integer counts (a numeric text means no site). */
  locationId: field('location_id', strictInt),
  /** The "name" of the "location" map; "" when absent. */
  locationName: plainText('location.name'),
};

/** What is ordered, and how its staffing goes. */
export const shiftStaffingFields = {
  profession: plainText('profession'),
  isUrgent: flag('is_urgent'),
  /** The automatic search for providers found nobody. */
  cascadeExhausted: field('cascade_state', (v) => v === 'exhausted'),
  requiredCount: wholeFigure('required_count'),
  confirmedCount: wholeFigure('confirmed_count'),
};

/** Every group: what every role's full shift record says of the order. */
export const shiftCoreFields = {
  ...shiftIdentityFields,
  ...shiftTimeFields,
  ...shiftPlaceFields,
  ...shiftStaffingFields,
};

/** A shift as the specialist's screens (and the client's shared views) read it. */
const ShiftRecord = model({
  ...shiftCoreFields,
  /** In the specialist's views: the status of their own place. */
  myAssignmentStatus: field('my_assignment_status', readAssignmentStatus),
  /** The specialist's own place among `assignments`: a JSON number, cut to its integer part. */
  myAssignmentId: wholeFigureOrNone('my_assignment_id'),
  /** The status text of the specialist's own place as sent, lower-cased; null when absent. */
  myStatusText: field('my_assignment_status', (v) => (v == null ? null : str(v).toLowerCase())),
  myReviewGiven: flag('my_review_given'),
  assignments: items('assignments', ShiftAssignment),
  // What the cards show; texts "" and numbers 0 when absent.
  clientName: plainText('client_name'),
  clientPhone: plainText('client_phone'),
  clientRating: figure('client_rating'),
  // The signed-in specialist's own figures.
  myPayPerHour: figure('my_pay_per_hour'),
  /** `my_pay_per_hour` is a number: the pay is the specialist's own; else `clientTotal` stands for it. */
  hasMyPayPerHour: field('my_pay_per_hour', (v) => strictNum(v) != null),
  myExpectedNet: figure('my_expected_net'),
  myAwaitingNet: figure('my_awaiting_net'),
  myPayableHours: figure('my_payable_hours'),
  myPlatformBonusPercent: figure('my_platform_bonus_percent'),
  /** The placed specialists: the map entries of the list, in order. */
  specialists: objectsIn('specialists', ShiftSpecialist),
  /** What the client pays: "total_pay", else "total_cost", cut to whole tenge; 0 unless a JSON number. */
  clientTotal: wholeFigure(['total_pay', 'total_cost']),
  /** The client's card as the specialist's closing screen shows it; "" when absent. */
  clientIndustry: plainText('client_industry'),
  industry: plainText('industry'),
  clientPhotoUrl: plainText('client_photo_url'),
});
export type Shift = ModelOf<typeof ShiftRecord>;
export const Shift = {
  ...ShiftRecord,
  /** A shift known only by its id, where its record could not be loaded. */
  withId: (id: number): Shift => ShiftRecord.fromJson({ id }),
  hasSite: (s: Shift): boolean => s.locationId != null,
};

/**
 * A list of shifts: a bare array, or the first of "shifts", "items", "results" that is not null; an answer
 * holding no list is an unreadable one, never an empty list.
 */
export function readShiftList<M>(v: unknown, m: Model<M>): M[] {
  const o = obj(v);
  const key = ['shifts', 'items', 'results'].find((k) => o[k] != null);
  const list = Array.isArray(v) ? v : key ? o[key] : null;
  return objList(Array.isArray(list) ? list : noList(), 'shift').map(m.fromJson);
}

/** One's shifts as a list answer: thousands of them are read on the answer worker. */
export const ShiftList: ListReader<Shift> = { name: 'shifts', read: (v) => readShiftList(v, Shift) };

/** One price class of a shift being ordered. */
export const ShiftClassPrice = model({
  level: field('level', (v) => strOrNull(v) ?? 'novice'),
  label: plainText('label'),
  hint: plainText('hint'),
  clientPrice: field('client_price', num),
  priceAvg: field('price_avg', num),
  estimatePerSpecialist: field('estimate_per_specialist', numOrNull),
  availableSpecs: field('available_specs', int),
  availableAgencies: field('available_agencies', int),
});
export type ShiftClassPrice = ModelOf<typeof ShiftClassPrice>;

const peakDays = (v: unknown) => listUnder(v, []);

/** The price offer for a shift being ordered. */
export const ShiftClassPrices = model({
  classes: items('classes', ShiftClassPrice),
  peakLabel: textOrNone('peak_label'),
  peakDayCount: field('peak_days', (v) => peakDays(v).length),
  firstPeakLabel: field('peak_days', (v) => {
    const [first] = peakDays(v);
    return first === undefined ? null : strOrNull(obj(first).label);
  }),
  peakAffectsPrice: flag('peak_affects_price'),
});
export type ShiftClassPrices = ModelOf<typeof ShiftClassPrices>;

/** One agency that can staff the shift. Its numbers must be JSON numbers: a rate sent as text fails the
 * answer rather than read as 0. */
export const ProviderOption = model({
  name: plainText('name'),
  isVerified: flag('is_verified'),
  clientRate: real('client_rate'),
  ratingOverall: real('rating_overall', null),
  availableSpecs: integer('available_specs'),
  isAutoPick: flag('is_auto_pick'),
});
export type ProviderOption = ModelOf<typeof ProviderOption>;

export const ProviderRanking = model({ providers: items('providers', ProviderOption) });
export type ProviderRanking = ModelOf<typeof ProviderRanking>;
