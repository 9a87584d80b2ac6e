/*
 * Checks the agency card through its rendered screen and the HTTP requests it sends, with msw
 * answering in place of the server. The text helpers are tested directly first; the later cases
 * render the screen as an admin, act as a user would and then compare the recorded requests with
 * the exact paths and bodies expected. Handlers added with server.use must be in place before the
 * screen opens, because loading starts on render. Request lists are compared in order, so they
 * also prove that something was not sent.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { AdminAgencyDetailScreen } from './admin-agency-detail-screen';
import { amountsText, percentText, rowTitles, trimNum } from './admin-agency-detail-parts';

/**
 * A preview row whose numbers agree: 350 of 2000 is 17.5%. Each test overrides only the fields it
 * is about.
 */
const row = (over: object = {}) => ({
  profession: 'Официант',
  level: 'novice',
  city: 'Алматы',
  clientPrice: 2000,
  agencyAmount: 150,
  platformAmount: 350,
  platformPercent: 17.5,
  ...over,
});

/**
 * Recording starts before rendering so that the first load's requests are captured too. The
 * "Профиль" heading is shown only once the agency has arrived, so callers can use the card
 * straight away.
 */
const open = async (agencyId = 1) => {
  const rec = recordRequests();
  const utils = await renderScreen(AdminAgencyDetailScreen, { agencyId }, { as: 'admin' });
  await screen.findByRole('heading', { name: 'Профиль' });
  return { ...utils, rec };
};

/**
 * A function, not a stored element: the label belongs to an input only in edit mode, so the lookup
 * has to run when the field is needed.
 */
const commissionField = () => screen.getByLabelText('Комиссия агентства (%)');

