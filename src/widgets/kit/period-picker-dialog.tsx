/*
 * Draws the title, calendar and buttons of a dialog that asks for a range of days. The picked
 * range lives in local state seeded from `initial`, and the calendar replaces it on each
 * selection. It reaches the caller only through `onClose` on confirm; cancelling calls `onClose`
 * with no argument, which `showPeriodPicker` turns into null.
 */
import { useState } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { DayPicker, type DateRange as PickedRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { dateLocale } from '../../utils/date-locale';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations, isRu } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { dayPickerLook } from './day-picker-look';

/** A range of whole days, both ends included. */
export type DateRange = { start: Date; end: Date };

type PeriodPickerDialogProps = {
  /**
   * Must be the id given to the dialog as `labelledBy`, or the dialog loses its name.
   */
  titleId: string;
  first: Date;
  last: Date;
  initial: DateRange;
  onClose: (range?: DateRange) => void;
};

export function PeriodPickerDialog({ titleId, first, last, initial, onClose }: PeriodPickerDialogProps) {
  const l = useAppLocalizations();
  const [range, setRange] = useState<PickedRange | undefined>({ from: initial.start, to: initial.end });
  const from = range?.from;
  // A lone first day counts as a one-day range: 5 May with no end yet gives 5 May to 5 May. With
  // nothing selected both ends are undefined and the confirm button stays disabled.
  const to = range?.to ?? range?.from;

  return (
    <>
      <DialogTitle id={titleId}>{tr({ ru: 'Выберите период', kk: 'Кезеңді таңдаңыз' })}</DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            ...dayPickerLook(AppColors.navy, AppColors.blueSoft),
          }}
        >
          <DayPicker
            mode="range"
            locale={dateLocale(isRu(l) ? 'ru' : 'kk')}
            weekStartsOn={1}
            startMonth={first}
            endMonth={last}
            hidden={[{ before: first }, { after: last }]}
            defaultMonth={initial.end}
            selected={range}
            onSelect={setRange}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>{l.cancel}</Button>
        <Button
          variant="contained"
          disabled={!from || !to}
          onClick={() => from && to && onClose({ start: from, end: to })}
        >
          {tr({ ru: 'Готово', kk: 'Дайын' })}
        </Button>
      </DialogActions>
    </>
  );
}
