/*
 * Draws the specialist's part of the sign-up form and keeps no form values itself: they come in
 * through `form`, and edits go out as partial patches through `onChange`. The city is the
 * exception, with a callback of its own, and the consent is only opened from here. Until a city is
 * set, a hint stands in place of the professions picker. The city and IIN fields are memoised,
 * which saves redraws only while the callbacks and refs handed to them keep their identity.
 */
import { memo, useCallback, useMemo } from 'react';
import { Box, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { cityLabel } from '../../l10n/data-labels';
import { LocaleService } from '../../l10n/locale-service';
import { tr } from '../../l10n/tr';
import type { AgencyPublic } from '../../services/agency/agency-spec-models';
import { iinBinDigits, parseIin } from '../../utils/iin-bin';
import type { FieldRefs, Focusable } from './registration-form';
import { LabeledSelect } from './labeled-select';
import { FormSectionTitle, LabeledField } from './registration-frame';
import type { RegistrationForm } from './registration-form';
import { AgencyPicker } from './agency-picker';
import { ProfessionsPicker, usePreloadedChipFonts } from './professions-picker';
import { iconSize } from '../../config/app-typography';

export type SpecialistRegistrationBlockProps = {
  form: RegistrationForm;
  /**
   * Gets just the fields an edit changes, such as `iin` alone while typing. An edit that touches
   * two fields sends both in one patch, so the form never passes through a state where they
   * disagree.
   */
  onChange: (patch: Partial<RegistrationForm>) => void;
  cities: readonly string[];
  /**
   * The city does not go through `onChange`. The block clears neither professions nor agency when
   * the city changes, so any such reset belongs to the owner's handler.
   */
  onCityChange: (city: string) => void;
  /** The city's professions; null while not loaded (or the load failed). */
  cityProfessions: readonly string[] | null;
  /**
   * Tells a failed load from one still running, since `cityProfessions` is null in both cases.
   */
  professionsFailed: boolean;
  onRetryProfessions: () => void;
  agencies: readonly AgencyPublic[];
  agenciesLoading: boolean;
  agenciesFailed: boolean;
  onRetryAgencies: () => void;
  onOpenConsent: () => void;
  supportEmail: string;
  submitting: boolean;
  /**
   * Called with a field's key ('city', 'profession', 'iin', 'agency', 'consent') to get the ref
   * for that field's control.
   */
  fieldRef: FieldRefs;
};

/**
 * Pads day and month to two digits: 5 becomes 05, 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Under the IIN field: the date of birth and sex the number carries, from its seventh digit on. */
export function IinPreview({ iin }: { iin: string }) {
  const digits = iinBinDigits(iin);
  // Six digits give only the short date; the seventh settles century and sex. Before it nothing is
  // shown, not even the error, so a number still being typed is not called wrong.
  if (digits.length < 7) return null;
  const birth = parseIin(digits);
  // The error can show from the seventh digit on, without waiting for all twelve, so a mistyped
  // date is noticed early.
  if (!birth) {
    return (
      <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'center', mt: -1, mb: 2 }}>
        <ErrorOutlineIcon aria-hidden sx={{ ...iconSize(16), color: AppColors.error }} />
        <Typography variant="text12_5" sx={{ color: AppColors.error }}>
          {tr({
            ru: 'Не удалось определить дату из ИИН',
            kk: 'ЖСН бойынша туған күнді анықтау мүмкін болмады',
          })}
        </Typography>
      </Box>
    );
  }
  // Day 5, month 3, year 1990 reads 05.03.1990, in the same order for both languages.
  const date = `${pad(birth.day)}.${pad(birth.month)}.${birth.year}`;
  const male = birth.sex === 'male';
  return (
    <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'center', mt: -1, mb: 2 }}>
      <CheckCircleIcon aria-hidden sx={{ ...iconSize(16), color: AppColors.orange }} />
      <Typography variant="text12_5" sx={{ color: AppColors.hint }}>
        {tr({
          ru: `Дата рождения: ${date} · Пол: ${male ? 'мужской' : 'женский'}`,
          kk: `Туған күні: ${date} · Жынысы: ${male ? 'ер' : 'әйел'}`,
        })}
      </Typography>
    </Box>
  );
}

type CitySelectProps = {
  city: string | null;
  cities: readonly string[];
  onChange: (city: string) => void;
  disabled: boolean;
  inputRef: (el: Focusable | null) => void;
};

// The city list draws again only for its own value (or the language), not for what the city loads.
const CitySelect = memo(function CitySelect({ city, cities, onChange, disabled, inputRef }: CitySelectProps) {
  // `memo` compares props alone, and a change of language alters none of them. This call is what
  // draws the field again then; its result is not needed.
  useAppLocalizations();
  // `cityLabel` is given only the city, so the language must be a dependency of the options below.
  // Without it the list would keep the labels of the former language.
  const lang = LocaleService.code;
  // The value stays the city's name as given and only the label is translated, so the form holds
  // the same city whichever language is on.
  const options = useMemo(
    () => cities.map((c) => ({ value: c, label: cityLabel(c) })),
    // the labels follow the language
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cities, lang],
  );
  return (
    <LabeledSelect
      label={tr({ ru: 'Город', kk: 'Қала' })}
      hint={tr({ ru: 'Выберите город', kk: 'Қаланы таңдаңыз' })}
      value={city}
      options={options}
      onChange={onChange}
      disabled={disabled}
      inputRef={inputRef}
    />
  );
});

