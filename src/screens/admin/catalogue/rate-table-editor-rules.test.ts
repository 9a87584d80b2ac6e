/*
 * Checks the pure rules behind the rate table editor, with no rendering and no network. Versions
 * are built from server-shaped JSON and rows by a small builder; they go straight into a rule or,
 * for filling, through editorReducer one action after another, each state feeding the next. Rows
 * must pass through withKinds before previewInputs, canPublish or differenceLines, since those
 * read the kind and don't work it out. Days are fixed strings handed in as arguments, so no result
 * depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { RateVersion } from '../../../services/finance/price-catalogue-models';
import {
  canPublish,
  canonicalCity,
  defaultDate,
  differenceLines,
  editorReducer,
  findProfession,
  initialEditorState,
  inputKey,
  parsePrice,
  plainNumber,
  previewInputs,
  publishMessage,
  rowKind,
  samePrice,
  withKinds,
  type EditorRow,
  type PublishGate,
} from './rate-table-editor-rules';

/**
 * Overrides use the wire's snake_case names because they are merged before fromJson parses them.
 * Unless overridden, a version is 1500 / 1000 at 12% for novice, and the cases below rely on those
 * numbers.
 */
const v = (id: number, json: Record<string, unknown> = {}) =>
  RateVersion.fromJson({
    id,
    profession: 'Повар',
    city: 'Алматы',
    level: 'novice',
    client_price: 1500,
    specialist_net: 1000,
    withholding_percent: 12,
    effective_from: '2026-01-01',
    ...json,
  });

/**
 * The level is fixed to novice, so a case that needs another level spreads the row and replaces
 * it.
 */
const row = (clientText: string, netText: string, current: RateVersion | null = null): EditorRow => ({
  level: 'novice',
  clientText,
  netText,
  edited: true,
  seeded: false,
  current,
  planned: null,
});

/**
 * A level without a name here falls back to its own code, which is why a "pro" line below starts
 * with "pro".
 */
const label = (level: string) => ({ novice: 'Базовый', standard: 'Опытный' })[level] ?? level;

describe('reading prices and comparing them', () => {
  // "1500," becomes "1500." after the comma is replaced and still reads as 1500, so a half-typed
  // decimal keeps its value. Blank texts return null before the number parser is reached.
  it.each([
    ['1 500,50', 1500.5],
    [' 1500 ', 1500],
    ['1500,', 1500],
    ['', null],
    ['   ', null],
    ['.', null],
    ['1.2.3', null],
    ['abc', null],
  ])('parsePrice(%j) is %s', (text, n) => expect(parsePrice(text)).toBe(n));

  // Both sides are rounded to whole hundredths before comparing: 1500.004 gives 150000 and equals
  // 1500, while 1500.005 is a half, rounds away from zero to 150001 and differs.
  it.each([
    [1500, 1500.004, true],
    [1500, 1500.01, false],
    [1500, 1500.005, false],
    [12, 12.0049, true],
  ])('samePrice(%s, %s) is %s', (a, b, same) => expect(samePrice(a, b)).toBe(same));

  // Halves must round up as written in decimal: 2.675 is stored slightly below that value, and
  // toFixed(2) would give 2.67. Converting with String then drops trailing zeros, so 1500.001
  // comes back as "1500".
  it.each([
    [1500, '1500'],
    [1500.5, '1500.5'],
    [1500.25, '1500.25'],
    [1500.001, '1500'],
    [2.675, '2.68'],
    [1500.005, '1500.01'],
    [0.1 + 0.2, '0.3'],
  ])('plainNumber(%s) is %s', (x, text) => expect(plainNumber(x)).toBe(text));
});

