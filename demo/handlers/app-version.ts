/*
 * Answers the public version check with a copy of the adjustable Android settings and fixed values
 * for iOS.
 */
import { HttpResponse } from 'msw';
import { route } from '../route';
import { appVersionSettings } from '../app-version';

export const appVersionHandlers = [
  route('get', '/app/version', { roles: 'public' }, () =>
    HttpResponse.json({
      android: { ...appVersionSettings.value },
      ios: { min: '1.0.0', latest: '1.0.0', url: 'https://smenio.kz/download' },
    }),
  ),
];
