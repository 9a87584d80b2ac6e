// The user card's profile editor: a specialist's name, city and professions, or a company's details.
// It returns only what changed; phone, e-mail and the IIN or BIN are changed elsewhere.
import { useEffect, useId } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { useNotifier } from '../../../platform/store';
import type { AdminUser } from '../../../services/admin/admin-models';
import { CityCatalog } from '../../../services/platform-catalogue/catalogs-service';
import { showPlainSnack } from '../../kit/app-toast';
import { showBottomSheet } from '../../kit/overlay/overlay-host';
import { useForm, type FormCheck } from '../../kit/use-form';
import { profileChanges, profileStart, type ProfileFields } from './user-card-data';

/**
 * Derived from profileChanges, so the sheet's result type follows that function without a second
 * declaration.
 */
export type ProfileChanges = ReturnType<typeof profileChanges>;

const TITLE_ID = 'admin-profile-title';

type Key = keyof ProfileFields;

/**
 * The order here is the order on screen. The same list goes to profileChanges on save, so a field
 * must be listed to be both shown and considered.
 */
const specialistKeys: readonly Key[] = ['name', 'surname', 'city', 'profession', 'additional_professions'];
/**
 * Used for every role other than 'specialist'.
 */
const companyKeys: readonly Key[] = [
  'name',
  'surname',
  'company_name',
  'legal_name',
  'industry',
  'city',
  'address',
];

/**
 * Typed as a full Record, so a key added to ProfileFields fails to compile until it has a label.
 */
const labels: Record<Key, string> = {
  name: 'Имя',
  surname: 'Фамилия',
  city: 'Город',
  profession: 'Основная профессия',
  additional_professions: 'Доп. профессии (через запятую)',
  company_name: 'Название компании',
  legal_name: 'Юридическое название — как в счёте и акте',
  industry: 'Отрасль',
  address: 'Адрес',
};

/**
 * Builds a check that gives null for a filled field and the message otherwise. Spaces alone count
 * as empty: '  ' is refused.
 */
const required = (field: Key, message: string): FormCheck<ProfileFields> => ({
  field,
  check: (v) => (v[field].trim() ? null : message),
});

/**
 * The order decides which refusal is announced first. Additional professions have no check and may
 * stay empty.
 */
const specialistChecks = [
  required('name', 'Укажите имя'),
  required('surname', 'Укажите фамилию'),
  required('city', 'Укажите город'),
  required('profession', 'Укажите основную профессию'),
];
/**
 * The legal name is left out, so a company can be saved without it.
 */
const companyChecks = [
  required('name', 'Укажите имя'),
  required('surname', 'Укажите фамилию'),
  required('company_name', 'Укажите название компании'),
  required('industry', 'Укажите отрасль'),
  required('city', 'Укажите город'),
  required('address', 'Укажите адрес'),
];

/** The catalogue's cities, with a stored city it lacks on top so that it can be kept. */
export function cityChoices(catalogue: readonly string[], city: string): string[] {
  // Trimmed before the lookup, so ' Алматы ' matches a catalogue entry 'Алматы' and is not listed
  // twice.
  const own = city.trim();
  // Both branches build a new array, leaving the catalogue untouched. The match is exact, so a
  // different letter case counts as another city.
  return own && !catalogue.includes(own) ? [own, ...catalogue] : [...catalogue];
}

type ProfileSheetProps = { user: AdminUser; close: (changes?: ProfileChanges) => void };

/**
 * The role picks the fields and checks, the form holds the edits, and saving compares them with
 * the starting values. Nothing is sent from here: the result goes to whoever opened the sheet.
 */
function ProfileSheet({ user, close }: ProfileSheetProps) {
  // The cities are read straight from the catalogue while rendering, so the sheet has to render
  // again when its revision changes, or a late load would leave the list short.
  useNotifier(CityCatalog.revision);
  // The void makes the effect return undefined; React takes a returned value for a cleanup
  // function, and a promise is not one.
  useEffect(() => void CityCatalog.ensureLoaded(), []);
  const isSpec = user.role === 'specialist';
  const keys = isSpec ? specialistKeys : companyKeys;
  const checks = isSpec ? specialistChecks : companyChecks;
  // Serves both as the form's initial values and as the baseline for the changes, so the two
  // cannot disagree about what was there before.
  const start = profileStart(user);
  const form = useForm<ProfileFields>(start, checks);
  // A prefix unique to this instance keeps each label's htmlFor pointing at its own input even if
  // another form uses the same keys.
  const idBase = useId();

  const handleSave = () => {
    // Finds the first message in check order for the snack bar: with name and address both empty
    // it is 'Укажите имя'. The messages beside the fields come from validate.
    const refusal = checks.map((c) => c.check(form.values)).find(Boolean);
    const values = form.validate();
    if (!values) {
      if (refusal) showPlainSnack(refusal);
      return;
    }
    // With nothing edited this still closes with an object, possibly empty, whereas cancelling
    // closes with undefined.
    close(profileChanges(start, values, keys));
  };

  // The city is a native select whose value is trimmed to equal one of the trimmed options. The
  // blank option exists only while no city is set; without it the browser would show the first
  // city as chosen although the form still holds an empty one.
  const field = (key: Key) => {
    const id = `${idBase}-${key}`;
    return (
      <Box key={key} sx={{ display: 'grid', gap: 0.5 }}>
        <Typography component="label" htmlFor={id} variant="strong12" sx={{ color: AppColors.hint }}>
          {labels[key]}
        </Typography>
        {key === 'city' ? (
          <TextField
            id={id}
            select
            size="small"
            fullWidth
            name="city"
            value={form.values.city.trim()}
            onChange={(e) => form.set('city', e.target.value)}
            error={form.errors.city !== undefined}
            helperText={form.errors.city}
            inputRef={form.refFor('city')}
            slotProps={{ select: { native: true } }}
          >
            {form.values.city.trim() === '' && <option value="" />}
            {cityChoices(CityCatalog.cities, form.values.city).map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </TextField>
        ) : (
          <TextField id={id} size="small" fullWidth {...form.field(key)} />
        )}
      </Box>
    );
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Stops the browser from submitting the form itself, which would reload the page and lose
        // the edits.
        e.preventDefault();
        handleSave();
      }}
      sx={{
        display: 'grid',
        gap: 1.5,
        alignContent: 'start',
        p: 2,
        pb: 'max(16px, env(safe-area-inset-bottom))',
        bgcolor: 'background.paper',
        borderTopLeftRadius: 18,
        borderTopRightRadius: 18,
        // the whole height on a phone, where the keyboard takes half of it
        minHeight: { xs: '95dvh', sm: 0 },
        overflowY: 'auto',
      }}
    >
      <Typography id={TITLE_ID} variant="heavy18" component="h2" sx={{ color: AppColors.navy }}>
        Редактировать профиль
      </Typography>
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        Телефон и email меняются через верификацию у самого юзера; ИИН/БИН — отдельной кнопкой.
      </Typography>
      {keys.map(field)}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, mt: 1 }}>
        <Button variant="outlined" onClick={() => close()}>
          Отмена
        </Button>
        <Button type="submit" variant="contained">
          Сохранить
        </Button>
      </Box>
    </Box>
  );
}

/** The changed fields (possibly none), or nothing when the sheet is cancelled or dismissed. */
export const showProfileSheet = (user: AdminUser) =>
  showBottomSheet<ProfileChanges>((close) => <ProfileSheet user={user} close={close} />, {
    labelledBy: TITLE_ID,
    tall: true,
  });
