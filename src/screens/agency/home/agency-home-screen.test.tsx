/*
 * Drives the agency home page through its digest, advice, access record and clock, and checks the
 * sections, rows and buttons that result. Most tests stub the two endpoints, open the page with
 * the clock fixed at noon in Almaty, and compare exact Russian or Kazakh wording. Access is varied
 * apart from the data, since the same digest must show less to a narrower record. Some tests swap
 * the answer or move the clock between loads to see what a reload redraws. The last group replaces
 * the preloading of other screens with spies and checks when it starts and for which screens.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoDate, resetDemoClock, setDemoTime } from '../../../../demo/clock';
import { almatyDay } from '../../../../demo/shifts';
import { monthWork } from '../../../../demo/agency-money';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { LocaleService } from '../../../l10n/locale-service';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { wholeText } from '../../../test/whole-text';
import { ChatRoutes } from '../../chats/routes';
import { SharedRoutes } from '../../shared/routes';
import { AgencyTabRoutes } from '../routes';
import { LazyAgencySettingsPage } from '../settings/agency-settings-route';
import { LazyAgencySpecialistDetailScreen } from '../pool/agency-specialist-detail-route';
import { AgencyHomePage, type AgencyHomePageProps } from './agency-home-screen';
import { idleTasksAsTimers } from '../../../test/idle';

const full = AgencyMyAccess.fullAccess;
/**
 * Builds a manager's record with just the named categories, so a test can tell what one category
 * opens by itself.
 */
const only = (...categories: string[]) => AgencyMyAccess.fromJson({ role: 'manager', categories });
/**
 * Shift states are judged against this moment: a 09:00 start is three hours past, a 10:00 end two
 * hours past, and a 12:30 start still ahead.
 */
const now = new Date('2026-03-05T07:00:00Z'); // 12:00 in Almaty

const callbacks = () => ({
  onRefresh: vi.fn(),
  onOpenSpecialists: vi.fn(),
  onOpenFinance: vi.fn(),
  onOpenBusiness: vi.fn(),
});

/**
 * Leaving out `access` means full access, while an explicit null is passed on as a missing record,
 * because a default parameter replaces only undefined. `props` comes last so a test can override
 * the fixed clock. The result joins the render helpers with the spies the page was given.
 */
async function open(access: AgencyMyAccess | null = full, props: Partial<AgencyHomePageProps> = {}) {
  const cb = callbacks();
  const view = await renderScreen(
    AgencyHomePage,
    { access, ...cb, clock: () => now, ...props },
    { as: 'agency' },
  );
  return { ...view, ...cb };
}

/**
 * Answers the home request with exactly this JSON; fields a test leaves out are really absent,
 * which also exercises the page's handling of a sparse digest.
 */
const digest = (json: JsonBodyType) =>
  server.use(http.get(`${API}/agencies/me/home`, () => HttpResponse.json(json)));
/**
 * An empty list keeps the advice section out of tests about something else and stops them from
 * depending on the demo's advice.
 */
const noAdvice = () =>
  server.use(http.get(`${API}/agencies/me/recommendations`, () => HttpResponse.json({ top: [] })));

/**
 * The default shift runs 09:00–18:00 on the day of `now` and carries no check-in, so without
 * overrides it counts as started but unmarked.
 */
const row = (over: Record<string, unknown>) => ({
  specialist_user_id: 101,
  name: 'Нурлан',
  profession: 'Официант',
  shift_id: 7,
  date: '2026-03-05',
  time_start: '09:00',
  time_end: '18:00',
  status: 'confirmed',
  phone: '+77011112233',
  ...over,
});

/**
 * Finds the list through its heading: the element after the heading's parent. Moving the list
 * elsewhere in the markup breaks this helper. It looks the list up anew at each call, so it can be
 * used again after a reload.
 */
const rosterList = () =>
  within(
    screen.getByRole('heading', { name: 'Сегодня работают' }).parentElement!
      .nextElementSibling as HTMLElement,
  );

