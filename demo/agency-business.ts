// Кадры Плюс's business tools beside its announcements (announcements.ts): bonus programmes (compound ones,
// one switched off), one-off bonuses of its specialists (one voided after it was counted), surveys with every
// question type and their answers, and the figures behind its analytics.
import { almatyDay } from './shifts';
import { table } from './store';
import { demoNow } from './clock';

/**
 * Subtracts 86,400,000 milliseconds per day, so the result keeps the clock's time of day:
 * isoAgo(2) is exactly 48 hours back. The string is in UTC and ends in Z. demoNow() is read on
 * each call.
 */
const isoAgo = (days: number) => new Date(demoNow() - days * 86_400_000).toISOString();

// ---- bonus programmes and one-off bonuses

export type DemoProgram = {
  id: number;
  agency_id: number;
  title: string;
  icon: string | null;
  /**
   * AND asks for every condition, OR for one of them. It makes no difference to a programme with a
   * single condition; the seeds write AND there.
   */
  condition_op: 'AND' | 'OR';
  /**
   * Each type is also a key of reached below, where its progress is kept: shifts_period 10 in
   * programme 1 stands against the 7 recorded for specialist 1. A new type needs a figure there
   * too, or the lookup gives undefined.
   */
  conditions: { type: string; value: number }[];
  bonus_amount: number;
  period_type: 'MONTH' | 'ONE_TIME';
  is_active: boolean;
  /**
   * Seeded by hand, not counted from the bonuses table: these rows add up to 23 awards, while
   * bonuses is seeded with a single motivation row.
   */
  awards_count: number;
};

/**
 * The rows cover both operators, both periods, one to three conditions, a missing icon and a
 * switched-off programme. Ids matter beyond this table, since awaitingAward names programme 5 by
 * number: specialist 1 has clean_month 7 against its goal of 5.
 */
export const programs = table<DemoProgram>(() => [
  {
    id: 1,
    agency_id: 1,
    title: '10 смен в месяц',
    icon: '🔥',
    condition_op: 'AND',
    conditions: [{ type: 'shifts_period', value: 10 }],
    bonus_amount: 5000,
    period_type: 'MONTH',
    is_active: true,
    awards_count: 7,
  },
  {
    id: 2,
    agency_id: 1,
    title: 'Надёжный специалист',
    icon: '⭐',
    condition_op: 'AND',
    conditions: [
      { type: 'clean_month', value: 8 },
      { type: 'rating', value: 4.8 },
      { type: 'tenure_days', value: 90 },
    ],
    bonus_amount: 15000,
    period_type: 'ONE_TIME',
    is_active: true,
    awards_count: 2,
  },
  {
    id: 3,
    agency_id: 1,
    title: 'Выходные или отличный рейтинг',
    icon: null,
    condition_op: 'OR',
    conditions: [
      { type: 'shifts_period', value: 12 },
      { type: 'rating', value: 5 },
    ],
    bonus_amount: 7000,
    period_type: 'MONTH',
    is_active: true,
    awards_count: 1,
  },
  {
    id: 4,
    agency_id: 1,
    title: 'Три месяца с нами',
    icon: '🤝',
    condition_op: 'AND',
    conditions: [{ type: 'tenure_days', value: 90 }],
    bonus_amount: 10000,
    period_type: 'ONE_TIME',
    is_active: true,
    awards_count: 4,
  },
  {
    id: 5,
    agency_id: 1,
    title: 'Месяц без срывов',
    icon: '✅',
    condition_op: 'AND',
    conditions: [{ type: 'clean_month', value: 5 }],
    bonus_amount: 3000,
    period_type: 'MONTH',
    is_active: true,
    awards_count: 9,
  },
  {
    // switched off before it paid anything: specialists no longer see it, and it can be deleted
    id: 6,
    agency_id: 1,
    title: 'Рейтинг 4.9 за месяц',
    icon: '🌟',
    condition_op: 'AND',
    conditions: [{ type: 'rating', value: 4.9 }],
    bonus_amount: 4000,
    period_type: 'MONTH',
    is_active: false,
    awards_count: 0,
  },
]);

/** What a specialist has reached in the current month, for the progress of each condition. */
export const reached: Record<number, Record<string, number>> = {
  1: { shifts_period: 7, clean_month: 7, rating: 4.9, tenure_days: 120 },
  101: { shifts_period: 11, clean_month: 10, rating: 4.6, tenure_days: 300 },
};

/** Programmes whose goal a specialist reached this period while the bonus waits for the next finished shift. */
export const awaitingAward: Record<number, readonly number[]> = { 1: [5], 101: [5] };

