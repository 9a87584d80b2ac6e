/*
 * Checks the all-shifts screen by acting on it as a user would and comparing the exact query
 * strings that reached the server. A small row factory and a handler override supply the answers,
 * while two helpers open the screen with presets and bring up the filter sheet. The order and
 * number of queries matter as much as their content: they show when the list loads, what a
 * dismissed sheet leaves alone and what a reset keeps. The remaining cases cover card text, late
 * answers, empty and unreadable lists, and the reload after a shift is closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay, type JsonBodyType } from 'msw';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { expectUnreadableLoad, renderScreen } from '../../../test/render';
import { AdminAllShiftsScreen } from './admin-all-shifts-screen';

/**
 * A complete server row in wire format; `extra` is spread last, so a test can override any field,
 * even with null.
 */
const row = (id: number, extra: object = {}) => ({
  id,
  status: 'OPEN',
  profession: 'Официант',
  client_company_name: 'ТОО «Алатау Сервис»',
  client_city: 'Алматы',
  date: '2026-03-01',
  time_start: '09:00',
  required_count: 2,
  assignments_count: 1,
  ...extra,
});

/** The queries that reached "/admin/shifts", without the path. */
async function shiftQueries(log: ReturnType<typeof recordRequests>) {
  // The "?" in the prefix keeps out paths below "/admin/shifts/"; "/admin/shifts?limit=501" is
  // returned as "limit=501".
  return (await log.sent())
    .filter((r) => r.path.startsWith('/admin/shifts?'))
    .map((r) => r.path.slice('/admin/shifts?'.length));
}

/**
 * The handler takes precedence over the default one, and `answer` may return something other than
 * a list, which the unreadable-answer test needs.
 */
function serve(answer: (url: URL) => JsonBodyType = () => [row(1)]) {
  server.use(
    http.get(`${API}/admin/shifts`, ({ request }) => HttpResponse.json(answer(new URL(request.url)))),
  );
}

const open = (status: string | null = null, date: Date | null = null) =>
  renderScreen(AdminAllShiftsScreen, { status, date }, { as: 'admin' });

async function openSheet() {
  // The pattern fits the button with and without its count, as in "Фильтры: 2".
  await userEvent.click(screen.getByRole('button', { name: /^Фильтры/ }));
  return screen.findByRole('dialog', { name: 'Фильтры' });
}

