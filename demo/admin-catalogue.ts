// The admin Олжас's catalogues: the professions over the seeded ones (with usage, cities and price ranges
// from the rate versions), the year's planned peak days, the platform's reward programmes for specialists and
// agencies, and the badges and achievements with their unlock counts.
import { professionRequirements } from './documents';
import { professions, type DemoProfession } from './finance';
import { rateVersions } from './platform-finance';
import { almatyDay } from './shifts';
import { state, table } from './store';

// ---- professions ----------------------------------------------------------------------------------------

type Extras = {
  /**
   * Null means no name of its own: the view then shows the one defaultServiceName builds, so an
   * edit that clears this field restores the default.
   */
  service_name: string | null;
  /**
   * The seeding copies these codes into a fresh array, so editing them here doesn't change the
   * list held in professionRequirements.
   */
  document_codes: string[];
  /**
   * Only shown in the view. The status comes from the profession's own stopped flag, so stopping
   * or resuming has to change both together.
   */
  stopped_at: string | null;
  stopped_reason: string | null;
  /**
   * Being set is what makes a profession upcoming; the value is not compared with today. A stopped
   * profession stays stopped even with a date here.
   */
  orderable_from: string | null;
};

/** What the seeded professions are used by; a profession not listed is used by nothing. */
const usageSeeds: Record<string, [shifts: number, open: number, specialists: number, only: number]> = {
  Официант: [412, 9, 38, 21],
  'Официант (банкет)': [64, 2, 12, 0],
  Бармен: [120, 3, 14, 6],
  Повар: [230, 4, 19, 12],
  Горничная: [48, 1, 7, 5],
  Кассир: [35, 0, 6, 2],
  Грузчик: [180, 6, 25, 18],
  Комплектовщик: [22, 1, 4, 3],
  Курьер: [15, 0, 3, 1],
  Хостес: [9, 0, 2, 0],
  Гардеробщик: [3, 0, 1, 1],
};

/**
 * Keyed by profession id, while the requirements are looked up by name. A seeded profession
 * without requirements gets just "id_card". The map covers the professions present when it is
 * built; extrasOf adds the entry for one that comes later.
 */
export const professionExtras = state(
  () =>
    new Map<number, Extras>(
      professions.rows.map((p) => [
        p.id,
        {
          service_name: p.name === 'Повар' ? 'Услуги по приготовлению блюд' : null,
          // what the specialists' own requirements ask for, so the console and the app agree
          document_codes: [...(professionRequirements.value.get(p.name) ?? ['id_card'])],
          stopped_at: p.stopped ? `${almatyDay(-40)}T10:00:00+05:00` : null,
          stopped_reason: p.stopped ? 'Сезон закончился' : null,
          orderable_from: p.name === 'Промоутер' ? `${almatyDay(10)}T00:00:00+05:00` : null,
        },
      ]),
    ),
);

/**
 * Creates the missing entry and stores it, so a caller that edits the returned object edits the
 * state and the next call sees the change. Map.set returns the map, which is why get can follow
 * and can't miss. An entry made here starts with no document codes, unlike a seeded one.
 */
export const extrasOf = (p: DemoProfession): Extras =>
  professionExtras.value.get(p.id) ??
  professionExtras.value
    .set(p.id, {
      service_name: null,
      document_codes: [],
      stopped_at: null,
      stopped_reason: null,
      orderable_from: null,
    })
    .get(p.id)!;

export const defaultServiceName = (name: string) => `Услуги персонала: ${name.trim().toLowerCase()}`;

/**
 * Looks usage up by the key name, not by id or display name. Changing display_name leaves the
 * numbers alone, while a new key name finds no seed and drops them to zero. "Официант" gives 412
 * shifts, 824 settlement lines, one announcement and one training; a profession without a seed
 * gives zeros and no client locks.
 */
