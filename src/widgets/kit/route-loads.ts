// The loads routes declare and start as they are first drawn, which their screens then take up.
import { createContext, createElement, useContext, useEffect, useState, type ComponentType } from 'react';
import type { LazyScreen } from './lazy-screen';

/**
 * A screen's first data load, declared by its route: started as the route is first drawn (at the push or
 * the tab's press), so the answer travels while the screen's code is still on its way, and the screen
 * takes it up as its own first load (`routeLoad` below). The same value on both sides is the key that
 * pairs them; `withLoads` declares it.
 */
export type RouteLoad<P, T> = {
  readonly start: (params: P, signal: AbortSignal) => Promise<T>;
  /** Fetches the code the load runs on, with the route's own (`LazyScreen.preload`). */
  readonly preload?: () => Promise<void>;
};

/** The loads the route around a screen started as it was first drawn. */
export type StartedLoads = {
  /** The started answer of `load`, once, cancelled with `signal`; undefined when none is left. */
  take: <T>(load: RouteLoad<never, T>, signal: AbortSignal) => Promise<T> | undefined;
  /** The answer of `load`, taken, if it is in already (started before the route was drawn). */
  landed: <T>(load: RouteLoad<never, T>) => { value: T } | undefined;
};

export const StartedLoadsContext = createContext<StartedLoads | null>(null);

/** Takes up, once, the answer the calling screen's route started for `load`; undefined when there is none. */
export function useRouteAnswer<T>(load: RouteLoad<never, T> | undefined) {
  const loads = useContext(StartedLoadsContext);
  return (signal: AbortSignal) => (load ? loads?.take(load, signal) : undefined);
}

/** Takes, if it is in already, the answer the calling screen's route has for `load`. */
export function useRouteLanded<T>(load: RouteLoad<never, T> | undefined) {
  const loads = useContext(StartedLoadsContext);
  return () => (load ? loads?.landed(load) : undefined);
}

/** Declares a route's load (see `RouteLoad`). */
export const routeLoad = <P, T>(start: (params: P, signal: AbortSignal) => Promise<T>): RouteLoad<P, T> => ({
  start,
});

/**
 * A route's load that runs on code of its own, fetched with it rather than with the screens that open the
 * route. Once that code is at hand (fetched ahead with the route's code, or by an earlier load) the
 * request leaves in the push itself, not after the push has been drawn.
 */
