/*
 * Checks the password rules and the confirmation rules in both languages. The validators take the
 * localizations as an argument, so each row is run twice without touching the app's locale. A null
 * result means the value is accepted; otherwise the exact message is compared.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app-localizations';
import { Validators } from './validators';

const ru = lookupAppLocalizations('ru');
const kk = lookupAppLocalizations('kk');

describe('Validators.password', () => {
  // Length is tested before the outer white space, so an empty password gets the length message.
  // The rows with a leading space or a trailing tab are long enough to reach the second rule, and
  // a space inside the password is allowed.
  it.each([
    {
      password: '1234567',
      ru: 'Пароль должен быть не менее 8 символов',
      kk: 'Құпиясөз кемінде 8 таңбадан тұруы керек',
    },
    {
      password: '',
      ru: 'Пароль должен быть не менее 8 символов',
      kk: 'Құпиясөз кемінде 8 таңбадан тұруы керек',
    },
    { password: '12345678', ru: null, kk: null },
    { password: 'парол😀x', ru: null, kk: null }, // 😀 counts as two UTF-16 units: 8 in all
    {
      password: ' Smenio2026',
      ru: 'Пароль не должен начинаться или заканчиваться пробелом',
      kk: 'Құпиясөз бос орыннан басталмауы немесе аяқталмауы керек',
    },
    {
      password: 'Smenio2026\t',
      ru: 'Пароль не должен начинаться или заканчиваться пробелом',
      kk: 'Құпиясөз бос орыннан басталмауы немесе аяқталмауы керек',
    },
    { password: 'Smenio 2026', ru: null, kk: null },
  ])('$password', ({ password, ru: ruText, kk: kkText }) => {
    expect(Validators.password(ru, password)).toBe(ruText);
    expect(Validators.password(kk, password)).toBe(kkText);
  });
});

describe('Validators.passwordConfirm', () => {
  // An empty confirmation is reported before the comparison, so two empty texts still ask for a
  // confirmation although they are equal. The comparison is exact: one trailing space makes a
  // mismatch.
  it.each([
    { password: '', confirmation: '', ru: 'Подтвердите пароль', kk: 'Құпиясөзді растаңыз' },
    { password: 'Smenio2026', confirmation: '', ru: 'Подтвердите пароль', kk: 'Құпиясөзді растаңыз' },
    {
      password: 'Smenio2026',
      confirmation: 'Smenio2027',
      ru: 'Пароли не совпадают',
      kk: 'Құпиясөздер сәйкес келмейді',
    },
    {
      password: 'Smenio2026',
      confirmation: 'Smenio2026 ',
      ru: 'Пароли не совпадают',
      kk: 'Құпиясөздер сәйкес келмейді',
    },
    { password: 'Smenio2026', confirmation: 'Smenio2026', ru: null, kk: null },
  ])('$password / $confirmation', ({ password, confirmation, ru: ruText, kk: kkText }) => {
    expect(Validators.passwordConfirm(ru, password, confirmation)).toBe(ruText);
    expect(Validators.passwordConfirm(kk, password, confirmation)).toBe(kkText);
  });
});
