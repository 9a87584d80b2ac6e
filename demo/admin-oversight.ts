// What the administrators oversee: every company's shifts (Ерлан's own and 520 more from one row factory,
// across statuses, cities and professions, urgent and stuck ones), the volumes that wait for an
// administrator and the fraud signals of the last 30, 90 and 180 days.
import { demoDate } from './clock';
import { chats } from './chats';
import { sites } from './sites';
import {
  almatyAt,
  almatyDay,
  clientCompany,
  plannedHours,
  reviews,
  shifts,
  specialistPhones,
  untouchedPlace,
  type DemoAssignment,
  type DemoShift,
} from './shifts';
import { table } from './store';
import { fullName } from './world';
import { generatedSpecialistIn } from './generated-people';
import { professionsOf } from './documents';
import { minOrderHours } from './volume';

/** The ordering companies outside Ерлан's: Ким Клининг is user 10; the others have no account here. */
const companies = [
  { name: 'ИП «Ким Клининг»', city: 'Астана', userId: 10 },
  { name: 'ТОО «Шымкент Фуд»', city: 'Шымкент', userId: 0 },
  { name: 'ТОО «Караганда Ивент»', city: 'Караганда', userId: 0 },
  { name: 'ИП «Актобе Склад»', city: 'Актобе', userId: 0 },
  { name: clientCompany, city: 'Алматы', userId: 2 },
];
/**
 * oversightShift moves to the next profession after three rows: rows 0 to 2 are waiters, 3 to 5
 * bartenders, and row 18 starts over.
 */
const professionsCycle = ['Официант', 'Бармен', 'Повар', 'Уборщик', 'Грузчик', 'Кассир'];
/**
 * "completed" stands twice, so two rows in seven are finished. The order is relied on elsewhere:
 * stuckRows needs 203, 43 and 163 to fall on open, pending and confirmed (remainders 0, 1 and 2),
 * and the showcase needs row 4 to be completed.
 */
const statusCycle = ['open', 'pending', 'confirmed', 'in_progress', 'completed', 'completed', 'cancelled'];
const crewCycle = [104, 105, 108, 109, 103, 106, 107, 6, 1];
/**
 * The 18:00 to 02:00 slot ends on the day after the shift's date, so an end earlier than the start
 * is valid here.
 */
const hoursCycle: [string, string][] = [
  ['08:00', '16:00'],
  ['10:00', '18:00'],
  ['18:00', '02:00'],
  ['09:00', '13:00'],
];

/** Site marks near each company's city centre. */
const cityPoints: Record<string, [number, number]> = {
  Алматы: [43.2389, 76.8897],
  Астана: [51.1282, 71.4304],
  Шымкент: [42.3417, 69.5901],
  Караганда: [49.8047, 73.1094],
  Актобе: [50.2839, 57.167],
};

/**
 * Row n gets id 3001 + n, so the factory fills 3001 to 3520, above the showcase's 2990 to 2994.
 * fraudSignals builds its shift ids from the same base.
 */
export const firstOversightId = 3001;
/** The three the overview counts as stuck: an open, a pending and a confirmed one. */
const stuckRows = new Set([43, 163, 203]);
const oversightCount = 520;

/**
 * Shared by every place built in this module and raised before use, so the first id is 900001.
 * Building a shift just to copy its fields also uses up ids, which leaves gaps in the numbering.
 */
let placeIds = 900_000;
const place = (a: Partial<DemoAssignment> & Pick<DemoAssignment, 'status'>): DemoAssignment => {
  const who = a.specialist_user_id ?? 104;
  // The later spreads win: the untouched defaults fill what is missing, and the caller's fields
  // override both them and the looked-up name. That is how a generated specialist's own name
  // replaces the one from fullName.
  return { id: ++placeIds, specialist_user_id: who, specialist_name: fullName(who), ...untouchedPlace, ...a };
};

