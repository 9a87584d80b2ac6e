import { Box, Button, Typography } from '@mui/material';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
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
