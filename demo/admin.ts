// Seeds of the admin console: per-user admin records, the action log, rating adjustments, platform settings,
// agencies, trainings with their questions and offline trainings with registrations.
import { rowMaker, state, table } from './store';
import { demoNow, demoDate } from './clock';
import {
  specialistAttemptSeeds,
  specialistEventSeeds,
  specialistTrainingSeeds,
} from './specialist-trainings';
import type { DemoAttempt, DemoOfflineTraining, DemoQuestion, DemoTraining } from './training-types';

/**
 * Passed on as types only, so importers can take the training shapes from the same module as the
 * tables that hold them, and nothing is added at run time.
 */
export type { DemoAttempt, DemoOfflineTraining, DemoQuestion, DemoTraining };

const day = 86_400_000;
/**
 * Takes fractions of a day, which the seeds use for recent logins: 0.1 gives 8,640,000 ms, or 2 h
 * 24 min before demoNow(). The result is UTC text, so the calendar date cut from it is the UTC
 * one.
 */
const isoAgo = (days: number) => new Date(demoNow() - days * day).toISOString();
/**
 * Moves by whole days first and then pins the hour, so an event starts on the hour whatever time
 * the demo runs. With demoNow() at 22:30 UTC on 10 January, isoIn(6, 5) gives 05:00 UTC on 16
 * January.
 */
const isoIn = (days: number, hourUtc: number) => {
  const d = new Date(demoNow() + days * day);
  // The day counted is the UTC day. The three zeros clear minutes, seconds and milliseconds, which
  // would otherwise carry over from demoNow().
  d.setUTCHours(hourUtc, 0, 0, 0);
  return d.toISOString();
};

/** What the console knows of a user beyond the sign-in record. */
export type DemoAdminRecord = {
  city: string;
  /**
   * Null when no number is recorded. The user list passes one only for the few specialists it has
   * in its own map.
   */
  iin: string | null;
  bin: string | null;
  is_blocked: boolean;
  /**
   * Null does not mean unblocked: user 120 has is_blocked true with no end date. Read is_blocked
   * first.
   */
  blocked_until: string | null;
  block_reason: string | null;
  awaiting_approval: boolean;
  /**
   * Kept apart from awaiting_approval, and the two can differ: client 300_903 is 'pending' here
   * while awaiting_approval is false. Null for users who are not clients.
   */
  client_status: string | null;
  /**
   * Three states: null is the default and means nothing is recorded, which is different from the
   * explicit false of user 1. A plain truthiness test would merge the two.
   */
  docs_ok: boolean | null;
  /**
   * The one key without a default in adminRecordRow, so each caller has to supply it.
   */
  created_at: string;
  /**
   * Stays null for the rows the user list adds, since it passes no login time.
   */
  last_login_at: string | null;
};

/** What the console knows of a user it has not seen before. */
export const adminRecordRow = rowMaker<DemoAdminRecord, Exclude<keyof DemoAdminRecord, 'created_at'>>(() => ({
  city: 'Алматы',
  iin: null,
  bin: null,
  is_blocked: false,
  blocked_until: null,
  block_reason: null,
  awaiting_approval: false,
  client_status: null,
  docs_ok: null,
  last_login_at: null,
}));

/**
 * Keyed by user id and shared: the user list later writes its own records into this same map, and
 * a set on an existing id replaces the whole record. That list skips users 1 and 120 among the
 * world's people, which keeps the login times and the block given here.
 */
export const adminRecords = state(
  () =>
    new Map<number, DemoAdminRecord>([
      [
        1,
        adminRecordRow({
          iin: '990514450123',
          docs_ok: false,
          created_at: isoAgo(420),
          last_login_at: isoAgo(0.1),
        }),
      ],
      [
        2,
        adminRecordRow({
          bin: '180440012349',
          client_status: 'active',
          created_at: isoAgo(300),
          last_login_at: isoAgo(0.3),
        }),
      ],
      [
        3,
        adminRecordRow({
          bin: '150940023457',
          created_at: isoAgo(500),
          last_login_at: isoAgo(1),
        }),
      ],
      [
        4,
        adminRecordRow({
          created_at: isoAgo(900),
          last_login_at: isoAgo(0),
        }),
      ],
      [
        120,
        adminRecordRow({
          is_blocked: true,
          block_reason: 'Предлагал заказчикам оплату мимо платформы',
          created_at: isoAgo(60),
          last_login_at: isoAgo(0.5),
        }),
      ],
    ]),
);

