import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { showErrorText } from './app-toast';
import { errorText } from './error-text';

/** A row id, for an action that may run on several rows at once. */
export type ActionKey = string | number;

export type UseActionOptions = {
  /**
   * Where a failure goes: a red snack bar (the default), or `inline`: only into `error`, for a form
   * that shows it beside its button.
   */
  report?: 'toast' | 'inline';
  /** Text for failures that are not server answers. */
  fallback?: string;
  /** The text for a failure, when the action knows better ones than `errorText`. */
  describe?: (error: unknown) => string;
};

/**
 * How long a run goes before its busy look is drawn. A quick answer is never held back by drawing it
 * (and a look that would only flash is not drawn at all); a second start is refused all the same.
 */
export const BUSY_LOOK_AFTER_MS = 150;

export type Action = {
  /** True while any run is in flight, once it has run for `BUSY_LOOK_AFTER_MS`. */
  busy: boolean;
  /** True while the run for this row is in flight, once it has run for `BUSY_LOOK_AFTER_MS`. */
  isBusy: (key: ActionKey) => boolean;
  /** The text of the last failure, until the next run or `clearError`. */
  error: string | null;
  clearError: () => void;
  /**
   * Runs `work` unless a run for the same row (or, without a key, any unkeyed run) is in flight.
   * Resolves true when it succeeded and the component is still mounted; a failure is reported and
   * resolves false. After unmount nothing is applied or reported; a work of several steps asks
   * `isMounted` between them.
   */
  run: (work: (isMounted: () => boolean) => Promise<unknown>, key?: ActionKey) => Promise<boolean>;
};

const NO_KEY = Symbol('no key');

/** One action's busy state, double-submit guard and failure report. */
export function useAction({ report = 'toast', fallback, describe }: UseActionOptions = {}): Action {
  const running = useRef(new Set<ActionKey | typeof NO_KEY>());
  const mounted = useRef(true);
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<ActionKey | typeof NO_KEY>>(new Set());
  const [error, setError] = useState<string | null>(null);
  const options = useRef({ report, fallback, describe });
  options.current = { report, fallback, describe };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);
  // the runs in flight as the busy look shows them; a run over before its look showed draws nothing
  const showRunning = useCallback(
    () =>
      setBusyKeys((shown) =>
        shown.size === running.current.size && [...shown].every((k) => running.current.has(k))
          ? shown
          : new Set(running.current),
      ),
    [],
  );
  const run = useCallback(
    async (work: (isMounted: () => boolean) => Promise<unknown>, key?: ActionKey) => {
      const k = key ?? NO_KEY;
      if (running.current.has(k)) return false;
      running.current.add(k);
      setError(null);
      // Drawn when the page has time for it: the busy look never holds back the work's own answer.
      const look = setTimeout(() => mounted.current && startTransition(showRunning), BUSY_LOOK_AFTER_MS);
      try {
        await work(isMounted);
        return mounted.current;
      } catch (e) {
        if (!mounted.current) return false;
        const o = options.current;
        const text = o.describe ? o.describe(e) : errorText(e, o.fallback);
        setError(text);
        if (o.report === 'toast') showErrorText(text);
        return false;
      } finally {
        clearTimeout(look);
        running.current.delete(k);
        if (mounted.current) showRunning();
      }
    },
    [isMounted, showRunning],
  );

  const isBusy = useCallback((key: ActionKey) => busyKeys.has(key), [busyKeys]);
  const clearError = useCallback(() => setError(null), []);
  return { busy: busyKeys.size > 0, isBusy, error, clearError, run };
}
