// The all-shifts list's filter sheet: it edits copies of the filters, which reach the list only through
// "Применить".
import { useEffect, useState } from 'react';
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { professionLabel } from '../../../l10n/data-labels';
import { AdminProfessionsService } from '../../../services/admin/admin-professions-service';
import { CityCatalog } from '../../../services/platform-catalogue/catalogs-service';
import { shiftStatusFilter } from '../../../widgets/admin/oversight/admin-shift-labels';
import { adminDay } from '../../../widgets/admin/admin-formats';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { SelectorChip } from '../../../widgets/kit/selector-chip';
import { almatyToday } from '../../../utils/almaty-clock';

/**
 * One set of filters as applied to the list; `null` in a field means that field does not restrict
 * it. The search text is kept apart from these, which lets a reset of the filters leave the search
 * alone.
 */
export type ShiftFilters = {
  status: string | null;
  city: string | null;
  profession: string | null;
  /**
   * The two ends are independent: either may be set alone, and equal values select a single day.
   */
  from: Date | null;
  to: Date | null;
};

/**
 * A shared constant, used as the starting point for presets and as the value after a reset.
 * Callers spread it or replace the whole object; changing it in place would alter what "no
 * filters" means everywhere.
 */
export const noShiftFilters: ShiftFilters = {
  status: null,
  city: null,
  profession: null,
  from: null,
  to: null,
};

/** The filter button's count: the period counts once whichever ends are set; the search never. */
export const activeShiftFilters = (f: ShiftFilters) =>
  (f.status != null ? 1 : 0) + (f.city ? 1 : 0) + (f.profession ? 1 : 0) + (f.from || f.to ? 1 : 0);

/**
 * Reset is its own kind, so the caller decides what it clears. Closing the sheet without a choice
 * yields no result at all, which must be treated as "change nothing".
 */
export type ShiftFiltersResult = { kind: 'apply'; filters: ShiftFilters } | { kind: 'reset' };

/**
 * The earliest day on offer, 1 January 2020; months count from zero in this constructor.
 */
const firstDay = new Date(2020, 0, 1);

/**
 * The picker is imported on first use, so its code is not loaded with the sheet. `undefined` means
 * no day was picked.
 */
async function pickDay(title: string, current: Date | null): Promise<Date | undefined> {
  const { showDatePicker } = await import('../../../widgets/kit/date-picker-dialog');
  const today = almatyToday();
  // `Date` carries extra days over into later months, so no calendar arithmetic is needed: from 1
  // March 2026 this asks for day 366 of March, which is 1 March 2027.
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365);
  return showDatePicker({ title, initial: current ?? today, first: firstDay, last });
}

/**
 * Stands for "no choice" in both selects, because a select needs a real value for its first item;
 * the state itself holds `null`.
 */
const noneValue = '';

