/*
 * Renders the client's Today board through its real page over a mocked HTTP server and checks both
 * what the client sees and which requests leave. A test registers its answers first, renders with
 * renderBoard, then waits for the hero or a card before it queries further, because loading starts
 * with the page. Time stands still at noon on 10 March 2026, so lateness, "tomorrow" and the dates
 * in the texts follow from the fixtures alone. The scope service is one instance shared by the
 * tests, so it is put back to its starting values before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { Preferences } from '../../platform/preferences';
import { ShiftsScopeService } from '../../services/shifts/shifts-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { ChatRoutes } from '../chats/routes';
import { SharedRoutes } from '../shared/routes';
import { ClientHomePage } from './client-home-screen';
import { DayShiftsSheetCode } from './day-shifts-sheet-route';
import { LazyMyOrdersScreen } from './my-orders-route';
import { ClientRoutes } from './routes';
import { idleTasksAsTimers } from '../../test/idle';

// Almaty 12:00 on 10 March; the board reads this clock, not the device's.
const now = new Date('2026-03-10T12:00:00+05:00');
/**
 * Returns the same instant on each call, so the board's own timer may redraw it without moving a
 * shift from one state to another.
 */
const clock = () => now;
/**
 * Shifts the day of the month by offset: day(-2) is 2026-03-08 and day(3) is 2026-03-13. It does
 * no calendar arithmetic, so the offset must stay between -9 and 21.
 */
const day = (offset: number) => `2026-03-${String(10 + offset).padStart(2, '0')}`;
/**
 * The offset is written out, so at('08:58') names the same instant whatever time zone the tests
 * run in.
 */
const at = (time: string) => `${day(0)}T${time}:00+05:00`;

/**
 * Never reset between tests, so shifts built without an id stay distinct. The first gets 101,
 * above the small ids that fixtures set by hand.
 */
let ids = 100;
/**
 * By default a fully staffed shift of today that began three hours before the clock, with no
 * specialists listed. The overrides are spread last, so they win over the defaults, id included.
 */
const shift = (j: Record<string, unknown> = {}) => ({
  id: ++ids,
  date: day(0),
  time_start: '09:00',
  time_end: '17:00',
  status: 'confirmed',
  profession: 'Официант',
  required_count: 1,
  confirmed_count: 1,
  ...j,
});
/**
 * Checked in two minutes before the default start of 09:00; the live card turns checkin_at into
 * "на месте с 08:58".
 */
const onSite = {
  full_name: 'Айгерим Сапарова',
  status: 'in_progress',
  checkin_at: at('08:58'),
  phone: '+77011234567',
};
/**
 * Has no checkin_at, so whether he is late depends on the shift: at noon he is missing from one
 * that began at 09:00, but not from one that begins at 13:00.
 */
const absent = { full_name: 'Ержан Касымов', status: 'accepted', phone: '+77015550103' };

/**
 * msw tries the handlers added last first, so a later call for the same path replaces the earlier
 * answer. The query string plays no part in the match: '/shifts/' also answers
 * '/shifts/?scope=mine'.
 */
const answer = (path: string, body: JsonBodyType) =>
  server.use(http.get(`${API}${path}`, () => HttpResponse.json(body)));
/**
 * Calling it again in the middle of a test changes what the next load receives; cards already
 * drawn stay until then.
 */
const shiftsAre = (list: JsonBodyType) => answer('/shifts/', list);
/**
 * The overrides replace whole top-level fields, so passing ratings would drop the five default
 * marks rather than merge with them.
 */
const profile = (j: Record<string, unknown> = {}) =>
  answer('/clients/me', {
    company_name: 'ТОО «Алатау Сервис»',
    shifts_completed: 58,
    ratings: { overall: 4.5, payment_timeliness: 4.9, attitude: 4.6, training: 4.4, conditions: 4.8 },
    is_company_admin: true,
    company_users_count: 3,
    ...j,
  });

const renderBoard = () => renderScreen(ClientHomePage, { clock }, { as: 'client' });