describe('rowKind', () => {
  const cur = v(1);
  // The withholding passed is 12, the same as in the current version, so prices alone decide
  // between changed and unchanged. The order of checks matters: a zero price is caught as
  // incomplete before the range check, and the limit itself, 1000000, is still allowed.
  it.each([
    ['both blank', row('', ''), 'empty'],
    ['a lone point and a blank', row('.', ''), 'empty'],
    ['one blank', row('1500', ''), 'incomplete'],
    ['a zero price', row('0', '100'), 'incomplete'],
    ['a million and less', row('1000000', '999999'), 'added'],
    ['over a million', row('1000000.01', '100'), 'invalid'],
    ['net equal to price', row('1500', '1500'), 'invalid'],
    ['nothing in force', row('1500', '1000'), 'added'],
    ['same to the hundredth', row('1500.004', '1000', cur), 'unchanged'],
    ['a tiyn more', row('1500.01', '1000', cur), 'changed'],
  ])('%s: %s', (_, r, kind) => expect(rowKind(r, 12)).toBe(kind));

  // The prices match the current version here, so the withholding decides: 12 against 10 is a
  // change, while null skips that comparison.
  it('counts a differing withholding as a change, and none in use as no change', () => {
    expect(rowKind(row('1500', '1000', cur), 10)).toBe('changed');
    expect(rowKind(row('1500', '1000', cur), null)).toBe('unchanged');
  });
});

describe('the input key and the preview input', () => {
  it('depends on the numbers, not on how they were typed', () => {
    const a = previewInputs(withKinds([row('1500', '1000')], null));
    // The space is stripped and the comma becomes a point, so "1 500,0" parses to 1500 and gives
    // the same key as "1500". Retyping a number in another form therefore can't look like new
    // input.
    const b = previewInputs(withKinds([row('1 500,0', '1000,00')], null));
    expect(inputKey(a)).toBe('novice:1500.0:1000.0');
    expect(inputKey(b)).toBe(inputKey(a));
  });

  it('leaves out rows that are empty, incomplete or invalid', () => {
    // By index the texts give 1500 / 1000, two blanks, 1500 with a blank net, and 2000.5 / 1000.
    // The second row is empty and the third incomplete, so the first and last remain, in their
    // original order.
    const rows = ['novice', 'standard', 'pro', 'elite'].map((level, i) => ({
      ...row(['1500', '', '1500', '2000,5'][i], ['1000', '', '', '1000'][i]),
      level,
    }));
    expect(previewInputs(withKinds(rows, null))).toEqual([
      { level: 'novice', clientPrice: 1500, specialistNet: 1000 },
      { level: 'elite', clientPrice: 2000.5, specialistNet: 1000 },
    ]);
  });
});

describe('defaultDate', () => {
  const today = '2026-03-10';
  // The first city has only future versions, listed with the later one first, so the earliest day
  // has to be searched for and not taken from the list order. The second has one version already
  // started and one ahead.
  const list = [
    v(1, { city: 'Астана', effective_from: '2026-04-01' }),
    v(2, { city: 'Астана', effective_from: '2026-03-20' }),
    v(3, { city: 'Шымкент', effective_from: '2026-03-01' }),
    v(4, { city: 'Шымкент', effective_from: '2026-05-01' }),
  ];
  // The city's own versions take precedence; the seed city is consulted when the city has none, as
  // with the third and fourth cases.
  it.each([
    ['a city whose versions all lie ahead: its first one', 'Астана', null, '2026-03-20'],
    ['a city already in force: today', 'Шымкент', null, today],
    ['a new city seeded from a planned one', 'Тараз', 'Астана', '2026-03-20'],
    ['a new city seeded from one in force', 'Тараз', 'Шымкент', today],
    ['a new city without a seed', 'Тараз', null, today],
  ])('%s', (_, city, seed, day) => expect(defaultDate(list, 'Повар', city, seed, today)).toBe(day));
});

