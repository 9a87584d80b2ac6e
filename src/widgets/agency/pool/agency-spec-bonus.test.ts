/*
 * Checks the three rules behind the bonus form as plain functions, without drawing anything. The
 * amount is read from free text, then tested together with the reason, then matched with an
 * estimate to choose the help line. The expected texts are the Russian ones, so these cases rely
 * on Russian being the active language.
 */
import { describe, expect, it } from 'vitest';
import { BonusEstimate } from '../../../services/agency/agency-motivations-service';
import { estimateLine, grantProblem, parseAmount } from './agency-spec-bonus';

const incomplete = 'Укажите сумму больше нуля и причину (от 3 символов)';
const tooLarge = 'Не больше 1 000 000 ₸ за один бонус';
const prompt = 'Введите сумму — покажем, сколько спишется с агентства с удержаниями';

describe('parseAmount', () => {
  // The two long numbers sit on either side of the 64-bit limit: the largest value is accepted and
  // rounds to 2 ** 63 as a double, while one more gives 0. Separators are dropped rather than
  // read, so "1,5" becomes 15.
  it.each([
    ['12 500', 12500],
    ['1,5', 15],
    ['₸ 7000 тг', 7000],
    ['без цифр', 0],
    ['', 0],
    ['٣٤', 0],
    ['9223372036854775807', 2 ** 63],
    ['9223372036854775808', 0],
    ['9 223 372 036 854 775 808', 0],
    ['0000000000000000000000001', 1],
  ])('reads %j as %d', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });
});

describe('the checks before a grant', () => {
  // The third row breaks both rules and pins their order: the short reason is reported before the
  // excessive amount.
  it.each([
    [0, 'За банкет', incomplete],
    [5000, '  ок  ', incomplete],
    [1_000_001, 'аб', incomplete],
    [1_000_001, 'За банкет', tooLarge],
    [1_000_000, 'За банкет', null],
    [1, 'abc', null],
  ])('%d with %j gives %j', (amount, reason, problem) => {
    expect(grantProblem(amount, reason)).toBe(problem);
  });
});

describe('the estimate line', () => {
  // The case's fields are spread last, so they override the shared amounts.
  const est = (json: object) =>
    BonusEstimate.fromJson({ net: 10000, gross: 13245.6, withheld: 1363.6, ...json });
  // The tax cases straddle the 0.5 threshold, which is exclusive: 0.5 a month falls through to the
  // agency's 1111.11. When both taxes exceed it, the monthly one decides the line.
  it.each([
    [
      'an individual entrepreneur',
      { withholding_exempt: true },
      'Исполнитель — ИП, удержаний нет: спишется ровно 10 000 ₸.',
    ],
    [
      'income tax this month',
      { ipn_month: 1000, net_expected: 9000, ipn_agent_month: 500 },
      'С агентства спишется ≈ 13 246 ₸: 10 000 на руки + 1 364 удержаний (ОПВ, ВОСМС, СО). В этом месяце добавится ИПН 1 000 ₸ — исполнитель получит ≈ 9 000 ₸.',
    ],
    [
      'income tax at the agency’s expense',
      { ipn_month: 0.5, ipn_agent_month: 1111.11 },
      'С агентства спишется ≈ 13 246 ₸ и ИПН ≈ 1 111 ₸ за свой счёт: 10 000 на руки + 1 364 удержаний (ОПВ, ВОСМС, СО).',
    ],
    [
      'no income tax',
      { ipn_month: 0.4, ipn_agent_month: 0.5 },
      'С агентства спишется ≈ 13 246 ₸: 10 000 на руки + 1 364 удержаний (ОПВ, ВОСМС, СО). ИПН в этом месяце не добавится.',
    ],
  ])('tells %s', (_, json, line) => {
    expect(estimateLine(est(json), 10000, 10000)).toBe(line);
  });

  // The last row has equal amounts, 0 and 0, so only the check for an amount below 1 leads to the
  // prompt.
  it.each([
    ['no estimate', null, 5000, 0],
    ['an estimate of another amount', est({}), 6000, 5000],
    ['an emptied field', est({}), 0, 0],
  ])('prompts with %s', (_, estimate, amount, estimated) => {
    expect(estimateLine(estimate, amount, estimated)).toBe(prompt);
  });
});
