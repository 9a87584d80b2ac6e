// The order's period and working hours: two date fields, two time fields and their summary lines.
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import ClockIcon from '@mui/icons-material/AccessTimeOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { almatyToday } from '../../utils/almaty-clock';
import { fmtDate } from '../../utils/format';
import { showDatePicker } from '../kit/date-picker-dialog';
import { showWheelTimePicker } from '../kit/wheel-time-picker';
import { FieldLabel, PickerField } from './shift-order-parts';
import {
  addDays,
  bumpTooSoon,
  daysCount,
  fmtTime,
  hoursText,
  isOvernight,
  orderMinuteStep,
  pickerMin,
  shiftLength,
  type Schedule,
} from './shift-order-rules';

/**
 * Shows a shift order's schedule and turns picks into edits. The parent owns the schedule: each
 * handler opens a picker, waits for the answer, and hands a whole new schedule to onChange, so the
 * fields change when the parent passes that value back down. The rules module supplies the limits
 * and derived values, and clock supplies the current time. The one piece of local state is a flag
 * for the note that a new start time has moved the end.
 */
export type ScheduleFieldsProps = {
  schedule: Schedule;
  clock: () => Date;
  onChange: (next: Schedule) => void;
  disabled: boolean;
};

export function ScheduleFields({ schedule, clock, onChange, disabled }: ScheduleFieldsProps) {
  // Recomputed from the props on each render, so the summary lines can't drift from the schedule.
  // A length of zero or less hides the hours line, and the day total appears from two days up.
  const length = shiftLength(schedule.start, schedule.end);
  const days = daysCount(schedule.startDate, schedule.endDate);
  // True from the moment a start is picked until an end is picked by hand. The note prints the
  // current schedule.end, so no copy of the time is kept here.
  const [endMoved, setEndMoved] = useState(false);

  const handleDateFrom = async () => {
    const today = almatyToday(clock());
    const day = await showDatePicker({
      title: tr({ ru: 'Дата от', kk: 'Басталу күні' }),
      initial: schedule.startDate,
      first: today,
      last: addDays(today, 365),
    });
    // A dismissed picker leaves the schedule untouched and sends nothing to the parent.
    if (!day) return;
    const s = schedule;
    // Keeps the end date from falling before the start. With an end on the 10th, picking the 12th
    // moves the end to the 12th, while an end on the 15th stays.
    const endDate = s.endDate < day ? day : s.endDate;
    // The clock is read again here because time passes while the dialog is open, and the working
    // hours have to suit the new day as of now.
    const times = bumpTooSoon(day, { start: s.start, end: s.end }, clock());
    // The order of the spreads matters: times must come after s to replace the old start and end.
    onChange({ ...s, ...times, startDate: day, endDate });
  };

  // The lower limit is the start date, so this picker can't produce a reversed period. The upper
  // limit is counted from today, as for the start date, and not from the chosen start.
  const handleDateTo = async () => {
    const today = almatyToday(clock());
    const day = await showDatePicker({
      title: tr({ ru: 'Дата до', kk: 'Аяқталу күні' }),
      initial: schedule.endDate,
      first: schedule.startDate,
      last: addDays(today, 365),
    });
    if (day) onChange({ ...schedule, endDate: day });
  };

  // The lower limit depends on the start date and the current time, so it is worked out at each
  // opening.
  const handleTimeStart = async () => {
    const t = await showWheelTimePicker({
      title: tr({ ru: 'НАЧАЛО СМЕНЫ', kk: 'АУЫСЫМНЫҢ БАСТАЛУЫ' }),
      initial: schedule.start,
      step: orderMinuteStep,
      minTime: pickerMin(schedule.startDate, clock()),
    });
    if (!t) return;
    // Any earlier end is dropped and set one hour after the new start. The modulo wraps midnight:
    // 23:30 gives (23 + 1) % 24 = 0, so the end is 00:30.
    onChange({
      ...schedule,
      start: t,
      end: { hour: (t.hour + 1) % 24, minute: t.minute },
    });
    setEndMoved(true);
  };

  // Has no minimum time, unlike the start picker, because an end earlier on the clock than the
  // start can mean a shift that runs past midnight.
  const handleTimeEnd = async () => {
    const t = await showWheelTimePicker({
      title: tr({ ru: 'КОНЕЦ СМЕНЫ', kk: 'АУЫСЫМНЫҢ АЯҚТАЛУЫ' }),
      initial: schedule.end,
      step: orderMinuteStep,
    });
    if (!t) return;
    onChange({ ...schedule, end: t });
    // The end is now the user's own choice, so the note about the automatic move goes away.
    setEndMoved(false);
  };

  return (
    <>
      <Box>
        <FieldLabel>{tr({ ru: 'Период смены', kk: 'Ауысым мерзімі' })}</FieldLabel>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <PickerField
            icon={<CalendarIcon aria-hidden />}
            caption={tr({ ru: 'Дата от', kk: 'Басталу күні' })}
            value={fmtDate(schedule.startDate)}
            onClick={() => void handleDateFrom()}
            disabled={disabled}
          />
          <PickerField
            icon={<CalendarIcon aria-hidden />}
            caption={tr({ ru: 'Дата до', kk: 'Аяқталу күні' })}
            value={fmtDate(schedule.endDate)}
            onClick={() => void handleDateTo()}
            disabled={disabled}
          />
        </Box>
        {days > 1 && (
          <Typography variant="strong13" sx={{ color: AppColors.orange, mt: 1 }}>
            {tr({ ru: `Всего дней: ${days}`, kk: `Барлығы: ${days} күн` })}
          </Typography>
        )}
      </Box>
      <Box>
        <FieldLabel>{tr({ ru: 'Рабочие часы', kk: 'Жұмыс сағаттары' })}</FieldLabel>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <PickerField
            icon={<ClockIcon aria-hidden />}
            caption={tr({ ru: 'Начало', kk: 'Басталуы' })}
            value={fmtTime(schedule.start)}
            onClick={() => void handleTimeStart()}
            disabled={disabled}
          />
          <PickerField
            icon={<ClockIcon aria-hidden />}
            caption={tr({ ru: 'Конец', kk: 'Аяқталуы' })}
            value={fmtTime(schedule.end)}
            onClick={() => void handleTimeEnd()}
            disabled={disabled}
          />
        </Box>
        {length > 0 && (
          <Typography variant="text13" sx={{ color: AppColors.hint, mt: 1 }}>
            {tr({ ru: `Часов в день: ${hoursText(length)}`, kk: `Күніне: ${hoursText(length)} сағат` })}
            {isOvernight(schedule.start, schedule.end) &&
              tr({ ru: ' (через полночь)', kk: ' (түн ортасынан асады)' })}
          </Typography>
        )}
        {/* a new start moves the end with it: said where the eye is, and to a screen reader */}
        <Typography variant="text13" role="status" sx={{ color: AppColors.orange, mt: endMoved ? 0.5 : 0 }}>
          {endMoved &&
            tr({
              ru: `Конец перенесён на ${fmtTime(schedule.end)}, через час после начала`,
              kk: `Аяқталуы ${fmtTime(schedule.end)} уақытына, басталғаннан кейін бір сағатқа ауыстырылды`,
            })}
        </Typography>
      </Box>
    </>
  );
}
