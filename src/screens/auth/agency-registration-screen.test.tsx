/*
 * Takes an agency's registration through its two steps: the phone confirmed by SMS with the
 * administrator's account, then the agency's profile and the final request. The helpers build on
 * each other: open puts the screen over a blank route, confirmPhone passes the SMS check, and
 * atProfileStep goes on to a filled profile, from which register submits. Tests then compare the
 * alerts, the recorded requests and the demo's tables. Refusals are arranged after the phone is
 * confirmed, because the server's status and wording decide whether the user stays on the profile
 * or returns to the phone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { agencies } from '../../../demo/admin';
import { lastCode, phoneTokens } from '../../../demo/auth';
import { findUserByPhone, users, DEMO_PASSWORD } from '../../../demo/users';
import { LocaleService } from '../../l10n/locale-service';
import { ApiClient } from '../../services/api-client';
import { PinService } from '../../services/account/pin-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { AgencyRegisterScreen } from './agency-registration-screen';

/**
 * Has to be free in the demo at the start of a test; the "number taken" case inserts a user with
 * it to cause the conflict.
 */
const PHONE = '+77091234567';
const VALID_BIN = '200340012342'; // passes the check digit, unknown to the demo

/**
 * Several alerts may be on screen at once, so one of them must equal the text in full. While there
 * is none, getAllByRole throws and waitFor tries again.
 */
const alertSays = (text: string) =>
  waitFor(() => expect(screen.getAllByRole('alert').map((a) => a.textContent)).toContain(text));

// The successful registrations wait for the PIN set-up, so each test starts with the PIN data
// cleared.
beforeEach(async () => {
  await PinService.clearAll();
});
afterEach(async () => {
  await LocaleService.setLocale('ru');
});

/** The screen above another route, so that closing it can be seen. */
async function open() {
  // The blank route is the first of the stack, so with the screen above it the depth is 2 and
  // closing the screen leaves something underneath.
  const { navigator } = await renderScreen(() => null, {});
  let closed!: Promise<unknown>;
  // The braces keep the callback from returning the push promise. That promise settles when the
  // screen closes, so act would otherwise wait for it.
  act(() => {
    closed = navigator.push(AgencyRegisterScreen, {});
  });
  await screen.findByRole('heading', { name: 'Учётная запись главного администратора' });
  // The closed promise travels inside an object: returned bare from an async function it would be
  // awaited, and open would not finish until the screen closed. A null delay removes the timer
  // between keystrokes.
  return { navigator, closed, user: userEvent.setup({ delay: null }) };
}

async function confirmPhone(user: UserEvent) {
  await user.click(screen.getByRole('textbox', { name: 'Номер телефона' }));
  // Cuts off "+7" and types the ten digits 7091234567.
  await user.keyboard(PHONE.slice(2));
  await user.click(screen.getByRole('button', { name: 'Отправить код по SMS' }));
  // Arguments are evaluated in order, so the code is read after its field has appeared, when the
  // SMS request has already been answered.
  await user.type(await screen.findByRole('textbox', { name: 'Код из SMS' }), lastCode(PHONE)!);
  await user.click(screen.getByRole('button', { name: 'Подтвердить' }));
  // The main button appears once the code is accepted, so waiting for it means the account fields
  // can be filled next.
  await screen.findByRole('button', { name: 'Далее' });
}

/**
 * Captions such as "БИН (12 цифр)" hold regular expression characters. Each gets a backslash, "("
 * becoming "\(", or the brackets would form a group and the caption would not match.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A field by its caption, which ends in " *" or "(необязательно)". */
const field = (name: string) =>
  screen.getByLabelText(new RegExp(`^${escaped(name)}( \\*| \\(необязательно\\))$`), { selector: 'input' });

/**
 * Touches just the captions it is given, so a test can change one field and rely on the rest
 * staying as they were. An empty value leaves the field cleared.
 */
async function fill(user: UserEvent, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    await user.clear(field(name));
    if (value) await user.paste(value); // clearing left the focus in the field
  }
}

/**
 * The caption is a pattern because the select's accessible name holds more than the caption; the
 * options exist only after the press, so they are waited for.
 */
