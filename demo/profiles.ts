// Seeds of the profiles around the shift cycle: the specialist's and the company's own profiles, the
// company's users and departments, and block lists.
import { rowMaker, state, table } from './store';

/**
 * Holds the starting data for people and companies, with each seed given as a function that builds
 * fresh objects when called. Profiles are records keyed by the same number as the `user_id`
 * inside, so key and field must change together. Company members are rows instead:
 * `client_user_id` ties a row to its company's profile and department list, and `user_id` to the
 * member's own account. `companyUserRow` and `specialistProfileRow` fill in what a new entry
 * leaves out. Block lists are plain sets of user ids.
 */
export const specialistProfiles = state(() => ({
  1: {
    user_id: 1,
    name: 'Айгерим',
    surname: 'Сапарова',
    phone: '+77011234567',
    email: 'aigerim@example.kz',
    city: 'Алматы',
    photo_url: null as string | null,
    about: 'Официант и бармен, опыт 3 года. Говорю на казахском, русском и английском.',
    professions: [
      { profession: 'Официант', level: 'pro' },
      { profession: 'Бармен', level: 'standard' },
    ],
    rating_overall: 4.8,
    rating_punctuality: 4.9,
    rating_neatness: 4.8,
    rating_friendliness: 4.7,
    rating_knowledge: 4.8,
    reviews_count: 23,
    completed_shifts: 41,
    profession: 'Официант',
    additional_professions: ['Бармен'],
    shifts_completed: 41,
    ratings: { punctuality: 4.9, neatness: 4.8, friendliness: 4.7, knowledge: 4.8, overall: 4.8 },
    profession_stats: [
      {
        profession: 'Официант',
        level: 'pro',
        shifts_completed: 33,
        hours_completed: 262,
        composite: 4.8,
        rating_knowledge: 4.8,
        knowledge_count: 19,
        has_rates: true,
        next_level: 'elite',
        next_level_hours: 400,
        next_bonus_percent: 15,
        next_level_rating: 4.9,
        rating_current: 4.8,
        blocked_by: 'hours',
      },
      {
        profession: 'Бармен',
        // the server has written levels in capitals too
        level: 'STANDARD',
        shifts_completed: 8,
        hours_completed: 38,
        composite: 4.7,
        rating_knowledge: 4.6,
        knowledge_count: 5,
        has_rates: true,
        next_level: 'pro',
        next_level_hours: 80,
        next_bonus_percent: 7.5,
        next_level_rating: 4.5,
        rating_current: 4.7,
        blocked_by: 'hours',
      },
    ],
    home_lat: 43.2381,
    home_lng: 76.9455,
    last_lat: null as number | null,
    last_lng: null as number | null,
  } as Record<string, unknown>,
  // new to the platform: no agency yet, no shifts, no home location
  6: {
    user_id: 6,
    name: 'Бауыржан',
    surname: 'Омаров',
    phone: '+77061234567',
    email: null,
    city: 'Алматы',
    photo_url: null,
    about: '',
    profession: 'Официант',
    additional_professions: [],
    professions: [{ profession: 'Официант', level: 'standard' }],
    rating_overall: 0,
    reviews_count: 0,
    completed_shifts: 0,
    shifts_completed: 0,
    profession_stats: [],
    home_lat: null,
    home_lng: null,
    last_lat: null,
    last_lng: null,
  } as Record<string, unknown>,
  // with the platform since its first offer; asked to accept the new version
  11: {
    user_id: 11,
    name: 'Мадина',
    surname: 'Касымова',
    phone: '+77471234567',
    email: 'madina.kasymova@example.kz',
    city: 'Алматы',
    photo_url: null,
    about: 'Повар горячего цеха, 5 лет в ресторанах.',
    profession: 'Повар',
    additional_professions: [],
    professions: [{ profession: 'Повар', level: 'standard' }],
    rating_overall: 4.6,
    reviews_count: 9,
    completed_shifts: 14,
    shifts_completed: 14,
    profession_stats: [],
    home_lat: null,
    home_lng: null,
    last_lat: null,
    last_lng: null,
  } as Record<string, unknown>,
  // waiting on Кадры Плюс: Мадина's invitation, Ержан's own request
  108: {
    user_id: 108,
    name: 'Ержан',
    surname: 'Тулегенов',
    phone: '+77013334455',
    email: 'yerzhan.tulegenov@example.kz',
    city: 'Алматы',
    photo_url: null,
    about: '',
    profession: 'Повар',
    additional_professions: [],
    professions: [{ profession: 'Повар', level: 'novice' }],
    rating_overall: 0,
    reviews_count: 0,
    completed_shifts: 0,
    shifts_completed: 0,
    profession_stats: [],
    home_lat: null,
    home_lng: null,
    last_lat: null,
    last_lng: null,
  } as Record<string, unknown>,
  105: {
    user_id: 105,
    name: 'Мадина',
    surname: 'Есенова',
    phone: '+77014445566',
    email: 'madina.yessenova@example.kz',
    city: 'Алматы',
    photo_url: null,
    about: 'Встречаю гостей, два месяца на смене хостес.',
    profession: 'Хостес',
    additional_professions: ['Официант'],
    professions: [
      { profession: 'Хостес', level: 'novice' },
      { profession: 'Официант', level: 'novice' },
    ],
    rating_overall: 5,
    reviews_count: 1,
    completed_shifts: 2,
    shifts_completed: 2,
    profession_stats: [],
    home_lat: null,
    home_lng: null,
    last_lat: null,
    last_lng: null,
  } as Record<string, unknown>,
  // new in Almaty: no agency, no request, no shifts
  120: {
    user_id: 120,
    name: 'Санжар',
    surname: 'Алиев',
    phone: '+77015551200',
    email: 'sanzhar.aliyev@example.kz',
    city: 'Алматы',
    photo_url: null,
    about: '',
    profession: 'Официант',
    additional_professions: [],
    professions: [{ profession: 'Официант', level: 'novice' }],
    rating_overall: 0,
    reviews_count: 0,
    completed_shifts: 0,
    shifts_completed: 0,
    profession_stats: [],
    home_lat: null,
    home_lng: null,
    last_lat: null,
    last_lng: null,
  } as Record<string, unknown>,
}));

