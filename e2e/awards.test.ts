/*
 * Opens a specialist's awards from the quick links on her home and moves between the two tabs, at
 * both widths. For each tab it compares the totals in the label with the items in the list, then
 * checks that a refresh keeps the tab in use.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the awards on a %s', (_name, viewport) => {
  it('Айгерим opens her awards from the home and switches between achievements and badges', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page
      .getByRole('navigation', { name: 'Быстрые ссылки' })
      .getByRole('button', { name: 'Достижения' })
      .click();

    await page.getByRole('heading', { name: 'Награды' }).waitFor();
    const achievementsTab = page.getByRole('tab', { name: 'Достижения (4/7)' });
    await achievementsTab.waitFor();
    const achievements = page.getByRole('list', { name: 'Достижения' }).getByRole('listitem');
    // count() and textContent() on a list do not wait for it to fill, so the first item is awaited
    // before they are read.
    await achievements.first().waitFor();
    // The list holds every achievement and not just the earned ones: the tab says 4/7, and seven
    // items are expected.
    expect(await achievements.count()).toBe(7);
    expect(await achievements.first().textContent()).toContain('04.11.2025');
    expect(await page.getByRole('progressbar', { name: 'Достижения' }).getAttribute('aria-valuetext')).toBe(
      '4 / 7',
    );
    await expectAccessible(page);

    await page.getByRole('tab', { name: 'Бейджи (2/5)' }).click();
    const badges = page.getByRole('list', { name: 'Бейджи' }).getByRole('listitem');
    await badges.first().waitFor();
    expect(await badges.count()).toBe(5);
    // boundingBox() gives null for an element that is not visible. Equal tops with a larger left
    // edge mean the second badge sits beside the first, not below it.
    const [first, second] = [await badges.nth(0).boundingBox(), await badges.nth(1).boundingBox()];
    expect(second!.y).toBe(first!.y); // two columns
    expect(second!.x).toBeGreaterThan(first!.x);
    expect(await page.getByRole('tab', { name: 'Бейджи (2/5)' }).getAttribute('aria-selected')).toBe('true');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Обновить' }).click();
    await badges.first().waitFor();
    // Refreshing loads the badges again but must not fall back to the achievements tab.
    expect(await page.getByRole('tab', { name: 'Бейджи (2/5)' }).getAttribute('aria-selected')).toBe('true');
    await achievementsTab.click();
    await achievements.first().waitFor();
  });
});
