/*
 * Drives the account settings screens through the page as a user would, with the API answered by
 * mock handlers, and checks the payout form rules, the support link and the version label by
 * calling their functions directly. The screen tests sign in first, then render, then act. A
 * handler passed to `server.use` replaces the default answer for one path, and `recordRequests`
 * starts collecting at the point where it is called, so its place in a test decides which traffic
 * is seen. Elements are found by their Russian labels, which ties the tests to the locale restored
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { users } from '../../../demo/users';
import { parseRuntimeConfig, RuntimeConfig } from '../../config/runtime-config';
import { LocaleService } from '../../l10n/locale-service';
import { ApiClient } from '../../services/api-client';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { DeleteAccountConfirmScreen } from './delete-account-confirm-screen';
import { NotificationSettingsScreen } from './notification-settings-screen';
import { payoutInput, payoutProblem, type PayoutForm } from './settings-payout';
import { SettingsScreen } from './settings-screen';
import { launchSupportEmail, versionLabel } from './settings-support';

/**
 * The demo user `open` signs in by default. Its row in the role table expects neither the
 * administrator's warning nor the agency's, and the last deletion test leaves it inactive in the
 * demo users.
 */
const DELETABLE = 10;

// The support test switches to Kazakh, while the screens here are searched by Russian text, so the
// locale is put back even after a test that failed.
afterEach(async () => {
  await LocaleService.setLocale('ru');
});

describe('payout requisites', () => {
  // Blanks surround the bank and the account, and the patronymic is nothing but blanks, to show
  // the trimming. The holder is filled in although `thirdParty` is off, so that a holder left over
  // in the form can be seen to be ignored.
  const own: PayoutForm = {
    bankName: ' Kaspi Bank ',
    account: ' KZ12722C000012345678 ',
    patronymic: '  ',
    holderName: 'Сапарова Динара',
    holderIin: '900101400123',
    thirdParty: false,
    orderConfirmed: false,
  };
  // A complete form for another person's account; the rows below spoil one field of it at a time.
  const other = { ...own, thirdParty: true, orderConfirmed: true };

  // A null problem means the form may be saved. Text made of blanks counts as missing, and a
  // holder's name needs more than one word. The unticked order is a problem only for another
  // person's account: `own` has `orderConfirmed` false as well and still passes.
  it.each([
    { name: 'an account of blanks', form: { ...own, account: '   ' }, problem: 'Укажите счёт IBAN' },
    {
      name: 'a one-word holder',
      form: { ...other, holderName: 'Динара' },
      problem: 'Укажите ФИО владельца счёта полностью',
    },
    { name: 'no holder IIN', form: { ...other, holderIin: ' ' }, problem: 'Укажите ИИН владельца счёта' },
    {
      name: 'an unticked order',
      form: { ...other, orderConfirmed: false },
      problem: 'Подтвердите распоряжение (отметьте галочку)',
    },
    { name: 'own account, holder unticked', form: own, problem: null },
    { name: 'another person, complete', form: other, problem: null },
  ])('$name: $problem', ({ form, problem }) => expect(payoutProblem(form)).toBe(problem));

  // Blank texts go out as null and not as empty strings. For the own account the holder's name and
  // IIN still standing in the form are sent as null, and the order goes out as true although the
  // form holds false.
  it.each([
    {
      name: 'own account: no holder, the order counts as given',
      form: own,
      sent: {
        bankName: 'Kaspi Bank',
        account: 'KZ12722C000012345678',
        patronymic: null,
        isThirdParty: false,
        thirdPartyName: null,
        thirdPartyIin: null,
        orderConfirmed: true,
      },
    },
    {
      name: "another person's account",
      form: { ...other, bankName: '' },
      sent: {
        bankName: null,
        account: 'KZ12722C000012345678',
        patronymic: null,
        isThirdParty: true,
        thirdPartyName: 'Сапарова Динара',
        thirdPartyIin: '900101400123',
        orderConfirmed: true,
      },
    },
  ])('$name', ({ form, sent }) => expect(payoutInput(form)).toEqual(sent));

  // Save is pressed twice: first with the order unticked, which must stop before any request, then
  // ticked, which must store the requisites and refresh the section behind the sheet.
  it("saves another person's account from the sheet and shows it in the section", async () => {
    await signInAs(1);
    await renderScreen(SettingsScreen, { mode: 'specialist' });
    const region = await screen.findByRole('region', { name: 'Реквизиты для выплат' });
    // Waits until the requisites have been read, because the `getByRole` on the next line does not
    // wait for the edit button.
    await within(region).findByText('Банк');
    await userEvent.click(within(region).getByRole('button', { name: 'Изменить' }));
    const sheet = await screen.findByRole('dialog', { name: 'Реквизиты для выплат' });
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Счёт другого человека' }));
    await userEvent.type(
      within(sheet).getByRole('textbox', { name: 'ФИО ВЛАДЕЛЬЦА СЧЁТА' }),
      'Сапарова Динара',
    );
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'ИИН ВЛАДЕЛЬЦА СЧЁТА' }), '900101400123');
    // Started after the section has loaded, so the reads of the opening stay out and the empty
    // list below proves that the refused press sent nothing.
    const rec = recordRequests();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Подтвердите распоряжение (отметьте галочку)')).toBeVisible();
    expect(await rec.sent()).toEqual([]);
    await userEvent.click(within(sheet).getByRole('checkbox'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Реквизиты сохранены')).toBeVisible();
    expect(await within(region).findByText('Счёт другого человека: Сапарова Динара')).toBeVisible();
    // Takes the first request recorded, so the PATCH has to come before any re-read that follows
    // it. `toMatchObject` leaves room for further body keys, such as the bank and the account.
    const [patch] = await rec.sent();
    expect(patch).toMatchObject({
      method: 'PATCH',
      path: '/finance/specialists/me/payout-requisites',
      body: {
        is_third_party: true,
        third_party_name: 'Сапарова Динара',
        third_party_iin: '900101400123',
        order_confirmed: true,
      },
    });
  });
});

