/*
 * Renders the specialist's home against mocked HTTP answers and a faked browser location, then
 * checks what a user reads, presses and focuses, and which requests leave. The usual answers stand
 * until a test lays an override over them, and the override must be in place before the request it
 * should catch: ahead of the render for the first load, after open for a reload. Request logs
 * follow the same rule, so where a log starts decides which loads it counts. The last block skips
 * the page and calls soonPill with fixed times.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { signInAs } from '../../test/session';
import { appHeaderIdentity } from '../../services/account/header-identity-service';
import { PushService } from '../../services/notifications/push-service';
import { Shift } from '../../services/shifts/shift-models';
import { loadDateLocale } from '../../utils/date-locale';
import { resetSilentLocationReportForTests } from './home-location';
import { soonPill } from './home-hero';
import { SpecialistHomePage } from './specialist-home-screen';

// The expected texts are Russian, dates included, so the locale is loaded ahead of all tests;
// returning the call lets vitest wait if it gives a promise.
beforeAll(() => loadDateLocale('ru'));
// The time of the last silent report outlives a render, so without this reset a report in one test
// would hold back the one that a later test waits for.
beforeEach(() => resetSilentLocationReportForTests());

/**
 * 'none' is not a browser state: it takes navigator.permissions away altogether. A fix left out
 * means the position is found.
 */
type Geo = { permission: PermissionState | 'none'; fix?: 'ok' | 1 | 2 | 3 };
/** The browser's location: what the Permissions API says, and how a fix ends (1 denied, 2 unavailable, 3 timeout). */
function withLocation({ permission, fix = 'ok' }: Geo) {
  // The callbacks run inside the call itself, so a fix ends at once and no test has to wait for a
  // device.
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (fix === 'ok')
      ok({ coords: { latitude: 43.25, longitude: 76.95, accuracy: 20 } } as GeolocationPosition);
    else
      fail({
        code: fix,
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      } as GeolocationPositionError);
  });
  // Both properties must be configurable: they are defined again after each test and by the next
  // caller, and redefining a fixed property would throw a TypeError.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
  // The query answers with the same state whatever permission it is asked about.
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: permission === 'none' ? undefined : { query: async () => ({ state: permission }) },
  });
  // The mock goes back to the test, which can then check whether a position was asked for at all,
  // and with which options.
  return getCurrentPosition;
}

// Tests that don't call withLocation must find neither API; a granted permission left behind would
// add a location POST to their request logs.
afterEach(() => {
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: undefined });
});

/**
 * A handler given to server.use is tried before the ones already there, so this replaces the usual
 * answer for GET on that path, and a later call for the same path wins. A null body is sent as
 * JSON null, which the agency link cases rely on.
 */
const answer = (path: string, body: unknown, status = 200) =>
  server.use(http.get(`${API}${path}`, () => HttpResponse.json(body as object, { status })));
/**
 * The detail matters for some statuses only: the tests expect a 409 to show its own detail, but a
 * 500 to show the general server text in place of 'upstream'.
 */
const failWith = (path: string, status: number, detail = 'upstream') => answer(path, { detail }, status);

/**
 * Waiting for the label of the running shift means the profile and shifts are in when this
 * returns. Tests that empty the shift list or fail the first load can't use it, as that label
 * would not appear.
 */
const open = async () => {
  await renderScreen(SpecialistHomePage, {}, { as: 'specialist' });
  await screen.findByText('● Смена идёт');
};
/**
 * The part of the button names that tells one offer card from another; the action goes in front,
 * as in 'Принять: …'. The hours in brackets follow from the times: 10:00 to 18:00 is 8.
 */
const offer106 = 'Официант, завтра, 10:00–18:00 (8 ч)';

