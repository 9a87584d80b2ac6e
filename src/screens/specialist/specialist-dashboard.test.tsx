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

const open = async () => {
  await renderScreen(SpecialistDashboard, {}, { as: 'specialist' });
  await screen.findByText('● Смена идёт');
};
const tab = (name: RegExp | string) => screen.getByRole('button', { name });

describe('SpecialistDashboard', () => {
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
    act(() => PushService.requestDashboard('specialist', 1, 0, 105));
    expect(await screen.findByRole('heading', { name: /^Смена · / })).toBeVisible();
    expect(navigator.entries).toHaveLength(2);
    act(() => navigator.pop());
    expect(tab(/^Смены/)).toHaveAttribute('aria-current', 'page');
    await userEvent.click(tab('Главная'));
    expect(await screen.findByText('● Смена идёт')).toBeVisible();
    await userEvent.click(tab(/^Смены/));
    expect(await screen.findByRole('tab', { name: 'Календарь' })).toBeVisible();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(navigator.entries).toHaveLength(1);
  });

  it('drops the shift of a request for another tab and keeps a selected home as it is', async () => {
    await open();
    act(() => PushService.requestDashboard('specialist', 4, 0, 42));
    expect(await screen.findByRole('heading', { name: 'Настройки' })).toBeVisible();
    act(() => PushService.requestDashboard('specialist', 0, 0, 42));
    expect(await screen.findByText('● Смена идёт')).toBeVisible();
    expect(screen.queryByText(/№42/)).toBeNull();
  });

  it('counts the Shifts tab from the list that tab loads, asking for it once', async () => {
    await open();
    const list = [1, 2, 3].map((id) => ({ id, date: '2026-03-10', my_assignment_status: 'offered' }));
    server.use(http.get(`${API}/shifts/`, () => HttpResponse.json(list)));
    const requests = recordRequests();
    await userEvent.click(tab(/^Смены/));
    expect(await screen.findByRole('button', { name: 'Смены, 3' })).toBeVisible();
    const asked = (await requests.sent()).filter((r) => r.path.startsWith('/shifts/'));
    expect(asked.map((r) => r.path)).toEqual(['/shifts/']);
  });

  it.each([
    { when: 'in within the wait', holdMs: 60_000, late: false },
    { when: 'late', holdMs: 0, late: true },
  ])(
    "keeps the home while the Shifts tab's answers are on the way, then draws the tab: answers $when, asking once",
    async ({ holdMs, late }) => {
      await renderScreen(SpecialistDashboard, { shiftsTabHoldMs: holdMs }, { as: 'specialist' });
      await screen.findByText('● Смена идёт');
      // the tab's code at hand, as it is once the home has loaded
      await SpecialistRoutes.SpecCalendarScreen.preload();
      let release = () => {};
      const held = new Promise<void>((done) => (release = done));
      server.use(
        http.get(`${API}/specialists/me/days-off`, async () => {
          await held;
          return HttpResponse.json([]);
        }),
      );
      const requests = recordRequests();
      let loadingShown = false;
      const watch = new MutationObserver(() => {
        loadingShown ||= document.querySelector('[role="progressbar"]') != null;
      });
      watch.observe(document.body, { subtree: true, childList: true });

      await userEvent.click(tab(/^Смены/));
      expect(tab(/^Смены/)).toHaveAttribute('aria-current', 'page');
      if (late) {
        expect(await screen.findByRole('progressbar')).toBeVisible();
        expect(screen.queryByText('● Смена идёт')).toBeNull();
      } else expect(screen.getByText('● Смена идёт')).toBeVisible();
      release();
      expect(await screen.findByRole('tab', { name: 'Календарь' })).toBeVisible();
      watch.disconnect();
      expect(screen.queryByText('● Смена идёт')).toBeNull();
      expect(loadingShown).toBe(late);
      const asked = (await requests.sent()).map((r) => r.path.split('?')[0]);
      expect(asked.filter((p) => p === '/shifts/' || p === '/specialists/me/days-off')).toEqual([
        '/shifts/',
        '/specialists/me/days-off',
      ]);
    },
  );

  it("fetches the Shifts tab's code once the home has its content, not while it loads", async () => {
    idleTasksAsTimers();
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
      await new Promise((r) => setTimeout(r, 50));
      expect(preload).not.toHaveBeenCalled();
      release();
      await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
      expect(screen.queryByRole('progressbar')).toBeNull();
    } finally {
      unmount();
      preload.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('keeps the selected tab when the count fails to refresh', async () => {
    await open();
    server.use(http.get(`${API}/shifts/`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
    await userEvent.click(tab('Кошелёк'));
    // the wallet itself says its shifts did not load
    expect(await screen.findByText('Не удалось загрузить')).toBeVisible();
    await waitFor(() => expect(tab('Смены, 2')).toBeVisible());
    expect(tab('Кошелёк')).toHaveAttribute('aria-current', 'page');
  });
});
