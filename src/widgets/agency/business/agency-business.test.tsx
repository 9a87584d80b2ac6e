/*
 * Checks the agency's business cards from the outside: what text, headings, buttons and progress
 * bars a user gets for given data. Models are built with fromJson from raw field names, so the
 * parsing is exercised along with the display. The level helpers are called directly, while the
 * cards go through renderScreen and are then queried by role or text. The locale is shared between
 * tests and is reset after each one; the expected texts are Russian except in the one test that
 * switches to Kazakh.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { LocaleService } from '../../../l10n/locale-service';
import { PlatformMotivProgress } from '../../../services/admin/platform-motivations-service';
import { AgencyRatingProfile, AgencyReviewView } from '../../../services/agency/agency-home-models';
import { AgencyLevelConfig } from '../../../services/agency/agency-profile-models';
import { renderScreen } from '../../../test/render';
import { PlatformRewards, RatingCard } from './agency-business-cards';
import { LevelCard, levelName, moneyFull, turnoverFmt } from './agency-business-level';

/**
 * Builds a rung from three required values; names is spread last, so it can add name_ru and
 * name_kz or override the other fields. Without names, levelName has to fall back to its built-in
 * table.
 */
const rung = (level: string, order: number, min: number, names: Record<string, unknown> = {}) =>
  AgencyLevelConfig.fromJson({ level, display_order: order, min_turnover_monthly: min, ...names });
// given out of order: the ladder follows display_order
const ladder = [
  rung('PARTNER', 3, 1_000_000, { name_ru: 'Партнёр' }),
  rung('STARTER', 1, 0, { name_ru: 'Старт', name_kz: '  ' }),
  rung('GROWING', 2, 500_000, { name_ru: 'Рост', name_kz: 'Өсу' }),
];

// The locale lives in a shared service, so the switch to Kazakh further down would otherwise carry
// over and break the Russian texts expected by later tests.
afterEach(() => LocaleService.resetForTests());

describe('level helpers', () => {
  // Covers each unit and the edges between them. 999 999 is below a million before rounding, so it
  // stays in thousands and rounds up to 1000.
  it.each([
    [2_000_000, '2 млн'],
    [1_500_000, '1.5 млн'],
    [250_000, '250 тыс.'],
    [999_999, '1000 тыс.'],
    [800, '800'],
    [0, '0'],
  ])('turnoverFmt(%d) is %s', (x, text) => expect(turnoverFmt(x)).toBe(text));

  // The first and last rows pin the rounding: 1234567.6 goes up to the next whole number, and
  // exactly 0.5 goes away from zero to 1.
  it.each([
    [1234567.6, '1 234 568'],
    [950, '950'],
    [0.5, '1'],
  ])('moneyFull(%d) is %s', (x, text) => expect(moneyFull(x)).toBe(text));

  it('names a level by the ladder, else by the built-in table, else by its code', () => {
    expect(levelName(ladder, 'GROWING')).toBe('Рост');
    // An empty ladder together with a lower-case code shows that the built-in table is searched by
    // the upper-cased code.
    expect(levelName([], 'elite')).toBe('Элитный');
    // Here the ladder has rungs but not this one, which must lead to the built-in table just as an
    // empty ladder does.
    expect(levelName(ladder, 'ELITE')).toBe('Элитный');
    expect(levelName(ladder, 'GOLD')).toBe('GOLD');
  });

  it('names a level in Kazakh, falling back to the Russian name over a blank one', async () => {
    // The switch is asynchronous and has to be awaited, or the names below would be read while
    // Russian is still in use.
    await LocaleService.setLocale('kk');
    expect(levelName(ladder, 'GROWING')).toBe('Өсу');
    // STARTER has a Kazakh name of two spaces. It would pass a plain truth test, so this case
    // guards the trim in levelName.
    expect(levelName(ladder, 'STARTER')).toBe('Старт');
    expect(levelName([], 'ELITE')).toBe('Элиталық');
    expect(turnoverFmt(250_000)).toBe('250 мың');
  });
});

