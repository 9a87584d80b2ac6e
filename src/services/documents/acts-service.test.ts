/*
 * Checks how acts are read from server answers and how the acts service talks to the API. The
 * first group calls the model's reader and status tests directly, with no server involved. The
 * second signs in before each test, calls the service against the mock server, and compares the
 * parsed acts or the requests caught by recordRequests. Some tests override one answer to feed in
 * a malformed body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { actHalf } from '../../../demo/paperwork';
import { ActsService, SpecialistAct } from './acts-service';

describe('SpecialistAct', () => {
  it('reads leniently, dates without a zone as local dates', () => {
    const a = SpecialistAct.fromJson({
      id: 5,
      period_from: '2026-12-01',
      period_to: 'потом',
      total_gross: '12500,5',
      lines: [{ hours: 8 }, 3, null],
    });
    // Months count from 0 here, so 11 is December; the expected value is local midnight, not
    // midnight UTC.
    expect(a.periodFrom).toEqual(new Date(2026, 11, 1));
    // The comma in "12500,5" reads as a decimal point, and the unparsable period end becomes null.
    // Of the three lines only the object stays.
    expect(a).toMatchObject({
      number: '',
      specialistUserId: 0,
      periodTo: null,
      totalGross: 12500.5,
      totalHours: 0,
      status: '',
      lines: [{ hours: 8 }],
      disputeReason: null,
    });
    // The id is read through req, so an act without one fails instead of getting a fallback value.
    expect(() => SpecialistAct.fromJson({ number: 'А-1' })).toThrow(TypeError);
  });

  it.each([
    { status: 'DELIVERED', test: SpecialistAct.awaitingSignature },
    { status: 'SIGNED', test: SpecialistAct.isSigned },
    { status: 'DEEMED_SIGNED', test: SpecialistAct.isDeemedSigned },
    { status: 'DISPUTED', test: SpecialistAct.isDisputed },
  ])('$status has its own test', ({ status, test }) => {
    const tests = [
      SpecialistAct.awaitingSignature,
      SpecialistAct.isSigned,
      SpecialistAct.isDeemedSigned,
      SpecialistAct.isDisputed,
    ];
    const act = SpecialistAct.fromJson({ id: 1, status });
    // Functions are compared by reference, so this fails both when the wrong test matches and when
    // a second one does.
    expect(tests.filter((t) => t(act))).toEqual([test]);
  });
});

describe('ActsService', () => {
  beforeEach(() => signInAs(1));

  it("lists the specialist's acts newest first, then signs and disputes", async () => {
    const acts = await ActsService.myActs();
    expect(acts.map((a) => [a.number, a.status])).toEqual([
      // the half-months before the demo's, numbered through the year
      [actHalf(1).number(11), 'DELIVERED'],
      [actHalf(2).number(11), 'DEEMED_SIGNED'],
      [actHalf(3).number(11), 'SIGNED'],
      [actHalf(4).number(11), 'DISPUTED'],
      [actHalf(5).number(11), 'DEEMED_SIGNED'],
      [actHalf(6).number(11), 'ANNULLED'],
    ]);
    expect(acts[0]).toMatchObject({ totalHours: 29.5, totalGross: 79100 });
    expect(acts[0].lines.map((l) => l.kind)).toEqual(['', '', '', 'BONUS', 'CORRECTION']);
    const rec = recordRequests();
    expect((await ActsService.sign(3)).status).toBe('SIGNED');
    // Depends on the signing just above: act 3 is already signed, so the server answers the
    // dispute with a conflict.
    await expect(ActsService.dispute(3, 'Не учтена смена 13 декабря')).rejects.toMatchObject({
      statusCode: 409,
    });
    expect(await rec.sent()).toMatchObject([
      { method: 'POST', path: '/specialists/me/acts/3/sign', body: {} },
      { path: '/specialists/me/acts/3/dispute', body: { reason: 'Не учтена смена 13 декабря' } },
    ]);
  });

  it.each([
    { name: 'a number among objects is skipped', answer: { acts: [{ id: 1 }, 7, { id: 2 }] }, ids: [1, 2] },
    { name: 'missing acts read as empty', answer: { acts: null }, ids: [] },
  ])('$name', async ({ answer, ids }) => {
    server.use(http.get(`${API}/specialists/me/acts`, () => HttpResponse.json(answer)));
    expect((await ActsService.myActs()).map((a) => a.id)).toEqual(ids);
  });

  it('fails on an answer that is a list instead of an object', async () => {
    server.use(http.get(`${API}/specialists/me/acts`, () => HttpResponse.json([{ id: 1 }])));
    // The bare list must fail in reqObj, before its missing "acts" could pass for an empty list.
    await expect(ActsService.myActs()).rejects.toThrow(TypeError);
  });

  it('builds an agency act for a period with calendar dates', async () => {
    await signInAs(3);
    const rec = recordRequests();
    // the half-month of the demo's day, which no act covers yet
    const { from, to } = actHalf(0);
    const local = (d: string, ...time: number[]) =>
      new Date(Number(d.slice(0, 4)), Number(d.slice(5, 7)) - 1, Number(d.slice(8)), ...time);
    // The end is given as 23:59 to show that the time of day does not reach the request.
    const act = await ActsService.agencyBuildAct(local(from), local(to, 23, 59), 1);
    expect((await rec.sent())[0].body).toEqual({
      specialist_user_id: 1,
      period_from: from,
      period_to: to,
    });
    expect(act).toMatchObject({
      status: 'DELIVERED',
      specialistUserId: 1,
      periodFrom: local(from),
    });
    expect((await ActsService.agencyActs())[0].id).toBe(act.id);
  });
});
