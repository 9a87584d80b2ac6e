/*
 * Opens the agency's analytics from the business tab on a phone and on a wide screen, narrows the
 * period to half a month and expects the page to say that it widened the window, with the margin
 * still shown.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency analytics on a %s', (_name, viewport) => {
  it('opens from the business tab, widens the first half to its month and shows the margin', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: /^Бизнес/ })
      .click();
    await page.getByRole('button', { name: /Аналитика и отчёты/ }).click();
    await page.getByText(/^Посчитано за /).waitFor();
    await page.getByRole('radio', { name: '1–15' }).click();
    await page.getByText(/Поэтому окно расширено/).waitFor();
    await page.getByRole('heading', { name: 'Маржа' }).waitFor();
    await page.getByRole('heading', { name: 'Объём за период' }).waitFor();
    await expectAccessible(page);
    // The table passes the PHONE object itself, so comparing by reference is enough. At 320 pixels
    // the document must not be wider than the window, or the page would scroll sideways.
    if (viewport === PHONE) {
      await page.setViewportSize({ width: 320, height: 700 });
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    }
  });
});
