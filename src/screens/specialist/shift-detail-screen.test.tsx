/*
 * Checks how a shift's status becomes a banner and a set of buttons, and how the detail screen
 * loads, refreshes and reports failures. The first group feeds server-style JSON through
 * Shift.fromJson into plain helpers, without rendering. The second renders the screen and lets msw
 * answer its requests, with handlers that count, delay or refuse them. Handlers added later with
 * server.use take precedence over earlier ones for the same path, which lets a test change the
 * server's answer midway.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { LocaleService } from '../../l10n/locale-service';
import { PushService } from '../../services/notifications/push-service';
import { Shift } from '../../services/shifts/shift-models';
import { pushMessage } from '../../test/fake-push-transport';
import { barFor, bonusPercent, statusInfo } from '../../widgets/specialist/shift-detail-parts';
import { ShiftDetailScreen } from './shift-detail-screen';

/**
 * With no initialShift the screen has to wait for its first answer; with one it draws that shift
 * at once, and the first request acts as a quiet reload.
 */
const open = (shiftId: number, initialShift?: Shift) =>
  renderScreen(ShiftDetailScreen, { shiftId, initialShift }, { as: 'specialist' });

/** Answers GET /shifts/{id} with `json` (after `ms`), counting the requests. */
function serve(id: number, json: () => unknown, ms = 0) {
  // An object rather than a bare number, so that the caller sees the count grow after this
  // function has returned.
  const calls = { n: 0 };
  server.use(
    http.get(`${API}/shifts/${id}`, async () => {
      calls.n++;
      if (ms) await delay(ms);
      return HttpResponse.json(json() as object);
    }),
  );
  return calls;
}

/**
 * A shift body with everything but a status, which each test supplies. `extra` is spread last, so
 * it can also replace a default, as the push test does with id 123.
 */
const shift = (extra: Record<string, unknown>) => ({
  id: 500,
  date: '2026-03-05',
  profession: 'Официант',
  time_start: '09:00:00',
  time_end: '18:00:00',
  hours: 9,
  client_name: 'ТОО «Алатау Сервис»',
  my_assignment_id: 7,
  ...extra,
});

/**
 * Collects the text of all buttons on the screen, not just those in the bottom bar. With no
 * buttons it gives an empty list instead of throwing, which suits checks that something is absent.
 */
