/*
 * Lays a freshly built answer over a held one and checks which references survive. `toBe` asserts
 * that the held object itself came back, while `toEqual` asserts that the values are those of the
 * new answer. A merged result has to pass both kinds of check: right content, with the unchanged
 * parts still the old objects.
 */
import { describe, expect, it } from 'vitest';
import { keepSame } from './keep-same';

/**
 * Each call builds a new Date and a new tags array, so two equal rows share no reference and a
 * `toBe` match can only come from the merge.
 */
const row = (name: string, at = '2026-03-05T09:00:00Z') => ({ name, at: new Date(at), tags: ['a'] });

describe('keepSame', () => {
  it('gives back what it held when the new answer reads the same', () => {
    const prev = { rows: [row('А'), row('Б')], count: 2, note: null };
    expect(keepSame(prev, { rows: [row('А'), row('Б')], count: 2, note: null })).toBe(prev);
  });

  it.each([
    { change: 'a text', next: { rows: [row('А'), row('В')], count: 2 } },
    { change: 'a date', next: { rows: [row('А'), row('Б', '2026-03-05T09:01:00Z')], count: 2 } },
    { change: 'a nested list', next: { rows: [row('А'), { ...row('Б'), tags: ['a', 'b'] }], count: 2 } },
  ])('keeps the unchanged rows and takes the new one when $change changes', ({ next }) => {
    const prev = { rows: [row('А'), row('Б')], count: 2 };
    const merged = keepSame(prev, next);
    expect(merged).not.toBe(prev);
    expect(merged).toEqual(next);
    expect(merged.rows[0]).toBe(prev.rows[0]);
    expect(merged.rows[1]).not.toBe(prev.rows[1]);
  });

  it('keeps the unchanged parts before and after a changed field', () => {
    const prev = { rows: [row('А')], count: 1, more: { tags: ['x'] } };
    // `count` sits between two equal fields on purpose: `rows` is filled back from `prev` when the
    // copy is made, `more` is merged into the copy afterwards.
    const merged = keepSame(prev, { rows: [row('А')], count: 2, more: { tags: ['x'] } });
    expect(merged).toEqual({ rows: [row('А')], count: 2, more: { tags: ['x'] } });
    expect(merged.rows).toBe(prev.rows);
    expect(merged.more).toBe(prev.more);
  });

  // In the renamed-key case both sides have two keys and read undefined, so only an own-key check
  // tells them apart. `toEqual` ignores undefined properties, which leaves the `not.toBe` check to
  // decide it.
  it.each([
    { change: 'a row more', prev: { rows: [1] }, next: { rows: [1, 2] } },
    { change: 'a row fewer', prev: { rows: [1, 2] }, next: { rows: [1] } },
    { change: 'a key more', prev: { a: 1 } as Record<string, number>, next: { a: 1, b: 2 } },
    { change: 'a key fewer', prev: { a: 1, b: 2 } as Record<string, number>, next: { a: 1 } },
    {
      change: 'a key renamed',
      prev: { a: 1, b: undefined } as Record<string, unknown>,
      next: { a: 1, c: undefined },
    },
    { change: 'a list for an object', prev: { v: { 0: 1 } } as Record<string, unknown>, next: { v: [1] } },
    { change: 'none for an object', prev: { v: { a: 1 } } as Record<string, unknown>, next: { v: null } },
  ])('takes the new answer for $change', ({ prev, next }) => {
    const merged = keepSame<unknown>(prev, next);
    expect(merged).not.toBe(prev);
    expect(merged).toEqual(next);
  });

  it.each([
    { lost: 'its first key', prev: { gone: 1, rows: [row('А')], more: { tags: ['x'] } } },
    { lost: 'its last key', prev: { rows: [row('А')], more: { tags: ['x'] }, gone: 1 } },
  ])('keeps the unchanged parts of a record that lost $lost', ({ prev }) => {
    // Both remaining fields match, so the loss shows only in the key count: two in `next` against
    // three in `prev`.
    const merged = keepSame<Record<string, unknown>>(prev, { rows: [row('А')], more: { tags: ['x'] } });
    expect(merged).toEqual({ rows: [row('А')], more: { tags: ['x'] } });
    expect(merged).not.toHaveProperty('gone');
    expect(merged.rows).toBe(prev.rows);
    expect(merged.more).toBe(prev.more);
  });

  it('compares other objects only as the same object', () => {
    const map = new Map([[1, 'a']]);
    const prev = { map };
    expect(keepSame(prev, { map })).toBe(prev);
    expect(keepSame<{ map: Map<number, string> }>(prev, { map: new Map([[1, 'a']]) }).map).not.toBe(map);
  });
});
