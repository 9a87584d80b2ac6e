// The console's first figures as the server is asked for them; small, so the home can ask before it is drawn.
import { ApiClient } from '../api-client';

export const adminStatsPath = '/admin/stats';
export const smsBalancePath = '/admin/sms-balance';

/**
 * Asks for the overview's figures as the sign-in names the admin: the overview's own loads take these
 * answers, so they are not first asked for once the console's frame has been drawn.
 */
export function askAdminOverviewEarly(): void {
  ApiClient.early(adminStatsPath);
  ApiClient.early(smsBalancePath);
}
