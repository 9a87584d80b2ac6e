// What a period page of the agency cabinet shows until its figures are in: a spinner, or the failure with
// a retry.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { errorText } from '../kit/error-text';
import type { LoadState } from '../kit/screen-data';

type PeriodLoadProps = {
  state: LoadState<unknown> & { reload: () => void };
  /** The text for a failure with nothing better to say. */
  fallback?: string;
};

export function PeriodLoad({ state, fallback }: PeriodLoadProps) {
  const l = useAppLocalizations();
  if (state.status === 'error')
    return (
      <Box role="alert" sx={{ textAlign: 'center', pt: 3 }}>
        <Typography variant="text14" component="p" sx={{ color: AppColors.hint, mb: 2 }}>
          {errorText(state.error, fallback)}
        </Typography>
        <Button variant="outlined" onClick={state.reload}>
          {tr({ ru: 'Повторить', kk: 'Қайталау' })}
        </Button>
      </Box>
    );
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', pt: '80px' }}>
      <CircularProgress aria-label={l.loading} />
    </Box>
  );
}
