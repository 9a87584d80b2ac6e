/*
 * Asks for an e-mail address in a dialog and offers a separate test of an address's shape.
 * `promptEmail` opens the dialog and passes its `close` to the body, which keeps the typed text
 * and resolves the promise through it. The prompt does not apply the shape test itself, so a
 * caller that needs a well-formed address has to run it on the result.
 */
import { useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { AppColors } from '../config/app-colors';
import { tr } from '../l10n/tr';
import { showDialog } from './overlay/overlay-host';

/** One or more characters without "@" or blanks, "@", then a domain with at least one dot. */
export const isEmailAddress = (text: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);

type EmailPromptOptions = { title: string; message: string; initial?: string };

let nextId = 1;

function EmailPromptBody({
  titleId,
  message,
  initial,
  close,
}: {
  titleId: string;
  message: string;
  initial: string;
  close: (value?: string) => void;
}) {
  // `initial` only seeds the state; once the field is mounted, the typed text is the sole source.
  const [value, setValue] = useState(initial);
  // An emptied field resolves with an empty string, which differs from the undefined of a
  // cancelled dialog.
  const handleSave = () => close(value.trim());
  return (
    <>
      <DialogContent sx={{ pt: 0 }}>
        <Typography variant="text13Lh14" id={`${titleId}-text`} sx={{ color: AppColors.hint, mb: 1.5 }}>
          {message}
        </Typography>
        <TextField
          value={value}
          onChange={(e) => setValue(e.target.value)}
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
            htmlInput: {
              'aria-label': 'Email',
              'aria-describedby': `${titleId}-text`,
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
}: EmailPromptOptions): Promise<string | undefined> {
  // The body derives the message's id from this one by adding `-text`, so a single number ties the
  // title, the message and the field together.
  const titleId = `email-prompt-${nextId++}`;
  return showDialog<string>(
    (close) => (
      <>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <EmailPromptBody titleId={titleId} message={message} initial={initial} close={close} />
      </>
    ),
    { labelledBy: titleId },
  );
}
