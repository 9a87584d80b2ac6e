// The client's orders as the orders plan reads them: one record per shift with its assigned specialists,
// and the map the rating flow is handed. An order is one shape of a shift: the fields it shares with the
// others are read by shift-models' rules, and its places as the day sheet reads them.
import { almatyDate, almatyToday, parseAlmatyDateTime, parseDateOnly } from '../../utils/almaty-clock';
import { intText, isMap, str, strictNum, type Json } from '../../utils/json';
import { ClientService } from '../account/client-service';
import type { ClientProfile } from '../account/profile-models';
import { dayAssignmentsFields, DayShiftCard, placeRatingFields, timeAsWritten } from './day-shift-models';
import {
  field,
  model,
  objectOrNone,
  objectsIn,
  plainMap,
  type Field,
  type Model,
  type ModelOf,
} from '../model-reader';
import {
  figure,
  personNameFields,
  Shift,
  shiftIdentityFields,
  shiftStaffingFields,
  VolumeStatus,
  wholeFigure,
  wholeFigureOrNone,
} from './shift-models';
import { ShiftsService } from './shifts-service';
import type { ShiftsScope } from './shifts-scope-service';

/** An integer as sent, else its text form parsed as one; null when that fails. */
const intOf = (v: unknown): number | null => (v == null ? null : intText(str(v)));

/** A date-only text as that calendar day; a date-time as its day in Almaty; null otherwise. */
export function orderDay(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  if (/^\s*\d{4}-\d{2}-\d{2}\s*$/.test(v)) return parseDateOnly(v);
  const at = parseAlmatyDateTime(v);
  return at && almatyDate(at);
}

export const AssignedSpecialist = model(
  {
    ...personNameFields,
    id: field('id', (v) => intOf(v) ?? 0),
    userId: field('user_id', intOf),
    /** The text of "full_name" when sent at all. */
    fullName: field('full_name', (v) => (v == null ? null : str(v))),
    rating: figure(['rating', 'overall_rating']),
    shiftsCompleted: wholeFigure('shifts_completed'),
    age: wholeFigureOrNone('age'),
  },
  (s) => ({
    name: s.firstName || (s.fullName ?? [s.firstName, s.surname].filter(Boolean).join(' ')) || '—',
  }),
);
export type AssignedSpecialist = ModelOf<typeof AssignedSpecialist>;

const OrderCreator = model({
  userId: field('user_id', intOf),
  name: field('name', str),
  surname: field('surname', str),
  department: field('department', str),
});

const specialistKeys = ['specialists', 'assigned_specialists'];

type RatedPlace = { statusText: string; clientFinalized: boolean };
const awaitsRating = (places: readonly RatedPlace[]) =>
  places.some((a) => a.statusText === 'completed' && !a.clientFinalized);
const RatedPlace = model(placeRatingFields);
const ratedPlaces = objectsIn('assignments', RatedPlace);

/** `orderDay` read once per text: the thousands of orders of a long list share a few dozen days. */
function dayReader(): (v: unknown) => Date | null {
  const days = new Map<string, Date | null>();
  return (v) => {
    if (typeof v !== 'string') return null;
    let day = days.get(v);
    if (day === undefined) days.set(v, (day = orderDay(v)));
    return day;
  };
}

// What places an order in the plan, read by the same rules whether the record is read whole or not.
const placeFields = (now?: Date, dayOf = dayReader()) => ({
  /** 0 when the server sent no usable id: such an order opens nothing. */
  id: shiftIdentityFields.id,
  status: shiftIdentityFields.status,
  cascadeExhausted: shiftStaffingFields.cascadeExhausted,
  // The plan's own readings: more key names, a day always shown, one place unless told.
  /** The order's calendar day at the device's midnight. */
  date: field(['date', 'date_from', 'shift_date'], (v) => dayOf(v) ?? almatyToday(now ?? new Date())),
  requiredCount: field(['required_count', 'specialists_count', 'required_specialists', 'required'], (v) => {
    const n = strictNum(v);
    return n == null ? 1 : Math.trunc(n);
  }),
});

/** The order model; `now` places an order without a readable date on that moment's Almaty date. */
const orderAt = (now?: Date) =>
  model(
    {
      ...dayAssignmentsFields,
      ...placeFields(now),
      profession: shiftStaffingFields.profession,
      timeStart: field(['time_start', 'start_time'], (v) => timeAsWritten(v) ?? '00:00'),
      timeEnd: field(['time_end', 'end_time'], (v) => timeAsWritten(v) ?? '00:00'),
      hours: figure(['billed_hours', 'hours', 'duration']),
      ratePerHour: wholeFigure(['rate_per_hour', 'rate']),
      totalCost: wholeFigure(['total_cost', 'total_amount', 'amount']),
      specialists: objectsIn(specialistKeys, AssignedSpecialist),
      creator: objectOrNone('created_by', OrderCreator),
      creatorIdBeside: field('created_by_user_id', intOf),
    },
    (o) => ({
      createdByUserId: o.creator ? o.creator.userId : o.creatorIdBeside,
      createdByName: (o.creator && `${o.creator.name} ${o.creator.surname}`.trim()) || null,
      createdByDepartment: o.creator?.department || null,
      staffed: o.specialists.length,
      needsRating: awaitsRating(o.assignments),
      hasPendingVolume: o.assignments.some((a) => VolumeStatus.needsDecision(a.volumeStatus)),
    }),
  );

