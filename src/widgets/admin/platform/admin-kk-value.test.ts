/*
 * Checks the three outcomes of kkValue: the trimmed text, an empty string that clears a stored
 * value, and null for nothing to send.
 */
import { describe, expect, it } from 'vitest';
import { kkValue } from './admin-kk-value';

describe('kkValue', () => {
  it.each([
    ['  Оқу  ', null, 'Оқу'],
    ['', null, null],
    ['   ', { title_kk: 'Ескі' }, ''],
    ['', { title_kk: '  ' }, null],
    ['', { title_kk: null }, null],
    ['Жаңа', { title_kk: 'Ескі' }, 'Жаңа'],
  ] as const)('%j over %j gives %j', (text, edited, expected) => {
    expect(kkValue(text, edited, 'title_kk')).toBe(expected);
  });
});
