/*
 * Drives the specialists page in a simulated browser against a mocked server and checks both what
 * the user sees and which requests go out, in which order. A test sets its recorder and any server
 * override before it draws the page, because loading starts as soon as the page is drawn. The
 * small helpers above the suites open the page, wait for the roster list and reduce the recorded
 * traffic to GET paths. Counting roster GETs is the usual way here to tell a reload from the first
 * load. Nothing is stubbed inside the page, so these tests also cover the hook, dialogs and cards
 * it uses.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencyTabRoutes } from '../routes';
import { AgencySpecialistsPage } from './agency-specialists-screen';

const full = AgencyMyAccess.fullAccess;
/**
 * Draws the page as an agency user. Without an argument it has full access, so a test passes a
 * record only when a missing right is the point.
 */
const open = (access: AgencyMyAccess = full) =>
  renderScreen(AgencySpecialistsPage, { access }, { as: 'agency' });
/**
 * Finds the list by the accessible name the page gives it, so it depends on the Russian label. It
 * retries until the list appears and rejects if it does not, which makes it the tests' sign that
 * the first load has reached the screen.
 */
const roster = () => screen.findByRole('list', { name: 'Специалисты агентства' });
/**
 * Keeps the order of the recording, so comparing the result with toEqual checks the sequence as
 * well as the set of requests.
 */
const gets = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'GET').map((r) => r.path);

/** Notes whether two requests were ever under way at once. */
function watchOverlap() {
  let inFlight = 0;
  // An object and not a plain boolean: the caller holds it while the listeners go on changing it,
  // and reads the final value at the end of the test.
  const requests = { overlapped: false };
  server.events.on('request:start', () => {
    // One request lifts the count to 1, which is no overlap; a second start before the first end
    // gives 2 and sets the flag. After that ||= skips its right side, so the count no longer
    // rises, but the flag stays true, and only the flag is read.
    requests.overlapped ||= ++inFlight > 1;
  });
  server.events.on('request:end', () => void inFlight--);
  return requests;
}