/**
 * A voided bonus stays in the table with its amount unchanged, so code that adds up amounts has to
 * look at voided_at first.
 */
export type DemoBonus = {
  id: number;
  agency_id: number;
  specialist_user_id: number;
  amount: number;
  /**
   * Null when the bonus was given without a reason, as in row 5, so a text built from it needs a
   * fallback.
   */
  reason: string | null;
  awarded_at: string;
  /**
   * A display name, not a user id. The seeds put a person's name on manual bonuses and a word for
   * the system or the platform on the other two kinds.
   */
  awarded_by: string | null;
  /**
   * Goes together with void_reason: in the seeds both are null while the bonus stands and both are
   * filled once it is voided.
   */
  voided_at: string | null;
  void_reason: string | null;
  /**
   * Not the same as voided. Of the two voided seeds, row 3 had already been counted in an act and
   * is reversed; row 6 had not been counted and is not.
   */
  reversed: boolean;
  bonus_kind: 'manual' | 'motivation' | 'replacement';
  /** Counted in an act already: voiding it then deducts it from the next act. */
  counted: boolean;
};

/**
 * Neither ids nor dates run in order here: row 8 sits between 5 and 6, and the ages start 30, 12,
 * 9, 2, 45 days. A list that must be newest first has to sort by awarded_at.
 */
export const bonuses = table<DemoBonus>(() => [
  {
    id: 1,
    agency_id: 1,
    specialist_user_id: 1,
    amount: 5000,
    reason: 'Программа «10 смен в месяц»',
    awarded_at: isoAgo(30),
    awarded_by: 'Система',
    voided_at: null,
    void_reason: null,
    reversed: false,
    bonus_kind: 'motivation',
    counted: true,
  },
  {
    id: 2,
    agency_id: 1,
    specialist_user_id: 1,
    amount: 3000,
    reason: 'Срочная замена на банкете',
    awarded_at: isoAgo(12),
    awarded_by: 'Платформа',
    voided_at: null,
    void_reason: null,
    reversed: false,
    bonus_kind: 'replacement',
    counted: true,
  },
  {
    id: 3,
    agency_id: 1,
    specialist_user_id: 1,
    amount: 2000,
    reason: 'Помощь на складе',
    awarded_at: isoAgo(9),
    awarded_by: 'Динара Ахметова',
    voided_at: isoAgo(4),
    void_reason: 'Начислено по ошибке: смена другого специалиста',
    reversed: true,
    bonus_kind: 'manual',
    counted: true,
  },
  {
    id: 4,
    agency_id: 1,
    specialist_user_id: 1,
    amount: 4000,
    reason: 'Лучший отзыв клиента за месяц',
    awarded_at: isoAgo(2),
    awarded_by: 'Динара Ахметова',
    voided_at: null,
    void_reason: null,
    reversed: false,
    bonus_kind: 'manual',
    counted: false,
  },
  {
    id: 5,
    agency_id: 1,
    specialist_user_id: 1,
    amount: 1500,
    reason: null,
    awarded_at: isoAgo(45),
    awarded_by: 'Динара Ахметова',
    voided_at: null,
    void_reason: null,
    reversed: false,
    bonus_kind: 'manual',
    counted: false,
  },
  {
    id: 8,
    agency_id: 1,
    specialist_user_id: 1,
    amount: 6000,
    reason: 'Вышла в выходной по просьбе клиента',
    awarded_at: isoAgo(20),
    awarded_by: 'Динара Ахметова',
    voided_at: null,
    void_reason: null,
    reversed: false,
    bonus_kind: 'manual',
    counted: true,
  },
  {
    id: 6,
    agency_id: 1,
    specialist_user_id: 1,
    amount: 2500,
    reason: 'Наставничество новичков',
    awarded_at: isoAgo(25),
    awarded_by: 'Динара Ахметова',
    voided_at: isoAgo(24),
    void_reason: 'Дублирует бонус по программе',
    reversed: false,
    bonus_kind: 'manual',
    counted: false,
  },
  {
    id: 7,
    agency_id: 1,
    specialist_user_id: 1,
    amount: 7000,
    reason: 'Смена в праздничный день',
    awarded_at: isoAgo(40),
    awarded_by: 'Динара Ахметова',
    voided_at: null,
    void_reason: null,
    reversed: false,
    bonus_kind: 'manual',
    counted: true,
  },
]);

