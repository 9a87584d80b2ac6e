import type { AppLocalizations } from './app-localizations-types';

export class AppLocalizationsRu implements AppLocalizations {
  constructor(readonly localeName: 'ru' = 'ru') {}
  readonly appTitle = 'Smenio';
  readonly retry = 'Повторить';
  readonly cancel = 'Отмена';
  readonly ok = 'OK';
  readonly close = 'Закрыть';
  readonly back = 'Назад';
  readonly signOut = 'Выйти';
  readonly loading = 'Загрузка…';
  readonly somethingWentWrong = 'Что-то пошло не так';
  readonly languageRussian = 'Русский';
  readonly languageKazakh = 'Қазақша';
}
