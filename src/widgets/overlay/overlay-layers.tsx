/*
 * Draws a list of overlays as modal dialogs and bottom drawers, later entries above earlier ones.
 * It keeps no state: an entry is open for as long as it is in `list`, and its `close` is handed
 * both to its content and to the modal's own dismissal. Each content can learn from the context
 * whether it is the topmost.
 */
import type { ReactNode } from 'react';
import { Dialog, Drawer } from '@mui/material';
import { OverlayOnTopContext } from './overlay-context';

export type Close<R> = (result?: R) => void;

export type Overlay = {
  id: number;
  kind: 'dialog' | 'sheet';
  /**
   * Called as a plain function while `OverlayLayers` renders, so hooks belong in the components it
   * returns: the number of these calls changes with the list.
   */
  render: (close: Close<unknown>) => ReactNode;
  /**
   * Governs only Escape and clicks outside; the content can still call `close`.
   */
  dismissible: boolean;
  close: Close<unknown>;
  labelledBy?: string;
  /** A sheet that sets its own height (up to nearly the full screen) and background. */
  tall?: boolean;
};

/** The open dialogs and sheets; loaded with the first one, so the first screen carries no modal code. */
export function OverlayLayers({ list }: { list: readonly Overlay[] }) {
  return (
    <>
      {list.map((o, i) => {
        const onClose = () => (o.dismissible ? o.close(undefined) : undefined);
        // With three entries only index 2 gets true; once that one leaves the list, index 1 does.
        const content = (
          <OverlayOnTopContext.Provider value={i === list.length - 1}>
            {o.render(o.close)}
          </OverlayOnTopContext.Provider>
        );
        return o.kind === 'dialog' ? (
          <Dialog key={o.id} open onClose={onClose} aria-labelledby={o.labelledBy} fullWidth maxWidth="xs">
            {content}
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
                  maxHeight: o.tall ? '95dvh' : '90dvh',
                  ...(o.tall && { backgroundColor: 'transparent', boxShadow: 'none' }),
                },
              },
            }}
          >
            {content}
          </Drawer>
        );
      })}
    </>
  );
}
