/*
 * Checks how raw server records become what the home shows: statuses, start times, the hero shift,
 * the lists and the profile card's rows. The inputs are plain JSON objects passed through
 * `Shift.fromJson` or `SpecialistProfile.fromJson`, so the tables cover the models' parsing
 * together with the readers. Readers that depend on the time get the fixed `now`, which keeps the
 * results independent of the day the tests run. Lists are compared by id, so both the selection
 * and the order count. The locale is shared state, and it is put back to Russian after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleService } from '../../l10n/locale-service';
import { SpecialistProfile } from '../../services/account/profile-models';
import { Shift } from '../../services/shifts/shift-models';
import {
  earliestShiftWhere,
  isToday,
  nextUpcoming,
  offers,
  parseLevel,
  payLineFor,
  selectSmart,
  shiftStart,
  statusOf,
  unratedCompleted,
} from './home-readers';

// 12:00 in Almaty on 10 March; the device clock (New York) reads 02:00 the same day.
const now = new Date('2026-03-10T12:00:00+05:00');
/**
 * The Almaty calendar date of `now`; the two must be changed together, or the "today" rows stop
 * matching.
 */
const TODAY = '2026-03-10';
/**
 * `map` calls `fromJson` detached from its class and with the index as a second argument, so the
 * parser must not rely on `this` or give that argument a meaning.
 */
const shifts = (...list: Record<string, unknown>[]) => list.map(Shift.fromJson);
const ids = (list: (Shift | null)[]) => list.map((s) => s?.id ?? null);

// The pay line test leaves the locale at Kazakh; without this reset a later test that expects
// Russian text would depend on the order of the tests.
afterEach(() => LocaleService.setLocale('ru'));

describe('statusOf and isToday', () => {
  // The assignment's status wins over the order's, null falls back to the order's, and a record
  // with neither gives an empty string, not null.
  it.each([
    { json: { my_assignment_status: 'OFFERED', status: 'open' }, status: 'offered' },
    { json: { status: 'Pending' }, status: 'pending' },
    { json: { my_assignment_status: null, status: 'confirmed' }, status: 'confirmed' },
    { json: {}, status: '' },
  ])('statusOf $json is "$status"', ({ json, status }) => {
    expect(statusOf(Shift.fromJson(json))).toBe(status);
  });

  // A date in another format or a missing one is simply not today; neither throws.
  it.each([
    { date: TODAY, today: true },
    // 09 March is still "today" on the New York device clock at this moment, not in Almaty
    { date: '2026-03-09', today: false },
    { date: '2026-03-11', today: false },
    { date: '10.03.2026', today: false },
    { date: undefined, today: false },
  ])('isToday($date) is $today', ({ date, today }) => {
    expect(isToday(Shift.fromJson({ date }), now)).toBe(today);
  });
});

describe('shiftStart', () => {
  // Covers both branches of the time parser. Without a "T" the text is split at colons: "9" has
  // one part and stays at midnight, while "xx:30" loses only its hour and gives 00:30. With a "T"
  // just the hour and minute are taken, in Almaty time, so 03:30Z becomes 08:30 and 1 March gives
  // way to the shift's own date. "Tomorrow" enters that branch through its capital letter, can't
  // be parsed and ends at midnight.
  it.each([
    { time: '09:30', at: '2026-03-10T09:30:00+05:00' },
    { time: '9:05:00', at: '2026-03-10T09:05:00+05:00' },
    { time: '9', at: '2026-03-10T00:00:00+05:00' },
    { time: 'xx:30', at: '2026-03-10T00:30:00+05:00' },
    { time: '2026-03-01T08:30:00', at: '2026-03-10T08:30:00+05:00' },
    { time: '2026-03-01T03:30:00Z', at: '2026-03-10T08:30:00+05:00' },
    { time: 'Tomorrow', at: '2026-03-10T00:00:00+05:00' },
  ])('"$time" on the shift day starts at $at', ({ time, at }) => {
    expect(shiftStart(Shift.fromJson({ date: TODAY, time_start: time }))).toEqual(new Date(at));
  });

  // A blank time counts as missing, unlike an unreadable one, which still gives midnight.
  it.each([
    { name: 'an unreadable date', json: { date: 'завтра', time_start: '09:00' } },
    { name: 'no start time', json: { date: TODAY } },
    { name: 'an empty start time', json: { date: TODAY, time_start: ' ' } },
  ])('has no start with $name', ({ json }) => {
    expect(shiftStart(Shift.fromJson(json))).toBeNull();
  });
});

