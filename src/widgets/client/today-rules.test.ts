/*
 * Checks the Today board's rules against one fixed instant: reading times, choosing and ordering
 * the lists, the pulse filter, the day's counts, the card's bar and pill, and the cards that call
 * for action. Cases build shifts from partial JSON over a default one, a confirmed 09:00–17:00
 * shift of today, so each states just the fields that matter to it. Three shared specialist
 * fragments get their live state from the shift's start measured against noon. Expected labels are
 * in Russian.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../config/app-colors';
import { Shift } from '../../services/shifts/shift-models';
import type { Json } from '../../utils/json';
import {
  actionCards,
  boardHhmm,
  cardBarColour,
  cardPill,
  daySummary,
  futureProblemShifts,
  isOvernight,
  lastShiftForRepeat,
  shiftDayLabel,
  shiftsAwaitingRating,
  timeKey,
  todayShifts,
  tomorrowShifts,
  validPulseFilter,
} from './today-rules';

// Almaty noon on 10 March (the tests run in New York, where it is still 02:00 of the same day).
const now = new Date('2026-03-10T12:00:00+05:00');
/**
 * Offsets must stay within March, from −9 to 21, as the month is fixed: day(-3) is 2026-03-07.
 */
const day = (offset: number) => `2026-03-${String(10 + offset).padStart(2, '0')}`;
const at = (time: string, offset = 0) => `${day(offset)}T${time}:00+05:00`;

/**
 * Each shift gets its own id, so `toEqual` on a list tells apart shifts that otherwise look alike
 * and a wrong order fails.
 */
let ids = 0;
/**
 * The case's fields are spread last, so they win over the defaults, including an explicit null
 * such as `date: null`.
 */
const shift = (j: Json): Shift =>
  Shift.fromJson({
    id: ++ids,
    date: day(0),
    time_start: '09:00',
    time_end: '17:00',
    status: 'confirmed',
    ...j,
  });

const onSite = { full_name: 'Айгерим Сапарова', status: 'in_progress', checkin_at: at('08:58') };
const missing = { full_name: 'Ержан Касымов', status: 'accepted' }; // 09:00 start, nothing by noon: noMark
/**
 * Same status as `missing` and no check-in either; the shift's start makes the difference. With
 * 12:30 it is due soon, with 11:50 it is already late at noon.
 */
const soon = { full_name: 'Асель', status: 'accepted' };

describe('times', () => {
  it.each([
    ['09:30:00', '09:30'],
    ['9:00:00', '9:00'],
    ['8:5', '8:5'],
    ['2026-03-10T08:30:00+00:00', '08:30'], // the written time, not converted
    ['', '—'],
    [null, '—'],
    ['0900', '—'],
  ])('boardHhmm(%j) = %j', (v, out) => expect(boardHhmm(v)).toBe(out));

  // Only the broken part is dropped: "9:xx" keeps 9 × 60 = 540. An empty start becomes "—", which
  // has no second part, and counts 0.
  it.each([
    ['09:30', 570],
    ['9:xx', 540],
    ['', 0],
  ])('timeKey of a start %j is %i', (t, key) => expect(timeKey(shift({ time_start: t }))).toBe(key));

  // Equal times count as overnight, since the end must be later than the start to stay within the
  // day. An unreadable start gives false, whatever the end.
  it.each([
    ['9:00', '17:00', false], // unpadded: compared as minutes, not texts
    ['22:00', '06:00', true],
    ['08:00', '08:00', true],
    ['', '06:00', false],
  ])('%s–%s overnight: %s', (start, end, out) =>
    expect(isOvernight(shift({ time_start: start, time_end: end }))).toBe(out),
  );
});

