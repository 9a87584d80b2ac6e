// The client company's data and logo; only a company administrator edits them, and never the BIN.
import { useState, type ReactNode } from 'react';
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import ApartmentIcon from '@mui/icons-material/Apartment';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { AppColors } from '../../config/app-colors';
import { AppConstants } from '../../config/app-constants';
import { iconSize } from '../../config/app-typography';
import { cityLabel, industryLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { CityCatalog } from '../../services/platform-catalogue/catalogs-service';
import { ClientService, type CompanyFields } from '../../services/account/client-service';
import type { ClientProfileFull } from '../../services/account/profile-models';
import { useNotifier } from '../../platform/store';
import { EditLabel, SettingsSection, ViewRow } from '../../widgets/settings/settings-parts';
import { useForm } from '../../widgets/kit/use-form';
import { useSectionSave } from './settings-feedback';
import { PhotoEditor } from './settings-photo';

/**
 * What the editor holds while open: texts exactly as typed, and null for a list with nothing
 * chosen. Trimming and leaving out happen later, in `companyBody`. The BIN has no field here, so
 * no edit can carry it into a save.
 */
export type CompanyDraft = {
  companyName: string;
  legalName: string;
  address: string;
  industry: string | null;
  city: string | null;
};

/**
 * Takes strings only, so the nullable city and industry choose their own dash in `CompanyView`.
 */
const dash = (v: string) => v || '—';

/** The body of a save, keys in order; blank optional texts and unset choices left out, the BIN never. */
export function companyBody(d: CompanyDraft): CompanyFields {
  // A draft with the name ' Demo ', a legal name of blanks, no industry, the city 'Almaty' and the
  // address ' Abay 1' gives `company_name: 'Demo'`, `city: 'Almaty'` and `address: 'Abay 1'`. The
  // name and the address are sent in every save, so an emptied address goes out as an empty
  // string, while an emptied legal name drops its key.
  const legal = d.legalName.trim();
  return {
    company_name: d.companyName.trim(),
    ...(legal ? { legal_name: legal } : {}),
    ...(d.industry ? { industry: d.industry } : {}),
    ...(d.city ? { city: d.city } : {}),
    address: d.address.trim(),
  };
}

/**
 * Kept as language pairs and not passed through `tr` here: this object is built once at import,
 * and a translated text would stay in the language of that moment.
 */
const logoTexts = {
  button: { ru: 'Изменить логотип', kk: 'Логотипті өзгерту' },
  remove: { ru: 'Удалить логотип', kk: 'Логотипті жою' },
  uploaded: { ru: 'Логотип загружен', kk: 'Логотип жүктелді' },
  uploadFailed: { ru: 'Не удалось загрузить логотип', kk: 'Логотипті жүктеу мүмкін болмады' },
  removed: { ru: 'Логотип удалён', kk: 'Логотип жойылды' },
};

/**
 * An empty `url` means there is no logo, and a building icon on a soft square takes its place.
 * Corner and icon scale with `size`: at 72 the radius is 13px (12.96 rounded) and the icon 32.4,
 * at 90 they are 16px and 40.5. Both branches use the same box, so the layout does not shift when
 * a logo appears or goes.
 */
function CompanyLogo({ url, size }: { url: string; size: number }) {
  const radius = `${Math.round(size * 0.18)}px`;
  return url ? (
    <Box
      component="img"
      src={url}
      alt={tr({ ru: 'Логотип компании', kk: 'Компания логотипі' })}
      sx={{
        width: size,
        height: size,
        borderRadius: radius,
        objectFit: 'cover',
        backgroundColor: AppColors.background,
      }}
    />
  ) : (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: AppColors.orangeSoft,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <ApartmentIcon aria-hidden sx={{ ...iconSize(size * 0.45), color: AppColors.orange }} />
    </Box>
  );
}

/**
 * The label gets an id of its own because the two selects name themselves through `labelId`, as in
 * 'company-city-label'. Text inputs are matched by `htmlFor` instead, so the input inside has to
 * carry the same `id` as the field.
 */
function Field({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <Box>
      <EditLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </EditLabel>
      {children}
    </Box>
  );
}

/**
 * The read-only side of the section. City and industry are translated only when set, since their
 * label functions are not meant to see null here. The lock beside the BIN is decoration and hidden
 * from screen readers.
 */
function CompanyView({ profile }: { profile: ClientProfileFull }) {
  const { city, industry } = profile;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CompanyLogo url={profile.photoUrl} size={72} />
      </Box>
      <Box>
        <ViewRow label={tr({ ru: 'Название', kk: 'Атауы' })} value={dash(profile.companyName)} />
        <ViewRow
          label={tr({ ru: 'Юридическое название', kk: 'Заңды атауы' })}
          value={dash(profile.legalName)}
        />
        <ViewRow label={tr({ ru: 'Отрасль', kk: 'Сала' })} value={industry ? industryLabel(industry) : '—'} />
        <ViewRow label={tr({ ru: 'Город', kk: 'Қала' })} value={city ? cityLabel(city) : '—'} />
        <ViewRow label={tr({ ru: 'Адрес', kk: 'Мекенжай' })} value={dash(profile.address)} />
        <ViewRow
          label={tr({ ru: 'БИН', kk: 'БСН' })}
          value={
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
              {dash(profile.bin)}
              <LockOutlinedIcon aria-hidden sx={{ ...iconSize(14), color: AppColors.hint }} />
            </Box>
          }
        />
      </Box>
    </Box>
  );
}

