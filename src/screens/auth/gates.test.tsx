/*
 * Exercises the gates between a session and the home, plus the entry that stacks PIN set-up or
 * permissions over them, using real components against answers served by MSW. Most tests sign in
 * as a numbered demo user, replace the answers under test, draw a gate in ChainView and wait for
 * either the marker child or the gate's own control. The later groups check when questions are
 * asked: together, ahead of drawing, or again after a push or a tab request. Session, PIN, lock
 * and push state live in shared services, so tests start from a reset and prepare that state
 * before drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../services/api-client';
import type { SignInResult } from '../../services/account/auth-service';
import type { Role } from '../../services/account/role-models';
import { AppEntry, type EntryRoad } from '../../widgets/kit/session/app-entry';
import { StackNavigator } from '../../widgets/kit/navigator/stack-navigator';
import { AppLock } from '../../services/account/app-lock-service';
import { PinService } from '../../services/account/pin-service';
import { PushTransports } from '../../platform/push-transport';
import { PushService } from '../../services/notifications/push-service';
import { createFakePushTransport, pushMessage } from '../../test/fake-push-transport';
import { signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { Biometrics } from '../../platform/biometrics';
import { AuthGate } from './auth-gate';
import { ChainView } from './chain-view';
import { SetupPinScreen } from './pin-setup-screen';
import { AgreementGate, askedAhead, EmailVerifyGate } from './question-gates';
import { TaxDeductionScreen, TaxProfileScreen } from './lazy-screens';
import { askTaxDeduction, askTaxProfile, TaxDeductionGate, TaxProfileGate } from './tax-gates';

// These services outlive a single test. Without the reset, a PIN or token left by one test would
// change which screen the next one meets first.
beforeEach(async () => {
  await ApiClient.resetForTests();
  await PinService.clearAll();
  AppLock.release();
});
// The clean-up sits here and not at the end of the tests that need it, so a failed assertion
// cannot leave a faked Date or a spied visibilityState to the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Marker child shared by the gate tests: finding it means the gate let the user through, and its
 * absence means the gate is still holding.
 */
const inside = <p>inside</p>;

/**
 * Builds a GET handler with a fixed answer. A null or undefined body gives an empty 204 whatever
 * status was passed; anything else is sent as JSON, with 200 unless told otherwise. So
 * json('/agreements/me', null) is a 204, while a body with 500 stays a 500.
 */
const json = (path: string, body: unknown, status = 200) =>
  http.get(`${API}${path}`, () =>
    body == null ? new HttpResponse(null, { status: 204 }) : HttpResponse.json(body, { status }),
  );

