/*
 * Follows a new agency through registration, and a specialist from open invitations through
 * consent to joining. The registration cases compare the body sent with the typed form, then look
 * at what `ApiClient` holds afterwards. Invitations are created straight in the demo state, so the
 * service meets them only through its requests. Joining takes two calls in a fixed order: signing
 * the consent yields an id, and accepting the invitation must carry that id.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { newSpecLink } from '../../../demo/activation';
import { joinedAgency } from '../../../demo/agencies';
import { issuePhoneToken } from '../../../demo/auth';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { AgenciesService } from './agencies-service';
import { ApiClient } from '../api-client';
import { ApiException } from '../api-exception';
import { MissingSessionError } from '../account/auth-service';

/** Бауыржан, who works through no agency yet. */
const SPECIALIST = 6;

/**
 * Creates the invitation directly in the demo data and returns the link, whose `id` the accept
 * call needs in its path.
 */
const inviteSpecialist = (agencyId = 1) => newSpecLink(agencyId, SPECIALIST, 'agency');

describe('AgenciesService.register', () => {
  it('sends the account and only the agency keys that hold a text, and answers with the session', async () => {
    const token = issuePhoneToken('+77091234567', 'register');
    const rec = recordRequests();
    // The demo refuses this password, so the failure is caught as a value. That lets the case
    // check the recorded body first and the error after it.
    const answer = await AgenciesService.register({
      registrationToken: token,
      password: ' as typed ',
      name: 'Жанар',
      surname: 'Абенова',
      email: '',
      agency: { name: 'ТОО «Кадры Алматы»', city: 'Алматы', bin: '', bankName: 'АО «Каспи Банк»', kbe: '17' },
    }).catch((e: unknown) => e);
    const [sent] = await rec.sent();
    expect(sent).toMatchObject({ method: 'POST', path: '/agencies/register' });
    // The empty `email` and `bin` are left out instead of being sent as `''`, and `bankName`
    // becomes `bank_name`. The password keeps both outer spaces: the service must not trim it, or
    // the account would get a different password from the one typed.
    expect(sent.body).toEqual({
      registration_token: token,
      password: ' as typed ',
      name: 'Жанар',
      surname: 'Абенова',
      agency: { name: 'ТОО «Кадры Алматы»', city: 'Алматы', bank_name: 'АО «Каспи Банк»', kbe: '17' },
    });
    // the demo refuses surrounding white space in a password, as the app does before sending
    expect(answer).toEqual(new ApiException(400, 'Пароль не должен начинаться или заканчиваться пробелом'));
  });

  it('leaves out an empty registration token, stores the session and answers with the agency role', async () => {
    // This answer names no role and says nothing about approval, so the `agency` role and
    // `pendingApproval: false` expected below can't be copied from it.
    server.use(
      http.post(`${API}/agencies/register`, () =>
        HttpResponse.json({ access_token: 'a', user_id: 9, refresh_token: 'r' }, { status: 201 }),
      ),
    );
    const rec = recordRequests();
    const answer = await AgenciesService.register({
      registrationToken: '',
      password: 'Smenio2026',
      name: 'Жанар',
      surname: 'Абенова',
      email: 'info@kadry-almaty.kz',
      agency: { name: 'ИП Абенова', city: 'Алматы' },
    });
    expect(answer).toEqual({ role: 'agency', roleText: 'agency', pendingApproval: false });
    // The returned object holds only role details. The token and user id have to be read from
    // `ApiClient`, where later calls will take them.
    expect([ApiClient.token, ApiClient.role, ApiClient.userId]).toEqual(['a', 'agency', 9]);
    const [sent] = await rec.sent();
    expect(sent.body).not.toHaveProperty('registration_token');
    expect(sent.body).toMatchObject({
      email: 'info@kadry-almaty.kz',
      agency: { name: 'ИП Абенова', city: 'Алматы' },
    });
  });

  // A 201 status with a user id is still no session without an access token. The call must fail
  // with its own error type and leave no token behind, or the app would look signed in while its
  // requests were refused.
  it('stores nothing when the answer carries no session', async () => {
    server.use(
      http.post(`${API}/agencies/register`, () => HttpResponse.json({ user_id: 9 }, { status: 201 })),
    );
    const failure = await AgenciesService.register({
      registrationToken: 'token',
      password: 'Smenio2026',
      name: 'Жанар',
      surname: 'Абенова',
      email: '',
      agency: { name: 'ИП Абенова', city: 'Алматы' },
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MissingSessionError);
    expect(ApiClient.token).toBeNull();
  });
});

describe('the invitation and consent calls', () => {
  it('lists the open invitations with their agency cards, in the server order', async () => {
    await signInAs(SPECIALIST);
    // Agency 2 invites before agency 1, so sorting by agency id would swap the two entries and
    // fail the case.
    const first = inviteSpecialist(2);
    const second = inviteSpecialist(1);
    const rec = recordRequests();
    const list = await AgenciesService.listMyInvitations();
    // Agency 2 has no reviews, and its rating must stay `null` instead of turning into 0, which
    // would read as the worst score. Agency 1 shows the filled form, 4.7 from 38 reviews.
    expect(list).toMatchObject([
      {
        id: first.id,
        specialistUserId: SPECIALIST,
        agencyId: 2,
        agency: { id: 2, name: 'Astana Staff', ratingOverall: null, reviewsCount: 0 },
      },
      {
        id: second.id,
        agencyId: 1,
        agency: { id: 1, name: 'Кадры Плюс', ratingOverall: 4.7, reviewsCount: 38 },
      },
    ]);
    const [sent] = await rec.sent();
    expect(sent).toMatchObject({ method: 'GET', path: '/specialists/me/agency-invitations' });
    expect(sent.headers.get('authorization')).toMatch(/^Bearer /);
  });

  it('refuses an answer that is not a list', async () => {
    await signInAs(SPECIALIST);
    // The list wrapped in an object is refused, not unwrapped and not read as empty, so a changed
    // answer can't pass for having no invitations.
    server.use(http.get(`${API}/specialists/me/agency-invitations`, () => HttpResponse.json({ items: [] })));
    await expect(AgenciesService.listMyInvitations()).rejects.toThrow(TypeError);
  });

  it('signs the consent, then accepts the invitation with the acceptance id', async () => {
    await signInAs(SPECIALIST);
    const link = inviteSpecialist(2);
    const rec = recordRequests();
    // The consent must name the agency that sent the invitation, here 2 for both. The id it
    // returns is passed on unchanged as `consent_acceptance_id`.
    const acceptanceId = await AgenciesService.signAgencyConsent(2);
    const accepted = await AgenciesService.specAcceptInvitation(link.id, acceptanceId);
    expect(accepted).toMatchObject({ id: link.id, agencyId: 2, agency: { name: 'Astana Staff' } });
    const [consent, accept] = await rec.sent();
    expect(consent).toMatchObject({
      method: 'POST',
      path: '/specialists/me/agency-consent',
      body: { agency_id: 2 },
    });
    expect(accept).toMatchObject({
      method: 'POST',
      path: `/specialists/me/agency-link/${link.id}/accept`,
      body: { consent_acceptance_id: acceptanceId },
    });
    // Reads the demo state itself, to show that the specialist really joined and that the answer
    // didn't merely say so.
    expect(joinedAgency.value.get(SPECIALIST)).toBe(2);
  });

  it('raises the refusal of an acceptance without a matching consent', async () => {
    await signInAs(SPECIALIST);
    const link = inviteSpecialist(2);
    // The id is genuine but belongs to a consent for agency 1, while the invitation is from agency
    // 2. The service doesn't compare the two: the refusal comes from the server and must reach the
    // caller unchanged.
    const otherAgency = await AgenciesService.signAgencyConsent(1);
    await expect(AgenciesService.specAcceptInvitation(link.id, otherAgency)).rejects.toEqual(
      new ApiException(422, 'Сначала подпишите согласие на работу через агентство'),
    );
  });

  it('fails when the consent answer has no integer acceptance id', async () => {
    await signInAs(SPECIALIST);
    // The text `'7'` is not converted to a number. Failing here stops the flow before a doubtful
    // id is sent along with an acceptance.
    server.use(
      http.post(`${API}/specialists/me/agency-consent`, () => HttpResponse.json({ acceptance_id: '7' })),
    );
    await expect(AgenciesService.signAgencyConsent(1)).rejects.toThrow(TypeError);
  });

  it('puts only integer ids in the path', async () => {
    // 1.5 fails as a rejected promise, not as a synchronous throw, so callers can handle it like
    // any other failed call. No session is set up, since the id is refused for its form alone.
    await expect(AgenciesService.specAcceptInvitation(1.5, 1)).rejects.toThrow(TypeError);
  });
});
