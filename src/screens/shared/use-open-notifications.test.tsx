/*
 * Checks how a press on the bell opens the notification centre while its list is still being
 * fetched. `Home` mounts a `Bell` that can be taken away, and `holdMs` decides which side wins: 10
 * 000 ms lets the answer arrive first, 20 ms lets the hold run out. The tests then count page
 * routes and recorded list requests, so a second page or a repeated request shows up as a wrong
 * number.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { useOpenNotifications } from './use-open-notifications';

/**
 * Results handed to the bell's callback. The array outlives a single test, so it is emptied before
 * the close whose result is checked.
 */
const closings: unknown[] = [];

function Bell({ holdMs }: { holdMs: number }) {
  const open = useOpenNotifications(holdMs);
  return <button onClick={() => open((result) => closings.push(result))}>Колокольчик</button>;
}

/** A home with the bell, which a second button takes off the page. */
function Home({ holdMs }: { holdMs: number }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Bell holdMs={holdMs} />}
      <button onClick={() => setShown(false)}>Убрать</button>
    </>
  );
}

/**
 * Counts the routes in the document: 1 is the home alone, 2 is the home with the centre over it.
 */
const routes = () => document.querySelectorAll('[data-route]').length;
/**
 * Counts only GETs of the list, so other traffic from the screens does not disturb the number.
 */
const asked = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'GET' && r.path === '/notifications/').length;

/** Notes whether a spinner was ever put on the page. */
function watchSpinners() {
  // Latches to true and stays there, so a spinner that has gone again by the time of the check
  // still counts. The returned function also ends the watching, so it is called once, at the end.
  let seen = false;
  const observer = new MutationObserver(() => {
    if (document.querySelector('[role="progressbar"]')) seen = true;
  });
  observer.observe(document.body, { subtree: true, childList: true });
  return () => {
    observer.disconnect();
    return seen;
  };
}

describe('opening the notification centre from a bell', () => {
  it('draws the centre once with its cards when the list comes within the hold, asking for it once', async () => {
    const rec = recordRequests();
    const { navigator } = await renderScreen(Home, { holdMs: 10_000 }, { as: 'client' });
    // Watching starts before the press, or a spinner drawn right after it could be missed.
    const spinners = watchSpinners();
    await userEvent.click(screen.getByRole('button', { name: 'Колокольчик' }));
    await waitFor(() => expect(routes()).toBe(2));
    expect(await screen.findByText(/гости разошлись/)).toBeVisible();
    expect(spinners()).toBe(false);
    expect(await asked(rec)).toBe(1);

    closings.length = 0;
    navigator.pop('agency:shifts');
    await waitFor(() => expect(closings).toEqual(['agency:shifts']));
  });

  it('opens on the loading view once the hold is over, and takes up the answer still on its way', async () => {
    // The promise's executor runs at once, so `answer` is set before anything can call it; the `!`
    // tells the compiler so.
    let answer!: () => void;
    const answered = new Promise<void>((done) => (answer = done));
    server.use(
      http.get(`${API}/notifications/`, async () => {
        await answered;
        return HttpResponse.json([{ id: 1, title: 'Поздний ответ', is_read: true }]);
      }),
    );
    const rec = recordRequests();
    await renderScreen(Home, { holdMs: 20 }, { as: 'client' });
    await userEvent.click(screen.getByRole('button', { name: 'Колокольчик' }));
    expect(await screen.findByRole('progressbar')).toBeVisible();
    answer();
    expect(await screen.findByText('Поздний ответ')).toBeVisible();
    expect(await asked(rec)).toBe(1);
  });

  it('opens one centre for presses made while it is held', async () => {
    server.use(
      http.get(`${API}/notifications/`, async () => {
        // The 100 ms delay keeps the first press waiting while the second one lands.
        await delay(100);
        return HttpResponse.json([]);
      }),
    );
    const rec = recordRequests();
    await renderScreen(Home, { holdMs: 10_000 }, { as: 'client' });
    const bell = screen.getByRole('button', { name: 'Колокольчик' });
    await userEvent.click(bell);
    await userEvent.click(bell);
    expect(await screen.findByText('Уведомлений пока нет')).toBeVisible();
    expect(routes()).toBe(2);
    expect(await asked(rec)).toBe(1);
  });

  it('opens nothing when the bell leaves the page while the centre is held', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((done) => (answer = done));
    let aborted = false;
    server.use(
      http.get(`${API}/notifications/`, async ({ request }) => {
        request.signal.addEventListener('abort', () => (aborted = true));
        await answered;
        return HttpResponse.json([]);
      }),
    );
    await renderScreen(Home, { holdMs: 10_000 }, { as: 'client' });
    await userEvent.click(screen.getByRole('button', { name: 'Колокольчик' }));
    await userEvent.click(screen.getByRole('button', { name: 'Убрать' }));
    // The abort shows that leaving the page cancels the request. The answer is released only
    // afterwards, and the 50 ms pause gives a late push time to appear before the routes are
    // counted.
    await waitFor(() => expect(aborted).toBe(true));
    answer();
    await new Promise((done) => setTimeout(done, 50));
    expect(routes()).toBe(1);
  });
});
