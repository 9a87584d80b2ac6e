// The specialist's Shifts tab's first data, asked for as the tab is chosen: the tab is drawn with both
// answers in one go, instead of drawing its loading view and then again as they land.
import { ApiClient } from '../api-client';
import { daysOffPath, readDaysOff, type DayOff } from './days-off-service';
import { ShiftList, type Shift } from './shift-models';
import { myShiftsPath } from './shifts-paths';
import { ShiftsService } from './shifts-service';

export const SpecCalendarEarly = {
  /** Asks for the shifts and the do-not-disturb days of `from`..`to`; settles, never failing, once both are in. */
  ask: (from: Date, to: Date): Promise<void> =>
    Promise.all([ShiftsService.askMyShiftsEarly(), ApiClient.early(daysOffPath(from, to))]).then(
      () => undefined,
    ),

  /** Both answers when they are in and unread; else undefined, and the tab loads them itself. */
  inHand(from: Date, to: Date): { shifts: Shift[]; daysOff: DayOff[] } | undefined {
    const taken = ApiClient.takeEarly({ path: myShiftsPath(), reader: ShiftList }, daysOffPath(from, to));
    return taken && { shifts: taken[0] as Shift[], daysOff: readDaysOff(taken[1]) };
  },
};
