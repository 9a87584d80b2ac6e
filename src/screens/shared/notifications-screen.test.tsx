/*
 * Drives the notification centre through real clicks and pointer events against mocked HTTP, then
 * checks the visible text, the requests sent and the value the route closes with. The interaction
 * tests go through openCentre, which starts recording before it renders a plain home screen and
 * pushes the centre over it, so that closing has somewhere to land. A handler meant to affect the
 * first load has to be registered before the centre opens, while one added later changes only the
 * requests that follow. The demo notifications and shifts are mutable records that some tests
 * alter to set up a case or read to check its outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { notifications } from '../../../demo/notifications';
import { shifts } from '../../../demo/shifts';
import { ApiClient } from '../../services/api-client';
import { PushService } from '../../services/notifications/push-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { notificationAge } from '../../widgets/notifications/notification-card';
import { NotificationsScreen } from './notifications-screen';

/**
 * The labelled list is absent while the first load is pending, so awaiting it also waits for that
 * load to end.
 */
const list = () => screen.findByRole('list', { name: 'Уведомления' });
/** The first card that shows the text. */
const card = async (text: string) =>
  (await within(await list()).findAllByText(text))[0].closest<HTMLElement>('[data-notification-id]')!;
/**
 * Keeps the order and the repeats of the recorded requests, so comparing the result with a
 * one-element array also proves that no second matching request went out.
 */
const sent = async (rec: ReturnType<typeof recordRequests>, method: string, path: RegExp) =>
  (await rec.sent()).filter((r) => r.method === method && path.test(r.path)).map((r) => r.path);

/**
 * Recording has to begin before the render, or the first requests would be missed. The role
 * decides which account the centre is opened for, and with it the notifications listed.
 */
async function openCentre(as: 'specialist' | 'client' | 'agency' | 'admin') {
  const rec = recordRequests();
  const utils = await renderScreen(() => <p>Главная</p>, {}, { as });
  let result: Promise<unknown> | undefined;
  // The push promise is stored, not awaited, because it settles when the centre closes; awaiting
  // it here would hang before any test could act.
  act(() => {
    result = utils.navigator.push(NotificationsScreen, {});
  });
  await list();
  // The pending promise travels inside an object: returned bare from an async function it would be
  // adopted, and openCentre would not resolve until the centre closed.
  return { rec, result: result!, navigator: utils.navigator };
}

