/*
 * Accepts one new offer on the specialist's home and checks the result in three places: the toast,
 * the reloaded list and the demo shifts table. Both viewports accept the same offer, so each run
 * needs it open at the start.
 */
import { describe, expect, it } from 'vitest';
import { shifts } from '../demo/shifts';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the specialist home on a %s', (_name, viewport) => {
  it('Айгерим sees the shift under way and the new offers, accepts one and the home reloads without it', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('heading', { name: 'Новые предложения' }).waitFor();
    await page.getByText('● Смена идёт').waitFor();
    // the bottom bar stays at every width
    expect(await page.locator('[data-layout="bar"]').count()).toBe(1);
    await page.getByRole('button', { name: 'Смены, 2' }).waitFor();
    await expectAccessible(page);

    const accept = page.getByRole('button', { name: 'Принять: Официант, завтра, 10:00–18:00 (8 ч)' });
    await accept.click();
    await page.getByText('Смена принята!').waitFor();
    // The toast can come before the list reloads, so the button's absence is polled; the count of
    // one remaining offer relies on that wait.
    await expect.poll(() => accept.count()).toBe(0);
    const offers = page.locator('section', { has: page.getByRole('heading', { name: 'Новые предложения' }) });
    expect(await offers.getByRole('listitem').count()).toBe(1);
    // A missing shift or assignment gives undefined and fails the comparison too.
    expect(shifts.find(106)?.assignments.find((a) => a.specialist_user_id === 1)?.status).toBe('accepted');
    await expectAccessible(page);
  });
});
