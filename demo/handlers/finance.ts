/*
 * Serves the public lists of cities and professions, the choice of professions open to a client,
 * and a specialist's tax deduction and payout views. The deduction handlers work on one record per
 * specialist, obtained from taxDeductionOf and changed in place. Answering the application sets
 * whether the home shows the offer again, and answering that offer hides it.
 */
import { HttpResponse } from 'msw';
import { fail, route, specialistsOnly } from '../route';
import { cities, professions, taxDeductionFigures, taxDeductionOf, type DemoProfession } from '../finance';
import { detail } from '../http';
import { clientProfiles } from '../profiles';
import { gphMonthlyView, payoutStateView } from '../payroll';
import { demoNow } from '../clock';

/**
 * Shared by the three profession lists so that their labels keep the same fields.
 */
const labelOf = (p: DemoProfession) => ({
  name: p.name,
  display_name: p.display_name,
  name_kz: p.name_kz,
  stopped: p.stopped,
});

export const financeHandlers = [
  // The catalogues are public: registration reads them before the account exists.
  route('get', '/finance/cities', { roles: 'public' }, () =>
    HttpResponse.json(cities.rows.map((c) => ({ city: c.city }))),
  ),

  route('get', '/finance/professions', { roles: 'public' }, ({ query }) => {
    // A missing or blank city becomes an empty string, which means no filter by city.
    const city = query.get('city')?.trim() ?? '';
    const withStopped = query.get('include_stopped') === 'true';
    // With a city, the profession must be offered there. Without one it must be offered somewhere,
    // so a profession with an empty city list stays out even when include_stopped is true.
    const list = professions.rows.filter(
      (p) => (withStopped || !p.stopped) && (city ? p.cities.includes(city) : p.cities.length > 0),
    );
    return HttpResponse.json(list.map((p) => ({ profession: p.name, ...labelOf(p) })));
  }),

  route('get', '/finance/profession-labels', { roles: 'public' }, () =>
    HttpResponse.json(professions.rows.map(labelOf)),
  ),

  // What a client may order: the professions with a rate table in the company's city.
  route('get', '/finance/clients/me/available-professions', { roles: ['client'] }, ({ me }) => {
    // The cast admits that a client may have no profile; the city then falls back to the default
    // below.
    const profile = (clientProfiles.value as Record<number, Record<string, unknown> | undefined>)[me.id];
    const city = typeof profile?.city === 'string' ? profile.city : 'Алматы';
    const list = professions.rows.filter((p) => !p.stopped && p.cities.includes(city));
    return HttpResponse.json(list.map((p) => ({ profession: p.name, ...labelOf(p) })));
  }),

  route('get', '/finance/specialists/me/tax-deduction', { roles: 'signed-in' }, ({ me }) => {
    // The route admits any signed-in role, so the role is checked here to answer with this
    // message.
    if (me.role !== 'specialist') return detail(403, 'Доступно только специалистам');
    const d = taxDeductionOf(me.id);
    return HttpResponse.json({
      requested: d.requested,
      should_ask: d.should_ask,
      show_offer: d.show_offer,
      ...taxDeductionFigures(me.id),
    });
  }),

  route('post', '/finance/specialists/me/tax-deduction', { roles: 'signed-in' }, async ({ me, request }) => {
    if (me.role !== 'specialist') return detail(403, 'Доступно только специалистам');
    // A body that is not valid JSON becomes null and gets the 422 below instead of raising an
    // error.
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body.requested !== 'boolean') return detail(422, 'Поле requested обязательно');
    const confirmed = body.sole_agent_confirmed;
    // Leaving the field out is allowed, as a refusal needs no confirmation. An explicit null is
    // not a boolean and is turned down.
    if (confirmed !== undefined && typeof confirmed !== 'boolean') {
      return detail(422, 'Поле sole_agent_confirmed должно быть логическим');
    }
    // Requesting the deduction without confirmation gives 400. Declining without it passes, and
    // the confirmation is stored as false.
    if (body.requested && confirmed !== true) {
      return detail(400, 'Подтвердите, что вычет применяется только у этого налогового агента');
    }
    const d = taxDeductionOf(me.id);
    d.requested = body.requested;
    d.sole_agent_confirmed = confirmed === true;
    // A request without a version keeps the one already recorded.
    d.text_version = typeof body.text_version === 'string' ? body.text_version : d.text_version;
    d.should_ask = false;
    // declined at the start: the home offers the application again until it is answered there
    d.show_offer = !d.requested;
    return HttpResponse.json({ requested: d.requested, sole_agent_confirmed: d.sole_agent_confirmed });
  }),

  // "later" puts the home's offer off for a week; "other_agent" closes it for good.
  route('post', '/finance/specialists/me/tax-deduction/offer', specialistsOnly, async ({ me, body }) => {
    const { answer } = await body();
    // There is no return here: the lines below count on fail ending the request by throwing.
    if (answer !== 'later' && answer !== 'other_agent') fail(422, 'Ответ должен быть later или other_agent');
    const d = taxDeductionOf(me.id);
    d.show_offer = false;
    if (answer === 'later') {
      // One week is 604,800,000 milliseconds, counted from the demo clock and not from the
      // system's.
      const until = new Date(demoNow() + 7 * 86_400_000).toISOString();
      return HttpResponse.json({ closed: false, snoozed_until: until });
    }
    return HttpResponse.json({ closed: true, snoozed_until: null });
  }),

  route('get', '/finance/specialists/me/gph-monthly', specialistsOnly, ({ me }) =>
    HttpResponse.json(gphMonthlyView(me.id)),
  ),
  route('get', '/finance/specialists/me/payouts', specialistsOnly, ({ me, query }) => {
    if (!query.get('period_from') || !query.get('period_to')) fail(422, 'Укажите period_from и period_to');
    return HttpResponse.json(payoutStateView(me.id));
  }),
];
