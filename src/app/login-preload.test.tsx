/*
 * Checks what is fetched ahead around a sign-in: the code of a role's home, watched through spies
 * on its preload, and the data its first view needs, watched through recorded requests. Some cases
 * go through the login screen, others call AppEntry.enterApp directly with the role already known.
 * Where order matters, a case holds a promise open and settles it by hand, so that code, storage
 * or an answer arrives at a chosen moment. Request counts then show that the home uses the early
 * answers instead of asking again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Preferences } from '../platform/preferences';
import { SecureStore } from '../platform/secure-store';
import { ApiClient } from '../services/api-client';
import { LastRoleService } from '../services/account/last-role-service';
import { PinService } from '../services/account/pin-service';
import { roles } from '../services/account/role-models';
import { http } from 'msw';
import { recordRequests, signInAs } from '../test/api-test-kit';
import { API, server } from '../test/msw-server';
import { renderScreen } from '../test/render';
import { AppEntry } from '../widgets/kit/session/app-entry';
import { LoginScreen } from '../screens/auth/entry-screens';
import { roleHomes } from './role-homes';

beforeEach(async () => {
  await ApiClient.resetForTests();
  await PinService.clearAll();
  await Preferences.remove('last_signed_in_role');
});

/**
 * The spies still run the real preload. The returned function reads them when called, so one set
 * of spies can be asked at different moments.
 */
const fetchedAhead = () => {
  const spies = roles.map((role) => [role, vi.spyOn(roleHomes[role], 'preload')] as const);
  return () => spies.filter(([, spy]) => spy.mock.calls.length > 0).map(([role]) => role);
};

// the login fetches ahead once the page is idle, at the latest after two seconds
const idle = () => act(() => new Promise((r) => setTimeout(r, 2100)));

describe('before a sign-in names the role', () => {
  // 'nobody' stands for a stored value that is not a known role: it must lead to no fetch, just
  // like having nothing stored.
  it.each([
    { last: null, fetched: [] },
    { last: 'client', fetched: ['client'] },
    { last: 'nobody', fetched: [] },
  ])('the login fetches the home of the role last signed in here ($last) and no other', async (c) => {
    if (c.last) await Preferences.setString('last_signed_in_role', c.last);
    const fetched = fetchedAhead();
    await renderScreen(LoginScreen, {});
    await screen.findByLabelText('Номер телефона');
    // An empty list proves something only once the idle fetch has had its chance to run.
    await idle();
    expect(fetched()).toEqual(c.fetched);
  });

  it('a sign-in keeps its role as the last one, and only then fetches that home', async () => {
    await Preferences.setString('last_signed_in_role', 'client');
    const fetched = fetchedAhead();
    await renderScreen(LoginScreen, {});
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Номер телефона'), '7031234567');
    await user.type(screen.getByLabelText('Пароль'), 'Smenio2026{Enter}');
    await screen.findByText('Придумайте PIN');
    // This account is an agency, so the remembered role changes from 'client' to 'agency'.
    expect(LastRoleService.get()).toBe('agency');
    await waitFor(() => expect(fetched()).toContain('agency'));
    // The client home is left out of these checks, since the login may already have fetched it for
    // the remembered role.
    expect(fetched()).not.toContain('specialist');
    expect(fetched()).not.toContain('admin');
  });
});