/** The places of a generated shift, as far as its status has come. */
function placesOf(
  status: string,
  day: number,
  n: number,
  city: string,
  profession: string,
): DemoAssignment[] {
  // the world's people live in Алматы and work their own professions: elsewhere, or in another profession, a
  // specialist the console generates takes the place
  const crew = crewCycle[n % crewCycle.length]!;
  // Null means the crew member fits: the city is Алматы and the profession is one of theirs. In
  // any other case a specialist is generated from the city and the row number.
  const local =
    city === 'Алматы' && professionsOf(crew).includes(profession) ? null : generatedSpecialistIn(city, n);
  // Spreading null adds nothing, so for a crew member place looks the name up itself.
  const person = local ? { specialist_user_id: local.id, specialist_name: local.name } : null;
  const who = local?.id ?? crew;
  // A city without a point of its own uses the one of Алматы.
  const [lat, lng] = cityPoints[city] ?? cityPoints.Алматы!;
  // The offset is in degrees and is added to both coordinates. 0.0004 of latitude is roughly 45
  // metres, so the marks land close to the site but not exactly on it.
  const mark = (time: string, d = 0) => ({ at: almatyAt(day, time), lat: lat + d, lng: lng + d });
  // Nobody has been offered an open shift yet, so it has no places; the later statuses get exactly
  // one.
  if (status === 'open') return [];
  if (status === 'pending' || status === 'confirmed')
    return [
      place({ specialist_user_id: who, ...person, status: status === 'pending' ? 'offered' : 'accepted' }),
    ];
  if (status === 'cancelled')
    return [
      place({
        specialist_user_id: who,
        ...person,
        status: 'cancelled',
        cancellation_reason: 'Заказчик отменил заказ',
      }),
    ];
  const checkin = mark('07:56', 0.0004);
  if (status === 'in_progress')
    return [
      place({
        specialist_user_id: who,
        ...person,
        status: 'in_progress',
        checkin_at: checkin.at,
        checkin_lat: checkin.lat,
        checkin_lng: checkin.lng,
      }),
    ];
  // Whatever status gets this far is treated as completed, so a new entry in statusCycle needs its
  // own branch above.
  const checkout = mark('16:04', 0.0003);
  // No billed hours are set here; settlementOf falls back to the hours because the volume is
  // confirmed.
  return [
    place({
      specialist_user_id: who,
      ...person,
      status: 'completed',
      volume_status: 'confirmed',
      volume_accepted_mode: 'full',
      volume_accepted_at: almatyAt(day, '17:10'),
      checkin_at: checkin.at,
      checkin_lat: checkin.lat,
      checkin_lng: checkin.lng,
      checkout_at: checkout.at,
      checkout_lat: checkout.lat,
      checkout_lng: checkout.lng,
      hours: 8,
      recorded_hours: 8,
    }),
  ];
}

/** One generated shift: the n-th of the factory, spread over the last 60 days and the next 20. */
export function oversightShift(n: number): DemoShift {
  // Company and price both go by n % 5, so a company keeps one price across its generated shifts:
  // the first has 2400, the last 3200.
  const company = companies[n % companies.length]!;
  const status = statusCycle[n % statusCycle.length]!;
  const profession = professionsCycle[Math.floor(n / 3) % professionsCycle.length]!;
  // finished ones lie in the past, the rest ahead, except every 40th, which the server deems stuck
  const stuck = stuckRows.has(n);
  const ahead = status === 'open' || status === 'pending' || status === 'confirmed';
  // A stuck row gets a day at least two back while its status still waits; row 43 lands on -5.
  // Otherwise waiting rows fall on days 0 to 19, running ones on today, and completed or cancelled
  // ones on -1 to -60. Row 7 is open and lies 7 days ahead, row 4 is completed and lies 5 days
  // back.
  const day = stuck ? -2 - (n % 5) : ahead ? n % 20 : status === 'in_progress' ? 0 : -1 - (n % 60);
  const [time_start, time_end] = hoursCycle[n % hoursCycle.length]!;
  const price = 2400 + (n % 5) * 200;
  // The result depends only on n and the demo clock, apart from the place ids, which come from the
  // shared counter. Up to three people may be required, but a generated shift has at most one
  // place.
  return {
    id: firstOversightId + n,
    client_user_id: company.userId,
    client_name: company.name,
    city: company.city,
    department: null,
    profession,
    date: almatyDay(day),
    time_start,
    time_end,
    status,
    location_id: null,
    required_count: 1 + (n % 3),
    min_level: 'novice',
    reason: n % 11 === 0 ? 'Банкет на 120 гостей' : null,
    client_price: price,
    pay_per_hour: price - 700,
    cascade_state: 'done',
    early_close_requested: false,
    is_urgent: n % 9 === 0,
    created_at: almatyAt(day - 5, '12:00'),
    assignments: placesOf(status, day, n, company.city, profession),
  };
}

