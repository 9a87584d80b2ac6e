// Stand-in until the app lock lands: the install marker is real, PIN data does not exist yet.
import { Preferences } from '../platform/preferences';

const installMarkerKey = 'smenio_install_marker';

export const PinService = {
  async isFreshInstall(): Promise<boolean> {
    try {
      if (Preferences.getBool(installMarkerKey) === true) return false;
      return Preferences.keys().length === 0;
    } catch {
      return false;
    }
  },
  async markInstalled(): Promise<void> {
    try {
      await Preferences.setBool(installMarkerKey, true);
    } catch {
      // the rule runs again at the next start
    }
  },
  async clearAll(): Promise<void> {},
};
