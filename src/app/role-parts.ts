// What the shared screens take from the roles: the settings' role blocks and where a notification leads.
// Both load on first use; the settings wait for their blocks before they show, so these need no loading view.
import { lazyScreen } from '../widgets/kit/lazy-screen';
import { RoleParts } from '../widgets/kit/role-parts';

const noFallback = () => null;

const settings = {
  specialistAgency: lazyScreen(
    () => import('../screens/specialist/specialist-settings-parts').then((m) => m.SpecialistAgencySection),
    noFallback,
  ),
  specialistLinks: lazyScreen(
    () => import('../screens/specialist/specialist-settings-parts').then((m) => m.SpecialistSettingsLinks),
    noFallback,
  ),
  clientLinks: lazyScreen(
    () => import('../screens/client/client-settings-parts').then((m) => m.ClientSettingsLinks),
    noFallback,
  ),
};

export function registerRoleParts(): void {
  RoleParts.register({
    settings,
    openNotification: async (n, on) => {
      const { openNotification } = await import('./notification-router');
      // the table's download may outlast the centre
      if (on.isOpen()) await openNotification(n, on);
    },
  });
}