const bar = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('banner and bar by status', () => {
  // The stop must be found on the specialist's own assignment: entry 3 is passed over, and the
  // entry whose id is the text '7' still matches the number 7.
  const stopped = {
    my_assignment_id: 7.0,
    assignments: [{ id: 3 }, { id: '7', client_stopped_at: '2026-03-05T14:00:00' }],
  };
  // `buttons` holds the primary and second action; null in second place means a single button, and
  // null for the whole means no bar. The rows also fix some precedence: an early stop takes the
  // complete button away from a shift in progress, but a completed one keeps its rating button
  // until a review is given. Status is read without regard to case, and an unfamiliar or null one
  // gives a dash, grey and no bar.
  it.each([
    {
      status: 'offered',
      label: 'Новое предложение',
      hint: /Примите/,
      color: '#FF6000',
      buttons: ['accept', 'decline'],
    },
    {
      status: 'PROPOSED',
      label: 'Новое предложение',
      hint: /Примите/,
      color: '#FF6000',
      buttons: ['accept', 'decline'],
    },
    {
      status: 'confirmed',
      label: 'Смена принята',
      hint: /Придёте/,
      color: '#2980B9',
      buttons: ['start', 'cancel'],
    },
    { status: 'started', label: 'Смена идёт', hint: null, color: '#2ECC71', buttons: ['complete', null] },
    {
      status: 'in_progress',
      extra: stopped,
      label: 'Завершено досрочно',
      hint: /Заказчик прекратил/,
      color: '#002964',
      buttons: null,
    },
    {
      status: 'completed',
      extra: stopped,
      label: 'Завершено досрочно',
      hint: /Заказчик прекратил/,
      color: '#002964',
      buttons: ['rateClient', null],
    },
    {
      status: 'completed',
      label: 'Смена завершена',
      hint: /Оцените заказчика/,
      color: '#002964',
      buttons: ['rateClient', null],
    },
    {
      status: 'completed',
      extra: { my_review_given: true },
      label: 'Смена завершена',
      hint: null,
      color: '#002964',
      buttons: null,
    },
    { status: 'expired', label: 'Смену взял другой', hint: null, color: '#888888', buttons: null },
    { status: 'declined', label: 'Смена отменена', hint: null, color: '#888888', buttons: null },
    { status: 'no_show', label: '—', hint: null, color: '#888888', buttons: null },
    { status: null, label: '—', hint: null, color: '#888888', buttons: null },
    // the id is matched as an integer; an entry without the stop text is not a stop
    {
      status: 'in_progress',
      extra: { my_assignment_id: 7, assignments: [{ id: 7, client_stopped_at: '' }] },
      label: 'Смена идёт',
      hint: null,
      color: '#2ECC71',
      buttons: ['complete', null],
    },
    {
      status: 'in_progress',
      extra: { my_assignment_id: '7', assignments: [{ id: 7, client_stopped_at: 'x' }] },
      label: 'Смена идёт',
      hint: null,
      color: '#2ECC71',
      buttons: ['complete', null],
    },
  ])('$status $extra → $label', ({ status, extra, label, hint, color, buttons }) => {
    // Rows without `extra` spread undefined, which adds nothing.
    const s = Shift.fromJson({ my_assignment_status: status, ...extra });
    const info = statusInfo(s);
    // Reads the Russian text straight from the pair, so the result does not depend on the current
    // locale.
    expect([info.label.ru, info.color]).toEqual([label, color]);
    if (hint) expect(info.hint?.ru).toMatch(hint);
    else expect(info.hint).toBeNull();
    const b = barFor(s);
    // With no bar `b` is null and goes through as null, matching rows that expect null; otherwise
    // the two actions are compared as a pair.
    expect(b && [b.primary, b.second]).toEqual(buttons);
  });

  // At most two decimals, with a decimal comma and no trailing zeros: 7.129 rounds to 7,13, while
  // 10 stays 10.
  it.each([
    [10, '10'],
    [7.5, '7,5'],
    [7.25, '7,25'],
    [7.129, '7,13'],
  ])('bonus %s %% reads %s', (p, text) => expect(bonusPercent(p)).toBe(text));
});

