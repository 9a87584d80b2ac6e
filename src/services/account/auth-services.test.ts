/*
 * Runs the account and notification services against a mock server that answers from demo data,
 * replacing single endpoints where a test needs a malformed answer or a failure. Tests check three
 * sides of a call: what the service returns or throws, what was actually sent, and what changed in
 * the demo users or the stored session. Codes that a user would receive by message are read back
 * with `lastCode`, so a send has to come before the matching verify. Request recording starts just
 * before the calls whose requests are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { signInAs } from '../../test/session';
import { lastCode } from '../../../demo/auth';
import { DEMO_PASSWORD, users } from '../../../demo/users';
import { SecureStore } from '../../platform/secure-store';
import { ApiClient } from '../api-client';
import { ApiException } from '../api-exception';
import { AuthPhoneService } from './auth-phone-service';
import { AuthService, registerBody, type RegisterParams } from './auth-service';
import { NotificationsService } from '../notifications/notifications-service';
import { UsersService } from './users-service';

/**
 * Turns an expected failure into a plain value. A call that succeeds yields null and fails the
 * class check, so an unexpected success cannot pass unnoticed. Only the status and detail are
 * returned, which lets callers compare with `toEqual` and ignore the other fields of the
 * exception.
 */
const reject = async (p: Promise<unknown>) => {
  const e = await p.then(
    () => null,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(ApiException);
  const { statusCode, detail } = e as ApiException;
  return { statusCode, detail };
};

describe('AuthService', () => {
  it('signs in against the demo and stores the whole session', async () => {
    const result = await AuthService.login({ phone: '+77021234567', password: DEMO_PASSWORD });
    expect(result).toEqual({ role: 'client', roleText: 'client', pendingApproval: false });
    expect([ApiClient.role, ApiClient.userId]).toEqual(['client', 2]);
    expect(ApiClient.token).toEqual(expect.any(String));
    // The refresh token is checked in the secure store, not on `ApiClient`, which proves that
    // `login` resolved only after the session was written.
    expect(await SecureStore.read('auth_refresh_token')).toEqual(expect.any(String));
    // An authenticated call straight after the login shows that the new token is really in use.
    expect(await NotificationsService.getUnreadCount()).toBe(2);
  });

  it('a wrong password raises the server 401 and saves nothing', async () => {
    expect(await reject(AuthService.login({ phone: '+77021234567', password: 'nope' }))).toEqual({
      statusCode: 401,
      detail: 'Неверный телефон или пароль',
    });
    expect(ApiClient.token).toBeNull();
  });

  // Each answer fails one check in `startSession`: the list is not a map, the first lacks a token,
  // and `strictInt` accepts neither the text "2" nor 2.5. These checks come before `saveAuth`, so
  // a bad answer cannot overwrite part of a session.
  it.each([
    { name: 'no access_token', answer: { role: 'client', user_id: 2 } },
    { name: 'user id as text', answer: { access_token: 't', role: 'client', user_id: '2' } },
    { name: 'user id not integral', answer: { access_token: 't', role: 'client', user_id: 2.5 } },
    { name: 'a list', answer: [] },
  ])('an answer with $name fails with a general error and keeps the session', async ({ answer }) => {
    // An earlier session is needed here: with none stored, an untouched session and a cleared one
    // would look the same.
    await ApiClient.saveAuth({ accessToken: 'kept', role: 'specialist', userId: 1 });
    server.use(http.post(`${API}/auth/login`, () => HttpResponse.json(answer)));
    const e = await AuthService.login({ phone: '+77011234567', password: 'x' }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(Error);
    // The server answered with success, so the failure comes from reading the answer and must not
    // look like a server refusal with a status code.
    expect(e).not.toBeInstanceOf(ApiException);
    expect(ApiClient.token).toBe('kept');
  });

  // The role and the user id change as well, so the old refresh token survives even when the
  // answer belongs to another account.
  it('an answer without a refresh token keeps the one held before', async () => {
    await ApiClient.saveAuth({ accessToken: 'a', role: 'client', userId: 2, refreshToken: 'old-refresh' });
    server.use(
      http.post(`${API}/auth/login`, () =>
        HttpResponse.json({ access_token: 'b', role: 'agency', user_id: 3 }),
      ),
    );
    await AuthService.login({ phone: '+77031234567', password: DEMO_PASSWORD });
    expect(await SecureStore.read('auth_refresh_token')).toBe('old-refresh');
    expect(await SecureStore.read('auth_token')).toBe('b');
  });

  // Every body case starts from these fields; the client case overrides the token with an empty
  // text to show that it is then left out.
  const base = { password: 'Пароль 2026', name: 'Нурлан', surname: 'Бекенов', registrationToken: 'reg' };
  // The cases pin two kinds of optional field. Those tested with `filled` drop an empty text, as
  // `iin`, `email` and `bin` do; those tested only with `given` keep it, so `legalName: ''` is
  // sent as `legal_name: ''`. An empty profession list and agency id 0 are dropped too. Fields of
  // the other role are ignored, which is why the client's profession "x" does not appear.
  it.each<{ name: string; params: RegisterParams; body: Record<string, unknown> }>([
    {
      name: 'specialist, empty extras left out',
      params: {
        ...base,
        role: 'specialist',
        profession: 'Официант',
        additionalProfessions: [],
        joinAgencyId: 0,
        iin: '',
        email: '',
      },
      body: {
        password: 'Пароль 2026',
        name: 'Нурлан',
        surname: 'Бекенов',
        role: 'specialist',
        registration_token: 'reg',
        profession: 'Официант',
      },
    },
    {
      name: 'specialist, everything',
      params: {
        ...base,
        role: 'specialist',
        email: 'n@mail.kz',
        profession: 'Бариста',
        additionalProfessions: ['Повар'],
        city: 'Алматы',
        iin: '900101300123',
        joinAgencyId: 5,
      },
      body: {
        password: 'Пароль 2026',
        name: 'Нурлан',
        surname: 'Бекенов',
        role: 'specialist',
        registration_token: 'reg',
        email: 'n@mail.kz',
        profession: 'Бариста',
        additional_professions: ['Повар'],
        city: 'Алматы',
        iin: '900101300123',
        join_agency_id: 5,
      },
    },
    {
      name: 'client, empty bin and department left out, empty texts kept',
      params: {
        ...base,
        role: 'client',
        registrationToken: '',
        companyName: 'ТОО «Алатау»',
        legalName: '',
        city: 'Алматы',
        bin: '',
        department: '',
        profession: 'x',
      },
      body: {
        password: 'Пароль 2026',
        name: 'Нурлан',
        surname: 'Бекенов',
        role: 'client',
        company_name: 'ТОО «Алатау»',
        legal_name: '',
        city: 'Алматы',
      },
    },
  ])('registration body: $name', ({ params, body }) => {
    expect(registerBody(params)).toEqual(body);
  });

  it('registers a specialist through a confirmed phone and starts the session', async () => {
    const phone = '+77770001122';
    // The spaces check the trimming: the code must be filed under the bare number, or
    // `lastCode(phone)` below would not find it.
    await AuthPhoneService.sendRegistrationCode(` ${phone} `);
    const { registrationToken } = await AuthPhoneService.verifyRegistrationCode(
      phone,
      ` ${lastCode(phone)} `,
    );
    // The token from the verify step is what ties this registration to the confirmed phone, as the
    // parameters carry no phone number.
    const answer = await AuthService.register({
      ...base,
      role: 'specialist',
      registrationToken,
      city: 'Алматы',
      profession: 'Официант',
      iin: '950715400457',
      joinAgencyId: 1,
    });
    expect(answer.role).toBe('specialist');
    // The demo assigns the new id, so it is looked up by phone instead of being written as a fixed
    // number.
    expect(ApiClient.userId).toBe(users.rows.find((u) => u.phone === phone)?.id);
  });
});

describe('AuthPhoneService', () => {
  it('trims phone and code, and reads the cooldown and token', async () => {
    // Started before the first call, because the comparison below expects all three requests in
    // order.
    const rec = recordRequests();
    expect(await AuthPhoneService.sendPasswordResetCode(' +77011234567 ')).toEqual({
      canResendInSeconds: 60,
    });
    const code = lastCode('+77011234567')!;
    const verified = await AuthPhoneService.verifyPasswordResetCode('+77011234567 ', `${code} `);
    expect(verified.registrationToken).not.toBe('');
    await AuthPhoneService.resetPassword(' +77011234567', verified.registrationToken, 'Новый пароль1');
    const sent = await rec.sent();
    // Compared as whole bodies, so an extra or renamed key fails as well. The spaces sit in a
    // different place in each call, which covers trimming in all three methods.
    expect(sent.map((q) => q.body)).toEqual([
      { phone: '+77011234567' },
      { phone: '+77011234567', code },
      { phone: '+77011234567', token: verified.registrationToken, new_password: 'Новый пароль1' },
    ]);
  });

  // The wait is cut to a whole number, 42.9 to 42, and falls back to 0 when it is missing or a
  // text. The extra `ok` key shows that unknown fields do not reach the result.
  it.each([
    { answer: { can_resend_in_seconds: 42.9, ok: true }, seconds: 42 },
    { answer: { can_resend_in_seconds: '30' }, seconds: 0 },
    { answer: {}, seconds: 0 },
  ])('cooldown $answer.can_resend_in_seconds → $seconds', async ({ answer, seconds }) => {
    server.use(http.post(`${API}/auth/phone/send-code`, () => HttpResponse.json(answer)));
    expect(await AuthPhoneService.sendRegistrationCode('+77770001122')).toEqual({
      canResendInSeconds: seconds,
    });
  });

  it('a wrong code raises the server detail; a missing token reads as empty', async () => {
    expect(await reject(AuthPhoneService.verifyRegistrationCode('+77770001122', '000000'))).toEqual({
      statusCode: 400,
      detail: 'Неверный или просроченный код',
    });
    // From here the endpoint accepts any code but sends no token. The reader then gives an empty
    // text instead of throwing, so a caller has to check for it.
    server.use(http.post(`${API}/auth/phone/verify`, () => HttpResponse.json({ expires_in_minutes: 15 })));
    expect(await AuthPhoneService.verifyRegistrationCode('+7', '1')).toEqual({ registrationToken: '' });
  });
});

describe('UsersService', () => {
  it('changes and verifies the e-mail; the code goes untrimmed', async () => {
    await signInAs('specialist');
    const changed = await UsersService.updateEmail('  new@mail.kz ');
    expect(changed).toMatchObject({ email: 'new@mail.kz', emailVerified: false });
    // Changing the address may already have sent a code. Another is requested only when there is
    // none, since a second request within a minute is refused with 429.
    if (!lastCode('new@mail.kz')) await UsersService.sendVerificationCode();
    // Recording begins after the set-up calls, so the first recorded request is the verify call.
    const rec = recordRequests();
    // The leading space reaches the server and makes a correct code fail, unlike the phone codes,
    // which are trimmed before sending.
    expect(await reject(UsersService.verifyEmail(` ${lastCode('new@mail.kz')}`))).toMatchObject({
      statusCode: 400,
    });
    expect((await rec.sent())[0].body).toEqual({ code: ` ${lastCode('new@mail.kz')}` });
    const verified = await UsersService.verifyEmail(lastCode('new@mail.kz')!);
    expect(verified.emailVerified).toBe(true);
    expect(await UsersService.getEmailStatus()).toMatchObject({ email: 'new@mail.kz', emailVerified: true });
  });

  it('asks for an e-mail code once; a second ask within a minute reports the wait', async () => {
    await signInAs('specialist');
    // Written straight into the demo data so that a code can be requested for this user.
    users.find(1)!.emailVerified = false;
    expect(await UsersService.sendVerificationCode()).toMatchObject({ canResendInSeconds: 60 });
    expect(await reject(UsersService.sendVerificationCode())).toEqual({
      statusCode: 429,
      detail: 'Повторная отправка кода возможна через 60 с',
    });
  });

  // Only a real boolean true counts as verified, so the text "true" reads as false. A numeric
  // address becomes text, 42 to "42", null stays null, and a missing wait becomes 0.
  it.each([
    {
      answer: { email: null, email_verified: 'true' },
      status: { email: null, emailVerified: false, canResendInSeconds: 0 },
    },
    {
      answer: { email: 42, email_verified: true, can_resend_in_seconds: 9 },
      status: { email: '42', emailVerified: true, canResendInSeconds: 9 },
    },
  ])('e-mail status read leniently: $answer', async ({ answer, status }) => {
    await signInAs('client');
    server.use(http.get(`${API}/users/me/email/status`, () => HttpResponse.json(answer)));
    expect(await UsersService.getEmailStatus()).toEqual(status);
  });

  it('changes the phone with a trimmed number and code', async () => {
    await signInAs('client');
    expect(await UsersService.sendChangePhoneCode(' +77779998877 ')).toEqual({ canResendInSeconds: 60 });
    // The confirmation gives the same result shape as the send; its wait is 0 here, against 60
    // after sending.
    expect(await UsersService.confirmPhoneChange(` ${lastCode('+77779998877')} `)).toEqual({
      canResendInSeconds: 0,
    });
    expect(users.find(2)?.phone).toBe('+77779998877');
  });

  it('updates the profile and the password, reporting a wrong old password', async () => {
    await signInAs('agency');
    await UsersService.updateProfile('Динара', 'Ахметова-Ким');
    expect(users.find(3)?.surname).toBe('Ахметова-Ким');
    // The wrong attempt comes first: had it changed the password, the next call with the demo
    // password would fail.
    expect(
      await reject(UsersService.changePassword({ oldPassword: 'x', newPassword: 'Новый2026!' })),
    ).toEqual({
      statusCode: 400,
      detail: 'Неверный текущий пароль',
    });
    await UsersService.changePassword({ oldPassword: DEMO_PASSWORD, newPassword: 'Новый2026!' });
    expect(users.find(3)?.password).toBe('Новый2026!');
  });

  it('deletes the account with a DELETE body, bearer and no language header', async () => {
    await signInAs('specialist');
    const rec = recordRequests();
    await UsersService.deleteAccount(DEMO_PASSWORD);
    const [req] = await rec.sent();
    expect([req.method, req.path, req.body]).toEqual(['DELETE', '/users/me', { password: DEMO_PASSWORD }]);
    expect(req.headers.get('authorization')).toBe(`Bearer ${ApiClient.token}`);
    // Deletion sends the bearer token but no language header; adding one would break this
    // expectation.
    expect(req.headers.get('accept-language')).toBeNull();
    // The demo keeps the row and marks it inactive, so the user can still be found after deletion.
    expect(users.find(1)?.isActive).toBe(false);
  });

  // The detail comes from the server when it sends one; otherwise a text is built from the status,
  // such as "Ошибка 500". A broken connection has no status and is reported as 0.
  it.each([
    {
      name: '400 detail',
      answer: () => HttpResponse.json({ detail: 'Неверный пароль' }, { status: 400 }),
      r: { statusCode: 400, detail: 'Неверный пароль' },
    },
    {
      name: '500 empty',
      answer: () => new HttpResponse(null, { status: 500 }),
      r: { statusCode: 500, detail: 'Ошибка 500' },
    },
    {
      name: '401, no renewal',
      answer: () => HttpResponse.json({}, { status: 401 }),
      r: { statusCode: 401, detail: 'Ошибка 401' },
    },
    {
      name: 'no connection',
      answer: () => HttpResponse.error(),
      r: { statusCode: 0, detail: 'Нет соединения с сервером.' },
    },
  ])('account deletion failure: $name', async ({ answer, r }) => {
    await signInAs('specialist');
    server.use(http.delete(`${API}/users/me`, answer));
    const rec = recordRequests();
    expect(await reject(UsersService.deleteAccount('x'))).toEqual(r);
    // A single recorded request proves that no failure leads to a retry, and that the 401 does not
    // start a token renewal.
    expect((await rec.sent()).map((q) => q.path)).toEqual(['/users/me']);
  });

  it('account deletion gives up after 30 s', async () => {
    await signInAs('specialist');
    server.use(http.delete(`${API}/users/me`, () => delay('infinite')));
    // Installed after the sign-in, so the sign-in runs on real timers; the time limit of the
    // deletion is set afterwards and therefore obeys the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The failure handler is attached before time moves, so the rejection never counts as
    // unhandled. The asynchronous advance also lets pending promises run, which the request needs
    // to reach its time limit.
    const call = reject(UsersService.deleteAccount('x'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await call).toEqual({ statusCode: 0, detail: 'Сервер не отвечает.' });
  });
});

describe('NotificationsService', () => {
  // The steps build on each other: two unread become one after marking id 1, then none after
  // marking id 2. Deleting id 3 must leave the other ten in the same order.
  it('lists, marks and deletes the signed-in user’s notifications', async () => {
    await signInAs('specialist');
    const list = await NotificationsService.getMyNotifications();
    expect(list.map((n) => n.id)).toEqual([2, 1, 30, 24, 3, 9, 10, 11, 23, 12, 13]);
    expect(await NotificationsService.getUnreadCount()).toBe(2);
    await NotificationsService.markAsRead(1);
    expect(await NotificationsService.getUnreadCount()).toBe(1);
    await NotificationsService.markAllAsRead([2]);
    expect(await NotificationsService.getUnreadCount()).toBe(0);
    await NotificationsService.deleteNotification(3);
    expect((await NotificationsService.getMyNotifications()).map((n) => n.id)).toEqual([
      2, 1, 30, 24, 9, 10, 11, 23, 12, 13,
    ]);
  });

  // A wrapped list is looked up by key, and "notifications" wins over "items" when both are
  // present. Entries that are not objects, such as "junk", are skipped, and an answer with no
  // known list gives an empty result instead of an error.
  it.each([
    { name: 'under "items"', answer: { items: [{ id: 1 }, 'junk'] }, ids: [1] },
    {
      name: 'under "notifications" before "items"',
      answer: { notifications: [{ id: 2 }], items: [{ id: 1 }] },
      ids: [2],
    },
    { name: 'under "results"', answer: { results: [{ id: 3 }] }, ids: [3] },
    { name: 'none of the three', answer: { data: [{ id: 4 }] }, ids: [] },
    { name: 'a scalar', answer: 5, ids: [] },
  ])('a list answer $name', async ({ answer, ids }) => {
    await signInAs('client');
    server.use(http.get(`${API}/notifications/`, () => HttpResponse.json(answer)));
    expect((await NotificationsService.getMyNotifications()).map((n) => n.id)).toEqual(ids);
  });

  // A count of 3.7 is cut to 3 and a count sent as text reads as 0. Only a failed count request is
  // shown falling back to the list.
  it.each([
    { name: 'count 3.7', count: () => HttpResponse.json({ count: 3.7 }), list: null, result: 3 },
    { name: 'count as text', count: () => HttpResponse.json({ count: '3' }), list: null, result: 0 },
    {
      name: '404, counted from the list',
      count: () => HttpResponse.json({ detail: 'Не найдено' }, { status: 404 }),
      // Three of these five rows count as unread, although one has conflicting flags and another
      // has none.
      list: () =>
        HttpResponse.json([
          { is_read: false },
          { read: false },
          { is_read: true, read: false },
          { is_read: true },
          {},
        ]),
      result: 3,
    },
    {
      name: 'both failing',
      // With both sources failing the result is 0 and nothing is thrown, so the caller needs no
      // error handling for the count.
      count: () => HttpResponse.error(),
      list: () => HttpResponse.json({ detail: 'x' }, { status: 500 }),
      result: 0,
    },
  ])('unread count: $name → $result', async ({ count, list, result }) => {
    await signInAs('client');
    server.use(http.get(`${API}/notifications/unread-count`, count));
    if (list) server.use(http.get(`${API}/notifications/`, list));
    expect(await NotificationsService.getUnreadCount()).toBe(result);
  });

  it('mark-all failing marks each id in order, and reports no failure when some were marked', async () => {
    await signInAs('specialist');
    // The bulk call fails, which forces the one-by-one path, and id 2 fails there too. Id 3 is
    // still requested afterwards, and the call resolves because ids 1 and 3 were marked.
    server.use(
      http.post(`${API}/notifications/mark-all-read`, () =>
        HttpResponse.json({ detail: 'x' }, { status: 500 }),
      ),
      http.post(`${API}/notifications/2/read`, () => HttpResponse.json({ detail: 'x' }, { status: 404 })),
    );
    const rec = recordRequests();
    await NotificationsService.markAllAsRead([1, 2, 3]);
    expect((await rec.sent()).map((q) => q.path)).toEqual([
      '/notifications/mark-all-read',
      '/notifications/1/read',
      '/notifications/2/read',
      '/notifications/3/read',
    ]);
  });

  // Which failure is reported depends on what was tried. With ids, the status is 0 from the broken
  // single calls, not the 500 of the bulk call; with no ids, nothing else was tried and the bulk
  // call's own 500 comes through.
  it.each([
    { name: 'every id failing', ids: [1, 2], failure: { statusCode: 0 } },
    { name: 'no ids', ids: [], failure: { statusCode: 500, detail: 'x' } },
  ])('mark-all reports the failure when nothing was marked: $name', async ({ ids, failure }) => {
    await signInAs('specialist');
    server.use(
      http.post(`${API}/notifications/mark-all-read`, () =>
        HttpResponse.json({ detail: 'x' }, { status: 500 }),
      ),
      http.post(`${API}/notifications/:id/read`, () => HttpResponse.error()),
    );
    await expect(NotificationsService.markAllAsRead(ids)).rejects.toMatchObject(failure);
  });
});
