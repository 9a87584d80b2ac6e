// The console's first figures as the server is asked for them; small, so the home can ask before it is drawn.
import { ApiClient } from '../api-client';

export const adminStatsPath = '/admin/stats';
export const smsBalancePath = '/admin/sms-balance';

/**
 * Asks for the overview's figures as the sign-in names the admin, settling once both are in (or have
 * failed): the console is then drawn with them in one go, instead of drawing its frame and then again
 * as they land.
 */
export const askAdminOverviewEarly = (): Promise<void> =>
  Promise.all([ApiClient.early(adminStatsPath), ApiClient.early(smsBalancePath)]).then(() => undefined);