describe('AgencyHomePage with the demo agency', () => {
  // the demo's day as the e2e harness holds it, at noon, so the morning shifts have started whenever this runs
  beforeEach(() => setDemoTime(Date.parse(`${almatyDay(0)}T12:00:00+05:00`)));
  // The demo time is shared by whatever imports that clock, so it is put back after each test in
  // this group.
  afterEach(() => resetDemoClock());

  it('loads the digest and the advice together and shows every section', async () => {
    const rec = recordRequests();
    await open(full, { clock: demoDate });
    expect(await screen.findByRole('heading', { name: 'Сегодня работают' })).toBeVisible();
    for (const title of ['Требует действия', 'Ближайшее поступление', 'За этот месяц', 'Что улучшить'])
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
    // The two requests go out together and may be recorded in either order, so the paths are
    // sorted before comparing.
    expect((await rec.sent()).map((r) => r.path).sort()).toEqual([
      '/agencies/me/home',
      '/agencies/me/recommendations',
    ]);
    // The number is left open because it comes from the demo's own shifts; the wording and the
    // group are what is checked.
    expect(screen.getByText(/^🟢 \d+ на месте$/)).toBeVisible();
    expect(screen.getByText(/^🔴 \d+ не приступили$/)).toBeVisible();
    expect(screen.getByText('Работу забрало другое агентство')).toBeVisible();
    expect(screen.getByText('Ещё 2 упущенные смены за две недели')).toBeVisible();
    expect(screen.getByText(wholeText('Данияр Оспанов — Санитарная книжка просрочен'))).toBeVisible();
    expect(
      screen.getByText(wholeText('Мадина Есенова — Медицинская справка истекает через 0 дн.')),
    ).toBeVisible();
    expect(
      screen.getByText(wholeText(/^Серик Жаксылыков — профиль не активирован 21 дн\. · токен истёк$/)),
    ).toBeVisible();
    // the month's hours as the ledger holds the agency's places, those awaiting the client among them
    const month = monthWork(1);
    // The pending line appears only for a positive amount, so the test asks the ledger first. The
    // decimal point becomes a comma, as in 7.5 shown as 7,5.
    if (month.hoursPending > 0)
      expect(
        screen.getByText(`из них ${String(month.hoursPending).replace('.', ',')} ждут приёмки`),
      ).toBeVisible();
    expect(screen.getByText('2.5М ₸')).toBeVisible();
    expect(screen.getAllByRole('button', { name: /У 2 специалистов|Платформа готовит/ })).toHaveLength(2);
  });
});