/**
 * What `specialistProfileRow` needs from an account. Its `given` fields are spread last, so they
 * override both these and the blank defaults, even `user_id`. The row it builds has no
 * `profession` or `profession_stats` unless `given` brings them, so readers need a fallback.
 */
type ProfileOwner = { id: number; name: string; surname: string; phone: string; email: string | null };

/** A specialist's own profile before any work: no photo, no ratings, no places yet. */
export const specialistProfileRow = (
  u: ProfileOwner,
  given: Record<string, unknown>,
): Record<string, unknown> => ({
  user_id: u.id,
  name: u.name,
  surname: u.surname,
  phone: u.phone,
  email: u.email,
  city: null,
  iin: null,
  photo_url: null,
  about: '',
  professions: [],
  rating_overall: 0,
  reviews_count: 0,
  completed_shifts: 0,
  home_lat: null,
  home_lng: null,
  last_lat: null,
  last_lng: null,
  ...given,
});

/**
 * Keyed by the company account's user id. Entries are cast to loose records, so the compiler does
 * not notice a field present in one and absent in another: the second has no `ratings` or
 * `legal_address`, and its overall rating is null. `publicProfile` offers blacklisting only where
 * `is_company_admin` is exactly true, so a missing flag counts as no.
 */
export const clientProfiles = state(() => ({
  2: {
    user_id: 2,
    name: 'Ерлан',
    surname: 'Жумабаев',
    company_name: 'ТОО «Алатау Сервис»',
    company_name_kk: '«Алатау Сервис» ЖШС',
    legal_name: 'Товарищество с ограниченной ответственностью «Алатау Сервис»',
    address: 'г. Алматы, пр. Достык, 5',
    industry: 'Ресторан',
    city: 'Алматы',
    bin: '180440012349',
    legal_address: 'г. Алматы, пр. Достык, 5',
    director_name: 'Жумабаев Ерлан Серикович',
    contact_phone: '+77021234567',
    email: 'erlan@alatau-service.kz',
    bank_name: 'АО «Народный Банк Казахстана»',
    iban: 'KZ646010002000123456',
    photo_url: null as string | null,
    rating_overall: 4.7,
    completed_shifts: 58,
    ratings: {
      overall: 4.7,
      payment_timeliness: 4.9,
      staff_attitude: 4.6,
      training: 4.4,
      work_conditions: 4.8,
    },
    is_company_admin: true,
    department: null as string | null,
  } as Record<string, unknown>,
  10: {
    user_id: 10,
    name: 'Жанна',
    surname: 'Ким',
    company_name: 'ИП «Ким Клининг»',
    legal_name: 'Индивидуальный предприниматель Ким Жанна',
    industry: 'Отель',
    city: 'Астана',
    bin: '',
    address: 'г. Астана, ул. Кенесары, 40',
    contact_phone: '+77751234567',
    email: 'zhanna.kim@example.kz',
    photo_url: null,
    rating_overall: null,
    completed_shifts: 0,
    is_company_admin: false,
    department: null,
  } as Record<string, unknown>,
}));

/**
 * One person's membership in a company. The flags are independent and read together: an invited
 * member has `activated` false and a code, a former one has `is_active` false but stays
 * `activated`, and a request to join is active and activated with `pending` true. Checking
 * `is_active` alone would therefore count requests as members.
 */
