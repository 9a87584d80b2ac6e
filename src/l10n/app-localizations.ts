/*
 * Turns the current language into its set of texts. Code outside components and the hook share one
 * cached instance per language code, while lookupAppLocalizations builds a new one on each call.
 */
import { useSyncExternalStore } from 'react';
import { LocaleService, normalizeLanguage } from './locale-service';
import { AppLocalizationsKk } from './app-localizations-kk';
import { AppLocalizationsRu } from './app-localizations-ru';
import type { AppLocalizations } from './app-localizations-types';

export type { AppLocalizations } from './app-localizations-types';

/** The implementation for a locale, usable outside components. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const lang = normalizeLanguage(locale);
  if (lang === 'kk') return new AppLocalizationsKk('kk');
  if (lang === 'ru') return new AppLocalizationsRu('ru');
  throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
}

/**
 * A failed lookup throws before the assignment, so nothing is stored for that code.
 */
const cache: Partial<Record<string, AppLocalizations>> = {};
export function currentLocalizations(): AppLocalizations {
  const code = LocaleService.code;
  return (cache[code] ??= lookupAppLocalizations(code));
}

/** The texts of the current language; the component re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  // The version is only a change signal; its value is dropped.
  useSyncExternalStore(LocaleService.subscribe, LocaleService.version, LocaleService.version);
  return currentLocalizations();
}

export const isRu = (l: AppLocalizations) => l.localeName === 'ru';
