// The journal's filter sheet. Each choice is the screen's at once; only "Применить" loads.
import { useState } from 'react';
import { Box, Button } from '@mui/material';
import CalendarIcon from '@mui/icons-material/CalendarMonth';
import type { AdminUserRow } from '../../../services/admin/admin-models';
import type { ActionLogFilters } from '../../../services/admin/admin-service';
import { targetTypes } from '../../../widgets/admin/oversight/admin-action-log-parts';
import {
  ChipGroup,
  SheetBody,
  SheetCaption,
  SheetTitle,
  TextSelect,
} from '../../../widgets/admin/admin-filter-parts';
import { showDatePicker } from '../../../widgets/kit/date-picker-dialog';
import { showBottomSheet } from '../../../widgets/kit/overlay/overlay-host';
import { fmtDate } from '../../../utils/format';

/**
 * Takes its keys from the service's filter type but makes each one required, with null for "not
 * filtered". A field added to ActionLogFilters therefore fails to compile in noLogFilters until it
 * gets a value there.
 */
export type LogFilters = Required<{ [K in keyof ActionLogFilters]: NonNullable<ActionLogFilters[K]> | null }>;

/**
 * Both the starting state and the reset state of the journal screen. It is shared, so it must not
 * be changed in place; the sheet's edits go into merged copies.
 */
export const noLogFilters: LogFilters = { targetType: null, adminUserId: null, dateFrom: null, dateTo: null };

/** The target type, the admin, and the period once for either date. */
export const logFilterCount = (f: LogFilters) =>
  (f.targetType ? 1 : 0) + (f.adminUserId != null ? 1 : 0) + (f.dateFrom || f.dateTo ? 1 : 0);

/**
 * Uses || and not ??, so an empty name also falls back to the phone, and an empty phone to the
 * dash.
 */
const adminName = (a: AdminUserRow) => a.fullName || a.phone || '—';

/**
 * One end of the period. The label is also what chooses the picker's title, so changing the text
 * "С" at the call site means changing the comparison in here too.
 */
function PeriodButton({
  label,
  value,
  onPick,
}: {
  label: string;
  value: Date | null;
  onPick: (d: Date) => void;
}) {
  const handlePick = async () => {
    // Read on each press, so a sheet left open does not keep an old limit. The range runs from 1
    // January 2020 to 24 hours after the press, and an unset date opens the picker at the present
    // day.
    const now = new Date();
    const picked = await showDatePicker({
      title: label === 'С' ? 'Начало периода' : 'Конец периода',
      initial: value ?? now,
      first: new Date(2020, 0, 1),
      last: new Date(now.getTime() + 24 * 60 * 60 * 1000),
    });
    // Leaving the picker without a date keeps the previous value.
    if (picked) onPick(picked);
  };
  return (
    <Button
      variant="outlined"
      startIcon={<CalendarIcon aria-hidden />}
      onClick={() => void handlePick()}
      aria-label={value ? `${label}: ${fmtDate(value)}` : label}
    >
      {value ? fmtDate(value) : label}
    </Button>
  );
}

/**
 * Edits a local copy of the filters and passes each change up at once. The admin choice appears
 * only when more than one administrator was given, and administrators without a user id are left
 * out of it.
 */
function LogFiltersSheet({
  initial,
  admins,
  onChange,
  close,
}: {
  initial: LogFilters;
  admins: readonly AdminUserRow[];
  onChange: (f: LogFilters) => void;
  close: (apply?: boolean) => void;
}) {
  // initial is read only on the first render; from then on this copy is what the controls show.
  const [f, setF] = useState(initial);
  // The merged object is built once and given to both the sheet and the screen, so the two hold
  // the same filters. Picking a start date, for example, replaces dateFrom and keeps the type, the
  // admin and dateTo.
  const set = (next: Partial<LogFilters>) => {
    const merged = { ...f, ...next };
    setF(merged);
    onChange(merged);
  };
  // "Все" goes ahead of the real target types. It is the option shown as chosen while targetType
  // is null, and picking it sets null again.
  const options = [{ key: '', label: 'Все' }, ...targetTypes].map((t) => ({ label: t.label, value: t.key }));
  return (
    <SheetBody>
      <SheetTitle id="log-filters-title">Фильтры журнала</SheetTitle>
      <SheetCaption>Тип объекта</SheetCaption>
      <ChipGroup
        label="Тип объекта"
        options={options}
        value={f.targetType ?? ''}
        onChange={(v) => set({ targetType: v || null })}
      />
      {admins.length > 1 && (
        <>
          <SheetCaption>Администратор</SheetCaption>
          <TextSelect
            label="Администратор"
            value={f.adminUserId == null ? null : String(f.adminUserId)}
            none="Любой"
            items={admins
              .filter((a) => a.userId != null)
              .map((a) => ({ value: String(a.userId), label: adminName(a) }))}
            onChange={(v) => set({ adminUserId: v == null ? null : Number(v) })}
          />
        </>
      )}
      <SheetCaption>Период</SheetCaption>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <PeriodButton label="С" value={f.dateFrom} onPick={(d) => set({ dateFrom: d })} />
        <PeriodButton label="По" value={f.dateTo} onPick={(d) => set({ dateTo: d })} />
      </Box>
      <Button variant="contained" sx={{ mt: 2 }} onClick={() => close(true)}>
        Применить
      </Button>
    </SheetBody>
  );
}

/** True when "Применить" closed it; every choice has reached `onChange` already. */
export const showLogFilters = (
  initial: LogFilters,
  admins: readonly AdminUserRow[],
  onChange: (f: LogFilters) => void,
) =>
  showBottomSheet<boolean>(
    (close) => <LogFiltersSheet initial={initial} admins={admins} onChange={onChange} close={close} />,
    { labelledBy: 'log-filters-title' },
  );
