/*
 * Walks the flow from the phone step to the code step and checks what is shown, what is sent and
 * when the verified number is handed on. By default the operations go through the real service to
 * the demo API, and the recorded requests show what went out. Where a test needs a certain answer
 * it replaces either the HTTP handler or the operation passed as a prop. The countdown tests put
 * in a fake clock before rendering, and the interface language, which is shared between tests, is
 * set back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { lastCode } from '../../../demo/auth';
import { LocaleService } from '../../l10n/locale-service';
import { AuthPhoneService } from '../../services/account/auth-phone-service';
import { recordRequests } from '../../test/api-test-kit';
import { server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { PhoneOtpFlow, VerifiedPhoneTile, type PhoneOtpFlowProps } from './phone-otp-flow';

/**
 * The star matches whatever origin the client uses; handlers given for this pattern take the place
 * of the demo API's answer.
 */
const RESET_SEND = '*/api/v1/auth/password/send-code';

// The flow as password reset embeds it, against the demo API.
const resetProps = (over: Partial<PhoneOtpFlowProps> = {}): PhoneOtpFlowProps => ({
  // Only the wait is taken from the service's answer, as the flow needs nothing else from it.
  onSendCode: async (p) => ({
    canResendInSeconds: (await AuthPhoneService.sendPasswordResetCode(p)).canResendInSeconds,
  }),
  // Awaits the check and drops its answer, since the flow expects no value; a refusal still
  // rejects and so reaches the flow.
  onVerifyCode: async (p, c) => void (await AuthPhoneService.verifyPasswordResetCode(p, c)),
  onVerified: vi.fn(),
  ...over,
});

/**
 * Fakes just the interval and the date that a countdown runs on. The real setTimeout stays,
 * because user-event waits on it between its actions and would hang on a frozen one.
 */
const countdownTimers = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
/**
 * Moving the clock inside act lets React apply the countdown's updates before the next assertion
 * reads the page.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Takes the ten digits without "+7", which the field adds. It returns after the click, not after
 * the answer, so callers wait for the result themselves. The names are Russian, so it works only
 * in that language.
 */
async function sendTo(phoneDigits: string) {
  const field = screen.getByRole('textbox', { name: 'Номер телефона' });
  await userEvent.click(field);
  await userEvent.type(field, phoneDigits);
  await userEvent.click(screen.getByRole('button', { name: 'Получить код по SMS' }));
}

afterEach(async () => {
  // The locale outlives a rendered screen; left on Kazakh, the following tests would not find
  // their Russian captions.
  await LocaleService.setLocale('ru');
});

