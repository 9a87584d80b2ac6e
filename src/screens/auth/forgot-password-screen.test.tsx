/*
 * These tests take ForgotPasswordScreen from the phone number through the SMS code to the new
 * password, and compare the outcome with the recorded requests and the password stored for the
 * demo user. All but the first begin with atPasswordStep, which pushes the screen and proves the
 * phone; submit then fills in and sends the password form. Both helpers match Russian and Kazakh
 * labels, so they work in either language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { lastCode } from '../../../demo/auth';
import { findUserByPhone, DEMO_PASSWORD } from '../../../demo/users';
import { LocaleService } from '../../l10n/locale-service';
import { recordRequests } from '../../test/api-test-kit';
import { server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { ForgotPasswordScreen } from './forgot-password-screen';

const PHONE = '+77011234567';

afterEach(async () => {
  // The language outlives a test, and the checks outside the Kazakh one look for Russian labels.
  await LocaleService.setLocale('ru');
});

/** Opens the screen above another route and proves the phone with the code the demo sent. */
async function atPasswordStep() {
  const { navigator } = await renderScreen(() => null, {});
  let closed!: Promise<unknown>;
  // The callback returns nothing, because act would otherwise wait for a promise that settles only
  // when the screen closes.
  act(() => {
    closed = navigator.push(ForgotPasswordScreen, {});
  });
  const phone = await screen.findByRole('textbox', { name: /Номер телефона|Телефон нөмірі/ });
  await userEvent.click(phone);
  // Only the ten digits after +7 are typed. The code is then looked up under the full number in
  // PHONE.
  await userEvent.type(phone, '7011234567');
  await userEvent.click(screen.getByRole('button', { name: /Получить код по SMS|SMS арқылы код алу/ }));
  const code = await screen.findByRole('textbox', { name: /Код из SMS|SMS-тегі код/ });
  await userEvent.type(code, lastCode(PHONE)!);
  await userEvent.click(screen.getByRole('button', { name: /^(Подтвердить|Растау)$/ }));
  // The save button appears only on the second step, so callers can query the password form at
  // once.
  await screen.findByRole('button', { name: /Сохранить пароль|Құпиясөзді сақтау/ });
  // The promise is wrapped in an object. Returned on its own, it would be awaited by the async
  // function, and the helper would not finish until the screen closed.
  return { navigator, closed };
}

async function submit(password: string, confirmation: string) {
  // Matches come in document order, the new password before its confirmation. The pattern is
  // anchored at both ends, so labels that merely contain one of these words do not match.
  const [first, second] = screen.getAllByLabelText(/^(Новый пароль|Подтверждение|Жаңа құпиясөз|Растау)$/, {
    selector: 'input',
  });
  // Both fields are cleared first, so a test can submit more than once. An empty argument leaves
  // its field empty.
  await userEvent.clear(first);
  if (password) await userEvent.type(first, password);
  await userEvent.clear(second);
  if (confirmation) await userEvent.type(second, confirmation);
  await userEvent.click(screen.getByRole('button', { name: /Сохранить пароль|Құпиясөзді сақтау/ }));
}