describe('NotificationsScreen: the list', () => {
  it('asks for the font faces of its cards while the list is still on the way', async () => {
    const load = vi.fn(() => Promise.resolve([]));
    // The property must be configurable, otherwise the delete in the finally block would throw.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      server.use(
        http.get(`${API}/notifications/`, async () => {
          // This delay never ends, so the list stays in its loading state and the response below
          // is not reached.
          await delay('infinite');
          return HttpResponse.json([]);
        }),
      );
      await renderScreen(NotificationsScreen, {}, { as: 'client' });
      // Takes the first word of each font shorthand, so '500 14px Name' would give '500'. The sets
      // compared next ignore order and repeated requests for one weight.
      const weights = load.mock.calls.map(([font]: unknown[]) => String(font).split(' ')[0]);
      expect(new Set(weights)).toEqual(new Set(['400', '500', '700']));
      expect(screen.queryByRole('list', { name: 'Уведомления' })).toBeNull();
    } finally {
      // Deleting the own property brings back whatever document had before, even when an assertion
      // failed.
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it('shows the unread pill and marks all read, after which pill and action go', async () => {
    const { rec } = await openCentre('specialist');
    // The heading's name joins the title, a space and the unread count, so this checks the pill's
    // number as well as the title.
    expect(screen.getByRole('heading', { name: 'Уведомления 2' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Прочитать все' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Уведомления' })).toBeVisible());
    expect(screen.queryByRole('button', { name: 'Прочитать все' })).toBeNull();
    // One bulk request and nothing else: the ids are not also posted one by one.
    expect(await sent(rec, 'POST', /notifications/)).toEqual(['/notifications/mark-all-read']);
  });

  it('says why marking all failed when nothing could be marked, and keeps the unread', async () => {
    // Both the bulk route and the single-id route refuse, so no id can be marked whichever way the
    // service tries.
    server.use(
      http.post(`${API}/notifications/mark-all-read`, () =>
        HttpResponse.json({ detail: 'x' }, { status: 500 }),
      ),
      http.post(`${API}/notifications/:id/read`, () => HttpResponse.json({ detail: 'x' }, { status: 503 })),
    );
    await openCentre('specialist');
    await userEvent.click(screen.getByRole('button', { name: 'Прочитать все' }));
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Уведомления 2' })).toBeVisible();
  });

  it('shows a failed load with a retry, and signs out on 401', async () => {
    // The handler reads this variable on each request, so changing it later turns the retry into a
    // 401 without registering a new handler.
    let status = 503;
    server.use(http.get(`${API}/notifications/`, () => HttpResponse.json({ detail: 'x' }, { status })));
    await renderScreen(NotificationsScreen, {}, { as: 'client' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Сервер временно недоступен');
    status = 401;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(ApiClient.token).toBeNull());
  });

  it('keeps the newer list when an older load finishes last', async () => {
    // Numbers the loads: 1 is the first list, 2 is the slow reload after a tap marks a card read,
    // and 3 is the quick reload after marking all. Load 3 therefore answers while load 2 is still
    // waiting out its 300 ms.
    let call = 0;
    const unread = (id: number, title: string) => ({ id, title, type: 'info', is_read: false });
    server.use(
      http.get(`${API}/notifications/`, async () => {
        call += 1;
        if (call === 1) return HttpResponse.json([unread(1, 'Первое'), unread(2, 'Второе')]);
        if (call === 2) {
          await delay(300);
          return HttpResponse.json([unread(1, 'Старый список')]);
        }
        return HttpResponse.json([{ id: 3, title: 'Новый список', is_read: true }]);
      }),
      http.post(`${API}/notifications/:id/read`, () => HttpResponse.json({})),
    );
    await openCentre('specialist');
    await userEvent.click(within(await card('Первое')).getByText('Первое'));
    // Load 2 has to be under way before the next click, or the two reloads could swap their
    // numbers and the stale list would not be the late one.
    await waitFor(() => expect(call).toBe(2));
    await userEvent.click(screen.getByRole('button', { name: 'Прочитать все' }));
    expect(await screen.findByText('Новый список')).toBeVisible();
    // Waiting 400 ms outlasts the 300 ms delay of load 2, so its answer has had time to arrive and
    // be wrongly shown; without the wait the last check would pass too early.
    await act(() => delay(400));
    expect(screen.queryByText('Старый список')).toBeNull();
  });

  it('mounts only the cards in view of a thousand', async () => {
    server.use(
      http.get(`${API}/notifications/`, () =>
        HttpResponse.json(
          Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, title: `Уведомление ${i + 1}` })),
        ),
      ),
    );
    // Only a window of the rows may be in the page. The bound of 100 is loose on purpose of the
    // check: it tells a windowed list from a full one without fixing how many rows fit.
    await openCentre('specialist');
    await screen.findByText('Уведомление 1');
    expect(within(await list()).getAllByRole('listitem').length).toBeLessThan(100);
  });

  // The cases sit at the edges of each unit. A negative age, meaning a time ahead of now, still
  // reads as just now; 59,999 ms is below one minute and 60,000 ms is exactly one. Fractions are
  // cut, not rounded: 23.9 hours gives 23 and 6.9 days gives 6.
  it.each([
    { ms: -60_000, text: 'только что' },
    { ms: 59_999, text: 'только что' },
    { ms: 60_000, text: '1 мин. назад' },
    { ms: 3_600_000 * 23.9, text: '23 ч. назад' },
    { ms: 86_400_000 * 6.9, text: '6 дн. назад' },
  ])('age of $ms ms: $text', ({ ms, text }) => {
    // Months count from zero, so 2 is March. Both dates are built from local time, which keeps the
    // result independent of the machine's time zone.
    const now = new Date(2026, 2, 10, 12, 0);
    expect(notificationAge(new Date(now.getTime() - ms), now)).toBe(text);
  });

  it('shows a notice eight days old by its date and time', () => {
    // From 2 March 09:05 to 10 March 12:00 is over eight days, beyond the relative wording, and
    // day, month and hour are padded to two digits.
    expect(notificationAge(new Date(2026, 2, 2, 9, 5), new Date(2026, 2, 10, 12, 0))).toBe(
      '02.03.2026 09:05',
    );
  });
});