export function usageOf(p: DemoProfession) {
  const [shifts, open, specialists, only] = usageSeeds[p.name] ?? [0, 0, 0, 0];
  return {
    shifts,
    open_shifts: open,
    specialists,
    only_profession_specialists: only,
    stats: shifts,
    settlement_lines: shifts * 2,
    announcements: shifts ? 1 : 0,
    trainings: p.name === 'Официант' || p.name === 'Повар' ? 1 : 0,
    client_locks: p.name === 'Хостес' ? ['ТОО «Алатау Сервис»'] : [],
  };
}

/**
 * One past shift or one specialist is enough. The view derives both can_delete and rename_mode
 * from this test, so a profession that may be deleted is also one whose key may be renamed.
 */
const used = (p: DemoProfession) => usageOf(p).shifts > 0 || usageOf(p).specialists > 0;

/**
 * Matches rate versions by key name and city, so the prices follow p.name and not the display
 * name. It applies the same precedence as the profession's status: stopped first, then planned,
 * then active.
 */
function citiesOf(p: DemoProfession) {
  const upcoming = !p.stopped && extrasOf(p).orderable_from != null;
  return p.cities.map((city) => {
    const rows = rateVersions.rows.filter((r) => r.profession === p.name && r.city === city);
    // A city without rate versions falls back to four sample prices, which keeps Math.min and
    // Math.max off an empty list, where they would give Infinity and -Infinity. Such a city shows
    // 4 classes from 2500 to 3250.
    const prices = rows.length ? rows.map((r) => r.client_price) : [2500, 2700, 2950, 3250];
    // a city of a profession still to open is planned, from the day its first prices take effect
    const first = rows.map((r) => r.effective_from).sort()[0] ?? null;
    // With rate versions, classes are counted by distinct level, so several versions of one level
    // count once. A planned city that has no versions yet keeps a null orderable_from.
    return {
      city,
      status: p.stopped ? 'stopped' : upcoming ? 'planned' : 'active',
      orderable_from: upcoming && first ? first : null,
      classes_count: rows.length ? new Set(rows.map((r) => r.level)).size : prices.length,
      price_min: Math.min(...prices),
      price_max: Math.max(...prices),
    };
  });
}

/**
 * Joins the profession row, its extras, its cities and its usage into one object. It reads through
 * extrasOf, so viewing a profession that has no extras also creates them.
 */
export function adminProfessionView(p: DemoProfession) {
  const x = extrasOf(p);
  // The order decides: stopped beats a set opening date, and that beats having cities. A
  // profession with neither a date nor a city is still being prepared.
  const status = p.stopped
    ? 'stopped'
    : x.orderable_from
      ? 'upcoming'
      : p.cities.length
        ? 'active'
        : 'preparing';
  // A used profession is renamed by "display" because its usage, rates and requirements are found
  // by the key name; only an unused one may have the key itself changed. The effective service
  // name prefers the stored one, then falls back to one built from the display name or, without
  // it, the key.
  return {
    id: p.id,
    name: p.name,
    display_name: p.display_name,
    label: p.display_name ?? p.name,
    name_kz: p.name_kz,
    service_name: x.service_name,
    service_name_effective: x.service_name ?? defaultServiceName(p.display_name ?? p.name),
    service_name_default: defaultServiceName(p.display_name ?? p.name),
    status,
    orderable_from: x.orderable_from,
    stopped_at: x.stopped_at,
    stopped_reason: x.stopped_reason,
    origin: 'catalog',
    cities: citiesOf(p),
    documents: { codes: x.document_codes },
    usage: usageOf(p),
    can_rename: true,
    rename_mode: used(p) ? 'display' : 'key',
    can_delete: !used(p),
    flags: p.name_kz ? [] : ['no_name_kz'],
  };
}

/**
 * The same test that can_delete and rename_mode use here, so code outside this module can reach
 * the same answer as the view.
 */
export const isUsed = used;

// ---- planned peak days ----------------------------------------------------------------------------------

const year = () => Number(almatyDay(0).slice(0, 4));

/**
 * The year is read inside the factory, so the dates follow the demo clock. With 2026 as the year
 * the list runs from 2026-03-08, id 1, to 2027-01-01, id 5. The inner arrays mix strings and
 * numbers, so the casts rely on the order date, label, percent, and the compiler won't notice a
 * swap.
 */
