// The decision on one waiting volume: how many hours are paid, and a reason the specialist and the agency
// will read. It closes with the choice as typed; reading the hours is the queue's.
import { useState } from 'react';
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import type { VolumeMode } from '../../../services/shifts/shift-models';
import { adminHours, hoursFieldText } from '../../../widgets/admin/admin-formats';

/**
 * Extract ties these names to VolumeMode: if one is removed there, it drops out of this type and
 * the list of choices below no longer compiles.
 */
export type AdminVolumeMode = Extract<VolumeMode, 'full' | 'actual' | 'min' | 'custom' | 'none'>;
/**
 * hoursText is the field's raw text and is filled in for every mode, even when the field was not
 * shown, so it has a meaning only together with "custom".
 */
export type VolumeDecision = { mode: AdminVolumeMode; hoursText: string; reason: string };

/** The choices the dialog offers: "по отметкам" only when the marks recorded some hours. */
export function decisionChoices(recorded: number | null): { mode: AdminVolumeMode; label: string }[] {
  // With 7.5 recorded hours there are five choices; with 0 or null there are four. The "as const"
  // keeps the mode a literal inside the spread, where it could otherwise widen to string.
  return [
    { mode: 'full', label: 'Принять заказанный объём' },
    ...(recorded != null && recorded > 0 ? [{ mode: 'actual' as const, label: 'Принять по отметкам' }] : []),
    { mode: 'min', label: 'Минимальная стоимость Заявки' },
    { mode: 'custom', label: 'Указать объём вручную' },
    { mode: 'none', label: 'Не принимать — оплате не подлежит' },
  ];
}

/**
 * Exported so that whoever opens the dialog can name it by its title.
 */
export const decisionTitleId = 'admin-volume-decision-title';

export function AdminVolumeDecisionDialog({
  planned,
  recorded,
  onClose,
}: {
  planned: number;
  recorded: number | null;
  /**
   * Called without an argument when the dialog is cancelled, so undefined means that no decision
   * was made.
   */
  onClose: (decision?: VolumeDecision) => void;
}) {
  // "full" is offered whatever was recorded, so the starting choice is on the list in every case.
  const [mode, setMode] = useState<AdminVolumeMode>('full');
  // Recorded hours win over planned ones: 7.5 of 8 starts the field at 7.5, and null starts it at
  // 8. A recorded 0 is kept, since ?? skips only null and undefined. The value is taken once, on
  // the first render.
  const [hoursText, setHoursText] = useState(() => hoursFieldText(recorded ?? planned));
  const [reason, setReason] = useState('');
  const handleApply = () => {
    // A reason of spaces alone leaves the dialog open and sends nothing. The trim serves only this
    // test; the reason is handed over with its spaces.
    if (reason.trim()) onClose({ mode, hoursText, reason });
  };
  // The hours field exists only in "custom" mode, but its text lives in the dialog's state, so
  // switching to another mode and back keeps what was typed.
  return (
    <>
      <DialogTitle id={decisionTitleId}>Решение по объёму</DialogTitle>
      <DialogContent>
        <Typography variant="text13" component="p" sx={{ color: AppColors.hint, mb: 1 }}>
          {`Заказано: ${adminHours(planned)} · зафиксировано отметками: ${adminHours(recorded)}`}
        </Typography>
        <RadioGroup
          aria-label="Решение"
          value={mode}
          onChange={(e) => setMode(e.target.value as AdminVolumeMode)}
        >
          {decisionChoices(recorded).map((c) => (
            <FormControlLabel key={c.mode} value={c.mode} control={<Radio />} label={c.label} />
          ))}
        </RadioGroup>
        {mode === 'custom' && (
          <TextField
            fullWidth
            label="Часов к оплате"
            value={hoursText}
            onChange={(e) => setHoursText(e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            sx={{ mt: 1 }}
          />
        )}
        <TextField
          fullWidth
          multiline
          maxRows={3}
          label="Причина решения"
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          helperText="Увидят исполнитель и агентство"
          sx={{ mt: 2 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>Отмена</Button>
        <Button variant="contained" onClick={handleApply}>
          Применить
        </Button>
      </DialogActions>
    </>
  );
}