describe('the lists of the home', () => {
  // Records 1 and 5 have an order status that would pass, but the specialist's own status,
  // accepted or declined, decides and keeps them out.
  it('offers are offered, pending or proposed, in the server order', () => {
    const list = shifts(
      { id: 1, my_assignment_status: 'accepted', status: 'pending' },
      { id: 2, my_assignment_status: 'proposed' },
      { id: 3, status: 'pending' },
      { id: 4, my_assignment_status: 'Offered' },
      { id: 5, my_assignment_status: 'declined', status: 'offered' },
    );
    expect(ids(offers(list))).toEqual([2, 3, 4]);
  });

  // Records 3 and 5 share a date and keep their list order; 4 has no date, which sorts as an empty
  // string and so comes last. The text 'true' doesn't count as a given review, so 5 stays.
  it('unrated completed shifts come newest first, rated ones left out', () => {
    const list = shifts(
      { id: 1, status: 'completed', date: '2026-03-01' },
      { id: 2, status: 'completed', date: '2026-03-08', my_review_given: true },
      { id: 3, my_assignment_status: 'completed', date: '2026-03-09' },
      { id: 4, status: 'completed' },
      { id: 5, status: 'completed', date: '2026-03-09', my_review_given: 'true' },
    );
    expect(ids(unratedCompleted(list))).toEqual([3, 5, 1, 4]);
  });

  // With `now` at 12:00, the 11:55 start has passed and is skipped, and 11 March comes before 12
  // March, so record 2 wins. A tie keeps the first record because only a strictly earlier start
  // replaces it.
  it.each([
    {
      name: 'the earliest accepted start not before now',
      list: [
        { id: 1, status: 'accepted', date: '2026-03-12', time_start: '09:00' },
        { id: 2, status: 'confirmed', date: '2026-03-11', time_start: '09:00' },
        { id: 3, status: 'accepted', date: TODAY, time_start: '11:55' },
      ],
      next: 2,
    },
    {
      name: 'the first of equal starts',
      list: [
        { id: 1, status: 'accepted', date: '2026-03-11', time_start: '09:00' },
        { id: 2, status: 'accepted', date: '2026-03-11', time_start: '09:00:00' },
      ],
      next: 1,
    },
    { name: 'none without a start', list: [{ id: 1, status: 'accepted' }], next: null },
    { name: 'none for offers', list: [{ id: 1, status: 'offered', date: '2026-03-11' }], next: null },
  ])('nextUpcoming: $name', ({ list, next }) => {
    // An absent shift gives undefined through `?.`; it is turned into null because `toBe` tells
    // the two apart.
    expect(nextUpcoming(shifts(...list), now)?.id ?? null).toBe(next);
  });

  // Unlike nextUpcoming, this reader doesn't drop starts that have passed: 07:00 is chosen
  // although `now` is 12:00. A record without a start is kept only until one with a start turns
  // up.
  it.each([
    {
      name: 'the earlier start wins',
      list: [
        { id: 1, status: 'accepted', date: TODAY, time_start: '09:00' },
        { id: 2, status: 'accepted', date: TODAY, time_start: '07:00' },
      ],
      kept: 2,
    },
    {
      name: 'a start beats no start',
      list: [
        { id: 1, status: 'accepted', date: TODAY },
        { id: 2, status: 'accepted', date: TODAY, time_start: '10:00' },
      ],
      kept: 2,
    },
    { name: 'no start alone is kept', list: [{ id: 1, status: 'accepted', date: TODAY }], kept: 1 },
    {
      name: 'equal starts keep the first',
      list: [
        { id: 1, status: 'accepted', date: TODAY, time_start: '10:00' },
        { id: 2, status: 'accepted', date: TODAY, time_start: '10:00' },
      ],
      kept: 1,
    },
  ])('earliestShiftWhere: $name', ({ list, kept }) => {
    const test = (s: string) => s === 'accepted';
    expect(earliestShiftWhere(shifts(...list), test, { onlyToday: true, now })?.id).toBe(kept);
  });
});