describe('payout requisites in the settings', () => {
  const PATH = `${API}/finance/specialists/me/payout-requisites`;

  it('a failed read says so with a retry where the requisites would be', async () => {
    await signInAs(1);
    // The answer carries a detail of its own, yet the alert is expected to show the general text
    // for an unavailable server.
    server.use(http.get(PATH, () => HttpResponse.json({ detail: 'upstream' }, { status: 503 })));
    await renderScreen(SettingsScreen, { mode: 'specialist' });
    const region = await screen.findByRole('region', { name: 'Реквизиты для выплат' });
    const alert = await within(region).findByRole('alert');
    expect(alert).toHaveTextContent('Сервер временно недоступен. Попробуйте чуть позже.');
    // A `queryBy` call returns null for a missing element where `getBy` would throw, which is what
    // an assertion of absence needs.
    expect(within(region).queryByRole('button', { name: 'Изменить' })).toBeNull();
    // Drops the 503 handler added above, so the retry reaches the default one and succeeds.
    server.resetHandlers();
    await userEvent.click(within(alert).getByRole('button', { name: 'Повторить' }));
    expect(await within(region).findByText('Банк')).toBeVisible();
  });

  it('puts a failed check beside its field and a refused save in the sheet, which stays open', async () => {
    await signInAs(1);
    await renderScreen(SettingsScreen, { mode: 'specialist' });
    const region = await screen.findByRole('region', { name: 'Реквизиты для выплат' });
    await userEvent.click(await within(region).findByRole('button', { name: 'Изменить' }));
    const sheet = await screen.findByRole('dialog', { name: 'Реквизиты для выплат' });
    const account = within(sheet).getByRole('textbox', { name: 'СЧЁТ IBAN' });
    await userEvent.clear(account);
    const rec = recordRequests();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    // The message must be tied to the input as its accessible description, not merely appear
    // somewhere in the sheet; `stringContaining` allows for other text in that description.
    expect(account).toHaveAccessibleDescription(expect.stringContaining('Укажите счёт IBAN'));
    expect(account).toHaveFocus();
    expect(await rec.sent()).toEqual([]);
    // Replaces the PATCH alone. The account typed next is not blank, so it gets past the form's
    // own check and the refusal comes from the server.
    server.use(http.patch(PATH, () => HttpResponse.json({ detail: 'Неверный IBAN' }, { status: 422 })));
    await userEvent.type(account, 'KZ00');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    // the error look: a red snack bar, announced as an alert
    expect((await screen.findByText('Неверный IBAN')).closest('[role="alert"]')).not.toBeNull();
    expect(screen.getByRole('dialog', { name: 'Реквизиты для выплат' })).toBeVisible();
  });
});

