/*
 * Checks that the specialist's awards and the admin's catalogue agree, by reading both through the
 * app's services. The signed-in role is switched between calls, so each read has to follow the
 * sign-in it belongs to. Codes join the two sides where definitions are compared, titles where
 * notifications are involved.
 */
import { describe, expect, it } from 'vitest';
import { AdminGamificationService } from '../src/services/admin/admin-gamification-service';
import { NotificationsService } from '../src/services/notifications/notifications-service';
import { AchievementsService } from '../src/services/platform-catalogue/achievements-service';
import { signInAs } from '../src/test/api-test-kit';

const codes = (list: readonly { code: string }[]) => list.map((x) => x.code);

describe('one catalogue of awards', () => {
  it('lists for her the admin’s achievements and the admin’s specialist badges, code for code', async () => {
    await signInAs('admin');
    const achievements = await AdminGamificationService.listAchievements();
    const badges = await AdminGamificationService.listBadges();
    await signInAs('specialist');
    // Array equality is ordered, so both sides must list the same codes in the same sequence.
    expect(codes(await AchievementsService.getAchievements())).toEqual(codes(achievements));
    expect(codes(await AchievementsService.getBadges())).toEqual(
      codes(badges.filter((b) => b.role === 'specialist')),
    );
  });

  it('shows her as holding every badge a notification says she got, and each held award as granted', async () => {
    await signInAs('specialist');
    const notes = await NotificationsService.getMyNotifications();
    // Takes the title between the guillemets; a message without them yields undefined, which fails
    // the containment check below.
    const named = notes.filter((n) => n.type === 'badge_unlocked').map((n) => /«(.+)»/.exec(n.message)?.[1]);
    // Without this, an empty list would pass, since arrayContaining of nothing matches any array.
    expect(named).not.toEqual([]);
    const mine = [
      ...(await AchievementsService.getAchievements()),
      ...(await AchievementsService.getBadges()),
    ];
    const held = mine.filter((a) => a.unlocked).map((a) => a.title);
    expect(held).toEqual(expect.arrayContaining(named));

    await signInAs('admin');
    const catalogue = [
      ...(await AdminGamificationService.listAchievements()),
      ...(await AdminGamificationService.listBadges()),
    ];
    // A held title absent from the catalogue gives undefined here, which fails the comparison too.
    for (const title of held)
      expect(catalogue.find((c) => c.title === title)?.unlockedCount).toBeGreaterThan(0);
  });

  it('carries an admin’s new achievement and renamed badge to her screen', async () => {
    await signInAs('admin');
    const [night] = (await AdminGamificationService.listBadges()).filter((b) => b.code === 'night_owl');
    await AdminGamificationService.updateBadge(night!.id, {
      title: 'Ночной дозор',
      titleKk: '',
      icon: '🦉',
      role: 'specialist',
      conditionType: 'shifts_count',
      conditionValue: 5,
    });
    await AdminGamificationService.createAchievement('weekend_master', {
      title: 'Мастер выходных',
      description: 'Десять смен в выходные',
      titleKk: '',
      descriptionKk: '',
      icon: '',
      conditionType: 'shifts_count',
      conditionValue: 10,
    });
    await signInAs('specialist');
    // Holding is recorded by code, so the renamed badge stays unlocked.
    expect((await AchievementsService.getBadges()).find((b) => b.code === 'night_owl')).toMatchObject({
      title: 'Ночной дозор',
      unlocked: true,
    });
    // The new achievement is expected last, and locked because nobody has granted its code to her.
    expect((await AchievementsService.getAchievements()).at(-1)).toMatchObject({
      code: 'weekend_master',
      unlocked: false,
    });
  });
});
