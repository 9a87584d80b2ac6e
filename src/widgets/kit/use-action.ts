import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  /**
   * As `run`, with a question first (a confirmation, or a dialog that returns what it asked for): the guard
   * is taken on the tap and held while the question is open, so a second tap asks nothing. `work` runs with
   * the answer; a question declined (false, null or undefined) or failed runs nothing and resolves false.
   */
  ask: <A>(
    question: () => Promise<A | false | null | undefined>,
    work: (answer: A, isMounted: () => boolean) => Promise<unknown>,
    key?: ActionKey,
  ) => Promise<boolean>;
};

const NO_KEY = Symbol('no key');
type Key = ActionKey | typeof NO_KEY;

/** Takes the guard of `k`, false when a run holds it. */
function take(running: Set<Key>, k: Key) {
  if (running.has(k)) return false;
  running.add(k);
  return true;
}

/**
 * One action's busy state, double-submit guard and failure report. The guard is held from the tap to the
 * redraw after the work: a tap that lands between the answer and the screen drawn anew is refused too.
 */
export function useAction({ report = 'toast', fallback, describe }: UseActionOptions = {}): Action {
  // the guards taken, from the tap to the redraw after the work; and the works still in flight, which the
  // busy look shows
  const running = useRef(new Set<Key>());
  const working = useRef(new Set<Key>());
  const mounted = useRef(true);
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<Key>>(new Set());
  const [error, setError] = useState<string | null>(null);
  const options = useRef({ report, fallback, describe });
  options.current = { report, fallback, describe };
  // runs that are over, each with the render that lets its key go: the one that draws what the work changed
  const [drawn, setDrawn] = useState(0);
  const lastTicket = useRef(0);
  const settling = useRef(new Map<Key, number>());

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
        shown.size === working.current.size && [...shown].every((k) => working.current.has(k))
          ? shown
          : new Set(working.current),
      ),
    [],
  );

  useLayoutEffect(() => {
    for (const [k, ticket] of settling.current)
      if (ticket <= drawn) {
        settling.current.delete(k);
        running.current.delete(k);
      }
  }, [drawn]);

  /**
   * Lets the key go at a draw in a task after the work's end: what the caller does once the run resolves
   * (a toast, closing the form, reloading) is drawn with it or before it. At once when unmounted.
   */
  const release = useCallback((k: Key) => {
    const ticket = ++lastTicket.current;
    settling.current.set(k, ticket);
    const settle = () => {
      if (mounted.current) setDrawn((d) => Math.max(d, ticket));
      else {
        settling.current.delete(k);
        running.current.delete(k);
      }
    };
    if (mounted.current) setTimeout(settle, 0);
    else settle();
  }, []);

  const perform = useCallback(
    async (k: Key, work: (isMounted: () => boolean) => Promise<unknown>) => {
      working.current.add(k);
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
        working.current.delete(k);
        if (mounted.current) showRunning();
        release(k);
      }
    },
    [isMounted, showRunning, release],
  );

  const run = useCallback(
    (work: (isMounted: () => boolean) => Promise<unknown>, key?: ActionKey) => {
      const k = key ?? NO_KEY;
      return take(running.current, k) ? perform(k, work) : Promise.resolve(false);
    },
    [perform],
  );

  const ask = useCallback(
    async <A>(
      question: () => Promise<A | false | null | undefined>,
      work: (answer: A, isMounted: () => boolean) => Promise<unknown>,
      key?: ActionKey,
    ) => {
      const k = key ?? NO_KEY;
      if (!take(running.current, k)) return false;
      let answer: A | false | null | undefined;
      try {
        answer = await question();
      } catch (e) {
        return perform(k, () => Promise.reject(e));
      }
      if (answer === false || answer == null || !mounted.current) {
        running.current.delete(k);
        return false;
      }
      const given = answer;
      return perform(k, (alive) => work(given, alive));
    },
    [perform],
  );

  const isBusy = useCallback((key: ActionKey) => busyKeys.has(key), [busyKeys]);
  const clearError = useCallback(() => setError(null), []);
  return { busy: busyKeys.size > 0, isBusy, error, clearError, run, ask };
}
