import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { FinanceService } from './finance-service';
import {
  DepartmentBreakdownItem,
  DepartmentsBreakdown,
  DepartmentShiftStat,
  DepartmentStats,
} from './department-stats-models';

const period = { period_from: '2026-01-01', period_to: '2026-01-31' };

describe('department spending', () => {
  it.each([
    { call: () => FinanceService.myDepartmentStats(), path: '/finance/me/department-stats' },
    {
      call: () => FinanceService.myDepartmentsBreakdown(null, new Date(2026, 0, 31, 23, 30)),
      path: '/finance/me/departments-breakdown?period_to=2026-01-31',
    },
    {
      call: () => FinanceService.myDepartmentStats(new Date(2026, 0, 1), new Date(2026, 0, 31)),
      path: '/finance/me/department-stats?period_from=2026-01-01&period_to=2026-01-31',
    },
  ])('$path', async ({ call, path }) => {
    server.use(http.get(`${API}/finance/me/*`, () => HttpResponse.json(period)));
    await signInAs(2);
    const rec = recordRequests();
    await call();
    expect((await rec.sent()).map((s) => s.path)).toEqual([path]);
  });

  it('reads defaults, shares kept apart from 0, urgency only for JSON true', () => {
    expect(DepartmentStats.fromJson(period)).toMatchObject({ department: '', totalShifts: 0, shifts: [] });
    expect(DepartmentsBreakdown.fromJson(period)).toMatchObject({
      totalAmount: null,
      unassignedSharePercent: null,
    });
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
    const shares =
      b.departments.reduce((n, d) => n + (d.sharePercent ?? 0), 0) + (b.unassignedSharePercent ?? 0);
    expect(shares).toBeCloseTo(100, 0);
    const s = await FinanceService.myDepartmentStats();
    expect(s.shifts.some((x) => x.isUrgent)).toBe(true);
    await signInAs(5);
    await expect(FinanceService.myDepartmentsBreakdown()).rejects.toMatchObject({ statusCode: 403 });
  });
});