// These tests hold the load to a strict queue: the roster first, then the pending links, then the
// funnel, with each request left out when the access record does not offer it.
describe('AgencySpecialistsPage loading', () => {
  it.each([
    {
      name: 'the administrator',
      access: full,
      paths: [
        '/agencies/me/specialists',
        '/agencies/me/spec-links/pending',
        '/agencies/me/onboarding-funnel',
      ],
    },
    {
      name: 'a manager of operations',
      access: AgencyMyAccess.fromJson({ role: 'manager', categories: ['operations'] }),
      paths: ['/agencies/me/specialists'],
    },
    {
      name: 'an accountant without the roster',
      access: AgencyMyAccess.fromJson({
        role: 'manager',
        categories: ['finance'],
        features: { spec_roster: false },
      }),
      paths: [],
    },
  ])('asks what $name may see, one request after another', async ({ access, paths }) => {
    // The recorder and the overlap watch must be in place before the page opens, or the first
    // request would go unseen.
    const rec = recordRequests();
    const requests = watchOverlap();
    await open(access);
    // With no roster and no calendar the page falls back to its tools, so there is no list to wait
    // for and a tool button marks the end of loading instead.
    if (paths.length) await roster();
    else await screen.findByRole('button', { name: /^Мотивации/ });
    // Retried because the roster is drawn while later requests may still be queued. A request too
    // many, one missing or a swapped pair fails the comparison.
    await waitFor(async () => expect(await gets(rec)).toEqual(paths));
    expect(requests.overlapped).toBe(false);
    // The listeners hang on the server object that the tests share, so without this they would go
    // on counting in the tests that follow.
    server.events.removeAllListeners();
  });

  // Starts from the tab route and not from the page component, so that the request made ahead of
  // the page is part of the test.
  it("takes up the roster request the tab's press started and asks the rest after it", async () => {
    const rec = recordRequests();
    const requests = watchOverlap();
    await renderScreen(AgencyTabRoutes.AgencySpecialistsPage, { access: full }, { as: 'agency' });
    expect(within(await roster()).getByText(/Айгерим/)).toBeVisible();
    // The roster path stands here once. If the page asked again instead of using the answer
    // already on its way, the path would appear twice and the comparison would fail.
    await waitFor(async () =>
      expect(await gets(rec)).toEqual([
        '/agencies/me/specialists',
        '/agencies/me/spec-links/pending',
        '/agencies/me/onboarding-funnel',
      ]),
    );
    expect(requests.overlapped).toBe(false);
    server.events.removeAllListeners();
  });

  it('shows the roster failure above the join requests and drops it on the next good load', async () => {
    // Only the first roster request is refused; with once set, the next one reaches the default
    // handler and succeeds.
    server.use(
      http.get(
        `${API}/agencies/me/specialists`,
        () => HttpResponse.json({ detail: 'Сервер недоступен' }, { status: 403 }),
        { once: true },
      ),
    );
    await open();
    expect(await screen.findByText('Сервер недоступен')).toBeVisible();
    expect(screen.getByRole('heading', { name: /Заявки на вступление/ })).toBeVisible();
    // Accepting the request is just the means of causing a second load, since a confirmed link
    // makes the page reload the pool. The banner has to go without any retry by the user.
    await userEvent.click(await screen.findByRole('button', { name: /^Принять:/ }));
    await waitFor(() => expect(screen.queryByText('Сервер недоступен')).toBeNull());
    expect(within(await roster()).getByText(/Ержан/)).toBeVisible();
  });

  it('runs a reload asked during a load once after it, without overlapping it', async () => {
    const rec = recordRequests();
    // Only the first funnel request is slowed, by 400 ms. That keeps the first load open long
    // enough for the click to ask for a reload in the middle of it.
    let hold = true;
    server.use(
      http.get(`${API}/agencies/me/onboarding-funnel`, async () => {
        if (hold) await delay(400);
        hold = false;
        // A resolver that returns undefined lets msw pass the request on to the next matching
        // handler, so the normal funnel answer is still given, only later.
        return undefined;
      }),
    );
    await open();
    // the join request shows while the first load still waits for the funnel
    await userEvent.click(await screen.findByRole('button', { name: /^Принять:/ }));
    expect(await screen.findByText(/принят в пул агентства/)).toBeVisible();
    // One roster GET comes from opening the page and one from the reload after the confirm.
    await waitFor(async () =>
      expect((await gets(rec)).filter((p) => p === '/agencies/me/specialists')).toHaveLength(2),
    );
    const paths = (await rec.sent()).map((r) => `${r.method} ${r.path}`);
    // indexOf gives -1 for a path that was never sent, so this proves that the confirm did reach
    // the server.
    expect(paths.indexOf('POST /agencies/me/spec-links/4/confirm')).toBeGreaterThan(-1);
    // The funnel is the last request of a load. A second roster GET that comes after the first
    // funnel GET therefore belongs to a load that waited its turn.
    expect(paths.lastIndexOf('GET /agencies/me/specialists')).toBeGreaterThan(
      paths.indexOf('GET /agencies/me/onboarding-funnel'),
    );
  });
});

