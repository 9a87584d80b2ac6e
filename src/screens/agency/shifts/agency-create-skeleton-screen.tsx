// Pre-creates the profile of a specialist without an account; the person activates it by the link.
import { useEffect } from 'react';
import { Alert, Box, Button, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { cityLabel, professionLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import { AgenciesService } from '../../../services/agency/agencies-service';
import { FinanceService } from '../../../services/finance/finance-service';
import { CityCatalog } from '../../../services/platform-catalogue/catalogs-service';
import { showActivationDialog } from '../../../widgets/agency/pool/agency-activation-dialog';
import { invitePhone } from '../../../widgets/agency/settings/agency-staff-parts';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { PhoneField } from '../../../widgets/kit/phone-field';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm, type FormCheck } from '../../../widgets/kit/use-form';

/**
 * The values as the fields hold them, with an empty string for "not filled". The phone is kept as
 * typed and normalised only for the check and the request. City and notes have no check and may
 * stay empty.
 */
export type SkeletonValues = {
  name: string;
  surname: string;
  phone: string;
  iin: string;
  profession: string;
  city: string;
  notes: string;
};

/** The creation's checks, in the order they are reported. */
export const skeletonChecks: FormCheck<SkeletonValues>[] = [
  {
    field: 'name',
    // One check covers both names and reports under the first-name field. A filled name with a
    // surname of spaces therefore shows its message beside the name.
    check: (v) =>
      v.name.trim() && v.surname.trim()
        ? null
        : tr({ ru: 'Имя и фамилия обязательны', kk: 'Аты мен тегі міндетті' }),
  },
  {
    field: 'iin',
    // Tests only that there are exactly 12 digits once outer spaces are trimmed; 11 digits, or 11
    // and a letter, fail.
    check: (v) =>
      /^\d{12}$/.test(v.iin.trim()) ? null : tr({ ru: 'ИИН — ровно 12 цифр', kk: 'ЖСН — дәл 12 сан' }),
  },
  {
    field: 'phone',
    // The same function produces the number that is sent, so whatever passes here can also be put
    // into the request.
    check: (v) =>
      invitePhone(v.phone)
        ? null
        : tr({ ru: 'Введите телефон специалиста', kk: 'Маманның телефон нөмірін енгізіңіз' }),
  },
  {
    field: 'profession',
    // The value can come only from the loaded list. While that list is loading, has failed or is
    // empty there is no field to fill, so this check keeps the form from being sent.
    check: (v) => (v.profession ? null : tr({ ru: 'Выберите профессию', kk: 'Мамандықты таңдаңыз' })),
  },
];

/**
 * Two loads run side by side: the professions fill a field, and the agency only supplies a default
 * city. On submit the checks run first, then the profile is created, the activation dialog is
 * shown with the token from the answer, and the screen closes with true.
 */
export function AgencyCreateSkeletonScreen() {
  const nav = useNavigator();
  const professions = useScreenData((signal) => FinanceService.getAllProfessions({ signal }), []);
  const agency = useScreenData((signal) => AgenciesService.getMyAgency({ signal }), []);
  const form = useForm<SkeletonValues>(
    { name: '', surname: '', phone: '', iin: '', profession: '', city: '', notes: '' },
    skeletonChecks,
  );
  // With inline reporting the failure arrives in create.error and is shown above the submit
  // button, next to the values that caused it.
  const create = useAction({ report: 'inline' });
  const { values, set } = form;

  // The agency's own city, else the catalogue's first; never over the one already picked.
  const agencyDone = agency.status !== 'loading';
  // Empty when the load failed, and falsy as well when the agency has no city or a blank one;
  // these cases all lead to the catalogue.
  const agencyCity = agency.status === 'ready' ? agency.data.city?.trim() : '';
  // Depends only on the agency's load, not on values.city, so a later change of the city does not
  // run it again.
  useEffect(() => {
    // Waits until the load has finished, even with a failure. Setting the catalogue's first city
    // earlier would fill values.city, and this same guard would then keep the agency's own city
    // out.
    if (!agencyDone || values.city) return;
    // Uses || and not ??, so an empty string falls through too: a city of two spaces is trimmed to
    // '' and the catalogue's first entry is taken.
    const city = agencyCity || CityCatalog.cities[0];
    if (city) set('city', city);
  }, [agencyDone, agencyCity]); // eslint-disable-line react-hooks/exhaustive-deps

  const handleSubmit = form.handleSubmit((v) =>
    create.run(async (isMounted) => {
      // The assertion rests on the phone check, which has already accepted this same value by the
      // time the callback runs.
      const phone = invitePhone(v.phone)!;
      // A rejection here skips the dialog and the pop, so the form stays open with its values. An
      // empty city is sent as null.
      const answer = await AgenciesService.createSkeleton({
        phone,
        name: v.name,
        surname: v.surname,
        iin: v.iin,
        profession: v.profession,
        city: v.city || null,
        notes: v.notes,
      });
      // If the user left during the request, no dialog may open over the screen they are on now.
      if (!isMounted()) return;
      await showActivationDialog({
        variant: 'created',
        name: v.name.trim(),
        surname: v.surname.trim(),
        phone,
        token: answer.activationToken,
        smsSent: answer.smsSent,
      });
      // Checked again because the screen may have gone while the dialog was open; popping then
      // would close some other screen. The true tells the opener that a profile was created.
      if (isMounted()) nav.pop(true);
    }),
  );

  // Only a loaded list with entries becomes a select. Loading, failure and an empty list each get
  // their own view, and the retry repeats this load alone, leaving the values already typed
  // untouched.
  const professionField =
    professions.status === 'loading' ? (
      <CircularProgress size={20} aria-label={tr({ ru: 'Профессия', kk: 'Мамандық' })} />
    ) : professions.status === 'error' ? (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography variant="text13" sx={{ color: AppColors.error }}>
          {tr({ ru: 'Не удалось загрузить список профессий', kk: 'Мамандықтар тізімі жүктелмеді' })}
        </Typography>
        <Button onClick={professions.reload}>{tr({ ru: 'Повторить', kk: 'Қайталау' })}</Button>
      </Box>
    ) : professions.data.length === 0 ? (
      <Typography variant="text13" sx={{ color: AppColors.error }}>
        {tr({
          ru: 'Список профессий не настроен администратором',
          kk: 'Мамандықтар тізімін әкімші орнатпаған',
        })}
      </Typography>
    ) : (
      <TextField select label={tr({ ru: 'Профессия', kk: 'Мамандық' })} {...form.field('profession')}>
        {professions.data.map((p) => (
          <MenuItem key={p} value={p}>
            {professionLabel(p)}
          </MenuItem>
        ))}
      </TextField>
    );

  // noValidate turns off the browser's own messages, so the form's checks do the reporting. The
  // onChange of the phone and ИИН fields follows the spread and so replaces the one from
  // form.field. For the ИИН it removes non-digits before cutting to 12: "99-0315450129" keeps its
  // last digit, which the opposite order would lose.
  return (
    <ScreenScaffold title={tr({ ru: 'Создать профиль специалиста', kk: 'Маман профилін құру' })}>
      <MaxWidthBody maxWidth={560}>
        <Box component="form" noValidate onSubmit={handleSubmit} sx={{ display: 'grid', gap: 2, p: 2 }}>
          <Typography variant="text14" sx={{ color: AppColors.hint }}>
            {tr({
              ru: 'Заполните основные данные. Специалист получит ссылку, сам установит пароль, подпишет оферту и загрузит документы.',
              kk: 'Негізгі деректерді толтырыңыз. Маман сілтеме алады, өзі құпиясөз орнатады, офертаға қол қояды және құжаттарды жүктейді.',
            })}
          </Typography>
          <TextField
            label={tr({ ru: 'Имя', kk: 'Аты' })}
            placeholder={tr({ ru: 'Имя специалиста', kk: 'Маманның аты' })}
            autoCapitalize="words"
            {...form.field('name')}
          />
          <TextField
            label={tr({ ru: 'Фамилия', kk: 'Тегі' })}
            placeholder={tr({ ru: 'Фамилия специалиста', kk: 'Маманның тегі' })}
            autoCapitalize="words"
            {...form.field('surname')}
          />
          <PhoneField
            label={tr({ ru: 'Телефон специалиста', kk: 'Маманның телефоны' })}
            placeholder="+7 700 123 45 67"
            {...form.field('phone')}
            onChange={(t) => set('phone', t)}
          />
          <TextField
            label={tr({ ru: 'ИИН', kk: 'ЖСН' })}
            placeholder={tr({ ru: '12 цифр', kk: '12 сан' })}
            {...form.field('iin')}
            onChange={(e) => set('iin', e.target.value.replace(/\D/g, '').slice(0, 12))}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          {professionField}
          <TextField
            select
            label={tr({ ru: 'Город', kk: 'Қала' })}
            {...form.field('city')}
            slotProps={{ select: { displayEmpty: false } }}
          >
            {CityCatalog.cities.map((c) => (
              <MenuItem key={c} value={c}>
                {cityLabel(c)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            multiline
            maxRows={2}
            label={tr({ ru: 'Заметки (необязательно)', kk: 'Ескертпелер (міндетті емес)' })}
            placeholder={tr({
              ru: 'Например: опытная, работала в Rixos 3 года',
              kk: 'Мысалы: тәжірибелі, Rixos-та 3 жыл жұмыс істеген',
            })}
            {...form.field('notes')}
          />
          {create.error && <Alert severity="error">{create.error}</Alert>}
          <Button type="submit" variant="contained" size="large" loading={create.busy} sx={{ minHeight: 52 }}>
            {tr({ ru: 'Создать профиль', kk: 'Профиль құру' })}
          </Button>
        </Box>
      </MaxWidthBody>
    </ScreenScaffold>
  );
}
