/*
 * Checks the pure rules behind the rates tab without rendering anything. Versions and professions
 * are built from server-style JSON through the models' own fromJson, so the parsing of dates and
 * flags is exercised along with the rules. The cases go from grouping and page sections to the
 * seed city and the focus anchor, and end with the order, status and texts of one table. Where a
 * rule depends on the current day, the test passes a fixed one, so results do not change with the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { AdminProfession } from '../../../services/admin/admin-professions-service';
import { RateVersion } from '../../../services/finance/price-catalogue-models';
import {
  focusTarget,
  historyOf,
  outdatedWithholding,
  plannedOf,
  rateCaption,
  ratePage,
  seedCityFor,
  tablesByProfession,
  versionStatus,
  type RateGroup,
} from './admin-rate-versions-rules';

/**
 * Shared by both builders, so no two records in the file have the same id, whatever their kind.
 */
let nextId = 1;
/**
 * The defaults come before the spread, so a test states only what matters to it. No is_current is
 * set, which means a version is not in force unless the test says so.
 */
const v = (json: Record<string, unknown>) =>
  RateVersion.fromJson({
    id: nextId++,
    level: 'novice',
    effective_from: '2026-01-01',
    withholding_percent: 10,
    base_agency_commission_percent: 15,
    ...json,
  });
/**
 * Takes the name and status that the sections depend on; a label or cities go in through the last
 * argument.
 */
const p = (name: string, status: string, json: Record<string, unknown> = {}) =>
  AdminProfession.fromJson({ id: nextId++, name, status, ...json });

const names = (groups: RateGroup[]) => groups.map((g) => g.profession);

describe('grouping and sections', () => {
  it('groups versions into tables by profession and city, cities sorted by name', () => {
    // The lower-case "астана" is deliberate: compared as written, a capital "Ш" sorts before a
    // small "а", and Шымкент would come first.
    const list = [
      v({ profession: 'Повар', city: 'Шымкент' }),
      v({ profession: 'Бармен', city: 'Алматы' }),
      v({ profession: 'Повар', city: 'астана' }),
      v({ profession: 'Повар', city: 'Шымкент', level: 'pro' }),
    ];
    const grouped = tablesByProfession(list);
    // Professions keep the order in which they first appear and are not sorted; only the cities
    // inside each one are. Повар therefore stays ahead of Бармен.
    expect([...grouped.keys()]).toEqual(['Повар', 'Бармен']);
    expect(grouped.get('Повар')!.map((t) => [t.city, t.versions.length])).toEqual([
      ['астана', 1],
      ['Шымкент', 2],
    ]);
  });

  it('puts each profession in its section', () => {
    const versions = [
      v({ profession: 'Готовый', city: 'Алматы' }),
      v({ profession: 'Старый', city: 'Алматы' }),
      v({ profession: 'Неизвестный', city: 'Алматы' }),
      v({ profession: 'Бармен', city: 'Алматы' }),
    ];
    // Two preparing entries have labels that sort opposite to their names, so the expected order
    // proves that the label decides. Готовый is preparing but has a version, which moves it out of
    // that list. Забытый is stopped without versions and is expected in no section.
    const page = ratePage(versions, [
      p('Бармен', 'active'),
      p('Пустой', 'active'),
      p('Анонс', 'upcoming'),
      p('Заготовка', 'preparing', { label: 'яблоко' }),
      p('Черновик', 'preparing', { label: 'Арбуз' }),
      p('Готовый', 'preparing'),
      p('Старый', 'stopped'),
      p('Забытый', 'stopped'),
    ]);
    expect(page.preparing.map((x) => x.name)).toEqual(['Черновик', 'Заготовка']);
    expect(names(page.groups)).toEqual(['Анонс', 'Бармен', 'Пустой']);
    expect(names(page.others)).toEqual(['Готовый', 'Неизвестный']);
    // Неизвестный has a version but no catalogue entry, so its group is built from the version's
    // key alone.
    expect(page.others[1].record).toBeNull();
    expect(names(page.stopped)).toEqual(['Старый']);
  });
});

describe('seed city', () => {
  // An empty city list makes the record null, which forces seedCityFor to fall back to the tables.
  const group = (cities: { city: string; status: string }[], tables: RateVersion[]): RateGroup => ({
    record: cities.length ? p('Повар', 'active', { cities }) : null,
    profession: 'Повар',
    tables: [...(tablesByProfession(tables).get('Повар') ?? [])],
  });
  // The tables arrive sorted by city, and the cases rely on it. Актобе comes before Караганда, yet
  // Караганда wins when it alone has a price in force; with no such price the first in sorted
  // order wins, although Караганда was listed first.
  it.each([
    {
      name: 'first active city of the record',
      cities: [
        { city: 'Астана', status: 'stopped' },
        { city: 'Шымкент', status: 'active' },
      ],
      tables: [],
      seed: 'Шымкент',
    },
    {
      name: 'first city when none is active',
      cities: [{ city: 'Астана', status: 'x' }],
      tables: [],
      seed: 'Астана',
    },
    {
      name: 'first table with a price in force',
      cities: [],
      tables: [
        v({ profession: 'Повар', city: 'Актобе' }),
        v({ profession: 'Повар', city: 'Караганда', is_current: true }),
      ],
      seed: 'Караганда',
    },
    {
      name: 'first table otherwise',
      cities: [],
      tables: [v({ profession: 'Повар', city: 'Караганда' }), v({ profession: 'Повар', city: 'Актобе' })],
      seed: 'Актобе',
    },
    { name: 'none without tables', cities: [], tables: [], seed: null },
  ])('$name', ({ cities, tables, seed }) => {
    expect(seedCityFor(group(cities, tables))).toBe(seed);
  });
});

