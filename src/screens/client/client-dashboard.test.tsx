/*
 * Renders the client dashboard against a mocked server and checks how its tabs, badge, dot and
 * push requests act together. The helpers build shifts dated relative to the Almaty day and a
 * shifts endpoint whose answers can be held back, so a test can look at the screen while a request
 * is still open. Some tests count requests as well as reading texts, because a tab that lists
 * shifts also feeds the badge from its own load. Handlers must be in place before the render or
 * press that triggers the request.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { recordRequests } from '../../test/api-test-kit';
import { PushService } from '../../services/notifications/push-service';
import { almatyToday, formatServerDate } from '../../utils/almaty-clock';
import { format } from 'date-fns';
import { dateLocale } from '../../utils/date-locale';
import { mondayOf } from '../../widgets/client/orders-plan-rules';
import { ClientDashboard } from './client-dashboard';

/**
 * The Date constructor carries a day outside the month over, so offset -1 on 1 March gives the
 * last day of February.
 */
const dayText = (offset: number) => {
  const t = almatyToday();
  return formatServerDate(new Date(t.getFullYear(), t.getMonth(), t.getDate() + offset));
};

/**
 * Each shift has two finished assignments, their status in different letter case.
 * awaitingRating(3) thus holds six assignments, ids 1 to 6, while the badge must still say 3,
 * since it counts shifts.
 */
const awaitingRating = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    date: dayText(-1),
    assignments: [
      { id: i * 2 + 1, status: 'COMPLETED', client_finalized: false },
      { id: i * 2 + 2, status: 'completed', client_finalized: false },
    ],
  }));

/** The shifts list: `hold` gives its next answers, which wait until the function it returns is called. */
function serveShifts(first: unknown[]) {
  let answer = first;
  let gate: Promise<void> | null = null;
  const counts = { asked: 0, answered: 0 };
  server.use(
    http.get(`${API}/shifts/`, async () => {
      counts.asked += 1;
      // Picked before the wait, so a request keeps the list in force when it was asked even if
      // hold changes it meanwhile.
      const sent = answer;
      // Without a gate this awaits null and goes straight on.
      await gate;
      counts.answered += 1;
      return HttpResponse.json(sent);
    }),
  );
  // Object.assign returns the counts object itself, so asked and answered stay live for the test;
  // a spread copy would stay at 0.
  return Object.assign(counts, {
    hold: (next: unknown[]) => {
      answer = next;
      let open = () => {};
      // A promise runs its executor at once, so open is already the real resolver when hold
      // returns.
      gate = new Promise<void>((done) => (open = done));
      return () => {
        // Clearing the gate lets requests made after the release pass without waiting; they get
        // the same next list.
        gate = null;
        open();
      };
    },
  });
}

