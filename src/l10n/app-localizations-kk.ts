import type { AppLocalizations } from './app-localizations-types';

export class AppLocalizationsKk implements AppLocalizations {
  constructor(readonly localeName: 'kk' = 'kk') {}
  readonly appTitle = 'Smenio';
  readonly retry = 'Қайталау';
  readonly cancel = 'Болдырмау';
  readonly ok = 'OK';
  readonly close = 'Жабу';
  readonly back = 'Артқа';
  readonly signOut = 'Шығу';
  readonly loading = 'Жүктелуде…';
  readonly somethingWentWrong = 'Бір нәрсе дұрыс болмады';
  readonly languageRussian = 'Русский';
  readonly languageKazakh = 'Қазақша';
}
