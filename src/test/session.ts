import { ApiClient } from '../services/api-client';
import { issueTokens } from '../../demo/http';
import { users, type DemoRole, type DemoUser } from '../../demo/users';

/** Signs in as the seeded demo user of `role` with real demo tokens; returns that user. */
export async function signInAs(role: DemoRole): Promise<DemoUser> {
  const user = users.rows.find((u) => u.role === role);
  if (!user) throw new Error(`no seeded ${role}`);
  const tokens = issueTokens(user.id);
  await ApiClient.saveAuth({
    accessToken: tokens.access_token,
    role: user.role,
    userId: user.id,
    refreshToken: tokens.refresh_token,
  });
  return user;
}
