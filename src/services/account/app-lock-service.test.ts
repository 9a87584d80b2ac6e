/*
 * Checks the lock switch in two groups: its state changes driven directly, and the foreground rule
 * driven through simulated page visibility. Both work on the one shared `AppLock` object and on
 * PIN data, so PIN data is wiped before each test and the lock is released after it. An absence is
 * played as a hidden event, a clock jump and a visible event, with real pauses for the
 * asynchronous PIN calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../test/session';
import { AppLock } from './app-lock-service';
import { PinService } from './pin-service';

let visibility: DocumentVisibilityState = 'visible';
const setVisibility = (v: DocumentVisibilityState) => {
  // Set before the event goes out, so a listener that reads `document.visibilityState` finds the
  // new value.
  visibility = v;
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(async () => {
  await PinService.clearAll();
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  AppLock.release();
  vi.restoreAllMocks();
});

describe('lock state', () => {
  it('arms without showing, shows while engaged, and tells listeners once it goes down', () => {
    const unlocked = vi.fn();
    const unsubscribe = AppLock.unlocked.subscribe(unlocked);
    AppLock.arm();
    expect(AppLock.locked.get()).toBe(true);
    expect(AppLock.isShown()).toBe(false);

    const after = vi.fn();
    AppLock.engage(after);
    expect(AppLock.isShown()).toBe(true);
    AppLock.unlockCallback.get()?.run();
    expect(after).toHaveBeenCalledOnce();

    AppLock.release();
    // The second release finds `locked` already false and returns before notifying, which keeps
    // the listener count at one.
    AppLock.release();
    expect(AppLock.locked.get()).toBe(false);
    expect(AppLock.isShown()).toBe(false);
    expect(unlocked).toHaveBeenCalledOnce();
    unsubscribe();
  });

  it('after a forced sign-out keeps the lock screen up 800 ms for the login screen, then drops it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    AppLock.engage(() => undefined);
    AppLock.releaseAfterSignOut();
    vi.advanceTimersByTime(799);
    expect(AppLock.isShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(AppLock.locked.get()).toBe(false);

    // Armed but not shown, the lock drops within the call itself, so no timer is advanced here.
    AppLock.arm();
    AppLock.releaseAfterSignOut();
    expect(AppLock.locked.get()).toBe(false);
    vi.useRealTimers();
  });

  it('stays up after a sign-out that did not happen', async () => {
    // The stored token makes `releaseAfterSignOut` return before it touches the lock.
    await signInAs('specialist');
    AppLock.arm();
    AppLock.releaseAfterSignOut();
    expect(AppLock.locked.get()).toBe(true);
  });
});

describe('return to the foreground', () => {
  // Only the clock is faked: the encrypted store runs on real timers.
  const settle = () => new Promise((r) => setTimeout(r, 30));
  const away = async (ms: number) => {
    setVisibility('hidden');
    // Lets the leave stamp get written at the old time; jumping the clock first could stamp the
    // later time and shorten the absence.
    await settle();
    vi.setSystemTime(Date.now() + ms);
    setVisibility('visible');
    await settle();
  };

  it.each([
    { awayMs: 20_000, locks: false },
    { awayMs: 30_000, locks: false },
    { awayMs: 30_001, locks: true },
  ])('away $awayMs ms: locks $locks', async ({ awayMs, locks }) => {
    await PinService.setupPin('1234');
    vi.useFakeTimers({ now: new Date('2026-03-01T09:00:00Z'), toFake: ['Date'] });
    const lock = vi.fn(() => AppLock.engage(() => undefined));
    const stop = AppLock.lockOnResume({ canLock: () => true, lock });

    await away(awayMs);

    expect(lock).toHaveBeenCalledTimes(locks ? 1 : 0);
    // a short absence renews the stamp on return
    if (!locks) expect(localStorage.getItem('smenio_last_active_ms')).toBe(String(Date.now()));
    stop();
  });

  it('does not lock without a PIN, while the gate may not lock, or once the lock screen shows', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T09:00:00Z'), toFake: ['Date'] });
    const lock = vi.fn();
    let canLock = true;
    const stop = AppLock.lockOnResume({ canLock: () => canLock, lock });

    await away(60_000);
    await PinService.setupPin('1234');
    canLock = false;
    await away(60_000);
    canLock = true;
    AppLock.engage(() => undefined);
    await away(60_000);
    expect(lock).not.toHaveBeenCalled();

    // Releasing removes the shown-screen guard and a PIN is set, so only the unsubscribe can
    // explain the silence in the last absence.
    stop();
    AppLock.release();
    await away(60_000);
    expect(lock).not.toHaveBeenCalled();
  });
});