export const peakDates = table(() =>
  [
    [`${year()}-03-08`, 'Международный женский день', 20],
    [`${year()}-03-21`, 'Наурыз', 25],
    [`${year()}-03-22`, 'Наурыз', 25],
    [`${year()}-12-31`, 'Новый год', 30],
    [`${year() + 1}-01-01`, 'Новый год', 30],
  ].map(([date, label, surcharge_percent], i) => ({
    id: i + 1,
    date: date as string,
    label: label as string,
    surcharge_percent: surcharge_percent as number,
  })),
);

// ---- platform reward programmes -------------------------------------------------------------------------

export type DemoPlatformProgram = {
  /**
   * awaitingPoints refers to programmes by this id, so renumbering the rows would move the waiting
   * state to another programme.
   */
  id: number;
  scope: 'PLATFORM_TO_SPEC' | 'PLATFORM_TO_AGENCY';
  title: string;
  icon: string | null;
  /**
   * Tells which of the two amounts counts; the seeded rows keep the other one at 0.
   */
  reward_kind: 'POINTS' | 'CASH';
  points_amount: number;
  cash_amount: number;
  /**
   * Matters only with two or more conditions; with a single one progressOf takes its share
   * directly.
   */
  condition_op: 'AND' | 'OR';
  /**
   * The type is the key into progressValues and progressLabels, and the value is the target. A
   * type unknown to both still works: its current value is 0 and its label is the raw type.
   */
  conditions: { type: string; value: number }[];
  period_type: 'MONTH' | 'ONE_TIME';
  /**
   * progressOf leaves inactive programmes out altogether, so they show no progress.
   */
  is_active: boolean;
  awards_count: number;
};

/**
 * Rows are not in id order, so look one up by id and not by position. progressOf keeps the row
 * order: specialists get 1, 2, 5 and 8, agencies 3 and 6, since 4 and 7 are inactive.
 */
export const platformPrograms = table<DemoPlatformProgram>(() => [
  {
    id: 1,
    scope: 'PLATFORM_TO_SPEC',
    title: '20 смен без срывов',
    icon: '⭐',
    reward_kind: 'POINTS',
    points_amount: 200,
    cash_amount: 0,
    condition_op: 'AND',
    conditions: [
      { type: 'shifts_period', value: 20 },
      { type: 'clean_month', value: 20 },
    ],
    period_type: 'MONTH',
    is_active: true,
    awards_count: 14,
  },
  {
    id: 2,
    scope: 'PLATFORM_TO_SPEC',
    title: 'Рейтинг 4.8 и выше',
    icon: null,
    reward_kind: 'CASH',
    points_amount: 0,
    cash_amount: 10000,
    condition_op: 'AND',
    conditions: [{ type: 'rating', value: 4.8 }],
    period_type: 'ONE_TIME',
    is_active: true,
    awards_count: 3,
  },
  {
    id: 5,
    scope: 'PLATFORM_TO_SPEC',
    title: '10 смен за месяц',
    icon: '🚀',
    reward_kind: 'POINTS',
    points_amount: 100,
    cash_amount: 0,
    condition_op: 'AND',
    conditions: [{ type: 'shifts_period', value: 10 }],
    period_type: 'MONTH',
    is_active: true,
    awards_count: 41,
  },
  {
    id: 3,
    scope: 'PLATFORM_TO_AGENCY',
    title: 'Агентство месяца',
    icon: '🏆',
    reward_kind: 'CASH',
    points_amount: 0,
    cash_amount: 150000,
    condition_op: 'OR',
    conditions: [
      { type: 'agency_shifts_period', value: 300 },
      { type: 'agency_active_specs', value: 50 },
    ],
    period_type: 'MONTH',
    is_active: true,
    awards_count: 2,
  },
  {
    id: 4,
    scope: 'PLATFORM_TO_AGENCY',
    title: 'Высокий рейтинг агентства',
    icon: null,
    reward_kind: 'POINTS',
    points_amount: 500,
    cash_amount: 0,
    condition_op: 'AND',
    conditions: [{ type: 'agency_rating', value: 4.7 }],
    period_type: 'MONTH',
    is_active: false,
    awards_count: 0,
  },
  {
    id: 6,
    scope: 'PLATFORM_TO_AGENCY',
    title: 'Первые 100 смен через платформу',
    icon: null,
    reward_kind: 'POINTS',
    points_amount: 300,
    cash_amount: 0,
    condition_op: 'AND',
    conditions: [{ type: 'agency_shifts_period', value: 100 }],
    period_type: 'ONE_TIME',
    is_active: true,
    awards_count: 1,
  },
  {
    id: 7,
    scope: 'PLATFORM_TO_AGENCY',
    title: 'Рывок сезона',
    icon: '⚡',
    reward_kind: 'CASH',
    points_amount: 0,
    cash_amount: 50000,
    condition_op: 'OR',
    conditions: [
      { type: 'agency_shifts_period', value: 500 },
      { type: 'agency_active_specs', value: 80 },
      { type: 'agency_rating', value: 4.9 },
    ],
    period_type: 'MONTH',
    is_active: false,
    awards_count: 0,
  },
  {
    // set up before the editor offered only the scope's own types: it keeps its "tenure_days"
    id: 8,
    scope: 'PLATFORM_TO_SPEC',
    title: 'Полгода в одном агентстве',
    icon: '🤝',
    reward_kind: 'POINTS',
    points_amount: 300,
    cash_amount: 0,
    condition_op: 'AND',
    conditions: [{ type: 'tenure_days', value: 180 }],
    period_type: 'ONE_TIME',
    is_active: true,
    awards_count: 0,
  },
]);

