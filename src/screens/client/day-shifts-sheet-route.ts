// The Today board's day sheet, fetched when it is first opened or the page idles after the board: its
// cards, actions and links are a good part of the files a first sign-in would otherwise wait for.
import type { DayShiftsSheetProps } from './day-shifts-sheet';

let pending: Promise<typeof import('./day-shifts-sheet')> | null = null;
const load = () =>
  (pending ??= import('./day-shifts-sheet').catch((e: unknown) => {
    pending = null; // a failed download is tried again on the next opening
    throw e;
  }));

export const DayShiftsSheetCode = {
  /** Fetches the sheet's code ahead; settles when it is at hand or failed. */
  preload: () =>
    load().then(
      () => undefined,
      () => undefined,
    ),
  show: async (opts: Omit<DayShiftsSheetProps, 'close'>) => (await load()).showDayShiftsSheet(opts),
};