describe('AgreementGate', () => {
  // The gate fails open: an empty, failed or incomplete answer must not shut a user out. The
  // malformed row even says needs_acceptance: true, but with nothing beside it the child is still
  // expected.
  it.each([
    { name: 'an empty answer', handler: json('/agreements/me', null), blocked: false },
    { name: 'a failure', handler: json('/agreements/me', { detail: 'x' }, 500), blocked: false },
    {
      name: 'a malformed answer',
      handler: json('/agreements/me', { needs_acceptance: true }),
      blocked: false,
    },
    { name: 'no acceptance needed', handler: null, blocked: false },
  ])('lets the user through on $name', async ({ handler, blocked }) => {
    await signInAs(2);
    // A null handler keeps the test server's standing answer for this user. Handlers given to
    // server.use are tried before the standing ones, so an override wins without removing
    // anything.
    if (handler) server.use(handler);
    await renderScreen(ChainView, { view: <AgreementGate>{inside}</AgreementGate> });
    expect(await screen.findByText('inside')).toBeVisible();
    expect(blocked).toBe(false);
  });

  it('blocks until the offer is accepted, then shows the child', async () => {
    await signInAs(5);
    const user = userEvent.setup();
    await renderScreen(ChainView, { view: <AgreementGate>{inside}</AgreementGate> });
    expect(await screen.findByRole('heading', { name: 'Договор-оферта' })).toBeVisible();
    // This absence check counts only because the offer's heading was awaited first; before that,
    // the child could be missing merely because the gate was still loading. queryByText is used
    // because it returns null where getByText would throw.
    expect(screen.queryByText('inside')).toBeNull();
    await user.click(await screen.findByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Принять' }));
    expect(await screen.findByText('inside')).toBeVisible();
  });

  it('offers the refusal next to the retry when the offer cannot be loaded', async () => {
    await signInAs(5);
    // Only the text of the offer fails here. The question at /agreements/me keeps its standing
    // answer for user 5, so the gate still blocks; a failure of the question itself would have let
    // the user through, as in the table above.
    server.use(json('/agreements/current', { detail: 'x' }, 500));
    const user = userEvent.setup();
    await renderScreen(ChainView, { view: <AgreementGate>{inside}</AgreementGate> });
    expect(await screen.findByRole('button', { name: 'Повторить' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Не принимаю' }));
    const dialog = await screen.findByRole('dialog', { name: 'Выйти из аккаунта?' });
    // The search is limited to the dialog so that the click lands on its confirming button and not
    // on a control of the screen behind it.
    await user.click(within(dialog).getByRole('button', { name: 'Выйти' }));
    // Signing out finishes some time after the click, so the token is polled. A null token shows
    // that the refusal ended the session and did not just close the dialog.
    await waitFor(() => expect(ApiClient.token).toBeNull());
  });
});

describe('EmailVerifyGate', () => {
  // An address and a missing verification are both needed to block. The second row is unverified
  // too, but its address is empty, so the user passes.
  it.each([
    { name: 'a verified e-mail', status: { email: 'a@b.kz', email_verified: true }, blocked: false },
    { name: 'no e-mail at all', status: { email: '', email_verified: false }, blocked: false },
    { name: 'an unverified e-mail', status: { email: 'a@b.kz', email_verified: false }, blocked: true },
  ])('$name: blocked=$blocked', async ({ status, blocked }) => {
    await signInAs(2);
    server.use(json('/users/me/email/status', status));
    await renderScreen(ChainView, { view: <EmailVerifyGate>{inside}</EmailVerifyGate> });
    // The awaited text differs by case, since each proves that the gate has settled: the address
    // appears on the blocking screen, the marker behind an open gate.
    if (blocked) expect(await screen.findByText('a@b.kz')).toBeVisible();
    else expect(await screen.findByText('inside')).toBeVisible();
    // Both sides are turned into booleans: with blocked true the child must be absent (false
    // equals false), with blocked false it must be present.
    expect(!!screen.queryByText('inside')).toBe(!blocked);
  });

  it('lets the user through when the status cannot be read', async () => {
    await signInAs(2);
    // HttpResponse.error() makes the request fail as a network error, with no status or body at
    // all, which is a different path from an answered 500.
    server.use(http.get(`${API}/users/me/email/status`, () => HttpResponse.error()));
    await renderScreen(ChainView, { view: <EmailVerifyGate>{inside}</EmailVerifyGate> });
    expect(await screen.findByText('inside')).toBeVisible();
  });
});

describe('the specialist tax gates', () => {
  // The nesting sets the order: the deduction gate is outermost, so its question comes before the
  // questionnaire. The element is only a description, so several tests can draw the same one
  // without sharing state.
  const taxGates = (
    <TaxDeductionGate>
      <TaxProfileGate>{inside}</TaxProfileGate>
    </TaxDeductionGate>
  );

  it('asks the deduction question first and lets through once it is answered', async () => {
    await signInAs(1);
    const user = userEvent.setup();
    await renderScreen(ChainView, { view: taxGates });
    await user.click(await screen.findByRole('button', { name: 'Пользуюсь на другой работе' }));
    expect(await screen.findByText('inside')).toBeVisible();
  });

  it('the questionnaire of a specialist who never answered it lets through once it is saved', async () => {
    await signInAs(6);
    // Turning the deduction question off leaves the questionnaire as the only gate that can hold
    // user 6, so the saved form alone must bring up the child.
    server.use(json('/finance/specialists/me/tax-deduction', { should_ask: false }));
    const user = userEvent.setup();
    await renderScreen(ChainView, { view: taxGates });
    await user.click(await screen.findByRole('radio', { name: 'Казахстан' }));
    await user.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('inside')).toBeVisible();
  });

  // on a slow line the screen's code, fetched only as the gate opens, queued behind the home's
  it.each([
    { deductionAsks: true, profileAsks: false },
    { deductionAsks: false, profileAsks: true },
    { deductionAsks: false, profileAsks: false },
  ])(
    'a question asked ahead fetches its screen with the answer the server wants asked: $deductionAsks / $profileAsks',
    async ({ deductionAsks, profileAsks }) => {
      await signInAs(6);
      server.use(
        json('/finance/specialists/me/tax-deduction', { should_ask: deductionAsks }),
        json('/specialists/me/tax-profile', { should_ask: profileAsks, citizenship: 'KZ' }),
      );
      // Stubbing preload keeps the real screen code from being imported and records whether a
      // fetch was started. Both spies must be in place before the questions are asked.
      const deduction = vi.spyOn(TaxDeductionScreen, 'preload').mockResolvedValue();
      const profile = vi.spyOn(TaxProfileScreen, 'preload').mockResolvedValue();
      // Nothing is rendered in this test, so a recorded preload can come only from asking the
      // question and not from a gate drawing its screen.
      await Promise.all([askTaxDeduction(), askTaxProfile()]);
      // Both results are compared as one pair, so an unwanted fetch fails as surely as a missing
      // one. The first row expects [true, false], the last [false, false].
      expect([deduction.mock.calls.length > 0, profile.mock.calls.length > 0]).toEqual([
        deductionAsks,
        profileAsks,
      ]);
    },
  );

  // In the second row the deduction answer is a good 200 with should_ask false, so the 500 of the
  // questionnaire is the only failure the gates have to get past.
  it.each([
    { name: 'both questions fail', deduction: 503, profile: 503 },
    { name: 'the questionnaire fails', deduction: 200, profile: 500 },
  ])('lets the specialist through when $name', async ({ deduction, profile }) => {
    await signInAs(6);
    server.use(
      json('/finance/specialists/me/tax-deduction', { should_ask: false, detail: 'x' }, deduction),
      json('/specialists/me/tax-profile', { detail: 'x' }, profile),
    );
    await renderScreen(ChainView, { view: taxGates });
    expect(await screen.findByText('inside')).toBeVisible();
  });

  it('a join approval on the home asks again, and the tax profile gate asks its own question', async () => {
    await signInAs(1);
    server.use(json('/finance/specialists/me/tax-deduction', { should_ask: false }));
    // The counter does two jobs: it drives the changing answer below and is asserted at the end.
    let profileAsks = 0;
    server.use(
      http.get(`${API}/specialists/me/tax-profile`, () => {
        profileAsks++;
        // The first request gets false, so the home opens; the second gets true, so the
        // questionnaire can appear only if the gate really asked again.
        return HttpResponse.json({ should_ask: profileAsks > 1, citizenship: 'KZ' });
      }),
    );
    // push on a fake transport for the signed-in user; `receive` delivers a foreground message
    PushService.resetForTests();
    // The fake transport is chosen after the reset and before initialize, so the service comes up
    // on it; the login step then follows for the signed-in user.
    const push = createFakePushTransport();
    PushTransports.use(push.transport);
    await PushService.initialize();
    await PushService.onLogin();
    await renderScreen(ChainView, { view: taxGates });
    expect(await screen.findByText('inside')).toBeVisible();

    // Two messages arrive but only one repeat is expected. Each delivery is wrapped in act because
    // it may update mounted components from outside React.
    act(() => push.receive(pushMessage({ type: 'shift_accepted' })));
    act(() => push.receive(pushMessage({ type: 'agency_request_approved' })));
    expect(await screen.findByRole('button', { name: 'Сохранить' })).toBeVisible();
    // One request when the chain opened and one repeat make two, although two pushes were
    // delivered.
    expect(profileAsks).toBe(2);
  });

  it('a home-tab request asks again only while the home is the top screen', async () => {
    await signInAs(1);
    server.use(json('/finance/specialists/me/tax-deduction', { should_ask: false }));
    let profileAsks = 0;
    server.use(
      http.get(`${API}/specialists/me/tax-profile`, () => {
        // Same switch as in the push test: request 1 answers false and opens the home, request 2
        // answers true and brings up the questionnaire.
        profileAsks++;
        return HttpResponse.json({ should_ask: profileAsks > 1, citizenship: 'KZ' });
      }),
    );
    const { navigator } = await renderScreen(ChainView, { view: taxGates });
    expect(await screen.findByText('inside')).toBeVisible();

    // The void operator makes the callback return undefined, so act treats it as synchronous and
    // does not wait for whatever push returns.
    act(() => void navigator.push(() => <p>other screen</p>, {}));
    act(() => PushService.requestDashboard('specialist', 0));
    // There is no visible change to wait for when nothing should happen. The fixed 150 ms gives an
    // unwanted request time to reach the handler before the count is read.
    await new Promise((r) => setTimeout(r, 150));
    expect(profileAsks).toBe(1);

    // The pop runs in its own act, so the home is the top screen again before the next request is
    // made.
    act(() => navigator.pop());
    act(() => PushService.requestDashboard('specialist', 2)); // another tab: not the signal
    act(() => PushService.requestDashboard('specialist', 0));
    expect(await screen.findByRole('button', { name: 'Сохранить' })).toBeVisible();
    // Of the three dashboard requests only the last one adds to the count: the first came while
    // another screen covered the home, the second named tab 2. Opening plus one repeat gives two.
    expect(profileAsks).toBe(2);
  });
});

describe('AuthGate', () => {
  it('without a session shows the login screen and never arms the lock', async () => {
    await renderScreen(AuthGate, {});
    expect(await screen.findByRole('button', { name: 'Войти' })).toBeVisible();
    expect(AppLock.locked.get()).toBe(false);
  });

  // Neither row stores a PIN, so the lock must be off once the home is drawn. The role field only
  // fills in the test title; the session comes from userId.
  it.each([
    { userId: 4, role: 'admin', home: 'Требует внимания' },
    { userId: 3, role: 'agency', home: 'Агентство' },
  ])('with a $role session and no PIN shows the home and releases the lock', async ({ userId, home }) => {
    await signInAs(userId);
    await renderScreen(AuthGate, {});
    expect(await screen.findByRole('heading', { name: home })).toBeVisible();
    expect(AppLock.locked.get()).toBe(false);
  });

  it('with a PIN engages the lock at once while the chain loads underneath', async () => {
    await signInAs(2);
    // The PIN has to be stored before the gate is drawn, as this test is about what the gate finds
    // on its first appearance.
    await PinService.setupPin('1234');
    await renderScreen(AuthGate, {});
    // Presence is checked here, not visibility: the home is loaded beneath the lock, which is on
    // screen at the same moment.
    expect(await screen.findByRole('heading', { name: 'Сегодня' })).toBeInTheDocument();
    expect(AppLock.isShown()).toBe(true);
  });

  it('an unknown stored role gets the login screen', async () => {
    // The session is written directly because the role must be one the app does not know. A token
    // is present, so it is the role alone that leads back to the login screen.
    await ApiClient.saveAuth({ accessToken: 'acc.x', role: 'courier', userId: 9 });
    await renderScreen(AuthGate, {});
    expect(await screen.findByRole('button', { name: 'Войти' })).toBeVisible();
  });
});

describe('a gate opening with its answer in', () => {
  /** Whether a loading view was ever put in the page while `draw` ran. */
  async function loadingViewShown(draw: () => Promise<unknown>) {
    let shown = false;
    // React may insert a whole subtree in one step, and then only its top node is listed in
    // addedNodes. Each added element is therefore checked itself and searched for a progressbar
    // inside; text nodes are skipped, as they have no matches method.
    const note = (records: MutationRecord[]) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (
            n instanceof Element &&
            (n.matches('[role="progressbar"]') || n.querySelector('[role="progressbar"]'))
          )
            shown = true;
    };
    const observer = new MutationObserver(note);
    observer.observe(document.body, { childList: true, subtree: true });
    await draw();
    // Observer callbacks are delivered in a microtask, so the last changes may still be queued
    // when draw ends. They are taken out by hand, since disconnect would drop them.
    note(observer.takeRecords());
    observer.disconnect();
    return shown;
  }

  // behind another gate, a gate opens once the chain has the answers of all of them
  it.each([
    {
      name: 'the agreement gate',
      // The agreement gate takes a boolean answer where the other three take null, so the shared
      // promise is mapped to false, the value that lets the user through.
      view: (g: Promise<null>) => (
        <AgreementGate first={askedAhead(g.then(() => false))}>{inside}</AgreementGate>
      ),
    },
    {
      name: 'the e-mail gate',
      view: (g: Promise<null>) => <EmailVerifyGate first={askedAhead(g)}>{inside}</EmailVerifyGate>,
    },
    {
      name: 'the deduction gate',
      view: (g: Promise<null>) => <TaxDeductionGate first={askedAhead(g)}>{inside}</TaxDeductionGate>,
    },
    {
      name: 'the questionnaire gate',
      view: (g: Promise<null>) => <TaxProfileGate first={askedAhead(g)}>{inside}</TaxProfileGate>,
    },
  ])('$name draws its children at once, with no loading view', async ({ view }) => {
    await signInAs(1);
    const answer = Promise.resolve(null);
    const gate = view(answer);
    // Even a promise that is already resolved runs its callbacks in a later microtask. The gate
    // was built first, so this wait gives the callbacks attached there a turn before drawing
    // starts.
    await answer;
    expect(await loadingViewShown(() => renderScreen(ChainView, { view: gate }))).toBe(false);
    expect(screen.getByText('inside')).toBeVisible();
  });

  it('a gate whose answer is still out shows the loading view until it comes', async () => {
    await signInAs(1);
    // The exclamation mark is sound because a Promise runs its executor synchronously: answer is
    // assigned while the gate element below is being built, well before it is called.
    let answer!: (v: null) => void;
    const gate = (
      <EmailVerifyGate first={askedAhead(new Promise<null>((ok) => (answer = ok)))}>{inside}</EmailVerifyGate>
    );
    expect(await loadingViewShown(() => renderScreen(ChainView, { view: gate }))).toBe(true);
    // The answer is given only after the loading view was seen, so the gate has to move from
    // waiting to open while it is mounted.
    act(() => answer(null));
    expect(await screen.findByText('inside')).toBeVisible();
  });
});

describe('the gates ask their questions together', () => {
  const questions = [
    '/agreements/me',
    '/users/me/email/status',
    '/finance/specialists/me/tax-deduction',
    '/specialists/me/tax-profile',
  ];
  /** Holds every gate question until `release`; records which arrived. */
  function holdQuestions() {
    // Paths are noted in order of arrival, repeats included. The tests sort a copy before
    // comparing, so the order does not matter but a question asked twice would fail.
    const arrived: string[] = [];
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    server.use(
      ...questions.map((path) =>
        http.get(`${API}${path}`, async () => {
          // The arrival is recorded before the wait. Since no question is answered until release,
          // gates that asked one after another would stop at the first path, and a list of all
          // four proves they were asked together.
          arrived.push(path);
          await released;
          // An empty 204 asks nothing of the user at any of the gates, so the chain opens once the
          // questions are released.
          return new HttpResponse(null, { status: 204 });
        }),
      ),
    );
    return { arrived, release };
  }

  it('a restored specialist session asks all four at once, under a named loading view', async () => {
    await signInAs(1);
    const held = holdQuestions();
    await renderScreen(AuthGate, {});
    await waitFor(() => expect([...held.arrived].sort()).toEqual([...questions].sort()));
    expect(screen.getByRole('main', { name: 'Загрузка…' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Загрузка…' })).toBeVisible();
    // Release comes after the loading view checks; earlier, the chain could open and take that
    // view away before it was examined.
    held.release();
    expect(await screen.findByRole('heading', { name: 'Новые предложения' })).toBeVisible();
  });

  it('a fresh sign-in asks them together too, before the PIN set-up is done', async () => {
    await signInAs(1);
    await PinService.setupPin('1234');
    const held = holdQuestions();
    // This navigator is not attached to any rendered page, so the four requests must come from
    // enterApp itself and not from a gate being mounted.
    const navigator = new StackNavigator();
    await AppEntry.enterApp(navigator, specialist, 'signIn');
    await waitFor(() => expect([...held.arrived].sort()).toEqual([...questions].sort()));
    // Lets the waiting handlers finish, so that no request of this test stays open behind it.
    held.release();
  });

  it('applies the answers in the chain order: the agreement first, even when it answers last', async () => {
    await signInAs(5);
    // A resolver that returns nothing makes MSW go on to the next matching handler. This one
    // therefore only delays the agreement's answer by 200 ms, while the e-mail answer, which would
    // also block, is not held back.
    server.use(
      http.get(`${API}/agreements/me`, async () => {
        await delay(200); // then the demo's own answer: acceptance needed
      }),
      json('/users/me/email/status', { email: 'a@b.kz', email_verified: false }),
    );
    await renderScreen(AuthGate, {});
    expect(await screen.findByRole('heading', { name: 'Договор-оферта' })).toBeVisible();
    // The unverified address came in first, yet its screen must not show: the place in the chain
    // decides, not the speed of the answer.
    expect(screen.queryByText('a@b.kz')).toBeNull();
  });
});

/**
 * Declared below a test that reads it, which works because test bodies run only after the whole
 * module has been evaluated. The read must stay inside a test body.
 */
const specialist: SignInResult = { role: 'specialist', roleText: 'specialist', pendingApproval: false };
const as = (role: Role): SignInResult => ({ role, roleText: role, pendingApproval: false });

describe('enterApp', () => {
  // Waits for each prompt before typing. Without the second wait, the repeated digits could reach
  // the first entry while it is still on screen.
  async function typePinTwice(pin: string) {
    await screen.findByText('Придумайте PIN');
    await userEvent.keyboard(pin);
    await screen.findByText('Повторите PIN');
    await userEvent.keyboard(pin);
  }

  it('puts the PIN set-up in front on a device without a PIN, with the home drawn under it', async () => {
    await signInAs(2);
    // An empty root screen gives the navigator something to replace, so that the stack seen
    // afterwards is entirely the work of enterApp.
    const { navigator } = await renderScreen(() => null, {});
    await act(() => AppEntry.enterApp(navigator, as('client'), 'signIn'));
    expect(await screen.findByText('Придумайте PIN')).toBeVisible();
    // Entries run from bottom to top: the empty root is gone, the chain lies below and the PIN
    // set-up covers it.
    expect(navigator.entries.map((e) => e.Component)).toEqual([ChainView, SetupPinScreen]);
    // the home and its data are ready under the set-up, out of sight and out of reach
    const home = await screen.findByText('Сегодня', { selector: 'h1, h2, h3, h4, h5, h6' });
    // The heading was found by text and tag because role queries leave out elements hidden from
    // assistive technology. The next line relies on the same rule to show that it is hidden.
    expect(home).not.toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Сегодня' })).toBeNull();
    // An inert ancestor keeps focus and clicks away from the covered home, so being out of sight
    // is not the only barrier.
    expect(home.closest('[inert]')).not.toBeNull();

    await typePinTwice('1234');
    // the same drawing is uncovered, not drawn again
    expect(await screen.findByRole('heading', { name: 'Сегодня' })).toBe(home);
    expect(home).toBeVisible();
    // The set-up removed itself and left the chain as the only entry, so going back cannot lead to
    // the PIN screens again.
    expect(navigator.entries.map((e) => e.Component)).toEqual([ChainView]);
    expect(await PinService.verifyPin('1234')).toBe(true);
  });

  it('the home under the set-up keeps no lock time and holds push taps until the PIN is set', async () => {
    // The spied getter reads this variable on every access, so changing it and sending the event
    // is enough to imitate leaving and returning.
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    // A short real pause that lets asynchronous visibility handlers finish. It keeps working later
    // because only Date is faked, not setTimeout.
    const settle = () => new Promise((r) => setTimeout(r, 30));
    // Plays one absence of the given length: hide, move the clock, show. The pause after hiding
    // matters, because a handler that notes the time must run before the clock jumps. The clock
    // can be set only once Date is faked, so it is called after useFakeTimers.
    const away = async (ms: number) => {
      visibility = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
      await settle();
      vi.setSystemTime(Date.now() + ms);
      visibility = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
      await settle();
    };
    // Without available biometrics there would be no offer after the PIN, and so no moment when
    // the PIN exists while the set-up still covers the home.
    vi.spyOn(Biometrics, 'isAvailable').mockResolvedValue(true);
    await signInAs(2);
    const { navigator } = await renderScreen(() => null, {});
    await act(() => AppEntry.enterApp(navigator, as('client'), 'signIn'));
    await typePinTwice('1234');
    // the PIN is stored; the set-up still offers biometrics over the home
    const offer = await screen.findByRole('dialog', { name: 'Использовать биометрию?' });
    // The two readings differ on purpose here: locked is true while the set-up covers the home,
    // yet isShown stays false after the absence, because no lock screen is drawn.
    expect(AppLock.locked.get()).toBe(true);
    // Only Date is replaced. The pauses, findBy, waitFor and user events need real timers to make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    await act(() => away(60_000));
    expect(AppLock.isShown()).toBe(false);

    await userEvent.click(within(offer).getByRole('button', { name: 'Не сейчас' }));
    expect(await screen.findByRole('heading', { name: 'Сегодня' })).toBeVisible();
    expect(AppLock.locked.get()).toBe(false);
    // from now on the home's gate locks on return
    await act(() => away(60_000));
    // The same 60,000 ms that brought no lock under the set-up now brings one, so the difference
    // lies in the uncovered home and not in the length of the absence.
    await waitFor(() => expect(AppLock.isShown()).toBe(true));
  });

  it('a new specialist passes the permissions step after the PIN set-up, then the gates', async () => {
    await signInAs(1);
    // With a PIN already stored, the set-up has nothing to ask, which makes the permissions step
    // the first screen met.
    await PinService.setupPin('1234');
    const user = userEvent.setup();
    const { navigator } = await renderScreen(() => null, {});
    await act(() => AppEntry.enterApp(navigator, specialist, 'registration'));
    expect(await screen.findByRole('heading', { name: 'Доступ к камере и местоположению' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Пропустить (запросим позже)' }));
    expect(await screen.findByRole('button', { name: 'Пользуюсь на другой работе' })).toBeVisible(); // the deduction question
  });

  // Each row is a pairing that has no way in: a role the app does not know, an agency by
  // registration, an admin by activation.
  it.each<{ result: SignInResult; road: EntryRoad }>([
    { result: { role: null, roleText: 'courier', pendingApproval: false }, road: 'signIn' },
    { result: as('agency'), road: 'registration' },
    { result: as('admin'), road: 'activation' },
  ])('enters nothing for $result.roleText on the $road road', async ({ result, road }) => {
    await signInAs(2);
    const navigator = new StackNavigator();
    // The stack starts with one entry, so the final comparison notices a replaced screen as well
    // as an added one.
    void navigator.push(() => null, {});
    const first = navigator.entries[0];
    // The false result tells the caller that nothing was entered; the stack check below confirms
    // that the refusal had no side effect.
    expect(await AppEntry.enterApp(navigator, result, road)).toBe(false);
    expect(navigator.entries).toEqual([first]);
  });
});
