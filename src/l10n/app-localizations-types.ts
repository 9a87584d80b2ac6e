/**
 * Shared texts of the app. Each screen's own texts sit beside it as tr({ ru, kk });
 * texts used in several places, plurals and templated lines live here.
 */
export type AppLocalizations = {
  readonly localeName: 'ru' | 'kk';
  readonly appTitle: string;
  readonly retry: string;
  readonly cancel: string;
  readonly ok: string;
  readonly close: string;
  readonly back: string;
  readonly signOut: string;
  readonly loading: string;
  readonly somethingWentWrong: string;
  readonly languageRussian: string;
  readonly languageKazakh: string;
};
