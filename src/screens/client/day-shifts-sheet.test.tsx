/*
 * Checks the day sheet itself: its 30-second re-reading of live shifts, its resizable frame with
 * the long list inside, and the client's actions on a shift. Requests are answered by the mock
 * server and recorded, so a test can prove both what was sent and what was not. The clock handed
 * to the sheet stands still at 11:00 in Almaty, which fixes every “time to start” text. The
 * polling tests fake the timers as well, and real ones are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { confirmAction } from '../../widgets/kit/confirm-dialog';
import { rootNavigator } from '../../widgets/kit/navigator/root-navigator';
import { DayShiftCard } from '../../services/shifts/day-shift-models';
import { showDayShiftsSheet } from './day-shifts-sheet';

// Wednesday 11 March 2026, 11:00 in Almaty.
const clock = () => new Date('2026-03-11T06:00:00Z');
/**
 * `extra` comes last and can replace a default such as the date or the start time; the tests use
 * that to move a shift relative to the fixed clock.
 */
const shift = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  date: '2026-03-11',
  time_start: '10:00',
  time_end: '18:00',
  status,
  ...extra,
});

function Host() {
  return null;
}

async function open(shifts: Record<string, unknown>[]) {
  await renderScreen(Host, {}, { as: 'client' });
  let closed = false;
  // Not awaited, since the promise settles only when the sheet closes.
  void showDayShiftsSheet({
    date: new Date(2026, 2, 11),
    shifts: shifts.map(DayShiftCard.fromJson),
    onChanged: () => undefined,
    openAllOrders: async () => undefined,
    navigator: rootNavigator,
    clock,
  }).then(() => (closed = true));
  return { sheet: await screen.findByRole('dialog'), closed: () => closed };
}

/**
 * Keeps only reads of a single shift: '/shifts/9' passes, while '/shifts/42/cancel' and whatever
 * else the app requests do not.
 */
const reads = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => /^\/shifts\/\d+$/.test(r.path)).map((r) => r.path);

// Runs even when a test fails, so faked timers cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('DayShiftsSheet: the live refresh', () => {
  it('re-reads a running shift every 30 s, one at a time, and takes in what changed', async () => {
    // Only the timeout functions are faked. `shouldAdvanceTime` moves the fake time along with the
    // real one, so the waiting inside `findBy…` and the mock server's answers still go on.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // The answer differs from the opened card in both status and location, so each expectation
    // below can be met only by a fetched shift.
    server.use(
      http.get(`${API}/shifts/9`, () =>
        HttpResponse.json(shift(9, 'in_progress', { location: { name: 'Банкетный зал' } })),
      ),
    );
    const rec = recordRequests();
    // Three cases at once: 9 is live and has a usable id, 10 is merely open, and 0 is confirmed
    // but cannot be requested.
    const { sheet } = await open([shift(9, 'confirmed'), shift(10, 'open'), shift(0, 'confirmed')]);
    // Opening the sheet does not read anything; the first read waits for a whole interval.
    expect(await reads(rec)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(await within(sheet).findByText('Банкетный зал')).toBeVisible();
    expect(within(sheet).getByText('В процессе')).toBeVisible();
    // the open shift and the one without a usable id are never fetched
    expect(await reads(rec)).toEqual(['/shifts/9']);
  });

  it('never polls when no shift was live as it opened', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const rec = recordRequests();
    await open([shift(10, 'open')]);
    // 61 seconds span two intervals, so a poll that merely started late would show up too.
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    expect(await reads(rec)).toEqual([]);
  });

  it('covered by a dialog, a running shift is not re-read', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const rec = recordRequests();
    // Shift 9 would be read at 30 seconds if the sheet were on top, as the first test of this
    // group shows.
    await open([shift(9, 'confirmed')]);
    void confirmAction({ title: 'Отменить смену?', confirmLabel: 'Да' });
    // The dialog must be on screen before time moves on, or the tick could still find the sheet
    // uncovered.
    await screen.findByRole('dialog', { name: 'Отменить смену?' });
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    expect(await reads(rec)).toEqual([]);
  });
});

