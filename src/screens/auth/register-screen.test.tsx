/*
 * Walks a specialist through registration against the demo API and checks the form's rules, its
 * city-dependent lists and its way back. `toForm` passes the role and phone steps,
 * `fillSpecialist` gives a form that would be accepted, and tests override single endpoints to
 * fail, delay or hold an answer. Choosing a city loads professions and agencies, so helpers that
 * pick either one need the city first. The navigator's entries show whether the user stayed on the
 * form or reached the chain.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { lastCode } from '../../../demo/auth';
import { specialistProfiles } from '../../../demo/profiles';
import { users } from '../../../demo/users';
import { LocaleService } from '../../l10n/locale-service';
import { ApiClient } from '../../services/api-client';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { ChainView } from './chain-view';
import { SetupPinScreen } from './pin-setup-screen';
import { RegisterScreen } from './register-screen';

/**
 * Shared by all tests here, so every confirmation uses a new number: 7772000001, then 7772000002
 * and so on.
 */
let phoneSeq = 0;

/** Through the role choice and the phone code to the form, against the demo API. */
async function toForm(role: 'Специалист' | 'Заказчик' = 'Специалист') {
  const digits = `777${String(2000000 + ++phoneSeq)}`;
  const utils = await renderScreen(RegisterScreen, {});
  // Matched by its beginning, because the card's accessible name goes on after the role.
  await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${role}`) }));
  await confirmPhone(digits);
  await screen.findByRole('heading', {
    name: role === 'Специалист' ? 'Регистрация специалиста' : 'Регистрация заказчика',
  });
  return { ...utils, phone: `+7${digits}` };
}

async function confirmPhone(digits: string) {
  await userEvent.click(await screen.findByRole('textbox', { name: 'Номер телефона' }));
  await userEvent.keyboard(digits);
  await userEvent.click(screen.getByRole('button', { name: 'Получить код по SMS' }));
  // The code is looked up after the field has been found, because arguments are evaluated left to
  // right; asking earlier could come before the demo issued one.
  await userEvent.type(await screen.findByRole('textbox', { name: 'Код из SMS' }), lastCode(`+7${digits}`)!);
  await userEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
}

const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });
/** Typing key by key is slow in jsdom; a paste runs the same change handler with the whole text. */
async function typeInto(name: string, text: string) {
  await userEvent.click(field(name));
  await userEvent.paste(text);
}
/**
 * The same profession can stand in both groups, so a chip is looked up inside its own group.
 */
const mainChip = (name: string) =>
  within(screen.getByRole('group', { name: 'ОСНОВНАЯ ПРОФЕССИЯ' })).getByRole('button', { name });
const extraChip = (name: string) =>
  within(screen.getByRole('group', { name: 'ДОПОЛНИТЕЛЬНЫЕ ПРОФЕССИИ' })).getByRole('button', { name });
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Завершить регистрацию' }));
/**
 * Throws while there is no alert, which lets `waitFor` keep trying until one appears.
 */
const alertText = () => screen.getByRole('alert').textContent;

async function choose(combobox: RegExp, option: string) {
  await userEvent.click(await screen.findByRole('combobox', { name: combobox }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * Opening the terms is not enough: the checkbox comes before the agree button, and the changed
 * label of the row shows that the consent was taken.
 */
async function acceptConsent() {
  await userEvent.click(
    screen.getByRole('button', { name: 'Прочитать и подтвердить условия работы через агентство' }),
  );
  await userEvent.click(
    await screen.findByRole('checkbox', { name: 'Я прочитал и согласен с условиями работы через агентство' }),
  );
  await userEvent.click(screen.getByRole('button', { name: 'Согласен, продолжить' }));
  await screen.findByRole('button', { name: 'Условия прочитаны и подтверждены. Посмотреть ещё раз' });
}

/** Everything a specialist needs, valid. */
async function fillSpecialist(iin = '950715400457') {
  await typeInto('Пароль', 'Пароль12');
  await typeInto('Подтвердите пароль', 'Пароль12');
  await typeInto('Имя', 'Айдана');
  await typeInto('Фамилия', 'Серикова');
  await choose(/^Город/, 'Алматы');
  await screen.findByRole('group', { name: 'ОСНОВНАЯ ПРОФЕССИЯ' });
  await userEvent.click(mainChip('Официант'));
  await typeInto('ИИН', iin);
  await choose(/^Агентство/, '★4.7 (38) · Кадры Плюс');
  await acceptConsent();
}

// The locale lives in a service outside the rendered tree, so the switch to Kazakh in one test
// would otherwise reach the next.
afterEach(() => LocaleService.setLocale('ru'));

describe('RegisterScreen: a specialist', () => {
  it('runs the checks in order, focusing the first failing field, then registers and lands in the chain', async () => {
    const { navigator, phone } = await toForm();
    // `focused` is a function so that the element is looked up after the submit, when the form has
    // been drawn again.
    const expectStop = async (text: string, focused: () => HTMLElement) => {
      await submit();
      expect(alertText()).toBe(text);
      expect(focused()).toHaveFocus();
    };

    await expectStop('Заполните все обязательные поля', () => field('Пароль'));
    // The trailing space is not reported yet: empty required fields are checked first, so the next
    // stops are the name and the surname.
    await typeInto('Пароль', 'Пароль1 ');
    await expectStop('Заполните все обязательные поля', () => field('Имя'));
    await typeInto('Имя', 'Айдана');
    await expectStop('Заполните все обязательные поля', () => field('Фамилия'));
    await typeInto('Фамилия', 'Серикова');
    await expectStop('Пароль не должен начинаться или заканчиваться пробелом', () => field('Пароль'));
    await userEvent.clear(field('Пароль'));
    await typeInto('Пароль', 'Пароль12');
    await expectStop('Подтвердите пароль', () => field('Подтвердите пароль'));
    await typeInto('Подтвердите пароль', 'Пароль13');
    await expectStop('Пароли не совпадают', () => field('Подтвердите пароль'));
    await userEvent.clear(field('Подтвердите пароль'));
    await typeInto('Подтвердите пароль', 'Пароль12');
    expect(screen.queryByRole('textbox', { name: 'Email' })).toBeNull(); // a specialist has no e-mail field
    // The agency is what is missing, but without a city there is no agency list to focus, so the
    // focus goes to the city.
    await expectStop('Выберите агентство из списка', () => screen.getByRole('combobox', { name: /^Город/ }));

    await choose(/^Город/, 'Алматы');
    await expectStop('Выберите агентство из списка', () =>
      screen.getByRole('combobox', { name: /^Агентство/ }),
    );
    await choose(/^Агентство/, '★4.7 (38) · Кадры Плюс');
    // A function again, as the row does not have to exist before the submit that focuses it.
    const consentRow = () =>
      screen.getByRole('button', { name: 'Прочитать и подтвердить условия работы через агентство' });
    await expectStop(
      'Ознакомьтесь с условиями работы через выбранное агентство и подтвердите их',
      consentRow,
    );
    await acceptConsent();
    // The profession is checked after the agency and its consent, although a city is already
    // chosen.
    await expectStop('Выберите профессию и город', () =>
      screen.getByRole('group', { name: 'ОСНОВНАЯ ПРОФЕССИЯ' }),
    );
    await userEvent.click(mainChip('Официант'));
    await userEvent.click(extraChip('Бармен'));
    await expectStop('Укажите ИИН', () => field('ИИН'));
    // Dropping the dash, the space and the letters leaves 9507154004589, thirteen digits, and the
    // last one is cut off.
    await typeInto('ИИН', '9507-15 400458xx9');
    expect(field('ИИН')).toHaveValue('950715400458'); // digits only, at most 12
    // Birth date and sex are read from the number even though its checksum is wrong.
    expect(screen.getByText('Дата рождения: 15.07.1995 · Пол: женский')).toBeVisible();
    await expectStop('ИИН не прошёл проверку (12 цифр + контрольная сумма)', () => field('ИИН'));

    const rec = recordRequests();
    await userEvent.clear(field('ИИН'));
    // Weights 1 to 11 over the first eleven digits give 205, and 205 mod 11 is 7, so this number
    // passes where the one ending in 8 did not.
    await typeInto('ИИН', '950715400457');
    await submit();
    // Two routes: the chain at the bottom and the PIN set-up over it. The registration form is no
    // longer among them.
    await waitFor(() =>
      expect(navigator.entries.map((e) => e.Component)).toEqual([ChainView, SetupPinScreen]),
    );
    const [req] = await rec.sent();
    expect(req).toMatchObject({ method: 'POST', path: '/auth/register' });
    expect(req.body).toEqual({
      password: 'Пароль12',
      name: 'Айдана',
      surname: 'Серикова',
      role: 'specialist',
      registration_token: expect.any(String),
      profession: 'Официант',
      additional_professions: ['Бармен'],
      city: 'Алматы',
      iin: '950715400457',
      join_agency_id: 1,
    });
    expect(ApiClient.role).toBe('specialist');
    expect(ApiClient.userId).toBe(users.rows.find((u) => u.phone === phone)?.id);
    // the chain starts with the PIN set-up on a device without a PIN
    expect(await screen.findByText('Придумайте PIN')).toBeVisible();
  });

  it('keeps everything typed when the server refuses, shows a 409 as information, and sends again', async () => {
    server.use(
      http.post(
        `${API}/auth/register`,
        () => HttpResponse.json({ detail: 'Неверные данные' }, { status: 422 }),
        {
          once: true,
        },
      ),
    );
    const { navigator } = await toForm();
    await fillSpecialist();
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Неверные данные');

    // the demo refuses an IIN that another specialist registered with
    (specialistProfiles.value as Record<number, Record<string, unknown>>)[1].iin = '950715400457';
    // The 422 was answered by a one-time handler, so this second submit reaches the demo, which
    // answers for the duplicate IIN.
    await submit();
    await waitFor(() => expect(alertText()).toBe('Специалист с таким ИИН уже зарегистрирован'));
    // The icon is what tells this refusal apart from an error, since both use the alert role.
    expect(screen.getByTestId('InfoOutlinedIcon')).toBeInTheDocument();

    expect(field('Пароль')).toHaveValue('Пароль12');
    expect(field('Подтвердите пароль')).toHaveValue('Пароль12');
    expect(field('Имя')).toHaveValue('Айдана');
    expect(field('Фамилия')).toHaveValue('Серикова');
    expect(field('ИИН')).toHaveValue('950715400457');
    expect(screen.getByRole('combobox', { name: /^Город/ })).toHaveTextContent('Алматы');
    expect(screen.getByRole('combobox', { name: /^Агентство/ })).toHaveTextContent('Кадры Плюс');
    expect(mainChip('Официант')).toHaveAttribute('aria-pressed', 'true');
    expect(
      screen.getByRole('button', { name: 'Условия прочитаны и подтверждены. Посмотреть ещё раз' }),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Завершить регистрацию' })).toBeEnabled();

    // the phone token survives refusals, so the corrected form goes through
    await userEvent.clear(field('ИИН'));
    // Another valid number, which no specialist in the demo holds.
    await typeInto('ИИН', '880101300123');
    await submit();
    await waitFor(() =>
      expect(navigator.entries.map((e) => e.Component)).toEqual([ChainView, SetupPinScreen]),
    );
  });

  it.each([
    {
      name: 'an answer without a session',
      // A success status without tokens: no session may be set, and the form shows the general
      // connection text.
      answer: () => HttpResponse.json({ role: 'specialist' }),
      text: 'Ошибка регистрации: Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
      session: false,
    },
    {
      name: 'an unknown role (the session stays)',
      // Here the tokens are good and are kept, but the role has no chain to go to, so the user
      // stays on the form.
      answer: () =>
        HttpResponse.json({ access_token: 'acc.x', refresh_token: 'ref.x', role: 'agency', user_id: 99 }),
      text: 'Неизвестная роль',
      session: true,
    },
  ])('stays on the form after $name', async ({ answer, text, session }) => {
    server.use(http.post(`${API}/auth/register`, answer));
    const { navigator } = await toForm();
    await fillSpecialist();
    await submit();
    await waitFor(() => expect(alertText()).toBe(text));
    expect(navigator.entries.map((e) => e.Component)).toEqual([RegisterScreen]);
    expect(ApiClient.token != null).toBe(session);
    expect(field('Имя')).toHaveValue('Айдана');
  });
});

describe('RegisterScreen: city, agencies and steps', () => {
  it('a new city empties the agencies, drops the agency and its consent and the professions it lacks', async () => {
    await toForm();
    await choose(/^Город/, 'Алматы');
    await screen.findByRole('group', { name: 'ОСНОВНАЯ ПРОФЕССИЯ' });
    // The two professions are picked for their cities: the first is offered in Almaty and Astana,
    // the second not in Astana.
    await userEvent.click(mainChip('Хостес'));
    await userEvent.click(extraChip('Промоутер'));
    await choose(/^Агентство/, '★4.7 (38) · Кадры Плюс');
    await acceptConsent();

    await choose(/^Город/, 'Астана');
    expect(await screen.findByRole('combobox', { name: /^Агентство/ })).toHaveTextContent(
      'Выберите агентство',
    );
    // The consent was given for the agency just dropped, so it may not carry over to another one.
    expect(screen.queryByRole('button', { name: /Условия прочитаны/ })).toBeNull();
    await waitFor(() => expect(screen.getByText('0 / 2')).toBeVisible()); // "Промоутер" is not offered in Astana
    // The main profession survives because the new city offers it too; dropping is decided
    // profession by profession.
    expect(mainChip('Хостес')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('combobox', { name: /^Агентство/ }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Astana Staff']);
    await userEvent.keyboard('{Escape}');

    await choose(/^Город/, 'Караганда');
    expect(await screen.findByText('В городе Караганда пока нет агентств')).toBeVisible();
    expect(screen.getByText(/Выберите другой город в списке выше/)).toBeVisible();
    // The new professions arrive separately from the agencies, so the chip may stay a moment
    // longer.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Хостес' })).toBeNull());
  });

  it('applies only the answers for the city chosen last', async () => {
    server.use(
      http.get(`${API}/agencies/public`, async ({ request }) => {
        // Holds back Almaty's answers, so they would arrive after those of the city chosen later.
        if (new URL(request.url).searchParams.get('city') === 'Алматы') await delay(300);
        return undefined; // on to the demo's answer
      }),
      http.get(`${API}/finance/professions`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('city') === 'Алматы') await delay(300);
        return undefined;
      }),
    );
    await toForm();
    await choose(/^Город/, 'Алматы');
    await choose(/^Город/, 'Караганда');
    expect(await screen.findByText('В городе Караганда пока нет агентств')).toBeVisible();
    // Waits longer than the 300 ms delay. Without it the test would end before a late answer could
    // do any harm.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.getByText('В городе Караганда пока нет агентств')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Хостес' })).toBeNull(); // offered in Almaty only
  });

  it("asks for each of a city's lists once a press, and again on a retry after a failed load", async () => {
    // Fails once; the retry falls through to the demo's answer.
    server.use(http.get(`${API}/finance/professions`, () => HttpResponse.error(), { once: true }));
    await toForm();
    // Starts after the phone step, so what is recorded comes from the form.
    const rec = recordRequests();
    await choose(/^Город/, 'Алматы');
    expect(await screen.findByText('Не удалось загрузить список профессий')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(mainChip('Хостес')).toBeVisible());
    await choose(/^Город/, 'Астана');
    await screen.findByRole('combobox', { name: /^Агентство/ });
    await waitFor(() => expect(mainChip('Хостес')).toBeVisible());

    // Paths are decoded to compare city names as text, and sorted because the two lists of a city
    // load side by side in no fixed order.
    const lists = (await rec.sent())
      .map((r) => decodeURIComponent(r.path))
      .filter((path) => /^\/(finance\/professions|agencies\/public)\?/.test(path));
    // Two presses give two agency requests and two profession requests, and the retry adds one
    // more for professions alone: five in all.
    expect(lists.sort()).toEqual([
      '/agencies/public?city=Алматы',
      '/agencies/public?city=Астана',
      '/finance/professions?city=Алматы', // the failed load
      '/finance/professions?city=Алматы', // its retry
      '/finance/professions?city=Астана',
    ]);
  });

  it('never draws, even for a moment, the first city chosen as one with no agencies while its list loads', async () => {
    // Replaced with the real release once the request arrives; until then a call does nothing.
    let answer = () => {};
    server.use(
      http.get(`${API}/agencies/public`, async () => {
        await new Promise<void>((go) => (answer = go));
        return undefined; // on to the demo's answer
      }),
    );
    await toForm();
    const drawn: string[] = [];
    // Collects the text of added nodes, so a message that appears and vanishes between two awaited
    // checks is still caught.
    const watch = new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) drawn.push(n.textContent ?? '');
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    await choose(/^Город/, 'Алматы');
    // The professions are in while the agencies are still held: this is the state in which an
    // empty list could be mistaken for a city without agencies.
    await waitFor(() => expect(mainChip('Хостес')).toBeVisible());
    act(() => answer());
    await userEvent.click(await screen.findByRole('combobox', { name: /^Агентство/ }));
    watch.disconnect();
    expect(screen.getByRole('option', { name: '★4.7 (38) · Кадры Плюс' })).toBeVisible();
    expect(drawn.filter((t) => t.includes('пока нет агентств'))).toEqual([]);
  });

  it('cancels the lists still loading when a newer city is chosen or the screen closes', async () => {
    const signals: { city: string | null; signal: AbortSignal }[] = [];
    // Never answers, so a request can end only by being cancelled, and its signal shows whether
    // that happened.
    const held = async ({ request }: { request: Request }) => {
      signals.push({ city: new URL(request.url).searchParams.get('city'), signal: request.signal });
      await delay('infinite');
      return undefined;
    };
    server.use(http.get(`${API}/finance/professions`, held), http.get(`${API}/agencies/public`, held));
    const { unmount } = await toForm();
    await choose(/^Город/, 'Алматы');
    await choose(/^Город/, 'Астана');
    await waitFor(() => expect(signals).toHaveLength(4));
    // Two lists for two cities make four requests. The second choice cancels Almaty's pair and
    // leaves Astana's running.
    expect(signals.map((s) => [s.city, s.signal.aborted])).toEqual([
      ['Алматы', true],
      ['Алматы', true],
      ['Астана', false],
      ['Астана', false],
    ]);
    unmount();
    // Almaty's two were cancelled before, so closing the screen has to cancel the remaining two.
    expect(signals.every((s) => s.signal.aborted)).toBe(true);
  });

  it('a language switch reaches every part of the form and keeps what was typed', async () => {
    await toForm();
    await typeInto('Имя', 'Айдана');
    await typeInto('ИИН', '950715400457');
    await choose(/^Город/, 'Алматы');
    await waitFor(() => expect(mainChip('Официант')).toBeVisible());
    await userEvent.click(mainChip('Официант'));
    await screen.findByRole('combobox', { name: /^Агентство/ });

    // Wrapped in `act` so that every part listening to the locale has redrawn before the checks.
    await act(() => LocaleService.setLocale('kk'));
    expect(screen.getByRole('heading', { name: 'Маманды тіркеу' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Тіркелу қадамы' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Қосымша тілі' })).toBeVisible();
    for (const title of ['Аккаунт деректері', 'Маман профилі', 'НЕГІЗГІ МАМАНДЫҚ', 'Агенттік'])
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(field('Аты')).toHaveValue('Айдана');
    // Nothing was typed here; the label is what is being checked.
    expect(field('Құпиясөз')).toHaveValue('');
    expect(field('ЖСН')).toHaveValue('950715400457');
    expect(screen.getByText(/^Туған күні: 15\.07\.1995/)).toBeVisible();
    expect(screen.getByRole('combobox', { name: /^Қала/ })).toHaveTextContent('Алматы');
    const main = within(screen.getByRole('group', { name: 'НЕГІЗГІ МАМАНДЫҚ' }));
    // The same chip under its Kazakh name: the choice is kept by profession, not by the label
    // shown.
    expect(main.getByRole('button', { name: 'Даяшы' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('combobox', { name: /^Агенттік/ })).toHaveTextContent('Агенттікті таңдаңыз');
    expect(screen.getByRole('button', { name: 'Тіркелуді аяқтау' })).toBeVisible();
  });

  it('a failed agency load offers a retry', async () => {
    server.use(http.get(`${API}/agencies/public`, () => HttpResponse.error(), { once: true }));
    await toForm();
    await choose(/^Город/, 'Алматы');
    expect(
      await screen.findByText('Не удалось загрузить список агентств. Проверьте соединение.'),
    ).toBeVisible();
    // The one-time failure is used up, so the retry gets the demo's list without the city being
    // chosen again.
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('combobox', { name: /^Агентство/ })).toBeVisible();
  });

  it('steps back keep the values; going forward again asks for a new phone confirmation', async () => {
    await toForm();
    await typeInto('Имя', 'Айдана');
    // Submitted incomplete on purpose, to raise an alert that must be gone after the step back.
    await submit();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByRole('button', { name: 'Получить код по SMS' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await userEvent.click(await screen.findByRole('button', { name: /^Заказчик/ }));
    // The confirmation given earlier does not count any more, even though the fields kept their
    // values.
    await confirmPhone(`777${String(2000000 + ++phoneSeq)}`);
    await screen.findByRole('heading', { name: 'Регистрация заказчика' });
    // The name is shared by both roles, so it survives the change from specialist to client, while
    // the e-mail field appears for the client.
    expect(field('Имя')).toHaveValue('Айдана');
    expect(screen.getByRole('textbox', { name: 'Email' })).toBeVisible();
  });
});

describe("RegisterScreen: the browser's Back on the role choice", () => {
  it('asks before dropping a form typed earlier, and closes once the user agrees', async () => {
    // An empty screen at the bottom gives the pushed form a route to close to.
    const { navigator } = await renderScreen(() => null, {});
    let closed!: Promise<unknown>;
    act(() => {
      // The promise of `push` settles when the route closes, so `closed` tells whether the screen
      // has really gone.
      closed = navigator.push(RegisterScreen, {});
    });
    await userEvent.click(await screen.findByRole('button', { name: /^Специалист/ }));
    await confirmPhone(`777${String(2000000 + ++phoneSeq)}`);
    await typeInto('Имя', 'Айдана');
    act(() => void navigator.maybePop()); // back to the phone step
    act(() => void navigator.maybePop()); // back to the role choice
    await screen.findByRole('button', { name: /^Заказчик/ });

    // The first two pops moved between the form's own steps. From the role choice there is no step
    // left, so this one would close the screen and lose the typed name.
    act(() => void navigator.maybePop());
    const dialog = await screen.findByRole('dialog', { name: 'Выйти без сохранения?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Выйти' }));
    // Closes without a result: leaving is not a registration.
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes at once when nothing was typed', async () => {
    const { navigator } = await renderScreen(() => null, {});
    let closed!: Promise<unknown>;
    act(() => {
      closed = navigator.push(RegisterScreen, {});
    });
    await screen.findByRole('button', { name: /^Заказчик/ });
    // The form is still empty, so no dialog stands between this pop and the close.
    act(() => void navigator.maybePop());
    await expect(closed).resolves.toBeUndefined();
  });
});