export type DemoActionLogEntry = {
  id: number;
  user_id: number;
  action_type: string;
  /** What the action changed: a note, or the keys the user card reads (a block's term, an IIN's change). */
  details: string | Record<string, unknown>;
  /**
   * Stored as text and not as a user id, so an entry keeps the name it was written with.
   */
  admin_name: string;
  created_at: string;
};

/**
 * Rows are in neither id nor overall date order: id 4 comes last, though it is newer than 5, 6 and
 * 7. Code that needs the newest first has to sort by created_at. The entries also fit together:
 * the block of 60 days ago ran 7 days, so the unblock stands at 53, and the new IIN in entry 7
 * equals the one in user 1's admin record.
 */
export const actionLog = table<DemoActionLogEntry>(() => [
  {
    id: 1,
    user_id: 1,
    action_type: 'login',
    details: 'Вход с iPhone, Алматы',
    admin_name: 'Айгерим Сапарова',
    created_at: isoAgo(0.1),
  },
  {
    id: 2,
    user_id: 1,
    action_type: 'shift_accepted',
    details: 'Принята смена «Официант», Ресторан «Алатау» на Достыке',
    admin_name: 'Айгерим Сапарова',
    created_at: isoAgo(2),
  },
  {
    id: 3,
    user_id: 1,
    action_type: 'document_uploaded',
    details: 'Загружен документ «Санитарный минимум»',
    admin_name: 'Айгерим Сапарова',
    created_at: isoAgo(3),
  },
  {
    id: 5,
    user_id: 1,
    action_type: 'unblock',
    details: {},
    admin_name: 'Олжас Каримов',
    created_at: isoAgo(53),
  },
  {
    id: 6,
    user_id: 1,
    action_type: 'block',
    details: { duration_days: 7, reason: 'Неявка на смену без предупреждения', cancelled_assignments: 2 },
    admin_name: 'Олжас Каримов',
    created_at: isoAgo(60),
  },
  {
    id: 7,
    user_id: 1,
    action_type: 'iin_changed',
    details: { old: '990514450122', new: '990514450123' },
    admin_name: 'Олжас Каримов',
    created_at: isoAgo(90),
  },
  {
    id: 4,
    user_id: 2,
    action_type: 'shift_created',
    details: 'Создана смена «Официант» на 22 декабря',
    admin_name: 'Ерлан Жумабаев',
    created_at: isoAgo(4),
  },
]);

export type DemoRatingAdjustment = {
  id: number;
  user_id: number;
  /**
   * Names a key of the user's entry in ratings, such as punctuality.
   */
  category: string;
  delta: number;
  comment: string;
  old_value: number;
  new_value: number;
  admin_name: string;
  created_at: string;
};

/**
 * Has to agree with ratings: 4.7 plus the delta of 0.2 gives 4.9, the punctuality that user 1 has
 * there. Changing one side means changing the other.
 */
export const ratingAdjustments = table<DemoRatingAdjustment>(() => [
  {
    id: 1,
    user_id: 1,
    category: 'punctuality',
    delta: 0.2,
    comment: 'Опоздание 5 декабря по вине заказчика',
    old_value: 4.7,
    new_value: 4.9,
    admin_name: 'Олжас Каримов',
    created_at: isoAgo(15),
  },
]);

/**
 * The categories differ between users 1 and 2, so don't assume a fixed set of keys. The overall
 * figure is stored, not computed here, and matches the mean of the other four to one decimal: 19.2
 * / 4 = 4.8 for user 1, and 18.6 / 4 = 4.65, shown as 4.7, for user 2. A change to one category
 * does not move it by itself.
 */