const order = orderAt();
export type ClientOrder = ModelOf<typeof order>;

/** The whole record read by `m` when first asked for, then kept. */
const readOnAsk = <M>(m: Model<M>): Field<() => M> => ({
  keys: [],
  rule: () => () => m.fromJson({}),
  ofObject: (j) => {
    let read: M | undefined;
    return () => (read ??= m.fromJson(j));
  },
});

/**
 * An order as the plan places it: its day, status and counts read from their own keys, and its whole
 * record read only when a view first shows it. A list of thousands is placed without reading them whole.
 */
const placedAt = (now?: Date) =>
  model({
    ...placeFields(now),
    staffed: field(specialistKeys, (v) => (Array.isArray(v) ? v.filter(isMap).length : 0)),
    needsRating: field('assignments', (v, key) => awaitsRating(ratedPlaces.rule(v, key))),
    record: readOnAsk(orderAt(now)),
  });
export type PlacedOrder = ModelOf<ReturnType<typeof placedAt>>;
/** What the plan's rules read of an order, placed or whole. */
export type OrderFacts = Omit<PlacedOrder, 'record'>;

/** The shift map the client's rating flow is handed. */
function ratingMap(o: ClientOrder): Json {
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
}

export const ClientOrder = {
  ...order,
  /** The model reading an order without a readable date as `now`'s Almaty date. */
  at: orderAt,
  /** The shift the client's rating flow is handed. */
  ratingShift: (o: ClientOrder): Shift => Shift.fromJson(ratingMap(o)),
  /** The map behind `ratingShift`. */
  toJson: ratingMap,
};

export const PlacedOrder = { at: placedAt };

/** One load of the plan: the orders as placed, their cards when asked, and the profile when it could be read. */
export type OrdersPlan = {
  /** The day sheet's cards of the shifts, in the order of `orders`: read on the first call, once. */
  cards: () => DayShiftCard[];
  orders: PlacedOrder[];
  profile: ClientProfile | null;
};

function planOf(maps: Json[], profile: ClientProfile | null, now: Date): OrdersPlan {
  const placed = placedAt(now);
  // The cards serve the month's calendar only: a week or the history of thousands never reads them.
  let cards: DayShiftCard[] | null = null;
  return {
    cards: () => (cards ??= maps.map(DayShiftCard.fromJson)),
    orders: maps.map(placed.fromJson),
    profile,
  };
}

/** The Today board's shifts as the shared shift cards read them, and the day sheet's card of each. */
export type BoardShifts = {
  shifts: Shift[];
  /** The day sheet's card of one of `shifts`, read when asked; null for another shift. */
  cardOf: (s: Shift) => DayShiftCard | null;
  /**
   * The same answer as the orders plan reads it, with the profile read beside it; none for held shifts.
   * Read once per profile and Almaty day.
   */
  plan?: (profile: ClientProfile | null, now: Date) => OrdersPlan;
};

export const ClientOrdersService = {
  /** The shifts of the scope held, both readings in the server's order. */
  async boardShifts(
    scope: { scope: ShiftsScope; department: string | null },
    opts: { signal?: AbortSignal } = {},
  ): Promise<BoardShifts> {
    // Each record is kept as it came beside its reading: a shared answer is already each caller's own
    // parse, so a board of thousands is not copied first.
    const sent = new Map<Shift, Json>();
    const asSent = {
      fromJson: (j: Json) => {
        const s = Shift.fromJson(j);
        sent.set(s, j);
        return s;
      },
    };
    const shifts = await ShiftsService.getMyShiftsAs(asSent, { ...scope, signal: opts.signal });
    // The plan is read once per profile and Almaty day (its day for an order without one): the orders
    // tab may take it more than once, and a board may hold thousands.
    let read: { profile: ClientProfile | null; day: number; plan: OrdersPlan } | null = null;
    // Only the shift opened is read as a card: a board may hold thousands.
    return {
      shifts,
      cardOf: (s) => {
        const map = sent.get(s);
        return map ? DayShiftCard.fromJson(map) : null;
      },
      plan: (profile, now) => {
        const day = almatyToday(now).getTime();
        if (read?.profile !== profile || read.day !== day)
          read = { profile, day, plan: planOf([...sent.values()], profile, now) };
        return read.plan;
      },
    };
  },

  /** Both requests run at once; a failed profile reads as none, a failed list fails the load. */
  async load(
    scope: { scope: ShiftsScope; department: string | null },
    opts: { signal?: AbortSignal; now?: Date } = {},
  ): Promise<OrdersPlan> {
    const [maps, profile] = await Promise.all([
      ShiftsService.getMyShiftsAs(plainMap, { ...scope, signal: opts.signal }),
      ClientService.getMyProfile({ signal: opts.signal }).catch(() => null),
    ]);
    return planOf(maps, profile, opts.now ?? new Date());
  },
};
