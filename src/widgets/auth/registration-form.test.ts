/*
 * Runs a filled-in registration form through the checks and compares the first failure, both its
 * message and the field to focus, in Russian and then in Kazakh. The cases spread a form that
 * passes and spoil a few of its values, so the expected failure also shows which check wins when
 * several would fail. The language is state shared through LocaleService: a case switches it to
 * Kazakh halfway, and a hook puts Russian back before the next one. The request parameters built
 * from a passing form and the e-mail pattern are tested separately.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleService } from '../../l10n/locale-service';
import { AgencyPublic } from '../../services/agency/agency-spec-models';
import {
  accountCheck,
  accountParams,
  emptyRegistrationForm,
  isEmail,
  specialistCheck,
  specialistParams,
  type RegistrationForm,
} from './registration-form';

/**
 * The one agency on offer has id 1, the id the passing form selects. A form with selectedAgencyId
 * 2 therefore finds nothing in this list and fails at the agency.
 */
const agencies = [
  AgencyPublic.fromJson({ id: 1, name: 'Кадры Плюс', rating_overall: 4.7, reviews_count: 38 }),
];

/** A specialist's form that passes every check. */
const valid: RegistrationForm = {
  ...emptyRegistrationForm,
  password: 'Пароль12',
  passwordConfirm: 'Пароль12',
  name: ' Айдана ',
  surname: 'Серикова',
  city: 'Алматы',
  mainProfession: 'Официант',
  additionalProfessions: ['Бармен'],
  iin: '950715400457',
  selectedAgencyId: 1,
  consentAccepted: true,
};

/**
 * Joins the two blocks of checks: the common ones run first, and ?? moves on to the specialist's
 * only when they return null. A client stops after the common block. The default token applies to
 * undefined but not to null, so a case can pass null to stand for an unconfirmed phone.
 */
const check = (
  form: RegistrationForm,
  role: 'specialist' | 'client' = 'specialist',
  token: string | null = 't',
) => accountCheck(form, role, token) ?? (role === 'specialist' ? specialistCheck(form, agencies) : null);

// The cases end in Kazakh, and their first expectation is the Russian text, so without this reset
// the following case would compare against the wrong language. Returning the call's result lets
// vitest wait for it if it is a promise.
afterEach(() => LocaleService.setLocale('ru'));

