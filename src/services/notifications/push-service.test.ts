/*
 * Drives PushService through a fake push transport and a mocked HTTP server. Most tests sign in
 * through one helper, which sets push up, runs the sign-in step and hooks the sign-out step into
 * clearing the session. They then feed messages, taps or token refreshes into the fake and read
 * the outcome from the banner store, the list of routed messages or the tokens held by the server.
 * PushService keeps its state at module level, so each test starts on a new fake and router and
 * ends with a reset. The dashboard request tests mostly call the service directly, without signing
 * in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { parseRuntimeConfig, RuntimeConfig } from '../../config/runtime-config';
import { PushTransports } from '../../platform/push-transport';
import { createFakePushTransport, pushMessage } from '../../test/fake-push-transport';
import { API, server } from '../../test/msw-server';
import { signInAs } from '../../test/session';
import { tokensOf } from '../../../demo/push';
import { ApiClient } from '../api-client';
import { AppLock } from '../account/app-lock-service';
import { PushService, type PushMessage } from './push-service';

let fake: ReturnType<typeof createFakePushTransport>;
const routed: PushMessage[] = [];

// The transport has to be in place before initialize or onLogin runs, because both ask
// PushTransports for the current one at the moment of the call.
beforeEach(() => {
  fake = createFakePushTransport();
  PushTransports.use(fake.transport);
  // Emptied in place, since the array is shared by the whole file and a leftover entry would look
  // like a tap routed by the next test.
  routed.length = 0;
  PushService.setTapRouter((m) => routed.push(m));
});
afterEach(() => {
  // resetForTests does not touch the lock, so a test that armed it would otherwise leave the next
  // one with banners suppressed and taps held.
  AppLock.release();
  PushService.resetForTests();
  PushTransports.use(null);
});

/** Every request to the token path, as the server saw it. */
function watchTokenCalls() {
  // The returned array is live: it fills as requests come in, so a test takes it before signing in
  // and reads it at the end.
  const calls: { method: string; auth: string | null; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.endsWith('/users/me/fcm-token')) return;
    // The body is read from a clone because a request body can be consumed once, and the handler
    // still needs it.
    const text = await request.clone().text();
    calls.push({
      method: request.method,
      auth: request.headers.get('authorization'),
      body: text ? JSON.parse(text) : null,
    });
  });
  return calls;
}

/**
 * The order matters: onLogin returns early while push is not initialized, so initialize has to
 * finish first.
 */
async function signedInWithPush(role: 'client' | 'specialist' = 'client') {
  const user = await signInAs(role);
  // Makes ApiClient.clearAuth run onLogout, which the sign-out tests rely on; without the hook the
  // token, the held tap and the dashboard request would stay.
  ApiClient.registerBeforeClearAuthHook(() => PushService.onLogout());
  await PushService.initialize();
  await PushService.onLogin();
  return user;
}

