// What the console's publishing forms share: a sheet's form lifted above the keyboard, and the title and
// text of a message with their counters and checks.
import type { ReactNode } from 'react';
import { Box, TextField } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { useKeyboardInset } from '../../../platform/keyboard-inset';
import type { Form, FormCheck } from '../../kit/use-form';

/** A sheet's content as one form: white, scrollable, above the on-screen keyboard; Enter submits. */
export function AdminSheetForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
      sx={{
        p: 2,
        pb: `calc(16px + ${keyboard}px + env(safe-area-inset-bottom))`,
        display: 'grid',
        gap: 1.5,
        backgroundColor: AppColors.white,
        overflowY: 'auto',
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}

type Message = { title: string; body: string };

/** Both texts are required; the same message goes beside each. */
export const messageChecks = <V extends Message>(message: string): FormCheck<V>[] => [
  { field: 'title', check: (v) => (v.title.trim() ? null : message) },
  { field: 'body', check: (v) => (v.body.trim() ? null : message) },
];

/** "Заголовок" (one line, up to 200) and "Текст" (up to 4 lines, up to `bodyMax`), each with its counter. */
export function AdminMessageFields<V extends Message>({ form, bodyMax }: { form: Form<V>; bodyMax: number }) {
  const f = form as unknown as Form<Message>;
  return (
    <>
      <TextField
        {...f.field('title')}
        label="Заголовок"
        helperText={f.errors.title ?? `${f.values.title.length}/200`}
        slotProps={{ htmlInput: { maxLength: 200 } }}
        fullWidth
      />
      <TextField
        {...f.field('body')}
        label="Текст"
        helperText={f.errors.body ?? `${f.values.body.length}/${bodyMax}`}
        multiline
        maxRows={4}
        slotProps={{ htmlInput: { maxLength: bodyMax } }}
        fullWidth
      />
    </>
  );
}
