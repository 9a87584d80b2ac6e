// Screens of this part that other screens open, each fetched when it is first shown.
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { withLoads } from '../../widgets/kit/screen-data';
import { SharedLoads } from './shared-loads';

export const SharedRoutes = {
  NotificationsScreen: withLoads(
    lazyScreen(() => import('./notifications-screen').then((m) => m.NotificationsScreen)),
    SharedLoads.notifications,
  ),
  TariffsScreen: lazyScreen(() => import('./tariffs-screen').then((m) => m.TariffsScreen)),
  AchievementsScreen: lazyScreen(() => import('./achievements-screen').then((m) => m.AchievementsScreen)),
  SettingsScreen: lazyScreen(() => import('./settings-screen').then((m) => m.SettingsScreen)),
};