describe('PhoneOtpFlow: phone step', () => {
  it('refuses an incomplete number and sends nothing', async () => {
    // Recording starts before anything is rendered, so no request can slip by unseen.
    const rec = recordRequests();
    await renderScreen(PhoneOtpFlow, resetProps());
    await sendTo('701');
    // Read without waiting, because the refusal comes before any request: "+7" and three digits
    // make 5 characters of the 12 required.
    expect(screen.getByRole('alert')).toHaveTextContent('Введите номер полностью');
    expect(await rec.sent()).toEqual([]);
  });

  it('sends "+7" and ten digits, then shows the code step for that number', async () => {
    const rec = recordRequests();
    await renderScreen(PhoneOtpFlow, resetProps());
    await sendTo('7011234567');
    expect(await screen.findByText('+7 701 123 45 67')).toBeVisible();
    expect(screen.getByText(/Код отправлен на/)).toBeVisible();
    const [req] = await rec.sent();
    // The recorded path lacks the "/api/v1" that the handler's pattern has. The body shows that
    // the spaces seen in the field are stripped before sending.
    expect(req).toMatchObject({
      method: 'POST',
      path: '/auth/password/send-code',
      body: { phone: '+77011234567' },
    });
    // The code field takes the focus as it appears, so the user can type the code straight away.
    expect(screen.getByRole('textbox', { name: 'Код из SMS' })).toHaveFocus();
  });

  // The two rows mark the border between the texts: the detail of a 4xx is meant for the user,
  // while that of a 5xx is replaced by a general text.
  it.each([
    {
      name: 'a 4xx detail as the server wrote it',
      status: 404,
      body: { detail: 'Пользователь с таким номером не найден' },
      text: 'Пользователь с таким номером не найден',
    },
    {
      name: 'a server fault as the usual text',
      status: 502,
      body: { detail: 'upstream reset' },
      text: 'Сервер временно недоступен. Попробуйте чуть позже.',
    },
  ])('shows $name and stays on the phone step', async ({ status, body, text }) => {
    server.use(http.post(RESET_SEND, () => HttpResponse.json(body, { status })));
    await renderScreen(PhoneOtpFlow, resetProps());
    await sendTo('7011234567');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The number must survive the failure and the button come back to life, so that the user can
    // try again without retyping.
    expect(screen.getByRole('textbox', { name: 'Номер телефона' })).toHaveValue('+7 701 123 45 67');
    expect(screen.getByRole('button', { name: 'Получить код по SMS' })).toBeEnabled();
  });

  it('shows the no-connection text when the server cannot be reached', async () => {
    // Makes the request itself fail, as with no network, so there is no status or detail to build
    // a text from.
    server.use(http.post(RESET_SEND, () => HttpResponse.error()));
    await renderScreen(PhoneOtpFlow, resetProps());
    await sendTo('7011234567');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Нет соединения. Проверьте интернет и попробуйте снова.',
    );
  });

  it('shows the usual text, and leaves no rejection behind, when sending fails other than by the server', async () => {
    // An ordinary error, not one from the API. The click handler discards the flow's promise, so
    // an error that got past the flow would become an unhandled rejection, which Vitest reports as
    // a failure.
    const onSendCode = vi.fn(() => Promise.reject(new TypeError('x is undefined')));
    await renderScreen(PhoneOtpFlow, resetProps({ onSendCode }));
    await sendTo('7011234567');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    );
    expect(screen.getByRole('button', { name: 'Получить код по SMS' })).toBeEnabled();
  });

  it('with a fixed number shows no phone field and no way to change it', async () => {
    const onSendCode = vi.fn(async () => ({ canResendInSeconds: 0 }));
    // With a fixed number there is no field to fill and the button has its own caption, so the
    // shared sending helper cannot be used here.
    await renderScreen(
      PhoneOtpFlow,
      resetProps({ phone: '+77011234567', onSendCode, sendLabel: 'Отправить код по SMS' }),
    );
    expect(screen.queryByRole('textbox', { name: 'Номер телефона' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Отправить код по SMS' }));
    expect(onSendCode).toHaveBeenCalledWith('+77011234567');
    expect(await screen.findByText('+7 701 123 45 67')).toBeVisible();
    // Going back to change the number would lead to a step without a phone field.
    expect(screen.queryByRole('button', { name: 'Изменить' })).toBeNull();
  });

  it('speaks Kazakh when the language is Kazakh', async () => {
    await LocaleService.setLocale('kk');
    await renderScreen(PhoneOtpFlow, resetProps());
    // Two digits are enough to bring up the refusal, so this test needs no server answer.
    await userEvent.type(screen.getByRole('textbox', { name: 'Телефон нөмірі' }), '70');
    await userEvent.click(screen.getByRole('button', { name: 'SMS арқылы код алу' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Нөмірді толық енгізіңіз');
  });
});

describe('PhoneOtpFlow: resend wait', () => {
  // A positive wait is used as given; 0 and a missing one both fall back to 60 seconds. JSON
  // leaves out an undefined value, so in the third row the key is absent from the answer.
  it.each([
    { given: 30, shown: 30 },
    { given: 0, shown: 60 },
    { given: undefined, shown: 60 },
  ])(
    'a server wait of $given gives $shown seconds, one less each second, then the orange resend',
    async ({ given, shown }) => {
      // The fake clock must be in before the countdown starts, or its interval would run on real
      // time.
      countdownTimers();
      server.use(http.post(RESET_SEND, () => HttpResponse.json({ ok: true, can_resend_in_seconds: given })));
      await renderScreen(PhoneOtpFlow, resetProps());
      await sendTo('7011234567');
      const waiting = await screen.findByRole('button', { name: `Отправить повторно (${shown} сек)` });
      expect(waiting).toBeDisabled();
      await tick(1000);
      expect(screen.getByRole('button', { name: `Отправить повторно (${shown - 1} сек)` })).toBeDisabled();
      // One second has already gone, so the rest is one less: for 30 it moves on 29,000 ms and
      // lands exactly on zero.
      await tick((shown - 1) * 1000);
      expect(screen.getByRole('button', { name: 'Отправить код повторно' })).toBeEnabled();
    },
  );

  it('a resend keeps the typed code and restarts the wait', async () => {
    countdownTimers();
    const onSendCode = vi.fn(async () => ({ canResendInSeconds: 5 }));
    await renderScreen(PhoneOtpFlow, resetProps({ onSendCode }));
    await sendTo('7011234567');
    await userEvent.type(await screen.findByRole('textbox', { name: 'Код из SMS' }), '123');
    // Runs the whole wait out; until then the button is disabled and carries the caption with the
    // seconds.
    await tick(5000);
    await userEvent.click(screen.getByRole('button', { name: 'Отправить код повторно' }));
    // The resend goes through the same handler as the first send, which leaves the entered code
    // alone.
    expect(onSendCode).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('button', { name: 'Отправить повторно (5 сек)' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Код из SMS' })).toHaveValue('123');
  });

  it('"Изменить" stops the wait and keeps the number; another number gets a fresh wait', async () => {
    countdownTimers();
    const onSendCode = vi.fn(async () => ({ canResendInSeconds: 40 }));
    await renderScreen(PhoneOtpFlow, resetProps({ onSendCode }));
    await sendTo('7011234567');
    await screen.findByRole('button', { name: 'Отправить повторно (40 сек)' });
    // Leaves 30 of the 40 seconds, so an old countdown that merely carried on could not show 40
    // later.
    await tick(10_000);
    await userEvent.click(screen.getByRole('button', { name: 'Изменить' }));
    const field = screen.getByRole('textbox', { name: 'Номер телефона' });
    // The typed text is kept apart from the number the code went to, so going back finds it as it
    // was.
    expect(field).toHaveValue('+7 701 123 45 67');
    await userEvent.clear(field);
    await userEvent.type(field, '7021234567');
    await userEvent.click(screen.getByRole('button', { name: 'Получить код по SMS' }));
    expect(onSendCode).toHaveBeenLastCalledWith('+77021234567');
    expect(await screen.findByRole('button', { name: 'Отправить повторно (40 сек)' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Код из SMS' })).toHaveValue('');
  });

  it('a flow opened again within the wait shows the server refusing a new code', async () => {
    const first = await renderScreen(PhoneOtpFlow, resetProps());
    await sendTo('7011234567');
    // The first code must have been accepted before the flow is closed, or there would be no wait
    // on the server to run into.
    await screen.findByText('+7 701 123 45 67');
    first.unmount();

    // The new flow has forgotten its countdown and starts at the phone step. The demo server still
    // remembers the number, so the refusal comes from there.
    await renderScreen(PhoneOtpFlow, resetProps());
    await sendTo('7011234567');
    // The clock is real here, so the seconds left vary and only the shape of the text is checked.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /^Повторная отправка кода возможна через \d+ с$/,
    );
  });
});

describe('PhoneOtpFlow: code step', () => {
  // The default props are built anew on each call, with a fresh spy. Tests that look at that spy
  // pass their own props to keep hold of it.
  async function atCodeStep(props = resetProps()) {
    await renderScreen(PhoneOtpFlow, props);
    await sendTo('7011234567');
    return screen.findByRole('textbox', { name: 'Код из SMS' });
  }

  it('keeps digits only, at most six, and does not check by itself', async () => {
    const rec = recordRequests();
    const field = await atCodeStep();
    // The letter and the dash are dropped, leaving 12345678, which is then cut to 123456.
    await userEvent.type(field, '12a3-45678');
    expect(field).toHaveValue('123456');
    // Even with all six digits in, the sending of the code is still the only request; checking
    // waits for the button.
    expect((await rec.sent()).map((r) => r.path)).toEqual(['/auth/password/send-code']);
  });

  it('refuses five digits and sends nothing', async () => {
    const rec = recordRequests();
    await userEvent.type(await atCodeStep(), '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
    // Too short a code stops the handler before it calls the server, so the alert is there at
    // once.
    expect(screen.getByRole('alert')).toHaveTextContent('Введите 6 цифр');
    expect((await rec.sent()).map((r) => r.path)).toEqual(['/auth/password/send-code']);
  });

  it('shows the refusal of a wrong code and stays on the code step', async () => {
    const props = resetProps();
    const field = await atCodeStep(props);
    // Picks a code that is sure to be wrong: six zeros, unless the demo API happened to issue just
    // that. It is read after the code step is reached, as no code for this flow exists earlier.
    const wrong = lastCode('+77011234567') === '000000' ? '111111' : '000000';
    await userEvent.type(field, wrong);
    await userEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Неверный или просроченный код');
    // The refused code stays in the field, so the user can correct a single digit.
    expect(field).toHaveValue(wrong);
    expect(props.onVerified).not.toHaveBeenCalled();
  });

  it('hands the verified number on after the server accepted the code', async () => {
    const rec = recordRequests();
    const props = resetProps();
    const field = await atCodeStep(props);
    // The code exists by now, because the code step appears only after a successful send.
    const code = lastCode('+77011234567')!;
    await userEvent.type(field, code);
    await userEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
    await vi.waitFor(() => expect(props.onVerified).toHaveBeenCalledWith('+77011234567'));
    // Sending the code was the first request, so the check is the last one.
    const verify = (await rec.sent()).at(-1);
    expect(verify).toMatchObject({ path: '/auth/password/verify', body: { phone: '+77011234567', code } });
  });

  it('does nothing when the answer arrives after the flow was closed', async () => {
    // Set when the check is called; calling it later lets the test decide when the server answers.
    let answer!: () => void;
    const onVerifyCode = vi.fn(() => new Promise<void>((r) => (answer = r)));
    const onSendCode = vi.fn(async () => ({ canResendInSeconds: 0 }));
    const props = resetProps({ onSendCode, onVerifyCode });
    const { unmount } = await renderScreen(PhoneOtpFlow, props);
    await sendTo('7011234567');
    await userEvent.type(await screen.findByRole('textbox', { name: 'Код из SMS' }), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
    // The disabled button shows that the check is under way, so the flow is closed in the middle
    // of it and the answer is still open.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Подтвердить' })).toBeDisabled());
    unmount();
    // Lets the code waiting for the answer run to its end before the spy is read. The flow hands
    // the number on whenever the run reports success, so after closing the run must not report it.
    await act(async () => answer());
    expect(props.onVerified).not.toHaveBeenCalled();
  });
});

it('VerifiedPhoneTile shows the number grouped', async () => {
  await renderScreen(VerifiedPhoneTile, { phone: '+77011234567' });
  expect(screen.getByText('+7 701 123 45 67')).toBeVisible();
  // The tick is an icon, so its label is what tells a screen reader that the number is verified.
  expect(screen.getByLabelText('Номер подтверждён')).toBeVisible();
});
