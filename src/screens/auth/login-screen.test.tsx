/*
 * Drives the login form the way a user would, against a mocked server, and checks both what
 * appears on the page and what is sent. A test renders the screen, submits through typeAndSubmit
 * and then waits for a banner or for the next screen. Where the mock server's usual answer does
 * not fit, server.use replaces the answer of POST /auth/login before the form is sent. Session and
 * PIN live outside the rendered tree and change where a sign-in leads, so both are wiped before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen, waitFor } from '@testing-library/react';

/**
 * Retries until exactly one alert is on the page and contains the text. A string is matched as a
 * part of the content, so a longer message passes too.
 */
const alertSays = (text: string) => waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../services/api-client';
import { PinService } from '../../services/account/pin-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { LoginScreen } from './login-screen';

// Both resets are awaited before anything renders, so a token or PIN left by the previous test
// cannot steer the next one.
beforeEach(async () => {
  await ApiClient.resetForTests();
  await PinService.clearAll();
});

/**
 * An empty phone leaves the phone field untouched, so a test can fill that field itself and then
 * pass '' here without disturbing it.
 */
async function typeAndSubmit(phone: string, password: string) {
  const user = userEvent.setup();
  if (phone) await user.type(screen.getByLabelText('Номер телефона'), phone);
  // Clicked even when there is no password to type: Enter must be pressed in this field, since in
  // the phone field it just moves the focus and submits nothing.
  await user.click(screen.getByLabelText('Пароль'));
  if (password) await user.keyboard(password);
  await user.keyboard('{Enter}'); // the password field's "done" signs in
  return user;
}

/**
 * Builds a handler with a 200 answer of the given body; it takes effect once passed to server.use.
 */
const answer = (body: object) => http.post(`${API}/auth/login`, () => HttpResponse.json(body));
const session = { access_token: 'acc.test', refresh_token: 'ref.test', user_id: 7 };

