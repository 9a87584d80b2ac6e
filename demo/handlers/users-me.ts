import { HttpResponse } from 'msw';
import { route } from '../route';

export const usersMeHandlers = [
  route('put', '/users/me/locale', { roles: 'signed-in' }, ({ me, request }) => {
    const lang = request.headers.get('accept-language');
    if (lang === 'ru' || lang === 'kk') me.locale = lang;
    return HttpResponse.json({ locale: me.locale });
  }),
];
