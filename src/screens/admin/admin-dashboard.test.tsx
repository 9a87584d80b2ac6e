/*
 * Runs the whole admin console in a rendered screen and checks where it stands by its accessible
 * names: the current destination, the selected inner tab and the count on the filter button. It is
 * moved in three ways, by clicks on the overview, by PushService requests and by popping a result
 * from the notification centre. The msw server answers the requests, and some tests put their own
 * handler over it to change or delay an answer. Most tests start from `open`, which returns once
 * the overview has its heading. The last group checks what is left behind after the console
 * unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { PushService } from '../../services/notifications/push-service';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { AdminDashboard } from './admin-dashboard';
import { AdminFinanceTabRoutes } from './finance/admin-finance-tab-routes';
import { AdminTabRoutes } from './routes';
import { idleTasksAsTimers } from '../../test/idle';

/**
 * Reads the destination from `aria-current`, so it does not depend on how the navigation is
 * styled. Gives undefined when no button is current.
 */
const selectedDestination = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-current') === 'page')
    ?.textContent?.trim();

const selectedInner = () => screen.getByRole('tab', { selected: true }).textContent;

async function open() {
  const utils = await renderScreen(AdminDashboard, {}, { as: 'admin' });
  await screen.findByRole('heading', { name: 'Требует внимания' });
  return utils;
}

