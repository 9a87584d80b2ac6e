// jsdom's own Blob cannot be read to bytes; the fetch that hands bodies to the answer worker gives Node's
import { Blob as NodeBlob } from 'node:buffer';
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { MID_MONTH, recordRequests, seedDemoAt, signInAs } from '../../test/api-test-kit';
import { joinApart } from '../api-answer-packing';
import { unpackModels } from '../api-answer-unpacking';
import { answerReplier, type AnswerReply } from '../api-answer-replies';
import { ApiException } from '../api-exception';
import { AgencyFinanceService } from './agency-finance-service';
import {
  AgencyPayroll,
  AgencyPayrollRow,
  AgencyPayrollTaxMonth,
  AgencyTimesheet,
  AgencyTimesheetDay,
} from './agency-payroll-models';
import { TimesheetAnswer } from './agency-timesheet-models';

/**
 * 23:30 local time, so a day wrongly taken from the UTC clock would show as the next one in zones
 * behind UTC.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 30);
/**
 * Holds the one key a payroll row cannot do without; the failing cases below include a row that
 * lacks it.
 */
const row = (extra: Record<string, unknown> = {}) => ({ specialist_user_id: 1, ...extra });

describe('payroll and timesheet requests', () => {
  it.each([
    { call: () => AgencyFinanceService.getPayroll(), path: '/agencies/me/payroll' },
    {
      call: () => AgencyFinanceService.getPayroll(day(2026, 2, 1), day(2026, 2, 28)),
      path: '/agencies/me/payroll?period_from=2026-02-01&period_to=2026-02-28',
    },
    {
      // Each bound is optional on its own: a null start leaves `period_from` out of the query
      // instead of sending it empty.
      call: () => AgencyFinanceService.getTimesheet(null, day(2026, 2, 28)),
      path: '/agencies/me/timesheet?period_to=2026-02-28',
    },
    {
      // A year below 1000 is padded to four digits, so 987 goes out as 0987.
      call: () => AgencyFinanceService.getTimesheet(day(987, 3, 5)),
      path: '/agencies/me/timesheet?period_from=0987-03-05',
    },
  ])('$path', async ({ call, path }) => {
    // An empty object is enough for both readers, since their blocks may be absent.
    server.use(http.get(`${API}/agencies/me/*`, () => HttpResponse.json({})));
    await signInAs(3);
    const rec = recordRequests();
    await call();
    // The whole list is compared, so a second request would fail the case as well.
    expect((await rec.sent()).map((s) => s.path)).toEqual([path]);
  });
});

