/*
 * Draws every entry of a navigator's stack, with only the last one visible; those below stay
 * mounted but hidden and inert, so they keep their state. The host re-renders when the navigator's
 * version changes, and each route gets a handle through context to pop or replace itself by key.
 * With `history` set, an effect also ties the browser's Back button to the stack.
 */
import { useEffect, useMemo, useSyncExternalStore, type ComponentType } from 'react';
import { Box } from '@mui/material';
import { NavigatorContext, RouteContext, type RouteHandle } from './navigator-context';
import { RouteErrorBoundary } from './route-error-boundary';
import type { RouteEntry, StackNavigator } from './stack-navigator';

type NavigatorHostProps = {
  navigator: StackNavigator;
  /** Sync the browser's Back button with the stack (only the root navigator does). */
  history?: boolean;
};

function RouteView({
  entry,
  navigator,
  top,
}: {
  entry: RouteEntry;
  navigator: StackNavigator;
  top: boolean;
}) {
  const handle = useMemo<RouteHandle>(
    () => ({
      key: entry.key,
      pop: (result) => navigator.popEntry(entry.key, result),
      replaceWith: <P extends object>(C: ComponentType<P>, props: P) => {
        void navigator.replaceEntry(entry.key, C, props);
      },
      canPop: false,
    }),
    [entry.key, navigator],
  );
  // Worked out on each render, outside the memo, because it depends on the stack's depth and on
  // `blocksBack`, which are not among the memo's dependencies.
  const value = { ...handle, canPop: navigator.depth > 1 && !entry.blocksBack };
  const { Component } = entry;
  return (
    <Box
      data-route={entry.key}
      inert={!top}
      aria-hidden={!top || undefined}
      sx={{
        position: top ? 'relative' : 'absolute',
        inset: 0,
        visibility: top ? 'visible' : 'hidden',
        minHeight: '100%',
      }}
    >
      <RouteContext.Provider value={value}>
        <RouteErrorBoundary onBack={value.canPop ? () => handle.pop() : undefined}>
          {/* a fresh element on every render, so a language change reaches every route */}
          <Component {...entry.props} />
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </Box>
  );
}

// One spare history entry stands for "there is something to go back to"; Back consumes it.
function useBrowserBack(navigator: StackNavigator, enabled: boolean) {
  useEffect(() => {
    if (!enabled) return;
    let armed = false;
    // `history.back()` below raises its own `popstate` later; this flag makes `onPop` swallow that
    // one, which would otherwise pop a route.
    let ignoreNext = false;
    const sync = () => {
      if (navigator.wantsBack() && !armed) {
        history.pushState({ smenioBack: true }, '');
        armed = true;
      } else if (!navigator.wantsBack() && armed) {
        armed = false;
        ignoreNext = true;
        history.back();
      }
    };
    const onPop = () => {
      if (ignoreNext) {
        ignoreNext = false;
        return;
      }
      // The browser has already used up the spare entry here, so `armed` is cleared first; `sync`
      // can then push a new one if there is still something to go back to.
      armed = false;
      navigator.maybePop();
      sync();
    };
    window.addEventListener('popstate', onPop);
    const unsub = navigator.subscribe(sync);
    sync();
    return () => {
      window.removeEventListener('popstate', onPop);
      unsub();
    };
  }, [navigator, enabled]);
}

export function NavigatorHost({ navigator, history = false }: NavigatorHostProps) {
  useSyncExternalStore(navigator.subscribe, navigator.version);
  useBrowserBack(navigator, history);
  const entries = navigator.entries;
  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={{ position: 'relative', minHeight: '100dvh' }}>
        {entries.map((e, i) => (
          <RouteView key={e.key} entry={e} navigator={navigator} top={i === entries.length - 1} />
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}
