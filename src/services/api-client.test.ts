/*
 * Checks how ApiClient behaves towards its callers and the server: how answers decode, how
 * failures become an ApiException with a status and a text, how long calls wait, and when a 401
 * renews or ends the session. Tests put handlers on the msw server, make calls, and compare the
 * results with the requests that recordRequests caught and the session kept in SecureStore.
 * Sign-out after an expiry goes on after the failing call has settled, so tests wait for it before
 * they look at the store. Later groups cover file calls, uploads, shared and early GETs, and large
 * answers read on a worker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { API, server } from '../test/msw-server';
import { recordRequests } from '../test/api-test-kit';
import { signInAs } from '../test/session';
import { issueTokens } from '../../demo/http';
import { notifications } from '../../demo/notifications';
import { SecureStore } from '../platform/secure-store';
import { ApiClient } from './api-client';
import { ApiException } from './api-exception';
import { appHeaderIdentity } from './account/header-identity-service';
import { FakeAnswerWorker } from '../test/fake-answer-worker';
import { ShiftList, type Shift } from './shifts/shift-models';

/**
 * Both texts come with status code 0, so the text alone tells a lost connection from a server that
 * did not answer in time.
 */
const noConnection = 'Нет соединения с сервером. Проверьте интернет и попробуйте снова.';
const timeoutText = 'Сервер не отвечает. Попробуйте позже.';

/**
 * Turns a call that must fail into a plain object to compare. Both handlers sit on one `then`, so
 * the error thrown when the call succeeds is not caught by the second handler and fails the test.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => {
      expect(e).toBeInstanceOf(ApiException);
      const { statusCode, detail } = e as ApiException;
      return { statusCode, detail };
    },
  );

/** A session whose access token the server no longer accepts, with a live refresh token. */
async function staleSession() {
  // Just the refresh token is kept from what issueTokens returns; the word 'stale' stands as the
  // access token, and handlers below recognise the first sending by its `Bearer stale` header.
  const { refresh_token } = issueTokens(1);
  await ApiClient.saveAuth({
    accessToken: 'stale',
    role: 'specialist',
    userId: 1,
    refreshToken: refresh_token,
  });
  // Returned so that a test can check that the renewal sent exactly this token and that the store
  // still holds it afterwards.
  return refresh_token;
}

/**
 * Reads the store rather than ApiClient's own fields, so a test can tell what was persisted from
 * what is in memory. An absent value reads as null, and the user id comes back as text, '2' rather
 * than 2.
 */
const storedSession = async () => ({
  token: await SecureStore.read('auth_token'),
  role: await SecureStore.read('auth_role'),
  userId: await SecureStore.read('auth_user_id'),
  refresh: await SecureStore.read('auth_refresh_token'),
});

/**
 * Register it before the call under test: the mock counts expiries from its registration on.
 */
function expiryCounter() {
  const handler = vi.fn();
  ApiClient.onSessionExpired(handler);
  return handler;
}

/** Lets fire-and-forget work (sign-out after expiry, store deletes) finish, fake clock or not. */
const settle = async () => {
  // The fake clocks in these tests replace at most setTimeout and clearTimeout, so setImmediate
  // keeps running under them. Each turn lets pending I/O and promise callbacks go on, and the
  // fixed count ends the wait even when there is nothing to wait for.
  for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
};

describe('JSON calls', () => {
  // A 204, an empty 200 and a literal `null` all decode to null, so a caller cannot tell them
  // apart; an empty body on a 2xx is not an error for a JSON call.
  it.each([
    { name: '204', answer: () => new HttpResponse(null, { status: 204 }), result: null },
    { name: '200 empty', answer: () => new HttpResponse('', { status: 200 }), result: null },
    { name: '200 "null"', answer: () => new HttpResponse('null', { status: 200 }), result: null },
    { name: '201 object', answer: () => HttpResponse.json({ id: 7 }, { status: 201 }), result: { id: 7 } },
    { name: 'list', answer: () => HttpResponse.json([1, 2]), result: [1, 2] },
  ])('a 2xx answer ($name) decodes to its JSON value', async ({ answer, result }) => {
    server.use(http.get(`${API}/x`, answer));
    expect(await ApiClient.get('/x')).toEqual(result);
  });

  it('sends the standard headers to the API origin only, with the bearer token when signed in', async () => {
    server.use(http.get(`${API}/x`, () => HttpResponse.json({})));
    const rec = recordRequests();
    await ApiClient.get('/x');
    await signInAs('client');
    await ApiClient.get('/x');
    const [out, signedIn] = await rec.sent();
    expect(out.headers.get('authorization')).toBeNull();
    // The token is read from ApiClient after the sign-in, so the header is compared with whatever
    // token the session got. Other headers may be present, as toMatchObject ignores them.
    expect(Object.fromEntries(signedIn.headers)).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/json',
      'accept-language': 'ru',
      authorization: `Bearer ${ApiClient.token}`,
    });
    expect(new URL(API).origin).toBe('http://api.test');
  });

  // A POST with nothing to send goes out without a body, while PUT and PATCH send an empty JSON
  // object; a change to the shared sending code has to keep that difference.
  it.each([
    { method: 'post' as const, sent: undefined },
    { method: 'put' as const, sent: {} },
    { method: 'patch' as const, sent: {} },
  ])('$method without a body sends $sent', async ({ method, sent }) => {
    server.use(http[method](`${API}/x`, () => HttpResponse.json({ ok: true })));
    const rec = recordRequests();
    await ApiClient[method]('/x');
    const [req] = await rec.sent();
    expect(req.body).toEqual(sent);
  });

  it('sends a given body as JSON', async () => {
    server.use(http.post(`${API}/x`, () => HttpResponse.json({})));
    const rec = recordRequests();
    // The Cyrillic name checks that the text survives encoding as UTF-8, not just that the JSON
    // keeps its shape.
    await ApiClient.post('/x', { name: 'Айгерим', n: 5 });
    expect((await rec.sent())[0].body).toEqual({ name: 'Айгерим', n: 5 });
  });
});

