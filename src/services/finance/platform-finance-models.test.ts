/*
 * Checks the administrators' finance calls from both ends: the request each call sends, and how
 * raw JSON becomes a model. The first group answers through its own msw handler and compares the
 * recorded request. The second mostly feeds JSON straight to `fromJson`, without a call. The third
 * sets no handlers and works on the demo data, so its amounts and line ids come from there. A
 * sign-in precedes the calls, with 4 as an administrator and 3 as a user who is refused. In the
 * ledger test the steps depend on their order, as each write changes what the next read returns.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { MID_MONTH, recordRequests, seedDemoAt, signInAs, unreadableAnswer } from '../../test/api-test-kit';
import { FinanceService } from './finance-service';
import {
  AdminFinanceDashboard,
  AdminFunds,
  SettlementLine,
  SettlementReconciliation,
} from './platform-finance-models';

/**
 * Takes the month as 1 to 12. The time is 23:30 local, so in zones behind UTC a day taken from the
 * UTC date would be the next one; the expected paths hold there only if the local calendar day is
 * sent.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 30);
/**
 * Holds just the fields the model requires, so the optional ones show their defaults. `extra` is
 * spread last and wins; a key set to undefined stands for a missing field.
 */
const dash = (extra: Record<string, unknown> = {}) => ({
  period_from: '2026-03-01',
  period_to: '2026-03-31',
  total_revenue: 1000,
  total_revenue_collected: 800,
  total_revenue_due: 200,
  total_payouts_base: 700,
  total_payouts_tax: 0,
  total_payouts_paid: 600,
  total_payouts_pending: 100,
  margin: 300,
  margin_percent: 30,
  invoices_overdue: 1,
  payouts_overdue: 0,
  invoices_pending: 2,
  payouts_pending: 3,
  ...extra,
});

describe('platform finance requests', () => {
  it.each([
    { call: () => FinanceService.adminDashboard(), path: '/finance/admin/dashboard' },
    {
      // An open start is left out of the query altogether, not sent as an empty value.
      call: () => FinanceService.adminDashboard(null, day(2026, 3, 31)),
      path: '/finance/admin/dashboard?period_to=2026-03-31',
    },
    {
      call: () => FinanceService.adminFunds(day(2026, 3, 1), day(2026, 3, 31)),
      path: '/finance/admin/funds?period_from=2026-03-01&period_to=2026-03-31',
    },
    { call: () => FinanceService.getReconciliation(), path: '/finance/admin/settlement/reconciliation' },
    {
      call: () => FinanceService.listSettlementLines(9101),
      path: '/finance/admin/settlement/lines?shift_id=9101',
    },
    {
      // Only the outer blanks of the reason go. The body is compared as a string, so `hours_delta`
      // must also come before `reason`.
      call: () => FinanceService.correctSettlementLine(301, '  Ошибка в часах ', -1.5),
      method: 'POST',
      path: '/finance/admin/settlement/lines/301/correct',
      body: '{"hours_delta":-1.5,"reason":"Ошибка в часах"}',
    },
    {
      call: () => FinanceService.voidSettlementLine(301, ' Дубль '),
      method: 'POST',
      path: '/finance/admin/settlement/lines/301/void',
      body: '{"reason":"Дубль"}',
    },
  ])('$path', async ({ call, method = 'GET', path, body }) => {
    // The dashboard needs a full answer because its fields are required, and the line list needs
    // an array. For the rest `{}` is enough, their fields having defaults.
    server.use(
      http.all(`${API}/finance/admin/*`, ({ request }) =>
        HttpResponse.json(
          request.url.includes('dashboard') ? dash() : request.url.endsWith('lines?shift_id=9101') ? [] : {},
        ),
      ),
    );
    await signInAs(4);
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    // `toEqual` ignores undefined keys, so a GET row needs no `body`.
    expect({ method: sent.method, path: sent.path, body: sent.body && JSON.stringify(sent.body) }).toEqual({
      method,
      path,
      body,
    });
  });
});

