/*
 * Renders the client's company part of the registration and keeps no state itself: values come
 * from the form and the look-up, and edits go back as patches. A BIN edit is cleaned once and sent
 * two ways, to the form and to the look-up. On a later render the look-up's result decides whether
 * the existing-company note or the new-company fields follow the BIN. The BIN field stays mounted
 * in both cases, so the user can correct the number and leave the note again.
 */
import { Box, CircularProgress, InputAdornment, Typography } from '@mui/material';
import BusinessIcon from '@mui/icons-material/BusinessOutlined';
import { AppColors } from '../../config/app-colors';
import { cityLabel, industryLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { ExistingCompany } from '../../services/account/auth-service';
import type { FieldRefs } from './account-fields';
import { companyIndustries } from './company-registration';
import { LabeledSelect } from './labeled-select';
import { LabeledField } from './registration-frame';
import type { RegistrationForm } from './registration-form';
import type { BinLookup } from './use-bin-lookup';

type CompanyRegistrationBlockProps = {
  form: RegistrationForm;
  /**
   * Receives the changed keys only and must merge them over the current form, since the fields
   * report one value at a time.
   */
  onChange: (patch: Partial<RegistrationForm>) => void;
  /** The screen's look-up (`useBinLookup`), so its state outlives a step back. */
  lookup: BinLookup;
  /** The city catalogue's names. */
  cities: readonly string[];
  /**
   * Handed to the two selects as their `disabled` flag.
   */
  submitting: boolean;
  /**
   * Called with a form key, it returns the ref for that input. The keys match the `field` of a
   * companyCheck failure, so the input at fault can be found. The department gets no ref, because
   * it is optional and never the field that fails.
   */
  fieldRef: FieldRefs;
};

/** The client's company: the BIN with its look-up, then the new company's fields or the existing-company note. */
export function CompanyRegistrationBlock({
  form,
  onChange,
  lookup,
  cities,
  submitting,
  fieldRef,
}: CompanyRegistrationBlockProps) {
  // Runs on each edit of the BIN, complete or not. '18-04 40a' is stored as '180440', so the form
  // never holds a character the user would have to remove.
  const handleBinChange = (text: string) => {
    // maxLength limits what a user types, not a value set by script, so the cut to twelve keeps
    // the form within the limit in either case.
    const bin = text.replace(/\D/g, '').slice(0, 12);
    onChange({ bin });
    // Gets the same cleaned string as the form, so the answer belongs to the number on screen.
    // Shorter values must be passed on too: that is how deleting a digit takes back a company
    // found earlier.
    lookup.onBinChanged(bin);
  };

  // Showing the note unmounts the new-company fields, yet nothing typed is lost: their values are
  // in the form and fill the inputs again once `existing` is null. The spinner is tied to
  // `lookingUp` alone, and when that is false React renders nothing in its place.
  return (
    <>
      <LabeledField
        label={tr({ ru: 'БИН компании', kk: 'Компанияның БСН' })}
        placeholder={tr({ ru: '12 цифр', kk: '12 сан' })}
        value={form.bin}
        inputRef={fieldRef('bin')}
        onChange={(e) => handleBinChange(e.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'numeric', maxLength: 12, autoComplete: 'off' },
          input: {
            endAdornment: lookup.lookingUp && (
              <InputAdornment position="end">
                <CircularProgress
                  size={18}
                  sx={{ color: AppColors.orange }}
                  aria-label={tr({ ru: 'Проверяем БИН', kk: 'БСН тексерілуде' })}
                />
              </InputAdornment>
            ),
          },
        }}
      />
      {lookup.existing ? (
        <CompanyExistsNote company={lookup.existing} />
      ) : (
        <NewCompanyFields
          form={form}
          onChange={onChange}
          cities={cities}
          submitting={submitting}
          fieldRef={fieldRef}
        />
      )}
    </>
  );
}

/**
 * Does without the look-up because it is mounted only while no existing company is known. Text
 * goes into the form as typed, spaces included; companyParams trims it when the request is built.
 */