describe('DayShiftsSheet: the frame', () => {
  it('moves between its heights by the arrow keys on its handle, and Escape closes it', async () => {
    const { closed } = await open([shift(10, 'open', { is_urgent: true, cascade_state: 'exhausted' })]);
    const handle = screen.getByRole('slider', { name: 'Высота панели' });
    expect(handle).toHaveAttribute('aria-valuenow', '70');
    // Key presses go to the focused element, so without this the handle would not receive them.
    handle.focus();
    // Two steps of 5 from the starting 70 give 80.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    expect(handle).toHaveAttribute('aria-valuenow', '80');
    await userEvent.keyboard('{End}');
    expect(handle).toHaveAttribute('aria-valuenow', '95');
    // Home goes to the lowest height, 40; the arrow after it would give 35 but is held at 40.
    await userEvent.keyboard('{Home}{ArrowDown}');
    expect(handle).toHaveAttribute('aria-valuenow', '40');
    expect(screen.getByText('🔥 Срочно')).toBeVisible();
    expect(screen.getByText('Не нашлось свободных специалистов на эту смену')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(closed()).toBe(true));
  });

  it('draws only the cards in view of a day of 500 orders, and counts them all', async () => {
    const { sheet } = await open(
      Array.from({ length: 500 }, (_, i) => shift(i + 1, 'open', { location: { name: `Объект ${i + 1}` } })),
    );
    expect(within(sheet).getByText('Заказов: 500')).toBeVisible();
    const list = within(sheet).getByRole('list', { name: 'Заказы дня' });
    const rows = within(list).getAllByRole('listitem');
    // Only the rows near the view are mounted. The full count is still told to assistive
    // technology through `aria-setsize`, and to the reader by the heading, which counts the shifts
    // and not the rows.
    expect(rows.length).toBeLessThan(20);
    expect(rows[0]).toHaveTextContent('Объект 1');
    expect(rows[0]).toHaveAttribute('aria-setsize', '500');
    expect(within(sheet).getByRole('button', { name: 'Все мои заказы' })).toBeVisible();
  });
});

