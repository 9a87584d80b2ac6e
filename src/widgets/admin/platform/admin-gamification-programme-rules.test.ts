/*
 * Checks the rules behind the programme editor: the summary line of the conditions, the text and
 * type of the editor's rows, the first problem that stops a save, and the data sent for a new or a
 * stored programme. Most cases start from one filled-in form and change only the fields they are
 * about, then compare the result with a literal value. The helpers build new objects on each call,
 * so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  nextRowType,
  platformCondSummary,
  programmeChanges,
  programmeDraft,
  programmeProblem,
  scopeTypes,
  thresholdText,
  type CondRow,
  type ProgrammeForm,
} from './admin-gamification-programme-rules';

/**
 * Builds editor rows from type and typed-text pairs, with the position as the key, so two rows of
 * one type still have different keys.
 */
const rows = (...r: [string, string][]): CondRow[] => r.map(([type, value], key) => ({ key, type, value }));

/**
 * A monthly points programme with one condition. `change` replaces whole fields: passing `rows`
 * drops the default row rather than adding to it.
 */
const form = (change: Partial<ProgrammeForm> = {}): ProgrammeForm => ({
  title: 'Программа',
  icon: '',
  points: '100',
  cash: '',
  rows: rows(['shifts_period', '10']),
  op: 'AND',
  period: 'MONTH',
  kind: 'POINTS',
  active: true,
  ...change,
});

// Ratings are written with one decimal (4 as "4.0", 4.75 as "4.8") and other thresholds as whole
// numbers (19.6 as "20").
describe('platformCondSummary', () => {
  it.each([
    { name: 'no conditions', conditions: [], op: 'AND', text: '—' },
    {
      name: 'AND, a rating with one decimal and shifts whole',
      conditions: [
        { type: 'shifts_period', value: 19.6 },
        { type: 'rating', value: 4 },
      ],
      op: 'AND',
      text: 'Смен ≥ 20 И Рейтинг ≥ 4.0',
    },
    {
      name: 'OR between agency types',
      conditions: [
        { type: 'agency_rating', value: 4.75 },
        { type: 'agency_active_specs', value: 50 },
      ],
      op: 'OR',
      text: 'Рейтинг агентства ≥ 4.8 ИЛИ Активных спецов ≥ 50',
    },
    {
      name: 'an operator other than OR reads as AND; an unknown type as it is',
      conditions: [
        { type: 'tenure_days', value: 180 },
        { type: 'streak', value: 3 },
      ],
      op: 'XOR',
      text: 'Дней в агентстве ≥ 180 И streak ≥ 3',
    },
  ])('$name', ({ conditions, op, text }) => {
    expect(platformCondSummary({ conditions, conditionOp: op })).toBe(text);
  });
});

describe('the editor rows', () => {
  // Unlike in the summary, a whole rating opens without a decimal: 4 is "4" here, not "4.0". A
  // stored 9.6 shifts opens as "10", a whole number, which the check for shifts rows asks for.
  it.each([
    [{ type: 'rating', value: 4.5 }, '4.5'],
    [{ type: 'agency_rating', value: 4 }, '4'],
    [{ type: 'shifts_period', value: 9.6 }, '10'],
  ])('a stored %o opens as %s', (c, text) => expect(thresholdText(c)).toBe(text));

  // The order of the scope's types decides, not the order of the rows: with `clean_month` and
  // `shifts_period` taken in either order, `rating` is next. With only later types taken, the
  // choice goes back to `shifts_period`. `scopeTypes(true)` gives the agency's types.
  it('adds the first unused type of the scope, the scope first when all are used', () => {
    const spec = scopeTypes(false);
    expect(nextRowType(rows(['shifts_period', '']), spec)).toBe('clean_month');
    expect(nextRowType(rows(['clean_month', ''], ['shifts_period', '']), spec)).toBe('rating');
    expect(nextRowType(rows(['tenure_days', ''], ['rating', '']), spec)).toBe('shifts_period');
    expect(nextRowType(rows(['agency_rating', ''], ['agency_rating', '']), scopeTypes(true))).toBe(
      'agency_shifts_period',
    );
  });
});