/** What is left of the specialist's monthly deduction: a bonus within it adds no income tax. */
const DEDUCTION_LEFT = 20_000;
/** From this amount in hand the agency takes the bonus's income tax on itself. */
const AGENCY_PAYS_TAX_FROM = 100_000;

/** Withholdings on a bonus paid under a services contract: pension 10%, medical 2%, social 5% of the rest. */
export function bonusEstimate(net: number, entrepreneur: boolean) {
  // Nothing is withheld from an entrepreneur, so gross, net and net_expected are the same sum.
  // This result has no opv, vosms, so or ipn_agent_month, and readers must allow for their
  // absence.
  if (entrepreneur)
    return { net, gross: net, withheld: 0, withholding_exempt: true, ipn_month: 0, net_expected: net };
  // Works back from the sum in hand: pension and medical take 12%, which leaves 0.88 of this base.
  // For a net of 50,000 it is 56,818.18. Social is added later, so this is not yet the gross that
  // is returned.
  const gross = Math.round((net / 0.88) * 100) / 100;
  // Rounded to hundredths before it is used again, so the social line starts from the rounded
  // pension: 5,681.82 on a base of 56,818.18.
  const opv = Math.round(gross * 0.1 * 100) / 100;
  const vosms = Math.round(gross * 0.02 * 100) / 100;
  // Needs opv first, because the pension comes off the base: (56,818.18 − 5,681.82) × 0.05 =
  // 2,556.82.
  const so = Math.round((gross - opv) * 0.05 * 100) / 100;
  // Math.max holds the tax at zero when the bonus is smaller than the deduction left; without it a
  // net of 15,000 would give −500.
  const ipnOn = (base: number) => Math.round(Math.max(0, base) * 0.1 * 100) / 100;
  // The limit itself counts: 100,000 falls to the agency, 99,999 does not.
  const byAgency = net >= AGENCY_PAYS_TAX_FROM;
  // Below the limit only the part above the deduction is taxed: 50,000 gives 3,000 and 99,999
  // gives 7,999.90. From the limit on, the specialist's tax is 0 and the amount appears as
  // ipn_agent_month instead.
  const ipn = byAgency ? 0 : ipnOn(net - DEDUCTION_LEFT);
  // what the help line counts as withheld: pension, medical and social alike; the debit is their sum
  const withheld = Math.round((opv + vosms + so) * 100) / 100;
  // For a net of 50,000, withheld is 5,681.82 + 1,136.36 + 2,556.82 = 9,375, gross is 59,375 and
  // net_expected 47,000. Income tax stays out of withheld and gross and lowers only net_expected.
  // For 100,000 the agency's tax is 100,000 / 0.9 − 100,000 = 11,111.11.
  return {
    net,
    gross: Math.round((net + withheld) * 100) / 100,
    withheld,
    withholding_exempt: false,
    ipn_month: ipn,
    net_expected: Math.round((net - ipn) * 100) / 100,
    ipn_agent_month: byAgency ? Math.round((net / 0.9 - net) * 100) / 100 : 0,
    opv,
    vosms,
    so,
  };
}

// ---- surveys

export type DemoQuestion = {
  /**
   * Doubles as the key of the answers, written there as a string: question 11 is answered under
   * '11'. Renumbering a question would cut it off from its answers.
   */
  id: number;
  text: string;
  /** Another agency's app may ask questions of a type this one does not know. */
  qtype: 'SINGLE' | 'MULTI' | 'RATING' | 'TEXT' | 'SCALE';
  /**
   * Filled for SINGLE and MULTI, empty for the other types in the seeds. Answers refer to options
   * by position, so reordering them changes the meaning of answers already given.
   */
  options: string[];
  /**
   * An optional question may simply be missing from someone's answers: specialist 102 has no entry
   * for question 14.
   */
  required: boolean;
};

/**
 * Each seeded answer fills the one field that suits its question's type. choice is an array even
 * for SINGLE and holds zero-based positions in options: [1] on question 11 means '3–4'.
 */
export type DemoAnswer = { choice?: number[]; rating?: number; text?: string };

export type DemoSurvey = {
  id: number;
  agency_id: number;
  title: string;
  description: string | null;
  /**
   * Changes nothing in storage: anonymous survey 2 still keys its answers by user id, so code that
   * lists answers has to look at this flag.
   */
  is_anonymous: boolean;
  /**
   * Stored, not derived from closes_at: surveys 2 and 4 are CLOSED with no closing time, and
   * survey 5 is ACTIVE without one.
   */
  status: 'ACTIVE' | 'CLOSED';
  /**
   * Seeded without a zone suffix, unlike created_at, so JavaScript's Date reads it in the
   * machine's own time zone.
   */
  closes_at: string | null;
  created_at: string;
  /** The specialists it is addressed to. */
  target: number[];
  questions: DemoQuestion[];
  /** Answers by specialist user id. */
  responses: Map<number, Record<string, DemoAnswer>>;
};

