// The client shifts whose places Кадры Плюс staffs, around today (Almaty time): vacant, offered,
// accepted, in progress, finished and missed places, and one shift another agency holds. A row of a
// client's order is read from that order (the one record of the shift); the rows of clients the demo has
// no cabinet for are the agency's own. Offers, replacements and releases change the places; the load
// calendar counts them.
import { almatyDay, shifts, type DemoAssignment, type DemoShift } from './shifts';
import { cardOf, rosterLinks } from './agency-roster';
import { sites } from './sites';
import { specialistTariffsOf } from './tariffs';
import { state, table } from './store';
import { seedSlot } from './day';

export type DemoPlaceStatus =
  'vacant' | 'offered' | 'confirmed' | 'in_progress' | 'completed' | 'no_show' | 'cancelled';

export type DemoPlace = {
  assignment_id: number | null;
  specialist_id: number | null;
  status: DemoPlaceStatus;
  late: boolean;
  volume_pending: boolean;
  no_checkout: boolean;
  hours: number | null;
  checkin_at?: string | null;
  checkout_at?: string | null;
};

export type DemoAgencyShift = {
  id: number;
  /** The agency that staffs it. */
  agency_id: number;
  company: string;
  location_name: string;
  location_address: string;
  profession: string;
  level: string;
  date: string;
  time_start: string;
  time_end: string;
  is_urgent: boolean;
  status: 'open' | 'in_progress' | 'completed' | 'cancelled';
  pay_per_hour: number;
  /** The agency's share per hour, tenge. */
  margin_per_hour: number;
  places: DemoPlace[];
  /** The client's order this row staffs, when a client ordered it in the demo. */
  order_id?: number;
};

let assignmentIds = 7000;
export const nextAssignmentId = () => ++assignmentIds;

const place = (
  status: DemoPlaceStatus,
  specialistId: number | null = null,
  extra: Partial<DemoPlace> = {},
) => ({
  assignment_id: specialistId == null ? null : nextAssignmentId(),
  specialist_id: specialistId,
  status,
  late: false,
  volume_pending: false,
  no_checkout: false,
  hours: null,
  ...extra,
});

const dostar = {
  company: 'ИП «Достар Кейтеринг»',
  location_name: 'Кухня «Достар»',
  location_address: 'г. Алматы, ул. Толе би, 101',
};

type Seed = Omit<
  DemoAgencyShift,
  'agency_id' | 'date' | 'level' | 'is_urgent' | 'pay_per_hour' | 'margin_per_hour'
> & {
  day: number;
  agency_id?: number;
  is_urgent?: boolean;
};

const pay: Record<string, number> = { Официант: 1900, Бармен: 2200, Повар: 2500, Хостес: 1800 };

const shift = ({ day, ...s }: Seed): DemoAgencyShift => ({
  agency_id: 1,
  level: 'novice',
  is_urgent: false,
  pay_per_hour: pay[s.profession] ?? 1800,
  margin_per_hour: 250,
  ...s,
  ...seedSlot(day, s.time_start, s.time_end),
});

/** Assignments that hold a place; a declined, expired or cancelled one frees it. */
export const holdsPlace = (a: DemoAssignment) =>
  ['offered', 'accepted', 'in_progress', 'completed', 'no_show'].includes(a.status);

const placeStatus: Record<string, DemoPlaceStatus> = {
  offered: 'offered',
  accepted: 'confirmed',
  in_progress: 'in_progress',
  completed: 'completed',
  no_show: 'no_show',
};

export const rowStatus = (order: DemoShift): DemoAgencyShift['status'] =>
  order.status === 'cancelled' || order.status === 'completed' || order.status === 'in_progress'
    ? order.status
    : 'open';

const lateMinutes = 10;
const cameLate = (order: DemoShift, a: DemoAssignment) => {
  if (a.checkin_at == null) return false;
  const start = Date.parse(`${order.date}T${order.time_start}:00+05:00`);
  return Date.parse(a.checkin_at) - start > lateMinutes * 60_000;
};

/**
 * The agency's places of an order: its own specialists' assignments, and the places nobody holds yet;
 * the places others hold are not the agency's.
 */
export function placesOf(order: DemoShift, agencyId: number): DemoPlace[] {
  const cancelled = order.status === 'cancelled';
  const held = order.assignments.filter(holdsPlace);
  const taken = held
    .filter((a) => a.agency_id === agencyId)
    .map((a) => ({
      assignment_id: a.id,
      specialist_id: a.specialist_user_id,
      status: cancelled ? ('cancelled' as const) : (placeStatus[a.status] ?? 'offered'),
      late: cameLate(order, a),
      volume_pending: a.checkout_at != null && a.volume_status === 'pending',
      no_checkout: a.status === 'completed' && a.checkin_at != null && a.checkout_at == null,
      hours: a.hours,
      checkin_at: a.checkin_at,
      checkout_at: a.checkout_at,
    }));
  const free = Math.max(0, order.required_count - held.length);
  const vacant = Array.from({ length: free }, () => ({
    assignment_id: null,
    specialist_id: null,
    status: cancelled ? ('cancelled' as const) : ('vacant' as const),
    late: false,
    volume_pending: false,
    no_checkout: false,
    hours: null,
  }));
  return [...taken, ...vacant];
}

