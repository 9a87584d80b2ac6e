import { useEffect, useRef } from 'react';
import type { LazyScreen } from './lazy-screen';
import { useNavigator } from './navigator/navigator-context';
import { startRouteLoad, type RouteLoad } from './route-loads';

/** How long the page shown waits, once pressed, for the pushed screen's first answer and its code. */
export const PUSH_HOLD_MS = 200;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Pushes a screen whose route declares `load`, that load asked for with the press: the page shown waits
 * up to `holdMs` for its answer and the screen's code, so that, in by then, the screen is drawn once
 * with its data, and the press is not held up by a first draw of its loading view while the answer
 * travels; else the screen opens on its loading view and takes up the request under way. A press while
 * one is held opens nothing more; an opener gone meanwhile cancels the request and pushes nothing.
 * `closed` gets the screen's result once it closes.
 */
export function useHeldPush(holdMs = PUSH_HOLD_MS) {
  const nav = useNavigator();
  // the press held back, dropped with its opener
  const held = useRef<(() => void) | null>(null);
  useEffect(() => () => held.current?.(), []);

  return <P extends object>(
    screen: LazyScreen<P>,
    load: RouteLoad<P, unknown>,
    params: P,
    closed?: (result: unknown) => void,
  ) => {
    if (held.current) return;
    let dropped = false;
    const started = startRouteLoad(load, params);
    held.current = () => {
      dropped = true;
      started.drop();
    };
    // code that fails to come is the route's to report, once pushed
    const ready = Promise.all([started.ready, screen.preload()]).catch(() => undefined);
    void Promise.race([ready, wait(holdMs)]).then(async () => {
      if (dropped) return;
      held.current = null;
      const result = await nav.push<unknown, P>(screen, params);
      closed?.(result);
    });
  };
}
