// What the console's filter sheets and list tops are made of: captions, chip groups of one choice, a city
// list, the sheet's two buttons and the search bar beside the filter button. Russian only, as the console.
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button, IconButton, InputAdornment, MenuItem, TextField, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import ClearIcon from '@mui/icons-material/Clear';
import { AppColors } from '../../config/app-colors';
import { CityCatalog } from '../../services/platform-catalogue/catalogs-service';
import { SelectorChip } from '../kit/selector-chip';
import { adminFilterButton } from './admin-list-parts';

/** The sheet's title, which names the dialog. */
export function SheetTitle({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Typography id={id} variant="bold18" component="h2" sx={{ color: AppColors.navy }}>
      {children}
    </Typography>
  );
}

export function SheetCaption({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <Typography id={id} variant="bold12" component="h3" sx={{ color: AppColors.hint, mt: 1 }}>
      {children}
    </Typography>
  );
}

/** The frame of a sheet: padded, scrolling inside itself, above the keyboard and the home bar. */
export function SheetBody({ children, onSubmit }: { children: ReactNode; onSubmit?: () => void }) {
  return (
    <Box
      component={onSubmit ? 'form' : 'div'}
      noValidate
      onSubmit={
        onSubmit &&
        ((e: React.FormEvent) => {
          e.preventDefault();
          onSubmit();
        })
      }
      sx={{
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'grid',
        gap: 1,
        gridTemplateColumns: 'minmax(0, 1fr)',
        maxHeight: '90dvh',
        overflowY: 'auto',
      }}
    >
      {children}
    </Box>
  );
}

export type ChipOption<T> = { label: string; value: T };

/**
 * Chips of one choice, each a toggle button. Tapping the chosen one clears the choice unless `keep`
 * (a sort always has a key).
 */
export function ChipGroup<T>({
  label,
  options,
  value,
  onChange,
  keep = false,
}: {
  label: string;
  options: readonly ChipOption<T>[];
  value: T | null;
  onChange: (v: T | null) => void;
  keep?: boolean;
}) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {options.map((o) => {
        const selected = o.value === value;
        return (
          <SelectorChip
            key={o.label}
            label={o.label}
            selected={selected}
            onTap={() => onChange(selected && !keep ? null : o.value)}
          />
        );
      })}
    </Box>
  );
}

/** The caption and its chips. */
export function ChipFilter<T>(props: Parameters<typeof ChipGroup<T>>[0]) {
  return (
    <>
      <SheetCaption>{props.label}</SheetCaption>
      <ChipGroup {...props} />
    </>
  );
}

/** The platform's cities: the catalogue's, or the five built in while it has not loaded. */
export function useCityNames(): readonly string[] {
  const [cities, setCities] = useState(CityCatalog.cities);
  useEffect(() => {
    let on = true;
    CityCatalog.ensureLoaded().then(
      () => on && setCities(CityCatalog.cities),
      () => undefined,
    );
    return () => {
      on = false;
    };
  }, []);
  return cities;
}

/** A drop-down of texts; the empty value is `none` (its first item), or a hint when there is no `none`. */
export function TextSelect({
  label,
  value,
  items,
  onChange,
  none,
  hint,
  disabled,
  error,
  helperText,
  inputRef,
}: {
  label: string;
  value: string | null;
  items: readonly { value: string; label: string }[];
  onChange: (v: string | null) => void;
  none?: string;
  hint?: string;
  disabled?: boolean;
  error?: boolean;
  helperText?: string;
  inputRef?: (el: HTMLElement | null) => void;
}) {
  return (
    <TextField
      select
      size="small"
      label={label}
      value={value ?? ''}
      disabled={disabled}
      error={error}
      helperText={helperText}
      inputRef={inputRef}
      onChange={(e) => onChange(e.target.value === '' ? null : e.target.value)}
      slotProps={{
        select: {
          displayEmpty: true,
          renderValue: (v) =>
            (v as string) === '' ? (
              <Box component="span" sx={{ color: none ? 'inherit' : AppColors.hint }}>
                {none ?? hint ?? ''}
              </Box>
            ) : (
              (items.find((i) => i.value === v)?.label ?? (v as string))
            ),
        },
        inputLabel: { shrink: true },
      }}
    >
      {none && <MenuItem value="">{none}</MenuItem>}
      {items.map((i) => (
        <MenuItem key={i.value} value={i.value} sx={{ whiteSpace: 'normal', overflowWrap: 'anywhere' }}>
          {i.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** "Сбросить" a third of the width and "Применить" the rest. */
export function SheetButtons({ onReset, onApply }: { onReset: () => void; onApply: () => void }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 2fr', gap: 1, mt: 2 }}>
      <Button variant="outlined" onClick={onReset}>
        Сбросить
      </Button>
      <Button variant="contained" onClick={onApply}>
        Применить
      </Button>
    </Box>
  );
}

/** The list's top: a search that runs on the keyboard's search key or the clear button, and the filters. */
export function AdminSearchBar({
  value,
  onChange,
  onSearch,
  hint,
  activeFilters,
  onFilters,
}: {
  value: string;
  onChange: (v: string) => void;
  onSearch: (text: string) => void;
  hint: string;
  activeFilters: number;
  onFilters: () => void;
}) {
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSearch(value);
      }}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, minWidth: 0 }}
    >
      <TextField
        size="small"
        fullWidth
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        sx={{ backgroundColor: AppColors.white, minWidth: 0 }}
        slotProps={{
          htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon aria-hidden sx={{ color: AppColors.hint }} />
              </InputAdornment>
            ),
            endAdornment: value ? (
              <InputAdornment position="end">
                <IconButton
                  size="small"
                  aria-label="Очистить поиск"
                  onClick={() => {
                    onChange('');
                    onSearch('');
                  }}
                >
                  <ClearIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
      {adminFilterButton(activeFilters, onFilters)}
    </Box>
  );
}
