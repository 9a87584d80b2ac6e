// The finance page's own small values: what a sub-tab wants back when it is made again (its segment), kept
// while the page lives and dropped with it.
import { createContext, useContext, useState } from 'react';

export type FinancePageStore = Map<string, unknown>;

export const FinancePageStoreContext = createContext<FinancePageStore | null>(null);

/**
 * A segment index kept in the page's store under `id`: read once when the tab is made (anything but a whole
 * number below `count` is ignored), written at each choice.
 */
export function useStoredSegment(id: string, count: number): [number, (index: number) => void] {
  const store = useContext(FinancePageStoreContext);
  const [index, setIndex] = useState(() => {
    const v = store?.get(id);
    return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < count ? v : 0;
  });
  const choose = (next: number) => {
    setIndex(next);
    store?.set(id, next);
  };
  return [index, choose];
}