describe('ClientDashboard', () => {
  it('counts Today from the list each tab loads, one request a tab', async () => {
    server.use(http.get(`${API}/shifts/`, () => HttpResponse.json(awaitingRating(3))));
    const requests = recordRequests();
    await renderScreen(ClientDashboard, {}, { as: 'client' });
    expect(await screen.findByRole('button', { name: 'Сегодня, 3' })).toBeVisible();
    // The handler added last wins, so a badge of 5 has to come from a load made after this point.
    server.use(http.get(`${API}/shifts/`, () => HttpResponse.json(awaitingRating(5))));
    await userEvent.click(screen.getByRole('button', { name: /^Заказы/ }));
    expect(await screen.findByRole('button', { name: 'Сегодня, 5' })).toBeVisible();
    const asked = (await requests.sent()).filter((r) => r.path.startsWith('/shifts/'));
    // One load by Today, one by the orders. A separate badge request beside either of them would
    // make it three.
    expect(asked).toHaveLength(2);
  });

  it.each([
    { name: 'Today’s answer of a moment ago shows while the plan loads', age: 0, first: 'Бармен' },
    { name: 'Today’s answer 31 s old does not', age: 31_000, first: null },
  ])('opening the orders: $name; a second opening waits for fresh shifts', async ({ age, first }) => {
    // The dashboard stamps Today's answer with this clock, so adding to now ages the answer
    // without any real waiting.
    let now = Date.now();
    const shifts = serveShifts([{ id: 1, date: dayText(0), profession: 'Бармен', status: 'confirmed' }]);
    await renderScreen(ClientDashboard, { clock: () => new Date(now) }, { as: 'client' });
    const hero = await screen.findByRole('region', { name: 'Сегодня' });
    // Today must have loaded before the press, or there would be no stored answer for the orders
    // tab to take over.
    await waitFor(() => expect(hero).toHaveTextContent(/Сегодня 1 смена/));
    now += age;
    const week = () => screen.queryByRole('list', { name: 'Заказы недели' });

    const requests = recordRequests();
    let release = shifts.hold([{ id: 2, date: dayText(0), profession: 'Повар', status: 'open' }]);
    await userEvent.click(screen.getByRole('button', { name: /^Заказы/ }));
    // Today's own load was the first request; the second is the orders tab's, now held.
    await waitFor(() => expect(shifts.asked).toBe(2));
    if (first) expect(within(week()!).getByText(first)).toBeVisible();
    else expect(week()).toBeNull();
    release();
    expect(
      await within(await screen.findByRole('list', { name: 'Заказы недели' })).findByText('Повар'),
    ).toBeVisible();
    expect(screen.queryByText('Бармен')).toBeNull();
    const paths = (await requests.sent()).map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['/clients/me', '/shifts/?scope=all']));

    await userEvent.click(screen.getByRole('button', { name: /^Финансы/ }));
    // Finance does not count the shifts, so the dashboard asks for them itself. That third request
    // must be over before the next hold, or the gate could catch it.
    await waitFor(() => expect(shifts.answered).toBe(3)); // the badge's count
    release = shifts.hold([{ id: 3, date: dayText(0), profession: 'Официант', status: 'open' }]);
    await userEvent.click(screen.getByRole('button', { name: /^Заказы/ }));
    await waitFor(() => expect(shifts.asked).toBe(4));
    // Leaving the orders dropped the stored board, so even with age 0 nothing shows before the
    // answer.
    expect(week()).toBeNull();
    release();
    expect(await screen.findByText('Официант')).toBeVisible();
  });

  it.each([
    { shifts: 100, badge: '99+' },
    { shifts: 99, badge: '99' },
  ])('shows $badge on Today for $shifts shifts awaiting a rating', async ({ shifts, badge }) => {
    server.use(http.get(`${API}/shifts/`, () => HttpResponse.json(awaitingRating(shifts))));
    await renderScreen(ClientDashboard, {}, { as: 'client' });
    expect(await screen.findByRole('button', { name: `Сегодня, ${badge}` })).toBeVisible();
  });

  // Times compare as minutes: 22:00 to 06:00 is 1320 to 360, an end not after the start, so
  // yesterday's shift still belongs to Today; 9:00 to 17:00 is 540 to 1020 and does not. Completed
  // or cancelled decides before the date is looked at.
  it.each([
    {
      name: 'in progress since yesterday 22:00-06:00',
      day: -1,
      time: ['22:00:00', '06:00:00'],
      status: 'in_progress',
      tab: 'Сегодня',
    },
    {
      name: 'yesterday 09:00-17:00 (text order would call it overnight)',
      day: -1,
      time: ['9:00', '17:00'],
      status: 'in_progress',
      tab: 'Заказы',
    },
    {
      name: 'completed overnight from yesterday',
      day: -1,
      time: ['22:00', '06:00'],
      status: 'completed',
      tab: 'Заказы',
    },
    { name: 'cancelled today', day: 0, time: ['10:00', '18:00'], status: 'cancelled', tab: 'Заказы' },
    { name: 'confirmed today', day: 0, time: ['10:00', '18:00'], status: 'confirmed', tab: 'Сегодня' },
  ])('a push for a shift $name opens $tab', async ({ day, time, status, tab }) => {
    const shift = { id: 777, date: dayText(day), time_start: time[0], time_end: time[1], status };
    // The dashboard fetches the single shift to choose the tab, then the tab loads the list, so
    // both must know shift 777.
    server.use(
      http.get(`${API}/shifts/777`, () => HttpResponse.json(shift)),
      http.get(`${API}/shifts/`, () => HttpResponse.json([shift])),
    );
    // Requested before anything is mounted, so the dashboard has to find it waiting at its start.
    PushService.requestDashboard('client', 0, 0, 777);
    await renderScreen(ClientDashboard, {}, { as: 'client' });
    if (tab === 'Заказы') {
      // the orders plan opens the shift in its day sheet
      expect(await screen.findByText('Заказ №777')).toBeVisible();
    } else {
      // the board opens the pushed shift's day sheet once it has loaded it; the sheet hides the board
      const sheet = await screen.findByRole('dialog');
      expect(within(sheet).getByText('Заказов: 1')).toBeVisible();
      expect(screen.getByRole('heading', { name: tab, hidden: true })).toBeInTheDocument();
    }
  });

  it('a shift that cannot be fetched opens in the orders; a request without a shift selects Today', async () => {
    // A network failure makes getShift reject, which leaves no shift to judge by date.
    server.use(http.get(`${API}/shifts/778`, () => HttpResponse.error()));
    await renderScreen(ClientDashboard, {}, { as: 'client' });
    act(() => PushService.requestDashboard('client', 0, 0, 778));
    expect(await screen.findByRole('heading', { name: 'Заказы' })).toBeVisible();
    expect(await screen.findByRole('list', { name: 'Заказы недели' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dashboard's handler looks only at the shift id; without one, a request made after the
    // start selects Today.
    act(() => PushService.requestDashboard('client', 1));
    expect(await screen.findByRole('heading', { name: 'Сегодня' })).toBeVisible();
  });

  it('after an order for tomorrow opens the orders on that week; leaving the form keeps the tab', async () => {
    await renderScreen(ClientDashboard, {}, { as: 'client' });
    // Starts from a tab other than the first, so that keeping the tab differs from falling back to
    // Today.
    await userEvent.click(await screen.findByRole('button', { name: /^Финансы/ }));
    const create = screen.getByRole('button', { name: 'Создать смену' });
    await userEvent.click(create);
    await screen.findByRole('combobox', { name: 'Профессия' });
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByRole('heading', { name: 'Финансы' })).toBeVisible();
    // Focus is set in a timeout after the form closes, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Создать смену' })).toHaveFocus());

    await userEvent.click(screen.getByRole('button', { name: 'Создать смену' }));
    await userEvent.click(await screen.findByRole('combobox', { name: 'Профессия' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Повар' }));
    await screen.findByText('Показать все классы');
    // The dashboard's button may share this name with the form's submit button; the last one in
    // the document is pressed.
    await userEvent.click(screen.getAllByRole('button', { name: 'Создать смену' }).at(-1)!);
    expect(await screen.findByRole('heading', { name: 'Заказы' })).toBeVisible();
    const t = almatyToday();
    // Counted from tomorrow, not today: on a Sunday the 7th the order falls on Monday the 8th, and
    // the week shown is 8 to 14.
    const monday = mondayOf(new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1));
    const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
    const ru = { locale: dateLocale('ru') };
    expect(
      await screen.findByText(`${format(monday, 'd MMM', ru)} – ${format(sunday, 'd MMM', ru)}`),
    ).toBeVisible();
  });

  it('marks Settings while there is no e-mail and checks again on leaving it', async () => {
    let email: string | null = null;
    server.use(
      http.get(`${API}/users/me/email/status`, () => HttpResponse.json({ email, email_verified: false })),
    );
    await renderScreen(ClientDashboard, {}, { as: 'client' });
    await userEvent.click(await screen.findByRole('button', { name: 'Настройки, есть новое' }));
    // The handler reads this variable at each request, so the new address is seen only when the
    // dashboard asks again on leaving Settings.
    email = 'erlan@alatau-service.kz';
    await userEvent.click(screen.getByRole('button', { name: 'Заказы' }));
    // A string name must match in full, so the button still marked as having news would not pass.
    expect(await screen.findByRole('button', { name: 'Настройки' })).toBeVisible();
  });
});
