// The user card's editor of a specialist's IIN or a client's BIN: twelve digits with a valid check digit,
// or nothing at all to clear the number.
import { useState, type FormEvent } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { iinBinDigits, isValidIinBin } from '../../../utils/iin-bin';
import { showDialog } from '../../kit/overlay/overlay-host';

const TITLE_ID = 'admin-number-title';
const MAX = 12;

type NumberDialogProps = { isIin: boolean; current: string; close: (value?: string) => void };

function NumberDialog({ isIin, current, close }: NumberDialogProps) {
  const word = isIin ? 'ИИН' : 'БИН';
  const [value, setValue] = useState(current);
  const [error, setError] = useState<string | null>(null);

  const handleChange = (text: string) => {
    // digits first, then the limit: a pasted "180 440 012 349" keeps all its twelve digits
    setValue(text.replace(/\D/g, '').slice(0, MAX));
    setError(null);
  };

  const handleSubmit = (e: FormEvent) => {
    e.preventDefault();
    const digits = iinBinDigits(value);
    if (digits === '' || isValidIinBin(digits)) close(digits);
    else setError('Неверная контрольная сумма');
  };

  return (
    <Box component="form" noValidate onSubmit={handleSubmit}>
      <DialogTitle id={TITLE_ID} sx={{ color: AppColors.navy }}>
        Изменить {word}
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1 }}>
        <TextField
          autoFocus
          margin="dense"
          label={`${word} (12 цифр)`}
          placeholder="000000000000"
          value={value}
          onChange={(e) => handleChange(e.target.value)}
          error={error !== null}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          helperText={
            <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <span role="alert">{error}</span>
              <span>
                {value.length}/{MAX}
              </span>
            </Box>
          }
        />
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          Оставьте поле пустым, чтобы очистить {word}.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: AppColors.hint }}>
          Отмена
        </Button>
        <Button type="submit" variant="contained" color="secondary">
          Сохранить
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * The new number (twelve digits that pass the check), the empty text to clear it, or nothing when the
 * administrator cancels.
 */
export const showNumberDialog = (isIin: boolean, current: string | null) =>
  showDialog<string>((close) => <NumberDialog isIin={isIin} current={current ?? ''} close={close} />, {
    labelledBy: TITLE_ID,
  });