/**
 * Months count from zero in the Date constructor, so 10 is November, the month named in the
 * expected texts.
 */
const today = new Date(2026, 10, 3);
/**
 * Table rows without a ladder pass undefined, which brings in the shared ladder as the default. An
 * explicit empty array is kept as it is.
 */
const renderLevel = (currentLevel: string, turnover: number | null, l = ladder) =>
  renderScreen(LevelCard, { currentLevel, ladder: l, turnover, today, onOpen: () => {} });

describe('LevelCard', () => {
  // Each row gives the exact line and the bar's value, with null for no bar. GROWING at 620 000
  // against PARTNER's 1 000 000 makes 62 percent and leaves 380 000. The row with two zero
  // thresholds checks that nothing is divided by zero: the bar stays at 0 though the text says the
  // threshold is passed.
  it.each([
    {
      name: 'short of the next rung',
      level: 'GROWING',
      t: 620_000,
      bar: '62',
      text: 'Оборот за Ноябрь: 620 000 ₸ · до уровня «Партнёр» — ещё 380 000 ₸',
    },
    {
      name: 'past the threshold',
      level: 'GROWING',
      t: 1_200_000,
      bar: '100',
      text: 'Оборот за Ноябрь: 1 200 000 ₸ — порог уровня «Партнёр» пройден; уровень присвоят по итогам месяца',
    },
    {
      name: 'a next rung from zero',
      level: 'STARTER',
      t: 100,
      ladder: [rung('STARTER', 1, 0), rung('GROWING', 2, 0)],
      bar: '0',
      text: 'Оборот за Ноябрь: 100 ₸ — порог уровня «Растущий» пройден; уровень присвоят по итогам месяца',
    },
    { name: 'no money right', level: 'GROWING', t: null, bar: null, text: 'Следующий уровень — «Партнёр»' },
    {
      name: 'the top rung',
      level: 'PARTNER',
      t: 5,
      bar: null,
      text: 'Высший уровень — максимум возможностей платформы.',
    },
    {
      name: 'a code off the ladder',
      level: 'GOLD',
      t: 5,
      bar: null,
      text: 'Высший уровень — максимум возможностей платформы.',
    },
  ])('$name', async ({ level, t, bar, text, ladder: l }) => {
    await renderLevel(level, t, l);
    expect(screen.getByText(text)).toBeVisible();
    // queryByRole returns null when there is no bar, where getByRole would throw and fail the rows
    // that expect none.
    const progress = screen.queryByRole('progressbar');
    // A missing bar gives undefined through the optional call, and ?? turns that into the null
    // used in the table. One assertion therefore covers both presence and value.
    expect(progress?.getAttribute('aria-valuenow') ?? null).toBe(bar);
  });

  // With no ladder there is no next rung and no ground for the top-level text. A turnover of 100
  // is passed to show that even a known amount adds no line.
  it('shows only the built-in name without a ladder', async () => {
    await renderLevel('STARTER', 100, []);
    expect(screen.getByRole('heading', { name: 'Уровень «Стартовый»' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Compares the button's entire text, so any extra line under the title would fail the test,
    // whatever it said.
    expect(screen.getByRole('button').textContent).toBe('Уровень «Стартовый»');
  });
});

/**
 * Only the reply varies, as that is what decides whether a review counts as unanswered.
 */
const review = (reply: string | null) => AgencyReviewView.fromJson({ id: 1, agency_reply: reply });

describe('RatingCard', () => {
  it('shows the rating, the unanswered reviews, the metrics and the badges', async () => {
    // The fractions are picked to show rounding: 4.65 is expected as 4.7, a cancellation rate of
    // 12.6 as 13%, and 12.5 minutes as 13.
    const profile = AgencyRatingProfile.fromJson({
      rating_overall: 4.65,
      reviews_count: 22,
      metrics: {
        shifts_completed_total: 612,
        cancellation_rate: 12.6,
        avg_response_minutes: 12.5,
        active_specs: 6,
      },
      badges: [{ name_ru: 'Надёжный партнёр', name_kz: 'Сенімді серіктес', icon: '🛡️' }],
    });
    // Three of the five count as unanswered: the two null replies and the one made of spaces.
    const reviews = [review('Спасибо'), review(null), review('   '), review('Учтём'), review(null)];
    await renderScreen(RatingCard, { profile, reviews, onOpen: () => {} });
    // With an onOpen handler the whole card is one button, and the texts are looked up inside it.
    const card = screen.getByRole('button');
    for (const text of [
      '4.7',
      '· 22 отзыва',
      '3 без ответа',
      '612',
      '13%',
      '13 мин',
      '6',
      '🛡️ Надёжный партнёр',
    ])
      expect(within(card).getByText(text)).toBeVisible();
  });

  it('shows a dash without a rating and leaves out an unknown response time', async () => {
    // A null rating must read as a dash and not as zero, and with empty metrics the response time
    // row has to be absent.
    const profile = AgencyRatingProfile.fromJson({ rating_overall: null, reviews_count: 0, metrics: {} });
    await renderScreen(RatingCard, { profile, reviews: [review(null)], onOpen: null });
    expect(screen.getByText('—')).toBeVisible();
    expect(screen.getByText('нет оценок')).toBeVisible();
    expect(screen.getByText('1 без ответа')).toBeVisible();
    expect(screen.queryByText('Отклик')).toBeNull();
    // onOpen is null in this test, so the card must not present itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('PlatformRewards', () => {
  it('shows the points and one row a programme with its reward, bar and caption', async () => {
    // The progress values 1.4 and -0.2 lie outside the range and must end up as 100 and 0. The
    // programmes also differ in reward: cash, points with no icon given, and points with an icon
    // of their own, which must replace the default one.
    const progress = PlatformMotivProgress.fromJson({
      platform_points: 1200,
      programs: [
        {
          id: 1,
          title: 'Без срывов',
          reward_kind: 'CASH',
          cash_amount: 15000,
          progress: 1.4,
          earned_this_period: true,
        },
        { id: 2, title: 'Новые специалисты', points_amount: 50, progress: -0.2 },
        {
          id: 3,
          title: 'Первая сотня смен',
          icon: '🏁',
          points_amount: 10,
          period_type: 'ONE_TIME',
          progress: 0.5,
        },
      ],
    });
    await renderScreen(PlatformRewards, { progress });
    expect(screen.getByRole('heading', { name: 'Награды платформы' })).toBeVisible();
    expect(screen.getByText('1200')).toBeVisible();
    // A text may occur more than once on the screen, and getByText would throw on that, so the
    // first match is enough here.
    for (const text of ['+15000 ₸', '💰', 'Получено', '+50 баллов', '⭐', 'В этом месяце', '🏁', 'Разово'])
      expect(screen.getAllByText(text)[0]).toBeVisible();
    // Pairs each bar's label with its value, so a right percentage on the wrong programme fails
    // too. The comparison also fixes the number of bars and their order.
    const bars = screen
      .getAllByRole('progressbar')
      .map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-valuenow')]);
    expect(bars).toEqual([
      ['Без срывов', '100'],
      ['Новые специалисты', '0'],
      ['Первая сотня смен', '50'],
    ]);
  });

  it('shows rows without a points line at zero points, and nothing with neither', async () => {
    const rows = PlatformMotivProgress.fromJson({ platform_points: 0, programs: [{ id: 1, title: 'A' }] });
    const { unmount } = await renderScreen(PlatformRewards, { progress: rows });
    expect(screen.queryByText('баллов платформы')).toBeNull();
    expect(screen.getByText('A')).toBeVisible();
    // The first render has to go before the second: its heading would still be on the page and the
    // last check for no heading would fail.
    unmount();
    // Zero points and no programs field leave nothing to show, so even the section heading must be
    // gone.
    await renderScreen(PlatformRewards, { progress: PlatformMotivProgress.fromJson({ platform_points: 0 }) });
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
