import { http, HttpResponse } from 'msw';
import { appVersionSettings } from '../app-version';
import { api } from '../http';

export const appVersionHandlers = [
  http.get(api('/app/version'), () =>
    HttpResponse.json({
      android: { ...appVersionSettings.value },
      ios: { min: '1.0.0', latest: '1.0.0', url: 'https://smenio.kz/download' },
    }),
  ),
];
