import { useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Select, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import type { Focusable } from './account-fields';
import { FieldLabel } from './registration-frame';
import { visuallyHidden } from '../kit/visually-hidden';
import { OptionsPopup, useTypeAhead, type PopupOption } from './options-popup';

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

// The field shows itself open while the app's list is, but never opens its own.
const closedMenu = { open: false };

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
  const listId = useId();
  const fieldRef = useRef<HTMLDivElement>(null);
  // the field the list is open under, while it is
  const [opened, setOpened] = useState<{ anchor: HTMLElement; byKeyboard: boolean } | null>(null);
  const open = opened != null;
  const chosen = options.findIndex((o) => o.value === value);
  const rows = useMemo<PopupOption[]>(
    () => options.map((o) => ({ key: String(o.value), label: o.label })),
    [options],
  );
  const typeAhead = useTypeAhead(rows);
  const close = () => {
    setOpened(null);
    fieldRef.current?.querySelector<HTMLElement>('[role="combobox"]')?.focus();
  };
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
        ref={fieldRef}
        labelId={labelId}
        fullWidth
        displayEmpty
        disabled={disabled}
        inputRef={inputRef}
        // the toolkit's field only shows the choice and opens the list: it holds no options itself,
        // which it would copy on each render
        value=""
        renderValue={() => (chosen >= 0 ? shown(options[chosen].label, false) : shown(hint, true))}
        onKeyDown={(e) => {
          // the list takes focus a frame after it opens: keys that leave it count before that too
          if (open && (e.key === 'Escape' || e.key === 'Tab')) {
            e.preventDefault();
            close();
            return;
          }
          // a space opens the list, as the field does
          const next = e.key === ' ' ? null : typeAhead(e.key, chosen, e);
          if (next != null && next !== chosen) onChange(options[next].value);
        }}
        open={open}
        // an open state held here would have the field measure itself on every draw, forcing the
        // page's layout (a city's thousands of profession chips) in the middle of a render
        autoWidth
        MenuProps={closedMenu}
        onOpen={(e) => {
          if (fieldRef.current) setOpened({ anchor: fieldRef.current, byKeyboard: 'key' in e });
        }}
        SelectDisplayProps={{ 'aria-controls': open ? listId : undefined }}
      />
      {opened && (
        <OptionsPopup
          anchor={opened.anchor}
          byKeyboard={opened.byKeyboard}
          id={listId}
          labelledBy={labelId}
          options={rows}
          chosen={chosen}
          onPick={(index) => {
            const picked = options[index];
            close();
            if (picked && picked.value !== value) onChange(picked.value);
          }}
          onDismiss={close}
        />
      )}
    </Box>
  );
}