export function AdminShiftFiltersSheet({
  initial,
  onClose,
}: {
  initial: ShiftFilters;
  /**
   * Called with a result by the two buttons at the bottom; the argument is optional because a
   * sheet can also close without one.
   */
  onClose: (result?: ShiftFiltersResult) => void;
}) {
  // `initial` seeds the draft once, on mount. Later edits stay in this copy, so dropping the sheet
  // drops them.
  const [draft, setDraft] = useState(initial);
  // Starts with whatever the catalogue holds at this moment, which lets the field work before the
  // effect below finishes.
  const [cities, setCities] = useState(CityCatalog.cities);
  const professions = useScreenData((signal) => AdminProfessionsService.list(null, { signal }), []);
  // The catalogue lives outside React, so its list has to be copied into state again after loading
  // for the new cities to appear.
  useEffect(() => {
    void CityCatalog.ensureLoaded().then(() => setCities(CityCatalog.cities));
  }, []);

  // Merges into the latest draft, not the one seen at render. This matters for the day picker,
  // which calls it after an await.
  const set = (change: Partial<ShiftFilters>) => setDraft((d) => ({ ...d, ...change }));
  // While loading or after a failure this is an empty list, so the sheet stays usable without
  // professions. Entries with an empty name are dropped, as the name is what gets sent.
  const loaded =
    professions.status === 'ready'
      ? professions.data.professions
          .filter((p) => p.name !== '')
          .map((p) => ({ name: p.name, label: p.label }))
      : [];
  // A select needs an option matching its value. If "Бармен" is chosen but the list is still
  // loading, failed or lacks it, that entry is put first under its own label, so the choice stays
  // visible.
  const choices =
    draft.profession && !loaded.some((p) => p.name === draft.profession)
      ? [{ name: draft.profession, label: professionLabel(draft.profession) }, ...loaded]
      : loaded;
  const failed = professions.status === 'error';
  // The same guard for the city: a chosen one absent from the catalogue is added in front.
  const cityChoices = draft.city && !cities.includes(draft.city) ? [draft.city, ...cities] : cities;

  const handlePick = async (end: 'from' | 'to') => {
    const day = await pickDay(end === 'from' ? 'С' : 'По', draft[end]);
    // Leaving the picker without a day keeps the earlier one, so a day already set can be replaced
    // here but not removed.
    if (day) set({ [end]: day });
  };
  // Hands over a new object, never the draft itself. A city of spaces alone becomes `null`, so it
  // is neither sent nor counted as an active filter.
  const handleApply = () =>
    onClose({ kind: 'apply', filters: { ...draft, city: draft.city?.trim() || null } });

  // A status chip works as a toggle: tapping the chosen one sets `null`, tapping another replaces
  // it, so at most one is selected. The load failure text takes the place of "Все профессии" only
  // while no profession is chosen; otherwise the field shows the choice.
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 2, minWidth: 0 }}>
      <Typography
        variant="bold18"
        component="h2"
        id="admin-shift-filters-title"
        sx={{ color: AppColors.navy }}
      >
        Фильтры
      </Typography>
      <Box component="fieldset" sx={{ border: 0, p: 0, m: 0, minWidth: 0 }}>
        <Typography variant="strong13" component="legend" sx={{ color: AppColors.navy, mb: 1 }}>
          Статус
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {shiftStatusFilter.map((s) => (
            <SelectorChip
              key={s.value}
              label={s.label}
              selected={draft.status === s.value}
              onTap={() => set({ status: draft.status === s.value ? null : s.value })}
            />
          ))}
        </Box>
      </Box>
      <TextField
        select
        label="Город"
        value={draft.city ?? noneValue}
        onChange={(e) => set({ city: e.target.value || null })}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      >
        <MenuItem value={noneValue}>Все города</MenuItem>
        {cityChoices.map((c) => (
          <MenuItem key={c} value={c}>
            {c}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        label="Профессия"
        value={draft.profession ?? noneValue}
        onChange={(e) => set({ profession: e.target.value || null })}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      >
        <MenuItem value={noneValue}>
          {failed && !draft.profession ? 'Не удалось загрузить профессии' : 'Все профессии'}
        </MenuItem>
        {choices.map((p) => (
          <MenuItem key={p.name} value={p.name}>
            {p.label}
          </MenuItem>
        ))}
      </TextField>
      <Box component="fieldset" sx={{ border: 0, p: 0, m: 0, minWidth: 0 }}>
        <Typography variant="strong13" component="legend" sx={{ color: AppColors.navy, mb: 1 }}>
          Период
        </Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="outlined"
            aria-label={draft.from ? `С ${adminDay(draft.from)}` : 'С'}
            onClick={() => void handlePick('from')}
            sx={{ flex: 1 }}
          >
            {draft.from ? adminDay(draft.from) : 'С'}
          </Button>
          <Button
            variant="outlined"
            aria-label={draft.to ? `По ${adminDay(draft.to)}` : 'По'}
            onClick={() => void handlePick('to')}
            sx={{ flex: 1 }}
          >
            {draft.to ? adminDay(draft.to) : 'По'}
          </Button>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="outlined" onClick={() => onClose({ kind: 'reset' })} sx={{ flex: 1 }}>
          Сбросить
        </Button>
        <Button variant="contained" onClick={handleApply} sx={{ flex: 2 }}>
          Применить
        </Button>
      </Box>
    </Box>
  );
}
