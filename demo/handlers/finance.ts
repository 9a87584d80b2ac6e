import { http, HttpResponse } from 'msw';
import { cities, professions, taxDeductionFigures, taxDeductionOf, type DemoProfession } from '../finance';
import { api, authUser, detail } from '../http';

const labelOf = (p: DemoProfession) => ({
  name: p.name,
  display_name: p.display_name,
  name_kz: p.name_kz,
  stopped: p.stopped,
});

export const financeHandlers = [
  // The catalogues are public: registration reads them before the account exists.
  http.get(api('/finance/cities'), () => HttpResponse.json(cities.rows.map((c) => ({ city: c.city })))),

  http.get(api('/finance/professions'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const city = q.get('city')?.trim() ?? '';
    const withStopped = q.get('include_stopped') === 'true';
    const list = professions.rows.filter(
      (p) => (withStopped || !p.stopped) && (!city || p.cities.includes(city)),
    );
    return HttpResponse.json(list.map((p) => ({ profession: p.name, ...labelOf(p) })));
  }),

  http.get(api('/finance/profession-labels'), () => HttpResponse.json(professions.rows.map(labelOf))),

  http.get(api('/finance/specialists/me/tax-deduction'), ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    if (u.role !== 'specialist') return detail(403, 'Доступно только специалистам');
    const d = taxDeductionOf(u.id);
    return HttpResponse.json({
      requested: d.requested,
      should_ask: d.should_ask,
      show_offer: d.show_offer,
      ...taxDeductionFigures,
    });
  }),

  http.post(api('/finance/specialists/me/tax-deduction'), async ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    if (u.role !== 'specialist') return detail(403, 'Доступно только специалистам');
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body.requested !== 'boolean') return detail(422, 'Поле requested обязательно');
    const confirmed = body.sole_agent_confirmed;
    if (confirmed !== undefined && typeof confirmed !== 'boolean') {
      return detail(422, 'Поле sole_agent_confirmed должно быть логическим');
    }
    if (body.requested && confirmed !== true) {
      return detail(400, 'Подтвердите, что вычет применяется только у этого налогового агента');
    }
    const d = taxDeductionOf(u.id);
    d.requested = body.requested;
    d.sole_agent_confirmed = confirmed === true;
    d.text_version = typeof body.text_version === 'string' ? body.text_version : d.text_version;
    d.should_ask = false;
    d.show_offer = false;
    return HttpResponse.json({ requested: d.requested, sole_agent_confirmed: d.sole_agent_confirmed });
  }),
];