describe('the loaded home', () => {
  it('shows the shift under way, the offers and the alerts, and names the counts in the app bar', async () => {
    // With 'prompt' the page may not ask for the position by itself, so no location report mixes
    // into this load.
    withLocation({ permission: 'prompt' });
    const log = recordRequests();
    await open();
    expect(screen.getByText('Ваша ставка 2 150 ₸/ч · ~13 622 ₸ за смену')).toBeVisible();
    expect(screen.getByText('Отсканируйте QR на объекте')).toBeVisible();
    // The search is narrowed to the section because a bare '2' could match other counts on the
    // page.
    const offers = screen.getByRole('heading', { name: 'Новые предложения' }).closest('section')!;
    expect(within(offers).getAllByRole('listitem')).toHaveLength(2);
    expect(within(offers).getByText('2')).toBeVisible();
    expect(within(offers).getByText('+10% срочная')).toBeVisible();
    const alerts = screen.getByRole('heading', { name: 'Требуют внимания' }).closest('section')!;
    // Comparing the whole array fixes the number of alerts and their order as well as their texts.
    expect(
      within(alerts)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      expect.stringContaining('Смена ждёт вашей оценки'),
      expect.stringContaining('Нет предложений по: Бармен'),
    ]);
    // The unread counts have requests of their own and may arrive after the shifts, hence the
    // waiting queries.
    expect(await screen.findByRole('button', { name: 'Чаты: 2' })).toBeVisible();
    expect(await screen.findByRole('button', { name: /^Уведомления: \d$/ })).toBeVisible();
    expect(appHeaderIdentity.get()).toMatchObject({ name: 'Айгерим Сапарова', level: 'pro', photoUrl: null });
    // The order of the requests is left open and others may be among them. The log is read again
    // until the list is complete, since some requests can leave after the first content is drawn.
    await waitFor(async () =>
      expect((await log.sent()).map((r) => `${r.method} ${r.path}`)).toEqual(
        expect.arrayContaining([
          'GET /specialists/me',
          'GET /shifts/',
          'GET /notifications/unread-count',
          'GET /chats/unread-count',
          'GET /documents/me',
          'GET /documents/me/readiness',
          'GET /documents/me/requirements',
          'GET /finance/specialists/me/payout-requisites',
          'GET /specialists/me/agency-link',
          'GET /finance/specialists/me/tax-deduction',
        ]),
      ),
    );
  });

  it('accepts an offer and loads again without it', async () => {
    const log = recordRequests();
    await open();
    await userEvent.click(screen.getByRole('button', { name: `Принять: ${offer106}` }));
    expect(await screen.findByText('Смена принята!')).toBeVisible();
    // The success message can come before the reload ends; the card goes away when the new shift
    // list arrives, so this is the wait that proves the reload.
    await waitFor(() => expect(screen.queryByRole('button', { name: `Принять: ${offer106}` })).toBeNull());
    const offers = screen.getByRole('heading', { name: 'Новые предложения' }).closest('section')!;
    expect(within(offers).getAllByRole('listitem')).toHaveLength(1);
    const posts = (await log.sent()).filter((r) => r.method === 'POST');
    // Equality on the whole list also proves that the accept went out once and without a body.
    expect(posts).toEqual([expect.objectContaining({ path: '/shifts/106/accept', body: undefined })]);
  });

  it('keeps a running offer busy while another card acts, so it is sent once', async () => {
    // A promise runs its executor at once, so release is set before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${API}/shifts/106/accept`, async () => {
        // The accept stays unanswered until release is called, which keeps offer 106 running while
        // the test works on another card.
        await held;
        return HttpResponse.json({ ok: true });
      }),
    );
    const log = recordRequests();
    await open();
    // user-event refuses to click an element with pointer-events: none, which MUI sets on disabled
    // buttons. The check is off so that the second press on the busy button can be tried.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByRole('button', { name: `Принять: ${offer106}` }));
    await user.click(screen.getByRole('button', { name: /^Отклонить: Официант, .*07:00–15:00/ }));
    // The decline of 107 finishes while 106 is still held, so one running offer doesn't block
    // another.
    expect(await screen.findByText('Предложение отклонено')).toBeVisible();
    // This press, made after another card's action has ended, must send nothing: the end of 107
    // may not clear the busy state of 106.
    await user.click(screen.getByRole('button', { name: `Принять: ${offer106}` }));
    expect(screen.getByRole('button', { name: `Принять: ${offer106}` })).toBeDisabled();
    release();
    expect(await screen.findByText('Смена принята!')).toBeVisible();
    const posts = (await log.sent()).filter((r) => r.method === 'POST').map((r) => r.path);
    // Sorted because the order is not the point; a second accept would show up as a third entry.
    expect(posts.sort()).toEqual(['/shifts/106/accept', '/shifts/107/decline']);
  });

  it('says why an accept failed, keeps the offer and does not load again', async () => {
    server.use(
      http.post(`${API}/shifts/106/accept`, () =>
        HttpResponse.json({ detail: 'Смена уже занята' }, { status: 409 }),
      ),
    );
    const log = recordRequests();
    await open();
    await userEvent.click(screen.getByRole('button', { name: `Принять: ${offer106}` }));
    // The server's own reason is shown to the user, behind the 'Ошибка: ' prefix.
    expect(await screen.findByText('Ошибка: Смена уже занята')).toBeVisible();
    expect(screen.getByRole('button', { name: `Принять: ${offer106}` })).toBeEnabled();
    // One profile request is the first load. A second would mean that the failed action had
    // started a reload.
    expect((await log.sent()).filter((r) => r.path === '/specialists/me')).toHaveLength(1);
  });
});