describe('AdminAgencyDetailScreen', () => {
  it.each([
    [10, '10'],
    [12.5, '12.5'],
    [0.1, '0.1'],
  ])('writes %s as %s in the field', (n, text) => expect(trimNum(n)).toBe(text));

  it('titles rows with the city only when the rows span two cities, and rounds the amounts', () => {
    expect(rowTitles([row(), row({ level: 'pro' })])).toEqual(['Официант · Базовый', 'Официант · Профи']);
    // An empty city does not count as a second one, so both titles stay short.
    expect(rowTitles([row(), row({ city: '' })])).toEqual(['Официант · Базовый', 'Официант · Базовый']);
    expect(rowTitles([row(), row({ city: 'Астана' })])).toEqual([
      'Официант · Базовый · Алматы',
      'Официант · Базовый · Астана',
    ]);
    // Covers a half going up, 2000.5 to 2001, a fraction going down, 149.4 to 149, and a plain
    // zero.
    expect(amountsText(row({ clientPrice: 2000.5, agencyAmount: 149.4, platformAmount: 0 }))).toBe(
      '2001 → 149 → 0',
    );
    expect(percentText(row({ platformPercent: 7.25 }))).toBe('7.3%');
  });

  // The agency reply leaves out the BIN and the documents format, and the preview row leaves out
  // the agency's amount. The card must fill these with a dash, the SIMPLE label and 0.
  it('shows the sections, badges and the stored preview; a blocked agency without BIN', async () => {
    server.use(
      http.get(`${API}/agencies/admin/agencies/7`, () =>
        HttpResponse.json({ id: 7, name: 'Тест', city: 'Алматы', is_active: false, is_verified: true }),
      ),
      http.get(`${API}/agencies/admin/agencies/7/commission-preview`, () =>
        HttpResponse.json({
          rows: [{ profession: 'Повар', level: 'pro', client_price: 100, platform_amount: 0 }],
        }),
      ),
    );
    await open(7);
    expect(screen.getByText('Проверено')).toBeVisible();
    expect(screen.getByText('Заблокировано')).toBeVisible();
    // The dash is looked up inside the BIN row because other empty fields on the card show the
    // same dash.
    expect(within(screen.getByText('БИН').parentElement!).getByText('—')).toBeVisible();
    expect(screen.getByText('SIMPLE (1 PDF отчёт)')).toBeVisible();
    const table = screen.getByRole('table');
    // The platform's amount is exactly 0, which already counts as red; the missing agency amount
    // is printed as 0.
    expect(within(table).getByText('100 → 0 → 0')).toHaveStyle({ color: 'rgb(231, 76, 60)' });
    expect(screen.getByRole('button', { name: 'Разблокировать' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Подтвердить агентство' })).toBeNull();
  });

  // Goes through one whole edit: three commission inputs, a cleared address, the save and the
  // reload that follows.
  it('previews a typed commission as a real, ignores a bare point, and saves 12,5 with every profile key', async () => {
    const { rec } = await open();
    expect(await screen.findByText('Официант · Базовый · Алматы')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Редактировать' }));
    await userEvent.clear(commissionField());
    await userEvent.type(commissionField(), '.');
    // With a bare point there is no number to preview, so this click sends nothing; the request
    // list further down proves it.
    await userEvent.click(screen.getByRole('button', { name: 'Показать, что это в деньгах' }));
    await userEvent.clear(commissionField());
    // The field strips the letter while typing, leaving "12", which goes out in the query as 12.0.
    await userEvent.type(commissionField(), '12x');
    expect(commissionField()).toHaveValue('12');
    await userEvent.click(screen.getByRole('button', { name: 'Показать, что это в деньгах' }));
    // The recorder is asynchronous and the click does not wait for the request, so the check is
    // repeated until the path appears.
    await waitFor(async () =>
      expect((await rec.sent()).map((r) => r.path)).toContain(
        '/agencies/admin/agencies/1/commission-preview?commission_percent=12.0',
      ),
    );
    await userEvent.clear(commissionField());
    await userEvent.type(commissionField(), '12,5');
    await userEvent.clear(screen.getByLabelText('Адрес'));
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Сохранено')).toBeVisible();
    // The edit button returns only when the editor is closed and the card is ready.
    expect(await screen.findByRole('button', { name: 'Редактировать' })).toBeVisible();
    const sent = await rec.sent();
    // Three previews in order: the first load, the typed 12, and the reload after saving. The two
    // without a percent ask for the stored commission's preview.
    expect(sent.filter((r) => r.path.includes('commission-preview')).map((r) => r.path)).toEqual([
      '/agencies/admin/agencies/1/commission-preview',
      '/agencies/admin/agencies/1/commission-preview?commission_percent=12.0',
      '/agencies/admin/agencies/1/commission-preview',
    ]);
    // The commission goes first, to its own path, with "12,5" sent as the number 12.5. The profile
    // follows with all its keys, and the cleared address is sent as an empty string, not left out.
    expect(sent.filter((r) => r.method === 'PATCH').map((r) => [r.path, r.body])).toEqual([
      ['/agencies/admin/agencies/1/commission', { commission_percent: 12.5 }],
      [
        '/agencies/admin/agencies/1',
        {
          name: 'Кадры Плюс',
          legal_name: 'ТОО «Кадры Плюс»',
          address: '',
          contact_phone: '+77031234567',
          contact_email: 'dinara@kadry-plus.kz',
          bank_name: 'АО «Halyk Bank»',
          bank_account: 'KZ86601A871001726091',
          bik: 'HSBKKZKX',
          kbe: '17',
          documents_format: 'FULL_B2B',
        },
      ],
    ]);
    expect(within(screen.getByText('Адрес').parentElement!).getByText('—')).toBeVisible();
  });

  // "1.2.3" passes the field's character filter but is not a number, so the save stops before
  // either PATCH. An empty field is accepted and means that the commission is left alone.
  it('refuses a commission that is not a number and sends only the profile when it is empty', async () => {
    const { rec } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Редактировать' }));
    await userEvent.clear(commissionField());
    await userEvent.type(commissionField(), '1.2.3');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Комиссия: введите число, например 12.5')).toBeVisible();
    expect((await rec.sent()).filter((r) => r.method === 'PATCH')).toEqual([]);
    await userEvent.clear(commissionField());
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Сохранено')).toBeVisible();
    expect((await rec.sent()).filter((r) => r.method === 'PATCH').map((r) => r.path)).toEqual([
      '/agencies/admin/agencies/1',
    ]);
  });

  // Only the profile path is overridden; the commission has a separate path, so it is stored
  // before the 422 arrives. The message must report both outcomes, and the save button must be
  // usable again for another try.
  it('keeps the typed values and edit mode when the profile fails after the commission was stored', async () => {
    server.use(
      http.patch(`${API}/agencies/admin/agencies/1`, () =>
        HttpResponse.json({ detail: 'Некорректный e-mail' }, { status: 422 }),
      ),
    );
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Редактировать' }));
    await userEvent.clear(screen.getByLabelText('Email'));
    await userEvent.type(screen.getByLabelText('Email'), 'нет почты');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Комиссия сохранена, профиль — нет: Некорректный e-mail')).toBeVisible();
    expect(screen.getByLabelText('Email')).toHaveValue('нет почты');
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
  });

  it('blocks with a reason and deletes after asking, closing with true', async () => {
    const rec = recordRequests();
    // An empty host screen is rendered first so that the agency screen can be pushed over it; push
    // returns the promise that settles with the value the screen closes with.
    const { navigator } = await renderScreen(() => null, {}, { as: 'admin' });
    const result = navigator.push(AdminAgencyDetailScreen, { agencyId: 3 });
    await screen.findByRole('heading', { name: 'Профиль' });
    await userEvent.click(screen.getByRole('button', { name: 'Заблокировать' }));
    const dialog = await screen.findByRole('dialog', { name: 'Заблокировать?' });
    await userEvent.type(within(dialog).getByLabelText('Причина (необязательно)'), '  долги  ');
    // The card and the dialog both have a "Заблокировать" button, so the click is scoped to the
    // dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Заблокировать' }));
    expect(await screen.findByText('Заблокировано')).toBeVisible();
    // The first round answers "Отмена" and must leave the agency in place; the second round
    // confirms.
    await userEvent.click(screen.getByRole('button', { name: 'Удалить агентство' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Удалить агентство?' })).getByRole('button', {
        name: 'Отмена',
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Удалить агентство' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Удалить агентство?' })).getByRole('button', {
        name: 'Удалить',
      }),
    );
    expect(await screen.findByText('Агентство удалено')).toBeVisible();
    expect(await result).toBe(true);
    // One POST with the reason trimmed to "долги" and one DELETE: the cancelled dialog sent
    // nothing.
    const changes = (await rec.sent()).filter((r) => r.method !== 'GET');
    expect(changes.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/agencies/admin/agencies/3/block', { reason: 'долги' }],
      ['DELETE', '/agencies/admin/agencies/3', undefined],
    ]);
  });
});
