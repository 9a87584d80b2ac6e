// The agency's profile, section by section: each shown, or edited alone and saved with its own keys.
import { useEffect, useState, type ReactNode } from 'react';
import { MenuItem, TextField, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { cityLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import { AgenciesService } from '../../../services/agency/agencies-service';
import type { Agency } from '../../../services/agency/agency-profile-models';
import { PhoneInputFormatter } from '../../../utils/phone-input-formatter';
import {
  docFormatLabel,
  ProfileSection,
  SettingsField,
  SettingsRow,
  storedPhoneText,
} from '../../../widgets/agency/settings/agency-settings-parts';
import { appMessenger } from '../../../widgets/kit/overlay/messenger';
import { PhoneField } from '../../../widgets/kit/phone-field';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm, type FormCheck } from '../../../widgets/kit/use-form';

/**
 * The form's values, named exactly as the keys of the update request: `sectionBody` copies them
 * under these names, so renaming one here changes what is sent. Each is a plain string, with ""
 * standing for a missing value.
 */
type Fields = {
  legal_name: string;
  address: string;
  contact_phone: string;
  contact_email: string;
  bank_name: string;
  bank_account: string;
  bik: string;
  kbe: string;
  director_name: string;
  director_position: string;
  documents_format: string;
};

export type SectionKey = 'info' | 'contacts' | 'bank' | 'signatory' | 'docs';

/**
 * Which keys each section sends. The `Record` type makes the compiler ask for an entry per
 * section, but it does not notice a key of `Fields` left out of every list: such a field could be
 * edited and would not be saved.
 */
const sectionKeys: Record<SectionKey, (keyof Fields)[]> = {
  info: ['legal_name', 'address'],
  contacts: ['contact_phone', 'contact_email'],
  bank: ['bank_name', 'bank_account', 'bik', 'kbe'],
  signatory: ['director_name', 'director_position'],
  docs: ['documents_format'],
};

/**
 * Turns a profile, or none, into form values. The legal name uses `||`, so an empty one falls back
 * to `name` just as a null one does, and saving `info` then sends that name as `legal_name`. The
 * other fields use `??`, which replaces only null or undefined.
 */
const fill = (a: Agency | null): Fields => ({
  legal_name: a?.legalName || a?.name || '',
  address: a?.address ?? '',
  contact_phone: a?.contactPhone ?? '',
  contact_email: a?.contactEmail ?? '',
  bank_name: a?.bankName ?? '',
  bank_account: a?.bankAccount ?? '',
  bik: a?.bik ?? '',
  kbe: a?.kbe ?? '',
  director_name: a?.directorName ?? '',
  director_position: a?.directorPosition ?? '',
  documents_format: a?.documentsFormat ?? 'SIMPLE',
});

/**
 * The phone as the server keeps every phone: "+7" and ten digits, or "" for none. The "+7 " the field
 * offers on entry alone is no number. Anything else is refused (null).
 */
export function contactPhoneToSend(text: string): string | null {
  const stripped = PhoneInputFormatter.stripFormatting(text);
  // "" and null mean different things to the callers: "" is a valid answer that clears the phone,
  // null stops the save. Test the result against null, not for truthiness, or an empty phone would
  // be refused.
  if (stripped === '' || stripped === '+7') return '';
  return PhoneInputFormatter.isComplete(text) ? stripped : null;
}

/**
 * The body a section saves: its keys only, texts trimmed, empty ones as "", the phone as "+7" and ten
 * digits; null while the phone is not a whole number.
 */
export function sectionBody(key: SectionKey, f: Fields): Record<string, string> | null {
  const body: Record<string, string> = {};
  // Copies just the section's own keys, so saving `bank` cannot send a half-edited or outdated
  // value of another section.
  for (const k of sectionKeys[key]) body[k] = f[k].trim();
  if (key !== 'contacts') return body;
  const phone = contactPhoneToSend(f.contact_phone);
  // The phone replaces the trimmed text copied by the loop. With "+7 " in the field, the loop puts
  // "+7" in the body and this line turns it into "".
  return phone == null ? null : { ...body, contact_phone: phone };
}

/**
 * An empty string is returned as it is, so a value stored as "" shows blank; the dash stands for
 * null and undefined.
 */
const dash = (v: string | null | undefined) => (v == null ? '—' : v);

/**
 * A function rather than a constant, so `tr` runs when the message is needed and not once when the
 * module loads. `labels` and `signatoryNote` are functions for the same reason.
 */
const phoneIncomplete = () =>
  tr({ ru: 'Введите телефон полностью: +7 и 10 цифр', kk: 'Телефонды толық енгізіңіз: +7 және 10 сан' });

const labels = () => ({
  legal: tr({ ru: 'Юр. название', kk: 'Заңды атауы' }),
  bin: tr({ ru: 'БИН', kk: 'БСН' }),
  city: tr({ ru: 'Город', kk: 'Қала' }),
  address: tr({ ru: 'Адрес', kk: 'Мекенжай' }),
  account: tr({ ru: 'ИИК (счёт)', kk: 'ЖСК (шот)' }),
  bik: tr({ ru: 'БИК', kk: 'БСК' }),
  director: tr({ ru: 'Директор (ФИО)', kk: 'Директор (Т.А.Ә.)' }),
  format: tr({ ru: 'Формат закрывающих', kk: 'Жабылу құжаттарының форматы' }),
});

const signatoryNote = () => (
  <Typography variant="text12" component="p" sx={{ color: AppColors.hint, mt: 1 }}>
    {tr({
      ru: 'Обязательное поле. Подписант печатается в актах и счетах заказчику, в пакете выплаты и в кадровых документах — без него закрывающие документы не выпускаются.',
      kk: 'Міндетті өріс. Қол қоюшы тапсырыс берушіге арналған актілер мен шоттарда, төлем пакетінде және кадрлық құжаттарда басылады — онсыз жабылу құжаттары шығарылмайды.',
    })}
  </Typography>
);

/**
 * Any value but "FULL_B2B" is displayed as "SIMPLE", because the select needs a value that matches
 * one of its items. This affects the display alone: the form keeps the value it was given until
 * the user picks another.
 */
function DocFormatSelect({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <TextField
      select
      size="small"
      fullWidth
      label={label}
      value={value === 'FULL_B2B' ? 'FULL_B2B' : 'SIMPLE'}
      onChange={(e) => onChange(e.target.value || 'SIMPLE')}
      sx={{ my: 0.75 }}
    >
      <MenuItem value="SIMPLE">{docFormatLabel('SIMPLE')}</MenuItem>
      <MenuItem value="FULL_B2B">{docFormatLabel('FULL_B2B')}</MenuItem>
    </TextField>
  );
}

const checks: FormCheck<Fields>[] = [
  {
    field: 'contact_phone',
    // Uses the same function as `sectionBody`, so the message under the field and the refusal to
    // build a body follow one rule.
    check: (v) => (contactPhoneToSend(v.contact_phone) == null ? phoneIncomplete() : null),
  },
];

type AgencyProfileSectionsProps = {
  agency: Agency | null;
  onReload: () => void;
  canEdit: boolean;
};

/**
 * All five sections share one form, one `editing` key and one save action, so one section at most
 * is open at a time. Most views read `agency`, while the inputs read the form's values; the two
 * meet again when `refill` copies the profile into the form.
 */
export function AgencyProfileSections({ agency, onReload, canEdit }: AgencyProfileSectionsProps) {
  const form = useForm<Fields>(fill(agency), checks);
  const fields = form.values;
  const [editing, setEditing] = useState<SectionKey | null>(null);
  const save = useAction();

  // Overwrites every field, not just those of one section, with the current `agency`; whatever was
  // typed and not saved is lost.
  const refill = () => Object.entries(fill(agency)).forEach(([k, v]) => form.set(k as keyof Fields, v));

  // a new profile refills the fields, unless a section is being edited
  useEffect(() => {
    // The effect depends on `agency` alone, so closing a section does not run it. A profile that
    // arrives during editing is therefore skipped here, and `handleCancel` has to call `refill`
    // itself to pick it up.
    if (editing == null) refill();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [agency]);

  const set = (k: keyof Fields) => (v: string) => form.set(k, v);

  const handleCancel = () => {
    setEditing(null);
    refill();
  };

  const handleSave = async (key: SectionKey) => {
    // only the contacts hold the phone: another section saves whatever it holds
    const checked = key === 'contacts' ? form.validate() : fields;
    // Null when the validation gives nothing or when `sectionBody` refuses the phone; in both
    // cases the section stays open and no request is made.
    const body = checked && sectionBody(key, checked);
    if (!body) return;
    await save.run(async (isMounted) => {
      // If this throws, the lines below are skipped: the section stays open with the typed text,
      // and no success message appears.
      await AgenciesService.updateMyAgency(body);
      if (!isMounted()) return;
      // Closed before the reload is requested, so that the effect finds no section in edit when
      // the new profile arrives and refills the form from it.
      setEditing(null);
      onReload();
      appMessenger.show({ text: tr({ ru: 'Сохранено', kk: 'Сақталды' }), tone: 'info', durationMs: 4000 });
    });
  };

  // The `form` parameter is the section's edit markup and hides the outer `form` object inside
  // this function. `locked` is set for all sections while any one is in edit, and `saving` is
  // shared by them too.
  const section = (key: SectionKey, title: string, view: ReactNode, form: ReactNode) => (
    <ProfileSection
      title={title}
      canEdit={canEdit}
      editing={editing === key}
      locked={editing != null}
      saving={save.busy}
      view={view}
      form={form}
      onEdit={() => setEditing(key)}
      onCancel={handleCancel}
      onSave={() => void handleSave(key)}
    />
  );

  const l = labels();
  // Tests for truthiness, unlike `dash`, so an empty city shows the dash as well.
  const cityText = agency?.city ? cityLabel(agency.city) : '—';
  return (
    <>
      {section(
        'info',
        tr({ ru: 'Информация об агентстве', kk: 'Агенттік туралы ақпарат' }),
        <>
          <SettingsRow label={l.legal} value={dash(agency ? agency.legalName || agency.name : null)} />
          <SettingsRow label={l.bin} value={dash(agency?.bin)} />
          <SettingsRow label={l.city} value={cityText} />
          <SettingsRow label={l.address} value={dash(agency?.address)} />
        </>,
        <>
          <SettingsField label={l.legal} value={fields.legal_name} onChange={set('legal_name')} />
          <SettingsRow label={l.bin} value={dash(agency?.bin)} locked />
          <SettingsRow label={l.city} value={cityText} locked />
          <SettingsField label={l.address} value={fields.address} onChange={set('address')} />
        </>,
      )}
      {section(
        'contacts',
        tr({ ru: 'Контакты', kk: 'Байланыстар' }),
        <>
          <SettingsRow label="Телефон" value={storedPhoneText(agency?.contactPhone ?? null)} />
          <SettingsRow label="Email" value={dash(agency?.contactEmail)} />
        </>,
        <>
          <PhoneField
            label="Телефон"
            value={fields.contact_phone}
            onChange={set('contact_phone')}
            inputRef={form.refFor('contact_phone')}
            size="small"
            fullWidth
            error={form.errors.contact_phone !== undefined}
            helperText={form.errors.contact_phone}
            sx={{ my: 0.75 }}
          />
          <SettingsField
            label="Email"
            type="email"
            value={fields.contact_email}
            onChange={set('contact_email')}
          />
        </>,
      )}
      {section(
        'bank',
        tr({ ru: 'Банковские реквизиты', kk: 'Банктік деректемелер' }),
        <>
          <SettingsRow label="Банк" value={dash(agency?.bankName)} />
          <SettingsRow label={l.account} value={dash(agency?.bankAccount)} />
          <SettingsRow label={l.bik} value={dash(agency?.bik)} />
          <SettingsRow label="КБе" value={dash(agency?.kbe)} />
        </>,
        <>
          <SettingsField label="Банк" value={fields.bank_name} onChange={set('bank_name')} />
          <SettingsField label={l.account} value={fields.bank_account} onChange={set('bank_account')} />
          <SettingsField label={l.bik} value={fields.bik} onChange={set('bik')} />
          <SettingsField label="КБе" value={fields.kbe} onChange={set('kbe')} />
        </>,
      )}
      {section(
        'signatory',
        tr({ ru: 'Подписант документов', kk: 'Құжаттарға қол қоюшы' }),
        <>
          <SettingsRow label={l.director} value={dash(agency?.directorName)} />
          <SettingsRow
            label={tr({ ru: 'Должность', kk: 'Лауазымы' })}
            value={dash(agency?.directorPosition)}
          />
          {signatoryNote()}
        </>,
        <>
          <SettingsField label={l.director} value={fields.director_name} onChange={set('director_name')} />
          <SettingsField
            label={tr({ ru: 'Должность (напр. Директор)', kk: 'Лауазымы (мысалы, Директор)' })}
            value={fields.director_position}
            onChange={set('director_position')}
          />
          {signatoryNote()}
        </>,
      )}
      {section(
        'docs',
        tr({ ru: 'Документы', kk: 'Құжаттар' }),
        <SettingsRow label={l.format} value={docFormatLabel(fields.documents_format)} />,
        <DocFormatSelect
          label={l.format}
          value={fields.documents_format}
          onChange={set('documents_format')}
        />,
      )}
    </>
  );
}