describe('filling the rows', () => {
  const today = '2026-03-10';
  // On 10 March version 1 is in force and version 2 still ahead. The other city supplies a
  // standard price that the first lacks, and a novice price with a different withholding.
  const list = [
    v(1, { level: 'novice', client_price: 1500, specialist_net: 1000, effective_from: '2026-01-01' }),
    v(2, { level: 'novice', client_price: 1700, specialist_net: 1100, effective_from: '2026-04-01' }),
    v(3, { level: 'standard', city: 'Астана', client_price: 2000.5, specialist_net: 1400 }),
    v(4, { level: 'novice', city: 'Астана', client_price: 1600, withholding_percent: 10 }),
  ];

  it('takes the version in force, keeps the planned one, and seeds only rows with nothing in force', () => {
    let s = initialEditorState({ professionKey: 'Повар', city: 'Алматы', seedCity: 'Астана', today });
    s = editorReducer(s, { type: 'versions', versions: list, today });
    const [novice, standard, pro] = s.rows;
    expect(novice).toMatchObject({ clientText: '1500', netText: '1000', seeded: false });
    // The seed city also has a novice version, id 4, but a version in force in the city itself
    // wins over it.
    expect(novice.current?.id).toBe(1);
    expect(novice.planned?.id).toBe(2);
    expect(standard).toMatchObject({ clientText: '2000.5', netText: '1400', seeded: true, current: null });
    expect(pro).toMatchObject({ clientText: '', netText: '', seeded: false });
    // The first row with a version in force supplies this figure, so it is 12 from version 1 and
    // not the 10 of the seed city's novice version.
    expect(s.fallbackWithholding).toBe(12);
  });

  it('keeps typed texts through a change of city or date, while their versions follow', () => {
    let s = initialEditorState({ professionKey: 'Повар', city: 'Алматы', today });
    s = editorReducer(s, { type: 'versions', versions: list, today });
    s = editorReducer(s, { type: 'price', level: 'novice', column: 'client', text: '1800' });
    s = editorReducer(s, { type: 'date', date: '2026-04-05', today });
    // Typing into one column protects both: version 2 has a net of 1100, yet the net text stays
    // 1000 although only the client price was typed.
    expect(s.rows[0]).toMatchObject({ clientText: '1800', netText: '1000' });
    expect(s.rows[0].current?.id).toBe(2);
    expect(s.rows[0].planned).toBeNull();
    s = editorReducer(s, { type: 'city', text: 'Астана', today });
    // A picked date survives the change of city; without the pick, defaultDate would have put
    // today back.
    expect(s.date).toBe('2026-04-05');
    expect(s.rows[0]).toMatchObject({ clientText: '1800', netText: '1000' });
    expect(s.rows[0].current?.id).toBe(4);
    expect(s.rows[1]).toMatchObject({ clientText: '2000.5' });
  });

  it('fills for the known spelling of a city typed in another case, and the field takes that spelling', () => {
    let s = initialEditorState({ professionKey: 'Повар', today });
    s = editorReducer(s, { type: 'versions', versions: list, today });
    // Loading the versions has already raised the counter, so the checks compare with this value
    // and not with zero.
    const tick = s.previewTick;
    s = editorReducer(s, { type: 'city', text: ' алматы', today });
    expect(s.rows[0].current?.id).toBe(1);
    expect(s.previewTick).toBe(tick + 1);
    // Only the text changes here. The rows were already filled for the known spelling while the
    // city was being typed.
    s = editorReducer(s, { type: 'normalizeCity' });
    expect(s.cityText).toBe('Алматы');
    // the same city again: no new filling
    expect(s.previewTick).toBe(tick + 1);
  });

  // In the last case an exact match wins even though an earlier entry matches when case is
  // ignored.
  it.each([
    ['алматы', ['Алматы', 'Астана'], 'Алматы'],
    ['Караганда ', ['Алматы'], 'Караганда'],
    ['алматы', ['Алматы', 'алматы'], 'алматы'],
  ])('canonicalCity(%j)', (text, known, city) => expect(canonicalCity(text, known)).toBe(city));
});

it('findProfession prefers the exact key, then the one equal ignoring case and blanks', () => {
  const list = [{ name: 'повар ' }, { name: 'Повар' }];
  expect(findProfession(list, 'Повар')).toBe(list[1]);
  expect(findProfession([list[0]], 'ПОВАР')).toBe(list[0]);
  expect(findProfession([list[0]], 'Бармен')).toBeNull();
});

