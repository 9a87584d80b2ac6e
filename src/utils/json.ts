// Readers of the server's JSON, written once. Models read every field through these, in their fromJson.
//
// Lenient readers (num, int, str, bool, obj, items, readItems, dateTime …) never fail: a missing or odd
// value reads as 0, "", false or an empty map. Use them for what a screen merely shows, where a partial
// record beats an error.
// Strict readers (strictInt, strictStr, strictNum, strictBool, jsonInt, objOrNull, with req/opt/reqObj)
// accept only the JSON type itself: "5" is not a number. Use them for keys the model cannot do without or
// whose type the server guarantees (ids, tokens, a model with typed keys); req/reqObj make the whole answer
// fail rather than let a wrong value through.
// Readers by kind (realOf, wholeOf, strictIntOf, flagOf, textOf, isoDateTime, objectOf, mapOf and the list
// readers, at the end) serve answers whose every key has a kind: missing or null is the field's default, any
// other kind fails the whole answer. decimalOrNull is the one lenient reading of a number written as text.
// Every text is read through `serverText`: whatever component shows it, no direction mark it opens reaches
// past it.
import { closeDirectionMarks } from '../platform/text-direction';
import { parseDateOnly } from './almaty-clock';

export type Json = Record<string, unknown>;

export const isMap = (v: unknown): v is Json => v != null && typeof v === 'object' && !Array.isArray(v);

/** The value as an object map; anything else reads as an empty map. */
export const obj = (v: unknown): Json => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});

/** 7, 7.5 and "7,5" read as numbers; anything else (missing, null, "abc") as 0. */
export const num = (v: unknown): number => numOrNull(v) ?? 0;

export const numOrNull = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string') {
    const t = v.trim().replace(',', '.');
    if (t === '') return null;
    const n = Number(t);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

/** The integer part of a lenient number; 0 when absent. */
export const int = (v: unknown): number => Math.trunc(num(v));

export const intOrNull = (v: unknown): number | null => {
  const n = numOrNull(v);
  return n == null ? null : Math.trunc(n);
};

/** Only a JSON number that is integral counts: the strict reading for required ids. */
export const strictInt = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : null;

/** The integer part of a JSON number; anything else (a numeric text included) is 0. */
export const jsonInt = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;

/** A text as the server sent it, with the direction marks it leaves open closed at its end. */
export const serverText = closeDirectionMarks;

/** Text values as they are; numbers and booleans as their text; anything else as the empty text. */
export const str = (v: unknown): string => strOrNull(v) ?? '';

export const strOrNull = (v: unknown): string | null =>
  typeof v === 'string' ? serverText(v) : typeof v === 'number' || typeof v === 'boolean' ? String(v) : null;

/** Any present value as its text (objects and lists as JSON); null when absent. */
export const anyText = (v: unknown): string | null =>
  v == null
    ? null
    : typeof v === 'string'
      ? serverText(v)
      : typeof v === 'object'
        ? serverText(JSON.stringify(v))
        : String(v);

/** Trimmed text, or null when empty. */
export const nonEmpty = (v: unknown): string | null => {
  const s = strOrNull(v)?.trim();
  return s ? s : null;
};

/** A flag is true only for the JSON value true. */
export const bool = (v: unknown): boolean => v === true;

/** A list: a bare array, or the array under "items", "results", "data" or a named key; else empty. */
export const items = (v: unknown, key?: string): unknown[] => {
  if (Array.isArray(v)) return v;
  const o = obj(v);
  if (key && Array.isArray(o[key])) return o[key] as unknown[];
  for (const k of ['items', 'results', 'data']) if (Array.isArray(o[k])) return o[k] as unknown[];
  return [];
};

/** Reads a list of models, skipping entries that are not objects. */
export const readItems = <T>(v: unknown, fromJson: (j: Json) => T, key?: string): T[] => {
  // one pass: each of thousands of records reads its own short list
  const read: T[] = [];
  for (const x of items(v, key)) if (isMap(x)) read.push(fromJson(x));
  return read;
};

