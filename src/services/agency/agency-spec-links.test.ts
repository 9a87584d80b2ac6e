/*
 * Exercises the AgenciesService calls that tie specialists to an agency: the roster, pending
 * links, invitations, the specialist card, the onboarding funnel, consent and chats. The first
 * suite answers the API with fixed bodies to pin the requests and to show which malformed answers
 * are rejected. The second suite runs against the demo agency, where a link is confirmed, declined
 * or revoked and the lists are read again to see the effect. Signing in decides whose side a call
 * is made from, so some tests switch users halfway to look at the same link from the other end.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { invites } from '../../../demo/activation';
import { users } from '../../../demo/users';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { AgenciesService } from './agencies-service';
import { ApiException } from '../api-exception';

/**
 * A link as the API sends it, shared by the calls that answer with one. Its id has to be a number,
 * as the failure table shows by overriding it with a text.
 */
const linkJson = {
  id: 4,
  specialist_user_id: 104,
  agency_id: 1,
  status: 'ACTIVE',
  created_at: '2026-10-01T09:00:00+05:00',
};

/** Every request under the API answers `body` with `status`. */
const answerAll = (body: JsonBodyType, status = 200) =>
  server.use(http.all(`${API}/*`, () => HttpResponse.json(body, { status })));

describe('the calls on links, the roster and the card', () => {
  // Each row brings its own answer because these readers are strict. A call given the wrong shape
  // would reject before its request could be checked.
  it.each([
    {
      name: 'listMySpecialists',
      // Former specialists are left out by sending no parameter at all, not by
      // include_former=false.
      call: () => AgenciesService.listMySpecialists(),
      method: 'GET',
      path: '/agencies/me/specialists',
      body: undefined,
      answer: [],
    },
    {
      name: 'listMySpecialists with former ones',
      call: () => AgenciesService.listMySpecialists({ includeFormer: true }),
      method: 'GET',
      path: '/agencies/me/specialists?include_former=true',
      body: undefined,
      answer: [],
    },
    {
      name: 'listPendingLinks',
      call: () => AgenciesService.listPendingLinks(),
      method: 'GET',
      path: '/agencies/me/spec-links/pending',
      body: undefined,
      answer: [],
    },
    {
      name: 'confirmSpecLink',
      call: () => AgenciesService.confirmSpecLink(4),
      method: 'POST',
      path: '/agencies/me/spec-links/4/confirm',
      body: undefined,
      answer: linkJson,
    },
    {
      name: 'rejectSpecLink without a reason',
      // A reason that was not given is sent as an explicit null, so the body always has the key.
      // An empty object would fail the comparison.
      call: () => AgenciesService.rejectSpecLink(4),
      method: 'POST',
      path: '/agencies/me/spec-links/4/reject',
      body: { reason: null },
      answer: linkJson,
    },
    {
      name: 'rejectSpecLink with a reason',
      call: () => AgenciesService.rejectSpecLink(4, { reason: 'Нет вакансий' }),
      method: 'POST',
      path: '/agencies/me/spec-links/4/reject',
      body: { reason: 'Нет вакансий' },
      answer: linkJson,
    },
    {
      name: 'revokeSpecLink',
      // Here the reason is a plain second argument, while rejectSpecLink takes it inside an
      // options object. The body comes out the same.
      call: () => AgenciesService.revokeSpecLink(4, null),
      method: 'POST',
      path: '/agencies/me/spec-links/4/revoke',
      body: { reason: null },
      answer: linkJson,
    },
    {
      name: 'inviteByPhone',
      call: () => AgenciesService.inviteByPhone('+77061234567'),
      method: 'POST',
      path: '/agencies/me/spec-links/invite',
      body: { specialist_phone: '+77061234567' },
      answer: linkJson,
    },
    {
      name: 'getSpecialistDetail',
      // The two ids are enough for the card to be read, so its other fields may be missing without
      // an error.
      call: () => AgenciesService.getSpecialistDetail(101),
      method: 'GET',
      path: '/agencies/me/specialists/101',
      body: undefined,
      answer: { link_id: 2, specialist_user_id: 101 },
    },
    {
      name: 'getOnboardingFunnel',
      // An empty object is a readable funnel, but a text in its place is refused in the table
      // further down.
      call: () => AgenciesService.getOnboardingFunnel(),
      method: 'GET',
      path: '/agencies/me/onboarding-funnel',
      body: undefined,
      answer: {},
    },
    {
      name: 'openSpecChat',
      // Opening a chat needs no data, yet the request still carries an empty JSON object as its
      // body.
      call: () => AgenciesService.openSpecChat(101),
      method: 'POST',
      path: '/agencies/me/specialists/101/chat',
      body: {},
      answer: { chat_id: 9 },
    },
    {
      name: 'getMyActiveLink',
      // The specialist's own calls are also made under the agency sign-in here. The client does
      // not check the role, and the fixed answer replaces any check by the demo.
      call: () => AgenciesService.getMyActiveLink(),
      method: 'GET',
      path: '/specialists/me/agency-link',
      body: undefined,
      answer: linkJson,
    },
    {
      name: 'specRequestLink',
      // The second argument is the acceptance id that signAgencyConsent returns, so the consent
      // has to be signed before the request.
      call: () => AgenciesService.specRequestLink(1, 31),
      method: 'POST',
      path: '/specialists/me/agency-link/request',
      body: { agency_id: 1, consent_acceptance_id: 31 },
      answer: linkJson,
    },
    {
      name: 'specRejectInvitation',
      call: () => AgenciesService.specRejectInvitation(5),
      method: 'POST',
      path: '/specialists/me/agency-link/5/reject',
      body: { reason: null },
      answer: linkJson,
    },
    {
      name: 'specRevokeMyActiveLink without a reason',
      // No link id goes into the path, unlike the agency's revoke. The server has to find the link
      // from the signed-in specialist.
      call: () => AgenciesService.specRevokeMyActiveLink(null),
      method: 'POST',
      path: '/specialists/me/agency-link/revoke',
      body: { reason: null },
      answer: linkJson,
    },
    {
      name: 'specRevokeMyActiveLink with a reason',
      call: () => AgenciesService.specRevokeMyActiveLink('Перехожу в другое агентство'),
      method: 'POST',
      path: '/specialists/me/agency-link/revoke',
      body: { reason: 'Перехожу в другое агентство' },
      answer: linkJson,
    },
    {
      name: 'openMyAgencyChat',
      call: () => AgenciesService.openMyAgencyChat(),
      method: 'POST',
      path: '/specialists/me/agency-chat',
      body: {},
      answer: { chat_id: 2 },
    },
  ])('$name sends $method $path', async ({ call, method, path, body, answer }) => {
    await signInAs('agency');
    answerAll(answer);
    // Started only after the sign-in, so that the first recorded request is the one made by the
    // call under test.
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    expect(sent).toMatchObject({ method, path });
    expect(sent.body).toEqual(body);
    // Only the form of the header is checked, as the token itself depends on the sign-in.
    expect(sent.headers.get('authorization')).toMatch(/^Bearer /);
  });

  // Unlike the shift answers, where bad entries are skipped, one bad row or id here fails the
  // whole call with TypeError.
  it.each([
    {
      name: 'a roster that is not a list',
      call: () => AgenciesService.listMySpecialists(),
      answer: { items: [] },
    },
    {
      name: 'a roster row that is not an object',
      call: () => AgenciesService.listMySpecialists(),
      answer: [7],
    },
    {
      name: 'pending links that are not a list',
      // For this list null is an error and not an empty list. Only getMyActiveLink gives null a
      // meaning of its own, that there is no link.
      call: () => AgenciesService.listPendingLinks(),
      answer: null,
    },
    {
      name: 'a changed link that is a list',
      call: () => AgenciesService.confirmSpecLink(4),
      answer: [linkJson],
    },
    {
      name: 'a link whose id is a text',
      call: () => AgenciesService.inviteByPhone('+77061234567'),
      answer: { ...linkJson, id: '4' },
    },
    { name: 'a card that is a list', call: () => AgenciesService.getSpecialistDetail(101), answer: [] },
    { name: 'a funnel that is a text', call: () => AgenciesService.getOnboardingFunnel(), answer: 'none' },
    { name: 'a chat id as text', call: () => AgenciesService.openSpecChat(101), answer: { chat_id: '9' } },
    { name: 'no chat id', call: () => AgenciesService.openMyAgencyChat(), answer: {} },
    { name: 'an active link that is a list', call: () => AgenciesService.getMyActiveLink(), answer: [] },
    {
      name: 'an acceptance id of 5.5',
      // An acceptance id must be a whole number, so 5.5 is refused, although a chat id with a
      // fraction is cut and accepted in the next test.
      call: () => AgenciesService.signAgencyConsent(1),
      answer: { acceptance_id: 5.5 },
    },
  ])('fails as a parse error on $name', async ({ call, answer }) => {
    await signInAs('agency');
    answerAll(answer);
    // The catch turns the rejection into a value. If the call succeeded, its result would land
    // here instead and fail the check for TypeError.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
  });

  it('reads the chat ids, cutting a real toward zero', async () => {
    await signInAs('agency');
    // JavaScript writes 9.0 to JSON as plain 9, so this is the ordinary case. The 12.7 below is
    // the one that shows the cut, giving 12 and not 13.
    answerAll({ chat_id: 9.0 });
    expect(await AgenciesService.openSpecChat(101)).toBe(9);
    answerAll({ chat_id: 12.7 });
    expect(await AgenciesService.openMyAgencyChat()).toBe(12);
  });

  it.each([
    { name: 'an empty answer', answer: () => new HttpResponse(null, { status: 200 }) },
    { name: 'JSON null', answer: () => HttpResponse.json(null) },
  ])('reads $name to getMyActiveLink as no link', async ({ answer }) => {
    await signInAs('specialist');
    // Only this one GET is replaced. The function from the row builds a new response for each
    // request, as a response body can be read just once.
    server.use(http.get(`${API}/specialists/me/agency-link`, answer));
    expect(await AgenciesService.getMyActiveLink()).toBeNull();
  });

  it('passes a refusal through unchanged and puts only integer ids in a path', async () => {
    await signInAs('agency');
    answerAll({ detail: 'Заявка уже рассмотрена' }, 409);
    await expect(AgenciesService.confirmSpecLink(4)).rejects.toEqual(
      new ApiException(409, 'Заявка уже рассмотрена'),
    );
    // Number('1/../2') is NaN, so two of the ids are not numbers and one has a fraction. Had they
    // been sent, the 409 set above would have come back as an ApiException, so TypeError shows
    // that the id itself was turned down.
    for (const call of [
      () => AgenciesService.confirmSpecLink(4.5),
      () => AgenciesService.getSpecialistDetail(Number('1/../2')),
      () => AgenciesService.specRejectInvitation(Number.NaN),
    ])
      await expect(call()).rejects.toBeInstanceOf(TypeError);
  });
});

