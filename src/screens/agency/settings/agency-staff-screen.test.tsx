/*
 * Checks the agency's staff list in two layers: first the plain functions that prepare an
 * invitation, then the rendered screen as a user works it. The screen tests talk to a mock server
 * with a seeded staff that changes as requests succeed, so they can check both what was sent and
 * which card appears, changes or goes away afterwards. Tests that need a refusal, a delay or
 * another staff put their own handler in front before opening the screen. Request recording starts
 * once the screen is open, and the assertions then pick requests out by method or path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { parseRuntimeConfig, RuntimeConfig } from '../../../config/runtime-config';
import { LocaleService } from '../../../l10n/locale-service';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import {
  firstInviteRole,
  invitePhone,
  messengerLink,
} from '../../../widgets/agency/settings/agency-staff-parts';
import { AgencyStaffScreen } from './agency-staff-screen';

const open = () => renderScreen(AgencyStaffScreen, {}, { as: 'agency' });
/**
 * Finds a user's card by its heading and climbs to the list item, so that later queries see this
 * user's texts and buttons only. It waits for the heading, which also makes it the way to wait
 * until the list has loaded.
 */
const card = async (name: string) =>
  (await screen.findByRole('heading', { name })).closest('[role="listitem"]') as HTMLElement;
/**
 * Only opens the menu. The items are then looked up on the whole screen, not within the card.
 */
const menuOf = async (name: string) =>
  userEvent.click(within(await card(name)).getByRole('button', { name: `Действия: ${name}` }));

// Puts back the navigator that the invitation test replaces, so its recording clipboard does not
// carry over into the next tests.
afterEach(() => vi.unstubAllGlobals());

describe('invitation helpers', () => {
  // A number counts as whole with +7 and ten more digits; the second case has only nine and gives
  // null. An empty field gives null too, since an invitation cannot go out without a phone,
  // whereas the agency's contact phone may be left empty.
  it.each([
    { typed: '+7 700 123 45 67', sent: '+77001234567' },
    { typed: ' +7 700 123 45 6', sent: null },
    { typed: '', sent: null },
  ])('reads the phone $typed as $sent', ({ typed, sent }) => {
    expect(invitePhone(typed)).toBe(sent);
  });

  // The form starts on the first role that is not admin, so that full rights are not handed out by
  // merely leaving the choice alone. Admin is taken only when there is nothing else, as in the
  // second case.
  it.each([
    { roles: ['admin', 'manager'], first: 'manager' },
    { roles: ['admin'], first: 'admin' },
    { roles: ['recruiter', 'admin'], first: 'recruiter' },
  ])('starts the invitation of $roles with $first', ({ roles, first }) => {
    expect(firstInviteRole(roles.map((role) => ({ role, label: '', description: '' })))).toBe(first);
  });

  it('builds the messenger link from the https address, the digits and the encoded message', async () => {
    // The plus is dropped from the number, leaving 77001234567. The sample code holds & and = on
    // purpose: unencoded, the & would end the text parameter and cut the message short, while
    // encoded they become %26 and %3D.
    expect(messengerLink('+77001234567', 'act-1&x=2')).toBe(
      `https://wa.me/77001234567?text=${encodeURIComponent(
        'Ваш код активации в Smenio: act-1&x=2. Откройте приложение → «У меня есть код активации».',
      )}`,
    );
    // The configured address already ends in a slash and the digits are appended straight to it,
    // giving "send/77001234567".
    RuntimeConfig.set(
      parseRuntimeConfig({ apiOrigin: 'http://api.test', messengerChatUrl: 'https://chat.example/send/' }),
    );
    // The message is written in the language set at the time of the call, so the locale has to
    // change before messengerLink runs.
    await LocaleService.setLocale('kk');
    try {
      expect(messengerLink('+77001234567', 'K')).toBe(
        `https://chat.example/send/77001234567?text=${encodeURIComponent(
          'Сіздің Smenio-дегі белсендіру кодыңыз: K. Қолданбаны ашып, «Менде белсендіру коды бар» дегенді таңдаңыз.',
        )}`,
      );
    } finally {
      // Runs even when the expectation fails: the tests below find their buttons and texts in
      // Russian and would fail along with it if Kazakh stayed on.
      await LocaleService.setLocale('ru');
    }
  });
});

