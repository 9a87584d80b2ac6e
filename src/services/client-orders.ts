// The client's orders as the orders plan reads them: one record per shift with its assigned specialists,
// and the map the rating flow is handed. The status vocabulary is shift-models'.
import { almatyDate, almatyToday, parseAlmatyDateTime, parseDateOnly } from '../utils/almaty-clock';
import { intText, isMap, obj, str, strictNum, type Json } from '../utils/json';
import { ClientService } from './client-service';
import { readShiftStatus, type ShiftStatus } from './shift-models';
import { plainMap } from './model-reader';
import { ShiftsService } from './shifts-service';
import type { ShiftsScope } from './shifts-scope-service';

/** The order status of a shift: the shift status vocabulary, read the one way. */
export type OrderStatus = ShiftStatus;

/** Any value to an order status; a value that is not text, or is unknown, reads as open. */
export const parseStatus = (v: unknown): OrderStatus => readShiftStatus(v);

/** The first key present (not null) of a map, in the order given. */
const first = (j: Json, keys: readonly string[]): unknown => {
  for (const k of keys) if (j[k] != null) return j[k];
  return undefined;
};

/** An integer as sent, else its text form parsed as one; null when that fails. */
const intOf = (v: unknown): number | null => (v == null ? null : intText(str(v)));

const truncOr = (v: unknown, fallback: number) => {
  const n = strictNum(v);
  return n == null ? fallback : Math.trunc(n);
};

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

/** A date-only text as that calendar day; a date-time as its day in Almaty; null otherwise. */
export function orderDay(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  if (/^\s*\d{4}-\d{2}-\d{2}\s*$/.test(v)) return parseDateOnly(v);
  const at = parseAlmatyDateTime(v);
  return at && almatyDate(at);
}

export type AssignedSpecialist = {
  id: number;
  userId: number | null;
  name: string;
  surname: string;
  rating: number;
  shiftsCompleted: number;
  age: number | null;
};

export const AssignedSpecialist = {
  fromJson: (j: Json): AssignedSpecialist => {
    const name = str(j.name);
    const surname = str(j.surname);
    const full = j.full_name != null ? str(j.full_name) : [name, surname].filter(Boolean).join(' ');
    const age = strictNum(j.age);
    return {
      id: intOf(j.id) ?? 0,
      userId: intOf(j.user_id),
      name: name || full || '—',
      surname,
      rating: strictNum(first(j, ['rating', 'overall_rating'])) ?? 0,
      shiftsCompleted: truncOr(j.shifts_completed, 0),
      age: age == null ? null : Math.trunc(age),
    };
  },
};

export type ClientOrder = {
  /** 0 when the server sent no usable id: such an order opens nothing. */
  id: number;
  profession: string;
  /** The order's calendar day at the device's midnight. */
  date: Date;
  timeStart: string;
  timeEnd: string;
  hours: number;
  requiredCount: number;
  ratePerHour: number;
  totalCost: number;
  specialists: AssignedSpecialist[];
  status: OrderStatus;
  createdByUserId: number | null;
  createdByName: string | null;
  createdByDepartment: string | null;
  needsRating: boolean;
  hasPendingVolume: boolean;
  searchExhausted: boolean;
};

const volumeAwaiting = new Set(['pending', 'pending_no_mark', 'pending_review']);

export const ClientOrder = {
  /** `now` places an order without a readable date on today's Almaty date. */
  fromJson: (j: Json, now: Date = new Date()): ClientOrder => {
    const creator = isMap(j.created_by) ? j.created_by : null;
    const creatorName = creator ? `${str(creator.name)} ${str(creator.surname)}`.trim() : '';
    const specialists = first(j, ['specialists', 'assigned_specialists']);
    const assignments = Array.isArray(j.assignments) ? j.assignments.filter(isMap) : [];
    return {
      id: intOf(j.id) ?? 0,
      profession: str(j.profession),
      date: orderDay(first(j, ['date', 'date_from', 'shift_date'])) ?? almatyToday(now),
      timeStart: timeAsWritten(first(j, ['time_start', 'start_time'])) ?? '00:00',
      timeEnd: timeAsWritten(first(j, ['time_end', 'end_time'])) ?? '00:00',
      hours: strictNum(first(j, ['billed_hours', 'hours', 'duration'])) ?? 0,
      requiredCount: truncOr(
        first(j, ['required_count', 'specialists_count', 'required_specialists', 'required']),
        1,
      ),
      ratePerHour: truncOr(first(j, ['rate_per_hour', 'rate']), 0),
      totalCost: truncOr(first(j, ['total_cost', 'total_amount', 'amount']), 0),
      specialists: Array.isArray(specialists)
        ? specialists.filter(isMap).map(AssignedSpecialist.fromJson)
        : [],
      status: parseStatus(j.status),
      createdByUserId: intOf(creator ? creator.user_id : j.created_by_user_id),
      createdByName: creatorName || null,
      createdByDepartment: (creator && str(creator.department)) || null,
      needsRating: assignments.some(
        (a) => str(a.status).toLowerCase() === 'completed' && a.client_finalized !== true,
      ),
      hasPendingVolume: assignments.some(
        (a) => typeof a.volume_status === 'string' && volumeAwaiting.has(a.volume_status),
      ),
      searchExhausted: str(j.cascade_state) === 'exhausted',
    };
  },

  /** The shift map the client's rating flow is handed. */
  toJson: (o: ClientOrder): Json => {
    const p = (n: number) => String(n).padStart(2, '0');
    const d = o.date;
    const map: Json = {
      id: o.id,
      profession: o.profession,
      date: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00.000`,
      time_start: o.timeStart,
      time_end: o.timeEnd,
      hours: o.hours,
      rate_per_hour: o.ratePerHour,
      total_cost: o.totalCost,
    };
    if (o.specialists.length) map.full_name = o.specialists[0]!.name;
    map.specialists = o.specialists.map((s) => {
      const m: Json = {
        id: s.id,
        user_id: s.userId,
        name: s.name,
        surname: s.surname,
        full_name: [s.name, s.surname].filter(Boolean).join(' '),
        rating: s.rating,
        shifts_completed: s.shiftsCompleted,
      };
      if (s.age != null) m.age = s.age;
      return m;
    });
    return map;
  },
};

/** The client's profile as the plan reads it. */
export type OrdersProfile = { isCompanyAdmin: boolean; userId: number | null; raw: Json };
export const OrdersProfile = {
  fromJson: (j: Json): OrdersProfile => ({
    isCompanyAdmin: j.is_company_admin === true,
    userId: intOf(j.user_id),
    raw: { ...obj(j) },
  }),
};

/** One load of the plan: the shifts as sent, their records, and the profile when it could be read. */
export type OrdersPlan = { rawShifts: Json[]; orders: ClientOrder[]; profile: OrdersProfile | null };

export const ClientOrdersService = {
  /** Both requests run at once; a failed profile reads as none, a failed list fails the load. */
  async load(
    scope: { scope: ShiftsScope; department: string | null },
    opts: { signal?: AbortSignal; now?: Date } = {},
  ): Promise<OrdersPlan> {
    const [rawShifts, profile] = await Promise.all([
      ShiftsService.getMyShiftsAs(plainMap, { ...scope, signal: opts.signal }),
      ClientService.getMyProfile({ signal: opts.signal }).catch(() => null),
    ]);
    const now = opts.now ?? new Date();
    return {
      rawShifts,
      orders: rawShifts.map((j) => ClientOrder.fromJson(j, now)),
      profile: profile && OrdersProfile.fromJson(profile),
    };
  },
};
