/*
 * Checks the language choice on the first screen, on one harness shared by both viewports. Each
 * open must start in Russian, even after a run that ended in Kazakh.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, startHarness, WIDE, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // If startHarness threw, h is still undefined and there is nothing to close.
  await h?.close();
});

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('first screen on a %s', (_name, viewport) => {
  it('starts in Russian and switches every text to Kazakh', async () => {
    const { page } = await h.open(viewport);
    await page.getByText('Сменная работа рядом с вами').waitFor();
    expect(await page.getAttribute('html', 'lang')).toBe('ru');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Қазақша' }).click();
    await page.getByText('Жаныңыздағы ауысымдық жұмыс').waitFor();
    expect(await page.getAttribute('html', 'lang')).toBe('kk');
    expect(await page.getByText('Сменная работа рядом с вами').count()).toBe(0);

    // The Kazakh choice has to survive a reload.
    await page.reload();
    await page.getByText('Жаныңыздағы ауысымдық жұмыс').waitFor();
    await expectAccessible(page);
  });
});
