/*
 * Pins what each JSON reader returns for good, missing and mistyped values, so that the families
 * stay distinct: lenient readers fall back to a default, strict ones give null, and readers by
 * kind throw a TypeError. The same input often runs through several readers in one row, which
 * shows where they part. Wrappers such as `req` and `opt` are tested with a reader passed in,
 * since they turn its null into a failure. Date cases without a zone are compared through local
 * time, so they hold in whatever zone the tests run.
 */
import { formatServerDate } from './almaty-clock';
import { describe, expect, it } from 'vitest';
import {
  anyText,
  bareListOf,
  bool,
  dateTime,
  flagOf,
  int,
  intText,
  isMap,
  isoDateTime,
  items,
  jsonInt,
  lenientListOf,
  listUnder,
  num,
  numOrNull,
  objectOf,
  objList,
  objOrNull,
  opt,
  pathId,
  readItems,
  realOf,
  req,
  reqObj,
  str,
  strictBool,
  strictInt,
  strictIntOf,
  strictListOf,
  strictNum,
  strictStr,
  strList,
  wholeOf,
  type Json,
} from './json';

describe('lenient readers', () => {
  // A decimal comma is turned into a point before parsing, and `int` cuts toward zero instead of
  // rounding down: "7,5" gives 7, −3.7 gives −3. The empty text has its own check in `numOrNull`,
  // because Number('') would be 0 and not absent.
  it.each([
    { v: 7, num: 7, int: 7 },
    { v: 7.5, num: 7.5, int: 7 },
    { v: '7,5', num: 7.5, int: 7 },
    { v: ' 12.25 ', num: 12.25, int: 12 },
    { v: -3.7, num: -3.7, int: -3 },
    { v: 'abc', num: 0, int: 0 },
    { v: '', num: 0, int: 0 },
    { v: null, num: 0, int: 0 },
    { v: undefined, num: 0, int: 0 },
    { v: true, num: 0, int: 0 },
    { v: Number.NaN, num: 0, int: 0 },
  ])('number $v', ({ v, num: n, int: i }) => {
    expect(num(v)).toBe(n);
    expect(int(v)).toBe(i);
  });

  it('tells absent numbers from zero where a model needs it', () => {
    expect(numOrNull(null)).toBeNull();
    expect(numOrNull('0')).toBe(0);
  });

  // The named key wins over the usual three: with both `shifts` and `items` present, asking for
  // "shifts" gives [4].
  it.each([
    { name: 'bare array', v: [1, 2], key: undefined, out: [1, 2] },
    { name: 'items', v: { items: [1] }, key: undefined, out: [1] },
    { name: 'results', v: { results: [2] }, key: undefined, out: [2] },
    { name: 'data', v: { data: [3] }, key: undefined, out: [3] },
    { name: 'named key first', v: { shifts: [4], items: [5] }, key: 'shifts', out: [4] },
    { name: 'object without list', v: { total: 3 }, key: undefined, out: [] },
    { name: 'null', v: null, key: undefined, out: [] },
  ])('items: $name', ({ v, key, out }) => {
    expect(items(v, key)).toEqual(out);
  });

  it('reads models and skips entries that are not objects', () => {
    // Entries that are not objects are dropped before the model reader is called, so that reader
    // may use `j.id` without a check.
    expect(readItems({ items: [{ id: 1 }, 'x', null, { id: '2' }] }, (j) => int(j.id))).toEqual([1, 2]);
  });

  it('reads texts, flags and dates', () => {
    expect([str('a'), str(5), str(null), str({})]).toEqual(['a', '5', '', '']);
    expect([bool(true), bool('true'), bool(1)]).toEqual([true, false, false]);
    // 10:00 at +05:00 is 05:00 UTC; comparing ISO texts keeps the result free of the machine's
    // zone.
    expect(dateTime('2026-03-01T10:00:00+05:00')?.toISOString()).toBe('2026-03-01T05:00:00.000Z');
    expect(dateTime('later')).toBeNull();
    expect([strictInt(5), strictInt(5.5), strictInt('5')]).toEqual([5, null, null]);
  });

  // JavaScript itself parses a bare date as UTC midnight, which is the previous day west of
  // Greenwich. The local getters below would show that slip; month 2 is March, as months count
  // from 0.
  it('reads a date-only text as that calendar day, not UTC midnight', () => {
    const d = dateTime('2026-03-01');
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2026, 2, 1, 0]);
    expect(dateTime('2026-02-30')).toBeNull();
    expect(formatServerDate(new Date(2025, 2, 7, 23, 59))).toBe('2025-03-07');
    expect(formatServerDate(d!)).toBe('2026-03-01');
  });

  it('reads strictly typed keys', () => {
    expect([strictStr('a'), strictStr(5), strictBool(false), strictBool('true')]).toEqual([
      'a',
      null,
      false,
      null,
    ]);
    expect([objOrNull({ a: 1 }), objOrNull([1]), objOrNull(null)]).toEqual([{ a: 1 }, null, null]);
    // a null element holds no text: left out, never shown as "null"
    expect(strList(['a', 2, true, null])).toEqual(['a', '2', 'true']);
    expect(strList({ a: 1 })).toEqual([]);
    // Unlike `int`, `jsonInt` does not parse texts: "7" gives 0 here but 7 there.
    expect([jsonInt(7.9), jsonInt(-2.5), jsonInt('7'), jsonInt(null)]).toEqual([7, -2, 0, 0]);
    expect([isMap({}), isMap([]), isMap(null), isMap('x')]).toEqual([true, false, false, false]);
    expect([anyText('a'), anyText(5), anyText({ a: 1 }), anyText(null), anyText(undefined)]).toEqual([
      'a',
      '5',
      '{"a":1}',
      null,
      null,
    ]);
  });

  it.each([
    { name: 'present', v: 5, ok: 5 },
    { name: 'missing', v: undefined, ok: 'throws' },
    { name: 'wrong type', v: '5', ok: 'throws' },
  ])('req: $name', ({ v, ok }) => {
    // `ok` holds either the expected value or the marker 'throws', which selects the assertion.
    if (ok === 'throws') expect(() => req(v, strictInt, 'id')).toThrow(TypeError);
    else expect(req(v, strictInt, 'id')).toBe(ok);
  });

  it('opt lets a key be absent or null but not mistyped', () => {
    expect([opt(undefined, strictStr, 'k'), opt(null, strictStr, 'k'), opt('x', strictStr, 'k')]).toEqual([
      null,
      null,
      'x',
    ]);
    expect(() => opt(1, strictStr, 'k')).toThrow(TypeError);
    // `dateTime` is lenient and only returns null for "soon"; `opt` makes that null an error
    // because the value was present.
    expect(() => opt('soon', dateTime, 'k')).toThrow(TypeError);
  });

  // `intText` never cuts a fraction: 4.5 gives null, where `int` would give 4. `strictNum` keeps
  // 4.5 but refuses every text, even " 42 ".
  it.each([
    { v: 42, intText: 42, strictNum: 42 },
    { v: ' 42 ', intText: 42, strictNum: null },
    { v: '-7', intText: -7, strictNum: null },
    { v: 4.5, intText: null, strictNum: 4.5 },
    { v: '4.5', intText: null, strictNum: null },
    { v: '12abc', intText: null, strictNum: null },
    { v: null, intText: null, strictNum: null },
    { v: true, intText: null, strictNum: null },
  ])('intText and strictNum of $v', ({ v, intText: i, strictNum: n }) => {
    expect(intText(v)).toBe(i);
    expect(strictNum(v)).toBe(n);
  });

  it('reads lists under named keys and lists that must hold objects', () => {
    const keys = ['items', 'results', 'data', 'tariffs'];
    expect(listUnder({ data: [1], badges: [2] }, keys)).toEqual([1]);
    expect(listUnder({ badges: [2] }, keys)).toEqual([]);
    // A key whose value is not an array is passed over, so `items: null` does not hide the list
    // under `tariffs`.
    expect(listUnder({ items: null, tariffs: [3] }, keys)).toEqual([3]);
    expect(listUnder([4], keys)).toEqual([4]);
    expect(objList([{ a: 1 }])).toEqual([{ a: 1 }]);
    // `objList` takes a bare array only and does not look under `items`; a wrong container reads
    // as empty, while a wrong element throws.
    expect(objList({ items: [{ a: 1 }] })).toEqual([]);
    expect(() => objList([{ a: 1 }, 2])).toThrow(TypeError);
    expect(() => reqObj([1])).toThrow(TypeError);
  });

  it('refuses anything but an integer in a path', () => {
    expect(pathId(42)).toBe('42');
    expect(() => pathId(4.2)).toThrow();
    // Number('1/../x') is NaN, which fails the integer check, so no path text comes out.
    expect(() => pathId(Number('1/../x'))).toThrow();
  });
});

