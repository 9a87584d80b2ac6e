/*
 * Reads the price catalogue at both viewports and removes one entry from it. In the group of
 * Промоутер the price history is unfolded and one version deleted, with the list checked before
 * and after; then the folded group of stopped professions is opened at the end of the page.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, scrollUntilShown, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness({ at: '12:00' });

describe.each([
  ['wide', WIDE],
  ['phone', PHONE],
])('the admin reads and trims the price catalogue on a %s', (_name, viewport) => {
  it('unfolds the stopped professions, opens a table’s price history and deletes a planned version', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Финансы' }).click();
    await page.getByRole('tablist', { name: 'Финансы' }).getByRole('tab', { name: 'Цены' }).click();
    await page.getByRole('tab', { name: 'Ставки', selected: true }).waitFor();
    await page.getByRole('button', { name: /^Как считаются цены/ }).waitFor();
    await page.mouse.move(viewport.width / 2, 400);
    await expectAccessible(page);

    // a group: its header (the anchor a focus request scrolls to) and its tables
    const promoter = page.locator('[data-anchor="p:Промоутер"]').locator('..');
    await scrollUntilShown(page, promoter.getByRole('button', { name: /^История цен/ }).first());
    await promoter.getByRole('button', { name: 'История цен (2)' }).click();
    const history = promoter.getByRole('list', { name: 'История цен' });
    // Waiting for the second item makes sure that both versions promised by the button's label are
    // drawn.
    await history.getByRole('listitem').nth(1).waitFor();
    // A click needs exactly one match, so the history must offer a single basic price for
    // deletion.
    await history.getByRole('button', { name: /^Удалить: Базовый/ }).click();
    const ask = page.getByRole('dialog', { name: 'Удалить цену?' });
    await ask.getByText(/^Промоутер, Алматы, Базовый, с /).waitFor();
    await ask.getByRole('button', { name: 'Удалить' }).click();
    // count() reads at once, so the deleted row's button has to be gone first. Two versions less
    // one leaves the 1 expected next, and the history stays unfolded.
    await history.getByRole('button', { name: /^Удалить: Базовый/ }).waitFor({ state: 'detached' });
    expect(await history.getByRole('listitem').count()).toBe(1);
    await promoter.getByRole('button', { name: 'Скрыть историю' }).waitFor();

    const stopped = page.getByRole('button', { name: /^ОСТАНОВЛЕННЫЕ/ });
    await scrollUntilShown(page, stopped);
    await stopped.click();
    await scrollUntilShown(page, page.getByRole('heading', { name: 'Гардеробщик' }));
    await page.getByText('Остановлена').first().waitFor();
    await expectAccessible(page);
  });
});
