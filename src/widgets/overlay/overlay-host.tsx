import { useSyncExternalStore, type ReactNode } from 'react';
import { Dialog, Drawer } from '@mui/material';
import { createStore } from '../../utils/store';

type Close<R> = (result?: R) => void;

type Overlay = {
  id: number;
  kind: 'dialog' | 'sheet';
  render: (close: Close<unknown>) => ReactNode;
  dismissible: boolean;
  close: Close<unknown>;
  labelledBy?: string;
};

const overlays = createStore<Overlay[]>([]);
let nextId = 1;

export type OverlayOptions = {
  /** Closing by Escape or a click outside; off for dialogs that demand an answer. */
  dismissible?: boolean;
  /** Id of the element that names the dialog (its title). */
  labelledBy?: string;
};

function open<R>(kind: Overlay['kind'], render: (close: Close<R>) => ReactNode, opts: OverlayOptions = {}) {
  return new Promise<R | undefined>((resolve) => {
    const id = nextId++;
    const close: Close<unknown> = (result) => {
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

/** Closes every open dialog and sheet (sign-out replaces everything with the login screen). */
export function closeAllOverlays() {
  for (const o of overlays.get()) o.close(undefined);
}

export function OverlayHost() {
  const list = useSyncExternalStore(overlays.subscribe, overlays.get);
  return (
    <>
      {list.map((o) => {
        const onClose = () => (o.dismissible ? o.close(undefined) : undefined);
        return o.kind === 'dialog' ? (
          <Dialog key={o.id} open onClose={onClose} aria-labelledby={o.labelledBy} fullWidth maxWidth="xs">
            {o.render(o.close)}
          </Dialog>
        ) : (
          <Drawer
            key={o.id}
            open
            anchor="bottom"
            onClose={onClose}
            slotProps={{
              paper: {
                role: 'dialog',
                'aria-labelledby': o.labelledBy,
                'aria-modal': true,
                sx: {
                  borderTopLeftRadius: 16,
                  borderTopRightRadius: 16,
                  maxWidth: 640,
                  mx: 'auto',
                  maxHeight: '90dvh',
                },
              },
            }}
          >
            {o.render(o.close)}
          </Drawer>
        );
      })}
    </>
  );
}