/**
 * Who has yet to answer is target without the keys of responses: on survey 1 that leaves
 * specialist 1. Survey 5 belongs to agency 2, so lists for one agency must filter by agency_id.
 * The maps are created inside the function, so each run of it builds fresh ones.
 */
export const surveys = table<DemoSurvey>(() => [
  {
    id: 1,
    agency_id: 1,
    title: 'Как прошёл ноябрь?',
    description: 'Пять минут, чтобы мы стали лучше',
    is_anonymous: false,
    status: 'ACTIVE',
    closes_at: `${almatyDay(7)}T18:00:00.000`,
    created_at: isoAgo(3),
    target: [1, 101, 102],
    questions: [
      {
        id: 11,
        text: 'Сколько смен в неделю вам удобно?',
        qtype: 'SINGLE',
        options: ['1–2', '3–4', '5 и больше'],
        required: true,
      },
      {
        id: 12,
        text: 'Какие смены вам интереснее?',
        qtype: 'MULTI',
        options: ['Банкеты', 'Рестораны', 'Кейтеринг', 'Выставки'],
        required: false,
      },
      { id: 13, text: 'Оцените работу менеджера', qtype: 'RATING', options: [], required: true },
      { id: 14, text: 'Что нам улучшить?', qtype: 'TEXT', options: [], required: false },
    ],
    responses: new Map<number, Record<string, DemoAnswer>>([
      [
        101,
        {
          '11': { choice: [1] },
          '12': { choice: [0, 1] },
          '13': { rating: 5 },
          '14': { text: 'Чаще предлагать вечерние смены' },
        },
      ],
      [102, { '11': { choice: [2] }, '12': { choice: [0, 3] }, '13': { rating: 4 } }],
    ]),
  },
  {
    id: 2,
    agency_id: 1,
    title: 'Анонимно: условия работы',
    description: null,
    is_anonymous: true,
    status: 'CLOSED',
    closes_at: null,
    created_at: isoAgo(30),
    target: [1, 101, 102],
    questions: [
      {
        id: 21,
        text: 'Вам хватает информации перед сменой?',
        qtype: 'SINGLE',
        options: ['Да', 'Нет'],
        required: true,
      },
      { id: 22, text: 'Что мешает работать?', qtype: 'TEXT', options: [], required: false },
    ],
    responses: new Map<number, Record<string, DemoAnswer>>([
      [1, { '21': { choice: [0] }, '22': { text: 'Долго ждать подтверждения часов' } }],
      [101, { '21': { choice: [1] }, '22': { text: 'Нет парковки у ресторана' } }],
    ]),
  },
  {
    id: 3,
    agency_id: 1,
    title: 'Пожелания к графику на январь',
    description: 'Ответы видит только статистика',
    is_anonymous: true,
    status: 'ACTIVE',
    closes_at: `${almatyDay(14)}T18:00:00.000`,
    created_at: isoAgo(1),
    target: [1, 101],
    questions: [
      { id: 31, text: 'Насколько вам удобен текущий график?', qtype: 'RATING', options: [], required: true },
      { id: 32, text: 'Что изменить в графике?', qtype: 'TEXT', options: [], required: false },
    ],
    responses: new Map<number, Record<string, DemoAnswer>>(),
  },
  {
    id: 4,
    agency_id: 1,
    title: 'Форма на летний сезон',
    description: null,
    is_anonymous: false,
    status: 'CLOSED',
    closes_at: null,
    created_at: isoAgo(60),
    target: [1, 101],
    questions: [
      {
        id: 41,
        text: 'Какой размер формы вам нужен?',
        qtype: 'SINGLE',
        options: ['S', 'M', 'L', 'XL'],
        required: true,
      },
    ],
    responses: new Map<number, Record<string, DemoAnswer>>([[101, { '41': { choice: [2] } }]]),
  },
  {
    id: 5,
    agency_id: 2,
    title: 'Анкета специалиста Astana Staff',
    description: 'Для подбора смен в Астане',
    is_anonymous: false,
    status: 'ACTIVE',
    closes_at: null,
    created_at: isoAgo(5),
    target: [1],
    questions: [
      {
        id: 51,
        text: 'Готовы работать в Астане?',
        qtype: 'SINGLE',
        options: ['Да', 'Нет', 'Иногда'],
        required: true,
      },
      { id: 52, text: 'Оцените опыт по шкале от 1 до 10', qtype: 'SCALE', options: [], required: true },
    ],
    responses: new Map<number, Record<string, DemoAnswer>>(),
  },
]);