describe('ShiftDetailScreen', () => {
  it('an offer: accept under the legal note, then the screen reloads into an accepted shift; a second tap does nothing', async () => {
    let release = () => {};
    // A promise executor runs at once, so `release` is already the real resolver by the time the
    // request handler waits on `held`.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${API}/shifts/106/accept`, async ({ request }) => {
        // Keeps the accept request open until the test lets go, which leaves time to tap again and
        // to see the button disabled.
        await held;
        return demoAnswer(request);
      }),
    );
    const rec = recordRequests();
    await open(106);
    expect(await screen.findByText('Новое предложение')).toBeVisible();
    expect(screen.getByText(/по Заявке №106/)).toBeVisible();
    const accept = screen.getByRole('button', { name: 'Принять' });
    await userEvent.click(accept);
    // refused before its busy look is drawn, and once it is
    fireEvent.click(accept);
    await waitFor(() => expect(accept).toBeDisabled());
    // fireEvent dispatches the click directly, without the pointer-events check that userEvent
    // makes, so the tap really is delivered to the disabled button.
    fireEvent.click(accept);
    release();
    expect(await screen.findByText('Смена принята')).toBeVisible();
    // the action stays busy until the reloaded shift is drawn, then lets go
    await waitFor(() => expect(screen.getByRole('button', { name: 'Начать смену' })).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Отменить' })).toBeEnabled();
    // Reloads are GET requests and are filtered out. Three clicks leaving a single POST shows that
    // the repeats were dropped before reaching the network.
    const posts = (await rec.sent()).filter((r) => r.method === 'POST').map((r) => r.path);
    expect(posts).toEqual(['/shifts/106/accept']);
  });

  it('shows the cards: the title date, hours cut to whole, the order pay without a rate, and only the chat without a phone', async () => {
    // The fractions are chosen to show how each figure is treated: 7.5 shift hours read 7, yet 7.5
    // payable hours read 7,5; a total of 9000.9 reads 9 000, cut and not rounded; a rating of 4.75
    // reads 4.8.
    serve(500, () =>
      shift({
        my_assignment_status: 'accepted',
        hours: 7.5,
        total_cost: 9000.9,
        my_awaiting_net: 0.4,
        my_platform_bonus_percent: 7.5,
        my_payable_hours: 7.5,
        client_rating: 4.75,
      }),
    );
    await open(500);
    expect(await screen.findByRole('heading', { name: 'Смена · 5 марта' })).toBeVisible();
    // The time line is expected in two places on the screen, so a lookup for a single match would
    // throw.
    expect(screen.getAllByText('09:00–18:00 · 7 ч')).toHaveLength(2);
    expect(screen.getByText('5 марта 2026')).toBeVisible();
    expect(screen.getByText('Заказ №500')).toBeVisible();
    expect(screen.getByText('9 000 ₸')).toBeVisible();
    // No hourly rate was served, so it reads as 0 while the order's total is still shown above.
    expect(screen.getByText('0 ₸/ч × 7,5 ч')).toBeVisible();
    // An awaiting amount of 0.4 is less than a whole tenge, and the line is left out altogether.
    expect(screen.queryByText(/На приёмке/)).toBeNull();
    expect(screen.getByText('+7,5% за срочную замену')).toBeVisible();
    expect(screen.getByText('4.8')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Позвонить' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Чат смены' })).toBeVisible();
  });

  it('earnings from the server: the rate line, the amount awaiting acceptance and the completed title', async () => {
    serve(500, () =>
      shift({
        my_assignment_status: 'completed',
        my_review_given: true,
        my_pay_per_hour: 1500,
        my_payable_hours: 8,
        my_expected_net: 11999.5,
        my_awaiting_net: 6000.4,
        client_phone: '+77021234567',
      }),
    );
    await open(500);
    expect(await screen.findByText('За смену по вашей ставке')).toBeVisible();
    expect(screen.getByText('1 500 ₸/ч × 8 ч')).toBeVisible();
    // The expected net is rounded, unlike the order total in the previous test: 11999.5 becomes 12
    // 000.
    expect(screen.getByText('12 000 ₸')).toBeVisible();
    expect(screen.getByText('На приёмке у заказчика: 6 000 ₸')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Позвонить' })).toBeVisible();
    // The review has already been given, so a completed shift has nothing left to offer in the
    // bar.
    expect(bar()).not.toContain('Оценить заказчика');
  });

  it('first load fails: the error view without the detail, and "Повторить" brings the shift', async () => {
    // The handler reads this flag on every request, so flipping it changes the next answer without
    // installing another handler.
    let fail = true;
    server.use(
      http.get(`${API}/shifts/105`, ({ request }) =>
        fail ? HttpResponse.json({ detail: 'Смена не найдена' }, { status: 404 }) : demoAnswer(request),
      ),
    );
    await open(105);
    expect(await screen.findByText('Не удалось загрузить смену')).toBeVisible();
    // On a first load the server's own wording stays hidden; only a quiet reload passes it on, in
    // a toast.
    expect(screen.queryByText('Смена не найдена')).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Смена принята')).toBeVisible();
  });

  it.each([
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({ detail: 'Сервис недоступен' }, { status: 409 }),
      toast: 'Не удалось обновить: Сервис недоступен',
    },
    {
      name: 'an answer that is not an object',
      // The status is 200 and the JSON is valid, but an array cannot be read as a shift, so the
      // failure arises in reading the body and gets a fixed text.
      answer: () => HttpResponse.json([1, 2]),
      toast: 'Не удалось обновить: Некорректный ответ сервера',
    },
  ])('a quiet reload after $name keeps the shift shown and says so', async ({ answer, toast }) => {
    server.use(http.get(`${API}/shifts/500`, answer));
    await open(500, Shift.fromJson(shift({ my_assignment_status: 'accepted' })));
    // Checked without waiting, since the shift handed in must be visible before any answer
    // arrives.
    expect(screen.getByText('Смена принята')).toBeVisible();
    expect(await screen.findByText(toast)).toBeVisible();
    expect(screen.getByText('Смена принята')).toBeVisible();
  });

  it('applies only the newest reload: a slow older answer does not replace it', async () => {
    let n = 0;
    server.use(
      http.get(`${API}/shifts/500`, async () => {
        // Numbered before the delay, so the slow first request still knows it was first after the
        // second has raised `n`.
        const mine = ++n;
        if (mine === 1) await delay(400);
        return HttpResponse.json(shift({ my_assignment_status: mine === 1 ? 'offered' : 'in_progress' }));
      }),
    );
    await open(500, Shift.fromJson(shift({ my_assignment_status: 'accepted' })));
    // The push carries the id as text and the screen holds it as a number; they must still match.
    // The emit happens outside React, hence act.
    act(() => PushService.emitForegroundMessage(pushMessage({ type: 'anything', shift_id: '500' })));
    expect(await screen.findByText('Смена идёт')).toBeVisible();
    // Waits beyond the 400 ms of the first answer, so the check after it runs once the stale
    // 'offered' has had time to arrive.
    await act(() => delay(500));
    expect(screen.getByText('Смена идёт')).toBeVisible();
    expect(n).toBe(2);
  });

  it('a push for this shift reloads it quietly; a push for another shift does not', async () => {
    const calls = serve(123, () => shift({ id: 123, my_assignment_status: 'offered' }));
    await open(123);
    await screen.findByText('Новое предложение');
    act(() => PushService.emitForegroundMessage(pushMessage({ shift_id: 124 })));
    act(() => PushService.emitForegroundMessage(pushMessage({ shift_id: '123' })));
    // One request for the first load and one for the matching push make 2; the push for 124 adds
    // none.
    await waitFor(() => expect(calls.n).toBe(2));
  });

  it.each([
    { status: 'accepted', polls: true },
    { status: 'in_progress', polls: true },
    { status: 'offered', polls: false },
    { status: 'completed', polls: false },
  ])('polls every 30 s while $status: $polls', async ({ status, polls }) => {
    // shouldAdvanceTime keeps the fake clock moving along with real time, so that waiting for
    // requests still works between the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const calls = serve(500, () => shift({ my_assignment_status: status }));
    await open(500);
    await waitFor(() => expect(calls.n).toBe(1));
    // Two separate jumps, so React can settle after the first poll before the next is due. A
    // polling status ends at 1 + 2 = 3 requests, any other stays at 1.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    await waitFor(() => expect(calls.n).toBe(polls ? 3 : 1));
  });

  it('opens the shift chat, or says there is none yet', async () => {
    server.use(
      http.get(`${API}/chats/by-shift/500`, () =>
        HttpResponse.json({ detail: 'Чат не найден' }, { status: 404 }),
      ),
    );
    serve(500, () => shift({ my_assignment_status: 'offered' }));
    await open(500);
    await userEvent.click(await screen.findByRole('button', { name: 'Чат смены' }));
    expect(await screen.findByText('Чат появится, когда специалист примет смену')).toBeVisible();
    // Placed in front of the 404 handler for the same path. The 404 counts as "no chat yet", while
    // a 500 is reported as a failure to open it.
    server.use(
      http.get(`${API}/chats/by-shift/500`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Чат смены' }));
    expect(await screen.findByText('Не удалось открыть чат')).toBeVisible();
  });

  it('in Kazakh: the title, the banner and the bar', async () => {
    // The locale is shared by the tests that follow, so it is put back in `finally`: a failed
    // assertion here must not leave them looking for Russian text on a Kazakh screen.
    await LocaleService.setLocale('kk');
    try {
      serve(500, () => shift({ my_assignment_status: 'in_progress', is_urgent: true }));
      await open(500);
      expect(await screen.findByText('Ауысым орындалуда')).toBeVisible();
      expect(screen.getByText('🔥 Шұғыл')).toBeVisible();
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Ауысым · 5 /);
      const region = screen.getByRole('button', { name: 'Ауысымды аяқтау' });
      // The button must not show a spinner while no action is running.
      expect(within(region).queryByRole('progressbar')).toBeNull();
    } finally {
      await LocaleService.setLocale('ru');
    }
  });
});

/** The demo's own answer to the request. */
async function demoAnswer(request: Request) {
  // Runs the demo handlers directly on the request instead of sending it through the server again,
  // so a test's own handler for that path is not called a second time. The request must match a
  // demo handler, since the non-null assertion on the result checks nothing at run time.
  const { handlers } = await import('../../../demo/handlers/index');
  const { getResponse } = await import('msw');
  return (await getResponse(handlers, request))!;
}
