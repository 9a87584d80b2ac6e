// One shift of the client's day sheet as its card reads it, and whether it is live enough to be re-read.
// Each shift is read once into a card here; the sheet, its actions and its volume cards read the card.
import { almatyToday, parseAlmatyDateTime, parseDateOnly } from '../../utils/almaty-clock';
import { str, strictInt, strictNum, strictStr } from '../../utils/json';
import { plannedShiftEnd, plannedShiftStart } from '../../utils/live-status';
import type { Signal } from '../api-client';
import { field, model, objectOrNone, objectsIn, wholeAs, type ModelOf } from '../model-reader';
import {
  assignmentCoreFields,
  figure,
  personNameFields,
  placeProgressFields,
  Shift,
  shiftIdentityFields,
  shiftPlaceFields,
  shiftStaffingFields,
  wholeFigure,
} from './shift-models';
import { ShiftsService } from './shifts-service';

const textOr = (fallback: string) => (v: unknown) => strictStr(v) ?? fallback;
const textOrNone = strictStr;
const filledOrNone = (v: unknown) => strictStr(v) || null;
/**
 * A time as written: a date-time text gives its hour and minute as they stand (no zone is applied),
 * any other text its first two parts at ":" ("09:00:00" → "09:00", "9:5" stays); null otherwise.
 */
export function timeAsWritten(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  if (v.includes('T')) {
    const m = /^\d{4}-\d{2}-\d{2}T(\d{2}):(\d{2})/.exec(v.trim());
    if (m && parseAlmatyDateTime(v)) return `${m[1]}:${m[2]}`;
  }
  const parts = v.split(':');
  return parts.length >= 2 ? `${parts[0]}:${parts[1]}` : null;
}

/** Whether the key holds anything but JSON null. */
const sent = (keys: string | readonly string[]) => field(keys, (v) => v != null);

/** The agency of a specialist's place. */
export const SheetAgency = model({
  /** Only a JSON integer. */
  id: field('id', strictInt),
  name: field('name', textOrNone),
  bin: field('bin', filledOrNone),
  currentLevel: field('current_level', filledOrNone),
});
export type SheetAgency = ModelOf<typeof SheetAgency>;

/** A specialist of the card: an entry of "specialists", or an assignment holding the place. */
export const SheetSpecialist = model(
  {
    ...personNameFields,
    ...placeProgressFields,
    /** The assignment's id where the entry is one (stop work and volume act on it); else 0. */
    id: assignmentCoreFields.id,
    fullName: field('full_name', textOrNone),
    rating: figure(['composite_profession', 'rating_knowledge_profession', 'rating_overall', 'rating']),
    ratingCount: wholeFigure('knowledge_count_profession'),
    shiftsCompleted: wholeFigure('shifts_completed'),
    level: field('level', textOr('novice')),
    /** Only a JSON integer: a profile opens for it. */
    userId: field('user_id', strictInt),
    phone: field('phone', (v) => (strictStr(v)?.trim() ? strictStr(v) : null)),
    photoUrl: field('photo_url', filledOrNone),
    agency: objectOrNone('agency', SheetAgency),
    /** The text as sent: the mark shows it even when it cannot be read as a moment. */
    clientStoppedAt: field('client_stopped_at', textOrNone),
  },
  (s) => ({
    name: s.fullName ?? `${s.firstName} ${s.surname}`.trim(),
    live: { rawStatus: s.rawStatus, checkinAt: s.checkinAt, checkoutAt: s.checkoutAt },
  }),
);
export type SheetSpecialist = ModelOf<typeof SheetSpecialist>;

/** What tells whether a place awaits the client's rating. */
export const placeRatingFields = {
  clientFinalized: assignmentCoreFields.clientFinalized,
  /** The status as sent, lower-cased ("" when absent). */
  statusText: field('status', (v) => str(v).toLowerCase()),
};

