import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { showDialog } from '../kit/overlay/overlay-host';
import { useForm } from '../kit/use-form';

/** One or more characters without "@" or blanks, "@", then a domain with at least one dot. */
export const isEmailAddress = (text: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);

type EmailPromptOptions = {
  title: string;
  message: string;
  initial?: string;
  /** Given, an address that is not one is refused beside the field with this text and the dialog stays. */
  invalid?: string;
};

let nextId = 1;

function EmailPromptBody({
  titleId,
  message,
  initial,
  invalid,
  close,
}: {
  titleId: string;
  message: string;
  initial: string;
  invalid?: string;
  close: (value?: string) => void;
}) {
  // an empty text is no address at all: it closes as a cancel would
  const form = useForm({ email: initial }, [
    {
      field: 'email',
      check: (v) => (invalid && v.email.trim() && !isEmailAddress(v.email.trim()) ? invalid : null),
    },
  ]);
  const handleSave = form.handleSubmit((v) => close(v.email.trim()));
  return (
    <>
      <DialogContent sx={{ pt: 0 }}>
        <Typography variant="text13Lh14" id={`${titleId}-text`} sx={{ color: AppColors.hint, mb: 1.5 }}>
          {message}
        </Typography>
        <TextField
          id={`${titleId}-field`}
          {...form.field('email')}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              handleSave();
            }
          }}
          autoFocus
          fullWidth
          placeholder="name@example.kz"
          slotProps={{
            formHelperText: { role: 'alert' },
            htmlInput: {
              'aria-label': 'Email',
              'aria-describedby': form.errors.email
                ? `${titleId}-text ${titleId}-field-helper-text`
                : `${titleId}-text`,
              type: 'email',
              inputMode: 'email',
              autoComplete: 'email',
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button variant="contained" onClick={handleSave}>
          {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for an e-mail address; the trimmed text on save, undefined when cancelled or dismissed. */
export function promptEmail({
  title,
  message,
  initial = '',
  invalid,
}: EmailPromptOptions): Promise<string | undefined> {
  const titleId = `email-prompt-${nextId++}`;
  return showDialog<string>(
    (close) => (
      <>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <EmailPromptBody
          titleId={titleId}
          message={message}
          initial={initial}
          invalid={invalid}
          close={close}
        />
      </>
    ),
    { labelledBy: titleId },
  );
}
