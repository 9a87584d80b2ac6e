import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type RefObject,
} from 'react';
import { Box } from '@mui/material';
import { LocaleService } from '../../../l10n/locale-service';
import { PageScroll } from '../../../platform/page-scroll';
import { overlayBack } from '../overlay/overlay-host';
import { NavigatorContext, RouteContext, RouteTextsContext, type RouteHandle } from './navigator-context';
import { RouteErrorBoundary } from './route-error-boundary';
import type { RouteEntry, StackNavigator } from './stack-navigator';

type NavigatorHostProps = {
  navigator: StackNavigator;
  /**
   * The page's own navigator (only the root one): the browser's Back button follows the stack, and the
   * routes share the page's scroll.
   */
  history?: boolean;
};

type RouteViewProps = {
  entry: RouteEntry;
  navigator: StackNavigator;
  top: boolean;
  /** Only a route above another can be popped; on top that is the same as the stack being deeper than one. */
  canPop: boolean;
};

/** A route's frame on top, or covered by another after it was `shown` on top. */
export const routeFrameLook = (top: boolean, shown: boolean) =>
  ({
    position: top ? 'relative' : 'absolute',
    inset: 0,
    visibility: top ? 'visible' : 'hidden',
    minHeight: '100%',
    // a covered route keeps its length to itself: the page is as long as the route on top
    overflow: top ? undefined : 'hidden',
    // Once shown, a covered route is neither styled nor laid out again until it is on top, so a long
    // home costs a pushed screen nothing. One drawn under another (the home under the PIN set-up) is
    // laid out meanwhile, to show at once.
    contentVisibility: top || !shown ? undefined : 'hidden',
  }) as const;

// A change of the stack redraws only the routes whose place in it changed, and those only around the
// screen: the screen itself draws again when the language or the names its texts read change.
const RouteView = memo(function RouteView({ entry, navigator, top, canPop }: RouteViewProps) {
  const value = useMemo<RouteHandle>(
    () => ({
      key: entry.key,
      pop: (result) => navigator.popEntry(entry.key, result),
      replaceWith: <P extends object>(C: ComponentType<P>, props: P) => {
        void navigator.replaceEntry(entry.key, C, props);
      },
      canPop,
    }),
    [entry.key, navigator, canPop],
  );
  const language = useSyncExternalStore(LocaleService.subscribe, LocaleService.version);
  const texts = useContext(RouteTextsContext);
  const { Component, props } = entry;
  const screen = useMemo(
    () => <Component {...props} />,
    // a fresh element when the texts change, so a language switch reaches every route
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [Component, props, language, texts],
  );
  const frame = useRef<HTMLDivElement>(null);
  useReturnFocus(frame, top);
  const shown = useRef(top);
  if (top) shown.current = true;
  return (
    <Box
      ref={frame}
      data-route={entry.key}
      inert={!top}
      aria-hidden={!top || undefined}
      sx={routeFrameLook(top, shown.current)}
    >
      <RouteContext.Provider value={value}>
        <RouteErrorBoundary onBack={value.canPop ? () => value.pop() : undefined}>
          {screen}
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </Box>
  );
});

// A route that a screen above it covered gets the focus back on the control that opened that screen.
function useReturnFocus(frame: RefObject<HTMLElement | null>, top: boolean) {
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = frame.current;
    if (!top || !node) return;
    const el = opener.current;
    opener.current = null;
    if (el?.isConnected && node.contains(el)) el.focus({ preventScroll: true });
    return () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && node.contains(active)) opener.current = active;
    };
  }, [frame, top]);
}

// One spare history entry stands for "there is something to go back to"; Back consumes it. A dialog or
// sheet that is shown takes Back before the routes: it closes, and only it.
function useBrowserBack(navigator: StackNavigator, enabled: boolean) {
  useEffect(() => {
    if (!enabled) return;
    let armed = false;
    let ignoreNext = false;
    const wantsBack = () => overlayBack.wanted() || navigator.wantsBack();
    const sync = () => {
      // a spare entry pushed before the pending Back lands would be the one it takes
      if (ignoreNext) return;
      if (wantsBack() && !armed) {
        history.pushState({ smenioBack: true }, '');
        armed = true;
      } else if (!wantsBack() && armed) {
        armed = false;
        ignoreNext = true;
        history.back();
      }
    };
    const onPop = () => {
      if (ignoreNext) {
        ignoreNext = false;
        sync();
        return;
      }
      armed = false;
      if (!overlayBack.take()) navigator.maybePop();
      sync();
    };
    window.addEventListener('popstate', onPop);
    const unsubs = [navigator.subscribe(sync), overlayBack.subscribe(sync)];
    sync();
    return () => {
      window.removeEventListener('popstate', onPop);
      for (const u of unsubs) u();
    };
  }, [navigator, enabled]);
}

const topKey = (navigator: StackNavigator) => navigator.entries[navigator.entries.length - 1]?.key;

// A route that comes on top starts at its top; one that the routes above it leave gets its scroll back.
function usePageScrollPerRoute(navigator: StackNavigator, enabled: boolean) {
  const shownTop = useRef<number | undefined>(undefined);
  const saved = useRef(new Map<number, number>());
  useEffect(() => {
    if (!enabled) return;
    PageScroll.takeOver();
    // runs as the stack changes, while the page still shows the route that is leaving the top
    return navigator.subscribe(() => {
      const leaving = shownTop.current;
      // only the first change counts: by a later one the page may have laid out the new top already
      if (leaving == null || leaving === topKey(navigator) || saved.current.has(leaving)) return;
      // a route that left the stack never comes back: reading the scroll would only lay out a page that is gone
      if (!navigator.entries.some((e) => e.key === leaving)) return;
      saved.current.set(leaving, PageScroll.get());
    });
  }, [navigator, enabled]);
  const top = topKey(navigator);
  useLayoutEffect(() => {
    if (!enabled || top == null || shownTop.current === top) return;
    shownTop.current = top;
    const live = new Set(navigator.entries.map((e) => e.key));
    for (const key of saved.current.keys()) if (!live.has(key)) saved.current.delete(key);
    PageScroll.set(saved.current.get(top) ?? 0);
    saved.current.delete(top);
  }, [navigator, enabled, top]);
}

export function NavigatorHost({ navigator, history = false }: NavigatorHostProps) {
  useSyncExternalStore(navigator.subscribe, navigator.version);
  useBrowserBack(navigator, history);
  usePageScrollPerRoute(navigator, history);
  const entries = navigator.entries;
  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={{ position: 'relative', minHeight: '100dvh' }}>
        {entries.map((e, i) => (
          <RouteView
            key={e.key}
            entry={e}
            navigator={navigator}
            top={i === entries.length - 1}
            canPop={i > 0 && !e.blocksBack}
          />
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}
