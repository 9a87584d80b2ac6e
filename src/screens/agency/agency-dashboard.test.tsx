/*
 * Drives the agency dashboard through its rendered page against mocked HTTP answers. The access
 * record decides which tabs exist, so most cases replace that answer, render, and wait for the tab
 * bar to settle before asserting. Others delay or fail the record, the agency profile or the
 * unread counts, and check what stays usable meanwhile. Requests to switch tab arrive by a push
 * request, by a tap, or as the result of a closed notification centre. Small helpers read the bar
 * and find a landmark of each section, so the selected tab and the page shown can be checked
 * separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { accessRecordFails } from '../../../demo/agency-staff';
import { parseRuntimeConfig, RuntimeConfig } from '../../config/runtime-config';
import { PushService } from '../../services/notifications/push-service';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { AgencyDashboard } from './agency-dashboard';

const navigation = () => screen.getByRole('navigation');
/**
 * Prefers the aria-label because a tab with a count carries it there, as in "Спецы, 2"; tabs
 * without a label fall back to their text.
 */
const tabNames = () =>
  within(navigation())
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);
/**
 * Reads aria-current rather than any styling. The result is undefined when no tab is marked, so a
 * lost selection fails the comparison instead of throwing.
 */
const currentTab = () =>
  within(navigation())
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-current') === 'page')
    ?.textContent?.trim();

/** The section the dashboard shows, not the navigation's label of it. */
const section = (name: 'Главная' | 'Смены' | 'Спецы' | 'Настройки') =>
  name === 'Смены'
    ? screen.findByRole('button', { name: 'Сегодня', pressed: true })
    : name === 'Главная'
      ? screen.findByRole('heading', { name: 'Агентство' })
      : name === 'Спецы'
        ? screen.findByRole('textbox', { name: 'Поиск' })
        : screen.findByRole('heading', { name: 'Настройки' });

/**
 * The full bar in its display order, compared by position in the tables below.
 */
const allSix = ['Главная', 'Спецы', 'Смены', 'Финансы', 'Бизнес', 'Настройки'];

/**
 * Builds an access answer whose role stays "manager", so the cases differ only in their categories
 * and in the feature overrides laid over them.
 */
const record = (categories: string[], features: Record<string, boolean> = {}) => ({
  role: 'manager',
  categories,
  features,
});

/**
 * Must run before the render, as the dashboard asks for the record when it opens. Handlers added
 * by server.use come ahead of the default ones.
 */
const serveRecord = (answer: object) =>
  server.use(http.get(`${API}/agencies/me/my-access`, () => HttpResponse.json(answer)));

/** Unread counts with fixed answers; the pending links are the demo agency's own two. */
function serveCounts(chats: number, notifications: number) {
  // The answers stay the same however often the dashboard polls.
  server.use(
    http.get(`${API}/chats/unread-count`, () => HttpResponse.json({ count: chats })),
    http.get(`${API}/notifications/unread-count`, () => HttpResponse.json({ count: notifications })),
  );
}

