import { lazy, Suspense } from 'react';
import { Box } from '@mui/material';
import type { SiteMapProps } from './site-map';
import { AppColors } from '../../config/app-colors';

export type { MapPoint, SiteMapProps } from './site-map';

const SiteMapChunk = lazy(() => import('./site-map').then((m) => ({ default: m.SiteMap })));

/** The site map, fetched with Leaflet the first time one is shown; a grey area meanwhile. */
export function LazySiteMap(props: SiteMapProps) {
  return (
    <Suspense fallback={<Box sx={{ width: '100%', height: '100%', backgroundColor: AppColors.border }} />}>
      <SiteMapChunk {...props} />
    </Suspense>
  );
}
