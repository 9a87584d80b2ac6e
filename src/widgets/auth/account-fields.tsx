/*
 * Draws the account part of a registration form as a controlled view: values come in as props, and
 * an edit goes back out as a one-key patch through onChange, so the text lives with the parent.
 * The sole state kept here is whether a password is shown in plain text. The two password inputs
 * go through a local wrapper that adds the eye button, while the other inputs use the shared
 * labelled field directly. Refs requested by field name let the parent reach an input, and the
 * e-mail input exists for the client role alone.
 */
import { memo, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { VerifiedPhoneTile } from './phone-otp-flow';
import { PasswordEye } from '../kit/password-field';
import { FieldLabel, LabeledField } from './registration-frame';
import type { FieldRefs, Focusable, RegistrationForm, RegistrationRole } from './registration-form';

export type { FieldRefs, Focusable } from './registration-form';

/**
 * The picked values arrive as separate props, so memo compares them one by one. Passed as one form
 * object, they would cause a redraw whenever that object was replaced.
 */
type AccountFieldsProps = Pick<
  RegistrationForm,
  'password' | 'passwordConfirm' | 'name' | 'surname' | 'email'
> & {
  role: RegistrationRole;
  verifiedPhone: string;
  /**
   * Receives just the key that changed, for example { name: 'A' }, so the owner must merge it into
   * its form and not replace the form with it.
   */
  onChange: (patch: Partial<RegistrationForm>) => void;
  fieldRef: FieldRefs;
};

function PasswordField({
  label,
  hint,
  value,
  onChange,
  inputRef,
  autoComplete,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  inputRef: (el: Focusable | null) => void;
  autoComplete: string;
}) {
  // Belongs to this instance, so revealing the password leaves the confirmation hidden. A remount
  // starts hidden again.
  const [hidden, setHidden] = useState(true);
  return (
    <LabeledField
      label={label}
      placeholder={hint}
      value={value}
      type={hidden ? 'password' : 'text'}
      inputRef={inputRef}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { autoComplete },
        input: {
          endAdornment: <PasswordEye hidden={hidden} onToggle={() => setHidden((h) => !h)} />,
        },
      }}
    />
  );
}

/**
 * The confirmed phone, the password twice, the name and surname, and a client's e-mail. Given only its
 * own values, it skips the draws of the rest of the form (a city's lists); it follows the language itself.
 */
export const AccountFields = memo(function AccountFields({
  role,
  verifiedPhone,
  onChange,
  fieldRef,
  ...form
}: AccountFieldsProps) {
  // Called for its subscription, not its result: memo skips the redraw while props are equal, so
  // without this hook a language switch could leave the tr captions in the old language.
  useAppLocalizations();
  return (
    <>
      <Box sx={{ mb: 2 }}>
        <FieldLabel>{'Телефон'}</FieldLabel>
        <VerifiedPhoneTile phone={verifiedPhone} />
      </Box>
      <PasswordField
        label={tr({ ru: 'Пароль', kk: 'Құпиясөз' })}
        hint={tr({ ru: 'Минимум 8 символов', kk: 'Кемінде 8 таңба' })}
        value={form.password}
        onChange={(password) => onChange({ password })}
        inputRef={fieldRef('password')}
        autoComplete="new-password"
      />
      <PasswordField
        label={tr({ ru: 'Подтвердите пароль', kk: 'Құпиясөзді растаңыз' })}
        hint={tr({ ru: 'Повторите пароль', kk: 'Құпиясөзді қайталаңыз' })}
        value={form.passwordConfirm}
        onChange={(passwordConfirm) => onChange({ passwordConfirm })}
        inputRef={fieldRef('passwordConfirm')}
        autoComplete="new-password"
      />
      <LabeledField
        label={tr({ ru: 'Имя', kk: 'Аты' })}
        placeholder={tr({ ru: 'Ваше имя', kk: 'Атыңыз' })}
        value={form.name}
        inputRef={fieldRef('name')}
        onChange={(e) => onChange({ name: e.target.value })}
        slotProps={{ htmlInput: { autoCapitalize: 'words', autoComplete: 'given-name' } }}
      />
      <LabeledField
        label={tr({ ru: 'Фамилия', kk: 'Тегі' })}
        placeholder={tr({ ru: 'Ваша фамилия', kk: 'Тегіңіз' })}
        value={form.surname}
        inputRef={fieldRef('surname')}
        onChange={(e) => onChange({ surname: e.target.value })}
        slotProps={{ htmlInput: { autoCapitalize: 'words', autoComplete: 'family-name' } }}
      />
      {role === 'client' && (
        <LabeledField
          label="Email"
          placeholder="name@company.kz"
          value={form.email}
          type="email"
          inputRef={fieldRef('email')}
          onChange={(e) => onChange({ email: e.target.value })}
          helperText={
            <Typography
              variant="text12"
              component="span"
              sx={{
                color: AppColors.hint,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {tr({ ru: 'На него придёт код подтверждения', kk: 'Оған растау коды келеді' })}
            </Typography>
          }
          slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email' } }}
        />
      )}
    </>
  );
});
