import { useEffect, useMemo } from 'react';
import { Box, Modal } from '@mui/material';
import { AppLock, type UnlockCallback } from '../services/account/app-lock-service';
import { LockScreen, LoginScreen } from '../screens/auth/entry-screens';
import { NavigatorHost } from '../widgets/kit/navigator/navigator-host';
import { rootNavigator } from '../widgets/kit/navigator/root-navigator';
import { StackNavigator } from '../widgets/kit/navigator/stack-navigator';
import { closeAllOverlays } from '../widgets/kit/overlay/overlay-host';

type LockLayerProps = { callback: UnlockCallback; zIndex: number };

/** The lock screen over everything, in a modal layer of its own. */
export function LockLayer({ callback, zIndex }: LockLayerProps) {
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
    <Modal open hideBackdrop sx={{ zIndex }}>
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
