import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRouteAnswer, useRouteLanded, type RouteLoad } from './route-loads';

export type LoadState<T> =
  { status: 'loading' } | { status: 'ready'; data: T } | { status: 'error'; error: unknown };

export type Loadable<T> = LoadState<T> & {
  /** True while a reload runs with the older data still on screen. */
  reloading: boolean;
  /** Loads again; the data on screen stays until the new answer arrives. */
  reload: () => void;
  /** Changes the loaded data in place (after an action the server confirmed). */
  update: (change: (data: T) => T) => void;
};

export type ScreenDataOptions<T> = {
  /** Data already at hand as the screen opens. */
  inHand?: () => T | undefined;
  /**
   * Once an answer is on screen, a reload that fails leaves it there without a word: `'always'`, or
   * `'same inputs'` only while `deps` are those it was loaded for (after a change the error view shows).
   */
  keepOnFailure?: 'always' | 'same inputs';
  /**
   * The load the screen's route declares and started as it was first drawn: the first load takes up its
   * answer (or failure) instead of asking again; one already in (started before the route was drawn) is
   * drawn at once. A reload asks anew.
   */
  routeLoad?: RouteLoad<never, T>;
};

/**
 * A screen's own data. Each load gets its own abort signal: a newer load, a change of `deps` or
 * closing the screen cancels the older one, and a cancelled load never applies its result. `inHand`
 * gives, as the screen opens, data already at hand (answers asked for ahead of it): the screen is drawn
 * with it at once and makes no first load of its own. A reload asks as it is called, before the screen is
 * drawn with it under way, so the server answers while the screen draws.
 */
export function useScreenData<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: readonly unknown[],
  options?: ScreenDataOptions<T> | (() => T | undefined),
): Loadable<T> {
  const { inHand, keepOnFailure, routeLoad } =
    typeof options === 'function' ? { inHand: options } : (options ?? {});
  const routeAnswer = useRouteAnswer(routeLoad);
  const routeLanded = useRouteLanded(routeLoad);
  // One state, so a reload draws once as it starts (a failure goes straight to the spinner) and once
  // as its answer lands.
  const [progress, setLoad] = useState<LoadProgress<T>>(() => {
    const given = inHand?.();
    // the route's load, started before it was drawn, may be in already
    const at = given === undefined ? routeLanded() : { value: given };
    return at === undefined
      ? { ...firstLoad, deps }
      : { state: { status: 'ready', data: at.value }, attempt: 0, pending: false, deps, dataDeps: deps };
  });
  // New inputs draw their load as under way in the draw that brings them, not in a second draw once
  // the first is on screen: the whole screen would be drawn twice for one change.
  if (!sameItems(progress.deps, deps)) setLoad((p) => started({ ...p, deps }));
  const { state, attempt, pending } = progress;
  const loadedAhead = useRef(!pending);
  // what the screen on display loads with, for a reload asked for from it
  const shown = useRef({ load, deps });
  useLayoutEffect(() => {
    shown.current = { load, deps };
  });
  const asked = useRef<Asked<T> | null>(null);
  const running = useRef<AbortController | null>(null);

  useEffect(() => {
    if (loadedAhead.current) {
      loadedAhead.current = false;
      return;
    }
    // the reload's request, unless `deps` changed with it
    const ahead = asked.current;
    asked.current = null;
    const reuse = ahead != null && sameItems(ahead.deps, deps);
    if (ahead && !reuse) ahead.ctrl.abort();
    const ctrl = reuse ? ahead.ctrl : new AbortController();
    running.current = ctrl;
    // a reload and new inputs are marked as started in their draw already; a screen whose effects run
    // again over settled data (mounted anew in development) is not
    if (!pending) setLoad(started);
    // a reload asked for since this load began has made its answer stale
    const settle = (next: (p: LoadProgress<T>) => Partial<LoadProgress<T>>) => {
      if (!ctrl.signal.aborted)
        setLoad((p) => (p.attempt === attempt ? { ...p, ...next(p), pending: false } : p));
    };
    (reuse ? ahead.answer : (routeAnswer(ctrl.signal) ?? load(ctrl.signal))).then(
      (data) => settle(() => ({ state: { status: 'ready', data }, dataDeps: deps })),
      (error: unknown) =>
        settle((p) =>
          p.state.status === 'ready' &&
          (keepOnFailure === 'always' || (keepOnFailure && sameItems(p.dataDeps ?? [], deps)))
            ? {}
            : { state: { status: 'error', error } },
        ),
    );
    return () => ctrl.abort();
  }, [...deps, attempt]); // eslint-disable-line react-hooks/exhaustive-deps

  // a reload asked for as the screen closes is dropped with it
  useEffect(() => () => asked.current?.ctrl.abort(), []);

  const reload = useCallback(() => {
    // the older loads give way now, not at the draw: a request that joined one still out would share
    // its older answer
    asked.current?.ctrl.abort();
    running.current?.abort();
    const ctrl = new AbortController();
    // sent at once; a load that throws fails as one that rejects
    const answer = new Promise<T>((ok) => ok(shown.current.load(ctrl.signal)));
    // its failure is taken up when the screen draws; until then it is not an unhandled one
    answer.catch(() => undefined);
    asked.current = { ctrl, answer, deps: shown.current.deps };
    setLoad((p) => started({ ...p, attempt: p.attempt + 1 }));
  }, []);
  const update = useCallback(
    (change: (data: T) => T) =>
      setLoad((p) =>
        p.state.status === 'ready' ? { ...p, state: { status: 'ready', data: change(p.state.data) } } : p,
      ),
    [],
  );
  return { ...state, reloading: pending && state.status === 'ready', reload, update };
}

