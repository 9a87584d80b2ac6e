import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiClient } from '../../services/api-client';
import { AppLock } from '../../services/account/app-lock-service';
import { PinService } from '../../services/account/pin-service';
import { AppEntry } from '../../widgets/kit/session/app-entry';
import { LoginScreen } from './login-screen';
import { GateLoadingView } from './navy-page';
import { useLockOnResume } from './pin-lock-gate';

/** The signed-in app's root: the login screen, or the stored role's chain under the app lock's decision. */
export function AuthGate() {
  // The session is read when the gate is built; sign-in and sign-out move by navigation.
  const [session] = useState(() => ({ signedIn: ApiClient.token != null, role: ApiClient.role }));
  const [chain, setChain] = useState<{ view: ReactNode } | { failed: unknown } | null>(null);
  // Nobody signed in: the login screen shows at once, with no lock decision to wait for.
  const [lockReady, setLockReady] = useState(!session.signedIn);
  const locked = useRef(false);

  const handleUnlocked = () => {
    locked.current = false;
    AppLock.release();
  };
  useLockOnResume(locked, handleUnlocked);

  useEffect(() => {
    let mounted = true;
    if (!session.signedIn) return;
    locked.current = true;
    AppLock.arm(); // push taps wait for the decision
    // the role is known: its gates' questions go out while the lock is decided
    const view = AppEntry.restoredSessionView(session.role).then(
      (v) => ({ view: v }),
      (e: unknown) => ({ failed: e }),
    );
    void (async () => {
      if (await PinService.isPinSet().catch(() => false)) {
        if (!mounted) return;
        AppLock.engage(() => {
          if (mounted) handleUnlocked();
        });
      } else {
        await PinService.markActive();
        if (!mounted) return;
        locked.current = false;
        AppLock.release();
      }
      const built = await view;
      if (!mounted) return;
      setChain(built);
      setLockReady(true);
    })();
    return () => {
      mounted = false;
    };
  }, [session.signedIn, session.role]);

  // a chain that could not load goes to the route's error boundary, which offers a retry
  if (chain && 'failed' in chain) throw chain.failed;
  if (!lockReady) return <GateLoadingView />;
  if (!session.signedIn) return <LoginScreen />;
  return <>{chain?.view}</>;
}
