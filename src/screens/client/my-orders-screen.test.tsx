/*
 * Runs the client's orders plan against a mocked API, with the clock fixed so that "today", the
 * week shown and overdue orders never depend on the real date. One shared list feeds the week,
 * month and history views, and a fuller record answers the request for a single shift. Tests
 * register the common answers first, override one where they need a failure or an empty reply,
 * then render and act as a user would. Where the number of requests matters, a recorder started
 * before the render captures them.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { LocaleService } from '../../l10n/locale-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { MyOrdersScreen } from './my-orders-screen';

// Wednesday 11 March 2026, 11:00 in Almaty (still the 10th in New York at 01:00).
const clock = () => new Date('2026-03-11T06:00:00Z');
/**
 * Builds `n` distinct specialists: `people(2)` gives ids 1 and 2 with user ids 50 and 51. The
 * week's pill counts them, hence 2/2 for order 1.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, user_id: 50 + i, name: `Спец ${i}` }));

/**
 * Each row holds one case: 1 is fully staffed today, 2 lies ahead, 3 is cancelled, 4 is open but
 * already past, 5 is completed in an earlier month, 6 is completed and awaits a rating, and the
 * last has an id that is not a number. Counts in the tests below depend on these rows, so adding
 * one changes several of them.
 */
const list = [
  {
    id: 1,
    date: '2026-03-11',
    time_start: '09:00:00',
    time_end: '18:00',
    profession: 'Официант',
    status: 'confirmed',
    required_count: 2,
    specialists: people(2),
  },
  { id: 2, date: '2026-03-15', time_start: '10:00', time_end: '16:00', profession: 'Бармен', status: 'open' },
  { id: 3, date: '2026-03-12', profession: 'Повар', status: 'cancelled' },
  { id: 4, date: '2026-03-10', profession: 'Повар', status: 'open' },
  { id: 5, date: '2026-01-20', profession: 'Бармен', status: 'completed', specialists: people(1) },
  {
    id: 6,
    date: '2026-03-02',
    profession: 'Официант',
    status: 'completed',
    assignments: [{ id: 60, status: 'completed', client_finalized: false }],
  },
  { id: 'x', date: '2026-03-13', profession: 'Бармен', status: 'open' },
];

/**
 * The full answer for shift 1. The two specialists differ on purpose: one has a rating and a
 * numeric user id, the other has no rating, an agency and a user id that opens no profile.
 */
const record = {
  id: 1,
  date: '2026-03-11',
  time_start: '09:00',
  time_end: '18:00',
  profession: 'Официант',
  status: 'confirmed',
  billed_hours: 9,
  total_pay: 125000,
  location: { name: 'Ресторан «Алатау»' },
  address: 'пр. Достык, 5',
  reason: 'Банкет',
  required_count: 2,
  confirmed_count: 2,
  specialists: [
    {
      user_id: 101,
      full_name: 'Нурлан Абдрахманов',
      knowledge_count_profession: 4,
      composite_profession: 4.6,
      shifts_completed: 112,
      level: 'pro',
      status: 'accepted',
    },
    {
      user_id: 'x',
      full_name: 'Мадина Серикова',
      knowledge_count_profession: 0,
      level: 'standard',
      agency: { name: 'Кадры Плюс', bin: '150940023457' },
      status: 'accepted',
    },
  ],
};

/**
 * Call this before any override: msw tries the handlers added last first, so a later `server.use`
 * wins for the same path.
 */
function serve(shifts: unknown[] = list) {
  server.use(
    http.get(`${API}/shifts/`, () => HttpResponse.json({ shifts })),
    http.get(`${API}/shifts/1`, () => HttpResponse.json(record)),
  );
}

/**
 * Waits for the list to appear, so whatever follows runs after the first load has been drawn.
 */
const weekList = () => screen.findByRole('list', { name: 'Заказы недели' });

