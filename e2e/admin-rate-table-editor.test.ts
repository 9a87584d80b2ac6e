/*
 * Raises a single price at both viewports: the client's basic price for Повар in Алматы goes from
 * 3400 to 3500. The path leads from the profession's card to its rates, into the table editor,
 * through the confirmation dialog and back to the same table, which must show the new figure.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, scrollUntilShown, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness({ at: '12:00' });

describe.each([
  ['wide', WIDE],
  ['phone', PHONE],
])('the admin raises a price in a rate table on a %s', (_name, viewport) => {
  it('edits one class, waits for the figures, publishes after the dialog and sees the card follow', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Финансы' }).click();
    await page.getByRole('tablist', { name: 'Финансы' }).getByRole('tab', { name: 'Цены' }).click();
    await page.getByRole('tab', { name: 'Ставки', selected: true }).waitFor();
    await page.mouse.move(viewport.width / 2, 400);

    // the cook's tables, a city each, reached from its card among the professions
    await page.getByRole('tablist', { name: 'Цены' }).getByRole('tab', { name: 'Профессии' }).click();
    const prices = page
      .getByRole('article', { name: 'Повар' })
      .getByRole('button', { name: 'Цены: Повар', exact: true });
    await scrollUntilShown(page, prices);
    await prices.click();
    await page.getByRole('tab', { name: 'Ставки', selected: true }).waitFor();
    const cook = page.locator('[data-anchor="p:Повар"]').locator('..');
    // Kept as a locator, so after publishing the same variable finds the redrawn table.
    const almaty = cook.getByRole('table', { name: 'Цены: Алматы' });
    await scrollUntilShown(page, almaty);
    await almaty
      .getByRole('row', { name: /Базовый/ })
      .getByText('3 400')
      .waitFor();
    // Every city has its own edit button, so the search starts from the city's heading and goes
    // through its parent.
    await cook
      .getByRole('heading', { name: 'Алматы', level: 4 })
      .locator('..')
      .getByRole('button', { name: 'Изменить цены' })
      .click();

    await page.getByRole('heading', { name: 'Повар · Алматы' }).waitFor();
    const price = page.getByRole('textbox', { name: 'Базовый, Заказчику' });
    // The field must hold the current price before it is overwritten; this also ties the editor to
    // the 3 400 seen in the table.
    await expect.poll(() => price.inputValue()).toBe('3400');
    await price.fill('3500');
    const publish = page.getByRole('button', { name: /^Опубликовать с / });
    // Allows five seconds, more than the one second that expect.poll gives by default.
    await expect.poll(() => publish.isEnabled(), { timeout: 5000 }).toBe(true);
    await page.getByText(/Следствия при базовой наценке агентства 10%\./).waitFor();
    await expectAccessible(page);
    // Compared by identity, which works because the table of cases passes the PHONE object itself.
    if (viewport === PHONE) {
      // the narrowest phone (a phone's frame, so the home under the editor stays as it is): the grid
      // scrolls in its own box, nothing of it widens the page
      await page.setViewportSize({ width: 320, height: viewport.height });
      // Layout follows the resize with a delay, so the width is polled. A scrollWidth above 320
      // would mean that something sticks out of the page.
      await expect
        .poll(() => page.evaluate(() => document.documentElement.scrollWidth))
        .toBeLessThanOrEqual(320);
      await page.setViewportSize(viewport);
    }

    await publish.click();
    const dialog = page.getByRole('dialog', { name: 'Опубликовать цены?' });
    // Only the client's side changes. The performer stays at 2 620, so the gap between the two
    // grows from 780 to 880.
    await dialog.getByText('Базовый: заказчику 3 400 ₸ → 3 500 ₸, исполнителю 2 620 ₸ → 2 620 ₸').waitFor();
    await dialog.getByRole('button', { name: 'Опубликовать' }).click();
    await page.getByText('Опубликовано цен: 1').waitFor();

    await page.getByRole('tab', { name: 'Ставки', selected: true }).waitFor();
    await scrollUntilShown(page, almaty);
    await almaty
      .getByRole('row', { name: /Базовый/ })
      .getByText('3 500')
      .waitFor();
  });
});