describe('once the answer names the role', () => {
  // the home's code takes the page for a while: the keypad of the PIN set-up is drawn before it
  it.each([
    { pinSet: false, setUpDrawnBefore: true },
    { pinSet: true, setUpDrawnBefore: false },
  ])('the home is fetched ahead (PIN set: $pinSet)', async ({ pinSet, setUpDrawnBefore }) => {
    await signInAs(2);
    if (pinSet) await PinService.setupPin('1234');
    // Each preload call notes whether the PIN set-up was on the page at that moment, so the array
    // gives both the order and the number of calls.
    const drawnBefore: boolean[] = [];
    const preload = vi
      .spyOn(roleHomes.client, 'preload')
      .mockImplementation(
        () => (drawnBefore.push(screen.queryByText('Придумайте PIN') != null), Promise.resolve()),
      );
    const { navigator } = await renderScreen(() => null, {});
    await act(() =>
      AppEntry.enterApp(navigator, { role: 'client', roleText: 'client', pendingApproval: false }, 'signIn'),
    );
    await waitFor(() => expect(preload).toHaveBeenCalled());
    // Without a PIN the set-up must be drawn first, giving [true]; with one there is no set-up to
    // wait for, giving [false].
    expect(drawnBefore).toEqual([setUpDrawnBefore]);
  });
});

describe("the admin's console", () => {
  it('asks for its overview figures as the answer names the role, and the overview takes those answers', async () => {
    await signInAs('admin');
    // Replaced by the promise's resolver once preload is called, so the console's code stays on
    // its way until the case lets it arrive.
    let codeArrives = () => {};
    vi.spyOn(roleHomes.admin, 'preload').mockImplementation(
      () => new Promise<void>((done) => (codeArrives = done)),
    );
    const requests = recordRequests();
    const asked = async () =>
      (await requests.sent()).map((r) => r.path).filter((p) => /^\/admin\/(stats|sms-balance)$/.test(p));
    const { navigator } = await renderScreen(() => null, {});
    await act(() =>
      AppEntry.enterApp(navigator, { role: 'admin', roleText: 'admin', pendingApproval: false }, 'signIn'),
    );
    // asked while the console's code is still on its way
    await waitFor(async () => expect((await asked()).sort()).toEqual(['/admin/sms-balance', '/admin/stats']));
    await act(async () => codeArrives());
    expect(await screen.findByRole('heading', { name: 'Требует внимания' })).toBeVisible();
    // Gives the overview, now drawn, time to send requests of its own; the count must stay at two.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(await asked()).toHaveLength(2);
  });

  it('asks for them and for its code through the login as the session is held, while it is still stored', async () => {
    const preload = vi.spyOn(roleHomes.admin, 'preload');
    let stored = () => {};
    // Bound before the spy takes its place, so the mock can still do the real write once it is let
    // through.
    const write = SecureStore.writeMany.bind(SecureStore);
    vi.spyOn(SecureStore, 'writeMany').mockImplementation(async (entries) => {
      await new Promise<void>((r) => (stored = r));
      return write(entries);
    });
    const requests = recordRequests();
    await renderScreen(LoginScreen, {});
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Номер телефона'), '7041234567');
    await user.type(screen.getByLabelText('Пароль'), 'Smenio2026{Enter}');
    // Only these two paths are required, because the sign-in sends requests of its own as well.
    await waitFor(async () =>
      expect((await requests.sent()).map((r) => r.path)).toEqual(
        expect.arrayContaining(['/admin/stats', '/admin/sms-balance']),
      ),
    );
    // The session is still being written, so the console must not be shown yet, even though its
    // figures and code are already asked for.
    expect(screen.queryByRole('heading', { name: 'Требует внимания' })).toBeNull();
    expect(preload).toHaveBeenCalled();
    stored();
    expect(await screen.findByRole('button', { name: /^Специалисты: \d+$/ })).toBeVisible();
    const paths = (await requests.sent()).map((r) => r.path);
    // The overview drawn after the write must take the early answer; a second request here would
    // mean that answer was dropped.
    expect(paths.filter((p) => p === '/admin/stats')).toHaveLength(1);
  });

  // its code at hand: drawn in one go with its figures, or, with a slow answer, with its own loading
  // view until that answer lands; either way each figure is asked for once
  it.each([{ slow: false }, { slow: true }])(
    'is drawn with its figures, the answer slow: $slow',
    async ({ slow }) => {
      await signInAs('admin');
      // The real preload, awaited, so that the code cannot be what delays the first drawing.
      await roleHomes.admin.preload();
      let release = () => {};
      // Holds back the stats answer in the slow case. An msw handler that returns undefined passes
      // the request on to the next matching handler, so the usual answer follows after the
      // release.
      const held = new Promise<void>((r) => (release = r));
      // the demo's own answer, once let through
      server.use(http.get(`${API}/admin/stats`, () => (slow ? held.then(() => undefined) : undefined)));
      const requests = recordRequests();
      const { navigator } = await renderScreen(() => null, {});
      await act(() =>
        AppEntry.enterApp(navigator, { role: 'admin', roleText: 'admin', pendingApproval: false }, 'signIn'),
      );
      const figures = () => screen.queryByRole('button', { name: /^Специалисты: \d+$/ });
      // Checked without waiting, straight after entering: a fast answer must give figures and no
      // spinner, [true, false], and a slow one the reverse, [false, true].
      expect([figures() != null, screen.queryByRole('progressbar') != null]).toEqual([!slow, slow]);
      release();
      expect(await screen.findByRole('button', { name: /^Специалисты: \d+$/ })).toBeVisible();
      const paths = (await requests.sent()).map((r) => r.path);
      // Sorted because the order of the two requests does not matter, while a duplicate of either
      // would still fail.
      expect(paths.filter((p) => p === '/admin/stats' || p === '/admin/sms-balance').sort()).toEqual([
        '/admin/sms-balance',
        '/admin/stats',
      ]);
    },
  );
});

