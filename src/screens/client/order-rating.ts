// The client's rating of an order's specialists, started from the orders plan, the day sheet and the home.
import { tr } from '../../l10n/tr';
import { ReviewsService } from '../../services/account/reviews-service';
import type { Shift } from '../../services/shifts/shift-models';
import { showAppError, showAppToast } from '../../widgets/kit/app-toast';
import type { StackNavigator } from '../../widgets/kit/navigator/stack-navigator';
import { CloseShiftScreen, type RatingOpener } from '../shared/close-shift-screen';
import { ClientRoutes } from './routes';

/** One specialist left opens the rating, several the list. */
export async function startClientRating(opener: RatingOpener, shift: Shift, shiftId: number): Promise<void> {
  let left;
  try {
    left = (await ReviewsService.reviewableUsers(shiftId)).filter((u) => !u.rated);
  } catch (e) {
    if (opener.isOpen()) showAppError(e);
    return;
  }
  if (!opener.isOpen()) return;
  if (left.length === 0) {
    showAppToast(tr({ ru: 'Все специалисты уже оценены', kk: 'Барлық мамандар бағаланды' }));
    return;
  }
  if (left.length === 1) {
    const [one] = left;
    await opener.navigator.push(CloseShiftScreen, {
      mode: 'clientRatesSpecialist',
      shift: { ...shift, specialists: [{ ...one, profession: one.profession || shift.profession }] },
      specialistUserId: one.userId,
    });
    return;
  }
  await opener.navigator.push(ClientRoutes.RateSpecialistsScreen, { shift, rateWith: CloseShiftScreen });
}

/** Completes when the rating flow ends; it reports its own failures. `isOpen`: the caller's action still runs. */
export async function startOrderRating(
  navigator: StackNavigator,
  shift: Shift,
  shiftId: number,
  isOpen: () => boolean,
): Promise<void> {
  await startClientRating({ navigator, isOpen }, shift, shiftId);
}
