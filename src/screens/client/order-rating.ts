// The client's rating of an order's specialists, started from the orders plan and the day sheet.
import { intText, obj, type Json } from '../../utils/json';
import type { StackNavigator } from '../../widgets/navigator/stack-navigator';
import { openForClientRate } from '../shared/open-client-rate';

/** Completes when the rating flow ends. */
export async function startOrderRating(
  navigator: StackNavigator,
  shift: Json,
  shiftId: number,
): Promise<void> {
  const first = Array.isArray(shift.specialists) ? obj(shift.specialists[0]) : {};
  await openForClientRate(navigator, shiftId, intText(first.user_id));
}