function NewCompanyFields({
  form,
  onChange,
  cities,
  submitting,
  fieldRef,
}: Omit<CompanyRegistrationBlockProps, 'lookup'>) {
  // Unlike the agency profile, the legal name is typed in full, with its form and quotes, and
  // nothing is added to it later. Both selects store the catalogue value and translate just the
  // label, so the stored choice doesn't depend on the interface language.
  return (
    <>
      <LabeledField
        label={tr({ ru: 'Название компании', kk: 'Компания атауы' })}
        placeholder={tr({
          ru: 'Как вас знают — например, «Отель на Абая»',
          kk: 'Сізді қалай білетіні — мысалы, «Абайдағы қонақүй»',
        })}
        value={form.companyName}
        inputRef={fieldRef('companyName')}
        onChange={(e) => onChange({ companyName: e.target.value })}
        slotProps={{ htmlInput: { autoComplete: 'organization' } }}
      />
      <LabeledField
        label={tr({ ru: 'Юридическое название', kk: 'Заңды атауы' })}
        placeholder={tr({
          ru: 'ТОО «Название» — как в счёте и акте',
          kk: 'ЖШС «Атауы» — шот пен актідегідей',
        })}
        value={form.legalName}
        inputRef={fieldRef('legalName')}
        onChange={(e) => onChange({ legalName: e.target.value })}
      />
      <LabeledSelect
        label={tr({ ru: 'Род деятельности', kk: 'Қызмет саласы' })}
        hint={tr({ ru: 'Выберите', kk: 'Таңдаңыз' })}
        value={form.industry}
        options={companyIndustries.map((v) => ({ value: v, label: industryLabel(v) }))}
        onChange={(industry) => onChange({ industry })}
        disabled={submitting}
        inputRef={fieldRef('industry')}
      />
      <LabeledSelect
        label={tr({ ru: 'Город', kk: 'Қала' })}
        hint={tr({ ru: 'Выберите город', kk: 'Қаланы таңдаңыз' })}
        value={form.city}
        options={cities.map((c) => ({ value: c, label: cityLabel(c) }))}
        onChange={(city) => onChange({ city })}
        disabled={submitting}
        inputRef={fieldRef('city')}
      />
      <LabeledField
        label={tr({ ru: 'Адрес', kk: 'Мекенжай' })}
        placeholder={tr({ ru: 'ул. ..., д. ...', kk: 'көш. ..., үй ...' })}
        value={form.address}
        inputRef={fieldRef('address')}
        onChange={(e) => onChange({ address: e.target.value })}
        slotProps={{ htmlInput: { autoComplete: 'street-address' } }}
      />
      <LabeledField
        label={tr({ ru: 'Отдел (необязательно)', kk: 'Бөлім (міндетті емес)' })}
        placeholder={tr({ ru: 'Например: Кухня, Бар, Уборка', kk: 'Мысалы: Ас үй, Бар, Тазалау' })}
        value={form.department}
        onChange={(e) => onChange({ department: e.target.value })}
        sx={{ mb: 1 }}
      />
      <Typography variant="text12" sx={{ color: AppColors.hint, mb: 2 }}>
        {tr({
          ru: 'Если в вашей компании несколько отделов, в будущем вы сможете пригласить других пользователей в свои отделы.',
          kk: 'Егер компанияңызда бірнеше бөлім болса, болашақта басқа пайдаланушыларды өз бөлімдеріңізге шақыра аласыз.',
        })}
      </Typography>
    </>
  );
}

/** The company is on the platform already: its people join by an invitation code, not by registering. */
export function CompanyExistsNote({ company }: { company: ExistingCompany }) {
  // Empty labels are dropped before joining, so the bullet appears only between two real parts:
  // 'Ресторан' and 'Алматы' give 'Ресторан • Алматы', a city alone gives 'Алматы'. With neither,
  // the result is '' and the grey line below is left out.
  const details = [industryLabel(company.industry ?? ''), cityLabel(company.city ?? '')]
    .filter((s) => s !== '')
    .join(' • ');
  // The status role makes this a polite live region: a screen reader can announce the company
  // without interrupting the typing, as an alert would. A company that came without a name is
  // shown as 'компания', so the heading line is not left blank.
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 2,
        mb: 2,
        borderRadius: '12px',
        backgroundColor: AppColors.orangeMist,
        border: `1px solid ${AppColors.orange}`,
      }}
    >
      <BusinessIcon aria-hidden sx={{ color: AppColors.orange }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="strong12" sx={{ color: AppColors.orange }}>
          {tr({ ru: 'Эта компания уже зарегистрирована', kk: 'Бұл компания бұрыннан тіркелген' })}
        </Typography>
        <Typography variant="bold16" sx={{ color: AppColors.navy }}>
          {company.companyName ?? 'компания'}
        </Typography>
        {details && (
          <Typography variant="text13" sx={{ color: AppColors.hint }}>
            {details}
          </Typography>
        )}
        <Typography variant="text13" sx={{ color: AppColors.navy, mt: 1 }}>
          {tr({
            ru: 'Чтобы работать в этой компании — попросите её администратора отправить вам код приглашения (в приложении: Настройки → Сотрудники компании). Затем войдите через «У меня есть код активации».',
            kk: 'Бұл компанияда жұмыс істеу үшін оның әкімшісінен шақыру кодын жіберуін сұраңыз (қосымшада: Баптаулар → Компания қызметкерлері). Содан кейін «Менде активация коды бар» арқылы кіріңіз.',
          })}
        </Typography>
      </Box>
    </Box>
  );
}
