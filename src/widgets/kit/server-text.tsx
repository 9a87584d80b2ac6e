import type { ReactNode } from 'react';

/**
 * A text the server sent, set apart from the app's own words around it: a right-to-left mark the
 * server left open inside it ends with it instead of reordering what follows.
 */
export function ServerText({ children }: { children: ReactNode }) {
  return <bdi>{children}</bdi>;
}
