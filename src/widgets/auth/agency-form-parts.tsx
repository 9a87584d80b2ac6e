// Fields of the agency registration: a navy caption marked required or optional above a one-line
// field, the password field with its own eye button, and the pale orange note.
import { useId, useState, type ReactNode } from 'react';
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { InfoNote } from '../kit/info-note';
import { PasswordEye } from '../kit/password-field';

/**
 * There are two ways to tie a caption to its field: htmlFor points the label at a native input,
 * while id lets another element take its name from the caption. The callers here pass one or the
 * other.
 */
type CaptionProps = { htmlFor?: string; id?: string; text: string; required: boolean };

function Caption({ htmlFor, id, text, required }: CaptionProps) {
  return (
    <Typography
      variant="strong14"
      component="label"
      id={id}
      htmlFor={htmlFor}
      sx={{
        display: 'block',
        mb: 0.5,
        color: AppColors.navy,
      }}
    >
      {text}
      {required ? (
        // the field itself says "required" to screen readers
        <Box component="span" aria-hidden sx={{ color: AppColors.error, typography: 'inlineBold' }}>
          {' *'}
        </Box>
      ) : (
        <Box component="span" sx={{ typography: 'inline13', color: AppColors.hint, whiteSpace: 'pre' }}>
          {tr({ ru: '  (необязательно)', kk: '  (міндетті емес)' })}
        </Box>
      )}
    </Typography>
  );
}

export type AgencyFieldProps = {
  label: string;
  /**
   * Left out, it counts as false and the caption says the field is optional. It controls the
   * marking and aria-required; nothing here checks the value.
   */
  required?: boolean;
  hint?: string;
  value: string;
  onChange: (value: string) => void;
  inputMode?: 'text' | 'numeric' | 'email';
  autoComplete?: string;
  endAdornment?: ReactNode;
  /**
   * An explicit type wins. Otherwise inputMode 'email' gives an email input, and other modes give
   * a text input.
   */
  type?: string;
};

export function AgencyField({
  label,
  required = false,
  hint,
  value,
  onChange,
  inputMode,
  autoComplete,
  endAdornment,
  type,
}: AgencyFieldProps) {
  const id = useId();
  return (
    <Box sx={{ mb: 2 }}>
      <Caption htmlFor={id} text={label} required={required} />
      <TextField
        id={id}
        fullWidth
        value={value}
        placeholder={hint}
        type={type ?? (inputMode === 'email' ? 'email' : 'text')}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{
          htmlInput: { inputMode, autoComplete, 'aria-required': required || undefined },
          input: endAdornment ? { endAdornment } : undefined,
        }}
      />
    </Box>
  );
}

/** Hidden while its own flag is on; the crossed eye shows while the text is hidden. */
export function AgencyPasswordField(props: Omit<AgencyFieldProps, 'type' | 'endAdornment' | 'required'>) {
  // Kept per instance, so two password fields are revealed separately. In the element below, the
  // fixed props come after the spread, so 'new-password' replaces an autoComplete passed by the
  // caller.
  const [hidden, setHidden] = useState(true);
  return (
    <AgencyField
      {...props}
      required
      autoComplete="new-password"
      type={hidden ? 'password' : 'text'}
      endAdornment={<PasswordEye hidden={hidden} onToggle={() => setHidden((h) => !h)} />}
    />
  );
}

export type AgencySelectProps = {
  label: string;
  hint: string;
  /**
   * Null means nothing is chosen yet. It becomes '' for the control, which needs a string to stay
   * controlled, so an option whose own value is '' would look like no choice.
   */
  value: string | null;
  options: readonly { value: string; label: string }[];
  onChange: (value: string) => void;
};

/** A required drop-down with its caption; the hint shows while nothing is chosen. */
export function AgencySelect({ label, hint, value, options, onChange }: AgencySelectProps) {
  // Serves as the control's id and, with a suffix, as the caption's. The visible part of the
  // select is not a native input, so it is named through labelId and not through htmlFor.
  const id = useId();
  return (
    <Box sx={{ mb: 2 }}>
      <Caption id={`${id}-caption`} text={label} required />
      <TextField
        id={id}
        select
        fullWidth
        value={value ?? ''}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{
          select: {
            labelId: `${id}-caption`,
            displayEmpty: true,
            // displayEmpty makes the select call this for '' too, which is how the hint appears. A
            // value absent from the options is shown raw: with options 'a' and 'b', the value 'c'
            // prints c and does not leave the field blank.
            renderValue: (v) =>
              v === '' ? (
                <Box component="span" sx={{ color: AppColors.hint }}>
                  {hint}
                </Box>
              ) : (
                (options.find((o) => o.value === v)?.label ?? String(v))
              ),
          },
        }}
      >
        {options.map((o) => (
          <MenuItem key={o.value} value={o.value}>
            {o.label}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/** Pale orange with an orange information icon. */
export function AgencyNoteBox({ text }: { text: string }) {
  return (
    <InfoNote sx={{ mb: 2 }}>
      <Typography variant="text13Lh14" sx={{ color: AppColors.navy }}>
        {text}
      </Typography>
    </InfoNote>
  );
}
