// A reload's answer laid over the one before it: every part that reads the same is the part already
// held, so what is drawn from an unchanged part (a memoised row, a card) is left as it was drawn.

const isPlain = (v: object) => {
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
};

/**
 * `next`, with each part equal in value to the same part of `prev` replaced by `prev`'s: `prev` itself
 * when nothing changed. Plain objects, arrays and dates are compared by value; anything else only as
 * the same value. Nothing is copied while the two read the same.
 */
export function keepSame<T>(prev: T, next: T): T {
  if (Object.is(prev, next)) return prev;
  if (typeof prev !== 'object' || typeof next !== 'object' || prev === null || next === null) return next;
  if (prev instanceof Date && next instanceof Date) return prev.getTime() === next.getTime() ? prev : next;
  if (Array.isArray(prev) && Array.isArray(next)) return keepSameItems(prev, next) as T;
  if (Array.isArray(prev) || Array.isArray(next) || !isPlain(prev) || !isPlain(next)) return next;
  return keepSameFields(prev as Record<string, unknown>, next as Record<string, unknown>) as T;
}

function keepSameItems(prev: readonly unknown[], next: readonly unknown[]) {
  let out: unknown[] | null = prev.length === next.length ? null : next.slice();
  for (let i = 0; i < next.length; i++) {
    const kept = i < prev.length ? keepSame(prev[i], next[i]) : next[i];
    if (out) out[i] = kept;
    else if (kept !== prev[i]) {
      out = next.slice();
      for (let j = 0; j < i; j++) out[j] = prev[j];
      out[i] = kept;
    }
  }
  return out ?? prev;
}

// Walks the keys with `for…in` rather than arrays of them: a thousand-row answer is a thousand records
// to walk on every refresh. Only plain objects come here, and those inherit no enumerable key.
function keepSameFields(prev: Record<string, unknown>, next: Record<string, unknown>) {
  let out: Record<string, unknown> | null = null;
  let size = 0;
  for (const k in next) {
    size += 1;
    const held = prev[k];
    const had = held !== undefined || Object.hasOwn(prev, k);
    const value = next[k];
    const kept = Object.is(held, value) ? held : had ? keepSame(held, value) : value;
    if (out) out[k] = kept;
    else if (!had || kept !== held) {
      out = { ...next };
      for (const j in next) {
        if (j === k) break;
        out[j] = prev[j];
      }
      out[k] = kept;
    }
  }
  if (out) return out;
  // each key of `next` holds the same part as in `prev`: the same record unless `prev` has more keys
  for (const _ in prev) if (--size < 0) break;
  if (size === 0) return prev;
  out = { ...next };
  for (const k in next) out[k] = prev[k];
  return out;
}