beforeEach(() => {
  // A scope set by one test would otherwise show up in the requests of the next. With loaded
  // false, the scope stored in the preferences can take effect again.
  Object.assign(ShiftsScopeService.instance, { scope: 'all', department: null, loaded: false });
  profile();
});

describe('the Today board', () => {
  it('reads the day in the hero and filters the feed by a pulse group on a day of five shifts', async () => {
    // Five shifts fall on today. The sixth, finished on 8 March, adds nothing to that five and
    // accounts for "1 ждёт оценки"; the 15:00 shift with 0 of 2 people is the one "в наборе".
    shiftsAre([
      shift({ specialists: [absent], profession: 'Повар' }),
      shift({ status: 'in_progress', time_start: '08:55', specialists: [onSite] }),
      shift({ time_start: '13:00', specialists: [{ ...absent, full_name: 'Асель' }] }),
      shift({ confirmed_count: 0, required_count: 2, time_start: '15:00' }),
      shift({ time_start: '16:00', specialists: [{ ...absent, full_name: 'Данияр' }] }),
      shift({ date: day(-2), assignments: [{ status: 'completed' }] }),
    ]);
    await renderBoard();
    const hero = await screen.findByRole('region', { name: 'Сегодня' });
    expect(hero).toHaveTextContent('Втр, 10 мар. · 12:00');
    // textContent joins neighbouring elements without a space, hence "смен1/1".
    expect(hero).toHaveTextContent('Сегодня 5 смен1/1 отметились · 1 в наборе · 1 ждёт оценки');
    // "в наборе" only counts; the groups filter
    expect(within(hero).queryByRole('button', { name: '1 в наборе' })).toBeNull();
    // The button and the feed are kept as nodes and queried again after each tap, so the test also
    // relies on filtering not replacing them.
    const red = within(hero).getByRole('button', { name: '1 не приступил', pressed: false });
    const feed = screen.getByRole('list', { name: 'Смены сегодня' });
    expect(within(feed).getAllByRole('listitem')).toHaveLength(5);
    await userEvent.click(red);
    expect(red).toHaveAttribute('aria-pressed', 'true');
    expect(within(feed).getAllByRole('listitem')).toHaveLength(1);
    expect(within(feed).getByText('09:00–17:00 · Повар')).toBeVisible();
    // A second tap on the chosen group takes the filter off again.
    await userEvent.click(red);
    expect(within(feed).getAllByRole('listitem')).toHaveLength(5);
  });

  it('shows the whole feed again once a reload empties the chosen group', async () => {
    // The ids are fixed, so each load returns the same five shifts and only the state of the first
    // one changes.
    const fiveShifts = (late: Record<string, unknown>) => [
      shift({ id: 1, specialists: [late], profession: 'Повар' }),
      ...[2, 3, 4, 5].map((id) => shift({ id, status: 'in_progress', specialists: [onSite] })),
    ];
    shiftsAre(fiveShifts(absent));
    const { navigator } = await renderBoard();
    const hero = await screen.findByRole('region', { name: 'Сегодня' });
    await userEvent.click(within(hero).getByRole('button', { name: '1 не приступил' }));
    const feed = screen.getByRole('list', { name: 'Смены сегодня' });
    expect(within(feed).getAllByRole('listitem')).toHaveLength(1);

    // he has come meanwhile; back from the notifications the board loads again
    shiftsAre(fiveShifts(onSite));
    // Matched by its beginning, because the button's name can carry an unread count after the
    // word.
    await userEvent.click(screen.getByRole('button', { name: /^Уведомления/ }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    // The pop comes from outside a user event, so act lets React finish the updates it causes, the
    // reload among them, before the test goes on.
    act(() => navigator.pop());
    // The chosen group is now empty, so the filter falls back to none and the feed grows from one
    // row to five.
    await waitFor(() => expect(within(feed).getAllByRole('listitem')).toHaveLength(5));
    expect(within(hero).queryByRole('button', { name: /не приступил/ })).toBeNull();

    // the next time someone is late, the feed is not narrowed by the old choice
    shiftsAre(fiveShifts(absent));
    await userEvent.click(screen.getByRole('button', { name: /^Уведомления/ }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    act(() => navigator.pop());
    // The button being unpressed shows that the choice was really cleared. Had it merely been
    // ignored while the group was empty, the feed would be back to one row here.
    expect(await within(hero).findByRole('button', { name: '1 не приступил', pressed: false })).toBeVisible();
    expect(within(feed).getAllByRole('listitem')).toHaveLength(5);
  });

  it('counts without filtering on a day of four shifts', async () => {
    // One shift fewer than in the filtering test: with four the groups are plain counts, with five
    // they become buttons.
    shiftsAre([shift({ specialists: [absent] }), shift({}), shift({}), shift({})]);
    await renderBoard();
    const hero = await screen.findByRole('region', { name: 'Сегодня' });
    expect(hero).toHaveTextContent('1не приступил');
    expect(within(hero).queryByRole('button', { name: /не приступил/ })).toBeNull();
  });

  it('shows the live card of a shift: each specialist, a call button, the chat that does not exist yet', async () => {
    shiftsAre([
      shift({
        id: 7,
        required_count: 2,
        confirmed_count: 2,
        specialists: [absent, onSite],
        location: { name: 'Зал' },
      }),
    ]);
    // The 404 means that no chat exists yet, so the client must read a hint about when it will
    // appear and not the server's own detail.
    server.use(
      http.get(`${API}/chats/by-shift/7`, () => HttpResponse.json({ detail: 'Нет чата' }, { status: 404 })),
    );
    await renderBoard();
    // The accessible name puts time, profession, state and place in one sentence, so a screen
    // reader hears the state without relying on colour.
    const card = await screen.findByRole('button', {
      name: '09:00–17:00 · Официант. Не приступил к услугам. Зал',
    });
    // The call and chat buttons are looked up in the row that holds the card, not inside the card,
    // which is a button itself.
    const row = card.closest('[role="listitem"]') as HTMLElement;
    expect(within(row).getByText('на месте с 08:58')).toBeVisible();
    expect(within(row).getByRole('button', { name: 'Позвонить: Ержан Касымов' })).toBeVisible();
    await userEvent.click(within(row).getByRole('button', { name: 'Чат смены' }));
    expect(await screen.findByText('Чат появится, когда специалист примет смену')).toBeVisible();
  });

  it('offers to create a shift on an empty day, repeating the last order only under today', async () => {
    // The only shift lies five days back, so today and tomorrow are both empty and this order is
    // the one offered for repeating.
    shiftsAre([shift({ date: day(-5), time_start: '10:00', time_end: '18:00', required_count: 3 })]);
    await renderBoard();
    expect(await screen.findByText('Сегодня смен нет')).toBeVisible();
    expect(screen.getByText('На завтра смен нет')).toBeVisible();
    const repeats = screen.getAllByRole('button', { name: /^↻ Повторить/ });
    // Comparing the whole array proves there is exactly one repeat button, although both empty
    // sections offer to create a shift.
    expect(repeats.map((b) => b.textContent)).toEqual(['↻ Повторить: Официант · 10:00–18:00 ×3']);
    expect(screen.getAllByRole('button', { name: 'Создать смену +' })).toHaveLength(2);
  });

  it('lists volumes to accept and the first three shifts to rate, then how many more wait', async () => {
    // Only the shift of yesterday, offset -1, has a volume still pending; the others are confirmed
    // and wait for nothing but a rating.
    const rated = (offset: number, name: string) =>
      shift({
        date: day(offset),
        assignments: [{ status: 'completed', volume_status: offset === -1 ? 'pending' : 'confirmed' }],
        specialists: [
          { full_name: name, status: 'completed', volume_status: offset === -1 ? 'pending' : 'confirmed' },
        ],
      });
    // Five finished shifts, newest first. Three get a rating card, so the button below must speak
    // of the remaining 5 - 3 = 2.
    shiftsAre([
      rated(-1, 'Айгерим'),
      rated(-2, 'Нурлан'),
      rated(-3, 'Асель'),
      rated(-4, 'Данияр'),
      rated(-5, 'Ержан'),
    ]);
    await renderBoard();
    expect(
      await screen.findByRole('button', { name: /9 мар\. · Официант · Айгерим Исполнитель закончил раньше/ }),
    ).toBeVisible();
    // The newest shift also appears here although its volume is undecided: the two sections do not
    // exclude each other. Its card explains why the rating matters, the other two are shorter.
    const rate = screen.getAllByRole('button', { name: /Оценить ★/ });
    expect(rate.map((b) => b.textContent)).toEqual([
      '9 мар. · Официант · АйгеримБез оценки оплата специалистам не закроетсяОценить ★',
      '8 мар. · ОфициантНурланОценить ★',
      '7 мар. · ОфициантАсельОценить ★',
    ]);
    expect(screen.getByRole('button', { name: 'Ещё 2 смены ждут оценки →' })).toBeVisible();
  });

  it('rates a finished shift: asks whom it may rate and opens that rating', async () => {
    shiftsAre([
      shift({
        id: 42,
        date: day(-1),
        assignments: [{ status: 'completed' }],
        specialists: [{ full_name: 'Айгерим', status: 'completed' }],
      }),
    ]);
    // User 1 already has a review from this client, so the rating must open for user 3, the one
    // whose my_review_id is null.
    answer('/shifts/42/reviewable-users', [
      { user_id: 1, my_review_id: 5 },
      { user_id: 3, my_review_id: null },
    ]);
    const rec = recordRequests();
    const { navigator } = await renderBoard();
    await userEvent.click(await screen.findByRole('button', { name: /Оценить ★/ }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    // Entry 0 is the board itself and entry 1 the screen pushed over it. Its props are checked
    // directly, so the test needs nothing from that screen's content.
    expect(navigator.entries[1].props).toMatchObject({
      mode: 'clientRatesSpecialist',
      specialistUserId: 3,
      shift: { id: 42 },
    });
    expect((await rec.sent()).map((r) => r.path)).toContain('/shifts/42/reviewable-users');
  });
});

describe('loading the board', () => {
  it('waits for the stored scope before the first list, then loads again on a change of scope', async () => {
    // Both values must be stored before the page renders, because the first request already
    // depends on them.
    await Preferences.setString('client_shifts_scope', 'department');
    await Preferences.setString('client_shifts_scope_department', 'Кухня');
    const rec = recordRequests();
    await renderBoard();
    await screen.findByRole('region', { name: 'Сегодня' });
    await act(() => ShiftsScopeService.instance.setSimpleScope('mine'));
    // The full list is compared, so a request sent with the default scope before the stored one
    // was read would fail the test, as would a doubled load.
    await waitFor(async () =>
      expect((await rec.sent()).filter((r) => r.path.startsWith('/shifts/')).map((r) => r.path)).toEqual([
        '/shifts/?scope=department&department=%D0%9A%D1%83%D1%85%D0%BD%D1%8F',
        '/shifts/?scope=mine',
      ]),
    );
  });

  it('keeps the newest answer when loads overlap', async () => {
    // Tells the two loads apart: the first gets its answer 300 ms late, the second at once, so the
    // older answer arrives last.
    let calls = 0;
    server.use(
      http.get(`${API}/shifts/`, async () => {
        calls += 1;
        if (calls === 1) {
          await delay(300);
          return HttpResponse.json([shift({ profession: 'Повар' })]);
        }
        return HttpResponse.json([shift({ profession: 'Бармен' })]);
      }),
    );
    await renderBoard();
    await act(() => ShiftsScopeService.instance.setSimpleScope('mine'));
    expect(await screen.findByText('09:00–17:00 · Бармен')).toBeVisible();
    // Waits past the 300 ms of the first answer. Checked sooner, the absence of "Повар" would
    // prove nothing, since that answer would still be on its way.
    await act(() => delay(400));
    expect(screen.queryByText('09:00–17:00 · Повар')).toBeNull();
  });

  it('shows a failed first load with its retry, and a later failure as a snack bar over the data', async () => {
    // With once, the 503 is used up by the first load, and the retry reaches the profile
    // registered in beforeEach.
    server.use(
      http.get(`${API}/clients/me`, () => HttpResponse.json({ detail: 'upstream' }, { status: 503 }), {
        once: true,
      }),
    );
    shiftsAre([shift({})]);
    await renderBoard();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Не удалось загрузить');
    // The detail "upstream" of the 503 is not what the client reads; a general text stands in its
    // place. The 403 further down does show its own detail.
    expect(failure).toHaveTextContent('Сервер временно недоступен. Попробуйте чуть позже.');
    await userEvent.click(within(failure).getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('09:00–17:00 · Официант')).toBeVisible();
    // Registered only after the board has data, so the next load is the one that fails and the
    // card drawn earlier must survive it.
    server.use(
      http.get(`${API}/shifts/`, () => HttpResponse.json({ detail: 'Нет доступа' }, { status: 403 })),
    );
    await act(() => ShiftsScopeService.instance.setSimpleScope('mine'));
    expect(await screen.findByText('Нет доступа')).toBeVisible();
    expect(screen.getByText('09:00–17:00 · Официант')).toBeVisible();
  });

  it('puts the unread counts in the app bar buttons', async () => {
    // The two counts have their own endpoints, so each button's name is awaited separately. 12 is
    // cut to "9+", while 3 is shown as it is.
    answer('/chats/unread-count', { count: 12 });
    answer('/notifications/unread-count', { count: 3 });
    await renderBoard();
    expect(await screen.findByRole('button', { name: 'Чаты: 9+' })).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Уведомления: 3' })).toBeVisible();
  });
});

describe('fetching the code of the screens opened from Today', () => {
  // These must be the same objects that the page preloads, since the spies are set on them. The
  // names are there to make a failed comparison readable.
  const screens = {
    notifications: SharedRoutes.NotificationsScreen,
    chats: ChatRoutes.ChatsListScreen,
    chat: ChatRoutes.ChatScreen,
    sheet: DayShiftsSheetCode,
    orders: LazyMyOrdersScreen,
    finance: ClientRoutes.ClientFinanceScreen,
    settings: SharedRoutes.SettingsScreen,
  };

  beforeEach(() => {
    idleTasksAsTimers();
  });
  afterEach(() => {
    // the board cancels its wait as it closes, with the stubs still in place
    cleanup();
    // The screens are module-level objects, so a spy left on preload would carry over into later
    // tests.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("waits for the board's content, then fetches each once, the home's other tabs among them", async () => {
    // The empty function satisfies the type checker. A Promise runs its executor at once, so
    // release already holds the real resolver by the time it is called.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    server.use(
      http.get(`${API}/shifts/`, async () => {
        await held;
        return HttpResponse.json([shift({ profession: 'Бармен' })]);
      }),
    );
    // Resolving the mock at once keeps the real screen code from being fetched, and the calls can
    // still be counted.
    const spies = Object.entries(screens).map(([name, s]) => ({
      name,
      spy: vi.spyOn(s, 'preload').mockResolvedValue(),
    }));
    await renderBoard();
    // A check that nothing happened needs some time in which it could have happened; the list of
    // shifts is still held back here.
    await new Promise((r) => setTimeout(r, 50));
    expect(spies.flatMap((s) => s.spy.mock.calls)).toEqual([]);
    release();
    expect((await screen.findAllByText(/Бармен/))[0]).toBeVisible();
    // First waits until each of the seven has been called at least once; the exact comparison
    // after it then catches a screen fetched twice or left out.
    await waitFor(() => expect(spies.filter((s) => s.spy.mock.calls.length > 0)).toHaveLength(7));
    expect(spies.map((s) => [s.name, s.spy.mock.calls.length])).toEqual(
      Object.keys(screens).map((name) => [name, 1]),
    );
  });
});

describe('the company sheet', () => {
  // The absent field here is a fragment of text that must not appear, and inside the test it hides
  // the fixture of the same name.
  it.each([
    {
      name: 'ratings with two decimals',
      j: {},
      texts: ['Оплата', 'Условия труда', '★ 4.50'],
      absent: 'Создайте первую смену',
    },
    {
      name: 'the first-shift hint',
      j: { shifts_completed: 0 },
      texts: ['Создайте первую смену, чтобы получить рейтинг'],
      absent: 'Общий рейтинг',
    },
  ])('shows $name and gives the focus back', async ({ j, texts, absent }) => {
    // Replaces the profile answered by beforeEach, so it has to come before the page renders.
    profile(j);
    shiftsAre([]);
    await renderBoard();
    const open = await screen.findByRole('button', { name: 'О компании' });
    await userEvent.click(open);
    const sheet = await screen.findByRole('dialog', { name: 'ТОО «Алатау Сервис»' });
    for (const t of texts) expect(within(sheet).getByText(t)).toBeVisible();
    // Turned into a pattern because the fragment may be only part of a longer text, as "Создайте
    // первую смену" is.
    expect(within(sheet).queryByText(new RegExp(absent))).toBeNull();
    await userEvent.keyboard('{Escape}');
    // Focus has to return to the very button that opened the sheet, or keyboard users would lose
    // their place on the page.
    await waitFor(() => expect(open).toHaveFocus());
  });
});

describe('what needs the client now', () => {
  // A function and not a stored node, so each use waits for the section and finds it as it is at
  // that moment.
  const actions = () => screen.findByRole('region', { name: 'Требует действия' });

  // In each case j shapes the one shift of the day, button opens the question, confirm answers it,
  // and path is where the single POST must go.
  it.each([
    {
      name: 'a replacement',
      j: { id: 7, specialists: [absent] },
      button: 'Найти замену',
      confirm: 'Найти',
      path: '/shifts/7/request-replacement',
      toast: 'Ищем замену…',
    },
    {
      name: 'a search restart',
      j: { id: 8, cascade_state: 'exhausted', confirmed_count: 0, required_count: 2 },
      button: 'Повторный подбор',
      confirm: 'Запустить',
      path: '/shifts/8/retry-provider-search',
      toast: 'Повторный поиск запущен',
    },
  ])('asks before $name, sends it and loads the board again', async ({ j, button, confirm, path, toast }) => {
    shiftsAre([shift(j)]);
    server.use(http.post(`${API}${path}`, () => HttpResponse.json({ ok: true })));
    const rec = recordRequests();
    await renderBoard();
    const open = within(await actions()).getByRole('button', { name: button });
    await userEvent.click(open);
    // Cancels first. The check at the end expects exactly one POST, so a request sent by the
    // cancelled question would be noticed there.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(open).toHaveFocus());
    await userEvent.click(open);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: confirm }));
    expect(await screen.findByText(toast)).toBeVisible();
    await waitFor(async () => {
      const sent = (await rec.sent()).map((r) => `${r.method} ${r.path}`);
      expect(sent.filter((r) => r.startsWith('POST'))).toEqual([`POST ${path}`]);
      // One list request comes from opening the board and the second from the reload after
      // success; scope=all is the value set in beforeEach.
      expect(sent.filter((r) => r === 'GET /shifts/?scope=all')).toHaveLength(2);
    });
  });

  it('keeps the card and the board when the replacement is refused', async () => {
    shiftsAre([shift({ id: 7, specialists: [absent] })]);
    server.use(
      http.post(`${API}/shifts/7/request-replacement`, () =>
        HttpResponse.json({ detail: 'Смена уже закрыта' }, { status: 409 }),
      ),
    );
    const rec = recordRequests();
    await renderBoard();
    await userEvent.click(within(await actions()).getByRole('button', { name: 'Найти замену' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Найти' }));
    expect(await screen.findByText('Смена уже закрыта')).toBeVisible();
    expect(within(await actions()).getByText('Ержан: нет отметки на смене')).toBeVisible();
    // A refused request must not start a reload: the single list request is the one made on
    // opening.
    expect((await rec.sent()).filter((r) => r.path.startsWith('/shifts/?'))).toHaveLength(1);
  });

  it('titles the cards, shows three of five until asked, and offers no request for a shift without an id', async () => {
    // Three cards belong to today and two to 13 and 14 March. The shift with id 0 is listed first
    // on purpose, so the expected order cannot simply copy the order of the answer.
    shiftsAre([
      shift({ id: 0, specialists: [absent, { ...absent, full_name: 'Асель' }] }),
      shift({ time_start: '08:00', specialists: [absent] }),
      shift({ cascade_state: 'exhausted', time_start: '18:00', confirmed_count: 1, required_count: 3 }),
      shift({ date: day(3), cascade_state: 'exhausted', confirmed_count: 0, required_count: 2 }),
      shift({ date: day(4), cascade_state: 'exhausted', confirmed_count: 0, required_count: 2 }),
    ]);
    await renderBoard();
    const section = await actions();
    const titles = () =>
      within(section)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent);
    // The failed search comes first although its shift begins at 18:00; the two missing check-ins
    // follow by start, 08:00 before 09:00.
    expect(titles()).toEqual([
      'Поставщик не нашёл людей',
      'Ержан: нет отметки на смене',
      '2 не отметились на смене',
    ]);
    // Without a usable id there is no shift to ask a replacement for, but calling needs just the
    // phone number and stays possible.
    const noId = within(section).getByText('2 не отметились на смене').closest('li') as HTMLElement;
    expect(within(noId).queryByRole('button', { name: 'Найти замену' })).toBeNull();
    expect(within(noId).getByRole('button', { name: 'Позвонить: Ержан Касымов' })).toBeVisible();
    await userEvent.click(within(section).getByRole('button', { name: 'Ещё 2 задачи →' }));
    // The first three cards keep their places and the hidden two follow. Cards for a later day
    // begin with their date, today's do not.
    expect(titles().slice(3)).toEqual([
      '13 МАР. · Поставщик не нашёл людей',
      '14 МАР. · Поставщик не нашёл людей',
    ]);
  });
});

describe('ClientHomePage on a long day', () => {
  // A windowed list mounts part of its rows, so the full length is read from aria-setsize on the
  // first mounted one. The list must have at least one row.
  const setSize = (list: HTMLElement) =>
    Number(within(list).getAllByRole('listitem')[0]!.getAttribute('aria-setsize'));

  it("draws today's and tomorrow's cards as windows of their lists, and the colour filter narrows today's", async () => {
    // 45 on site and 15 missing make 60 cards for today, and tomorrow has 50 of its own.
    shiftsAre([
      ...Array.from({ length: 45 }, () => shift({ status: 'in_progress', specialists: [onSite] })),
      ...Array.from({ length: 15 }, () => shift({ specialists: [absent], profession: 'Повар' })),
      ...Array.from({ length: 50 }, () => shift({ date: day(1), profession: 'Бармен' })),
    ]);
    await renderBoard();
    const hero = await screen.findByRole('region', { name: 'Сегодня' });
    const feed = screen.getByRole('list', { name: 'Смены сегодня' });
    expect(setSize(feed)).toBe(60);
    // Fewer rows than aria-setsize promises shows that the list is really windowed.
    expect(within(feed).getAllByRole('listitem').length).toBeLessThan(60);
    const tomorrow = screen.getByRole('list', { name: 'Смены завтра' });
    expect(setSize(tomorrow)).toBe(50);
    expect(within(tomorrow).getAllByRole('listitem').length).toBeLessThan(50);

    const red = within(hero).getByRole('button', { name: '15 не приступил', pressed: false });
    await userEvent.click(red);
    expect(red).toHaveAttribute('aria-pressed', 'true');
    // The list is looked up again, so this check does not depend on the earlier node surviving the
    // filter. All 15 rows are expected in the page this time.
    const narrowed = within(screen.getByRole('list', { name: 'Смены сегодня' })).getAllByRole('listitem');
    expect(narrowed).toHaveLength(15);
    for (const row of narrowed) expect(row).toHaveTextContent('09:00–17:00 · Повар');
  });
});
