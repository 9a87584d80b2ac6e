// The specialist's position for the platform's matching: a silent report while the page may already
// read the location, and the home location the specialist sets on purpose.
import { tr } from '../../l10n/tr';
import { GeolocationError, getCurrentPosition } from '../../platform/geolocation';
import { locationPermissionState } from '../../platform/permissions';
import { SpecialistService } from '../../services/account/specialist-service';
import { showAppError, showAppToast } from '../../widgets/kit/app-toast';
import { showLocationSettingsHelp } from '../../widgets/settings/location-settings-dialog';

const silentEveryMs = 10 * 60_000;

// For the whole page's life: leaving the home and coming back does not report again.
let lastSilentReport: number | null = null;

/** Reports the position at most every 10 minutes, only when the browser already grants it; never asks. */
export async function reportLocationSilently(now: number = Date.now()): Promise<void> {
  if (lastSilentReport != null && now - lastSilentReport < silentEveryMs) return;
  if ((await locationPermissionState()) !== 'granted') return;
  lastSilentReport = now; // a failed fix counts too
  try {
    const fix = await getCurrentPosition({ highAccuracy: false, timeoutMs: 12_000 });
    await SpecialistService.updateLocation(fix.lat, fix.lng);
  } catch {
    // silent by design
  }
}

export function resetSilentLocationReportForTests(): void {
  lastSilentReport = null;
}

/**
 * Saves the current position as the specialist's home location; true when saved. Asks for the
 * permission once; a permission refused for good sends the user to the browser's site settings,
 * unless `explainBlocked` is false (the toast alone then).
 */
export async function saveHomeLocation({
  explainBlocked = true,
}: { explainBlocked?: boolean } = {}): Promise<boolean> {
  const toast = showAppToast;
  try {
    if ((await locationPermissionState()) === 'denied') {
      toast(
        tr({
          ru: 'Разрешите геолокацию в настройках приложения',
          kk: 'Қолданба баптауларында геолокацияға рұқсат беріңіз',
        }),
      );
      if (explainBlocked) await showLocationSettingsHelp();
      return false;
    }
    const fix = await getCurrentPosition({ highAccuracy: true, timeoutMs: 15_000 });
    await SpecialistService.updateLocation(fix.lat, fix.lng, { setHome: true });
    toast(tr({ ru: 'Местожительство сохранено', kk: 'Тұрғылықты жері сақталды' }));
    return true;
  } catch (e) {
    if (e instanceof GeolocationError && e.reason === 'denied')
      toast(tr({ ru: 'Нужно разрешение на геолокацию', kk: 'Геолокацияға рұқсат қажет' }));
    else if (e instanceof GeolocationError && e.reason === 'unavailable')
      toast(tr({ ru: 'Включите геолокацию (GPS)', kk: 'Геолокацияны (GPS) қосыңыз' }));
    else showAppError(e);
    return false;
  }
}
