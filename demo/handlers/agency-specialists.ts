/*
 * Serves both ends of the link between an agency and a specialist. A request from either side
 * finds its link, checks the status it must be in, and then passes it to activate or end, which
 * change the status and keep joinedAgency in step. New links start as pending, from an agency's
 * invitation or from a specialist's request backed by a signed consent. The agency routes first
 * ask staffMember for the caller's agency, and the lookups are limited to that agency, while the
 * specialist routes look up by the user's own id. Roster and funnel answers go through keptJson
 * under a key for each agency.
 */
import { HttpResponse } from 'msw';
import { agencyConsents, newSpecLink, specLinks, type DemoSpecLink } from '../activation';
import { joinedAgency } from '../agencies';
import {
  activeLinkOf,
  agencyChatWith,
  agencyLinkWith,
  alreadyLinked,
  cardLink,
  cardOf,
  findCardByPhone,
  funnel,
  linkJson,
  pendingLinks,
  rosterLinks,
  rosterRow,
  specialistCard,
} from '../agency-roster';
import { upcomingOf } from '../agency-shifts';
import { followOrders } from '../staffed-orders';
import { staffMember } from '../agency-staff';
import { agencies } from '../admin';
import { fail, found, route, specialistsOnly } from '../route';
import { agencyOnly } from './agency-staff';
import { demoDate } from '../clock';
import { keptJson } from '../http';

const now = () => demoDate().toISOString();
/**
 * A missing, blank or non-text reason is stored as null, and any other is trimmed.
 */
const reasonOf = (v: unknown) => (typeof v === 'string' && v.trim() ? v.trim() : null);

/**
 * Closes a link for good or turns down a pending one. The membership is dropped only when it names
 * this link's agency: if a specialist joined agency 3 and a pending link with agency 5 is
 * rejected, the entry for 3 must stay. Callers check the status first, since nothing here stops a
 * second ending from overwriting the time and reason.
 */
function end(l: DemoSpecLink, status: 'REVOKED' | 'REJECTED', reason: string | null) {
  l.status = status;
  l.revoked_at = now();
  l.revoke_reason = reason;
  if (joinedAgency.value.get(l.specialist_user_id) === l.agency_id)
    joinedAgency.value.delete(l.specialist_user_id);
}

/**
 * The map holds one agency per specialist, so setting it replaces an earlier entry. The caller
 * must therefore have made sure that no other link of this specialist is active.
 */
function activate(l: DemoSpecLink) {
  l.status = 'ACTIVE';
  l.confirmed_at = now();
  joinedAgency.value.set(l.specialist_user_id, l.agency_id);
}

/**
 * A link of another agency gives the same 404 as an unknown id, and so does an id that is not a
 * number, because NaN equals nothing.
 */
const agencyLink = (agencyId: number, id: string) =>
  found(
    specLinks.rows.find((l) => l.id === Number(id) && l.agency_id === agencyId),
    'Связь со специалистом не найдена',
  );

// The agency's side: its roster, requests and invitations, the specialist card and the funnel.
const agencySide = [
  route('get', '/agencies/me/specialists', agencyOnly, ({ me, query }) => {
    const { agency_id } = staffMember(me, 'specialists', 'operations', 'finance');
    const former = query.get('include_former') === 'true';
    // The flag is part of the key because the two lists differ: agency 7 has one answer under
    // "roster:7:true" and another under "roster:7:false".
    return keptJson(`roster:${agency_id}:${former}`, () => rosterLinks(agency_id, former).map(rosterRow));
  }),

  route('get', '/agencies/me/specialists/:id', agencyOnly, ({ me, params }) => {
    const { agency_id } = staffMember(me, 'specialists', 'operations', 'finance');
    const link = found(cardLink(agency_id, Number(params.id)), 'Специалист не найден');
    // Must come before upcomingOf, so that the card's upcoming shifts are read after the orders
    // have been followed.
    followOrders();
    return HttpResponse.json(specialistCard(link, upcomingOf(agency_id, link.specialist_user_id)));
  }),

  route('post', '/agencies/me/specialists/:id/chat', agencyOnly, ({ me, params }) => {
    const { agency_id } = staffMember(me, 'specialists', 'operations');
    const link = found(cardLink(agency_id, Number(params.id)), 'Специалист не найден');
    // The card can be found for a link that is no longer active, so the status needs its own check
    // before a chat is opened.
    if (link.status !== 'ACTIVE') fail(409, 'Специалист больше не работает с агентством');
    return HttpResponse.json({ chat_id: agencyChatWith(agency_id, link.specialist_user_id, me.id).id });
  }),

  route('get', '/agencies/me/spec-links/pending', agencyOnly, ({ me }) => {
    const { agency_id } = staffMember(me, 'specialists');
    return HttpResponse.json(pendingLinks(agency_id).map(linkJson));
  }),

  route('post', '/agencies/me/spec-links/invite', agencyOnly, async ({ me, body }) => {
    const { agency_id } = staffMember(me, 'specialists');
    const phone = (await body()).specialist_phone;
    if (typeof phone !== 'string' || !/^\+7\d{10}$/.test(phone))
      fail(422, 'Укажите телефон в формате +7XXXXXXXXXX');
    const card = found(findCardByPhone(phone), 'Специалист с таким номером не найден');
    // One link per pair: an open request or invitation blocks a new one just as an active link
    // does, only with another message.
    const existing = agencyLinkWith(agency_id, card.user_id);
    if (existing)
      fail(
        409,
        existing.status === 'ACTIVE' ? 'Специалист уже в вашей команде' : 'Приглашение или заявка уже есть',
      );
    return HttpResponse.json(linkJson(newSpecLink(agency_id, card.user_id, 'agency')), { status: 201 });
  }),

  route('post', '/agencies/me/spec-links/:id/confirm', agencyOnly, ({ me, params }) => {
    const { agency_id } = staffMember(me, 'specialists');
    const link = agencyLink(agency_id, params.id);
    if (link.status !== 'PENDING_AGENCY_APPROVAL') fail(409, 'Заявка уже рассмотрена');
    // Searches the links of all agencies, not just this one, because the specialist may have
    // become active elsewhere while the request was waiting.
    const current = specLinks.rows.find(
      (l) => l.specialist_user_id === link.specialist_user_id && l.status === 'ACTIVE',
    );
    if (current) fail(409, 'Специалист уже работает через другое агентство');
    activate(link);
    return HttpResponse.json(linkJson(link));
  }),

  route('post', '/agencies/me/spec-links/:id/reject', agencyOnly, async ({ me, params, body }) => {
    const { agency_id } = staffMember(me, 'specialists');
    const link = agencyLink(agency_id, params.id);
    // Both pending states are accepted, so the agency can turn down a specialist's request or take
    // back its own invitation.
    if (link.status !== 'PENDING_AGENCY_APPROVAL' && link.status !== 'PENDING_SPEC_APPROVAL')
      fail(409, 'Заявка уже рассмотрена');
    end(link, 'REJECTED', reasonOf((await body()).reason));
    return HttpResponse.json(linkJson(link));
  }),

  route('post', '/agencies/me/spec-links/:id/revoke', agencyOnly, async ({ me, params, body }) => {
    const { agency_id } = staffMember(me, 'specialists');
    const link = agencyLink(agency_id, params.id);
    // Only an active link can be revoked; a pending one has to go through reject, which leaves a
    // different final status.
    if (link.status !== 'ACTIVE') fail(409, 'Связь со специалистом уже завершена');
    end(link, 'REVOKED', reasonOf((await body()).reason));
    return HttpResponse.json(linkJson(link));
  }),

  route('get', '/agencies/me/onboarding-funnel', agencyOnly, ({ me }) => {
    const { agency_id } = staffMember(me, 'specialists');
    return keptJson(`funnel:${agency_id}`, () => funnel(agency_id));
  }),
];

