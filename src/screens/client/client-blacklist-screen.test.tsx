/*
 * Drives the company blacklist screen through its switches and checks both the rows and the
 * requests behind them. Cases that need particular rows replace the worked-specialists response
 * with answer; the others use the seeded people, where Айгерим has id 1 and Данияр id 102.
 * Recording starts before the screen opens, and changes then reduces the record to calls on the
 * blacklist. Adding goes through a confirmation dialog while removing does not, so the two paths
 * are followed separately. Later cases cover odd rows, empty or unreadable lists and a failed
 * load.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { expectUnreadableLoad, renderScreen } from '../../test/render';
import { ClientBlacklistScreen } from './client-blacklist-screen';

/**
 * Replaces just the list request; the routes that add and remove keep their usual handlers unless
 * a case overrides them too.
 */
const answer = (body: JsonBodyType, status = 200) =>
  server.use(http.get(`${API}/clients/me/worked-specialists`, () => HttpResponse.json(body, { status })));
const open = () => renderScreen(ClientBlacklistScreen, {}, { as: 'client' });
/**
 * The prefix covers both the POST to the collection and the DELETE with an id at its end, while
 * the list request falls outside it. Method, path and body are enough to compare; headers are
 * dropped.
 */
const changes = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent())
    .filter((r) => r.path.startsWith('/clients/me/blacklist'))
    .map((r) => [r.method, r.path, r.body]);

