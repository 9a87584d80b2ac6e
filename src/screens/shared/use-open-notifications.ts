import { PUSH_HOLD_MS, useHeldPush } from '../../widgets/kit/held-push';
import { SharedRoutes } from './routes';
import { SharedLoads } from './shared-loads';

/**
 * Opens the notification centre from a bell, its list asked for with the press and the page shown held
 * up to `holdMs` for it, and hands the centre's result to `closed` once it closes.
 */
export function useOpenNotifications(holdMs = PUSH_HOLD_MS) {
  const push = useHeldPush(holdMs);
  return (closed: (result: unknown) => void) =>
    push(SharedRoutes.NotificationsScreen, SharedLoads.notifications, {}, closed);
}
