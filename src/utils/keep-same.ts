// A reload's answer laid over the one before it: every part that reads the same is the part already
// held, so what is drawn from an unchanged part (a memoised row, a card) is left as it was drawn.

const isPlain = (v: object) => {
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
};

/**
 * `next`, with each part equal in value to the same part of `prev` replaced by `prev`'s: `prev` itself
 * when nothing changed. Plain objects, arrays and dates are compared by value; anything else only as
 * the same value.
 */
export function keepSame<T>(prev: T, next: T): T {
  if (Object.is(prev, next)) return prev;
  if (typeof prev !== 'object' || typeof next !== 'object' || prev === null || next === null) return next;
  if (prev instanceof Date && next instanceof Date) return prev.getTime() === next.getTime() ? prev : next;
  if (Array.isArray(prev) && Array.isArray(next)) {
    let same = prev.length === next.length;
    const merged = next.map((x, i) => {
      const kept = i < prev.length ? keepSame(prev[i] as unknown, x as unknown) : x;
      if (kept !== prev[i]) same = false;
      return kept;
    });
    return (same ? prev : merged) as T;
  }
  if (Array.isArray(prev) || Array.isArray(next) || !isPlain(prev) || !isPlain(next)) return next;
  const before = prev as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = Object.keys(after);
  let same = keys.length === Object.keys(before).length;
  const merged: Record<string, unknown> = {};
  for (const k of keys) {
    const kept = Object.hasOwn(before, k) ? keepSame(before[k], after[k]) : after[k];
    if (kept !== before[k] || !Object.hasOwn(before, k)) same = false;
    merged[k] = kept;
  }
  return (same ? prev : merged) as T;
}