describe('device token', () => {
  it('sends the token after sign-in and removes it, with the session still on, before sign-out', async () => {
    const calls = watchTokenCalls();
    const user = await signedInWithPush();
    expect(tokensOf(user.id).map((t) => t.token)).toEqual(['device-token-1']);
    // Read before clearAuth, while the session still has its token.
    const bearer = `Bearer ${ApiClient.token}`;

    await ApiClient.clearAuth();

    // The DELETE carrying the same bearer as the POST shows that the hook ran before the session
    // was dropped.
    expect(calls.map((c) => [c.method, c.body, c.auth])).toEqual([
      ['POST', { token: 'device-token-1' }, bearer],
      ['DELETE', null, bearer],
    ]);
    expect(tokensOf(user.id)).toEqual([]);
    // Besides the server's copy, onLogout deletes the token on the transport and cancels all three
    // subscriptions.
    expect(fake.deleted).toBe(1);
    expect(fake.listenerCount()).toBe(0);
  });

  it('sends a refreshed token', async () => {
    const user = await signedInWithPush();
    fake.refreshToken('device-token-2');
    // The refresh callback starts the upload without awaiting it, so the server's list has to be
    // polled.
    await waitFor(() => expect(tokensOf(user.id).map((t) => t.token)).toContain('device-token-2'));
  });

  it('with permission denied sends nothing and listens to nothing', async () => {
    const calls = watchTokenCalls();
    // Set before sign-in, because onLogin asks for permission first and returns on a denial,
    // before it subscribes or fetches a token.
    fake.permission = 'denied';
    await signedInWithPush();
    expect(calls).toEqual([]);
    expect(fake.listenerCount()).toBe(0);
  });

  it('a refused upload changes nothing for the user: the listeners are installed all the same', async () => {
    // sendTokenToBackend swallows the 500, which lets onLogin carry on to the foreground and tap
    // listeners.
    server.use(
      http.post(`${API}/users/me/fcm-token`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    await signedInWithPush();
    fake.receive(pushMessage({ type: 'shift_offer' }, 'Новая смена'));
    expect(PushService.banner.get()?.text).toBe('Новая смена');
  });

  it('a second sign-in replaces the listeners instead of adding to them', async () => {
    await signedInWithPush();
    await PushService.onLogin();
    // The three are token refresh, foreground message and opened notification. Each old one is
    // cancelled before its successor is added; without that the count would be 6.
    expect(fake.listenerCount()).toBe(3);
  });

  it('routes the message whose notification launched the app', async () => {
    // Has to be there before sign-in: onLogin asks for the launch message once, as its last step,
    // and handles it like any other tap.
    fake.initialMessage = pushMessage({ type: 'closing_delivered' });
    await signedInWithPush();
    expect(routed.map((m) => m.data.type)).toEqual(['closing_delivered']);
  });
});

describe('set-up', () => {
  it('without push settings does nothing and says nothing', async () => {
    PushTransports.use(null);
    RuntimeConfig.set(parseRuntimeConfig({ apiOrigin: 'http://api.test' }));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const calls = watchTokenCalls();
    await signInAs('client');
    await PushService.initialize();
    await PushService.onLogin();
    expect(PushService.initialized).toBe(false);
    expect(calls).toEqual([]);
    // onLogin still logs that it was skipped, so the check looks for the failure wording rather
    // than for silence.
    expect(debug.mock.calls.flat().join(' ')).not.toMatch(/failed/);
  });

  it('a failing push platform is only logged; sign-in goes on without push', async () => {
    fake.failInit = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // initialize catches the transport's error and leaves the initialized flag false, which is why
    // onLogin below logs that it was skipped.
    await expect(PushService.initialize()).resolves.toBeUndefined();
    await signInAs('client');
    await PushService.onLogin();
    // The slice keeps the prefix and the message and leaves out the error object that follows them
    // in the first call.
    expect(debug.mock.calls.map((c) => c.slice(0, 2).join(' '))).toEqual([
      '[PushService] Firebase init failed:',
      '[PushService] onLogin пропущен — Firebase не инициализирован',
    ]);
    expect(fake.listenerCount()).toBe(0);
  });
});

describe('foreground messages', () => {
  // Runs after the file-level set-up, so the sign-in already finds the fake transport.
  beforeEach(async () => {
    await signedInWithPush();
  });

  // two server texts are isolated each, so a name in either reorders neither the dash nor the other
  it.each([
    {
      name: 'title and body',
      title: 'Смена принята',
      body: 'Айгерим вышла на смену',
      text: '\u2068Смена принята\u2069 — \u2068Айгерим вышла на смену\u2069',
    },
    {
      name: 'a right-to-left title and a body',
      title: 'מירב',
      body: 'Вы на месте?',
      text: '\u2068מירב\u2069 — \u2068Вы на месте?\u2069',
    },
    { name: 'a title and an empty body', title: 'Смена принята', body: '', text: 'Смена принята' },
    { name: 'only a body', title: null, body: 'Айгерим вышла на смену', text: 'Айгерим вышла на смену' },
    { name: 'neither', title: null, body: null, text: null },
  ])('banner text with $name', ({ title, body, text }) => {
    const vibrate = vi.fn();
    // Haptics are observed through navigator.vibrate; the property is configurable so that the
    // next row can define it again.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    fake.receive(pushMessage({ type: 'shift_accepted' }, title, body));
    expect(PushService.banner.get()?.text ?? null).toBe(text);
    // Holds for the row with neither text too: the haptic comes before the check for an empty
    // line, so that message vibrates without showing a banner.
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('a banner taps through to the routing; one without a type only closes', () => {
    fake.receive(pushMessage({ type: 'shift_offer', shift_id: '4' }, 'Новая смена'));
    // onTap goes through handleMessageTap, so a banner tap obeys the same lock and update checks
    // as a tap on a system notification.
    PushService.banner.get()?.onTap?.();
    expect(routed.map((m) => m.data.shift_id)).toEqual(['4']);
    fake.receive(pushMessage({}, 'Проверка'));
    // The counter was reset to 0, so the first banner had id 1 and this one has 2. With no type
    // there is nothing to route, hence the null onTap.
    expect(PushService.banner.get()).toMatchObject({ text: 'Проверка', onTap: null, id: 2 });
  });

  it('no banner and no haptic for the chat on screen, but the listeners still hear it', () => {
    const heard: unknown[] = [];
    PushService.onForegroundMessage((m) => heard.push(m.data.chat_id));
    const vibrate = vi.fn();
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    // A number, while the message below carries the text '12'; PushMessage.id parses it to 12
    // before the comparison.
    PushService.openChatId = 12;

    fake.receive(pushMessage({ type: 'chat_message', chat_id: '12' }, 'Ерлан', 'Вы на месте?'));
    expect(PushService.banner.get()).toBeNull();
    expect(vibrate).not.toHaveBeenCalled();

    fake.receive(pushMessage({ type: 'chat_message', chat_id: 13 }, 'Ерлан', 'Вы на месте?'));
    expect(PushService.banner.get()?.text).toBe('\u2068Ерлан\u2069 — \u2068Вы на месте?\u2069');
    // Listeners run before the open-chat check and get the message as it came, so the first id is
    // still text and the second a number.
    expect(heard).toEqual(['12', 13]);
  });

  it('no banner over the lock screen', () => {
    AppLock.arm();
    fake.receive(pushMessage({ type: 'shift_offer' }, 'Новая смена'));
    expect(PushService.banner.get()).toBeNull();
  });
});

describe('taps', () => {
  beforeEach(async () => {
    await signedInWithPush();
  });

  it('a tap while locked waits for the unlock; of two, only the latest is replayed', async () => {
    AppLock.arm();
    // There is a single slot for a held tap, so the second tap overwrites the first.
    fake.tap(pushMessage({ type: 'shift_offer', shift_id: '1' }));
    fake.tap(pushMessage({ type: 'shift_offer', shift_id: '2' }));
    expect(routed).toEqual([]);
    AppLock.release();
    // The replay is scheduled for after a paint and not made during release, so it has to be
    // waited for.
    await waitFor(() => expect(routed.map((m) => m.data.shift_id)).toEqual(['2']));
  });

  it('a tap held on the lock screen is dropped when the user signs out there', async () => {
    AppLock.arm();
    fake.tap(pushMessage({ type: 'shift_offer' }));
    // onLogout empties the slot, so the release that follows finds nothing to replay.
    await ApiClient.clearAuth();
    AppLock.release();
    // Gives a wrongly scheduled replay time to arrive; checked at once, the list would be empty
    // either way.
    await new Promise((r) => setTimeout(r, 50));
    expect(routed).toEqual([]);
  });

  it('while an update is required taps do nothing and are not kept for later', async () => {
    PushService.updateRequired.set(true);
    fake.tap(pushMessage({ type: 'shift_offer' }));
    // Held taps are replayed on an unlock, so the lock is armed and released here to prove that
    // the earlier tap was not stored. The update check in handleMessageTap comes before the one
    // that holds a tap.
    AppLock.arm();
    PushService.updateRequired.set(false);
    AppLock.release();
    await new Promise((r) => setTimeout(r, 50));
    expect(routed).toEqual([]);
  });

  it('a tap without a type is ignored', () => {
    fake.tap(pushMessage({ shift_id: '5' }));
    expect(routed).toEqual([]);
  });
});

describe('dashboard requests', () => {
  it.each([
    { name: 'made just now', ageMs: 0, taken: true },
    { name: '60 s old', ageMs: 60_000, taken: true },
    { name: '61 s old', ageMs: 61_000, taken: false },
  ])('a request $name: taken=$taken, and never again', ({ ageMs, taken }) => {
    // A fixed clock makes the age exact. The limit of 60_000 ms is inclusive: 60_000 is still
    // returned, 61_000 is not.
    vi.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
    PushService.requestDashboard('specialist', 1, 0, 42);
    vi.setSystemTime(Date.now() + ageMs);
    expect(PushService.takeDashboardRequest('specialist') != null).toBe(taken);
    // Taking marks a request as consumed before its age is looked at, so an expired one is used up
    // by the first call as well.
    expect(PushService.takeDashboardRequest('specialist')).toBeNull();
  });

  it("another role's request is left for its own dashboard", () => {
    PushService.requestDashboard('client', 0, 0, 7);
    // A role mismatch returns before the request is marked as consumed, which is what lets the
    // next call still take it.
    expect(PushService.takeDashboardRequest('specialist')).toBeNull();
    expect(PushService.takeDashboardRequest('client')).toMatchObject({ role: 'client', tab: 0, shiftId: 7 });
  });

  it('sign-out clears the request', async () => {
    // Needed for the logout hook it registers: that is how clearAuth comes to clear the request.
    await signedInWithPush();
    PushService.requestDashboard('client', 0, 0, 7);
    await ApiClient.clearAuth();
    expect(PushService.takeDashboardRequest('client')).toBeNull();
  });
});
