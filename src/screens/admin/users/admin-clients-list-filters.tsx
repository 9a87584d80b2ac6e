// The clients list's filters sheet: it edits a copy; only "Применить" hands the copy back.
import { useState } from 'react';
import { FormControlLabel, Switch, TextField } from '@mui/material';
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
import type { FiltersOutcome } from './admin-specialists-list-filters';

export type ClientFilters = {
  city: string | null;
  industry: string | null;
  level: string | null;
  companyAdmin: boolean | null;
  awaitingApproval: boolean;
  clientStatus: string | null;
  isBlocked: boolean | null;
  isActive: boolean | null;
  sort: string;
  order: 'desc' | 'asc';
};

export const clientFiltersFrom = (companyAdminOnly: boolean, awaitingApproval: boolean): ClientFilters => ({
  city: null,
  industry: null,
  level: null,
  companyAdmin: companyAdminOnly ? true : null,
  awaitingApproval,
  clientStatus: null,
  isBlocked: null,
  isActive: null,
  sort: 'created_at',
  order: 'desc',
});

/** Awaiting approval counts when on; the other seven when set; search, sort and order never. */
export const clientFilterCount = (f: ClientFilters) =>
  (f.awaitingApproval ? 1 : 0) +
  [f.city, f.industry, f.level, f.companyAdmin, f.clientStatus, f.isBlocked, f.isActive].filter(
    (v) => v != null,
  ).length;

/** Every filter off; the sort and the order stay. */
export const clearedClientFilters = (f: ClientFilters): ClientFilters => ({
  ...clientFiltersFrom(false, false),
  sort: f.sort,
  order: f.order,
});

type CompanyStatusChoice = 'ACTIVE' | 'AWAITING' | 'PENDING';

const companyStatusOf = (f: ClientFilters): CompanyStatusChoice | null =>
  f.awaitingApproval
    ? 'AWAITING'
    : f.clientStatus === 'ACTIVE' || f.clientStatus === 'PENDING'
      ? f.clientStatus
      : null;

/** The three chips are one choice over the company status and the approval queue. */
export function withCompanyStatus(f: ClientFilters, choice: CompanyStatusChoice | null): ClientFilters {
  if (choice === 'AWAITING') return { ...f, awaitingApproval: true, clientStatus: null };
  if (choice) return { ...f, awaitingApproval: false, clientStatus: choice };
  return companyStatusOf(f) === 'AWAITING' ? { ...f, awaitingApproval: false } : { ...f, clientStatus: null };
}

const clientLevels = ['BRONZE', 'SILVER', 'GOLD', 'PLATINUM'];
const sorts = [
  { label: 'По дате регистрации', value: 'created_at' },
  { label: 'По рейтингу', value: 'rating' },
  { label: 'По смен', value: 'shifts' },
];

function ClientFiltersSheet({
  initial,
  close,
}: {
  initial: ClientFilters;
  close: (r: FiltersOutcome<ClientFilters>) => void;
}) {
  const cities = useCityNames();
  const [f, setF] = useState(initial);
  const [industry, setIndustry] = useState(initial.industry ?? '');
  const set = <K extends keyof ClientFilters>(k: K, v: ClientFilters[K]) =>
    setF((old) => ({ ...old, [k]: v }));
  return (
    <SheetBody>
      <SheetTitle id="client-filters-title">Фильтры</SheetTitle>
      <SheetCaption>Город</SheetCaption>
      <TextSelect
        label="Город"
        value={f.city}
        none="Любой"
        items={cities.map((c) => ({ value: c, label: c }))}
        onChange={(v) => set('city', v)}
      />
      <SheetCaption>Отрасль</SheetCaption>
      <TextField
        size="small"
        label="Отрасль"
        placeholder="например: Отель, Ресторан"
        value={industry}
        onChange={(e) => setIndustry(e.target.value)}
      />
      <ChipFilter
        label="Уровень"
        options={clientLevels.map((v) => ({ value: v, label: v }))}
        value={f.level}
        onChange={(v) => set('level', v)}
      />
      <ChipFilter
        label="Тип"
        options={[
          { label: 'Главный', value: true },
          { label: 'Подчинённый', value: false },
        ]}
        value={f.companyAdmin}
        onChange={(v) => set('companyAdmin', v)}
      />
      <ChipFilter<CompanyStatusChoice>
        label="Статус компании"
        options={[
          { label: 'Активные', value: 'ACTIVE' },
          { label: 'Ждут одобрения админом', value: 'AWAITING' },
          { label: 'В ожидании (с приглашёнными)', value: 'PENDING' },
        ]}
        value={companyStatusOf(f)}
        onChange={(v) => setF((old) => withCompanyStatus(old, v))}
      />
      <ChipFilter
        label="Блокировка"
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
      <SheetButtons
        onReset={() => close({ reset: true })}
        onApply={() => close({ apply: { ...f, industry: industry.trim() || null } })}
      />
    </SheetBody>
  );
}

/** Resolves with the applied copy, a reset, or undefined when the sheet was closed otherwise. */
export const showClientFilters = (initial: ClientFilters) =>
  showBottomSheet<FiltersOutcome<ClientFilters>>(
    (close) => <ClientFiltersSheet initial={initial} close={close} />,
    { labelledBy: 'client-filters-title' },
  );
