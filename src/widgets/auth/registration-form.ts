// The registration form's values and its check order. Every check names the field to focus when it
// fails; the role's own block (specialist or client company) adds its checks after the common ones.
import { currentLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import type { AgencyPublic } from '../../services/agency/agency-spec-models';
import type { RegisterParams } from '../../services/account/auth-service';
import { iinBinDigits, isValidIinBin } from '../../utils/iin-bin';
import { Validators } from '../../utils/validators';

export type RegistrationRole = 'specialist' | 'client';

/** Everything typed or chosen; kept when the user steps back or picks the other role. */
export type RegistrationForm = {
  password: string;
  passwordConfirm: string;
  name: string;
  surname: string;
  email: string;
  /** One city for both roles, a name of the city catalogue. */
  city: string | null;
  // specialist
  iin: string;
  mainProfession: string | null;
  additionalProfessions: string[];
  selectedAgencyId: number | null;
  consentAccepted: boolean;
  // client company
  bin: string;
  companyName: string;
  legalName: string;
  industry: string | null;
  address: string;
  department: string;
};

export const emptyRegistrationForm: RegistrationForm = {
  password: '',
  passwordConfirm: '',
  name: '',
  surname: '',
  email: '',
  city: null,
  iin: '',
  mainProfession: null,
  additionalProfessions: [],
  selectedAgencyId: null,
  consentAccepted: false,
  bin: '',
  companyName: '',
  legalName: '',
  industry: null,
  address: '',
  department: '',
};

export type RegistrationField =
  | 'password'
  | 'passwordConfirm'
  | 'name'
  | 'surname'
  | 'email'
  | 'city'
  | 'profession'
  | 'iin'
  | 'agency'
  | 'consent'
  | 'bin'
  | 'companyName'
  | 'legalName'
  | 'industry'
  | 'address';

/** Something that can take the focus: an input, a drop-down's handle, a group. */
export type Focusable = { focus: () => void };
/** Binds a field's element, so that a failed check can focus it. */
export type FieldRefs = (field: RegistrationField) => (el: Focusable | null) => void;

/** A failed check: the message for the error box and the field to focus (none for the phone step). */
export type CheckFailure = { message: string; field: RegistrationField | null };

const fail = (field: RegistrationField | null, ru: string, kk: string): CheckFailure => ({
  message: tr({ ru, kk }),
  field,
});

/** One or more non-space, non-@ characters, "@", such characters, a dot and such characters. */
export const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/**
 * Checks 1 to 6, shared by both roles. The password is taken as typed (never trimmed); the other
 * texts trimmed. The e-mail field is a client's only: a specialist's hidden value is not checked.
 */
export function accountCheck(
  form: RegistrationForm,
  role: RegistrationRole,
  registrationToken: string | null,
): CheckFailure | null {
  const l = currentLocalizations();
  if (!registrationToken)
    return fail(null, 'Сначала подтвердите номер телефона', 'Алдымен телефон нөмірін растаңыз');
  const empty = (['password', 'name', 'surname'] as const).find((f) => form[f].trim() === '');
  if (empty) return fail(empty, 'Заполните все обязательные поля', 'Барлық міндетті өрістерді толтырыңыз');
  const password = Validators.password(l, form.password);
  if (password) return { message: password, field: 'password' };
  const confirm = Validators.passwordConfirm(l, form.password, form.passwordConfirm);
  if (confirm) return { message: confirm, field: 'passwordConfirm' };
  if (role !== 'client') return null;
  const email = form.email.trim();
  if (email === '')
    return fail(
      'email',
      'Email обязателен для заказчика — основной канал коммуникации и отчётов',
      'Тапсырыс беруші үшін email міндетті — байланыс пен есептердің негізгі арнасы',
    );
  if (!isEmail(email)) return fail('email', 'Некорректный email', 'Email дұрыс емес');
  return null;
}

/** Checks 7 to 11 of a specialist; the agency counts only while it is in the city's list. */
export function specialistCheck(
  form: RegistrationForm,
  agencies: readonly AgencyPublic[],
): CheckFailure | null {
  const agency = agencies.find((a) => a.id === form.selectedAgencyId);
  // without a city there is no agency list yet: the city comes first
  if (!agency)
    return fail(
      form.city == null ? 'city' : 'agency',
      'Выберите агентство из списка',
      'Тізімнен агенттікті таңдаңыз',
    );
  if (!form.consentAccepted)
    return fail(
      'consent',
      'Ознакомьтесь с условиями работы через выбранное агентство и подтвердите их',
      'Таңдалған агенттік арқылы жұмыс істеу шарттарымен танысып, оларды растаңыз',
    );
  if (form.city == null) return fail('city', 'Выберите профессию и город', 'Мамандық пен қаланы таңдаңыз');
  if (form.mainProfession == null)
    return fail('profession', 'Выберите профессию и город', 'Мамандық пен қаланы таңдаңыз');
  const iin = iinBinDigits(form.iin);
  if (iin === '') return fail('iin', 'Укажите ИИН', 'ЖСН-ді көрсетіңіз');
  if (!isValidIinBin(iin))
    return fail(
      'iin',
      'ИИН не прошёл проверку (12 цифр + контрольная сумма)',
      'ЖСН тексеруден өтпеді (12 сан + бақылау сомасы)',
    );
  return null;
}

/** The account part of the request; the role's block adds its own keys. */
export const accountParams = (
  form: RegistrationForm,
  role: RegistrationRole,
  registrationToken: string | null,
): RegisterParams => ({
  password: form.password,
  name: form.name.trim(),
  surname: form.surname.trim(),
  role,
  registrationToken,
  email: role === 'client' ? form.email.trim() : null,
});

export const specialistParams = (form: RegistrationForm): Partial<RegisterParams> => ({
  profession: form.mainProfession,
  additionalProfessions: form.additionalProfessions,
  city: form.city,
  iin: iinBinDigits(form.iin),
  joinAgencyId: form.selectedAgencyId,
});
