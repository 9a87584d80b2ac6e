import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { currentLocalizations } from '../../l10n/app-localizations';
import { showDialog } from './overlay/overlay-host';
import { AppColors } from '../../config/app-colors';

export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel?: string;
  /** A red confirm button for what cannot be undone. */
  destructive?: boolean;
};

let nextId = 1;

/** Asks before an action; true only when the user confirmed (false for a second ask of an open question). */
export async function confirmAction({
  title,
  message,
  confirmLabel,
  cancelLabel,
  destructive = false,
}: ConfirmOptions) {
  const l = currentLocalizations();
  const titleId = `confirm-title-${nextId++}`;
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message && (
          <DialogContent>
            <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={() => close(false)}>{cancelLabel ?? l.cancel}</Button>
          <Button
            variant="contained"
            color={destructive ? 'error' : 'primary'}
            sx={
              destructive
                ? { backgroundColor: 'error.main', '&:hover': { backgroundColor: AppColors.errorHover } }
                : undefined
            }
            onClick={() => close(true)}
          >
            {confirmLabel}
          </Button>
        </DialogActions>
      </>
    ),
    // the same question twice (a double tap) is asked once
    { labelledBy: titleId, once: JSON.stringify(['confirm', title, message, confirmLabel, cancelLabel]) },
  );
  return answer === true;
}
