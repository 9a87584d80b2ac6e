/*
 * Pins the reading rules that the service models are built from, and the helpers that build paths
 * and queries. Single rules are tried first, through a model of one field, then whole models with
 * fallback chains, dotted keys and derived values. After them come the lenient number and text
 * readers, the closing of direction marks in texts, and the shapes a whole answer may take. Most
 * cases are table rows naming an input and its outcome, where a symbol stands for a failure, so
 * changing a rule means changing its rows.
 */
import { describe, expect, it } from 'vitest';
import {
  checkedOnly,
  field,
  flag,
  integer,
  lenientDate,
  lenientInteger,
  lenientIntegerOrNone,
  lenientReal,
  lenientText,
  localOptionalDate,
  model,
  modelList,
  modelMap,
  nested,
  nestedOrNone,
  optionalDate,
  optionalWhole,
  read,
  real,
  requiredDate,
  requiredInteger,
  requiredReal,
  stD,
  stI,
  stNum,
  stStr,
  strictFlag,
  strictOptionalDate,
  strictText,
  text,
  textList,
  whole,
  type Field,
} from './model-reader';
import { ApiException } from './api-exception';
import { dayQs, formQuery, isoDay, periodQs, scopeQs, segment, withQuery } from './api-query';
import { readPushPayload } from '../platform/push-payload';
import { parseErrorMessage } from './api-transport';

/**
 * Reads `{}` as `{ n: 0 }`, so a missing object that was filled with defaults can be told from
 * null and from a failure.
 */
const Item = model({ n: integer('n') });
/**
 * Symbols, because no value read from JSON can equal one: an expected failure can't be mistaken
 * for a result.
 */
const fails = Symbol('fails');
const unreadable = Symbol('unreadable');
/**
 * Hands back the error as a value to compare. A run that throws nothing gives null, which then
 * fails the comparison.
 */
const thrownBy = (run: () => unknown): unknown => {
  try {
    run();
  } catch (e) {
    return e;
  }
  return null;
};
/**
 * Stands for a key that isn't there at all, which the tables try apart from a key holding null.
 */
const absent = Symbol('absent');
/**
 * Takes the month from 1, unlike `Date`. The year is set afterwards because the constructor takes
 * years 0 to 99 as 1900 to 1999; starting from 2000, a leap year, keeps 29 February valid until
 * then.
 */
const day = (y: number, m: number, d: number) => {
  const date = new Date(2000, m - 1, d);
  date.setFullYear(y);
  return date;
};

/** Reads `value` under "k" by `f` alone, or `fails` when the read throws TypeError. */
function readOne(f: Field<unknown>, value: unknown): unknown {
  try {
    return model({ f }).fromJson(value === absent ? {} : { k: value }).f;
  } catch (e) {
    // Errors of another kind are thrown on, so a crash inside a rule isn't counted as the refusal
    // a row expects.
    if (e instanceof TypeError) return fails;
    throw e;
  }
}

