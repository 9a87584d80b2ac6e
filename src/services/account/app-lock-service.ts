// The one app-wide lock switch. `locked` holds push taps back (armed or shown); the lock screen
// is shown exactly while `unlockCallback` holds the action to run after unlocking.
import { onLifecycleChange } from '../../platform/lifecycle';
import { createNotifier, createStore } from '../../platform/store';
import { ApiClient } from '../api-client';
import { PinService } from './pin-service';

/** Boxed, because the store treats a bare function as an updater. */
export type UnlockCallback = { run: () => void };

const locked = createStore(false);
const unlockCallback = createStore<UnlockCallback | null>(null);
const unlocked = createNotifier();

/** How long the login screen keeps a lock screen up after a forced sign-out, so nothing flashes. */
const releaseAfterSignOutMs = 800;

export const AppLock = {
  /** True while the lock is armed or shown; push taps wait until it turns false. */
  locked,
  /** The engaged lock's after-unlock action; the lock screen shows exactly while it is set. */
  unlockCallback,
  /** Fires every time the lock goes down (replay a held push tap then). */
  unlocked,

  isShown(): boolean {
    return unlockCallback.get() != null;
  },

  /** Locked without showing anything: push taps wait for the auth gate's decision. */
  arm(): void {
    locked.set(true);
  },

  /** Shows the lock screen; `afterUnlock` runs once the user is let back in. */
  engage(afterUnlock: () => void): void {
    locked.set(true);
    unlockCallback.set({ run: afterUnlock });
  },

  /** Hides the lock screen, then lets push taps through. */
  release(): void {
    unlockCallback.set(null);
    if (!locked.get()) return;
    locked.set(false);
    unlocked.notify();
  },

  /**
   * For the login screen when it starts: with nobody signed in, drop the lock at once when no lock
   * screen shows, otherwise after 800 ms (the lock screen stays until the login screen is up).
   * Returns a cancel function for the screen's clean-up.
   */
  releaseAfterSignOut(): () => void {
    if (ApiClient.token != null) return () => undefined;
    if (!AppLock.isShown()) {
      AppLock.release();
      return () => undefined;
    }
    const t = setTimeout(() => {
      if (ApiClient.token == null) AppLock.release();
    }, releaseAfterSignOutMs);
    return () => clearTimeout(t);
  },

  /**
   * The return-to-foreground rule of the gates: leaving the page stamps the time; coming back more
   * than 30 000 ms later calls `lock` (the gate then marks itself locked and engages), a shorter
   * absence renews the stamp. `canLock` says whether this gate may lock now (mounted, signed in,
   * not locked itself); nothing happens while a lock screen already shows. Returns the unsubscribe.
   */
  lockOnResume(opts: { canLock: () => boolean; lock: () => void }): () => void {
    return onLifecycleChange((state) => {
      if (state === 'paused') {
        void PinService.markActive();
        return;
      }
      if (!opts.canLock() || AppLock.isShown()) return;
      void PinService.shouldLock().then(
        (lock) => {
          if (!opts.canLock() || AppLock.isShown()) return;
          if (lock) opts.lock();
          else void PinService.markActive();
        },
        () => undefined,
      );
    });
  },
};