describe('reading the payroll', () => {
  // The sum to hand out is taken from the first key present: `to_pay`, then `net`, then `total`.
  // Presence is what counts, not size: with ipn 5000 and ipn_withheld 0 the result is 0, because a
  // withheld zero is an answer and not a gap.
  it.each([
    { name: 'to hands falls back to net', json: row({ net: 90000, total: 100000 }), want: { toPay: 90000 } },
    { name: 'then to the accrual', json: row({ total: 100000 }), want: { toPay: 100000 } },
    { name: 'its own to_pay first', json: row({ to_pay: 80000, net: 90000 }), want: { toPay: 80000 } },
    { name: 'income tax falls back to ipn', json: row({ ipn: 5000 }), want: { ipnWithheld: 5000 } },
    { name: 'a withheld 0 stays 0', json: row({ ipn: 5000, ipn_withheld: 0 }), want: { ipnWithheld: 0 } },
    { name: 'a name defaults to the empty text', json: row(), want: { name: '', pendingNet: 0 } },
  ])('a row: $name', ({ json, want }) => {
    expect(AgencyPayrollRow.fromJson(json)).toMatchObject(want);
  });

  // `status` keeps the server's word while `state` is the reading of it, so an unknown 'closing'
  // ends as preliminary. A month counts as having no acts yet when it is open without rows, but
  // not when its status is 'none'. `pay_by` is a calendar day at local midnight; `closes_at` is an
  // instant, 09:00 at +05:00 being 04:00 UTC.
  it.each([
    { name: 'closed without status', json: { closed: true }, want: { status: 'closed', state: 'closed' } },
    { name: 'neither key', json: {}, want: { status: 'open', state: 'preliminary', year: 0, month: 1 } },
    {
      name: 'stuck',
      json: { status: 'stuck', open_rows: 2, rows: [{}] },
      want: { state: 'stuck', openRows: 2 },
    },
    { name: 'none', json: { status: 'none' }, want: { state: 'none', noActsYet: false } },
    {
      name: 'an unknown word',
      json: { status: 'closing', rows: [{}, {}] },
      want: { state: 'preliminary', rowsCount: 2 },
    },
    { name: 'no rows yet', json: { status: 'open' }, want: { noActsYet: true, rowsCount: 0 } },
    {
      name: 'its taxes and days',
      json: { totals: { ipn: 1200.5 }, pay_by: '2026-04-25', closes_at: '2026-04-01T09:00:00+05:00' },
      want: {
        totals: { ipn: 1200.5, gross: 0 },
        payBy: new Date(2026, 3, 25),
        closesAt: new Date('2026-04-01T04:00:00Z'),
      },
    },
  ])('a tax month: $name', ({ json, want }) => {
    expect(AgencyPayrollTaxMonth.fromJson(json)).toMatchObject(want);
  });

  // The 5 between the two months is dropped and their order kept. Specialists are read more
  // strictly: an entry there that is no object fails the whole payroll.
  it('skips tax months that are not objects and reads the absent blocks as zeros', () => {
    const p = AgencyPayroll.fromJson({ tax_months: [{ month: 3 }, 5, { month: 4 }] });
    expect(p.taxMonths.map((m) => m.month)).toEqual([3, 4]);
    expect(p.awaiting).toEqual({ shiftsCount: 0, specialistsCount: 0, hours: 0, estimatedAmount: 0 });
    expect(p.totals).toMatchObject({ total: 0, toPay: 0, shiftsCount: 0 });
    expect(p).toMatchObject({ periodFrom: '', specialists: [], taxByActMonth: false });
    // The totals use the same fallback as a row: without `to_pay` they take net 9, not total 10.
    expect(AgencyPayroll.fromJson({ totals: { net: 9, total: 10 } }).totals.toPay).toBe(9);
  });

  it.each([
    { name: 'a row without its specialist', json: { specialists: [{ name: 'x' }] } },
    { name: 'a sum in text', json: { specialists: [row({ net: '5' })] } },
    { name: 'totals as a list', json: { totals: [] } },
    { name: 'awaiting as a text', json: { awaiting: 'none' } },
    { name: 'a row that is no object', json: { specialists: [1] } },
    { name: 'tax months as an object', json: { tax_months: {} } },
    { name: 'a tax month whose rows are a number', json: { tax_months: [{ rows: 3 }] } },
  ])('fails on $name', ({ json }) => {
    expect(() => AgencyPayroll.fromJson(json)).toThrow(TypeError);
  });
});

/**
 * The timesheet body read on the answer worker and taken by the page, or why it did not read there;
 * `early`: the models go ahead of the check of the days, whose outcome is the reply.
 */
async function onWorker(body: string, early: boolean) {
  const blob = new NodeBlob([body]) as unknown as Blob;
  // Stays undefined unless `early` passes the callback that fills it.
  let ahead: AnswerReply | undefined;
  const last = await answerReplier()(
    { id: 1, blob, reader: TimesheetAnswer.name },
    early ? (r) => (ahead = r) : undefined,
  );
  // The models sent ahead count only if the final reply confirms the check of the days; with any
  // other final reply, such as one saying the body did not read, that reply is used and the early
  // models are ignored.
  const reply = ahead && 'checked' in last ? ahead : last;
  if ('unread' in reply) return { unread: reply.unread };
  if ('packed' in reply) {
    // Stands in for the crossing between threads: the page gets copies, so whatever cannot be
    // cloned fails here as it would between a real worker and the page.
    const packed = structuredClone(reply.packed);
    // The parts sent separately must be put back before unpacking, which works on the joined
    // whole.
    if ('apart' in last && last.apart) joinApart(packed, structuredClone(last.apart));
    return { models: unpackModels(packed, TimesheetAnswer.onWorker?.made) };
  }
  return 'models' in reply ? { models: reply.models } : reply;
}

