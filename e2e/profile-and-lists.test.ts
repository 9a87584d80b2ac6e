/*
 * Walks a specialist through the home page in a real browser, then reads the demo's own stores to
 * confirm that what the screen reported was also saved. The steps share one page and build on each
 * other, so their order matters. Each run, phone and wide, needs fresh demo data: two
 * do-not-disturb entries and no blocked client.
 */
import { describe, expect, it } from 'vitest';
import { daysOff } from '../demo/days-off';
import { blockedClients } from '../demo/profiles';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the lower home and its lists on a %s', (_name, viewport) => {
  it('Айгерим puts the tax offer off, removes a do-not-disturb entry and marks an unwanted client', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    const offer = page.getByRole('region', { name: 'Заявление на налоговый вычет' });
    await offer.waitFor();
    await page.getByRole('heading', { name: 'ПРОФЕССИИ' }).waitFor();
    await expectAccessible(page);
    await offer.getByRole('button', { name: 'Не сейчас' }).click();
    await page.getByText('Хорошо, напомним в следующем месяце.').waitFor();
    await offer.waitFor({ state: 'detached' });

    await page
      .getByRole('navigation', { name: 'Быстрые ссылки' })
      .getByRole('button', { name: 'Не беспокоить' })
      .click();
    await page.getByRole('heading', { name: 'Не беспокоить' }).waitFor();
    const entries = page.getByRole('list', { name: 'Дни «Не беспокоить»' }).getByRole('listitem');
    // nth counts from zero, so this holds until the second entry is drawn.
    await entries.nth(1).waitFor();
    await expectAccessible(page);
    await entries
      .nth(1)
      .getByRole('button', { name: /^Удалить: / })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Убрать «Не беспокоить»?' });
    // Scoped to the dialog because name matching is by substring: across the page, "Удалить" would
    // also match the rows' "Удалить: …" buttons.
    await dialog.getByRole('button', { name: 'Удалить' }).click();
    await page.getByText('«Не беспокоить» убрано').waitFor();
    // Polled, as count() does not wait and the list may redraw after the message: two entries less
    // one leaves 1.
    await expect.poll(() => entries.count()).toBe(1);
    expect(daysOff.rows.map((d) => d.id)).toEqual([1]);
    // Back to the home page, where the settings button is.
    await page.goBack();

    await page.getByRole('button', { name: /^Настройки/ }).click();
    await page.getByRole('button', { name: 'Нежелательные заказчики' }).click();
    await page.getByRole('heading', { name: 'Нежелательные заказчики' }).waitFor();
    const toggle = page.getByRole('switch', { name: 'ТОО «Алатау Сервис»' });
    await toggle.waitFor();
    await expectAccessible(page);
    await toggle.click();
    await page.getByText('Смены не предлагаются').waitFor();
    // isChecked reads the state once without retrying, hence the wait for the text before it.
    expect(await page.getByRole('switch', { name: 'ТОО «Алатау Сервис»' }).isChecked()).toBe(true);
    expect([...blockedClients.value]).toEqual([2]);
  });
});
