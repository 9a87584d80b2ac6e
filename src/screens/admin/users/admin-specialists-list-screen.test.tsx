/*
 * Runs the specialists list as an admin would use it, from search and filters through failed loads
 * and the user card to the creation sheet, against the mocked server. Many checks rest on the
 * recorded list requests: their number shows when the screen loads, their full address shows what
 * it asks for. open leaves one request as the baseline; tests that need a failing first load or
 * the navigator render the screen themselves. Answers are replaced with server.use before the
 * action that triggers the request, since a handler set later would miss it.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AdminSpecialistsListScreen } from './admin-specialists-list-screen';

/**
 * Shared by the expected addresses that keep the default descending order; those sorted ascending
 * are written out in full.
 */
const first = 'limit=501&offset=0&order=desc&role=specialist';
const listCalls = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent())
    .filter((r) => r.method === 'GET' && r.path.startsWith('/admin/users?'))
    .map((r) => r.path);

/**
 * The list must be on the screen and the request count must be 1 before a test acts; the counts 2
 * and 3 asserted later start from here.
 */
async function open() {
  const rec = recordRequests();
  await renderScreen(AdminSpecialistsListScreen, {}, { as: 'admin' });
  await screen.findByRole('list', { name: 'Специалисты' });
  await waitFor(async () => expect(await listCalls(rec)).toHaveLength(1));
  return rec;
}

/**
 * The listbox is looked up on the whole screen and not in the dialog, so the helper works wherever
 * the menu is rendered.
 */
const pick = async (within_: HTMLElement, box: string, option: string) => {
  await userEvent.click(within(within_).getByRole('combobox', { name: box }));
  await userEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
};