describe('reading the timesheet', () => {
  // Zero hours are a mark. Only a day without actual hours is split further, by `upcoming`, into
  // one still ahead and one lacking its mark.
  it.each([
    { name: 'upcoming', json: { upcoming: true }, want: { state: 'upcoming', actualHours: null } },
    { name: 'without a mark', json: { upcoming: false }, want: { state: 'noMark' } },
    { name: 'marked with 0 hours', json: { actual_hours: 0 }, want: { state: 'marked', actualHours: 0 } },
    {
      name: 'marked',
      json: { actual_hours: 7.25, checkin: '10:45', checkout: '18:02', shift_id: 12 },
      want: { state: 'marked', checkin: '10:45', shiftId: 12, date: '', profession: null },
    },
  ])('a day $name', ({ json, want }) => {
    expect(AgencyTimesheetDay.fromJson(json)).toMatchObject(want);
  });

  it.each([
    { name: 'has_gaps as 1', json: { specialists: [{ specialist_user_id: 1, has_gaps: 1 }] } },
    {
      name: 'a shift id with a fraction',
      json: { specialists: [{ specialist_user_id: 1, days: [{ shift_id: 12.5 }] }] },
    },
    { name: 'days as an object', json: { specialists: [{ specialist_user_id: 1, days: {} }] } },
    { name: 'an entry without its specialist', json: { specialists: [{ name: 'x' }] } },
    { name: 'totals as a number', json: { totals: 3 } },
    { name: 'a day that is not an object', json: { specialists: [{ specialist_user_id: 1, days: [3] }] } },
    {
      name: 'planned hours as text',
      json: { specialists: [{ specialist_user_id: 1, days: [{ shift_id: 1, planned_hours: '8' }] }] },
    },
  ])('fails on $name, on the answer worker as on the page', async ({ json }) => {
    expect(() => AgencyTimesheet.fromJson(json)).toThrow(TypeError);
    // Catches the page reader's message so that the worker's can be compared with it word for
    // word; the check above covers only the type of the error.
    const onPage = (() => {
      try {
        TimesheetAnswer.read(json);
      } catch (e) {
        return (e as Error).message;
      }
    })();
    // Both ways of replying must give the same reason, also when the models went ahead and the
    // fault is in a day that is checked later.
    for (const early of [false, true])
      expect(await onWorker(JSON.stringify(json), early)).toEqual({ unread: onPage });
  });

  // The bodies are JSON text because an object literal would not do: there "__proto__" sets the
  // prototype, while JSON.parse makes it an ordinary key.
  it.each([
    {
      name: 'days absent or null',
      body: '{"specialists":[{"specialist_user_id":1},{"specialist_user_id":2,"days":null}]}',
    },
    {
      name: 'a day holding a key named as the deferred one',
      body: '{"specialists":[{"specialist_user_id":1,"days":[{"shift_id":12,"days":[1],"actual_hours":0}]}]}',
    },
    // such JSON cannot cross as it came: the worker hands over the models read in full
    {
      name: 'a day with a "__proto__" key',
      body: '{"specialists":[{"specialist_user_id":1,"days":[{"__proto__":{"x":1},"shift_id":3}]}]}',
    },
  ])('reads on the answer worker what the page reads: $name', async ({ body }) => {
    for (const early of [false, true]) {
      const got = (await onWorker(body, early)) as { models: AgencyTimesheet[] };
      // The page's own reading is the measure, so the worker's result is held to it without
      // spelling out each model.
      expect(got.models).toEqual(TimesheetAnswer.read(JSON.parse(body)));
      const first = got.models[0]!.specialists[0]!;
      // Reading `days` twice has to give the same array; a list built anew on every access would
      // look changed to code that compares by identity.
      expect(first.days).toBe(first.days);
      expect(first.days.every((d) => Object.isFrozen(d))).toBe(true);
    }
  });

  it('reads an empty timesheet as zeros and no specialists; has_gaps absent is false', () => {
    expect(AgencyTimesheet.fromJson({})).toMatchObject({
      specialists: [],
      totals: { plannedHours: 0 },
      periodFrom: null,
    });
    // A specialist with nothing but an id still reads, with an empty list of days. The failing
    // cases above show that `has_gaps` may be absent but not 1.
    const t = AgencyTimesheet.fromJson({ specialists: [{ specialist_user_id: 1 }] });
    expect(t.specialists[0]).toMatchObject({ hasGaps: false, days: [] });
  });
});

