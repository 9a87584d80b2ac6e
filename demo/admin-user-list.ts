// The console's user lists: what a row shows beyond the sign-in record (professions, level, documents,
// company facts), the world's specialists who never signed in here, 520 generated specialists so the
// 500-row cut shows, clients in every company status, and more administrators for the journal's filter.
import { adminRecordRow, adminRecords } from './admin';
import { demoNow } from './clock';
import { state, table } from './store';
import { DEMO_PASSWORD, userRow, type DemoUser } from './users';
import { people } from './world';
import { CITIES, generatedCount, generatedFirstId, NAMES, SURNAMES } from './generated-people';

export { generatedCount, generatedFirstId };

const day = 86_400_000;
const isoAgo = (days: number) => new Date(demoNow() - days * day).toISOString();

/** What a list row shows of a user beyond the sign-in and the console's record. */
export type ListFacts = {
  profession?: string;
  additional?: string[];
  level?: string;
  shifts?: number;
  rating?: number | null;
  docsRequired?: number;
  docsApproved?: number;
  photoUrl?: string | null;
  lastShiftDate?: string | null;
  companyName?: string;
  industry?: string;
  clientLevel?: string;
  isCompanyAdmin?: boolean;
  address?: string;
};

const PROFESSIONS = ['Официант', 'Повар', 'Бармен', 'Хостес', 'Грузчик'];
const LEVELS = ['novice', 'standard', 'pro', 'elite'];
/** One generated specialist: a mix of cities, professions, levels, blocks and document counts. */
export function listedSpecialistRow(n: number): { user: DemoUser; facts: ListFacts; city: string } {
  const id = generatedFirstId + n;
  const user = userRow({
    id,
    role: 'specialist',
    phone: `+7707${String(1_000_000 + n).slice(1)}`,
    password: DEMO_PASSWORD,
    name: NAMES[n % NAMES.length]!,
    surname: `${SURNAMES[(n * 7) % SURNAMES.length]!}`,
    isActive: n % 41 !== 5,
  });
  const required = n % 6 === 0 ? 0 : 5;
  return {
    user,
    city: CITIES[n % CITIES.length]!,
    facts: {
      profession: PROFESSIONS[n % PROFESSIONS.length]!,
      additional: n % 9 === 0 ? [PROFESSIONS[(n + 2) % PROFESSIONS.length]!] : [],
      level: LEVELS[(n * 3) % LEVELS.length]!,
      shifts: (n * 13) % 90,
      rating: n % 8 === 0 ? null : Math.round((3.6 + ((n * 17) % 14) / 10) * 100) / 100,
      docsRequired: required,
      docsApproved: required ? n % required : 0,
      lastShiftDate: n % 8 === 0 ? null : isoAgo(n % 60).slice(0, 10),
    },
  };
}

type Seed = {
  user: DemoUser;
  facts: ListFacts;
  city: string;
  blocked?: boolean;
  awaiting?: boolean;
  status?: string;
  iin?: string;
};

/** The profile IINs of the world's specialists whose documents the console reviews. */
const profileIins: Record<number, string> = { 101: '930512350270', 104: '010315450562' };

// Clients in every state the console filters by, each the main account of a company unless invited.
const clientSeeds = (): Seed[] => [
  {
    user: userRow({
      id: 300_901,
      role: 'client',
      phone: '+77025550901',
      password: DEMO_PASSWORD,
      name: 'Ботагоз',
      surname: 'Ермекова',
      email: 'b.yermekova@rixos.kz',
    }),
    facts: {
      companyName: 'ТОО «Отель Достык»',
      industry: 'Отель',
      clientLevel: 'PLATINUM',
      isCompanyAdmin: true,
      shifts: 212,
      rating: 4.9,
    },
    city: 'Алматы',
    status: 'active',
  },
  {
    user: userRow({
      id: 300_902,
      role: 'client',
      phone: '+77025550902',
      password: DEMO_PASSWORD,
      name: 'Руслан',
      surname: 'Абенов',
      email: 'ruslan@burger-time.kz',
      approved: false,
    }),
    facts: {
      companyName: 'ТОО «Бургер Тайм»',
      industry: 'Ресторан',
      clientLevel: 'BRONZE',
      isCompanyAdmin: true,
      shifts: 0,
    },
    city: 'Астана',
    awaiting: true,
    status: 'pending',
  },
  {
    user: userRow({
      id: 300_903,
      role: 'client',
      phone: '+77025550903',
      password: DEMO_PASSWORD,
      name: 'Айжан',
      surname: 'Смагулова',
      email: 'aizhan@expo-hall.kz',
    }),
    facts: {
      companyName: 'ТОО «Экспо Холл»',
      industry: 'Кейтеринг',
      clientLevel: 'SILVER',
      isCompanyAdmin: false,
      shifts: 14,
      rating: 4.2,
    },
    city: 'Шымкент',
    status: 'pending',
  },
  {
    user: userRow({
      id: 300_904,
      role: 'client',
      phone: '+77025550904',
      password: DEMO_PASSWORD,
      name: 'Марат',
      surname: 'Ибраев',
      email: 'marat@qaragandy-food.kz',
    }),
    facts: {
      companyName: 'ТОО «Караганда Фуд»',
      industry: 'Ресторан',
      clientLevel: 'GOLD',
      isCompanyAdmin: true,
      shifts: 87,
      rating: 3.7,
    },
    city: 'Караганда',
    blocked: true,
    status: 'active',
  },
  {
    user: userRow({
      id: 300_905,
      role: 'client',
      phone: '+77025550905',
      password: DEMO_PASSWORD,
      name: 'Светлана',
      surname: 'Пак',
      email: 'svetlana@aktobe-plaza.kz',
      isActive: false,
    }),
    facts: {
      companyName: 'ТОО «Актобе Плаза»',
      industry: 'Отель',
      clientLevel: 'SILVER',
      isCompanyAdmin: true,
      shifts: 33,
      rating: 4.5,
    },
    city: 'Актобе',
    status: 'active',
  },
];

