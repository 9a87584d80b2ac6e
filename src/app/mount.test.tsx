/*
 * Plays a session ended by the server through the real API client: one 401 must close the dialog,
 * leave only the login route and drop the token.
 */
import { expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../test/msw-server';
import { ApiClient } from '../services/api-client';
import { rootNavigator } from '../widgets/kit/navigator/root-navigator';
import { showDialog } from '../widgets/kit/overlay/overlay-host';
import { LoginScreen } from '../screens/auth/entry-screens';
import { showLoginOnSessionExpiry } from './mount';

function Somewhere() {
  return null;
}

it('an ended session closes every dialog and leaves only the login screen', async () => {
  showLoginOnSessionExpiry();
  void rootNavigator.resetTo(Somewhere, {});
  // A second route, so the check below shows the whole stack replaced and not just its top.
  void rootNavigator.push(Somewhere, {});
  const dialog = showDialog(() => null);
  server.use(http.get(`${API}/x`, () => HttpResponse.json({ detail: 'x' }, { status: 401 })));
  await ApiClient.saveAuth({ accessToken: 'revoked', role: 'client', userId: 2 });

  await expect(ApiClient.get('/x')).rejects.toMatchObject({ statusCode: 401 });

  // Closing from outside settles the dialog's promise with undefined; a dialog left open would
  // hang here until the test times out.
  expect(await dialog).toBeUndefined();
  expect(rootNavigator.entries.map((e) => e.Component)).toEqual([LoginScreen]);
  expect(ApiClient.token).toBeNull();
});
