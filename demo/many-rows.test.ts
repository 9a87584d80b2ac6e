/*
 * Measures the demo world through the app's own services, fills it with 60 rows a list, reseeds it
 * and measures again. `counts` and `screens` take the readings, signing in as each role whose
 * lists they need, and the tests compare readings or look inside one. The tables and the requested
 * count are shared by the whole file, and the count outlives resetDb, so a reading of the unfilled
 * world has to be taken before the first seedManyRows. The last two tables of cases check how the
 * environment value is parsed, without touching the world.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AgenciesService } from '../src/services/agency/agencies-service';
import { AgencyStaffService } from '../src/services/agency/agency-staff-service';
import { AgencyFinanceService } from '../src/services/finance/agency-finance-service';
import { FinanceService } from '../src/services/finance/finance-service';
import { NotificationsService } from '../src/services/notifications/notifications-service';
import { ClientOrdersService } from '../src/services/shifts/client-orders-service';
import { AgencySurveyService } from '../src/services/agency/agency-survey-service';
import { ActsService } from '../src/services/documents/acts-service';
import { DocumentsService } from '../src/services/documents/documents-service';
import { agencyPayrollOps } from '../src/services/finance/agency-payroll-models';
import { ShiftsService } from '../src/services/shifts/shifts-service';
import { signInAs } from '../src/test/session';
import { almatyDay } from './shifts';
import { manyRowsOf, seedManyRows } from './many-rows';
import { resetDb } from './store';

/**
 * Signs in by itself, so it can follow a reseed directly, and leaves the agency signed in. The
 * board and mail have to be read before the switch from client to agency.
 */
const counts = async () => {
  await signInAs('client');
  const { shifts } = await ClientOrdersService.boardShifts({ scope: 'all', department: null });
  const notes = await NotificationsService.getMyNotifications();
  await signInAs('agency');
  const home = await AgenciesService.getHome();
  const cost = await AgencyFinanceService.getSpecCost('outstanding');
  return {
    today: shifts.filter((s) => s.date === almatyDay(0)).length,
    notes: notes.length,
    roster: home.todayRoster.length,
    pool: (await AgenciesService.listMySpecialists()).length,
    professions: (await FinanceService.getAllProfessions({ city: 'Алматы' })).length,
    staff: (await AgencyStaffService.getStaff()).members,
    cost,
  };
};

/**
 * Reads as agency, admin and specialist in turn and ends signed in as the specialist, so a test
 * that needs another role afterwards must sign in again.
 */
const screens = async () => {
  await signInAs('agency');
  const timesheet = await agencyPayrollOps.getTimesheet(null, null);
  const survey = await AgencySurveyService.getResults(1);
  const acts = await ActsService.agencyActs();
  await signInAs('admin');
  const recon = await FinanceService.getReconciliation();
  await signInAs('specialist');
  return {
    timesheet,
    written: survey.questions.find((q) => q.qtype === 'TEXT')?.textAnswers ?? [],
    acts: acts.length,
    stuck: recon.stuck.length,
    shifts: (await ShiftsService.getMyShifts()).filter((s) => s.myStatusText === 'completed').length,
    types: (await DocumentsService.getTypes()).length,
  };
};

