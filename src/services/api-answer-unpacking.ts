// The page's side of the packing in api-answer-packing.ts: models made again from a pack, frozen as they
// were read, with their deferred values made only when first read.
import { PackTag, type MadeLater, type PackedModels } from './api-answer-packing';

const { NULL, UNDEFINED, FALSE, TRUE, NUMBER, STRING, LIST, OBJECT, DATE, DEFERRED } = PackTag;

/** Reads a pack value by value from `at`: `read` gives the next whole value. */
function packReader(packed: PackedModels, made: MadeLater = {}) {
  const { strings, shapes, tags, vals } = packed;
  // a copy of a shape's object with every key in place gives each model its final layout at once; one
  // holding a deferred value is built key by key instead, as a value made later that replaced a key
  // already in place would make the object slow to read
  const later = new Set(packed.deferredShapes);
  const blanks = shapes.map((keys, shape) => {
    const o: Record<string, unknown> = {};
    if (!later.has(shape)) for (const k of keys) o[k] = null;
    return o;
  });
  // one getter a key for all the pack's objects: a getter of each object's own would give every object
  // a layout of its own, and reading any of its keys would be slow
  const deferredKeys = new Map<string, { from: WeakMap<object, number>; get: () => unknown }>();
  const deferredKey = (key: string) => {
    let later = deferredKeys.get(key);
    if (!later) {
      const from = new WeakMap<object, number>();
      const values = new WeakMap<object, { value: unknown }>();
      const make = Object.hasOwn(made, key) ? made[key] : undefined;
      later = {
        from,
        get(this: object) {
          let m = values.get(this);
          if (!m) {
            const value = packed.apart ? laterValue(from.get(this)) : packedValue(from.get(this));
            m = { value: make ? make(value) : value };
            values.set(this, m);
          }
          return m.value;
        },
      };
      deferredKeys.set(key, later);
    }
    return later;
  };
  const packedValue = (at = tags.length) => {
    const reader = packReader(packed);
    reader.at = at;
    return reader.read();
  };
  const laterValue = (i = -1) => {
    const { later } = packed;
    if (!later || !(i >= 0)) throw new TypeError('Упакованный ответ не прочитан');
    if ('json' in later) return later.json[i];
    const reader = packReader({ ...packed, tags: later.tags, vals: later.vals, apart: undefined });
    reader.at = later.starts[i] ?? later.tags.length;
    return reader.read();
  };
  const r = {
    at: 0,
    /** How many values deferred ones have skipped so far: no work for the page yet. */
    skipped: 0,
    read: (): unknown => {
      const tag = tags[r.at];
      const val = vals[r.at];
      r.at++;
      switch (tag) {
        case NULL:
          return null;
        case UNDEFINED:
          return undefined;
        case FALSE:
          return false;
        case TRUE:
          return true;
        case NUMBER:
          return val;
        case STRING:
          return strings[val];
        case LIST: {
          const list: unknown[] = [];
          for (let j = 0; j < val; j++) list.push(r.read());
          return list;
        }
        case OBJECT: {
          const keys = shapes[val];
          const o = { ...blanks[val] };
          for (let j = 0; j < keys.length; j++)
            if (tags[r.at] === DEFERRED) r.defer(o, keys[j]);
            else o[keys[j]] = r.read();
          return Object.freeze(o);
        }
        case DATE:
          return new Date(val);
        default:
          throw new TypeError('Неизвестная метка в упакованном ответе');
      }
    },
    /**
     * The deferred value next as `o[key]`: skipped now, made from the pack when first asked for, once,
     * so every read of it gives the same value.
     */
    defer: (o: Record<string, unknown>, key: string) => {
      // packed apart, the mark holds the value's place among the later ones, and skips nothing
      const from = packed.apart ? vals[r.at]! : r.at + 1;
      if (!packed.apart) {
        r.skipped += vals[r.at];
        r.at = from + vals[r.at];
      } else r.at++;
      if (r.at > tags.length) throw new TypeError('Упакованный ответ не прочитан');
      const later = deferredKey(key);
      later.from.set(o, from);
      // configurable until the object is frozen: a getter defined otherwise makes it slow to read
      Object.defineProperty(o, key, { enumerable: true, configurable: true, get: later.get });
    },
    /** A new object of shape `shape`, keys in place, for its values to go in. */
    blank: (shape: number) => ({ ...blanks[shape] }),
    done: (models: unknown) => {
      if (!Array.isArray(models) || r.at !== tags.length)
        throw new TypeError('Упакованный ответ не прочитан');
      return models;
    },
  };
  return r;
}

/**
 * The models again: objects frozen as the reader froze them, lists and dates as they were; a deferred
 * value `made` names is made by it from what was packed.
 */
export function unpackModels(packed: PackedModels, made?: MadeLater): unknown[] {
  const r = packReader(packed, made);
  return r.done(r.read());
}

/** A list this long is read an element at a time; a shorter one, or an object, is gone into. */
const LONG_LIST = 64;
/** How deep the reading goes into short lists and objects to find the long lists in them. */
const WRAPPERS = 4;

/**
 * `unpackModels` in slices of about `sliceValues` values, with `pause` awaited between them: thousands of
 * models read at once, or one answer holding hundreds of thousands of days, would hold the page's thread
 * for a long while. A long list pauses between its elements wherever it lies under the answer's short
 * lists and objects.
 */
export async function unpackModelsInSlices(
  packed: PackedModels,
  pause: () => Promise<void>,
  sliceValues = 20_000,
  made?: MadeLater,
): Promise<unknown[]> {
  const { tags, vals, shapes } = packed;
  const r = packReader(packed, made);
  // slices are counted in values read, not in those a deferred value skipped
  const readSoFar = () => r.at - r.skipped;
  let sliceEnd = sliceValues;
  const readPart = async (depth: number): Promise<unknown> => {
    const i = r.at;
    const tag = tags[i];
    const n = vals[i];
    if (tag === LIST && n >= LONG_LIST) {
      r.at++;
      const list: unknown[] = [];
      for (let j = 0; j < n; j++) {
        if (readSoFar() >= sliceEnd) {
          await pause();
          sliceEnd = readSoFar() + sliceValues;
        }
        list.push(r.read());
      }
      return list;
    }
    if (depth >= WRAPPERS || (tag !== LIST && tag !== OBJECT)) return r.read();
    r.at++;
    if (tag === LIST) {
      const list: unknown[] = [];
      for (let j = 0; j < n; j++) list.push(await readPart(depth + 1));
      return list;
    }
    const keys = shapes[n];
    const o = r.blank(n);
    for (let j = 0; j < keys.length; j++)
      if (tags[r.at] === DEFERRED) r.defer(o, keys[j]);
      else o[keys[j]] = await readPart(depth + 1);
    return Object.freeze(o);
  };
  return r.done(await readPart(0));
}