export function routeLoadWith<M, P, T>(
  code: () => Promise<M>,
  start: (code: M, params: P, signal: AbortSignal) => Promise<T>,
): RouteLoad<P, T> {
  let atHand: M | undefined;
  let fetching: Promise<M> | undefined;
  const fetchCode = () =>
    (fetching ??= code().then(
      (m) => (atHand = m),
      (e: unknown) => {
        fetching = undefined; // a failed download is fetched again by the next load
        throw e;
      },
    ));
  return {
    start: (params, signal) =>
      atHand !== undefined
        ? start(atHand, params, signal)
        : fetchCode().then((m) => start(m, params, signal)),
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyLoad = RouteLoad<any, unknown>;

type Started = {
  answer: Promise<unknown>;
  ctrl: AbortController;
  params: unknown;
  landed?: { value: unknown };
};

function startLoad(load: AnyLoad, params: unknown): Started {
  const ctrl = new AbortController();
  // a load that throws fails as one that rejects
  const answer = new Promise<unknown>((ok) => ok(load.start(params, ctrl.signal)));
  const started: Started = { answer, ctrl, params };
  // a failure is shown by the screen that takes it up; until then it is not an unhandled one
  answer.then(
    (value) => void (started.landed = { value }),
    () => undefined,
  );
  return started;
}

/** Loads started before their route is drawn, for its first draw to take up. */
const ahead = new Map<AnyLoad, Started>();

/** The same params, key by key: a load started for one chat is never the answer of another's route. */
const sameParams = (a: unknown, b: unknown) => {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
};

/**
 * Starts `load` before its route is drawn (a tab kept back until its answer is in): the route's next
 * first draw takes it up instead of asking again, and its screen, drawn once the answer is in, is drawn
 * with it. `ready` settles, never failing, with the answer; `drop` cancels it unless a route took it.
 */
export function startRouteLoad<P, T>(
  load: RouteLoad<P, T>,
  params: P,
): { ready: Promise<void>; drop: () => void } {
  ahead.get(load)?.ctrl.abort();
  const started = startLoad(load, params);
  ahead.set(load, started);
  return {
    ready: started.answer.then(
      () => undefined,
      () => undefined,
    ),
    drop: () => {
      if (ahead.get(load) !== started) return;
      ahead.delete(load);
      started.ctrl.abort();
    },
  };
}

/** A load started ahead, once a route has it, is no longer there for the next one. */
function unqueue(load: AnyLoad, started: Started): void {
  if (ahead.get(load) === started) ahead.delete(load);
}

/**
 * The loads one route started: each is taken up once, and those never taken are dropped (their
 * requests cancelled) when the route closes.
 */
class RouteStartedLoads implements StartedLoads {
  private loads = new Map<AnyLoad, Started>();

  constructor(declared: readonly AnyLoad[], params: unknown) {
    // a load started ahead stays there until the route is on screen: a draw that yields may be begun
    // again from the start, and the draw kept takes it too
    for (const load of declared) {
      const early = ahead.get(load);
      // one started for other params stays for the route it was started for
      const taken = early && sameParams(early.params, params) ? early : undefined;
      this.loads.set(load, taken ?? startLoad(load, params));
    }
  }

  /** The route is on screen: the loads started ahead are its own now. */
  claim(): void {
    for (const [load, started] of this.loads) unqueue(load, started);
  }

  /**
   * The started answer of `load`, once, cancelled when `signal` is (the screen closing or loading anew);
   * undefined when there is none left to take.
   */
  take<T>(load: RouteLoad<never, T>, signal: AbortSignal): Promise<T> | undefined {
    const started = this.loads.get(load as AnyLoad);
    if (!started || signal.aborted) return undefined;
    this.loads.delete(load as AnyLoad);
    unqueue(load as AnyLoad, started);
    signal.addEventListener('abort', () => started.ctrl.abort(), { once: true });
    return started.answer as Promise<T>;
  }

  landed<T>(load: RouteLoad<never, T>): { value: T } | undefined {
    const started = this.loads.get(load as AnyLoad);
    if (!started?.landed) return undefined;
    this.loads.delete(load as AnyLoad);
    unqueue(load as AnyLoad, started);
    return started.landed as { value: T };
  }

  drop(): void {
    for (const { ctrl } of this.loads.values()) ctrl.abort();
    this.loads.clear();
  }
}

/**
 * `screen`, whose route starts `loads` with its params as it is first drawn, beside the fetch of the
 * screen's code; what the screen has not taken up is cancelled as the route closes. Kept out of the
 * navigator and the lazy screens, which are part of the first download.
 */
export function withLoads<P extends object>(
  screen: LazyScreen<P>,
  ...loads: RouteLoad<P, unknown>[]
): LazyScreen<P> {
  const Screen = screen as ComponentType<P>;
  function LoadingRoute(props: P) {
    const [started] = useState(() => new RouteStartedLoads(loads, props));
    useEffect(() => {
      started.claim();
      return () => started.drop();
    }, [started]);
    return createElement(StartedLoadsContext.Provider, { value: started }, createElement(Screen, props));
  }
  return Object.assign(LoadingRoute, {
    preload: () => Promise.all([screen.preload(), ...loads.map((l) => l.preload?.())]).then(() => undefined),
    withFallback: (Fallback: ComponentType) => withLoads(screen.withFallback(Fallback), ...loads),
  });
}
