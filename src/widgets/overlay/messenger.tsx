/*
 * Keeps a queue of messages outside React and draws its head as a snack bar. `appMessenger` only
 * edits the queue, so it can be called from code that is no component; `MessengerHost` subscribes
 * to the queue and has to be mounted for a message to be seen. The head leaves by its timer or its
 * button, and the next one then takes its place.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { createStore } from '../../utils/store';

export type SnackMessage = {
  text: string;
  tone: 'info' | 'error' | 'success';
  durationMs: number;
  /** One button on the snack bar; pressing it also dismisses the message. */
  action?: { label: string; onClick: () => void };
};
type Queued = SnackMessage & { id: number };

const queue = createStore<Queued[]>([]);
/**
 * Ids are not reused, even after `clear`, so a removal by id cannot hit a later message with the
 * same text.
 */
let nextId = 1;

const background: Record<SnackMessage['tone'], string> = {
  info: AppColors.navy,
  error: AppColors.error,
  success: AppColors.greenToast,
};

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
  // The time runs from when a message becomes the head, not from `show`: two messages of 3000 ms
  // queued together leave after about 3 and 6 seconds. Appending keeps the same head object, so
  // the running timer is not restarted; a head removed early has its timer cancelled.
  useEffect(() => {
    if (!current) return;
    const t = setTimeout(() => queue.set((q) => q.filter((m) => m.id !== current.id)), current.durationMs);
    return () => clearTimeout(t);
  }, [current]);
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 88, sm: 24 } }}
    >
      <SnackbarContent
        role={current.tone === 'error' ? 'alert' : 'status'}
        message={current.text}
        action={
          current.action && (
            <Button
              color="inherit"
              sx={{ fontWeight: 700 }}
              onClick={() => {
                // The message is taken out before the callback runs, so it is gone even if the
                // callback throws.
                queue.set((q) => q.filter((m) => m.id !== current.id));
                current.action?.onClick();
              }}
            >
              {current.action.label}
            </Button>
          )
        }
        sx={{ backgroundColor: background[current.tone], color: AppColors.white, borderRadius: 2 }}
      />
    </Snackbar>
  );
}
