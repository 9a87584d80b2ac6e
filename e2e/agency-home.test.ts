/*
 * Follows the agency's home screen at two viewport sizes: today's roster with its counters, the
 * items needing action, then a trip to a person's card and back, and finally the way into finance.
 * The order matters, because the return from the card is also used to prove that the home data is
 * requested again.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency home on a %s', (name, viewport) => {
  it("shows today's roster with its pulse and what needs action, opens a card and the finance tab", async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await page.getByRole('heading', { name: 'Сегодня работают' }).waitFor();
    // The counters are matched by shape, with any number accepted, so the test does not depend on
    // how many people are on shift at the hour it runs.
    await page.getByText(/^🟢 \d+ на месте$/).waitFor();
    await page.getByText(/^🔴 \d+ не приступили$/).waitFor();
    await page.getByRole('heading', { name: 'Требует действия' }).waitFor();
    await page.getByText('Работу забрало другое агентство').waitFor();
    await page.getByRole('heading', { name: 'Что улучшить' }).waitFor();
    await expectAccessible(page);

    // The row's label picks the branch here; the phone run skips it, since the copy dialog is
    // expected only on the wide layout.
    if (name === 'wide') {
      // a wide screen cannot dial: the number is offered to copy
      await page.getByRole('button', { name: 'Позвонить' }).first().click();
      const dialog = page.getByRole('dialog', { name: 'Позвонить' });
      await dialog.getByRole('button', { name: 'Скопировать' }).waitFor();
      await dialog.getByRole('button', { name: 'Закрыть' }).click();
      await dialog.waitFor({ state: 'detached' });
    }

    // her day shift and her bar shift: either row opens her card
    await page
      .getByRole('button', { name: /^Айгерим Сапарова/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Айгерим Сапарова' }).waitFor();
    // The listener is set before going back and awaited afterwards. Set later, it could miss a
    // request sent during the navigation and wait until it timed out.
    const reloaded = page.waitForRequest('**/api/v1/agencies/me/home');
    await page.goBack();
    await reloaded;
    await page.getByRole('heading', { name: 'Сегодня работают' }).waitFor();

    await page.getByRole('button', { name: /Открыть финансы/ }).click();
    await page.getByText('Сколько пришло, сколько ушло и что осталось агентству').waitFor();
    // The roster heading must be gone, which shows that finance replaced the home screen and was
    // not merely added to it.
    expect(await page.getByRole('heading', { name: 'Сегодня работают' }).count()).toBe(0);
  });
});