/**
 * A date-time text as a Date, or null when absent or unparsable. A date-only text ("2026-03-01") is that
 * calendar day at local midnight, never UTC midnight (which is the day before west of Greenwich).
 */
export const dateTime = (v: unknown): Date | null => {
  if (typeof v !== 'string' || v.trim() === '') return null;
  const t = v.trim();
  if (/^\d{4}-\d{2}-\d{2}$/.test(t)) return parseDateOnly(t);
  const d = new Date(t);
  return Number.isNaN(d.getTime()) ? null : d;
};

/** Only JSON text: for models whose keys are strictly typed. */
export const strictStr = (v: unknown): string | null => (typeof v === 'string' ? serverText(v) : null);

/** Only a JSON boolean: true, false, or null for anything else. */
export const strictBool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** The value as an object map, or null when it is not a JSON object. */
export const objOrNull = (v: unknown): Json | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : null;

/** A list of texts: each element in its text form, null ones left out; anything but a list reads as empty. */
export const strList = (v: unknown): string[] =>
  Array.isArray(v)
    ? v.flatMap((x) => (x == null ? [] : [serverText(typeof x === 'string' ? x : (JSON.stringify(x) ?? ''))]))
    : [];

/** A key the model cannot do without: when its reader gives null the whole answer fails. */
export const req = <T>(v: unknown, read: (v: unknown, key: string) => T | null, key: string): T => {
  const r = read(v, key);
  if (r == null) throw new TypeError(`"${key}" is missing or of the wrong type`);
  return r;
};

/** An optional key that may be absent or null, but when present must read. */
export const opt = <T>(v: unknown, read: (v: unknown, key: string) => T | null, key: string): T | null =>
  v == null ? null : req(v, read, key);

/** Only a finite JSON number: for models whose numbers are strictly typed. */
export const strictNum = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;

/** An integral JSON number, or a text holding exactly an integer ("42"); anything else null. */
export const intText = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== 'string' || !/^\s*[-+]?\d+\s*$/.test(v)) return null;
  const n = Number(v.trim());
  return Number.isSafeInteger(n) ? n : null;
};

/** The value as an object map; any other value fails the answer. */
export const reqObj = (v: unknown, what = 'answer'): Json => req(v, objOrNull, what);

/** A list whose every element must be an object; anything but a list reads as empty. */
export const objList = (v: unknown, what = 'list'): Json[] =>
  Array.isArray(v) ? v.map((x) => reqObj(x, `${what} element`)) : [];

/** A bare list, or the first list found under `keys` in that order; anything else empty. */
export const listUnder = (v: unknown, keys: readonly string[]): unknown[] => {
  if (Array.isArray(v)) return v;
  const o = obj(v);
  for (const k of keys) if (Array.isArray(o[k])) return o[k] as unknown[];
  return [];
};

/** Path ids come from integers only, so no text can change the path. */
export const pathId = (id: number): string => {
  if (!Number.isSafeInteger(id)) throw new TypeError(`not an integer id: ${String(id)}`);
  return String(id);
};

// ---- Answers whose every key has a kind -------------------------------------------------------------
// Missing or null reads as null, so the model writes the field's own default (`?? 0`); a value of another
// kind fails the whole answer. A read that can fail names its key, for the error.

export const wrongKind = (key: string): never => {
  throw new TypeError(`"${key}" is of the wrong type`);
};

/** A JSON number, held as a real; a text, even "5", fails. */
export const realOf = (v: unknown, key: string): number | null =>
  v == null ? null : (strictNum(v) ?? wrongKind(key));

/** A JSON number cut toward zero; any other type fails. */
export const wholeOf = (v: unknown, key: string): number | null =>
  v == null ? null : Math.trunc(strictNum(v) ?? wrongKind(key));

/** A JSON integer only; a fraction or a text fails. An integral real counts: JavaScript has no 5.0. */
export const strictIntOf = (v: unknown, key: string): number | null =>
  v == null ? null : (strictInt(v) ?? wrongKind(key));

