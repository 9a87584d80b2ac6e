/*
 * Checks the AgenciesService calls that link agencies and specialists, from both sides, along with
 * the roster, the specialist card, the onboarding funnel and the chats. Canned answers stand in
 * for the API throughout. One table compares the requests sent, a second feeds answers of the
 * wrong shape and expects a TypeError, and the remaining tests cover chat ids, the absent link and
 * refusals.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { recordRequests, signInAs } from '../test/api-test-kit';
import { API, server } from '../test/msw-server';
import { AgenciesService } from './agencies-service';
import { ApiException } from './api-exception';

/**
 * Holds the four fields a link cannot be read without (its three ids and created_at) plus a
 * status. The other fields may be absent and read as null.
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
  // Each row brings its own answer because the readers differ: a list, a link, a card or a chat
  // id. The answer must be readable, or the awaited call would reject before the request is
  // compared.
  it.each([
    {
      name: 'listMySpecialists',
      // Without the option the query is left out altogether; include_former=false is not sent.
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
      // An absent reason still travels as an explicit null, unlike the ids of a shift offer, which
      // are left out when not given.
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
      // The two ids are all the card requires; its documents and response figures fall back to
      // their defaults.
      call: () => AgenciesService.getSpecialistDetail(101),
      method: 'GET',
      path: '/agencies/me/specialists/101',
      body: undefined,
      answer: { link_id: 2, specialist_user_id: 101 },
    },
    {
      name: 'getOnboardingFunnel',
      call: () => AgenciesService.getOnboardingFunnel(),
      method: 'GET',
      path: '/agencies/me/onboarding-funnel',
      body: undefined,
      answer: {},
    },
    {
      name: 'openSpecChat',
      // Opening a chat posts an empty object, whereas confirming a link posts no body at all.
      call: () => AgenciesService.openSpecChat(101),
      method: 'POST',
      path: '/agencies/me/specialists/101/chat',
      body: {},
      answer: { chat_id: 9 },
    },
    {
      name: 'getMyActiveLink',
      call: () => AgenciesService.getMyActiveLink(),
      method: 'GET',
      path: '/specialists/me/agency-link',
      body: undefined,
      answer: linkJson,
    },
    {
      name: 'specRequestLink',
      // Both arguments are plain numbers, so the compiler would not notice them swapped. The
      // different values 1 and 31 make a swap show in the body.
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
      // The reason is passed directly, not inside an object as in rejectSpecLink, and the path
      // carries no link id.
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
    // The specialist's own calls run under the agency sign-in too. The canned answer ignores who
    // is asking, so only the request itself is tested.
    await signInAs('agency');
    answerAll(answer);
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    expect(sent).toMatchObject({ method, path });
    expect(sent.body).toEqual(body);
    // The sign-in also matters for this check: every one of these calls has to carry the session's
    // bearer token.
    expect(sent.headers.get('authorization')).toMatch(/^Bearer /);
  });

  it.each([
    {
      name: 'a roster that is not a list',
      call: () => AgenciesService.listMySpecialists(),
      answer: { items: [] },
    },
    {
      name: 'a roster row that is not an object',
      // One bad row fails the whole roster; it is not skipped.
      call: () => AgenciesService.listMySpecialists(),
      answer: [7],
    },
    {
      name: 'pending links that are not a list',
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
      // A numeric text is not converted: the id has to arrive as a number.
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
      // An acceptance id must be whole, so 5.5 fails here, while a fractional chat id is cut to a
      // whole number in the test below.
      call: () => AgenciesService.signAgencyConsent(1),
      answer: { acceptance_id: 5.5 },
    },
  ])('fails as a parse error on $name', async ({ call, answer }) => {
    await signInAs('agency');
    answerAll(answer);
    // The catch turns a rejection into a value. If the call succeeds, error holds the parsed
    // result instead, and the check below fails as it should.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
  });

  it('reads the chat ids, cutting a real toward zero', async () => {
    await signInAs('agency');
    answerAll({ chat_id: 9.0 });
    expect(await AgenciesService.openSpecChat(101)).toBe(9);
    // 12.7 tells cutting from rounding, which would give 13. The 9.0 above is the same number as 9
    // and is sent as such.
    answerAll({ chat_id: 12.7 });
    expect(await AgenciesService.openMyAgencyChat()).toBe(12);
  });

  // An empty body is not valid JSON, so parsing it directly would throw. It has to be read as no
  // link, just like null, although a list in the same place is a parse error.
  it.each([
    { name: 'an empty answer', answer: () => new HttpResponse(null, { status: 200 }) },
    { name: 'JSON null', answer: () => HttpResponse.json(null) },
  ])('reads $name to getMyActiveLink as no link', async ({ answer }) => {
    await signInAs('specialist');
    server.use(http.get(`${API}/specialists/me/agency-link`, answer));
    expect(await AgenciesService.getMyActiveLink()).toBeNull();
  });

  it('passes a refusal through unchanged and puts only integer ids in a path', async () => {
    await signInAs('agency');
    answerAll({ detail: 'Заявка уже рассмотрена' }, 409);
    await expect(AgenciesService.confirmSpecLink(4)).rejects.toEqual(
      new ApiException(409, 'Заявка уже рассмотрена'),
    );
    // The API would answer 409 to any request, so a TypeError means the id was refused before
    // sending. Number('1/../2') is NaN, which leaves two kinds of bad id here: a fraction and NaN.
    for (const call of [
      () => AgenciesService.confirmSpecLink(4.5),
      () => AgenciesService.getSpecialistDetail(Number('1/../2')),
      () => AgenciesService.specRejectInvitation(Number.NaN),
    ])
      await expect(call()).rejects.toBeInstanceOf(TypeError);
  });
});
