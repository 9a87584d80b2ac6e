// Lenient readers of the server's JSON, written once. Models read every field through these.

export type Json = Record<string, unknown>;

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

/** Text values as they are; numbers and booleans as their text; anything else as the empty text. */
export const str = (v: unknown): string => strOrNull(v) ?? '';

export const strOrNull = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : null;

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
export const readItems = <T>(v: unknown, fromJson: (j: Json) => T, key?: string): T[] =>
  items(v, key)
    .filter((x) => x && typeof x === 'object' && !Array.isArray(x))
    .map((x) => fromJson(x as Json));

/** A date-time text as a Date, or null when absent or unparsable. */
export const dateTime = (v: unknown): Date | null => {
  if (typeof v !== 'string' || v.trim() === '') return null;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
};

/** Path ids come from integers only, so no text can change the path. */
export const pathId = (id: number): string => {
  if (!Number.isSafeInteger(id)) throw new TypeError(`not an integer id: ${String(id)}`);
  return String(id);
};
