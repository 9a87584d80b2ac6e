/*
 * Drives the employee list through the rendered page, with requests answered by a mock server. The
 * seeded data hold five users, one of them waiting for approval; tests that need another answer
 * put their own handler in front with `server.use`. The cases cover the filter chips, the
 * conditions under which the invitation button appears, failed and unreadable loads, and the whole
 * invitation from the form to the longer list. Most waits go through `list()`, which resolves only
 * once the rows are on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { expectUnreadableLoad, renderScreen } from '../../test/render';
import { companyActivationLink, companyInviteMessengerLink } from '../../widgets/client/company-invite';
import { CompanyUsersScreen } from './company-users-screen';

const open = () => renderScreen(CompanyUsersScreen, {}, { as: 'client' });
const list = () => screen.findByRole('list', { name: 'Сотрудники компании' });
/**
 * Looks at once, without waiting, so the list must have loaded first. Callers pass a pattern with
 * the count in it, since a chip's name reads like "Все · 5".
 */
const chip = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Gives the names in the order on the page, so a comparison with an array checks the sorting too.
 * It finds a name by its typography class, so restyling the card's name breaks it.
 */
const names = async () =>
  within(await list())
    .getAllByRole('button')
    .map((b) => b.querySelector('.MuiTypography-bold15')?.textContent);

// The invitation test replaces `navigator`; without this its clipboard stub would stay in place
// for the tests after it.
afterEach(() => vi.unstubAllGlobals());

