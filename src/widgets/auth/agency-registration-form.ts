// The agency registration's values, its two check orders and the request built from them.
import { currentLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import type { AgencyRegistration } from '../../services/agency/agencies-service';
import { Validators } from '../../utils/validators';

export type LegalForm = 'ТОО' | 'ИП';

/** Everything typed or chosen; all of it stays while the user moves between the two steps. */
export type AgencyForm = {
  password: string;
  passwordConfirm: string;
  name: string;
  surname: string;
  email: string;
  legalForm: LegalForm;
  legalName: string;
  bin: string;
  city: string | null;
  address: string;
  bank: string;
  iik: string;
  bik: string;
  kbe: string;
  director: string;
  position: string;
};

export const emptyAgencyForm = (): AgencyForm => ({
  password: '',
  passwordConfirm: '',
  name: '',
  surname: '',
  email: '',
  legalForm: 'ТОО',
  legalName: '',
  bin: '',
  city: null,
  address: '',
  bank: '',
  iik: '',
  bik: '',
  kbe: '',
  director: '',
  position: 'Директор',
});

/** The user types the name without the form and without quotes. */
export function composedLegalName(form: Pick<AgencyForm, 'legalForm' | 'legalName'>): string {
  const name = form.legalName.trim();
  if (name === '') return '';
  return form.legalForm === 'ТОО' ? `ТОО «${name}»` : `ИП ${name}`;
}

/** The administrator's account; the password is checked as typed. */
export function accountStepError(form: AgencyForm, phoneConfirmed: boolean): string | null {
  const l = currentLocalizations();
  if (!phoneConfirmed)
    return tr({ ru: 'Сначала подтвердите номер телефона', kk: 'Алдымен телефон нөмірін растаңыз' });
  const password =
    Validators.password(l, form.password) ??
    Validators.passwordConfirm(l, form.password, form.passwordConfirm);
  if (password) return password;
  if (form.name.trim() === '' || form.surname.trim() === '')
    return tr({ ru: 'Имя и фамилия обязательны', kk: 'Аты мен тегі міндетті' });
  return null;
}

/** The agency's profile. The BIN's check digit is the server's to judge. */
export function profileStepError(form: AgencyForm): string | null {
  if (!form.city?.trim()) return tr({ ru: 'Выберите город', kk: 'Қаланы таңдаңыз' });
  if (form.legalName.trim().length < 2)
    return tr({ ru: 'Юридическое название обязательно', kk: 'Заңды атауы міндетті' });
  const bin = form.bin.trim();
  if (bin === '') return tr({ ru: 'БИН обязателен', kk: 'БСН міндетті' });
  if (!/^\d{12}$/.test(bin)) return tr({ ru: 'БИН — 12 цифр', kk: 'БСН — 12 сан' });
  const email = form.email.trim();
  if (email === '' || !email.includes('@') || !email.includes('.'))
    return tr({ ru: 'Укажите корректный email', kk: 'Дұрыс email мекенжайын көрсетіңіз' });
  if (form.director.trim().length < 2)
    return tr({
      ru: 'Укажите ФИО директора — он подписывает акты и кадровые документы',
      kk: 'Директордың Т.А.Ә. көрсетіңіз — ол актілерге және кадрлық құжаттарға қол қояды',
    });
  if (form.position.trim() === '')
    return tr({ ru: 'Укажите должность подписанта', kk: 'Қол қоюшының лауазымын көрсетіңіз' });
  return null;
}

/** Texts trimmed except the password; the administrator's phone travels only as the agency's contact. */
export function agencyRegistration(
  form: AgencyForm,
  registrationToken: string,
  verifiedPhone: string,
): AgencyRegistration {
  const legalName = composedLegalName(form);
  const email = form.email.trim();
  return {
    registrationToken,
    password: form.password,
    name: form.name.trim(),
    surname: form.surname.trim(),
    email,
    agency: {
      name: legalName,
      city: form.city?.trim() ?? '',
      legalName,
      bin: form.bin.trim(),
      address: form.address.trim(),
      contactPhone: verifiedPhone,
      contactEmail: email,
      bankName: form.bank.trim(),
      bankAccount: form.iik.trim(),
      bik: form.bik.trim(),
      kbe: form.kbe.trim(),
      directorName: form.director.trim(),
      directorPosition: form.position.trim(),
    },
  };
}
