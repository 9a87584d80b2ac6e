// The frame of the user lists' filters sheets: it edits a copy; only "Применить" hands the copy back. The
// city comes first and the account, the sort and the order last; each list puts its own filters between.
import { useState, type ReactNode } from 'react';
import { FormControlLabel, Switch } from '@mui/material';
import {
  ChipFilter,
  SheetBody,
  SheetButtons,
  SheetCaption,
  SheetTitle,
  TextSelect,
  useCityNames,
} from '../../../widgets/admin/admin-filter-parts';
import { showBottomSheet } from '../../../widgets/kit/overlay/overlay-host';

export type FiltersOutcome<F> = { apply: F } | { reset: true };

/** The filters every user list has. */
export type UserFilters = {
  city: string | null;
  isBlocked: boolean | null;
  isActive: boolean | null;
  sort: string;
  order: 'desc' | 'asc';
};

export type SetFilter<F> = <K extends keyof F>(k: K, v: F[K]) => void;

type UserFiltersSheetProps<F extends UserFilters> = {
  id: string;
  initial: F;
  close: (r: FiltersOutcome<F>) => void;
  /** The label of the blocking chips. */
  blocked: string;
  sorts: readonly { label: string; value: string }[];
  /** The list's own filters, between the city and the account. */
  own: (f: F, set: SetFilter<F>, setF: (update: (old: F) => F) => void) => ReactNode;
  /** The copy as it is applied (a typed text trimmed). */
  applied?: (f: F) => F;
};

function UserFiltersSheet<F extends UserFilters>({
  id,
  initial,
  close,
  blocked,
  sorts,
  own,
  applied = (f) => f,
}: UserFiltersSheetProps<F>) {
  const cities = useCityNames();
  const [f, setF] = useState(initial);
  const set: SetFilter<F> = (k, v) => setF((old) => ({ ...old, [k]: v }));
  return (
    <SheetBody>
      <SheetTitle id={id}>Фильтры</SheetTitle>
      <SheetCaption>Город</SheetCaption>
      <TextSelect
        label="Город"
        value={f.city}
        none="Любой"
        items={cities.map((c) => ({ value: c, label: c }))}
        onChange={(v) => set('city', v)}
      />
      {own(f, set, setF)}
      <ChipFilter
        label={blocked}
        options={[
          { label: 'Активные', value: false },
          { label: 'Заблокированные', value: true },
        ]}
        value={f.isBlocked}
        onChange={(v) => set('isBlocked', v)}
      />
      <ChipFilter
        label="Аккаунт"
        options={[
          { label: 'Активен', value: true },
          { label: 'Деактивирован', value: false },
        ]}
        value={f.isActive}
        onChange={(v) => set('isActive', v)}
      />
      <ChipFilter
        label="Сортировка"
        options={sorts}
        value={f.sort}
        keep
        onChange={(v) => v && set('sort', v)}
      />
      <FormControlLabel
        control={
          <Switch
            checked={f.order === 'desc'}
            onChange={(e) => set('order', e.target.checked ? 'desc' : 'asc')}
          />
        }
        label="По убыванию"
      />
      <SheetButtons onReset={() => close({ reset: true })} onApply={() => close({ apply: applied(f) })} />
    </SheetBody>
  );
}

/** Resolves with the applied copy, a reset, or undefined when the sheet was closed otherwise. */
export const showUserFilters = <F extends UserFilters>(sheet: Omit<UserFiltersSheetProps<F>, 'close'>) =>
  showBottomSheet<FiltersOutcome<F>>((close) => <UserFiltersSheet {...sheet} close={close} />, {
    labelledBy: sheet.id,
  });
