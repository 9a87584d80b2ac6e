import { formatServerDate } from './almaty-clock';
import { describe, expect, it } from 'vitest';
import {
  anyText,
  bool,
  dateTime,
  int,
  intText,
  isMap,
  items,
  jsonInt,
  listUnder,
  num,
  numOrNull,
  objList,
  objOrNull,
  opt,
  pathId,
  readItems,
  req,
  reqObj,
  str,
  strictBool,
  strictInt,
  strictNum,
  strictStr,
  strList,
} from './json';

describe('lenient readers', () => {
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
    expect(readItems({ items: [{ id: 1 }, 'x', null, { id: '2' }] }, (j) => int(j.id))).toEqual([1, 2]);
  });

  it('reads texts, flags and dates', () => {
    expect([str('a'), str(5), str(null), str({})]).toEqual(['a', '5', '', '']);
    expect([bool(true), bool('true'), bool(1)]).toEqual([true, false, false]);
    expect(dateTime('2026-03-01T10:00:00+05:00')?.toISOString()).toBe('2026-03-01T05:00:00.000Z');
    expect(dateTime('later')).toBeNull();
    expect([strictInt(5), strictInt(5.5), strictInt('5')]).toEqual([5, null, null]);
  });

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
    expect(strList(['a', 2, true, null])).toEqual(['a', '2', 'true', 'null']);
    expect(strList({ a: 1 })).toEqual([]);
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
    expect(() => opt('soon', dateTime, 'k')).toThrow(TypeError);
  });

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
    expect(listUnder({ items: null, tariffs: [3] }, keys)).toEqual([3]);
    expect(listUnder([4], keys)).toEqual([4]);
    expect(objList([{ a: 1 }])).toEqual([{ a: 1 }]);
    expect(objList({ items: [{ a: 1 }] })).toEqual([]);
    expect(() => objList([{ a: 1 }, 2])).toThrow(TypeError);
    expect(() => reqObj([1])).toThrow(TypeError);
  });

  it('refuses anything but an integer in a path', () => {
    expect(pathId(42)).toBe('42');
    expect(() => pathId(4.2)).toThrow();
    expect(() => pathId(Number('1/../x'))).toThrow();
  });
});
