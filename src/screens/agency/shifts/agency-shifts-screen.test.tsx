/*
 * Checks the agency's shifts page from the outside: it is rendered as an agency user against a
 * mocked HTTP server, and the tests read the screen and the requests that were sent. Table tests
 * of the two date helpers come first. The next block runs on the test server's own shift list and
 * overrides single endpoints, while the last one replaces the whole list with one crafted place. A
 * recorder is started before the steps it must witness and read after the screen has settled, so
 * that an unwanted request has had its chance to appear.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { almatyDay } from '../../../../demo/shifts';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { parseDateOnly } from '../../../utils/almaty-clock';
import { AgencyShiftsPage, agencyPeriodRange, windowDays } from './agency-shifts-screen';

/**
 * The same almatyDay(0) dates the crafted answers below, so the page's today and the server's
 * today agree whenever the tests run.
 */
const today = () => parseDateOnly(almatyDay(0))!;
const full = AgencyMyAccess.fullAccess;
const access = (categories: string[]) => AgencyMyAccess.fromJson({ role: 'manager', categories });
/**
 * The default applies to undefined alone, so open(null) really gives the page a null access record
 * instead of full access.
 */
const open = (a: AgencyMyAccess | null = full) =>
  renderScreen(AgencyShiftsPage, { access: a, today }, { as: 'agency' });
const d = (t: string) => parseDateOnly(t)!;
/**
 * Climbs from a text to the card around it. It does not wait, and getByText throws when the text
 * is missing or appears twice, so the cards must be on screen and the text unique.
 */
const card = (text: string) => screen.getByText(text).closest('article') as HTMLElement;

// Weeks run from Monday to Sunday with both ends included. Sunday is the edge case, as JavaScript
// numbers it 0: 1 March 2026 must close the week begun on 23 February, not open a new one.
describe('agencyPeriodRange', () => {
  it.each([
    {
      name: 'a Sunday: the week from the Monday before',
      kind: 1,
      today: '2026-03-01',
      from: '2026-02-23',
      to: '2026-03-01',
    },
    {
      name: 'a Monday: the week to the next Sunday',
      kind: 1,
      today: '2026-03-02',
      from: '2026-03-02',
      to: '2026-03-08',
    },
    { name: 'a leap February', kind: 2, today: '2028-02-10', from: '2028-02-01', to: '2028-02-29' },
    { name: 'today', kind: 0, today: '2026-03-05', from: '2026-03-05', to: '2026-03-05' },
    { name: 'custom without a window', kind: 3, today: '2026-03-05', from: '2026-03-05', to: '2026-03-05' },
  ] as const)('$name', ({ kind, today: t, from, to }) => {
    // The null stands for a custom window not chosen yet, where kind 3 falls back to the given day
    // at both ends. toEqual compares dates by their full time value, so the time of day must match
    // too.
    const r = agencyPeriodRange(kind, null, d(t));
    expect([r.start, r.end]).toEqual([d(from), d(to)]);
  });
});

// Both ends count: 31 + 28 + 31 days up to the end of March, plus 2 in April, make 92. In a time
// zone that moves its clocks forward in March the long windows last an hour less than whole days,
// and the count must still come out whole.
it.each([
  { from: '2026-01-01', to: '2026-04-02', days: 92 },
  { from: '2026-01-01', to: '2026-04-03', days: 93 },
  { from: '2026-03-29', to: '2026-03-29', days: 1 },
])('a window from $from to $to holds $days calendar days', ({ from, to, days }) =>
  expect(windowDays({ start: d(from), end: d(to) })).toBe(days),
);

