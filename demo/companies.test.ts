/*
 * Registers a client company over HTTP against the demo API, then reads the demo's own stores to
 * see what was kept. Each registration first earns a phone token, so a code is issued, verified
 * and only then spent on the registration. Both placement cases register the BIN 190540015230 and
 * the last test expects it free, so the seeds must be restored between tests.
 */
import { describe, expect, it } from 'vitest';
import { issueCode, lastCode } from './auth';
import { clientProfiles } from './profiles';
import { sites } from './sites';
import { API } from '../src/test/msw-server';

async function registrationToken(phone: string): Promise<string> {
  // The code has to be issued before the request body is built, because `lastCode` is read while
  // building it.
  issueCode('register', phone);
  const answer = await fetch(`${API}/auth/phone/verify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, code: lastCode(phone) }),
  });
  return ((await answer.json()) as { registration_token: string }).registration_token;
}

const company = (bin: string, address: string) => ({
  role: 'client',
  password: 'Kofe2026!',
  name: 'Мадина',
  surname: 'Серикова',
  email: 'madina@satpaeva-coffee.kz',
  company_name: 'Кофейня на Сатпаева',
  legal_name: 'ТОО «Сатпаева Кофе»',
  industry: 'Ресторан',
  city: 'Алматы',
  address,
  bin,
});

/**
 * The token is written after the spread, so it wins over a `registration_token` in the body.
 */
async function register(body: object) {
  const answer = await fetch(`${API}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, registration_token: await registrationToken('+77071112233') }),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('demo: a client company registers', () => {
  it.each([
    { name: 'a known address: placed and active', address: 'ул. Толе би, 101', lat: 43.25469, active: true },
    { name: 'an unknown address: 0, 0 and inactive', address: 'ул. Жибек Жолы, 50', lat: 0, active: false },
  ])('gets its profile and first site from $name', async ({ address, lat, active }) => {
    const { status, body } = await register(company('190540015230', address));
    expect(status).toBe(201);
    const id = body.user_id as number;
    expect((clientProfiles.value as Record<number, object>)[id]).toMatchObject({
      company_name: 'Кофейня на Сатпаева',
      bin: '190540015230',
    });
    // `toMatchObject` on an array also compares its length, so the new client must own exactly one
    // site.
    expect(sites.rows.filter((s) => s.client_user_id === id)).toMatchObject([
      {
        name: 'Кофейня на Сатпаева',
        address: `г. Алматы, ${address}`,
        lat,
        is_primary: true,
        is_active: active,
      },
    ]);
  });

  // The seeded BIN has to be a valid one: `companyProblem` checks validity first and would give
  // 400 instead of 409.
  it('refuses a BIN already registered, and answers the look-up for it', async () => {
    expect((await register(company('180440012349', 'ул. Толе би, 101'))).status).toBe(409);
    const lookUp = await fetch(`${API}/auth/check-bin?bin=180440012349`);
    expect(await lookUp.json()).toEqual({
      exists: true,
      company_name: 'ТОО «Алатау Сервис»',
      industry: 'Ресторан',
      city: 'Алматы',
    });
    expect(await (await fetch(`${API}/auth/check-bin?bin=190540015230`)).json()).toEqual({ exists: false });
  });
});
