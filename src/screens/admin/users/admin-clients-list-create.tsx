// The sheet "Новый заказчик": a client company with its main account. Checked on "Создать" with the sheet
// open, each failure beside its field; a refused request shows the server's text here, values kept.
import { TextField, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { AdminService } from '../../../services/admin/admin-service';
import { PhoneInputFormatter } from '../../../utils/phone-input-formatter';
import {
  AccountPersonFields,
  TwelveDigitsField,
  CreateButtons,
  passwordProblem,
  sentPhone,
} from '../../../widgets/admin/users/admin-create-parts';
import {
  SheetBody,
  SheetCaption,
  SheetTitle,
  TextSelect,
  useCityNames,
} from '../../../widgets/admin/admin-filter-parts';
import { showBottomSheet } from '../../../widgets/kit/overlay/overlay-host';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm, type FormCheck } from '../../../widgets/kit/use-form';

/**
 * Values stay as typed while the sheet is open, and '' stands for not given. Trimming and phone
 * conversion happen in the checks and in clientBody, so a refused request leaves the text as the
 * user wrote it.
 */
type ClientDraft = {
  phone: string;
  password: string;
  name: string;
  surname: string;
  email: string;
  companyName: string;
  bin: string;
  industry: string;
  city: string;
  address: string;
};

/**
 * The key order is a rule here: clientChecks maps these keys to the empty-field checks, so moving
 * a key changes which empty field is reported first. A key added here becomes required as well.
 */
const blank: ClientDraft = {
  phone: '',
  password: '',
  name: '',
  surname: '',
  email: '',
  companyName: '',
  bin: '',
  industry: '',
  city: '',
  address: '',
};

const filled = (field: keyof ClientDraft): FormCheck<ClientDraft> => ({
  field,
  check: (v) => {
    // The phone is judged by what would be sent, and the password as typed, since blanks count in
    // it; three blanks pass here and are left to passwordProblem. The rest are trimmed, so an
    // industry of '  ' becomes '' and fails.
    const value =
      field === 'phone' ? sentPhone(v.phone) : field === 'password' ? v.password : v[field].trim();
    return value ? null : 'Заполните все поля';
  },
});

// In the order of the sheet, so the first empty field is the one shown.
export const clientChecks: FormCheck<ClientDraft>[] = [
  ...(Object.keys(blank) as (keyof ClientDraft)[]).map(filled),
  { field: 'password', check: (v) => passwordProblem(v.password) },
  { field: 'bin', check: (v) => (/^\d{12}$/.test(v.bin.trim()) ? null : 'БИН — 12 цифр') },
  {
    field: 'phone',
    // A half-typed number such as '8 701 555' is not empty and gets past the first check of this
    // field, so completeness needs its own. Being last, it is reported after a password or BIN
    // problem.
    check: (v) =>
      PhoneInputFormatter.isComplete(v.phone) ? null : 'Введите телефон полностью: +7 и 10 цифр',
  },
];

/** The body in the server's key order. */
export const clientBody = (v: ClientDraft): Record<string, string> => ({
  phone: sentPhone(v.phone),
  password: v.password,
  name: v.name.trim(),
  surname: v.surname.trim(),
  email: v.email.trim(),
  company_name: v.companyName.trim(),
  bin: v.bin.trim(),
  industry: v.industry.trim(),
  city: v.city,
  address: v.address.trim(),
});

function NewClientSheet({ close }: { close: (created?: boolean) => void }) {
  const cities = useCityNames();
  const form = useForm(blank, clientChecks);
  const create = useAction({ report: 'inline' });
  // The request goes out with the draft's values rebuilt by clientBody. close(true) stands after
  // the await, so a rejected createClient skips it: the sheet stays open and the failure reaches
  // CreateButtons through create.error.
  const handleCreate = form.handleSubmit((v) =>
    create.run(async () => {
      await AdminService.createClient(clientBody(v));
      close(true);
    }),
  );
  // The city is wired by hand: '' in the draft becomes null for TextSelect, and a null choice goes
  // back as '', which the empty check refuses.
  return (
    <SheetBody onSubmit={handleCreate}>
      <SheetTitle id="new-client-title">Новый заказчик</SheetTitle>
      <AccountPersonFields form={form} password="Пароль (мин. 8)" />
      <TextField label="Email" size="small" type="email" autoComplete="off" {...form.field('email')} />
      <TextField label="Название компании" size="small" {...form.field('companyName')} />
      <TwelveDigitsField label="БИН (12 цифр)" field={form.field('bin')} />
      <TextField label="Отрасль" placeholder="Отель, Ресторан" size="small" {...form.field('industry')} />
      <SheetCaption>Город</SheetCaption>
      <TextSelect
        label="Город"
        value={form.values.city || null}
        hint="Выберите город"
        items={cities.map((c) => ({ value: c, label: c }))}
        inputRef={form.refFor('city')}
        error={form.errors.city !== undefined}
        helperText={form.errors.city}
        onChange={(c) => form.set('city', c ?? '')}
      />
      <TextField label="Адрес" size="small" {...form.field('address')} />
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        Локацию (координаты) заказчик уточнит в приложении.
      </Typography>
      <CreateButtons error={create.error} busy={create.busy} onCancel={() => close(false)} />
    </SheetBody>
  );
}

/** True when a client was created. */
export const showNewClientSheet = () =>
  showBottomSheet<boolean>((close) => <NewClientSheet close={close} />, { labelledBy: 'new-client-title' });
