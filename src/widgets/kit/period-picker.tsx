// The one dialog that asks for a range of days; its calendar's code loads with the first use.
import { showDialog } from './overlay/overlay-host';
import type { DateRange } from './period-picker-dialog';

export type { DateRange };

export type PeriodPickerOptions = {
  /** First and last selectable days, both included. */
  first: Date;
  last: Date;
  /** The range the calendar opens on. */
  initial: DateRange;
};

let dialogs = 0;

/** Asks for a range of days in the app's language; null when the user cancels. */
export async function showPeriodPicker(options: PeriodPickerOptions): Promise<DateRange | null> {
  const { PeriodPickerDialog } = await import('./period-picker-dialog');
  const titleId = `period-picker-title-${++dialogs}`;
  const picked = await showDialog<DateRange>(
    (close) => <PeriodPickerDialog titleId={titleId} {...options} onClose={close} />,
    { labelledBy: titleId },
  );
  return picked ?? null;
}
