/*
 * Serves the agreements, tax profiles, acts and payout requisites of the demo. Tax details flow
 * from the specialist's form through declare into separate facts, which the agency confirms or
 * rejects and taxProfile reports back. Acts start with the agency as DELIVERED and are then signed
 * or disputed by the specialist. An agreement counts as accepted while the last acceptance names
 * the newest template for the role.
 */
import { HttpResponse } from 'msw';
import { agencySpecialist, linkedWith } from '../agencies';
import { found, route } from '../route';
import { detail, keptJson, sessionUser } from '../http';
import type { DemoUser } from '../users';
import {
  acceptances,
  actLine,
  acts,
  agreementTemplates,
  byPeriodDesc,
  payoutRequisites,
  taxFacts,
  taxSettings,
  taxFactRow,
  type DemoAct,
  type DemoTaxFact,
} from '../paperwork';
import { demoNow, demoDate } from '../clock';

const today = () => demoDate().toISOString().slice(0, 10);

/**
 * The newest template of the role comes first. A role without templates gives undefined, which the
 * callers turn into 404, 409 or an empty answer.
 */
const currentTemplate = (role: string) =>
  agreementTemplates.rows
    .filter((t) => t.role === role)
    .sort((a, b) => b.published_at.localeCompare(a.published_at))[0];

/**
 * Compares the user's last acceptance with the current template. If template 3 was accepted and 4
 * is now current, needs_acceptance is true; it is also true when nothing was accepted yet. Null
 * means the role has no agreement, and the GET then answers 204.
 */
function agreementStatus(u: DemoUser) {
  const current = currentTemplate(u.role);
  if (!current) return null;
  // The last row counts as the latest, which relies on acceptances being kept in the order they
  // were added.
  const mine = acceptances.rows.filter((a) => a.userId === u.id).at(-1);
  const accepted = mine && agreementTemplates.find(mine.templateId);
  return {
    role: u.role,
    current_template_id: current.id,
    current_version: current.version,
    accepted_template_id: accepted?.id ?? null,
    accepted_version: accepted?.version ?? null,
    accepted_at: mine?.at ?? null,
    needs_acceptance: mine?.templateId !== current.id,
    special_data_consent: mine?.consent ?? null,
  };
}

/**
 * The last day is still valid, since the comparison is strict. A fact without an end date does not
 * expire.
 */
const isExpired = (f: DemoTaxFact) => !!(f.valid_until && f.valid_until < today());

/**
 * Wider than inEffect, as a declared fact awaiting the agency counts too, but stricter on
 * withdrawal: having any revoked_from ends it. declare uses this to find what it has to replace.
 */
const isActive = (f: DemoTaxFact) =>
  (f.status === 'DECLARED' || f.status === 'CONFIRMED') && !f.revoked_from && !isExpired(f);

/** A confirmed fact counts until it expires, or until the day it was switched off from. */
const inEffect = (f: DemoTaxFact) =>
  f.status === 'CONFIRMED' && !isExpired(f) && !(f.revoked_from && f.revoked_from <= today());