describe('MyOrdersScreen: the week', () => {
  it('shows each day with its orders and pills, leaves cancelled ones out, and pages the weeks', async () => {
    serve();
    await renderScreen(MyOrdersScreen, { clock }, { as: 'client' });
    const week = await weekList();
    // The fixed clock falls on a Wednesday, so the week runs from the Monday two days before to
    // the Sunday four days after.
    expect(screen.getByText('9 мар. – 15 мар.')).toBeVisible();
    expect(within(week).getByRole('heading', { name: 'Срд, 11 мар.' })).toBeVisible();
    expect(within(week).getByText('сегодня')).toBeVisible();
    expect(within(week).getByText('Готово 2/2')).toBeVisible();
    // None of these three rows gives `required_count` or specialists, so the pill reads 0 of a
    // default 1.
    expect(within(week).getAllByText('Набор 0/1')).toHaveLength(3); // the overdue one, Friday's and Sunday's
    expect(within(week).queryByText('Повар')).not.toBeNull(); // the overdue Tuesday order stays in its week
    // Monday is the one empty day already past. Thursday and Saturday are empty but still ahead,
    // which accounts for the two create buttons expected next.
    expect(within(week).getAllByText('Смен не было')).toHaveLength(1); // Monday
    // Thursday holds only a cancelled order, so it offers a new one
    expect(within(week).getAllByRole('button', { name: 'Создать смену на эту дату' })).toHaveLength(2);
    // The way back is offered only away from the current week, so it must be missing here and
    // present after paging on.
    expect(screen.queryByRole('button', { name: 'Текущая неделя' })).toBeNull();

    // Paging only moves the start of the week over orders already loaded, so the new range is
    // checked at once, without waiting.
    await userEvent.click(screen.getByRole('button', { name: 'Следующая неделя' }));
    expect(screen.getByText('16 мар. – 22 мар.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Текущая неделя' }));
    expect(screen.getByText('9 мар. – 15 мар.')).toBeVisible();
  });

  it('opens an order in the day sheet with one request however often it is tapped; Escape gives focus back', async () => {
    serve();
    const rec = recordRequests();
    await renderScreen(MyOrdersScreen, { clock }, { as: 'client' });
    const row = within(await weekList()).getByRole('button', { name: /Готово 2\/2/ });
    // The second click lands while the first is still being handled. The opener holds its action
    // until the sheet closes, so only one request may leave.
    await userEvent.dblClick(row);
    const sheet = await screen.findByRole('dialog', { name: '11 марта 2026 (среда)' });
    expect((await rec.sent()).filter((r) => r.path === '/shifts/1')).toHaveLength(1);
    // Values as the sheet words them: `billed_hours` 9 becomes "(9 ч)" after the times,
    // `total_pay` 125000 is grouped by thousands, and the two accepted specialists fill 2 of 2.
    for (const text of [
      'Заказов: 1',
      'Ресторан «Алатау»',
      'Заказ №1',
      'Подтверждено',
      '09:00 – 18:00 (9 ч)',
      '125 000 ₸',
      'пр. Достык, 5',
      'Причина: Банкет',
      'Специалистов: 2 из 2',
      'Кадры Плюс • БИН 150940023457',
    ])
      expect(within(sheet).getByText(text)).toBeVisible();
    expect(within(sheet).getByText('Нет рейтинга')).toBeVisible();
    // A rating is written with two decimals, so 4.6 reads 4.60.
    expect(within(sheet).getByText(/4\.60/)).toBeVisible();
    // only an integer user id opens a profile
    expect(within(sheet).queryByRole('button', { name: /Мадина Серикова/ })).toBeNull();

    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // `row` is the element found before the sheet opened. Closing the sheet reloads the plan, so
    // this also requires that the row is kept, not replaced, by that redraw.
    await waitFor(() => expect(row).toHaveFocus());
  });

  it('draws the rows drawn before again in the language switched to', async () => {
    serve();
    await renderScreen(MyOrdersScreen, { clock }, { as: 'client' });
    const week = await weekList();
    // Confirms the rows were drawn in Russian first; otherwise the check after the switch would
    // not prove that existing rows are redrawn.
    expect(within(week).getByText('Готово 2/2')).toBeVisible();
    try {
      // The switch comes from outside any React event, so `act` lets the updates it causes finish
      // before the checks.
      await act(() => LocaleService.setLocale('kk'));
      expect(await within(week).findByText('Дайын 2/2')).toBeVisible();
      expect(within(week).getAllByText('Іздеу 0/1')).toHaveLength(3);
      expect(within(week).getByText('Ауысым болмады')).toBeVisible();
      expect(within(week).getAllByRole('button', { name: 'Осы күнге ауысым құру' })).toHaveLength(2);
      // Catches a row that kept its old text, which the checks for Kazakh wording alone could
      // miss.
      expect(within(week).queryByText(/Готово|Набор|Смен не было/)).toBeNull();
    } finally {
      // The locale is shared by the whole module, so it is restored even when a check fails; later
      // tests look for Russian text.
      await LocaleService.setLocale('ru');
    }
  });

  it('tells why a shift did not load and opens nothing', async () => {
    serve();
    server.use(
      http.get(`${API}/shifts/1`, () => HttpResponse.json({ detail: 'Смена не найдена' }, { status: 404 })),
    );
    await renderScreen(MyOrdersScreen, { clock }, { as: 'client' });
    await userEvent.click(within(await weekList()).getByRole('button', { name: /Готово 2\/2/ }));
    // The message is the server's own `detail`, not the screen's general wording. Waiting for it
    // first means the request has failed by the time the missing dialog is checked.
    expect(await screen.findByText('Смена не найдена')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('MyOrdersScreen: month and history', () => {
  it('opens a day whose one shift has no usable id in the sheet without fetching it; an empty past day does nothing', async () => {
    serve();
    const rec = recordRequests();
    await renderScreen(MyOrdersScreen, { clock }, { as: 'client' });
    await userEvent.click(await screen.findByRole('button', { name: 'Месяц' }));
    // Monday is past and empty, so the tap neither opens a sheet nor leads to the form for a new
    // shift.
    await userEvent.click(screen.getByRole('button', { name: /^9 марта 2026/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Friday's only order has the id 'x'. With no positive id to fetch, the day tap passes the
    // card from the list straight to the sheet.
    await userEvent.click(screen.getByRole('button', { name: /^13 марта 2026/ }));
    const sheet = await screen.findByRole('dialog', { name: '13 марта 2026 (пятница)' });
    expect(within(sheet).getByText('Идёт подбор специалистов')).toBeVisible();
    expect(within(sheet).queryByText(/Заказ №/)).toBeNull();
    // The pattern needs a digit after the slash, so the list request itself does not count.
    expect((await rec.sent()).map((r) => r.path).filter((p) => /^\/shifts\/\d/.test(p))).toEqual([]);
  });

  it('groups history by month, newest first and only the newest open; cards offer a rating or a repeat', async () => {
    serve();
    await renderScreen(MyOrdersScreen, { clock, startInHistory: true }, { as: 'client' });
    const history = await screen.findByRole('list', { name: 'История' });
    const march = within(history).getByRole('button', { name: /Март 2026/ });
    const january = within(history).getByRole('button', { name: /Январь 2026/ });
    expect(march).toHaveAttribute('aria-expanded', 'true');
    expect(january).toHaveAttribute('aria-expanded', 'false');
    // March counts the cancelled, the overdue and the unrated order. Today's order is not history
    // yet.
    expect(within(march).getByText('3')).toBeVisible();
    expect(within(history).getByText('Отменена')).toBeVisible();
    expect(within(history).getByText('Просрочена')).toBeVisible();
    expect(within(history).getByRole('button', { name: 'Оценить ★' })).toBeVisible();
    // January is still folded, and the completed March order shows its rating button instead of
    // this status.
    expect(within(history).queryByText('Завершена')).toBeNull();
    await userEvent.click(january);
    expect(await within(history).findByText('Завершена')).toBeVisible();
    // Four cards are now visible, but the one awaiting a rating offers that instead of a repeat,
    // which leaves three.
    expect(within(history).getAllByRole('button', { name: /^Повторить/ })).toHaveLength(3);
  });

  it('hands an order awaiting a rating to the rating flow, which says when nobody is left', async () => {
    serve();
    // An empty list means every specialist has been rated, so the flow ends with a message.
    server.use(http.get(`${API}/shifts/6/reviewable-users`, () => HttpResponse.json([])));
    const rec = recordRequests();
    await renderScreen(MyOrdersScreen, { clock, startInHistory: true }, { as: 'client' });
    await userEvent.click(await screen.findByRole('button', { name: 'Оценить ★' }));
    expect(await screen.findByText('Все специалисты уже оценены')).toBeVisible();
    const paths = (await rec.sent()).map((r) => r.path);
    expect(paths).toContain('/shifts/6/reviewable-users');
    // Shows that the tap went to the rating and did not also fetch the shift for the day sheet.
    expect(paths).not.toContain('/shifts/6');
  });

  it('shows an empty history, and a failed load with its retry', async () => {
    // Read inside the handler on each request, so changing it later turns the same route from
    // refusing to answering.
    let fail = true;
    server.use(
      http.get(`${API}/shifts/`, () =>
        fail
          ? HttpResponse.json({ detail: 'Нет доступа к заказам' }, { status: 403 })
          : HttpResponse.json([]),
      ),
    );
    // Nothing has loaded before this failure, so there is no earlier plan to keep and the error
    // takes the whole view.
    await renderScreen(MyOrdersScreen, { clock, startInHistory: true }, { as: 'client' });
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Не удалось загрузить план')).toBeVisible();
    expect(within(alert).getByText('Нет доступа к заказам')).toBeVisible();
    // Must change before the click, since the retry sends its request straight away.
    fail = false;
    await userEvent.click(within(alert).getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('История пуста')).toBeVisible();
    expect(screen.getByText('Завершённые смены появятся здесь')).toBeVisible();
  });

  // Shift 5 is in the list and completed, so the screen moves to history by itself. Shift 999 is
  // not in the list, so the plan stays on the week.
  it.each([
    { name: 'a history shift opens once, in history', id: 5, view: 'История', opens: true },
    { name: 'a shift not in the list opens nothing', id: 999, view: 'Неделя', opens: false },
  ])('$name', async ({ id, view, opens }) => {
    serve();
    server.use(
      http.get(`${API}/shifts/5`, () =>
        HttpResponse.json({ id: 5, date: '2026-01-20', status: 'completed' }),
      ),
    );
    const rec = recordRequests();
    await renderScreen(MyOrdersScreen, { clock, openShiftId: id }, { as: 'client' });
    if (opens) {
      expect(await screen.findByRole('dialog', { name: '20 января 2026 (вторник)' })).toBeVisible();
      // Closing the sheet reloads the plan, which runs the opening effect again with the same
      // `openShiftId`. The count at the end proves the shift is not opened a second time.
      await userEvent.keyboard('{Escape}');
    } else {
      // The list must be drawn first; before the load, a missing dialog would prove nothing.
      await screen.findByRole('list', { name: 'Заказы недели' });
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    await waitFor(() =>
      expect(screen.getByRole('button', { name: view })).toHaveAttribute('aria-pressed', 'true'),
    );
    const fetched = (await rec.sent()).filter((r) => r.path === `/shifts/${id}`);
    expect(fetched).toHaveLength(opens ? 1 : 0);
  });
});
