import { describe, expect, it } from 'vitest';
import { AgenciesService } from '../src/services/agency/agencies-service';
import { FinanceService } from '../src/services/finance/finance-service';
import { NotificationsService } from '../src/services/notifications/notifications-service';
import { ClientOrdersService } from '../src/services/shifts/client-orders-service';
import { signInAs } from '../src/test/session';
import { almatyDay } from './shifts';
import { seedManyRows } from './many-rows';
import { resetDb } from './store';

const counts = async () => {
  await signInAs('client');
  const { shifts } = await ClientOrdersService.boardShifts({ scope: 'all', department: null });
  const notes = await NotificationsService.getMyNotifications();
  await signInAs('agency');
  const home = await AgenciesService.getHome();
  return {
    today: shifts.filter((s) => s.date === almatyDay(0)).length,
    notes: notes.length,
    roster: home.todayRoster.length,
    pool: (await AgenciesService.listMySpecialists()).length,
    professions: (await FinanceService.getAllProfessions({ city: 'Алматы' })).length,
  };
};

describe('DEMO_MANY_ROWS', () => {
  it("grows Ерлан's day and mail, the agency's roster and pool and Алматы's professions, kept through a reseed", async () => {
    const before = await counts();
    seedManyRows(60);
    resetDb();
    const after = await counts();
    expect(after.today).toBe(before.today + 60);
    expect(after.notes).toBe(before.notes + 60);
    expect(after.roster).toBeGreaterThanOrEqual(before.roster + 60);
    expect(after.pool).toBeGreaterThan(before.pool + 40);
    expect(after.professions).toBe(before.professions + 120);
  });
});
