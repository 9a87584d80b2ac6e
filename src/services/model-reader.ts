// How every service reads the server's answers. A model is a key table: each field names
// the server key it reads (a list of keys is a fallback chain, "a.b" a key inside an object) and the rule
// it is read by, with the rule's default. One interpreter reads every table; nothing is parsed by hand.
//
//   export const Payout = model(
//     {
//       id: whole('id'),                              // required: the answer fails without it
//       total: real(['total_net', 'total_accrued']),  // the first key that holds something, else 0
//       hours: real('totals.hours'),                  // "hours" inside the object under "totals"
//       fee: real('platform_fee', null),              // number | null
//       status: text('status', 'PENDING'),
//       paidAt: optionalDate('paid_at'),
//     },
//     (p) => ({ isPaid: p.status === 'PAID' }),       // derived values, computed once at reading
//   );
//   export type Payout = ModelOf<typeof Payout>;
//   const list = read.strictList(await ApiClient.get(`/payouts${periodQs(from, to)}`), Payout);
//
// A failed read throws TypeError naming the key, so the whole answer fails and nothing is partly returned;
// request failures stay ApiException. Models are frozen once read.
import {
  anyText,
  bareListOf,
  decimalOrNull,
  flagOf,
  isMap,
  isoDateTime,
  lenientListOf,
  mapOf,
  nonEmpty,
  objectOf,
  objOrNull,
  realOf,
  req,
  reqObj,
  strictIntOf,
  strictListOf,
  textListOf,
  textOf,
  wholeOf,
  wrongKind,
  type Json,
} from '../utils/json';
import { ApiException, malformedAnswerText } from './api-exception';

/** One field of a key table: where it is read from and by which rule. */
export type Field<T> = {
  readonly keys: readonly string[];
  readonly rule: (v: unknown, key: string) => T;
  /** Reads the whole object instead, for a rule that asks about a key rather than its value. */
  readonly ofObject?: (j: Json) => T;
};
export type Model<M> = { readonly fromJson: (j: Json) => M };
/**
 * How a whole list answer is read into models. `name` is how the answer worker knows it: the lists it
 * may read are listed in api-answer-replies.ts, and an answer of another name is read on the page.
 */
export type ListReader<M> = {
  readonly name: string;
  readonly read: (answer: unknown) => M[];
  /**
   * Keys whose values the page makes only when a model's key is first read: read and checked on the
   * worker with the rest, they cost the page nothing until then.
   */
  readonly deferred?: readonly string[];
  /**
   * How the answer worker reads the list instead, where the page makes some values from the JSON they
   * came as: `read` keeps those values as they came, unchecked (`keptAsCame`), and `check` then holds
   * them to every rule their read holds them to, failing as it would (`checkedModelList`), so the page
   * can take the rest while they are checked; the keys of `made` are deferred as well, each made from
   * that JSON, as `read` would have made it. JSON the worker cannot hand over as it came is read by
   * `read` instead.
   */
  readonly onWorker?: {
    readonly read: (answer: unknown) => unknown[];
    readonly check: (answer: unknown) => void;
    readonly made: Readonly<Record<string, (json: unknown) => unknown>>;
  };
};
export type ModelOf<T> = T extends Model<infer M> ? M : never;

type Keys = string | readonly string[];
type Table = Record<string, Field<unknown>>;
type Read<T extends Table> = {
  readonly [K in keyof T as T[K] extends { readonly drop: true } ? never : K]: T[K] extends Field<infer V>
    ? V
    : never;
};
type Merged<A, B> = {
  readonly [K in keyof A | keyof B]: K extends keyof B ? B[K] : K extends keyof A ? A[K] : never;
};

// A key table is taken apart once, when the model is made: a list of thousands reads each record
// without splitting a key or listing the table again.
type Step = {
  readonly name: string;
  readonly field: Field<unknown>;
  /** Each key's path: "a.b" is ["a", "b"]. */
  readonly paths: readonly (readonly string[])[];
  readonly keep: boolean;
  /** The one plain key of a field read from a single key, the usual case; null otherwise. */
  readonly key: string | null;
  readonly rule: (v: unknown, key: string) => unknown;
};

/** The value at a key's path in a record already known to be an object (a path's first key read directly). */
function valueAt(j: Json, path: readonly string[]): unknown {
  let o = j[path[0]!];
  for (let i = 1; i < path.length; i++) {
    if (o == null) return undefined;
    o = objOrNull(o)?.[path[i]!];
  }
  return o;
}

