/*
 * Runs startClientRating against a mocked reviewable-users answer for shift 101 and checks what
 * the client then sees. The table covers the ways the answer can send the flow: on to a single
 * rating, on to the list, or to a message with no new screen; a separate test covers a failed
 * request. A plain placeholder screen is the bottom route, so whatever the flow opens shows up as
 * the navigator's top entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { signInAs } from '../../test/session';
import { Shift } from '../../services/shifts/shifts-service';
import type { Json } from '../../utils/json';
import { StackNavigator } from '../../widgets/kit/navigator/stack-navigator';
import { appMessenger } from '../../widgets/kit/overlay/messenger';
import { CloseShiftScreen } from '../shared/close-shift-screen';
import { startClientRating } from './order-rating';
import { ClientRoutes } from './routes';

// The messenger is shared by the whole module, and two rows expect the same text, so a message
// left over from one could satisfy the next.
beforeEach(() => appMessenger.clear());

describe('the client rating from its own screens', () => {
  // Typed as unknown so that a row can also answer with something that is not an array.
  const users = (list: unknown) =>
    http.get(`${API}/shifts/101/reviewable-users`, () => HttpResponse.json(list as Json[]));
  const entry = (user_id: number, my_review_id: number | null, name = `Имя${user_id}`) => ({
    user_id,
    name,
    surname: 'Фамилия',
    my_review_id,
  });

  // isOpen stays true here, so the flow never stops early because its caller has gone.
  async function opener() {
    await signInAs('client');
    const { navigator } = await renderScreen(() => <p>Заказы</p>, {});
    return { navigator, ctx: { navigator, isOpen: () => true } };
  }
  const top = (nav: StackNavigator) => nav.entries.at(-1)!;

  it.each([
    {
      name: 'one of three left opens its rating directly',
      list: [entry(1, 5), entry(101, 6), entry(103, null, 'Ержан')],
      then: { screen: CloseShiftScreen, props: { specialistUserId: 103 }, text: 'Ержан Фамилия' },
    },
    {
      name: 'several left open the list with the shift unchanged',
      list: [entry(1, null), entry(101, null)],
      then: { screen: ClientRoutes.RateSpecialistsScreen, props: {}, text: null },
    },
    {
      name: 'none left only says so',
      list: [entry(1, 4)],
      then: { screen: null, text: 'Все специалисты уже оценены' },
    },
    {
      name: 'an answer that is not a list counts as empty',
      list: { items: [entry(1, null)] },
      then: { screen: null, text: 'Все специалисты уже оценены' },
    },
  ])('startClientRating: $name', async ({ list, then }) => {
    server.use(users(list));
    const { navigator, ctx } = await opener();
    const shift = Shift.fromJson({ id: 101, profession: 'Официант' });
    const done = startClientRating(ctx, shift, 101);
    if (then.screen) {
      await waitFor(() => expect(top(navigator).Component).toBe(then.screen));
      expect(top(navigator).props).toMatchObject(then.props);
      if (then.text) expect(await screen.findByText(then.text)).toBeVisible();
      // The flow awaits the pushed screen, so its promise must still be pending while that screen
      // is open; the 20 ms give a wrongly early finish time to show.
      let settled = false;
      void done.then(() => (settled = true));
      await new Promise((r) => setTimeout(r, 20));
      expect(settled).toBe(false);
      // Popping the screen is what lets the awaited promise resolve, leaving the placeholder alone
      // at depth 1.
      act(() => navigator.pop());
    } else expect(await screen.findByText(then.text!)).toBeVisible();
    await done;
    expect(navigator.depth).toBe(1);
  });

  it('startClientRating shows the failure', async () => {
    server.use(
      http.get(`${API}/shifts/101/reviewable-users`, () =>
        HttpResponse.json({ detail: 'x' }, { status: 503 }),
      ),
    );
    const { ctx } = await opener();
    await act(() => startClientRating(ctx, Shift.withId(101), 101));
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
  });
});