describe('a long list of offers', () => {
  // restoreAllMocks gives back the real scrollTo but does not undo defineProperty, so the scroll
  // position and page height are put back by hand.
  afterEach(() => {
    vi.restoreAllMocks();
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: 0, configurable: true });
  });

  it('draws only the offers in view of 5,000, and reaches the last with the keyboard', async () => {
    // Ids run from 5001 to 10000 while client names count from 1: the last index, 4999, gives id
    // 10000 and 'Клиент 5000', the row that the End key must reach.
    const offered = Array.from({ length: 5000 }, (_, i) => ({
      id: 5001 + i,
      status: 'pending',
      my_assignment_status: 'offered',
      profession: 'Официант',
      date: '2030-01-01',
      time_start: '10:00',
      time_end: '18:00',
      client_name: `Клиент ${i + 1}`,
    }));
    // The list is wrapped in an object here, where other tests answer with a bare array; the page
    // has to read both shapes.
    answer('/shifts/', { shifts: offered });
    // jsdom neither lays out nor scrolls: give the page a height and move it as a browser would.
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: 1_500_000, configurable: true });
    // The position is stored before the event goes out, because a scroll listener reads scrollY
    // and would otherwise work out the rows for the old place.
    vi.spyOn(window, 'scrollTo').mockImplementation(((o: ScrollToOptions) => {
      Object.defineProperty(window, 'scrollY', { value: o.top ?? 0, configurable: true });
      window.dispatchEvent(new Event('scroll'));
    }) as typeof window.scrollTo);
    await renderScreen(SpecialistHomePage, {}, { as: 'specialist' });
    const list = await screen.findByRole('list', { name: 'Новые предложения' });
    const section = list.closest('section')!;
    expect(within(section).getByText('5000')).toBeVisible();
    const rows = within(list).getAllByRole('listitem');
    // Far fewer rows than offers are in the document, so the full count has to reach assistive
    // technology through aria-setsize.
    expect(rows.length).toBeLessThan(20);
    expect(rows[0]).toHaveTextContent('Клиент 1');
    expect(rows[0]).toHaveAttribute('aria-setsize', '5000');
    rows[0]!.focus();
    await userEvent.keyboard('{End}');
    // The last row doesn't exist when End is pressed. The list must scroll, draw it and then focus
    // it, so the focus is waited for.
    await waitFor(() => expect(document.activeElement).toHaveTextContent('Клиент 5000'));
    // Counted again at the far end: rows passed on the way must not pile up in the document.
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(20);
  });
});