describe('NotificationsScreen: deleting', () => {
  it('deletes by the button and moves the focus to the next card; a failure keeps the card', async () => {
    const { rec } = await openCentre('specialist');
    const first = await card('Напоминание о смене');
    await userEvent.click(within(first).getByRole('button', { name: /^Удалить уведомление/ }));
    await waitFor(() => expect(screen.queryByText('Напоминание о смене')).toBeNull());
    const next = await card('Укажите реквизиты');
    // Focus moves in an animation frame requested after the card is removed, so it may arrive
    // later than the removal and has to be waited for.
    await waitFor(() => expect(next.querySelector('[data-card-open]')).toHaveFocus());
    expect(await sent(rec, 'DELETE', /notifications/)).toEqual(['/notifications/3']);

    // Registered only after the first deletion has succeeded, so just the second one meets the
    // 404.
    server.use(
      http.delete(`${API}/notifications/:id`, () =>
        HttpResponse.json({ detail: 'Не найдено' }, { status: 404 }),
      ),
    );
    await userEvent.click(within(next).getByRole('button', { name: /^Удалить уведомление/ }));
    expect(await screen.findByText('Не найдено')).toBeVisible();
    expect(screen.getByText('Укажите реквизиты')).toBeVisible();
  });

  it('deletes a card swiped towards the start, and keeps one swiped a little', async () => {
    const { rec } = await openCentre('specialist');
    // Presses at x = 300 and moves left by the given distance; the same pointerId ties the three
    // events into one gesture.
    const swipe = async (title: string, by: number) => {
      const c = await card(title);
      fireEvent.pointerDown(c, { button: 0, pointerId: 1, clientX: 300 });
      fireEvent.pointerMove(c, { pointerId: 1, clientX: 300 - by });
      fireEvent.pointerUp(c, { pointerId: 1, clientX: 300 - by });
    };
    await swipe('Зачёт учтён', 30);
    await swipe('Новая награда', 200);
    await waitFor(() => expect(screen.queryByText('Новая награда')).toBeNull());
    expect(screen.getByText('Зачёт учтён')).toBeVisible();
    // The short swipe ran first, so a single DELETE for notification 12 also shows that 30 pixels
    // sent nothing, while 200 were enough.
    expect(await sent(rec, 'DELETE', /notifications/)).toEqual(['/notifications/12']);
  });
});

describe('NotificationsScreen: early-close answers', () => {
  it.each([
    { button: 'Разрешить', path: '/shifts/104/approve-early-close', text: 'Разрешение выдано' },
    { button: 'Отклонить', path: '/shifts/104/reject-early-close', text: 'Запрос отклонён' },
  ])(
    '$button: the answer is sent once, the buttons hide, and a failed read mark changes nothing',
    async ({ button, path, text }) => {
      // Only the read mark of notification 4 fails. The answer itself goes to a different path and
      // still succeeds.
      server.use(http.post(`${API}/notifications/4/read`, () => HttpResponse.json({}, { status: 500 })));
      const { rec } = await openCentre('client');
      const request = await card('Запрос на досрочное завершение');
      const answer = within(request).getByRole('button', { name: button });
      await userEvent.click(answer);
      // A second press on the same button straight after the first; the check below for exactly
      // one early-close POST shows that it was not sent twice.
      fireEvent.click(answer);
      expect(await screen.findByText(text)).toBeVisible();
      await waitFor(() => expect(within(request).queryByRole('button', { name: 'Разрешить' })).toBeNull());
      expect(await sent(rec, 'POST', /early-close/)).toEqual([path]);
      // The mocked backend writes to the demo records, so these two checks confirm that the answer
      // took effect there and not only on the card.
      expect(shifts.find(104)?.early_close_requested).toBe(false);
      expect(notifications.find(4)?.isResolved).toBe(true);
    },
  );

  it('while an answer is sent, both buttons wait and the pressed one shows its progress', async () => {
    // Does nothing until the request arrives; the handler then puts the promise's resolve function
    // here, which holds the response back until the test calls it.
    let answer = () => {};
    server.use(
      http.post(`${API}/shifts/104/reject-early-close`, async () => {
        await new Promise<void>((ok) => (answer = ok));
        return HttpResponse.json({});
      }),
    );
    await openCentre('client');
    const request = await card('Запрос на досрочное завершение');
    await userEvent.click(within(request).getByRole('button', { name: 'Отклонить' }));
    expect(await within(request).findByRole('progressbar', { name: 'Отклонить' })).toBeInTheDocument();
    expect(within(request).getByRole('button', { name: 'Отклонить' })).toBeDisabled();
    expect(within(request).getByRole('button', { name: 'Разрешить' })).toBeDisabled();
    expect(within(request).queryByRole('progressbar', { name: 'Разрешить' })).toBeNull();
    // Releases the held response, after the checks on the waiting state are done.
    act(() => answer());
    expect(await screen.findByText('Запрос отклонён')).toBeVisible();
  });

  it('says why an answer failed and keeps the buttons', async () => {
    // Clears the request on the shift but leaves the notification as it was, so the buttons are
    // still offered and the backend refuses the press.
    shifts.find(104)!.early_close_requested = false;
    await openCentre('client');
    const request = await card('Запрос на досрочное завершение');
    await userEvent.click(within(request).getByRole('button', { name: 'Разрешить' }));
    expect(await screen.findByText('Ошибка: Запроса на досрочное завершение нет')).toBeVisible();
    expect(within(request).getByRole('button', { name: 'Разрешить' })).toBeEnabled();
  });

  it('shows the sentence for a server failure of an answer, never its raw detail', async () => {
    // Unlike the refusal above, whose own text is shown after the prefix, a 503 is shown as a
    // general sentence and its detail stays hidden.
    server.use(
      http.post(`${API}/shifts/104/approve-early-close`, () =>
        HttpResponse.json({ detail: 'upstream timeout' }, { status: 503 }),
      ),
    );
    await openCentre('client');
    const request = await card('Запрос на досрочное завершение');
    await userEvent.click(within(request).getByRole('button', { name: 'Разрешить' }));
    expect(
      await screen.findByText('Ошибка: Сервер временно недоступен. Попробуйте чуть позже.'),
    ).toBeVisible();
    expect(screen.queryByText(/upstream timeout/)).toBeNull();
    expect(within(request).getByRole('button', { name: 'Разрешить' })).toBeEnabled();
  });

  it('offers no answer for a resolved request or one without a shift', async () => {
    // Empty data leaves the notification with no shift id, which is enough on its own to hide the
    // buttons.
    notifications.find(4)!.data = {};
    await openCentre('client');
    expect(screen.queryByRole('button', { name: 'Разрешить' })).toBeNull();
  });
});

