// The parts every tab of the agency finance page shares: the direction strip, the failed load's block, the
// pull-to-refresh list and its progress.
import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../config/app-colors';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import { usePullToRefresh } from '../../kit/use-pull-to-refresh';

/** The strip at the top of each tab: which way the money goes. */
export function DirectionCaption({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        px: 2,
        py: '6px',
        backgroundColor: alpha(AppColors.navy, 0.04),
        color: AppColors.hint,
      }}
    >
      {icon}
      <Typography variant="text11_5" sx={{ typography: 'inlineStrong11_5', color: AppColors.hint }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The failed load's text with a retry; announced when it appears. */
export function FinanceErrorBlock({
  text,
  loading,
  onRetry,
}: {
  text: string;
  loading: boolean;
  onRetry: () => void;
}) {
  return (
    <Box
      role="alert"
      sx={{ backgroundColor: AppColors.errorA08, borderRadius: '12px', p: '12px', mb: '12px' }}
    >
      <Typography variant="text11_5" sx={{ color: AppColors.statusRedText, mb: 1 }}>
        {text}
      </Typography>
      <Button
        variant="outlined"
        size="small"
        startIcon={<RefreshIcon />}
        disabled={loading}
        onClick={onRetry}
      >
        {tr({ ru: 'Повторить', kk: 'Қайталау' })}
      </Button>
    </Box>
  );
}

export /** A tab's list: pull-to-refresh on touch, 100 px of blank space at its end. */
function FinanceTabBody({ pull, children }: { pull: () => void; children: ReactNode }) {
  const p = usePullToRefresh(pull);
  return (
    <Box {...p.handlers} sx={{ px: 2, pt: `${12 + p.pulled}px` }}>
      {children}
      <Box sx={{ height: 100 }} />
    </Box>
  );
}

export function FinanceProgress() {
  const l = useAppLocalizations();
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', py: 6 }}>
      <CircularProgress aria-label={l.loading} />
    </Box>
  );
}