/** The signed-in one's values against the conditions: Айгерим's, or Кадры Плюс's. */
const progressValues: Record<string, number> = {
  shifts_period: 14,
  clean_month: 14,
  rating: 4.8,
  agency_shifts_period: 212,
  agency_active_specs: 31,
  agency_rating: 4.6,
};

/**
 * "tenure_days" has a label but no entry in progressValues, so programme 8 shows 0 of 180 days.
 */
const progressLabels: Record<string, string> = {
  shifts_period: 'Смен за месяц',
  clean_month: 'Смен без срывов',
  rating: 'Рейтинг',
  tenure_days: 'Дней на платформе',
  agency_shifts_period: 'Смен агентства за период',
  agency_active_specs: 'Активных спецов',
  agency_rating: 'Рейтинг агентства',
};

/** Programmes whose goal was reached this month while the points wait for the next finished shift. */
const awaitingPoints = new Set([5]);

/**
 * Programme 1 has 14 of 20 on both conditions, and AND takes the lowest share: 0.7. Programme 3
 * has 212/300 and 31/50, and OR takes the highest: 0.71 after rounding. Programme 5 has a single
 * goal at 14/10, so it shows 1.4 but is not earned, because it waits for its points.
 */
export function progressOf(scope: DemoPlatformProgram['scope'], points: number) {
  const programs = platformPrograms.rows
    .filter((p) => p.scope === scope && p.is_active)
    .map((p) => {
      const conditions = p.conditions.map((c) => {
        const current = progressValues[c.type] ?? 0;
        const label = progressLabels[c.type] ?? c.type;
        return { type: c.type, label, target: c.value, current, met: current >= c.value };
      });
      // the server reports a single goal's share past 1 once it is overshot
      const shares = conditions.map((c) => (c.target ? c.current / c.target : 1));
      // With several conditions each share stops at 1, so far overshooting one goal can't push the
      // combined figure past complete.
      const capped = shares.map((x) => Math.min(1, x));
      const progress =
        shares.length === 1 ? shares[0] : p.condition_op === 'OR' ? Math.max(...capped) : Math.min(...capped);
      // The earned flag uses the unrounded progress: 249 of 250 would be shown as 1 and still not
      // count as earned.
      return {
        id: p.id,
        title: p.title,
        icon: p.icon,
        reward_kind: p.reward_kind,
        points_amount: p.points_amount,
        cash_amount: p.cash_amount,
        condition_op: p.condition_op,
        conditions,
        period_type: p.period_type,
        progress: Math.round(progress * 100) / 100,
        earned_this_period: progress >= 1 && !awaitingPoints.has(p.id),
      };
    });
  // The balance is passed through as given; rewards of earned programmes are not added to it.
  return { platform_points: points, programs };
}

