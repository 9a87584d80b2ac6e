// The one demo world: the moment it was seeded and the people every role sees. Times relative to "now"
// are taken from `seededAt`, fixed when the demo starts (or a test reseeds it), never at each request.
import { demoNow, setDayStart, setDemoTime } from './clock';
import { resetDb, state } from './store';

/** The demo clock's moment when the world was last seeded. */
export const seededAt = state(() => demoNow());

/** One specialist as every role sees them: the name, the phone, the level and the record. */
export type DemoPerson = {
  user_id: number;
  name: string;
  surname: string;
  phone: string;
  /** The level of the main profession. */
  level: string;
  rating: number;
  ratings: number;
  shifts: number;
};

const person = (p: DemoPerson) => [p.user_id, p] as const;

/**
 * The specialists of the demo, each once. Айгерим and Нурлан work through the agency Кадры Плюс; the
 * others take the company's shifts on their own or are only known to the agency.
 */
export const people = new Map<number, DemoPerson>([
  person({
    user_id: 1,
    name: 'Айгерим',
    surname: 'Сапарова',
    phone: '+77011234567',
    level: 'pro',
    rating: 4.8,
    ratings: 23,
    shifts: 41,
  }),
  person({
    user_id: 101,
    name: 'Нурлан',
    surname: 'Абдрахманов',
    phone: '+77011112233',
    level: 'standard',
    rating: 4.6,
    ratings: 31,
    shifts: 67,
  }),
  person({
    user_id: 102,
    name: 'Данияр',
    surname: 'Оспанов',
    phone: '+77012223344',
    level: 'standard',
    rating: 3.9,
    ratings: 7,
    shifts: 18,
  }),
  person({
    user_id: 103,
    name: 'Ержан',
    surname: 'Касымов',
    phone: '+77015550103',
    level: 'standard',
    rating: 4.3,
    ratings: 8,
    shifts: 25,
  }),
  person({
    user_id: 104,
    name: 'Асель',
    surname: 'Нуржанова',
    phone: '+77015550104',
    level: 'novice',
    rating: 4.9,
    ratings: 2,
    shifts: 6,
  }),
  person({
    user_id: 105,
    name: 'Мадина',
    surname: 'Есенова',
    phone: '+77014445566',
    level: 'novice',
    rating: 5,
    ratings: 1,
    shifts: 2,
  }),
  person({
    user_id: 106,
    name: 'Арман',
    surname: 'Жумабеков',
    phone: '+77015550106',
    level: 'pro',
    rating: 4.7,
    ratings: 19,
    shifts: 64,
  }),
  person({
    user_id: 107,
    name: 'Дина',
    surname: 'Ахметжанова',
    phone: '+77015550107',
    level: 'standard',
    rating: 4.5,
    ratings: 6,
    shifts: 21,
  }),
  person({
    user_id: 108,
    name: 'Ержан',
    surname: 'Тулегенов',
    phone: '+77013334455',
    level: 'novice',
    rating: 0,
    ratings: 0,
    shifts: 0,
  }),
  person({
    user_id: 109,
    name: 'Мадина',
    surname: 'Серикова',
    phone: '+77015550105',
    level: 'standard',
    rating: 4.4,
    ratings: 9,
    shifts: 28,
  }),
  person({
    // new to the platform: no shift and no rating yet
    user_id: 6,
    name: 'Бауыржан',
    surname: 'Омаров',
    phone: '+77061234567',
    level: 'standard',
    rating: 0,
    ratings: 0,
    shifts: 0,
  }),
]);

/** "Имя Фамилия" of a specialist of the world. */
export const fullName = (userId: number) => {
  const p = people.get(userId);
  return p ? `${p.name} ${p.surname}` : '';
};

/** The agency each specialist takes shifts through: Кадры Плюс's roster, and Astana Staff's Мадина. */
export const agencyOf: Record<number, number> = { 1: 1, 101: 1, 109: 2 };

/**
 * Moves the demo clock to `time` ("HH:mm") of today in Almaty, or of `day` of this month there, and seeds
 * the world afresh there, its day laid out around that hour from now on.
 */
export function reseedAt(time: string, day?: number): void {
  const today = new Date(demoNow() + 5 * 3_600_000).toISOString().slice(0, 10);
  const date = day == null ? today : `${today.slice(0, 8)}${String(day).padStart(2, '0')}`;
  const at = Date.parse(`${date}T${time}:00+05:00`);
  setDemoTime(at);
  setDayStart(at);
  resetDb();
}

/**
 * Lays the seeded day out as written, around noon of today in Almaty, with the clock left at the
 * machine's time: tests that read the day's times read the same ones at any hour.
 */
export function layDayAtNoon(): void {
  const today = new Date(demoNow() + 5 * 3_600_000).toISOString().slice(0, 10);
  setDayStart(Date.parse(`${today}T12:00:00+05:00`));
}
