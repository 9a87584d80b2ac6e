import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { ServerText } from '../server-text';

export type SnackMessage = {
  text: string;
  tone: 'info' | 'error' | 'success' | 'plain';
  durationMs: number;
  /** One button on the snack bar; pressing it also dismisses the message. */
  action?: { label: string; onClick: () => void };
};

const background: Record<Exclude<SnackMessage['tone'], 'plain'>, string> = {
  info: AppColors.navy,
  error: AppColors.error,
  success: AppColors.greenToast,
};

type SnackBarProps = { message: SnackMessage; onDismiss: () => void };

/** One message of the messenger; loaded with the first one, so the first screen carries no snack bar code. */
export function SnackBar({ message, onDismiss }: SnackBarProps) {
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 88, sm: 24 } }}
    >
      <SnackbarContent
        role={message.tone === 'error' ? 'alert' : 'status'}
        message={<ServerText>{message.text}</ServerText>}
        action={
          message.action && (
            <Button
              color="inherit"
              sx={{ typography: 'inlineBold' }}
              onClick={() => {
                onDismiss();
                message.action?.onClick();
              }}
            >
              {message.action.label}
            </Button>
          )
        }
        sx={
          message.tone === 'plain'
            ? undefined
            : { backgroundColor: background[message.tone], color: AppColors.white, borderRadius: 2 }
        }
      />
    </Snackbar>
  );
}
