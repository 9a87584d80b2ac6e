// The client's rating of a specialist on a shift, opened from a push tap: the shift is loaded first,
// and a specialist already rated is not offered again.
import { tr } from '../../l10n/tr';
import { ApiClient } from '../../services/api-client';
import { ApiException } from '../../services/api-exception';
import { Shift, ShiftsService } from '../../services/shifts-service';
import { items, obj, pathId } from '../../utils/json';
import { appMessenger } from '../../widgets/overlay/messenger';
import { showAppToast } from '../../widgets/app-toast';
import { errorText } from '../../widgets/error-text';
import type { StackNavigator } from '../../widgets/navigator/stack-navigator';
import { CloseShiftScreen } from './close-shift-screen';

/**
 * Looks the specialist up among the shift's reviewable users, taking user_id and falling back to
 * id. Someone not listed counts as not rated, as does an entry without my_review_id.
 */
async function alreadyRated(shiftId: number, specialistUserId: number): Promise<boolean> {
  try {
    const list = items(await ApiClient.get(`/shifts/${pathId(shiftId)}/reviewable-users`));
    const entry = list.map(obj).find((u) => Number(u.user_id ?? u.id) === specialistUserId);
    return entry != null && entry.my_review_id != null;
  } catch {
    // A failed check must not block the rating, so it is treated as not yet rated.
    return false;
  }
}

export async function openForClientRate(
  navigator: StackNavigator,
  shiftId: number,
  specialistUserId: number | null,
): Promise<void> {
  let shift;
  try {
    // When no shift comes back, one built from the id alone is used, so the screen can still open.
    shift = (await ShiftsService.getShift(shiftId)) ?? Shift.withId(shiftId);
  } catch (e) {
    // Only API errors become a message; anything else goes on to the caller.
    if (!(e instanceof ApiException)) throw e;
    appMessenger.show({
      text: tr({ ru: 'Не удалось загрузить смену: ', kk: 'Ауысымды жүктеу мүмкін болмады: ' }) + errorText(e),
      tone: 'error',
      durationMs: 3000,
    });
    return;
  }
  if (specialistUserId != null && (await alreadyRated(shiftId, specialistUserId))) {
    showAppToast(tr({ ru: 'Вы уже оценили этого специалиста', kk: 'Сіз бұл маманды бұрын бағаладыңыз' }));
    return;
  }
  // Not awaited, so the caller does not wait for the screen to close.
  void navigator.push(CloseShiftScreen, { mode: 'clientRatesSpecialist', shift, specialistUserId });
}
