// The confirmation before a payout register is marked paid: where the sheet allows it, the payments the
// bank refused are named by their numbers in the file (the first column of its sheet «Платежи»).
import { useId, useState } from 'react';
import {
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  FormControlLabel,
  TextField,
  Typography,
} from '@mui/material';
import { tr } from '../../../l10n/tr';
import { showDialog } from '../../kit/overlay/overlay-host';
import type { Close } from '../../kit/overlay/overlay-layers';

let nextId = 1;

/**
 * The failed payment numbers typed in the mark dialog: digits separated by commas, semicolons or
 * white space; distinct values of at least 1, ascending. Null when the entry is not valid, also when a
 * number is too long to read exactly.
 */
export function _parse(entry: string): number[] | null {
  const text = entry.trim();
  if (text === '' || /[^0-9,;\s]/.test(text)) return null;
  const values = new Set<number>();
  for (const run of text.match(/[0-9]+/g) ?? []) {
    const value = Number(run);
    if (!Number.isSafeInteger(value)) return null;
    if (value >= 1) values.add(value);
  }
  const list = [...values].sort((a, b) => a - b);
  return list.length > 0 ? list : null;
}

type MarkRegisterDialogProps = {
  messageId?: string;
  message: string;
  allowFailed: boolean;
  close: Close<number[]>;
};

/** `_MarkRegisterDialog`: asks before marking a register paid; may name the payments the bank refused. */
function MarkRegisterDialog({ messageId, message, allowFailed, close }: MarkRegisterDialogProps) {
  const [someFailed, setSomeFailed] = useState(false);
  const [numbers, setNumbers] = useState('');
  const [showError, setShowError] = useState(false);
  const fieldId = useId();

  const handleConfirm = () => {
    if (!allowFailed || !someFailed) return close([]);
    const parsed = _parse(numbers);
    if (parsed) close(parsed);
    else setShowError(true);
  };

  return (
    <>
      <DialogContent>
        <Typography
          id={messageId}
          variant="text14Lh14"
          sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >
          {message}
        </Typography>
        {allowFailed && (
          <FormControlLabel
            sx={{ mt: 1.5 }}
            control={
              <Checkbox
                checked={someFailed}
                slotProps={{ input: { 'data-testid': 'payout-register-some-failed' } as object }}
                onChange={(e) => {
                  setSomeFailed(e.target.checked);
                  setShowError(false);
                }}
              />
            }
            label={tr({ ru: 'Не все платежи прошли в банке', kk: 'Кейбір төлемдер банктен өтпеді' })}
          />
        )}
        {allowFailed && someFailed && (
          <Box sx={{ display: 'grid', gap: 1, mt: 1 }}>
            <Typography component="label" htmlFor={fieldId} variant="bold14" sx={{ color: 'brand.navy' }}>
              {tr({ ru: 'Номера платежей, которые не прошли', kk: 'Өтпеген төлемдердің нөмірлері' })}
            </Typography>
            <TextField
              id={fieldId}
              value={numbers}
              autoFocus
              fullWidth
              size="small"
              error={showError}
              helperText={
                showError
                  ? tr({
                      ru: 'Укажите номера платежей из файла — числа через запятую',
                      kk: 'Файлдағы төлем нөмірлерін көрсетіңіз — үтір арқылы сандар',
                    })
                  : undefined
              }
              slotProps={{
                htmlInput: { 'data-testid': 'payout-register-failed-numbers' },
                formHelperText: { role: 'alert', sx: { whiteSpace: 'pre-line' } },
              }}
              onChange={(e) => {
                setNumbers(e.target.value);
                if (showError) setShowError(false);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') handleConfirm();
              }}
            />
            <Typography variant="text12" sx={{ color: 'brand.hint' }}>
              {tr({
                ru: 'Например: 2, 5. Номер — в первой колонке листа «Платежи». Их позиции не отметятся и войдут в следующий реестр',
                kk: 'Мысалы: 2, 5. Нөмір — «Платежи» парағының бірінші бағанында. Олардың позициялары белгіленбейді және келесі тізілімге енеді',
              })}
            </Typography>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button
          data-testid="payout-register-mark-confirm"
          variant="contained"
          color="success"
          onClick={handleConfirm}
        >
          {tr({ ru: 'Отметить выплаченным', kk: 'Төленді деп белгілеу' })}
        </Button>
      </DialogActions>
    </>
  );
}

/** The failed payment numbers (empty when all went through), or nothing when cancelled. */
export const showMarkRegisterDialog = (message: string, allowFailed: boolean) => {
  const messageId = `mark-register-message-${nextId++}`;
  return showDialog<number[]>(
    (close) => (
      <MarkRegisterDialog messageId={messageId} message={message} allowFailed={allowFailed} close={close} />
    ),
    { labelledBy: messageId },
  );
};

export const _MarkRegisterDialog = MarkRegisterDialog;