describe('DEMO_MANY_ROWS', () => {
  // before any test grows the world: the fill, once asked for, stays
  let seeded: Awaited<ReturnType<typeof screens>>;
  beforeAll(async () => {
    seeded = await screens();
  });

  it("grows Ерлан's day and mail, the agency's roster, pool, staff and payroll and Алматы's professions, kept through a reseed", async () => {
    // Valid only while no earlier test has asked for the fill: after one, `before` would already
    // hold the 60 rows and the exact differences below would come out as 0.
    const before = await counts();
    seedManyRows(60);
    resetDb();
    const after = await counts();
    expect(after.today).toBe(before.today + 60);
    expect(after.notes).toBe(before.notes + 60);
    expect(after.roster).toBeGreaterThanOrEqual(before.roster + 60);
    // Looser than the exact checks around it, as is the expense below: the payroll's people are
    // filtered to those with hours this month who have not left, so 60 asked for can give fewer.
    expect(after.pool).toBeGreaterThan(before.pool + 40);
    // Professions grow by twice the count: 60 × 2 = 120.
    expect(after.professions).toBe(before.professions + 120);
    expect(after.staff.length).toBe(before.staff.length + 60);
    expect(after.cost.items.length).toBeGreaterThan(before.cost.items.length + 50);
  });

  it("fills the agency's staff with named people, distinct phones and both states", async () => {
    // Once a count is set, a further call returns at once, so repeating it here adds nothing after
    // the first test yet lets this one run alone.
    seedManyRows(60);
    resetDb();
    const { staff } = await counts();
    expect(staff.every((m) => m.name.trim() !== '')).toBe(true);
    expect(new Set(staff.map((m) => m.phone)).size).toBe(staff.length);
    // Of the 60 added, n = 3, 7, 11 and so on are invited: 15 without an account and 45 with one,
    // well clear of both bounds.
    expect(staff.filter((m) => m.activated).length).toBeGreaterThan(30);
    expect(staff.filter((m) => !m.activated).length).toBeGreaterThan(10);
  });

  it("counts the pool's people in the expense at the hours their cards show, and in the totals", async () => {
    seedManyRows(60);
    resetDb();
    const { cost } = await counts();
    await signInAs('agency');
    const pool = await AgenciesService.listMySpecialists({ includeFormer: true });
    const cards = new Map(pool.map((s) => [s.specialistUserId, s]));
    // Ids from 300 up belong to the grown pool, which keeps the seeded cast out of the comparison.
    const grown = cost.items.filter((i) => i.userId != null && i.userId >= 300 && cards.has(i.userId));
    expect(grown.length).toBeGreaterThan(50);
    for (const i of grown) {
      const card = cards.get(i.userId!)!;
      expect(i.hours).toBe(card.monthHours);
      // The card has the first name first and the payroll the surname first, so the words are
      // swapped before comparing.
      expect(i.name).toBe(`${card.name.split(' ').at(-1)} ${card.name.split(' ')[0]}`);
    }
    const owed = cost.items.reduce((n, i) => n + i.owed, 0);
    // Compared to two decimals because adding fractions in another order can shift the last
    // digits.
    expect(cost.totalOwed).toBeCloseTo(owed, 2);
  });

  it("gives the pool's people acts, survey answers and timesheet rows, and the ledger, Айгерим and the catalogue as many more", async () => {
    const before = seeded;
    seedManyRows(60);
    resetDb();
    const after = await screens();
    // Acts and answers are made from the pool's links and cards, so after a reseed the pool must
    // be back before these rows are added, or neither would grow.
    expect(after.acts).toBeGreaterThan(before.acts + 50);
    expect(after.written.length).toBeGreaterThan(before.written.length + 40);
    expect(after.written.every((a) => a.name?.trim())).toBe(true);
    // Exact because the copies cycle over the seeded stuck lines; with no such line to copy,
    // nothing would be added.
    expect(after.stuck).toBe(before.stuck + 60);
    expect(after.shifts).toBe(before.shifts + 60);
    expect(after.types).toBe(before.types + 60);
    const { totals, specialists } = after.timesheet;
    expect(specialists.length).toBeGreaterThan(before.timesheet.specialists.length + 40);
    expect(totals.specialistsCount).toBe(specialists.length);
    expect(totals.plannedHours).toBeCloseTo(
      specialists.reduce((n, s) => n + s.plannedHours, 0),
      2,
    );
  });

  it("hands the copied day's places to the pool's people, one place a person, the same on the agency's day and in its timesheet", async () => {
    seedManyRows(60);
    resetDb();
    await signInAs('agency');
    const roster = (await AgenciesService.getHome()).todayRoster.filter((r) => r.specialistUserId != null);
    const { specialists } = await agencyPayrollOps.getTimesheet(null, null);
    const sheet = new Map(specialists.map((s) => [s.specialistUserId, s]));
    // A Map keeps one entry per id, so a specialist listed twice would make it smaller than the
    // list.
    expect(sheet.size).toBe(specialists.length);

    // nobody is on two places at once
    const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
    const held = new Map<number, [number, number][]>();
    for (const r of roster) {
      const start = minutes(r.timeStart);
      // An end at or before the start falls on the next day: 22:00 to 06:00 becomes 1320 to 1800.
      // Comparing the times as text works because hours have two digits.
      const end = minutes(r.timeEnd) + (r.timeEnd <= r.timeStart ? 24 * 60 : 0);
      const own = held.get(r.specialistUserId!) ?? [];
      // Strict comparisons let places touch: 08:00–12:00 and 12:00–16:00 do not clash, since 720 <
      // 720 is false.
      expect(own.filter(([s, e]) => s < end && start < e)).toEqual([]);
      held.set(r.specialistUserId!, [...own, [start, end]]);
    }

    const pooled = roster.filter((r) => r.specialistUserId! >= 300);
    expect(pooled.length).toBeGreaterThan(40);
    for (const r of pooled) {
      const s = sheet.get(r.specialistUserId!)!;
      expect(s.name.split(' ').reverse().join(' ')).toBe(r.name);
      // Matching the whole list demands exactly one place today, and the same shift the roster
      // shows.
      expect(s.days.filter((d) => d.date === almatyDay(0)).map((d) => d.shiftId)).toEqual([r.shiftId]);
    }
  });

  // "1" is a switch meaning a thousand, not one row; spaces around a number are trimmed off.
  it.each([
    { value: undefined, rows: 0 },
    { value: '', rows: 0 },
    { value: '0', rows: 0 },
    { value: '1', rows: 1_000 },
    { value: '20000', rows: 20_000 },
    { value: ' 500 ', rows: 500 },
  ])('DEMO_MANY_ROWS=$value asks for $rows rows', ({ value, rows }) => {
    expect(manyRowsOf(value)).toBe(rows);
  });

  // Only digits pass, so "1e4" is refused although Number would read it as 10,000.
  it.each(['yes', '-5', '1e4', '2.5'])('refuses DEMO_MANY_ROWS=%s', (value) => {
    expect(() => manyRowsOf(value)).toThrow(/DEMO_MANY_ROWS/);
  });
});
