// The client company's part of the registration: its checks after the common ones, and its request keys.
import { tr } from '../../l10n/tr';
import type { ExistingCompany, RegisterParams } from '../../services/account/auth-service';
import { iinBinDigits, isValidIinBin } from '../../utils/iin-bin';
import type { CheckFailure, RegistrationField, RegistrationForm } from './registration-form';

/** The industries a company can choose, in the order offered. */
export const companyIndustries = ['Отель', 'Ресторан', 'Автомойка', 'Торговля', 'Склад'] as const;

const fail = (field: RegistrationField, ru: string, kk: string): CheckFailure => ({
  message: tr({ ru, kk }),
  field,
});

/** Checks 7 to 10 of a client; the department is optional and never checked. */
export function companyCheck(form: RegistrationForm, existing: ExistingCompany | null): CheckFailure | null {
  const bin = iinBinDigits(form.bin);
  if (bin === '') return fail('bin', 'Укажите БИН', 'БСН-ді көрсетіңіз');
  if (!isValidIinBin(bin))
    return fail(
      'bin',
      'БИН не прошёл проверку (12 цифр + контрольная сумма)',
      'БСН тексеруден өтпеді (12 сан + бақылау сомасы)',
    );
  if (existing)
    return fail(
      'bin',
      'Компания с таким БИН уже есть. Присоединиться можно только по коду приглашения от администратора компании.',
      'Мұндай БСН-мен компания бұрыннан бар. Қосылу тек компания әкімшісінің шақыру коды арқылы мүмкін.',
    );
  const missing: RegistrationField | undefined = (
    [
      ['companyName', form.companyName.trim() === ''],
      ['legalName', form.legalName.trim() === ''],
      ['industry', form.industry == null],
      ['city', form.city == null],
      ['address', form.address.trim() === ''],
    ] as const
  ).find(([, empty]) => empty)?.[0];
  if (missing) return fail(missing, 'Заполните все поля компании', 'Компанияның барлық өрістерін толтырыңыз');
  return null;
}

/** The company keys of the request; nothing of a specialist goes with them. */
export const companyParams = (form: RegistrationForm): Partial<RegisterParams> => ({
  companyName: form.companyName.trim(),
  legalName: form.legalName.trim(),
  industry: form.industry,
  city: form.city,
  address: form.address.trim(),
  bin: iinBinDigits(form.bin),
  department: form.department.trim() || null,
});
