import { describe, expect, it } from 'vitest';
import { ShiftsService } from '../src/services/shifts/shifts-service';
import { signInAs } from '../src/test/session';
import { reviews, shifts } from './shifts';
import { sites } from './sites';

describe('the shift list answer', () => {
  it('follows every change of the shifts and of the tables its records read, however it was made', async () => {
    await signInAs('client');
    const first = await ShiftsService.getMyShifts({ scope: 'all' });
    const own = first.find((s) => s.locationId != null)!;
    expect((await ShiftsService.getMyShifts({ scope: 'all' })).map((s) => s.id)).toEqual(
      first.map((s) => s.id),
    );
    const reread = async () =>
      (await ShiftsService.getMyShifts({ scope: 'all' })).find((s) => s.id === own.id)!;
    // changed in place, as handlers and tests change rows
    shifts.find(own.id)!.status = 'cancelled';
    expect(await reread()).toMatchObject({ status: 'cancelled' });
    sites.find(own.locationId!)!.address = 'ул. Новая, 1';
    expect(await reread()).toMatchObject({ address: 'ул. Новая, 1' });

    await signInAs('specialist');
    const mine = await ShiftsService.getMyShifts();
    const unreviewed = mine.find((s) => !s.myReviewGiven)!;
    reviews.rows.push({ ...reviews.rows[0]!, id: 999, shift_id: unreviewed.id, author_user_id: 1 });
    const after = (await ShiftsService.getMyShifts()).find((s) => s.id === unreviewed.id)!;
    expect(after.myReviewGiven).toBe(true);
  });
});
