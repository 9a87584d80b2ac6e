/*
 * Checks the rules that choose the large profession card, word the line under a programme and
 * format its numbers, mostly through tables of cases. Items are built with the models' fromJson
 * from raw service fields, so a case covers the parsing and the rule together. Small builders
 * supply a valid base and each case overrides just the fields it is about. Expected texts are
 * compared exactly and in Russian, though no test sets a language, so they rely on Russian being
 * what tr gives by default.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsRu } from '../../l10n/app-localizations-ru';
import { GrowthStat } from '../../services/account/profession-stats-models';
import { SpecialistProfile } from '../../services/account/profile-models';
import { MotivationProgressItem } from '../../services/agency/agency-motivations-service';
import { PlatformMotivProgressItem } from '../../services/admin/platform-motivations-service';
import {
  agencyMoneyText,
  barShare,
  conditionValueText,
  motivationDetail,
  platformDetail,
  platformRewardText,
  splitStats,
} from './growth-rules';

/**
 * Goes through a whole profile so that splitStats gets real stats, parsed as they would be in use.
 * The professions are unknown in type because one case passes the number 7.
 */
const stats = (professions: unknown[]) =>
  SpecialistProfile.fromJson({ profession_stats: professions.map((profession) => ({ profession })) })
    .growthStats;

// The main profession wins wherever it stands; if it is absent, the first stat does. The rest keep
// their order. With two stats of the same name, one becomes primary and the other must remain, so
// taking out the primary by name would lose a stat.
describe('the profession that gets the large card', () => {
  it.each([
    {
      name: 'the main one, wherever it stands',
      list: ['Бармен', 'Официант'],
      main: 'Официант',
      primary: 'Официант',
      others: ['Бармен'],
    },
    {
      name: 'the first when the main one is missing',
      list: ['Бармен', 'Повар'],
      main: 'Официант',
      primary: 'Бармен',
      others: ['Повар'],
    },
    {
      name: 'the first of two with the main name',
      list: ['Официант', 'Официант'],
      main: 'Официант',
      primary: 'Официант',
      others: ['Официант'],
    },
    { name: 'a single stat alone', list: ['Повар'], main: '', primary: 'Повар', others: [] },
    {
      name: 'a profession written as a number, compared as text',
      list: ['Бармен', 7],
      main: '7',
      primary: '7',
      others: ['Бармен'],
    },
    { name: 'none without stats', list: [], main: 'Официант', primary: null, others: [] },
  ])('$name', ({ list, main, primary, others }) => {
    const split = splitStats(stats(list), main);
    // Turns an undefined primary into null, so that the case without stats can be compared by
    // strict identity.
    expect(split.primary?.profession ?? null).toBe(primary);
    expect(split.others.map((s) => s.profession)).toEqual(others);
  });

  // Malformed data must be skipped, not throw. Of four entries only the object counts, giving 1; a
  // bare object instead of a list gives 0, and so does null.
  it('reads only the maps of a list, and nothing from anything else', () => {
    const read = (v: unknown) => SpecialistProfile.fromJson({ profession_stats: v }).growthStats.length;
    expect([
      read([{ profession: 'Повар' }, 'x', null, 3]),
      read({ profession: 'Повар' }),
      read(null),
    ]).toEqual([1, 0, 0]);
  });
});

describe('a profession stat as its card reads it', () => {
  // Letter case is ignored, so PRO reads as pro. An unknown name, a number or a missing level
  // falls back to novice, which gives the badge a known level to show.
  it.each([
    { level: 'pro', read: 'pro' },
    { level: 'PRO', read: 'pro' },
    { level: 'Elite', read: 'elite' },
    { level: 'standard', read: 'standard' },
    { level: 'master', read: 'novice' },
    { level: 5, read: 'novice' },
    { level: undefined, read: 'novice' },
  ])('level $level reads as $read', ({ level, read }) => {
    expect(GrowthStat.fromJson({ level }).level).toBe(read);
  });

  // No type conversion takes place: hours sent as the string 40 count as 0. Rates are missing only
  // when the flag is the boolean false; an absent flag or the string 'false' leaves noRates false,
  // so the card keeps its progress bar.
  it.each([
    { json: { hours_completed: '40' }, hours: 0, noRates: false },
    { json: { hours_completed: 7.5, has_rates: true }, hours: 7.5, noRates: false },
    { json: { has_rates: false }, hours: 0, noRates: true },
    { json: { has_rates: 'false' }, hours: 0, noRates: false },
  ])('hours and rates of $json', ({ json, hours, noRates }) => {
    expect(GrowthStat.fromJson(json)).toMatchObject({ hoursCompleted: hours, noRates, profession: null });
  });
});

/**
 * Met is set by hand and not computed from the two numbers, as in the real data, so a case that
 * needs a fulfilled condition has to pass true.
 */
const cond = (type: string, current: number, target: number, met = false) => ({
  type,
  label: type === 'rating' ? 'Рейтинг' : 'Смен',
  current,
  target,
  met,
});

