// Models read on the answer worker cross to the page packed: each distinct text once, each object's keys
// once per shape, and every value in two typed arrays handed over without a copy. A plain copy of
// thousands of models makes the page rebuild hundreds of thousands of texts one by one, and freeze them
// again after; unpacked, they share their texts and come frozen, as read here. The values of the keys a
// list names deferred (a specialist's hundreds of days) are made only when first read, whole: nothing
// under them is deferred again.

/** A list of models as the worker hands it over: `tags` and `vals` go as transferred buffers. */
export type PackedModels = {
  strings: string[];
  shapes: string[][];
  /** The shapes of the objects that hold a deferred value. */
  deferredShapes?: number[];
  tags: Uint8Array;
  vals: Float64Array;
};

// one tag per value; `vals` holds the number, the text's index, the list's length, the shape's index, the
// date's time, or how many values the deferred value after it takes
const NULL = 0;
const UNDEFINED = 1;
const FALSE = 2;
const TRUE = 3;
const NUMBER = 4;
const STRING = 5;
const LIST = 6;
const OBJECT = 7;
const DATE = 8;
const DEFERRED = 9;

/**
 * A shape as its keys are found. Objects of one list mostly share their keys in order, and many of their
 * texts key by key: each step keeps the key it was last left by and the text last put under it, so most
 * keys and texts are matched by a comparison rather than looked up.
 */
type ShapeNode = {
  id: number;
  keys: string[];
  next: Map<string, ShapeNode>;
  lastKey: string | null;
  lastNext: ShapeNode | null;
  lastText: string | null;
  lastTextId: number;
  /** The value under this step's key is deferred. */
  deferred: boolean;
};
const shapeNode = (keys: string[], deferred = false): ShapeNode => ({
  id: -1,
  keys,
  deferred,
  next: new Map(),
  lastKey: null,
  lastNext: null,
  lastText: null,
  lastTextId: 0,
});

/**
 * How the page makes the value of a deferred key from what was packed under it, where the worker packed
 * the JSON the value is read from rather than the value.
 */
export type MadeLater = Readonly<Record<string, (packed: unknown) => unknown>>;

/** About how many values a JSON body of `bytes` bytes packs into: a few more than most bodies hold. */
export const valuesOfBody = (bytes: number) => Math.ceil(bytes / 16);

/**
 * `models` packed, or null where a value is not plain data (a map, a class's instance): those cross as
 * a plain copy instead. The value of a key in `deferred`, in any object, is made only when first read.
 * Room is made for `values` values at first (`valuesOfBody` of the body they were read from), so a
 * pack of millions is not copied again and again as it grows.
 */
export function packModels(
  models: readonly unknown[],
  deferred: readonly string[] = [],
  values = 1024,
): PackedModels | null {
  const later = new Set(deferred);
  // within a deferred value, which is made whole (a failed put ends the packing)
  let inDeferred = false;
  const strings: string[] = [];
  const stringIds = new Map<string, number>();
  const shapes: string[][] = [];
  const deferredShapes = new Set<number>();
  const noKeys = shapeNode([]);
  let tags = new Uint8Array(Math.max(values, 16));
  let vals = new Float64Array(tags.length);
  let n = 0;

  const push = (tag: number, val: number) => {
    if (n === tags.length) {
      const t = new Uint8Array(n * 2);
      t.set(tags);
      tags = t;
      const v = new Float64Array(n * 2);
      v.set(vals);
      vals = v;
    }
    tags[n] = tag;
    vals[n] = val;
    return n++;
  };

  // the shape is found key by key as the values go in, so no list of keys is built per object
  const putObject = (o: Record<string, unknown>) => {
    const at = push(OBJECT, 0);
    let shape = noKeys;
    let holdsDeferred = false;
    for (const k in o) {
      let next = shape.lastNext;
      if (shape.lastKey !== k) {
        next = shape.next.get(k) ?? null;
        if (!next) {
          // set on a copy, this key would change its prototype instead
          if (k === '__proto__') return false;
          next = shapeNode([...shape.keys, k], later.has(k));
          shape.next.set(k, next);
        }
        shape.lastKey = k;
        shape.lastNext = next;
      }
      shape = next!;
      const v = o[k];
      if (shape.deferred && !inDeferred) {
        holdsDeferred = true;
        const mark = push(DEFERRED, 0);
        inDeferred = true;
        if (!put(v)) return false;
        inDeferred = false;
        vals[mark] = n - mark - 1;
      } else if (typeof v === 'string') {
        if (v !== shape.lastText) {
          shape.lastText = v;
          shape.lastTextId = textId(v);
        }
        push(STRING, shape.lastTextId);
      } else if (!put(v)) return false;
    }
    if (shape.id < 0) {
      shape.id = shapes.length;
      shapes.push(shape.keys);
    }
    vals[at] = shape.id;
    if (holdsDeferred) deferredShapes.add(shape.id);
    return true;
  };

  const textId = (v: string) => {
    let id = stringIds.get(v);
    if (id === undefined) {
      id = strings.length;
      strings.push(v);
      stringIds.set(v, id);
    }
    return id;
  };

  const put = (v: unknown): boolean => {
    if (v === null) push(NULL, 0);
    else if (typeof v === 'string') push(STRING, textId(v));
    else if (typeof v === 'number') push(NUMBER, v);
    else if (typeof v === 'boolean') push(v ? TRUE : FALSE, 0);
    else if (v === undefined) push(UNDEFINED, 0);
    else if (Array.isArray(v)) {
      push(LIST, v.length);
      for (let i = 0; i < v.length; i++) if (!put(v[i])) return false;
    } else if (v instanceof Date) push(DATE, v.getTime());
    else if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype)
      return putObject(v as Record<string, unknown>);
    else return false;
    return true;
  };

  if (!put(models)) return null;
  // a pack that fills most of its room is handed over in it rather than copied to its size
  const fits = n >= tags.length * 0.75;
  const packed = {
    strings,
    shapes,
    tags: fits ? tags.subarray(0, n) : tags.slice(0, n),
    vals: fits ? vals.subarray(0, n) : vals.slice(0, n),
  };
  return deferredShapes.size ? { ...packed, deferredShapes: [...deferredShapes] } : packed;
}

/** The buffers a packed list hands over rather than copies. */
export const packedBuffers = (p: PackedModels): ArrayBuffer[] => [
  p.tags.buffer as ArrayBuffer,
  p.vals.buffer as ArrayBuffer,
];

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
            const reader = packReader(packed);
            reader.at = from.get(this) ?? tags.length;
            const value = reader.read();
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
      const from = r.at + 1;
      r.skipped += vals[r.at];
      r.at = from + vals[r.at];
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
