// Seeds of the shift cycle: a week around today (Almaty time) for the specialist Айгерим (user 1) at the
// client Ерлан's company (user 2), across every status, with the reviews already given. The times are
// written as the day reads at noon; demo/day.ts lays them out around the demo's start.
import { table } from './store';
import { demoNow } from './clock';
import { seedAt, seedSlot } from './day';
import { agencyOf, fullName, people } from './world';

export type DemoAssignment = {
  id: number;
  specialist_user_id: number;
  specialist_name: string;
  status: string;
  volume_status: string | null;
  client_finalized: boolean;
  client_stopped_at: string | null;
  checkin_at: string | null;
  checkout_at: string | null;
  hours: number | null;
  /** The agency whose staff took the place, when an agency staffed it. */
  agency_id?: number | null;
  /** Where the marks were made, and what the administrators' oversight records of the place. */
  checkin_lat?: number | null;
  checkin_lng?: number | null;
  checkout_lat?: number | null;
  checkout_lng?: number | null;
  cancellation_reason?: string | null;
  recorded_hours?: number | null;
  billed_hours?: number | null;
  volume_flagged_at?: string | null;
  volume_accepted_at?: string | null;
  volume_accepted_mode?: string | null;
  volume_decision_reason?: string | null;
};

export type DemoShift = {
  id: number;
  client_user_id: number;
  client_name: string;
  department: string | null;
  profession: string;
  date: string;
  time_start: string;
  time_end: string;
  status: string;
  location_id: number | null;
  required_count: number;
  min_level: string;
  reason: string | null;
  /** What the client pays per hour and what the specialist earns per hour, tenge. */
  client_price: number;
  pay_per_hour: number;
  cascade_state: string;
  early_close_requested: boolean;
  assignments: DemoAssignment[];
  created_at: string;
  /** The client needs someone at short notice; the platform adds a bonus to the specialist's pay. */
  is_urgent?: boolean;
  platform_bonus_percent?: number;
  /** The ordering company's city (Алматы unless given). */
  city?: string;
};

export type DemoReview = {
  id: number;
  shift_id: number;
  author_user_id: number;
  reviewed_user_id: number | null;
  is_favorite: boolean;
  comment: string | null;
  marks: Record<string, number>;
  created_at: string;
};

const dayMs = 86_400_000;
const almatyOffsetMs = 5 * 3_600_000;

/** The Almaty calendar day `offset` days from today, as "yyyy-MM-dd". */
export const almatyDay = (offset: number, now = demoNow()) =>
  new Date(now + almatyOffsetMs + offset * dayMs).toISOString().slice(0, 10);

/** An Almaty wall-clock moment as an ISO text with its +05:00 offset. */
export const almatyAt = (offset: number, time: string) => `${almatyDay(offset)}T${time}:00+05:00`;

export const specialistName = fullName(1);
export const clientCompany = 'ТОО «Алатау Сервис»';

/** A place nobody has marked, worked or closed yet. */
export const untouchedPlace = {
  volume_status: null,
  client_finalized: false,
  client_stopped_at: null,
  checkin_at: null,
  checkout_at: null,
  hours: null,
} satisfies Partial<DemoAssignment>;

let assignmentIds = 0;
/** A place of one of the world's specialists (Айгерим unless named), with the agency they work through. */
const assignment = (a: Partial<DemoAssignment> & Pick<DemoAssignment, 'status'>): DemoAssignment => {
  const who = a.specialist_user_id ?? 1;
  return {
    id: ++assignmentIds,
    specialist_user_id: who,
    specialist_name: fullName(who),
    ...untouchedPlace,
    agency_id: agencyOf[who] ?? null,
    ...a,
  };
};

const colleague = (status: string, extra: Partial<DemoAssignment> = {}) =>
  assignment({ specialist_user_id: 101, status, ...extra });

/** Specialists of the client's board who are not signed-in demo users. */
const crew = {
  yerzhan: { specialist_user_id: 103 },
  assel: { specialist_user_id: 104 },
  arman: { specialist_user_id: 106 },
  dinara: { specialist_user_id: 107 },
};

/** Phones the client sees on the places of its shifts. */
export const specialistPhones: Record<number, string> = Object.fromEntries(
  [...people.values()].map((p) => [p.user_id, p.phone]),
);

/** What the client's cards show of a specialist beside the phone: level, rating and experience. */
export const specialistCards: Record<
  number,
  { level: string; rating: number; ratings: number; shifts: number }
