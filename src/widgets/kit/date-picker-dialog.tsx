import type { FocusEvent } from 'react';
import { Box, Button, DialogActions, DialogTitle } from '@mui/material';
import { DayButton, DayPicker, type DayButtonProps } from 'react-day-picker';
import { endOfDay, format, startOfDay } from 'date-fns';
import 'react-day-picker/style.css';
import { AppColors } from '../../config/app-colors';
import { LocaleService } from '../../l10n/locale-service';
import { tr } from '../../l10n/tr';
import { loadDateLocale } from '../../utils/date-locale';
import { dayPickerLook } from './day-picker-look';
import { showDialog } from './overlay/overlay-host';

export type DatePickerOptions = {
  title: string;
  initial: Date;
  /** First and last selectable days, both included. */
  first: Date;
  last: Date;
  /** The day shown as today, when it is not the device's (a business day in Almaty). */
  today?: Date;
};

let dialogs = 0;

/** A calendar day chosen in a dialog, in the app's language; undefined when it is dismissed. */
export async function showDatePicker({
  title,
  initial,
  first,
  last,
  today,
}: DatePickerOptions): Promise<Date | undefined> {
  const titleId = `date-picker-title-${++dialogs}`;
  const locale = await loadDateLocale(LocaleService.code);
  const labels = {
    labelNext: () => tr({ ru: 'Следующий месяц', kk: 'Келесі ай' }),
    labelPrevious: () => tr({ ru: 'Предыдущий месяц', kk: 'Алдыңғы ай' }),
    labelNav: () => tr({ ru: 'Месяцы', kk: 'Айлар' }),
    labelDayButton: (date: Date, modifiers: { selected?: boolean }) =>
      format(date, 'd MMMM yyyy', { locale }) +
      (modifiers.selected ? tr({ ru: ', выбрано', kk: ', таңдалды' }) : ''),
  };
  // The calendar's first Tab stop is whichever of today and the chosen day comes first in the month;
  // until the user has focused a day, the chosen one is the stop, when it can be chosen at all.
  const chosenOpen = initial >= startOfDay(first) && initial <= endOfDay(last);
  let roamed = false;
  function ChosenFirstDay(props: DayButtonProps) {
    const { modifiers } = props;
    const tabIndex =
      roamed || !chosenOpen ? props.tabIndex : modifiers.selected ? 0 : modifiers.today ? -1 : props.tabIndex;
    return (
      <DayButton
        {...props}
        tabIndex={tabIndex}
        onFocus={(e: FocusEvent<HTMLButtonElement>) => {
          roamed = true;
          props.onFocus?.(e);
        }}
      />
    );
  }
  return showDialog<Date>(
    (close) => (
      <>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            px: 1,
            ...dayPickerLook(AppColors.orange, AppColors.orangeSoft),
          }}
        >
          <DayPicker
            mode="single"
            required
            locale={locale}
            labels={labels}
            selected={initial}
            defaultMonth={initial}
            today={today}
            components={{ DayButton: ChosenFirstDay }}
            startMonth={first}
            endMonth={last}
            disabled={[{ before: first }, { after: last }]}
            onSelect={(day: Date | undefined) =>
              day && close(new Date(day.getFullYear(), day.getMonth(), day.getDate()))
            }
          />
        </Box>
        <DialogActions>
          <Button onClick={() => close()}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        </DialogActions>
      </>
    ),
    { labelledBy: titleId },
  );
}
