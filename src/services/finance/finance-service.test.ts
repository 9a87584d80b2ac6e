/*
 * Exercises the catalogue lists and the tax deduction calls of FinanceService over a mock HTTP
 * server. Some tests rely on the server's seeded cities, professions and users; others replace one
 * endpoint with a handmade answer to reach bodies the seed doesn't give. Where a request matters,
 * recording starts before the call and the sent path, headers or body are compared. The signed-out
 * check needs a test to start without the session of an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { ApiException } from '../api-exception';
import { FinanceService } from './finance-service';

/**
 * Returns a handler instead of a response, so a new response is built for each request; a response
 * body can be read just once.
 */
const answer = (body: unknown) => () => HttpResponse.json(body as never);

describe('FinanceService.getAllCities', () => {
  it('lists the seeded cities in the server order without a session', async () => {
    const list = await FinanceService.getAllCities();
    // Compares the first six names alone, so cities further down the list can change without
    // breaking the test.
    expect(list.slice(0, 6)).toEqual(['Алматы', 'Астана', 'Шымкент', 'Караганда', 'Актобе', 'Атырау']);
  });

  it('keeps duplicates, drops empty and missing names, reads numbers as text', async () => {
    server.use(
      http.get(
        `${API}/finance/cities`,
        answer([{ city: 'Алматы' }, { city: '' }, {}, { city: 'Алматы' }, { city: 7 }]),
      ),
    );
    // The empty name and the object without a city both read as '' and are filtered out, the
    // number 7 becomes '7', and the repeated city stays twice.
    expect(await FinanceService.getAllCities()).toEqual(['Алматы', 'Алматы', '7']);
  });

  // The list is read strictly: one bare text among good rows fails the call instead of being
  // skipped.
  it.each([
    { name: 'an object', body: { items: [{ city: 'Алматы' }] } },
    { name: 'a list with a bare text', body: [{ city: 'Алматы' }, 'Астана'] },
    { name: 'an empty body', body: null },
  ])('fails on $name', async ({ body }) => {
    // A null case means a response with no body at all; HttpResponse.json(null) would send the
    // JSON text "null" instead.
    server.use(
      http.get(`${API}/finance/cities`, () =>
        body === null ? new HttpResponse(null) : HttpResponse.json(body),
      ),
    );
    await expect(FinanceService.getAllCities()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a server failure on as ApiException', async () => {
    server.use(
      http.get(`${API}/finance/cities`, () => HttpResponse.json({ detail: 'Сбой' }, { status: 503 })),
    );
    await expect(FinanceService.getAllCities()).rejects.toMatchObject({ statusCode: 503 });
  });
});

describe('FinanceService.getAllProfessions', () => {
  // A blank city is trimmed to nothing and its parameter dropped, and include_stopped is left out
  // unless true. The last case pins the encoding: a space becomes "+", "~" stays and "*" becomes
  // "%2A". Neither encodeURIComponent nor URLSearchParams alone gives that, since the first writes
  // "%20" and keeps "*", and the second turns "~" into "%7E".
  it.each([
    { args: {}, path: '/finance/professions' },
    { args: { city: '   ' }, path: '/finance/professions' },
    {
      args: { city: '  Усть-Каменогорск ' },
      path: '/finance/professions?city=%D0%A3%D1%81%D1%82%D1%8C-%D0%9A%D0%B0%D0%BC%D0%B5%D0%BD%D0%BE%D0%B3%D0%BE%D1%80%D1%81%D0%BA',
    },
    {
      args: { city: ' Алматы ', includeStopped: true },
      path: '/finance/professions?city=%D0%90%D0%BB%D0%BC%D0%B0%D1%82%D1%8B&include_stopped=true',
    },
    { args: { includeStopped: true }, path: '/finance/professions?include_stopped=true' },
    { args: { city: 'a b&c~*' }, path: '/finance/professions?city=a+b%26c~%2A' },
  ])('asks for $path', async ({ args, path }) => {
    const rec = recordRequests();
    await FinanceService.getAllProfessions(args);
    expect((await rec.sent()).map((r) => r.path)).toEqual([path]);
  });

  it('gives the professions orderable in a city; stopped ones only when asked', async () => {
    const inShymkent = await FinanceService.getAllProfessions({ city: 'Шымкент' });
    expect(inShymkent).toContain('Официант');
    // The absent name is what proves the filter; a server that ignored the city could still pass
    // the check above.
    expect(inShymkent).not.toContain('Хостес');
    expect(await FinanceService.getAllProfessions()).not.toContain('Гардеробщик');
    expect(await FinanceService.getAllProfessions({ includeStopped: true })).toContain('Гардеробщик');
  });

  it('leaves out items without a profession', async () => {
    server.use(
      http.get(
        `${API}/finance/professions`,
        answer([{ profession: 'Бармен' }, { name: 'Повар' }, { profession: null }]),
      ),
    );
    // A missing key and a null both read as '' and are dropped; the `name` key is not used as a
    // substitute.
    expect(await FinanceService.getAllProfessions()).toEqual(['Бармен']);
  });

  it('fails on an answer that is not a list of objects', async () => {
    server.use(http.get(`${API}/finance/professions`, answer({ professions: [] })));
    await expect(FinanceService.getAllProfessions()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('FinanceService tax deduction', () => {
  // Everything in a row except userId is gathered into `flags` and becomes part of the expected
  // status.
  it.each([
    // Айгерим's agency withholds the tax; Мадина's pays it and her home offers the application
    { userId: 1, shouldAsk: true, showOffer: false, ipnAtAgentExpense: false },
    { userId: 11, shouldAsk: false, showOffer: true, ipnAtAgentExpense: true },
  ])('reads the signed-in specialist status of user $userId', async ({ userId, ...flags }) => {
    await signInAs(userId);
    // Recording begins after the sign-in, so the first request taken below is the status call.
    const rec = recordRequests();
    const s = await FinanceService.taxDeductionStatus();
    expect(s).toEqual({
      requested: false,
      deductionLimitMonth: 129_750,
      deductionExampleRate: 1_500,
      deductionExampleHours: 86,
      ...flags,
    });
    const [req] = await rec.sent();
    expect(req?.headers.get('authorization')).toMatch(/^Bearer /);
  });

  it.each([
    { name: 'an empty object reads as all off and zero', body: {}, ok: true },
    { name: 'flags only for JSON true', body: { requested: 'true', should_ask: 1 }, ok: true },
    { name: 'hours keep their integer part', body: { deduction_example_hours: 96.6 }, ok: true, hours: 96 },
    { name: 'a number written as text fails', body: { deduction_limit_month: '129750' }, ok: false },
    { name: 'a list fails', body: [], ok: false },
  ])('$name', async ({ body, ok, hours }) => {
    server.use(http.get(`${API}/finance/specialists/me/tax-deduction`, answer(body)));
    const call = FinanceService.taxDeductionStatus();
    // Returning the assertion's promise makes the test wait for it; the checks below are for
    // readable answers.
    if (!ok) return expect(call).rejects.toBeInstanceOf(TypeError);
    const s = await call;
    // The || is false only if both flags are, so the text 'true' and the number 1 are both shown
    // to read as off.
    expect(s.requested || s.shouldAsk).toBe(false);
    // Just one row names its hours, 96.6 cut to 96; the other readable rows send none and expect
    // 0.
    expect(s.deductionExampleHours).toBe(hours ?? 0);
    expect(s.deductionLimitMonth).toBe(0);
  });

  it('refuses other roles and signed-out calls', async () => {
    // Nobody is signed in yet, so this is the signed-out case; the 403 below is for a signed-in
    // user of another role.
    await expect(FinanceService.taxDeductionStatus()).rejects.toBeInstanceOf(ApiException);
    await signInAs(2);
    await expect(FinanceService.taxDeductionStatus()).rejects.toMatchObject({ statusCode: 403 });
  });

  it('records the answer and stops asking', async () => {
    await signInAs(1);
    const rec = recordRequests();
    const saved = await FinanceService.setTaxDeduction(true, {
      soleAgentConfirmed: true,
      textVersion: 'consent-1',
    });
    expect(saved).toBe(true);
    const [req] = await rec.sent();
    expect(req?.method).toBe('POST');
    // Comparing the text instead of the object also pins the key order and shows that no further
    // key was sent.
    expect(JSON.stringify(req?.body)).toBe(
      '{"requested":true,"sole_agent_confirmed":true,"text_version":"consent-1"}',
    );
    // Asks the server again: this user's status starts with shouldAsk true, so false here means
    // the answer was stored.
    expect((await FinanceService.taxDeductionStatus()).shouldAsk).toBe(false);
  });

  it('a withdrawal sends the flag alone', async () => {
    await signInAs(1);
    const rec = recordRequests();
    expect(await FinanceService.setTaxDeduction(false)).toBe(false);
    // With no second argument both consent fields are undefined, and their keys are not added to
    // the body.
    expect((await rec.sent())[0]?.body).toEqual({ requested: false });
  });

  it.each([
    { name: 'an empty body', reply: () => new HttpResponse(null) },
    { name: 'requested as text', reply: answer({ requested: 'true' }) },
  ])('an answer of $name counts as not requested', async ({ reply }) => {
    server.use(http.post(`${API}/finance/specialists/me/tax-deduction`, reply));
    // True was sent but false comes back, because the result is taken from the server's answer and
    // not from the argument. This answer is read leniently, so an empty body gives false where the
    // status call would throw.
    expect(await FinanceService.setTaxDeduction(true, { soleAgentConfirmed: true })).toBe(false);
  });
});