describe('the first load', () => {
  // on a phone the first draw takes a while: asked for once the page is in, the data would wait for it
  it('asks for the profile and the shifts before the page is drawn, once each', async () => {
    // Maps each path to whether a progress bar was on the page at its first request; false means
    // the request left before the loading view was drawn.
    const drawnWhenAsked = new Map<string, boolean>();
    // Taken before the spy is set, so the spy can pass requests on; calling globalThis.fetch
    // inside it would call the spy again without end.
    const send = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // fetch accepts a Request, a URL or a string, and each must come down to a path.
      const path = new URL(input instanceof Request ? input.url : String(input)).pathname;
      for (const p of ['/specialists/me', '/shifts/'])
        if (path.endsWith(p) && !drawnWhenAsked.has(p))
          drawnWhenAsked.set(p, document.querySelector('[role="progressbar"]') != null);
      return send(input, init);
    });
    // The spy is removed even when an expectation throws, or later tests would run through it.
    try {
      const log = recordRequests();
      await open();
      expect(Object.fromEntries(drawnWhenAsked)).toEqual({ '/specialists/me': false, '/shifts/': false });
      const gets = (await log.sent()).map((r) => r.path);
      // Two entries in all: the early request must serve the page as well, without a second one
      // when the component mounts.
      expect(gets.filter((p) => p === '/specialists/me' || p === '/shifts/').sort()).toEqual([
        '/shifts/',
        '/specialists/me',
      ]);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('loading failures', () => {
  it('shows the first failure with a retry that loads the page', async () => {
    failWith('/specialists/me', 500);
    await renderScreen(SpecialistHomePage, {}, { as: 'specialist' });
    expect(await screen.findByRole('heading', { name: 'Не удалось загрузить профиль' })).toBeVisible();
    expect(screen.getByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // Drops the failing override, so the retry meets the usual answers again.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('● Смена идёт')).toBeVisible();
  });

  it('keeps the page on a failed reload and says so; a push about documents reloads, a chat message does not', async () => {
    await open();
    // Set after open: the first load must succeed, since a failure with content on screen gives a
    // message and not the full failure view.
    failWith('/shifts/', 500);
    // The log starts after the first load, so the single profile request expected below belongs to
    // a reload.
    const log = recordRequests();
    // The push comes from outside React, so act lets the resulting updates finish. Of these two
    // messages just the second may reload, which the count of one at the end proves.
    act(() => PushService.emitForegroundMessage({ data: { type: 'chat_message' }, title: null, body: null }));
    act(() => PushService.emitForegroundMessage({ data: { type: 'doc_rejected' }, title: null, body: null }));
    expect(
      await screen.findByText('Не удалось обновить: Сервер временно недоступен. Попробуйте чуть позже.'),
    ).toBeVisible();
    expect(screen.getByText('● Смена идёт')).toBeVisible();
    expect((await log.sent()).filter((r) => r.path === '/specialists/me')).toHaveLength(1);
  });

  it('lets the newest of overlapping loads stand', async () => {
    await open();
    // The handler goes in after the first load, so call 1 is the reload of the first push and call
    // 2 that of the second.
    let calls = 0;
    server.use(
      http.get(`${API}/shifts/`, async () => {
        calls += 1;
        // the older load answers last, with a shift the newer one no longer has
        if (calls === 1) {
          // The first answer is held for 150 ms while the second comes at once, so the older load
          // ends last.
          await new Promise((r) => setTimeout(r, 150));
          return HttpResponse.json([{ id: 1, my_assignment_status: 'offered', profession: 'Старое' }]);
        }
        return HttpResponse.json([{ id: 2, my_assignment_status: 'offered', profession: 'Новое' }]);
      }),
    );
    act(() => PushService.emitForegroundMessage({ data: { type: 'doc_approved' }, title: null, body: null }));
    act(() => PushService.emitForegroundMessage({ data: { type: 'doc_approved' }, title: null, body: null }));
    expect(await screen.findByRole('heading', { name: 'Новое' })).toBeVisible();
    // Something that should not appear can't be waited for, so the test lets 250 ms pass, longer
    // than the 150 ms delay, and looks after the stale answer has come in.
    await new Promise((r) => setTimeout(r, 250));
    expect(screen.queryByRole('heading', { name: 'Старое' })).toBeNull();
  });
});

describe('alerts', () => {
  // The links differ in status alone, so a different outcome can come from nothing else.
  const link = (status: string) => ({
    id: 9,
    specialist_user_id: 1,
    agency_id: 1,
    status,
    created_at: '2026-03-01T10:00:00+05:00',
    agency: { id: 1, name: 'Кадры Плюс' },
  });
  // An empty list leaves no hero, no offers and no shift to rate, so the alerts seen come from
  // documents, payouts and the agency link.
  const noShifts = () => answer('/shifts/', []);

  // The three cases get the same incomplete documents, tax residency and payout details. Only an
  // active link turns them into alerts; without one, or while it is pending, the section stays
  // away.
  it.each([
    { name: 'no agency link', link: null, titles: [] },
    {
      name: 'a pending agency request',
      link: link('PENDING_AGENCY_APPROVAL'),
      titles: [],
      note: 'Заявка в «Кадры Плюс» на рассмотрении',
    },
    {
      name: 'an active link',
      link: link('ACTIVE'),
      titles: [
        'Нет предложений: документы не готовы',
        'Смены не предлагаются: нет реквизитов для выплат',
        'Нужен вид на жительство',
      ],
    },
  ])('with $name', async ({ link: l, titles, note }) => {
    noShifts();
    answer('/specialists/me/agency-link', l);
    answer('/documents/me/readiness', { complete: false, tax_resident_ok: false });
    answer('/documents/me/requirements', { professions: [{ profession: 'Официант', complete: false }] });
    // An account made of spaces has to count as missing.
    answer('/finance/specialists/me/payout-requisites', { account: '   ' });
    answer('/documents/me', []);
    await renderScreen(SpecialistHomePage, {}, { as: 'specialist' });
    if (note) expect(await screen.findByText(note)).toBeVisible();
    if (titles.length === 0) {
      // The answers get 200 ms to come in, otherwise the check could pass just because the page
      // was still loading.
      await new Promise((r) => setTimeout(r, 200));
      expect(screen.queryByRole('heading', { name: 'Требуют внимания' })).toBeNull();
      return;
    }
    const alerts = (await screen.findByRole('heading', { name: 'Требуют внимания' })).closest('section')!;
    // The alerts rest on separate answers and may appear one by one, so their number is waited for
    // before their order is checked.
    await waitFor(() => expect(within(alerts).getAllByRole('button')).toHaveLength(titles.length));
    titles.forEach((t, i) => expect(within(alerts).getAllByRole('button')[i]).toHaveTextContent(t));
  });

  // The reason picks the wording: the two pending ones say that a check is under way, and another
  // reason falls back to the text asking for the permit.
  it.each([
    { reason: 'citizenship_pending', title: 'Гражданство на проверке' },
    { reason: 'permit_pending', title: 'Вид на жительство на проверке' },
    { reason: 'other', title: 'Нужен вид на жительство' },
  ])('tax residency with the reason $reason', async ({ reason, title }) => {
    noShifts();
    answer('/documents/me/readiness', {
      complete: true,
      tax_resident_ok: false,
      tax_resident_reason: reason,
    });
    await renderScreen(SpecialistHomePage, {}, { as: 'specialist' });
    expect(await screen.findByRole('button', { name: new RegExp(title) })).toBeVisible();
  });

  // Here tax_resident_ok is null, not false: an unknown result must raise no residence alert, even
  // though a reason is given.
  it('names the document problems when the documents are otherwise complete', async () => {
    noShifts();
    answer('/documents/me/readiness', {
      complete: true,
      tax_resident_ok: null,
      tax_resident_reason: 'permit_pending',
    });
    await renderScreen(SpecialistHomePage, {}, { as: 'specialist' });
    // the seeded fluorography was rejected, the certificate of no criminal record ran out
    expect(await screen.findByRole('button', { name: /Проблемы с документами \(2\)/ })).toBeVisible();
    expect(screen.queryByText(/вид на жительство/i)).toBeNull();
  });
});

describe('home location', () => {
  // Signs in as user 6, for whom the page shows the home location alert, and returns that alert's
  // button once it is there.
  const openBauyrzhan = async () => {
    await signInAs(6);
    await renderScreen(SpecialistHomePage, {});
    return screen.findByRole('button', { name: /Укажите, откуда вам удобно ездить/ });
  };

  it('saves the position as home and hides the alert', async () => {
    const fix = withLocation({ permission: 'granted' });
    const log = recordRequests();
    await userEvent.click(await openBauyrzhan());
    expect(await screen.findByText('Местожительство сохранено')).toBeVisible();
    await waitFor(() => expect(screen.queryByText(/Укажите, откуда/)).toBeNull());
    const posts = (await log.sent()).filter((r) => r.method === 'POST');
    // With the permission granted the page may also send a silent report with set_home false, so
    // the test looks for this body among the posts and doesn't demand that it be alone.
    expect(posts.map((r) => r.body)).toContainEqual({ lat: 43.25, lng: 76.95, set_home: true });
    expect(fix).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      expect.objectContaining({ enableHighAccuracy: true, timeout: 15_000 }),
    );
  });

  it('sends a permission refused for good to the site settings, and brings focus back', async () => {
    const fix = withLocation({ permission: 'denied' });
    await userEvent.click(await openBauyrzhan());
    expect(await screen.findByText('Разрешите геолокацию в настройках приложения')).toBeVisible();
    const dialog = await screen.findByRole('dialog', { name: 'Доступ к геолокации' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Понятно' }));
    const alert = await screen.findByRole('button', { name: /Укажите, откуда/ });
    // Closing the dialog must bring the keyboard user back to the alert that was pressed, which
    // the page does through its refocus flag.
    await waitFor(() => expect(alert).toHaveFocus());
    // The permission is read first; once it is denied, no position is requested.
    expect(fix).not.toHaveBeenCalled();
  });

  // Codes 1 and 2 name what the user can change, while a timeout gets the general failure text. In
  // each case the alert stays, so the press can be repeated.
  it.each([
    { fix: 1 as const, text: 'Нужно разрешение на геолокацию' },
    { fix: 2 as const, text: 'Включите геолокацию (GPS)' },
    { fix: 3 as const, text: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.' },
  ])('a fix that fails with code $fix says "$text"', async ({ fix, text }) => {
    withLocation({ permission: 'prompt', fix });
    await userEvent.click(await openBauyrzhan());
    expect(await screen.findByText(text)).toBeVisible();
    expect(await screen.findByRole('button', { name: /Укажите, откуда/ })).toBeVisible();
  });

  it('reports the position silently only when allowed, at most every 10 minutes', async () => {
    const fix = withLocation({ permission: 'granted' });
    const log = recordRequests();
    const first = await renderScreen(SpecialistHomePage, {}, { as: 'specialist' });
    await waitFor(async () => expect((await log.sent()).filter((r) => r.method === 'POST')).toHaveLength(1));
    // set_home is false here: a silent report gives the current position and leaves the chosen
    // home alone.
    expect((await log.sent()).find((r) => r.method === 'POST')).toMatchObject({
      path: '/specialists/me/location',
      body: { lat: 43.25, lng: 76.95, set_home: false },
    });
    // A new mount stands for coming back to the page within the ten minutes. The limit must hold
    // across mounts, so it can't live in the component's state.
    first.unmount();
    await renderScreen(SpecialistHomePage, {});
    await screen.findByText('● Смена идёт');
    await new Promise((r) => setTimeout(r, 100));
    expect((await log.sent()).filter((r) => r.method === 'POST')).toHaveLength(1);
    // The limit stops the position request too, not just the POST.
    expect(fix).toHaveBeenCalledOnce();
  });

  // Without the Permissions API the page can't tell whether asking would open a browser prompt, so
  // 'none' is handled like 'prompt'.
  it.each([{ permission: 'prompt' as const }, { permission: 'none' as const }])(
    'never asks for the position when the permission is $permission',
    async ({ permission }) => {
      const fix = withLocation({ permission });
      await open();
      await new Promise((r) => setTimeout(r, 100));
      expect(fix).not.toHaveBeenCalled();
    },
  );
});

describe('the soon pill', () => {
  // The moment carries its offset, so it is 12:00 in the zone that the start times are expected to
  // be read in.
  const now = new Date('2026-03-10T12:00:00+05:00');
  // Minutes are rounded down. At 12:00:01 a 13:30 start is 89 min 59 s away and shows 89, and
  // 13:31 shows 90, the last value counted in minutes; at 12:00:00 it is 91 away and shows the
  // time of day. Less than a minute left, or a start already past, says it is time to begin, and
  // an empty start gets the general text.
  it.each([
    { start: '12:00', now: new Date(now.getTime() - 30_000), pill: '● Пора начинать' },
    { start: '11:55', now, pill: '● Пора начинать' },
    { start: '13:30', now: new Date(now.getTime() + 1_000), pill: '● Начало через 89 мин' },
    { start: '13:31', now: new Date(now.getTime() + 1_000), pill: '● Начало через 90 мин' },
    { start: '13:31', now, pill: '● Сегодня в 13:31' },
    { start: '', now, pill: '● Скоро начало' },
  ])('$start at $now: $pill', ({ start, now: t, pill }) => {
    expect(soonPill(Shift.fromJson({ date: '2026-03-10', time_start: start }), t)).toBe(pill);
  });
});
