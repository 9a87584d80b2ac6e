// The loads these routes start as they are pushed, which their screens then take up.
import { NotificationsService } from '../../services/notifications/notifications-service';
import { routeLoad } from '../../widgets/kit/route-loads';

export const SharedLoads = {
  notifications: routeLoad((_params: object, signal: AbortSignal) =>
    NotificationsService.getMyNotifications(signal),
  ),
};
