/*
 * Registers a client company and an agency over the demo API and checks that a code for the new
 * e-mail is issued by the registration itself. A phone is verified first, its registration token
 * goes into the sign-up, and the access token from that answer reads the e-mail's status.
 */
import { describe, expect, it } from 'vitest';
import { issueCode, lastCode } from './auth';
import { API } from '../src/test/msw-server';

/**
 * Without a token the spread adds nothing, so the request carries no Authorization header.
 */
const post = (path: string, body: object, token?: string) =>
  fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token && { Authorization: `Bearer ${token}` }) },
    body: JSON.stringify(body),
  });

/**
 * Issues the code directly and reads it back, since no message reaches a test; the verify endpoint
 * then trades it for the token.
 */
async function registrationToken(phone: string): Promise<string> {
  issueCode('register', phone);
  const answer = await post('/auth/phone/verify', { phone, code: lastCode(phone) });
  return ((await answer.json()) as { registration_token: string }).registration_token;
}

const account = { password: 'Kofe2026!', name: 'Мадина', surname: 'Серикова' };

describe('demo: the e-mail of a new account', () => {
  it.each([
    {
      who: 'a client company',
      path: '/auth/register',
      body: {
        ...account,
        role: 'client',
        company_name: 'Кофейня на Сатпаева',
        legal_name: 'ТОО «Сатпаева Кофе»',
        industry: 'Ресторан',
        city: 'Алматы',
        address: 'ул. Сатпаева, 30',
        bin: '200340012342',
      },
    },
    {
      who: 'an agency',
      path: '/agencies/register',
      body: { ...account, agency: { name: 'Кадры Алматы', city: 'Алматы' } },
    },
  ])('gets its code at the registration of $who, as the e-mail screen then says', async ({ path, body }) => {
    const email = 'madina@satpaeva.kz';
    // The token is awaited while the body is being built, so the phone is verified before the
    // registration is sent.
    const answer = await post(path, {
      ...body,
      email,
      registration_token: await registrationToken('+77071112233'),
    });
    expect(answer.status).toBe(201);
    const { access_token } = (await answer.json()) as { access_token: string };

    // Nothing here asked for an e-mail code, so one found under this address came from the
    // registration.
    expect(lastCode(email)).toMatch(/^\d{6}$/);
    const status = await fetch(`${API}/users/me/email/status`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    const shown = (await status.json()) as { email: string; can_resend_in_seconds: number };
    expect(shown.email).toBe(email);
    // A wait still running shows that the status counts the code as just sent.
    expect(shown.can_resend_in_seconds).toBeGreaterThan(0);
  });
});
