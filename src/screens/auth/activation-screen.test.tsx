/*
 * Drives the rendered activation screen as a user would, against a mock server with demo data, and
 * checks both what is shown and what was sent. The helpers follow the screen's own order: open it
 * with a code, confirm the phone, then set the password. Request recorders are started at the
 * point from which requests matter, and handlers that replace a demo answer are installed before
 * the step that asks for it. The first group covers finding a profile by its code, the second what
 * happens on activation, and a last test covers Kazakh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import {
  agencyConsents,
  AGENCY_STAFF_INVITE_TOKEN,
  COMPANY_USER_INVITE_TOKEN,
  SPECIALIST_INVITE_TOKEN,
  specLinks,
} from '../../../demo/activation';
import { joinedAgency } from '../../../demo/agencies';
import { lastCode } from '../../../demo/auth';
import { issueTokens } from '../../../demo/http';
import { findUserByPhone } from '../../../demo/users';
import { LocaleService } from '../../l10n/locale-service';
import { ApiClient } from '../../services/api-client';
import { PinService } from '../../services/account/pin-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { ActivationScreen, pastedActivationCode } from './activation-screen';

/**
 * The phone of the profile behind the specialist code; the demo lookups for the SMS code and for
 * the user take the same string.
 */
const SPEC_PHONE = '+77071234567';
/**
 * Ten characters with no space at either end, so it passes the screen's own checks; the password
 * test varies it to break them one at a time.
 */
const PASSWORD = 'Aidana2026';
const ADMIN = 4; // a real session of another role: the answer's role must not choose the home

/**
 * toContain on an array compares whole items, so one alert must have exactly this text, while
 * other alerts may be present. Having no alert yet makes the query throw, which waitFor also
 * retries.
 */
const alertSays = (text: string) =>
  waitFor(() => expect(screen.getAllByRole('alert').map((a) => a.textContent)).toContain(text));
/**
 * A function rather than a stored element, so that each use finds the field that is on screen at
 * that moment.
 */
const codeField = () => screen.getByRole('textbox', { name: 'Код активации' });
/**
 * Ignores the code that was sent and gives the same body to every check, so tests that use it can
 * open the screen with any code.
 */
const resolveAnswer = (body: object) =>
  http.post(`${API}/auth/activation-code/resolve`, () => HttpResponse.json(body));

beforeEach(async () => {
  // Whether a PIN exists decides where activation ends: without one the user lands on the PIN
  // set-up, which several tests wait for.
  await PinService.clearAll();
});
afterEach(async () => {
  // The Kazakh test changes a shared setting, and the other tests look for Russian text.
  await LocaleService.setLocale('ru');
});

/**
 * The screen checks a code it was opened with by itself, so waiting for the profile's heading is
 * enough before going on. The render utilities are passed along for tests that need the navigator.
 */
async function openWith(token: string) {
  const user = userEvent.setup({ delay: null });
  const utils = await renderScreen(ActivationScreen, { initialToken: token });
  await screen.findByRole('heading', { name: 'Профиль найден' });
  return { ...utils, user };
}

async function confirmPhone(user: UserEvent, phone: string) {
  await user.click(screen.getByRole('button', { name: 'Отправить код по SMS' }));
  // Arguments are evaluated in order, so the code is read only after the SMS field has appeared;
  // read earlier, it might not have been issued yet.
  await user.type(await screen.findByRole('textbox', { name: 'Код из SMS' }), lastCode(phone)!);
  await user.click(screen.getByRole('button', { name: 'Подтвердить' }));
  await screen.findByText('Телефон подтверждён');
}

/**
 * The confirmation repeats the password unless a test passes another. The helper ends with the
 * click and waits for no result, so the caller has to wait for the outcome it expects.
 */
async function setPassword(user: UserEvent, password: string, confirmation = password) {
  const [first, second] = [
    screen.getByLabelText('Пароль (не менее 8 символов)'),
    screen.getByLabelText('Повторите пароль'),
  ];
  // Clearing first lets one test call this again and again on the same screen; without it the new
  // text would be added to the old.
  await user.clear(first);
  // An empty string means the field is left blank, which the clearing has already done.
  if (password) await user.type(first, password);
  await user.clear(second);
  if (confirmation) await user.type(second, confirmation);
  await user.click(screen.getByRole('button', { name: 'Активировать' }));
}