function readField(j: Json | null, original: Json, step: Step): unknown {
  const { keys, rule, ofObject } = step.field;
  if (ofObject) return ofObject(original);
  if (j)
    for (let i = 0; i < step.paths.length; i++) {
      const v = valueAt(j, step.paths[i]!);
      if (v != null) return rule(v, keys[i]!);
    }
  return rule(undefined, keys[0]!);
}

/** The interpreter: a key table, and optionally values derived from what was read, become a model. */
export function model<T extends Table>(table: T): Model<Read<T>>;
export function model<T extends Table, D extends object>(
  table: T,
  derive: (read: Read<T>) => D,
): Model<Merged<Read<T>, D>>;
export function model(table: Table, derive?: (read: Json) => object): Model<Json> {
  const steps: Step[] = Object.entries(table).map(([name, field]) => ({
    name,
    field,
    paths: field.keys.map((key) => key.split('.')),
    keep: !('drop' in field),
    key: !field.ofObject && field.keys.length === 1 && !field.keys[0]!.includes('.') ? field.keys[0]! : null,
    rule: field.rule,
  }));
  const kept = steps.filter((s) => s.keep).map((s) => s.name);
  // Every record starts as a copy of one object holding all its keys, so the engine keeps them in one
  // fixed layout: adding dozens of keys one by one turns each record into a slow dictionary instead.
  // Derived keys join the layout once the first record names them; until derived they read as absent.
  let derived: string[] | null = null;
  const layout = (): Json => Object.fromEntries([...kept, ...(derived ?? [])].map((n) => [n, undefined]));
  let shape = layout();
  return {
    fromJson: (j) => {
      const fields: Json = { ...shape };
      const source = objOrNull(j);
      for (let i = 0; i < steps.length; i++) {
        const step = steps[i]!;
        // a list of thousands reads most fields this way: one key, read without walking a path
        const { key } = step;
        const value = key === null ? readField(source, j, step) : step.rule(source?.[key] ?? undefined, key);
        if (step.keep) fields[step.name] = value;
      }
      if (derive) {
        const extra = derive(fields) as Json;
        if (!derived) {
          derived = Object.keys(extra).filter((k) => !kept.includes(k));
          shape = layout();
        }
        Object.assign(fields, extra);
        // a derived key this record did not derive is not its own
        for (const k of derived) if (!Object.hasOwn(extra, k)) delete fields[k];
      }
      return Object.freeze(fields);
    },
  };
}

/** A key whose rule must hold for the answer to read, though the model keeps nothing of it. */
export const checkedOnly = <T>(f: Field<T>): Field<T> & { readonly drop: true } => ({ ...f, drop: true });

/** A field read by a rule of its own, for the rare key no rule below fits. */
export const field = <T>(keys: Keys, rule: (v: unknown, key: string) => T): Field<T> => ({
  keys: typeof keys === 'string' ? [keys] : keys,
  rule,
});

const orDefault =
  <T, D>(read: (v: unknown, key: string) => T | null, dflt: D) =>
  (v: unknown, key: string): T | D =>
    read(v, key) ?? dflt;
const required =
  <T>(read: (v: unknown, key: string) => T | null) =>
  (v: unknown, key: string): T =>
    req(v, read, key);

/**
 * A rule with a default of its own kind unless another is given. Overloads rather than a defaulted type
 * parameter: inside a key table the parameter would be inferred from the table's context instead.
 */
type Defaulted<T> = {
  (keys: Keys): Field<T>;
  <D extends T | null>(keys: Keys, dflt: D): Field<T | D>;
};

// ---- Rules. "Nothing" is an absent key or JSON null; any other value of the wrong kind fails. -----------

/** A JSON number; nothing is the default (0 unless given). */
export const real = ((keys: Keys, dflt: number | null = 0) =>
  field(keys, orDefault(realOf, dflt))) as Defaulted<number>;
export const requiredReal = (keys: Keys) => field(keys, required(realOf));
/** A JSON number cut toward zero; nothing is the default (0 unless given). */
export const integer = ((keys: Keys, dflt: number | null = 0) =>
  field(keys, orDefault(wholeOf, dflt))) as Defaulted<number>;
export const requiredInteger = (keys: Keys) => field(keys, required(wholeOf));
/** An integral JSON number, required; a fraction fails (5.0 is 5 in JavaScript, so it counts). */
export const whole = (keys: Keys) => field(keys, required(strictIntOf));
export const optionalWhole = <D extends number | null = null>(keys: Keys, dflt: D = null as D) =>
  field(keys, orDefault(strictIntOf, dflt));