describe('read rules', () => {
  // Rows of one rule differ in what they forgive. `integer` cuts towards zero, so -2.5 is -2,
  // while `whole` refuses 4.5. A default replaces a missing value, not a wrong one: `flag` with
  // default true still reads 'yes' as false. The required date refuses 30 February instead of
  // rolling over into March, and the text list turns 7 into '7' but drops null.
  it.each([
    { rule: 'real', f: real('k'), value: 12.5, out: 12.5 },
    { rule: 'real', f: real('k'), value: absent, out: 0 },
    { rule: 'real', f: real('k'), value: null, out: 0 },
    { rule: 'real, default none', f: real('k', null), value: absent, out: null },
    { rule: 'real', f: real('k'), value: '100', out: fails },
    { rule: 'real', f: real('k'), value: true, out: fails },
    { rule: 'required real', f: requiredReal('k'), value: absent, out: fails },
    { rule: 'required real', f: requiredReal('k'), value: 0, out: 0 },
    { rule: 'integer', f: integer('k'), value: -2.5, out: -2 },
    { rule: 'integer', f: integer('k', 3), value: absent, out: 3 },
    { rule: 'integer', f: integer('k'), value: '7', out: fails },
    { rule: 'required integer', f: requiredInteger('k'), value: 7.9, out: 7 },
    { rule: 'required integer', f: requiredInteger('k'), value: null, out: fails },
    { rule: 'whole number', f: whole('k'), value: 42, out: 42 },
    { rule: 'whole number', f: whole('k'), value: 4.5, out: fails },
    { rule: 'whole number', f: whole('k'), value: absent, out: fails },
    { rule: 'whole number', f: whole('k'), value: '42', out: fails },
    { rule: 'optional whole number', f: optionalWhole('k'), value: absent, out: null },
    { rule: 'optional whole number', f: optionalWhole('k', 0), value: null, out: 0 },
    { rule: 'optional whole number', f: optionalWhole('k', 0), value: 2.5, out: fails },
    { rule: 'flag', f: flag('k'), value: true, out: true },
    { rule: 'flag', f: flag('k'), value: 1, out: false },
    { rule: 'flag', f: flag('k'), value: 'true', out: false },
    { rule: 'flag, default true', f: flag('k', true), value: absent, out: true },
    { rule: 'flag, default true', f: flag('k', true), value: false, out: false },
    { rule: 'flag, default true', f: flag('k', true), value: 'yes', out: false },
    { rule: 'strict flag', f: strictFlag('k'), value: false, out: false },
    { rule: 'strict flag', f: strictFlag('k'), value: absent, out: false },
    { rule: 'strict flag', f: strictFlag('k'), value: 'true', out: fails },
    { rule: 'text', f: text('k'), value: 'Кадры', out: 'Кадры' },
    { rule: 'text', f: text('k'), value: 1250.5, out: '1250.5' },
    { rule: 'text', f: text('k'), value: absent, out: null },
    { rule: 'text, default', f: text('k', 'DUE'), value: null, out: 'DUE' },
    { rule: 'strict text', f: strictText('k'), value: absent, out: '' },
    { rule: 'strict text', f: strictText('k'), value: 5, out: fails },
    { rule: 'required date', f: requiredDate('k'), value: absent, out: fails },
    { rule: 'required date', f: requiredDate('k'), value: '2026-02-30', out: fails },
    { rule: 'required date', f: requiredDate('k'), value: 20260301, out: fails },
    { rule: 'optional date', f: optionalDate('k'), value: 'soon', out: null },
    { rule: 'optional date', f: optionalDate('k'), value: absent, out: null },
    { rule: 'strict optional date', f: strictOptionalDate('k'), value: 'soon', out: fails },
    { rule: 'strict optional date', f: strictOptionalDate('k'), value: null, out: null },
    { rule: 'local optional date', f: localOptionalDate('k'), value: 'soon', out: null },
    { rule: 'model list', f: modelList('k', Item), value: [{ n: 1 }, {}], out: [{ n: 1 }, { n: 0 }] },
    { rule: 'model list', f: modelList('k', Item), value: absent, out: [] },
    { rule: 'model list', f: modelList('k', Item), value: { n: 1 }, out: fails },
    { rule: 'model list', f: modelList('k', Item), value: [{ n: 1 }, 2], out: fails },
    { rule: 'text list', f: textList('k'), value: ['avr', 7], out: ['avr', '7'] },
    { rule: 'text list', f: textList('k'), value: absent, out: [] },
    { rule: 'text list', f: textList('k'), value: ['2026-03', null], out: ['2026-03'] },
    { rule: 'text list', f: textList('k'), value: 'avr', out: fails },
    { rule: 'nested model', f: nested('k', Item), value: absent, out: { n: 0 } },
    { rule: 'nested model', f: nested('k', Item), value: [], out: fails },
    { rule: 'nested model, default none', f: nestedOrNone('k', Item), value: absent, out: null },
    { rule: 'nested model, default none', f: nestedOrNone('k', Item), value: { n: 2 }, out: { n: 2 } },
    { rule: 'model map', f: modelMap('k', Item), value: { a: { n: 1 } }, out: { a: { n: 1 } } },
    { rule: 'model map', f: modelMap('k', Item), value: absent, out: {} },
    { rule: 'model map', f: modelMap('k', Item), value: { a: 1 }, out: fails },
    { rule: 'lenient real', f: lenientReal('k'), value: ' 12,5 ', out: 12.5 },
    { rule: 'lenient real', f: lenientReal('k'), value: absent, out: 0 },
    { rule: 'lenient integer', f: lenientInteger('k'), value: '7,9', out: 7 },
    { rule: 'lenient integer or none', f: lenientIntegerOrNone('k'), value: 'abc', out: null },
    { rule: 'lenient text', f: lenientText('k'), value: '   ', out: null },
    { rule: 'lenient date', f: lenientDate('k'), value: 'soon', out: null },
  ])('$rule of $value', ({ f, value, out }) => {
    expect(readOne(f as Field<unknown>, value)).toEqual(out);
  });

  // `Date` itself takes a bare '2026-03-05' as midnight UTC, which west of Greenwich is still the
  // 4th; the rule must give local midnight of the 5th. The months in `parts` count from 0, so 2 is
  // March.
  it.each([
    { text: '2026-03-05', parts: [2026, 2, 5, 0, 0] },
    { text: '2026-03-05T09:30', parts: [2026, 2, 5, 9, 30] },
    { text: '2026-03-05 09:30:15.5', parts: [2026, 2, 5, 9, 30] },
  ])('a date without a zone is local time: $text', ({ text: t, parts }) => {
    const d = readOne(requiredDate('k'), t) as Date;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual(parts);
  });

  it('a date with a zone is that moment', () => {
    const d = readOne(optionalDate('k'), '2026-03-05T09:30:00+05:00') as Date;
    // Compared in UTC so that the result is the same in whatever zone the tests run: 09:30 at
    // +05:00 is 04:30Z.
    expect(d.toISOString()).toBe('2026-03-05T04:30:00.000Z');
  });

  it('reads fallback chains, dotted keys and derived values, and freezes the model', () => {
    const M = model(
      {
        total: real(['total_net', 'total_accrued']),
        hours: real('totals.hours'),
        status: text('status', 'DUE'),
        overdue: flag('is_overdue'),
      },
      (m) => ({ shown: m.status === 'DUE' && m.overdue ? 'OVERDUE' : m.status }),
    );
    // The null in `total_net` passes the chain on to `total_accrued`, giving 9.75. `status` is
    // missing and becomes 'DUE', and the derivation sees that default: with `overdue` true it
    // yields 'OVERDUE' while `status` itself stays 'DUE'.
    const m = M.fromJson({ total_net: null, total_accrued: 9.75, totals: { hours: 7.5 }, is_overdue: true });
    expect(m).toEqual({ total: 9.75, hours: 7.5, status: 'DUE', overdue: true, shown: 'OVERDUE' });
    expect(Object.isFrozen(m)).toBe(true);
    // A dotted path that meets a number where it needs an object counts as missing, so the default
    // applies and nothing fails.
    expect(M.fromJson({ totals: 3 })).toMatchObject({ total: 0, hours: 0 });
  });

  it('gives each record of a list exactly its own keys, whatever the records before it derived', () => {
    const seen: unknown[] = [];
    // `id` is checked but left out of the result, which is why the expected keys lack it. The
    // derivation adds different keys depending on `kind`, and `seen` records whether `extra` from
    // an earlier record shows up in a later one.
    const M = model({ kind: text('kind', ''), n: integer('n'), id: checkedOnly(whole('id')) }, (m) => {
      seen.push((m as Record<string, unknown>).extra);
      return m.kind === 'a' ? { extra: m.n + 1, n: m.n * 10 } : { other: true };
    });
    const list = [
      { kind: 'a', n: 1, id: 1 },
      { kind: 'b', id: 2 },
      { kind: 'a', n: 2, id: 3 },
    ].map(M.fromJson);
    // Order counts too: read keys come first, then derived ones, and an overridden `n` keeps its
    // place.
    expect(list.map((m) => Object.keys(m))).toEqual([
      ['kind', 'n', 'extra'],
      ['kind', 'n', 'other'],
      ['kind', 'n', 'extra'],
    ]);
    // `toStrictEqual` also rejects a key present with the value undefined, which `toEqual` would
    // let through, so a leftover `extra` can't hide here.
    expect(list[1]).toStrictEqual({ kind: 'b', n: 0, other: true });
    // Both derived values start from the `n` that was read, 2: `n` becomes 20 and `extra` becomes
    // 3, not 21.
    expect(list[2]).toStrictEqual({ kind: 'a', n: 20, extra: 3 });
    // the derivation sees only what was read, never a derived key
    expect(seen).toEqual([undefined, undefined, undefined]);
    // a value that is not an object reads as {} would: here its required key fails
    for (const j of [[], 7, null]) expect(() => M.fromJson(j as never)).toThrow(/"id"/);
  });

  it('names the failing key, the first of a chain that held something', () => {
    const M = model({ id: whole('id'), sum: real(['net', 'gross']) });
    expect(() => M.fromJson({})).toThrow(/"id"/);
    // `net` is missing, so the chain moves on to `gross`, and the message must name the key whose
    // value was refused, not the first one listed.
    expect(() => M.fromJson({ id: 1, gross: 'x' })).toThrow(/"gross"/);
  });

  it('takes a rule of its own through field', () => {
    const M = model({ odd: field('n', (v) => typeof v === 'number' && v % 2 === 1) });
    expect(M.fromJson({ n: 3 }).odd).toBe(true);
  });
});

