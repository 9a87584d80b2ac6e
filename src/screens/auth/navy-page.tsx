import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';

export const navyGradient = `linear-gradient(180deg, ${AppColors.navyDeep} 0%, ${AppColors.navy} 52%, ${AppColors.navyDark} 100%)`;

type NavyPageProps = {
  children: ReactNode;
  maxWidth?: number;
  /** Pinned to the top right corner (the language button). */
  corner?: ReactNode;
};

/** The dark navy page of the road into the app: content centred, scrollable, width-limited. */
export function NavyPage({ children, maxWidth = 420, corner }: NavyPageProps) {
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        background: navyGradient,
        color: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        py: 4,
        boxSizing: 'border-box',
      }}
    >
      {corner && <Box sx={{ position: 'absolute', top: 8, right: 8 }}>{corner}</Box>}
      <Box sx={{ width: '100%', maxWidth, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

/** What the gates show while their first answer is pending. */
export function GateLoadingView() {
  const l = useAppLocalizations();
  return (
    <Box
      component="main"
      aria-label={l.loading}
      aria-busy
      sx={{
        minHeight: '100dvh',
        backgroundColor: AppColors.navy,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress aria-label={l.loading} sx={{ color: AppColors.orange }} />
    </Box>
  );
}
