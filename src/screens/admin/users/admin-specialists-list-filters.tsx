// The specialists list's filters sheet: it edits a copy; only "Применить" hands the copy back.
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { professionLabel, specialistLevelLabel } from '../../../l10n/data-labels';
import { FinanceService } from '../../../services/finance/finance-service';
import { ChipFilter, SheetCaption, TextSelect } from '../../../widgets/admin/admin-filter-parts';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { showUserFilters, type SetFilter } from './admin-user-list-filters';

export type SpecialistFilters = {
  city: string | null;
  profession: string | null;
  level: string | null;
  docsOk: boolean | null;
  isBlocked: boolean | null;
  isActive: boolean | null;
  sort: string;
  order: 'desc' | 'asc';
};

export const noSpecialistFilters: SpecialistFilters = {
  city: null,
  profession: null,
  level: null,
  docsOk: null,
  isBlocked: null,
  isActive: null,
  sort: 'created_at',
  order: 'desc',
};

/** The six filters that narrow the list; the sort and the order do not count. */
export const specialistFilterCount = (f: SpecialistFilters) =>
  [f.city, f.profession, f.level, f.docsOk, f.isBlocked, f.isActive].filter((v) => v != null).length;

/** The filters without touching the sort and the order. */
export const clearedSpecialistFilters = (f: SpecialistFilters): SpecialistFilters => ({
  ...noSpecialistFilters,
  sort: f.sort,
  order: f.order,
});

const levels = ['novice', 'standard', 'pro', 'elite'];
const sorts = [
  { label: 'По дате регистрации', value: 'created_at' },
  { label: 'По рейтингу', value: 'rating' },
  { label: 'По смен', value: 'shifts' },
  { label: 'По последней смене', value: 'last_shift_date' },
];

function ProfessionSelect({
  value,
  onChange,
}: {
  value: string | null;
  onChange: (v: string | null) => void;
}) {
  const names = useScreenData(
    (signal) => FinanceService.getAllProfessions({ includeStopped: true, signal }),
    [],
  );
  const loaded = names.status === 'ready' ? names.data : [];
  // a chosen profession the list no longer holds stays first, so it stays chosen
  const list = value && !loaded.includes(value) ? [value, ...loaded] : loaded;
  return (
    <TextSelect
      label="Профессия"
      value={value}
      none="Любая"
      hint={names.status === 'error' ? 'Не удалось загрузить профессии' : 'Любая'}
      items={list.map((p) => ({ value: p, label: professionLabel(p) }))}
      onChange={onChange}
      helperText={names.status === 'error' ? 'Не удалось загрузить профессии' : undefined}
    />
  );
}

function SpecialistOwnFilters({ f, set }: { f: SpecialistFilters; set: SetFilter<SpecialistFilters> }) {
  const l = useAppLocalizations();
  return (
    <>
      <SheetCaption>Профессия</SheetCaption>
      <ProfessionSelect value={f.profession} onChange={(v) => set('profession', v)} />
      <ChipFilter
        label="Уровень в профессии"
        options={levels.map((v) => ({ value: v, label: specialistLevelLabel(l, v) }))}
        value={f.level}
        onChange={(v) => set('level', v)}
      />
      <ChipFilter
        label="Документы"
        options={[
          { label: 'Все одобрены', value: true },
          { label: 'Не все одобрены', value: false },
        ]}
        value={f.docsOk}
        onChange={(v) => set('docsOk', v)}
      />
    </>
  );
}

/** Resolves with the applied copy, a reset, or undefined when the sheet was closed otherwise. */
export const showSpecialistFilters = (initial: SpecialistFilters) =>
  showUserFilters<SpecialistFilters>({
    id: 'spec-filters-title',
    initial,
    blocked: 'Статус',
    sorts,
    own: (f, set) => <SpecialistOwnFilters f={f} set={set} />,
  });