/**
 * Covers the three ids the seeded surveys address; an id outside them gives undefined.
 */
export const specialistNames: Record<number, string> = {
  1: 'Айгерим Сапарова',
  101: 'Нурлан Абдрахманов',
  102: 'Данияр Оспанов',
};

// ---- analytics

/** The month's figures of Кадры Плюс, scaled to the length of the period asked for. */
export function analyticsFigures(days: number) {
  // The base figures stand for 30 days, so 30 gives 1 and 7 gives about 0.233. Zero or negative
  // days are raised to one, which keeps the figures from vanishing or changing sign.
  const k = Math.max(1, days) / 30;
  // For money and hours, kept to hundredths: 380 planned hours over 7 days become 88.67.
  const r = (n: number) => Math.round(n * k * 100) / 100;
  // For things counted whole: 47 completed shifts over 7 days become 11.
  const i = (n: number) => Math.round(n * k);
  // At 30 days the parts agree: the four cost items and the professions each add up to 842,600,
  // and 1,047,900 less that is the margin of 205,300. Parts are rounded separately, so other
  // lengths may differ by hundredths. Percentages and shifts in progress are not scaled. Over 7
  // days i(2) is 0, which the minimum of one paid packet lifts to 1.
  return {
    shifts: { completed: i(47), cancelled: i(3), in_progress: 2, reliability_percent: 94 },
    hours: { planned: r(380), actual: r(352.5), upcoming: r(24), upcoming_shifts: i(3) },
    cost: {
      total: r(842_600),
      shifts_cost: r(806_600),
      so_employer_topup: r(9_000),
      ipn_at_agent_expense: r(12_000),
      bonuses: r(15_000),
      by_profession: [
        { profession: 'Официант', amount: r(512_400), hours: r(236) },
        { profession: 'Бармен', amount: r(198_000), hours: r(84) },
        { profession: 'Повар', amount: r(132_200), hours: r(32.5) },
      ],
      top_specialists: [
        { name: 'Нурлан Абдрахманов', hours: r(118), amount: r(251_300) },
        { name: 'Айгерим Сапарова', hours: r(96.5), amount: r(201_700) },
        { name: 'Данияр Оспанов', hours: r(72), amount: r(158_400) },
      ],
    },
    revenue: {
      total: r(1_047_900),
      received: r(733_500),
      paid_packets_count: Math.max(1, i(2)),
      margin: r(205_300),
      margin_percent: 19.6,
    },
  };
}

/**
 * Кадры Плюс's figures for the whole months `firstBack` to `lastBack` months before this one: nothing
 * before its fourth month back, a loss last month.
 */
export function analyticsOfMonths(firstBack: number, lastBack: number, days: number) {
  // Scaled by days alone; the month numbers only pick a branch, so the caller must pass a length
  // that fits the range. Both bounds must exceed 3 for the empty result: 5 to 4 gives zeros, 5 to
  // 3 the full figures. The empty result leaves the percentages out instead of giving 0.
  const figures = analyticsFigures(days);
  if (firstBack > 3 && lastBack > 3) {
    return {
      shifts: { completed: 0, cancelled: 0, in_progress: 0 },
      hours: { planned: 0, actual: 0, upcoming: 0, upcoming_shifts: 0 },
      cost: { total: 0, shifts_cost: 0, by_profession: [], top_specialists: [] },
      revenue: { total: 0, received: 0, paid_packets_count: 0, margin: 0 },
    };
  }
  // Only last month asked for alone comes here. Nothing of a finished month is in progress or
  // upcoming, so those are zeroed after the spread. Revenue is fixed while cost is scaled: at 30
  // days, 801,200 − 842,600 = −41,400, which is −5.2% of revenue.
  if (firstBack === 1 && lastBack === 1) {
    // a quiet month with the motivation programmes still paid: spending beyond what was accrued
    return {
      ...figures,
      shifts: { ...figures.shifts, in_progress: 0 },
      hours: { ...figures.hours, upcoming: 0, upcoming_shifts: 0 },
      revenue: {
        total: 801_200,
        received: 801_200,
        paid_packets_count: 3,
        margin: -41_400,
        margin_percent: -5.2,
      },
    };
  }
  // Serves the current month and wider ranges too: 2 to 1 shows the ordinary margin, not last
  // month's loss.
  return figures;
}