describe('AgencyShiftsPage', () => {
  it("loads today's places for the period chosen and shows counters, filters and cards", async () => {
    const rec = recordRequests();
    await open();
    expect(await screen.findByText('на смене сейчас')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Без исполнителя · 1' })).toBeVisible();
    expect(screen.getByText('Сегодня', { selector: 'h3' })).toBeVisible();
    expect(within(card('Нужен исполнитель')).getByText('🔥 Срочно')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Эта неделя' }));
    // Waits until the first tap has taken effect, so the second one lands on a period already
    // chosen; that tap must not load again.
    await screen.findByRole('button', { name: 'Эта неделя', pressed: true });
    await userEvent.click(screen.getByRole('button', { name: 'Эта неделя' }));
    // Taken from the page's own helper, so this test covers which dates are sent; the week
    // arithmetic is covered by the table above.
    const week = agencyPeriodRange(1, null, today());
    const asked = (await rec.sent()).filter((r) => r.path.startsWith('/agencies/me/shifts'));
    // The exact list checks order and number at once: one request for today on opening and one for
    // the week, with nothing for the repeated tap.
    expect(asked.map((r) => r.path)).toEqual([
      `/agencies/me/shifts?period_from=${almatyDay(0)}&period_to=${almatyDay(0)}`,
      `/agencies/me/shifts?period_from=${formatDay(week.start)}&period_to=${formatDay(week.end)}`,
    ]);
  });

  it('filters without loading and keeps the counts', async () => {
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Без исполнителя · 1' }));
    // The counts describe the whole period, not the filtered list, so "all" still says 5 while the
    // cards are narrowed down.
    expect(screen.getByRole('button', { name: 'Все · 5' })).toBeVisible();
    expect(screen.getByText('Нужен исполнитель')).toBeVisible();
    expect(screen.queryByText('нет отметки о приходе')).toBeNull();
  });

  it.each([
    { name: 'without an access record', access: null },
    { name: 'for a recruiter', access: access(['specialists']) },
  ])('asks the server nothing $name', async ({ access: a }) => {
    const rec = recordRequests();
    await open(a);
    // A null record means access is not known yet and shows the loader; a known record without the
    // right category shows the refusal. Waiting for either also gives a stray request time to be
    // recorded.
    if (a) expect(await screen.findByText('Недоступно для вашей роли')).toBeVisible();
    else expect(await screen.findByRole('progressbar')).toBeVisible();
    expect((await rec.sent()).filter((r) => r.path.startsWith('/agencies'))).toEqual([]);
  });

  it('offers a vacant place to a chosen specialist and reloads the period', async () => {
    const rec = recordRequests();
    await open();
    server.use(
      candidatesAre([{ specialist_id: 55, name: 'Айгуль Сапарова', rating: 4.67 }]),
      http.post(`${API}/agencies/me/shifts/504/offer`, () => HttpResponse.json({ ok: true })),
    );
    // The cards must be drawn first, because card() looks them up without waiting.
    await screen.findByText('на смене сейчас');
    await userEvent.click(
      within(card('Нужен исполнитель')).getByRole('button', { name: 'Предложить своим' }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Кому предложить смену' });
    const rows = within(sheet).queryAllByRole('button');
    expect(rows.length).toBeGreaterThan(0);
    await userEvent.click(rows[0]!);
    expect(await screen.findByText('Предложение отправлено')).toBeVisible();
    const posts = (await rec.sent()).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ path: '/agencies/me/shifts/504/offer', body: { specialist_id: 55 } });
    // toMatchObject ignores extra keys, so the key list is compared separately: a vacant place has
    // no assignment, and replace_assignment_id must be left out of the body.
    expect(Object.keys(posts[0]!.body as object)).toEqual(['specialist_id']);
  });

  it('asks before a replacement and sends nothing when the user cancels', async () => {
    server.use(candidatesAre([{ specialist_id: 55, name: 'Айгуль Сапарова', rating: 4.67 }]));
    const rec = recordRequests();
    await open();
    await screen.findByText('на смене сейчас');
    await pickCalendarDay(parseDateOnly(almatyDay(1))!);
    // The pressed button carries the chosen window, in the form 05.03–05.03. Waiting for it makes
    // sure the calendar day has become the period before a card is tapped.
    expect(
      await screen.findByRole('button', { name: /^\d\d\.\d\d–\d\d\.\d\d$/, pressed: true }),
    ).toBeVisible();
    const replace = await screen.findAllByRole('button', { name: 'Заменить' });
    await userEvent.click(replace[0]!);
    const sheet = await screen.findByRole('dialog', { name: 'Кем заменить' });
    // The answer gives no number of shifts, which is shown as 0, and the rating 4.67 is rounded to
    // 4.7.
    expect(within(sheet).getByText('смен: 0 · рейтинг 4.7')).toBeVisible();
    await userEvent.click(within(sheet).getByText('Айгуль Сапарова'));
    const ask = await screen.findByRole('dialog', { name: 'Заменить исполнителя?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Отмена' }));
    // Cancelling makes pick return before it reaches send, so the look-up has run but no offer has
    // gone out.
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toEqual([]);

    await userEvent.click(screen.getAllByRole('button', { name: 'Заменить' })[0]!);
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Кем заменить' })).getByText('Айгуль Сапарова'),
    );
    // The :id pattern accepts any shift, as the test takes whichever replaceable card comes first.
    server.use(http.post(`${API}/agencies/me/shifts/:id/offer`, () => HttpResponse.json({ ok: true })));
    // The cards have buttons with this same name, so the search is limited to the dialog.
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Заменить исполнителя?' })).getByRole('button', {
        name: 'Заменить',
      }),
    );
    expect(await screen.findByText('Исполнитель снят, замена предложена')).toBeVisible();
    const post = (await rec.sent()).find((r) => r.method === 'POST')!;
    // A replacement needs both ids in one request: the new specialist and the assignment being
    // taken off. Sorting keeps the check free of key order.
    expect(Object.keys(post.body as object).sort()).toEqual(['replace_assignment_id', 'specialist_id']);
  });

  it('shows a failed load with a retry, and a failed offer keeps the cards', async () => {
    // With `once`, only the first load gets the 503; the retry falls through to the server's usual
    // answer.
    server.use(
      http.get(`${API}/agencies/me/shifts`, () => HttpResponse.json({ detail: 'x' }, { status: 503 }), {
        once: true,
      }),
    );
    await open();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('на смене сейчас')).toBeVisible();

    server.use(
      candidatesAre([{ specialist_id: 55, name: 'Айгуль Сапарова' }]),
      http.post(`${API}/agencies/me/shifts/:id/offer`, () =>
        HttpResponse.json({ detail: 'Смена уже занята' }, { status: 409 }),
      ),
    );
    await userEvent.click(
      within(card('Нужен исполнитель')).getByRole('button', { name: 'Предложить своим' }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Кому предложить смену' });
    await userEvent.click(within(sheet).getAllByRole('button')[0]!);
    // The server's own detail text from the 409 reaches the user. A failed step also reloads the
    // period, and the next check does not wait, so the cards must still be there when the message
    // appears.
    expect(await screen.findByText('Смена уже занята')).toBeVisible();
    expect(screen.getByText('на смене сейчас')).toBeVisible();
  });
});

