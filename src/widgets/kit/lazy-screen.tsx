import { useEffect, useState, type ComponentType } from 'react';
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
  const preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  const view = (Shown: ComponentType): LazyScreen<P> => {
    // Not a suspending lazy component: React holds a boundary's fallback for at least 300 ms before it
    // shows what resolved, so code arriving in 50 ms would still wait that long behind a spinner.
    function LazyScreenView(props: P) {
      // Code already at hand renders at once; fixed per mount, so the screen is never remounted.
      const [Ready, setReady] = useState(() => {
        if (!loaded) void preload();
        return loaded;
      });
      const [failed, setFailed] = useState<{ error: unknown } | null>(null);
      useEffect(() => {
        if (Ready) return undefined;
        let live = true;
        fetchOnce().then(
          (screen) => live && setReady(() => screen),
          (error: unknown) => live && setFailed({ error }),
        );
        return () => {
          live = false;
        };
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      // to the route's error boundary, which may fetch it again
      if (failed) throw failed.error;
      if (Ready) return <Ready {...props} />;
      return <Shown />;
    }
    return Object.assign(LazyScreenView, { preload, withFallback: view });
  };
  return view(Fallback);
}
