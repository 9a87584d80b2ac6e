import { HttpResponse } from 'msw';
import { route } from '../route';
import { publicAgencies } from '../agencies';

export const agenciesHandlers = [
  // Public: the registration lists them before the account exists.
  route('get', '/agencies/public', { roles: 'public' }, ({ query }) => {
    const city = query.get('city')?.trim() || null;
    return HttpResponse.json(publicAgencies(city));
  }),
];
