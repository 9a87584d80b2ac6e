// One shift of the client's day sheet as its card reads it, and whether it is live enough to be re-read.
// The sheet keeps the shift maps as sent; each card is read from its map here and nowhere else.
import { almatyToday, parseAlmatyDateTime, parseDateOnly } from '../utils/almaty-clock';
import { intText, isMap, str, strictInt, strictNum, type Json } from '../utils/json';
import { plannedShiftEnd, plannedShiftStart, type LiveAssignment } from '../utils/live-status';
import { timeAsWritten } from './client-orders';

const first = (j: Json, keys: readonly string[]): unknown => {
  for (const k of keys) if (j[k] != null) return j[k];
  return undefined;
};
const numOr0 = (v: unknown) => strictNum(v) ?? 0;
const textOr = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);

export type SheetAgency = { name: string | null; bin: string | null };

/** A specialist of the card: an entry of "specialists", or an assignment holding the place. */
export type SheetSpecialist = {
  /** The assignment's id where the entry is one (stop work and volume act on it); else 0. */
  id: number;
  name: string;
  rating: number;
  ratingCount: number;
  shiftsCompleted: number;
  level: string;
  /** Only a JSON integer: a profile opens for it. */
  userId: number | null;
  phone: string | null;
  photoUrl: string | null;
  agency: SheetAgency | null;
  /** The agency map as sent, for the profile the row opens. */
  agencyMap: Json | null;
  live: LiveAssignment;
  /** The text as sent: the mark shows it even when it cannot be read as a moment. */
  clientStoppedAt: string | null;
};

const placeHolding = new Set(['accepted', 'in_progress', 'completed']);

export const SheetSpecialist = {
  fromJson: (j: Json): SheetSpecialist => {
    const joined = `${str(j.name)} ${str(j.surname)}`.trim();
    const phone = typeof j.phone === 'string' && j.phone.trim() ? j.phone : null;
    return {
      id: intText(j.id) ?? 0,
      name: typeof j.full_name === 'string' ? j.full_name : joined,
      rating: numOr0(
        first(j, ['composite_profession', 'rating_knowledge_profession', 'rating_overall', 'rating']),
      ),
      ratingCount: Math.trunc(numOr0(j.knowledge_count_profession)),
      shiftsCompleted: Math.trunc(numOr0(j.shifts_completed)),
      level: textOr(j.level, 'novice'),
      userId: strictInt(j.user_id),
      phone,
      photoUrl: typeof j.photo_url === 'string' && j.photo_url ? j.photo_url : null,
      agency: isMap(j.agency)
        ? {
            name: typeof j.agency.name === 'string' ? j.agency.name : null,
            bin: typeof j.agency.bin === 'string' && j.agency.bin ? j.agency.bin : null,
          }
        : null,
      agencyMap: isMap(j.agency) ? { ...j.agency } : null,
      live: {
        rawStatus: str(j.status),
        checkinAt: parseAlmatyDateTime(j.checkin_at),
        checkoutAt: parseAlmatyDateTime(j.checkout_at),
      },
      clientStoppedAt: typeof j.client_stopped_at === 'string' ? j.client_stopped_at : null,
    };
  },
};

export type DayShiftCard = {
  /** 0 when the map holds no usable id: nothing is fetched or posted for it. */
  id: number;
  profession: string;
  timeStart: string;
  timeEnd: string;
  hours: number;
  cost: number;
  title: string | null;
  address: string;
  status: string;
  requiredCount: number;
  confirmedCount: number;
  isUrgent: boolean;
  searchExhausted: boolean;
  reason: string;
  specialists: SheetSpecialist[];
  /** The shift's planned times, for the live badges. */
  planned: { date: string | null; timeStart: string | null; timeEnd: string | null };
};

export const DayShiftCard = {
  fromJson: (j: Json): DayShiftCard => {
    const locationName = isMap(j.location) ? str(j.location.name) : '';
    const address = textOr(j.address, '');
    const listed = Array.isArray(j.specialists) ? j.specialists.filter(isMap) : [];
    const assignments = Array.isArray(j.assignments) ? j.assignments.filter(isMap) : [];
    const entries = listed.length
      ? listed
      : assignments.filter((a) => placeHolding.has(str(a.status).toLowerCase()));
    const start = first(j, ['time_start', 'start_time']);
    const end = first(j, ['time_end', 'end_time']);
    return {
      id: intText(j.id) ?? 0,
      profession: textOr(j.profession, ''),
      timeStart: timeAsWritten(start) ?? '—',
      timeEnd: timeAsWritten(end) ?? '—',
      hours: numOr0(first(j, ['billed_hours', 'hours'])),
      cost: Math.trunc(numOr0(first(j, ['total_pay', 'total_cost', 'amount']))),
      title: locationName || address || null,
      address,
      status: textOr(j.status, ''),
      requiredCount: Math.trunc(numOr0(j.required_count)),
      confirmedCount: Math.trunc(numOr0(j.confirmed_count)),
      isUrgent: j.is_urgent === true,
      searchExhausted: j.cascade_state === 'exhausted',
      reason: textOr(j.reason, '').trim(),
      specialists: entries.map(SheetSpecialist.fromJson),
      planned: {
        date: typeof j.date === 'string' ? j.date : null,
        timeStart: typeof start === 'string' ? start : null,
        timeEnd: typeof end === 'string' ? end : null,
      },
    };
  },
};

