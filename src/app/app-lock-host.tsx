import { useEffect, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../config/app-colors';
import { ApiClient } from '../services/api-client';
import { AppLock } from '../services/account/app-lock-service';
import { useStore } from '../platform/store';
import { lazyScreen } from '../widgets/kit/lazy-screen';

// Above the app's dialogs (1300) and snack bars (1400), so nothing of the app shows through.
const lockZIndex = 1450;

// Not part of the first screen; while it arrives a plain cover hides the app.
const LockLayer = lazyScreen(
  () => import('./app-lock-layer').then((m) => m.LockLayer),
  () => <Box sx={{ position: 'fixed', inset: 0, zIndex: lockZIndex, bgcolor: AppColors.navy }} />,
);

/** Fetches the lock screen's layer ahead of its first use. */
export const preloadLockLayer = (): Promise<void> => LockLayer.preload();

/** Draws the lock screen over every route and banner while the lock is engaged. */
export function AppLockHost({ children }: { children: ReactNode }) {
  const callback = useStore(AppLock.unlockCallback);
  useEffect(() => {
    if (ApiClient.token != null) void preloadLockLayer();
  }, []);
  return (
    <>
      <Box inert={callback != null}>{children}</Box>
      {callback && <LockLayer callback={callback} zIndex={lockZIndex} />}
    </>
  );
}