describe('AgencyDashboard', () => {
  it('offers only the home, with no record, until the record arrives; then every tab it opens', async () => {
    // A promise resolved by hand keeps the record pending for as long as the test needs to look at
    // the page without it.
    let release!: () => void;
    const answered = new Promise<void>((ok) => (release = ok));
    server.use(
      http.get(`${API}/agencies/me/my-access`, async () => {
        await answered;
        // Returning undefined makes msw fall through to the next matching handler, so the default
        // record is delivered, only later.
        return undefined;
      }),
    );
    // Recording starts before the render; begun afterwards it could miss the opening requests
    // whose order is checked at the end.
    const rec = recordRequests();
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    expect(await section('Главная')).toBeVisible();
    expect(tabNames()).toEqual(['Главная']);

    release();
    await vi.waitFor(() => expect(tabNames()).toHaveLength(6));
    expect(within(navigation()).getByRole('button', { name: /^Спецы/ })).toBeVisible();
    expect(currentTab()).toBe('Главная');
    // pending links are counted only once the record opens them
    expect(await screen.findByRole('button', { name: 'Спецы, 2' })).toBeVisible();
    const asked = (await rec.sent()).map((r) => `${r.method} ${r.path}`);
    // Compares positions in the request log. A pending-links request that was never sent would
    // give -1 and fail here as well.
    expect(asked.indexOf('GET /agencies/me/spec-links/pending')).toBeGreaterThan(
      asked.indexOf('GET /agencies/me/my-access'),
    );
  });

  // The home is on screen before the other tabs exist, so a tap handler that remembered the tab
  // list of its first drawing would not reach "Бизнес".
  it("the home's taps reach the tabs the record opened after the home was drawn", async () => {
    let release!: () => void;
    const answered = new Promise<void>((ok) => (release = ok));
    server.use(
      http.get(`${API}/agencies/me/my-access`, async () => {
        await answered;
        return undefined;
      }),
    );
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    expect(await section('Главная')).toBeVisible();
    release();
    await userEvent.click(await screen.findByRole('button', { name: 'Все советы →' }));
    await vi.waitFor(() => expect(currentTab()).toBe('Бизнес'));
  });

  it('tries the record three times, then shows the failure with a retry above the home', async () => {
    // Installed before the render so that the dashboard's own timers are faked. With
    // shouldAdvanceTime the clock also moves along with real time, which keeps the find and
    // waitFor helpers working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    accessRecordFails.value = true;
    const rec = recordRequests();
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    const tries = async () => (await rec.sent()).filter((r) => r.path === '/agencies/me/my-access').length;
    await vi.waitFor(async () => expect(await tries()).toBe(1));
    // the clock also runs with the machine, so the quiet second is checked well before the retry's
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(await tries()).toBe(1);
    // 1,000 + 1,100 = 2,100 ms have now been advanced since the first try, enough for the second.
    // The third gets a longer window of 4,100 ms.
    await act(() => vi.advanceTimersByTimeAsync(1_100));
    await vi.waitFor(async () => expect(await tries()).toBe(2));
    // While a further try is still to come, the failure is kept from the user.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(4_100));
    await vi.waitFor(async () => expect(await tries()).toBe(3));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Сервер временно недоступен. Попробуйте чуть позже.',
    );
    expect(screen.getByRole('heading', { name: 'Агентство' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Выйти' })).toBeVisible();
    expect(tabNames()).toEqual(['Главная']);
    // Ten more seconds without a fourth request show that the automatic tries have ended; from
    // here only the button asks again.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(await tries()).toBe(3);

    // The demo backend's switch is turned off before the press, so the manual retry succeeds,
    // brings all six tabs and removes the alert.
    accessRecordFails.value = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await vi.waitFor(() => expect(tabNames()).toHaveLength(6));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Three ways of getting no usable record: an array in place of an object, an object with nothing
  // but nulls, and a 403. None may open a tab beyond the home, and the user must be offered a
  // retry.
  it.each([
    { name: 'an answer of the wrong shape', answer: () => HttpResponse.json([{ role: 'admin' }]) },
    {
      name: 'a record of null values',
      answer: () =>
        HttpResponse.json({
          role: null,
          role_label: null,
          is_admin: null,
          categories: [null, null],
          features: null,
        }),
    },
    { name: 'a refusal', answer: () => HttpResponse.json({ detail: 'Нет доступа' }, { status: 403 }) },
  ])('grants nothing after $name', async ({ answer }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.get(`${API}/agencies/me/my-access`, answer));
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    // The case above needs 2,100 + 4,100 = 6,200 ms for its repeated tries; 6,500 ms goes past
    // that, so the failure is final by the time the tabs are read.
    await act(() => vi.advanceTimersByTimeAsync(6_500));
    expect(await screen.findByRole('button', { name: 'Повторить' })).toBeVisible();
    expect(tabNames()).toEqual(['Главная']);
  });

  // A null answer leaves the default record in place. The rows fix the edge cases: without the
  // roster feature "Инструменты" stands where "Спецы" would be, a record that closes everything
  // still leaves the home, and one that closes just the home starts on the first tab left.
  it.each([
    { name: 'the administrator', answer: null, tabs: allSix, current: 'Главная' },
    {
      name: 'a manager of operations',
      answer: record(['operations']),
      tabs: ['Главная', 'Спецы', 'Смены', 'Бизнес', 'Настройки'],
      current: 'Главная',
    },
    {
      name: 'a recruiter',
      answer: record(['specialists']),
      tabs: ['Главная', 'Спецы', 'Бизнес', 'Настройки'],
      current: 'Главная',
    },
    {
      name: 'an accountant without the roster',
      answer: record(['finance'], { spec_roster: false }),
      tabs: ['Главная', 'Инструменты', 'Смены', 'Финансы', 'Бизнес', 'Настройки'],
      current: 'Главная',
    },
    {
      name: 'a record whose overrides close every tab',
      answer: record([], { tab_home: false, tab_business: false, tab_settings: false }),
      tabs: ['Главная'],
      current: 'Главная',
    },
    {
      name: 'a record that closes the home but opens others',
      answer: record(['operations'], { tab_home: false }),
      tabs: ['Спецы', 'Смены', 'Бизнес', 'Настройки'],
      current: 'Спецы',
    },
  ])('shows the tabs of $name', async ({ answer, tabs, current }) => {
    if (answer) serveRecord(answer);
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    // Cuts the count from a label, so "Спецы, 2" compares as "Спецы" and the result does not
    // depend on whether the counts have arrived.
    await vi.waitFor(() => expect(tabNames().map((n) => n?.split(',')[0])).toEqual(tabs));
    expect(currentTab()).toBe(current);
  });

  // The requested number is not a position in the bar: 1 asks for the shifts, which stand third
  // when all six tabs are open. A request for 3 leaves the home in place even for the
  // administrator.
  it.each([
    { name: 'the administrator', answer: null, tab: 1, shows: 'Смены' as const },
    { name: 'a manager of operations', answer: record(['operations']), tab: 1, shows: 'Смены' as const },
    {
      name: 'a recruiter, who may not open the shifts',
      answer: record(['specialists']),
      tab: 1,
      shows: 'Главная' as const,
    },
    { name: 'the administrator asking for another tab', answer: null, tab: 3, shows: 'Главная' as const },
  ])(
    'opens the requested tab $tab for $name only when the record allows it',
    async ({ answer, tab, shows }) => {
      if (answer) serveRecord(answer);
      // Sent before the dashboard exists, so it has to be kept and picked up on opening.
      PushService.requestDashboard('agency', tab);
      await renderScreen(AgencyDashboard, {}, { as: 'agency' });
      // Until the record arrives the bar holds the home alone. Without this wait the rows that
      // expect "Главная" would pass before the request had been decided.
      await vi.waitFor(() => expect(tabNames().length).toBeGreaterThan(1));
      expect(await section(shows)).toBeVisible();
    },
  );

  it('holds a request for the shifts until the record arrives, and takes one while it is open', async () => {
    let release!: () => void;
    const answered = new Promise<void>((ok) => (release = ok));
    server.use(
      http.get(`${API}/agencies/me/my-access`, async () => {
        await answered;
        return undefined;
      }),
    );
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    // Here the dashboard is already mounted but does not yet know its rights, so the request must
    // neither switch the tab at once nor be lost. It is wrapped in act because it can update
    // mounted components.
    act(() => PushService.requestDashboard('agency', 1));
    expect(await section('Главная')).toBeVisible();
    release();
    expect(await section('Смены')).toBeVisible();
    // Going home and back shows that a repeated request for the same tab is obeyed again, not
    // dismissed as already handled.
    act(() => PushService.requestDashboard('agency', 0));
    expect(await section('Главная')).toBeVisible();
    act(() => PushService.requestDashboard('agency', 1));
    expect(await section('Смены')).toBeVisible();
  });

  it('switches tabs by the navigation and names counts in the tabs and the app bar', async () => {
    // The values sit on both sides of the cap: 10 is named "9+", while 9 is still shown exactly.
    serveCounts(10, 9);
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    expect(await screen.findByRole('button', { name: 'Спецы, 2' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Чаты, непрочитанных: 9+' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Уведомления, непрочитанных: 9' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Настройки' }));
    expect(await section('Настройки')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Спецы, 2' }));
    expect(await section('Спецы')).toBeVisible();
  });

  it('asks for the finance figures with the «Финансы» press, each once, and draws the page with them', async () => {
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    await section('Главная');
    // Started once the home is drawn, so the log holds what the press and the page behind it ask
    // for, not the opening requests.
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Финансы' }));
    expect(await screen.findByRole('button', { name: /^ВЫ ДОЛЖНЫ ЛЮДЯМ: / })).toBeVisible();
    expect(currentTab()).toBe('Финансы');
    // Query strings are dropped, so two requests for one path with different parameters would
    // count as a repeat.
    const asked = (await rec.sent()).map((r) => r.path.split('?')[0]);
    // A length of 1 rejects a missing request as well as a doubled one, and the path given as the
    // message names the one that failed.
    for (const path of [
      '/agencies/me/money-summary',
      '/finance/agencies/me/payouts',
      '/closing/agencies/me/packets',
      '/agencies/me/spec-cost',
      '/agencies/me/payouts/daily',
      '/agencies/me/payouts/register',
    ])
      expect(
        asked.filter((p) => p === path),
        path,
      ).toHaveLength(1);
  });

  // With counts of 0 the buttons carry their bare names; the exact name "Чаты" would not match a
  // label ending in a number. The roster tab is open to this record, yet the links behind its
  // badge are not requested.
  it('counts no pending links for a record without them, and shows no badge at 0', async () => {
    serveRecord(record(['operations']));
    serveCounts(0, 0);
    const rec = recordRequests();
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    await vi.waitFor(() => expect(tabNames()).toHaveLength(5));
    expect(screen.getByRole('button', { name: 'Спецы' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Чаты' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Уведомления' })).toBeVisible();
    expect((await rec.sent()).some((r) => r.path.includes('spec-links'))).toBe(false);
  });

  it('refreshes the counts every 30 s and after the chats close; a failed source keeps its count', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The handler reads this variable at each request, so assigning to it changes the next answer;
    // null stands for a 500.
    let chats: number | null = 2;
    server.use(
      http.get(`${API}/chats/unread-count`, () =>
        chats == null
          ? HttpResponse.json({ detail: 'x' }, { status: 500 })
          : HttpResponse.json({ count: chats }),
      ),
    );
    const { navigator } = await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    expect(await screen.findByRole('button', { name: 'Чаты, непрочитанных: 2' })).toBeVisible();
    chats = null;
    // Half a second beyond the 30 s period, so one more poll has gone out. It fails, and the
    // earlier 2 stays instead of dropping to 0.
    await act(() => vi.advanceTimersByTimeAsync(30_500));
    expect(screen.getByRole('button', { name: 'Чаты, непрочитанных: 2' })).toBeVisible();
    chats = 5;
    await act(() => vi.advanceTimersByTimeAsync(30_500));
    expect(await screen.findByRole('button', { name: 'Чаты, непрочитанных: 5' })).toBeVisible();

    // Set before the chats open, so the new count can be seen after they close. The clock is not
    // pushed forward here: closing the route is what should bring the 1.
    chats = 1;
    await userEvent.click(screen.getByRole('button', { name: 'Чаты, непрочитанных: 5' }));
    expect(await screen.findByRole('heading', { name: 'Чаты' })).toBeVisible();
    act(() => navigator.pop());
    expect(await screen.findByRole('button', { name: 'Чаты, непрочитанных: 1' })).toBeVisible();
  });

  it('opens the shifts when the notification centre closes asking for them, or says the role may not', async () => {
    serveRecord(record(['specialists']));
    const { navigator } = await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    await vi.waitFor(() => expect(tabNames()).toHaveLength(4));
    await userEvent.click(screen.getByRole('button', { name: /^Уведомления/ }));
    // Two route elements mean that the notification centre lies over the dashboard. Popping
    // earlier could close the wrong route.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-route]')).toHaveLength(2));
    // The popped value is the route's result, which the dashboard reads as a wish to see the
    // shifts. This recruiter has no such tab, so a message appears and the home stays selected.
    act(() => navigator.pop('agency:shifts'));
    expect(await screen.findByText('Недоступно для вашей роли')).toBeVisible();
    expect(currentTab()).toBe('Главная');
  });

  it('opens the shifts from the notification centre for a user who may see them', async () => {
    server.use(
      http.get(`${API}/agencies/me/my-access`, async () => {
        // A short delay keeps the record from being there at the first drawing; the default answer
        // then follows.
        await delay(10);
        return undefined;
      }),
    );
    const { navigator } = await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    await vi.waitFor(() => expect(tabNames()).toHaveLength(6));
    await userEvent.click(screen.getByRole('button', { name: /^Уведомления/ }));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-route]')).toHaveLength(2));
    act(() => navigator.pop('agency:shifts'));
    expect(await section('Смены')).toBeVisible();
  });

  it('gives the seeded recruiter her tabs and the load calendar her agency opened to her', async () => {
    // Signs in as a particular seeded user, so the render gets no "as" option and the record comes
    // from the demo data instead of an override.
    await signInAs(7);
    await renderScreen(AgencyDashboard, {});
    await vi.waitFor(() => expect(tabNames()).toHaveLength(4));
    expect(tabNames().map((n) => n?.split(',')[0])).toEqual(['Главная', 'Спецы', 'Бизнес', 'Настройки']);
    await userEvent.click(screen.getByRole('button', { name: /^Спецы/ }));
    await userEvent.click(await screen.findByRole('tab', { name: 'Занятость' }));
    expect(await screen.findByText('Активных спецов в агентстве: 2')).toBeVisible();
  });

  // Goes through a tap on a real notification rather than a popped value, which also covers the
  // step where the centre turns the notification into its result.
  it('opens the shifts tab when the notification centre closes onto it', async () => {
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    await userEvent.click(await screen.findByRole('button', { name: /^Уведомления/ }));
    await userEvent.click(await screen.findByText('Специалист опаздывает'));
    expect(await section('Смены')).toBeVisible();
  });

  describe('the agency in the app bar and the blocked banner', () => {
    // Answers with a minimal agency plus the given changes. An undefined value disappears in JSON,
    // so the row with level undefined tests a reply without the field.
    const serveAgency = (changes: object) =>
      server.use(
        http.get(`${API}/agencies/me`, () => HttpResponse.json({ id: 1, name: 'Кадры Плюс', ...changes })),
      );

    // Known levels are matched whatever their letter case, a missing one reads as "Старт", and an
    // unknown one is shown just as it came.
    it.each([
      { level: 'PARTNER', shows: 'Партнёр' },
      { level: 'growing', shows: 'Рост' },
      { level: 'Elite', shows: 'Элита' },
      { level: undefined, shows: 'Старт' },
      { level: 'platinum', shows: 'platinum' },
    ])('shows the level $level as "$shows" beside the avatar', async ({ level, shows }) => {
      serveAgency({ current_level: level });
      await renderScreen(AgencyDashboard, {}, { as: 'agency' });
      const bar = await screen.findByRole('banner');
      expect(await within(bar).findByRole('img', { name: 'Кадры Плюс' })).toBeVisible();
      expect(within(bar).getByText(shows)).toBeVisible();
      // The reply says nothing of is_active, and its absence must not be taken as a block.
      expect(screen.queryByRole('status')).toBeNull();
    });

    it("shows the seeded blocked agency's banner above every tab, its address opened as mailto", async () => {
      // The support address is configured before the render because the banner's text and its
      // button are both built from it.
      RuntimeConfig.set(
        parseRuntimeConfig({ apiOrigin: 'http://api.test', supportEmail: 'support@smenio.kz' }),
      );
      const opened: string[] = [];
      // The link's click is replaced, so the test collects the target without any navigation. A
      // plain function is needed here, since an arrow function would not receive the anchor as
      // this.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        opened.push(this.href);
      });
      await signInAs(8);
      await renderScreen(AgencyDashboard, {});
      const banner = await screen.findByRole('status');
      expect(banner).toHaveTextContent(
        /^Агентство заблокировано платформой: новые действия в кабинете приостановлены\..*напишите в поддержку: support@smenio\.kz$/,
      );
      await userEvent.click(within(banner).getByRole('button', { name: 'support@smenio.kz' }));
      expect(opened).toEqual(['mailto:support@smenio.kz']);
      // Changing the tab and finding the banner again shows that it belongs to the dashboard's
      // frame, not to the home.
      await userEvent.click(screen.getByRole('button', { name: 'Настройки' }));
      expect(await section('Настройки')).toBeVisible();
      expect(screen.getByRole('status')).toBeVisible();
    });

    it('shows the body without the agency and its failure with a retry when it fails to load, and a loader until it has answered', async () => {
      let release!: () => void;
      const answered = new Promise<void>((ok) => (release = ok));
      server.use(
        http.get(`${API}/agencies/me`, async () => {
          await answered;
          return HttpResponse.json({ detail: 'Сбой' }, { status: 500 });
        }),
      );
      await renderScreen(AgencyDashboard, {}, { as: 'agency' });
      expect(await screen.findByRole('progressbar', { name: 'Загрузка…' })).toBeVisible();
      // The body waits for the profile's answer, even a failed one; after the 500 the home appears
      // with the alert, and the bar has no avatar.
      expect(screen.queryByRole('heading', { name: 'Агентство' })).toBeNull();
      release();
      expect(await section('Главная')).toBeVisible();
      expect(within(screen.getByRole('banner')).queryByRole('img', { name: 'Кадры Плюс' })).toBeNull();
      expect(screen.queryByRole('status')).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Сервер временно недоступен. Попробуйте чуть позже.',
      );

      // The new handler goes in front of the failing one, so the retry gets a good profile without
      // resetting the server.
      serveAgency({});
      await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
      expect(
        await within(screen.getByRole('banner')).findByRole('img', { name: 'Кадры Плюс' }),
      ).toBeVisible();
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });
});