describe('DayShiftsSheet: the client’s actions', () => {
  // Like `open` above, but it also returns the `onChanged` spy, so a test can check that the
  // opener was told to reload.
  const opened = async (shifts: Record<string, unknown>[], onChanged = vi.fn()) => {
    await renderScreen(Host, {}, { as: 'client' });
    let closed = false;
    void showDayShiftsSheet({
      date: new Date(2026, 2, 11),
      shifts: shifts.map(DayShiftCard.fromJson),
      onChanged,
      openAllOrders: async () => undefined,
      navigator: rootNavigator,
      clock,
    }).then(() => (closed = true));
    return { sheet: await screen.findByRole('dialog'), closed: () => closed, onChanged };
  };
  // Leaves out reads, so an empty list means that no action reached the server.
  const posts = async (rec: ReturnType<typeof recordRequests>) =>
    (await rec.sent()).filter((r) => r.method === 'POST').map((r) => r.path);

  it('cancels only after the client confirms, then reloads the opener and closes', async () => {
    server.use(http.post(`${API}/shifts/42/cancel`, () => HttpResponse.json({ ok: true })));
    const rec = recordRequests();
    // The start at 11:30 is 30 minutes after the clock's 11:00, hence “менее часа” in the
    // question.
    const { sheet, closed, onChanged } = await opened([shift(42, 'open', { time_start: '11:30' })]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Отменить заказ' }));
    const ask = await screen.findByRole('dialog', { name: 'Отменить заказ?' });
    expect(within(ask).getByText('До начала: менее часа')).toBeVisible();
    expect(within(ask).getByText('Частые отмены снижают ваш приоритет в подборе смен.')).toBeVisible();
    // Declining comes first: no request may have been sent by then, and the sheet's button must
    // still work for the second try.
    await userEvent.click(within(ask).getByRole('button', { name: 'Не отменять' }));
    expect(await posts(rec)).toEqual([]);

    await userEvent.click(within(sheet).getByRole('button', { name: 'Отменить заказ' }));
    // A string name has to match in full, so this finds the dialog's “Отменить” and not the card's
    // “Отменить заказ”.
    await userEvent.click(await screen.findByRole('button', { name: 'Отменить' }));
    expect(await screen.findByText('Заказ отменён')).toBeVisible();
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(onChanged).toHaveBeenCalled();
    expect(await posts(rec)).toEqual(['/shifts/42/cancel']);
  });

  it('tells the server’s reason when cancelling fails and keeps the sheet with its button', async () => {
    server.use(
      http.post(`${API}/shifts/42/cancel`, () =>
        HttpResponse.json({ detail: 'Смена уже идёт' }, { status: 409 }),
      ),
    );
    // From 11:00 on the 11th to 10:00 on the 12th is 23 hours, the figure the question shows.
    const { sheet, closed } = await opened([shift(42, 'confirmed', { date: '2026-03-12' })]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Отменить заказ' }));
    expect(await screen.findByText('До начала: 23 ч')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Отменить' }));
    // The `detail` of the 409 answer is shown after the “Ошибка: ” prefix.
    expect(await screen.findByText('Ошибка: Смена уже идёт')).toBeVisible();
    expect(within(sheet).getByRole('button', { name: 'Отменить заказ' })).toBeVisible();
    expect(closed()).toBe(false);
  });

  it('offers neither cancel nor a search retry for a shift without a usable id', async () => {
    // With id 0 the card still says that the search found nobody, but there is no id to send, so
    // both buttons are left out.
    const { sheet } = await opened([shift(0, 'open', { cascade_state: 'exhausted' })]);
    expect(within(sheet).getByText('Не нашлось свободных специалистов на эту смену')).toBeVisible();
    expect(within(sheet).queryByRole('button', { name: 'Отменить заказ' })).toBeNull();
    expect(within(sheet).queryByRole('button', { name: 'Попробовать снова' })).toBeNull();
  });

  it('retries an exhausted search and closes', async () => {
    server.use(http.post(`${API}/shifts/43/retry-provider-search`, () => HttpResponse.json({ ok: true })));
    const rec = recordRequests();
    const { sheet, closed } = await opened([shift(43, 'open', { cascade_state: 'exhausted' })]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Попробовать снова' }));
    expect(await screen.findByText('Повторный поиск специалистов запущен')).toBeVisible();
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(await posts(rec)).toEqual(['/shifts/43/retry-provider-search']);
  });

  it('stops one of two working specialists after naming the minimum, and hands over to no rating', async () => {
    // Besides the stop request, the single read of shift 44 is answered too, so a re-read of the
    // card brings back a shift still in progress.
    server.use(
      http.post(`${API}/shifts/assignments/5/stop-work`, () => HttpResponse.json({ ok: true })),
      http.get(`${API}/shifts/44`, () => HttpResponse.json(shift(44, 'in_progress'))),
    );
    const rec = recordRequests();
    // One specialist comes with a full name and the other with name and surname apart; the picker
    // must show both as whole names. The 4 silence hours of assignment 5 become the paid minimum
    // in the question.
    const { sheet, closed } = await opened([
      shift(44, 'in_progress', {
        assignments: [
          { id: 5, status: 'in_progress', full_name: 'Нурлан Абдрахманов', volume_silence_hours: 4 },
          { id: 6, status: 'in_progress', name: 'Мадина', surname: 'Серикова' },
        ],
      }),
    ]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Прервать досрочно' }));
    const picker = await screen.findByRole('dialog', { name: 'Прервать Заявку досрочно?' });
    expect(within(picker).getByText('Мадина Серикова')).toBeVisible();
    await userEvent.click(within(picker).getByText('Нурлан Абдрахманов'));
    // The picker and the question that follows it bear the same title, so the test tells them
    // apart by their content.
    const ask = await screen.findByRole('dialog', { name: 'Прервать Заявку досрочно?' });
    expect(within(ask).getByText(/К оплате — отработанное время, но не менее 4 ч\.$/)).toBeVisible();
    await userEvent.click(within(ask).getByRole('button', { name: 'Прервать досрочно' }));
    expect(await screen.findByText('Оказание услуг по Заявке прекращено')).toBeVisible();
    expect(await posts(rec)).toEqual(['/shifts/assignments/5/stop-work']);
    // Someone is still working on the shift, so the list of people to rate is not requested and
    // the sheet stays open.
    expect((await rec.sent()).some((r) => r.path.includes('reviewable-users'))).toBe(false);
    expect(closed()).toBe(false);
  });
});
