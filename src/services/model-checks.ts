// Reading a long answer on the answer worker where the page makes some of its models only when they are
// first read (`ListReader.onWorker`): those parts are checked there by every rule their models read by,
// and handed over as the JSON they came as, so neither side builds thousands of models nobody opens.
import { strictListOf } from '../utils/json';
import { checkedOnly, field, model, type Field } from './model-reader';

/**
 * A list of objects, each checked by the rules of the key table `table` as a model of it reads them, kept
 * as it came: a value that fails the model's read fails here, with the same message.
 */
export function checkedModelList(key: string, table: Readonly<Record<string, Field<unknown>>>) {
  const checks = model(Object.fromEntries(Object.entries(table).map(([k, f]) => [k, checkedOnly(f)])));
  return field(key, (v, at): unknown => {
    strictListOf(v, checks.fromJson, at);
    // as the model's own field is handed it, so the page's read of it is the eager read
    return v ?? undefined;
  });
}