type IinFieldProps = {
  iin: string;
  onChange: (patch: Partial<RegistrationForm>) => void;
  inputRef: (el: Focusable | null) => void;
};

/**
 * The input is cleaned before it reaches the form: non-digits go first, then the rest is cut to
 * twelve. Pasting "12-34 ab5" stores 12345, and spaces or dashes in a pasted number do not use up
 * the limit. `inputMode` only suggests a keyboard, so the filter is what keeps letters out. The
 * preview reads the same stored value and follows each keystroke.
 */
const IinField = memo(function IinField({ iin, onChange, inputRef }: IinFieldProps) {
  useAppLocalizations();
  return (
    <>
      <LabeledField
        label={tr({ ru: 'ИИН', kk: 'ЖСН' })}
        placeholder={tr({ ru: '12 цифр', kk: '12 сан' })}
        value={iin}
        inputRef={inputRef}
        onChange={(e) => onChange({ iin: e.target.value.replace(/\D/g, '').slice(0, 12) })}
        slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off' } }}
      />
      <IinPreview iin={iin} />
    </>
  );
});

/** A specialist's profile at sign-up: city, professions, IIN and the agency to work through. */
export function SpecialistRegistrationBlock(p: SpecialistRegistrationBlockProps) {
  const { form, onChange, fieldRef } = p;
  // loaded as the form opens, ahead of the chips a city brings
  usePreloadedChipFonts();

  // Taken out of `form` so that the callback below depends on this list alone; typing an IIN then
  // leaves it unchanged.
  const { additionalProfessions } = form;
  // Keeps a profession from being main and additional at once. Choosing A as main while the
  // additional ones are A and B sends main A and additional B in one patch. Clearing the main one
  // sends null for it and leaves the additional list alone.
  const handleMainChanged = useCallback(
    (name: string | null) =>
      onChange(
        name == null
          ? { mainProfession: null }
          : { mainProfession: name, additionalProfessions: additionalProfessions.filter((n) => n !== name) },
      ),
    [onChange, additionalProfessions],
  );
  // `names` is the whole new list, not a difference, so the handler needs no view of the current
  // selection and changes only with `onChange`.
  const handleAdditionalChanged = useCallback(
    (names: string[]) => onChange({ additionalProfessions: names }),
    [onChange],
  );

  // Choosing an agency also resets `consentAccepted` in the same patch: a consent given for one
  // agency must not carry over to the next. The agency part is drawn even before a city is chosen,
  // with a null city passed down.
  return (
    <>
      <CitySelect
        city={form.city}
        cities={p.cities}
        onChange={p.onCityChange}
        disabled={p.submitting}
        inputRef={fieldRef('city')}
      />
      <Box sx={{ mb: 2 }}>
        {form.city == null ? (
          <Typography variant="text14" sx={{ color: AppColors.hint }}>
            {tr({ ru: 'Сначала выберите город', kk: 'Алдымен қаланы таңдаңыз' })}
          </Typography>
        ) : (
          <ProfessionsPicker
            mainProfession={form.mainProfession}
            additionalProfessions={form.additionalProfessions}
            onMainChanged={handleMainChanged}
            onAdditionalChanged={handleAdditionalChanged}
            availableProfessions={p.cityProfessions}
            loadFailed={p.professionsFailed}
            onRetry={p.onRetryProfessions}
            mainGroupRef={fieldRef('profession')}
          />
        )}
      </Box>
      <IinField iin={form.iin} onChange={onChange} inputRef={fieldRef('iin')} />
      <FormSectionTitle>{tr({ ru: 'Агентство', kk: 'Агенттік' })}</FormSectionTitle>
      <Typography variant="text13Lh145" sx={{ mb: 1.5, color: AppColors.hint }}>
        {tr({
          ru: 'Каждый специалист на платформе закреплён за агентством. Выберите одно из списка — он отсортирован по рейтингу.',
          kk: 'Платформадағы әрбір маман агенттікке бекітілген. Тізімнен біреуін таңдаңыз — ол рейтинг бойынша сұрыпталған.',
        })}
      </Typography>
      <AgencyPicker
        city={form.city}
        agencies={p.agencies}
        loading={p.agenciesLoading}
        loadFailed={p.agenciesFailed}
        onRetry={p.onRetryAgencies}
        selectedAgencyId={form.selectedAgencyId}
        onSelect={(selectedAgencyId) => onChange({ selectedAgencyId, consentAccepted: false })}
        consentAccepted={form.consentAccepted}
        onOpenConsent={p.onOpenConsent}
        supportEmail={p.supportEmail}
        agencyRef={fieldRef('agency')}
        consentRef={fieldRef('consent')}
      />
    </>
  );
}
