import type { ReactNode } from 'react';

// Stand-in until push messages land: in-app banners are shown over every route.
export function PushBannerHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
