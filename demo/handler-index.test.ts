/*
 * Checks that a request answered through the handlers the index picks gets the same status and
 * body as one answered through the whole list. Each case logs in by phone, takes the whole list's
 * answer as the reference, then asks twice through one fresh index, so both the first search and
 * the kept result are compared.
 */
import { describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { handlerIndex } from './handler-index';
import { handlers } from './handlers/index';
import { DEMO_PASSWORD } from './users';

const origin = 'http://127.0.0.1:8000/api/v1';
const ask = (method: string, path: string, token = '', body?: object) =>
  new Request(origin + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body && JSON.stringify(body),
  });
/**
 * The login goes through the same handlers, so the token is one they issued themselves.
 */
const tokenOf = async (phone: string) => {
  const answer = await getResponse(
    handlers,
    ask('POST', '/auth/login', '', { phone, password: DEMO_PASSWORD }),
  );
  return ((await answer!.json()) as { access_token: string }).access_token;
};
/**
 * Plain values are compared because a body can be read only once. An undefined answer, which msw
 * gives when no handler matches, passes through, so "no answer" is compared as well.
 */
const read = async (answer: Response | undefined) =>
  answer && { status: answer.status, body: await answer.text() };

describe('the handlers a request may reach', () => {
  it.each([
    {
      name: 'a path early in the list',
      phone: '+77011234567',
      path: '/specialists/me/days-off?date_from=2026-11-28&date_to=2028-01-07',
    },
    {
      name: 'a path late in the list',
      phone: '+77011234567',
      path: '/finance/specialists/me/payouts?period_from=2027-01-01&period_to=2027-01-02',
    },
    { name: 'a path with an id', phone: '+77011234567', path: '/shifts/101' },
    {
      name: "one handler passing to the next (a specialist's /clients/me)",
      phone: '+77011234567',
      path: '/clients/me',
    },
    {
      name: 'the same path answered by the first handler (a client)',
      phone: '+77021234567',
      path: '/clients/me',
    },
    { name: 'a path no handler has', phone: '+77011234567', path: '/nothing/here' },
    { name: 'a method the path lacks', phone: '+77011234567', path: '/shifts/', method: 'DELETE' },
  ])('answer as every handler would: $name', async ({ phone, path, method = 'GET' }) => {
    const token = await tokenOf(phone);
    // Built per case, so the first pass has to search and only the second can use a kept list.
    const handlersFor = handlerIndex(handlers);
    const whole = await read(await getResponse(handlers, ask(method, path, token)));
    // asked twice: the second time from what the index kept
    for (let i = 0; i < 2; i++) {
      const request = ask(method, path, token);
      expect(await read(await getResponse(await handlersFor(request), request))).toEqual(whole);
    }
  });
});