// ---- badges and achievements ----------------------------------------------------------------------------

// One catalogue for every role: the admin edits these rows and the specialist's awards list the same
// definitions with her own unlocked state over them. A row without a glyph shows the default one.
export const adminBadges = table(() => [
  badge(1, 'top_rated', 'Высокий рейтинг', 'Жоғары рейтинг', '🌟', 'rating', 4.9, 17),
  badge(2, 'night_owl', 'Ночная смена', 'Түнгі ауысым', '🦉', 'shifts_count', 5, 42),
  badge(3, 'banquet', 'Банкетный мастер', null, null, 'shifts_count', 20, 9),
  badge(4, 'mentor', 'Наставник', 'Тәлімгер', '🎓', 'trainings', 5, 3),
  badge(5, 'team_player', 'Командный игрок', null, '🤝', 'shifts_count', 30, 12),
  {
    ...badge(6, 'loyal_client', 'Постоянный клиент', 'Тұрақты клиент', '🤝', 'shifts_count', 50, 6),
    role: 'client',
  },
]);

/**
 * A function declaration, so the table above may call it although it stands lower. It sets the
 * role to "specialist"; a badge for another role has to spread the result first and put its role
 * after, as the client's does.
 */
function badge(
  id: number,
  code: string,
  title: string,
  title_kk: string | null,
  icon: string | null,
  condition_type: string,
  condition_value: number,
  unlocked_count: number,
) {
  return {
    id,
    code,
    title,
    title_kk,
    icon,
    role: 'specialist',
    condition_type,
    condition_value,
    unlocked_count,
  };
}

/**
 * Ids are set by hand and run 3 to 7, then 1 and 2, so position says nothing about id.
 */
export const adminAchievements = table(() => [
  achievement(
    3,
    'first_shift',
    ['Первая смена', 'Завершите первую смену'],
    ['Алғашқы ауысым', 'Алғашқы ауысымды аяқтаңыз'],
    '🎉',
    'shifts_count',
    1,
    214,
  ),
  achievement(
    4,
    'five_stars',
    ['Пять звёзд', 'Получите оценку 5 от заказчика'],
    [null, null],
    '⭐',
    'rating',
    5,
    88,
  ),
  achievement(
    5,
    'shifts_25',
    ['Четверть сотни', 'Завершите 25 смен'],
    ['Ширек жүз', '25 ауысымды аяқтаңыз'],
    null,
    'shifts_count',
    25,
    41,
  ),
  achievement(
    6,
    'punctual_10',
    ['Пунктуальность', '10 смен подряд без опозданий'],
    [null, null],
    '⏰',
    'shifts_count',
    10,
    23,
  ),
  achievement(
    7,
    'shifts_50',
    ['Полсотни смен', 'Завершите 50 смен'],
    [null, null],
    '💯',
    'shifts_count',
    50,
    19,
  ),
  achievement(
    1,
    'shifts_10',
    ['10 смен', 'Завершите 10 смен'],
    ['10 ауысым', '10 ауысымды аяқтаңыз'],
    '🏆',
    'shifts_count',
    10,
    96,
  ),
  achievement(2, 'trainings_3', ['Ученик', 'Пройдите три обучения'], [null, null], '📚', 'trainings', 3, 11),
]);

/**
 * Title and description travel as a pair per language, so [null, null] marks an achievement
 * without Kazakh texts. The bonus starts at 0 for each one built here.
 */
function achievement(
  id: number,
  code: string,
  [title, description]: [string, string],
  [title_kk, description_kk]: [string | null, string | null],
  icon: string | null,
  condition_type: string,
  condition_value: number,
  unlocked_count: number,
) {
  return {
    id,
    code,
    title,
    description,
    title_kk,
    description_kk,
    icon,
    bonus_amount: 0,
    condition_type,
    condition_value,
    unlocked_count,
  };
}
