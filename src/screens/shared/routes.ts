// Screens of this part that other screens open, each fetched when it is first shown.
import { useEffect, useRef } from 'react';
import { whenIdle } from '../../platform/idle';
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { withLoads } from '../../widgets/kit/route-loads';
import { SharedLoads } from './shared-loads';

export const SharedRoutes = {
  NotificationsScreen: withLoads(
    lazyScreen(() =>
      import('./notifications-screen').then((m) => {
        m.warmNotificationsScreen();
        return m.NotificationsScreen;
      }),
    ),
    SharedLoads.notifications,
  ),
  TariffsScreen: lazyScreen(() => import('./tariffs-screen').then((m) => m.TariffsScreen)),
  AchievementsScreen: lazyScreen(() => import('./achievements-screen').then((m) => m.AchievementsScreen)),
  SettingsScreen: lazyScreen(() => import('./settings-screen').then((m) => m.SettingsScreen)),
};

type Preloadable = { preload: () => Promise<void> };

/**
 * Fetches and evaluates, once the page is idle after `shown` turns true (the home has its content), the
 * code of the screens a home opens most, so that their first opening costs what a later one does. The
 * list may change while the home waits (the tabs an access record opens); the newest is fetched.
 */
export function usePreloadWhenShown(shown: boolean, screens: readonly Preloadable[]): void {
  const wanted = useRef(screens);
  useEffect(() => {
    wanted.current = screens;
  });
  useEffect(
    () =>
      shown
        ? whenIdle(() => {
            for (const s of wanted.current) void s.preload();
          })
        : undefined,
    [shown],
  );
}