describe('the demo agency’s register and timesheet', () => {
  // the world seeded in the middle of a month: its months are the same whatever day this runs on (on a
  // first of the month nothing of the month is done yet)
  beforeEach(() => seedDemoAt(MID_MONTH));
  it('this month: rows of its specialists, work awaiting acceptance, a cancelled bonus and the open tax month', async () => {
    await signInAs(3);
    // Taken from the seeded moment and not from the clock, so the period asked for matches the
    // demo's months.
    const now = new Date(MID_MONTH);
    const p = await AgencyFinanceService.getPayroll(new Date(now.getFullYear(), now.getMonth(), 1), now);
    expect(p.specialists.map((r) => r.name)).toContain('Сапарова Айгерим');
    expect(p.awaiting.shiftsCount).toBeGreaterThan(0);
    // A cancelled bonus shows as a negative adjustment, and what is still pending for that row
    // falls below its net.
    expect(p.specialists.some((r) => r.reversedBonusAdjust < 0 && r.pendingNet < r.net)).toBe(true);
    // Income tax borne by the agent is not also withheld from the specialist.
    expect(p.specialists.some((r) => r.ipnAtAgentExpense > 0 && r.ipnWithheld === 0)).toBe(true);
    const sum = p.specialists.reduce((n, r) => n + r.total, 0);
    // The total is the server's own figure, compared with the sum of the rows; the tolerance
    // absorbs floating-point rounding.
    expect(p.totals.total).toBeCloseTo(sum);
    // A period within one month still brings two tax months, and the order is part of the check.
    expect(p.taxMonths.map((m) => m.state)).toEqual(['stuck', 'preliminary']);
  });

  it('two months back the earlier tax months are closed and without acts', async () => {
    await signInAs(3);
    const now = new Date(MID_MONTH);
    // Date rolls a negative month into the year before: in January, 0 - 2 gives November. The end
    // of the period is left open.
    const p = await AgencyFinanceService.getPayroll(new Date(now.getFullYear(), now.getMonth() - 2, 1));
    expect(p.taxMonths.map((m) => m.state)).toEqual(['none', 'closed']);
    expect(p.specialists.some((r) => r.taxMonthAdjust !== 0)).toBe(false);
  });

  it('the timesheet has upcoming days, days without marks and gaps', async () => {
    await signInAs(3);
    const now = new Date(MID_MONTH);
    // Reaches 20 days back for marked and missed days and 7 days ahead for upcoming ones. Day
    // numbers below 1 roll into the month before.
    const t = await AgencyFinanceService.getTimesheet(
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - 20),
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7),
    );
    const states = new Set(t.specialists.flatMap((s) => s.days.map((d) => d.state)));
    // Requires each of the three states to occur in the demo and no other.
    expect([...states].sort()).toEqual(['marked', 'noMark', 'upcoming']);
    expect(t.specialists.some((s) => s.hasGaps)).toBe(true);
    expect(t.totals.upcomingShiftsCount).toBeGreaterThan(0);
  });

  // Тимур manages operations, Гульнара recruits: the timesheet is open to operations and finance only
  it.each([
    { who: 'the administrator', user: 3, opens: true },
    { who: 'a manager of operations', user: 13, opens: true },
    { who: 'a recruiter', user: 7, opens: false },
  ])('the timesheet opens for $who: $opens', async ({ user, opens }) => {
    await signInAs(user);
    // The request starts before the branch, and each branch awaits it at once, so the recruiter's
    // rejection does not go unhandled. The start is 20 days of 86,400,000 ms before the seeded
    // moment.
    const asked = AgencyFinanceService.getTimesheet(
      new Date(MID_MONTH - 20 * 86_400_000),
      new Date(MID_MONTH),
    );
    if (opens) expect((await asked).specialists.length).toBeGreaterThan(0);
    else await expect(asked).rejects.toEqual(new ApiException(403, 'Недостаточно прав'));
  });
});