/** Shifts of the showcase: a finished one whose places show every row of the card, and waiting volumes. */
function showcase(): DemoShift[] {
  // Supplies the fields not overridden below, among them the price of 3200 and the pay of 2500
  // that the settlement is worked out from.
  const base = oversightShift(4); // a completed one
  const [lat, lng] = cityPoints.Астана!;
  return [
    {
      ...base,
      id: 2990,
      client_user_id: 10,
      client_name: 'ИП «Ким Клининг»',
      city: 'Астана',
      profession: 'Уборщик',
      date: almatyDay(-4),
      time_start: '09:00',
      time_end: '17:00',
      required_count: 2,
      reason: 'Генеральная уборка офиса',
      assignments: [
        place({
          specialist_user_id: 105,
          status: 'completed',
          volume_status: 'confirmed',
          volume_accepted_mode: 'actual',
          volume_flagged_at: almatyAt(-4, '17:20'),
          volume_accepted_at: almatyAt(-3, '10:05'),
          volume_decision_reason: 'Ушла раньше по согласованию с заказчиком',
          checkin_at: almatyAt(-4, '08:57'),
          checkin_lat: lat + 0.0002,
          checkin_lng: lng + 0.0001,
          checkout_at: almatyAt(-4, '15:31'),
          checkout_lat: lat + 0.0003,
          checkout_lng: lng - 0.0001,
          client_stopped_at: almatyAt(-4, '15:30'),
          hours: 6.5,
          recorded_hours: 6.5,
          billed_hours: 6.5,
        }),
        place({
          specialist_user_id: 108,
          status: 'no_show',
          cancellation_reason: 'Не вышел на смену',
        }),
      ],
    },
    // the client disputed the hours: it stopped the work, the specialist stayed
    waiting(2991, 103, 'disputed', -3, { hours: 7.5, client_stopped_at: almatyAt(-3, '14:00') }),
    // the marks disagree with the order
    waiting(2992, 109, 'pending_review', -2, { hours: 5.25 }),
    // nobody marked the site
    waiting(2993, 107, 'pending_no_mark', -5, {}),
    // the client handed the hours to support
    waiting(2994, 6, 'disputed', -6, { hours: 8 }),
  ];
}

/**
 * Builds a completed shift with one place whose volume is still undecided. Leaving out the hours
 * means no marks at all: check-in, check-out and both hour fields stay null.
 */
function waiting(
  id: number,
  who: number,
  volume: string,
  day: number,
  marks: { hours?: number; client_stopped_at?: string },
): DemoShift {
  // The remainder picks one of the first four companies, so Ерлан's, the fifth, never gets a
  // waiting volume from here. 2991 falls to Актобе, 2992 to Астана, 2993 to Шымкент and 2994 to
  // Караганда.
  const company = companies[(id % 4) as 0 | 1 | 2 | 3]!;
  const [lat, lng] = cityPoints[company.city]!;
  // Tests for a missing value and not for zero, so a place with 0 hours would still get its marks.
  const marked = marks.hours != null;
  // The spread has to come first, as the fields after it replace those of row 4. Check-out is at
  // 16:59 for a disputed volume and 14:15 otherwise, which from the 09:00 start matches the 5.25
  // hours of shift 2992.
  return {
    ...oversightShift(4),
    id,
    client_user_id: company.userId,
    client_name: company.name,
    city: company.city,
    profession: professionsCycle[id % professionsCycle.length]!,
    date: almatyDay(day),
    time_start: '09:00',
    time_end: '17:00',
    status: 'completed',
    assignments: [
      place({
        specialist_user_id: who,
        status: 'completed',
        volume_status: volume,
        volume_flagged_at: almatyAt(day, '17:30'),
        client_stopped_at: marks.client_stopped_at ?? null,
        checkin_at: marked ? almatyAt(day, '08:58') : null,
        checkin_lat: marked ? lat : null,
        checkin_lng: marked ? lng : null,
        checkout_at: marked ? almatyAt(day, volume === 'disputed' ? '16:59' : '14:15') : null,
        hours: marks.hours ?? null,
        recorded_hours: marks.hours ?? null,
      }),
    ],
  };
}

