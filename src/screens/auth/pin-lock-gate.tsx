import { useEffect, useRef, type ReactNode } from 'react';
import { ApiClient } from '../../services/api-client';
import { AppLock } from '../../services/account/app-lock-service';
import { PinService } from '../../services/account/pin-service';
import { PushService } from '../../services/notifications/push-service';
import { createStore, useStore } from '../../platform/store';

/**
 * True while the PIN set-up covers the view drawn ahead under it: its gates keep no lock time and
 * start no lock-on-return rule before a PIN exists.
 */
export const pinSetUpCovers = createStore(false);

/**
 * A gate that held the lock is going away. The lock stays up for the screens that follow while
 * someone is signed in and no update is forced; otherwise it comes down after this frame's work,
 * so a sign-out or the update screen is never hidden behind it.
 */
export function leaveLocked(): void {
  if (ApiClient.token != null && AppLock.isShown() && !PushService.updateRequired.get()) return;
  queueMicrotask(() => AppLock.release());
}

/** The lock-on-return rule for a gate while `on`; `locked` is the gate's own flag. */
export function useLockOnResume(locked: { current: boolean }, onUnlock: () => void, on = true): void {
  const onUnlockRef = useRef(onUnlock);
  useEffect(() => {
    onUnlockRef.current = onUnlock;
  });
  useEffect(() => {
    if (!on) return;
    let mounted = true;
    const stop = AppLock.lockOnResume({
      canLock: () => mounted && ApiClient.token != null && !locked.current,
      lock: () => {
        locked.current = true;
        AppLock.engage(() => onUnlockRef.current());
      },
    });
    return () => {
      mounted = false;
      stop();
      if (locked.current || (ApiClient.token == null && AppLock.isShown())) leaveLocked();
    };
  }, [locked, on]);
}

/** Locks the app on return after the lock time; its view is always its child. */
export function PinLockGate({ children }: { children: ReactNode }) {
  const locked = useRef(false);
  const on = !useStore(pinSetUpCovers);
  useEffect(() => {
    if (on) void PinService.markActive();
  }, [on]);
  useLockOnResume(
    locked,
    () => {
      void PinService.markActive();
      locked.current = false;
    },
    on,
  );
  return <>{children}</>;
}
