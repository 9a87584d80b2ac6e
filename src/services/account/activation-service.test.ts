/*
 * Drives the activation calls from code check to stored session against a mocked API whose demo
 * data the tests also read directly. The main test walks one invite of each kind through check,
 * SMS, verification and activation in that order, then inspects the session, the demo user and the
 * requests sent. The other tests replace a single answer to pin how odd or partial replies are
 * read, or skip the SMS step to see the refusal.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import {
  AGENCY_STAFF_INVITE_TOKEN,
  COMPANY_USER_INVITE_TOKEN,
  SPECIALIST_INVITE_TOKEN,
} from '../../../demo/activation';
import { lastCode } from '../../../demo/auth';
import { findUserByPhone } from '../../../demo/users';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { ApiClient } from '../api-client';
import { ActivationService, type ActivationKind } from './activation-service';
import { ApiException } from '../api-exception';

/**
 * Paths and keys are written out here instead of being taken from KindEndpoints, so a wrong entry
 * in that table fails the test.
 */
const kinds: {
  kind: ActivationKind;
  token: string;
  phone: string;
  base: string;
  key: string;
  role: string;
}[] = [
  {
    kind: 'specialist',
    token: SPECIALIST_INVITE_TOKEN,
    phone: '+77071234567',
    base: '/auth/activate',
    key: 'activation_token',
    role: 'specialist',
  },
  {
    kind: 'company_user',
    token: COMPANY_USER_INVITE_TOKEN,
    phone: '+77074445566',
    base: '/auth/company-activate',
    key: 'token',
    role: 'client',
  },
  {
    kind: 'agency_staff',
    token: AGENCY_STAFF_INVITE_TOKEN,
    phone: '+77081234567',
    base: '/auth/agency-staff-activate',
    key: 'token',
    role: 'agency',
  },
];

describe('ActivationService', () => {
  it.each(kinds)(
    '$kind: check, SMS code and activation on the kind’s paths under "$key"',
    async ({ kind, token, phone, base, key, role }) => {
      // Recording starts before the first call because the list compared below must hold all four
      // requests in order.
      const rec = recordRequests();
      const profile = await ActivationService.resolve(token);
      expect(profile.kind).toBe(kind);
      expect(profile.phone).toBe(phone);
      expect(await ActivationService.sendCode(kind, token)).toBe(60);
      // The code exists only once sendCode has run, so it is read here and not earlier.
      const sms = lastCode(phone)!;
      await ActivationService.verifyCode(kind, token, sms);
      const result = await ActivationService.activate(kind, token, 'Smenio2026');
      expect(result).toEqual({ role, roleText: role, pendingApproval: false });
      expect(ApiClient.role).toBe(role);
      expect(ApiClient.userId).toBe(findUserByPhone(phone)?.id);
      expect(findUserByPhone(phone)?.password).toBe('Smenio2026');

      const sent = await rec.sent();
      // The verification body carries two codes: the invite under the kind's own key and the SMS
      // code under "code". For a specialist that gives activation_token plus code.
      expect(sent.map((r) => [r.path, r.body])).toEqual([
        ['/auth/activation-code/resolve', { token }],
        [`${base}/send-code`, { [key]: token }],
        [`${base}/verify-code`, { [key]: token, code: sms }],
        [base, { [key]: token, password: 'Smenio2026' }],
      ]);
      // a used code opens nothing any more
      await expect(ActivationService.resolve(token)).rejects.toEqual(
        new ApiException(404, 'Код активации не найден или уже использован'),
      );
    },
  );

  // Both rows end as null: the first has no kind at all, and "admin" is no key of KindEndpoints.
  it.each([
    { name: 'missing', answer: { name: 'Айдана' } },
    { name: 'unknown', answer: { kind: 'admin', name: 'Айдана' } },
  ])('reads a $name kind as none', async ({ answer }) => {
    server.use(http.post(`${API}/auth/activation-code/resolve`, () => HttpResponse.json(answer)));
    expect((await ActivationService.resolve('x')).kind).toBeNull();
  });

  it('refuses a check answer that is not an object', async () => {
    server.use(http.post(`${API}/auth/activation-code/resolve`, () => HttpResponse.json(['specialist'])));
    await expect(ActivationService.resolve('x')).rejects.toThrow(TypeError);
  });

  // Only an absent wait falls back to 60. A zero is a real answer, so it must come back as 0.
  it.each([
    { answer: {}, seconds: 60 },
    { answer: { can_resend_in_seconds: 30 }, seconds: 30 },
    { answer: { can_resend_in_seconds: 0 }, seconds: 0 },
  ])('the wait after sending: $answer → $seconds s', async ({ answer, seconds }) => {
    server.use(http.post(`${API}/auth/activate/send-code`, () => HttpResponse.json(answer)));
    expect(await ActivationService.sendCode('specialist', 'x')).toBe(seconds);
  });

  it('refuses the activation until the phone passed the SMS check', async () => {
    await expect(
      ActivationService.activate('specialist', SPECIALIST_INVITE_TOKEN, 'Smenio2026'),
    ).rejects.toEqual(new ApiException(422, 'Сначала подтвердите телефон кодом из SMS'));
  });
});
