/*
 * Checks the list of worked-for clients and the switch that marks one as unwanted, with the
 * server's answers set per test. The main concern is timing: a row may change only after the
 * server has accepted, and must stay as it was on a refusal or when there is no id to send.
 * Handlers for the list have to be installed before the screen opens, since it loads at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { LocaleService } from '../../l10n/locale-service';
import { BlockedClientsScreen } from './blocked-clients-screen';

// Runs after a failed test as well, so the Kazakh case cannot leak its language into the others.
afterEach(() => LocaleService.setLocale('ru'));

const clients = (body: unknown) =>
  server.use(http.get(`${API}/specialists/me/worked-clients`, () => HttpResponse.json(body as object)));
const open = () => renderScreen(BlockedClientsScreen, {}, { as: 'specialist' });

describe('BlockedClientsScreen', () => {
  it('shows the note and the empty text for an answer that is not a list', async () => {
    // An object where a list is expected is shown as an empty list here, not as a failed load.
    clients({ items: [] });
    await open();
    expect(await screen.findByText('Вы ещё не работали ни у одного заказчика')).toBeVisible();
    expect(screen.getByText(/Отметьте заказчика, у которого не хотите работать/)).toBeVisible();
  });

  it('names a client without a name "Заказчик" and shows the city in Kazakh', async () => {
    await LocaleService.setLocale('kk');
    // The first client lacks a name and the second a city, so each row exercises one missing
    // field; the server's order is kept, which makes the second row index 1.
    clients([
      { client_id: 5, city: 'Караганда' },
      { client_id: 6, company_name: 'ТОО «Береке»' },
    ]);
    await open();
    expect(await screen.findByText('Тапсырыс беруші')).toBeVisible();
    expect(screen.getByText('Қарағанды')).toBeVisible();
    expect(screen.getAllByRole('listitem')[1]).toHaveTextContent('ТОО «Береке»');
  });

  it('marks a client only after the server accepts, with a spinner under the same name meanwhile', async () => {
    let accept!: () => void;
    // The executor runs synchronously, so accept is assigned before anything can call it. Until it
    // is called, the POST handler stays pending and the spinner can be observed.
    const accepted = new Promise<void>((r) => (accept = r));
    server.use(
      http.post(`${API}/specialists/me/blocked-clients`, async () => {
        await accepted;
        return HttpResponse.json({ ok: true }, { status: 201 });
      }),
      http.delete(`${API}/specialists/me/blocked-clients/:id`, () => new HttpResponse(null, { status: 204 })),
    );
    await open();
    // Started once the list request is out of the way. Matching against an array also checks its
    // length, so a reload after the POST would fail the test.
    const rec = recordRequests();
    const toggle = await screen.findByRole('switch', { name: 'ТОО «Алатау Сервис»' });
    expect(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    expect(await screen.findByRole('progressbar', { name: 'ТОО «Алатау Сервис»' })).toBeVisible();
    expect(screen.queryByText('Смены не предлагаются')).toBeNull();
    accept();
    // Looked up afresh: the spinner took the place of the switch, so the element found earlier is
    // no longer in the page.
    expect(await screen.findByRole('switch', { name: 'ТОО «Алатау Сервис»' })).toBeChecked();
    expect(screen.getByText('Смены не предлагаются')).toBeVisible();
    expect(await rec.sent()).toMatchObject([
      { method: 'POST', path: '/specialists/me/blocked-clients', body: { client_id: 2 } },
    ]);
    await userEvent.click(screen.getByRole('switch', { name: 'ТОО «Алатау Сервис»' }));
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'ТОО «Алатау Сервис»' })).not.toBeChecked(),
    );
    // Unblocking carries the id in the path, whereas blocking sends it in the body.
    expect((await rec.sent()).at(-1)).toMatchObject({
      method: 'DELETE',
      path: '/specialists/me/blocked-clients/2',
    });
  });

  it('leaves the row as it was when the server refuses', async () => {
    server.use(
      http.post(`${API}/specialists/me/blocked-clients`, () =>
        HttpResponse.json({ detail: 'Заказчик не найден' }, { status: 404 }),
      ),
    );
    await open();
    await userEvent.click(await screen.findByRole('switch', { name: 'ТОО «Алатау Сервис»' }));
    expect(await screen.findByText('Заказчик не найден')).toBeVisible();
    expect(screen.getByRole('switch', { name: 'ТОО «Алатау Сервис»' })).not.toBeChecked();
    expect(screen.queryByText('Смены не предлагаются')).toBeNull();
  });

  it('sends nothing for a client without an id', async () => {
    // The id is the text '9', not a number, and is read as no id at all. The click then ends
    // before any request, and the switch stays off because its state comes from the list.
    clients([{ company_name: 'Без номера', client_id: '9' }]);
    await open();
    const rec = recordRequests();
    await userEvent.click(await screen.findByRole('switch', { name: 'Без номера' }));
    expect(screen.getByRole('switch', { name: 'Без номера' })).not.toBeChecked();
    expect(await rec.sent()).toEqual([]);
  });
});
