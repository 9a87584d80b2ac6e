// The sheet "Новый специалист": checked on "Создать" with the sheet open, each failure beside its field;
// a refused request shows the server's text here and keeps what was typed.
import { TextField } from '@mui/material';
import { professionLabel } from '../../../l10n/data-labels';
import { AdminService } from '../../../services/admin/admin-service';
import { FinanceService } from '../../../services/finance/finance-service';
import { iinBinDigits, isValidIinBin } from '../../../utils/iin-bin';
import {
  AccountPersonFields,
  TwelveDigitsField,
  CreateButtons,
  passwordProblem,
  sentPhone,
} from '../../../widgets/admin/users/admin-create-parts';
import { SheetBody, SheetCaption, SheetTitle, TextSelect } from '../../../widgets/admin/admin-filter-parts';
import { showBottomSheet } from '../../../widgets/kit/overlay/overlay-host';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm, type FormCheck } from '../../../widgets/kit/use-form';

const cities = ['Алматы', 'Астана', 'Шымкент', 'Караганда', 'Актобе'];

type SpecialistDraft = {
  phone: string;
  password: string;
  name: string;
  surname: string;
  city: string;
  profession: string;
  iin: string;
  email: string;
};

const blank: SpecialistDraft = {
  phone: '',
  password: '',
  name: '',
  surname: '',
  city: '',
  profession: '',
  iin: '',
  email: '',
};

const fillAll = 'Заполните телефон, пароль, имя, фамилию, город и профессию';
/**
 * value picks the text to judge, which lets the phone be tested as it would be sent. The result is
 * trimmed, so a name of blanks counts as empty; the password has a check of its own in the list
 * because its blanks must count.
 */
const required = (field: keyof SpecialistDraft, value: (v: SpecialistDraft) => string) => ({
  field,
  check: (v: SpecialistDraft) => (value(v).trim() ? null : fillAll),
});

/**
 * Order decides which message comes first: the missing fields in the order of the sheet, then the
 * password rule, then the IIN. The password appears twice so that an empty phone or name is
 * reported before a short password.
 */
export const specialistChecks: FormCheck<SpecialistDraft>[] = [
  required('phone', (v) => sentPhone(v.phone)),
  { field: 'password', check: (v) => (v.password ? null : fillAll) },
  required('name', (v) => v.name),
  required('surname', (v) => v.surname),
  required('city', (v) => v.city),
  required('profession', (v) => v.profession),
  { field: 'password', check: (v) => passwordProblem(v.password) },
  {
    field: 'iin',
    // Blank passes, '12345' fails on length, and '990514450123' has its 12 digits but fails
    // isValidIinBin, while '990514450120' passes both. The pattern runs first so that a wrong
    // length gets its own message.
    check: (v) => {
      const iin = v.iin.trim();
      if (!iin) return null;
      if (!/^\d{12}$/.test(iin)) return 'ИИН должен содержать 12 цифр';
      return isValidIinBin(iin) ? null : 'ИИН не прошёл проверку (12 цифр + контрольная сумма)';
    },
  },
];

/** The body in the server's key order; the IIN and the e-mail only when given. */
export function specialistBody(v: SpecialistDraft): Record<string, string> {
  const body: Record<string, string> = {
    phone: sentPhone(v.phone),
    password: v.password,
    name: v.name.trim(),
    surname: v.surname.trim(),
    city: v.city,
    profession: v.profession,
  };
  // Adding the key conditionally keeps it absent rather than sent as ''.
  if (v.iin.trim()) body.iin = iinBinDigits(v.iin);
  if (v.email.trim()) body.email = v.email.trim();
  return body;
}

/**
 * The city is tested first because with none chosen the list resolves to [] and would otherwise
 * read as a city without professions. The count is looked at last, since it is also 0 while
 * loading and after a failure.
 */
function professionHint(city: string, status: string, count: number) {
  if (!city) return 'Сначала выберите город';
  if (status === 'loading') return 'Загрузка…';
  if (status === 'error') return 'Не удалось загрузить профессии';
  return count === 0 ? 'В этом городе нет профессий с ценами' : 'Выберите профессию';
}

function CityProfession({ form }: { form: ReturnType<typeof useForm<SpecialistDraft>> }) {
  const city = form.values.city;
  // the list follows the chosen city only: a newer city cancels the older request
  const list = useScreenData(
    (signal) => (city ? FinanceService.getAllProfessions({ city, signal }) : Promise.resolve([])),
    [city],
  );
  // During a reload the names on hand belong to the former city, so they are withheld; the empty
  // list also disables the select until the new one arrives.
  const names = list.status === 'ready' && !list.reloading ? list.data : [];
  const status = list.reloading ? 'loading' : list.status;
  const chosen = names.includes(form.values.profession) ? form.values.profession : null;
  return (
    <>
      <SheetCaption>Город</SheetCaption>
      <TextSelect
        label="Город"
        value={city || null}
        hint="Выберите город"
        items={cities.map((c) => ({ value: c, label: c }))}
        inputRef={form.refFor('city')}
        error={form.errors.city !== undefined}
        helperText={form.errors.city}
        onChange={(c) => {
          // Picking the same city again must not wipe the chosen profession.
          if ((c ?? '') === city) return;
          form.set('city', c ?? '');
          // The profession was picked from the former city's list. Left in place, it would still
          // pass the required check and could be sent with the new city while the select showed no
          // choice.
          form.set('profession', '');
        }}
      />
      <SheetCaption>Профессия</SheetCaption>
      <TextSelect
        label="Профессия"
        value={chosen}
        hint={professionHint(city, status, names.length)}
        items={names.map((p) => ({ value: p, label: professionLabel(p) }))}
        disabled={names.length === 0}
        inputRef={form.refFor('profession')}
        error={form.errors.profession !== undefined}
        helperText={form.errors.profession}
        onChange={(p) => form.set('profession', p ?? '')}
      />
    </>
  );
}

function NewSpecialistSheet({ close }: { close: (created?: boolean) => void }) {
  const form = useForm(blank, specialistChecks);
  const create = useAction({ report: 'inline' });
  // The order matters: close(true) runs after the server has accepted the body. If
  // createSpecialist rejects, the sheet stays open with the draft, and create.error goes to the
  // buttons.
  const handleCreate = form.handleSubmit((v) =>
    create.run(async () => {
      await AdminService.createSpecialist(specialistBody(v));
      close(true);
    }),
  );
  return (
    <SheetBody onSubmit={handleCreate}>
      <SheetTitle id="new-spec-title">Новый специалист</SheetTitle>
      <AccountPersonFields form={form} password="Пароль (минимум 8 символов)" />
      <CityProfession form={form} />
      <TwelveDigitsField label="ИИН (необязательно, 12 цифр)" field={form.field('iin')} />
      <TextField
        label="Email (необязательно)"
        size="small"
        type="email"
        autoComplete="off"
        {...form.field('email')}
      />
      <CreateButtons error={create.error} busy={create.busy} onCancel={() => close(false)} />
    </SheetBody>
  );
}

/** True when a specialist was created. */
export const showNewSpecialistSheet = () =>
  showBottomSheet<boolean>((close) => <NewSpecialistSheet close={close} />, { labelledBy: 'new-spec-title' });
