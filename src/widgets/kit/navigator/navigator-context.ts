import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { rootNavigator } from './root-navigator';
import type { StackNavigator } from './stack-navigator';

export const NavigatorContext = createContext<StackNavigator>(rootNavigator);

export type RouteHandle = {
  key: number;
  /** Closes this route, handing `result` to whoever pushed it. */
  pop: (result?: unknown) => void;
  /** Puts another screen in this route's place (a chain step handing over to the next). */
  replaceWith: <P extends object>(Component: React.ComponentType<P>, props: P) => void;
  canPop: boolean;
};

export const RouteContext = createContext<RouteHandle | null>(null);

/**
 * A mark of the shared names the routes' texts show beside the language (catalogues): when it changes,
 * every route draws again, those under the top one too.
 */
export const RouteTextsContext = createContext<string>('');

export function useNavigator(): StackNavigator {
  return useContext(NavigatorContext);
}

/** The route the calling screen lives in; null outside a route (dialogs rendered at the root). */
export function useRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

/** True while the calling screen's route is the top one (pollers and request takers use it). */
export function useIsCurrentRoute(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(nav.subscribe, () => (route ? nav.isCurrent(route.key) : true));
}

/**
 * While the calling screen's route is on top, the user's Back (browser Back) first asks `handler`;
 * returning true keeps the route (e.g. a form goes one step back and keeps what was typed).
 */
export function useBackHandler(handler: () => boolean): void {
  const nav = useNavigator();
  const route = useRoute();
  const ref = useRef(handler);
  // in the commit itself: a Back pressed before the next paint already asks the handler of what it shows
  // (a save started, its form disabled, must not be asked about leaving)
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    return nav.setBackHandler(route.key, () => ref.current());
  }, [nav, route?.key]); // eslint-disable-line react-hooks/exhaustive-deps
}