/** One place of the shift, as the card's actions and its volume cards read it. */
export const DayAssignment = model({
  ...assignmentCoreFields,
  ...personNameFields,
  ...placeRatingFields,
  /** Only a JSON integer: the place can be stopped or have its volume decided. */
  numericId: field('id', strictInt),
  /** Checked in or started: either key holds something. */
  started: sent(['checkin_at', 'started_at']),
  stoppedByClient: sent('client_stopped_at'),
  /** The name as the stop-work list writes it. */
  listName: field('full_name', str),
  agency: objectOrNone('agency', SheetAgency),
  /** The volume state as sent, when a text (a shift's assignment takes a number's text too). */
  volumeStatus: field('volume_status', textOrNone),
  actualHours: field('actual_hours', strictNum),
  plannedHours: field('planned_hours', strictNum),
  /** Hours accepted when the client does not answer (also the minimum paid when work is stopped). */
  silenceHours: field(['volume_silence_hours', 'min_order_hours'], strictNum),
  pricePlanned: field('volume_price_planned', strictNum),
  priceActual: field('volume_price_actual', strictNum),
  priceSilence: field('volume_price_silence', strictNum),
  person: wholeAs(SheetSpecialist),
});
export type DayAssignment = ModelOf<typeof DayAssignment>;

const placeHolding = new Set(['accepted', 'in_progress', 'completed']);

/** The shift's places as the day sheet and the orders plan read them. */
export const dayAssignmentsFields = { assignments: objectsIn('assignments', DayAssignment) };

export const DayShiftCard = model(
  {
    ...shiftStaffingFields,
    ...dayAssignmentsFields,
    /** 0 when the map holds no usable id: nothing is fetched or posted for it. */
    id: shiftIdentityFields.id,
    /** Only a JSON integer: the shift has a chat, agencies to rate and a record to re-read. */
    numericId: field('id', strictInt),
    // The card shows only what was sent as text: a number here shows nothing, unlike a shift's record.
    profession: field('profession', textOr('')),
    /** The Almaty calendar date and planned times as sent, when texts. */
    date: field('date', textOrNone),
    // The day sheet also takes the older key names.
    timeStart: field(['time_start', 'start_time'], textOrNone),
    timeEnd: field(['time_end', 'end_time'], textOrNone),
    // The hours billed come before the planned ones on the card.
    hours: figure(['billed_hours', 'hours']),
    cost: wholeFigure(['total_pay', 'total_cost', 'amount']),
    locationName: shiftPlaceFields.locationName,
    // Only a text, as the profession.
    address: field('address', textOr('')),
    /** The status as sent ("" when not a text). */
    rawStatus: field('status', textOr('')),
    reason: field('reason', (v) => textOr('')(v).trim()),
    listed: objectsIn('specialists', SheetSpecialist),
    /** The same shift as the rating flow reads it. */
    shift: wholeAs(Shift),
  },
  (c) => ({
    /** The times as the card shows them. */
    shownStart: timeAsWritten(c.timeStart) ?? '—',
    shownEnd: timeAsWritten(c.timeEnd) ?? '—',
    title: c.locationName || c.address || null,
    specialists: c.listed.length
      ? c.listed
      : c.assignments.filter((a) => placeHolding.has(a.statusText)).map((a) => a.person),
  }),
);
export type DayShiftCard = ModelOf<typeof DayShiftCard>;

export const DayShiftCards = {
  /** The shift read again; null when the answer is not an object. */
  get: (id: number, opts: Signal = {}): Promise<DayShiftCard | null> =>
    ShiftsService.getShiftAs(id, DayShiftCard, opts),
};

const dayMs = 86_400_000;
const soonMs = 3 * 3_600_000;

/**
 * Whether a shift is running or about to run: confirmed or under way, and dated today, yesterday
 * while its overnight end is ahead, or tomorrow within three hours of its start (Almaty's clock).
 */
