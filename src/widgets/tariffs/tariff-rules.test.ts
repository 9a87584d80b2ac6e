/*
 * Pins the exact text of the tariff figures: amounts, rate ranges, bonuses and ratings. Each table
 * pairs an input with the full string expected, so a change in rounding, spacing or the fallback
 * to the own rate fails by name.
 */
import { describe, expect, it } from 'vitest';
import type { TariffLevel } from '../../services/platform-catalogue/tariffs-service';
import { availableRange, bonusText, formatNumber, ratingText } from './tariff-rules';

/**
 * Written as an escape because a no-break space looks like a plain one in the source, yet `toBe`
 * tells them apart.
 */
const nb = '\u00a0';

describe('tariff figures', () => {
  // The negative half matters: `Math.round(-1500.5)` gives -1500, while halves away from zero give
  // -1501.
  it.each([
    [12345.5, `12${nb}346`],
    [999.5, `1${nb}000`],
    [999.4, '999'],
    [2.5, '3'],
    [-1500.5, `-1${nb}501`],
    [1250000, `1${nb}250${nb}000`],
    [0, '0'],
  ])('formatNumber(%s) is %j', (amount, text) => {
    expect(formatNumber(amount)).toBe(text);
  });

  // Only the rate and the availability vary, the two fields `availableRange` reads.
  const level = (totalRate: number, isAvailable: boolean): TariffLevel => ({
    level: 'pro',
    bonusPercent: 0,
    totalRate,
    isCurrent: false,
    isAvailable,
  });

  // Where the own rate is 0, a wrong fallback would show as "0 ₸".
  it.each([
    { name: 'no levels: the own rate', levels: [], rate: 1900.5, text: `1${nb}901 ₸` },
    {
      name: 'all unavailable: the own rate',
      levels: [level(2500, false), level(3200, false)],
      rate: 1900,
      text: `1${nb}900 ₸`,
    },
    {
      name: 'two open levels, lowest first',
      levels: [level(3200, true), level(2500, true), level(4000, false)],
      rate: 0,
      text: `2${nb}500–3${nb}200 ₸`,
    },
    {
      name: 'one open level',
      levels: [level(2500, true), level(3200, false)],
      rate: 1900,
      text: `2${nb}500 ₸`,
    },
    {
      name: 'an open level at 0 is ignored',
      levels: [level(0, true), level(2500, true)],
      rate: 1900,
      text: `2${nb}500 ₸`,
    },
    { name: 'only open levels at 0', levels: [level(0, true)], rate: 1900, text: `1${nb}900 ₸` },
    {
      name: 'equal open levels',
      levels: [level(2500, true), level(2500, true)],
      rate: 0,
      text: `2${nb}500 ₸`,
    },
  ])('range: $name', ({ levels, rate, text }) => {
    expect(availableRange(levels, rate)).toBe(text);
  });

  it.each([
    [10, '+10%'],
    [7.5, '+7.5%'],
    [7.25, '+7.3%'],
    [0, null],
    [-5, null],
  ])('bonus %s is %j', (percent, text) => {
    expect(bonusText(percent)).toBe(text);
  });

  it.each([
    [4.75, '4.8'],
    [5, '5.0'],
    [4.04, '4.0'],
  ])('rating %s is %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
