import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Dialog, Drawer } from '@mui/material';
import type { StackNavigator } from '../navigator/stack-navigator';
import { OverlayOnTopContext } from './overlay-context';

export type Close<R> = (result?: R) => void;

export type Overlay = {
  id: number;
  kind: 'dialog' | 'sheet';
  render: (close: Close<unknown>) => ReactNode;
  /** A function is asked at each attempt: a sheet busy with a request refuses for that while. */
  dismissible: boolean | (() => boolean);
  close: Close<unknown>;
  labelledBy?: string;
  /** A sheet that sets its own height (up to nearly the full screen) and background. */
  tall?: boolean;
  /** The navigator and its depth when the overlay opened. */
  over?: { navigator: StackNavigator; depth: number };
};

const noNavigator = { subscribe: () => () => undefined, depth: 0 };

/** The open dialogs and sheets; loaded with the first one, so the first screen carries no modal code. */
export function OverlayLayers({ list }: { list: readonly Overlay[] }) {
  return (
    <>
      {list.map((o, i) => (
        <OverlayLayer key={o.id} o={o} top={i === list.length - 1} />
      ))}
    </>
  );
}

function OverlayLayer({ o, top }: { o: Overlay; top: boolean }) {
  const nav = o.over?.navigator ?? noNavigator;
  const depth = useSyncExternalStore(nav.subscribe, () => nav.depth);
  // a screen pushed from inside the overlay shows above it: the overlay waits, mounted, underneath
  const open = !o.over || depth <= o.over.depth;
  // coming back, it gives focus to what pushed the screen, as a screen gives it back to its opener
  const pusher = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (!open) pusher.current = document.activeElement;
  }, [open]);
  const transition = {
    onEntered: () =>
      pusher.current instanceof HTMLElement && pusher.current.isConnected && pusher.current.focus(),
  };
  const onClose = () => {
    const dismissible = typeof o.dismissible === 'function' ? o.dismissible() : o.dismissible;
    if (dismissible) o.close(undefined);
  };
  const content = (
    <OverlayOnTopContext.Provider value={top && open}>{o.render(o.close)}</OverlayOnTopContext.Provider>
  );
  return o.kind === 'dialog' ? (
    <Dialog
      open={open}
      keepMounted
      onClose={onClose}
      aria-labelledby={o.labelledBy}
      fullWidth
      maxWidth="xs"
      slotProps={{ transition }}
    >
      {content}
    </Dialog>
  ) : (
    <Drawer
      open={open}
      keepMounted
      anchor="bottom"
      onClose={onClose}
      // a dialog's level, not a drawer's: a sheet opened from a dialog (a picker) shows above it, as the later one
      sx={{ zIndex: (t) => t.zIndex.modal }}
      slotProps={{
        transition,
        paper: {
          role: 'dialog',
          'aria-labelledby': o.labelledBy,
          'aria-modal': true,
          sx: {
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            maxWidth: 640,
            mx: 'auto',
            maxHeight: o.tall ? '95dvh' : '90dvh',
            ...(o.tall && { backgroundColor: 'transparent', boxShadow: 'none' }),
          },
        },
      }}
    >
      {content}
    </Drawer>
  );
}
