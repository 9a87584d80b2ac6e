/*
 * Drives the clients list through the rendered admin screen and judges it by two things: what the
 * user sees and which requests were recorded. Each test starts from open, which leaves exactly one
 * list request behind, so later steps can wait for the second one and compare its full address.
 * The presets, the company status choice and the creation sheet are taken in turn; the creation
 * test walks one draft through successive refusals until the server accepts it.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { AdminClientsListScreen, type AdminClientsListScreenProps } from './admin-clients-list-screen';

/**
 * Other traffic, such as the POST that creates a client, is filtered out, and the order of sending
 * is kept, so index 1 is the first reload.
 */
const listCalls = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent())
    .filter((r) => r.method === 'GET' && r.path.startsWith('/admin/users?'))
    .map((r) => r.path);

async function open(props: AdminClientsListScreenProps = {}) {
  // Recording has to begin before the screen is rendered, or the first list request would be
  // missed.
  const rec = recordRequests();
  await renderScreen(AdminClientsListScreen, props, { as: 'admin' });
  await screen.findByRole('list', { name: 'Заказчики' });
  await waitFor(async () => expect(await listCalls(rec)).toHaveLength(1));
  return rec;
}

/**
 * The group is needed because a chip's name alone is ambiguous: 'Активные' stands under both
 * 'Блокировка' and 'Статус компании'.
 */
const chip = (sheet: HTMLElement, group: string, name: string) =>
  within(within(sheet).getByRole('group', { name: group })).getByRole('button', { name });