// These tests use the demo data as seeded, and the expected names and ids come from there.
describe('the links against the demo agency', () => {
  const names = (list: readonly { name: string }[]) => list.map((r) => r.name);

  it('lists the roster, the former specialist only when asked', async () => {
    await signInAs('agency');
    const roster = await AgenciesService.listMySpecialists();
    expect(names(roster)).toEqual(['Айгерим Сапарова', 'Нурлан Абдрахманов']);
    // Нурлан has both required documents approved, which is also why the funnel test finds him
    // among the ready ones.
    expect(roster[1]).toMatchObject({
      onShiftNow: true,
      docs: { approved: 2, required: 2 },
      isFormer: false,
    });
    const all = await AgenciesService.listMySpecialists({ includeFormer: true });
    // Former specialists follow the current ones, so asking for them adds rows at the end and does
    // not move the first two.
    expect(all.map((r) => [r.name, r.isFormer])).toEqual([
      ['Айгерим Сапарова', false],
      ['Нурлан Абдрахманов', false],
      ['Данияр Оспанов', true],
      ['Ержан Касымов', true],
      ['Асель Нуржанова', true],
    ]);
    // Index 2 is Данияр, the first former specialist in the order above. The moment has to arrive
    // as a Date and not as the text from the JSON.
    expect(all[2].revokedAt).toBeInstanceOf(Date);
  });

  it('confirms a request, withdraws an invitation and ends a link, each changing the lists', async () => {
    await signInAs('agency');
    const pending = await AgenciesService.listPendingLinks();
    // The status tells who has to act: the first link waits for the agency's approval, the second
    // for the specialist's.
    expect(pending.map((l) => [l.specialistName, l.status])).toEqual([
      ['Ержан Тулегенов', 'PENDING_AGENCY_APPROVAL'],
      ['Мадина Есенова', 'PENDING_SPEC_APPROVAL'],
    ]);
    const [request, invitation] = pending;
    expect(await AgenciesService.confirmSpecLink(request.id)).toMatchObject({ status: 'ACTIVE' });
    // A request can be decided once. The first confirm made it ACTIVE, so the second meets a link
    // that is no longer pending and gets 409.
    await expect(AgenciesService.confirmSpecLink(request.id)).rejects.toEqual(
      new ApiException(409, 'Заявка уже рассмотрена'),
    );
    // The agency withdraws its own invitation with the same call that rejects a request. The
    // reason comes back as revokeReason although the status is REJECTED.
    expect(await AgenciesService.rejectSpecLink(invitation.id, { reason: 'Набор закрыт' })).toMatchObject({
      status: 'REJECTED',
      revokeReason: 'Набор закрыт',
    });
    expect(await AgenciesService.listPendingLinks()).toEqual([]);

    const nurlan = (await AgenciesService.listMySpecialists()).find((r) => r.specialistUserId === 101)!;
    // The revoke takes the id of the link, not of the user, so the roster row found by user id 101
    // supplies its linkId.
    expect(await AgenciesService.revokeSpecLink(nurlan.linkId, null)).toMatchObject({ status: 'REVOKED' });
    // Both changes show in one list: Нурлан is gone after the revoke and Ержан has joined through
    // the confirmed request.
    expect(names(await AgenciesService.listMySpecialists())).toEqual(['Айгерим Сапарова', 'Ержан Тулегенов']);
  });

  it('invites a specialist by phone, who then sees and declines the invitation', async () => {
    await signInAs('agency');
    const link = await AgenciesService.inviteByPhone('+77061234567');
    expect(link).toMatchObject({ status: 'PENDING_SPEC_APPROVAL', specialistName: 'Бауыржан Омаров' });
    // The first invitation is still waiting for an answer, so a second one to the same number is a
    // conflict. An unknown number gives 404 instead.
    await expect(AgenciesService.inviteByPhone('+77061234567')).rejects.toMatchObject({ statusCode: 409 });
    await expect(AgenciesService.inviteByPhone('+77009998877')).rejects.toEqual(
      new ApiException(404, 'Специалист с таким номером не найден'),
    );

    // A number signs in the user with that id. User 6 is the one just invited, so the list must
    // hold exactly that link.
    await signInAs(6);
    expect((await AgenciesService.listMyInvitations()).map((l) => l.id)).toEqual([link.id]);
    expect(await AgenciesService.specRejectInvitation(link.id)).toMatchObject({ status: 'REJECTED' });
    expect(await AgenciesService.listMyInvitations()).toEqual([]);
  });

  it('lets a specialist ask to join, see the request as the current link and withdraw it', async () => {
    await signInAs(6);
    expect(await AgenciesService.getMyActiveLink()).toBeNull();
    // The acceptance id from the signed consent goes straight into the request below, so these two
    // steps cannot be swapped.
    const consent = await AgenciesService.signAgencyConsent(1);
    const request = await AgenciesService.specRequestLink(1, consent);
    expect(request).toMatchObject({
      status: 'PENDING_AGENCY_APPROVAL',
      agencyId: 1,
      agency: { name: 'Кадры Плюс' },
    });
    // Despite its name the call also returns a request that is still waiting for approval, so a
    // result that is not null does not mean an ACTIVE link.
    expect(await AgenciesService.getMyActiveLink()).toMatchObject({ id: request.id });
    await expect(AgenciesService.specRequestLink(1, consent)).rejects.toEqual(
      new ApiException(409, 'Заявка в агентство уже отправлена'),
    );
    // The same call that ends an active link also withdraws a pending request, after which the
    // specialist has no current link again.
    await AgenciesService.specRevokeMyActiveLink(null);
    expect(await AgenciesService.getMyActiveLink()).toBeNull();
  });

  it('lets a specialist chat with the agency and end the link', async () => {
    await signInAs('specialist');
    expect(await AgenciesService.getMyActiveLink()).toMatchObject({ status: 'ACTIVE', agencyId: 1 });
    // Chat 2 is the one the agency gets when it opens a chat with specialist 1 in the next test,
    // so both sides reach the same conversation.
    expect(await AgenciesService.openMyAgencyChat()).toBe(2);
    expect(await AgenciesService.specRevokeMyActiveLink('Переезжаю')).toMatchObject({
      status: 'REVOKED',
      revokeReason: 'Переезжаю',
    });
    expect(await AgenciesService.getMyActiveLink()).toBeNull();
    // The chat can be opened only while the link lasts. After the revoke the same call that
    // returned 2 is refused with 409.
    await expect(AgenciesService.openMyAgencyChat()).rejects.toMatchObject({ statusCode: 409 });
  });

  it('opens the specialist card with payout, response and upcoming shifts, and the chat with them', async () => {
    await signInAs('agency');
    const card = await AgenciesService.getSpecialistDetail(1);
    expect(card).toMatchObject({
      name: 'Айгерим',
      surname: 'Сапарова',
      payout: { bankName: 'АО «Kaspi Bank»', isEmpty: false, isThirdParty: false },
      response: { hasData: true, percent: 79 },
      docs: { documentsIncomplete: true },
      isFormer: false,
    });
    expect(card.upcomingShiftDates.length).toBeGreaterThan(0);
    expect(await AgenciesService.openSpecChat(1)).toBe(2);
    // A former specialist's card stays readable and is marked as such, while user 6, who has no
    // link to the agency, gives 404.
    expect((await AgenciesService.getSpecialistDetail(102)).isFormer).toBe(true);
    await expect(AgenciesService.getSpecialistDetail(6)).rejects.toEqual(
      new ApiException(404, 'Специалист не найден'),
    );
  });

  it('reads the onboarding funnel', async () => {
    await signInAs('agency');
    const funnel = await AgenciesService.getOnboardingFunnel();
    // The invited group mixes two kinds of entry. Мадина is there through the invitation still
    // waiting for her approval, but Ержан's own request to join does not count as an invitation.
    expect(funnel.invited.map((i) => [i.name, i.kind])).toEqual([
      ['Айдана Серикова', 'skeleton'],
      ['Мадина Есенова', 'invitation'],
    ]);
    expect(names(funnel.docsIncomplete)).toEqual(['Айгерим Сапарова']);
    expect(names(funnel.ready)).toEqual(['Нурлан Абдрахманов']);
  });

  it('refuses the links to a manager of operations, who still sees the roster', async () => {
    await signInAs('agency');
    // Марат, the invited manager, as if he had activated his account
    const marat = users.insert({ ...users.find(3)!, id: undefined, phone: '+77081234567', name: 'Марат' });
    // Tying the invitation to the new user completes the activation. The user is a copy with its
    // id cleared, so that insert assigns a new one, and that id is used here and for the sign-in.
    invites.find(2)!.activatedUserId = marat.id;
    await signInAs(marat.id);
    // The two rows are the current specialists from the roster test. Access is split by call, so
    // the same user is refused the pending links with 403.
    expect(names(await AgenciesService.listMySpecialists())).toHaveLength(2);
    await expect(AgenciesService.listPendingLinks()).rejects.toEqual(
      new ApiException(403, 'Недостаточно прав'),
    );
  });
});