describe('selectSmart', () => {
  // The rows follow the order of precedence. Work under way has no day limit, so yesterday's shift
  // beats one accepted for today, and a 'started' record needs no date at all. Accepted and
  // completed shifts count only when dated today, which is why record 7 is chosen over record 6.
  it.each([
    {
      name: 'a shift in progress from yesterday: working',
      list: [
        { id: 1, status: 'accepted', date: TODAY, time_start: '13:00' },
        { id: 2, status: 'in_progress', date: '2026-03-09', time_start: '22:00' },
      ],
      hero: [2, 'working'],
    },
    { name: 'started counts as working', list: [{ id: 3, status: 'started' }], hero: [3, 'working'] },
    {
      name: 'accepted today: soon, even when it started 5 minutes ago',
      list: [{ id: 4, status: 'confirmed', date: TODAY, time_start: '11:55' }],
      hero: [4, 'soon'],
    },
    {
      name: 'accepted tomorrow: none',
      list: [{ id: 5, status: 'accepted', date: '2026-03-11', time_start: '09:00' }],
      hero: null,
    },
    {
      name: 'completed today and unrated: done',
      list: [
        { id: 6, status: 'completed', date: '2026-03-09' },
        { id: 7, status: 'completed', date: TODAY },
      ],
      hero: [7, 'done'],
    },
    {
      name: 'completed today and rated: none',
      list: [{ id: 8, status: 'completed', date: TODAY, my_review_given: true }],
      hero: null,
    },
    { name: 'nothing', list: [], hero: null },
  ])('$name', ({ list, hero }) => {
    const choice = selectSmart(shifts(...list), now);
    // `&&` lets a null choice through as null, so one assertion serves the rows with a hero and
    // those without.
    expect(choice && [choice.shift.id, choice.tone]).toEqual(hero);
  });
});

describe('profile readers', () => {
  // Letter case is ignored; an unknown word, a number and null all fall back to 'novice'.
  it.each([
    { v: 'PRO', level: 'pro' },
    { v: 'standard', level: 'standard' },
    { v: 'elite', level: 'elite' },
    { v: 'master', level: 'novice' },
    { v: 3, level: 'novice' },
    { v: null, level: 'novice' },
  ])('parseLevel($v) is $level', ({ v, level }) => {
    expect(parseLevel(v)).toBe(level);
  });

  // The text 'x' among the statistics is passed over. The result has `hoursCompleted` and is not
  // the raw object, so it is a parsed copy. No matching profession, or statistics that are not a
  // list, gives null.
  it('finds the main profession statistic, and none when it is missing', () => {
    const stat = { profession: 'Бармен', level: 'pro', hours_completed: 12 };
    const profile = {
      profession: 'Бармен',
      profession_stats: ['x', { profession: 'Официант', hours_completed: 3 }, stat],
    };
    const found = SpecialistProfile.fromJson(profile).mainStat;
    expect(found).toMatchObject({ level: 'pro', hoursCompleted: 12 });
    expect(found).not.toBe(stat);
    expect(SpecialistProfile.fromJson({ profession: 'Повар', profession_stats: [stat] }).mainStat).toBeNull();
    expect(SpecialistProfile.fromJson({ profession: 'Бармен', profession_stats: 'x' }).mainStat).toBeNull();
  });

  it('writes the pay line in both languages', async () => {
    // Both amounts end in a half to pin down the rounding: 1899.5 becomes 1 900 and 13680.5
    // becomes 13 681.
    const s = Shift.fromJson({ my_pay_per_hour: 1899.5, my_expected_net: 13680.5 });
    expect(payLineFor(s)).toBe('Ваша ставка 1 900 ₸/ч · ~13 681 ₸ за смену');
    await LocaleService.setLocale('kk');
    expect(payLineFor(s)).toBe('Сіздің мөлшерлемеңіз 1 900 ₸/сағ · ~13 681 ₸ ауысым үшін');
  });
});

