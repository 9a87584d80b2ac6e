// The client's rating of a finished shift, started from the Today board: the server says who can
// still be rated; none is said in a toast, otherwise the rating of the next specialist opens.
import { tr } from '../../l10n/tr';
import { ApiClient } from '../../services/api-client';
import type { Shift } from '../../services/shift-models';
import { intText, isMap, items, pathId } from '../../utils/json';
import { showAppError, showAppToast } from '../../widgets/app-toast';
import type { StackNavigator } from '../../widgets/navigator/stack-navigator';
import { CloseShiftScreen } from '../shared/close-shift-screen';

/** Completes when the opened rating closes; reports its own failures and never fails. */
export async function startClientRating(nav: StackNavigator, shift: Shift): Promise<void> {
  if (shift.id <= 0) return;
  let left;
  try {
    const answer = await ApiClient.get(`/shifts/${pathId(shift.id)}/reviewable-users`);
    left = items(answer)
      .filter(isMap)
      .filter((u) => u.my_review_id == null);
  } catch (e) {
    showAppError(e);
    return;
  }
  const next = left[0];
  if (!next) {
    showAppToast(tr({ ru: 'Все специалисты уже оценены', kk: 'Барлық мамандар бағаланды' }));
    return;
  }
  await nav.push(CloseShiftScreen, {
    mode: 'clientRatesSpecialist',
    shift,
    specialistUserId: intText(next.user_id),
  });
}