const dayMs = 86_400_000;
const soonMs = 3 * 3_600_000;

/**
 * Whether a shift is running or about to run: confirmed or under way, and dated today, yesterday
 * while its overnight end is ahead, or tomorrow within three hours of its start (Almaty's clock).
 */
export function isLiveRelevant(j: Json, now: Date = new Date()): boolean {
  const status = str(j.status).toLowerCase();
  if (status !== 'confirmed' && status !== 'in_progress') return false;
  const day = parseDateOnly(typeof j.date === 'string' ? j.date : null);
  if (!day) return false;
  const today = almatyToday(now);
  const diff = Math.round(
    (Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) -
      Date.UTC(today.getFullYear(), today.getMonth(), today.getDate())) /
      dayMs,
  );
  const planned = DayShiftCard.fromJson(j).planned;
  if (diff === 0) return true;
  if (diff === -1) {
    const end = plannedShiftEnd(planned);
    return end != null && now.getTime() < end.getTime();
  }
  if (diff === 1) {
    const start = plannedShiftStart(planned);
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
  stoppable: Json[];
  /** The shift has a chat to look up: its id is a JSON integer above 0. */
  chat: boolean;
  /** Agencies to rate, once per agency in order of first appearance; only on a shift "completed" as sent. */
  agencies: RatedAgency[];
};

const assignmentsOf = (j: Json): Json[] => (Array.isArray(j.assignments) ? j.assignments.filter(isMap) : []);
const statusOf = (a: Json) => str(a.status).toLowerCase();

export function shiftActions(j: Json, now: Date = new Date()): ShiftActions {
  const status = str(j.status).toLowerCase();
  const places = assignmentsOf(j);
  const started = places.some(
    (a) =>
      ['accepted', 'in_progress'].includes(statusOf(a)) && (a.checkin_at != null || a.started_at != null),
  );
  const unrated = places.some((a) => placeHolding.has(statusOf(a)) && a.client_finalized !== true);
  const end = plannedShiftEnd(DayShiftCard.fromJson(j).planned);
  const numericId = (strictInt(j.id) ?? 0) > 0;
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
        a.client_stopped_at == null &&
        statusOf(a) === 'in_progress' &&
        end != null &&
        now.getTime() < end.getTime(),
    ),
    chat: numericId,
    agencies: numericId && j.status === 'completed' ? agenciesOf(places) : [],
  };
}

/** Every assignment's agency with an integer id, whatever the assignment's status; a later name wins. */
function agenciesOf(places: Json[]): RatedAgency[] {
  const byId = new Map<number, string | null>();
  for (const a of places) {
    if (!isMap(a.agency)) continue;
    const id = strictInt(a.agency.id);
    if (id == null) continue;
    const name = a.agency.name;
    byId.set(id, typeof name === 'string' ? name : null);
  }
  return [...byId].map(([id, name]) => ({ id, name }));
}

/** Whole hours from now to the planned start, truncated toward zero; 999 when the start cannot be read. */
export function hoursUntilShift(j: Json, now: Date = new Date()): number {
  const start = plannedShiftStart(DayShiftCard.fromJson(j).planned);
  return start ? Math.trunc((start.getTime() - now.getTime()) / 3_600_000) : 999;
}

/** Whether any assignment but `exceptId` still holds the shift (accepted or under way). */
export const othersActive = (j: Json, exceptId: number): boolean =>
  assignmentsOf(j).some(
    (a) => intText(a.id) !== exceptId && ['accepted', 'in_progress'].includes(statusOf(a)),
  );

/** A person's name as the card writes it: the full name, else name and surname, else "—". */
export function assignmentName(a: Json): string {
  const full = str(a.full_name).trim();
  if (full) return full;
  return [str(a.name).trim(), str(a.surname).trim()].filter(Boolean).join(' ') || '—';
}