describe('lenient readers', () => {
  // A decimal comma, outer blanks and an exponent are accepted. '0x10' must give null although
  // `Number` would make it 16, and true must not turn into 1.
  it.each([
    { value: ' 12,5 ', num: 12.5 },
    { value: '-1e3', num: -1000 },
    { value: '.5', num: 0.5 },
    { value: 'abc', num: null },
    { value: '0x10', num: null },
    { value: '', num: null },
    { value: true, num: null },
    { value: null, num: null },
    { value: 3, num: 3 },
  ])('stNum($value) is $num', ({ value, num }) => {
    expect(stNum(value)).toBe(num);
  });

  it('stD, stI and stStr give their stated values', () => {
    expect([stD(undefined), stI('7,9'), stI(-2.5), stStr('   '), stStr(' a ')]).toEqual([
      0,
      7,
      -2,
      null,
      'a',
    ]);
  });
});

// An embedding, override or isolate left open in a server text would go on affecting whatever is
// shown after it on the same line. The reader therefore appends the missing closers and drops
// those that close nothing, leaving the other characters as they were.
describe('direction marks in server texts', () => {
  // The first group is ended by PDF, the isolates below by PDI. The two closers aren't
  // interchangeable, so the order in which marks were opened decides what has to be appended.
  const [LRE, RLE, PDF, LRO, RLO] = ['\u202A', '\u202B', '\u202C', '\u202D', '\u202E'];
  const [LRI, RLI, FSI, PDI] = ['\u2066', '\u2067', '\u2068', '\u2069'];
  const Texts = model({
    text: text('k'),
    strict: strictText('k'),
    lenient: lenientText('k'),
    list: textList('list'),
    nested: nested('inner', model({ name: text('name') })),
  });
  /** The text as every way of reading it gives it: rules of a model, a push message, an error answer. */
  const readEveryWay = (sent: string) => {
    // The same text goes through three rules under one key, then a list item and a nested model,
    // to show that closing happens wherever a text is read.
    const m = Texts.fromJson({ k: sent, list: [sent], inner: { name: sent } });
    const push = readPushPayload({ notification: { title: sent, body: sent } });
    // The error parser takes the raw bytes of an answer, hence the encoding.
    const error = parseErrorMessage(new TextEncoder().encode(JSON.stringify({ detail: sent })));
    return [m.text, m.strict, m.lenient, m.list[0], m.nested.name, push.title, push.body, error];
  };

  // Closers are added innermost first. In the row with two embeddings, RLE, LRI and RLO open, PDF
  // ends the RLO, then LRE opens; RLE, LRI and LRE remain, so PDF, PDI, PDF follow. A PDI also
  // ends an override opened inside its isolate, but a PDF inside an isolate can't reach an
  // embedding or override outside it and is dropped.
  it.each([
    { name: 'an open left-to-right embedding', sent: `Кафе${LRE}`, read: `Кафе${LRE}${PDF}` },
    { name: 'an open right-to-left embedding', sent: `Кафе${RLE}`, read: `Кафе${RLE}${PDF}` },
    { name: 'an open left-to-right override', sent: `Кафе${LRO}`, read: `Кафе${LRO}${PDF}` },
    {
      name: 'an open right-to-left override',
      sent: `Кафе «Алатау»${RLO}`,
      read: `Кафе «Алатау»${RLO}${PDF}`,
    },
    { name: 'an open left-to-right isolate', sent: `Кафе${LRI}`, read: `Кафе${LRI}${PDI}` },
    { name: 'an open right-to-left isolate', sent: `Кафе${RLI}`, read: `Кафе${RLI}${PDI}` },
    { name: 'an open first-strong isolate', sent: `Кафе${FSI}`, read: `Кафе${FSI}${PDI}` },
    {
      name: 'an override open inside an open isolate, closed innermost first',
      sent: `А${RLI}Б${RLO}В`,
      read: `А${RLI}Б${RLO}В${PDF}${PDI}`,
    },
    {
      name: 'two embeddings and an isolate, one embedding closed',
      sent: `${RLE}a${LRI}b${RLO}c${PDF}d${LRE}e`,
      read: `${RLE}a${LRI}b${RLO}c${PDF}d${LRE}e${PDF}${PDI}${PDF}`,
    },
    {
      name: 'marks the text closes itself',
      sent: `а${RLO}б${PDF}в${RLI}г${PDI}`,
      read: `а${RLO}б${PDF}в${RLI}г${PDI}`,
    },
    {
      name: 'an isolate whose end also ends the override inside it',
      sent: `${RLI}а${RLO}б${PDI}в`,
      read: `${RLI}а${RLO}б${PDI}в`,
    },
    { name: 'a closer of an embedding without an opener', sent: `Алатау${PDF}»`, read: 'Алатау»' },
    { name: 'a closer of an isolate without an opener', sent: `${PDI}Алатау`, read: 'Алатау' },
    { name: 'one closer too many', sent: `а${RLO}б${PDF}${PDF}`, read: `а${RLO}б${PDF}` },
    {
      name: 'a closer inside an isolate reaching for the embedding outside it',
      sent: `${RLO}а${FSI}б${PDF}в`,
      read: `${RLO}а${FSI}бв${PDI}${PDF}`,
    },
    { name: 'an Arabic name without marks', sent: 'محمد علي', read: 'محمد علي' },
    { name: 'a Hebrew name without marks', sent: 'מירב כהן', read: 'מירב כהן' },
    { name: 'Kazakh text', sent: 'Әйгерім Сұлтанқызы, Өскемен', read: 'Әйгерім Сұлтанқызы, Өскемен' },
    {
      name: 'Russian text with markup',
      sent: 'Кафе «Алатау» <b>жирный</b>',
      read: 'Кафе «Алатау» <b>жирный</b>',
    },
    { name: 'a status code', sent: 'PAID', read: 'PAID' },
  ])('$name', ({ sent, read }) => {
    // Eight is the length of the list `readEveryWay` returns; a way of reading added there must be
    // counted here.
    expect(readEveryWay(sent)).toEqual(Array(8).fill(read));
  });
});

