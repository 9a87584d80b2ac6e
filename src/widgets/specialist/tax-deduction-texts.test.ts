/*
 * Checks the Russian hour forms after "около" in both payer variants, since each has its own
 * template: 21 takes "часа", but 111 takes "часов" although it also ends in 1.
 */
import { describe, expect, it } from 'vitest';
import { deductionTexts } from './tax-deduction-texts';

describe('the deduction explanation counts its hours', () => {
  it.each([
    { hours: '1', words: 'около 1 часа' },
    { hours: '21', words: 'около 21 часа' },
    { hours: '22', words: 'около 22 часов' },
    { hours: '86', words: 'около 86 часов' },
    { hours: '111', words: 'около 111 часов' },
  ])('$hours h: "$words"', ({ hours, words }) => {
    for (const agencyPays of [true, false]) {
      const { explanation } = deductionTexts({ agencyPays, limit: '129 751 ₸', rate: '1 500 ₸', hours });
      expect(explanation.ru).toContain(`в час это ${words}`);
    }
  });
});
