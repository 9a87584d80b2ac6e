/*
 * Builds the frame that screens for unlocking and PIN entry are put together in. The outer element
 * fills at least the visible height and stacks the optional top content above a centred column
 * that takes the rest. Spacers in that column divide its free height by weight: with 300 px free,
 * weights 1 and 2 get 100 and 200. The icon, title and status line are plain pieces to place among
 * them.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';

/** The full-screen navy gradient of the lock and PIN screens: a centred column, scrollable when short. */
export function PinPage({ children, top }: { children: ReactNode; top?: ReactNode }) {
  // The outer element is positioned, so absolutely placed content passed as `top` is laid out
  // against it and takes no height from the column.
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        background: `linear-gradient(180deg, ${AppColors.navy} 0%, ${AppColors.navyNight} 50%, ${AppColors.navy} 100%)`,
        color: AppColors.white,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {top}
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          py: 3,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** Flexible space of the given weight inside a `PinPage`. */
export const PinSpacer = ({ weight = 1 }: { weight?: number }) => (
  <Box aria-hidden sx={{ flexGrow: weight, minHeight: 16 }} />
);

export const PinLockIcon = () => (
  <LockOutlined aria-hidden sx={{ ...iconSize(56), color: AppColors.whiteA90 }} />
);

export function PinTitle({ children }: { children: ReactNode }) {
  return (
    <Typography variant="bold22" component="h1" sx={{ color: AppColors.white, mt: 2, px: '32px' }}>
      {children}
    </Typography>
  );
}

/** The status or subtitle line; read out when it changes. */
export function PinStatusLine({ children, error = false }: { children: ReactNode; error?: boolean }) {
  // A live region is announced when its text changes while it stays mounted, so swap the children
  // rather than the element.
  return (
    <Typography
      variant="text13Lh14"
      aria-live="polite"
      sx={{
        color: error ? AppColors.errorA90 : AppColors.whiteA70,
        mt: 1,
        mb: 3,
        px: '32px',
      }}
    >
      {children}
    </Typography>
  );
}
