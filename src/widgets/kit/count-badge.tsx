import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../config/app-colors';

/** A count on an app-bar button: up to 9, then "9+". */
export const barBadge = (n: number) => (n > 9 ? '9+' : String(n));

/** A button's accessible name with its count. */
export const namedWithCount = (label: string, n: number) => (n > 0 ? `${label}: ${barBadge(n)}` : label);

/** The red count over an app-bar icon; none at 0. */
export function CountBadge({ count, children }: { count: number; children: ReactNode }) {
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {count > 0 && (
        <Box
          component="span"
          aria-hidden
          data-badge
          sx={{
            position: 'absolute',
            top: -4,
            right: -4,
            minWidth: 16,
            height: 16,
            px: '3px',
            boxSizing: 'border-box',
            borderRadius: '8px',
            backgroundColor: AppColors.error,
            display: 'grid',
            placeItems: 'center',
            typography: 'inlineHeavy9Lh1',
            color: AppColors.white,
          }}
        >
          {barBadge(count)}
        </Box>
      )}
    </Box>
  );
}
