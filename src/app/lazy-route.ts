/*
 * Turns a component loader into a screen that fetches its code on first render and shows a
 * labelled spinner until then.
 */
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useAppLocalizations } from '../l10n/app-localizations';

function RouteLoading() {
  const l = useAppLocalizations();
  return createElement(
    Box,
    { sx: { display: 'grid', placeItems: 'center', minHeight: '60dvh' } },
    createElement(CircularProgress, { 'aria-label': l.loading }),
  );
}

/** A screen fetched when it is first shown, with a spinner meanwhile. */
export function lazyRoute<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // Made once per lazyRoute call: made during render, it would be a new component type each time
  // and the screen would remount.
  const Lazy = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  return function LazyRoute(props: P) {
    return createElement(Suspense, { fallback: createElement(RouteLoading) }, createElement(Lazy, props));
  };
}
