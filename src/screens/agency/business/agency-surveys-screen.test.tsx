/*
 * Drives the survey list through rendered text and roles, with msw answering the HTTP calls. A
 * test either uses the rows the mock server is seeded with or replaces the list response before
 * opening the screen. The ending and deleting tests also record requests, so they can tell a
 * reload from a screen that merely looks right. Texts are matched in Russian.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencySurveysScreen } from './agency-surveys-screen';

const open = () => renderScreen(AgencySurveysScreen, {}, { as: 'agency' });
/**
 * Must run before open() to affect the first load. Rows are in the server's snake_case shape and
 * may leave fields out.
 */
const list = (rows: object[]) =>
  server.use(http.get(`${API}/agencies/me/surveys`, () => HttpResponse.json(rows)));
/**
 * The button's accessible name contains the displayed title, so an untitled survey is found under
 * «Опрос».
 */
const menuOf = (title: string) => userEvent.click(screen.getByRole('button', { name: `Действия: ${title}` }));

describe('AgencySurveysScreen', () => {
  it('shows the seeded surveys with status, anonymity, counts and closing day', async () => {
    await open();
    expect(await screen.findByText('Как прошёл ноябрь?')).toBeInTheDocument();
    // The counts below are totals over the seeded list: two running and two closed surveys make
    // four cards, two of them anonymous and two with a closing date.
    expect(screen.getAllByText('Ответили: 2 из 3').length).toBe(2);
    expect(screen.getByText('Ответили: 0 из 2')).toBeInTheDocument();
    expect(screen.getByText('4 вопросов')).toBeInTheDocument();
    expect(screen.getAllByText('Идёт').length).toBe(2);
    expect(screen.getAllByText('Завершён').length).toBe(2);
    expect(screen.getAllByText('Аноним').length).toBe(2);
    expect(screen.getAllByText(/^до \d\d\.\d\d\.\d{4}$/).length).toBe(2);
  });

  // The text shows the raw numbers while the bar is limited: 5 of 2 reads «5 из 2» but fills to
  // 100, 0 of 0 gives 0 without dividing, and 2 of 4 gives 50.
  it.each([
    {
      name: 'no target',
      row: { target_count: 0, responses_count: 0 },
      count: 'Ответили: 0 из 0',
      value: '0',
    },
    {
      name: 'more answers than targets',
      row: { target_count: 2, responses_count: 5 },
      count: 'Ответили: 5 из 2',
      value: '100',
    },
    { name: 'half', row: { target_count: 4, responses_count: 2 }, count: 'Ответили: 2 из 4', value: '50' },
  ])('fills the bar within bounds: $name', async ({ row, count, value }) => {
    list([{ id: 7, title: 'Т', status: 'ACTIVE', ...row }]);
    await open();
    expect(await screen.findByText(count)).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Доля ответивших' })).toHaveAttribute(
      'aria-valuenow',
      value,
    );
  });

  // The row has no closing date and a status the app does not know. It must get the closed chip
  // and lose the «Завершить» item, while deleting stays possible.
  it('treats an unknown status as closed and an empty title as «Опрос»; no date when none', async () => {
    list([{ id: 7, title: '', status: 'ARCHIVED', questions_count: 1 }]);
    await open();
    expect(await screen.findByText('Опрос')).toBeInTheDocument();
    expect(screen.getByText('Завершён')).toBeInTheDocument();
    expect(screen.queryByText(/^до /)).toBeNull();
    await menuOf('Опрос');
    expect(screen.queryByRole('menuitem', { name: 'Завершить' })).toBeNull();
    expect(screen.getByRole('menuitem', { name: 'Удалить' })).toBeInTheDocument();
  });

  it('shows the empty state and an error with retry on a first failed load', async () => {
    // Order matters here: msw tries the handler added last first. The one-time error answers the
    // first load and is then used up, so the retry reaches this empty list.
    list([]);
    server.use(
      http.get(
        `${API}/agencies/me/surveys`,
        () => HttpResponse.json({ detail: 'Сервер устал' }, { status: 400 }),
        {
          once: true,
        },
      ),
    );
    await open();
    expect(await screen.findByText('Сервер устал')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText(/Пока нет опросов/)).toBeInTheDocument();
  });

  it('ends a survey only after the agency confirms, then reloads the list', async () => {
    // Recording starts before the screen opens, so the first load counts among the GET requests
    // checked at the end.
    const rec = recordRequests();
    await open();
    await screen.findByText('Как прошёл ноябрь?');
    await menuOf('Как прошёл ноябрь?');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Завершить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Завершить опрос?' });
    expect(dialog).toHaveTextContent('больше не смогут отвечать на «Как прошёл ноябрь?»');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // The dialog has to be gone before the card's menu can be found by role again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must send nothing.
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toEqual([]);

    await menuOf('Как прошёл ноябрь?');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Завершить' }));
    // The search stays inside the dialog because the menu item carries the same «Завершить» label.
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Завершить' }),
    );
    // Two seeded surveys are closed already, so the third chip proves the list shows the new
    // status.
    await waitFor(() => expect(screen.getAllByText('Завершён').length).toBe(3));
    const sent = await rec.sent();
    expect(sent.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      ['/agencies/me/surveys/1/close', undefined],
    ]);
    // One GET for the first load and one for the reload after closing; the cancelled attempt adds
    // none.
    expect(sent.filter((r) => r.method === 'GET').length).toBe(2);
  });

  it('deletes after confirming; a failed delete shows the error and keeps the list', async () => {
    const rec = recordRequests();
    await open();
    await screen.findByText('Форма на летний сезон');
    // The refusal is used once, so the second attempt below falls through to the mock server's
    // usual delete handler.
    server.use(
      http.delete(
        `${API}/agencies/me/surveys/4`,
        () => HttpResponse.json({ detail: 'Нельзя удалить' }, { status: 409 }),
        {
          once: true,
        },
      ),
    );
    await menuOf('Форма на летний сезон');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Удалить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Удалить опрос?' });
    expect(dialog).toHaveTextContent(
      'Опрос «Форма на летний сезон» и все ответы будут удалены безвозвратно.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('Нельзя удалить')).toBeInTheDocument();
    expect(screen.getByText('Форма на летний сезон')).toBeInTheDocument();
    // Still only the first load: a failed delete must not trigger a reload.
    expect((await rec.sent()).filter((r) => r.method === 'GET').length).toBe(1);

    await menuOf('Форма на летний сезон');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Удалить' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Удалить' }));
    await waitFor(() => expect(screen.queryByText('Форма на летний сезон')).toBeNull());
    // Both attempts reached the server, the refused one and the one that removed the card.
    expect((await rec.sent()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/agencies/me/surveys/4',
      '/agencies/me/surveys/4',
    ]);
  });
});