describe('reading platform finance', () => {
  // The count is cut, not rounded: 3.9 gives 3.
  it.each([
    {
      name: 'defaults',
      json: dash(),
      want: { totalAgencyPayouts: 0, agencyPacketsPending: null, lastServiceDate: null },
    },
    { name: 'a count of 3.9', json: dash({ invoices_pending: 3.9 }), want: { invoicesPending: 3 } },
    {
      name: 'a last day of service',
      json: dash({ last_service_date: '2026-02-27' }),
      want: { lastServiceDate: new Date(2026, 1, 27) },
    },
  ])('a dashboard: $name', ({ json, want }) => {
    expect(AdminFinanceDashboard.fromJson(json)).toMatchObject(want);
  });

  // Required fields have no fallback, and an amount in text is not parsed here, unlike the hours
  // of a settlement line below.
  it.each([
    { name: 'without margin', json: dash({ margin: undefined }) },
    { name: 'revenue in text', json: dash({ total_revenue: '1000' }) },
    { name: 'a period day as a number', json: dash({ period_from: 20260301 }) },
  ])('a dashboard fails $name', ({ json }) => {
    expect(() => AdminFinanceDashboard.fromJson(json)).toThrow(TypeError);
  });

  it('funds absent read as zeros, as a list fail; the platform margin falls back to margin', () => {
    expect(AdminFunds.fromJson({ margin: 50 })).toMatchObject({
      funds: { marketing: 0, risk: 0, urgent: 0, buffer: 0 },
      platformMargin: 50,
      totalGross: null,
      note: '',
    });
    expect(() => AdminFunds.fromJson({ funds: [] })).toThrow(TypeError);
  });

  it('a reconciliation never fails on its values', () => {
    // A decimal comma is read ('10,5' gives 10.5), but the inner space in ' 1 200,5 ' makes it 0.
    // The state that is a bare 4 is dropped, and the text 'true' does not count as true.
    const r = SettlementReconciliation.fromJson({
      by_state: { pending: { client: '10,5', count: '3' }, review: 4 },
      balanced: 'true',
      stuck: { id: 1 },
      totals: 'x',
      platform_owes_agency: ' 1 200,5 ',
    });
    expect(Object.keys(r.byState)).toEqual(['pending']);
    expect(r.byState.pending).toMatchObject({ client: 10.5, count: 3, agency: 0 });
    expect(r).toMatchObject({ balanced: false, stuck: [], totals: { client: 0 }, platformOwesAgency: 0 });
    // A bad element among the stuck lines is skipped, while the line list further down fails on
    // one.
    expect(SettlementReconciliation.fromJson({ stuck: [{ id: 7 }, 'x'], by_state: [] })).toMatchObject({
      stuck: [{ id: 7 }],
      byState: {},
    });
  });

  it.each([
    { json: { hours: '7,5' }, want: { hours: 7.5 } },
    { json: { client_invoice_id: '12' }, want: { clientInvoiceId: 12, agencyPacketId: null } },
    { json: { state_label: '   ' }, want: { stateLabel: null, kind: '', state: '' } },
    { json: { kind: 'correction', state: 'void' }, want: { isCorrection: true, isVoid: true } },
    { json: { kind: 'work', state: 'held' }, want: { isCorrection: false, isVoid: false } },
    {
      json: { deadline_at: '2026-03-05T18:00:00+05:00' },
      want: { deadlineAt: new Date('2026-03-05T13:00:00Z') },
    },
  ])('a line of $json', ({ json, want }) => {
    expect(SettlementLine.fromJson(json)).toMatchObject(want);
  });

  it('a line list answered by an object is unreadable; a non-object element fails', async () => {
    await signInAs(4);
    server.use(http.get(`${API}/finance/admin/settlement/lines`, () => HttpResponse.json({ items: [] })));
    await expect(FinanceService.listSettlementLines(1)).rejects.toEqual(unreadableAnswer);
    // The handler added last answers first, so this one takes over from the object answer above.
    server.use(http.get(`${API}/finance/admin/settlement/lines`, () => HttpResponse.json([{ id: 1 }, 2])));
    await expect(FinanceService.listSettlementLines(1)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the demo platform’s money', () => {
  it('the funds add up to the pool and the dashboard counts the seeded packets', async () => {
    // the middle of a month: the server's period is the month, and on its first day nothing is paid yet
    seedDemoAt(MID_MONTH);
    await signInAs(4);
    const d = await FinanceService.adminDashboard();
    expect(d.totalRevenue).toBeGreaterThan(0);
    expect(d.margin).toBeCloseTo(d.totalRevenue - d.totalAgencyPayouts);
    const f = await FinanceService.adminFunds();
    const { marketing, risk, urgent, buffer } = f.funds;
    expect(marketing + risk + urgent + buffer).toBeCloseTo(f.fundsPool, 2);
  });

  it('the ledger has every state and stuck lines; a correction adds a new line, a write-off voids one', async () => {
    await signInAs(4);
    const r = await FinanceService.getReconciliation();
    expect(Object.keys(r.byState).sort()).toEqual(['accepted', 'held', 'pending', 'review', 'void']);
    // The count comes first because `every` would also pass on an empty list.
    expect(r.stuckTotal).toBe(2);
    expect(r.stuck.every((l) => l.deadlineAt! < new Date())).toBe(true);
    const [line] = await FinanceService.listSettlementLines(9102);
    // A correction carries the difference, not the result: its hours are -1.5, and the original
    // line keeps its 8.
    const correction = await FinanceService.correctSettlementLine(line.id, ' Ушёл раньше ', -1.5);
    expect(correction).toMatchObject({
      isCorrection: true,
      correctsLineId: line.id,
      hours: -1.5,
      reason: 'Ушёл раньше',
    });
    // Voiding changes the line's state and reason in place. The line stays in the list with its
    // hours, and its correction stays pending.
    await FinanceService.voidSettlementLine(line.id, 'Смена не состоялась');
    const lines = await FinanceService.listSettlementLines(9102);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatchObject({ id: line.id, hours: 8, state: 'void', reason: 'Смена не состоялась' });
    expect(lines[1]).toMatchObject({ correctsLineId: line.id, state: 'pending' });
    // The client sends a zero change as it is; the refusal comes back as a 422 answer.
    await expect(FinanceService.correctSettlementLine(line.id, 'x', 0)).rejects.toMatchObject({
      statusCode: 422,
      detail: 'Изменение часов не может быть нулевым',
    });
  });

  it('is for administrators only', async () => {
    await signInAs(3);
    await expect(FinanceService.adminDashboard()).rejects.toMatchObject({
      statusCode: 403,
      detail: 'Только для администраторов',
    });
  });
});
