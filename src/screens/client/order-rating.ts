// The client's rating of an order's specialists, started from the orders plan and the day sheet.
import type { Shift } from '../../services/shifts/shift-models';
import type { StackNavigator } from '../../widgets/kit/navigator/stack-navigator';
import { CloseShiftScreen } from '../shared/close-shift-screen';

/** Completes when the rating flow ends; it reports its own failures. `isOpen`: the caller's action still runs. */
export async function startOrderRating(
  navigator: StackNavigator,
  shift: Shift,
  shiftId: number,
  isOpen: () => boolean,
): Promise<void> {
  await CloseShiftScreen.startClientRating({ navigator, isOpen }, shift, shiftId);
}
