/*
 * Checks how tax profile answers are read and which requests the service sends. The model tests
 * feed plain JSON to `fromJson` and need neither a session nor a server. The service tests sign in
 * first, call a method and look at the profile it returns. Where the request matters too,
 * `recordRequests` starts before the call, and the sent list must then hold exactly one entry.
 */
import { describe, expect, it } from 'vitest';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { TaxFact, TaxProfile, TaxProfileService } from './tax-profile-service';

/**
 * Builds a fact with the server's own keys. `more` is spread last, so it can add fields or replace
 * the basic ones.
 */
const fact = (id: number, kind: string, status: string, more: object = {}) => ({ id, kind, status, ...more });

describe('TaxProfile model', () => {
  it.each([
    {
      name: 'empty answer',
      j: {},
      out: { citizenship: 'KZ', citizenshipSet: true, shouldAsk: false, residencePermit: false, facts: [] },
    },
    {
      name: 'citizenship not set',
      j: { citizenship_set: false, citizenship: 'RU' },
      out: { citizenship: 'RU', citizenshipSet: false },
    },
    {
      name: 'flags only for true',
      j: { should_ask: 'true', residence_permit: 1, citizenship_set: null },
      out: { shouldAsk: false, residencePermit: false, citizenshipSet: true },
    },
  ])('reads $name', ({ j, out }) => {
    // Only the keys named in `out` are compared, so a case lists just the fields it is about.
    expect(TaxProfile.fromJson(j)).toMatchObject(out);
  });

  it("finds active, latest and last rejected facts in the server's order", () => {
    const p = TaxProfile.fromJson({
      facts: [
        fact(3, 'PENSION', 'REJECTED', { reject_reason: 'Нет справки' }),
        fact(2, 'PENSION', 'CONFIRMED', { pension_by_service: true }),
        fact(1, 'STUDENT', 'REJECTED'),
        'мусор',
      ],
    });
    // The text element is dropped and the rest keep their places: 3, 2, 1 is the order of the
    // input, not a sort.
    expect(p.facts.map((f) => f.id)).toEqual([3, 2, 1]);
    // Fact 3 comes first but is rejected, so the search moves on to 2.
    expect(TaxProfile.active(p, 'PENSION')?.id).toBe(2);
    expect(TaxProfile.latest(p, 'PENSION')?.id).toBe(3);
    // The rejection is reported although the older fact 2 is still active; a kind can have both at
    // once.
    expect(TaxProfile.lastRejected(p, 'PENSION')?.rejectReason).toBe('Нет справки');
    expect(TaxProfile.lastRejected(p, 'STUDENT')?.id).toBe(1);
    expect(TaxProfile.active(p, 'DISABILITY')).toBeNull();
    // Unlike a stray text, an object without an id is not skipped: it fails the whole profile.
    expect(() => TaxProfile.fromJson({ facts: [{ kind: 'PENSION' }] })).toThrow(TypeError);
  });

  it('takes an older rejection as history once a newer fact exists', () => {
    const p = TaxProfile.fromJson({
      facts: [fact(5, 'CITIZENSHIP_KZ', 'DECLARED'), fact(4, 'CITIZENSHIP_KZ', 'REJECTED')],
    });
    // Fact 5 is the newest of its kind and only declared, so the rejected fact 4 is not looked at.
    expect(TaxProfile.lastRejected(p, 'CITIZENSHIP_KZ')).toBeNull();
  });

  it.each([
    { status: 'DECLARED', more: {}, active: true },
    { status: 'CONFIRMED', more: {}, active: true },
    { status: 'CONFIRMED', more: { revoked_from: '2026-12-01' }, active: false },
    { status: 'CONFIRMED', more: { expired: true }, active: false },
    { status: 'REJECTED', more: {}, active: false },
    { status: '', more: {}, active: false },
  ])('a $status fact with $more is active: $active', ({ status, more, active }) => {
    // A revocation counts by its presence alone: no case compares the date with today. An empty
    // status is not active either.
    expect(TaxFact.isActive(TaxFact.fromJson(fact(1, 'PENSION', status, more)))).toBe(active);
  });

  it('reads disability details and tri-state flags', () => {
    // Three outcomes are kept apart here: false stays false, while a text such as "да" and a
    // missing key both read as null.
    const f = TaxFact.fromJson(
      fact(9, 'DISABILITY', 'DECLARED', {
        disability_group: 2,
        disability_permanent: false,
        opv_voluntary: 'да',
      }),
    );
    expect(f).toMatchObject({
      disabilityGroup: 2,
      disabilityPermanent: false,
      opvVoluntary: null,
      pensionByService: null,
    });
  });
});

