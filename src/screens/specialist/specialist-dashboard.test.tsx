/*
 * Renders the specialist's dashboard against mocked HTTP answers and checks how its tabs, its
 * badge and push requests work together. Most cases first wait for the running shift's text, which
 * shows that the home has loaded, and then replace a handler, so that the later answers can be
 * told from the home's. Where timing matters, a handler waits on a promise that the test releases
 * itself, with the dashboard's hold set very long or to zero. Requests are recorded or counted to
 * show that a tab's data is asked for once.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { PushService } from '../../services/notifications/push-service';
import { Shift } from '../../services/shifts/shift-models';
import { loadDateLocale } from '../../utils/date-locale';
import { SpecialistRoutes } from './routes';
import { offeredCount, SpecialistDashboard } from './specialist-dashboard';
import { idleTasksAsTimers } from '../../test/idle';

beforeAll(() => loadDateLocale('ru'));

/**
 * Waiting for the home's content keeps its first requests out of whatever a test replaces or
 * records next.
 */
const open = async () => {
  await renderScreen(SpecialistDashboard, {}, { as: 'specialist' });
  await screen.findByText('● Смена идёт');
};
/**
 * A string must match the whole accessible name, badge included, so 'Смены, 2' also checks the
 * count; the pattern /^Смены/ finds the tab whatever its count.
 */
const tab = (name: RegExp | string) => screen.getByRole('button', { name });

