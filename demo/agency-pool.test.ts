/*
 * Seeds the large pool, resets the store, then signs in as the agency and checks through the
 * service that the roster, its filters and a chat work with the added people.
 */
import { describe, expect, it } from 'vitest';
import { AgenciesService } from '../src/services/agency/agencies-service';
import { signInAs } from '../src/test/session';
import { poolBase, poolFilters } from '../src/widgets/agency/pool/agency-pool';
import { seedLargePool } from './agency-pool';
import { resetDb } from './store';

// Seeding comes before the reset on purpose: the other order would pass without proving that the
// pool is added again. Of 36 names, indexes 8, 17, 26 and 35 get revoked links, leaving 32 active,
// barely above the floor of 30.
describe('DEMO_LARGE_POOL', () => {
  it('gives Кадры Плюс about forty specialists in every state its filters tell apart, kept through a reseed', async () => {
    seedLargePool();
    resetDb();
    await signInAs('agency');
    const roster = await AgenciesService.listMySpecialists();
    const formerList = await AgenciesService.listMySpecialists({ includeFormer: true });
    expect(roster.length).toBeGreaterThanOrEqual(30);
    for (const f of poolFilters) expect(poolBase(f, { roster, formerList }).length, f).toBeGreaterThan(0);
    expect(new Set(roster.map((s) => s.response.percent >= 80)).size).toBe(2);
    const newcomer = roster.find((s) => s.specialistUserId >= 300)!;
    expect(await AgenciesService.openSpecChat(newcomer.specialistUserId)).toBeGreaterThan(0);
  });
});
