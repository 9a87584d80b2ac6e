/*
 * Asks an administrator for the term and reason of a block and hands both back through a promise.
 * showAdminBlockDialog opens the dialog and passes it close; confirming calls close with the
 * result, while cancelling calls it with nothing. The term, reason and error live in the dialog's
 * own state, and a result leaves it only when the trimmed reason is long enough.
 */
import { useState } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import BlockIcon from '@mui/icons-material/Block';
import WarningIcon from '@mui/icons-material/WarningAmberRounded';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { showDialog } from '../../kit/overlay/overlay-host';

/** The term of a block in days (none: until an administrator lifts it) and its reason. */
export type AdminBlockResult = { reason: string; days: number | null };

/**
 * Both fields must stay unique: the label is the React key, and the days decide which button is
 * shown as selected.
 */
const presets: { days: number | null; label: string }[] = [
  { days: 3, label: '3 дня' },
  { days: 7, label: '7 дней' },
  { days: 30, label: '30 дней' },
  { days: null, label: 'Бессрочно' },
];

/**
 * Shared by the title element and the labelledBy option of showDialog. The two must match, or the
 * dialog loses its accessible name.
 */
const TITLE_ID = 'admin-block-title';

export function AdminBlockDialog({ close }: { close: (r?: AdminBlockResult) => void }) {
  // Null is a real choice here, a block without an end, and not a missing one. The starting 7 must
  // be among the presets for a button to appear selected.
  const [days, setDays] = useState<number | null>(7);
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | null>(null);

  const handleSubmit = () => {
    // The length is measured after trimming, so '  ok  ' counts as 2 and is refused. The counter
    // under the field shows the untrimmed length.
    const trimmed = reason.trim();
    // A refusal only sets the message; the dialog stays open with the term and text as they were.
    if (trimmed.length >= 3) close({ reason: trimmed, days });
    else setError('Укажите причину (минимум 3 символа)');
  };

  // The warning depends on the term alone, so it comes and goes as the choice changes, before
  // anything is confirmed. The input's maxLength holds the reason to 500 characters as it is typed
  // or pasted.
  return (
    <>
      <DialogTitle id={TITLE_ID} sx={{ color: AppColors.navy }}>
        Заблокировать пользователя
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
        <Typography id="admin-block-term" variant="caps12" component="p" sx={{ color: AppColors.hint }}>
          Срок
        </Typography>
        <Box
          role="radiogroup"
          aria-labelledby="admin-block-term"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}
        >
          {presets.map((p) => {
            // Strict equality lets the endless preset match only null, so exactly one button is
            // selected for each preset value.
            const selected = p.days === days;
            // These are ordinary buttons given the radio role, so aria-checked has to state the
            // choice that the colours and weight show only to the eye.
            return (
              <Button
                key={p.label}
                role="radio"
                aria-checked={selected}
                size="small"
                onClick={() => setDays(p.days)}
                sx={{
                  borderRadius: 999,
                  px: 1.5,
                  border: `1px solid ${selected ? AppColors.orange : AppColors.border}`,
                  backgroundColor: selected ? AppColors.orangeSoft : 'transparent',
                  color: selected ? AppColors.orange : AppColors.hint,
                  typography: selected ? 'inlineBold13' : 'inline13',
                }}
              >
                {p.label}
              </Button>
            );
          })}
        </Box>
        <TextField
          label="Причина *"
          placeholder="Например: систематические пропуски смен"
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          multiline
          maxRows={3}
          slotProps={{ htmlInput: { maxLength: 500 } }}
          helperText={`${reason.length}/500`}
        />
        {days === null && (
          <Box
            sx={{
              display: 'flex',
              gap: 1,
              alignItems: 'flex-start',
              p: 1,
              borderRadius: '8px',
              backgroundColor: alpha(AppColors.error, 0.08),
            }}
          >
            <WarningIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.error }} />
            <Typography variant="text13" sx={{ color: AppColors.error }}>
              Бессрочная блокировка. Пользователь не сможет войти, пока админ не снимет её.
            </Typography>
          </Box>
        )}
        {error && (
          <Typography role="alert" variant="text13" sx={{ color: AppColors.error }}>
            {error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: AppColors.hint }}>
          Отмена
        </Button>
        <Button variant="contained" color="error" startIcon={<BlockIcon />} onClick={handleSubmit}>
          Заблокировать
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for the term and reason of a block; nothing when the administrator cancels. */
export const showAdminBlockDialog = () =>
  showDialog<AdminBlockResult>((close) => <AdminBlockDialog close={close} />, { labelledBy: TITLE_ID });