describe('canPublish', () => {
  // The row has no current version, so its kind is added and the gate has a change to publish.
  const ready: PublishGate = {
    publishing: false,
    versionsHeld: true,
    refreshing: false,
    refreshFailed: false,
    reloadPending: false,
    previewWithholdingKnown: true,
    previewLoading: false,
    previewStale: false,
    city: 'Алматы',
    rows: withKinds([row('1500', '1000')], 12),
  };
  it('holds when every condition does', () => expect(canPublish(ready)).toBe(true));
  // Each case alters one field of a gate that passes, so a false result comes from that condition.
  // The problem-row case keeps an added row beside the incomplete one, which shows that one bad
  // row blocks the good ones too.
  it.each<[string, Partial<PublishGate>]>([
    ['publishing', { publishing: true }],
    ['no versions', { versionsHeld: false }],
    ['profession refreshing', { refreshing: true }],
    ['profession refresh failed', { refreshFailed: true }],
    ['versions reload pending', { reloadPending: true }],
    ['no withholding from a preview', { previewWithholdingKnown: false }],
    ['preview loading', { previewLoading: true }],
    ['preview stale', { previewStale: true }],
    ['no city', { city: '' }],
    ['a problem row', { rows: withKinds([row('1500', '1000'), { ...row('1500', ''), level: 'pro' }], 12) }],
    ['no change', { rows: withKinds([row('1500', '1000', v(1))], 12) }],
  ])('fails with %s', (_, change) => expect(canPublish({ ...ready, ...change })).toBe(false));
});

describe('differenceLines', () => {
  it('spells out new prices, changed prices, withholdings, a same-day overwrite and a planned version', () => {
    // This version starts on the very day being published, which is what brings up the overwrite
    // line.
    const cur = v(1, { effective_from: '2026-03-10' });
    const planned = v(2, { effective_from: '2026-04-01' });
    const rows = withKinds(
      [
        { ...row('1 600', '1000', cur), planned },
        { ...row('2000', '1400'), level: 'standard' },
        { ...row('1500', '1000', v(3)), level: 'pro' },
      ],
      10,
    );
    // The first row yields four lines, in the order prices, withholding, overwrite, planned. Its
    // unchanged pay is still printed as 1000 → 1000 because one line carries both prices. The new
    // price gets no withholding line, having nothing to compare with, and the last row differs in
    // withholding alone.
    expect(differenceLines(rows, 10, '2026-03-10', label)).toEqual([
      'Базовый: заказчику 1\u00a0500 ₸ → 1\u00a0600 ₸, исполнителю 1\u00a0000 ₸ → 1\u00a0000 ₸',
      'Базовый: удержания 12% → 10%',
      'Базовый: цена на 10.03.2026 уже опубликована — она перепишется, если по ней ещё нет смен.',
      'Базовый: с 01.04.2026 уже запланирована другая цена — с этой даты будет действовать она.',
      'Опытный: 2\u00a0000 ₸ / 1\u00a0400 ₸ — новая цена',
      'pro: удержания 12% → 10%',
    ]);
  });
});

describe('publishMessage', () => {
  // Created and corrected prices are added together, so 2 and 1 read as 3. A warning keeps the
  // count on the first line and switches the tone and duration.
  it.each([
    [
      { created: 0, corrected: 0, warning: null },
      { text: 'Изменений нет — цены совпадают с действующими на эту дату', tone: 'info', durationMs: 4000 },
    ],
    [
      { created: 2, corrected: 1, warning: null },
      { text: 'Опубликовано цен: 3', tone: 'info', durationMs: 4000 },
    ],
    [
      { created: 1, corrected: 0, warning: 'Профессия остановлена' },
      { text: 'Опубликовано цен: 1\nПрофессия остановлена', tone: 'error', durationMs: 10_000 },
    ],
  ])('%j', (result, message) => expect(publishMessage(result)).toEqual(message));
});
