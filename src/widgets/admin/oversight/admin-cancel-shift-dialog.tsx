/*
 * Asks for confirmation of a shift's cancellation and takes an optional reason of up to 300
 * characters. The text lives in the component's own state, and nothing is cancelled here: the
 * answer goes out through onClose, and acting on it is up to the caller. The heading's id is also
 * exposed on the component, so that the code opening the dialog can label it.
 */
import { useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';

const maxReason = 300;
const titleId = 'admin-cancel-shift-title';

/** Asks before a stuck shift is cancelled; closes with the reason as typed, or nothing for "Назад". */
export function AdminCancelShiftDialog({ onClose }: { onClose: (reason?: string) => void }) {
  // Starts as an empty string, so confirming with the field untouched passes '' and not undefined.
  // Callers must compare with undefined to tell a confirmation from "Назад"; a truthiness test
  // would mix them up.
  const [reason, setReason] = useState('');
  return (
    <>
      <DialogTitle id={titleId}>Отменить смену?</DialogTitle>
      <DialogContent>
        <Typography variant="text13" component="p" sx={{ color: AppColors.hint, mb: 2 }}>
          Смена перейдёт в «Отменена», активные назначения снимутся, спецы получат уведомление. Без штрафа.
        </Typography>
        <TextField
          fullWidth
          multiline
          minRows={2}
          maxRows={2}
          label="Причина (необязательно)"
          value={reason}
          onChange={(e) => setReason(e.target.value.slice(0, maxReason))}
          slotProps={{ htmlInput: { maxLength: maxReason }, formHelperText: { sx: { textAlign: 'right' } } }}
          helperText={`${reason.length}/${maxReason}`}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>Назад</Button>
        <Button variant="contained" color="error" onClick={() => onClose(reason)}>
          Отменить смену
        </Button>
      </DialogActions>
    </>
  );
}
AdminCancelShiftDialog.titleId = titleId;
