/*
 * Checks the agency's money models and the calls that fetch them, from the query string sent to
 * the figures read back. The first group replaces the server with one that answers an empty object
 * and compares only the request paths. The model groups call `fromJson` directly, pairing answers
 * that are read with defaults or fallbacks against malformed ones that must throw TypeError. The
 * last group overrides no handler: it signs in as the demo agency and checks that figures from
 * separate calls agree with each other, so a change to the demo data can break it without any
 * change to the models.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { AgencyFinanceService } from './agency-finance-service';
import { almatyDay } from '../../../demo/shifts';
import { almatyToday } from '../../utils/almaty-clock';
import { AgencyMoneyFlow, AgencyPayoutSummary, AgencySpecCost, VatTurnover } from './agency-money-models';

/**
 * Takes a month counted from 1. The time is late evening on the device's clock, so a query built
 * through UTC would name the next day in zones west of Greenwich and fail the path comparison.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 30);

describe('money picture requests', () => {
  it.each([
    {
      call: () => AgencyFinanceService.getMoneySummary('outstanding'),
      path: '/agencies/me/money-summary?scope=outstanding',
    },
    {
      call: () => AgencyFinanceService.getMoneySummary('period', day(2026, 3, 1), day(2026, 3, 31)),
      path: '/agencies/me/money-summary?scope=period&period_from=2026-03-01&period_to=2026-03-31',
    },
    {
      // An open start is left out of the query altogether; it is not sent as an empty
      // `period_from`.
      call: () => AgencyFinanceService.getSpecCost('period', null, day(2026, 3, 31)),
      path: '/agencies/me/spec-cost?scope=period&period_to=2026-03-31',
    },
    {
      call: () => AgencyFinanceService.getMySummary('period', day(2026, 3, 1)),
      path: '/finance/agencies/me/payouts?scope=period&period_from=2026-03-01',
    },
    { call: () => AgencyFinanceService.getVatTurnover(), path: '/agencies/me/vat-turnover' },
  ])('$path', async ({ call, path }) => {
    // Every GET gets `{}`, so each call also has to read an empty answer without throwing before
    // its path is compared.
    server.use(http.get(`${API}/*`, () => HttpResponse.json({})));
    await signInAs(3);
    // Recording starts after sign-in, which keeps anything sign-in sends out of the compared list.
    const rec = recordRequests();
    await call();
    // The whole list is compared, so a second request, or the same parameters in another order,
    // fails the case.
    expect((await rec.sent()).map((s) => s.path)).toEqual([path]);
  });
});

// `netMarginApprox` is computed, not read: it needs both inexact withholdings and a top-up above
// zero. With `withholding_exact: false`, a top-up of 1200 gives true and 0 gives false; with
// exactness unsent, `withholdingExact` defaults to true, so the same 1200 gives false.
describe('AgencyMoneyFlow', () => {
  it.each([
    {
      name: 'an empty object',
      json: {},
      want: {
        income: 0,
        motivationsNet: null,
        peopleCostTotal: null,
        netMarginSharePercent: null,
        motivationsCounted: false,
        marginBelowMarkup: false,
        withholdingExact: true,
        withholdingMonths: [],
        withheldBreakdown: { opv: 0, vosms: 0, so: 0, ipn: 0 },
        netMarginApprox: false,
        periodFrom: null,
      },
    },
    {
      name: 'an estimate',
      json: { withholding_exact: false, so_employer_topup: 1200 },
      want: { netMarginApprox: true },
    },
    {
      name: 'no top-up',
      json: { withholding_exact: false, so_employer_topup: 0 },
      want: { netMarginApprox: false },
    },
    { name: 'exactness unsent', json: { so_employer_topup: 1200 }, want: { netMarginApprox: false } },
    {
      name: 'exactness as the text false',
      json: { withholding_exact: 'false' },
      want: { withholdingExact: true },
    },
    { name: 'net bonuses fall back', json: { motivations: 5000 }, want: { motivationsNet: 5000 } },
    {
      name: 'net bonuses of their own',
      json: { motivations: 5000, motivations_net: 4300 },
      want: { motivationsNet: 4300 },
    },
    { name: 'lines as 12.0', json: { lines_count: 12.0 }, want: { linesCount: 12 } },
    {
      name: 'months in text form',
      json: { withholding_months: ['2026-03', 4] },
      want: { withholdingMonths: ['2026-03', '4'] },
    },
    { name: 'a malformed day', json: { period_from: 'март' }, want: { periodFrom: null } },
  ])('$name', ({ json, want }) => {
    // Only the fields named in `want` are compared, so each case can state just the rule it is
    // about.
    expect(AgencyMoneyFlow.fromJson(json)).toMatchObject(want);
  });

  // A present value of the wrong kind throws instead of taking the default, also inside the nested
  // breakdown. The malformed `period_from` above is the lenient exception: an optional day becomes
  // null.
  it.each([
    { income: '1000' },
    { withheld_breakdown: [] },
    { withholding_months: 'март' },
    { withheld_breakdown: { opv: '1' } },
  ])('fails on %o', (json) => {
    expect(() => AgencyMoneyFlow.fromJson(json)).toThrow(TypeError);
  });
});

// Missing amounts fall back along chains. With only `total_unpaid` 9000, both `totalOwed` and
// `totalUnpaidNet` are 9000; once `total_unpaid_net` 8000 is sent, both become 8000.
// `motivationsCounted` defaults to true here but to false in `AgencyMoneyFlow`, and the text
// 'true' counts as false.
describe('AgencySpecCost', () => {
  it.each([
    {
      name: 'an empty object',
      json: {},
      want: {
        scope: 'period',
        totalAccrued: 0,
        totalHeldPayable: null,
        hours: null,
        specialistsCount: null,
        motivationsCounted: true,
        withholdingExact: true,
        months: [],
        items: [],
      },
    },
    {
      name: 'owed from gross unpaid',
      json: { total_unpaid: 9000 },
      want: { totalOwed: 9000, totalUnpaidNet: 9000 },
    },
    {
      name: 'owed from net unpaid',
      json: { total_unpaid: 9000, total_unpaid_net: 8000 },
      want: { totalOwed: 8000, totalUnpaidNet: 8000 },
    },
    { name: 'net from accrued', json: { total_accrued: 10000 }, want: { totalNet: 10000 } },
    {
      name: 'counted as the text true',
      json: { motivations_counted: 'true' },
      want: { motivationsCounted: false },
    },
    { name: 'a negative correction', json: { total_to_pay_adjust: -350 }, want: { totalToPayAdjust: -350 } },
    {
      name: 'a row’s chains',
      json: { items: [{ specialist_id: null, accrued: 100, unpaid: 40, held_payable: 5 }] },
      want: {
        items: [
          { specialistId: null, net: 100, owed: 40, unpaidNet: 40, heldPayableNet: 5, paid: null, name: '' },
        ],
      },
    },
  ])('$name', ({ json, want }) => {
    expect(AgencySpecCost.fromJson(json)).toMatchObject(want);
  });

  // A null `specialist_id` is accepted in a row, but a fractional one throws and is not rounded.
  it.each([{ items: [{ specialist_id: 12.5 }] }, { items: [3] }, { months: {} }, { total_accrued: '5' }])(
    'fails on %o',
    (json) => {
      expect(() => AgencySpecCost.fromJson(json)).toThrow(TypeError);
    },
  );
});

// An absent `to_receive` or `by_specialist` stays null, which differs from a block of zeros: once
// the block is there, its own missing amounts become 0, as `received` does.
describe('AgencyPayoutSummary', () => {
  it.each([
    {
      name: 'an empty object',
      json: {},
      want: { totalPending: 0, totalBase: null, toReceive: null, bySpecialist: null, items: [] },
    },
    {
      name: 'both what to receive and what is pending',
      json: { total_pending: 90000, to_receive: { total: 150000, ready_next_packet: -2000 } },
      want: { totalPending: 90000, toReceive: { total: 150000, readyNextPacket: -2000, received: 0 } },
    },
    {
      name: 'a specialist without shifts',
      json: { by_specialist: { total: 5, items: [{ name: 'Айгерим' }] } },
      want: { bySpecialist: { total: 5, items: [{ name: 'Айгерим', shifts: [], amountByMarks: null }] } },
    },
  ])('$name', ({ json, want }) => {
    expect(AgencyPayoutSummary.fromJson(json)).toMatchObject(want);
  });

  // One bad entry at any depth fails the whole summary; a shift without its day is not skipped.
  it.each([
    { name: 'a shift without its day', json: { by_specialist: { items: [{ shifts: [{ amount: 1 }] }] } } },
    { name: 'an id written 15.5', json: { by_specialist: { items: [{ specialist_id: 15.5 }] } } },
    { name: 'to_receive as a list', json: { to_receive: [] } },
    { name: 'a payout line without its id', json: { items: [{ agency_id: 1, created_at: '2026-03-01' }] } },
    { name: 'items as an object', json: { items: {} } },
  ])('fails on $name', ({ json }) => {
    expect(() => AgencyPayoutSummary.fromJson(json)).toThrow(TypeError);
  });
});

// `vat_impact` is read more loosely than `to_receive`: a list or a text in its place gives null,
// where `to_receive` as a list throws.
describe('VatTurnover', () => {
  it.each([
    {
      name: 'an empty object',
      json: {},
      want: { year: 0, turnover: 0, alertTier: null, mustRegister: false, vatImpact: null },
    },
    { name: 'a tier of 85.0', json: { alert_tier: 85.0 }, want: { alertTier: 85 } },
    { name: 'registration as 1', json: { must_register: 1 }, want: { mustRegister: false } },
    { name: 'an impact as a list', json: { vat_impact: [] }, want: { vatImpact: null } },
    { name: 'an impact as a text', json: { vat_impact: 'нет' }, want: { vatImpact: null } },
    {
      name: 'an empty impact',
      json: { vat_impact: {} },
      want: { vatImpact: { classes: [], worstLevel: '' } },
    },
  ])('$name', ({ json, want }) => {
    expect(VatTurnover.fromJson(json)).toMatchObject(want);
  });

  // The looseness ends at the outer value. When `vat_impact` is an object, its `classes` must be a
  // list of objects.
  it.each([{ alert_tier: '85' }, { vat_impact: { classes: 'x' } }, { vat_impact: { classes: [1] } }])(
    'fails on %o',
    (json) => {
      expect(() => VatTurnover.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('the demo agency’s money picture', () => {
  it('agrees across the three scope calls for what is outstanding', async () => {
    await signInAs(3);
    const flow = await AgencyFinanceService.getMoneySummary('outstanding');
    const cost = await AgencyFinanceService.getSpecCost('outstanding');
    const debt = await AgencyFinanceService.getMySummary('outstanding');
    // The day is split into numbers to build local midnight. Passing the text straight to `Date`
    // would parse it as UTC and give the previous day in zones west of Greenwich.
    const [y, m, d] = almatyDay(-1).split('-').map(Number);
    const yesterday = new Date(y, m - 1, d);
    const register = await AgencyFinanceService.getPayoutRegister(yesterday);
    // what comes in is the Income tab's sum; what remains is that less the people's cost and the taxes
    expect(flow).toMatchObject({ scope: 'outstanding', netMarginApprox: false, withholdingExact: false });
    // `toBeCloseTo` allows a difference under 0.005, which absorbs floating-point error in the
    // sums but not a missing cent.
    expect(flow.income).toBeCloseTo(debt.toReceive!.total);
    expect(flow.specCost).toBeCloseTo(flow.specNet + flow.specWithheld);
    expect(flow.grossMargin).toBeCloseTo(flow.income - flow.specCost - flow.motivations);
    expect(flow.netMargin).toBeCloseTo(flow.grossMargin - flow.deductionsTotal);
    // shared-out withholdings name the months of their registers
    expect(flow.withholdingMonths.length).toBeGreaterThan(0);
    expect(cost.withholdingMonths.length).toBeGreaterThan(0);
    // what is owed to the people is what the next register sends, less the overpayment it offsets
    expect(cost.scope).toBe('unpaid');
    expect(cost.totalOwed).toBeCloseTo(cost.items.reduce((n, i) => n + i.owed, 0));
    // Some row must be overpaid and the offset above zero, otherwise the comparison with the
    // register would hold without exercising the offset.
    expect(cost.items.some((i) => i.overpaidNet > 0)).toBe(true);
    expect(register.offsetAmount).toBeGreaterThan(0);
    expect(cost.totalOwed).toBeCloseTo(register.totalAmount);
    const r = debt.toReceive!;
    // The five parts must add up to the total without overlap; `readyNextPacket` may be negative
    // and then lowers it.
    expect(r.total).toBeCloseTo(
      r.received + r.inPacketsOverdue + r.inPacketsDue + r.readyNextPacket + r.heldUntilClientPays,
    );
    expect(r.received).toBe(0);
    expect(debt.items.every((l) => l.status === 'PENDING')).toBe(true);
    expect(debt.bySpecialist!.items[0].shifts.length).toBeGreaterThan(0);
  });

  // months counted from this one; a day of 0 is the month's last
  it.each([
    { name: 'this month so far', month: 0, first: 1, last: null, exact: true },
    { name: 'last month', month: -1, first: 1, last: 0, exact: true },
    { name: 'a part of last month', month: -1, first: 10, last: 20, exact: false },
  ])('a period of $name: exact withholdings only for whole months, its months named', async (c) => {
    await signInAs(3);
    // the server's calendar: Almaty's day may be the device's next one
    const now = almatyToday();
    const from = new Date(now.getFullYear(), now.getMonth() + c.month, c.first);
    // Day 0 of a month is the last day of the month before, hence the extra month when `last` is
    // 0. In March 2026, "last month" gives `new Date(2026, 2, 0)`, which is 28 February. In
    // January, month -1 rolls back to December of the previous year.
    const to =
      c.last == null
        ? now
        : new Date(now.getFullYear(), now.getMonth() + c.month + (c.last === 0 ? 1 : 0), c.last);
    const flow = await AgencyFinanceService.getMoneySummary('period', from, to);
    expect(flow).toMatchObject({ scope: 'period', withholdingExact: c.exact, motivationsCounted: true });
    // The two margin steps of the outstanding test are folded into one equation here, with
    // `grossMargin` left out.
    expect(flow.netMargin).toBeCloseTo(flow.income - flow.specCost - flow.motivations - flow.deductionsTotal);
    // A period with nothing withheld has no months to name, so the check applies only when there
    // is an amount.
    if (flow.specWithheld > 0) expect(flow.withholdingMonths.length).toBeGreaterThan(0);
    // A period comes back under its own name, whereas the outstanding scope is answered as
    // `unpaid`.
    expect((await AgencyFinanceService.getSpecCost('period', from, to)).scope).toBe('period');
  });

  it('the VAT turnover is near the threshold and one class turns negative', async () => {
    await signInAs(3);
    const vat = await AgencyFinanceService.getVatTurnover();
    expect(vat).toMatchObject({ alertTier: 85, mustRegister: false });
    // The tier is the warning level already passed, not the percentage itself, so it stays 85
    // while `percent` is above that.
    expect(vat.percent).toBeGreaterThan(85);
    expect(vat.vatImpact!.anyMarginNegative).toBe(true);
    expect(vat.vatImpact!.classes.filter((c) => c.agencyMarginAfter < 0)).toHaveLength(1);
  });

  it('refuses an unknown scope with the server’s words', async () => {
    await signInAs(3);
    // The cast only satisfies the compiler; at run time the text `unpaid` is passed on as the
    // scope. That word appears as a scope in answers but is not accepted in requests.
    await expect(AgencyFinanceService.getSpecCost('unpaid' as 'period')).rejects.toMatchObject({
      statusCode: 422,
      detail: 'scope: outstanding или period',
    });
  });
});
