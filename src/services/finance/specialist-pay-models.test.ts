/*
 * Checks the reading of a specialist's pay twice over: the models alone on hand-written JSON, then
 * `FinanceService` against a mocked server with demo data. The first part pins which values fall
 * back to a default and which fail the read with a TypeError. The second part signs in before
 * asking, because the answers depend on who is signed in, and starts its request recorder after
 * that, so the recorded list can be compared whole. Changes to the demo, such as an offer switched
 * on or a deduction requested, are made within the test that relies on them.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { MID_MONTH, recordRequests, seedDemoAt, signInAs } from '../../test/api-test-kit';
import { FinanceService } from './finance-service';
import { GphMonthly, payAmountOf, SpecFinalSettle, SpecPayoutState } from './specialist-pay-models';
import { taxDeductionOf } from '../../../demo/finance';

/**
 * Holds just the eight keys the model requires. `extra` is spread last, so it can replace a key,
 * add an optional one, or blank a required one with undefined. The figures need not agree: 211,200
 * less 21,120, 4,224 and 18,585.6 is 167,270.4, yet a net of 950 reads well, as the model does no
 * sums of its own.
 */
const month = (extra: Record<string, unknown> = {}) => ({
  hours: 96,
  shifts: 12,
  gross: 211_200,
  opv: 21_120,
  vosms: 4_224,
  so: 9_504,
  ipn: 18_585.6,
  net: 950,
  ...extra,
});

describe('the month under the contract', () => {
  // A fallback is taken for a missing value, not for a zero: `ipn_withheld: 0` stays 0 although
  // `ipn` holds 18,585.6. With no `net_by_rate_to_pay`, the 700 of `net_by_rate` serves both
  // fields.
  it.each([
    { name: 'to pay falls back to net', json: month(), want: { netToPay: 950, ipnWithheld: 18_585.6 } },
    { name: 'its own sum to pay', json: month({ net_to_pay: 900 }), want: { netToPay: 900 } },
    { name: 'shifts keep their integer part', json: month({ shifts: 12.7 }), want: { shifts: 12 } },
    {
      name: 'rate sums fall back',
      json: month({ net_by_rate: 700 }),
      want: { netByRateToPay: 700, tax: null },
    },
    { name: 'income tax withheld of its own', json: month({ ipn_withheld: 0 }), want: { ipnWithheld: 0 } },
  ])('$name', ({ json, want }) => {
    expect(GphMonthly.fromJson(json)).toMatchObject(want);
  });

  // An optional sum may be missing but not of the wrong kind: `so_due: '10'` fails the whole month
  // instead of reading as null.
  it.each([
    { name: 'without hours', json: month({ hours: undefined }) },
    { name: 'with hours null', json: month({ hours: null }) },
    { name: 'with net in text', json: month({ net: '950' }) },
    { name: 'with an optional sum in text', json: month({ so_due: '10' }) },
  ])('fails $name', ({ json }) => {
    expect(() => GphMonthly.fromJson(json)).toThrow(TypeError);
  });
});

describe('the transfers of a period', () => {
  // Transfer amounts are read more loosely than the month's figures: text is accepted, and what
  // doesn't parse becomes 0 instead of failing. A blank inside the digits or a decimal comma is
  // enough for that, so '1 500' is 0, not 1500.
  it.each([
    { v: 1500.5, want: 1500.5 },
    { v: '1500.5', want: 1500.5 },
    { v: ' 3.5 ', want: 3.5 },
    { v: '1 500', want: 0 },
    { v: '12,5', want: 0 },
    { v: null, want: 0 },
    { v: true, want: 0 },
    { v: '-2e3', want: -2000 },
  ])('an amount of $v reads $want', ({ v, want }) => {
    expect(payAmountOf(v)).toBe(want);
  });

  it('reads settlements and offsets, skipping what is no object, with dates in local time', () => {
    const s = SpecPayoutState.fromJson({
      total_paid: '1500.5',
      last_paid_at: '2026-03-05T10:00:00+05:00',
      tail_last_paid_at: '',
      final_items: [{ year: 2026, amount_net: '1800.5' }, 7, { month: 2 }],
      offset_items: [{ amount: 2500, date: 'x' }],
    });
    expect(s).toMatchObject({
      totalPaid: 1500.5,
      totalNet: 0,
      tailLastPaidAt: null,
      offsetItems: [{ amount: 2500, date: null }],
    });
    expect(s.lastPaidAt?.toISOString()).toBe('2026-03-05T05:00:00.000Z');
    // The 7 is dropped without shifting the rest. The first settlement lacks a month and gets 1,
    // the second lacks a year and an amount and gets 0 for both.
    expect(s.finalItems.map((f) => [f.year, f.month, f.amountNet])).toEqual([
      [2026, 1, 1800.5],
      [0, 2, 0],
    ]);
    expect(SpecFinalSettle.fromJson({})).toMatchObject({ year: 0, month: 1, paid: false, paidAt: null });
  });

  // Tolerance ends at the list itself: a stray element is skipped, but a value that is no list
  // fails the whole state.
  it.each([{ final_items: 'x' }, { offset_items: {} }])('fails when a list is %o', (json) => {
    expect(() => SpecPayoutState.fromJson(json)).toThrow(TypeError);
  });
});

