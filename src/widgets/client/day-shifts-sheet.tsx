// Stand-in of the day-shifts sheet until it is built: the day and its shifts, read only.
import { Box, Button, Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import type { Shift } from '../../services/shift-models';
import { fmtDate } from '../../utils/format';
import { showBottomSheet } from '../overlay/overlay-host';
import { professionOf, shiftTimes } from './today-shift-card';

export type DayShiftsSheetProps = {
  date: Date;
  shifts: Shift[];
  /** Told when an action on a shift changed something. */
  onChanged?: () => void;
  onClose: () => void;
  titleId?: string;
};

let nextId = 1;

export function DayShiftsSheet({ date, shifts, onClose, titleId }: DayShiftsSheetProps) {
  return (
    <Box sx={{ p: 2 }}>
      <Typography id={titleId} variant="bold16" component="h2">
        {fmtDate(date)}
      </Typography>
      {shifts.map((s) => (
        <Typography key={s.id} variant="text14" sx={{ mt: 1 }}>
          {`${shiftTimes(s)} · ${professionOf(s)}`}
        </Typography>
      ))}
      <Button sx={{ mt: 2 }} onClick={onClose}>
        {tr({ ru: 'Закрыть', kk: 'Жабу' })}
      </Button>
    </Box>
  );
}

/** Shows the sheet of a day's shifts; resolves when it closes, however it closes. */
export async function showDayShiftsSheet(date: Date, shifts: Shift[], onChanged?: () => void): Promise<void> {
  const titleId = `day-sheet-${nextId++}`;
  await showBottomSheet<void>(
    (close) => (
      <DayShiftsSheet
        date={date}
        shifts={shifts}
        onChanged={onChanged}
        onClose={() => close()}
        titleId={titleId}
      />
    ),
    { labelledBy: titleId },
  );
}
