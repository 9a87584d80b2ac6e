import { http, HttpResponse } from 'msw';
import { companyByBin, validBin } from '../companies';
import { api, detail } from '../http';

export const companiesHandlers = [
  // Asked before the account exists: no session.
  http.get(api('/auth/check-bin'), ({ request }) => {
    const bin = (new URL(request.url).searchParams.get('bin') ?? '').trim();
    if (!validBin(bin)) return detail(400, 'Некорректный БИН');
    const company = companyByBin(bin);
    if (!company) return HttpResponse.json({ exists: false });
    return HttpResponse.json({
      exists: true,
      company_name: company.company_name,
      industry: company.industry,
      city: company.city,
    });
  }),
];