export const ratings = state(
  () =>
    new Map<number, Record<string, number>>([
      [1, { punctuality: 4.9, neatness: 4.8, knowledge: 4.8, friendliness: 4.7, overall: 4.8 }],
      [2, { payment: 4.8, attitude: 4.7, training: 4.5, conditions: 4.6, overall: 4.7 }],
    ]),
);

/**
 * Both values are percentages. Nothing in this object compares them, so code that writes the bonus
 * has to check it against the maximum itself.
 */
export const platformSettings = state(() => ({
  replacement_bonus_percent: 15,
  replacement_bonus_percent_max: 50,
}));

export type DemoAgency = {
  id: number;
  name: string | null;
  legal_name: string | null;
  city: string;
  bin: string | null;
  address: string | null;
  contact_phone: string | null;
  contact_email: string | null;
  /**
   * The user id of the owner's account, or null while no account is linked.
   */
  owner_user_id: number | null;
  created_at: string;
  /** False once the platform has blocked the agency. */
  is_active: boolean;
};

/** An agency as the platform first records it: a name and a city, the rest when known. */
export const agencyRow = rowMaker<
  DemoAgency,
  | 'legal_name'
  | 'bin'
  | 'address'
  | 'contact_phone'
  | 'contact_email'
  | 'owner_user_id'
  | 'created_at'
  | 'is_active'
>(() => ({
  legal_name: null,
  bin: null,
  address: null,
  contact_phone: null,
  contact_email: null,
  owner_user_id: null,
  created_at: demoDate().toISOString(),
  is_active: true,
}));

/**
 * The first agency's BIN and creation age repeat those in the admin record of its owner, user 3,
 * so edit them together. Rows are written out in full without agencyRow, so a new required field
 * has to be added to each one.
 */
export const agencies = table<DemoAgency>(() => [
  {
    id: 1,
    name: 'Кадры Плюс',
    legal_name: 'ТОО «Кадры Плюс»',
    city: 'Алматы',
    bin: '150940023457',
    address: 'г. Алматы, ул. Жандосова, 58',
    contact_phone: '+77031234567',
    contact_email: 'dinara@kadry-plus.kz',
    owner_user_id: 3,
    created_at: isoAgo(500),
    is_active: true,
  },
  {
    id: 2,
    name: 'Astana Staff',
    legal_name: 'ТОО «Астана Стафф»',
    city: 'Астана',
    bin: '190240034563',
    address: 'г. Астана, пр. Мангилик Ел, 20',
    contact_phone: '+77172556677',
    contact_email: 'info@astanastaff.kz',
    // blocked by the platform; its owner can still sign in and look
    owner_user_id: 8,
    created_at: isoAgo(200),
    is_active: false,
  },
  {
    id: 3,
    name: 'Шымкент Сервис',
    legal_name: 'ТОО «Шымкент Сервис Групп»',
    city: 'Шымкент',
    bin: '170340015672',
    address: 'г. Шымкент, ул. Тауке хана, 12',
    contact_phone: '+77252334455',
    contact_email: 'hr@shymkent-service.kz',
    owner_user_id: null,
    created_at: isoAgo(700),
    is_active: true,
  },
  {
    id: 4,
    name: 'Молодые кадры',
    legal_name: null,
    city: 'Актобе',
    // created by the platform; the owner has not registered with a BIN yet
    bin: null,
    address: null,
    contact_phone: '+77132445566',
    contact_email: null,
    owner_user_id: null,
    created_at: isoAgo(12),
    is_active: true,
  },
  {
    id: 5,
    name: 'Алтын Кадр',
    legal_name: 'ТОО «Алтын Кадр»',
    city: 'Атырау',
    bin: '200540021238',
    address: 'г. Атырау, пр. Азаттык, 41',
    contact_phone: '+77122334455',
    contact_email: 'info@altyn-kadr.kz',
    owner_user_id: null,
    created_at: isoAgo(300),
    is_active: true,
  },
]);

/**
 * Attempts point here by id, so the ids of the appended seeds must not repeat 1 or 2. In a
 * question, correct_index counts from 0 and serves both languages, which means options_kk must
 * keep the order of options. Course 2 is inactive and has no questions, but stays in the table
 * because attempt 20 refers to it.
 */