describe('failures', () => {
  it.each([
    {
      name: 'detail text',
      // A `detail` that is a string reaches the caller word for word, with the server's own
      // status.
      answer: () => HttpResponse.json({ detail: 'Смена уже занята' }, { status: 409 }),
      statusCode: 409,
      detail: 'Смена уже занята',
    },
    {
      name: 'validation list',
      // Of a validation list the first item's `msg` is shown: 'Неверный номер' here, and 'второе'
      // is dropped. The second item has no `loc`, which does not matter.
      answer: () =>
        HttpResponse.json(
          {
            detail: [
              { loc: ['body', 'phone'], msg: 'Неверный номер', type: 'value_error' },
              { msg: 'второе' },
            ],
          },
          { status: 422 },
        ),
      statusCode: 422,
      detail: 'Неверный номер',
    },
    {
      name: 'empty validation list',
      // An empty list has no first message to show, so the general text is used, while the status
      // 422 is kept.
      answer: () => HttpResponse.json({ detail: [] }, { status: 422 }),
      statusCode: 422,
      detail: 'Ошибка сервера',
    },
    {
      name: 'HTML error page',
      answer: () => HttpResponse.html('<h1>502 Bad Gateway</h1>', { status: 502 }),
      statusCode: 502,
      detail: 'Ошибка сервера',
    },
    {
      name: 'malformed UTF-8 error body',
      // 0xff and 0xfe cannot occur in UTF-8, so this body cannot be read. The status is still
      // known, and the failure stays a 500 with the general text instead of turning into a status
      // 0.
      answer: () => new HttpResponse(new Uint8Array([0x7b, 0xff, 0xfe]), { status: 500 }),
      statusCode: 500,
      detail: 'Ошибка сервера',
    },
    {
      name: '2xx that is not JSON',
      // The HTTP status was a success, so it cannot describe the failure: an answer that does not
      // parse is reported with status 0 and a text of its own.
      answer: () => HttpResponse.text('<html>ok</html>'),
      statusCode: 0,
      detail: 'Некорректный ответ сервера',
    },
    {
      name: '2xx that is not UTF-8',
      // The bad byte sits between two quotes. A lenient decoder would put a replacement character
      // there and get a valid JSON string, so this case passes only while decoding is strict.
      answer: () => new HttpResponse(new Uint8Array([0x22, 0xff, 0x22]), { status: 200 }),
      statusCode: 0,
      detail: 'Некорректный ответ сервера',
    },
    { name: 'no connection', answer: () => HttpResponse.error(), statusCode: 0, detail: noConnection },
  ])('$name → $statusCode', async ({ answer, statusCode, detail }) => {
    server.use(http.get(`${API}/x`, answer));
    expect(await failure(ApiClient.get('/x'))).toEqual({ statusCode, detail });
  });

  it('a body that cannot be encoded fails as a network error with its reason', async () => {
    // JSON.stringify throws a TypeError on a BigInt. The error must still reach the caller as an
    // ApiException with status 0, with the reason kept after the prefix.
    const r = await failure(ApiClient.post('/x', { n: 1n }));
    expect(r.statusCode).toBe(0);
    expect(r.detail).toMatch(/^Ошибка сети: .*BigInt/);
  });

  it('a request the caller aborts fails as a lost connection', async () => {
    server.use(http.get(`${API}/x`, () => delay('infinite')));
    const ctrl = new AbortController();
    // The handler never answers, so the abort is what ends the call. `failure` is attached before
    // the abort, so the rejection has a handler from the start.
    const call = failure(ApiClient.get('/x', { signal: ctrl.signal }));
    ctrl.abort();
    expect(await call).toEqual({ statusCode: 0, detail: noConnection });
  });

  it('a wrong password while signed out reports the server detail and renews nothing', async () => {
    const expired = expiryCounter();
    const rec = recordRequests();
    // With no session there is nothing to renew, so this 401 is an ordinary refusal: the server's
    // text is passed on, no /auth/refresh follows, and no expiry is reported.
    const r = await failure(ApiClient.post('/auth/login', { phone: '+77011234567', password: 'wrong' }));
    expect(r).toEqual({ statusCode: 401, detail: 'Неверный телефон или пароль' });
    expect((await rec.sent()).map((q) => q.path)).toEqual(['/auth/login']);
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('time limits', () => {
  afterEach(() => vi.useRealTimers());

  // JSON calls wait 15 s unless the caller gives `timeoutSec`; getFile and upload wait 60 s, and
  // postFile 90 s. Each row fixes one of these limits.
  it.each([
    { name: 'GET', call: () => ApiClient.get('/slow'), limitSec: 15 },
    { name: 'PUT', call: () => ApiClient.put('/slow', { a: 1 }), limitSec: 15 },
    { name: 'POST default', call: () => ApiClient.post('/slow'), limitSec: 15 },
    { name: 'POST 90 s', call: () => ApiClient.post('/slow', undefined, { timeoutSec: 90 }), limitSec: 90 },
    { name: 'getFile', call: () => ApiClient.getFile('/slow'), limitSec: 60 },
    { name: 'postFile', call: () => ApiClient.postFile('/slow', {}), limitSec: 90 },
    {
      name: 'upload',
      call: () => ApiClient.upload('/slow', { blob: new Blob(['x']), fileName: 'a.jpg' }),
      limitSec: 60,
    },
  ])('$name gives up after $limitSec s', async ({ call, limitSec }) => {
    server.use(http.all(`${API}/slow`, () => delay('infinite')));
    // File calls made while signed out fail with 401 before anything is sent, so without a session
    // those rows would never get as far as the time limit.
    await signInAs('specialist');
    // The clock has to be faked before `call()` runs, or the call's timer would be set on the real
    // one. Replacing just these two functions leaves setImmediate working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let outcome: unknown = 'pending';
    const result = failure(call()).then((r) => (outcome = r));
    // Checks both sides of the limit. For 15 s the clock stands at 14,900 ms, where the call must
    // still be pending, and the next 200 ms take it to 15,100 ms, where it must have failed.
    await vi.advanceTimersByTimeAsync(limitSec * 1000 - 100);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(200);
    await result;
    expect(outcome).toEqual({ statusCode: 0, detail: timeoutText });
  });
});

describe('401 handling', () => {
  it('three calls failing together share one renewal and are each sent once more with the new token', async () => {
    const refresh = await staleSession();
    const rec = recordRequests();
    // The three calls start together with the same stale token, so each meets its own 401 while a
    // renewal may already be under way; they have to join that one instead of starting more.
    const answers = await Promise.all([
      ApiClient.get('/notifications/unread-count'),
      ApiClient.get('/notifications/'),
      ApiClient.get('/users/me/email/status'),
    ]);
    expect(answers[0]).toEqual({ count: 2 });
    const sent = await rec.sent();
    const renewals = sent.filter((q) => q.path === '/auth/refresh');
    expect(renewals).toHaveLength(1);
    expect(renewals[0].body).toEqual({ refresh_token: refresh });
    // The renewal is identified by the refresh token in its body alone. It carries neither the
    // rejected bearer token nor the language header of ordinary calls.
    expect(renewals[0].headers.get('authorization')).toBeNull();
    expect(renewals[0].headers.get('accept-language')).toBeNull();
    const fresh = `Bearer ${ApiClient.token}`;
    for (const path of ['/notifications/unread-count', '/notifications/', '/users/me/email/status']) {
      // Each path goes out exactly twice and in this order: first with the stale token, then once
      // more with the renewed one.
      expect(sent.filter((q) => q.path === path).map((q) => q.headers.get('authorization'))).toEqual([
        'Bearer stale',
        fresh,
      ]);
    }
    expect(await SecureStore.read('auth_token')).toBe(ApiClient.token);
    // After the renewal the store holds the new access token beside the same refresh token, so the
    // session can be renewed again later.
    expect(await SecureStore.read('auth_refresh_token')).toBe(refresh);
  });

  it('a second 401 on the repeat ends the session once and raises 401', async () => {
    await staleSession();
    const expired = expiryCounter();
    // Answers 401 whatever token it is sent. The renewal itself succeeds, and it is the repeat
    // with the new token that fails, which must end the session and not start another renewal.
    server.use(http.get(`${API}/x`, () => HttpResponse.json({ detail: 'Нет доступа' }, { status: 401 })));
    expect(await failure(ApiClient.get('/x'))).toEqual({ statusCode: 401, detail: 'Нет доступа' });
    // The call rejects before the sign-out has finished, so the store and the expiry count are
    // read after this wait.
    await settle();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(ApiClient.token).toBeNull();
    expect(await storedSession()).toEqual({ token: null, role: null, userId: null, refresh: null });
  });

  // These answers count as a refusal of the refresh token. A readable 200 with no access_token, or
  // with an empty one, is treated like a 401, since there is no token to go on with.
  it.each([
    { name: '401', answer: () => HttpResponse.json({ detail: 'x' }, { status: 401 }) },
    { name: '403', answer: () => HttpResponse.json({ detail: 'x' }, { status: 403 }) },
    { name: '200 without access_token', answer: () => HttpResponse.json({ token_type: 'bearer' }) },
    { name: '200 with an empty access_token', answer: () => HttpResponse.json({ access_token: '' }) },
  ])('a renewal answered $name ends the session once for a burst of calls', async ({ answer }) => {
    await staleSession();
    const expired = expiryCounter();
    server.use(http.post(`${API}/auth/refresh`, answer));
    const results = await Promise.all([
      failure(ApiClient.get('/notifications/')),
      failure(ApiClient.get('/notifications/unread-count')),
    ]);
    // Both callers get 401 whatever status the renewal had: the row answered 403 gives them 401 as
    // well.
    expect(results.map((r) => r.statusCode)).toEqual([401, 401]);
    await settle();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(ApiClient.token).toBeNull();
  });

  // Unlike a refusal, these answers do not settle whether the refresh token is still good, so the
  // user stays signed in. The line is fine: readable JSON without a token ends the session, while
  // an empty or unparseable 200 keeps it.
  it.each([
    {
      name: '500',
      answer: () => HttpResponse.json({ detail: 'upstream' }, { status: 500 }),
      failure: { statusCode: 500, detail: 'upstream' },
    },
    {
      name: '503 without a body',
      answer: () => new HttpResponse(null, { status: 503 }),
      failure: { statusCode: 503, detail: 'Ошибка сервера' },
    },
    {
      name: '429',
      answer: () => HttpResponse.json({ detail: 'Слишком много запросов' }, { status: 429 }),
      failure: { statusCode: 429, detail: 'Слишком много запросов' },
    },
    {
      name: '200 that is not JSON',
      answer: () => HttpResponse.text('<html>proxy</html>'),
      failure: { statusCode: 0, detail: 'Некорректный ответ сервера' },
    },
    {
      name: '200 with an empty body',
      answer: () => new HttpResponse(null, { status: 200 }),
      failure: { statusCode: 0, detail: 'Некорректный ответ сервера' },
    },
  ])(
    'a renewal answered $name keeps the session; the waiting calls fail with its status',
    async ({ answer, failure: expected }) => {
      await staleSession();
      const expired = expiryCounter();
      server.use(http.post(`${API}/auth/refresh`, answer));
      const rec = recordRequests();
      const results = await Promise.all([
        failure(ApiClient.get('/notifications/')),
        failure(ApiClient.get('/notifications/unread-count')),
      ]);
      // The callers see the renewal's failure rather than their own 401, so a screen does not take
      // a server fault for a lost session. `expected` is the row's `failure` field, renamed so
      // that it does not hide the helper.
      expect(results).toEqual([expected, expected]);
      await settle();
      expect(expired).not.toHaveBeenCalled();
      expect(ApiClient.token).toBe('stale');
      expect((await storedSession()).token).toBe('stale');
      // The two waiting calls share the one failed renewal, and it is not tried again on their
      // behalf.
      expect((await rec.sent()).filter((q) => q.path === '/auth/refresh')).toHaveLength(1);
    },
  );

  it('a 401 to a call sent before a renewal finished is sent again with the new token, not renewed again', async () => {
    await staleSession();
    // A Promise runs its executor at once, so `release` is set before anything uses it; the `!`
    // tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The slow call was sent with the stale token; its 401 comes back only after the renewal is over.
    server.use(
      http.get(`${API}/slow`, async ({ request }) => {
        // Just the first sending waits at the gate. The repeat carries the new token and is
        // answered straight away.
        if (request.headers.get('authorization') === 'Bearer stale') {
          await gate;
          return HttpResponse.json({ detail: 'x' }, { status: 401 });
        }
        return HttpResponse.json({ ok: true });
      }),
    );
    const rec = recordRequests();
    const slow = ApiClient.get('/slow');
    // Lets the slow call leave with the stale token before the next call starts the renewal;
    // without this wait it might pick up the new token and never meet a 401.
    await settle();
    expect(await ApiClient.get('/notifications/unread-count')).toEqual({ count: 2 });
    // The renewal is over by now, as the call above has returned its count. The slow call's 401
    // therefore arrives when the session already has a newer token than the one it was sent with.
    release();
    expect(await slow).toEqual({ ok: true });
    const sent = await rec.sent();
    // The call has to compare the token it was sent with against the current one: they differ, so
    // it is sent again without a second renewal.
    expect(sent.filter((q) => q.path === '/auth/refresh')).toHaveLength(1);
    expect(sent.filter((q) => q.path === '/slow').map((q) => q.headers.get('authorization'))).toEqual([
      'Bearer stale',
      `Bearer ${ApiClient.token}`,
    ]);
  });

  // In the first row the 401 from /x causes one renewal, whose refusal ends the session and
  // reports an expiry. In the second the user leaves by choice, so there is neither a renewal nor
  // an expiry.
  it.each([
    { name: 'an expired session ends', end: () => failure(ApiClient.get('/x')), renewals: 1, expiries: 1 },
    { name: 'the user signs out', end: () => ApiClient.clearAuth(), renewals: 0, expiries: 0 },
  ])('when $name, the sign-out steps renew nothing', async ({ end, renewals, expiries }) => {
    await staleSession();
    const expired = expiryCounter();
    server.use(
      http.get(`${API}/x`, () => HttpResponse.json({ detail: 'x' }, { status: 401 })),
      http.post(`${API}/auth/refresh`, () => HttpResponse.json({ detail: 'x' }, { status: 401 })),
      http.delete(`${API}/push/token`, () => HttpResponse.json({ detail: 'x' }, { status: 401 })),
    );
    const hookCall: Promise<unknown>[] = [];
    // This hook makes a call that is itself answered 401 during the sign-out. If that 401 started
    // a renewal or another expiry, ending the session would set off its own steps again.
    ApiClient.registerBeforeClearAuthHook(async () => {
      const call = ApiClient.delete('/push/token');
      // The promise is kept so that the test can check how it failed. The hook awaits it too and
      // so rejects, and the sign-out must finish all the same.
      hookCall.push(call);
      await call;
    });
    const rec = recordRequests();
    await end();
    // An expired session signs out in the background after the call has failed, so the test waits
    // for the token to go; clearAuth has already been awaited in the other row.
    await vi.waitFor(() => expect(ApiClient.token).toBeNull());
    await settle();
    expect((await failure(hookCall[0])).statusCode).toBe(401);
    const paths = (await rec.sent()).map((q) => `${q.method} ${q.path}`);
    expect(paths.filter((p) => p === 'POST /auth/refresh')).toHaveLength(renewals);
    // The list is cut at the hook's DELETE, so the one renewal allowed before it in the first row
    // does not count; none may follow it.
    expect(paths.slice(paths.indexOf('DELETE /push/token'))).not.toContain('POST /auth/refresh');
    expect(paths).toContain('POST /auth/logout');
    expect(expired).toHaveBeenCalledTimes(expiries);
  });

  it.each([
    { name: 'no connection', answer: () => HttpResponse.error(), waitMs: 0 },
    { name: 'no answer within 15 s', answer: () => delay('infinite'), waitMs: 15_000 },
  ])('a renewal with $name keeps the session and reports the lost connection', async ({ answer, waitMs }) => {
    await staleSession();
    const expired = expiryCounter();
    server.use(http.post(`${API}/auth/refresh`, answer));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const call = failure(ApiClient.get('/notifications/'));
    // Ten milliseconds past the limit: 15,010 ms for the silent server, and 10 ms where the
    // connection fails at once.
    await vi.advanceTimersByTimeAsync(waitMs + 10);
    // A renewal that runs out of time is reported as a lost connection, not with the timeout text
    // an ordinary call gives for the same silence.
    expect(await call).toEqual({ statusCode: 0, detail: noConnection });
    vi.useRealTimers();
    expect(expired).not.toHaveBeenCalled();
    expect(ApiClient.token).toBe('stale');
    expect((await storedSession()).token).toBe('stale');
  });

  it('a 401 without a refresh token ends the session without a renewal', async () => {
    // No refresh token is saved, so there is nothing to renew with and the first 401 is final.
    await ApiClient.saveAuth({ accessToken: 'stale', role: 'client', userId: 2 });
    const expired = expiryCounter();
    const rec = recordRequests();
    expect((await failure(ApiClient.get('/notifications/'))).statusCode).toBe(401);
    await settle();
    expect(expired).toHaveBeenCalledTimes(1);
    // A single request in all: no renewal, no repeat, and no logout call either, since that call
    // needs a refresh token to send.
    expect((await rec.sent()).map((q) => q.path)).toEqual(['/notifications/']);
  });

  it.each([
    { name: 'a sign-out', during: () => ApiClient.clearAuth(), token: null },
    {
      name: 'a new sign-in',
      during: () => ApiClient.saveAuth({ accessToken: 'newer', role: 'admin', userId: 4 }),
      token: 'newer',
    },
  ])('$name during a renewal is not overwritten by its late answer', async ({ during, token }) => {
    await staleSession();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${API}/auth/refresh`, async () => {
        await gate;
        return HttpResponse.json({ access_token: 'late' });
      }),
    );
    const call = failure(ApiClient.get('/notifications/'));
    // Gives the 401 time to arrive and the renewal time to reach the gate, so that the session
    // changes while the renewal is under way.
    await settle();
    await during();
    release();
    expect((await call).statusCode).toBe(401);
    await settle();
    // The late answer belongs to a session that is gone. Neither memory nor the store may take its
    // token: after a sign-out both stay null, and after a new sign-in both keep 'newer'.
    expect(ApiClient.token).toBe(token);
    expect((await storedSession()).token).toBe(token);
  });

  it('a second expiry within 3 s does nothing; after that it signs out again', async () => {
    const expired = expiryCounter();
    server.use(http.get(`${API}/x`, () => HttpResponse.json({ detail: 'x' }, { status: 401 })));
    // Date is left real here, so the 3 s pause between expiries has to run on a timer for the
    // steps below to move it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The store runs on real immediates; wait for the sign-out to finish before moving the clock.
    const untilExpired = async (times: number) => {
      // Waits for the count itself rather than a set number of turns, so a slow sign-out cannot be
      // overtaken by the clock. If the expiry never comes, the test's own time limit stops the
      // loop.
      while (expired.mock.calls.length < times) await new Promise((r) => setImmediate(r));
    };
    await ApiClient.saveAuth({ accessToken: 'a', role: 'client', userId: 2 });
    await failure(ApiClient.get('/x'));
    await untilExpired(1);
    await vi.advanceTimersByTimeAsync(2900);
    await ApiClient.saveAuth({ accessToken: 'b', role: 'client', userId: 2 });
    // At 2,900 ms this 401 still fails its caller, but it falls within the pause after the first
    // expiry, so session 'b' stays.
    await failure(ApiClient.get('/x'));
    await settle();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(ApiClient.token).toBe('b');
    // This brings the clock to 3,000 ms since the first expiry, where the pause is over and the
    // next 401 ends session 'b'.
    await vi.advanceTimersByTimeAsync(100);
    await failure(ApiClient.get('/x'));
    await untilExpired(2);
    expect(ApiClient.token).toBeNull();
  });
});

describe('session', () => {
  it('survives a reload and is gone after sign-out; nothing of it in localStorage', async () => {
    await signInAs('agency');
    const token = ApiClient.token;
    // Importing after a reset gives a new copy of the module with nothing in memory, as a page
    // reload does, while the store keeps its contents.
    vi.resetModules();
    const fresh = (await import('./api-client')).ApiClient;
    expect(fresh.token).toBeNull();
    expect(await fresh.loadSavedAuth()).toBe(true);
    // The user id is a number again, although the store holds it as text.
    expect([fresh.token, fresh.role, fresh.userId]).toEqual([token, 'agency', 3]);
    // Counted from the demo's own rows, so a change to the demo data does not break the test. The
    // call itself shows that the restored token is still accepted.
    const unread = notifications.rows.filter((n) => n.userId === 3 && !n.isRead).length;
    expect(await fresh.get('/notifications/unread-count')).toEqual({ count: unread });
    expect(JSON.stringify({ ...localStorage })).not.toContain(token);

    await fresh.clearAuth();
    // A second reset makes sure that the `false` below comes from an empty store and not from
    // fields that clearAuth had emptied in memory.
    vi.resetModules();
    const again = (await import('./api-client')).ApiClient;
    expect(await again.loadSavedAuth()).toBe(false);
    expect(localStorage.length).toBe(0);
  });

  it('sign-out runs the hooks in order past a failing one, logs out on the server and forgets everything', async () => {
    const { refresh_token } = issueTokens(2);
    await ApiClient.saveAuth({ accessToken: 'acc', role: 'client', userId: 2, refreshToken: refresh_token });
    appHeaderIdentity.set({ name: 'ТОО «Алатау Сервис»', rating: 4.8 });
    const order: string[] = [];
    ApiClient.registerBeforeClearAuthHook(async () => {
      // Recording the token shows that hooks run while the session is still usable: `first:acc`
      // means it had not been cleared yet. The throw then checks that one failing hook does not
      // stop the next.
      order.push(`first:${ApiClient.token}`);
      throw new Error('push down');
    });
    ApiClient.registerBeforeClearAuthHook(async () => void order.push('second'));
    const rec = recordRequests();
    await ApiClient.clearAuth();
    await settle();
    expect(order).toEqual(['first:acc', 'second']);
    const [logout] = await rec.sent();
    expect(logout.path).toBe('/auth/logout');
    // The logout call is unlike ordinary calls: its content type has no charset, and it sends no
    // bearer token. The refresh token in the body tells the server which session to end.
    expect(logout.headers.get('content-type')).toBe('application/json');
    expect(logout.headers.get('authorization')).toBeNull();
    expect(logout.body).toEqual({ refresh_token });
    expect([ApiClient.token, ApiClient.role, ApiClient.userId]).toEqual([null, null, null]);
    // The name and rating shown in the header belong to the signed-in user, so they must go with
    // the session or the next user would see them.
    expect(appHeaderIdentity.get()).toBeNull();
    expect(await storedSession()).toEqual({ token: null, role: null, userId: null, refresh: null });
  });

  it('sign-out completes when the logout call fails, and sends none without a refresh token', async () => {
    // The request fails at the network level. The user must still end up signed out on this
    // device, so the error goes no further than the sign-out.
    server.use(http.post(`${API}/auth/logout`, () => HttpResponse.error()));
    await signInAs('specialist');
    await ApiClient.clearAuth();
    expect(ApiClient.token).toBeNull();

    // The sign-out above removed the earlier refresh token and none is given here, so there is
    // nothing to send to /auth/logout.
    await ApiClient.saveAuth({ accessToken: 'a', role: 'client', userId: 2 });
    const rec = recordRequests();
    await ApiClient.clearAuth();
    await settle();
    expect(await rec.sent()).toEqual([]);
  });

  it('a sign-in stores its four values in one store transaction, and a failed one stores none', async () => {
    // These spies still call the real methods, so the test can check both how the values were
    // written and what the store then holds.
    const writeMany = vi.spyOn(SecureStore, 'writeMany');
    const write = vi.spyOn(SecureStore, 'write');
    await ApiClient.saveAuth({ accessToken: 'acc', role: 'client', userId: 2, refreshToken: 'ref' });
    expect(writeMany).toHaveBeenCalledTimes(1);
    // Written one at a time, the values could be left half stored if a later write failed, such as
    // a token without its role.
    expect(write).not.toHaveBeenCalled();
    expect(await storedSession()).toEqual({ token: 'acc', role: 'client', userId: '2', refresh: 'ref' });

    // Empties the store first; otherwise the values of the earlier sign-in would still be there,
    // and the check for nulls would say nothing about the failed one.
    await ApiClient.purgeSecureCredentials();
    writeMany.mockRejectedValueOnce(new DOMException('quota', 'QuotaExceededError'));
    // The store's error reaches whoever is signing in, so a session that could not be saved is not
    // taken for a saved one.
    await expect(ApiClient.saveAuth({ accessToken: 'b', role: 'admin', userId: 4 })).rejects.toThrow();
    expect(await storedSession()).toEqual({ token: null, role: null, userId: null, refresh: null });
    writeMany.mockRestore();
    write.mockRestore();
  });

  it('a new session without a refresh token keeps the one held before', async () => {
    await ApiClient.saveAuth({ accessToken: 'a', role: 'client', userId: 2, refreshToken: 'r1' });
    // An empty string counts as no refresh token, so 'r1' is not overwritten, while the access
    // token beside it is replaced.
    await ApiClient.saveAuth({ accessToken: 'b', role: 'client', userId: 2, refreshToken: '' });
    expect(await storedSession()).toEqual({ token: 'b', role: 'client', userId: '2', refresh: 'r1' });
  });

  it('a fresh-install purge forgets the stored session', async () => {
    await signInAs('admin');
    await ApiClient.purgeSecureCredentials();
    expect(ApiClient.token).toBeNull();
    // The token check covers memory; this one covers the store, from which nothing can be loaded
    // any more.
    expect(await ApiClient.loadSavedAuth()).toBe(false);
  });

  it('an unreadable stored user id counts as absent', async () => {
    await SecureStore.write('auth_token', 't');
    // parseInt would read 12 from this text and sign in as the wrong user. The whole value has to
    // be a number, or the id is null; the token alone is enough for the session to load.
    await SecureStore.write('auth_user_id', '12abc');
    expect(await ApiClient.loadSavedAuth()).toBe(true);
    expect(ApiClient.userId).toBeNull();
  });
});

describe('file calls', () => {
  // JSON calls may go out signed out, as the login itself does, but file calls need a session and
  // are refused on the page with a text of their own.
  it('signed out: 401 "Требуется вход" before anything is sent', async () => {
    const rec = recordRequests();
    expect(await failure(ApiClient.getFile('/acts/1/pdf'))).toEqual({
      statusCode: 401,
      detail: 'Требуется вход',
    });
    expect(await failure(ApiClient.postFile('/exports', {}))).toEqual({
      statusCode: 401,
      detail: 'Требуется вход',
    });
    expect(await rec.sent()).toEqual([]);
  });

  it('getFile returns bytes, type and name, renewing a stale token once', async () => {
    await staleSession();
    server.use(
      http.get(`${API}/acts/1/pdf`, ({ request }) =>
        request.headers.get('authorization') === 'Bearer stale'
          ? HttpResponse.json({ detail: 'x' }, { status: 401 })
          : new HttpResponse(new Uint8Array([37, 80, 68, 70]), {
              headers: {
                'Content-Type': 'application/pdf',
                'Content-Disposition': `attachment; filename*=UTF-8''%D0%90%D0%BA%D1%82.pdf`,
              },
            }),
      ),
    );
    const rec = recordRequests();
    const file = await ApiClient.getFile('/acts/1/pdf');
    expect([...file.bytes]).toEqual([37, 80, 68, 70]);
    expect(file).toMatchObject({ contentType: 'application/pdf', filename: 'Акт.pdf' });
    const sent = (await rec.sent()).filter((q) => q.path === '/acts/1/pdf');
    expect(sent).toHaveLength(2);
    // A file may be of any type, so the call accepts all of them; being a GET with no body, it
    // names no content type.
    expect(sent[1].headers.get('accept')).toBe('*/*');
    expect(sent[1].headers.get('content-type')).toBeNull();
  });

  it('postFile sends its JSON map; getBytes has no name; errors carry the server detail', async () => {
    await signInAs('agency');
    server.use(
      http.post(`${API}/exports`, () => new HttpResponse('a;b', { headers: { 'Content-Type': 'text/csv' } })),
      http.get(`${API}/bytes`, () => new HttpResponse('x')),
      http.get(`${API}/missing`, () => HttpResponse.json({ detail: 'Файл не найден' }, { status: 404 })),
    );
    const rec = recordRequests();
    const csv = await ApiClient.postFile('/exports', { month: '2026-03' });
    // The answer had no Content-Disposition header, so the name is null and the caller has to
    // choose one.
    expect(csv).toMatchObject({ contentType: 'text/csv', filename: null });
    const [req] = await rec.sent();
    expect(req.body).toEqual({ month: '2026-03' });
    expect(req.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Compares the full list of keys, so it also fails if getBytes starts to return a filename.
    expect(Object.keys(await ApiClient.getBytes('/bytes'))).toEqual(['bytes', 'contentType']);
    // A file call that fails still reads the error body as JSON, so the user sees the server's
    // reason and not a general text.
    expect(await failure(ApiClient.getFile('/missing'))).toEqual({
      statusCode: 404,
      detail: 'Файл не найден',
    });
  });

  // The encoded `filename*` wins over a plain `filename`, parameter names match in any letter
  // case, and an unquoted value ends at the semicolon.
  it.each([
    { header: 'attachment; filename="act 12.pdf"', name: 'act 12.pdf' },
    { header: "attachment; filename*=UTF-8''%D0%90%D0%BA%D1%82%20%E2%84%96%205.pdf", name: 'Акт № 5.pdf' },
    {
      header: `attachment; filename="fallback.pdf"; filename*=utf-8''%D0%A1%D1%87%D1%91%D1%82.pdf`,
      name: 'Счёт.pdf',
    },
    { header: 'attachment; FILENAME=report.xlsx; size=10', name: 'report.xlsx' },
    { header: 'attachment; filename="../../etc/passwd"', name: 'passwd' },
    { header: 'attachment; filename="C:\\Users\\x\\act.pdf"', name: 'act.pdf' },
    { header: "attachment; filename*=UTF-8''%E0%A4%A.pdf", name: '%E0%A4%A.pdf' },
    { header: 'attachment; filename=".."', name: null },
    { header: 'attachment; filename="/"', name: null },
    { header: 'attachment; filename=""', name: null },
    { header: 'attachment', name: null },
    { header: '', name: null },
    { header: null, name: null },
  ])('Content-Disposition $header → $name', ({ header, name }) => {
    // The name comes from the server and is cut to its last part after either kind of slash:
    // `../../etc/passwd` gives `passwd`. A broken percent escape is left as it stands instead of
    // throwing, and a name that comes to nothing or to `..` gives null.
    expect(ApiClient.parseContentDisposition(header)).toBe(name);
  });
});

describe('upload', () => {
  it('sends one multipart file with the fields and the auth headers', async () => {
    await signInAs('specialist');
    server.use(http.post(`${API}/documents/upload`, () => HttpResponse.json({ id: 9 })));
    const rec = recordRequests();
    const answer = await ApiClient.upload(
      '/documents/upload',
      { blob: new Blob(['%PDF']), fileName: 'udv.pdf' },
      { fields: { doc_type: 'id_card' } },
    );
    expect(answer).toEqual({ id: 9 });
    const [req] = await rec.sent();
    expect(req.headers.get('authorization')).toBe(`Bearer ${ApiClient.token}`);
    expect(req.headers.get('accept-language')).toBe('ru');
    expect(req.form?.get('doc_type')).toBe('id_card');
    // Under jsdom the multipart file name reads "blob" (Node's FormData ignores jsdom's File names).
    const file = req.form?.get('file') as File;
    // The blob was made without a type, and the file then goes out as application/octet-stream.
    expect([await file.text(), file.type]).toEqual(['%PDF', 'application/octet-stream']);
  });

  it.each([
    {
      name: 'validation list',
      answer: () => HttpResponse.json({ detail: [{ msg: 'Файл слишком большой' }] }, { status: 413 }),
      result: { statusCode: 413, detail: 'Файл слишком большой' },
    },
    {
      name: '2xx with an unreadable body',
      answer: () => HttpResponse.text('Backend error: ok'),
      result: { statusCode: 0, detail: 'Некорректный ответ сервера' },
    },
  ])('$name', async ({ answer, result }) => {
    // The stale session shows that a renewal depends on a 401 and nothing else: the file goes out
    // once, and neither a 413 nor an unreadable 2xx touches the session.
    await staleSession();
    const expired = expiryCounter();
    server.use(http.post(`${API}/up`, answer));
    const rec = recordRequests();
    expect(await failure(ApiClient.upload('/up', { blob: new Blob(['x']), fileName: 'a.m4a' }))).toEqual(
      result,
    );
    expect((await rec.sent()).map((q) => q.path)).toEqual(['/up']);
    expect(expired).not.toHaveBeenCalled();
  });

  it('a 401 renews the session once and sends the same file again with the new token', async () => {
    await staleSession();
    const expired = expiryCounter();
    server.use(
      http.post(`${API}/up`, ({ request }) =>
        request.headers.get('authorization') === 'Bearer stale'
          ? HttpResponse.json({ detail: 'Токен истёк' }, { status: 401 })
          : HttpResponse.json({ id: 5 }, { status: 201 }),
      ),
    );
    const rec = recordRequests();
    const answer = await ApiClient.upload(
      '/up',
      { blob: new Blob(['%PDF-1.4']), fileName: 'spravka.pdf' },
      { fields: { type_code: 'no_criminal_record' } },
    );
    expect(answer).toEqual({ id: 5 });
    const sent = await rec.sent();
    expect(sent.map((q) => q.path)).toEqual(['/up', '/auth/refresh', '/up']);
    const [first, , again] = sent;
    expect(again.headers.get('authorization')).toBe(`Bearer ${ApiClient.token}`);
    // Both sendings are checked in full, because the repeat has to carry the same fields and file
    // contents and not a form used up by the first attempt.
    for (const q of [first, again]) {
      expect(q.form?.get('type_code')).toBe('no_criminal_record');
      expect(await (q.form?.get('file') as File).text()).toBe('%PDF-1.4');
    }
    expect(expired).not.toHaveBeenCalled();
  });

  it('a 401 whose renewal is refused ends the session and reports it', async () => {
    await staleSession();
    const expired = expiryCounter();
    server.use(
      http.post(`${API}/up`, () => HttpResponse.json({ detail: 'Не авторизован' }, { status: 401 })),
      http.post(`${API}/auth/refresh`, () => HttpResponse.json({ detail: 'x' }, { status: 401 })),
    );
    const rec = recordRequests();
    // The reported text is that of the upload's own 401, not the 'x' with which the renewal was
    // refused.
    expect(await failure(ApiClient.upload('/up', { blob: new Blob(['x']), fileName: 'a.pdf' }))).toEqual({
      statusCode: 401,
      detail: 'Не авторизован',
    });
    await settle();
    // the file is not sent again; the sign-out's logout follows
    expect((await rec.sent()).map((q) => q.path)).toEqual(['/up', '/auth/refresh', '/auth/logout']);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(ApiClient.token).toBeNull();
  });
});

describe('overlapping shared GETs of the same data', () => {
  it('share one exchange, each caller with its own copy, and a caller that leaves stops only its wait', async () => {
    await signInAs(1);
    let answered = 0;
    server.use(
      http.get(`${API}/probe`, async () => {
        // Numbers the exchanges, so `items` tells which one an answer came from. The delay keeps
        // the first exchange open long enough for the other callers to join it.
        const n = ++answered;
        await delay(30);
        return HttpResponse.json({ items: [n] });
      }),
    );
    const requests = recordRequests();
    const leaving = new AbortController();
    const first = ApiClient.get('/probe', { shared: true }) as Promise<{ items: number[] }>;
    const gone = ApiClient.get('/probe', { signal: leaving.signal, shared: true });
    const second = ApiClient.get('/probe', { shared: true }) as Promise<{ items: number[] }>;
    // Ends the wait of this one caller. The exchange has to go on, because `first` and `second`
    // still depend on it.
    leaving.abort();
    expect(await failure(gone)).toEqual({ statusCode: 0, detail: noConnection });
    const plain = ApiClient.get('/probe');
    const [a, b] = await Promise.all([first, second, plain]);
    expect(a).toEqual({ items: [1] });
    expect(b).toEqual(a);
    // Changing one caller's answer must not show in another's: each has to get its own copy of the
    // parsed JSON.
    a.items.push(99);
    expect(b.items).toEqual([1]);
    // one that does not ask to share makes its own
    expect((await requests.sent()).map((r) => r.path)).toEqual(['/probe', '/probe']);
  });

  it('start afresh after a write, and once every caller has left', async () => {
    await signInAs(1);
    server.use(
      http.get(`${API}/probe`, async () => {
        await delay(30);
        return HttpResponse.json({});
      }),
      http.post(`${API}/probe`, () => HttpResponse.json({})),
    );
    const requests = recordRequests();
    const before = ApiClient.get('/probe', { shared: true });
    await ApiClient.post('/probe', {});
    // The GET sent before the write may hold data from before it, so a load asked for after the
    // write must not join it.
    const after = ApiClient.get('/probe', { shared: true });
    const leaving = new AbortController();
    const alone = ApiClient.get('/probe?alone=1', { signal: leaving.signal, shared: true }).catch(
      () => undefined,
    );
    // This caller was the only one on its path, so nobody waits for that exchange any more, and
    // the next GET of the path has to make a new one.
    leaving.abort();
    await alone;
    const again = ApiClient.get('/probe?alone=1', { shared: true });
    await Promise.all([before, after, again]);
    expect((await requests.sent()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /probe',
      'POST /probe',
      'GET /probe',
      'GET /probe?alone=1',
      'GET /probe?alone=1',
    ]);
  });
});

describe('a GET asked early', () => {
  const probe = () => {
    // `n` is the number of GETs the server has answered, so a result shows whether it came from
    // the early request or from a new one.
    let answered = 0;
    server.use(
      http.get(`${API}/probe`, () => HttpResponse.json({ n: ++answered })),
      http.post(`${API}/probe`, () => HttpResponse.json({})),
    );
    return recordRequests();
  };
  const asked = async (requests: ReturnType<typeof recordRequests>) =>
    (await requests.sent()).map((r) => `${r.method} ${r.path}`);

  it('serves the first shared GET of its path, even once answered, and only that one', async () => {
    await signInAs(1);
    const requests = probe();
    ApiClient.early('/probe');
    await vi.waitFor(async () => expect(await asked(requests)).toEqual(['GET /probe']));
    // Gives the early answer time to arrive, so the test covers an answer already waiting and not
    // just a request still on its way.
    await new Promise((r) => setTimeout(r, 20));
    expect(await ApiClient.get('/probe', { shared: true })).toEqual({ n: 1 });
    // a later load sees the server as it is now
    expect(await ApiClient.get('/probe', { shared: true })).toEqual({ n: 2 });
    expect(await asked(requests)).toEqual(['GET /probe', 'GET /probe']);
  });

  it('is dropped by a write, and after a while unread', async () => {
    await signInAs(1);
    const requests = probe();
    ApiClient.early('/probe');
    await vi.waitFor(async () => expect(await asked(requests)).toHaveLength(1));
    // What was fetched before a write may be out of date, so the waiting answer is thrown away and
    // the next GET returns `n: 2`.
    await ApiClient.post('/probe', {});
    expect(await ApiClient.get('/probe', { shared: true })).toEqual({ n: 2 });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Asked for after the clock is faked, so that the time it may lie unread runs on that clock.
      // It is the fourth request: two GETs and a POST went before it.
      ApiClient.early('/probe');
      await vi.waitFor(async () => expect(await asked(requests)).toHaveLength(4));
      await vi.advanceTimersByTimeAsync(20_000);
    } finally {
      vi.useRealTimers();
    }
    // The early request was the server's third GET; had it been kept, this would return `n: 3`.
    expect(await ApiClient.get('/probe', { shared: true })).toEqual({ n: 4 });
  });

  it('is taken whole by a screen drawn with it once every answer is in, and then by nobody else', async () => {
    await signInAs(1);
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`${API}/slow`, async () => {
        await held;
        return HttpResponse.json({ slow: 1 });
      }),
      http.get(`${API}/failing`, () => HttpResponse.json({ detail: 'Сбой' }, { status: 500 })),
    );
    const requests = probe();
    // The promise of an early GET settles once its answer is in, so /probe is at hand from here on
    // while /slow is still held back.
    await ApiClient.early('/probe');
    const slow = ApiClient.early('/slow');
    // one still out: none is taken, and the one in still waits for its reader
    expect(ApiClient.takeEarly('/probe', '/slow')).toBeUndefined();
    release();
    await slow;
    // takeEarly returns at once, with no promise, so a screen can use the answers in its first
    // drawing. They come in the order of the paths asked for.
    expect(ApiClient.takeEarly('/probe', '/slow')).toEqual([{ n: 1 }, { slow: 1 }]);
    expect(ApiClient.takeEarly('/probe')).toBeUndefined();
    expect(await ApiClient.get('/probe', { shared: true })).toEqual({ n: 2 });
    // a failed one and one already read are not at hand
    await ApiClient.early('/failing');
    // Awaiting an early GET that failed does not throw; its failure shows here, as an answer that
    // is not at hand.
    expect(ApiClient.takeEarly('/failing')).toBeUndefined();
    await ApiClient.early('/probe');
    expect(await ApiClient.get('/probe', { shared: true })).toEqual({ n: 3 });
    expect(ApiClient.takeEarly('/probe')).toBeUndefined();
    // /probe went out three times: the first early request, the read after that was taken, and the
    // second early request. The read that returned `n: 3` was served by the last of these and
    // added none.
    expect(await asked(requests)).toEqual([
      'GET /probe',
      'GET /slow',
      'GET /probe',
      'GET /failing',
      'GET /probe',
    ]);
  });

  it('of a list by its reader is taken as its models, with the JSON asked beside it, and by name only with the reader', async () => {
    await signInAs(1);
    const requests = probe();
    server.use(
      http.get(`${API}/shifts/`, () => HttpResponse.json([{ id: 7, my_assignment_status: 'offered' }])),
    );
    await Promise.all([ApiClient.early('/shifts/', { reader: ShiftList }), ApiClient.early('/probe')]);
    // the path alone names the JSON, not the list read by its reader
    expect(ApiClient.takeEarly('/shifts/', '/probe')).toBeUndefined();
    // The failed attempt above took nothing, so both answers are still there. The `?? []` lets the
    // destructuring compile and leaves a missing result to the expectations below.
    const [list, probed] = ApiClient.takeEarly({ path: '/shifts/', reader: ShiftList }, '/probe') ?? [];
    // `myStatusText` is the model's field for `my_assignment_status`, so finding it shows that
    // models were handed over and not the raw JSON.
    expect((list as Shift[]).map((s) => [s.id, s.myStatusText])).toEqual([[7, 'offered']]);
    expect(probed).toEqual({ n: 1 });
    expect(ApiClient.takeEarly({ path: '/shifts/', reader: ShiftList })).toBeUndefined();
    expect(await asked(requests)).toEqual(['GET /shifts/', 'GET /probe']);
  });

  it('fails nobody when it fails: the screen asks again', async () => {
    await signInAs(1);
    let calls = 0;
    server.use(
      http.get(`${API}/probe`, () =>
        ++calls === 1 ? HttpResponse.json({ detail: 'Сбой' }, { status: 500 }) : HttpResponse.json({ ok: 1 }),
      ),
    );
    ApiClient.early('/probe');
    await vi.waitFor(() => expect(calls).toBe(1));
    // Lets the 500 reach the client before the screen asks, so the GET below meets an early
    // request that has already failed.
    await new Promise((r) => setTimeout(r, 20));
    expect(await ApiClient.get('/probe', { shared: true })).toEqual({ ok: 1 });
  });
});

describe('a large answer', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('of a shared list is read on a worker: the same JSON, and bytes that are not UTF-8 still malformed', async () => {
    vi.stubGlobal('Worker', FakeAnswerWorker);
    await signInAs(1);
    // Each item takes about 56 bytes, as a Cyrillic letter needs two in UTF-8, so the whole answer
    // is about 1.1 MB.
    const items = Array.from({ length: 20_000 }, (_, i) => ({ id: i, name: 'Айгерим Смагулова' }));
    // 600 KB of spaces is above the 512 KB checked below, so this body goes to the worker too, and
    // its first byte makes it invalid as UTF-8.
    const bad = new Uint8Array(600 * 1024).fill(0x20);
    bad[0] = 0xff;
    server.use(
      http.get(`${API}/big`, () => HttpResponse.json({ items })),
      http.get(`${API}/small`, () => HttpResponse.json({ items: [1] })),
      http.get(
        `${API}/bad`,
        () => new HttpResponse(bad, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    expect(await ApiClient.get('/big', { shared: true })).toEqual({ items });
    expect(await ApiClient.get('/small', { shared: true })).toEqual({ items: [1] });
    // One entry in the list means that /big was handed over and /small was read on the page.
    expect(FakeAnswerWorker.handed.map((a) => a.blob.size > 512 * 1024)).toEqual([true]);
    // The worker replies with a null text for such bytes, and the caller must see the same failure
    // as for a small answer that is malformed.
    expect(await failure(ApiClient.get('/bad', { shared: true }))).toEqual({
      statusCode: 0,
      detail: 'Некорректный ответ сервера',
    });
    // a call that is no shared list reads its answer here
    expect(await ApiClient.get('/big')).toEqual({ items });
    expect(FakeAnswerWorker.handed).toHaveLength(2);
  });

  describe('of a list asked for by its reader', () => {
    const record = (id: number) => ({
      id,
      status: 'pending',
      date: '2027-02-27',
      my_assignment_status: 'offered',
      client_name: 'ТОО «Алатау Сервис»',
      assignments: [{ id, status: 'offered', checkin_at: '2027-02-27T09:55:00+05:00' }],
    });
    // A record takes more than 200 bytes, so 5,000 of them come to over a megabyte, enough to be
    // read on the worker.
    const shifts = Array.from({ length: 5_000 }, (_, i) => record(i + 1));

    it.each([
      { where: 'on the worker', worker: true },
      { where: 'on the page, with no worker', worker: false },
    ])(
      'is read $where: the models the page reads, frozen, one exchange for overlapping callers',
      async ({ worker }) => {
        // canReadOffThread looks for the global at each call, so taking it away moves the reading
        // to the page even if an earlier test has started a worker.
        if (worker) vi.stubGlobal('Worker', FakeAnswerWorker);
        else vi.stubGlobal('Worker', undefined);
        // The list of asks is shared by all tests in the file, so it is emptied before this one
        // counts its own.
        FakeAnswerWorker.handed = [];
        await signInAs(1);
        const requests = recordRequests();
        server.use(http.get(`${API}/shifts/`, () => HttpResponse.json({ shifts })));
        const [a, b] = await Promise.all([
          ApiClient.getList('/shifts/', ShiftList),
          ApiClient.getList('/shifts/', ShiftList),
        ]);
        expect(a).toEqual(ShiftList.read({ shifts }));
        // 09:55 at +05:00 is 04:55 UTC. The time has to arrive as a Date on both paths, not as the
        // text it was in the JSON.
        expect(a[0]!.assignments[0]!.checkinAt).toEqual(new Date('2027-02-27T04:55:00Z'));
        expect([Object.isFrozen(a[0]), Object.isFrozen(a[0]!.assignments[0])]).toEqual([true, true]);
        // one reading, and each caller's own list of it
        expect(b).toEqual(a);
        expect(b).not.toBe(a);
        expect((await requests.sent()).filter((r) => r.path === '/shifts/')).toHaveLength(1);
        // Two callers make a single ask, which names the list by its reader; without a worker
        // nothing is handed over.
        expect(FakeAnswerWorker.handed.map((h) => h.reader)).toEqual(worker ? ['shifts'] : []);
      },
    );

    it('fails as the page would fail to read it, when a record does not read on the worker', async () => {
      vi.stubGlobal('Worker', FakeAnswerWorker);
      await signInAs(1);
      server.use(http.get(`${API}/shifts/`, () => HttpResponse.json({ shifts: [...shifts, 5] })));
      // Reads the same records on the page first, to learn which error the bare 5 at the end of
      // the list gives there.
      const onPage = (() => {
        try {
          ShiftList.read({ shifts: [...shifts, 5] });
        } catch (e) {
          return e;
        }
      })();
      const e = await ApiClient.getList('/shifts/', ShiftList).catch((x: unknown) => x);
      // The worker's reply carries just the message, so the error has to be made again on the
      // page, as the TypeError its own reading throws and not as an ApiException.
      expect(e).toBeInstanceOf(TypeError);
      expect((e as Error).message).toBe((onPage as Error).message);
    });
  });
});