const marginPerHour = 250;

/** The agency's row of a client's order, read from the order. */
export function orderRow(order: DemoShift, agencyId: number): Omit<DemoAgencyShift, 'id'> {
  const site = order.location_id != null ? sites.find(order.location_id) : undefined;
  return {
    order_id: order.id,
    agency_id: agencyId,
    company: order.client_name,
    location_name: site?.name ?? '',
    location_address: site?.address ?? '',
    profession: order.profession,
    level: order.min_level,
    date: order.date,
    time_start: order.time_start,
    time_end: order.time_end,
    is_urgent: order.is_urgent ?? false,
    status: rowStatus(order),
    pay_per_hour: order.pay_per_hour,
    margin_per_hour: marginPerHour,
    places: placesOf(order, agencyId),
  };
}

/** The orders the agencies' own specialists hold places on, as each agency's rows (ids as the orders'). */
const ordersStaffed = (): DemoAgencyShift[] =>
  shifts.rows.flatMap((order) =>
    [...new Set(order.assignments.flatMap((a) => (a.agency_id == null ? [] : [a.agency_id])))].map(
      (agencyId) => ({ id: order.id, ...orderRow(order, agencyId) }),
    ),
  );

export const agencyShifts = table<DemoAgencyShift>(() => {
  assignmentIds = 7000;
  return [
    ...ordersStaffed(),
    shift({
      id: 504,
      day: 0,
      ...dostar,
      profession: 'Повар',
      time_start: '18:00',
      time_end: '23:00',
      status: 'open',
      is_urgent: true,
      places: [place('vacant')],
    }),
    // an early start at Достар that Нурлан never came to, before his day at Алатау
    shift({
      id: 509,
      day: 0,
      ...dostar,
      profession: 'Официант',
      time_start: '06:30',
      time_end: '08:30',
      status: 'open',
      places: [place('confirmed', 101)],
    }),
    shift({
      id: 507,
      day: 4,
      ...dostar,
      profession: 'Хостес',
      time_start: '17:00',
      time_end: '23:00',
      status: 'cancelled',
      places: [place('cancelled')],
    }),
    // the rest of the month, so a week, a month and the calendar have something on most days
    ...monthSeeds(),
    // a place of a client shift that Astana Staff holds: Кадры Плюс sees none of it
    shift({
      id: 590,
      day: 1,
      agency_id: 2,
      company: 'ТОО «Есиль Ивент»',
      location_name: 'Конгресс-холл',
      location_address: 'г. Астана, ул. Кабанбай батыра, 15',
      profession: 'Официант',
      time_start: '12:00',
      time_end: '20:00',
      status: 'open',
      places: [place('vacant')],
    }),
  ];
});

/** Places at Достар over the weeks around today: finished ones with held pay, urgent and open ones. */
function monthSeeds(): DemoAgencyShift[] {
  const finished = (id: number, day: number, specialistId: number, extra: Partial<DemoPlace> = {}) =>
    shift({
      id,
      day,
      ...dostar,
      profession: 'Официант',
      time_start: '08:00',
      time_end: '16:00',
      status: 'completed',
      places: [place('completed', specialistId, { hours: 8, ...extra })],
    });
  const open = (id: number, day: number, seed: Partial<Seed> = {}) =>
    shift({
      id,
      day,
      ...dostar,
      profession: 'Официант',
      time_start: '12:00',
      time_end: '20:00',
      status: 'open',
      places: [place('vacant'), place('vacant')],
      ...seed,
    });
  return [
    finished(511, -20, 101),
    finished(513, -12, 101, { hours: 7.75 }),
    finished(515, -8, 101, { volume_pending: true }),
    shift({
      id: 516,
      day: -6,
      ...dostar,
      profession: 'Официант',
      time_start: '08:00',
      time_end: '16:00',
      status: 'completed',
      places: [place('no_show', 101)],
    }),
    open(517, 6, { is_urgent: true }),
    open(518, 9, { profession: 'Бармен', places: [place('vacant')] }),
    open(519, 13),
    open(520, 17, { time_start: '18:00', time_end: '02:00' }),
    open(521, 22, { places: [place('offered', 101), place('vacant'), place('vacant')] }),
    open(522, 27, { profession: 'Хостес', places: [place('vacant')] }),
  ];
}