describe('AdminSpecialistsListScreen', () => {
  it('asks for 501 specialists and searches only on the search key or the clear button', async () => {
    const rec = await open();
    expect(await listCalls(rec)).toEqual([`/admin/users?${first}&sort=created_at`]);
    const field = screen.getByRole('textbox', { name: 'Имя, фамилия, телефон, ИИН' });
    await userEvent.type(field, ' Айгерим ');
    expect(await listCalls(rec)).toHaveLength(1);
    await userEvent.type(field, '{Enter}');
    expect(await screen.findByRole('button', { name: 'Айгерим Сапарова' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Очистить поиск' }));
    // Three requests by now: the first load, the search on Enter and the reload after clearing.
    await waitFor(async () => expect(await listCalls(rec)).toHaveLength(3));
    const [, searched, cleared] = await listCalls(rec);
    expect(searched).toBe(`/admin/users?${first}&search=${encodeURIComponent('Айгерим')}&sort=created_at`);
    expect(cleared).toBe(`/admin/users?${first}&sort=created_at`);
    expect(field).toHaveValue('');
  });

  it('applies the sheet’s copy, discards it on Escape, and resets all but the sort', async () => {
    const rec = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Фильтры' }));
    let sheet = await screen.findByRole('dialog', { name: 'Фильтры' });
    await pick(sheet, 'Город', 'Астана');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Заблокированные' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Деактивирован' }));
    expect(within(sheet).getByRole('button', { name: 'Деактивирован' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Sort and order are changed as well, to show below that they reach the address but not the
    // count: 3 stands for city, blocked and active.
    await userEvent.click(within(sheet).getByRole('button', { name: 'По рейтингу' }));
    await userEvent.click(within(sheet).getByLabelText('По убыванию'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Применить' }));
    expect(await screen.findByRole('button', { name: 'Фильтры: 3' })).toBeVisible();
    await waitFor(async () => expect(await listCalls(rec)).toHaveLength(2));
    // The order starts as desc, so one click on 'По убыванию' gives order=asc.
    expect((await listCalls(rec))[1]).toBe(
      `/admin/users?limit=501&offset=0&order=asc&role=specialist&is_active=false&is_blocked=true&city=${encodeURIComponent('Астана')}&sort=rating`,
    );

    // a change closed by Escape is dropped, the sort included
    await userEvent.click(screen.getByRole('button', { name: 'Фильтры: 3' }));
    sheet = await screen.findByRole('dialog', { name: 'Фильтры' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Заблокированные' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'По смен' }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Фильтры: 3' })).toBeVisible();
    // Still two: closing without applying must not load the list again.
    expect(await listCalls(rec)).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Фильтры: 3' }));
    sheet = await screen.findByRole('dialog', { name: 'Фильтры' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сбросить' }));
    expect(await screen.findByRole('button', { name: 'Фильтры' })).toBeVisible();
    await waitFor(async () => expect(await listCalls(rec)).toHaveLength(3));
    // The three filters are gone, but order=asc and sort=rating outlive the reset, as
    // clearedSpecialistFilters carries them over.
    expect((await listCalls(rec))[2]).toBe(
      '/admin/users?limit=501&offset=0&order=asc&role=specialist&sort=rating',
    );
  });

  it('keeps a chosen profession the list no longer holds, and says when the list failed', async () => {
    await open();
    // The sheet asks for the professions when it opens, so the answer is replaced between the
    // first load and that click.
    server.use(http.get(`${API}/finance/professions`, () => HttpResponse.json([{ profession: 'Повар' }])));
    await userEvent.click(screen.getByRole('button', { name: 'Фильтры' }));
    let sheet = await screen.findByRole('dialog', { name: 'Фильтры' });
    await pick(sheet, 'Профессия', 'Повар');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Применить' }));
    await screen.findByRole('button', { name: 'Фильтры: 1' });
    // The latest handler wins in msw, so the second opening gets a 500 for the same address.
    server.use(
      http.get(`${API}/finance/professions`, () => HttpResponse.json({ detail: 'нет' }, { status: 500 })),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Фильтры: 1' }));
    sheet = await screen.findByRole('dialog', { name: 'Фильтры' });
    expect(await within(sheet).findByText('Не удалось загрузить профессии')).toBeVisible();
    // Nothing was loaded this time, so the list is built from the applied value alone: ['Повар'].
    // Without that the select would have no option for its value.
    expect(within(sheet).getByRole('combobox', { name: 'Профессия' })).toHaveTextContent('Повар');
  });

  it('shows a failed load with a retry, and "Никого не найдено" for an empty answer', async () => {
    // The failure is set before rendering because the first load starts with the screen.
    server.use(http.get(`${API}/admin/users`, () => HttpResponse.json({ detail: 'сбой' }, { status: 503 })));
    await renderScreen(AdminSpecialistsListScreen, {}, { as: 'admin' });
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    server.use(http.get(`${API}/admin/users`, () => HttpResponse.json({ items: [] })));
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Никого не найдено')).toBeVisible();
  });

  it('opens the user card from a row and loads again when it closes', async () => {
    const rec = recordRequests();
    const { navigator } = await renderScreen(AdminSpecialistsListScreen, {}, { as: 'admin' });
    const list = await screen.findByRole('list', { name: 'Специалисты' });
    await userEvent.click(within(list).getAllByRole('button')[0]!);
    expect(await screen.findByRole('heading', { name: 'Карточка пользователя' })).toBeVisible();
    // Opening the card must not load the list; the second request belongs to the closing.
    expect(await listCalls(rec)).toHaveLength(1);
    // The pop is called straight from the test rather than by a user event, so act lets React
    // finish the updates it causes.
    act(() => navigator.pop());
    await waitFor(async () => expect(await listCalls(rec)).toHaveLength(2));
  });

  it('checks the new specialist in the sheet, keeps it open on a refusal, and sends the number as +7 and digits', async () => {
    const rec = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Спец' }));
    const sheet = await screen.findByRole('dialog', { name: 'Новый специалист' });
    const create = within(sheet).getByRole('button', { name: 'Создать' });
    const say = (text: string) => within(sheet).findByText(text);
    await userEvent.click(create);
    expect(await say('Заполните телефон, пароль, имя, фамилию, город и профессию')).toBeVisible();
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Телефон' }), '87011234567');
    // The blank at the end is there to be refused. A single Backspace later leaves 'секрет12',
    // which is exactly the 8 characters allowed as the minimum.
    await userEvent.type(within(sheet).getByLabelText('Пароль (минимум 8 символов)'), 'секрет12 ');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Имя' }), ' Арман ');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Фамилия' }), 'Сейтов');
    expect(within(sheet).getByRole('combobox', { name: 'Профессия' })).toHaveTextContent(
      'Сначала выберите город',
    );
    await pick(sheet, 'Город', 'Алматы');
    await pick(sheet, 'Профессия', 'Официант');
    await userEvent.click(create);
    expect(await say('Пароль не должен начинаться или заканчиваться пробелом')).toBeVisible();
    await userEvent.type(within(sheet).getByLabelText('Пароль (минимум 8 символов)'), '{Backspace}');
    const iin = within(sheet).getByRole('textbox', { name: 'ИИН (необязательно, 12 цифр)' });
    // Three values take the IIN through its stages: five digits fail on length, then 12 digits
    // ending in 3 fail the check digit, and the same number ending in 0 passes and is sent.
    await userEvent.type(iin, '12345');
    await userEvent.click(create);
    expect(await say('ИИН должен содержать 12 цифр')).toBeVisible();
    await userEvent.clear(iin);
    await userEvent.type(iin, '990514450123');
    await userEvent.click(create);
    expect(await say('ИИН не прошёл проверку (12 цифр + контрольная сумма)')).toBeVisible();
    await userEvent.clear(iin);
    await userEvent.type(iin, '990514450120');
    // Айгерим's number is taken: the server's text in the sheet, every value kept
    await userEvent.click(create);
    expect(await say('Пользователь с таким телефоном уже есть')).toBeVisible();
    // The blanks are still in the box because trimming is done in the body, where the name below
    // is 'Арман'.
    expect(within(sheet).getByRole('textbox', { name: 'Имя' })).toHaveValue(' Арман ');
    const phone = within(sheet).getByRole('textbox', { name: 'Телефон' });
    await userEvent.clear(phone);
    await userEvent.type(phone, '87015559911');
    await userEvent.click(create);
    expect(await screen.findByText('Специалист создан')).toBeVisible();
    // The refused number was posted too, so the accepted body is taken from the end.
    const posts = (await rec.sent()).filter((r) => r.method === 'POST' && r.path === '/admin/specialists');
    // The e-mail was left blank, so its key is missing from the body altogether; the leading 8 of
    // the phone became +7.
    expect(posts.at(-1)!.body).toEqual({
      phone: '+77015559911',
      password: 'секрет12',
      name: 'Арман',
      surname: 'Сейтов',
      city: 'Алматы',
      profession: 'Официант',
      iin: '990514450120',
    });
    // The refused attempt must not reload the list: the second request comes from the creation.
    await waitFor(async () => expect(await listCalls(rec)).toHaveLength(2));
  });

  it('a short password is refused with the sheet’s own text', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Спец' }));
    const sheet = await screen.findByRole('dialog', { name: 'Новый специалист' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Телефон' }), '7015559912');
    // Seven characters, one below the minimum; the other required fields are filled so that this
    // is the first check to fail.
    await userEvent.type(within(sheet).getByLabelText('Пароль (минимум 8 символов)'), 'секрет1');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Имя' }), 'А');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Фамилия' }), 'Б');
    await pick(sheet, 'Город', 'Алматы');
    await pick(sheet, 'Профессия', 'Официант');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Создать' }));
    expect(await within(sheet).findByText('Пароль минимум 8 символов')).toBeVisible();
  });
});