describe('ForgotPasswordScreen', () => {
  it('starts with the intro and the phone step', async () => {
    await renderScreen(ForgotPasswordScreen, {});
    expect(screen.getByRole('heading', { name: 'Восстановление пароля' })).toBeVisible();
    expect(screen.getByText('Введите номер телефона — пришлём SMS-код для сброса пароля.')).toBeVisible();
  });

  it('sets the new password as typed with the reset token, says so and closes', async () => {
    const { closed } = await atPasswordStep();
    expect(screen.getByRole('heading', { name: 'Придумайте новый пароль' })).toBeVisible();
    // The recorder starts after the phone step, so the first request it holds is the reset and not
    // one of those for the code.
    const rec = recordRequests();
    await submit('Новый2026!', 'Новый2026!');
    await expect(closed).resolves.toBe(true);
    expect(await screen.findByText('Пароль изменён. Войдите с новым паролем.')).toBeVisible();
    const [reset] = await rec.sent();
    // Cyrillic letters and punctuation must reach the server unchanged, together with the token
    // obtained when the SMS code was checked.
    expect(reset).toMatchObject({
      method: 'POST',
      path: '/auth/password/reset',
      body: { phone: PHONE, token: expect.stringMatching(/^reset\./), new_password: 'Новый2026!' },
    });
    expect(findUserByPhone(PHONE)?.password).toBe('Новый2026!');
  });

  // Each case names the field that must carry the message. Length is checked before the edges:
  // "Smenio2" has seven characters and fails on length, while eight spaces are long enough and
  // fail on the leading blank. When both fields are wrong, as with "abc" and "x", only the
  // password is reported.
  it.each([
    {
      name: 'seven characters',
      password: 'Smenio2',
      confirmation: 'Smenio2',
      field: 'Новый пароль',
      text: 'Пароль должен быть не менее 8 символов',
    },
    {
      name: 'a short password and a wrong confirmation: only the length',
      password: 'abc',
      confirmation: 'x',
      field: 'Новый пароль',
      text: 'Пароль должен быть не менее 8 символов',
    },
    {
      name: 'a leading space',
      password: ' Smenio2027',
      confirmation: ' Smenio2027',
      field: 'Новый пароль',
      text: 'Пароль не должен начинаться или заканчиваться пробелом',
    },
    {
      name: 'a trailing space',
      password: 'Smenio2027 ',
      confirmation: 'Smenio2027 ',
      field: 'Новый пароль',
      text: 'Пароль не должен начинаться или заканчиваться пробелом',
    },
    {
      name: 'eight spaces',
      password: '        ',
      confirmation: '        ',
      field: 'Новый пароль',
      text: 'Пароль не должен начинаться или заканчиваться пробелом',
    },
    {
      name: 'an empty confirmation',
      password: 'Smenio2027',
      confirmation: '',
      field: 'Подтверждение',
      text: 'Подтвердите пароль',
    },
    {
      name: 'a different confirmation',
      password: 'Smenio2027',
      confirmation: 'Smenio2028',
      field: 'Подтверждение',
      text: 'Пароли не совпадают',
    },
  ])('refuses $name beside its field and sends nothing', async ({ password, confirmation, field, text }) => {
    await atPasswordStep();
    const rec = recordRequests();
    await submit(password, confirmation);
    // The accessible description ties the message to its input, so a text shown beside the other
    // field would fail here.
    expect(screen.getByLabelText(field, { selector: 'input' })).toHaveAccessibleDescription(text);
    expect(await rec.sent()).toEqual([]);
    // The stored password is compared as well, to show that the refusal left the account as it
    // was.
    expect(findUserByPhone(PHONE)?.password).toBe(DEMO_PASSWORD);
  });

  it('accepts exactly eight characters with spaces inside', async () => {
    const { closed } = await atPasswordStep();
    // Two letters, a space, two digits, a space and two digits make exactly eight, so inner spaces
    // count towards the length and are kept.
    await submit('Sm 20 26', 'Sm 20 26');
    await expect(closed).resolves.toBe(true);
    expect(findUserByPhone(PHONE)?.password).toBe('Sm 20 26');
  });

  // For status 400 the server's detail is meant for the user and is shown as it is. For 500 the
  // detail is replaced by a general text, so "Traceback" must not be what the user reads.
  it.each([
    {
      name: 'a refused token: the server detail',
      status: 400,
      detail: 'Ссылка для сброса пароля недействительна. Запросите код заново',
      text: 'Ссылка для сброса пароля недействительна. Запросите код заново',
    },
    {
      name: 'a server fault: the usual text',
      status: 500,
      detail: 'Traceback',
      text: 'Сервер временно недоступен. Попробуйте чуть позже.',
    },
  ])('$name stays on the step with what was typed', async ({ status, detail, text }) => {
    await atPasswordStep();
    server.use(http.post('*/api/v1/auth/password/reset', () => HttpResponse.json({ detail }, { status })));
    await submit('Smenio2027', 'Smenio2027');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByLabelText('Новый пароль', { selector: 'input' })).toHaveValue('Smenio2027');
    // The button must be usable again after a failure, so the same password can be sent once more
    // without typing it.
    expect(screen.getByRole('button', { name: 'Сохранить пароль' })).toBeEnabled();
  });

  it('one eye shows and hides both fields', async () => {
    await atPasswordStep();
    // A function, so the inputs are looked up again after the click and their current type is
    // read.
    const fields = () => screen.getAllByLabelText(/^(Новый пароль|Подтверждение)$/, { selector: 'input' });
    expect(fields().map((f) => f.getAttribute('type'))).toEqual(['password', 'password']);
    await userEvent.click(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(fields().map((f) => f.getAttribute('type'))).toEqual(['text', 'text']);
  });

  it('speaks Kazakh when the language is Kazakh', async () => {
    // The language is set before the screen is rendered, so the phone step is already in Kazakh.
    await LocaleService.setLocale('kk');
    await atPasswordStep();
    expect(screen.getByRole('heading', { name: 'Жаңа құпиясөз ойлап табыңыз' })).toBeVisible();
    await submit('Smenio2027', '');
    expect(screen.getByLabelText('Растау', { selector: 'input' })).toHaveAccessibleDescription(
      'Құпиясөзді растаңыз',
    );
    // The confirmation matches this time, so the leading space is the only reason for the refusal.
    await submit(' Smenio2027', ' Smenio2027');
    expect(screen.getByLabelText('Жаңа құпиясөз', { selector: 'input' })).toHaveAccessibleDescription(
      'Құпиясөз бос орыннан басталмауы немесе аяқталмауы керек',
    );
  });
});
