import { useEffect, useRef } from 'react';

/**
 * Brings the row with the key asked for into view, once per key: it may be far from the drawn rows, or
 * appear only in a later answer (a section unfolded for it).
 */
export function useReveal<R>(
  reveal: string | number | null,
  rows: readonly R[],
  keyOf: (row: R) => string | number | null,
  list: { scrollToIndex: (index: number, opts: { align: 'start' }) => void },
) {
  const revealed = useRef<string | number | null>(null);
  const key = useRef(keyOf);
  key.current = keyOf;
  useEffect(() => {
    if (reveal == null) {
      revealed.current = null;
      return;
    }
    if (revealed.current === reveal) return;
    const index = rows.findIndex((r) => key.current(r) === reveal);
    if (index < 0) return;
    revealed.current = reveal;
    list.scrollToIndex(index, { align: 'start' });
  }, [reveal, rows, list]);
}
