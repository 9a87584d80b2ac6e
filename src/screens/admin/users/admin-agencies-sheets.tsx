// The agencies list's sheets and dialogs: the filters, a new agency, and the reason of a block.
import { useState } from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { agencyLevelCodes } from '../../../services/agency/agency-profile-models';
import { AdminService } from '../../../services/admin/admin-service';
import { CityCatalog } from '../../../services/platform-catalogue/catalogs-service';
import { PhoneInputFormatter } from '../../../utils/phone-input-formatter';
import { showBottomSheet, showDialog } from '../../../widgets/kit/overlay/overlay-host';
import { PhoneField } from '../../../widgets/kit/phone-field';
import { SelectorChip } from '../../../widgets/kit/selector-chip';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm } from '../../../widgets/kit/use-form';
import { agencyLevelLabel } from '../../../l10n/data-labels';

/**
 * Null means the filter is not set. For `active` this makes three states: true for active
 * agencies, false for blocked ones and null for both, so test it against null and not for
 * truthiness.
 */
export type AgencyFilters = { city: string | null; level: string | null; active: boolean | null };

/**
 * Serves as the screen's starting value and as the result of a reset. It is a shared object, so
 * code that changes a filter must copy it, as the sheet does with a spread.
 */
export const noAgencyFilters: AgencyFilters = { city: null, level: null, active: null };

/** One for each of status, level and city that is set; the search does not count. */
export const activeFiltersCount = (f: AgencyFilters) =>
  [f.active != null, f.level != null, f.city != null].filter(Boolean).length;

/**
 * `as const` keeps values such as 'auto' as literal types, which `sx` requires; widened to string
 * they would not type-check. The height limit together with the scroll keeps the buttons reachable
 * on a short screen.
 */
const sheetSx = {
  p: 2,
  pb: 'calc(16px + env(safe-area-inset-bottom))',
  display: 'grid',
  gap: 1.5,
  maxHeight: '90dvh',
  overflowY: 'auto',
} as const;

/**
 * Edits a private draft and hands it over through `close`. Apply passes the draft; reset closes at
 * once with the empty set, skipping the draft, so no second tap is needed.
 */
function FiltersSheet({ initial, close }: { initial: AgencyFilters; close: (f?: AgencyFilters) => void }) {
  // The initial filters are copied into state once. Closing the sheet without applying drops the
  // draft, and the list keeps what it had.
  const [f, setF] = useState(initial);
  const cities = CityCatalog.cities;
  // A select cannot hold null, so the city is shown as an empty string and turned back into null
  // on change. Levels have a chip of their own for clearing. The status row has none, so tapping
  // the selected chip again clears it: blocked goes from false to null.
  return (
    <Box sx={sheetSx}>
      <Typography
        id="agency-filters-title"
        variant="bold17Lh125"
        component="h2"
        sx={{ color: AppColors.navy }}
      >
        Фильтры
      </Typography>
      <TextField
        select
        label="Город"
        value={f.city ?? ''}
        onChange={(e) => setF({ ...f, city: e.target.value || null })}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        size="small"
      >
        <MenuItem value="">Все</MenuItem>
        {cities.map((c) => (
          <MenuItem key={c} value={c}>
            {c}
          </MenuItem>
        ))}
      </TextField>
      <Typography variant="strong13" component="p" sx={{ color: AppColors.navy }}>
        Уровень
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <SelectorChip label="Все" selected={f.level == null} onTap={() => setF({ ...f, level: null })} />
        {agencyLevelCodes.map((l) => (
          <SelectorChip
            key={l}
            label={agencyLevelLabel(l)}
            selected={f.level === l}
            onTap={() => setF({ ...f, level: l })}
          />
        ))}
      </Box>
      <Typography variant="strong13" component="p" sx={{ color: AppColors.navy }}>
        Статус
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <SelectorChip
          label="Активные"
          selected={f.active === true}
          onTap={() => setF({ ...f, active: f.active === true ? null : true })}
        />
        <SelectorChip
          label="Заблокированные"
          selected={f.active === false}
          onTap={() => setF({ ...f, active: f.active === false ? null : false })}
        />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 2fr', gap: 1 }}>
        <Button variant="outlined" onClick={() => close(noAgencyFilters)}>
          Сбросить
        </Button>
        <Button variant="contained" onClick={() => close(f)}>
          Применить
        </Button>
      </Box>
    </Box>
  );
}

/** The chosen filters; undefined when the sheet was closed otherwise. */
export const showAgencyFilters = (initial: AgencyFilters) =>
  showBottomSheet<AgencyFilters>((close) => <FiltersSheet initial={initial} close={close} />, {
    labelledBy: 'agency-filters-title',
  });

/**
 * The fields start as empty strings, not undefined, which keeps the inputs controlled from the
 * first render.
 */
const newAgency = {
  name: '',
  legalName: '',
  bin: '',
  city: '',
  address: '',
  phone: '',
  email: '',
};
/**
 * Derived from the blank values, so a field added there becomes part of the form's type and of
 * what `creationBody` accepts.
 */
type NewAgency = typeof newAgency;

/** The creation's body: the required keys, and each optional one only when filled. */
export function creationBody(v: NewAgency): Record<string, string> {
  // Name and city are written without a filled check, because the form's rules have already
  // refused an empty one. Another caller must ensure that itself.
  const body: Record<string, string> = { name: v.name.trim() };
  // Skips empty values, so the key is absent instead of being sent as "". Callers trim first: a
  // legal name of two spaces becomes "" and is left out.
  const put = (key: string, value: string) => value && (body[key] = value);
  put('legal_name', v.legalName.trim());
  put('bin', v.bin.trim());
  // Not trimmed, because it comes from the fixed list of the select and not from typing.
  body.city = v.city;
  put('address', v.address.trim());
  // "+7" alone is the offered prefix, not a number.
  const phone = PhoneInputFormatter.stripFormatting(v.phone);
  // The prefix is removed only for the test; the number is sent with it. "+7 701 123 45 67"
  // becomes "+77011234567", leaves "7011234567" and is kept, while "+7 " leaves nothing and adds
  // no key.
  if (phone.replace(/^\+7/, '')) put('contact_phone', phone);
  put('contact_email', v.email.trim());
  return body;
}

