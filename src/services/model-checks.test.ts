/*
 * Holds `checkedModelList` to the behaviour of `modelList`: both read the same values by the same
 * key table and must pass or fail together, with the same message.
 */
import { describe, expect, it } from 'vitest';
import { checkedModelList } from './model-checks';
import { model, modelList, real, text, whole } from './model-reader';

/**
 * One table for each way of checking: plain single keys run the rules directly, while a chain or a
 * dotted key goes through a model.
 */
const tables = {
  'plain keys': { id: whole('id'), name: text('name', ''), hours: real('hours', null) },
  'a fallback chain and a path': { id: whole(['id', 'legacy_id']), hours: real('totals.hours') },
};
const values = [
  [{ id: 1, name: 'Ерлан', hours: 8 }, { id: 2 }],
  [
    { id: 1, name: 'Ерлан' },
    { legacy_id: 2, totals: { hours: 3 } },
  ],
  [{ id: 1.5 }],
  [{ id: 1, hours: '8' }],
  [{ id: 1, totals: { hours: '8' } }],
  [3],
  { id: 1 },
  null,
  undefined,
];

describe('a model list checked as it came', () => {
  it.each(Object.entries(tables).flatMap(([name, table]) => values.map((value) => ({ name, table, value }))))(
    'passes and fails as the model reads it: $name, $value',
    ({ table, value }) => {
      const read = () => modelList('days', model(table)).rule(value, 'days');
      const checked = () => checkedModelList('days', table).rule(value, 'days');
      let failure: string | null = null;
      try {
        read();
      } catch (e) {
        failure = (e as Error).message;
      }
      // `toBe` demands the very array that came in, not a copy; null comes back as undefined.
      if (failure === null) expect(checked()).toBe(value ?? undefined);
      else expect(checked).toThrow(failure);
    },
  );
});
