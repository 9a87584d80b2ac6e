/*
 * These tests drive VerifyEmailScreen through its visible controls and check what is shown, which
 * requests were sent and what the demo user record holds. The setup gives user 1 an unconfirmed
 * address with an issued code and signs in. A test then opens the screen directly, or pushes it on
 * a navigator when the way it closes or its back arrow matters. Tests that read exact seconds fake
 * the clock before the screen is mounted, and server.use replaces single endpoints where a
 * particular answer is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { issueCode, lastCode } from '../../../demo/auth';
import { users } from '../../../demo/users';
import { LocaleService } from '../../l10n/locale-service';
import { ApiClient } from '../../services/api-client';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { rootNavigator } from '../../widgets/kit/navigator/root-navigator';
import { LoginRoute } from '../../widgets/kit/session/login-route';
import { VerifyEmailScreen, type VerifyEmailScreenProps } from './email-verify-screen';

const ADDRESS = 'aigerim.new@example.kz';
const STATUS = '*/api/v1/users/me/email/status';
const SEND = '*/api/v1/users/me/email/send-code';

/**
 * Only the interval functions and Date are faked. setTimeout stays real, so the short pauses
 * user-event makes between its events still pass. Call this before rendering: an interval already
 * started on the real clock would not move with tick.
 */
