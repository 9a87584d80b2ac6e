// The e-mail row of the account settings, with the real code screen it opens (registered by the
// sign-in screens, as the app does).
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { lastCode } from '../../../demo/auth';
import { users } from '../../../demo/users';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { SettingsScreen } from '../shared/settings-screen';
import './lazy-screens';

/**
 * Signed in as this user the row opens the dialog titled "Добавьте email"; the tests that sign in
 * as user 1 get "Сменить email" instead.
 */
const NO_EMAIL_SPECIALIST = 6;

/**
 * Gives back the row without pressing it. The tests start their recorder after the screen has
 * loaded, so the first profile load stays out of what they count.
 */
async function openEmailRow(user = NO_EMAIL_SPECIALIST) {
  await signInAs(user);
  await renderScreen(SettingsScreen, { mode: 'specialist' });
  return screen.findByRole('button', { name: /^Email/ });
}

/**
 * The dialog is found by its title, so a row that opened the wrong one of the two dialogs fails
 * here.
 */
async function typeInDialog(title: string, text: string, save = 'Сохранить') {
  const dialog = await screen.findByRole('dialog', { name: title });
  const field = within(dialog).getByRole('textbox', { name: 'Email' });
  // Typing adds to what the field already holds, so an address shown for a change has to be
  // cleared first.
  await userEvent.clear(field);
  // With an empty text the field is left cleared and saved like that, which is the "empty input"
  // case below.
  if (text) await userEvent.type(field, text);
  await userEvent.click(within(dialog).getByRole('button', { name: save }));
}

describe('settings e-mail', () => {
  it('adds an address trimmed, confirms it by the code and reloads the profile', async () => {
    await userEvent.click(await openEmailRow());
    const rec = recordRequests();
    await typeInDialog('Добавьте email', '  baurzhan@mail.kz ');
    const code = await screen.findByRole('textbox', { name: 'Код подтверждения' });
    expect((await rec.sent()).find((r) => r.method === 'PATCH')).toMatchObject({
      path: '/users/me/email',
      body: { email: 'baurzhan@mail.kz' },
    });
    // The code is looked up under the trimmed address, and only once its field is on screen, after
    // the change request has gone out.
    await userEvent.type(code, lastCode('baurzhan@mail.kz')!);
    await userEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
    const row = await screen.findByRole('button', { name: /^Email/ });
    expect(await within(row).findByText('Подтверждён')).toBeVisible();
    expect(row).toHaveTextContent('baurzhan@mail.kz');
    // Exactly one load of the profile: none would leave the row stale, two would mean a repeated
    // reload.
    expect((await rec.sent()).filter((r) => r.path === '/specialists/me-full')).toHaveLength(1);
    // The demo's own record is checked too, so a row that only looks confirmed does not pass.
    expect(users.find(NO_EMAIL_SPECIALIST)).toMatchObject({ email: 'baurzhan@mail.kz', emailVerified: true });
  });

  it.each([
    { name: 'an empty input', typed: '', refusal: null },
    { name: 'the current address again', typed: 'aigerim@example.kz', refusal: null },
    {
      name: 'an address without a dot after the at sign',
      typed: 'aigerim@examplekz',
      refusal: 'Некорректный email',
    },
  ])('$name sends nothing', async ({ typed, refusal }) => {
    await userEvent.click(await openEmailRow(1));
    const rec = recordRequests();
    await typeInDialog('Сменить email', typed);
    // A request that is not sent gives nothing to wait for, so a wrongly sent one gets 50 ms to
    // show up before the list is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(await rec.sent()).toEqual([]);
    // a refused address stays in the dialog with the reason beside it; otherwise the dialog closes
    if (refusal)
      expect(
        within(screen.getByRole('dialog')).getByRole('textbox', { name: 'Email' }),
      ).toHaveAccessibleDescription(expect.stringContaining(refusal));
    else expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The 409 shows the server's own detail, while the 502 hides "Bad gateway" behind a general
  // text.
  it.each([
    {
      name: 'a refusal',
      status: 409,
      detail: 'Этот e-mail уже используется',
      text: 'Этот e-mail уже используется',
    },
    {
      name: 'a server fault',
      status: 502,
      detail: 'Bad gateway',
      text: 'Сервер временно недоступен. Попробуйте чуть позже.',
    },
  ])('shows $name of the change and reloads nothing', async ({ status, detail, text }) => {
    server.use(http.patch(`${API}/users/me/email`, () => HttpResponse.json({ detail }, { status })));
    await userEvent.click(await openEmailRow(1));
    const rec = recordRequests();
    await typeInDialog('Сменить email', 'new@mail.kz');
    expect(await screen.findByText(text)).toBeVisible();
    // The whole list is compared: the refused change is there and no /specialists/me-full follows
    // it.
    expect((await rec.sent()).map((r) => r.path)).toEqual(['/users/me/email']);
  });

  it('an unconfirmed address opens the code screen; leaving it reloads nothing', async () => {
    // Changed before the screen opens, so the profile it loads already has the address unconfirmed
    // and the row leads to the code, not to the dialog.
    const u = users.find(1)!;
    u.emailVerified = false;
    await userEvent.click(await openEmailRow(1));
    const rec = recordRequests();
    expect(await screen.findByRole('textbox', { name: 'Код подтверждения' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await screen.findByRole('button', { name: /^Email/ });
    // Only the profile path is ruled out; other requests of the code screen would not fail this
    // test.
    expect((await rec.sent()).some((r) => r.path === '/specialists/me-full')).toBe(false);
  });
});