export const oversightShifts = table<DemoShift>(() => {
  // Starts the numbering over on each build; otherwise a rebuilt table would give the same places
  // higher ids.
  placeIds = 900_000;
  // The showcase is built first and takes the lowest place ids, so adding a shift to it moves the
  // ids of the generated places.
  return [...showcase(), ...Array.from({ length: oversightCount }, (_, n) => oversightShift(n))];
});

/** Every shift of the platform, newest day first. */
export const allShifts = (): DemoShift[] =>
  [...shifts.rows, ...oversightShifts.rows].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);

/**
 * The shifts table is asked first, so it wins should an id exist in both.
 */
export const findAnyShift = (id: number) => shifts.find(id) ?? oversightShifts.find(id);

/** The server's judgement: a shift past its day that never started or never ended. */
export function isStuck(s: DemoShift): boolean {
  // Dates are year-month-day strings, so comparing them as text compares them in time. The day is
  // the one in Almaty.
  const today = almatyDay(0);
  // A shift dated today is not stuck yet, even if its start time has passed.
  if (['open', 'pending', 'confirmed'].includes(s.status)) return s.date < today;
  // A running shift gets one more day, because one that began yesterday at 18:00 may end at 02:00
  // today. It counts as stuck from the day before yesterday on.
  return s.status === 'in_progress' && s.date < almatyDay(-1);
}

/** The volume states only an administrator decides. */
export const adminQueueStates = ['disputed', 'pending_review', 'pending_no_mark'];

/** What the overview counts: stuck shifts and the volumes waiting for an administrator. */
export const oversightCounts = () => {
  // Volumes are counted per place, so one shift can add several, while it counts as stuck only
  // once.
  const all = allShifts();
  return {
    stuck: all.filter(isStuck).length,
    volumes: all.flatMap((s) => s.assignments).filter((a) => adminQueueStates.includes(a.volume_status ?? ''))
      .length,
  };
};

/**
 * Turns the stored state and mode into one word: confirmed with "actual" becomes
 * "accepted_actual", while a confirmed volume with no mode or with "dispute" becomes
 * "accepted_full". Rejected turns into "accepted_none", and undecided states pass through
 * unchanged.
 */
const volumeShown = (a: DemoAssignment) =>
  a.volume_status === 'confirmed'
    ? `accepted_${a.volume_accepted_mode === 'dispute' || !a.volume_accepted_mode ? 'full' : a.volume_accepted_mode}`
    : a.volume_status === 'rejected'
      ? 'accepted_none'
      : a.volume_status;

/**
 * Null and undefined differ here: a recorded null means nothing was recorded and stays null, and
 * only a missing field falls back to the hours. Using ?? would blur the two.
 */
const recordedOf = (a: DemoAssignment) => (a.recorded_hours !== undefined ? a.recorded_hours : a.hours);

function settlementOf(s: DemoShift, a: DemoAssignment) {
  // Explicit billed hours win, including 0. Without them only a confirmed volume has hours to
  // settle, so waiting places yield no settlement.
  const billed = a.billed_hours ?? (a.volume_status === 'confirmed' ? a.hours : null);
  // Zero hours pass this check and give a settlement with zero amounts; only a missing value gives
  // none.
  if (billed == null) return null;
  const client = s.client_price * billed;
  // Rounded to two decimals. The showcase's 6.5 hours at 2500 give 17875.
  const agency = Math.round(s.pay_per_hour * billed * 1.1 * 100) / 100;
  // The platform gets what is left of the client's amount, so the parts add up to it: 20800 less
  // 17875 is 2925. An "actual" decision shows as held, other modes as accepted.
  return {
    hours: billed,
    client_amount: client,
    agency_amount: agency,
    platform_amount: Math.round((client - agency) * 100) / 100,
    other_client_amount: 0,
    states: [a.volume_accepted_mode === 'actual' ? 'held' : 'accepted'],
  };
}