/** Set to an Almaty date ("2026-03-01") to move the agency's today, as the tests do. */
export const agencyToday = state((): string | null => null);
export const todayText = () => agencyToday.value ?? almatyDay(0);

/** The hours from a shift's start to its end; an end not after the start is the next day. */
export const hoursOf = (s: { time_start: string; time_end: string }) => {
  const [h1, m1] = s.time_start.split(':').map(Number);
  const [h2, m2] = s.time_end.split(':').map(Number);
  const minutes = (h2 * 60 + m2 - (h1 * 60 + m1) + 24 * 60) % (24 * 60);
  return minutes / 60;
};

/** The shift's hours as minutes since the epoch's first day; an end not after the start is the next day. */
const span = (s: DemoAgencyShift) => {
  const [h, m] = s.time_start.split(':').map(Number);
  const start = Date.parse(`${s.date}T00:00:00Z`) / 60_000 + h * 60 + m;
  return [start, start + (hoursOf(s) || 24) * 60] as const;
};
const overlaps = (a: DemoAgencyShift, b: DemoAgencyShift) => {
  const [a1, a2] = span(a);
  const [b1, b2] = span(b);
  return a1 < b2 && b1 < a2;
};

const isClosed = (s: DemoAgencyShift) =>
  s.status === 'completed' || s.status === 'cancelled' || s.date < todayText();
const isTaken = (p: DemoPlace) =>
  p.specialist_id != null && p.status !== 'cancelled' && p.status !== 'no_show';

const needsAttention = (s: DemoAgencyShift, p: DemoPlace) =>
  p.late ||
  p.volume_pending ||
  p.no_checkout ||
  p.status === 'no_show' ||
  (p.status === 'vacant' && s.is_urgent && !isClosed(s));

/** What the place's specialist earns an hour: their own level's rate where they have tariffs. */
const rateOf = (s: DemoAgencyShift, p: DemoPlace) =>
  (p.specialist_id == null
    ? undefined
    : specialistTariffsOf(p.specialist_id).find((t) => t.profession === s.profession)?.total_rate) ??
  s.pay_per_hour;

function placeJson(s: DemoAgencyShift, p: DemoPlace, moneyVisible: boolean) {
  const card = p.specialist_id == null ? null : cardOf(p.specialist_id);
  const hours = p.hours ?? hoursOf(s);
  const rate = rateOf(s, p);
  const planned = p.status !== 'completed';
  return {
    shift_id: s.id,
    date: s.date,
    assignment_id: p.assignment_id,
    status: p.status,
    flags: { late: p.late, volume_pending: p.volume_pending, no_checkout: p.no_checkout },
    attention: needsAttention(s, p),
    time_start: s.time_start,
    time_end: s.time_end,
    profession: s.profession,
    level: s.level,
    is_urgent: s.is_urgent,
    company: s.company,
    location_name: s.location_name,
    location_address: s.location_address,
    specialist_id: p.specialist_id,
    specialist_name: card ? `${card.name} ${card.surname}` : null,
    can_offer: !isClosed(s) && p.status === 'vacant',
    can_replace: !isClosed(s) && (p.status === 'offered' || p.status === 'confirmed'),
    ...(moneyVisible
      ? {
          money: {
            specialist_gross: Math.round(hours * rate),
            agency_margin: Math.round(hours * s.margin_per_hour),
            hours,
            source: planned ? 'plan' : 'fact',
            held_specialist_gross: p.volume_pending ? Math.round(hours * rate) : 0,
            held_hours: p.volume_pending ? hours : 0,
          },
        }
      : {}),
  };
}

const inPeriod = (date: string, from: string, to: string) => date >= from && date <= to;
const mine = (agencyId: number, from: string, to: string) =>
  agencyShifts.rows
    .filter((s) => s.agency_id === agencyId && inPeriod(s.date, from, to))
    .sort((a, b) => a.date.localeCompare(b.date) || a.time_start.localeCompare(b.time_start) || a.id - b.id);

export function agencyShiftsAnswer(agencyId: number, from: string, to: string, moneyVisible: boolean) {
  const list = mine(agencyId, from, to);
  const dates = [...new Set(list.map((s) => s.date))];
  const days = dates.map((date) => ({
    date,
    items: list
      .filter((s) => s.date === date)
      .flatMap((s) => s.places.map((p) => placeJson(s, p, moneyVisible))),
  }));
  const all = days.flatMap((d) => d.items);
  return {
    days,
    totals: {
      live: all.filter((i) => i.status === 'in_progress').length,
      places: all.length,
      attention: all.filter((i) => i.attention).length,
    },
    calendar: days.map((d) => ({
      date: d.date,
      total: d.items.length,
      attention: d.items.filter((i) => i.attention).length,
    })),
    today: todayText(),
    money_visible: moneyVisible,
  };
}

