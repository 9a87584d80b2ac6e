import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app-localizations';

function ScreenLoading() {
  const l = useAppLocalizations();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
      <CircularProgress aria-label={l.loading} />
    </Box>
  );
}

export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the code ahead of the first show; settles when it is at hand or failed. */
  preload: () => Promise<void>;
  /** The same screen, declared once, with another view while its code loads (the gates' own). */
  withFallback: (Fallback: ComponentType) => LazyScreen<P>;
};

/**
 * A screen whose code is fetched when it is first shown (or preloaded earlier), with `Fallback`
 * meanwhile: heavy or rare screens stay out of the first download.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType = ScreenLoading,
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetchOnce = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (e) => {
        pending = null; // a failed download may be retried by the route's error boundary
        throw e;
      },
    ));
  const Lazy = lazy(async () => ({ default: await fetchOnce() })) as unknown as ComponentType<P>;
  const preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  const view = (Shown: ComponentType): LazyScreen<P> => {
    function LazyScreenView(props: P) {
      // Code already at hand renders at once; fixed per mount, so the screen is never remounted.
      const [Ready] = useState(() => loaded);
      if (Ready) return <Ready {...props} />;
      return (
        <Suspense fallback={<Shown />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    return Object.assign(LazyScreenView, { preload, withFallback: view });
  };
  return view(Fallback);
}
