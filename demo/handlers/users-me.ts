import { http, HttpResponse } from 'msw';
import { api, authUser } from '../http';

export const usersMeHandlers = [
  http.put(api('/users/me/locale'), ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    const lang = request.headers.get('accept-language');
    if (lang === 'ru' || lang === 'kk') u.locale = lang;
    return HttpResponse.json({ locale: u.locale });
  }),
];