describe('the today card', () => {
  it('sorts the most urgent first and counts the pulse by group, in its order', async () => {
    // At 12:00 the 06:00–10:00 shift has ended without a mark, which makes it the most urgent. It
    // stands second in the answer so that merely keeping the server's order would fail.
    digest({
      today_roster: [
        row({ name: 'На месте 1', checkin_at: '2026-03-05T08:58:00+05:00', status: 'in_progress' }),
        row({ name: 'Не пришёл', time_start: '06:00', time_end: '10:00' }),
        row({ name: 'На месте 2', checkin_at: '2026-03-05T09:00:00+05:00', status: 'in_progress' }),
      ],
    });
    noAdvice();
    await open();
    await screen.findByText('🟢 2 на месте');
    const pills = screen.getAllByText(/^🟢|^🔴/).map((p) => p.textContent);
    // The pulse has its own fixed order, with those on site first, although the list below puts
    // the missing person at the top.
    expect(pills).toEqual(['🟢 2 на месте', '🔴 1 не приступили']);
    const names = rosterList()
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    expect(names[0]).toMatch(/^Не пришёл/);
    expect(screen.getByText('Официант · 06:00–10:00')).toBeVisible();
  });

  it('draws only the rows in view of a roster of 2,000, and counts them all in the pulse', async () => {
    // With 2,000 checked-in people the pulse must count the data, since counting drawn rows would
    // give a far smaller number.
    digest({
      today_roster: Array.from({ length: 2000 }, (_, i) =>
        row({ name: `Специалист ${i + 1}`, checkin_at: '2026-03-05T08:58:00+05:00', status: 'in_progress' }),
      ),
    });
    noAdvice();
    await open();
    expect(await screen.findByText('🟢 2000 на месте')).toBeVisible();
    const list = screen.getByRole('list', { name: 'Сегодня работают' });
    const rows = within(list).getAllByRole('listitem');
    // Only a window of rows may exist in the page; the bound leaves room for rows kept just
    // outside the view.
    expect(rows.length).toBeLessThan(30);
    // `\D` demands a non-digit after the 1, so Специалист 10 or 1000 can't pass for the first row.
    expect(rows[0]).toHaveTextContent(/^Специалист 1\D/);
    // With most rows absent from the page, a screen reader learns the full length of the list from
    // this attribute.
    expect(rows[0]).toHaveAttribute('aria-setsize', '2000');
  });

  // The second roster holds a completed shift and one accepted for 9 March, four days ahead. The
  // latter has an empty end time, so its line ends at 09:00 with no dash, and the exact text match
  // picks that row rather than the 09:00–18:00 one.
  it.each([
    { name: 'empty', roster: [], text: 'Сегодня никто не выходит' },
    {
      name: 'all closed, running or accepted',
      roster: [row({ status: 'completed' }), row({ date: '2026-03-09', status: 'accepted', time_end: '' })],
      text: 'Официант · 09:00',
    },
  ])('shows no pulse when the roster is $name', async ({ roster, text }) => {
    digest({ today_roster: roster });
    noAdvice();
    await open();
    expect(await screen.findByText(text)).toBeVisible();
    // These emoji take two code units each. Without the `u` flag the brackets would match half of
    // one, never followed by a space, and the check would pass whatever is on screen.
    expect(screen.queryByText(/^[🟢🟡🔵🔴] /u)).toBeNull();
  });

  it('offers a call, a chat and the card by the record; without a record only the call', async () => {
    // One row has neither phone nor shift and the other has both, so a single call button shows
    // that it follows the phone number. With the record null, the chat and the tappable card are
    // missing even for the complete row.
    digest({
      today_roster: [row({ phone: null, shift_id: null, name: 'Без всего' }), row({ name: 'Нурлан' })],
    });
    noAdvice();
    await open(null);
    await screen.findByText('Нурлан');
    expect(screen.getAllByRole('button', { name: 'Позвонить' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Чат смены' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Нурлан/ })).toBeNull();
  });

  it('tells when the shift has no chat yet, and opens one that exists', async () => {
    // The demo server has a chat for shift 106 and none for 999, so one roster covers both
    // outcomes.
    digest({ today_roster: [row({ shift_id: 106 }), row({ name: 'Другой', shift_id: 999 })] });
    noAdvice();
    await open();
    const [first, second] = await screen.findAllByRole('button', { name: 'Чат смены' });
    await userEvent.click(second!);
    expect(
      await screen.findByText('Чат смены пока не создан — он появится, когда исполнитель примет смену'),
    ).toBeVisible();
    // Recording starts after the failed lookup, leaving the path of the second tap as the one to
    // look for.
    const rec = recordRequests();
    await userEvent.click(first!);
    await waitFor(async () => expect((await rec.sent()).map((r) => r.path)).toContain('/chats/by-shift/106'));
  });

  it('a reload redraws the rows it changed, and another language redraws them all', async () => {
    // The handler reads this variable when a request arrives, so assigning a new array below is
    // enough to change the next answer.
    let roster = [row({ name: 'Нурлан', time_start: '06:00', time_end: '10:00' }), row({ name: 'Асель' })];
    server.use(http.get(`${API}/agencies/me/home`, () => HttpResponse.json({ today_roster: roster })));
    noAdvice();
    await open();
    await screen.findByText('Нурлан');
    // At noon Нурлан's 06:00–10:00 shift is over without a mark, which places him above Асель,
    // whose shift is still running.
    expect(rosterList().getAllByRole('listitem')[0]).toHaveTextContent('Не приступил');
    roster = [
      row({
        name: 'Нурлан',
        time_start: '06:00',
        checkin_at: '2026-03-05T06:05:00+05:00',
        status: 'in_progress',
      }),
      row({ name: 'Асель', profession: 'Повар' }),
    ];
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    await screen.findByText('Повар · 09:00–18:00');
    const rows = rosterList().getAllByRole('listitem');
    // After his check-in Нурлан is no longer urgent and drops below Асель, who still has no mark.
    // The order and both texts must come from the new answer.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringMatching(/^Асель/),
      expect.stringMatching(/^Нурлан.*На месте/),
    ]);
    // `rows` holds the elements found before the switch, so the checks below read the very same
    // rows after redrawing, without a new load. `act` lets React finish the update that the
    // service sets off from outside.
    await act(() => LocaleService.setLocale('kk'));
    try {
      expect(within(rows[0]!).getByRole('button', { name: 'Қоңырау шалу' })).toBeVisible();
      expect(within(rows[1]!).getByRole('button', { name: 'Ауысым чаты' })).toBeVisible();
    } finally {
      // The locale belongs to the service and not to this render, so it goes back to Russian even
      // when a check above fails.
      await act(() => LocaleService.setLocale('ru'));
    }
  });

  // The clock stays at `now` and each case changes a single field, so the row must redraw because
  // of the record itself; a row redrawn only when the minute changes would keep its old state.
  it.each([
    { change: 'a check-in', over: { checkin_at: '2026-03-05T09:02:00+05:00' }, shows: 'На месте' },
    { change: 'a check-out', over: { checkout_at: '2026-03-05T11:00:00+05:00' }, shows: 'Завершена' },
    { change: 'a status', over: { status: 'completed' }, shows: 'Завершена' },
  ])('a reload in the same minute that brings $change shows its new state', async ({ over, shows }) => {
    let roster = [row({}), row({ name: 'Асель' })];
    server.use(http.get(`${API}/agencies/me/home`, () => HttpResponse.json({ today_roster: roster })));
    noAdvice();
    await open();
    await waitFor(() => expect(rosterList().getAllByRole('listitem')).toHaveLength(2));
    // Remembers the text before the reload; the last check then proves that the expected state
    // wasn't already there.
    const before = rosterList().getAllByRole('listitem')[1]!.textContent;
    roster = [row({}), row({ name: 'Асель', ...over })];
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // A new state can move the row within the list, so it is found again by name and not by its
    // former position.
    await waitFor(() =>
      expect(screen.getByText('Асель').closest('[role="listitem"]')).toHaveTextContent(shows),
    );
    expect(before).not.toContain(shows);
  });

  it('moves the live states on with the next minute while a reload is still out', async () => {
    let clock = now;
    // At 12:00 a 12:30 start is half an hour ahead, so the row reads as soon to begin.
    digest({ today_roster: [row({ time_start: '12:30', time_end: '18:00' })] });
    noAdvice();
    await open(full, { clock: () => clock });
    await waitFor(() => expect(rosterList().getByRole('listitem')).toHaveTextContent('Скоро'));
    // The clock now gives 13:00, thirty minutes past the 12:30 start, which turns the row into a
    // delayed start.
    clock = new Date(now.getTime() + 60 * 60_000); // half an hour past the start, no mark
    // This promise never settles, so the reload stays out and the new states can come only from
    // the clock applied to the old roster.
    server.use(http.get(`${API}/agencies/me/home`, () => new Promise<never>(() => {})));
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(await screen.findByRole('progressbar', { name: 'Обновить' })).toBeVisible();
    expect(rosterList().getByRole('listitem')).toHaveTextContent('Задержка начала');
    expect(screen.getByText('🟡 1 без отметки')).toBeVisible();
  });

  it("opens a specialist's card and loads again when it closes", async () => {
    digest({ today_roster: [row({})] });
    noAdvice();
    const { navigator } = await open();
    await userEvent.click(await screen.findByRole('button', { name: /^Нурлан/ }));
    expect(await screen.findByRole('heading', { name: 'Нурлан' })).toBeVisible();
    // Recording begins with the card already open, so the home request found below belongs to the
    // return and not to the first load.
    const rec = recordRequests();
    await act(async () => navigator.pop());
    await waitFor(async () => expect((await rec.sent()).map((r) => r.path)).toContain('/agencies/me/home'));
  });
});

describe('the action card', () => {
  // An empty object has no lists, counts or packet; the page must treat them as nothing to do and
  // not fail on the absent fields.
  it('shows the all-clear card for a digest with nothing to do', async () => {
    digest({});
    noAdvice();
    await open();
    expect(await screen.findByText('Всё под контролем')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Ближайшее поступление' })).toBeNull();
  });

  // Both languages read the same digest. Three were required and two accepted, giving 2 of 3; five
  // specialists were offered the shift, but only the first three names are written.
  it.each([
    {
      lang: 'ru',
      texts: [
        '05.03 · Официант · Алатау',
        'Вышли не все: 2 из 3',
        // each name set apart, so none carries the commas or the names after it along
        'Предлагали: \u2068А\u2069, \u2068Б\u2069, \u2068В\u2069',
        'Анна — Паспорт истекает через 3 дн.',
        '04.03 · Повар',
      ],
    },
    {
      lang: 'kk',
      texts: [
        'Бәрі шыққан жоқ: 3 ішінен 2',
        'Ұсыныс жіберілді: \u2068А\u2069, \u2068Б\u2069, \u2068В\u2069',
        'Анна — Паспорт мерзімі 3 күннен кейін бітеді',
      ],
    },
  ])('writes the rows in $lang', async ({ lang, texts }) => {
    await LocaleService.setLocale(lang);
    // Blank strings count as absent: the second shift shows its date and profession without a
    // trailing separator, and the blank Kazakh document name falls back to Паспорт. The unfamiliar
    // reason `weather` must not stop that row from being drawn.
    digest({
      missed_shifts: [
        {
          shift_id: 1,
          date: '2026-03-05',
          profession: 'Официант',
          client_name: ' Алатау ',
          required_count: 3,
          accepted_count: 2,
          reason: 'partial',
          specialist_names: ['А', 'Б', 'В', 'Г', 'Д'],
        },
        { shift_id: 2, date: '2026-03-04', profession: 'Повар', client_name: '  ', reason: 'weather' },
      ],
      missed_count: 2,
      expiring_docs: [
        { specialist_user_id: 5, name: 'Анна', type_name: 'Паспорт', type_name_kz: ' ', days_left: 3 },
      ],
    });
    noAdvice();
    await open();
    for (const t of texts) expect(await screen.findByText(wholeText(t))).toBeVisible();
    // `missed_count` is 2 and both shifts are listed, so there must be no line about further
    // missed ones.
    expect(screen.queryByText(/упущенн|қолдан кетті/)).toBeNull();
    // The chosen language outlives the render, so Russian is set again for the tests that follow.
    await LocaleService.setLocale('ru');
  });

  // The same three rows are drawn in each case and only the number that are buttons changes: three
  // with full access, one when the specialists tab is switched off, none without a record.
  it.each([
    { name: 'full access', access: full, taps: 3 },
    {
      name: 'links but no specialists tab',
      access: AgencyMyAccess.fromJson({
        role: 'x',
        categories: ['specialists'],
        features: { tab_specs: false },
      }),
      taps: 1,
    },
    { name: 'no record', access: null, taps: 0 },
  ])('lets rows be tapped by the record: $name', async ({ access, taps }) => {
    // `days_left` of -1 lies in the past, so the row says the document has expired and gives no
    // count of days.
    digest({
      pending_count: 2,
      expiring_docs: [{ specialist_user_id: 5, name: 'Анна', type_name: 'Паспорт', days_left: -1 }],
      stale_skeletons: [{ specialist_user_id: 9, name: 'Серик', days_stale: 4 }],
    });
    noAdvice();
    const { onOpenSpecialists } = await open(access);
    await screen.findByText('2 заявки на подключение');
    // Keeps the texts that exist as buttons; a row the record closes is still on screen as plain
    // text and drops out here.
    const buttons = [
      '2 заявки на подключение',
      'Анна — Паспорт просрочен',
      'Серик — профиль не активирован 4 дн.',
    ].filter((t) => screen.queryByRole('button', { name: t }));
    expect(buttons).toHaveLength(taps);
    if (taps === 3) {
      await userEvent.click(screen.getByRole('button', { name: '2 заявки на подключение' }));
      expect(onOpenSpecialists).toHaveBeenCalledOnce();
    }
  });
});

describe('payment, month and advice', () => {
  it('marks a packet overdue by its status in any case and opens the finance tab', async () => {
    // The amount 1234567.5 is shown in whole tenge, rounded up to 1 234 568, with its digits in
    // groups of three.
    digest({
      nearest_packet: {
        id: 1,
        period_start: '2026-02-01',
        period_end: '2026-02-28',
        total_amount: 1234567.5,
        due_date: '2026-03-03',
        status: 'overdue',
      },
      month_turnover: 999_999,
      month_hours_pending: 0,
    });
    noAdvice();
    const { onOpenFinance } = await open();
    const card = await screen.findByRole('button', { name: /Открыть финансы/ });
    expect(card).toHaveTextContent('01.02.2026 — 28.02.2026');
    expect(card).toHaveTextContent('Платформа задерживает');
    expect(card).toHaveTextContent('1 234 568 ₸');
    expect(card).toHaveTextContent('Smenio перечислит до 03.03.2026');
    // 999,999 is below a million, so it is written in thousands, and rounding 999.999 gives 1000К
    // instead of moving up to millions.
    expect(screen.getByText('1000К ₸')).toBeVisible();
    // Pending hours of zero leave the line out altogether.
    expect(screen.queryByText(/ждут приёмки/)).toBeNull();
    await userEvent.click(card);
    expect(onOpenFinance).toHaveBeenCalledOnce();
  });

  // Turnover needs both the record and the server's consent, so either one alone hides it.
  // `visible` is true where a case leaves it out.
  it.each([
    { name: 'without money facts', access: only('operations'), turnover: false },
    { name: 'with money hidden by the server', access: full, visible: false, turnover: false },
    { name: 'with both', access: full, turnover: true },
  ])('shows the turnover $name', async ({ access, visible = true, turnover }) => {
    digest({ month_turnover: 12_345, money_visible: visible, nearest_packet: { id: 1, total_amount: 5 } });
    noAdvice();
    await open(access);
    await screen.findByText('За этот месяц');
    expect(screen.queryByText('12К ₸') != null).toBe(turnover);
    // The packet follows the record alone: in the second case the server hides the money, yet the
    // heading is still expected because access is full. Comparing with `full` by identity works
    // since the cases reuse that same object.
    expect(screen.queryByRole('heading', { name: 'Ближайшее поступление' }) != null).toBe(access === full);
  });

  it('shows a finance advice without a button and its sheet ends in "Закрыть"; Escape closes it', async () => {
    digest({});
    // The advice brings a button label, and the card must still not show it: with a finance advice
    // the sheet offers only to be closed.
    server.use(
      http.get(`${API}/agencies/me/recommendations`, () =>
        HttpResponse.json({
          groups: { finance: { label: 'Финансы', icon: '💰' } },
          top: [
            { group: 'finance', message: 'Проверьте реквизиты', cta_label: 'Проверить', detail: 'Подробно' },
          ],
        }),
      ),
    );
    const { onOpenBusiness } = await open();
    const card = await screen.findByRole('button', { name: /Проверьте реквизиты/ });
    expect(screen.queryByRole('button', { name: 'Проверить' })).toBeNull();
    await userEvent.click(card);
    const sheet = await screen.findByRole('dialog', { name: 'Проверьте реквизиты' });
    expect(within(sheet).getByRole('button', { name: 'Закрыть' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Все советы →' }));
    expect(onOpenBusiness).toHaveBeenCalledOnce();
  });

  it('runs a risk advice from its sheet after closing it', async () => {
    digest({});
    // This answer has no `groups` map, so the advice also has to work without a label and icon for
    // its group.
    server.use(
      http.get(`${API}/agencies/me/recommendations`, () =>
        HttpResponse.json({
          top: [{ group: 'risk', message: 'Документы', cta_label: 'К специалистам', detail: 'Истекают' }],
        }),
      ),
    );
    const { onOpenSpecialists } = await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Документы' }));
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: 'К специалистам' }));
    // The action may follow the closing of the sheet with a delay, so the test waits for the
    // callback and then checks that the dialog is gone.
    await waitFor(() => expect(onOpenSpecialists).toHaveBeenCalledOnce());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('loading', () => {
  it('shows a failed digest with a retry, and swallows a failed advice', async () => {
    // The home handler reads this flag on each request, so the retry succeeds without registering
    // another handler. The advice goes on failing throughout.
    let fail = true;
    server.use(
      http.get(`${API}/agencies/me/home`, () =>
        fail ? HttpResponse.json({ detail: 'Сервис недоступен' }, { status: 503 }) : HttpResponse.json({}),
      ),
      http.get(`${API}/agencies/me/recommendations`, () =>
        HttpResponse.json({ detail: 'x' }, { status: 500 }),
      ),
    );
    await open();
    // `findByRole` fails on more than one match, so this also shows that the failed advice raises
    // no alert of its own.
    expect(await screen.findByRole('alert')).toBeVisible();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Всё под контролем')).toBeVisible();
    // The advice failed again on the retry; its section is simply missing and the rest of the page
    // works.
    expect(screen.queryByRole('heading', { name: 'Что улучшить' })).toBeNull();
  });

  it("doesn't ask for advice the record closes, and a later record shows sections without a reload", async () => {
    digest({ nearest_packet: { id: 1, total_amount: 100 }, today_roster: [row({})] });
    const rec = recordRequests();
    // Keeps the record in state around the page, so pressing the button changes a prop of the
    // mounted page and doesn't open a new one.
    function Host() {
      const [access, setAccess] = useState<AgencyMyAccess | null>(only('staff'));
      return (
        <>
          <button onClick={() => setAccess(full)}>права</button>
          <AgencyHomePage access={access} {...callbacks()} clock={() => now} />
        </>
      );
    }
    await renderScreen(Host, {}, { as: 'agency' });
    await screen.findByText('Нурлан');
    expect(screen.queryByRole('heading', { name: 'Ближайшее поступление' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Чат смены' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'права' }));
    // These look-ups don't wait: the digest already held the packet and the shift, so the wider
    // record should reveal them at once.
    expect(screen.getByRole('heading', { name: 'Ближайшее поступление' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Чат смены' })).toBeVisible();
    // Recording began before the first draw, so a single path covers the whole test: no advice
    // request under the narrow record, and none of any kind after it widens.
    expect((await rec.sent()).map((r) => r.path)).toEqual(['/agencies/me/home']);
  });

  it('refreshes by keyboard: the dashboard first, then the page', async () => {
    digest({});
    noAdvice();
    const { onRefresh } = await open();
    await screen.findByText('Всё под контролем');
    // Starts after the first load, so the home request awaited below can only come from the key
    // press.
    const rec = recordRequests();
    screen.getByRole('button', { name: 'Обновить' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onRefresh).toHaveBeenCalledOnce();
    await waitFor(async () => expect((await rec.sent()).map((r) => r.path)).toContain('/agencies/me/home'));
    expect(screen.getByText('Всё под контролем')).toBeVisible();
  });
});

describe('fetching the code of the screens opened from the home', () => {
  // The order of the keys matters to the tests: `fetched` returns names in this order, and the
  // expected lists are written to match it.
  const screens = {
    notifications: SharedRoutes.NotificationsScreen,
    chats: ChatRoutes.ChatsListScreen,
    chat: ChatRoutes.ChatScreen,
    card: LazyAgencySpecialistDetailScreen,
    specs: AgencyTabRoutes.AgencySpecialistsPage,
    shifts: AgencyTabRoutes.AgencyShiftsPage,
    finance: AgencyTabRoutes.AgencyFinancePage,
    business: AgencyTabRoutes.AgencyBusinessPage,
    settings: LazyAgencySettingsPage,
  };
  // Stubbing `preload` records the call without loading any screen's code, and its settled promise
  // lets a caller that waits for it go on.
  const spies = () =>
    Object.entries(screens).map(([name, s]) => ({ name, spy: vi.spyOn(s, 'preload').mockResolvedValue() }));
  // Filters the spies by whether they were called, so it tells which screens were fetched but not
  // in what sequence.
  const fetched = (all: ReturnType<typeof spies>) =>
    all.filter((s) => s.spy.mock.calls.length > 0).map((s) => s.name);
  // Flattens the calls of all spies into one list, so its length counts repeated fetches of a
  // screen that `fetched` would show once.
  const asked = (all: ReturnType<typeof spies>) => all.flatMap((s) => s.spy.mock.calls);

  beforeEach(() => {
    idleTasksAsTimers();
  });
  afterEach(() => {
    // the home cancels its wait as it closes, with the stubs still in place
    cleanup();
    // Removes the spies from the shared screen objects, so the next test starts again from zero
    // calls.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // A manager of operations lacks the finance tab, which leaves eight of the nine screens to
  // fetch.
  it.each([
    { name: 'the administrator', access: full, want: Object.keys(screens) },
    {
      name: 'a manager of operations',
      access: only('operations'),
      want: ['notifications', 'chats', 'chat', 'card', 'specs', 'shifts', 'business', 'settings'],
    },
  ])('waits for the sections, then fetches each once: $name', async ({ access, want }) => {
    // Starts as an empty function so that TypeScript sees it assigned. The promise runs its
    // callback immediately, so `release` is already the real one before the handler can wait on
    // it.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    server.use(
      http.get(`${API}/agencies/me/home`, async () => {
        await held;
        return HttpResponse.json({ today_roster: [row({})] });
      }),
    );
    const all = spies();
    await open(access);
    // Nothing announces that a fetch did not happen, so the test gives it 50 ms of real time to
    // show up while the digest is still held back.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked(all)).toEqual([]);
    release();
    expect(await screen.findByText('Нурлан')).toBeVisible();
    await waitFor(() => expect(fetched(all)).toEqual(want));
    // With the names already matching `want`, an equal number of calls means that no screen was
    // asked for twice.
    expect(asked(all)).toHaveLength(want.length);
  });

  it('fetches nothing while the record is missing, and the tabs of the record once it arrives', async () => {
    digest({ today_roster: [row({})] });
    const all = spies();
    function Host() {
      const [access, setAccess] = useState<AgencyMyAccess | null>(null);
      return (
        <>
          <button onClick={() => setAccess(only('finance'))}>права</button>
          <AgencyHomePage access={access} {...callbacks()} clock={() => now} />
        </>
      );
    }
    await renderScreen(Host, {}, { as: 'agency' });
    await screen.findByText('Нурлан');
    // The roster is on screen by now, so the pause shows that it is the missing record that holds
    // the fetching back, not an unfinished digest.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked(all)).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'права' }));
    // A record with finance alone is enough for all nine screens, unlike operations above, which
    // went without the finance tab.
    await waitFor(() =>
      expect(fetched(all)).toEqual([
        'notifications',
        'chats',
        'chat',
        'card',
        'specs',
        'shifts',
        'finance',
        'business',
        'settings',
      ]),
    );
  });
});
