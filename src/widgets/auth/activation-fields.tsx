// The activation screen's fields: the code with its paste and check buttons, and the new password.
import type { ReactNode } from 'react';
import { Box, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import SearchIcon from '@mui/icons-material/Search';
import VerifiedIcon from '@mui/icons-material/Verified';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { FormFieldProps } from '../kit/use-form';
import { LazyTooltip } from '../kit/lazy-tooltip';

type CodeFieldProps = {
  value: string;
  onChange: (value: string) => void;
  /** The two buttons, while a check runs; the field stays editable. */
  disabled: boolean;
  onPaste: () => void;
  /**
   * Reached from the magnifier button and from the Enter key. It takes no argument, so the owner
   * must check the value it already holds.
   */
  onCheck: () => void;
};

/** The code, with paste and check (the magnifier) at its end; Enter checks too. */
export function ActivationCodeField({ value, onChange, disabled, onPaste, onCheck }: CodeFieldProps) {
  // Builds one icon button for the end of the field. The span is needed because a disabled button
  // fires no pointer events, so the tooltip needs another element to listen on. The label is
  // repeated as aria-label since the icon carries no text.
  const button = (label: string, icon: ReactNode, onClick: () => void, edge?: 'end') => (
    <LazyTooltip title={label}>
      <span>
        <IconButton edge={edge} aria-label={label} disabled={disabled} onClick={onClick}>
          {icon}
        </IconButton>
      </span>
    </LazyTooltip>
  );
  return (
    <TextField
      label={tr({ ru: 'Код активации', kk: 'Белсендіру коды' })}
      value={value}
      fullWidth
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        // Enter follows the same rule as the buttons: while disabled is true it starts no second
        // check, although the field itself still accepts typing.
        if (e.key === 'Enter' && !disabled) {
          // Stops the browser's default for Enter, which would also submit an enclosing form.
          e.preventDefault();
          onCheck();
        }
      }}
      slotProps={{
        htmlInput: { autoComplete: 'off', autoCapitalize: 'none', spellCheck: false },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              {button(tr({ ru: 'Вставить', kk: 'Қою' }), <ContentPasteIcon />, onPaste)}
              {button(tr({ ru: 'Проверить код', kk: 'Кодты тексеру' }), <SearchIcon />, onCheck, 'end')}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

type PasswordFieldsProps = { password: FormFieldProps; confirmation: FormFieldProps };

/** Once the phone is confirmed: the new password twice, hidden, without a visibility toggle. */
export function ActivationPasswordFields({ password, confirmation }: PasswordFieldsProps) {
  // A plain function that returns an element, not a component declared inside a component: a new
  // component type per render would remount the input and lose focus while typing. The spread
  // comes before type, so the input stays a password field even if the passed props carry another
  // type.
  const field = (label: string, props: FormFieldProps) => (
    <TextField
      label={label}
      {...props}
      type="password"
      fullWidth
      slotProps={{ htmlInput: { autoComplete: 'new-password' } }}
    />
  );
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <VerifiedIcon aria-hidden sx={{ color: AppColors.green }} />
        <Typography variant="strong14" sx={{ color: AppColors.greenDark }}>
          {tr({ ru: 'Телефон подтверждён', kk: 'Телефон расталды' })}
        </Typography>
      </Box>
      <Typography variant="bold16" component="h2" sx={{ color: AppColors.navy }}>
        {tr({ ru: 'Установите пароль для входа', kk: 'Кіру үшін құпиясөз орнатыңыз' })}
      </Typography>
      {field(tr({ ru: 'Пароль (не менее 8 символов)', kk: 'Құпиясөз (кемінде 8 таңба)' }), password)}
      {field(tr({ ru: 'Повторите пароль', kk: 'Құпиясөзді қайталаңыз' }), confirmation)}
    </>
  );
}