/**
 * `profile` is never changed in this section; after a save or a logo change the new data has to
 * come in through `reload`.
 */
type CompanySectionProps = { profile: ClientProfileFull; reload: () => void };

/**
 * A function, so that the title is translated at each render and follows a change of language.
 */
const title = () => tr({ ru: 'Информация о компании', kk: 'Компания туралы ақпарат' });

/** Only a company administrator gets the pencil. */
export function CompanySection({ profile, reload }: CompanySectionProps) {
  // Redraws the section when the city catalogue changes. The editor has no subscription of its own
  // and reads the new list because it is rendered from here.
  useNotifier(CityCatalog.revision);
  const [editing, setEditing] = useState(false);
  const admin = profile.isCompanyAdmin;

  // The catalogue is requested on the way into editing and not awaited, so the editor opens at
  // once and its city list may fill in afterwards.
  const handleEdit = () => {
    void CityCatalog.ensureLoaded();
    setEditing(true);
  };

  // The right is checked again at each render, not just when the pencil is pressed: if a reloaded
  // profile is no longer an administrator's, the editor gives way to the view.
  if (admin && editing)
    return <CompanyEditor profile={profile} reload={reload} onClose={() => setEditing(false)} />;
  return (
    <SettingsSection title={title()} onEdit={admin ? handleEdit : undefined}>
      <CompanyView profile={profile} />
    </SettingsSection>
  );
}