describe('the profile card readers', () => {
  // Builds an expected row from the defaults. The rows are compared whole with `toEqual`, so the
  // defaults are checked too, among them a composite of 5 when the record has no rating.
  const row = (o: object) => ({
    profession: 'Официант',
    level: 'novice',
    shiftsCompleted: 0,
    composite: 5,
    knowledgeCount: 0,
    paused: false,
    ...o,
  });
  // Numbers are cut, not rounded, so 3.7 shifts give 3, while the text '8' gives 0. An entry that
  // is not an object yields no row, and the number 7 in the list of professions becomes the text
  // '7'.
  it.each([
    {
      name: 'a paused profession; "has_rates" as the text "false" is not a boolean and keeps it on',
      profile: {
        profession_stats: [
          { profession: 'Повар', has_rates: false, level: 'PRO', shifts_completed: 3.7 },
          { profession: 'Бармен', has_rates: 'false' },
        ],
      },
      rows: [
        row({ profession: 'Повар', paused: true, level: 'pro', shiftsCompleted: 3 }),
        row({ profession: 'Бармен' }),
      ],
    },
    {
      name: 'no composite: "rating_knowledge" stands in; a text count is 0',
      profile: {
        profession_stats: [
          { profession: 'Бармен', rating_knowledge: 4.2, knowledge_count: 3, shifts_completed: '8' },
          'x',
        ],
      },
      rows: [row({ profession: 'Бармен', composite: 4.2, knowledgeCount: 3 })],
    },
    {
      name: 'no statistics: a novice row per profession of the profile, blanks left out',
      profile: { profession_stats: [], profession: 'Официант', additional_professions: ['Бармен', '', 7] },
      rows: [row({}), row({ profession: 'Бармен' }), row({ profession: '7' })],
    },
    {
      name: 'nothing at all',
      profile: { profession_stats: 'x', additional_professions: 'Бармен' },
      rows: [],
    },
  ])('profession rows: $name', ({ profile, rows }) =>
    expect(SpecialistProfile.fromJson(profile).professionRows).toEqual(rows),
  );

  // `toMatchObject` checks just the listed fields. Counts and ratings sent as text, '41' and
  // '4,8', read as 0, and the two parts of the name are trimmed before they are joined.
  it.each([
    {
      name: 'no name, ratings missing while shifts are done',
      profile: { shifts_completed: 3, ratings: null },
      want: {
        name: '',
        shiftsCompleted: 3,
        ratings: { punctuality: 0, neatness: 0, execution: 0, knowledge: 0, overall: 0 },
      },
    },
    {
      name: '"execution" when "friendliness" is null; texts are not ratings',
      profile: {
        name: ' Айгерим',
        surname: 'Сапарова ',
        shifts_completed: '41',
        ratings: { friendliness: null, execution: 4.4, neatness: '4,8', overall: 4.75 },
      },
      want: {
        name: 'Айгерим Сапарова',
        shiftsCompleted: 0,
        ratings: { punctuality: 0, neatness: 0, execution: 4.4, knowledge: 0, overall: 4.75 },
      },
    },
  ])('profile summary: $name', ({ profile, want }) =>
    expect(SpecialistProfile.fromJson(profile).summary).toMatchObject(want),
  );
});
