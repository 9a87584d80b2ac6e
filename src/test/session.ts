import { ApiClient } from '../services/api-client';
import { issueTokens } from '../../demo/http';
import { users, type DemoRole, type DemoUser } from '../../demo/users';

/**
 * Signs in with real demo tokens as the seeded user of a role, or of an id
 * (1 specialist, 2 client, 3 agency, 4 admin); returns that user.
 */
export async function signInAs(who: DemoRole | number): Promise<DemoUser> {
  const user = typeof who === 'number' ? users.find(who) : users.rows.find((u) => u.role === who);
  if (!user) throw new Error(`no seeded demo user ${who}`);
  const tokens = issueTokens(user.id);
  await ApiClient.saveAuth({
    accessToken: tokens.access_token,
    role: user.role,
    userId: user.id,
    refreshToken: tokens.refresh_token,
  });
  return user;
}
