/*
 * Reads the specialist's shifts through ShiftsService before and after the fill, then accepts one
 * of the added offers, so the list and the change of state are both checked on filled tables.
 */
import { describe, expect, it } from 'vitest';
import { ShiftsService } from '../src/services/shifts/shifts-service';
import { signInAs } from '../src/test/session';
import { seedManyOffers } from './many-offers';
import { resetDb } from './store';

describe('DEMO_MANY_OFFERS', () => {
  it('offers Айгерим the shifts of the client, kept through a reseed, and one can be accepted', async () => {
    await signInAs('specialist');
    const before = (await ShiftsService.getMyShifts()).length;
    seedManyOffers(300);
    // The reseed has to bring back one set of the 300: none would leave `before`, two would give
    // `before` + 600 with repeated ids.
    resetDb();
    await signInAs('specialist');
    const mine = await ShiftsService.getMyShifts();
    const offered = mine.filter((s) => s.myStatusText === 'offered');
    expect(mine).toHaveLength(before + 300);
    expect(new Set(mine.map((s) => s.id)).size).toBe(mine.length);
    expect(offered[0]).toMatchObject({ clientName: 'ТОО «Алатау Сервис»' });
    // Ids count up from 1,000,000, so this is the first added offer.
    await ShiftsService.acceptShift(1_000_000);
    expect((await ShiftsService.getMyShifts()).find((s) => s.id === 1_000_000)?.myStatusText).toBe(
      'accepted',
    );
  });
});
