import { useId, type ReactNode } from 'react';
import { Box, MenuItem, Select, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import type { Focusable } from './account-fields';
import { FieldLabel } from './registration-frame';
import { visuallyHidden } from '../visually-hidden';
import { VirtualMenuList } from './virtual-menu-list';

export type SelectOption<V extends string | number> = { value: V; label: string };

type LabeledSelectProps<V extends string | number> = {
  label: string;
  hint: string;
  value: V | null;
  options: readonly SelectOption<V>[];
  onChange: (value: V) => void;
  disabled?: boolean;
  inputRef?: (el: Focusable | null) => void;
  /** The caption only names the drop-down for screen readers (a section title shows above it). */
  hideLabel?: boolean;
};

// Longer menus mount only the options in view.
const virtualFrom = 100;
const virtualMenu = { slots: { list: VirtualMenuList } };

/** A drop-down with its caption above it and the hint while nothing is chosen. */
export function LabeledSelect<V extends string | number>({
  label,
  hint,
  value,
  options,
  onChange,
  disabled,
  inputRef,
  hideLabel = false,
}: LabeledSelectProps<V>) {
  const labelId = useId();
  const chosen = options.find((o) => o.value === value);
  const shown = (content: ReactNode, grey: boolean) => (
    <Typography
      variant="text15"
      component="span"
      noWrap
      sx={{
        display: 'block',
        color: grey ? AppColors.hint : AppColors.navy,
      }}
    >
      {content}
    </Typography>
  );
  return (
    <Box sx={{ mb: 2 }}>
      {hideLabel ? (
        <Box component="span" id={labelId} sx={visuallyHidden}>
          {label}
        </Box>
      ) : (
        <FieldLabel id={labelId}>{label}</FieldLabel>
      )}
      <Select<string>
        labelId={labelId}
        fullWidth
        displayEmpty
        disabled={disabled}
        inputRef={inputRef}
        value={chosen ? String(chosen.value) : ''}
        renderValue={() => (chosen ? shown(chosen.label, false) : shown(hint, true))}
        onChange={(e) => {
          const picked = options.find((o) => String(o.value) === e.target.value);
          if (picked) onChange(picked.value);
        }}
        MenuProps={options.length >= virtualFrom ? virtualMenu : undefined}
      >
        {options.map((o) => (
          <MenuItem key={String(o.value)} value={String(o.value)} sx={{ whiteSpace: 'normal' }}>
            {o.label}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
