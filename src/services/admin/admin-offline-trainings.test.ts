/*
 * Checks the administrator's offline-training calls on the demo data against what specialists did.
 * The first case only reads a past event and a full one; the second registers and cancels as
 * specialist 6, then deletes that same event twice as the admin. The order of sign-ins matters,
 * since each request is made as whoever signed in last.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../test/api-test-kit';
import { OfflineTrainingsService } from '../platform-catalogue/trainings-service';
import { AdminService } from './admin-service';

/**
 * Fetches the list anew at each call; were two events to share a title, the later one would win.
 */
const byTitle = async () => new Map((await AdminService.getOfflineTrainings()).map((e) => [e.title, e]));

// The demo's offline trainings as the administrator reads them, agreeing with what specialists did.
describe('the offline trainings of the demo', () => {
  it('lists the participants of a past event, marked, unmarked and cancelled, and no hours to go', async () => {
    await signInAs('admin');
    const past = (await byTitle()).get('Стандарты встречи гостей')!;
    expect(past.hoursUntilEvent).toBeNull();
    expect(past.registeredCount).toBe(6);
    // Six rows to match the count of 6: the first came, the other five are null, meaning not yet
    // marked, which differs from false for absent.
    expect(past.participants.filter((p) => p.attending === true).map((p) => p.attended)).toEqual([
      true,
      null,
      null,
      null,
      null,
      null,
    ]);
    // Compared with false itself, because null is also possible and does not mean cancelled.
    const cancelled = past.participants.filter((p) => p.attending === false);
    expect(cancelled.map((p) => p.specialistName)).toEqual(['Ержан Тулегенов', 'Санжар Алиев']);
    expect(cancelled.every((p) => p.cancelledAt && p.registeredAt)).toBe(true);
    const full = (await byTitle()).get('Школа барменов: классические коктейли')!;
    expect([full.registeredCount, full.capacity]).toEqual([3, 3]);
    expect(full.hoursUntilEvent).toBeGreaterThan(0);
  });

  it('shows a specialist who cancelled among the cancelled, and cancels an event with notice', async () => {
    await signInAs(6);
    const event = (await OfflineTrainingsService.list()).find((e) => e.canRegister && !e.isRegistered)!;
    await OfflineTrainingsService.register(event.id);
    await OfflineTrainingsService.cancel(event.id);
    await signInAs('admin');
    const seen = (await AdminService.getOfflineTrainings()).find((e) => e.id === event.id)!;
    expect(seen.participants.find((p) => p.attending === false)).toMatchObject({
      specialistName: 'Бауыржан Омаров',
    });

    // Kept before the deletion, which drops the count to 0; as many people must be notified.
    const registered = seen.registeredCount;
    expect(registered).toBeGreaterThan(0);
    expect(await AdminService.deleteOfflineTraining(event.id)).toEqual({
      notified: registered,
      message: 'Событие отменено',
    });
    const after = (await AdminService.getOfflineTrainings()).find((e) => e.id === event.id)!;
    expect(after).toMatchObject({ isActive: false, registeredCount: 0 });
    expect(after.participants.every((p) => p.attending === false)).toBe(true);
    // A repeated delete is accepted, but nobody is left to tell, so the count is 0 and the message
    // differs.
    expect(await AdminService.deleteOfflineTraining(event.id)).toEqual({
      notified: 0,
      message: 'Событие деактивировано',
    });
  });
});