describe('AdminDashboard', () => {
  // `place` is the destination and the inner tab, with null where the inner tab is not checked.
  // `page` lists texts the opened page must show, and `filters` is the name of its filter button,
  // left out where there is none to check.
  it.each([
    {
      sender: 'the stuck-shifts queue',
      tap: /^Зависшие смены: 3$/,
      place: ['Операции', 'Смены'],
      page: [],
      filters: 'Фильтры: 1',
    },
    {
      sender: 'the overdue invoices queue',
      tap: /^Просроченные счета: 2$/,
      place: ['Финансы', null],
      page: ['Переотправить'],
    },
    {
      sender: 'the completed-today card',
      tap: /^Завершено сегодня: \d+$/,
      place: ['Операции', 'Смены'],
      page: [],
      filters: 'Фильтры: 2',
    },
    {
      sender: 'the revenue card',
      tap: /^Начислено заказчикам за месяц/,
      place: ['Финансы', null],
      page: ['Счета заказчикам · за всё время'],
    },
  ])('$sender moves the console and hands its filter on once', async ({ tap, place, page, filters }) => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: tap }));
    // Sections and pages load lazily, so each text is awaited. A text may occur more than once,
    // and the first match is the one checked.
    for (const text of page) expect((await screen.findAllByText(text))[0]).toBeVisible();
    // the all-shifts list counts the filters it was opened with
    if (filters) expect(await screen.findByRole('button', { name: filters })).toBeVisible();
    expect(selectedDestination()).toBe(place[0]);
    if (place[1]) expect(selectedInner()).toBe(place[1]);
  });

  it('the company clients card opens the clients list filtered to company administrators', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: /^Заказчики \(компании\)/ }));
    expect(await screen.findByRole('button', { name: 'Фильтры: 1' })).toBeVisible();
    expect(selectedDestination()).toBe('Пользователи');
    expect(selectedInner()).toBe('Заказчики');
  });

  it('takes push requests by tab and sub-tab, jumping a live section without rebuilding it', async () => {
    await open();
    // The request changes React state from outside an event handler, hence `act`. Tab 2 is the
    // operations section and sub-tab 3, counted from 0, its disputes page.
    act(() => PushService.requestDashboard('admin', 2, 3));
    expect(await screen.findByRole('list', { name: 'Объём ждёт решения' })).toBeVisible();
    expect(selectedDestination()).toBe('Операции');
    // The DOM node is kept to compare by identity after the second request: a section that was
    // rebuilt would show an equal bar but a different node.
    const bar = screen.getByRole('tablist', { name: 'Операции' });
    act(() => PushService.requestDashboard('admin', 2, 4));
    expect(await screen.findByRole('button', { name: 'Архив' })).toBeVisible();
    expect(selectedInner()).toBe('Чаты');
    expect(screen.getByRole('tablist', { name: 'Операции' })).toBe(bar);
    // outside the five tabs, or for another role: nothing moves
    act(() => PushService.requestDashboard('admin', 7, 0));
    // The tab is valid here, so the role alone must keep the console where it is.
    act(() => PushService.requestDashboard('client', 0, 0));
    expect(selectedDestination()).toBe('Операции');
  });

  it('drops the filter when a destination is chosen, and clamps inner tabs', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: /^Зависшие смены/ }));
    await screen.findByRole('button', { name: 'Фильтры: 1' });
    // Going to another destination unmounts the operations section and the filter it had kept. The
    // section opened next is a new one and starts without it.
    await userEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Главная' }));
    await userEvent.click(
      await within(screen.getByRole('navigation')).findByRole('button', { name: 'Операции' }),
    );
    expect(await screen.findByText(/^Зависшие: агентство не разобрало/)).toBeVisible();
    // The users section has three tabs, so 15 is clamped to index 2, the agencies, whose search
    // field is awaited.
    act(() => PushService.requestDashboard('admin', 1, 15));
    expect(await screen.findByRole('searchbox', { name: 'Поиск по названию или БИН' })).toBeVisible();
  });

  it('names the bell with its count and moves by the notification centre’s [tab, sub-tab]', async () => {
    // The handler reads this variable at each request, so changing it later changes the next
    // answer. 12 is shown as "9+".
    let unread = 12;
    server.use(http.get(`${API}/notifications/unread-count`, () => HttpResponse.json({ count: unread })));
    const { navigator } = await open();
    const bell = await screen.findByRole('button', { name: 'Уведомления: 9+' });
    expect(within(bell).getByText('9+')).toBeInTheDocument();
    await userEvent.click(bell);
    unread = 0;
    // Closes the notification centre with [3, 8]: the finance destination and its sub-tab 8. The
    // count is 0 by then, so the refreshed bell carries no number in its name.
    await act(async () => navigator.pop([3, 8]));
    expect(await screen.findByText('Платформа должна агентствам')).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Уведомления' })).toBeVisible();
  });

  it('a result that is not two integers only refreshes the bell', async () => {
    let unread = 2;
    server.use(http.get(`${API}/notifications/unread-count`, () => HttpResponse.json({ count: unread })));
    const { navigator } = await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Уведомления: 2' }));
    unread = 1;
    // Two items, but the second is not an integer, so the pair is refused. The bell's new name
    // shows that the result has been handled before the destination is checked.
    await act(async () => navigator.pop([3, 'x']));
    await screen.findByRole('button', { name: 'Уведомления: 1' });
    await waitFor(() => expect(selectedDestination()).toBe('Главная'));
  });

  // Both ends of the clamp over ten tabs: 12 becomes 9 and -3 becomes 0.
  it.each([
    { sub: 12, shown: 'Рассылка' },
    { sub: -3, shown: 'Документы' },
  ])('opens the operations on tab $sub clamped to "$shown"', async ({ sub, shown }) => {
    await open();
    act(() => PushService.requestDashboard('admin', 2, sub));
    await waitFor(() => expect(selectedInner()).toBe(shown));
  });

  it("fetches the sections' code, the finance section's pages with them, once the overview's figures show", async () => {
    idleTasksAsTimers();
    const pages = [AdminTabRoutes.AdminFinanceScreen, ...Object.values(AdminFinanceTabRoutes)];
    // The stubbed `preload` resolves at once, so calls are counted without loading any code.
    const spies = pages.map((p) => vi.spyOn(p, 'preload').mockResolvedValue());
    // The promise executor runs synchronously, so `release` is already the real resolver on the
    // next line and the stats answer waits for it.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    server.use(
      http.get(`${API}/admin/stats`, async () => {
        await held;
        // With undefined returned, msw goes on to the next matching handler, so the usual stats
        // answer follows the delay.
        return undefined;
      }),
    );
    try {
      await renderScreen(AdminDashboard, {}, { as: 'admin' });
      // An absence cannot be awaited: these 50 ms give a preload that starts too early the time to
      // show up.
      await new Promise((r) => setTimeout(r, 50));
      spies.forEach((s) => expect(s).not.toHaveBeenCalled());
      release();
      await screen.findByRole('heading', { name: 'Требует внимания' });
      await waitFor(() => spies.forEach((s) => expect(s).toHaveBeenCalledOnce()));
    } finally {
      // Unmounts while the spies and stubbed globals are still in place, so the console does not
      // run on against the restored ones.
      cleanup();
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });
});

describe('AdminDashboard, once closed', () => {
  afterEach(() => void vi.useRealTimers());

  it('asks for the unread count no more', async () => {
    // The fake clock also moves with real time; without that the `find` and `waitFor` polling and
    // the mocked answers could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let asked = 0;
    server.use(
      http.get(`${API}/notifications/unread-count`, () => {
        asked += 1;
        return HttpResponse.json({ count: 1 });
      }),
    );
    const { unmount } = await open();
    // The first request is the one made after the first paint; the second comes from the 30-second
    // poll.
    await waitFor(() => expect(asked).toBe(1));
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    await waitFor(() => expect(asked).toBe(2));
    unmount();
    // Longer than three poll periods (90 s), so a timer that outlived the console would have
    // raised the count.
    await act(() => vi.advanceTimersByTimeAsync(95_000));
    expect(asked).toBe(2);
  });

  it('leaves a dashboard request for the next console', async () => {
    const { unmount } = await open();
    unmount();
    // No console is mounted to receive the request, so it must still be there when the next line
    // takes it.
    PushService.requestDashboard('admin', 2, 3);
    expect(PushService.takeDashboardRequest('admin')).toMatchObject({ tab: 2, subTab: 3 });
  });
});