describe('specialist pay requests and the demo', () => {
  it('asks for the month without a query and for the transfers with both days', async () => {
    // mid-month her month holds a shift the client has yet to accept and a bonus voided after its act
    seedDemoAt(MID_MONTH);
    await signInAs(1);
    const rec = recordRequests();
    const m = await FinanceService.gphMonthly();
    // Months count from 0 here, so 2 is March. The hours are there to show that the query carries
    // days alone: 23:59 on the 26th is sent as 2026-03-26.
    const s = await FinanceService.myPayoutState(new Date(2026, 2, 1, 0, 0), new Date(2026, 2, 26, 23, 59));
    expect((await rec.sent()).map((r) => r.path)).toEqual([
      '/finance/specialists/me/gph-monthly',
      '/finance/specialists/me/payouts?period_from=2026-03-01&period_to=2026-03-26',
    ]);
    expect(m).toMatchObject({ taxDeductionRequested: false, shiftsAwaitingAcceptance: 1 });
    // Compared with each other instead of with fixed sums, so the demo's rates may change while
    // the voided bonus must still lower what is paid.
    expect(m.netToPay).toBeLessThan(m.net);
    // she asked for no deduction, so no month has a final settlement; nothing of hers was overpaid
    expect(s.finalItems).toEqual([]);
    expect(s.offsetItems).toEqual([]);
  });

  it('a requested deduction lowers the income tax of her month', async () => {
    await signInAs(1);
    const before = await FinanceService.gphMonthly();
    await FinanceService.setTaxDeduction(true, { soleAgentConfirmed: true, textVersion: 'consent-1' });
    const after = await FinanceService.gphMonthly();
    expect(after).toMatchObject({ taxDeductionRequested: true, ipnDeductionAmount: 129_750 });
    expect(after.ipn).toBeLessThan(before.ipn);
  });

  it('a non-object answer fails as a general error', async () => {
    // Replaces the answer of the payouts path alone. The list is valid JSON, so the request
    // succeeds and it is the model read that throws; the 403 below comes from the server instead.
    server.use(http.get(`${API}/finance/specialists/me/payouts`, () => HttpResponse.json([])));
    await signInAs(1);
    await expect(FinanceService.myPayoutState(new Date(), new Date())).rejects.toBeInstanceOf(TypeError);
    await signInAs(2);
    await expect(FinanceService.gphMonthly()).rejects.toMatchObject({ statusCode: 403 });
  });
});

describe('answering the tax-deduction offer', () => {
  it.each([
    { answer: 'later' as const, want: { closed: false, snoozed: true } },
    { answer: 'other_agent' as const, want: { closed: true, snoozed: false } },
  ])('"$answer" stops the status showing the offer', async ({ answer, want }) => {
    await signInAs(1);
    taxDeductionOf(1).show_offer = true;
    // Proves the offer was showing beforehand; without this the last check would pass even if the
    // answer had changed nothing.
    expect((await FinanceService.taxDeductionStatus()).showOffer).toBe(true);
    const rec = recordRequests();
    expect(await FinanceService.answerTaxDeductionOffer(answer)).toEqual(want);
    const [sent] = await rec.sent();
    expect({ path: sent.path, body: sent.body }).toEqual({
      path: '/finance/specialists/me/tax-deduction/offer',
      body: { answer },
    });
    expect((await FinanceService.taxDeductionStatus()).showOffer).toBe(false);
  });

  // 'later' normally gives `snoozed: true`, so false here shows that the result comes from the
  // reply and not from the answer sent.
  it.each([
    { name: 'an empty body', reply: () => new HttpResponse(null) },
    { name: 'a list', reply: () => HttpResponse.json([]) },
    { name: 'closed as text', reply: () => HttpResponse.json({ closed: 'true', snoozed_until: null }) },
  ])('an answer of $name is neither closed nor snoozed', async ({ reply }) => {
    server.use(http.post(`${API}/finance/specialists/me/tax-deduction/offer`, reply));
    await signInAs(1);
    expect(await FinanceService.answerTaxDeductionOffer('later')).toEqual({ closed: false, snoozed: false });
  });
});
