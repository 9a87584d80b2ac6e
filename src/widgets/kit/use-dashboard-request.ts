import { useEffect, useRef } from 'react';
import { PushService, type DashboardRequest } from '../../services/notifications/push-service';
import { useNavigator, useRoute } from './navigator/navigator-context';

/**
 * A role's dashboard takes its dashboard request when it is built (`atStart` true) and whenever a new
 * one is posted while its route is the current one.
 */
export function useDashboardRequest(
  role: string,
  onRequest: (request: DashboardRequest, atStart: boolean) => void,
): void {
  const nav = useNavigator();
  const route = useRoute();
  const handler = useRef(onRequest);
  useEffect(() => {
    handler.current = onRequest;
  });

  useEffect(() => {
    const first = PushService.takeDashboardRequest(role);
    if (first) handler.current(first, true);
    // read the stack itself: a tap pops to this route and posts in the same moment, before a re-render
    const isCurrent = () => (route ? nav.isCurrent(route.key) : true);
    return PushService.dashboardRequest.subscribe(() => {
      if (!isCurrent()) return;
      const r = PushService.takeDashboardRequest(role);
      if (r) handler.current(r, false);
    });
  }, [role, nav, route?.key]); // eslint-disable-line react-hooks/exhaustive-deps
}
