import { lazy, Suspense, type ComponentType } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useAppLocalizations } from '../l10n/app-localizations';

function ScreenLoading() {
  const l = useAppLocalizations();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
      <CircularProgress aria-label={l.loading} />
    </Box>
  );
}

export type LazyScreen<P> = ComponentType<P> & { preload: () => void };

/**
 * A screen whose code is fetched when it is first shown (or preloaded earlier), with `Fallback`
 * meanwhile: heavy or rare screens stay out of the first download.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType = ScreenLoading,
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () =>
    (pending ??= load().catch((e) => {
      pending = null; // a failed download may be retried by the route's error boundary
      throw e;
    }));
  const Lazy = lazy(async () => ({ default: await fetchOnce() })) as unknown as ComponentType<P>;
  function LazyScreenView(props: P) {
    return (
      <Suspense fallback={<Fallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenView, { preload: () => void fetchOnce().catch(() => undefined) });
}