describe('AgencyStaffScreen', () => {
  it("lists the seeded agency's users with their roles and activation", async () => {
    await open();
    const dinara = await card('Динара Ахметова');
    expect(within(dinara).getByText('+7 703 123 45 67')).toBeVisible();
    expect(within(dinara).getByText('Администратор')).toBeVisible();
    expect(within(dinara).getByText('Активен')).toBeVisible();
    const marat = await card('Марат Искаков');
    expect(within(marat).getByText('Менеджер по персоналу')).toBeVisible();
    expect(within(marat).getByText('Ожидает активации')).toBeVisible();
    expect(within(await card('Гульнара Абенова')).getByText('Рекрутер')).toBeVisible();
    expect(within(await card('Жанна Ким')).getByText('Бухгалтер')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Пригласить' })).toBeVisible();
  });

  it('invites a user, shows the code to copy or send, and lists the new user', async () => {
    const written: string[] = [];
    // Must be in place before the copy button is pressed. The copied text lands in an array, where
    // it can be compared with the code on the sheet.
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: async (t: string) => void written.push(t) },
    });
    const opened: string[] = [];
    // The messenger is opened by clicking a link element from code, so catching that click shows
    // the address without leaving the page. It is a function and not an arrow because it needs
    // this, the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href);
    });
    await open();
    await card('Динара Ахметова');
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Пригласить' }));
    const sheet = await screen.findByRole('dialog', { name: 'Пригласить сотрудника' });
    // The manager role is already chosen before any input, which is the rule of firstInviteRole
    // seen on the screen.
    expect(within(sheet).getByRole('radio', { name: /^Менеджер по персоналу/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Pressed with the form still empty: the error belongs to the name field, which also takes the
    // focus so the user can type at once.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Пригласить' }));
    expect(within(sheet).getByRole('textbox', { name: 'Имя' })).toHaveAccessibleDescription('Введите имя');
    expect(within(sheet).getByRole('textbox', { name: 'Имя' })).toHaveFocus();
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Имя' }), '  Асем ');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Фамилия (необязательно)' }), ' Нурова ');
    // Nine digits after +7, one short, so the next press is refused at the phone. The single 7
    // typed further down completes +77001234567.
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Телефон' }), '700123456');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Пригласить' }));
    expect(within(sheet).getByRole('textbox', { name: 'Телефон' })).toHaveAccessibleDescription(
      'Введите телефон сотрудника',
    );
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Телефон' }), '7');
    await userEvent.click(within(sheet).getByRole('radio', { name: /^Бухгалтер/ }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Пригласить' }));

    const result = await screen.findByRole('dialog', { name: 'Сотрудник приглашён' });
    // Takes the first POST of the recording. Had one of the two refused presses sent anything, its
    // body would turn up here and fail the comparison, which also shows that the spaces around
    // both names are trimmed.
    const invite = (await rec.sent()).find((r) => r.method === 'POST')!;
    expect(invite.body).toEqual({
      name: 'Асем',
      surname: 'Нурова',
      phone: '+77001234567',
      role: 'accountant',
    });
    // The server makes up the code, so the test reads it from the sheet and compares the copied
    // text and the link with that.
    const code = within(result).getByText(/^act-staff-/).textContent!;
    await userEvent.click(within(result).getByRole('button', { name: 'Скопировать код' }));
    expect(written).toEqual([code]);
    expect(await screen.findByText('Скопировано')).toBeVisible();
    await userEvent.click(within(result).getByRole('button', { name: 'Отправить в WhatsApp' }));
    // The expected address is built by messengerLink itself, so this check does not depend on
    // which chat address is configured.
    expect(opened).toEqual([messengerLink('+77001234567', code)]);
    await userEvent.click(within(result).getByRole('button', { name: 'Закрыть' }));
    expect(within(await card('Асем Нурова')).getByText('Ожидает активации')).toBeVisible();
  });

  it('brings a former user back without a code', async () => {
    await open();
    await card('Динара Ахметова');
    await userEvent.click(screen.getByRole('button', { name: 'Пригласить' }));
    const sheet = await screen.findByRole('dialog', { name: 'Пригласить сотрудника' });
    // Only the phone ties this invitation to the former user. The result sheet repeats the typed
    // name, while the list shows the stored one, with the surname that was not typed here.
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Имя' }), 'Ольга');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Телефон' }), '7034445566');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Пригласить' }));
    const result = await screen.findByRole('dialog', { name: 'Сотрудник восстановлен' });
    expect(result).toHaveTextContent('Сотрудник Ольга восстановлен в команде.');
    // Lists every button to prove that copying and sending are absent: the user is active again at
    // once, so there is no code to pass on.
    expect(
      within(result)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Закрыть']);
    await userEvent.click(within(result).getByRole('button', { name: 'Закрыть' }));
    expect(within(await card('Ольга Ли')).getByText('Активен')).toBeVisible();
  });

  it('keeps the sheet and what was typed when the server refuses the invitation', async () => {
    await open();
    await card('Динара Ахметова');
    await userEvent.click(screen.getByRole('button', { name: 'Пригласить' }));
    const sheet = await screen.findByRole('dialog', { name: 'Пригласить сотрудника' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Имя' }), 'Айгерим');
    // The mock server refuses this number as already in use. The number itself is whole, so the
    // refusal comes from the server and not from the form's own check.
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Телефон' }), '7011234567');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Пригласить' }));
    expect(await screen.findByText('Этот номер уже зарегистрирован или приглашён')).toBeVisible();
    expect(within(sheet).getByRole('textbox', { name: 'Имя' })).toHaveValue('Айгерим');
  });

  it('changes a role, sending nothing when it stays the same', async () => {
    await open();
    const rec = recordRequests();
    await menuOf('Гульнара Абенова');
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Сменить роль' }));
    let dialog = await screen.findByRole('dialog', { name: 'Сменить роль' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    // Filtered by method because the recording may also hold the loading of the list, which
    // started when the screen opened.
    expect((await rec.sent()).filter((r) => r.method === 'PATCH')).toEqual([]);

    await menuOf('Гульнара Абенова');
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Сменить роль' }));
    // Searched for again because the first dialog was closed by saving; the old element is no
    // longer the one on the screen.
    dialog = await screen.findByRole('dialog', { name: 'Сменить роль' });
    await userEvent.click(within(dialog).getByRole('radio', { name: /^Бухгалтер/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    expect(await within(await card('Гульнара Абенова')).findByText('Бухгалтер')).toBeVisible();
    // The recording covers both saves, so a single PATCH here confirms once more that the
    // unchanged role sent nothing.
    expect((await rec.sent()).filter((r) => r.method === 'PATCH').map((r) => [r.path, r.body])).toEqual([
      ['/agencies/me/staff/3/role', { role: 'accountant' }],
    ]);
  });

  it('deactivates a user only after the confirmation, and shows a refusal', async () => {
    await open();
    const rec = recordRequests();
    await menuOf('Марат Искаков');
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Деактивировать' }));
    let ask = await screen.findByRole('dialog', { name: 'Деактивировать сотрудника?' });
    expect(ask).toHaveTextContent('Марат Искаков потеряет доступ к кабинету агентства.');
    await userEvent.click(within(ask).getByRole('button', { name: 'Отмена' }));
    expect((await rec.sent()).some((r) => r.path.endsWith('/deactivate'))).toBe(false);

    await menuOf('Марат Искаков');
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Деактивировать' }));
    ask = await screen.findByRole('dialog', { name: 'Деактивировать сотрудника?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Деактивировать' }));
    // The card goes away only after the server has answered and the list has caught up, hence the
    // wait.
    await vi.waitFor(() => expect(screen.queryByRole('heading', { name: 'Марат Искаков' })).toBeNull());
    expect((await rec.sent()).filter((r) => r.path.endsWith('/deactivate')).map((r) => r.path)).toEqual([
      '/agencies/me/staff/2/deactivate',
    ]);

    // The other outcome of the same steps: the server will not let the last administrator go, so
    // its reason is shown and the card has to stay.
    await menuOf('Динара Ахметова');
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Деактивировать' }));
    ask = await screen.findByRole('dialog', { name: 'Деактивировать сотрудника?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Деактивировать' }));
    expect(await screen.findByText('Нельзя деактивировать последнего администратора')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Динара Ахметова' })).toBeVisible();
  });

  it("holds only the changed user's menu while the change runs", async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before any handler can need it.
    // Until it is called the deactivation stays unanswered, which holds the screen in its busy
    // state for as long as the checks take.
    const answered = new Promise<void>((ok) => (release = ok));
    server.use(
      // the demo answers once released
      http.post(`${API}/agencies/me/staff/:id/deactivate`, async () => {
        // Returning undefined hands the request on to the next matching handler, so the user
        // really is removed from the seeded staff and the last check can see the card go.
        await answered;
        return undefined;
      }),
    );
    await open();
    await menuOf('Марат Искаков');
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Деактивировать' }));
    const ask = await screen.findByRole('dialog', { name: 'Деактивировать сотрудника?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Деактивировать' }));
    const menu = (name: string) => screen.getByRole('button', { name: `Действия: ${name}` });
    await vi.waitFor(() => expect(menu('Марат Искаков')).toBeDisabled());
    // Checked while the request is still held back; after release both menus would be free or gone
    // and this would prove nothing.
    expect(menu('Динара Ахметова')).toBeEnabled();
    release();
    await vi.waitFor(() => expect(screen.queryByRole('heading', { name: 'Марат Искаков' })).toBeNull());
  });

  it('shows a failed first load with a retry, and keeps the list when a later load fails', async () => {
    // The handler reads this flag at each request, so one handler can fail the first load, let the
    // retry through and fail again later.
    let fail = true;
    server.use(
      http.get(`${API}/agencies/me/staff`, () =>
        fail ? HttpResponse.json({ detail: 'x' }, { status: 503 }) : undefined,
      ),
    );
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Сервер временно недоступен');
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await card('Динара Ахметова');
    // From here only reading the list fails. The role change goes to another address and succeeds,
    // so it is the reload after it that breaks.
    fail = true;
    await menuOf('Гульнара Абенова');
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Сменить роль' }));
    const dialog = await screen.findByRole('dialog', { name: 'Сменить роль' });
    await userEvent.click(within(dialog).getByRole('radio', { name: /^Бухгалтер/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The loaded cards stay in place of the full-page error with its retry button, which is meant
    // for a screen that has nothing to show yet.
    expect(await card('Динара Ахметова')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });

  it('draws a staff of thousands as one list of them all, from its first member on', async () => {
    // The index starts at 0 and the ids and names at 1, so the first card is "Сотрудник 1" and the
    // last "Сотрудник 5000".
    const members = Array.from({ length: 5000 }, (_, n) => ({
      id: n + 1,
      user_id: n + 1,
      name: `Сотрудник ${n + 1}`,
      phone: '+77760000000',
      role: 'manager',
      role_label: 'Менеджер',
      is_admin: false,
      activated: true,
    }));
    server.use(
      http.get(`${API}/agencies/me/staff`, () =>
        HttpResponse.json({ members, roles: [{ role: 'manager', label: 'Менеджер' }] }),
      ),
    );
    await open();
    const first = await card('Сотрудник 1');
    expect(first).toHaveAttribute('aria-setsize', '5000');
    const list = screen.getByRole('list', { name: 'Сотрудники агентства' });
    // Only a small part of the 5000 rows may be in the document at once, as drawing them all would
    // be slow. The aria-setsize checked above still tells a screen reader the full length.
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(100);
  });

  // The empty text is the same in both cases, but the invite button depends on the roles the
  // server offers: with none, there is nothing a new user could be invited as.
  it.each([
    { name: 'no users but roles', roles: [{ role: 'manager', label: 'Менеджер' }], invite: true },
    { name: 'no users and no roles', roles: [], invite: false },
  ])('with $name shows the empty text', async ({ roles, invite }) => {
    server.use(http.get(`${API}/agencies/me/staff`, () => HttpResponse.json({ members: [], roles })));
    await open();
    expect(await screen.findByText(/^Пока нет сотрудников\./)).toBeVisible();
    expect(!!screen.queryByRole('button', { name: 'Пригласить' })).toBe(invite);
  });
});