export type CandidateAnswer = { items: Record<string, unknown>[]; reason: string | null };

export function candidates(
  agencyId: number,
  s: DemoAgencyShift,
  replaceAssignmentId: number | null,
): CandidateAnswer {
  if (s.agency_id !== agencyId) return { items: [], reason: 'foreign_shift' };
  if (isClosed(s)) return { items: [], reason: 'shift_closed' };
  const replaced =
    replaceAssignmentId == null ? null : s.places.find((p) => p.assignment_id === replaceAssignmentId);
  if (!replaced && !s.places.some((p) => p.status === 'vacant'))
    return { items: [], reason: 'no_free_place' };
  // nobody on two places at once
  const busy = new Set(
    agencyShifts.rows
      .filter((x) => overlaps(x, s))
      .flatMap((x) => x.places.filter(isTaken).map((p) => p.specialist_id)),
  );
  const items = rosterLinks(agencyId, false)
    .map((l) => cardOf(l.specialist_user_id)!)
    .filter((c) => !busy.has(c.user_id))
    .filter((c) => c.profession === s.profession || c.additional_professions.includes(s.profession))
    .sort((a, b) => (b.rating_overall ?? 0) - (a.rating_overall ?? 0))
    .map((c) => ({
      specialist_id: c.user_id,
      name: `${c.name} ${c.surname}`,
      rating: c.rating_overall ?? 0,
      shifts_completed: c.shifts_completed,
    }));
  return { items, reason: null };
}

/** The specialist's places from today on, for the card. */
export const upcomingOf = (agencyId: number, specialistId: number) =>
  agencyShifts.rows
    .filter((s) => s.agency_id === agencyId && s.date >= todayText() && s.status !== 'cancelled')
    .filter((s) => s.places.some((p) => p.specialist_id === specialistId && isTaken(p)))
    .sort((a, b) => a.date.localeCompare(b.date))
    .map((s) => ({ date: s.date, shift_id: s.id }));

// Busy places on placements per twelve people of the pool, Monday to Sunday: the weekend is the peak.
const placementsByWeekday = [3, 4, 4, 6, 9, 10, 5];
const placementsPer = 12;
const placementProfessions = ['Официант', 'Повар', 'Бармен'];

/**
 * What the pool's placements add to a day: Кадры Плюс has them from the first day of last month to the
 * last day of next month (Almaty time), with a quiet day now and then.
 */
export function placementsOn(agencyId: number, date: string): string[] {
  // only Кадры Плюс has them, sized to its roster so the calendar counts the one pool
  const pool = agencyId === 1 ? rosterLinks(agencyId, false).length : 0;
  if (!pool) return [];
  const [y, m] = almatyDay(0).split('-').map(Number) as [number, number];
  const first = new Date(Date.UTC(y, m - 2, 1)).toISOString().slice(0, 10);
  const last = new Date(Date.UTC(y, m + 1, 0)).toISOString().slice(0, 10);
  if (date < first || date > last) return [];
  const d = new Date(`${date}T00:00:00Z`);
  if (d.getUTCDate() % 9 === 0) return [];
  const base = placementsByWeekday[(d.getUTCDay() + 6) % 7]! + (d.getUTCDate() % 3) - 1;
  const busy = Math.round((base * pool) / placementsPer);
  return Array.from({ length: busy }, (_, i) => placementProfessions[i % placementProfessions.length]!);
}

export function loadCalendar(agencyId: number, from: string, to: string) {
  const activeCount = rosterLinks(agencyId, false).length;
  const days: Record<string, unknown>[] = [];
  for (
    let d = new Date(`${from}T00:00:00Z`);
    d.toISOString().slice(0, 10) <= to;
    d.setUTCDate(d.getUTCDate() + 1)
  ) {
    const date = d.toISOString().slice(0, 10);
    const taken = agencyShifts.rows
      .filter((s) => s.agency_id === agencyId && s.date === date && s.status !== 'cancelled')
      .flatMap((s) => s.places.filter(isTaken).map(() => s.profession))
      .concat(placementsOn(agencyId, date));
    const professionCounts: Record<string, number> = {};
    for (const p of taken) professionCounts[p] = (professionCounts[p] ?? 0) + 1;
    days.push({
      date,
      load_percent: activeCount ? Math.min(100, Math.round((taken.length / activeCount) * 100)) : 0,
      busy_count: taken.length,
      profession_counts: professionCounts,
    });
  }
  return { active_count: activeCount, days };
}

export { isClosed, isTaken };