describe('the line under an agency programme', () => {
  // The overrides are spread last so that they replace the base. The base sends no period, which
  // is read as monthly, and its 7.6 is rounded to the 8 seen in the texts.
  const item = (more: object) =>
    MotivationProgressItem.fromJson({
      id: 1,
      condition_type: 'shifts_period',
      condition_label: 'Смен за период',
      condition_value: 12,
      current: 7.6,
      progress: 0.6,
      ...more,
    });
  // The cases also fix the order of precedence. Earned comes before everything, even for a
  // compound programme; a compound one that is not earned shows its conditions although its
  // progress is 1; then comes reached, and plain progress last. The condition's label is
  // lower-cased inside the line, and a period that is not recognised reads as one-time.
  it.each([
    {
      name: 'progress of whole numbers, rounded',
      more: {},
      detail: { kind: 'progress', text: '8 / 12 смен за период · каждый месяц' },
    },
    {
      name: 'a rating with one decimal',
      more: {
        condition_type: 'rating',
        condition_label: 'Рейтинг',
        current: 4.72,
        condition_value: 4.8,
        period_type: 'ONE_TIME',
      },
      detail: { kind: 'progress', text: '4.7 / 4.8 рейтинг · разово' },
    },
    {
      name: 'an unknown period as one-time',
      more: { period_type: 'WEEK' },
      detail: { kind: 'progress', text: '8 / 12 смен за период · разово' },
    },
    {
      name: 'the goal reached',
      more: { progress: 1 },
      detail: { kind: 'reached', text: 'Цель достигнута — бонус начислится после смены' },
    },
    {
      name: 'earned',
      more: { progress: 1, earned_this_period: true },
      detail: { kind: 'earned', text: 'Выполнено — бонус начислен' },
    },
    {
      name: 'a compound one not yet earned',
      more: { conditions: [cond('shifts_period', 7, 12), cond('rating', 4.9, 5)], progress: 1 },
      detail: { kind: 'conditions' },
    },
    {
      name: 'a compound one earned',
      more: { conditions: [cond('shifts_period', 7, 12), cond('rating', 4.9, 5)], earned_this_period: true },
      detail: { kind: 'earned', text: 'Выполнено — бонус начислен' },
    },
  ])('$name', ({ more, detail }) => {
    expect(motivationDetail(item(more))).toEqual(detail);
  });
});

describe('the line under a platform programme', () => {
  // The base has neither a condition nor a period, so each case shows what the line does with what
  // it adds.
  const item = (more: object) => PlatformMotivProgressItem.fromJson({ id: 1, progress: 0.4, ...more });
  // The numbers come from the first condition, and without one the period stands alone. A single
  // condition still gives a progress line, while two make the programme compound. Progress of 1.3
  // counts as reached, so the test is at least 1 and not equal to 1.
  it.each([
    {
      name: 'from its first condition',
      more: { conditions: [cond('shifts_period', 4, 10)] },
      detail: { kind: 'progress', text: '4 / 10 смен · каждый месяц' },
    },
    {
      name: 'the period alone without a condition',
      more: { period_type: 'ONE_TIME' },
      detail: { kind: 'progress', text: 'разово' },
    },
    {
      name: 'progress above 1',
      more: { progress: 1.3, conditions: [cond('shifts_period', 13, 10, true)] },
      detail: { kind: 'reached', text: 'Цель достигнута — баллы начислятся после смены' },
    },
    {
      name: 'earned, a cash reward too',
      more: { reward_kind: 'CASH', earned_this_period: true, progress: 1 },
      detail: { kind: 'earned', text: 'Выполнено — баллы начислены' },
    },
    {
      name: 'compound',
      more: { conditions: [cond('shifts_period', 4, 10), cond('rating', 4.8, 4.8, true)] },
      detail: { kind: 'conditions' },
    },
  ])('$name', ({ more, detail }) => {
    expect(platformDetail(item(more))).toEqual(detail);
  });
});

describe('numbers', () => {
  // A rating keeps one decimal even when whole, so 4 becomes 4.0; other types are rounded to whole
  // numbers, with 2.5 going up to 3. The last case guards the sign: -0.2 has to read 0, whereas
  // toFixed(0) would print -0.
  it.each([
    [4.72, 'rating', '4.7'],
    [4, 'rating', '4.0'],
    [7.6, 'shifts_period', '8'],
    [2.5, 'clean_month', '3'],
    [-0.2, 'tenure_days', '0'],
  ])('%s of %s shows as %s', (value, type, text) => {
    expect(conditionValueText(value, type)).toBe(text);
  });

  it('groups agency tenge, not platform cash; counts points; holds a bar to 0–1', () => {
    // Created directly because there is no component here to supply it through the hook; it picks
    // the plural form of points.
    const l = new AppLocalizationsRu();
    const platform = (json: object) =>
      platformRewardText(PlatformMotivProgressItem.fromJson({ id: 1, ...json }), l);
    // 21 and 5 are chosen for Russian plurals: numbers ending in 1, except those ending in 11,
    // take the singular, and 5 takes the genitive plural.
    expect([
      agencyMoneyText(15000),
      platform({ reward_kind: 'CASH', cash_amount: 15000 }),
      platform({ points_amount: 21 }),
      platform({ points_amount: 5 }),
    ]).toEqual(['+15 000 ₸', '+15000 ₸', '+21 балл', '+5 баллов']);
    // NaN needs a case of its own, because a clamp made of Math.min and Math.max would let it
    // through to the bar's width.
    expect([barShare(1.3), barShare(-0.5), barShare(0.42), barShare(Number.NaN)]).toEqual([1, 0, 0.42, 0]);
  });
});
