/*
 * Checks the agency's analytics from the query string to the parsed figures. Some tests pass plain
 * objects to AgencyAnalytics.fromJson to settle defaults, when money is visible and which shapes
 * are refused. The others sign in as an agency and go through the service to the test server. The
 * last group compares the analytics with the list of shifts for the same period, so the two sets
 * of demo data have to agree.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { formatServerDate } from '../../utils/almaty-clock';
import { AgenciesService } from './agencies-service';
import { AgencyAnalytics, AgencyAnalyticsService } from './agency-analytics-service';

describe('the analytics query', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The first day carries the time
  // 23:59 to show that only the calendar date is sent.
  it.each([
    { name: 'no days', from: null, to: null, path: '/agencies/me/analytics' },
    {
      name: 'only the last day',
      from: null,
      to: new Date(2026, 2, 5),
      path: '/agencies/me/analytics?period_to=2026-03-05',
    },
    {
      name: 'both days, the first first',
      from: new Date(2026, 2, 1, 23, 59),
      to: new Date(2026, 2, 31),
      path: '/agencies/me/analytics?period_from=2026-03-01&period_to=2026-03-31',
    },
  ])('$name', async ({ from, to, path }) => {
    await signInAs('agency');
    // Recording begins after the sign-in, which leaves the analytics request as the first one
    // recorded.
    const rec = recordRequests();
    await AgencyAnalyticsService.getAnalytics(from, to);
    expect((await rec.sent())[0].path).toBe(path);
  });
});

describe('reading the analytics', () => {
  it('reads {} as zeros, empty lists and money hidden', () => {
    expect(AgencyAnalytics.fromJson({})).toMatchObject({
      periodFrom: '',
      completed: 0,
      reliabilityPercent: null,
      marginPercent: null,
      byProfession: [],
      topSpecialists: [],
      moneyVisible: false,
    });
  });

  it.each([
    { name: 'an empty cost shows money', json: { cost: {} }, visible: true },
    { name: 'a null cost hides it', json: { cost: null }, visible: false },
    { name: 'an explicit false wins over a cost', json: { cost: {}, money_visible: false }, visible: false },
  ])('$name', ({ json, visible }) => {
    expect(AgencyAnalytics.fromJson(json).moneyVisible).toBe(visible);
  });

  it('takes the total for the cost of shifts, "—" for a nameless profession, and ignores lists at the top', () => {
    // The specialists sit at the top level instead of inside `cost`, where they are not read, so
    // the list stays empty.
    const a = AgencyAnalytics.fromJson({
      cost: { total: 1000, by_profession: [{ amount: 10 }] },
      top_specialists: [{ name: 'x' }],
    });
    expect([a.shiftsCost, a.byProfession[0].profession, a.topSpecialists]).toEqual([1000, '—', []]);
  });

  it.each([
    ['hours as a list', { hours: [] }],
    ['a cost list that is an object', { cost: { by_profession: {} } }],
    ['a row that is a text', { cost: { top_specialists: ['Айгерим'] } }],
    ['a count as text', { shifts: { completed: '4' } }],
    ['money visibility as text', { money_visible: 'true' }],
  ])('refuses %s', (_, json) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => AgencyAnalytics.fromJson(json)).toThrow(TypeError);
  });

  it('gives the administrator the money and the manager none', async () => {
    await signInAs('agency');
    const now = new Date();
    const a = await AgencyAnalyticsService.getAnalytics(
      new Date(now.getFullYear(), now.getMonth(), 1),
      new Date(now.getFullYear(), now.getMonth(), 15),
    );
    // the demo counts whole months, as the server does
    expect(a).toMatchObject({
      periodFrom: formatServerDate(new Date(now.getFullYear(), now.getMonth(), 1)),
      periodTo: formatServerDate(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
      moneyVisible: true,
    });
    expect(a.completed).toBeGreaterThan(40);
    expect(a.topSpecialists.map((s) => s.name)).toContain('Айгерим Сапарова');
    // From here the same session gets this answer instead of the demo's; its null cost is what
    // hides the money.
    server.use(
      http.get(`${API}/agencies/me/analytics`, () =>
        HttpResponse.json({ shifts: { completed: 5 }, cost: null, revenue: null }),
      ),
    );
    expect((await AgencyAnalyticsService.getAnalytics()).moneyVisible).toBe(false);
  });

  it.each([0, 1, 3])(
    'counts as active the specialists who worked a place of the agency in the month %i back, as its shifts list them',
    async (back) => {
      await signInAs('agency');
      const now = new Date();
      // Day 0 of the following month is the last day of the wanted one. In March 2026 with `back`
      // 1 this asks for February 1 to 28; months below 0 roll into the previous year.
      const a = await AgencyAnalyticsService.getAnalytics(
        new Date(now.getFullYear(), now.getMonth() - back, 1),
        new Date(now.getFullYear(), now.getMonth() - back + 1, 0),
      );
      // Builds a local date from its parts: "2026-03-05" gives 2026, month index 2, day 5. Passing
      // the text to Date would read it as UTC midnight, which is the previous day in zones behind
      // UTC.
      const day = (t: string) =>
        new Date(Number(t.slice(0, 4)), Number(t.slice(5, 7)) - 1, Number(t.slice(8)));
      // Uses the period the analytics reported, so both answers cover the same days.
      const { places } = await AgenciesService.agencyShifts(day(a.periodFrom), day(a.periodTo));
      const worked = places.filter((p) => p.status === 'completed' || p.status === 'in_progress');
      // The set counts a specialist with several places once.
      expect(a.activeSpecs).toBe(new Set(worked.map((p) => p.specialistId)).size);
      // Three months back only the equality is required, so a month without work passes as 0.
      if (back < 3) expect(a.activeSpecs).toBeGreaterThan(0);
    },
  );
});