async function choose(user: UserEvent, select: RegExp, option: string) {
  await user.click(screen.getByRole('combobox', { name: select }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * Keys are the captions on screen, so the same record both fills the fields and lists the ones
 * that step 1 must show.
 */
const account = {
  Пароль: DEMO_PASSWORD,
  'Повторите пароль': DEMO_PASSWORD,
  Имя: 'Жанар',
  Фамилия: 'Абенова',
};
/**
 * Leaves out the legal form, the address, the bank and the signatory's position; the registration
 * test relies on the form's own values for the first and the last of these.
 */
const profile = {
  'Полное юридическое название': 'Кадры Алматы',
  'БИН (12 цифр)': VALID_BIN,
  Email: 'info@kadry-almaty.kz',
  'Директор (ФИО)': 'Абенова Ж. К.',
};

/** Through step 1 to the agency's profile, with a city chosen and the required fields filled. */
async function atProfileStep() {
  const opened = await open();
  await confirmPhone(opened.user);
  await fill(opened.user, account);
  await opened.user.click(screen.getByRole('button', { name: 'Далее' }));
  await screen.findByRole('heading', { name: 'Профиль агентства' });
  await choose(opened.user, /^Город/, 'Алматы');
  await fill(opened.user, profile);
  return opened;
}

const register = async (user: UserEvent) => {
  // a press comes in a later task than the answer before it was drawn in, as a user's does
  await act(() => new Promise((r) => setTimeout(r, 0)));
  await user.click(screen.getByRole('button', { name: 'Зарегистрировать' }));
};

describe('AgencyRegisterScreen, step 1', () => {
  it('shows no main button until the SMS code is accepted, then the account fields under the number', async () => {
    const { user } = await open();
    expect(screen.queryByRole('button', { name: 'Далее' })).toBeNull();
    await confirmPhone(user);
    expect(screen.getByText('+7 709 123 45 67')).toBeVisible();
    for (const name of Object.keys(account)) expect(field(name)).toHaveValue('');
    expect(field('Пароль')).toHaveAttribute('type', 'password');
    // Both password fields have such a button. The first belongs to the password, and the repeated
    // one must stay masked after the press.
    await user.click(screen.getAllByRole('button', { name: 'Показать пароль' })[0]);
    expect(field('Пароль')).toHaveAttribute('type', 'text');
    expect(field('Повторите пароль')).toHaveAttribute('type', 'password');
  });

  it('checks the account in order, the password as typed, and keeps what was typed', async () => {
    const { user } = await open();
    await confirmPhone(user);
    const rec = recordRequests();
    // Each row changes only the named fields and the rest carry over, so the order of the checks
    // shows. In the first row "Smenio2" has 7 characters and also differs from the repeated
    // password, yet the length is reported. In the second both fields hold the same trailing
    // space, so the space itself is refused and not a mismatch.
    const steps: [Record<string, string>, string][] = [
      [{ ...account, Пароль: 'Smenio2' }, 'Пароль должен быть не менее 8 символов'],
      [
        { Пароль: 'Smenio2026 ', 'Повторите пароль': 'Smenio2026 ' },
        'Пароль не должен начинаться или заканчиваться пробелом',
      ],
      [{ Пароль: DEMO_PASSWORD, 'Повторите пароль': '' }, 'Подтвердите пароль'],
      [{ 'Повторите пароль': 'Smenio2027' }, 'Пароли не совпадают'],
      [{ 'Повторите пароль': DEMO_PASSWORD, Фамилия: '   ' }, 'Имя и фамилия обязательны'],
    ];
    for (const [values, text] of steps) {
      await fill(user, values);
      await user.click(screen.getByRole('button', { name: 'Далее' }));
      await alertSays(text);
    }
    expect(screen.getByRole('heading', { name: 'Учётная запись главного администратора' })).toBeVisible();
    expect(field('Имя')).toHaveValue('Жанар');
    expect(await rec.sent()).toEqual([]);
  });

  it('closes from step 1; from step 2 goes back keeping everything, without a new SMS code', async () => {
    const { user, closed } = await atProfileStep();
    const rec = recordRequests();
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    expect(field('Имя')).toHaveValue('Жанар');
    await user.click(screen.getByRole('button', { name: 'Далее' }));
    expect(field('Полное юридическое название')).toHaveValue('Кадры Алматы');
    expect(screen.getByRole('combobox', { name: /^Город/ })).toHaveTextContent('Алматы');
    // The first press returns to step 1 and the second closes the screen. No question is answered
    // here although the fields are filled, unlike the browser's Back below.
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    await expect(closed).resolves.toBeUndefined();
    expect(await rec.sent()).toEqual([]);
  });
});

describe("AgencyRegisterScreen, the browser's Back on step 1", () => {
  it('closes at once while nothing is typed', async () => {
    const { navigator, closed } = await open();
    // The void drops the promise of maybePop, so act does not wait on it; in the next test it
    // could stay pending until the dialog is answered.
    act(() => void navigator.maybePop());
    await expect(closed).resolves.toBeUndefined();
  });

  it('asks before dropping what was typed: "Остаться" keeps it, "Выйти" closes', async () => {
    const { navigator, closed, user } = await open();
    await confirmPhone(user);
    await fill(user, { Имя: 'Жанар' });
    act(() => void navigator.maybePop());
    let dialog = await screen.findByRole('dialog', { name: 'Выйти без сохранения?' });
    expect(dialog).toHaveTextContent('Введённые данные пропадут.');
    await user.click(within(dialog).getByRole('button', { name: 'Остаться' }));
    expect(field('Имя')).toHaveValue('Жанар');
    // Still two routes, the blank one and this screen: staying has closed the dialog alone.
    expect(navigator.depth).toBe(2);

    // the next Back comes in a later task than the answer, as a user's does
    await act(() => new Promise((r) => setTimeout(r, 0)));
    act(() => void navigator.maybePop());
    dialog = await screen.findByRole('dialog', { name: 'Выйти без сохранения?' });
    await user.click(within(dialog).getByRole('button', { name: 'Выйти' }));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('AgencyRegisterScreen, step 2', () => {
  it('checks the profile in order, the city first, and sends nothing', async () => {
    // Goes to step 2 by hand, because atProfileStep would fill in the very fields whose absence is
    // checked here.
    const { user } = await open();
    await confirmPhone(user);
    await fill(user, account);
    await user.click(screen.getByRole('button', { name: 'Далее' }));
    await screen.findByRole('heading', { name: 'Профиль агентства' });
    const rec = recordRequests();
    const submitSays = async (text: string) => {
      await register(user);
      await alertSays(text);
    };
    await submitSays('Выберите город'); // before the empty legal name
    await choose(user, /^Город/, 'Алматы');
    await submitSays('Юридическое название обязательно');
    // A single letter is treated like an empty name.
    await fill(user, { 'Полное юридическое название': 'К' });
    await submitSays('Юридическое название обязательно');
    await fill(user, { 'Полное юридическое название': 'Кадры Алматы' });
    await submitSays('БИН обязателен');
    // The samples have 11 digits, 13 digits, and 11 digits with a letter. The last is 12
    // characters long, so length alone is not enough.
    for (const bin of ['20034001234', '2003400123421', '20034001234A']) {
      await fill(user, { 'БИН (12 цифр)': bin });
      await submitSays('БИН — 12 цифр');
    }
    await fill(user, { 'БИН (12 цифр)': VALID_BIN, Email: 'info@kadry' });
    await submitSays('Укажите корректный email');
    await fill(user, { Email: 'info@kadry-almaty.kz', 'Директор (ФИО)': 'А' });
    await submitSays('Укажите ФИО директора — он подписывает акты и кадровые документы');
    // The position was not typed earlier in this test, so emptying it removes the value the form
    // starts with.
    await fill(user, { 'Директор (ФИО)': 'Абенова Ж. К.', 'Должность подписанта': '' });
    await submitSays('Укажите должность подписанта');
    expect(await rec.sent()).toEqual([]);
  });

  it('registers with the composed legal name, stores the agency session and replaces every route by the chain', async () => {
    const { user, navigator } = await atProfileStep();
    // The spaces around the address are there to be dropped: the body below has it without them.
    await fill(user, { 'Юр. адрес': ' г. Алматы, ул. Абая, 10 ', Банк: 'АО «Каспи Банк»' });
    const rec = recordRequests();
    await register(user);
    await screen.findByText('Придумайте PIN');
    expect(navigator.depth).toBe(2); // the chain, under the PIN set-up
    const sent = (await rec.sent()).find((r) => r.path === '/agencies/register');
    // toEqual makes an unexpected extra field fail too. The typed name "Кадры Алматы" goes out as
    // "ТОО «Кадры Алматы»" in both name fields, the confirmed phone becomes the contact phone, and
    // the one e-mail serves the account and the agency.
    expect(sent?.body).toEqual({
      registration_token: expect.stringMatching(/^register\./),
      password: DEMO_PASSWORD,
      name: 'Жанар',
      surname: 'Абенова',
      email: 'info@kadry-almaty.kz',
      agency: {
        name: 'ТОО «Кадры Алматы»',
        legal_name: 'ТОО «Кадры Алматы»',
        city: 'Алматы',
        bin: VALID_BIN,
        address: 'г. Алматы, ул. Абая, 10',
        contact_phone: PHONE,
        contact_email: 'info@kadry-almaty.kz',
        bank_name: 'АО «Каспи Банк»',
        director_name: 'Абенова Ж. К.',
        director_position: 'Директор',
      },
    });
    const owner = findUserByPhone(PHONE);
    expect(owner?.role).toBe('agency');
    expect(ApiClient.role).toBe('agency');
    // Ties the stored session to the user just created, and the next check ties the new agency to
    // the same user.
    expect(ApiClient.userId).toBe(owner?.id);
    expect(agencies.rows.find((a) => a.bin === VALID_BIN)?.owner_user_id).toBe(owner?.id);
  });

  it('writes an individual entrepreneur as "ИП " and the name, with its own hint', async () => {
    const { user } = await atProfileStep();
    await choose(user, /^Юр\.форма/, 'ИП');
    expect(field('Полное юридическое название')).toHaveAttribute('placeholder', 'Иванов Иван Иванович');
    // This form joins the prefix and the name without quotation marks, unlike the company form
    // above.
    await fill(user, { 'Полное юридическое название': 'Абенова Жанар Кайратовна' });
    const rec = recordRequests();
    await register(user);
    await screen.findByText('Придумайте PIN');
    const sent = (await rec.sent()).find((r) => r.path === '/agencies/register');
    expect(sent?.body).toMatchObject({
      agency: { name: 'ИП Абенова Жанар Кайратовна', legal_name: 'ИП Абенова Жанар Кайратовна' },
    });
  });
});

describe('AgencyRegisterScreen, refusals', () => {
  // Each arrangement makes the demo refuse with its own words; the words decide the step.
  it.each([
    {
      name: 'the number taken meanwhile (409 "…номером…")',
      // Copies an existing user under the number being registered; the id is blanked so that the
      // copy does not carry the original's.
      arrange: () => users.insert({ ...users.find(3)!, id: undefined, phone: PHONE }),
      toPhone: true,
      text: 'Пользователь с этим номером уже зарегистрирован',
    },
    {
      name: 'the confirmation token expired (422 "Токен подтверждения…")',
      // Empties the demo's list of tokens while the screen keeps the one it was given, so the
      // refusal comes from the server at submission.
      arrange: () => phoneTokens.value.clear(),
      toPhone: true,
      text: 'Токен подтверждения недействителен или истёк. Подтвердите номер телефона заново.',
    },
    {
      name: 'the BIN taken (409 "…БИН…")',
      arrange: () => agencies.insert({ ...agencies.find(1)!, id: undefined, bin: VALID_BIN }),
      toPhone: false,
      text: 'Агентство с таким БИН уже зарегистрировано. Проверьте БИН или обратитесь в поддержку.',
    },
    {
      name: 'the e-mail taken (another 409)',
      // The copy gets a different phone, so the e-mail is the conflict and not the number.
      arrange: () =>
        users.insert({
          ...users.find(3)!,
          id: undefined,
          phone: '+77000000000',
          email: 'info@kadry-almaty.kz',
        }),
      toPhone: false,
      text: 'Этот e-mail уже используется',
    },
    {
      name: 'a BIN with a wrong check digit (a 422 about the BIN)',
      bin: '200340012343',
      toPhone: false,
      text: 'БИН не прошёл проверку контрольной цифры',
    },
  ])('$name', async ({ arrange, bin, toPhone, text }) => {
    const { user } = await atProfileStep();
    // The wrong BIN differs from the valid one in its last digit, 3 for 2. It still has 12 digits,
    // passes the form's own check and is refused by the server.
    if (bin) await fill(user, { 'БИН (12 цифр)': bin });
    // Runs after the phone is confirmed and the profile filled; a taken number arranged earlier
    // could stop the flow before the submission under test.
    arrange?.();
    await register(user);
    await alertSays(text);
    // A refused registration must not leave a session behind, whichever step the user lands on.
    expect(ApiClient.token).toBeNull();
    if (toPhone) {
      // the phone-code flow is fresh, and the typed values wait for the next confirmation
      expect(screen.getByRole('heading', { name: 'Учётная запись главного администратора' })).toBeVisible();
      expect(screen.getByRole('button', { name: 'Отправить код по SMS' })).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Далее' })).toBeNull();
    } else {
      expect(screen.getByRole('heading', { name: 'Профиль агентства' })).toBeVisible();
      expect(field('Полное юридическое название')).toHaveValue('Кадры Алматы');
      expect(screen.getByRole('button', { name: 'Зарегистрировать' })).toBeEnabled();
    }
  });

  it('reads the words of other refusals: case-sensitive, lower-case "bin" and "exists", the status first', async () => {
    const { user } = await atProfileStep();
    const binText = 'Агентство с таким БИН уже зарегистрировано. Проверьте БИН или обратитесь в поддержку.';
    // With a 409, "bin" and the capitalised "EXISTS" both give the BIN text, while "НОМЕР" in
    // capitals is not taken for the phone and is shown as it came. The 400 names the number but
    // has another status, so the user stays here. The 503 gets a general text in place of its
    // detail.
    const stayOnProfile: [number, string, string][] = [
      [409, 'Agency with this bin already exists', binText],
      [409, 'Duplicate record EXISTS', binText],
      [409, 'НОМЕР ЗАНЯТ', 'НОМЕР ЗАНЯТ'],
      [400, 'Номер телефона уже зарегистрирован', 'Номер телефона уже зарегистрирован'],
      [503, 'upstream', 'Сервер временно недоступен. Попробуйте чуть позже.'],
    ];
    for (const [status, detail, text] of stayOnProfile) {
      // Handlers added later are tried first, so each round's answer overrides the one before.
      server.use(http.post(`${API}/agencies/register`, () => HttpResponse.json({ detail }, { status })));
      await register(user);
      await alertSays(text);
      expect(screen.getByRole('heading', { name: 'Профиль агентства' })).toBeVisible();
    }
    // This refusal comes last because it leaves the profile step, where the rows above need to
    // press the button again.
    server.use(
      http.post(`${API}/agencies/register`, () =>
        HttpResponse.json({ detail: 'Укажите номер телефона' }, { status: 422 }),
      ),
    );
    await register(user);
    await alertSays('Укажите номер телефона');
    expect(screen.getByRole('button', { name: 'Отправить код по SMS' })).toBeVisible();
  });

  it('an answer without an access token says so and stores nothing', async () => {
    const { user } = await atProfileStep();
    // The status reports success, so it is the absent token in the body that has to be noticed.
    server.use(
      http.post(`${API}/agencies/register`, () => HttpResponse.json({ user_id: 9 }, { status: 201 })),
    );
    await register(user);
    await alertSays('Сервер не вернул токен');
    expect(ApiClient.token).toBeNull();
    expect(screen.getByRole('button', { name: 'Зарегистрировать' })).toBeEnabled();
  });

  it('a confirmation that brought no token sends the user back to confirm the number', async () => {
    // Set before atProfileStep, since the phone is verified inside it. The missing token does not
    // stop step 1; it comes to light at submission, which then sends nothing.
    server.use(http.post(`${API}/auth/phone/verify`, () => HttpResponse.json({ expires_in_minutes: 15 })));
    const { user } = await atProfileStep();
    const rec = recordRequests();
    await register(user);
    await alertSays('Подтверждение номера истекло. Пройдите проверку заново.');
    expect(screen.getByRole('button', { name: 'Отправить код по SMS' })).toBeVisible();
    expect(await rec.sent()).toEqual([]);
  });
});

it('speaks Kazakh when Kazakh is chosen', async () => {
  // Chosen before the first render. The screen is rendered directly because open waits for the
  // Russian heading.
  await LocaleService.setLocale('kk');
  await renderScreen(AgencyRegisterScreen, {});
  expect(screen.getByRole('heading', { name: 'Агенттікті тіркеу' })).toBeVisible();
  expect(screen.getByRole('heading', { name: 'Бас әкімшінің есептік жазбасы' })).toBeVisible();
  expect(
    within(screen.getByRole('main')).getByRole('button', { name: 'SMS арқылы кодты жіберу' }),
  ).toBeVisible();
});