describe('registration checks, in order', () => {
  // The number in a name is the check's place in the order. Case 8 also lacks a profession and an
  // IIN yet expects the consent field, so moving a later check forward would break it. In case 11
  // just the last digit differs from the passing 950715400457: its first eleven digits weighted 1
  // to 11 add up to 205, which leaves 7 when divided by 11, so a final 8 cannot match.
  it.each([
    {
      name: '1: no phone token',
      token: null,
      form: emptyRegistrationForm,
      field: null,
      ru: 'Сначала подтвердите номер телефона',
      kk: 'Алдымен телефон нөмірін растаңыз',
    },
    {
      name: '2: empty password before anything else',
      form: { ...valid, password: '', passwordConfirm: '', name: '' },
      field: 'password',
      ru: 'Заполните все обязательные поля',
      kk: 'Барлық міндетті өрістерді толтырыңыз',
    },
    {
      name: '2: a password of spaces counts as empty',
      form: { ...valid, password: '        ' },
      field: 'password',
      ru: 'Заполните все обязательные поля',
      kk: 'Барлық міндетті өрістерді толтырыңыз',
    },
    {
      name: '2: blank name',
      form: { ...valid, name: '  ' },
      field: 'name',
      ru: 'Заполните все обязательные поля',
      kk: 'Барлық міндетті өрістерді толтырыңыз',
    },
    {
      name: '2: empty surname',
      form: { ...valid, surname: '' },
      field: 'surname',
      ru: 'Заполните все обязательные поля',
      kk: 'Барлық міндетті өрістерді толтырыңыз',
    },
    {
      name: '3: seven characters',
      form: { ...valid, password: 'Пароль1', passwordConfirm: '' },
      field: 'password',
      ru: 'Пароль должен быть не менее 8 символов',
      kk: 'Құпиясөз кемінде 8 таңбадан тұруы керек',
    },
    {
      name: '3: seven characters and a space are refused, never trimmed',
      form: { ...valid, password: 'Пароль1 ', passwordConfirm: 'Пароль1 ' },
      field: 'password',
      ru: 'Пароль не должен начинаться или заканчиваться пробелом',
      kk: 'Құпиясөз бос орыннан басталмауы немесе аяқталмауы керек',
    },
    {
      name: '4: no confirmation',
      form: { ...valid, passwordConfirm: '', selectedAgencyId: null },
      field: 'passwordConfirm',
      ru: 'Подтвердите пароль',
      kk: 'Құпиясөзді растаңыз',
    },
    {
      name: '4: a different confirmation',
      form: { ...valid, passwordConfirm: 'Пароль13' },
      field: 'passwordConfirm',
      ru: 'Пароли не совпадают',
      kk: 'Құпиясөздер сәйкес келмейді',
    },
    {
      name: '5: a client without e-mail',
      role: 'client' as const,
      form: valid,
      field: 'email',
      ru: 'Email обязателен для заказчика — основной канал коммуникации и отчётов',
      kk: 'Тапсырыс беруші үшін email міндетті — байланыс пен есептердің негізгі арнасы',
    },
    {
      name: '6: a client e-mail without a dot after the at sign',
      role: 'client' as const,
      form: { ...valid, email: 'hr@hotel' },
      field: 'email',
      ru: 'Некорректный email',
      kk: 'Email дұрыс емес',
    },
    {
      name: '7: no agency (no city yet: the city is focused)',
      form: { ...valid, city: null, selectedAgencyId: null, consentAccepted: false, mainProfession: null },
      field: 'city',
      ru: 'Выберите агентство из списка',
      kk: 'Тізімнен агенттікті таңдаңыз',
    },
    {
      name: '7: an agency that is not in the list',
      form: { ...valid, selectedAgencyId: 2 },
      field: 'agency',
      ru: 'Выберите агентство из списка',
      kk: 'Тізімнен агенттікті таңдаңыз',
    },
    {
      name: '8: no consent',
      form: { ...valid, consentAccepted: false, mainProfession: null, iin: '' },
      field: 'consent',
      ru: 'Ознакомьтесь с условиями работы через выбранное агентство и подтвердите их',
      kk: 'Таңдалған агенттік арқылы жұмыс істеу шарттарымен танысып, оларды растаңыз',
    },
    {
      name: '9: no main profession',
      form: { ...valid, mainProfession: null, iin: '' },
      field: 'profession',
      ru: 'Выберите профессию и город',
      kk: 'Мамандық пен қаланы таңдаңыз',
    },
    {
      name: '10: no IIN digits',
      form: { ...valid, iin: ' - ' },
      field: 'iin',
      ru: 'Укажите ИИН',
      kk: 'ЖСН-ді көрсетіңіз',
    },
    {
      name: '11: a valid date but a wrong check digit',
      form: { ...valid, iin: '950715400458' },
      field: 'iin',
      ru: 'ИИН не прошёл проверку (12 цифр + контрольная сумма)',
      kk: 'ЖСН тексеруден өтпеді (12 сан + бақылау сомасы)',
    },
  ])('$name', async ({ form, role, token, field, ru, kk }) => {
    // Tells a left-out token from an explicit null. With ?? here, the null of case 1 would turn
    // into 't', and its empty form would fail on the password instead of the phone.
    const t = token === undefined ? 't' : token;
    expect(check(form, role, t)).toEqual({ message: ru, field });
    // The message is translated at the moment a check fails, so the form has to be checked again
    // after the switch; the first result would still hold Russian text. The field must stay the
    // same in both languages.
    await LocaleService.setLocale('kk');
    expect(check(form, role, t)).toEqual({ message: kk, field });
  });

  it('lets a valid specialist through; a hidden e-mail of a specialist is neither checked nor sent', () => {
    // This address would fail isEmail, so a null result proves that a specialist leaves the common
    // checks before the e-mail is looked at.
    const form = { ...valid, email: 'not an address' };
    expect(check(form)).toBeNull();
    // The two parameter blocks share no key, so the order of the spreads does not matter. The name
    // typed as ' Айдана ' comes out trimmed, the password as typed, and the e-mail as null rather
    // than the text entered.
    expect({ ...accountParams(form, 'specialist', 'tok'), ...specialistParams(form) }).toEqual({
      password: 'Пароль12',
      name: 'Айдана',
      surname: 'Серикова',
      role: 'specialist',
      registrationToken: 'tok',
      email: null,
      profession: 'Официант',
      additionalProfessions: ['Бармен'],
      city: 'Алматы',
      iin: '950715400457',
      joinAgencyId: 1,
    });
  });
});

describe('isEmail', () => {
  // The part between "@" and the last dot may itself contain dots, which is why mail.hotel.kz
  // passes: "mail.hotel" fills the middle and "kz" the end. The refused rows cover a missing dot,
  // a second "@", a space, and an empty part before "@", before the dot or after it.
  it.each([
    ['hr@hotel.kz', true],
    ['a@b.c', true],
    ['first.last@mail.hotel.kz', true],
    ['hr@hotel', false],
    ['hr@@hotel.kz', false],
    ['hr@ho@tel.kz', false],
    ['h r@hotel.kz', false],
    ['hr@.kz', false],
    ['hr@hotel.', false],
    ['@hotel.kz', false],
  ])('%s → %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });
});