export function isLiveRelevant(card: DayShiftCard, now: Date = new Date()): boolean {
  const status = card.rawStatus.toLowerCase();
  if (status !== 'confirmed' && status !== 'in_progress') return false;
  const day = parseDateOnly(card.date);
  if (!day) return false;
  const today = almatyToday(now);
  const diff = Math.round(
    (Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) -
      Date.UTC(today.getFullYear(), today.getMonth(), today.getDate())) /
      dayMs,
  );
  if (diff === 0) return true;
  if (diff === -1) {
    const end = plannedShiftEnd(card);
    return end != null && now.getTime() < end.getTime();
  }
  if (diff === 1) {
    const start = plannedShiftStart(card);
    return start != null && start.getTime() - now.getTime() <= soonMs;
  }
  return false;
}

/** An agency whose staff took a place on the shift, to be rated by the client. */
export type RatedAgency = { id: number; name: string | null };

/** What the client may do on a shift card: which main button it offers and whom work can be stopped for. */
export type ShiftActions = {
  cancel: boolean;
  /** "rate" for a completed shift, "rateAndClose" for one under way; null when nobody awaits a rating. */
  rate: 'rate' | 'rateAndClose' | null;
  /** Assignments under way, not yet stopped, before the shift's planned end. */
  stoppable: DayAssignment[];
  /** The shift has a chat to look up: its id is a JSON integer above 0. */
  chat: boolean;
  /** Agencies to rate, once per agency in order of first appearance; only on a shift "completed" as sent. */
  agencies: RatedAgency[];
};

export function shiftActions(card: DayShiftCard, now: Date = new Date()): ShiftActions {
  const status = card.rawStatus.toLowerCase();
  const places = card.assignments;
  const started = places.some((a) => ['accepted', 'in_progress'].includes(a.statusText) && a.started);
  const unrated = places.some((a) => placeHolding.has(a.statusText) && !a.clientFinalized);
  const end = plannedShiftEnd(card);
  const numericId = (card.numericId ?? 0) > 0;
  return {
    cancel: ['open', 'pending', 'confirmed'].includes(status) && !started,
    rate:
      ['in_progress', 'started', 'completed'].includes(status) && unrated
        ? status === 'completed'
          ? 'rate'
          : 'rateAndClose'
        : null,
    stoppable: places.filter(
      (a) =>
        !a.stoppedByClient && a.statusText === 'in_progress' && end != null && now.getTime() < end.getTime(),
    ),
    chat: numericId,
    agencies: numericId && card.rawStatus === 'completed' ? agenciesOf(places) : [],
  };
}

/** Every assignment's agency with an integer id, whatever the assignment's status; a later name wins. */
function agenciesOf(places: readonly DayAssignment[]): RatedAgency[] {
  const byId = new Map<number, string | null>();
  for (const a of places) {
    if (a.agency?.id == null) continue;
    byId.set(a.agency.id, a.agency.name);
  }
  return [...byId].map(([id, name]) => ({ id, name }));
}

/** Whole hours from now to the planned start, truncated toward zero; 999 when the start cannot be read. */
export function hoursUntilShift(card: DayShiftCard, now: Date = new Date()): number {
  const start = plannedShiftStart(card);
  return start ? Math.trunc((start.getTime() - now.getTime()) / 3_600_000) : 999;
}

/** Whether any assignment but `exceptId` still holds the shift (accepted or under way). */
export const othersActive = (card: DayShiftCard, exceptId: number): boolean =>
  card.assignments.some((a) => a.id !== exceptId && ['accepted', 'in_progress'].includes(a.statusText));

/** A person's name as the card writes it: the full name, else name and surname, else "—". */
export function assignmentName(a: DayAssignment): string {
  const full = a.listName.trim();
  if (full) return full;
  return [a.firstName.trim(), a.surname.trim()].filter(Boolean).join(' ') || '—';
}