describe('readers by kind', () => {
  const fails = 'fails';
  // Turns a reader's TypeError into a plain value, letting one table column hold both results and
  // failures. Other errors are thrown on, so they fail the test instead of passing as a refusal.
  const outcome = <T>(read: () => T) => {
    try {
      return read();
    } catch (e) {
      if (e instanceof TypeError) return fails;
      throw e;
    }
  };

  // Absence means null or undefined, not falsiness: false gives "false" and the empty text stays
  // as it is.
  it.each([
    { v: 'Алматы', out: 'Алматы' },
    { v: '', out: '' },
    { v: 12, out: '12' },
    { v: 2.5, out: '2.5' },
    { v: true, out: 'true' },
    { v: false, out: 'false' },
    { v: ['a'], out: '["a"]' },
    { v: null, out: null },
    { v: undefined, out: null },
  ])('text of $v', ({ v, out }) => {
    expect(anyText(v)).toBe(out);
  });

  // 7.9 separates the three: `realOf` keeps it, `wholeOf` cuts it to 7, `strictIntOf` fails. Zero
  // must stay 0 and not turn into null, since null is what tells the model to use its own default.
  it.each([
    { v: 7, number: 7, integer: 7, strict: 7 },
    { v: 7.9, number: 7.9, integer: 7, strict: fails },
    { v: -2.5, number: -2.5, integer: -2, strict: fails },
    { v: 0, number: 0, integer: 0, strict: 0 },
    { v: '5', number: fails, integer: fails, strict: fails },
    { v: '', number: fails, integer: fails, strict: fails },
    { v: true, number: fails, integer: fails, strict: fails },
    { v: [1], number: fails, integer: fails, strict: fails },
    { v: null, number: null, integer: null, strict: null },
    { v: undefined, number: null, integer: null, strict: null },
  ])('number, integer and strict integer of $v', ({ v, number, integer, strict }) => {
    expect(outcome(() => realOf(v, 'k'))).toBe(number);
    expect(outcome(() => wholeOf(v, 'k'))).toBe(integer);
    expect(outcome(() => strictIntOf(v, 'k'))).toBe(strict);
  });

  // `bool` maps whatever is not exactly true to false, so a mistyped flag passes unnoticed;
  // `flagOf` keeps absent (null) apart from mistyped (failure).
  it.each([
    { v: true, flag: true, trueTest: true },
    { v: false, flag: false, trueTest: false },
    { v: null, flag: null, trueTest: false },
    { v: undefined, flag: null, trueTest: false },
    { v: 'true', flag: fails, trueTest: false },
    { v: 1, flag: fails, trueTest: false },
    { v: {}, flag: fails, trueTest: false },
  ])('flag and true-test flag of $v', ({ v, flag, trueTest }) => {
    expect(outcome(() => flagOf(v, 'k'))).toBe(flag);
    expect(bool(v)).toBe(trueTest);
  });

  it('names the key whose value is of the wrong kind, and req fails on a missing one', () => {
    expect(() => wholeOf('5', 'days')).toThrow('"days"');
    // `strictIntOf` returns null for null without throwing, so this message comes from `req`. A
    // mistyped value would fail earlier, inside the reader, with the "wrong type" message.
    expect(() => req(null, strictIntOf, 'id')).toThrow('"id" is missing');
    expect(req(4, strictIntOf, 'id')).toBe(4);
  });

  // Builds the expected moment from wall-clock parts in the machine's own zone, with months
  // counted from 1 as in the texts.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
    new Date(y, mo - 1, d, h, mi, s, ms).toISOString();
  // Fractions are padded or cut to three digits: ".5" is 500 ms, ".1234" is 123 ms. An offset is
  // subtracted, so 00:30 at −0330 becomes 04:00 UTC. 30 February fits the pattern but would roll
  // over into March, and that mismatch makes it null.
  it.each([
    { v: '2026-03-01', out: local(2026, 3, 1) },
    { v: '2026-03-01T09:30', out: local(2026, 3, 1, 9, 30) },
    { v: '2026-03-01 09:30:15', out: local(2026, 3, 1, 9, 30, 15) },
    { v: '2026-03-01T09:30:15.1234', out: local(2026, 3, 1, 9, 30, 15, 123) },
    { v: '2026-03-01T09:30:15Z', out: '2026-03-01T09:30:15.000Z' },
    { v: '2026-03-01T09:30:15.5z', out: '2026-03-01T09:30:15.500Z' },
    { v: '2026-03-01T09:30:00+05:00', out: '2026-03-01T04:30:00.000Z' },
    { v: '2026-03-01T00:30:00-0330', out: '2026-03-01T04:00:00.000Z' },
    { v: '2026-03-01T09:30:00+05', out: '2026-03-01T04:30:00.000Z' },
    { v: '2026-02-30', out: null },
    { v: '2026-03-01T24:00', out: null },
    { v: '2026-03-01T', out: null },
    { v: '01.03.2026', out: null },
    { v: 'March 1, 2026', out: null },
    { v: ' 2026-03-01', out: null },
    { v: '', out: null },
    { v: 1772323200000, out: null },
    { v: null, out: null },
  ])('date-time of $v', ({ v, out }) => {
    expect(isoDateTime(v)?.toISOString() ?? null).toBe(out);
  });

  const tag = (j: Json) => anyText(j.tag);
  it.each([
    { name: 'an object', v: { tag: 'a' }, out: 'a' },
    { name: 'null', v: null, out: null },
    { name: 'missing', v: undefined, out: null },
    { name: 'a text', v: 'a', out: fails },
    { name: 'a list', v: [{ tag: 'a' }], out: fails },
  ])('nested object: $name', ({ v, out }) => {
    expect(outcome(() => objectOf(v, tag, 'k'))).toBe(out);
  });

  // The three differ only in the container: null fails the bare reader alone, and an object or
  // text is empty for the lenient one alone. An element that is not an object fails in all three,
  // since they share the same element check.
  it.each([
    {
      name: 'a list of objects',
      v: [{ tag: 'a' }, { tag: 'b' }],
      bare: ['a', 'b'],
      strict: ['a', 'b'],
      lenient: ['a', 'b'],
    },
    { name: 'an empty list', v: [], bare: [], strict: [], lenient: [] },
    { name: 'null', v: null, bare: fails, strict: [], lenient: [] },
    { name: 'missing', v: undefined, bare: fails, strict: [], lenient: [] },
    { name: 'an object', v: { items: [{ tag: 'a' }] }, bare: fails, strict: fails, lenient: [] },
    { name: 'a text', v: 'a', bare: fails, strict: fails, lenient: [] },
    {
      name: 'an element that is not an object',
      v: [{ tag: 'a' }, 'b'],
      bare: fails,
      strict: fails,
      lenient: fails,
    },
  ])('lists: $name', ({ v, bare, strict, lenient }) => {
    expect(outcome(() => bareListOf(v, tag))).toEqual(bare);
    expect(outcome(() => strictListOf(v, tag, 'k'))).toEqual(strict);
    expect(outcome(() => lenientListOf(v, tag, 'k'))).toEqual(lenient);
  });
});