describe('CompanyUsersScreen', () => {
  // The chips split the seeded users as 1 waiting + 4 active = 5. An invited and a deactivated
  // employee both keep their own badge in the list.
  it('shows the waiting request first, with the counts on the chips, and every user under "Все"', async () => {
    await open();
    expect(await names()).toEqual(['Асель Нурланова']);
    // Nobody has clicked yet: the screen itself moved to the waiting ones because the first answer
    // held a request.
    expect(chip(/^Ожидают · 1$/)).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(chip(/^Все · 5$/));
    expect(await names()).toEqual([
      'Ерлан Жумабаев',
      'Гульнара Есенова',
      'Тимур Бекмуханов',
      'Серик Ахметов',
      'Асель Нурланова',
    ]);
    const timur = within(await list()).getByRole('button', { name: /Тимур Бекмуханов/ });
    expect(timur).toHaveTextContent('Приглашён');
    expect(timur).toHaveTextContent('+7 707 444 55 66');
    await userEvent.click(chip(/^Активные · 4$/));
    // "Активные" is wider than its name: a deactivated employee is listed there as well.
    expect(within(await list()).getByRole('button', { name: /Серик Ахметов/ })).toHaveTextContent(
      'Деактивирован',
    );
    expect(screen.getByRole('button', { name: 'Пригласить сотрудника' })).toBeVisible();
  });

  // Both answers leave the viewer without admin rights. In the first the admin is user 77, someone
  // else; in the second the viewer's own row, user 2, carries no admin flag.
  it.each([
    {
      name: 'the signed-in user missing from the list',
      answer: [{ user_id: 77, name: 'Ира', client_status: 'active', is_company_admin: true }],
      empty: null,
    },
    { name: 'no waiting requests', answer: [{ user_id: 2, client_status: 'active' }], empty: null },
  ])('offers no invitation to $name', async ({ answer, empty }) => {
    server.use(http.get(`${API}/clients/me/company-users`, () => HttpResponse.json(answer)));
    await open();
    // The wait matters: before the answer comes the button is absent anyway, and the check after
    // it would prove nothing.
    if (empty) expect(await screen.findByText(empty)).toBeVisible();
    else await list();
    expect(screen.queryByRole('button', { name: 'Пригласить сотрудника' })).toBeNull();
  });

  // Both answers arrive with status 200 but are not arrays, so only a check of the shape can tell
  // them from a good load. The text passed to the helper is the one an empty list shows under
  // "Все".
  it.each([
    { name: 'an object', answer: { items: [] } },
    { name: 'a text', answer: 'нет' },
  ])('shows $name where the list belongs as a failed load, with no invitation', async ({ answer }) => {
    server.use(http.get(`${API}/clients/me/company-users`, () => HttpResponse.json(answer)));
    await open();
    await expectUnreadableLoad('Нет сотрудников');
    expect(screen.queryByRole('button', { name: 'Пригласить сотрудника' })).toBeNull();
  });

  it('shows each filter’s empty text, and switches to the waiting ones only on the first answer', async () => {
    // The handler reads this variable at each request, so assigning it later changes what the next
    // reload gets. Neither of these rows is waiting, so the first answer leaves the filter on
    // "Все".
    let answer: unknown[] = [
      { user_id: 2, name: 'Ерлан', client_status: 'active', is_company_admin: true },
      { user_id: 1002, name: 'Гульнара', client_status: 'active' },
    ];
    server.use(http.get(`${API}/clients/me/company-users`, () => HttpResponse.json(answer)));
    await open();
    await list();
    await userEvent.click(chip(/^Ожидают · 0$/));
    expect(screen.getByText('Нет ожидающих заявок')).toBeVisible();
    await userEvent.click(chip(/^Все · 2$/));
    // Set after the first load and before the reload that follows the deactivation, which then
    // brings three rows, one of them waiting.
    answer = [...answer, { user_id: 9, name: 'Ая', client_status: 'pending' }];
    await userEvent.click(within(await list()).getByRole('button', { name: /Гульнара/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Деактивировать' }));
    // The confirmation repeats the button's label, so the search is limited to the dialog.
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Деактивировать' }),
    );
    // a later answer with a request keeps the user's choice
    await waitFor(() => expect(chip(/^Все · 3$/)).toHaveAttribute('aria-pressed', 'true'));
    expect(chip(/^Ожидают · 1$/)).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows a failed load with "Повторить", and the first answer that arrives selects the requests', async () => {
    let fail = true;
    // Once `fail` is false the handler returns nothing, and msw passes the request on to the
    // seeded handler. The failed load must not count as the first answer, or the retry would stay
    // on "Все".
    server.use(
      http.get(`${API}/clients/me/company-users`, () =>
        fail ? HttpResponse.json({ detail: 'Сбой' }, { status: 503 }) : undefined,
      ),
    );
    await open();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Пригласить сотрудника' })).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await names()).toEqual(['Асель Нурланова']);
  });

  it('invites an employee into a department, shows the code to copy or send, and lists the new user', async () => {
    const written: string[] = [];
    // The stub collects the copied text, so that it can be compared with the code on the page.
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: async (t: string) => void written.push(t) },
    });
    const opened: string[] = [];
    // Records the address of a clicked link instead of following it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href);
    });
    await open();
    await list();
    // Started after the list has loaded, so its first requests stay out of the record.
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Пригласить сотрудника' }));
    const sheet = await screen.findByRole('dialog', { name: 'Пригласить сотрудника' });
    const submit = within(sheet).getByRole('button', { name: 'Пригласить' });
    // The spaces around both names are deliberate: the request below must carry them trimmed.
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Имя' }), '  Асем ');
    await userEvent.click(submit);
    expect(within(sheet).getByRole('alert')).toHaveTextContent('Имя и фамилия обязательны');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Фамилия' }), ' Нурова ');
    // The phone is focused but left without digits. The names are complete by now, so the refusal
    // moves on from them to the phone.
    await userEvent.click(within(sheet).getByRole('textbox', { name: 'Телефон' }));
    await userEvent.click(submit);
    expect(within(sheet).getByRole('alert')).toHaveTextContent('Введите телефон полностью');
    // Typed with the domestic 8 in front; the request must carry +77001234567.
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Телефон' }), '87001234567');
    const department = within(sheet).getByRole('textbox', { name: 'Отдел (необязательно)' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Банкеты', 'Зал', 'Кухня', 'Пригласить']);
    // Picking a suggestion replaces the typed letters as a whole: "за" becomes "Зал", not "заЗал".
    await userEvent.type(department, 'за');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Зал' }));
    expect(department).toHaveValue('Зал');
    await userEvent.click(submit);

    const result = await screen.findByRole('dialog', { name: 'Приглашение готово' });
    expect((await rec.sent()).filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      [
        '/clients/me/company-users/invite',
        { name: 'Асем', surname: 'Нурова', phone: '+77001234567', department: 'Зал' },
      ],
    ]);
    expect(result).toHaveTextContent('Сотрудник Асем Нурова (+7 700 123 45 67) приглашён.');
    expect(result).toHaveTextContent('SMS со ссылкой активации отправлено на +7 700 123 45 67.');
    expect(result).toHaveTextContent('Срок действия — 7 дней.');
    // The server makes up the code, so the test reads it from the page, checks only its prefix and
    // compares the copied text and the messenger link with it.
    const code = within(result).getByTestId('invite-code').textContent!;
    expect(code).toMatch(/^act-/);
    await userEvent.click(within(result).getByRole('button', { name: 'Скопировать код' }));
    expect(written).toEqual([code]);
    expect(await screen.findByText('Код скопирован')).toBeVisible();
    await userEvent.click(within(result).getByRole('button', { name: 'Отправить в WhatsApp' }));
    expect(opened).toEqual([companyInviteMessengerLink('Асем', '+77001234567', companyActivationLink(code))]);
    await userEvent.click(within(result).getByRole('button', { name: 'Закрыть' }));
    // the list asks again once the sheet closes: the count grows when that answer comes
    await userEvent.click(await screen.findByRole('button', { name: /^Все · 6$/ }));
    // The new user is looked up under "Все", because the first answer had put the filter on the
    // waiting ones. The count goes from 5 to 6.
    expect(within(await list()).getByRole('button', { name: /Асем Нурова/ })).toHaveTextContent('Зал');
  });

  it('keeps the sheet open while sending and keeps what was typed when the server refuses', async () => {
    // The promise's executor runs at once, so `answer` is set before anything can call it, which
    // is what the `!` tells TypeScript. The server holds its reply until then.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(`${API}/clients/me/company-users/invite`, async () => {
        await answered;
        return HttpResponse.json({ detail: 'Пользователь с таким телефоном уже есть' }, { status: 409 });
      }),
    );
    await open();
    await list();
    await userEvent.click(screen.getByRole('button', { name: 'Пригласить сотрудника' }));
    const sheet = await screen.findByRole('dialog', { name: 'Пригласить сотрудника' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Имя' }), 'Гульнара');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Фамилия' }), 'Есенова');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Телефон' }), '7051112233');
    // Started before the first submit, so the count at the end covers the Enter press as well.
    const rec = recordRequests();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Пригласить' }));
    // a second submit by Enter and a dismissal wait for the invitation on its way
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Имя' }), '{Enter}');
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Пригласить сотрудника' })).toBeVisible();
    answer();
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'Пользователь с таким телефоном уже есть',
    );
    expect(within(sheet).getByRole('textbox', { name: 'Имя' })).toHaveValue('Гульнара');
    // A single POST proves that Enter sent nothing while the first one was pending. With the
    // refusal in, Escape closes the sheet again.
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toHaveLength(1);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Пригласить сотрудника' })).toBeNull());
  });
});