describe('NotificationSettingsScreen', () => {
  // The race test below answers with the first two entries, so their order matters.
  const categories = [
    { key: 'shift_offer', title: 'Предложения смен', description: 'Новые смены' },
    { key: 'trainings', title: 'Обучение', description: 'Тренинги' },
    { key: '', title: 'Без ключа', description: '' },
  ];

  it('lists the categories with a key; a missing or non-true setting reads as on or off', async () => {
    await signInAs(1);
    server.use(
      http.get(`${API}/users/me/notification-settings`, () =>
        HttpResponse.json({ categories, settings: { trainings: 'true' } }),
      ),
    );
    await renderScreen(NotificationSettingsScreen, {});
    // `shift_offer` has no entry in the settings and reads as on; `trainings` holds the string
    // 'true', not the boolean, and reads as off.
    expect(await screen.findByRole('switch', { name: 'Предложения смен' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Обучение' })).not.toBeChecked();
    expect(screen.queryByText('Без ключа')).toBeNull();
  });

  it('saves one key, and takes the switch back with the reason when refused', async () => {
    await signInAs(1);
    // Recording begins before the render and so includes the loading requests, which is why the
    // save is picked out by its method below.
    const rec = recordRequests();
    await renderScreen(NotificationSettingsScreen, {});
    await userEvent.click(await screen.findByRole('switch', { name: 'Предложения смен' }));
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Предложения смен' })).not.toBeChecked());
    expect((await rec.sent()).find((r) => r.method === 'PATCH')?.body).toEqual({
      settings: { shift_offer: false },
    });
    // Installed only after the first save went through. The switch is off by then, so the next
    // click tries to turn it on and the refusal must bring it back to off.
    server.use(
      http.patch(`${API}/users/me/notification-settings`, () =>
        HttpResponse.json({ detail: 'Категория недоступна' }, { status: 409 }),
      ),
    );
    await userEvent.click(screen.getByRole('switch', { name: 'Предложения смен' }));
    expect(await screen.findByText('Не удалось сохранить: Категория недоступна')).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Предложения смен' })).not.toBeChecked();
  });

  it('an earlier answer arriving last does not undo a later change', async () => {
    await signInAs(1);
    server.use(
      http.patch(`${API}/users/me/notification-settings`, async ({ request }) => {
        // A save carries just the key that changed, so the presence of `shift_offer` tells the
        // first click's request from the second's.
        const { settings } = (await request.json()) as { settings: Record<string, boolean> };
        const first = 'shift_offer' in settings;
        // The first save is answered after 300 ms and the second without added delay, which
        // reverses their order. The late answer still says `trainings: false`, although the second
        // click has turned it on.
        await delay(first ? 300 : 0);
        // each answer is the server's state as it stood when that save was handled
        return HttpResponse.json({
          categories: categories.slice(0, 2),
          settings: first
            ? { shift_offer: false, trainings: false }
            : { shift_offer: false, trainings: true },
        });
      }),
    );
    await renderScreen(NotificationSettingsScreen, {});
    await userEvent.click(await screen.findByRole('switch', { name: 'Предложения смен' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Обучение' }));
    await waitFor(() => expect(screen.getAllByRole('switch')).toHaveLength(2));
    expect(screen.getByRole('switch', { name: 'Обучение' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Предложения смен' })).not.toBeChecked();
  });

  it('a load failure offers a retry', async () => {
    await signInAs(1);
    // A network failure, not an error status. With `once` the handler serves a single request, so
    // the retry gets the default answer.
    server.use(http.get(`${API}/users/me/notification-settings`, () => HttpResponse.error(), { once: true }));
    await renderScreen(NotificationSettingsScreen, {});
    await userEvent.click(await screen.findByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('switch', { name: 'Предложения смен' })).toBeInTheDocument();
  });
});

describe('DeleteAccountConfirmScreen', () => {
  // Resolves to the delete button once it is on the page, so callers can use the queries that do
  // not wait.
  async function open(user = DELETABLE) {
    await signInAs(user);
    await renderScreen(DeleteAccountConfirmScreen, {});
    return screen.findByRole('button', { name: 'Удалить аккаунт' });
  }

  // A null agency means the section about the agency link must be absent. User 6 gets a general
  // wording where user 1 sees the agency's name.
  it.each([
    { user: 1, admin: false, agency: 'Вы разрываете связь с Кадры Плюс.' },
    { user: 6, admin: false, agency: 'Вы разрываете связь с ваше агентство.' },
    { user: 2, admin: true, agency: null },
    { user: DELETABLE, admin: false, agency: null },
  ])('user $user sees the warnings of the role', async ({ user, admin, agency }) => {
    await open(user);
    // One assertion covers both directions: the warning must be there for the administrator and
    // missing for the others.
    expect(screen.queryByText(/Вы главный администратор компании/) != null).toBe(admin);
    // The text is searched as part of a longer one, hence the expression; its full stops are
    // escaped because a bare one would match any character.
    if (agency) expect(screen.getByText(new RegExp(agency.replace(/[.]/g, '\\.')))).toBeVisible();
    else expect(screen.queryByText('Связь с агентством')).toBeNull();
  });

  it('asks for the consent and a password, shows a refusal under the field and keeps what was typed', async () => {
    const button = await open();
    expect(button).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox'));
    const rec = recordRequests();
    await userEvent.click(button);
    expect(await screen.findByRole('alert')).toHaveTextContent('Введите пароль');
    expect(await rec.sent()).toEqual([]);
    // A single space counts as a password: it is sent untrimmed, and the server is the one that
    // refuses it.
    await userEvent.type(screen.getByLabelText('Введите пароль для подтверждения'), ' ');
    await userEvent.click(button);
    const field = screen.getByLabelText('Введите пароль для подтверждения');
    await waitFor(() => expect(field).toHaveAccessibleDescription('Неверный пароль'));
    expect(field).toHaveFocus();
    expect(field).toHaveValue(' ');
    // Exactly one body in the list shows that the earlier press with the empty field sent nothing.
    expect((await rec.sent()).map((r) => r.body)).toEqual([{ password: ' ' }]);
    expect(screen.getByRole('checkbox')).toBeChecked();
    // A refused deletion must leave the user signed in.
    expect(ApiClient.token).not.toBeNull();
  });

  it('deletes with the password as typed, signs out and says so', async () => {
    const button = await open();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.type(screen.getByLabelText('Введите пароль для подтверждения'), 'Smenio2026');
    await userEvent.click(button);
    // The token is cleared at the end of the flow, so waiting for it lets the demo users be
    // checked right after.
    await waitFor(() => expect(ApiClient.token).toBeNull());
    // Deletion deactivates the demo user and keeps the record, so `find` still returns it.
    expect(users.find(DELETABLE)!.isActive).toBe(false);
    expect(await screen.findByText('Аккаунт удалён')).toBeVisible();
  });
});

describe('support', () => {
  // The subjects are percent-encoded UTF-8 with a space as %20; a plus sign in a mail link would
  // be read as a plus.
  it.each([
    {
      lang: 'ru' as const,
      subject: 'subject=%D0%9F%D0%BE%D0%B4%D0%B4%D0%B5%D1%80%D0%B6%D0%BA%D0%B0%20Smenio',
    },
    {
      lang: 'kk' as const,
      subject:
        'subject=Smenio%20%D2%9B%D0%BE%D0%BB%D0%B4%D0%B0%D1%83%20%D2%9B%D1%8B%D0%B7%D0%BC%D0%B5%D1%82%D1%96',
    },
  ])('writes to support with the subject of the language ($lang)', async ({ lang, subject }) => {
    await LocaleService.setLocale(lang);
    RuntimeConfig.set(parseRuntimeConfig({ supportEmail: 'support@smenio.kz' }));
    const clicked: string[] = [];
    // A plain function and not an arrow, because `this` has to be the clicked link. The mock also
    // keeps the test environment from following it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    launchSupportEmail();
    // Restored before the assertion, so a failure there does not leave the prototype patched for
    // later tests.
    click.mockRestore();
    expect(clicked).toEqual([`mailto:support@smenio.kz?${subject}`]);
  });

  it('the version label is the package version and the build stamp', () => {
    // Anchored at both ends: "1.2.3 (123456789012)" passes, while a two-part version or an
    // eleven-digit stamp does not.
    expect(versionLabel()).toMatch(/^\d+\.\d+\.\d+ \(\d{12}\)$/);
  });
});