> = Object.fromEntries(
  [...people.values()].map((p) => [
    p.user_id,
    { level: p.level, rating: p.rating, ratings: p.ratings, shifts: p.shifts },
  ]),
);

const bartender = (status: string, extra: Partial<DemoAssignment> = {}) =>
  assignment({ specialist_user_id: 102, status, ...extra });

/** Another agency's staff on the company's shifts: Astana Staff's Мадина. */
const agencyStaff = (status: string, extra: Partial<DemoAssignment> = {}) =>
  assignment({ specialist_user_id: 109, status, ...extra });

const rates: Record<string, { client: number; pay: number }> = {
  Официант: { client: 2600, pay: 1900 },
  Бармен: { client: 3000, pay: 2200 },
  Повар: { client: 3400, pay: 2500 },
};

type Seed = Pick<DemoShift, 'id' | 'profession' | 'time_start' | 'time_end' | 'status' | 'location_id'> &
  Pick<
    Partial<DemoShift>,
    'is_urgent' | 'platform_bonus_percent' | 'reason' | 'created_at' | 'early_close_requested'
  > & {
    day: number;
    assignments: DemoAssignment[];
    required_count?: number;
    cascade_state?: string;
    department?: string | null;
  };

const shift = (s: Seed): DemoShift => ({
  client_user_id: 2,
  client_name: clientCompany,
  required_count: 1,
  min_level: 'novice',
  reason: null,
  client_price: rates[s.profession]?.client ?? 2500,
  pay_per_hour: rates[s.profession]?.pay ?? 1800,
  cascade_state: 'done',
  early_close_requested: false,
  created_at: seedAt(s.day - 7, '11:20'),
  ...s,
  department: s.department ?? 'Зал',
  ...seedSlot(s.day, s.time_start, s.time_end),
});

/**
 * Айгерим's own finished shifts before this week, back to a year ago, for the wallet's periods, and
 * yesterday's, whose advance the agency transfers today; all rated.
 */
const earlierDays = [-9, -16, -33, -61, -365, -1];

