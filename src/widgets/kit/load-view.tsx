import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { errorText } from './error-text';
import type { Loadable } from './screen-data';
import { iconSize } from '../../config/app-typography';
import { ServerText } from './server-text';

export type LoadViewProps<T> = {
  state: Loadable<T>;
  children: (data: T) => ReactNode;
  /** Shown instead of `children` when the data is empty (an empty list unless `isEmpty` says otherwise). */
  empty?: ReactNode;
  isEmpty?: (data: T) => boolean;
  /** Text for failures that are not server answers. */
  errorFallback?: string;
  /** A heading above the failure's text, naming what did not load. */
  errorTitle?: string;
};

const emptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

// The indicator shows once a load has taken a moment, its animations starting with it: an answer that
// comes sooner replaces an empty body, and the page spends no frames on a spinner meanwhile.
const spinnerWait = '250ms';
const waitingSpinner = {
  '@keyframes load-view-wait': { from: { visibility: 'hidden' } },
  animation: `load-view-wait 0s ${spinnerWait} backwards`,
};
const delayedSpin = {
  animationDelay: spinnerWait,
  '& .MuiCircularProgress-circle': { animationDelay: spinnerWait },
};

/** The one way a screen shows its loading, its failure with a retry, its empty state and its data. */
export function LoadView<T>({
  state,
  children,
  empty,
  isEmpty = emptyList,
  errorFallback,
  errorTitle,
}: LoadViewProps<T>) {
  const l = useAppLocalizations();
  if (state.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6, ...waitingSpinner }}>
        <CircularProgress aria-label={l.loading} sx={delayedSpin} />
      </Box>
    );
  }
  if (state.status === 'error') {
    return (
      <Box role="alert" sx={{ py: 6, px: 3, textAlign: 'center' }}>
        <ErrorOutlineIcon aria-hidden sx={{ ...iconSize(44), color: AppColors.error, mb: 1 }} />
        {errorTitle && (
          <Typography variant="bold15" component="p" sx={{ color: AppColors.navy, mb: 0.5 }}>
            {errorTitle}
          </Typography>
        )}
        <Typography sx={{ color: AppColors.navy, mb: 2 }}>
          <ServerText>{errorText(state.error, errorFallback)}</ServerText>
        </Typography>
        <Button variant="contained" onClick={state.reload}>
          {l.retry}
        </Button>
      </Box>
    );
  }
  if (empty !== undefined && isEmpty(state.data)) return <>{empty}</>;
  return <>{children(state.data)}</>;
}
