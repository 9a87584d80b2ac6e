import { state } from './store';

/** What GET /app/version answers for the Android build (the web build reads the same object). */
export const appVersionSettings = state(() => ({
  min: '1.0.0',
  latest: '1.0.0',
  url: 'https://smenio.kz/download',
  store_url: 'https://play.google.com/store/apps/details?id=kz.smenio.app',
}));