function assignmentJson(s: DemoShift, a: DemoAssignment) {
  // Optional fields become null, because JSON drops undefined ones and the keys would vanish from
  // the answer. Planned and recorded hours appear only on completed places.
  return {
    id: a.id,
    specialist_name: a.specialist_name,
    specialist_id: a.specialist_user_id,
    specialist_user_id: a.specialist_user_id,
    specialist_phone: specialistPhones[a.specialist_user_id] ?? null,
    status: a.status,
    specialist_rate: s.pay_per_hour,
    checkin_at: a.checkin_at,
    checkin_lat: a.checkin_lat ?? null,
    checkin_lng: a.checkin_lng ?? null,
    checkout_at: a.checkout_at,
    checkout_lat: a.checkout_lat ?? null,
    checkout_lng: a.checkout_lng ?? null,
    cancellation_reason: a.cancellation_reason ?? null,
    client_stopped_at: a.client_stopped_at,
    volume_status: volumeShown(a),
    planned_hours: a.status === 'completed' ? plannedHours(s) : null,
    volume_recorded_hours: a.status === 'completed' ? recordedOf(a) : null,
    billed_hours: a.billed_hours ?? null,
    volume_decision_reason: a.volume_decision_reason ?? null,
    volume_flagged_at: a.volume_flagged_at ?? null,
    volume_accepted_at: a.volume_accepted_at ?? null,
    volume_accepted_mode: a.volume_accepted_mode ?? null,
    settlement: settlementOf(s, a),
  };
}

/**
 * Maps the stored mark keys to the names used in the answer; reviewsOf keeps a key that is not
 * listed as it is.
 */
const markNames: Record<string, string> = {
  rating_attitude: 'attitude',
  rating_training: 'training',
  rating_conditions: 'conditions',
  rating_punctuality: 'punctuality',
  rating_neatness: 'neatness',
  rating_knowledge: 'knowledge',
  rating_friendliness: 'friendliness',
  rating_payment: 'payment',
};

/** The showcase's reviews; Ерлан's shifts keep theirs in the reviews table. */
const showcaseReviews = [
  {
    review_type: 'client_to_specialist',
    reviewer_name: 'ИП «Ким Клининг»',
    reviewed_name: fullName(105),
    comment: 'Аккуратно и быстро',
    ratings: { punctuality: 5, neatness: 5, knowledge: 4 },
  },
  {
    review_type: 'specialist_to_client',
    reviewer_name: fullName(105),
    reviewed_name: 'ИП «Ким Клининг»',
    comment: null,
    ratings: { attitude: 5, conditions: 4, payment: 5 },
  },
];

function reviewsOf(s: DemoShift) {
  // Shift 2990 has fixed reviews and skips the table, so rows stored for that id would not show.
  if (s.id === 2990) return showcaseReviews;
  return reviews.rows
    .filter((r) => r.shift_id === s.id)
    .map((r) => {
      // Only the shift's client is recognised by id; any other author is taken for the specialist,
      // and the names are swapped accordingly.
      const fromClient = r.author_user_id === s.client_user_id;
      return {
        review_type: fromClient ? 'client_to_specialist' : 'specialist_to_client',
        reviewer_name: fromClient ? s.client_name : fullName(r.author_user_id),
        reviewed_name: fromClient ? fullName(r.reviewed_user_id ?? 0) : s.client_name,
        comment: r.comment,
        ratings: Object.fromEntries(Object.entries(r.marks).map(([k, v]) => [markNames[k] ?? k, v])),
      };
    });
}

/** A row of the all-shifts list. */
export const shiftRowJson = (s: DemoShift) => ({
  id: s.id,
  status: s.status.toUpperCase(),
  is_urgent: s.is_urgent === true,
  date: s.date,
  time_start: s.time_start,
  time_end: s.time_end,
  client_company_name: s.client_name,
  client_city: s.city ?? 'Алматы',
  profession: s.profession,
  required_count: s.required_count,
  assignments_count: s.assignments.filter((a) => !['cancelled', 'declined', 'expired'].includes(a.status))
    .length,
});

/** One shift in full, as the administrator's card reads it. */
export function shiftDetailJson(s: DemoShift) {
  // Compares with null, so only a missing location skips the lookup. Generated shifts have none
  // and show neither a place name nor an address.
  const site = s.location_id == null ? undefined : sites.find(s.location_id);
  // The type has to match too, since the same number may be the id of something other than a
  // shift.
  const chat = chats.rows.find((c) => c.context_type === 'shift' && c.context_id === s.id);
  // Companies without an account carry user id 0, which turns into null here so that the card has
  // no user to point to. Cancelling is offered on stuck shifts only.
  return {
    ...shiftRowJson(s),
    pay_per_hour: s.client_price,
    location_name: site?.name ?? null,
    address: site?.address ?? null,
    reason: s.reason,
    client: {
      user_id: s.client_user_id || null,
      company_name: s.client_name,
      city: s.city ?? 'Алматы',
    },
    assignments: s.assignments.map((a) => assignmentJson(s, a)),
    reviews: reviewsOf(s),
    chat_id: chat?.id ?? null,
    can_cancel: isStuck(s),
  };
}

