// The client's rating of an order's specialists, started from the orders plan and the day sheet.
import { Shift } from '../../services/shift-models';
import type { Json } from '../../utils/json';
import type { StackNavigator } from '../../widgets/navigator/stack-navigator';
import { CloseShiftScreen } from '../shared/close-shift-screen';

/** Completes when the rating flow ends; it reports its own failures. */
export async function startOrderRating(
  navigator: StackNavigator,
  shift: Json,
  shiftId: number,
  isOpen: () => boolean,
): Promise<void> {
  await CloseShiftScreen.startClientRating({ navigator, isOpen }, Shift.fromJson(shift), shiftId);
}
