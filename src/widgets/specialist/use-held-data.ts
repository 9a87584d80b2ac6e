import { useEffect, useRef, useState } from 'react';
import type { RouteLoad } from '../kit/route-loads';
import { useAwaitedData } from '../kit/screen-data';

export type HeldData<T> = {
  /** The data loaded last (or the one given at the start); it stays through a failed reload. */
  data: T | null;
  /** True while nothing is held yet and a load runs. */
  loading: boolean;
  /** The failure of a load while nothing is held yet. */
  failure: unknown;
  /** Loads again, the data staying on screen; resolves once the answer (or its failure) is in. */
  reload: () => Promise<void>;
};

/**
 * The specialist's pages that keep what they show while they load again (pushes, polls, pull to refresh):
 * the kit's loader, with the data last loaded held and a failed reload handed to `onReloadFailed`.
 */
export function useHeldData<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: readonly unknown[],
  {
    initial = null,
    inHand,
    routeLoad,
    onReloadFailed,
  }: {
    initial?: T | null;
    /** Data already at hand as the page opens (answers asked for ahead of it): no first load is made. */
    inHand?: () => T | undefined;
    /** The load the page's route started as it was pushed, taken up as the first load. */
    routeLoad?: RouteLoad<never, T>;
    onReloadFailed?: (error: unknown) => void;
  } = {},
): HeldData<T> {
  const state = useAwaitedData(load, deps, { inHand, routeLoad });
  const [held, setHeld] = useState<T | null>(() => (state.status === 'ready' ? state.data : initial));
  if (state.status === 'ready' && state.data !== held) setHeld(state.data);
  const failure = state.status === 'error' ? state.error : null;
  const report = useRef(onReloadFailed);
  report.current = onReloadFailed;

  useEffect(() => {
    if (failure != null && held != null) report.current?.(failure);
  }, [failure, held]);

  return {
    data: held,
    loading: held == null && state.status === 'loading',
    failure: held == null ? failure : null,
    reload: state.reloadAndWait,
  };
}