/** A JSON string; any other type fails. */
export const textOf = (v: unknown, key: string): string | null =>
  v == null ? null : (strictStr(v) ?? wrongKind(key));

/** A list of texts, each element in its text form; missing or null is empty, any other non-list fails. */
export const textListOf = (v: unknown, key: string): string[] =>
  v == null
    ? []
    : (Array.isArray(v) ? v : wrongKind(key)).flatMap((x: unknown) => {
        // a null element holds no text to show: it is left out
        const t = anyText(x);
        return t == null ? [] : [t];
      });

/**
 * A number, or a decimal text ("12,5" with blanks around, "-1e3"): commas read as points, no hex or other
 * forms; null for anything else. Only for answers whose Part allows a number written as text.
 */
export const decimalOrNull = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim().replaceAll(',', '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
};

/** JSON true or false; any other value fails. */
export const flagOf = (v: unknown, key: string): boolean | null =>
  v == null ? null : (strictBool(v) ?? wrongKind(key));

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO 8601 date-time text: a date alone, or a date and a time after "T" or a blank, with an optional
 * fraction of a second and an optional "Z" or offset. With a zone it is that moment; without one it is
 * the device's wall-clock time (a date alone its midnight). Anything else, a non-text included, is null.
 */
export const isoDateTime = (v: unknown): Date | null => {
  const m = typeof v === 'string' ? isoPattern.exec(v) : null;
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  const probe = new Date(Date.UTC(2000, mo - 1, d));
  probe.setUTCFullYear(y);
  if (probe.getUTCMonth() !== mo - 1 || probe.getUTCDate() !== d) return null;
  const zone = m[8];
  if (!zone) {
    const local = new Date(2000, mo - 1, d, h, mi, s, ms);
    local.setFullYear(y, mo - 1, d);
    return local;
  }
  const utc = new Date(Date.UTC(2000, mo - 1, d, h, mi, s, ms));
  utc.setUTCFullYear(y, mo - 1, d);
  if (zone === 'z' || zone === 'Z') return utc;
  const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
  const offsetMin = (Number(z[2]) * 60 + Number(z[3] ?? 0)) * (z[1] === '-' ? -1 : 1);
  return new Date(utc.getTime() - offsetMin * 60_000);
};

/** A nested object read by its own model; null when missing or null; any other value fails. */
export const objectOf = <T>(v: unknown, fromJson: (j: Json) => T, key: string): T | null =>
  v == null ? null : fromJson(objOrNull(v) ?? wrongKind(key));

/** An object of objects, each read by its model under its own key; missing or null is empty. */
export const mapOf = <T>(v: unknown, fromJson: (j: Json) => T, key: string): Record<string, T> =>
  v == null
    ? {}
    : Object.fromEntries(
        Object.entries(objOrNull(v) ?? wrongKind(key)).map(([k, x]) => [
          k,
          fromJson(objOrNull(x) ?? wrongKind(`${key}.${k}`)),
        ]),
      );

const elements = <T>(list: unknown[], fromJson: (j: Json) => T, key: string): T[] =>
  list.map((x) => fromJson(objOrNull(x) ?? wrongKind(`${key}[]`)));

/** An answer that must be a bare JSON array of objects. */
export const bareListOf = <T>(v: unknown, fromJson: (j: Json) => T, key = 'answer'): T[] =>
  elements(Array.isArray(v) ? v : wrongKind(key), fromJson, key);

/** A list of objects; missing or null is empty, any other non-list fails. */
export const strictListOf = <T>(v: unknown, fromJson: (j: Json) => T, key: string): T[] =>
  v == null ? [] : elements(Array.isArray(v) ? v : wrongKind(key), fromJson, key);

/** A list of objects; anything that is not a list is empty. */
export const lenientListOf = <T>(v: unknown, fromJson: (j: Json) => T, key: string): T[] =>
  Array.isArray(v) ? elements(v, fromJson, key) : [];
