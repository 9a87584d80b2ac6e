import { LocaleService } from './locale-service';

export type Texts = { ru: string; kk: string };

/** A screen's own text in the current language; both wordings are required by the type. */
export function tr(t: Texts): string {
  return LocaleService.code === 'kk' ? t.kk : t.ru;
}

/** Chooses the Kazakh server text when the language is Kazakh and that text is not empty. */
export function localized(ru: string, kk: string | null | undefined): string {
  return LocaleService.code === 'kk' && kk ? kk : ru;
}
