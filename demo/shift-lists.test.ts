/*
 * Checks when the shift list answer is built anew and when the kept one is sent again. With write
 * counting off, even a row edited in place shows in the next answer. With counting on, such an
 * edit stays hidden until a request writes, and then appears together with that request's change.
 * Both groups edit the shared tables directly and read back through ShiftsService.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthService } from '../src/services/account/auth-service';
import { ShiftsService } from '../src/services/shifts/shifts-service';
import { signInAs } from '../src/test/session';
import { reviews, shifts } from './shifts';
import { sites } from './sites';
import { countWrites } from './store';
import { DEMO_PASSWORD } from './users';

describe('the shift list answer', () => {
  it('follows every change of the shifts and of the tables its records read, however it was made', async () => {
    await signInAs('client');
    const first = await ShiftsService.getMyShifts({ scope: 'all' });
    // A shift with a location is needed because the test later edits the address of its site.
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
    // Copies a seeded review under a new id, with user 1, the signed-in specialist, as author, so
    // myReviewGiven turns true for this shift.
    reviews.rows.push({ ...reviews.rows[0]!, id: 999, shift_id: unreviewed.id, author_user_id: 1 });
    const after = (await ShiftsService.getMyShifts()).find((s) => s.id === unreviewed.id)!;
    expect(after.myReviewGiven).toBe(true);
  });
});

describe('the shift list answer where only requests write', () => {
  beforeEach(() => countWrites(true));
  // Switches counting off even after a failed test, so the setting does not outlast this group.
  afterEach(() => countWrites(false));

  const cancel = (other: number) => ShiftsService.cancelShift(other);
  it.each([
    // a sign-in writes only a session: the list stands until a request writes the world
    {
      name: 'a sign-in',
      write: () => AuthService.login({ phone: '+77021234567', password: DEMO_PASSWORD }),
      thenWrite: cancel,
    },
    { name: 'a refused write', write: () => ShiftsService.retryProviderSearch(101).catch(() => undefined) },
    { name: 'a write of another shift', write: cancel },
  ])('is sent again as it was until $name, then shows every change', async ({ write, thenWrite }) => {
    await signInAs('client');
    const first = await ShiftsService.getMyShifts({ scope: 'all' });
    // Two different shifts: own is edited only in the table, other is what the cancelling request
    // touches. A new status on own therefore proves a full reread.
    const [own, other] = first.filter((s) => s.status === 'open' || s.status === 'pending');
    const statusOf = async (id: number) =>
      (await ShiftsService.getMyShifts({ scope: 'all' })).find((s) => s.id === id)?.status;
    // a change no request made is not seen: the kept answer is sent without reading the world
    shifts.find(own!.id)!.status = 'cancelled';
    expect(await statusOf(own!.id)).toBe(own!.status);
    await write(other!.id);
    // Only the sign-in case has a second step: its first write must leave the old status standing,
    // and the cancellation then brings the edit out.
    if (thenWrite) {
      expect(await statusOf(own!.id)).toBe(own!.status);
      await thenWrite(other!.id);
    }
    expect(await statusOf(own!.id)).toBe('cancelled');
  });
});