function CompanyEditor({ profile, reload, onClose }: CompanySectionProps & { onClose: () => void }) {
  const cities = CityCatalog.cities;
  const city = profile.city ?? '';
  // A stored city that the catalogue does not list starts as null. The select then shows nothing,
  // and unless the user picks a city the save leaves the key out, so the stored value is not
  // overwritten with a blank.
  const form = useForm<CompanyDraft>(
    {
      companyName: profile.companyName,
      legalName: profile.legalName,
      address: profile.address,
      industry: AppConstants.knownIndustry(profile.industry),
      city: cities.includes(city) ? city : null,
    },
    [
      {
        field: 'companyName',
        // The name is sent in every save, so a name made of blanks is stopped here; the other
        // fields may stay empty.
        check: (v) =>
          v.companyName.trim()
            ? null
            : tr({ ru: 'Название компании обязательно', kk: 'Компания атауы міндетті' }),
      },
    ],
  );
  const save = useSectionSave(reload);
  const d = form.values;

  // Closes the editor only when the save reports success. After a failure it stays open with the
  // draft, ready for another try.
  const handleSave = form.handleSubmit(async (v) => {
    const body = companyBody(v);
    if (await save.save(() => ClientService.updateCompany(body), tr({ ru: 'Сохранено', kk: 'Сақталды' })))
      onClose();
  });

  // Called as a function and not used as a component: a component defined inside the render would
  // be a new type each time, so React would remount the input and lose the focus while typing. The
  // keys are limited to the texts because the other two fields can be null.
  const input = (id: string, key: 'companyName' | 'legalName' | 'address') => (
    <TextField id={id} size="small" fullWidth {...form.field(key)} />
  );

  // The logo is outside the draft: the photo editor gets the service and `reload` itself, so the
  // section's save does not touch it. The city select falls back to an empty value when the
  // draft's city is missing from the current list, since a select needs a value that matches one
  // of its options. The BIN is drawn straight from the profile in a read-only input, and the note
  // under it is linked as its description.
  return (
    <SettingsSection title={title()} editing={{ saving: save.busy, onSave: handleSave, onCancel: onClose }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <PhotoEditor
          hasPhoto={profile.photoUrl !== ''}
          service={ClientService}
          reload={reload}
          texts={logoTexts}
        >
          <CompanyLogo url={profile.photoUrl} size={90} />
        </PhotoEditor>
        <Field id="company-name" label={tr({ ru: 'НАЗВАНИЕ', kk: 'АТАУЫ' })}>
          {input('company-name', 'companyName')}
        </Field>
        <Field id="company-legal" label={tr({ ru: 'ЮРИДИЧЕСКОЕ НАЗВАНИЕ', kk: 'ЗАҢДЫ АТАУЫ' })}>
          {input('company-legal', 'legalName')}
        </Field>
        <Field id="company-industry" label={tr({ ru: 'ОТРАСЛЬ', kk: 'САЛА' })}>
          <TextField
            select
            size="small"
            fullWidth
            value={d.industry ?? ''}
            onChange={(e) => form.set('industry', e.target.value)}
            slotProps={{ select: { labelId: 'company-industry-label' } }}
          >
            {AppConstants.knownIndustries.map((x) => (
              <MenuItem key={x} value={x}>
                {industryLabel(x)}
              </MenuItem>
            ))}
          </TextField>
        </Field>
        <Field id="company-city" label={tr({ ru: 'ГОРОД', kk: 'ҚАЛА' })}>
          <TextField
            select
            size="small"
            fullWidth
            value={d.city != null && cities.includes(d.city) ? d.city : ''}
            onChange={(e) => form.set('city', e.target.value)}
            slotProps={{ select: { labelId: 'company-city-label' } }}
          >
            {cities.map((c) => (
              <MenuItem key={c} value={c}>
                {cityLabel(c)}
              </MenuItem>
            ))}
          </TextField>
        </Field>
        <Field id="company-address" label={tr({ ru: 'АДРЕС', kk: 'МЕКЕНЖАЙ' })}>
          {input('company-address', 'address')}
        </Field>
        <Field id="company-bin" label={tr({ ru: 'БИН', kk: 'БСН' })}>
          <TextField
            id="company-bin"
            size="small"
            fullWidth
            value={profile.bin || '—'}
            slotProps={{
              htmlInput: { readOnly: true, 'aria-describedby': 'company-bin-note' },
              input: {
                endAdornment: (
                  <LockOutlinedIcon aria-hidden sx={{ ...iconSize(16), color: AppColors.hint }} />
                ),
              },
            }}
            sx={{
              '& .MuiInputBase-root': { backgroundColor: AppColors.background, color: AppColors.hint },
            }}
          />
          <Typography
            id="company-bin-note"
            variant="text11"
            sx={{ display: 'block', mt: '6px', color: AppColors.hint, lineHeight: 1.3 }}
          >
            {tr({
              ru: 'БИН изменяется только администратором платформы. Свяжитесь с поддержкой.',
              kk: 'БСН тек платформа әкімшісі арқылы өзгертіледі. Қолдау қызметіне хабарласыңыз.',
            })}
          </Typography>
        </Field>
      </Box>
    </SettingsSection>
  );
}