/** A row of the volumes queue. */
export function disputeRowJson(s: DemoShift, a: DemoAssignment) {
  const flagged = a.volume_flagged_at ? new Date(a.volume_flagged_at).getTime() : null;
  // Waiting days are full 24-hour spans, not calendar days: flagged at 17:30 two days ago and read
  // at 10:00 gives 40.5 hours, so 1. The lower bound keeps a flag ahead of the demo clock from
  // going negative.
  return {
    assignment_id: a.id,
    shift_id: s.id,
    volume_status: a.volume_status,
    waiting_days:
      flagged == null ? null : Math.max(0, Math.floor((demoDate().getTime() - flagged) / 86_400_000)),
    specialist_name: a.specialist_name,
    profession: s.profession,
    client_name: s.client_name,
    date: s.date,
    time_start: s.time_start,
    time_end: s.time_end,
    planned_hours: plannedHours(s),
    recorded_hours: recordedOf(a),
    checkin_at: a.checkin_at,
    checkout_at: a.checkout_at,
    client_stopped_at: a.client_stopped_at,
    reason: a.volume_status === 'disputed' ? 'Сотрудник ушёл в 14:00, отметка закрыта позже' : null,
  };
}

/** Hours an administrator's decision pays, or a refusal text. */
export function decidedHours(
  s: DemoShift,
  a: DemoAssignment,
  mode: unknown,
  hours: unknown,
): number | string {
  // The caller has to tell the two results apart by type and not by truthiness, because 0 is a
  // valid decision. Mode and hours arrive unchecked, which is why they are unknown. Nothing is
  // stored here.
  const planned = plannedHours(s);
  const recorded = recordedOf(a);
  if (mode === 'full') return planned;
  // Without recorded hours, or with 0, this mode is refused: shift 2993 gets the text, 2991 gets
  // 7.5.
  if (mode === 'actual') return recorded && recorded > 0 ? recorded : 'Объём не зафиксирован';
  // Never pays more than was planned, even when the order is shorter than the minimum.
  if (mode === 'min') return Math.min(planned, minOrderHours);
  if (mode === 'none') return 0;
  // Accepts both ends, 0 and 24. A number sent as text is refused, and so is NaN, as it fails both
  // comparisons.
  if (mode === 'custom')
    return typeof hours === 'number' && hours >= 0 && hours <= 24 ? hours : 'Укажите объём от 0 до 24 ч';
  return 'Неизвестный режим';
}

/** Fraud signals by period; 30 days are calm. */
export const fraudSignals = (days: number) => {
  // Returns the same three keys with empty lists, so a reader needs no special case for a quiet
  // period.
  if (days <= 30) return { pairs: [], clients_underpay: [], specialists_early: [] };
  // Splits the rest in two: up to 90 days the smaller figures, beyond that the larger ones and the
  // underpaying client.
  const long = days > 90;
  // The shift ids point at factory rows of the named company: rows 1 and 36 belong to the second
  // company, 3 and 73 to the fourth. Reordering the companies would break that match.
  return {
    pairs: [
      {
        acceptor_name: 'Тимур Ахметов',
        specialist_name: fullName(103),
        company_name: 'ТОО «Шымкент Фуд»',
        events: long ? 7 : 4,
        excess_hours: long ? 11.5 : 6,
        excess_amount: long ? 32200.4 : 16800,
        shift_ids: [firstOversightId + 1, firstOversightId + 36],
      },
    ],
    clients_underpay: long
      ? [
          {
            acceptor_name: 'Гульмира Сейтова',
            company_name: 'ИП «Актобе Склад»',
            events: 5,
            shift_ids: [firstOversightId + 3, firstOversightId + 73],
          },
        ]
      : [],
    specialists_early: [
      { specialist_name: fullName(109), events: long ? 6 : 3, short_hours: long ? 9.5 : 4, shift_ids: [] },
    ],
  };
};

/**
 * The same Almaty day that isStuck measures against.
 */
export const todayText = () => almatyDay(0);