describe('AgencySpecialistsPage roster', () => {
  it('searches the demo roster and filters it to those on shift, naming the filter in force', async () => {
    await open();
    const list = await roster();
    expect(within(list).getByText(/Айгерим/)).toBeVisible();
    await userEvent.type(screen.getByRole('textbox', { name: 'Поиск' }), 'нурлан');
    expect(within(await roster()).queryByText(/Айгерим/)).toBeNull();
    // Typing adds to what the field holds, so the search is now "нурланzzz" and matches nobody,
    // which brings up the text for no matches.
    await userEvent.type(screen.getByRole('textbox', { name: 'Поиск' }), 'zzz');
    expect(await screen.findByText('Нет спецов по этому фильтру или запросу.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Очистить поиск' }));

    await userEvent.click(screen.getByRole('button', { name: 'Фильтр: Все специалисты' }));
    const menu = await screen.findByRole('menu');
    // An exact match, with no number at the end: the former specialists have not been fetched yet,
    // so the page has no count to show. Choosing the filter fetches them, and the last check of
    // this test expects the same item to end in a digit.
    expect(within(menu).getByRole('menuitem', { name: /Бывшие/ }).textContent).toBe(
      'Бывшие (связь расторгнута)',
    );
    await userEvent.click(within(menu).getByRole('menuitem', { name: /Бывшие/ }));
    expect(await screen.findByText(/Связь расторгнута: ставить в смены нельзя/)).toBeVisible();
    expect(within(await roster()).getByText(/Данияр/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Фильтр: Бывшие (связь расторгнута)' }));
    expect(
      within(await screen.findByRole('menu')).getByRole('menuitem', { name: /Бывшие/ }).textContent,
    ).toMatch(/\d$/);
  });

  it('opens the chat through the server and reports a refusal', async () => {
    const rec = recordRequests();
    // A 409 here is shown with the server's own text. Only the link actions read that status as an
    // already settled request.
    server.use(
      http.post(`${API}/agencies/me/specialists/:id/chat`, () =>
        HttpResponse.json({ detail: 'Чат недоступен' }, { status: 409 }),
      ),
    );
    await open();
    await userEvent.click(within(await roster()).getAllByRole('button', { name: /^Чат:/ })[0]!);
    expect(await screen.findByText('Чат недоступен')).toBeVisible();
    const post = (await rec.sent()).find((r) => r.method === 'POST')!;
    expect(post.path).toMatch(/^\/agencies\/me\/specialists\/\d+\/chat$/);
    // The chat request names the specialist in its path alone, so the body stays an empty object.
    expect(post.body).toEqual({});
  });
});

describe('AgencySpecialistsPage links', () => {
  it('names the invitation as waiting, with no buttons on it', async () => {
    await open();
    expect(await screen.findByText('Приглашение отправлено, ждём ответа спеца')).toBeVisible();
    expect(screen.getByText('Ожидает ответа')).toBeVisible();
    // Two cards are open, an incoming request and the agency's own invitation. Exactly one accept
    // button means that the invitation, which only the specialist can answer, has none.
    expect(screen.getAllByRole('button', { name: /^Принять:/ })).toHaveLength(1);
  });

  it('says a settled request is stale, reloads and shows no error', async () => {
    const rec = recordRequests();
    server.use(
      http.post(`${API}/agencies/me/spec-links/:id/confirm`, () =>
        HttpResponse.json({ detail: 'Заявка уже рассмотрена' }, { status: 409 }),
      ),
    );
    await open();
    await userEvent.click(await screen.findByRole('button', { name: /^Принять:/ }));
    expect(await screen.findByText('Приглашение уже неактуально — обновляем список')).toBeVisible();
    // The first load and the one reload made for a 409. The confirm handler stops after that, so
    // it does not load a second time.
    await waitFor(async () =>
      expect((await gets(rec)).filter((p) => p === '/agencies/me/specialists')).toHaveLength(2),
    );
    // The server's text must stay hidden, because the toast has already told the user what
    // happened.
    expect(screen.queryByText('Заявка уже рассмотрена')).toBeNull();
  });

  it('reloads and then reports another failure of a confirm', async () => {
    server.use(
      http.post(`${API}/agencies/me/spec-links/:id/confirm`, () =>
        HttpResponse.json({ detail: 'Ошибка сервера' }, { status: 400 }),
      ),
    );
    const rec = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('button', { name: /^Принять:/ }));
    expect(await screen.findByText('Ошибка сервера')).toBeVisible();
    // No retry is needed: the page waits for its reload before it passes the error on, so both
    // roster GETs have been sent by the time the message is visible.
    expect((await gets(rec)).filter((p) => p === '/agencies/me/specialists')).toHaveLength(2);
  });

  // An untouched field and one with only spaces both send the default reason; "  Нет мест " loses
  // its outer spaces and goes out as "Нет мест".
  it.each([
    { typed: '', sent: 'Отклонено агентством' },
    { typed: '   ', sent: 'Отклонено агентством' },
    { typed: '  Нет мест ', sent: 'Нет мест' },
  ])('rejects with the reason "$sent"', async ({ typed, sent }) => {
    const rec = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('button', { name: /^Отклонить:/ }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/получит уведомление об отказе\.$/)).toBeVisible();
    if (typed) await userEvent.type(within(dialog).getByLabelText('Причина (необязательно)'), typed);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отклонить' }));
    await waitFor(async () =>
      expect((await rec.sent()).find((r) => r.method === 'POST')).toMatchObject({
        path: '/agencies/me/spec-links/4/reject',
        body: { reason: sent },
      }),
    );
    // The buttons go only when the reload has brought a list without the rejected request.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Отклонить:/ })).toBeNull());
  });

  it('keeps a short or refused number in the invitation dialog and sends a whole one', async () => {
    const rec = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Добавить специалиста' }));
    await userEvent.click(await screen.findByText('Пригласить существующего'));
    const dialog = await screen.findByRole('dialog');
    const field = within(dialog).getByLabelText('Телефон спеца');
    // Nine digits where ten are needed. The message is looked up without waiting and no POST may
    // follow, so the check has to happen in the dialog itself.
    await userEvent.type(field, '706123456');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отправить' }));
    expect(within(dialog).getByText('Введите номер полностью')).toBeVisible();
    expect((await rec.sent()).some((r) => r.method === 'POST')).toBe(false);

    await userEvent.clear(field);
    await userEvent.type(field, '7000000000');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отправить' }));
    expect(await within(dialog).findByText('Специалист с таким номером не найден')).toBeVisible();
    // A refusal leaves the dialog open with the number still in it, formatted, so that it can be
    // corrected.
    expect(field).toHaveValue('+7 700 000 00 00');

    await userEvent.clear(field);
    await userEvent.type(field, '7061234567');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('Приглашение отправлено')).toBeVisible();
    const invites = (await rec.sent()).filter((r) => r.path === '/agencies/me/spec-links/invite');
    // Exactly two bodies: the short number never left the page, and both whole ones gained the +7
    // prefix, as 7061234567 became +77061234567.
    expect(invites.map((r) => r.body)).toEqual([
      { specialist_phone: '+77000000000' },
      { specialist_phone: '+77061234567' },
    ]);
    // The invitation that was there from the start and the new one, which arrives with the reload
    // after sending.
    await waitFor(() => expect(screen.getAllByText('Ожидает ответа')).toHaveLength(2));
  });

  it('refuses a number typed with its own "+7" one digit short, and sends none', async () => {
    const rec = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Добавить специалиста' }));
    await userEvent.click(await screen.findByText('Пригласить существующего'));
    const dialog = await screen.findByRole('dialog');
    const field = within(dialog).getByLabelText('Телефон спеца');
    // The digits here are 7, 700, 123, 45 and 6, ten in all, as many as a whole number typed
    // without its prefix. A plain count would accept it, so the leading +7 must be recognised and
    // left out of the count.
    await userEvent.type(field, '+7 700 123 45 6');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отправить' }));
    expect(within(dialog).getByText('Введите номер полностью')).toBeVisible();
    expect(field).toHaveValue('+7 700 123 45 6');
    expect((await rec.sent()).some((r) => r.method === 'POST')).toBe(false);
  });

  it('marks a profile whose link ran out and keeps the profiles when the funnel later fails', async () => {
    // The handlers are tried in this order: the first answers one funnel request and is used up,
    // and the second refuses the later ones.
    server.use(
      http.get(
        `${API}/agencies/me/onboarding-funnel`,
        () =>
          HttpResponse.json({
            invited: [
              {
                specialist_user_id: 801,
                name: 'Айдана Серикова',
                kind: 'skeleton',
                token_expired: true,
                days: 16,
              },
              { specialist_user_id: 105, name: 'Мадина Есенова', kind: 'invitation', days: 3 },
            ],
          }),
        { once: true },
      ),
      http.get(`${API}/agencies/me/onboarding-funnel`, () =>
        HttpResponse.json({ detail: 'Нет доступа' }, { status: 403 }),
      ),
    );
    await open();
    expect(await screen.findByRole('heading', { name: /Приглашены/ })).toBeVisible();
    expect(screen.getByText('не активирован 16 дн. · токен истёк')).toBeVisible();
    expect(screen.getByText('Новая ссылка')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /^Принять:/ }));
    expect(await screen.findByText(/принят в пул агентства/)).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Принять:/ })).toBeNull());
    // The second funnel request was refused, yet the profiles of the first answer stay and no
    // error is shown for them.
    expect(screen.getByText('не активирован 16 дн. · токен истёк')).toBeVisible();
    expect(screen.queryByText('Нет доступа')).toBeNull();
  });

  it('shows no profiles without the funnel key', async () => {
    const rec = recordRequests();
    await open(
      AgencyMyAccess.fromJson({
        role: 'manager',
        categories: ['specialists'],
        features: { onboarding_funnel: false },
      }),
    );
    // Waits for the roster first, since a heading would also be absent while the page still shows
    // its spinner.
    await roster();
    expect(screen.queryByRole('heading', { name: /Приглашены/ })).toBeNull();
    expect(await gets(rec)).not.toContain('/agencies/me/onboarding-funnel');
  });
});
