import { isRu, type AppLocalizations } from '../l10n/app-localizations';

const say = (l: AppLocalizations, ru: string, kk: string) => (isRu(l) ? ru : kk);

/**
 * Password rules where a password is set. Passwords are never trimmed; one that begins or ends
 * with white space is refused, because the sign-in trims what it is given.
 */
export const Validators = {
  password(l: AppLocalizations, value: string): string | null {
    if (value.length < 8)
      return say(l, 'Пароль должен быть не менее 8 символов', 'Құпиясөз кемінде 8 таңбадан тұруы керек');
    if (value !== value.trim())
      return say(
        l,
        'Пароль не должен начинаться или заканчиваться пробелом',
        'Құпиясөз бос орыннан басталмауы немесе аяқталмауы керек',
      );
    return null;
  },

  passwordConfirm(l: AppLocalizations, password: string, confirmation: string): string | null {
    if (confirmation === '') return say(l, 'Подтвердите пароль', 'Құпиясөзді растаңыз');
    if (confirmation !== password) return say(l, 'Пароли не совпадают', 'Құпиясөздер сәйкес келмейді');
    return null;
  },
};
