// The clients list's filters sheet: it edits a copy; only "Применить" hands the copy back.
import { TextField } from '@mui/material';
import { ChipFilter, SheetCaption } from '../../../widgets/admin/admin-filter-parts';
import { showUserFilters } from './admin-user-list-filters';
import { clientLevelTitle } from '../../../widgets/admin/admin-formats';

export type ClientFilters = {
  city: string | null;
  industry: string | null;
  level: string | null;
  /**
   * Three states: null asks for both kinds, true for main accounts, false for subordinate ones.
   * False is a set filter and is counted, hence the tests against null rather than for truth.
   */
  companyAdmin: boolean | null;
  awaitingApproval: boolean;
  clientStatus: string | null;
  isBlocked: boolean | null;
  isActive: boolean | null;
  sort: string;
  order: 'desc' | 'asc';
};

/**
 * A preset that is off gives null for companyAdmin, not false, because false would narrow the list
 * to subordinate clients.
 */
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

/**
 * The approval flag wins over clientStatus, so one chip at most is pressed. A clientStatus other
 * than ACTIVE or PENDING presses none, though it still counts as a filter.
 */
const companyStatusOf = (f: ClientFilters): CompanyStatusChoice | null =>
  f.awaitingApproval
    ? 'AWAITING'
    : f.clientStatus === 'ACTIVE' || f.clientStatus === 'PENDING'
      ? f.clientStatus
      : null;

/** The three chips are one choice over the company status and the approval queue. */
export function withCompanyStatus(f: ClientFilters, choice: CompanyStatusChoice | null): ClientFilters {
  if (choice === 'AWAITING') return { ...f, awaitingApproval: true, clientStatus: null };
  // Both fields are written on each choice: going from AWAITING to PENDING must drop the flag, or
  // companyStatusOf would go on showing AWAITING and the query would carry both.
  if (choice) return { ...f, awaitingApproval: false, clientStatus: choice };
  // Unpressing clears just the side that was shown. From AWAITING the flag goes and clientStatus
  // is left as it was, which is null when the chip itself set AWAITING.
  return companyStatusOf(f) === 'AWAITING' ? { ...f, awaitingApproval: false } : { ...f, clientStatus: null };
}

const clientLevels = ['BRONZE', 'SILVER', 'GOLD', 'PLATINUM'];
const sorts = [
  { label: 'По дате регистрации', value: 'created_at' },
  { label: 'По рейтингу', value: 'rating' },
  { label: 'По смен', value: 'shifts' },
];

/** Resolves with the applied copy, a reset, or undefined when the sheet was closed otherwise. */
export const showClientFilters = (initial: ClientFilters) =>
  showUserFilters<ClientFilters>({
    id: 'client-filters-title',
    initial,
    blocked: 'Блокировка',
    sorts,
    // '  Отель ' is stored as 'Отель', and '   ' trims to '' and ends as null, so a blank box adds
    // nothing to the count or the request.
    applied: (f) => ({ ...f, industry: f.industry?.trim() || null }),
    // set changes one field by its key; the company status spans two, so it goes through setF,
    // which hands withCompanyStatus the current copy.
    own: (f, set, setF) => (
      <>
        <SheetCaption>Отрасль</SheetCaption>
        <TextField
          size="small"
          label="Отрасль"
          placeholder="например: Отель, Ресторан"
          value={f.industry ?? ''}
          onChange={(e) => set('industry', e.target.value)}
        />
        <ChipFilter
          label="Уровень"
          options={clientLevels.map((v) => ({ value: v, label: clientLevelTitle(v) }))}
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
      </>
    ),
  });
