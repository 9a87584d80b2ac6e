import type { Locale } from 'date-fns';

type DateLanguage = 'ru' | 'kk';

// Only the active language's formatting data is downloaded; the other follows a switch of language.
const loaders: Record<DateLanguage, () => Promise<Locale>> = {
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  kk: () => import('date-fns/locale/kk').then((m) => m.kk),
};
const loaded: Partial<Record<DateLanguage, Locale>> = {};

/** date-fns locale of a UI language once `loadDateLocale` has fetched it; undefined before. */
export const dateLocale = (code: DateLanguage): Locale | undefined => loaded[code];

/** Fetches the date-fns locale of a UI language. */
export async function loadDateLocale(code: DateLanguage): Promise<Locale> {
  return (loaded[code] ??= await loaders[code]());
}
