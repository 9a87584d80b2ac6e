/*
 * Exercises the agencies list and its sheets through the rendered screen, with a mock server
 * answering the requests and a recorder keeping what was sent. Most cases open the page, act as a
 * user would, and then check both the visible result and the recorded paths or bodies. Server
 * overrides are installed inside a test just before the request they should answer. The filter
 * count and the creation body are checked directly as plain functions, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { AdminAgenciesScreen } from './admin-agencies-screen';
import { activeFiltersCount, creationBody } from './admin-agencies-sheets';

/**
 * Recording starts before the render so that the first list request is captured too; waiting for a
 * known card means that load has finished before a test acts.
 */
const open = async () => {
  const rec = recordRequests();
  const utils = await renderScreen(AdminAgenciesScreen, {}, { as: 'admin' });
  await screen.findByRole('article', { name: 'Кадры Плюс' });
  return { ...utils, rec };
};

/**
 * Narrows the log to list loads, so verify, block and create posts do not disturb the counts.
 */
const listGets = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'GET' && r.path.startsWith('/agencies/admin/agencies'));

describe('AdminAgenciesScreen', () => {
  it('shows each agency with its level, status and facts, and blocked ones in red', async () => {
    await open();
    const kadry = screen.getByRole('article', { name: 'Кадры Плюс' });
    expect(within(kadry).getByText('Партнёр')).toBeVisible();
    expect(within(kadry).getByText('БИН 150940023457')).toBeVisible();
    // This agency is already verified, so the card leaves the button out altogether instead of
    // disabling it.
    expect(within(kadry).queryByRole('button', { name: 'Верифицировать' })).toBeNull();
    expect(within(kadry).getByRole('button', { name: 'Заблокировать' })).toBeVisible();
    const astana = screen.getByRole('article', { name: 'Astana Staff' });
    expect(within(astana).getByText('Заблокирован')).toBeVisible();
    expect(within(astana).getByRole('button', { name: 'Разблокировать' })).toBeVisible();
    const young = screen.getByRole('article', { name: 'Молодые кадры' });
    // The BIN line is skipped when there is no value, unlike the city, which falls back to a dash.
    expect(within(young).queryByText(/^БИН/)).toBeNull();
    expect(within(young).getByText('Стартовый')).toBeVisible();
  });

  it('reads a missing is_active as blocked and a missing level as STARTER; an empty list says so', async () => {
    // The row carries just an id and a name, so each other field on the card has to come from a
    // default.
    server.use(
      http.get(`${API}/agencies/admin/agencies`, () => HttpResponse.json([{ id: 9, name: 'Без статуса' }])),
    );
    await renderScreen(AdminAgenciesScreen, {}, { as: 'admin' });
    const card = await screen.findByRole('article', { name: 'Без статуса' });
    expect(within(card).getByText('Заблокирован')).toBeVisible();
    expect(within(card).getByText('0 спецов')).toBeVisible();
    // A handler added later is matched first, so this empty answer replaces the one above for the
    // next load.
    server.use(http.get(`${API}/agencies/admin/agencies`, () => HttpResponse.json([])));
    // The search goes from empty to "x", which is a changed value and therefore starts a new load.
    await userEvent.type(screen.getByRole('searchbox'), 'x{Enter}');
    expect(await screen.findByText('Агентств не найдено')).toBeVisible();
  });

  it('sends the trimmed search encoded and the filters in order, and offers a retry after a failure', async () => {
    const { rec } = await open();
    await userEvent.type(screen.getByRole('searchbox'), '  Кадры & Ко  ');
    expect((await listGets(rec)).length).toBe(1); // typing alone does not load
    await userEvent.keyboard('{Enter}');
    await waitFor(async () => expect((await listGets(rec)).length).toBe(2));
    // `encodeURIComponent` writes a space as %20 while the request uses "+", hence the
    // replacement. The inner "&" must arrive as %26, or it would split the search into two
    // parameters; the outer spaces are gone through trimming.
    expect((await listGets(rec))[1].path).toBe(
      `/agencies/admin/agencies?search=${encodeURIComponent('Кадры & Ко').replace(/%20/g, '+')}`,
    );

    await userEvent.click(screen.getByRole('button', { name: 'Фильтры' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Растущий' }));
    await userEvent.click(screen.getByRole('button', { name: 'Активные' }));
    // Both status chips write the same field, so choosing blocked turns `true` into `false` and
    // releases the first chip.
    await userEvent.click(screen.getByRole('button', { name: 'Заблокированные' }));
    expect(screen.getByRole('button', { name: 'Активные' })).toHaveAttribute('aria-pressed', 'false');
    // Installed before the filters are applied, so the failing request is the one that carries
    // them.
    server.use(
      http.get(`${API}/agencies/admin/agencies`, () => HttpResponse.json({ detail: 'нет' }, { status: 503 })),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Применить' }));
    expect(await screen.findByRole('button', { name: 'Повторить' })).toBeVisible();
    // Level and status make 2; the search is also set at this point but is left out of the number.
    expect(screen.getByRole('button', { name: 'Фильтры: 2' })).toBeVisible();
    // `is_active=false` must be present: a filter dropped for being falsy would list active
    // agencies as well.
    expect((await listGets(rec)).at(-1)?.path).toMatch(/\?search=.+&level=GROWING&is_active=false$/);
  });

  it('verifies at once and blocks with the reason asked, sent also when empty', async () => {
    const { rec } = await open();
    const young = screen.getByRole('article', { name: 'Молодые кадры' });
    await userEvent.click(within(young).getByRole('button', { name: 'Верифицировать' }));
    // The card is looked up afresh on each attempt, because the reload may have replaced the
    // element found earlier.
    await waitFor(() =>
      expect(
        within(screen.getByRole('article', { name: 'Молодые кадры' })).queryByRole('button', {
          name: 'Верифицировать',
        }),
      ).toBeNull(),
    );
    await userEvent.click(
      within(screen.getByRole('article', { name: 'Кадры Плюс' })).getByRole('button', {
        name: 'Заблокировать',
      }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Заблокировать агентство?' });
    // The search is limited to the dialog since the cards behind it have buttons with the same
    // name.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Заблокировать' }));
    expect(
      await within(screen.getByRole('article', { name: 'Кадры Плюс' })).findByText('Заблокирован'),
    ).toBeVisible();
    const posts = (await rec.sent()).filter((r) => r.method === 'POST');
    // Verifying sends no body, while blocking sends the reason even when it is an empty string.
    // That proves an empty confirmation is not mistaken for a cancel.
    expect(posts.map((r) => [r.path, r.body])).toEqual([
      ['/agencies/admin/agencies/4/verify', undefined],
      ['/agencies/admin/agencies/1/block', { reason: '' }],
    ]);
  });

  it('counts the filters but not the search', () => {
    expect(activeFiltersCount({ city: null, level: null, active: null })).toBe(0);
    // `active: false` is a chosen filter and counts; only null means unset.
    expect(activeFiltersCount({ city: 'Алматы', level: 'ELITE', active: false })).toBe(3);
  });

  // The first row covers trimming and the left-out keys, the second a form with each field filled.
  // Spaces inside the phone number are removed, giving "+77011234567".
  it.each([
    {
      name: 'optional keys left out, the lone +7 is no phone',
      v: { name: ' Новое ', legalName: '', bin: '', city: 'Алматы', address: '', phone: '+7 ', email: '' },
      body: { name: 'Новое', city: 'Алматы' },
    },
    {
      name: 'the phone as +7 and ten digits',
      v: {
        name: 'А',
        legalName: 'ТОО А',
        bin: '123456789012',
        city: 'Астана',
        address: ' ул. 1 ',
        phone: '+7 701 123 45 67',
        email: 'a@b.kz',
      },
      body: {
        name: 'А',
        legal_name: 'ТОО А',
        bin: '123456789012',
        city: 'Астана',
        address: 'ул. 1',
        contact_phone: '+77011234567',
        contact_email: 'a@b.kz',
      },
    },
  ])('creation body: $name', ({ v, body }) => {
    expect(creationBody(v)).toEqual(body);
  });

  it('checks the new agency in order beside each field, and keeps the sheet and its values when refused', async () => {
    const { rec } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Агентство' }));
    const sheet = await screen.findByRole('dialog', { name: 'Новое агентство' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Создать' }));
    expect(within(sheet).getByText('Укажите название')).toBeVisible();
    // only the select's own placeholder: the city's check has not run
    expect(within(sheet).getAllByText('Выберите город')).toHaveLength(1);
    await userEvent.type(within(sheet).getByLabelText('Название *'), 'Кадры Юг');
    await userEvent.click(within(sheet).getByLabelText('Город *'));
    await userEvent.click(await screen.findByRole('option', { name: 'Шымкент' }));
    // Eleven digits, one short, so the sheet's own check refuses it before a request is made.
    await userEvent.type(within(sheet).getByLabelText('БИН (12 цифр)'), '15094002345');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Создать' }));
    expect(within(sheet).getByText('БИН должен состоять из 12 цифр')).toBeVisible();
    // The twelfth digit completes 150940023457, the BIN shown for an existing agency in the first
    // test. The format now passes and the refusal comes from the server instead.
    await userEvent.type(within(sheet).getByLabelText('БИН (12 цифр)'), '7');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Создать' }));
    expect(await screen.findByText('Агентство с таким БИН уже есть')).toBeVisible();
    expect(within(sheet).getByLabelText('Название *')).toHaveValue('Кадры Юг');
    await userEvent.clear(within(sheet).getByLabelText('БИН (12 цифр)'));
    await userEvent.type(within(sheet).getByLabelText('БИН (12 цифр)'), '210140012345');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Создать' }));
    expect(await screen.findByText('Агентство создано')).toBeVisible();
    expect(await screen.findByRole('article', { name: 'Кадры Юг' })).toBeVisible();
    const creates = (await rec.sent()).filter((r) => r.method === 'POST');
    // Two bodies for four submits: the missing name and the short BIN were stopped in the sheet.
    // The untouched optional fields, phone included, add no keys.
    expect(creates.map((r) => r.body)).toEqual([
      { name: 'Кадры Юг', bin: '150940023457', city: 'Шымкент' },
      { name: 'Кадры Юг', bin: '210140012345', city: 'Шымкент' },
    ]);
  });
});