describe('AdminClientsListScreen', () => {
  it.each([
    {
      name: 'awaiting approval',
      props: { awaitingApproval: true },
      q: 'limit=501&offset=0&order=desc&role=client&awaiting_approval=true&sort=created_at',
      chip: 'Ждут одобрения админом',
      shown: 'Руслан Абенов',
    },
    {
      name: 'company administrators',
      props: { companyAdminOnly: true },
      q: 'limit=501&offset=0&order=desc&role=client&is_company_admin=true&sort=created_at',
      chip: null,
      shown: 'Ерлан Жумабаев',
    },
  ])(
    'opens already filtered to $name, and "Сбросить" clears it',
    async ({ props, q, chip: pressed, shown }) => {
      const rec = await open(props);
      // Comparing the whole array also proves that no unfiltered request went out before the
      // preset was applied.
      expect(await listCalls(rec)).toEqual([`/admin/users?${q}`]);
      expect(await screen.findByRole('button', { name: shown })).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: 'Фильтры: 1' }));
      const sheet = await screen.findByRole('dialog', { name: 'Фильтры' });
      // The company administrators case has no status chip to look for, so its null sends the
      // check to 'Тип' instead.
      if (pressed) expect(chip(sheet, 'Статус компании', pressed)).toHaveAttribute('aria-pressed', 'true');
      else expect(chip(sheet, 'Тип', 'Главный')).toHaveAttribute('aria-pressed', 'true');
      await userEvent.click(within(sheet).getByRole('button', { name: 'Сбросить' }));
      await waitFor(async () => expect(await listCalls(rec)).toHaveLength(2));
      expect((await listCalls(rec))[1]).toBe(
        '/admin/users?limit=501&offset=0&order=desc&role=client&sort=created_at',
      );
    },
  );

  it('"Статус компании" is one choice over the status and the approval queue; a blank industry is none', async () => {
    const rec = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Фильтры' }));
    const sheet = await screen.findByRole('dialog', { name: 'Фильтры' });
    await userEvent.click(chip(sheet, 'Статус компании', 'Ждут одобрения админом'));
    // A second choice in the group must replace the first: awaitingApproval goes false and
    // clientStatus becomes PENDING, which the address below shows by having no awaiting_approval.
    await userEvent.click(chip(sheet, 'Статус компании', 'В ожидании (с приглашёнными)'));
    expect(chip(sheet, 'Статус компании', 'Ждут одобрения админом')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Отрасль' }), '   ');
    await userEvent.click(chip(sheet, 'Уровень', 'Gold'));
    await userEvent.click(chip(sheet, 'Блокировка', 'Активные'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Применить' }));
    // Three are counted: the level, the blocked state (a set false counts too) and the company
    // status. The blank industry was turned into null on applying, or the button would say 4.
    expect(await screen.findByRole('button', { name: 'Фильтры: 3' })).toBeVisible();
    await waitFor(async () => expect(await listCalls(rec)).toHaveLength(2));
    expect((await listCalls(rec))[1]).toBe(
      '/admin/users?limit=501&offset=0&order=desc&role=client&is_blocked=false&current_level=GOLD&client_status=PENDING&sort=created_at',
    );
  });

  it('creates a client: checks in the sheet, a refused BIN keeps every field, then the new client is listed', async () => {
    const rec = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Заказчик' }));
    const sheet = await screen.findByRole('dialog', { name: 'Новый заказчик' });
    const create = within(sheet).getByRole('button', { name: 'Создать' });
    const box = (name: string) => within(sheet).getByRole('textbox', { name });
    await userEvent.click(create);
    expect(await within(sheet).findByText('Заполните все поля')).toBeVisible();
    await userEvent.type(box('Телефон'), '8 701 555');
    await userEvent.type(within(sheet).getByLabelText('Пароль (мин. 8)'), ' пароль123');
    for (const [name, value] of [
      ['Имя', 'Гаухар'],
      ['Фамилия', 'Садыкова'],
      ['Email', 'g@tau-hotel.kz'],
      ['Название компании', 'ТОО «Тау Отель»'],
      ['БИН (12 цифр)', '18044001234'],
      ['Отрасль', 'Отель'],
      ['Адрес', 'пр. Абая, 10'],
    ])
      await userEvent.type(box(name!), value!);
    await userEvent.click(within(sheet).getByRole('combobox', { name: 'Город' }));
    await userEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'Алматы' }));
    // Three rules are broken at this point: a leading blank in the password, a BIN of 11 digits
    // and an unfinished phone. The sheet reports them one by one in the order of clientChecks.
    await userEvent.click(create);
    expect(
      await within(sheet).findByText('Пароль не должен начинаться или заканчиваться пробелом'),
    ).toBeVisible();
    const password = within(sheet).getByLabelText('Пароль (мин. 8)');
    await userEvent.clear(password);
    await userEvent.type(password, 'пароль123');
    await userEvent.click(create);
    expect(await within(sheet).findByText('БИН — 12 цифр')).toBeVisible();
    await userEvent.type(box('БИН (12 цифр)'), '8');
    await userEvent.click(create);
    expect(await within(sheet).findByText('Введите телефон полностью: +7 и 10 цифр')).toBeVisible();
    // Six more digits are typed but four fit: 8 701 555 and 66 77 complete the number, the 88 is
    // dropped, and the body below carries +77015556677.
    await userEvent.type(box('Телефон'), '66 77 88');
    // the check digit is the server's to test
    await userEvent.click(create);
    expect(await within(sheet).findByText('БИН не прошёл проверку контрольной суммы')).toBeVisible();
    expect(box('Название компании')).toHaveValue('ТОО «Тау Отель»');
    const bin = box('БИН (12 цифр)');
    // The refused value is still in the box, so it is cleared first; typing would otherwise add to
    // it.
    await userEvent.clear(bin);
    await userEvent.type(bin, '180440012349');
    await userEvent.click(create);
    expect(await within(sheet).findByText('Компания с таким БИН уже зарегистрирована')).toBeVisible();
    await userEvent.clear(bin);
    await userEvent.type(bin, '201140009873');
    await userEvent.click(create);
    expect(await screen.findByText('Заказчик создан')).toBeVisible();
    // The refused attempts were recorded as POSTs too, so the accepted body is the last one.
    const body = (await rec.sent()).filter((r) => r.method === 'POST').at(-1)!.body;
    expect(body).toEqual({
      phone: '+77015556677',
      password: 'пароль123',
      name: 'Гаухар',
      surname: 'Садыкова',
      email: 'g@tau-hotel.kz',
      company_name: 'ТОО «Тау Отель»',
      bin: '201140009873',
      industry: 'Отель',
      city: 'Алматы',
      address: 'пр. Абая, 10',
    });
    // toEqual ignores the order of keys, so the server's order is compared separately.
    expect(Object.keys(body as object)).toEqual([
      'phone',
      'password',
      'name',
      'surname',
      'email',
      'company_name',
      'bin',
      'industry',
      'city',
      'address',
    ]);
    expect(await screen.findByRole('button', { name: 'Гаухар Садыкова' })).toBeVisible();
  });
});
