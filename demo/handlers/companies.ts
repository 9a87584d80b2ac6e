/*
 * Tells a visitor whether a company number is already registered, refusing a malformed one before
 * the lookup.
 */
import { HttpResponse } from 'msw';
import { route } from '../route';
import { companyByBin, validBin } from '../companies';
import { detail } from '../http';

export const companiesHandlers = [
  // Asked before the account exists: no session.
  route('get', '/auth/check-bin', { roles: 'public' }, ({ query }) => {
    const bin = (query.get('bin') ?? '').trim();
    if (!validBin(bin)) return detail(400, 'Некорректный БИН');
    const company = companyByBin(bin);
    // A valid number nobody holds is a normal answer with status 200, so the caller reads exists,
    // not an error.
    if (!company) return HttpResponse.json({ exists: false });
    return HttpResponse.json({
      exists: true,
      company_name: company.company_name,
      industry: company.industry,
      city: company.city,
    });
  }),
];