describe('answer shapes', () => {
  const shapes = {
    object: (a: unknown) => read.object(a, Item),
    lenientObject: (a: unknown) => read.lenientObject(a, Item),
    strictList: (a: unknown) => read.strictList(a, Item),
    list: (a: unknown) => read.list(a, Item),
    objectsIn: (a: unknown) => read.objectsIn(a, Item),
    wrappedList: (a: unknown) => read.wrappedList(a, Item, 'packets'),
  };
  // Two failures are kept apart. An answer without the expected list is `unreadable`, whereas a
  // list holding something that is no object fails with a TypeError, except in `objectsIn`, which
  // skips such items. `wrappedList` takes `results` before `data` when both are there, accepts the
  // extra key 'packets' passed to it, and calls `items` holding an object unreadable.
  it.each([
    { shape: 'object', answer: { n: 2 }, out: { n: 2 } },
    { shape: 'object', answer: null, out: fails },
    { shape: 'object', answer: [{ n: 2 }], out: fails },
    { shape: 'lenientObject', answer: null, out: { n: 0 } },
    { shape: 'lenientObject', answer: [1], out: { n: 0 } },
    { shape: 'strictList', answer: [{ n: 1 }], out: [{ n: 1 }] },
    { shape: 'strictList', answer: { items: [] }, out: fails },
    { shape: 'strictList', answer: [{ n: 1 }, 'x'], out: fails },
    { shape: 'list', answer: [], out: [] },
    { shape: 'list', answer: { items: [{ n: 1 }] }, out: unreadable },
    { shape: 'list', answer: null, out: unreadable },
    { shape: 'list', answer: ['x'], out: fails },
    { shape: 'objectsIn', answer: [{ n: 1 }, 'x', null], out: [{ n: 1 }] },
    { shape: 'objectsIn', answer: 'x', out: unreadable },
    { shape: 'wrappedList', answer: { results: [{ n: 1 }], data: [{ n: 2 }] }, out: [{ n: 1 }] },
    { shape: 'wrappedList', answer: { packets: [{ n: 3 }] }, out: [{ n: 3 }] },
    { shape: 'wrappedList', answer: { items: [] }, out: [] },
    { shape: 'wrappedList', answer: 'x', out: unreadable },
    { shape: 'wrappedList', answer: { items: { n: 1 }, total: 1 }, out: unreadable },
    { shape: 'wrappedList', answer: { items: [7] }, out: fails },
  ] as const)('$shape of $answer', ({ shape, answer, out }) => {
    const run = () => shapes[shape](answer);
    if (out === fails) expect(run).toThrow(TypeError);
    // an answer without its list fails as an unreadable answer, never as an empty list
    else if (out === unreadable)
      expect(thrownBy(run)).toEqual(new ApiException(0, 'Некорректный ответ сервера'));
    else expect(run()).toEqual(out);
  });
});