describe('lists of the board', () => {
  it.each([
    {
      name: 'yesterday overnight, running',
      j: { date: day(-1), time_start: '22:00', time_end: '06:00', status: 'in_progress' },
      today: true,
    },
    {
      name: 'yesterday overnight, completed',
      j: { date: day(-1), time_start: '22:00', time_end: '06:00', status: 'completed' },
      today: false,
    },
    {
      name: 'yesterday with equal times',
      j: { date: day(-1), time_start: '10:00', time_end: '10:00' },
      today: true,
    },
    { name: 'yesterday by day', j: { date: day(-1), time_start: '09:00', time_end: '17:00' }, today: false },
    { name: 'today, cancelled', j: { status: 'cancelled' }, today: false },
    { name: 'today, declined', j: { status: 'DECLINED' }, today: false },
    {
      name: 'today, waiting for the rating',
      j: { assignments: [{ status: 'completed', client_finalized: false }] },
      today: false,
    },
    {
      name: 'today, one place stopped and waiting for the rating while another works',
      j: {
        assignments: [
          { status: 'completed', client_finalized: false },
          { status: 'in_progress', client_finalized: false },
        ],
      },
      today: true,
    },
    { name: 'today', j: {}, today: true },
    { name: 'today with blanks around its date', j: { date: ` ${day(0)} ` }, today: true },
    { name: 'a date that is no day', j: { date: '2026-03-32' }, today: false },
    { name: 'no date', j: { date: null }, today: false },
  ])("$name: in today's feed $today", ({ j, today }) => {
    // `includes` compares by identity, which works because `todayShifts` returns the very objects
    // it was given.
    const s = shift(j);
    expect(todayShifts([s], now).includes(s)).toBe(today);
  });

  // Severity outranks the clock: `noSpecs` starts at 07:00 yet follows `dueSoon` at 12:30, because
  // 3 sorts after 2, and the 18:00 search leads with −1.
  it('sorts today by severity, then by start: a short search first, no specialists after one due soon', () => {
    const late = shift({ time_start: '09:00', specialists: [missing] }); // 0
    const noSpecs = shift({ time_start: '07:00' }); // 3
    const dueSoon = shift({ time_start: '12:30', time_end: '20:00', specialists: [soon] }); // 2
    const exhausted = shift({ time_start: '18:00', cascade_state: 'exhausted' }); // −1
    const early = shift({ time_start: '08:55', specialists: [onSite] }); // 4
    expect(todayShifts([noSpecs, dueSoon, early, late, exhausted], now)).toEqual([
      exhausted,
      late,
      dueSoon,
      noSpecs,
      early,
    ]);
  });

  // The two lists must not overlap: `futureProblemShifts` takes days above 1, so tomorrow's search
  // stays with tomorrow. There only the start orders the shifts, 480 minutes before 600, and being
  // exhausted gives no lead.
  it('puts an exhausted search of tomorrow under tomorrow, of a later day among the problems unless completed', () => {
    const tomorrow = shift({ date: day(1), cascade_state: 'exhausted', time_start: '10:00' });
    const tomorrowEarly = shift({ date: day(1), time_start: '08:00' });
    const later = shift({ date: day(3), cascade_state: 'exhausted' });
    const sooner = shift({ date: day(2), cascade_state: 'exhausted' });
    const done = shift({ date: day(4), cascade_state: 'exhausted', status: 'completed' });
    const all = [tomorrow, tomorrowEarly, later, sooner, done];
    expect(tomorrowShifts(all, now)).toEqual([tomorrowEarly, tomorrow]);
    expect(futureProblemShifts(all, now)).toEqual([sooner, later]);
  });

  it('lists the shifts waiting for a rating newest first, and repeats the latest shift with a profession', () => {
    // The capital in "Completed" is deliberate input: the rating check lower-cases the raw status.
    // With no `client_finalized` given, the place counts as not finalised.
    const rated = (date: string, profession = '') =>
      shift({ date, profession, assignments: [{ status: 'Completed' }] });
    const [a, b, c] = [rated(day(-3), 'Повар'), rated(day(-1), 'Бармен'), rated(day(-1), 'Официант')];
    const finalised = shift({
      date: day(-1),
      assignments: [{ status: 'completed', client_finalized: true }],
    });
    // `b` and `c` share 9 March, and the stable sort keeps them in input order; `a`, from 7 March,
    // comes last.
    expect(shiftsAwaitingRating([a, b, finalised, c])).toEqual([b, c, a]);
    // On equal dates the later entry wins, hence `c` over `b`. The shift of 15 March is newer but
    // has no profession to repeat, so it is passed over.
    expect(lastShiftForRepeat([a, b, c, shift({ date: day(5) })])).toBe(c);
    expect(lastShiftForRepeat([shift({})])).toBeNull();
  });
});