describe('SpecialistDashboard', () => {
  // offeredCount compares with lower-case "offered" exactly, so the upper-case case passes only
  // because Shift.fromJson normalises the status. The lists go through fromJson for that reason.
  it.each([
    { name: '"offered" in any case counts', list: [{ my_assignment_status: 'OFFERED' }], count: 1 },
    { name: 'a shift status alone does not', list: [{ status: 'offered' }], count: 0 },
    {
      name: 'pending and proposed do not',
      list: [{ my_assignment_status: 'pending' }, { my_assignment_status: 'proposed' }],
      count: 0,
    },
  ])('offeredCount: $name', ({ list, count }) => {
    expect(offeredCount(list.map(Shift.fromJson))).toBe(count);
  });

  // The edges of the badge: zero adds nothing to the name, 99 is the last number written out, and
  // 100 turns into "99+".
  it.each([
    { offered: 0, name: 'Смены' },
    { offered: 99, name: 'Смены, 99' },
    { offered: 100, name: 'Смены, 99+' },
  ])('names $offered offered shifts on the Shifts tab', async ({ offered, name }) => {
    const list = Array.from({ length: offered }, (_, i) => ({ id: i + 1, my_assignment_status: 'offered' }));
    server.use(http.get(`${API}/shifts/`, () => HttpResponse.json(list)));
    await renderScreen(SpecialistDashboard, {}, { as: 'specialist' });
    expect(await screen.findByRole('button', { name })).toBeVisible();
  });

  it('opens the calendar on a shift a push asks for, once', async () => {
    const { navigator } = await renderScreen(SpecialistDashboard, {}, { as: 'specialist' });
    await screen.findByText('● Смена идёт');
    expect(tab('Смены, 2')).toBeVisible();
    // Tab 1 with shift 105: the dashboard switches to the calendar and hands it the id to open.
    act(() => PushService.requestDashboard('specialist', 1, 0, 105));
    expect(await screen.findByRole('heading', { name: /^Смена · / })).toBeVisible();
    // Two entries are the dashboard and the shift opened on top of it, so a second opening would
    // give three.
    expect(navigator.entries).toHaveLength(2);
    act(() => navigator.pop());
    expect(tab(/^Смены/)).toHaveAttribute('aria-current', 'page');
    await userEvent.click(tab('Главная'));
    expect(await screen.findByText('● Смена идёт')).toBeVisible();
    // Leaving the tab and choosing it again mounts a new calendar. Choosing a tab by hand clears
    // the stored shift id, so shift 105 must not open again.
    await userEvent.click(tab(/^Смены/));
    expect(await screen.findByRole('tab', { name: 'Календарь' })).toBeVisible();
    // An opening that should not happen cannot be awaited, so the test gives it 100 ms to show up
    // before counting the entries.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(navigator.entries).toHaveLength(1);
  });

  it('drops the shift of a request for another tab and keeps a selected home as it is', async () => {
    await open();
    // The shift id is kept for tab 1 alone; with tab 4, and then with tab 0, the 42 must be
    // discarded.
    act(() => PushService.requestDashboard('specialist', 4, 0, 42));
    expect(await screen.findByRole('heading', { name: 'Настройки' })).toBeVisible();
    act(() => PushService.requestDashboard('specialist', 0, 0, 42));
    expect(await screen.findByText('● Смена идёт')).toBeVisible();
    expect(screen.queryByText(/№42/)).toBeNull();
  });

  it('counts the Shifts tab from the list that tab loads, asking for it once', async () => {
    await open();
    const list = [1, 2, 3].map((id) => ({ id, date: '2026-03-10', my_assignment_status: 'offered' }));
    // Replaced after the home has loaded with its own list, so a count of 3 can come only from a
    // request made after the press.
    server.use(http.get(`${API}/shifts/`, () => HttpResponse.json(list)));
    const requests = recordRequests();
    await userEvent.click(tab(/^Смены/));
    expect(await screen.findByRole('button', { name: 'Смены, 3' })).toBeVisible();
    const asked = (await requests.sent()).filter((r) => r.path.startsWith('/shifts/'));
    // Comparing the whole array catches a second request as well as a missing one: the dashboard
    // skips its own refresh for this tab and takes the count from the calendar's list.
    expect(asked.map((r) => r.path)).toEqual(['/shifts/']);
  });

  const walletPaths = [
    '/shifts/',
    '/specialists/me/agency-link',
    '/finance/specialists/me/gph-monthly',
    '/finance/specialists/me/payout-requisites',
    '/finance/specialists/me/payouts',
    '/specialists/me/acts',
  ];
  // For each tab, one of its requests is held back while the others are answered, which leaves the
  // tab's data incomplete until the test lets go.
  const heldTabs = [
    {
      name: 'Shifts',
      tab: /^Смены/,
      code: () => SpecialistRoutes.SpecCalendarScreen.preload(),
      heldPath: '/specialists/me/days-off',
      drawn: () => screen.findByRole('tab', { name: 'Календарь' }),
      asked: ['/shifts/', '/specialists/me/days-off'],
    },
    {
      name: 'Wallet',
      tab: 'Кошелёк',
      code: () => SpecialistRoutes.SpecWalletScreen.preload(),
      heldPath: '/specialists/me/acts',
      drawn: () => screen.findByRole('list', { name: 'Кошелёк' }),
      asked: walletPaths,
    },
  ];
  // Two tabs by two timings make four cases. A hold of 60 seconds outlasts the test, so only the
  // answers can end the wait; a hold of 0 ends it at once, with the answer still held.
  it.each(
    heldTabs.flatMap((t) => [
      { ...t, when: 'in within the wait', holdMs: 60_000, late: false },
      { ...t, when: 'late', holdMs: 0, late: true },
    ]),
  )(
    "keeps the home while the $name tab's answers are on the way, then draws the tab: answers $when, asking once",
    async ({ tab: name, code, heldPath, drawn, asked, holdMs, late }) => {
      await renderScreen(SpecialistDashboard, { tabHoldMs: holdMs }, { as: 'specialist' });
      await screen.findByText('● Смена идёт');
      // the tab's code at hand, as it is once the home has loaded
      await code();
      // The promise's executor runs synchronously, so `release` is already the real resolver when
      // the handler is installed.
      let release = () => {};
      const held = new Promise<void>((done) => (release = done));
      server.use(
        http.get(`${API}${heldPath}`, async () => {
          await held;
          return HttpResponse.json([]);
        }),
      );
      const requests = recordRequests();
      let loadingShown = false;
      // A spinner that flashes between two assertions would go unseen by queries, so the observer
      // notes it on any change to the page, and `||=` keeps the note once made.
      const watch = new MutationObserver(() => {
        loadingShown ||= document.querySelector('[role="progressbar"]') != null;
      });
      watch.observe(document.body, { subtree: true, childList: true });

      await userEvent.click(tab(name));
      // The bar marks the chosen tab at once, in both timings, even while the home is still the
      // page shown.
      expect(tab(name)).toHaveAttribute('aria-current', 'page');
      if (late) {
        expect(await screen.findByRole('progressbar')).toBeVisible();
        expect(screen.queryByText('● Смена идёт')).toBeNull();
      } else expect(screen.getByText('● Смена идёт')).toBeVisible();
      release();
      expect(await drawn()).toBeVisible();
      watch.disconnect();
      expect(screen.queryByText('● Смена идёт')).toBeNull();
      expect(loadingShown).toBe(late);
      const sent = (await requests.sent()).map((r) => r.path.split('?')[0]);
      // Both sides are sorted because the requests have no fixed order. Duplicates stay in, so a
      // path asked for twice fails the test; paths outside the tab's own list are ignored.
      expect(sent.filter((p) => asked.includes(p!)).sort()).toEqual([...asked].sort());
    },
  );

  it("drops the wallet's answers asked for by a press that another press outdated", async () => {
    await renderScreen(SpecialistDashboard, { tabHoldMs: 60_000 }, { as: 'specialist' });
    await screen.findByText('● Смена идёт');
    await SpecialistRoutes.SpecWalletScreen.preload();
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    let acts = 0;
    server.use(
      http.get(`${API}/specialists/me/acts`, async () => {
        // Counted before the wait, so a request whose answer is later dropped still counts.
        acts++;
        await held;
        return HttpResponse.json([]);
      }),
    );
    await userEvent.click(tab('Кошелёк'));
    // The second press outdates the first while the acts are held, so the wallet's load is dropped
    // and Settings opens without a hold.
    await userEvent.click(tab('Настройки'));
    expect(await screen.findByRole('heading', { name: 'Настройки' })).toBeVisible();
    release();
    // Time for the released answers to arrive and be ignored before the wallet is opened anew.
    await new Promise((r) => setTimeout(r, 50));
    // the wallet a push opens later asks again rather than showing the older answers
    act(() => PushService.requestDashboard('specialist', 2, 0, null));
    expect(await screen.findByRole('list', { name: 'Кошелёк' })).toBeVisible();
    // One request from the outdated press and one from the push; a count of 1 would mean the
    // dropped answers had been reused.
    expect(acts).toBe(2);
  });

  it("fetches the Shifts tab's code once the home has its content, not while it loads", async () => {
    idleTasksAsTimers();
    // The spy still calls the real preload, so the code is fetched as usual and the calls are
    // merely counted.
    const preload = vi.spyOn(SpecialistRoutes.SpecCalendarScreen, 'preload');
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    server.use(
      http.get(`${API}/shifts/`, async () => {
        await held;
        return HttpResponse.json([]);
      }),
    );
    const { unmount } = await renderScreen(SpecialistDashboard, {}, { as: 'specialist' });
    try {
      // A preload started too early gets 50 ms to show itself while the shifts are still held.
      await new Promise((r) => setTimeout(r, 50));
      expect(preload).not.toHaveBeenCalled();
      release();
      await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
      expect(screen.queryByRole('progressbar')).toBeNull();
    } finally {
      // The cleanup runs even when an assertion fails, so the spy and the stubbed globals do not
      // leak into later tests; the page is unmounted first, while they are still in place.
      unmount();
      preload.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('keeps the selected tab when the count fails to refresh', async () => {
    await open();
    // The home has already counted 2 offered shifts, so from here on both the wallet's load and
    // the badge's refresh fail.
    server.use(http.get(`${API}/shifts/`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
    await userEvent.click(tab('Кошелёк'));
    // the wallet itself says its shifts did not load
    expect(await screen.findByText('Не удалось загрузить')).toBeVisible();
    // The failed refresh leaves the last count in place instead of setting it to zero.
    await waitFor(() => expect(tab('Смены, 2')).toBeVisible());
    expect(tab('Кошелёк')).toHaveAttribute('aria-current', 'page');
  });
});
