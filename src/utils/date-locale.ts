import { kk, ru } from 'date-fns/locale';
import type { Locale } from 'date-fns';

const locales: Record<'ru' | 'kk', Locale> = { ru, kk };

/** date-fns locale of a UI language. */
export const dateLocale = (code: 'ru' | 'kk'): Locale => locales[code];

/** Date formatting data ships with the bundle; this only checks both languages are present. */
export async function initDateFormatting(): Promise<void> {
  if (!locales.ru || !locales.kk) throw new Error('date locales missing');
}