// The specialist's side of the same links (the invitations, the consent and accepting one are with
// the activation).
const specialistSide = [
  route('get', '/specialists/me/agency-link', specialistsOnly, ({ me }) => {
    const link = activeLinkOf(me.id);
    // Having no link is a normal answer here, a null body with status 200 rather than a 404.
    return HttpResponse.json(link ? linkJson(link) : null);
  }),

  route('post', '/specialists/me/agency-link/request', specialistsOnly, async ({ me, body }) => {
    const b = await body();
    // When agency_id is not a number the && yields false, which found refuses in the same way as a
    // missing agency.
    const agency = found(
      typeof b.agency_id === 'number' && agencies.find(b.agency_id),
      'Агентство не найдено',
    );
    const current = activeLinkOf(me.id);
    if (current) throw alreadyLinked(current);
    const consent = agencyConsents.find(Number(b.consent_acceptance_id));
    // The consent must be signed by this user and for this very agency; one given for agency 3
    // does not support a request to agency 5.
    if (!consent || consent.userId !== me.id || consent.agencyId !== agency.id)
      fail(422, 'Сначала подпишите согласие на работу через агентство');
    cardOf(me.id);
    return HttpResponse.json(linkJson(newSpecLink(agency.id, me.id, 'specialist', consent.id)), {
      status: 201,
    });
  }),

  route('post', '/specialists/me/agency-link/:id/reject', specialistsOnly, ({ me, params }) => {
    // Matching on the user's own id keeps a specialist from rejecting someone else's link by
    // number.
    const link = found(
      specLinks.rows.find((l) => l.id === Number(params.id) && l.specialist_user_id === me.id),
      'Приглашение не найдено',
    );
    // declines an agency's invitation, or withdraws the specialist's own request
    if (link.status !== 'PENDING_SPEC_APPROVAL' && link.status !== 'PENDING_AGENCY_APPROVAL')
      fail(409, 'Приглашение уже рассмотрено');
    end(link, 'REJECTED', null);
    return HttpResponse.json(linkJson(link));
  }),

  route('post', '/specialists/me/agency-link/revoke', specialistsOnly, async ({ me, body }) => {
    const link = found(activeLinkOf(me.id), 'Вы не работаете через агентство');
    // an open request is withdrawn, an active link ends
    end(link, link.status === 'ACTIVE' ? 'REVOKED' : 'REJECTED', reasonOf((await body()).reason));
    return HttpResponse.json(linkJson(link));
  }),

  route('post', '/specialists/me/agency-chat', specialistsOnly, ({ me }) => {
    // Looks for ACTIVE directly instead of using activeLinkOf, whose result can also be a request
    // that is still open, as the revoke route shows.
    const link = specLinks.rows.find((l) => l.specialist_user_id === me.id && l.status === 'ACTIVE');
    if (!link) fail(409, 'Вы не работаете через агентство');
    return HttpResponse.json({ chat_id: agencyChatWith(link.agency_id, me.id, null).id });
  }),
];

export const agencySpecialistsHandlers = [...agencySide, ...specialistSide];