describe('pulse and summary', () => {
  // Five is the smallest day the filter accepts. Only the first shift varies, so it alone decides
  // whether the red group has anyone; cut to four, the day still holds its red shift and fails on
  // length alone.
  const day5 = (first: Json) => [
    shift(first),
    shift({ specialists: [onSite] }),
    shift({ specialists: [onSite] }),
    shift({}),
    shift({ status: 'in_progress', specialists: [onSite, onSite] }),
  ];

  it.each([
    {
      name: 'five shifts with a red specialist keep red',
      list: day5({ specialists: [missing] }),
      out: 'red',
    },
    { name: 'no shift left in the group clears it', list: day5({}), out: null },
    { name: 'four shifts never filter', list: day5({ specialists: [missing] }).slice(0, 4), out: null },
  ])('$name', ({ list, out }) => {
    expect(validPulseFilter('red', list, now)).toBe(out);
  });

  // On shift is 2 + 1 specialists, marked in is one check-in from each running shift, and the one
  // without a check-in is the red. The 12:30 shift gives both `ahead` and `blue`, the empty one
  // `recruiting`.
  it('counts the day: two running shifts with three specialists, two marked in, give 2/3', () => {
    const running = (specialists: Json[]) => shift({ status: 'in_progress', specialists });
    const today = [
      running([onSite, { ...missing, status: 'in_progress' }]),
      running([onSite]),
      shift({ specialists: [soon], time_start: '12:30' }),
      shift({}),
    ];
    // The older completed shift is only in the second list, so it raises `awaitingRating` and
    // leaves `total` at 4.
    expect(
      daySummary(today, [...today, shift({ date: day(-2), assignments: [{ status: 'completed' }] })], now),
    ).toEqual({
      total: 4,
      markedIn: 2,
      onShift: 3,
      ahead: 1,
      recruiting: 1,
      awaitingRating: 1,
      green: 2,
      amber: 0,
      red: 1,
      blue: 1,
    });
  });
});