describe('AdminAllShiftsScreen', () => {
  it('shows a card as the server sent it', async () => {
    // The two rows cover the odd inputs: a lower-case status and no end time in the first, an
    // unknown status and an empty city in the second.
    serve(() => [
      row(7, { is_urgent: true, status: 'in_progress', time_end: null }),
      row(8, { status: 'held', client_city: '' }),
    ]);
    await open();
    // The whole card is a button, so the nearest one around the title limits the checks to this
    // shift.
    const card = (await screen.findByText('#7 · Официант')).closest('button')!;
    expect(within(card).getByText('🔥 Срочно')).toBeVisible();
    expect(within(card).getByText('В процессе')).toBeVisible();
    expect(card.textContent).toContain('ТОО «Алатау Сервис» · Алматы');
    expect(card.textContent).toContain('01.03.2026');
    // The missing end is shown as a dash while the start stays: "09:00 – —".
    expect(card.textContent).toContain('09:00 – —');
    expect(card.textContent).toContain('1 / 2');
    const other = screen.getByText('#8 · Официант').closest('button')!;
    // A status without a label of its own is shown as received, not hidden.
    expect(within(other).getByText('held')).toBeVisible();
    // With no city the line holds the company alone. Its name contains "Алатау", not "Алматы", so
    // it cannot upset this check.
    expect(other.textContent).not.toContain('Алматы');
  });

  it('starts from the dashboard presets: status and one day, badge 2', async () => {
    const log = recordRequests();
    serve();
    // Month 2 is March. The single date becomes both ends of the period, hence the same day in
    // `date_from` and `date_to` below.
    await open('COMPLETED', new Date(2026, 2, 7));
    await screen.findByText('#1 · Официант');
    expect(await shiftQueries(log)).toEqual([
      'limit=501&status=COMPLETED&date_from=2026-03-07&date_to=2026-03-07',
    ]);
    // The status counts one and the period one, even though both of its ends are set.
    expect(screen.getByRole('button', { name: 'Фильтры: 2' })).toBeVisible();
    const sheet = await openSheet();
    expect(within(sheet).getByRole('button', { name: 'Завершена' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByRole('button', { name: 'С 07.03.2026' })).toBeVisible();
    expect(within(sheet).getByRole('button', { name: 'По 07.03.2026' })).toBeVisible();
  });

  it('searches on submit, encoded, and clearing loads without it', async () => {
    const log = recordRequests();
    serve();
    await open();
    await screen.findByText('#1 · Официант');
    // The spaces around the text and the ampersand inside it test the cleaning and encoding of the
    // query.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Поиск смен' }), ' Кафе & бар {Enter}');
    // Waiting for each query before the next action keeps the four loads in a known order.
    await waitFor(async () => expect(await shiftQueries(log)).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'Очистить поиск' }));
    await waitFor(async () => expect(await shiftQueries(log)).toHaveLength(3));
    // the search button does what the keyboard's search action does
    await userEvent.type(screen.getByRole('searchbox', { name: 'Поиск смен' }), '42');
    await userEvent.click(screen.getByRole('button', { name: 'Найти' }));
    await waitFor(async () => expect(await shiftQueries(log)).toHaveLength(4));
    // The outer spaces are gone, inner ones are sent as "+", and "&" as "%26", so it cannot split
    // the parameter in two. The cleared search sends no "search" at all.
    expect(await shiftQueries(log)).toEqual([
      'limit=501',
      'limit=501&search=%D0%9A%D0%B0%D1%84%D0%B5+%26+%D0%B1%D0%B0%D1%80',
      'limit=501',
      'limit=501&search=42',
    ]);
    // No number in the name, although a search is active: the search is not part of the count.
    expect(screen.getByRole('button', { name: 'Фильтры' })).toBeVisible();
  });

  it('the sheet edits copies: a tap clears the chosen status, "Применить" sends, "Сбросить" keeps the search', async () => {
    const log = recordRequests();
    serve();
    await open('STUCK');
    await screen.findByText('#1 · Официант');
    let sheet = await openSheet();
    // First clears the preset status, then picks another, so the draft differs from the applied
    // filters when Escape throws it away.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Зависшие' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'В работе' }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still the first load alone: neither the taps nor the dismissal sent anything.
    expect(await shiftQueries(log)).toHaveLength(1);

    sheet = await openSheet();
    // The reopened sheet starts from the applied filters, not from the abandoned draft.
    expect(within(sheet).getByRole('button', { name: 'Зависшие' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Зависшие' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Применить' }));
    await waitFor(async () => expect(await shiftQueries(log)).toHaveLength(2));

    await userEvent.type(screen.getByRole('searchbox', { name: 'Поиск смен' }), '42{Enter}');
    await waitFor(async () => expect(await shiftQueries(log)).toHaveLength(3));
    sheet = await openSheet();
    // An edit left unapplied before the reset; "OPEN" must not turn up in the last query.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Открыта' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сбросить' }));
    await waitFor(async () => expect(await shiftQueries(log)).toHaveLength(4));
    // The last two queries are equal on purpose: the filters were already clear, and the reset
    // still loads again while keeping "42".
    expect(await shiftQueries(log)).toEqual([
      'limit=501&status=STUCK',
      'limit=501',
      'limit=501&search=42',
      'limit=501&search=42',
    ]);
  });

  it('sends the chosen city and the profession by its name', async () => {
    const log = recordRequests();
    serve();
    await open();
    await screen.findByText('#1 · Официант');
    const sheet = await openSheet();
    expect(within(sheet).getByRole('combobox', { name: 'Город' })).toHaveTextContent('Все города');
    await userEvent.click(within(sheet).getByRole('combobox', { name: 'Город' }));
    // Options are looked up on the whole screen because the select draws its menu in a portal
    // outside the sheet.
    await userEvent.click(await screen.findByRole('option', { name: 'Астана' }));
    await userEvent.click(within(sheet).getByRole('combobox', { name: 'Профессия' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Бармен' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Применить' }));
    await waitFor(async () => expect(await shiftQueries(log)).toHaveLength(2));
    // The expected text is built with `URLSearchParams`, which takes care of the Cyrillic
    // encoding; the parameter order, city before profession, is part of the check.
    expect((await shiftQueries(log))[1]).toBe(
      `limit=501&${new URLSearchParams({ city: 'Астана', profession: 'Бармен' })}`,
    );
    expect(screen.getByRole('button', { name: 'Фильтры: 2' })).toBeVisible();
  });

  it('when professions do not load, the field says so and the rest works', async () => {
    // Only the professions request fails; the shift list is served normally.
    server.use(
      http.get(`${API}/finance/admin/professions`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    serve();
    await open();
    await screen.findByText('#1 · Официант');
    const sheet = await openSheet();
    expect(await within(sheet).findByText('Не удалось загрузить профессии')).toBeVisible();
  });

  it('only the newest answer is shown', async () => {
    // The answer depends on the search: "old" gets shift 1 after 300 ms, anything else gets shift
    // 2 at once, so the earlier request finishes last.
    server.use(
      http.get(`${API}/admin/shifts`, async ({ request }) => {
        const search = new URL(request.url).searchParams.get('search');
        if (search === 'old') await delay(300);
        return HttpResponse.json([row(search === 'old' ? 1 : 2)]);
      }),
    );
    await open();
    await screen.findByText('#2 · Официант');
    const box = screen.getByRole('searchbox', { name: 'Поиск смен' });
    await userEvent.type(box, 'old{Enter}');
    await userEvent.clear(box);
    await userEvent.type(box, 'new{Enter}');
    // A plain wait, longer than the 300 ms delay. Shift 2 is on screen from the first load
    // already, so checking at once would pass before the late answer had a chance to replace it.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.getByText('#2 · Официант')).toBeVisible();
    expect(screen.queryByText('#1 · Официант')).toBeNull();
  });

  it('an empty list reads "Смен не найдено"', async () => {
    serve(() => []);
    await open();
    expect(await screen.findByText('Смен не найдено')).toBeVisible();
  });

  it('an object answer reads as a failed load, never "Смен не найдено"', async () => {
    // The object does contain a shift, but not as a top-level list, so it must count as a failure
    // and not as an empty result.
    serve(() => ({ items: [row(1)] }));
    await open();
    await expectUnreadableLoad('Смен не найдено');
  });

  it('opens a shift and reloads when it closes', async () => {
    const log = recordRequests();
    serve();
    const { navigator } = await open();
    // The push resolves at once, as if the shift had been opened and closed, so the reload can be
    // seen without rendering the card screen.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await userEvent.click(await screen.findByText('#1 · Официант'));
    expect(push).toHaveBeenCalledWith(expect.anything(), { shiftId: 1 });
    await waitFor(async () => expect(await shiftQueries(log)).toHaveLength(2));
  });
});
