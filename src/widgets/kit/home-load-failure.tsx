import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { iconSize } from '../../config/app-typography';

/** A home that could not load: what failed, why, and a retry. */
export function HomeLoadFailure({
  title,
  text,
  onRetry,
}: {
  title: string;
  text: string;
  onRetry: () => void;
}) {
  const l = useAppLocalizations();
  return (
    <Box
      role="alert"
      sx={{ display: 'grid', justifyItems: 'center', gap: 1, px: 3, py: 8, textAlign: 'center' }}
    >
      <CloudOffIcon aria-hidden sx={{ ...iconSize(64), color: AppColors.border }} />
      <Typography variant="bold16" component="h2" sx={{ color: AppColors.navy }}>
        {title}
      </Typography>
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {text}
      </Typography>
      <Button variant="contained" startIcon={<RefreshIcon />} onClick={onRetry} sx={{ mt: 1 }}>
        {l.retry}
      </Button>
    </Box>
  );
}

export type HomeLoadViewProps = {
  /** True while the home's first load runs: the spinner. */
  loading: boolean;
  /** The first load's failure text: the failure with a retry. */
  error: string | null;
  failureTitle: string;
  onRetry: () => void;
  children: ReactNode;
};

/** A role home's body: its first load's spinner, its failure with a retry, else the home itself. */
export function HomeLoadView({ loading, error, failureTitle, onRetry, children }: HomeLoadViewProps) {
  if (loading)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 10 }}>
        <CircularProgress aria-label={tr({ ru: 'Загрузка', kk: 'Жүктелуде' })} />
      </Box>
    );
  if (error != null) return <HomeLoadFailure title={failureTitle} text={error} onRetry={onRetry} />;
  return <>{children}</>;
}
