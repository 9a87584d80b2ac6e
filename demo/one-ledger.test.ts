/*
 * Checks that one fact, such as a bonus, the hours worked or a decided volume, gives matching
 * figures wherever it is shown. Apart from the bonus estimates, the tests first set the demo to a
 * fixed moment. They then sign in as a role, act through a service and often sign in again to read
 * the result from another side, since the services answer for whoever is signed in. The rows in
 * shifts are the ones the services read, so some tests prepare a case by changing a row in place.
 */
import { describe, expect, it } from 'vitest';
import { AdminService } from '../src/services/admin/admin-service';
import { FinanceService } from '../src/services/finance/finance-service';
import { AgencyFinanceService } from '../src/services/finance/agency-finance-service';
import { AgencyMotivationsService } from '../src/services/agency/agency-motivations-service';
import { NotificationsService } from '../src/services/notifications/notifications-service';
import { ShiftsService } from '../src/services/shifts/shifts-service';
import { MID_MONTH, seedDemoAt, signInAs } from '../src/test/api-test-kit';
import { dailyView } from './payouts';
import { almatyDay, plannedHours, shifts } from './shifts';

/** Noon in Almaty on 2 January 2027. */
const NOON = Date.parse('2027-01-02T07:00:00Z');

/**
 * A function rather than a value, so the list is computed anew after the grant and again after the
 * void.
 */
const bonusesToday = () => dailyView(1, almatyDay(0)).items.filter((i) => i.is_bonus);

describe('a one-off bonus of the agency', () => {
  it('reaches her list, her notifications and today’s transfers; voided, it leaves all but the notice', async () => {
    // Fixes today before the grant, so that the bonus and bonusesToday speak of the same date.
    // 07:00 UTC is noon at +05:00, hours away from midnight in both zones.
    seedDemoAt(NOON);
    await signInAs('agency');
    // The id returned here ties the views together: it is award_id in the transfers, id in her
    // progress and the argument of the void.
    const granted = await AgencyMotivationsService.awardSpecialistBonus(1, 25_000, 'Лучшая смена недели');
    // An array of one element also demands that no other bonus falls on this day, so a seeded one
    // for user 1 dated 2 January 2027 would fail here.
    expect(bonusesToday()).toEqual([
      expect.objectContaining({
        amount: 25_000,
        award_id: granted.id,
        payable: true,
        purpose_reason: 'Лучшая смена недели',
      }),
    ]);

    await signInAs('specialist');
    const mine = await AgencyMotivationsService.getMyProgress();
    // Index 0 demands that the new bonus stands first in her list, ahead of any seeded one.
    expect(mine.bonuses[0]).toMatchObject({ id: granted.id, amount: 25_000 });
    expect(mine.bonuses.every((b) => b.voidedAt == null)).toBe(true);
    const notes = await NotificationsService.getMyNotifications();
    expect(notes.find((n) => n.type === 'motivation_bonus')).toMatchObject({ title: 'Бонус 25 000 ₸' });

    await signInAs('agency');
    await AgencyMotivationsService.voidSpecialistBonus(1, granted.id, 'Начислен по ошибке');
    expect(bonusesToday()).toEqual([]);
    await signInAs('specialist');
    // Her other bonuses may stay in the list, so the check is for this id and not for an empty
    // list.
    expect((await AgencyMotivationsService.getMyProgress()).bonuses.map((b) => b.id)).not.toContain(
      granted.id,
    );
    expect((await NotificationsService.getMyNotifications()).map((n) => n.type)).toContain(
      'motivation_bonus_voided',
    );
  });

  // netExpected is a figure of its own and not a copy of net. In the first row 29 687.5 - 4 687.5
  // = 25 000, yet 24 500 is expected in hand; in the second 142.51 - 22.51 = 120 and the two
  // agree.
  it.each([
    { net: 25_000, gross: 29_687.5, withheld: 4_687.5, expected: 24_500 },
    { net: 120, gross: 142.51, withheld: 22.51, expected: 120 },
  ])('estimates $net in hand as the sum of its parts', async ({ net, gross, withheld, expected }) => {
    await signInAs('agency');
    const e = await AgencyMotivationsService.estimateSpecialistBonus(1, net);
    expect({ gross: e.gross, withheld: e.withheld, expected: e.netExpected }).toEqual({
      gross,
      withheld,
      expected,
    });
    // Compared to two decimals, because fractional amounts such as 120 + 22.51 need not add up
    // exactly in floating point.
    expect(e.net + e.withheld).toBeCloseTo(e.gross, 2);
  });
});

describe('the hours a shift is paid for', () => {
  it('are the plan while under way and the worked hours from the check-out on, as the closing keeps them', async () => {
    seedDemoAt(NOON);
    const live = shifts.rows.find((s) => s.id === 104)!;
    Object.assign(live, { time_start: '08:00', time_end: '16:00' });
    // The written offset fixes the moment whatever the time zone of the machine. Setting the
    // check-in here makes the completeCheckin call below the second mark of the shift.
    live.assignments[0].checkin_at = `${almatyDay(0)}T07:58:00+05:00`;
    await signInAs('specialist');
    const planned = (await ShiftsService.getShift(104))!;
    expect(planned.myPayableHours).toBe(8);
    await ShiftsService.completeCheckin(104, 'SMN-DOSTYK5-7Q4K2M', 6, 43.25895, 76.95653);
    const out = (await ShiftsService.getShift(104))!;
    // From the 08:00 start to noon is 4 hours; the two minutes before the start add nothing. 4 of
    // the 8 planned hours is half, hence half of the planned net, rounded.
    expect([out.myPayableHours, out.myExpectedNet]).toEqual([4, Math.round(planned.myExpectedNet / 2)]);
    await ShiftsService.completeShift(104);
    const done = (await ShiftsService.getShift(104))!;
    expect([done.myPayableHours, done.myExpectedNet]).toEqual([out.myPayableHours, out.myExpectedNet]);
  });

  it('bill the client the decided volume of a place, the plan for the rest', async () => {
    seedDemoAt(NOON);
    const s = shifts.rows.find((x) => x.id === 102)!;
    const a = s.assignments[0];
    // The hours are entered but still pending, so the first total has to follow the plan. The test
    // tells plan and decision apart as long as shift 102 is planned for a length other than 4
    // hours.
    a.hours = 4;
    a.volume_status = 'pending';
    await signInAs('client');
    const planned = (await ShiftsService.getShift(102))!.clientTotal;
    await ShiftsService.confirmVolume(a.id, 'actual');
    const decided = (await ShiftsService.getShift(102))!.clientTotal;
    expect({ planned, decided }).toEqual({
      planned: s.client_price * plannedHours(s),
      decided: s.client_price * 4,
    });
  });
});