export const shifts = table<DemoShift>(() => {
  assignmentIds = 0;
  return [
    shift({
      id: 101,
      day: -3,
      profession: 'Официант',
      time_start: '10:00',
      time_end: '18:00',
      status: 'completed',
      location_id: 1,
      assignments: [
        // she rated the client; the client has yet to rate her
        assignment({
          status: 'completed',
          volume_status: 'confirmed',
          checkin_at: seedAt(-3, '09:54'),
          checkout_at: seedAt(-3, '18:03'),
          hours: 8,
        }),
      ],
    }),
    shift({
      id: 102,
      day: -2,
      profession: 'Бармен',
      time_start: '18:00',
      time_end: '02:00',
      status: 'completed',
      location_id: 2,
      department: 'Банкеты',
      assignments: [
        // the client stopped the work early, at half past midnight
        assignment({
          status: 'completed',
          volume_status: 'pending',
          checkin_at: seedAt(-2, '17:51'),
          client_stopped_at: seedAt(-1, '00:30'),
          checkout_at: seedAt(-1, '00:30'),
          hours: 6.5,
        }),
      ],
    }),
    shift({
      id: 103,
      day: -1,
      profession: 'Официант',
      time_start: '09:00',
      time_end: '17:00',
      status: 'cancelled',
      location_id: null,
      assignments: [assignment({ status: 'cancelled' })],
    }),
    shift({
      id: 104,
      day: 0,
      profession: 'Официант',
      time_start: '08:00',
      time_end: '16:00',
      status: 'in_progress',
      location_id: 1,
      // she asked to finish early; the client answers from the notification
      early_close_requested: true,
      assignments: [assignment({ status: 'in_progress', checkin_at: seedAt(0, '07:56') })],
    }),
    shift({
      id: 105,
      day: 1,
      profession: 'Бармен',
      time_start: '19:00',
      time_end: '23:00',
      status: 'confirmed',
      location_id: 2,
      department: 'Банкеты',
      assignments: [assignment({ status: 'accepted' })],
    }),
    shift({
      id: 106,
      day: 1,
      profession: 'Официант',
      time_start: '10:00',
      time_end: '18:00',
      status: 'pending',
      location_id: 1,
      required_count: 2,
      assignments: [assignment({ status: 'offered' })],
    }),
    shift({
      id: 107,
      day: 2,
      profession: 'Официант',
      time_start: '07:00',
      time_end: '15:00',
      status: 'pending',
      location_id: null,
      is_urgent: true,
      platform_bonus_percent: 10,
      assignments: [assignment({ status: 'offered' })],
    }),
    shift({
      id: 108,
      day: 3,
      profession: 'Бармен',
      time_start: '19:00',
      time_end: '03:00',
      status: 'confirmed',
      location_id: 2,
      department: 'Банкеты',
      assignments: [assignment({ status: 'accepted' })],
    }),
    shift({
      id: 109,
      day: 4,
      profession: 'Официант',
      time_start: '12:00',
      time_end: '20:00',
      status: 'open',
      location_id: 1,
      required_count: 3,
      cascade_state: 'searching',
      assignments: [],
    }),
    shift({
      id: 110,
      day: 5,
      profession: 'Повар',
      time_start: '09:00',
      time_end: '18:00',
      status: 'open',
      location_id: 1,
      department: 'Кухня',
      cascade_state: 'exhausted',
      assignments: [],
    }),
    shift({
      id: 112,
      day: 0,
      profession: 'Официант',
      // ten minutes into his shift, not yet marked
      time_start: '11:50',
      time_end: '19:50',
      status: 'confirmed',
      location_id: 1,
      assignments: [assignment({ ...crew.yerzhan, status: 'accepted' })],
    }),
    shift({
      id: 113,
      day: 0,
      profession: 'Повар',
      // more than an hour into her shift without a mark
      time_start: '10:50',
      time_end: '18:50',
      status: 'confirmed',
      location_id: 2,
      department: 'Кухня',
      assignments: [assignment({ ...crew.assel, status: 'accepted' })],
    }),
    shift({
      id: 114,
      day: 0,
      profession: 'Официант',
      time_start: '14:00',
      time_end: '22:00',
      status: 'open',
      location_id: 1,
      required_count: 2,
      cascade_state: 'searching',
      assignments: [],
    }),
    shift({
      id: 115,
      day: -1,
      profession: 'Бармен',
      time_start: '22:00',
      time_end: '06:00',
      status: 'completed',
      location_id: 2,
      department: 'Банкеты',
      // he closed the night at six this morning; the client has yet to accept the hours
      assignments: [
        colleague('completed', {
          volume_status: 'pending',
          checkin_at: seedAt(-1, '21:55'),
          checkout_at: seedAt(0, '06:04'),
          hours: 8,
        }),
      ],
    }),
    shift({
      id: 116,
      day: 3,
      profession: 'Официант',
      time_start: '11:00',
      time_end: '19:00',
      status: 'pending',
      location_id: 1,
      required_count: 2,
      cascade_state: 'exhausted',
      assignments: [colleague('accepted')],
    }),
    shift({
      id: 117,
      day: -4,
      profession: 'Официант',
      time_start: '12:00',
      time_end: '20:00',
      status: 'completed',
      location_id: 1,
      required_count: 2,
      // ordered the evening before
      is_urgent: true,
      assignments: [
        // both still wait for the client's rating
        colleague('completed', { volume_status: 'confirmed', hours: 8 }),
        assignment({ ...crew.yerzhan, status: 'completed', volume_status: 'confirmed', hours: 7.5 }),
      ],
    }),
    shift({
      id: 111,
      day: 0,
      profession: 'Бармен',
      // after her day shift
      time_start: '16:30',
      time_end: '20:30',
      status: 'confirmed',
      location_id: 2,
      department: 'Банкеты',
      assignments: [assignment({ status: 'accepted' })],
    }),
    shift({
      id: 121,
      day: 0,
      profession: 'Официант',
      time_start: '09:00',
      time_end: '21:00',
      status: 'in_progress',
      location_id: 1,
      required_count: 2,
      is_urgent: true,
      assignments: [
        colleague('in_progress', { checkin_at: seedAt(0, '08:57') }),
        agencyStaff('in_progress', { checkin_at: seedAt(0, '09:12') }),
      ],
    }),
    ...[6, 7, 8].map((day, i) =>
      shift({
        id: 122 + i,
        day,
        profession: 'Официант',
        time_start: '11:00',
        time_end: '19:00',
        status: 'open',
        location_id: 2,
        department: 'Банкеты',
        required_count: 2,
        cascade_state: 'searching',
        assignments: [],
        reason: 'Свадьба на 120 гостей, нужны два официанта на три дня',
        created_at: seedAt(-1, '15:40'),
      }),
    ),
    shift({
      id: 125,
      day: -1,
      profession: 'Официант',
      time_start: '10:00',
      time_end: '18:00',
      status: 'completed',
      location_id: 2,
      department: 'Банкеты',
      required_count: 2,
      assignments: [
        colleague('completed', { volume_status: 'confirmed', hours: 8, checkout_at: seedAt(-1, '18:01') }),
        agencyStaff('completed', {
          volume_status: 'confirmed',
          hours: 8,
          checkout_at: seedAt(-1, '18:04'),
        }),
      ],
    }),
    shift({
      id: 126,
      day: -2,
      profession: 'Повар',
      time_start: '09:00',
      time_end: '17:00',
      status: 'completed',
      location_id: 2,
      department: 'Кухня',
      assignments: [
        // he left without the check-out scan: nothing recorded, the client states the volume
        assignment({
          ...crew.yerzhan,
          status: 'completed',
          volume_status: 'pending_no_mark',
          checkin_at: seedAt(-2, '08:56'),
        }),
      ],
    }),
    // two cooks at work since two hours ago
    shift({
      id: 127,
      day: 0,
      profession: 'Повар',
      time_start: '10:00',
      time_end: '18:00',
      status: 'in_progress',
      location_id: 2,
      department: 'Банкеты',
      required_count: 2,
      assignments: [
        assignment({ ...crew.arman, status: 'in_progress', checkin_at: seedAt(0, '10:00') }),
        assignment({ ...crew.dinara, status: 'in_progress', checkin_at: seedAt(0, '10:00') }),
      ],
    }),
    ...history(),
    ...earlierWork(),
  ];
});

