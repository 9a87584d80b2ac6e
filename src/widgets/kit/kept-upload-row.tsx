import { Box, Button, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';

export type KeptUploadRowProps = {
  /** What did not go, as the row's title and name. */
  what: string;
  error: string;
  sending: boolean;
  onResend: () => void;
  onDrop: () => void;
};

/** An upload that failed, its file kept: what it was, why, and the choice to send it again or delete it. */
export function KeptUploadRow({ what, error, sending, onResend, onDrop }: KeptUploadRowProps) {
  return (
    <Box
      role="group"
      aria-label={what}
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, px: 1.5, pt: 1 }}
    >
      <ErrorOutlineIcon aria-hidden sx={{ color: AppColors.error }} />
      <Box sx={{ flex: '1 1 160px', minWidth: 0 }}>
        <Typography variant="strong13" sx={{ color: AppColors.navy }}>
          {what}
        </Typography>
        <Typography variant="text12" role="alert" sx={{ color: AppColors.error, overflowWrap: 'anywhere' }}>
          {error}
        </Typography>
      </Box>
      <Button size="small" disabled={sending} onClick={onDrop} sx={{ color: AppColors.hint }}>
        {tr({ ru: 'Удалить', kk: 'Жою' })}
      </Button>
      <Button size="small" variant="outlined" disabled={sending} onClick={onResend}>
        {tr({ ru: 'Отправить снова', kk: 'Қайта жіберу' })}
      </Button>
    </Box>
  );
}