/** True only for JSON true; nothing is the default; never fails. */
export const flag = (keys: Keys, dflt = false) => field(keys, (v) => (v == null ? dflt : v === true));
/** Whether the object holds the key at all, JSON null included. */
export const hasKey = (key: string): Field<boolean> => ({
  keys: [key],
  rule: () => false,
  ofObject: (j) => Object.hasOwn(j, key),
});
/** False only for JSON false; nothing and any other value are true. */
export const unlessFalse = (keys: Keys) => field(keys, (v) => v !== false);
/** JSON true or false; nothing is the default (false unless given). */
export const strictFlag = (keys: Keys, dflt = false) => field(keys, orDefault(flagOf, dflt));
/** Any value in its text form (a number in decimal); nothing is the default (none unless given). */
export const text = <D extends string | null = null>(keys: Keys, dflt: D = null as D) =>
  field(keys, (v): string | D => anyText(v) ?? dflt);
/** A JSON string; nothing is the default (the empty text unless given). */
export const strictText = ((keys: Keys, dflt: string | null = '') =>
  field(keys, orDefault(textOf, dflt))) as Defaulted<string>;
/** An ISO 8601 date or date-time text, required. */
export const requiredDate = (keys: Keys) => field(keys, required(isoDateTime));
/** The same as `requiredDate`: only a JSON string can hold an ISO text. */
export const requiredStringDate = requiredDate;
/** An ISO 8601 text; nothing or a malformed text is none. */
export const optionalDate = (keys: Keys) => field(keys, (v) => isoDateTime(v));
/** An ISO 8601 text; nothing or a malformed text is the moment of reading. */
export const dateOrNow = (keys: Keys) => field(keys, (v) => isoDateTime(v) ?? new Date());
/** An ISO 8601 text; nothing is none, a malformed text fails. */
export const strictOptionalDate = (keys: Keys) =>
  field(keys, (v, key) => (v == null ? null : req(v, isoDateTime, key)));
/** A Date is a moment shown in the device's zone anyway, so this reads as `optionalDate`. */
export const localOptionalDate = optionalDate;
/** A JSON array of objects, each read by `m`; nothing is empty; a non-array or a non-object element fails. */
export const modelList = <M>(keys: Keys, m: Model<M>) =>
  field(keys, (v, key): readonly M[] => strictListOf(v, m.fromJson, key));
/** As `modelList`, but anything that is not an array is empty. */
export const lenientModelList = <M>(keys: Keys, m: Model<M>) =>
  field(keys, (v, key): readonly M[] => lenientListOf(v, m.fromJson, key));
/** The object elements of a JSON array, each read by `m`, others skipped; anything else is empty. */
export const objectsIn = <M>(keys: Keys, m: Model<M>) =>
  field(keys, (v): readonly M[] => (Array.isArray(v) ? v.filter(isMap).map(m.fromJson) : []));
/** A JSON array whose object elements are read by `m`, others skipped; nothing is empty; a non-array fails. */
export const objectsOfList = <M>(keys: Keys, m: Model<M>) =>
  field(keys, (v, key): readonly M[] =>
    v == null ? [] : Array.isArray(v) ? v.filter(isMap).map(m.fromJson) : wrongKind(key),
  );
/** Only the length of a JSON array; nothing is 0; a non-array fails. */
export const listLength = (keys: Keys) =>
  field(keys, (v, key): number => (v == null ? 0 : Array.isArray(v) ? v.length : wrongKind(key)));
/** A JSON array, each element in its text form; nothing is empty; a non-array fails. */
export const textList = (keys: Keys) => field(keys, (v, key): readonly string[] => textListOf(v, key));
/** A JSON object read by `m`; nothing reads `m` from an empty object (all its defaults). */
export const nested = <M>(keys: Keys, m: Model<M>) =>
  field(keys, (v, key) => objectOf(v, m.fromJson, key) ?? m.fromJson({}));
/** A JSON object read by `m`; nothing is none. */
export const nestedOrNone = <M>(keys: Keys, m: Model<M>) =>
  field(keys, (v, key) => objectOf(v, m.fromJson, key));
/** A JSON object read by `m`; anything else, nothing included, is none and never fails. */
export const objectOrNone = <M>(keys: Keys, m: Model<M>) =>
  field(keys, (v) => (isMap(v) ? m.fromJson(v) : null));
/** A JSON object read by `m`; anything else, nothing included, reads `m` from an empty object. */
export const lenientNested = <M>(keys: Keys, m: Model<M>) =>
  field(keys, (v) => m.fromJson(isMap(v) ? v : {}));
/** The object values of a JSON object, each read by `m`, others skipped; anything else is empty. */
export const lenientModelMap = <M>(keys: Keys, m: Model<M>) =>
  field(keys, (v): Readonly<Record<string, M>> =>
    isMap(v)
      ? Object.fromEntries(Object.entries(v).flatMap(([k, x]) => (isMap(x) ? [[k, m.fromJson(x)]] : [])))
      : {},
  );
