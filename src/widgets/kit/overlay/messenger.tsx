/*
 * Messages wait in a module-level queue, so any code can add one without a reference to the host.
 * The host draws only the head of the queue; its timer or a dismissal removes it, which brings up
 * the next one.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { createStore } from '../../../platform/store';
import { lazyScreen } from '../lazy-screen';
import type { SnackMessage } from './snack-bar';

export type { SnackMessage } from './snack-bar';
type Queued = SnackMessage & { id: number };

const SnackBar = lazyScreen(
  () => import('./snack-bar').then((m) => m.SnackBar),
  () => null,
);

/** Fetches the snack bar's code ahead of the first message. */
export const preloadMessenger = (): Promise<void> => SnackBar.preload();

const queue = createStore<Queued[]>([]);
let nextId = 1;

/** The app-wide messenger: snack bars shown from anywhere, one at a time, in order. */
export const appMessenger = {
  show(m: SnackMessage) {
    queue.set((q) => [...q, { ...m, id: nextId++ }]);
  },
  clear() {
    queue.set([]);
  },
};

export function MessengerHost() {
  const list = useSyncExternalStore(queue.subscribe, queue.get);
  const current = list[0];
  // Appending keeps the head object itself, so a message queued meanwhile does not restart the
  // timer of the one on show.
  useEffect(() => {
    if (!current) return;
    // Removing by id means a late call cannot drop the following message.
    const t = setTimeout(() => queue.set((q) => q.filter((m) => m.id !== current.id)), current.durationMs);
    return () => clearTimeout(t);
  }, [current]);
  if (!current) return null;
  return (
    <SnackBar
      key={current.id}
      message={current}
      onDismiss={() => queue.set((q) => q.filter((m) => m.id !== current.id))}
    />
  );
}