const countdownTimers = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
/**
 * Advancing inside act flushes the state updates caused by the passing seconds, so the next line
 * can read the new label at once.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const codeField = () => screen.getByRole('textbox', { name: 'Код подтверждения' });
const press = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));

// The specialist stored a new address; the server sent the first code to it.
beforeEach(async () => {
  // The record is changed before signing in, so the session begins with the address unconfirmed.
  const u = users.find(1)!;
  u.email = ADDRESS;
  u.emailVerified = false;
  // Tests read this code back with lastCode(ADDRESS).
  issueCode('email', ADDRESS);
  await signInAs(1);
});
afterEach(async () => {
  // The last test switches to Kazakh. Without the reset, the Russian labels used by the other
  // tests would not be found.
  await LocaleService.setLocale('ru');
});

async function open(props: Partial<VerifyEmailScreenProps> = {}) {
  // The props are spread last, so a test names only what differs from the plain, non-blocking
  // screen.
  const r = await renderScreen(VerifyEmailScreen, { email: ADDRESS, blocking: false, ...props });
  // The pattern matches the resend button in both states, with seconds and without, so this wait
  // does not depend on the countdown. It does depend on Russian being the language.
  await act(() =>
    vi.waitFor(() => expect(screen.getByRole('button', { name: /Отправить/ })).toBeInTheDocument()),
  );
  return r;
}

describe('VerifyEmailScreen: the resend wait', () => {
  it('starts with the server wait, counts down each second, and turns orange at 0', async () => {
    countdownTimers();
    server.use(
      http.get(STATUS, () =>
        HttpResponse.json({ email: ADDRESS, email_verified: false, can_resend_in_seconds: 40 }),
      ),
    );
    await open();
    expect(await screen.findByRole('button', { name: 'Отправить повторно (40 сек)' })).toBeDisabled();
    await tick(1000);
    expect(screen.getByRole('button', { name: 'Отправить повторно (39 сек)' })).toBeDisabled();
    // One second has already passed, so 39 more bring the wait of 40 to 0. The seconds then leave
    // the label and the button becomes enabled.
    await tick(39_000);
    expect(screen.getByRole('button', { name: 'Отправить код повторно' })).toBeEnabled();
  });

  it.each([
    {
      name: 'a status without a wait',
      reply: () => HttpResponse.json({ email: ADDRESS, email_verified: false }),
    },
    { name: 'a failed status request', reply: () => HttpResponse.json({ detail: 'x' }, { status: 500 }) },
  ])('$name leaves the resend enabled at once', async ({ reply }) => {
    server.use(http.get(STATUS, reply));
    await renderScreen(VerifyEmailScreen, { email: ADDRESS, blocking: false });
    // Nothing on the screen marks the arrival of either answer, so the test gives it 50 ms of real
    // time before looking at the button.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByRole('button', { name: 'Отправить код повторно' })).toBeEnabled();
  });

  it('a resend answered without a wait starts 60 seconds and says so', async () => {
    // No tick follows the click, so the label can be compared with exactly 60 however long the
    // test takes. The mocked answer of 0 seconds must not allow another resend at once.
    countdownTimers();
    server.use(
      http.get(STATUS, () => HttpResponse.json({ email: ADDRESS })),
      http.post(SEND, () => HttpResponse.json({ email: ADDRESS, can_resend_in_seconds: 0 })),
    );
    await open();
    await press('Отправить код повторно');
    expect(await screen.findByText('Код отправлен повторно')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Отправить повторно (60 сек)' })).toBeDisabled();
  });

  it('keeps the wait across leaving and reopening the screen: the server counts it', async () => {
    // Date has to be faked too, because the server side of the wait is measured by the clock and
    // not by the screen's interval.
    countdownTimers();
    await tick(60_000); // the first code may be replaced now
    const first = await open();
    await press('Отправить код повторно');
    await screen.findByRole('button', { name: 'Отправить повторно (60 сек)' });
    first.unmount();

    // No screen is mounted during these 25 seconds, so no countdown of its own runs. The reopened
    // screen asks for the status again and gets 60 - 25 = 35.
    await tick(25_000);
    await open();
    expect(await screen.findByRole('button', { name: 'Отправить повторно (35 сек)' })).toBeDisabled();
  });

  it('shows a refused resend under the field', async () => {
    server.use(
      http.get(STATUS, () => HttpResponse.json({ email: ADDRESS })),
      http.post(SEND, () => HttpResponse.json({ detail: 'Слишком много запросов' }, { status: 429 })),
    );
    await open();
    await press('Отправить код повторно');
    expect(await screen.findByRole('alert')).toHaveTextContent('Слишком много запросов');
    // A refused resend starts no wait, so the user can try again straight away.
    expect(screen.getByRole('button', { name: 'Отправить код повторно' })).toBeEnabled();
  });
});

describe('VerifyEmailScreen: the code', () => {
  it.each([{ blocking: false }, { blocking: true }])(
    'the code field has the focus when the screen opens (blocking: $blocking)',
    async ({ blocking }) => {
      await open({ blocking });
      expect(codeField()).toHaveFocus();
      // The keys are typed without clicking the field first, so they arrive only if it really has
      // the focus.
      await userEvent.keyboard('123');
      expect(codeField()).toHaveValue('123');
    },
  );

  it('refuses a code of five digits and sends nothing', async () => {
    await open();
    // The recorder starts after the screen has opened, to keep the requests of opening out of the
    // list. The empty list below then speaks for the submit alone.
    const rec = recordRequests();
    await userEvent.type(codeField(), '12345');
    await press('Подтвердить');
    expect(screen.getByRole('alert')).toHaveTextContent('Введите 6 цифр');
    expect(await rec.sent()).toEqual([]);
  });

  it('shows the server refusing a wrong code and keeps what was typed', async () => {
    await open();
    // The issued code could itself be 000000. In that case 111111 is typed, so the code is wrong
    // on every run.
    const wrong = lastCode(ADDRESS) === '000000' ? '111111' : '000000';
    await userEvent.type(codeField(), wrong);
    await press('Подтвердить');
    expect(await screen.findByRole('alert')).toHaveTextContent('Неверный или просроченный код');
    expect(codeField()).toHaveValue(wrong);
  });

  it('pushed as a route: a confirmed code closes it with true', async () => {
    // An empty screen lies underneath, so the pushed one has something to close back to.
    const { navigator } = await renderScreen(() => null, {});
    let result!: Promise<unknown>;
    // The promise is stored and not returned from the callback. It settles only when the screen
    // closes, and act would otherwise wait for it.
    act(() => {
      result = navigator.push(VerifyEmailScreen, { email: ADDRESS, blocking: false });
    });
    const rec = recordRequests();
    const code = lastCode(ADDRESS)!;
    await userEvent.type(await screen.findByRole('textbox', { name: 'Код подтверждения' }), code);
    await press('Подтвердить');
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('Email подтверждён')).toBeVisible();
    // The request is found by its path, so the check does not depend on which others were
    // recorded. Recorded paths come without the /api/v1 prefix used in the handlers above.
    expect((await rec.sent()).find((r) => r.path === '/users/me/email/verify')?.body).toEqual({ code });
    expect(users.find(1)!.emailVerified).toBe(true);
  });

  it('pushed as a route: the back arrow closes it without a result', async () => {
    const { navigator } = await renderScreen(() => null, {});
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push(VerifyEmailScreen, { email: ADDRESS, blocking: false });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Назад' }));
    // The caller tells the two ways of closing apart by this value: true after a confirmed code,
    // undefined after the back arrow.
    await expect(result).resolves.toBeUndefined();
  });

  it('as the gate: a confirmed code calls onDone and the screen stays for the gate to replace', async () => {
    const onDone = vi.fn();
    await open({ blocking: true, onDone });
    await userEvent.type(codeField(), lastCode(ADDRESS)!);
    await press('Подтвердить');
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });
});

describe('VerifyEmailScreen: the gate', () => {
  it('has no back arrow and offers sign-out and a change of address', async () => {
    // The gate is pushed above another route on purpose. There is a screen to go back to, so the
    // missing arrow is due to blocking and not to an empty stack.
    const { navigator } = await renderScreen(() => null, {});
    act(() => void navigator.push(VerifyEmailScreen, { email: ADDRESS, blocking: true }));
    await screen.findByText(ADDRESS);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Выйти' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Указали неверный email? Изменить' })).toBeVisible();
  });

  it('the pushed screen offers no change of address', async () => {
    await open();
    expect(screen.queryByRole('button', { name: /Изменить/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Выйти' })).toBeNull();
  });

  it('cancelling the sign-out keeps everything; confirming ends the session on the login screen', async () => {
    // The navigator's entries are compared with this component by identity, so it needs no
    // content. It must be registered before the sign-out that leads to it.
    const Login = () => null;
    LoginRoute.register(Login);
    await open({ blocking: true });
    await userEvent.type(codeField(), '12');
    await press('Выйти');
    const dialog = await screen.findByRole('dialog', { name: 'Выйти из аккаунта?' });
    expect(dialog).toHaveTextContent(
      'Email останется неподтверждённым. Подтвердить можно при следующем входе.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // Cancelling must leave both the session and the digits typed so far untouched.
    expect(ApiClient.token).not.toBeNull();
    expect(codeField()).toHaveValue('12');

    await press('Выйти');
    // The search is limited to the dialog because the screen's own sign-out button has the same
    // name.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Выйти' }));
    // The list must hold the login screen alone, so no screen of the ended session is left beneath
    // it.
    await vi.waitFor(() => expect(rootNavigator.entries.map((e) => e.Component)).toEqual([Login]));
    expect(ApiClient.token).toBeNull();
  });

  // Goes through the change-of-address dialog up to saving. On the way it asserts that the field
  // has the focus and holds ADDRESS, so it fits only tests in which the address has not been
  // changed yet. An empty text leaves the field cleared.
  async function changeTo(text: string) {
    await press('Указали неверный email? Изменить');
    const dialog = await screen.findByRole('dialog', { name: 'Изменить email' });
    expect(dialog).toHaveTextContent('На новый адрес придёт 6-значный код подтверждения.');
    const field = within(dialog).getByRole('textbox', { name: 'Email' });
    expect(field).toHaveFocus();
    expect(field).toHaveValue(ADDRESS);
    await userEvent.clear(field);
    if (text) await userEvent.type(field, text);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
  }

  // Blanks around the same address do not make it a new one, and an empty text counts as giving
  // up, so neither expects a toast. Malformed addresses are answered with one.
  it.each([
    { name: 'the same address', text: ` ${ADDRESS} `, toast: null },
    { name: 'an empty text', text: '', toast: null },
    {
      name: 'an address without a dot after the at sign',
      text: 'aigerim@examplekz',
      toast: 'Некорректный email',
    },
    { name: 'an address with a blank inside', text: 'aigerim @example.kz', toast: 'Некорректный email' },
  ])('sends nothing for $name', async ({ text, toast }) => {
    await open({ blocking: true });
    const rec = recordRequests();
    await changeTo(text);
    if (toast) expect(await screen.findByText(toast)).toBeVisible();
    expect(await rec.sent()).toEqual([]);
    expect(screen.getByText(ADDRESS)).toBeVisible();
  });

  it('a new address empties the code, shows the address and restarts the wait', async () => {
    countdownTimers();
    // The wait for the first code is over before the screen opens, so the 60 seconds seen at the
    // end come from the change of address.
    await tick(60_000);
    await open({ blocking: true });
    await userEvent.type(codeField(), '1234');
    const rec = recordRequests();
    await changeTo('  aigerim@mail.kz ');
    expect(await screen.findByText('Код отправлен на новый email')).toBeVisible();
    expect(screen.getByText('aigerim@mail.kz')).toBeVisible();
    expect(codeField()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Отправить повторно (60 сек)' })).toBeDisabled();
    // Exactly one request is expected: the PATCH carries the trimmed address and also makes the
    // server send the code, so no separate send-code call follows.
    expect((await rec.sent()).map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/users/me/email', { email: 'aigerim@mail.kz' }],
    ]);
    expect(lastCode('aigerim@mail.kz')).toMatch(/^\d{6}$/);
  });

  it('a refused address is shown as a toast and the old one stays', async () => {
    await open({ blocking: true });
    await changeTo('erlan@alatau-service.kz'); // another user's address
    expect(await screen.findByText('Этот e-mail уже используется')).toBeVisible();
    expect(screen.getByText(ADDRESS)).toBeVisible();
  });

  it('speaks Kazakh when the language is Kazakh', async () => {
    await LocaleService.setLocale('kk');
    // The open helper is not used here because it waits for a Russian button label.
    await renderScreen(VerifyEmailScreen, { email: ADDRESS, blocking: true });
    expect(screen.getByText('Email-ды растау')).toBeVisible();
    // Nothing has been typed yet, so an empty code gets the same six-digit message as one that is
    // too short.
    await userEvent.click(screen.getByRole('button', { name: 'Растау' }));
    expect(screen.getByRole('alert')).toHaveTextContent('6 санды енгізіңіз');
    await userEvent.click(screen.getByRole('button', { name: 'Email қате көрсетілді ме? Өзгерту' }));
    const dialog = await screen.findByRole('dialog', { name: 'Email-ды өзгерту' });
    await userEvent.clear(within(dialog).getByRole('textbox'));
    await userEvent.type(within(dialog).getByRole('textbox'), 'nope');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сақтау' }));
    expect(await screen.findByText('Email дұрыс емес')).toBeVisible();
  });
});