describe('ActivationScreen: the code', () => {
  it.each([
    { name: 'initialToken', props: { initialToken: ` ${SPECIALIST_INVITE_TOKEN} ` } },
    { name: 'token (the app-link road)', props: { token: SPECIALIST_INVITE_TOKEN } },
  ])(
    'checks a code it was opened with ($name) by itself and shows whose profile it is',
    async ({ props }) => {
      // Started before rendering, because the check is sent as soon as the screen opens.
      const rec = recordRequests();
      await renderScreen(ActivationScreen, props);
      // Later queries are limited to the card's section, since the phone number also appears in
      // the text about the SMS code.
      const card = (await screen.findByRole('heading', { name: 'Профиль найден' })).closest('section')!;
      // The first case passes the code with a space on each side, so this also shows that the
      // field gets it trimmed.
      expect(codeField()).toHaveValue(SPECIALIST_INVITE_TOKEN);
      expect(screen.getByText('Введите код активации, который вам дало агентство.')).toBeVisible();
      // Each label is paired with the element right after it, so a value under the wrong label or
      // a changed order fails the comparison.
      const rows = [...card.querySelectorAll('dt')].map((dt) => [
        dt.textContent,
        dt.nextElementSibling?.textContent,
      ]);
      expect(rows).toEqual([
        ['Имя', 'Айдана Серикова'],
        ['Телефон', SPEC_PHONE],
        ['ИИН', '990315450129'],
        ['Профессия', 'Официант'],
        ['Город', 'Алматы'],
      ]);
      expect(within(card).getByText('🏢 Создано агентством')).toBeVisible();
      expect(within(card).getByText('Кадры Плюс')).toBeVisible();
      expect(within(card).getByText('БИН: 150940023457')).toBeVisible();
      expect(
        within(card).getByText(/После установки пароля вы прочитаете и подпишете согласие/),
      ).toBeVisible();
      expect(
        screen.getByText(
          `Это ваш профиль — убедитесь, что именно вы владеете номером ${SPEC_PHONE}. Мы отправим код по SMS.`,
        ),
      ).toBeVisible();
      expect(screen.queryByRole('textbox', { name: 'Номер телефона' })).toBeNull(); // the number is the profile's
      const [sent] = await rec.sent();
      expect(sent).toMatchObject({
        path: '/auth/activation-code/resolve',
        body: { token: SPECIALIST_INVITE_TOKEN },
      });
    },
  );

  it('opened from the login screen starts empty, checks nothing, and refuses to check a blank code', async () => {
    const rec = recordRequests();
    const user = userEvent.setup({ delay: null });
    await renderScreen(ActivationScreen, {});
    expect(codeField()).toHaveValue('');
    expect(screen.getByText('Введите код активации из приглашения.')).toBeVisible();
    expect(screen.getByText('Нажмите 🔍 чтобы проверить код')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Активировать' })).toBeDisabled();
    // Three spaces count as no code: the screen answers with its own message, and the recorder
    // below must have seen no request at all.
    await user.type(codeField(), '   ');
    await user.click(screen.getByRole('button', { name: 'Проверить код' }));
    await alertSays('Введите код активации');
    expect(await rec.sent()).toEqual([]);
  });

  it.each([
    {
      name: 'a link: only its token parameter',
      text: 'https://smenio.kz/activate?token=act-spec_7Hq&lang=ru',
      code: 'act-spec_7Hq',
    },
    {
      name: 'a link with the token after another parameter',
      text: 'smenio://x/activate?a=1&token=ABC123#top',
      code: 'ABC123',
    },
    { name: 'a bare code: without any white space', text: '  act spec\t7Hq \n', code: 'actspec7Hq' },
  ])('pasting $name', ({ text, code }) => {
    // The outer white space is already trimmed here, so in the bare code it is the inner space and
    // tab that the function itself has to remove. In the links the code ends at the next & or at
    // the #.
    expect(pastedActivationCode(text.trim())).toBe(code);
  });

  it('pastes from the clipboard into the field, and an empty clipboard changes nothing', async () => {
    const user = userEvent.setup({ delay: null });
    await renderScreen(ActivationScreen, {});
    await user.type(codeField(), 'typed');
    await navigator.clipboard.writeText('   ');
    await user.click(screen.getByRole('button', { name: 'Вставить' }));
    expect(codeField()).toHaveValue('typed');
    // The link sits inside a sentence and has another parameter after the code; the code alone
    // must replace the typed text, not follow it.
    await navigator.clipboard.writeText(
      `Ваша ссылка: https://smenio.kz/activate?token=${SPECIALIST_INVITE_TOKEN}&x=1`,
    );
    await user.click(screen.getByRole('button', { name: 'Вставить' }));
    await waitFor(() => expect(codeField()).toHaveValue(SPECIALIST_INVITE_TOKEN));
    expect(screen.queryByRole('heading', { name: 'Профиль найден' })).toBeNull(); // not checked by itself
  });

  it.each([
    {
      name: 'a company user with a department',
      answer: {
        kind: 'company_user',
        name: 'Тимур',
        surname: 'Бекмуханов',
        phone: '+77074445566',
        department: 'Банкеты',
        company_name: 'ТОО «Алатау Сервис»',
        company_bin: '180440012349',
      },
      intro: 'Введите код активации, который вам дала компания.',
      rows: ['Имя', 'Телефон', 'Отдел'],
      source: ['🏢 Компания', 'ТОО «Алатау Сервис»', 'БИН: 180440012349'],
    },
    {
      name: 'a company user without a department or BIN',
      answer: { kind: 'company_user', name: 'Тимур', company_name: 'ТОО «Алатау Сервис»' },
      intro: 'Введите код активации, который вам дала компания.',
      rows: ['Имя', 'Телефон'],
      source: ['🏢 Компания', 'ТОО «Алатау Сервис»'],
    },
    {
      name: 'an agency staff member',
      answer: {
        kind: 'agency_staff',
        name: 'Марат',
        surname: 'Искаков',
        phone: '+77081234567',
        role_label: 'Менеджер по персоналу',
        agency_name: 'Кадры Плюс',
        agency_bin: '150940023457',
      },
      intro: 'Введите код активации, который вам дало агентство.',
      rows: ['Имя', 'Телефон', 'Ваша роль'],
      source: ['🏢 Агентство', 'Кадры Плюс'],
    },
  ])('shows $name', async ({ answer, intro, rows, source }) => {
    // Installed before rendering, since the check starts on its own when the screen opens.
    server.use(resolveAnswer(answer));
    await renderScreen(ActivationScreen, { initialToken: 'x' });
    const card = (await screen.findByRole('heading', { name: 'Профиль найден' })).closest('section')!;
    expect(screen.getByText(intro)).toBeVisible();
    // The full list of labels is compared. The second case has neither phone nor department: the
    // phone keeps its row, the department's row disappears.
    expect([...card.querySelectorAll('dt')].map((dt) => dt.textContent)).toEqual(rows);
    for (const text of source) expect(within(card).getByText(text)).toBeVisible();
    // Catches a BIN label with nothing after it, as could appear when the answer has no number.
    expect(within(card).queryByText(/БИН: $/)).toBeNull();
    // The notice about signing a consent belongs to specialists, and none of these cases is one.
    expect(within(card).queryByText(/После установки пароля/)).toBeNull();
  });

  it.each([
    { name: 'a missing kind', answer: { name: 'Айдана' }, text: 'Код активации не найден' },
    { name: 'an unknown kind', answer: { kind: 'admin' }, text: 'Код активации не найден' },
  ])('shows no card for $name', async ({ answer, text }) => {
    // The answer is a successful one, so it is the kind in the body, not the status, that makes
    // the screen treat the code as not found.
    server.use(resolveAnswer(answer));
    await renderScreen(ActivationScreen, { initialToken: 'x' });
    await alertSays(text);
    expect(screen.queryByRole('heading', { name: 'Профиль найден' })).toBeNull();
  });

  it('shows the server’s refusal of an unknown code, and the usual text when the server fails', async () => {
    const user = userEvent.setup({ delay: null });
    await renderScreen(ActivationScreen, { initialToken: 'act-unknown' });
    await alertSays('Код активации не найден или уже использован');
    // Added after the first check, so that one gets the demo server's refusal and the second press
    // gets a 502. With no body there is no server text to show, and the general message appears.
    server.use(
      http.post(`${API}/auth/activation-code/resolve`, () => new HttpResponse(null, { status: 502 })),
    );
    await user.click(screen.getByRole('button', { name: 'Проверить код' }));
    await alertSays('Сервер временно недоступен. Попробуйте чуть позже.');
  });

  it('a new check drops a confirmed phone: the SMS code has to be confirmed again', async () => {
    const { user } = await openWith(SPECIALIST_INVITE_TOKEN);
    await confirmPhone(user, SPEC_PHONE);
    // The code in the field is the same as before; checking it again is enough to drop the
    // confirmation.
    await user.click(screen.getByRole('button', { name: 'Проверить код' }));
    await screen.findByRole('heading', { name: 'Профиль найден' });
    expect(screen.queryByText('Телефон подтверждён')).toBeNull();
    expect(screen.getByRole('button', { name: 'Отправить код по SMS' })).toBeVisible();
  });

  it('a profile without a phone cannot send a code', async () => {
    // The profile has a kind and a name but no phone, so the button for the SMS code is there with
    // no number to send to.
    server.use(resolveAnswer({ kind: 'specialist', name: 'Айдана' }));
    const rec = recordRequests();
    const user = userEvent.setup({ delay: null });
    await renderScreen(ActivationScreen, { initialToken: 'x' });
    await user.click(await screen.findByRole('button', { name: 'Отправить код по SMS' }));
    await alertSays('Введите номер полностью');
    expect(screen.queryByRole('textbox', { name: 'Номер телефона' })).toBeNull();
    // The recorder started before rendering, so the profile check is in the list; being alone
    // there, it shows that no SMS was requested.
    expect((await rec.sent()).map((r) => r.path)).toEqual(['/auth/activation-code/resolve']);
  });
});

describe('ActivationScreen: activation', () => {
  it('a specialist sets a password, consents to the inviting agency and lands in the chain', async () => {
    // The spies watch the console without silencing it; their recorded calls are searched for the
    // code at the end.
    const log = vi.spyOn(console, 'log');
    const info = vi.spyOn(console, 'info');
    const { user, navigator } = await openWith(SPECIALIST_INVITE_TOKEN);
    await confirmPhone(user, SPEC_PHONE);
    // Started after the phone step, so the SMS requests stay out of the sequence compared below.
    const rec = recordRequests();
    await setPassword(user, PASSWORD);
    expect(await screen.findByRole('heading', { name: 'Что изменится с «Кадры Плюс»' })).toBeVisible();
    await user.click(
      screen.getByRole('checkbox', { name: 'Я прочитал и согласен с условиями работы через агентство' }),
    );
    await user.click(screen.getByRole('button', { name: 'Подтвердить и подключиться' }));
    await screen.findByText('Придумайте PIN');
    expect(navigator.depth).toBe(2); // the chain, under the PIN set-up

    const me = findUserByPhone(SPEC_PHONE)!;
    expect(ApiClient.role).toBe('specialist');
    expect(ApiClient.userId).toBe(me.id);
    // Keeps the POST requests and the specialist's agency calls, so that other reads made by the
    // screens that open can't disturb the comparison.
    const sent = (await rec.sent()).filter(
      (r) => r.method === 'POST' || r.path.startsWith('/specialists/me/agency'),
    );
    // The order matters: activation gives the session, the invitations name the agency, the
    // consent is signed, and the link is accepted with the id of that consent.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/auth/activate', { activation_token: SPECIALIST_INVITE_TOKEN, password: PASSWORD }],
      ['GET', '/specialists/me/agency-invitations', undefined],
      ['POST', '/specialists/me/agency-consent', { agency_id: 1 }],
      [
        'POST',
        `/specialists/me/agency-link/${specLinks.rows.find((l) => l.specialist_user_id === me.id)!.id}/accept`,
        { consent_acceptance_id: agencyConsents.rows[0].id },
      ],
    ]);
    expect(joinedAgency.value.get(me.id)).toBe(1);
    // the code never leaves the request bodies
    expect(location.href).not.toContain(SPECIALIST_INVITE_TOKEN);
    // Spreading copies the stored entries into a plain object, so keys and values are both
    // searched for the code.
    expect(JSON.stringify({ ...localStorage })).not.toContain(SPECIALIST_INVITE_TOKEN);
    for (const spy of [log, info])
      expect(JSON.stringify(spy.mock.calls)).not.toContain(SPECIALIST_INVITE_TOKEN);
  });

  it.each([
    {
      name: 'leaves the consent screen without agreeing',
      arrange: () => undefined,
      leave: true,
    },
    {
      name: 'has no open invitation',
      // With no invitation the consent screen isn't expected, so this case doesn't wait for its
      // heading.
      arrange: () =>
        server.use(http.get(`${API}/specialists/me/agency-invitations`, () => HttpResponse.json([]))),
      leave: false,
    },
    {
      name: 'cannot sign the consent',
      // The consent itself fails with a 500, so the user has agreed but the link must stay
      // unaccepted.
      arrange: () =>
        server.use(
          http.post(`${API}/specialists/me/agency-consent`, () =>
            HttpResponse.json({ detail: 'x' }, { status: 500 }),
          ),
        ),
      leave: false,
      agree: true,
    },
  ])(
    'a specialist who $name still goes to the chain, with nothing accepted',
    async ({ arrange, leave, agree }) => {
      const { user } = await openWith(SPECIALIST_INVITE_TOKEN);
      await confirmPhone(user, SPEC_PHONE);
      // Runs after the phone step but before the password, since activation is what leads to the
      // invitations and the consent.
      arrange();
      await setPassword(user, PASSWORD);
      if (leave || agree) await screen.findByRole('heading', { name: 'Что изменится с «Кадры Плюс»' });
      if (leave) await user.click(screen.getByRole('button', { name: 'Назад' }));
      if (agree) {
        await user.click(screen.getByRole('checkbox'));
        await user.click(screen.getByRole('button', { name: 'Подтвердить и подключиться' }));
      }
      await screen.findByText('Придумайте PIN');
      const me = findUserByPhone(SPEC_PHONE)!;
      // All three cases must leave the demo data as it was: the link still pending and no agency
      // joined for this user.
      expect(specLinks.rows.find((l) => l.specialist_user_id === me.id)?.status).toBe(
        'PENDING_SPEC_APPROVAL',
      );
      expect(joinedAgency.value.has(me.id)).toBe(false);
    },
  );

  it.each([
    {
      kind: 'specialist',
      token: SPECIALIST_INVITE_TOKEN,
      phone: SPEC_PHONE,
      first: 'Доступ к камере и местоположению',
    },
    { kind: 'company_user', token: COMPANY_USER_INVITE_TOKEN, phone: '+77074445566', first: 'Сегодня' },
    { kind: 'agency_staff', token: AGENCY_STAFF_INVITE_TOKEN, phone: '+77081234567', first: 'Агентство' },
  ])(
    '$kind: the home follows the kind, whatever role the answer names',
    async ({ kind, token, phone, first }) => {
      // A PIN that is set and active keeps the PIN set-up from standing in front of the home,
      // whose first text is what this test looks for.
      await PinService.setupPin('1357');
      await PinService.markActive();
      // The empty list of invitations keeps the consent screen from coming between activation and
      // the specialist's home.
      server.use(
        http.get(`${API}/agreements/me`, () => new HttpResponse(null, { status: 204 })),
        http.get(`${API}/specialists/me/agency-invitations`, () => HttpResponse.json([])),
        // the agency home waits for the staff user's access record
        http.get(`${API}/agencies/me/my-access`, () =>
          HttpResponse.json({ role: 'manager', categories: [] }),
        ),
      );
      const { user } = await openWith(token);
      await confirmPhone(user, phone);
      // Each kind activates at its own address. The answer carries a working session of user 4
      // with the role admin, which matches none of the three kinds.
      server.use(
        http.post(
          `${API}${kind === 'specialist' ? '/auth/activate' : kind === 'company_user' ? '/auth/company-activate' : '/auth/agency-staff-activate'}`,
          () => HttpResponse.json({ ...issueTokens(ADMIN), user_id: ADMIN, role: 'admin' }),
        ),
      );
      await setPassword(user, PASSWORD);
      // Several elements may hold this text, so one or more matches will do.
      expect(await screen.findAllByText(first)).not.toHaveLength(0);
      // The role and user id are stored just as answered, even though the home was chosen by the
      // kind of the code.
      expect(ApiClient.role).toBe('admin');
      expect(ApiClient.userId).toBe(ADMIN);
    },
  );

  it('a company user is stored as a client when the answer names no role', async () => {
    // No activation answer is replaced here, so the demo server's own one is used.
    const { user } = await openWith(COMPANY_USER_INVITE_TOKEN);
    await confirmPhone(user, '+77074445566');
    await setPassword(user, PASSWORD);
    await screen.findByText('Придумайте PIN');
    expect(ApiClient.role).toBe('client');
  });

  it('checks the password as typed before sending anything', async () => {
    const { user } = await openWith(SPECIALIST_INVITE_TOKEN);
    await confirmPhone(user, SPEC_PHONE);
    // Started once the phone is confirmed, so the recorder must still be empty after all four
    // attempts.
    const rec = recordRequests();
    const [first, second] = ['Пароль (не менее 8 символов)', 'Повторите пароль'];
    // Each step is a password, its confirmation, the label of the field at fault and the message.
    // Each breaks one rule: seven characters, a leading space at a sufficient length, no
    // confirmation, and one that differs in the last digit.
    const steps: [string, string, string, string][] = [
      ['Aidana1', 'Aidana1', first, 'Пароль должен быть не менее 8 символов'],
      [' Aidana2026', ' Aidana2026', first, 'Пароль не должен начинаться или заканчиваться пробелом'],
      [PASSWORD, '', second, 'Подтвердите пароль'],
      [PASSWORD, 'Aidana2027', second, 'Пароли не совпадают'],
    ];
    // each check's message beside the field it is about
    for (const [password, confirmation, field, text] of steps) {
      await setPassword(user, password, confirmation);
      // The message must be tied to the field as its accessible description, not merely be
      // somewhere on the screen. Waiting is needed because the message of the step before may
      // still be shown.
      await waitFor(() => expect(screen.getByLabelText(field)).toHaveAccessibleDescription(text));
    }
    expect(await rec.sent()).toEqual([]);
  });

  // The status and the text decide together. A 422 that mentions the phone clears the
  // confirmation, in any letter case; a 422 about the password doesn't, and neither does a 409,
  // although its text mentions the phone.
  it.each([
    { status: 422, detail: 'Сначала подтвердите телефон кодом из SMS', cleared: true },
    { status: 422, detail: 'Код подтверждения ТЕЛЕФОНА истёк', cleared: true },
    { status: 422, detail: 'Пароль слишком простой', cleared: false },
    { status: 409, detail: 'Этот номер телефона уже зарегистрирован', cleared: false },
  ])(
    'a $status "$detail" is shown; the phone confirmation cleared: $cleared',
    async ({ status, detail, cleared }) => {
      const { user } = await openWith(SPECIALIST_INVITE_TOKEN);
      await confirmPhone(user, SPEC_PHONE);
      // Replaced after the phone step, so a real confirmation exists that the refusal can clear or
      // keep.
      server.use(http.post(`${API}/auth/activate`, () => HttpResponse.json({ detail }, { status })));
      await setPassword(user, PASSWORD);
      await alertSays(detail);
      expect(ApiClient.token).toBeNull();
      // Comparing with null turns the query into true when the confirmation is gone, which can be
      // matched directly with the expected flag.
      expect(screen.queryByText('Телефон подтверждён') == null).toBe(cleared);
      // With the phone still confirmed, the user can correct the password and try again without
      // another SMS.
      if (!cleared) expect(screen.getByRole('button', { name: 'Активировать' })).toBeEnabled();
    },
  );

  it('an answer without a user id says so and stores no session', async () => {
    const { user } = await openWith(SPECIALIST_INVITE_TOKEN);
    await confirmPhone(user, SPEC_PHONE);
    // The answer has a token and a role but no user_id; the token alone must not be kept as a
    // session.
    server.use(
      http.post(`${API}/auth/activate`, () =>
        HttpResponse.json({ access_token: 'acc.x', role: 'specialist' }),
      ),
    );
    await setPassword(user, PASSWORD);
    await alertSays('Сервер не вернул токен');
    expect(ApiClient.token).toBeNull();
  });
});

it('speaks Kazakh when Kazakh is chosen', async () => {
  // Set before rendering, so the screen's first texts are already in Kazakh; the afterEach above
  // returns the language to Russian.
  await LocaleService.setLocale('kk');
  await renderScreen(ActivationScreen, { initialToken: AGENCY_STAFF_INVITE_TOKEN });
  expect(await screen.findByRole('heading', { name: 'Профиль табылды' })).toBeVisible();
  expect(screen.getByRole('heading', { name: 'Код арқылы белсендіру' })).toBeVisible();
  expect(screen.getByText('Агенттік берген белсендіру кодын енгізіңіз.')).toBeVisible();
  // The sentence is matched whole, so the phone of the staff member's profile has to be filled
  // into the Kazakh text as well.
  expect(
    screen.getByText(
      'Бұл сіздің профиліңіз — +77081234567 нөмірінің иесі екеніңізге көз жеткізіңіз. Кодты SMS арқылы жібереміз.',
    ),
  ).toBeVisible();
  expect(screen.getByRole('button', { name: 'Кодты SMS арқылы жіберу' })).toBeVisible();
});
