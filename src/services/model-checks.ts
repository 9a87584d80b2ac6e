// Reading a long answer on the answer worker where the page makes some of its models only when they are
// first read (`ListReader.onWorker`): those parts are checked there by every rule their models read by,
// and handed over as the JSON they came as, so neither side builds thousands of models nobody opens.
import { objOrNull, wrongKind, type Json } from '../utils/json';
import { checkedOnly, field, model, type Field } from './model-reader';

/** A value kept as it came, for `ListReader.onWorker.check` to hold to its rules after. */
export const keptAsCame = (key: string) => field(key, (v): unknown => v ?? undefined);

/**
 * A list of objects, each checked by the rules of the key table `table` as a model of it reads them, kept
 * as it came: a value that fails the model's read fails here, with the same message.
 */
export function checkedModelList(key: string, table: Readonly<Record<string, Field<unknown>>>) {
  const fields = Object.values(table);
  const keys = fields.map((f) => f.keys[0]!);
  // the usual table reads each field from one plain key: its rules run without a record made per object
  const plain = fields.every((f) => !f.ofObject && f.keys.length === 1 && !f.keys[0]!.includes('.'));
  const byModel = model(Object.fromEntries(Object.entries(table).map(([k, f]) => [k, checkedOnly(f)])));
  const check = plain
    ? (j: Json) => {
        for (let i = 0; i < fields.length; i++) fields[i]!.rule(j[keys[i]!] ?? undefined, keys[i]!);
      }
    : byModel.fromJson;
  return field(key, (v, at): unknown => {
    if (v == null) return undefined;
    for (const x of Array.isArray(v) ? v : wrongKind(at)) check(objOrNull(x) ?? wrongKind(`${at}[]`));
    return v;
  });
}