describe('paths and queries', () => {
  // `got` is computed while the table is built, before the tests run, so a helper that throws
  // breaks the whole file's loading instead of one row. The rows also fix what callers join by
  // hand: `periodQs` brings its own '?' and puts extra items before the period, while `scopeQs`
  // has no '?'. A blank becomes '+' in a query but '%20' in a path segment.
  it.each([
    { name: 'a day of 2026', got: isoDay(day(2026, 3, 5)), want: '2026-03-05' },
    { name: 'a day of the year 987', got: isoDay(day(987, 3, 5)), want: '0987-03-05' },
    { name: 'dayQs', got: dayQs(day(2026, 3, 5)), want: '?day=2026-03-05' },
    { name: 'periodQs of nothing', got: periodQs(), want: '' },
    { name: 'periodQs of a start', got: periodQs(day(2026, 2, 1)), want: '?period_from=2026-02-01' },
    {
      name: 'periodQs of both and an item',
      got: periodQs(day(2026, 2, 1), day(2026, 2, 28), { status_filter: 'PAID' }),
      want: '?status_filter=PAID&period_from=2026-02-01&period_to=2026-02-28',
    },
    {
      name: 'periodQs of an item',
      got: periodQs(null, null, { status_filter: 'PAID' }),
      want: '?status_filter=PAID',
    },
    { name: 'scopeQs', got: scopeQs('outstanding'), want: 'scope=outstanding' },
    {
      name: 'scopeQs with an end',
      got: scopeQs('period', null, day(2026, 1, 31)),
      want: 'scope=period&period_to=2026-01-31',
    },
    { name: 'withQuery of nothing', got: withQuery('/closing/me/packets', {}), want: '/closing/me/packets' },
    {
      name: 'withQuery in order, unset left out',
      got: withQuery('/x', { b: 'a b&c', a: undefined, c: 1.5, d: false }),
      want: '/x?b=a+b%26c&c=1.5&d=false',
    },
    {
      name: 'form encoding',
      got: formQuery({ 'k y': "~-._*!'()/?=+Ә" }),
      want: 'k+y=~-._%2A%21%27%28%29%2F%3F%3D%2B%D3%98',
    },
    { name: 'a path segment', got: segment('a/b?c d'), want: 'a%2Fb%3Fc%20d' },
  ])('$name', ({ got, want }) => {
    expect(got).toBe(want);
  });
});