describe('focus target', () => {
  const professions = [
    p('Повар', 'active', { label: 'Шеф-повар' }),
    p('Черновик', 'preparing'),
    p('Готовый', 'preparing'),
  ];
  // Gives Готовый a price, so it is anchored at its own group while Черновик, also preparing, goes
  // to the shared card.
  const versions = [v({ profession: 'Готовый', city: 'Алматы' })];
  // Covers an exact name, a name with other case and spaces, a label, both kinds of preparing
  // profession, and a value the catalogue does not know.
  it.each([
    { value: 'Повар', anchor: 'p:Повар' },
    { value: '  повар ', anchor: 'p:Повар' },
    { value: 'шеф-ПОВАР', anchor: 'p:Повар' },
    { value: 'Черновик', anchor: 'preparing' },
    { value: 'Готовый', anchor: 'p:Готовый' },
    { value: 'Курьер', anchor: 'o:Курьер' },
  ])('"$value" → $anchor', ({ value, anchor }) => {
    expect(focusTarget(value, professions, versions).anchor).toBe(anchor);
  });
});

describe('a table card', () => {
  // Months count from 0 in this constructor, so this is 10 March 2026.
  const today = new Date(2026, 2, 10);
  const table = (versions: RateVersion[]) => tablesByProfession(versions).get('Повар')![0];
  // Fixes profession and city so that all versions fall into one table, the one that table()
  // takes.
  const at = (level: string, day: string, more: Record<string, unknown> = {}) =>
    v({ profession: 'Повар', city: 'Алматы', level, effective_from: day, ...more });

  it('orders planned versions earliest first and the history latest first, by level within a day', () => {
    // Given out of order on purpose. The version of 10 March starts today and so is not planned;
    // level "x" is unknown and has to come after the known ones of the same day.
    const t = table([
      at('elite', '2026-04-01'),
      at('x', '2026-03-11'),
      at('novice', '2026-03-11'),
      at('pro', '2026-03-10', { is_current: true }),
      at('standard', '2026-03-11'),
    ]);
    expect(plannedOf(t, today).map((x) => `${x.level}@${x.effectiveFrom.getDate()}`)).toEqual([
      'novice@11',
      'standard@11',
      'x@11',
      'elite@1',
    ]);
    // Only the days are reversed. Within 11 March the levels still run novice, standard, x, and
    // the version of 10 March comes last.
    expect(historyOf(t).map((x) => x.level)).toEqual(['elite', 'novice', 'standard', 'x', 'pro']);
  });

  it.each([
    {
      name: 'current by the flag',
      json: { is_current: true, effective_from: '2026-04-01' },
      text: 'Действует',
    },
    { name: 'tomorrow is planned', json: { effective_from: '2026-03-11' }, text: 'С 11.03.2026' },
    {
      name: 'today is not planned',
      json: { effective_from: '2026-03-10' },
      text: 'Действовала с 10.03.2026',
    },
  ])('status: $name', ({ json, text }) => {
    // The day argument does not matter here, because each case's effective_from is spread over it.
    // The first case has a start date in the future and still reads as in force, since the flag is
    // checked first.
    expect(versionStatus(at('novice', '', json), today).text).toBe(text);
  });

  // The two cases sit on either side of the 0.001 tolerance: 10 and 10.0005 count as equal, 10 and
  // 10.01 as different.
  it.each([
    { w: [10, 10.0005], caption: '₸ за час · удержания 10% · наценка агентства 15% (базовая)' },
    { w: [10, 10.01], caption: '₸ за час · удержания по классам разные · наценка агентства 15% (базовая)' },
  ])('caption over withholdings $w', ({ w, caption }) => {
    expect(rateCaption(w.map((x) => at('novice', '2026-01-01', { withholding_percent: x })))).toBe(caption);
  });

  // The law's percent is read from the first row only, so one present on the second row raises
  // nothing. In the last case both 12 and 11.5 differ from 10, and the text names 12 because that
  // row comes first.
  it.each([
    {
      name: 'no law rate',
      rows: [{ withholding_percent: 10 }, { withholding_percent: 12, law_withholding_percent: 12 }],
      warn: null,
    },
    {
      name: 'within 0.001',
      rows: [{ withholding_percent: 10, law_withholding_percent: 10.0005 }],
      warn: null,
    },
    {
      name: 'outdated',
      rows: [{ withholding_percent: 12, law_withholding_percent: 10 }, { withholding_percent: 11.5 }],
      warn: 'Удержания по закону теперь 10%, а в этих ценах 12%. Опубликуйте цены заново — иначе начисления продолжат считаться по старому проценту.',
    },
  ])('withholding warning: $name', ({ rows, warn }) => {
    expect(outdatedWithholding(rows.map((r) => at('novice', '2026-01-01', r)))).toBe(warn);
  });
});