function earlierWork(): DemoShift[] {
  return earlierDays.map((day, i) =>
    shift({
      id: 290 + i,
      day,
      profession: day === -1 || i % 2 === 0 ? 'Официант' : 'Бармен',
      time_start: '10:00',
      time_end: '18:00',
      status: 'completed',
      location_id: null,
      assignments: [
        assignment({
          status: 'completed',
          volume_status: 'confirmed',
          client_finalized: true,
          checkin_at: seedAt(day, '09:55'),
          checkout_at: seedAt(day, '18:02'),
          hours: 8,
        }),
      ],
    }),
  );
}

/** Three months of finished orders before this week, every third day, with a cancelled one now and then. */
function history(): DemoShift[] {
  const professions = ['Официант', 'Бармен', 'Повар'];
  return Array.from({ length: 30 }, (_, i) => {
    const day = -5 - i * 3;
    const cancelled = i % 7 === 3;
    const worker = i % 2 === 0 ? colleague : bartender;
    return shift({
      id: 200 + i,
      day,
      profession: professions[i % 3]!,
      time_start: '10:00',
      time_end: '18:00',
      status: cancelled ? 'cancelled' : 'completed',
      location_id: i % 4 === 0 ? null : 2,
      // the summer terrace the company has since closed: its order keeps the department
      department: i === 1 ? 'Летняя терраса' : i % 3 === 2 ? 'Кухня' : 'Банкеты',
      assignments: cancelled
        ? []
        : [
            worker('completed', {
              volume_status: 'confirmed',
              client_finalized: true,
              checkin_at: seedAt(day, '09:55'),
              checkout_at: seedAt(day, '18:02'),
              hours: 8,
            }),
          ],
    });
  });
}

export const reviews = table<DemoReview>(() => [
  {
    id: 1,
    shift_id: 101,
    author_user_id: 1,
    reviewed_user_id: 2,
    is_favorite: false,
    comment: 'Дружный коллектив, всё объяснили',
    marks: { rating_attitude: 5, rating_training: 5, rating_conditions: 4 },
    created_at: seedAt(-3, '18:10'),
  },
  ...earlierDays.map((day, i) => ({
    id: 2 + i,
    shift_id: 290 + i,
    author_user_id: 1,
    reviewed_user_id: 2,
    is_favorite: false,
    comment: null,
    marks: { rating_attitude: 5, rating_training: 5, rating_conditions: 5 },
    created_at: seedAt(day, '18:30'),
  })),
]);

/** Planned hours of a shift; an end not after the start runs into the next day. */
export function plannedHours(s: Pick<DemoShift, 'time_start' | 'time_end'>): number {
  const mins = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
  let d = mins(s.time_end) - mins(s.time_start);
  if (d <= 0) d += 24 * 60;
  return d / 60;
}
