import { useSyncExternalStore, type ReactNode } from 'react';
import { createStore } from '../../../platform/store';
import { lazyScreen } from '../lazy-screen';
import type { StackNavigator } from '../navigator/stack-navigator';
import type { Close, Overlay } from './overlay-layers';

const OverlayLayers = lazyScreen(
  () => import('./overlay-layers').then((m) => m.OverlayLayers),
  () => null,
);

/** Fetches the dialogs' and sheets' code ahead of the first one. */
export const preloadOverlays = (): Promise<void> => OverlayLayers.preload();

const overlays = createStore<Overlay[]>([]);
let nextId = 1;
// the overlays whose content holds input a dismissal would drop, and the one being asked about
const unsaved = new Set<number>();
let asking: number | null = null;

export type OverlayOptions = {
  /**
   * Closing by Escape or a click outside; off for dialogs that demand an answer. A function is asked
   * at each attempt.
   */
  dismissible?: boolean | (() => boolean);
  /** Id of the element that names the dialog (its title). */
  labelledBy?: string;
  /** A sheet that sets its own height, up to nearly the full screen, on a clear background. */
  tall?: boolean;
  /**
   * The navigator whose top route the overlay belongs to: while a screen is pushed above that route,
   * the overlay steps aside (kept as it is) and comes back when the screen is closed.
   */
  over?: StackNavigator;
  /**
   * What the overlay asks, as text: while one opened with the same text is open, opening it again (a
   * second tap on the button that opens it) shows nothing and resolves undefined.
   */
  once?: string;
};

// the `once` texts of the overlays open now
const openOnce = new Set<string>();

function open<R>(kind: Overlay['kind'], render: (close: Close<R>) => ReactNode, opts: OverlayOptions = {}) {
  const { once } = opts;
  if (once != null && openOnce.has(once)) return Promise.resolve(undefined);
  if (once != null) openOnce.add(once);
  return new Promise<R | undefined>((resolve) => {
    const id = nextId++;
    let closed = false;
    const close: Close<unknown> = (result) => {
      unsaved.delete(id);
      if (once != null && !closed) openOnce.delete(once);
      closed = true;
      overlays.set((list) => list.filter((o) => o.id !== id));
      resolve(result as R | undefined);
    };
    overlays.set((list) => [
      ...list,
      {
        id,
        kind,
        render: render as Overlay['render'],
        dismissible: opts.dismissible ?? true,
        close,
        labelledBy: opts.labelledBy,
        tall: opts.tall,
        over: opts.over && { navigator: opts.over, depth: opts.over.depth },
      },
    ]);
  });
}

/** Shows a dialog; resolves with what its content closes it with (undefined when dismissed). */
export function showDialog<R>(
  render: (close: Close<R>) => ReactNode,
  opts?: OverlayOptions,
): Promise<R | undefined> {
  return open('dialog', render, opts);
}

/** Shows a bottom sheet; resolves like `showDialog`. */
export function showBottomSheet<R>(
  render: (close: Close<R>) => ReactNode,
  opts?: OverlayOptions,
): Promise<R | undefined> {
  return open('sheet', render, opts);
}

/**
 * Escape, a tap outside or Back on an overlay: nothing while it refuses (busy, or an answer is needed);
 * with unsaved input, closes only after the user agreed to drop it.
 */
function dismiss(o: Overlay): void {
  const dismissible = typeof o.dismissible === 'function' ? o.dismissible() : o.dismissible;
  if (!dismissible) return;
  if (!unsaved.has(o.id)) return o.close(undefined);
  if (asking === o.id) return;
  asking = o.id;
  void import('./overlay-layers')
    .then((m) => m.askDiscard(showDialog))
    .then((drop) => drop && o.close(undefined))
    .finally(() => (asking = null));
}

const markUnsaved = (id: number, is: boolean) => void (is ? unsaved.add(id) : unsaved.delete(id));

// An overlay steps aside while a screen pushed from inside it is on top.
const shown = (o: Overlay) => !o.over || o.over.navigator.depth <= o.over.depth;

/** The browser's Back over the dialogs and sheets: one is shown, so Back is theirs before the routes'. */
export const overlayBack = {
  subscribe: overlays.subscribe,
  wanted: (): boolean => overlays.get().some(shown),
  /**
   * Closes the top shown dialog or sheet as a tap outside would; false when there is none. One that is
   * busy or demands an answer stays, and Back is still taken.
   */
  take: (): boolean => {
    const top = overlays.get().findLast(shown);
    if (!top) return false;
    dismiss(top);
    return true;
  },
};

/** Closes every open dialog and sheet (sign-out replaces everything with the login screen). */
export function closeAllOverlays() {
  for (const o of overlays.get()) o.close(undefined);
}

export function OverlayHost() {
  const list = useSyncExternalStore(overlays.subscribe, overlays.get);
  return list.length === 0 ? null : <OverlayLayers list={list} onDismiss={dismiss} onUnsaved={markUnsaved} />;
}