describe('TaxProfileService', () => {
  it("reads the specialist's profile and saves the questionnaire", async () => {
    await signInAs(1);
    const p = await TaxProfileService.my();
    expect(TaxProfile.active(p, 'STUDENT')?.validUntil).toBe('2027-06-30');
    expect(TaxProfile.lastRejected(p, 'ALTYN_ALKA')?.rejectReason).toBe(
      'Не приложено удостоверение к награде',
    );

    // The keys are the server's, and `residence_permit` must arrive as an explicit null.
    const answers = {
      citizenship: 'KZ',
      residence_permit: null,
      pension: true,
      pension_by_service: false,
      disability: false,
      student: false,
      altyn_alka: false,
    };
    const rec = recordRequests();
    const saved = await TaxProfileService.save(answers);
    expect(await rec.sent()).toMatchObject([
      { method: 'PUT', path: '/specialists/me/tax-profile', body: answers },
    ]);
    expect(TaxProfile.active(saved, 'PENSION')?.status).toBe('DECLARED');
    // The student fact was active in the profile read above; answering false leaves no active one.
    expect(TaxProfile.active(saved, 'STUDENT')).toBeNull();
  });

  it.each([
    {
      name: 'confirm without a date',
      // A null date takes the branch that sends no `valid_until`.
      call: () => TaxProfileService.agencyConfirmTaxFact(1, 2, null),
      path: '/agencies/me/specialists/1/tax-facts/2/confirm',
      body: {},
      status: 'CONFIRMED',
    },
    {
      name: 'confirm until a date',
      // Months count from 0, so this is 31 January at 23:30; the late hour must not move the day
      // that is sent.
      call: () => TaxProfileService.agencyConfirmTaxFact(1, 2, new Date(2027, 0, 31, 23, 30)),
      path: '/agencies/me/specialists/1/tax-facts/2/confirm',
      body: { valid_until: '2027-01-31' },
      status: 'CONFIRMED',
    },
    {
      name: 'reject',
      call: () => TaxProfileService.agencyRejectTaxFact(1, 2, 'Документ нечитаем'),
      path: '/agencies/me/specialists/1/tax-facts/2/reject',
      body: { reason: 'Документ нечитаем' },
      status: 'REJECTED',
    },
  ])('agency: $name', async ({ call, path, body, status }) => {
    await signInAs(3);
    const rec = recordRequests();
    const p = await call();
    expect(await rec.sent()).toMatchObject([{ method: 'POST', path, body }]);
    // Looked up by id, because `TaxProfile.active` would pass over the rejected fact.
    expect(p.facts.find((f) => f.id === 2)?.status).toBe(status);
  });

  it("passes the server's refusal on as ApiException", async () => {
    await signInAs(3);
    // 42 is a well-formed id, so the refusal comes back with its status and text intact.
    await expect(TaxProfileService.agencyTaxFacts(42)).rejects.toMatchObject({
      statusCode: 404,
      detail: 'Специалист не привязан к агентству',
    });
    // `rejects` calls the function itself. The path is built inside an async method, so a bad id
    // gives a rejected promise, not a synchronous throw.
    await expect(() => TaxProfileService.agencyTaxFacts(1.5)).rejects.toThrow(TypeError);
  });
});