describe('the console’s totals', () => {
  it('count the listed specialists, the shifts as they stand and the month’s billing of the finance page', async () => {
    seedDemoAt(NOON);
    await signInAs('admin');
    const before = await AdminService.getStats();
    // Months count from 0, so the range is 1 to 2 January 2027, the month up to the demo's today.
    const month = await FinanceService.adminDashboard(new Date(2027, 0, 1), new Date(2027, 0, 2));
    expect(before.totalSpecialists).toBeGreaterThan(500);
    expect(before.totalRevenue).toBe(month.totalRevenue);
    const live = shifts.rows.filter((s) => s.status === 'in_progress');
    expect(before.activeShifts).toBe(live.length);

    // one of today's shifts under way is finished: one fewer at work, one more finished today
    const s = live.find((x) => x.date === almatyDay(0))!;
    // The shift chosen is dated today, so this one change has to move both counters.
    s.status = 'completed';
    const after = await AdminService.getStats();
    expect([after.activeShifts, after.completedToday]).toEqual([
      before.activeShifts - 1,
      before.completedToday + 1,
    ]);
  });
});

describe('a decided volume', () => {
  it('reaches the day’s transfers at her net and the settlement at her pay by rate', async () => {
    seedDemoAt(NOON);
    await signInAs('specialist');
    const before = await FinanceService.gphMonthly();
    const shift = shifts.rows.find((s) => s.id === 102)!;
    const a = shift.assignments[0];
    await signInAs('client');
    await ShiftsService.confirmVolume(a.id, 'actual');

    await signInAs('specialist');
    const hers = (await ShiftsService.getShift(102))!;
    // dailyView lists bonuses along with shifts, so they are filtered out before the single
    // transfer is compared.
    const transfer = dailyView(1, shift.date).items.filter((i) => i.shift_id === 102 && !i.is_bonus);
    expect(transfer).toEqual([
      expect.objectContaining({ amount: hers.myExpectedNet, hours: a.hours, payable: true }),
    ]);
    await signInAs('admin');
    const lines = await FinanceService.listSettlementLines(102);
    expect(lines.map((l) => [l.state, l.specialistGross])).toEqual([
      ['accepted', hers.myPayPerHour * a.hours!],
    ]);
    // the month of the specialist counts it once it lies in this month
    await signInAs('specialist');
    const after = await FinanceService.gphMonthly();
    // Today is 2 January, so a shift dated 31 December adds nothing to this month, while one dated
    // the 1st adds its hours.
    const inMonth = shift.date.slice(0, 7) === almatyDay(0).slice(0, 7);
    expect(after!.hours - before!.hours).toBe(inMonth ? a.hours : 0);
  });

  it.each([
    {
      name: 'a stuck shift cancelled',
      // A function, because the row has to be looked up after seedDemoAt has run and not while the
      // table of cases is built.
      act: async () => {
        const stuck = shifts.rows.find((s) => s.status === 'confirmed')!;
        stuck.date = almatyDay(-3);
        await AdminService.cancelShift(stuck.id, 'Никто не пришёл');
        return { id: stuck.id, action: 'shift.cancel' };
      },
    },
    {
      name: 'a disputed volume decided',
      act: async () => {
        const s = shifts.rows.find((x) => x.id === 126)!;
        await ShiftsService.confirmVolume(s.assignments[0].id, 'full', null, 'Отметка потерялась');
        return { id: s.id, action: 'shift.confirm_volume' };
      },
    },
  ])('is written to the administrators’ journal: $name', async ({ act }) => {
    seedDemoAt(NOON);
    await signInAs('admin');
    const { id, action } = await act();
    // Takes the first entry as the latest, so the log has to list the newest first.
    const [latest] = await AdminService.getActionLog();
    expect(latest).toMatchObject({ action, targetType: 'shift', targetId: id, adminName: 'Олжас Каримов' });
  });
});

describe('the service timesheet', () => {
  it('plans the shifts still ahead within the planned hours it names them part of', async () => {
    seedDemoAt(MID_MONTH);
    await signInAs('agency');
    // Month index 2 is March, so the period is 1 to 31 March 2026.
    const sheet = await AgencyFinanceService.getTimesheet(new Date(2026, 2, 1), new Date(2026, 2, 31));
    expect(sheet.totals.upcomingHours).toBeGreaterThan(0);
    expect(sheet.totals.plannedHours).toBeGreaterThanOrEqual(sheet.totals.upcomingHours);
    // the plan holds every place of the period, those still ahead included
    for (const s of sheet.specialists)
      expect(s.plannedHours).toBe(s.days.reduce((n, d) => n + d.plannedHours, 0));
  });
});