describe('programmeProblem', () => {
  // One problem is reported at a time, so the order of the checks matters: with ratings of "4.5"
  // and "0", the zero is named before the duplicate. The cash case keeps valid points, so its
  // message can only come from the cash amount.
  it.each([
    { name: 'a blank title', f: form({ title: '  ' }), text: 'Укажите название', field: 'title' },
    {
      name: 'an empty threshold',
      f: form({ rows: rows(['shifts_period', '']) }),
      text: 'Порог условия «Смен» должен быть больше 0',
    },
    {
      name: 'letters for a threshold',
      f: form({ rows: rows(['agency_active_specs', 'abc']) }),
      text: 'Порог условия «Активных спецов» должен быть больше 0',
    },
    {
      name: 'a rating above 5',
      f: form({ rows: rows(['rating', '5.1']) }),
      text: 'Рейтинг не может быть больше 5',
    },
    {
      name: 'a fraction on a shifts row',
      f: form({ rows: rows(['shifts_period', '10.5']) }),
      text: 'Порог условия «Смен» должен быть целым числом',
    },
    {
      name: 'clean months once',
      f: form({ rows: rows(['clean_month', '8']), period: 'ONE_TIME' }),
      text: '«Смены без срывов» работает только с периодом «Каждый месяц»',
    },
    {
      name: 'a duplicate type, after every row passed its own checks',
      f: form({ rows: rows(['rating', '4.5'], ['rating', '0']) }),
      text: 'Порог условия «Рейтинг» должен быть больше 0',
    },
    {
      name: 'two rows of one type',
      f: form({ rows: rows(['rating', '4.5'], ['rating', '4']) }),
      text: 'Условия одного типа дублируются',
    },
    {
      name: 'points typed with a space',
      f: form({ points: '1 000' }),
      text: 'Баллы должны быть больше 0',
      field: 'points',
    },
    {
      name: 'cash typed with a decimal',
      f: form({ kind: 'CASH', cash: '10.5', points: '100' }),
      text: 'Сумма бонуса должна быть больше 0',
      field: 'cash',
    },
  ])('$name: $text', ({ f, text, field = 'rows' }) => {
    // Problems with conditions point at `rows` as a whole, not at a single row, so only the title
    // and amount cases name their own field.
    expect(programmeProblem(f)).toEqual({ field, text });
  });

  // The amount is checked only for the chosen kind, so empty points do not stop a cash programme.
  // The clean months case passes because the default period is MONTH.
  it.each([
    { name: 'a rating typed with a comma', f: form({ rows: rows(['rating', '4,5']) }) },
    { name: 'clean months every month', f: form({ rows: rows(['clean_month', '8']) }) },
    { name: 'cash with the points field empty', f: form({ kind: 'CASH', cash: '5000', points: '' }) },
  ])('passes $name', ({ f }) => expect(programmeProblem(f)).toBeNull());
});

describe('what is sent', () => {
  it('a new programme: both amounts, the thresholds read, AND with a single row', () => {
    // OR is chosen, yet a single row has nothing to join, so AND is expected. The empty points
    // become 0, and "4,5" becomes 4.5.
    const f = form({ kind: 'CASH', cash: '5000', points: '', op: 'OR', rows: rows(['rating', '4,5']) });
    expect(programmeDraft(f)).toEqual({
      title: 'Программа',
      icon: '',
      rewardKind: 'CASH',
      pointsAmount: 0,
      cashAmount: 5000,
      periodType: 'MONTH',
      conditions: [{ type: 'rating', value: 4.5 }],
      conditionOp: 'AND',
    });
  });

  it('a stored programme: only its own kind of amount, the emptied icon, the chosen operator', () => {
    // With two rows the chosen OR is kept, and an icon of one space is sent as ''. The expected
    // data has neither `rewardKind` nor `cashAmount`, unlike that of a new programme.
    const f = form({ icon: ' ', op: 'OR', rows: rows(['shifts_period', '10'], ['tenure_days', '180']) });
    expect(programmeChanges(f)).toEqual({
      title: 'Программа',
      icon: '',
      pointsAmount: 100,
      periodType: 'MONTH',
      conditions: [
        { type: 'shifts_period', value: 10 },
        { type: 'tenure_days', value: 180 },
      ],
      conditionOp: 'OR',
    });
  });
});
