import { useEffect, useMemo, type ReactNode } from 'react';
import { Box, Modal } from '@mui/material';
import { AppLock, type UnlockCallback } from '../services/app-lock';
import { useStore } from '../utils/store';
import { LockScreen, LoginScreen } from '../screens/auth/entry-screens';
import { NavigatorHost } from '../widgets/navigator/navigator-host';
import { rootNavigator } from '../widgets/navigator/root-navigator';
import { StackNavigator } from '../widgets/navigator/stack-navigator';
import { closeAllOverlays } from '../widgets/overlay/overlay-host';

// Above the app's dialogs (1300) and snack bars (1400), so nothing of the app shows through.
const lockZIndex = 1450;

function LockLayer({ callback }: { callback: UnlockCallback }) {
  // A navigator of its own with one route: the app's routes below stay untouched.
  const navigator = useMemo(() => {
    const n = new StackNavigator();
    void n.push(LockScreen, {
      onUnlocked: () => {
        AppLock.release();
        callback.run();
      },
      onLogout: () => {
        if (rootNavigator.depth === 0) {
          AppLock.release();
          return;
        }
        // the login screen takes the lock down itself once it is up
        closeAllOverlays();
        void rootNavigator.resetTo(LoginScreen, {});
      },
    });
    return n;
  }, [callback]);

  // Browser Back does nothing while locked: stop the root navigator from popping and put back
  // the spare history entry it keeps for "something to go back to".
  useEffect(() => {
    const handlePop = (e: PopStateEvent) => {
      e.stopImmediatePropagation();
      if (rootNavigator.canPop()) history.pushState({ smenioBack: true }, '');
    };
    window.addEventListener('popstate', handlePop, { capture: true });
    return () => window.removeEventListener('popstate', handlePop, { capture: true });
  }, []);

  return (
    <Modal open hideBackdrop sx={{ zIndex: lockZIndex }}>
      <Box
        tabIndex={-1}
        role="dialog"
        aria-modal
        aria-label="Smenio"
        sx={{ position: 'fixed', inset: 0, overflowY: 'auto', outline: 'none' }}
      >
        <NavigatorHost navigator={navigator} />
      </Box>
    </Modal>
  );
}

/** Draws the lock screen over every route and banner while the lock is engaged. */
export function AppLockHost({ children }: { children: ReactNode }) {
  const callback = useStore(AppLock.unlockCallback);
  return (
    <>
      <Box inert={callback != null}>{children}</Box>
      {callback && <LockLayer callback={callback} />}
    </>
  );
}
