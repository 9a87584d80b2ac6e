import { useEffect, useRef } from 'react';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { startRouteLoad } from '../../widgets/kit/route-loads';
import { SharedRoutes } from './routes';
import { SharedLoads } from './shared-loads';

/**
 * How long the page shown waits, once the bell is pressed, for the centre's list and code: in by then,
 * the centre is drawn once with its cards; else it opens on its loading view.
 */
const NOTIFICATIONS_HOLD_MS = 200;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Opens the notification centre from a bell, its list asked for with the press, and hands the centre's
 * result to `closed` once it closes. A press while the centre is held back opens nothing more; an opener
 * gone meanwhile opens nothing.
 */
export function useOpenNotifications(holdMs = NOTIFICATIONS_HOLD_MS) {
  const nav = useNavigator();
  // the press held back, dropped with its opener
  const held = useRef<(() => void) | null>(null);
  useEffect(() => () => held.current?.(), []);

  return (closed: (result: unknown) => void) => {
    if (held.current) return;
    let dropped = false;
    const load = startRouteLoad(SharedLoads.notifications, {});
    held.current = () => {
      dropped = true;
      load.drop();
    };
    // code that fails to come is the route's to report, once pushed
    const ready = Promise.all([load.ready, SharedRoutes.NotificationsScreen.preload()]).catch(
      () => undefined,
    );
    void Promise.race([ready, wait(holdMs)]).then(async () => {
      if (dropped) return;
      held.current = null;
      closed(await nav.push<unknown>(SharedRoutes.NotificationsScreen, {}));
    });
  };
}