/**
 * Collects a new agency, checks it locally, then posts it. `close(true)` is reserved for a
 * finished creation, and the cancel button passes false.
 */
function CreateSheet({ close }: { close: (created?: boolean) => void }) {
  // The order of the rules matters: a failing name is reported before the city is looked at, and
  // the BIN comes last. Reordering them changes which message a user sees first.
  const form = useForm(newAgency, [
    { field: 'name', check: (v) => (v.name.trim() ? null : 'Укажите название') },
    { field: 'city', check: (v) => (v.city ? null : 'Выберите город') },
    {
      field: 'bin',
      // The BIN is optional, so blank input passes. Otherwise exactly twelve digits are needed
      // after trimming: "15094002345" has eleven and fails, "150940023457" passes. `creationBody`
      // trims the same way, so the value sent is the value checked.
      check: (v) =>
        !v.bin.trim() || /^\d{12}$/.test(v.bin.trim()) ? null : 'БИН должен состоять из 12 цифр',
    },
  ]);
  const create = useAction();
  const cities = CityCatalog.cities;

  // The callback runs with values that passed the checks above. Returning the run's promise lets
  // the form helper see when the request has ended.
  const handleSubmit = form.handleSubmit((v) =>
    create.run(async () => {
      // Must be awaited before closing: a rejected request throws here and skips `close(true)`,
      // which is what leaves the sheet open with its values.
      await AdminService.createAgency(creationBody(v));
      close(true);
    }),
  );

  // `noValidate` switches off the browser's own checks; the email input's type would otherwise let
  // the browser stop a submit with its own message before `handleSubmit` runs. Cancel is disabled
  // during the request, so it cannot report false for a creation that may still succeed.
  return (
    <Box component="form" noValidate onSubmit={handleSubmit} sx={sheetSx}>
      <Typography
        id="agency-create-title"
        variant="bold17Lh125"
        component="h2"
        sx={{ color: AppColors.navy }}
      >
        Новое агентство
      </Typography>
      <TextField label="Название *" {...form.field('name')} size="small" />
      <TextField label="Юр.название" {...form.field('legalName')} size="small" />
      <TextField
        label="БИН (12 цифр)"
        {...form.field('bin')}
        size="small"
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <TextField
        select
        label="Город *"
        value={form.values.city}
        onChange={(e) => form.set('city', e.target.value)}
        inputRef={form.refFor('city')}
        error={form.errors.city !== undefined}
        helperText={form.errors.city}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        size="small"
      >
        <MenuItem value="" disabled>
          Выберите город
        </MenuItem>
        {cities.map((c) => (
          <MenuItem key={c} value={c}>
            {c}
          </MenuItem>
        ))}
      </TextField>
      <TextField label="Адрес" {...form.field('address')} size="small" />
      <PhoneField
        label="Контактный телефон"
        value={form.values.phone}
        onChange={(t) => form.set('phone', t)}
        inputRef={form.refFor('phone')}
        size="small"
      />
      <TextField
        label="Контактный email"
        {...form.field('email')}
        size="small"
        slotProps={{ htmlInput: { inputMode: 'email', type: 'email' } }}
      />
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        Агентство создаётся без входа. Владелец потом зарегистрируется по этому БИН, чтобы получить доступ.
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 2fr', gap: 1 }}>
        <Button variant="outlined" onClick={() => close(false)} disabled={create.busy}>
          Отмена
        </Button>
        <Button type="submit" variant="contained" loading={create.busy}>
          Создать
        </Button>
      </Box>
    </Box>
  );
}

/** True once the agency was created; the sheet stays open with its values while the server refuses. */
export const showCreateAgency = () =>
  showBottomSheet<boolean>((close) => <CreateSheet close={close} />, {
    labelledBy: 'agency-create-title',
    dismissible: true,
  });

/**
 * Asks for an optional reason and serves both directions; the caller supplies the wording, and
 * `danger` switches the confirm button between red and green.
 */
function ReasonDialog({
  title,
  confirmLabel,
  danger,
  close,
}: {
  title: string;
  confirmLabel: string;
  danger: boolean;
  /**
   * Calling it without an argument means cancelled; calling it with a string, even an empty one,
   * means confirmed.
   */
  close: (reason?: string) => void;
}) {
  const [reason, setReason] = useState('');
  // Confirm stays enabled with an empty field because the reason is optional. Input of spaces
  // alone is trimmed to "", which still counts as a confirmation.
  return (
    <>
      <DialogTitle id="agency-reason-title">{title}</DialogTitle>
      <DialogContent>
        <TextField
          label="Причина (необязательно)"
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          fullWidth
          size="small"
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Отмена</Button>
        <Button variant="contained" color={danger ? 'error' : 'success'} onClick={() => close(reason.trim())}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/** The trimmed reason (possibly empty) once confirmed; undefined when cancelled. */
export const askBlockReason = (title: string, block: boolean) =>
  showDialog<string>(
    (close) => (
      <ReasonDialog
        title={title}
        confirmLabel={block ? 'Заблокировать' : 'Разблокировать'}
        danger={block}
        close={close}
      />
    ),
    { labelledBy: 'agency-reason-title' },
  );