describe('LoginScreen', () => {
  it.each([
    { name: 'no phone', phone: '', password: 'Smenio2026' },
    { name: 'no password', phone: '7011234567', password: '' },
    { name: 'a blank password', phone: '7011234567', password: '   ' },
  ])('asks for both fields and sends nothing with $name', async ({ phone, password }) => {
    const rec = recordRequests();
    await renderScreen(LoginScreen, {});
    await typeAndSubmit(phone, password);
    await alertSays('Введите номер телефона и пароль');
    // Read after the alert has appeared, which proves the submit was handled; an empty list before
    // that would prove nothing. The path filter lets other requests pass.
    expect((await rec.sent()).filter((r) => r.path === '/auth/login')).toEqual([]);
  });

  // Four spellings of one number, with no prefix, 8, 7 or +7, must all end as '+7 701 123 45 67'
  // in the field and '+77011234567' in the request.
  it.each(['7011234567', '87011234567', '77011234567', '+77011234567'])(
    'formats the phone %s as typed and sends it without spaces, the password trimmed',
    async (typed) => {
      const rec = recordRequests();
      await renderScreen(LoginScreen, {});
      const user = userEvent.setup();
      await user.type(screen.getByLabelText('Номер телефона'), typed);
      expect(screen.getByLabelText('Номер телефона')).toHaveValue('+7 701 123 45 67');
      // The phone is already typed, hence the ''. The spaces around the password must be gone from
      // the request body checked below.
      await typeAndSubmit('', '  Smenio2026 ');
      await screen.findByText('Придумайте PIN');
      const login = (await rec.sent()).find((r) => r.path === '/auth/login');
      expect(login?.body).toEqual({ phone: '+77011234567', password: 'Smenio2026' });
      expect(ApiClient.role).toBe('specialist');
    },
  );

  // The 401 and 429 texts equal the server's detail, while for 403 and 502 the detail must be
  // replaced by the app's own wording.
  it.each([
    { status: 401, detail: 'Неверный телефон или пароль', text: 'Неверный телефон или пароль' },
    {
      status: 403,
      detail: 'Учётная запись заблокирована',
      text: 'Пользователь заблокирован. Свяжитесь с администратором.',
    },
    {
      status: 429,
      detail: 'Слишком много попыток, подождите минуту',
      text: 'Слишком много попыток, подождите минуту',
    },
    { status: 502, detail: 'bad gateway', text: 'Сервер временно недоступен. Попробуйте чуть позже.' },
  ])('a $status keeps what was typed and announces "$text"', async ({ status, detail, text }) => {
    server.use(http.post(`${API}/auth/login`, () => HttpResponse.json({ detail }, { status })));
    await renderScreen(LoginScreen, {});
    await typeAndSubmit('7011234567', 'wrong-one');
    await alertSays(text);
    expect(screen.getByLabelText('Номер телефона')).toHaveValue('+7 701 123 45 67');
    expect(screen.getByLabelText('Пароль')).toHaveValue('wrong-one');
    expect(screen.getByRole('button', { name: 'Войти' })).toBeEnabled();
  });

  it('an answer without a session is a failure the user can retry, not a stuck button', async () => {
    // The body has a role but no tokens and no user id, so a 200 status alone must not count as a
    // sign-in.
    server.use(answer({ role: 'specialist' }));
    await renderScreen(LoginScreen, {});
    await typeAndSubmit('7011234567', 'Smenio2026');
    await alertSays('Не удалось выполнить действие');
    expect(screen.getByRole('button', { name: 'Войти' })).toBeEnabled();
  });

  it('a pending client goes to the pending screen whatever the role says', async () => {
    // The role here is one that could have led elsewhere; client_status has to win over it.
    server.use(answer({ ...session, role: 'agency', client_status: 'pending' }));
    await renderScreen(LoginScreen, {});
    await typeAndSubmit('7051234567', 'Smenio2026');
    expect(await screen.findByRole('heading', { name: 'Ожидание одобрения' })).toBeVisible();
  });

  it('an administrator lands on the console with no PIN set-up', async () => {
    await renderScreen(LoginScreen, {});
    await typeAndSubmit('7041234567', 'Smenio2026');
    expect(await screen.findByRole('heading', { name: 'Требует внимания' })).toBeVisible();
    expect(screen.queryByText('Придумайте PIN')).toBeNull();
  });

  // With an empty role the message ends in a space after the colon. The matcher normalises
  // whitespace, so the expected text has none.
  it.each([
    { role: 'courier', text: 'Неизвестная роль: courier' },
    { role: '', text: 'Неизвестная роль:' },
  ])('an unknown role "$role" is reported and the session stays', async ({ role, text }) => {
    server.use(answer({ ...session, role }));
    await renderScreen(LoginScreen, {});
    await typeAndSubmit('7011234567', 'Smenio2026');
    await alertSays(text);
    // The token is stored before the role is judged, and the refusal to enter does not remove it.
    expect(ApiClient.token).toBe('acc.test');
  });

  it('with a PIN on the device the chain starts at the gates and the activity stamp is fresh', async () => {
    await PinService.setupPin('2468');
    // Removes any stamp left by setupPin, so the shouldLock check below depends on what the
    // sign-in itself does.
    localStorage.removeItem('smenio_last_active_ms');
    const rec = recordRequests();
    await renderScreen(LoginScreen, {});
    await typeAndSubmit('7021234567', 'Smenio2026');
    expect(await screen.findByRole('heading', { name: 'Сегодня' })).toBeVisible();
    expect(await PinService.shouldLock()).toBe(false);
    const paths = (await rec.sent()).map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['/agreements/me', '/users/me/email/status']));
    // Just the specialist's home is wrapped in the tax gates, so this sign-in must not ask for the
    // deduction.
    expect(paths).not.toContain('/finance/specialists/me/tax-deduction');
  });

  it('a specialist answers the tax-deduction question before the home', async () => {
    // With a PIN already set, the PIN set-up step is left out and the tax question can be reached
    // directly.
    await PinService.setupPin('2468');
    const user = userEvent.setup();
    await renderScreen(LoginScreen, {});
    await typeAndSubmit('7011234567', 'Smenio2026');
    await user.click(await screen.findByRole('button', { name: 'Пользуюсь на другой работе' }));
    expect(await screen.findByRole('heading', { name: 'Новые предложения' })).toBeVisible();
  });

  it('the phone field gets "+7 " when it is focused empty', async () => {
    const user = userEvent.setup();
    await renderScreen(LoginScreen, {});
    await user.click(screen.getByLabelText('Номер телефона'));
    await waitFor(() => expect(screen.getByLabelText('Номер телефона')).toHaveValue('+7 '));
  });
});
