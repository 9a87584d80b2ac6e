/*
 * Checks the two department reports from both ends: the model readers are fed JSON by hand, and
 * the service calls run against a mock HTTP server. The path cases and the reader cases use
 * made-up bodies, while the last two tests use the mock server's demo company. Those last two must
 * sign in first, because the answer depends on who asks. The final test recomputes the breakdown
 * from the same company's orders, so the two services have to agree on the same data.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { plainMap } from '../model-reader';
import { ShiftsService } from '../shifts/shifts-service';
import { FinanceService } from './finance-service';
import {
  DepartmentBreakdownItem,
  DepartmentsBreakdown,
  DepartmentShiftStat,
  DepartmentStats,
} from './department-stats-models';

/**
 * Holds just the two fields that both report models require, so it is the smallest body either one
 * accepts. The failure cases below spread it and spoil one thing at a time.
 */
const period = { period_from: '2026-01-01', period_to: '2026-01-31' };

describe('department spending', () => {
  it.each([
    { call: () => FinanceService.myDepartmentStats(), path: '/finance/me/department-stats' },
    {
      // A null start must leave period_from out of the query. The late hour checks that the local
      // calendar day is sent: 23:30 on 31 January in a zone five hours behind UTC is already 1
      // February in UTC.
      call: () => FinanceService.myDepartmentsBreakdown(null, new Date(2026, 0, 31, 23, 30)),
      path: '/finance/me/departments-breakdown?period_to=2026-01-31',
    },
    {
      // Local midnight tests the opposite side: five hours ahead of UTC, 1 January 00:00 is still
      // 31 December in UTC.
      call: () => FinanceService.myDepartmentStats(new Date(2026, 0, 1), new Date(2026, 0, 31)),
      path: '/finance/me/department-stats?period_from=2026-01-01&period_to=2026-01-31',
    },
  ])('$path', async ({ call, path }) => {
    server.use(http.get(`${API}/finance/me/*`, () => HttpResponse.json(period)));
    await signInAs(2);
    const rec = recordRequests();
    await call();
    // Comparing the whole list also fails the test when a call sends a second request.
    expect((await rec.sent()).map((s) => s.path)).toEqual([path]);
  });

  it('reads defaults, shares kept apart from 0, urgency only for JSON true', () => {
    expect(DepartmentStats.fromJson(period)).toMatchObject({ department: '', totalShifts: 0, shifts: [] });
    expect(DepartmentsBreakdown.fromJson(period)).toMatchObject({
      totalAmount: null,
      unassignedSharePercent: null,
    });
    // A count loses its fraction, 12.7 giving 12, while a share that was not sent stays null so
    // that it can't pass for a real 0 %.
    expect(DepartmentBreakdownItem.fromJson({ total_shifts: 12.7 })).toMatchObject({
      totalShifts: 12,
      sharePercent: null,
    });
    for (const isUrgent of [undefined, 1, 'true'])
      expect(
        DepartmentShiftStat.fromJson({ shift_id: 1, date: '2026-01-05', is_urgent: isUrgent }).isUrgent,
      ).toBe(false);
    expect(DepartmentShiftStat.fromJson({ shift_id: 1, date: '2026-01-05' })).toMatchObject({
      createdByName: null,
      profession: '',
    });
  });

  // One bad value rejects the whole report; even a single shift without its id is not skipped, and
  // an object in place of the list is not read as empty.
  it.each([
    { name: 'no period_from', json: { period_to: '2026-01-31' } },
    { name: 'a malformed period_to', json: { ...period, period_to: '31.01.2026' } },
    { name: 'a shift without its id', json: { ...period, shifts: [{ date: '2026-01-05' }] } },
    { name: 'a sum in text', json: { ...period, total_amount: '100' } },
    { name: 'shifts as an object', json: { ...period, shifts: {} } },
  ])('department stats fail on $name', ({ json }) => {
    expect(() => DepartmentStats.fromJson(json)).toThrow(TypeError);
  });

  it('builds the empty breakdown the finance screen shows in place of a failed one', () => {
    const from = new Date(2026, 0, 1);
    const to = new Date(2026, 0, 31);
    expect(DepartmentsBreakdown.empty(from, to)).toEqual({
      periodFrom: from,
      periodTo: to,
      totalAmount: null,
      departments: [],
      unassignedAmount: 0,
      unassignedShifts: 0,
      unassignedSharePercent: null,
    });
  });

  it('the demo company splits its spending by department; others than its administrator get 403', async () => {
    await signInAs(2);
    const b = await FinanceService.myDepartmentsBreakdown();
    expect(b.departments.map((d) => d.department)).toEqual(['Зал', 'Кухня', 'Банкеты']);
    expect(b.unassignedShifts).toBe(1);
    // The unassigned part has its own share outside the departments, so the sum reaches 100 only
    // with it. A null share counts as 0.
    const shares =
      b.departments.reduce((n, d) => n + (d.sharePercent ?? 0), 0) + (b.unassignedSharePercent ?? 0);
    // Zero digits allow a difference below 0.5, which leaves room for rounded shares: three of
    // 33.3 add up to 99.9.
    expect(shares).toBeCloseTo(100, 0);
    const s = await FinanceService.myDepartmentStats();
    expect(s.shifts.some((x) => x.isUrgent)).toBe(true);
    await signInAs(5);
    await expect(FinanceService.myDepartmentsBreakdown()).rejects.toMatchObject({ statusCode: 403 });
  });

  it("splits the demo company's spending of a month as its completed orders of that month cost it", async () => {
    await signInAs(2);
    const orders = await ShiftsService.getMyShiftsAs(plainMap);
    // the month of its newest completed order
    const month = orders
      .filter((o) => o.status === 'completed')
      .map((o) => String(o.date))
      .sort()
      .at(-1)!
      .slice(0, 7);
    const [y, m] = month.split('-').map(Number);
    const from = new Date(y!, m! - 1, 1);
    // Day 0 of the next month is the last day of this one. For "2026-02" m is 2, which as a
    // zero-based index means March, so the result is 28 February.
    const to = new Date(y!, m!, 0);
    const b = await FinanceService.myDepartmentsBreakdown(from, to);
    const done = orders.filter((o) => o.status === 'completed' && String(o.date).startsWith(month));
    // Rounds to two decimals after adding, since the exact comparisons below would trip over sums
    // such as 0.1 + 0.2.
    const costOf = (list: typeof done) =>
      Math.round(list.reduce((n, o) => n + Number(o.total_pay), 0) * 100) / 100;
    for (const d of b.departments) {
      const own = done.filter((o) => o.department === d.department);
      // The name stands on both sides so that a failed comparison shows which department differs.
      expect([d.department, d.totalShifts, d.totalAmount]).toEqual([d.department, own.length, costOf(own)]);
    }
    const listed = b.departments.map((d) => d.department);
    // An order without a department becomes the text "null" or "undefined" here, matches no listed
    // name and so counts as unassigned.
    expect(b.unassignedAmount).toBe(costOf(done.filter((o) => !listed.includes(String(o.department)))));
    expect(b.totalAmount).toBe(costOf(done));
    // the kitchen and the banquets worked this month too: not all of it is the hall's
    expect(b.departments.filter((d) => d.totalAmount > 0).length).toBeGreaterThan(1);
  });
});
