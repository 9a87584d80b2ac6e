import type { ClientProfileFull, SpecialistProfileFull } from '../../services/account/profile-models';
import type { AppNotification } from '../../services/notifications/notification-models';
import type { LazyScreen } from './lazy-screen';
import type { StackNavigator } from './navigator/stack-navigator';

/** What the notifications centre closes with: the agency's shifts, or a section and sub-tab of the admin console. */
export type NotificationsResult = 'agency:shifts' | [number, number];

/** Where a tapped notification opens: the centre's navigator, how it closes, and whether it is still on show. */
export type NotificationOpening = {
  navigator: StackNavigator;
  close: (result?: NotificationsResult) => void;
  isOpen: () => boolean;
};

type SettingsReload = (opts?: { silent?: boolean }) => void;

/** The blocks of the account settings that belong to one role. */
export type SettingsParts = {
  /** The specialist's agency section, after the contacts. */
  specialistAgency: LazyScreen<{ reload: SettingsReload }>;
  /** The specialist's links after the security section. */
  specialistLinks: LazyScreen<{ profile: SpecialistProfileFull; reload: SettingsReload }>;
  /** The client's links after the security section. */
  clientLinks: LazyScreen<{ profile: ClientProfileFull; reload: SettingsReload }>;
};

type Parts = {
  settings: SettingsParts;
  /** Opens what a tapped notification leads to; settles when the centre may take the next tap. */
  openNotification: (n: AppNotification, on: NotificationOpening) => Promise<void>;
};

// The shared screens know no role; the app layer, which knows every role, registers these here.
let parts: Parts | null = null;

const registered = (): Parts => {
  if (!parts) throw new Error('RoleParts.register was not called');
  return parts;
};

export const RoleParts = {
  register(p: Parts): void {
    parts = p;
  },

  get settings(): SettingsParts {
    return registered().settings;
  },

  openNotification(n: AppNotification, on: NotificationOpening): Promise<void> {
    return registered().openNotification(n, on);
  },
};