type LoadProgress<T> = {
  state: LoadState<T>;
  /** Counts the reloads asked for: each one loads again. */
  attempt: number;
  /** An answer is still out. */
  pending: boolean;
  /** The inputs the state was drawn for. */
  deps: readonly unknown[];
  /** The inputs the data on screen was loaded for. */
  dataDeps?: readonly unknown[];
};

const firstLoad = { state: { status: 'loading' }, attempt: 0, pending: true } as const;

/** A reload's request, sent before the screen draws with it. */
type Asked<T> = { ctrl: AbortController; answer: Promise<T>; deps: readonly unknown[] };

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

/** A load under way: the data on screen stays, anything else gives way to the spinner. */
function started<T>(p: LoadProgress<T>): LoadProgress<T> {
  if (p.pending && p.state.status !== 'error') return p;
  return { ...p, state: p.state.status === 'ready' ? p.state : { status: 'loading' }, pending: true };
}

/**
 * `useScreenData` with a reload that settles once its answer (or failure) is in, for an action that must
 * see the fresh data before it goes on. Those waiting go on once the answer is drawn: an answer in before
 * its reload was drawn as under way is applied a draw later, and a guard let go at the first draw would
 * free the old screen's buttons.
 */
export function useAwaitedData<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: readonly unknown[],
  options?: ScreenDataOptions<T> | (() => T | undefined),
): Loadable<T> & { reloadAndWait: () => Promise<void> } {
  const waiting = useRef<(() => void)[]>([]);
  // those whose answer is in, to go on at the first draw that has no load under way
  const answered = useRef<(() => void)[]>([]);
  const [, setAnswers] = useState(0);
  const state = useScreenData(
    async (signal) => {
      try {
        return await load(signal);
      } finally {
        if (!signal.aborted && waiting.current.length > 0) {
          answered.current.push(...waiting.current.splice(0));
          setAnswers((n) => n + 1);
        }
      }
    },
    deps,
    options,
  );
  const settled = state.status !== 'loading' && !state.reloading;
  useLayoutEffect(() => {
    if (settled) for (const done of answered.current.splice(0)) done();
  });
  const { reload } = state;
  const reloadAndWait = useCallback(
    () =>
      new Promise<void>((done) => {
        waiting.current.push(done);
        reload();
      }),
    [reload],
  );
  return { ...state, reloadAndWait };
}

/** One page of a list as the server gives it. */
export type Page<T> = { items: T[]; hasMore: boolean };

export type PageRequest = {
  /** 1 for the first page. */
  page: number;
  /** How many items are already loaded. */
  offset: number;
  signal: AbortSignal;
};

export type PagedLoadable<T> = Loadable<T[]> & {
  hasMore: boolean;
  /** True while the next page loads. */
  loadingMore: boolean;
  /** The failure of the last load of a next page; the loaded items stay. */
  moreError: unknown;
  loadMore: () => void;
};

type MoreState = { hasMore: boolean; loading: boolean; error: unknown; page: number };
const noMore: MoreState = { hasMore: false, loading: false, error: undefined, page: 1 };

/**
 * A list loaded page by page: `reload` starts again from the first page (the loaded items stay on
 * screen until it answers), `loadMore` appends the next. A reload cancels a next page in flight.
 */
export function usePagedData<T>(
  loadPage: (request: PageRequest) => Promise<Page<T>>,
  deps: readonly unknown[],
  /** The route's load of the first page, started as it was first drawn (see `useScreenData`). */
  routeLoad?: RouteLoad<never, Page<T>>,
): PagedLoadable<T> {
  const [more, setMore] = useState<MoreState>(noMore);
  const moreCtrl = useRef<AbortController | null>(null);
  const routeAnswer = useRouteAnswer(routeLoad);
  const first = useScreenData(async (signal) => {
    moreCtrl.current?.abort();
    const answer = await (routeAnswer(signal) ?? loadPage({ page: 1, offset: 0, signal }));
    if (!signal.aborted) setMore({ ...noMore, hasMore: answer.hasMore });
    return answer.items;
  }, deps);
  const { update } = first;
  const items = first.status === 'ready' ? first.data : null;

  useEffect(() => () => moreCtrl.current?.abort(), []);

  const loadMore = useCallback(() => {
    if (!items || !more.hasMore || more.loading) return;
    const ctrl = new AbortController();
    moreCtrl.current = ctrl;
    const page = more.page + 1;
    setMore((m) => ({ ...m, loading: true, error: undefined }));
    loadPage({ page, offset: items.length, signal: ctrl.signal }).then(
      (answer) => {
        if (ctrl.signal.aborted) return;
        update((list) => [...list, ...answer.items]);
        setMore({ hasMore: answer.hasMore, loading: false, error: undefined, page });
      },
      (error: unknown) => {
        if (!ctrl.signal.aborted) setMore((m) => ({ ...m, loading: false, error }));
      },
    );
  }, [items, more, loadPage, update]);

  return {
    ...first,
    hasMore: more.hasMore,
    loadingMore: more.loading,
    moreError: more.error,
    loadMore,
  };
}

/**
 * A list the screen holds already (a part of a larger answer it loads and reloads itself), as the
 * ready state a `PagedList` draws; the screen's own refresh stays the only one.
 */
export function heldList<T>(items: T[]): Loadable<T[]> {
  return { status: 'ready', data: items, reloading: false, reload: () => undefined, update: () => undefined };
}