export const trainings = table<DemoTraining>(() => [
  {
    id: 1,
    title: 'Стандарты обслуживания гостей',
    description: 'Встреча гостя, подача меню, работа с жалобами.',
    title_kk: 'Қонақтарға қызмет көрсету стандарттары',
    description_kk: 'Қонақты қарсы алу, мәзірді ұсыну, шағымдармен жұмыс.',
    duration_hours: 1.5,
    professions: ['Официант', 'Бармен'],
    rating_bonus: 0.1,
    passing_score: 2,
    max_attempts: 3,
    video_url: 'https://video.smenio.kz/trainings/service-standards.mp4',
    thumbnail_url: null,
    materials_url: 'https://smenio.kz/materials/service-standards.pdf',
    is_active: true,
    questions: [
      {
        id: 1,
        order_index: 0,
        question_text: 'Когда подают меню?',
        options: ['Сразу после того, как гость сел', 'Через 10 минут', 'По просьбе гостя', 'После заказа'],
        correct_index: 0,
        question_text_kk: 'Мәзір қашан беріледі?',
        options_kk: [
          'Қонақ отырған бойда',
          '10 минуттан кейін',
          'Қонақтың өтініші бойынша',
          'Тапсырыстан кейін',
        ],
      },
      {
        id: 2,
        order_index: 1,
        question_text: 'С какой стороны подают блюда?',
        options: ['Слева', 'Справа', 'Не важно', 'Сверху'],
        correct_index: 0,
        question_text_kk: null,
        options_kk: null,
      },
    ],
    created_at: isoAgo(120),
  },
  {
    id: 2,
    title: 'Санитарные нормы на кухне',
    description: 'Хранение продуктов, температурный режим, личная гигиена.',
    title_kk: null,
    description_kk: null,
    duration_hours: 1,
    professions: ['Повар'],
    rating_bonus: 0.05,
    passing_score: 2,
    max_attempts: 2,
    video_url: null,
    thumbnail_url: null,
    materials_url: null,
    is_active: false,
    questions: [],
    created_at: isoAgo(40),
  },
  ...specialistTrainingSeeds(),
]);

/**
 * The three rows written here are failed tries, so none counts as a completed training on the user
 * card, which takes only attempts that are passed and not voided.
 */
export const trainingAttempts = table<DemoAttempt>(() => [
  { id: 1, user_id: 1, training_id: 1, score: 60, passed: false, voided: false, created_at: isoAgo(20) },
  { id: 2, user_id: 1, training_id: 1, score: 70, passed: false, voided: false, created_at: isoAgo(19) },
  // a try at a course switched off since
  { id: 20, user_id: 1, training_id: 2, score: 40, passed: false, voided: false, created_at: isoAgo(45) },
  ...specialistAttemptSeeds(),
]);

/** Events in the order of their dates, as the server lists them. */
export const byEventDate = <T extends { event_date: string }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => Date.parse(a.event_date) - Date.parse(b.event_date));

/**
 * Registrations live inside their event, with no table of their own. An attended value of null
 * means attendance is not marked yet, and the user card counts only an exact true. The appended
 * seeds are not merged by date, so use byEventDate where order matters.
 */
export const offlineTrainings = table<DemoOfflineTraining>(() => [
  {
    id: 1,
    title: 'Бариста-класс: эспрессо и молочные напитки',
    description: 'Практическое занятие на профессиональной кофемашине.',
    title_kk: 'Бариста сабағы: эспрессо және сүтті сусындар',
    description_kk: null,
    // 10:00 in Almaty
    event_date: isoIn(6, 5),
    duration_hours: 3,
    location: 'ул. Фурманова, 100, учебный центр Smenio',
    city: 'Алматы',
    lecturer: 'Тимур Есенов',
    professions: ['Бармен'],
    capacity: 12,
    rating_bonus: 0.15,
    is_active: true,
    registrations: [{ id: 1, user_id: 1, attended: null }],
  },
  ...specialistEventSeeds(),
]);

/**
 * Starts with no rows, so readers must cope with an empty list.
 */
export const broadcasts = table<{
  id: number;
  title: string;
  body: string;
  audience: string;
  sent: number;
  created_at: string;
}>(() => []);
