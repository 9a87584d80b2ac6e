/*
 * Keeps values outside React and re-renders the components that read them when they change. A
 * `set` stores the new value before it calls the listeners, so a listener that calls `get` already
 * sees it. The notifier is the same store holding a counter.
 */
import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/** A process-wide observable value, read by components through `useStore`. */
export type Store<T> = {
  get: () => T;
  set: (next: T | ((prev: T) => T)) => void;
  subscribe: (listener: Listener) => () => void;
};

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => value,
    set: (next) => {
      const v = typeof next === 'function' ? (next as (prev: T) => T)(value) : next;
      // Compares by identity: an object changed in place and set again notifies nobody, so pass a
      // new one.
      if (Object.is(v, value)) return;
      value = v;
      // Goes through a copy, so a listener added during the round first hears of the next change.
      for (const l of [...listeners]) l();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A bare change notifier: something changed, read the owner's getters again. */
export type Notifier = { notify: () => void; subscribe: (l: Listener) => () => void; version: () => number };

export function createNotifier(): Notifier {
  // Each notify raises the number (0, 1, 2), so the equality check in `set` lets it through.
  const store = createStore(0);
  return { notify: () => store.set((n) => n + 1), subscribe: store.subscribe, version: store.get };
}

export function useStore<T>(store: Pick<Store<T>, 'get' | 'subscribe'>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

export function useNotifier(n: Notifier): number {
  return useSyncExternalStore(n.subscribe, n.version, n.version);
}