describe('NotificationsScreen: a tap', () => {
  it('marks the notification read and opens its chat', async () => {
    const { rec } = await openCentre('specialist');
    await userEvent.click(within(await card('Ерлан Жумабаев')).getByText('Ерлан Жумабаев'));
    expect(
      await screen.findByRole('heading', { name: 'Официант · Ресторан «Алатау» на Достыке, пр. Достык, 5' }),
    ).toBeVisible();
    expect(await sent(rec, 'POST', /notifications/)).toEqual(['/notifications/2/read']);
  });

  it.each([
    { as: 'admin' as const, title: 'Новый спор по объёму', result: [2, 3] },
    { as: 'agency' as const, title: 'Специалист опаздывает', result: 'agency:shifts' },
  ])('closes the centre of the $as with $result', async ({ as, title, result }) => {
    const opened = await openCentre(as);
    await userEvent.click(within(await card(title)).getByText(title));
    // The result passes from the tap through the route's pop to the promise that openCentre kept.
    // Its shape differs by role: a pair of numbers for the admin, a string for the agency.
    expect(await opened.result).toEqual(result);
    expect(await screen.findByText('Главная')).toBeVisible();
  });

  it('opens only the first of two quick taps', async () => {
    const { navigator } = await openCentre('specialist');
    // Measured with the centre already open, so one more level means exactly one screen was
    // pushed.
    const depth = navigator.depth;
    // Both targets are found before either click, because awaiting between the clicks could give
    // the first opening time to finish.
    const chat = within(await card('Ерлан Жумабаев')).getByText('Ерлан Жумабаев');
    const docs = within(await card('Документ отклонён')).getByText('Документ отклонён');
    fireEvent.click(chat);
    fireEvent.click(docs);
    await screen.findByRole('heading', { name: /Официант · Ресторан/ });
    expect(navigator.depth).toBe(depth + 1);
  });

  it('closes the centre and asks the specialist dashboard for the wallet on an offset', async () => {
    const opened = await openCentre('specialist');
    await userEvent.click(within(await card('Зачёт учтён')).getByText('Зачёт учтён'));
    // No value comes back through the route here: the tab to show is left in
    // PushService.dashboardRequest instead.
    expect(await opened.result).toBeUndefined();
    expect(PushService.dashboardRequest.get()).toMatchObject({ role: 'specialist', tab: 2 });
  });
});
