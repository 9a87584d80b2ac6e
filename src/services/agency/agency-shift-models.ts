// The agency's shift places, their candidates and the pool's load calendar. A place is one shape of a
// shift: its fields are named as the specialist's `Shift` where they mean the same, and read by the same rule
// where the server sends them the same way. These answers are read leniently, as the screens always read
// them: an odd value shows as nothing rather than failing the page.
import { int, isMap, num, reqObj, str, strictInt } from '../../utils/json';
import {
  field,
  flag,
  lenientNested,
  model,
  objectOrNone,
  objectsIn,
  strictText,
  text,
  type ModelOf,
} from '../model-reader';
import { shiftStaffingFields } from '../shifts/shift-models';

const lenientText = (key: string) => field(key, str);
const lenientNumber = (key: string) => field(key, num);
const lenientInt = (key: string) => field(key, int);
/** Only a JSON integer counts; anything else is none. */
const intOrNone = (key: string) => field(key, strictInt);

/** A place's figures, for those who may see money. */
export const AgencyPlaceMoney = model({
  specialistGross: lenientNumber('specialist_gross'),
  agencyMargin: lenientNumber('agency_margin'),
  hours: lenientNumber('hours'),
  /** "plan" until the shift is closed. */
  source: lenientText('source'),
  heldSpecialistGross: lenientNumber('held_specialist_gross'),
  heldHours: lenientNumber('held_hours'),
});
export type AgencyPlaceMoney = ModelOf<typeof AgencyPlaceMoney>;

/** One specialist's place of a shift as the agency sees it; texts "" when absent. */
export const AgencyShiftPlace = model({
  profession: shiftStaffingFields.profession,
  isUrgent: shiftStaffingFields.isUrgent,
  /** The shift's id under its own key; none unless a JSON integer. */
  id: intOrNone('shift_id'),
  /** The place's status, not the order's: vacant, offered, in_progress, completed, cancelled, no_show or another. */
  status: lenientText('status'),
  /** The Almaty calendar date and times as sent; "" rather than a shift's none when absent. */
  date: lenientText('date'),
  timeStart: lenientText('time_start'),
  timeEnd: lenientText('time_end'),
  level: lenientText('level'),
  attention: flag('attention'),
  late: flag('flags.late'),
  volumePending: flag('flags.volume_pending'),
  noCheckout: flag('flags.no_checkout'),
  // The place and its client come under keys of their own here.
  /** The client company. */
  clientName: lenientText('company'),
  locationName: lenientText('location_name'),
  address: lenientText('location_address'),
  /** The place's assignment; none unless a JSON integer. */
  assignmentId: intOrNone('assignment_id'),
  /** The place has an assignment of any kind, so its chat may exist. */
  hasAssignment: field('assignment_id', (v) => v != null),
  specialistId: intOrNone('specialist_id'),
  specialistName: lenientText('specialist_name'),
  canOffer: flag('can_offer'),
  canReplace: flag('can_replace'),
  /** None unless the answer holds an object. */
  money: objectOrNone('money', AgencyPlaceMoney),
});
export type AgencyShiftPlace = ModelOf<typeof AgencyShiftPlace>;

/** One day of the period with its places in the server's order. */
export const AgencyShiftDay = model({
  date: lenientText('date'),
  places: objectsIn('items', AgencyShiftPlace),
});
export type AgencyShiftDay = ModelOf<typeof AgencyShiftDay>;

/** The period's live counters, each as the server wrote it ("0" when absent). */
export const AgencyShiftTotals = model({
  live: text('live', '0'),
  places: text('places', '0'),
  attention: text('attention', '0'),
});
export type AgencyShiftTotals = ModelOf<typeof AgencyShiftTotals>;

/** How many places a calendar day holds, and how many of them need attention. */
export const AgencyCalendarDay = model({
  date: lenientText('date'),
  total: lenientInt('total'),
  attention: lenientInt('attention'),
});
export type AgencyCalendarDay = ModelOf<typeof AgencyCalendarDay>;

/** Every place of the agency's shifts in a period, by day, with totals. */
export const AgencyShiftsPeriod = model(
  {
    days: objectsIn('days', AgencyShiftDay),
    totals: lenientNested('totals', AgencyShiftTotals),
    calendar: objectsIn('calendar', AgencyCalendarDay),
    /** The server's today, as a date text. */
    today: lenientText('today'),
    moneyVisible: flag('money_visible'),
  },
  /** Every place, day after day, in the server's order. */
  (p) => ({ places: p.days.flatMap((d) => d.places) }),
);
export type AgencyShiftsPeriod = ModelOf<typeof AgencyShiftsPeriod>;

/** One of the agency's specialists who may take a place. */
export const AgencyShiftCandidate = model({
  specialistId: intOrNone('specialist_id'),
  name: lenientText('name'),
  rating: lenientNumber('rating'),
  /** As the server wrote it ("0" when absent). */
  shiftsCompleted: text('shifts_completed', '0'),
});
export type AgencyShiftCandidate = ModelOf<typeof AgencyShiftCandidate>;

/** Who may take a place, or why nobody may: "shift_closed", "no_free_place", "foreign_shift", or another. */
export const AgencyShiftCandidates = model({
  /** Anything but a list is none; an element that is not an object fails. */
  items: field('items', (v) =>
    Array.isArray(v) ? v.map((x) => AgencyShiftCandidate.fromJson(reqObj(x, 'candidate'))) : [],
  ),
  reason: strictText('reason', null),
});
export type AgencyShiftCandidates = ModelOf<typeof AgencyShiftCandidates>;

/** The server's answer to an offer, a replacement or a release. */
export const AgencyOfferResult = model({ assignmentId: intOrNone('assignment_id') });
export type AgencyOfferResult = ModelOf<typeof AgencyOfferResult>;

/** One day of the pool's load. */
export const AgencyLoadDay = model({
  date: lenientText('date'),
  loadPercent: lenientNumber('load_percent'),
  busyCount: lenientInt('busy_count'),
  /** Profession code and count, in the server's order. */
  professionCounts: field('profession_counts', (v): readonly (readonly [string, number])[] =>
    Object.entries(isMap(v) ? v : {}).map(([code, n]) => [code, int(n)] as const),
  ),
});
export type AgencyLoadDay = ModelOf<typeof AgencyLoadDay>;

/** How busy the pool is on each day of a month. */
export const AgencyLoadMonth = model({
  activeCount: lenientInt('active_count'),
  days: objectsIn('days', AgencyLoadDay),
});
export type AgencyLoadMonth = ModelOf<typeof AgencyLoadMonth>;