describe('the home under the PIN set-up', () => {
  // Clicks 1357 on the keypad twice, once to choose the PIN and once to repeat it, waiting for
  // each title so that no digit lands on the wrong step.
  const typePin = async (user: ReturnType<typeof userEvent.setup>) => {
    for (const title of ['Придумайте PIN', 'Повторите PIN']) {
      await screen.findByText(title);
      for (const d of '1357') await user.click(screen.getByRole('button', { name: d }));
    }
  };

  // the code may come before the PIN is set, or after; either way the home shows once the set-up closes,
  // and its list, asked for while the PIN is typed, is asked for once
  it.each([{ codeFirst: true }, { codeFirst: false }])(
    'the home shows once the PIN is set, its code arriving before it: $codeFirst',
    async ({ codeFirst }) => {
      await signInAs(2);
      // Stays an empty function when the code comes first, so the call at the end does no harm in
      // that case.
      let codeArrives = () => {};
      vi.spyOn(roleHomes.client, 'preload').mockImplementation(() =>
        codeFirst ? Promise.resolve() : new Promise<void>((done) => (codeArrives = done)),
      );
      const requests = recordRequests();
      // Counts requests for the list itself, with or without a query; a path such as /shifts/42
      // does not match.
      const shiftsAsked = async () =>
        (await requests.sent()).filter((r) => /^\/shifts\/(\?|$)/.test(r.path)).length;
      const { navigator } = await renderScreen(() => null, {});
      const user = userEvent.setup();
      await act(() =>
        AppEntry.enterApp(
          navigator,
          { role: 'client', roleText: 'client', pendingApproval: false },
          'signIn',
        ),
      );
      await screen.findByText('Придумайте PIN');
      // the home's list is asked for while the PIN is typed, its code here or not
      await waitFor(async () => expect(await shiftsAsked()).toBe(1));
      // The home must stay out of reach of role queries while the PIN set-up is open.
      expect(screen.queryByRole('heading', { name: 'Сегодня' })).toBeNull();
      await typePin(user);
      // a set-up that closes before the code arrives leaves the home's own loading view, not a blank page
      expect(await screen.findByRole('heading', { name: 'Сегодня' })).toBeVisible();
      // the board's own load took the answer asked for early
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(await shiftsAsked()).toBe(1);
      // Called only now, so in the late case the heading above had to appear while preload was
      // still pending.
      codeArrives();
    },
  );
});