// Bar and pill are decided separately and may differ in colour: a staffed shift due soon has a
// blue bar and a green pill. An unfilled place turns the bar orange even when the one specialist
// is on site, but an absence outranks it with red.
describe('the shift card', () => {
  const specs = (n: number, spec: Json) => Array.from({ length: n }, () => spec);
  it.each([
    {
      name: 'live, 1 of 2 on site',
      j: { required_count: 2, confirmed_count: 1, specialists: [onSite] },
      live: true,
      bar: AppColors.orange,
      pill: ['Идёт подбор 1/2', 'blue'],
    },
    {
      name: 'live, 2 of 2 on site',
      j: { required_count: 2, confirmed_count: 2, specialists: specs(2, onSite) },
      live: true,
      bar: AppColors.statusGreen,
      pill: ['Все 2 на месте', 'green'],
    },
    {
      name: 'live, one absent and one on site',
      j: { required_count: 2, confirmed_count: 2, specialists: [missing, onSite] },
      live: true,
      bar: AppColors.statusRed,
      pill: ['Не приступил к услугам', 'red'],
    },
    {
      name: 'live, two absent',
      j: { required_count: 2, confirmed_count: 2, specialists: specs(2, missing) },
      live: true,
      bar: AppColors.statusRed,
      pill: ['2 не приступили к услугам', 'red'],
    },
    {
      name: 'live, one start delayed',
      j: { time_start: '11:50', required_count: 1, confirmed_count: 1, specialists: [soon] },
      live: true,
      bar: AppColors.statusAmber,
      pill: ['Начало не отмечено', 'amber'],
    },
    {
      name: 'live, staffed and due soon',
      j: { time_start: '12:30', required_count: 1, confirmed_count: 1, specialists: [soon] },
      live: true,
      bar: AppColors.statusBlue,
      pill: ['1 из 1', 'green'],
    },
    {
      name: 'live, nobody yet',
      j: { required_count: 1 },
      live: true,
      bar: AppColors.orange,
      pill: ['Идёт подбор 0/1', 'blue'],
    },
    {
      name: 'not live, 2 of 2',
      j: { required_count: 2, confirmed_count: 2, specialists: specs(2, soon) },
      live: false,
      bar: AppColors.levelStandard,
      pill: ['Подтверждено', 'blue'],
    },
    {
      name: 'not live, 0 of 2',
      j: { required_count: 2 },
      live: false,
      bar: AppColors.orange,
      pill: ['Идёт подбор 0/2', 'blue'],
    },
    {
      name: 'not live, 1 of 2 with one',
      j: { required_count: 2, confirmed_count: 1, specialists: [soon] },
      live: false,
      bar: AppColors.orange,
      pill: ['Набор 1/2', 'blue'],
    },
    {
      name: 'exhausted, whatever its specialists',
      j: { cascade_state: 'exhausted', required_count: 1, confirmed_count: 1, specialists: [onSite] },
      live: true,
      bar: AppColors.error,
      pill: ['Поставщик не нашёл', 'red'],
    },
    {
      name: 'completed',
      j: { status: 'completed', required_count: 1, confirmed_count: 1, specialists: [onSite] },
      live: true,
      bar: AppColors.hint,
      pill: ['Завершена', 'gray'],
    },
  ])('$name', ({ j, live, bar, pill }) => {
    const s = shift(j);
    expect(cardBarColour(s, live, now)).toBe(bar);
    const p = cardPill(s, live, now);
    // Reads the Russian text straight from the pair, so the current locale plays no part here.
    expect([p.text.ru, p.tone]).toEqual(pill);
  });

  // Only today and tomorrow have words; yesterday gets a plain date like any other day.
  it.each([
    [0, 'сегодня'],
    [1, 'завтра'],
    [2, '12 мар.'],
    [-1, '9 мар.'],
  ])('day label of %i days from today: %s', (offset, label) =>
    expect(shiftDayLabel(shift({ date: day(offset) }), now)).toBe(label),
  );
});

describe('what needs the client now', () => {
  it('makes a no-show card before an exhausted one, one card per shift, then the later searches', () => {
    const bothAbsent = shift({ time_start: '08:00', specialists: [missing, missing] });
    // Absence is tested first, so this shift yields one noShow card and no exhausted one. Its
    // severity is still −1, which puts it ahead of `bothAbsent`; 09:00 then places it before the
    // 18:00 search.
    const absentAndExhausted = shift({ cascade_state: 'exhausted', specialists: [missing] });
    const onlyExhausted = shift({ cascade_state: 'exhausted', time_start: '18:00' });
    // Late is not absent: ten minutes past the start brings no card.
    const onlyLate = shift({ time_start: '11:50', specialists: [soon] });
    const later = shift({ date: day(3), cascade_state: 'exhausted' });
    const all = [onlyLate, onlyExhausted, absentAndExhausted, bothAbsent, later];
    const cards = actionCards(todayShifts(all, now), all, now);
    // The last column depends on the kind: the `today` flag for exhausted, the number of absent
    // specialists for noShow. `first` is true for the opening card alone.
    expect(
      cards.map((c) => [c.kind, c.shift, c.first, c.kind === 'exhausted' ? c.today : c.absent.length]),
    ).toEqual([
      // today's feed order: the two short searches (severity −1) lead
      ['noShow', absentAndExhausted, true, 1],
      ['exhausted', onlyExhausted, false, true],
      ['noShow', bothAbsent, false, 2],
      ['exhausted', later, false, false],
    ]);
  });

  // Tomorrow's exhausted search makes no card: it is not in today's feed, and one day ahead is too
  // near for the later searches.
  it('makes nothing for a calm day', () => {
    const all = [shift({ specialists: [onSite] }), shift({ date: day(1), cascade_state: 'exhausted' })];
    expect(actionCards(todayShifts(all, now), all, now)).toEqual([]);
  });
});