export type DemoCompanyUser = {
  /**
   * The number of the membership row, not of a person. The second seeded row has id 2 but
   * `user_id` 1002, while account 2 belongs to the first row, so mixing the two would pick the
   * wrong member.
   */
  id: number;
  /**
   * The company's account, the same number that keys `clientProfiles` and `departments`. Members
   * of one company share it.
   */
  client_user_id: number;
  name: string;
  surname: string;
  phone: string;
  /**
   * A department's name as text, not an id, so it has to be spelled as in the company's list in
   * `departments`. Null means the member belongs to none, as with the seeded administrator.
   */
  department: string | null;
  /**
   * Belongs to this membership and is separate from `is_company_admin` in the client profile.
   * Nothing here keeps the two in step, so a change of administrator has to consider both.
   */
  is_admin: boolean;
  /**
   * False keeps the row and its department but marks the member as gone, so lists of current staff
   * have to filter on it.
   */
  is_active: boolean;
  /**
   * Starts false for an invited member. The seeded request to join has it true, because that
   * person already has an account.
   */
  activated: boolean;
  /**
   * Among the seeds, only the member who has not activated yet holds a code. The row maker
   * defaults it to null, so whoever creates an invitation must supply one.
   */
  activation_token: string | null;
  /** The member's own account, when the demo has one (the administrator, a request to join). */
  user_id: number | null;
  /** A request to join that waits for the administrator. */
  pending: boolean;
};

/** A member a company administrator invites: active, waiting to activate with the code. */
export const companyUserRow = rowMaker<
  DemoCompanyUser,
  'department' | 'is_admin' | 'is_active' | 'activated' | 'activation_token' | 'user_id' | 'pending'
>(() => ({
  department: null,
  is_admin: false,
  is_active: true,
  activated: false,
  activation_token: null,
  user_id: null,
  pending: false,
}));

/**
 * Each row states only what differs from the defaults of `companyUserRow`, so changing a default
 * there changes these seeds as well. All five belong to company 2 and cover an administrator, an
 * active member, an invited one, a former one and a request to join. Ids are written by hand and
 * must stay unique.
 */
export const companyUsers = table<DemoCompanyUser>(() => [
  companyUserRow({
    id: 1,
    client_user_id: 2,
    name: 'Ерлан',
    surname: 'Жумабаев',
    phone: '+77021234567',
    is_admin: true,
    activated: true,
    user_id: 2,
  }),
  companyUserRow({
    id: 2,
    client_user_id: 2,
    name: 'Гульнара',
    surname: 'Есенова',
    phone: '+77051112233',
    department: 'Кухня',
    activated: true,
    user_id: 1002,
  }),
  companyUserRow({
    id: 3,
    client_user_id: 2,
    name: 'Тимур',
    surname: 'Бекмуханов',
    phone: '+77074445566',
    department: 'Банкеты',
    activation_token: 'act-demo-timur-7f3k',
  }),
  companyUserRow({
    // left the kitchen in the spring; only support can bring the account back
    id: 4,
    client_user_id: 2,
    name: 'Серик',
    surname: 'Ахметов',
    phone: '+77079998877',
    department: 'Кухня',
    is_active: false,
    activated: true,
  }),
  companyUserRow({
    // Асель's request to join, waiting for Ерлан
    id: 5,
    client_user_id: 2,
    name: 'Асель',
    surname: 'Нурланова',
    phone: '+77051234567',
    activated: true,
    user_id: 5,
    pending: true,
  }),
]);

/**
 * Keyed by the company's account. Company 10 has no entry, so looking it up gives undefined
 * although the type promises a list; callers need a fallback. The names themselves are the link to
 * members and shifts, so renaming one here leaves the old text in those rows.
 */
export const departments = state(
  () => ({ 2: ['Зал', 'Кухня', 'Банкеты'] as string[] }) as Record<number, string[]>,
);

/** Clients the specialist blocked, and specialists the client blacklisted. */
export const blockedClients = state(() => new Set<number>());
/**
 * Holds specialists' user ids with no company beside them, so the one set serves every viewer:
 * `publicProfile` and `workedSpecialists` test the id alone. It starts with specialist 102, which
 * gives the blacklist an entry from the outset.
 */
export const blacklist = state(() => new Set<number>([102]));

/**
 * A plain array, not a `state` or `table`, so a change made to it lasts as long as the module is
 * loaded. Neither person has an entry in `specialistProfiles`; 102 is also the one seeded in
 * `blacklist`, so the ids must stay the same in both places.
 */
export const otherSpecialists = [
  { user_id: 101, name: 'Нурлан', surname: 'Абдрахманов', profession: 'Официант', rating_overall: 4.6 },
  { user_id: 102, name: 'Данияр', surname: 'Оспанов', profession: 'Бармен', rating_overall: 3.9 },
];
