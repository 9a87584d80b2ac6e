import type { ReactNode } from 'react';

/** A route that shows a built view (an onboarding chain, or the rest of one). */
export function ChainView({ view }: { view: ReactNode }) {
  return <>{view}</>;
}