function taxProfile(userId: number) {
  // Stands in until the specialist first saves the form and is not written to the table. asked
  // being false makes should_ask true.
  const s = taxSettings.value.get(userId) ?? {
    citizenship: 'KZ',
    citizenship_pending: null,
    residence_permit: false,
    asked: false,
  };
  const facts = taxFacts.rows
    .filter((f) => f.userId === userId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map((f) => {
      // The creation time has served the sort by now, and the owner's id is not part of the
      // answer.
      const { userId: _u, created_at: _c, ...shown } = f;
      return {
        ...shown,
        in_effect: inEffect(f),
        expired: isExpired(f),
        // only a fact the specialist withdrew has an end of its own; a confirmed one runs to valid_until
        ends_on: f.revoked_from ?? null,
      };
    });
  return {
    should_ask: !s.asked,
    citizenship: s.citizenship,
    citizenship_set: s.asked,
    citizenship_pending: s.citizenship_pending,
    residence_permit: s.residence_permit,
    facts,
  };
}

/**
 * A declared flag adds a fact for the agency's check when none is in force, or when its details changed
 * (the older one is revoked); a cleared flag revokes those in force.
 */
function declare(userId: number, kind: string, on: boolean, extra: Partial<DemoTaxFact> = {}) {
  // Facts that were rejected, expired or revoked are passed over, so declaring the same thing
  // again after a refusal creates a new fact.
  const live = taxFacts.rows.filter((f) => f.userId === userId && f.kind === kind && isActive(f));
  // Strict comparison of the given details with the first live fact. Without details every() holds
  // on the empty list, so having a live fact is enough.
  const unchanged =
    live.length > 0 && Object.entries(extra).every(([k, v]) => live[0][k as keyof DemoTaxFact] === v);
  // Saving the form again without changes must leave a confirmed fact alone, or each save would
  // send it back for checking.
  if (on && unchanged) return;
  // Runs both for a cleared flag and for changed details. If group 2 is live and the form says 3,
  // the old fact is revoked as of today and a new one with group 3 follows.
  for (const f of live) f.revoked_from = today();
  if (on) taxFacts.insert(taxFactRow({ userId, kind, ...extra }));
}

/**
 * The agency's user id is left out for both sides that read acts.
 */
const actJson = ({ agency_user_id: _a, ...a }: DemoAct) => a;

const isDate = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

export const paperworkHandlers = [
  route('get', '/agreements/current', { roles: 'public' }, ({ request, query }) => {
    // The route is public, so there may be no session. The role then has to come from the query,
    // and without either the answer is 400.
    const role = query.get('role') ?? sessionUser(request)?.role;
    if (role == null) return detail(400, 'Не указана роль');
    return HttpResponse.json(found(currentTemplate(role), 'Соглашение не найдено'));
  }),

  route('get', '/agreements/me', { roles: 'signed-in' }, ({ me }) => {
    const s = agreementStatus(me);
    return s ? HttpResponse.json(s) : new HttpResponse(null, { status: 204 });
  }),

  route('post', '/agreements/accept', { roles: 'signed-in' }, async ({ me, body }) => {
    const b = await body();
    const current = currentTemplate(me.role);
    // The caller names the template it showed the user. If a newer one was published meanwhile,
    // the ids differ and nothing is recorded.
    if (!current || b.template_id !== current.id)
      return detail(409, 'Соглашение обновилось. Обновите страницу');
    // Other roles may leave the consent out; null records that it was not given either way, while
    // a specialist needs true.
    const consent = typeof b.special_data_consent === 'boolean' ? b.special_data_consent : null;
    if (me.role === 'specialist' && consent !== true) {
      return detail(400, 'Нужно согласие на обработку особых категорий персональных данных');
    }
    // Adds a row instead of updating the old one, and agreementStatus picks up the last.
    acceptances.insert({ userId: me.id, templateId: current.id, at: demoDate().toISOString(), consent });
    return HttpResponse.json(agreementStatus(me));
  }),

  route('get', '/specialists/me/tax-profile', { roles: ['specialist'] }, ({ me }) =>
    HttpResponse.json(taxProfile(me.id)),
  ),

  route('put', '/specialists/me/tax-profile', { roles: ['specialist'] }, async ({ me, body }) => {
    const b = await body();
    const citizenship =
      typeof b.citizenship === 'string' && b.citizenship.trim() ? b.citizenship.trim().toUpperCase() : null;
    if (!citizenship) return detail(422, 'Укажите гражданство');
    // Has to be read before the set below, which overwrites the entry that the later comparisons
    // need.
    const before = taxSettings.value.get(me.id);
    // A move to KZ from another saved citizenship has to wait. If DE was saved and KZ is sent,
    // citizenship stays DE, citizenship_pending becomes KZ and a fact is declared for the agency.
    // On the first save there is nothing to compare with, so KZ is stored at once.
    const becomesKz = before?.asked && before.citizenship !== 'KZ' && citizenship === 'KZ';
    taxSettings.value.set(me.id, {
      citizenship: becomesKz ? before.citizenship : citizenship,
      citizenship_pending: becomesKz ? 'KZ' : null,
      residence_permit: citizenship !== 'KZ' && b.residence_permit === true,
      asked: true,
    });
    // Sending KZ again while it is pending leaves the live fact as it is. Sending another
    // citizenship withdraws the pending claim and revokes its fact.
    if (becomesKz) declare(me.id, 'CITIZENSHIP_KZ', true);
    else if (before?.citizenship_pending) declare(me.id, 'CITIZENSHIP_KZ', false);
    // A permit makes no sense beside KZ citizenship, so the flag is then taken as cleared and a
    // live permit fact is revoked.
    declare(me.id, 'RESIDENCE_PERMIT', citizenship !== 'KZ' && b.residence_permit === true);
    // The detail is handed to declare, so changing pension_by_service alone also replaces the
    // fact.
    declare(me.id, 'PENSION', b.pension === true, { pension_by_service: b.pension_by_service === true });
    const group = typeof b.disability_group === 'number' ? b.disability_group : null;
    // opv_voluntary is kept for groups up to 2. With group 3, or without a group, it is stored as
    // false whatever the form says.
    declare(me.id, 'DISABILITY', b.disability === true, {
      disability_group: group,
      disability_permanent: b.disability_permanent === true,
      opv_voluntary: group != null && group <= 2 && b.opv_voluntary === true,
    });
    declare(me.id, 'STUDENT', b.student === true);
    declare(me.id, 'ALTYN_ALKA', b.altyn_alka === true);
    return HttpResponse.json(taxProfile(me.id));
  }),

  route('get', '/agencies/me/specialists/:id/tax-facts', { roles: ['agency'] }, ({ me, params }) =>
    HttpResponse.json(taxProfile(agencySpecialist(me, params.id))),
  ),

  route(
    'post',
    '/agencies/me/specialists/:id/tax-facts/:factId/:action',
    { roles: ['agency'] },
    async ({ me, params, body }) => {
      const id = Number(params.id);
      // The specialist must be linked with the agency and the fact must belong to that specialist.
      // Either failure looks like a missing fact.
      const f = found(
        linkedWith(me, id) && taxFacts.rows.find((x) => x.id === Number(params.factId) && x.userId === id),
        'Сведение не найдено',
      );
      const b = await body();
      if (params.action === 'confirm') {
        if (b.valid_until != null && !isDate(b.valid_until)) return detail(422, 'Неверная дата');
        // Without a date the fact is confirmed with no end. A reason left from an earlier refusal
        // is cleared.
        Object.assign(f, { status: 'CONFIRMED', valid_until: b.valid_until ?? null, reject_reason: null });
      } else if (params.action === 'reject') {
        const reason = typeof b.reason === 'string' ? b.reason.trim() : '';
        if (!reason) return detail(422, 'Укажите причину отказа');
        Object.assign(f, { status: 'REJECTED', reject_reason: reason });
      } else {
        return detail(404, 'Не найдено');
      }
      return HttpResponse.json(taxProfile(id));
    },
  ),

  route('get', '/specialists/me/acts', { roles: ['specialist'] }, ({ me }) => {
    const mine = acts.rows.filter((a) => a.specialist_user_id === me.id).sort(byPeriodDesc);
    return HttpResponse.json({ acts: mine.map(actJson) });
  }),

  route(
    'post',
    '/specialists/me/acts/:id/:action',
    { roles: ['specialist'] },
    async ({ me, params, body }) => {
      const a = found(
        acts.rows.find((x) => x.id === Number(params.id) && x.specialist_user_id === me.id),
        'Акт не найден',
      );
      // A signed or disputed act can be neither signed nor disputed again here. The check stands
      // before the action is looked at, so both paths obey it.
      if (a.status !== 'DELIVERED') return detail(409, 'Акт уже подписан или оспорен');
      const now = demoDate().toISOString();
      if (params.action === 'sign') {
        Object.assign(a, { status: 'SIGNED', signed_at: now });
      } else if (params.action === 'dispute') {
        // Read in this branch because signing needs nothing from the body.
        const b = await body();
        const reason = typeof b.reason === 'string' ? b.reason.trim() : '';
        if (!reason) return detail(422, 'Опишите, с чем вы не согласны');
        Object.assign(a, { status: 'DISPUTED', disputed_at: now, dispute_reason: reason });
      } else {
        return detail(404, 'Не найдено');
      }
      return HttpResponse.json(actJson(a));
    },
  ),

  route('get', '/agencies/me/acts', { roles: ['agency'] }, ({ me }) => {
    const mine = () => acts.rows.filter((a) => a.agency_user_id === me.id).sort(byPeriodDesc);
    // The key carries the agency's id, so the entries of different agencies stay apart.
    return keptJson(`acts:${me.id}`, () => ({ acts: mine().map(actJson) }));
  }),

  route('post', '/agencies/me/acts', { roles: ['agency'] }, async ({ me, body }) => {
    const b = await body();
    // Strings of this form compare like dates. Equal ends are allowed and make an act for a single
    // day.
    if (!isDate(b.period_from) || !isDate(b.period_to) || b.period_from > b.period_to) {
      return detail(422, 'Неверный период акта');
    }
    const spec = agencySpecialist(me, b.specialist_user_id);
    const from = b.period_from;
    const to = b.period_to;
    // Both ends belong to the period. With an act for days 1 to 15, a new one for 15 to 31
    // collides on the 15th, while 16 to 31 passes.
    if (acts.rows.some((a) => a.specialist_user_id === spec && a.period_from <= to && from <= a.period_to)) {
      return detail(409, 'За этот период акт уже сформирован');
    }
    const lines = [actLine(from, 'Ресторан «Алатау» на Достыке', 'Официант', 9, 2500)];
    // The number joins the year of the period with a padded counter: if nextId() gives 7, 507
    // becomes 0507. The totals are summed from the lines so that they agree, and the objection
    // term ends five days from the demo's present time.
    const created = acts.insert({
      number: `КП-${from.slice(0, 4)}-${String(500 + acts.nextId()).padStart(4, '0')}`,
      agency_user_id: me.id,
      specialist_user_id: spec,
      period_from: from,
      period_to: to,
      total_gross: lines.reduce((s, l) => s + l.amount, 0),
      total_hours: lines.reduce((s, l) => s + l.hours, 0),
      status: 'DELIVERED',
      lines,
      objection_due_at: new Date(demoNow() + 5 * 86_400_000).toISOString(),
      signed_at: null,
      deemed_signed_at: null,
      disputed_at: null,
      dispute_reason: null,
    });
    return HttpResponse.json(actJson(created), { status: 201 });
  }),

  route('get', '/finance/specialists/me/payout-requisites', { roles: ['specialist'] }, ({ me }) =>
    HttpResponse.json(
      payoutRequisites.value.get(me.id) ?? {
        bank_name: null,
        account: null,
        patronymic: null,
        is_third_party: false,
        third_party_name: null,
        third_party_iin: null,
      },
    ),
  ),

  route(
    'patch',
    '/finance/specialists/me/payout-requisites',
    { roles: ['specialist'] },
    async ({ me, body }) => {
      const b = await body();
      // Trims the text and turns a missing, blank or non-string field into null, so the checks
      // below have one empty case to handle.
      const text = (k: string) =>
        typeof b[k] === 'string' && (b[k] as string).trim() ? (b[k] as string).trim() : null;
      // Accounts are often typed in groups of four; spaces are removed and letters raised before
      // the pattern is applied, and this cleaned form is what gets saved.
      const account = text('account')?.replace(/\s/g, '').toUpperCase() ?? null;
      // KZ, two digits and sixteen letters or digits make 20 characters. An empty account skips
      // the check and is saved as null.
      if (account && !/^KZ\d{2}[A-Z0-9]{16}$/.test(account))
        return detail(422, 'Неверный номер счёта (IBAN)');
      const third = b.is_third_party === true;
      // The recipient's details and the confirmation are required just for payment to someone
      // else. All checks come before the save, so a refusal keeps the previous requisites.
      if (third) {
        if (!text('third_party_name')) return detail(422, 'Укажите ФИО получателя');
        // The empty string stands in for null, which test() would otherwise turn into the text
        // "null".
        if (!/^\d{12}$/.test(text('third_party_iin') ?? ''))
          return detail(422, 'ИИН получателя должен состоять из 12 цифр');
        if (b.order_confirmed !== true)
          return detail(422, 'Подтвердите распоряжение о перечислении третьему лицу');
      }
      // The record is built whole from this body. When the flag is off, the third-party fields
      // become null even if they were sent, so no former recipient stays behind.
      const saved = {
        bank_name: text('bank_name'),
        account,
        patronymic: text('patronymic'),
        is_third_party: third,
        third_party_name: third ? text('third_party_name') : null,
        third_party_iin: third ? text('third_party_iin') : null,
      };
      payoutRequisites.value.set(me.id, saved);
      return HttpResponse.json(saved);
    },
  ),
];