describe('the company blacklist', () => {
  it("lists Ерлан's worked specialists: Данияр on the list, one without a name", async () => {
    await open();
    expect(await screen.findByRole('switch', { name: 'Данияр Оспанов' })).toBeChecked();
    expect(
      screen.getByText(/^Исполнителям из чёрного списка смены вашей компании не предлагаются\./),
    ).toBeVisible();
    // A count of one ties the red line to Данияр's row alone, as his is the switch found checked
    // above.
    expect(screen.getAllByText('В чёрном списке')).toHaveLength(1);
    expect(screen.getByRole('switch', { name: 'Исполнитель' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Айгерим Сапарова' })).not.toBeChecked();
    // Seeded dates are matched by shape, and a lower bound is used, so the case does not rest on
    // particular days or an exact number of rows.
    expect(screen.getAllByText(/^Последняя смена: \d\d\.\d\d\.\d{4}$/).length).toBeGreaterThan(2);
  });

  it('adds after "Внести" and removes at once, each row changing in place', async () => {
    const rec = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('switch', { name: 'Айгерим Сапарова' }));
    const ask = await screen.findByRole('dialog', { name: 'Внести в чёрный список?' });
    // The dialog repeats the name, so the user can see whom the confirmation is about.
    expect(within(ask).getByText('Айгерим Сапарова')).toBeVisible();
    await userEvent.click(within(ask).getByRole('button', { name: 'Внести' }));
    expect(await screen.findByText('Внесён в чёрный список')).toBeVisible();
    // The list is not requested again, so a checked switch here comes from the row being changed
    // in place.
    expect(await screen.findByRole('switch', { name: 'Айгерим Сапарова' })).toBeChecked();
    // the keyboard comes back to the switch it left
    expect(screen.getByRole('switch', { name: 'Айгерим Сапарова' })).toHaveFocus();
    // Two marks now: the one Данияр had from the start and the one just added.
    expect(screen.getAllByText('В чёрном списке')).toHaveLength(2);

    // No dialog is handled after this click: taking someone off goes straight to the server.
    await userEvent.click(screen.getByRole('switch', { name: 'Данияр Оспанов' }));
    expect(await screen.findByText('Убран из чёрного списка')).toBeVisible();
    expect(await screen.findByRole('switch', { name: 'Данияр Оспанов' })).not.toBeChecked();
    // The id travels in the body when adding and in the path when removing, so the DELETE has no
    // body and its third item is undefined. The order also shows one request per change.
    expect(await changes(rec)).toEqual([
      ['POST', '/clients/me/blacklist', { specialist_user_id: 1 }],
      ['DELETE', '/clients/me/blacklist/102', undefined],
    ]);
  });

  it('cancelling sends nothing; a refused change says why and keeps the switch', async () => {
    const rec = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('switch', { name: 'Айгерим Сапарова' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    // Waits for the dialog to leave before looking for the switch, since role queries skip content
    // that an open modal hides.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('switch', { name: 'Айгерим Сапарова' })).not.toBeChecked();
    // Cancelling ends the change before any request, so the record is still empty for the
    // blacklist.
    expect(await changes(rec)).toEqual([]);

    // Only the removal of 102 is replaced, and only now, so the cancelled addition above ran
    // against the usual handlers.
    server.use(
      http.delete(`${API}/clients/me/blacklist/102`, () =>
        HttpResponse.json({ detail: 'Специалиста нет в чёрном списке' }, { status: 404 }),
      ),
    );
    await userEvent.click(screen.getByRole('switch', { name: 'Данияр Оспанов' }));
    expect(await screen.findByText('Специалиста нет в чёрном списке')).toBeVisible();
    // The refusal arrives before the row would be changed, so Данияр is still shown as listed.
    expect(await screen.findByRole('switch', { name: 'Данияр Оспанов' })).toBeChecked();
  });

  it('a busy row shows a spinner under the same name, and its second tap is ignored', async () => {
    // The executor sets release at once; until the test calls it, the DELETE hangs and the row
    // stays busy for as long as the checks need.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.delete(`${API}/clients/me/blacklist/102`, async () => {
        await held;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const rec = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('switch', { name: 'Данияр Оспанов' }));
    // The spinner takes over the switch's accessible name, so a screen reader user still hears
    // whose row is changing.
    expect(await screen.findByRole('progressbar', { name: 'Данияр Оспанов' })).toBeVisible();
    expect(screen.queryByRole('switch', { name: 'Данияр Оспанов' })).toBeNull();
    // another row stays free
    expect(screen.getByRole('switch', { name: 'Айгерим Сапарова' })).toBeEnabled();
    // Lets the held 204 through, after which the switch returns in its new position.
    release();
    expect(await screen.findByRole('switch', { name: 'Данияр Оспанов' })).not.toBeChecked();
    expect(await changes(rec)).toHaveLength(1);
  });

  it.each([
    { name: 'a surname alone', row: { specialist_user_id: 5, surname: 'Ким' }, shown: 'Ким', date: null },
    {
      name: 'blank name and surname, a date',
      row: { specialist_user_id: 5, name: ' ', surname: '', last_shift_date: '2024-03-05' },
      shown: 'Исполнитель',
      date: 'Последняя смена: 05.03.2024',
    },
    {
      name: 'a date and time',
      row: { specialist_user_id: 5, name: 'А', last_shift_date: '2024-03-05T23:30:00Z' },
      shown: 'А',
      date: 'Последняя смена: 05.03.2024',
    },
    {
      name: 'an unreadable date',
      row: { specialist_user_id: 5, name: 'Б', last_shift_date: 'вчера' },
      shown: 'Б',
      date: null,
    },
  ])('$name', async ({ row, shown, date }) => {
    // The rows probe how name and date are built. A blank name and surname give "Исполнитель". The
    // time 23:30Z on 5 March must still show 05.03.2024, although a conversion to a zone ahead of
    // UTC would give the 6th. The word "вчера" is no date, so the whole line is dropped.
    answer([row]);
    await open();
    expect(await screen.findByRole('switch', { name: shown })).toBeInTheDocument();
    // A missing line becomes null, so one comparison serves both kinds of row. textContent joins
    // the label and the day, which are separate text nodes in the tile.
    expect(screen.queryByText(/^Последняя смена/)?.textContent ?? null).toBe(date);
  });

  it('a row without an id: its switch does nothing', async () => {
    const rec = recordRequests();
    answer([{ name: 'Без', surname: 'Номера' }]);
    await open();
    // Without an id there is nobody to name in a request, so the click must end before the
    // confirmation.
    await userEvent.click(await screen.findByRole('switch', { name: 'Без Номера' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await changes(rec)).toEqual([]);
  });

  it.each([{ name: 'an empty list', body: [] }])(
    '$name: the info card and the empty line',
    async ({ body }) => {
      answer(body);
      await open();
      expect(
        await screen.findByText('Здесь появятся исполнители, которые были на сменах вашей компании'),
      ).toBeVisible();
      expect(screen.getByText(/^Исполнителям из чёрного списка/)).toBeVisible();
    },
  );

  it.each([
    { name: 'an object', body: { items: [] } },
    { name: 'a text', body: 'нет' },
  ])('$name where the list belongs: the error with a retry, not the empty line', async ({ body }) => {
    // The status is 200, so the error has to come from reading the body; an object whose items are
    // empty must not pass for an empty list.
    answer(body);
    await open();
    await expectUnreadableLoad('Здесь появятся исполнители, которые были на сменах вашей компании');
  });

  it('a failed load says why, with a retry', async () => {
    answer({ detail: 'x' }, 500);
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Сервер временно недоступен. Попробуйте чуть позже.',
    );
    // The good answer has to be in place before the retry is pressed, as that click starts the
    // next request.
    answer([{ specialist_user_id: 5, name: 'Снова' }]);
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('switch', { name: 'Снова' })).toBeInTheDocument();
  });
});
