import { useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Drawer,
  type Theme,
} from '@mui/material';
import { tr } from '../../../l10n/tr';
import type { StackNavigator } from '../navigator/stack-navigator';
import { OverlayOnTopContext, OverlayUnsavedContext } from './overlay-context';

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
type OverlayLayersProps = {
  list: readonly Overlay[];
  /** Escape or a tap outside: the host decides whether, and after which question, it closes. */
  onDismiss: (o: Overlay) => void;
  onUnsaved: (id: number, unsaved: boolean) => void;
};

export function OverlayLayers({ list, onDismiss, onUnsaved }: OverlayLayersProps) {
  return (
    <>
      {list.map((o, i) => (
        <OverlayLayer
          key={o.id}
          o={o}
          top={i === list.length - 1}
          onDismiss={onDismiss}
          onUnsaved={onUnsaved}
        />
      ))}
    </>
  );
}

type OverlayLayerProps = Omit<OverlayLayersProps, 'list'> & { o: Overlay; top: boolean };

function OverlayLayer({ o, top, onDismiss, onUnsaved }: OverlayLayerProps) {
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
  const onClose = () => onDismiss(o);
  const markUnsaved = useMemo(() => (unsaved: boolean) => onUnsaved(o.id, unsaved), [o.id, onUnsaved]);
  const content = (
    <OverlayOnTopContext.Provider value={top && open}>
      <OverlayUnsavedContext.Provider value={markUnsaved}>{o.render(o.close)}</OverlayUnsavedContext.Provider>
    </OverlayOnTopContext.Provider>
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
      sx={sheetSx}
      slotProps={{ transition, paper: sheetPaper(o.labelledBy, o.tall) }}
    >
      {content}
    </Drawer>
  );
}

// a dialog's level, not a drawer's: a sheet opened from a dialog (a picker) shows above it, as the later one
const sheetSx = { zIndex: (t: Theme) => t.zIndex.modal };

const sheetPaper = (labelledBy: string | undefined, tall: boolean | undefined) => ({
  role: 'dialog',
  'aria-labelledby': labelledBy,
  'aria-modal': true,
  sx: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxWidth: 640,
    mx: 'auto',
    maxHeight: tall ? '95dvh' : '90dvh',
    ...(tall && { backgroundColor: 'transparent', boxShadow: 'none' }),
  },
});

/**
 * A sheet's frame around `children`, closed and in place (no portal, no focus taken, no scroll held):
 * drawn by `warmStyles`, it writes the rules a first opening of that sheet would.
 */
export function ClosedSheetFrame({ tall, children }: { tall?: boolean; children: ReactNode }) {
  return (
    <Drawer
      open={false}
      keepMounted
      disablePortal
      anchor="bottom"
      sx={sheetSx}
      slotProps={{ paper: sheetPaper(undefined, tall) }}
    >
      {children}
    </Drawer>
  );
}

let nextAskId = 1;

/** Before a dismissal drops what was typed into a dialog or sheet; true to close it anyway. */
export async function askDiscard(
  show: (
    render: (close: Close<boolean>) => ReactNode,
    opts: { labelledBy: string },
  ) => Promise<boolean | undefined>,
): Promise<boolean> {
  const titleId = `discard-title-${nextAskId++}`;
  const answer = await show(
    (close) => (
      <>
        <DialogTitle id={titleId}>
          {tr({ ru: 'Закрыть без сохранения?', kk: 'Сақтамай жабу керек пе?' })}
        </DialogTitle>
        <DialogContent>
          <DialogContentText>
            {tr({ ru: 'Введённые данные не сохранятся.', kk: 'Енгізілген деректер сақталмайды.' })}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{tr({ ru: 'Остаться', kk: 'Қалу' })}</Button>
          <Button variant="contained" color="error" onClick={() => close(true)}>
            {tr({ ru: 'Закрыть', kk: 'Жабу' })}
          </Button>
        </DialogActions>
      </>
    ),
    { labelledBy: titleId },
  );
  return answer === true;
}
