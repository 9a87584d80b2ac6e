import { useId } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import type { Focusable } from './account-fields';
import { FieldLabel } from './registration-frame';
import { visuallyHidden } from '../kit/visually-hidden';
import { PopupSelect, type SelectOption } from '../kit/popup-select';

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

/**
 * A drop-down with its caption above it and the hint while nothing is chosen. The field is the
 * toolkit's; its list is the app's own, which opens at once however many options it has.
 */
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
  const shown = (content: string, grey: boolean) => (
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
      <PopupSelect
        labelId={labelId}
        value={value}
        options={options}
        onChange={onChange}
        disabled={disabled}
        inputRef={inputRef}
        shown={(chosen) => (chosen ? shown(chosen.label, false) : shown(hint, true))}
      />
    </Box>
  );
}
