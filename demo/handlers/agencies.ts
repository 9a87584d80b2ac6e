import { http, HttpResponse } from 'msw';
import { publicAgencies } from '../agencies';
import { api } from '../http';

export const agenciesHandlers = [
  // Public: the registration lists them before the account exists.
  http.get(api('/agencies/public'), ({ request }) => {
    const city = new URL(request.url).searchParams.get('city')?.trim() || null;
    return HttpResponse.json(publicAgencies(city));
  }),
];