/** A model list held as a map by each element's key; a later element of the same key replaces the earlier. */
export const keyedModelList = <M>(keys: Keys, m: Model<M>, keyOf: (item: M) => string) =>
  field(keys, (v, key): Readonly<Record<string, M>> =>
    Object.fromEntries(strictListOf(v, m.fromJson, key).map((item) => [keyOf(item), item])),
  );
/** A JSON object read by `m`; nothing and any other value fail. */
export const requiredNested = <M>(keys: Keys, m: Model<M>) =>
  field(keys, (v, key) => m.fromJson(reqObj(v, key)));
/** The whole answer object read by `m` as well, for an answer that is a model with a few keys more. */
export const wholeAs = <M>(m: Model<M>): Field<M> => ({
  keys: [],
  rule: () => m.fromJson({}),
  ofObject: m.fromJson,
});
/** A JSON object of objects, each read by `m`; nothing is empty. */
export const modelMap = <M>(keys: Keys, m: Model<M>) =>
  field(keys, (v, key): Readonly<Record<string, M>> => mapOf(v, m.fromJson, key));

// ---- Lenient readers: a number may come as text (with a decimal comma); they never fail. -------------

export const stNum = decimalOrNull;
export const stD = (v: unknown): number => stNum(v) ?? 0;
export const stI = (v: unknown): number => Math.trunc(stNum(v) ?? 0);
export const stIn = (v: unknown): number | null => {
  const n = stNum(v);
  return n == null ? null : Math.trunc(n);
};
/** The text form trimmed; none when nothing or blank. */
export const stStr = (v: unknown): string | null => nonEmpty(anyText(v));
export const stDate = (v: unknown): Date | null => isoDateTime(anyText(v));

export const lenientReal = (keys: Keys) => field(keys, stD);
export const lenientInteger = (keys: Keys) => field(keys, stI);
export const lenientIntegerOrNone = (keys: Keys) => field(keys, stIn);
export const lenientText = (keys: Keys) => field(keys, stStr);
export const lenientDate = (keys: Keys) => field(keys, stDate);
export const lenientNumber = (keys: Keys) => field(keys, stNum);
/** `stStr`, else the empty text. */
export const lenientTextOrEmpty = (keys: Keys) => field(keys, (v) => stStr(v) ?? '');

// ---- Answer shapes: how a decoded answer is taken apart. ------------------------------------------------

const elementsOf = <M>(list: unknown[], m: Model<M>): M[] => bareListOf(list, m.fromJson);

/** The server's record handed back as a plain map, copied and unchanged. */
export const plainMap: Model<Json> = { fromJson: (j) => ({ ...j }) };

/** A list answer that holds no list fails as an unreadable answer does: it never reads as "nothing here". */
export const noList = (): never => {
  throw new ApiException(0, malformedAnswerText);
};

/** A bare list, or the first list under `keys`, in that order; none when there is no list. */
const listIn = (answer: unknown, keys: readonly string[]): unknown[] | null => {
  if (Array.isArray(answer)) return answer;
  const o = objOrNull(answer);
  for (const k of o ? keys : []) if (Array.isArray(o![k])) return o![k] as unknown[];
  return null;
};

export const read = {
  /** Must be a JSON object; anything else, an empty body included, fails. */
  object: <M>(answer: unknown, m: Model<M>): M => m.fromJson(reqObj(answer)),
  /** A JSON object, or an empty object for any other answer. */
  lenientObject: <M>(answer: unknown, m: Model<M>): M => m.fromJson(objOrNull(answer) ?? {}),
  /** Must be a JSON array of objects. */
  strictList: <M>(answer: unknown, m: Model<M>): M[] => bareListOf(answer, m.fromJson),
  /** A JSON array of objects; any other answer is an unreadable one. */
  list: <M>(answer: unknown, m: Model<M>): M[] => elementsOf(Array.isArray(answer) ? answer : noList(), m),
  /** The object elements of a JSON array, others skipped; any other answer is an unreadable one. */
  objectsIn: <M>(answer: unknown, m: Model<M>): M[] =>
    (Array.isArray(answer) ? answer : noList()).filter(isMap).map(m.fromJson),
  /**
   * A JSON array of objects, or one under "items", "results", "data" (then `extraKey`); an answer holding
   * no list is an unreadable one.
   */
  wrappedList: <M>(answer: unknown, m: Model<M>, extraKey?: string): M[] =>
    elementsOf(listIn(answer, ['items', 'results', 'data', ...(extraKey ? [extraKey] : [])]) ?? noList(), m),
};
