import { LocaleService } from '../l10n/locale-service';
import { loadRuntimeConfig } from '../platform/config-loader';
import { ApiClient } from '../services/api-client';
import { AppLock } from '../services/account/app-lock-service';
import { ProfessionCatalog } from '../services/platform-catalogue/catalogs-service';
import { DeepLinkService } from '../services/notifications/deep-link-service';
import { PinService } from '../services/account/pin-service';
import { PushService } from '../services/notifications/push-service';

/** The start-up sequence; each step waits for the one before unless it says otherwise. */
export async function runStartup(): Promise<void> {
  DeepLinkService.takeInitialLink();
  await loadRuntimeConfig();

  // The encrypted store can outlive a reinstall: a fresh install must not find the last user's session or PIN.
  try {
    if (await PinService.isFreshInstall()) {
      await PinService.clearAll();
      await ApiClient.purgeSecureCredentials();
    }
    await PinService.markInstalled();
  } catch {
    // the marker stays unset and the rule runs again next time
  }

  try {
    await PushService.initialize();
  } catch (e) {
    console.debug('push init failed', e);
  }

  ApiClient.registerBeforeClearAuthHook(async () => {
    await PushService.onLogout();
    await PinService.clearAll();
  });

  if (await ApiClient.loadSavedAuth()) AppLock.arm();

  await LocaleService.load();
  // The date formatting data and the city list follow the first render (see SmenioApp): no first screen
  // shows them.
  void ProfessionCatalog.ensureLoaded();

  if (ApiClient.token) void PushService.onLogin();

  DeepLinkService.init();
}
