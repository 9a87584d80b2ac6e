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
  /**
   * The deferred values are packed apart (`packModelsApart`): a mark's value is the deferred value's
   * place in `later`, which the page joins to the pack once it comes (`joinApart`).
   */
  apart?: true;
  later?: LaterValues;
};

/**
 * The deferred values of a pack packed apart: each from its start in `tags`, with the texts and shapes
 * found after the pack's own; or, where they cannot be packed, as the JSON they came as.
 */
export type PackedApart =
  | { strings: string[]; shapes: string[][]; tags: Uint8Array; vals: Float64Array; starts: Float64Array }
  | { json: unknown[] };
type LaterValues = { tags: Uint8Array; vals: Float64Array; starts: Float64Array } | { json: unknown[] };

// one tag per value; `vals` holds the number, the text's index, the list's length, the shape's index, the
// date's time, or how many values the deferred value after it takes
export const PackTag = {
  NULL: 0,
  UNDEFINED: 1,
  FALSE: 2,
  TRUE: 3,
  NUMBER: 4,
  STRING: 5,
  LIST: 6,
  OBJECT: 7,
  DATE: 8,
  DEFERRED: 9,
} as const;
const { NULL, UNDEFINED, FALSE, TRUE, NUMBER, STRING, LIST, OBJECT, DATE, DEFERRED } = PackTag;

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
  const p = packer(deferred, values, false);
  return p.put(models) ? p.packed() : null;
}

/**
 * `models` packed as `packModels` packs them, but for the deferred values, which `apart` packs after:
 * the pack can be handed over first, and the deferred values follow. Null where `packModels` gives null.
 */
export function packModelsApart(
  models: readonly unknown[],
  deferred: readonly string[],
  values: number,
): { packed: PackedModels; apart: () => PackedApart } | null {
  const p = packer(deferred, values, true);
  if (!p.put(models)) return null;
  return { packed: { ...p.packed(), apart: true }, apart: p.apart };
}

/** The deferred values packed apart from `packed`, joined to it: the page's texts and shapes grow by theirs. */
export function joinApart(packed: PackedModels, apart: PackedApart) {
  if ('json' in apart) packed.later = apart;
  else {
    for (const s of apart.strings) packed.strings.push(s);
    for (const s of apart.shapes) packed.shapes.push(s);
    packed.later = { tags: apart.tags, vals: apart.vals, starts: apart.starts };
  }
}

function packer(deferred: readonly string[], values: number, apart: boolean) {
  const later = new Set(deferred);
  // the deferred values met, where they are packed apart
  const laterValues: unknown[] = [];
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
        if (apart) {
          push(DEFERRED, laterValues.length);
          laterValues.push(v);
          continue;
        }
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

  // a pack that fills most of its room is handed over in it rather than copied to its size
  const sized = () => {
    const fits = n >= tags.length * 0.75;
    return {
      tags: fits ? tags.subarray(0, n) : tags.slice(0, n),
      vals: fits ? vals.subarray(0, n) : vals.slice(0, n),
    };
  };
  const packed = (): PackedModels => {
    const p = { strings, shapes, ...sized() };
    return deferredShapes.size ? { ...p, deferredShapes: [...deferredShapes] } : p;
  };
  // the deferred values, in new room, with the texts and shapes the pack did not hold yet
  const packApart = (): PackedApart => {
    const [stringsFrom, shapesFrom] = [strings.length, shapes.length];
    tags = new Uint8Array(Math.max(values, 16));
    vals = new Float64Array(tags.length);
    n = 0;
    inDeferred = true;
    const starts = new Float64Array(laterValues.length);
    for (let i = 0; i < laterValues.length; i++) {
      starts[i] = n;
      if (!put(laterValues[i])) return { json: laterValues };
    }
    return { strings: strings.slice(stringsFrom), shapes: shapes.slice(shapesFrom), ...sized(), starts };
  };
  return { put, packed, apart: packApart };
}

/** The buffers a packed list, or the values packed apart from it, hands over rather than copies. */
export const packedBuffers = (p: PackedModels | PackedApart): ArrayBuffer[] =>
  'json' in p
    ? []
    : [p.tags.buffer, p.vals.buffer, ...('starts' in p ? [p.starts.buffer] : [])].map(
        (b) => b as ArrayBuffer,
      );