/** Switches to the calendar and taps the day, moving to its month first. */
async function pickCalendarDay(day: Date) {
  await userEvent.click(screen.getByRole('tab', { name: 'Календарь' }));
  const t = today();
  // Moves forward by one month at most, so the day must lie in this month or the next. That is
  // enough for tomorrow, which falls in the next month when today is the last day of this one.
  if (day.getMonth() !== t.getMonth())
    await userEvent.click(screen.getByRole('button', { name: 'Следующий месяц' }));
  // The start anchor and the space after the number keep day 5 from matching 15 or 25.
  await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${day.getDate()} `) }));
}

function candidatesAre(items: object[]) {
  return http.get(`${API}/agencies/me/shifts/:id/candidates`, () =>
    HttpResponse.json({ items, reason: null }),
  );
}

/**
 * Built from local date parts, because toISOString converts to UTC: at UTC+5, midnight on 2 March
 * is still 19:00 on 1 March there, and the day would be wrong.
 */
const formatDay = (x: Date) =>
  `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;

describe('AgencyShiftsPage with a crafted answer', () => {
  // An offered place without an assignment or any permission flag. The overrides are spread last,
  // so they win, including a null specialist_name.
  const place = (o: Record<string, unknown>) => ({
    shift_id: 900,
    date: almatyDay(0),
    status: 'offered',
    time_start: '09:00',
    time_end: '17:00',
    profession: 'Официант',
    specialist_name: 'Айгерим Сапарова',
    ...o,
  });
  const answerWith = (items: object[], moneyVisible = true) =>
    http.get(`${API}/agencies/me/shifts`, () =>
      HttpResponse.json({
        totals: { live: 0, places: items.length, attention: 0 },
        days: [{ date: almatyDay(0), items }],
        calendar: [],
        today: almatyDay(0),
        money_visible: moneyVisible,
      }),
    );

  // Release needs an assigned specialist, but that alone is not enough: a closed shift or one held
  // by another agency hides the button even with an assignment. When no place is free, it depends
  // on whether someone is assigned.
  it.each([
    { reason: 'no_free_place', assigned: false, text: /Свободных мест на смене не осталось/, release: false },
    { reason: 'no_free_place', assigned: true, text: /Свободных мест на смене не осталось/, release: true },
    { reason: 'shift_closed', assigned: true, text: /Эту смену предлагать уже некому/, release: false },
    { reason: 'foreign_shift', assigned: true, text: /закреплена за другим агентством/, release: false },
    { reason: null, assigned: true, text: /Сейчас поставить некого/, release: true },
  ])(
    'explains an empty list ($reason, assigned: $assigned); release only where it may be',
    async ({ reason, assigned, text, release }) => {
      server.use(
        answerWith([
          assigned
            ? place({ assignment_id: 77, can_replace: true })
            : place({ status: 'vacant', specialist_name: null, can_offer: true }),
        ]),
        http.get(`${API}/agencies/me/shifts/900/candidates`, () => HttpResponse.json({ items: [], reason })),
      );
      const rec = recordRequests();
      await open();
      await userEvent.click(
        await screen.findByRole('button', { name: assigned ? 'Заменить' : 'Предложить своим' }),
      );
      const sheet = await screen.findByRole('dialog', {
        name: assigned ? 'Кем заменить' : 'Кому предложить смену',
      });
      expect(within(sheet).getByText(text)).toBeVisible();
      // queryByRole gives null for a missing button instead of throwing, so one check serves the
      // rows with release and those without.
      const releaseButton = within(sheet).queryByRole('button', {
        name: 'Снять исполнителя и вернуть место в подбор',
      });
      expect(!!releaseButton).toBe(release);
      const asked = (await rec.sent()).find((r) => r.path.includes('/candidates'))!;
      expect(asked.path).toBe(
        assigned
          ? '/agencies/me/shifts/900/candidates?replace_assignment_id=77'
          : '/agencies/me/shifts/900/candidates',
      );
      // Closing the sheet yields no choice, which ends pick without an offer. The sheet must be
      // gone before the requests are read, or a late one could be missed.
      await userEvent.keyboard('{Escape}');
      await waitForGone(sheet);
      expect((await rec.sent()).filter((r) => r.method === 'POST')).toEqual([]);
    },
  );

  it('releases a place only after the dialog that says so, and sends the assignment alone', async () => {
    server.use(
      answerWith([place({ assignment_id: 77, can_offer: true })]),
      http.get(`${API}/agencies/me/shifts/900/candidates`, () =>
        HttpResponse.json({ items: [], reason: null }),
      ),
      http.post(`${API}/agencies/me/shifts/900/offer`, () => HttpResponse.json({ ok: true })),
    );
    const rec = recordRequests();
    await open();
    // the button says "offer", the assignment makes it a replacement
    await userEvent.click(await screen.findByRole('button', { name: 'Предложить своим' }));
    const sheet = await screen.findByRole('dialog', { name: 'Кем заменить' });
    await userEvent.click(
      within(sheet).getByRole('button', { name: 'Снять исполнителя и вернуть место в подбор' }),
    );
    const ask = await screen.findByRole('dialog', { name: 'Снять исполнителя?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Снять и вернуть в подбор' }));
    expect(await screen.findByText('Исполнитель снят, место вернулось в подбор')).toBeVisible();
    const posts = (await rec.sent()).filter((r) => r.method === 'POST');
    // A release has no new specialist, so specialist_id must be absent from the body, not sent as
    // null.
    expect(posts.map((r) => r.body)).toEqual([{ replace_assignment_id: 77 }]);
  });

  it('shows money only when the answer allows it, with the held pay and the planned note', async () => {
    const money = {
      specialist_gross: 2500.4,
      agency_margin: 400,
      hours: 7.5,
      source: 'plan',
      held_specialist_gross: 950,
      held_hours: 0.5,
    };
    server.use(answerWith([place({ money })]));
    const { unmount } = await open();
    // The default normalizer turns a no-break space into a plain one, so the identity function is
    // passed to check the real separator. It also shows 2500.4 rounded to 2500.
    expect(await screen.findByText('2\u00A0500 ₸', { normalizer: (t) => t })).toBeVisible();
    expect(screen.getByText('за 7 ч 30 мин')).toBeVisible();
    expect(screen.getByText('Суммы плановые: расчёт появится после закрытия смены.')).toBeVisible();
    expect(screen.getByText(/^из них исполнителю 950 ₸ — за 30 мин сверх отметок/)).toBeVisible();
    // The first page has to go before the second is rendered, or its amounts would still be in the
    // document.
    unmount();
    server.use(answerWith([place({ money })], false));
    await open();
    // Waits for the card itself; without this the absence check would also pass while the page was
    // still loading. The place still carries its money, so the flag alone hides it.
    await screen.findByText('Айгерим Сапарова');
    expect(screen.queryByText('Исполнителю')).toBeNull();
  });

  it('starts one candidate look-up for two quick taps', async () => {
    let asked = 0;
    server.use(
      answerWith([place({ assignment_id: 77, can_replace: true })]),
      http.get(`${API}/agencies/me/shifts/900/candidates`, async () => {
        // Counted before the delay, so a second request would show at once. The 100 ms keep the
        // first look-up running while the second tap arrives, which is when the busy flag must
        // block it.
        asked++;
        await delay(100);
        return HttpResponse.json({ items: [], reason: 'shift_closed' });
      }),
    );
    await open();
    const button = await screen.findByRole('button', { name: 'Заменить' });
    await userEvent.dblClick(button);
    await screen.findByRole('dialog', { name: 'Кем заменить' });
    expect(asked).toBe(1);
  });

  // A 404 here means "no chat yet" and not a failure: the page shows its own message, not the
  // server's detail text.
  it("tells when the shift's chat does not exist yet", async () => {
    server.use(
      answerWith([place({ assignment_id: 77 })]),
      http.get(`${API}/chats/by-shift/900`, () =>
        HttpResponse.json({ detail: 'Не найдено' }, { status: 404 }),
      ),
    );
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Чат смены' }));
    expect(await screen.findByText('Чат смены ещё не создан.')).toBeVisible();
  });
});

async function waitForGone(el: HTMLElement) {
  const { waitFor } = await import('@testing-library/react');
  // Polls this very element until it has left the document, so another dialog on the page cannot
  // confuse the result.
  await waitFor(() => expect(el.isConnected).toBe(false));
}