// Administrators besides Олжас, so the journal has several to filter by.
const adminSeeds = (): Seed[] => [
  {
    user: userRow({
      id: 300_951,
      role: 'admin',
      phone: '+77045550951',
      password: DEMO_PASSWORD,
      name: 'Сауле',
      surname: 'Бекенова',
      email: 'saule@smenio.kz',
    }),
    facts: {},
    city: 'Алматы',
  },
  {
    user: userRow({
      id: 300_952,
      role: 'admin',
      phone: '+77045550952',
      password: DEMO_PASSWORD,
      name: 'Даурен',
      surname: 'Мухамедов',
      email: 'dauren@smenio.kz',
    }),
    facts: {},
    city: 'Астана',
  },
];

// The seeds' own accounts, as the lists show them.
const seededFacts: Record<number, ListFacts> = {
  2: {
    companyName: 'ТОО «Алатау Сервис»',
    industry: 'Ресторан',
    clientLevel: 'GOLD',
    isCompanyAdmin: true,
    shifts: 58,
    rating: 4.6,
  },
  1002: {
    companyName: 'ТОО «Алатау Сервис»',
    industry: 'Ресторан',
    clientLevel: 'GOLD',
    isCompanyAdmin: false,
  },
  5: { companyName: 'ТОО «Алатау Сервис»', industry: 'Ресторан', clientLevel: 'GOLD', isCompanyAdmin: false },
  10: {
    companyName: 'ИП «Ким»',
    industry: 'Кофейня',
    clientLevel: 'BRONZE',
    isCompanyAdmin: true,
    shifts: 3,
  },
  1: { lastShiftDate: isoAgo(8).slice(0, 10) },
  11: { docsRequired: 5, docsApproved: 5 },
  6: { docsRequired: 4, docsApproved: 1 },
};

/** Accounts the lists show that the seeds' sign-in table does not hold. */
export const listedUsers = table<DemoUser>(() => []);
export const listFacts = state(() => new Map<number, ListFacts>());

// After each reseed of the tables (which comes first): the world's specialists without an account here,
// the generated ones, the clients and the administrators, each with the console's record.
state(() => {
  const facts = listFacts.value;
  for (const [id, f] of Object.entries(seededFacts)) facts.set(Number(id), f);
  const add = (s: Seed, createdDaysAgo: number) => {
    listedUsers.rows.push(s.user);
    facts.set(s.user.id, s.facts);
    adminRecords.value.set(
      s.user.id,
      adminRecordRow({
        city: s.city,
        is_blocked: s.blocked ?? false,
        block_reason: s.blocked ? 'Неоплата счетов' : null,
        awaiting_approval: s.awaiting ?? false,
        client_status: s.status ?? null,
        iin: s.iin ?? null,
        created_at: isoAgo(createdDaysAgo),
      }),
    );
  };
  for (const p of people.values()) {
    if ([1, 6, 11, 105, 108, 120].includes(p.user_id)) continue;
    add(
      {
        user: userRow({
          id: p.user_id,
          role: 'specialist',
          phone: p.phone,
          password: DEMO_PASSWORD,
          name: p.name,
          surname: p.surname,
        }),
        facts: {
          profession: 'Официант',
          level: p.level,
          shifts: p.shifts,
          rating: p.rating,
          docsRequired: 5,
          docsApproved: 5,
        },
        city: 'Алматы',
        iin: profileIins[p.user_id],
      },
      200 + p.user_id,
    );
  }
  for (let n = 0; n < generatedCount; n++) {
    const g = listedSpecialistRow(n);
    add({ ...g, blocked: n % 23 === 4 }, 600 - n);
  }
  for (const [i, s] of clientSeeds().entries()) add(s, 100 - i * 10);
  for (const [i, s] of adminSeeds().entries()) add(s, 700 - i);
  return null;
});
