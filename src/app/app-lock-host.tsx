import type { ReactNode } from 'react';

// Stand-in until the app lock lands: the lock layer covers every route and banner.
export function AppLockHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
