// What the console's new-account sheets share: the phone and password fields, the password's rule, and
// the server's refusal shown in the sheet above its buttons, which keep the typed values.
import { useState } from 'react';
import { Box, Button, Fab, TextField, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { AppColors } from '../../../config/app-colors';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { PhoneInputFormatter } from '../../../utils/phone-input-formatter';
import { Validators } from '../../../utils/validators';
import { PasswordEye } from '../../kit/password-field';
import { PhoneField } from '../../kit/phone-field';
import type { Form, FormFieldProps } from '../../kit/use-form';
import { LazyTooltip } from '../../kit/lazy-tooltip';

/** The number as sent: "+7" and its digits; the "+7 " the field offers alone is nothing typed. */
export const sentPhone = (shown: string) => {
  const p = PhoneInputFormatter.stripFormatting(shown);
  return p === '+7' ? '' : p;
};

// The console speaks Russian whatever the UI language.
const ru = lookupAppLocalizations('ru');

/** The length in the sheet's own words, then the project's rule on white space at either end. */
export function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'Пароль минимум 8 символов';
  return Validators.password(ru, password);
}

type AccountFields = { phone: string; password: string };

export function AccountPhoneField<V extends AccountFields>({ form }: { form: Form<V> }) {
  return (
    <PhoneField
      label="Телефон"
      placeholder="+7XXXXXXXXXX"
      size="small"
      value={form.values.phone}
      onChange={(t) => form.set('phone', t as V['phone'])}
      inputRef={form.refFor('phone')}
      error={form.errors.phone !== undefined}
      helperText={form.errors.phone}
    />
  );
}

export function AccountPasswordField<V extends AccountFields>({
  form,
  label,
}: {
  form: Form<V>;
  label: string;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      label={label}
      size="small"
      type={hidden ? 'password' : 'text'}
      autoComplete="new-password"
      {...form.field('password' as Parameters<Form<V>['field']>[0])}
      slotProps={{
        htmlInput: { autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false },
        input: { endAdornment: <PasswordEye hidden={hidden} onToggle={() => setHidden((h) => !h)} /> },
      }}
    />
  );
}

type PersonFields = AccountFields & { name: string; surname: string };

/** The phone, the password, the name and the surname every new account starts with. */
export function AccountPersonFields<V extends PersonFields>({
  form,
  password,
}: {
  form: Form<V>;
  password: string;
}) {
  const text = form.field as (name: keyof PersonFields) => ReturnType<Form<V>['field']>;
  return (
    <>
      <AccountPhoneField form={form} />
      <AccountPasswordField form={form} label={password} />
      <TextField label="Имя" size="small" {...text('name')} />
      <TextField label="Фамилия" size="small" {...text('surname')} />
    </>
  );
}

/** A twelve-digit number (БИН, ИИН) with its count under it until a check says otherwise. */
export function TwelveDigitsField({ label, field }: { label: string; field: FormFieldProps }) {
  return (
    <TextField
      label={label}
      size="small"
      {...field}
      helperText={field.helperText ?? `${field.value.length}/12`}
      slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 12 } }}
    />
  );
}

/** The server's refusal, then "Отмена" a third and "Создать" the rest. */
export function CreateButtons({
  error,
  busy,
  onCancel,
}: {
  error: string | null;
  busy: boolean;
  onCancel: () => void;
}) {
  return (
    <>
      {error && (
        <Typography role="alert" variant="text13" sx={{ color: AppColors.error, mt: 1 }}>
          {error}
        </Typography>
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 2fr', gap: 1, mt: 1 }}>
        <Button variant="outlined" onClick={onCancel}>
          Отмена
        </Button>
        <Button type="submit" variant="contained" loading={busy}>
          Создать
        </Button>
      </Box>
    </>
  );
}

/** The list's create button, kept in the corner of the list's own area as it scrolls. */
export function AdminCreateFab({
  label,
  onClick,
  disabled = false,
  compact = false,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  /** A round button with the label as its name and tooltip. */
  compact?: boolean;
}) {
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        justifyContent: 'flex-end',
        px: 2,
        pointerEvents: 'none',
      }}
    >
      {compact ? (
        <LazyTooltip title={label}>
          <Fab
            color="primary"
            aria-label={label}
            onClick={onClick}
            disabled={disabled}
            sx={{ pointerEvents: 'auto' }}
          >
            <AddIcon aria-hidden />
          </Fab>
        </LazyTooltip>
      ) : (
        <Fab
          variant="extended"
          color="primary"
          onClick={onClick}
          disabled={disabled}
          sx={{ pointerEvents: 'auto' }}
        >
          <AddIcon aria-hidden sx={{ mr: 0.5 }} />
          {label}
        </Fab>
      )}
    </Box>
  );
}
