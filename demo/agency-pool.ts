// A full pool for Кадры Плюс beyond its named specialists: about forty people who work through the
// agency or used to, spread over every state the roster's marks and filters tell apart. Opt-in, since
// the seeded world's own checks count the named ones.
import { specLinks } from './activation';
import { specCards } from './agency-roster';
import { demoNow } from './clock';
import { state } from './store';

const day = 86_400_000;
const isoAgo = (days: number) => new Date(demoNow() - days * day).toISOString();

const names: [string, string][] = [
  ['Асель', 'Жумабекова'],
  ['Ержан', 'Касымов'],
  ['Динара', 'Омарова'],
  ['Арман', 'Тлеуов'],
  ['Сауле', 'Бекова'],
  ['Данияр', 'Жаксылыков'],
  ['Айым', 'Нурланова'],
  ['Тимур', 'Ахметов'],
  ['Камила', 'Садыкова'],
  ['Руслан', 'Ибраев'],
  ['Жанар', 'Абдуллаева'],
  ['Олжас', 'Мукашев'],
  ['Алия', 'Сериккызы'],
  ['Берик', 'Оспанов'],
  ['Гаухар', 'Темирова'],
  ['Нурсултан', 'Алиев'],
  ['Айжан', 'Кенжебаева'],
  ['Максат', 'Дуйсенов'],
  ['Лаура', 'Исмаилова'],
  ['Ильяс', 'Жунусов'],
  ['Меруерт', 'Калиева'],
  ['Азамат', 'Рахимов'],
  ['Анель', 'Смагулова'],
  ['Бахыт', 'Есенов'],
  ['Томирис', 'Бейсенова'],
  ['Самат', 'Копбаев'],
  ['Диляра', 'Мусина'],
  ['Ерлан', 'Габдуллин'],
  ['Карина', 'Ли'],
  ['Мирас', 'Аубакиров'],
  ['Жансая', 'Толеуова'],
  ['Даулет', 'Шарипов'],
  ['Ольга', 'Ким'],
  ['Айбек', 'Нуртазин'],
  ['Дана', 'Ермекова'],
  ['Алмас', 'Сарсенов'],
];
const professions = ['Официант', 'Бармен', 'Повар', 'Кассир', 'Грузчик', 'Промоутер'];
const levels = ['novice', 'standard', 'pro', 'elite'];
const FIRST_USER = 300;
const FIRST_LINK = 300;

/** Whether the n-th of the pool has left the agency (every ninth). */
export const gone = (i: number) => i % 9 === 8;

// Beyond the named ones, ids far above the seeds' own.
const idOf = (first: number, i: number) => (i < names.length ? first + i : 100_000 + i);
const people = (count: number) => Array.from({ length: count }, (_, i) => names[i % names.length]!);

/** The n-th of a list of people, names repeating: [name, surname]. */
export const poolName = (n: number) => names[n % names.length]!;

/** The first `count` of the pool as its roster cards show them. */
export function poolCards(count: number) {
  return people(count).map(([name, surname], i) => {
    const problem = i % 7 === 3;
    const approved = i % 5 === 2 ? 2 : 4;
    const answered = 4 + (i % 9);
    return {
      user_id: idOf(FIRST_USER, i),
      specialist_id: idOf(500, i),
      name,
      surname,
      phone: `+7705${String(1_000_000 + i * 7919).slice(-7)}`,
      iin: '',
      city: 'Алматы',
      profession: professions[i % professions.length]!,
      additional_professions: i % 4 === 0 ? [professions[(i + 1) % professions.length]!] : [],
      level: levels[i % levels.length]!,
      rate_per_hour: i % 6 === 5 ? null : 1500 + (i % 5) * 250,
      has_tariff: i % 6 !== 5,
      shifts_completed: 3 + i * 2,
      hours_completed: (3 + i * 2) * 8,
      rating_overall: i % 8 === 7 ? null : 4 + (i % 10) / 10,
      month_hours: (i * 13) % 96,
      last_shift_date: null,
      on_shift_now: i % 4 === 1,
      docs: {
        approved,
        required: 4,
        not_uploaded: 4 - approved,
        pending: 0,
        rejected: problem ? 1 : 0,
        expired: i % 11 === 10 ? 1 : 0,
      },
      soonest_expiry: null,
      response: {
        offered: answered + 2,
        accepted: Math.max(0, answered - (i % 6)),
        declined: i % 3,
        no_answer: i % 6 === 0 ? 0 : i % 4,
        cancelled: 0,
        no_show: i % 10 === 9 ? 1 : 0,
        lost_race: 1,
      },
      payout: null,
    };
  });
}

function poolLinks(count: number) {
  return people(count).map((_, i) => ({
    id: idOf(FIRST_LINK, i),
    specialist_user_id: idOf(FIRST_USER, i),
    agency_id: 1,
    status: gone(i) ? ('REVOKED' as const) : ('ACTIVE' as const),
    initiated_by: i % 2 ? ('agency' as const) : ('specialist' as const),
    consent_acceptance_id: null,
    created_at: isoAgo(200 + i),
    confirmed_at: isoAgo(190 + i),
    revoked_at: gone(i) ? isoAgo(10 + i) : null,
    revoke_reason: gone(i) ? 'Перешёл на постоянную работу' : null,
  }));
}

const wanted = { count: 0 };

function addPool() {
  specLinks.rows.push(...poolLinks(wanted.count));
  for (const c of poolCards(wanted.count)) specCards.value.set(c.user_id, c);
}

// Added again after each reseed of the links and cards, which comes first.
state(() => {
  if (wanted.count > 0) addPool();
  return null;
});

/** Gives Кадры Плюс its full pool (or `count` people, names repeating), now and after every reseed. */
export function seedLargePool(count = names.length) {
  if (wanted.count > 0) return;
  wanted.count = count;
  addPool();
}
