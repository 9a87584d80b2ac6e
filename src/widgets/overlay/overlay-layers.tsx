import type { ReactNode } from 'react';
import { Dialog, Drawer } from '@mui/material';

export type Close<R> = (result?: R) => void;

export type Overlay = {
  id: number;
  kind: 'dialog' | 'sheet';
  render: (close: Close<unknown>) => ReactNode;
  dismissible: boolean;
  close: Close<unknown>;
  labelledBy?: string;
};

/** The open dialogs and sheets; loaded with the first one, so the first screen carries no modal code. */
export function OverlayLayers({ list }: { list: readonly Overlay[] }) {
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
