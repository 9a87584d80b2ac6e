/*
 * Checks the professions and levels tabs under prices at both viewports. The first test only
 * reads: it looks at which segment each tab remembers, the order and layout of the cards, and the
 * jump from a card to the rates. The second creates a profession and carries it through its first
 * price table, then finds the published price by the same jump. Each test opens its own page, so
 * the new profession isn't counted on by the first one.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, scrollUntilShown, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness({ at: '12:00' });

describe.each([
  ['wide', WIDE],
  ['phone', PHONE],
])('the admin reads the professions and the levels on a %s', (_name, viewport) => {
  it('comes back to the levels segment it left, and goes from a profession’s card to its rates', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Финансы' }).click();
    await page.getByRole('tablist', { name: 'Финансы' }).getByRole('tab', { name: 'Цены' }).click();
    const prices = page.getByRole('tablist', { name: 'Цены' });

    await prices.getByRole('tab', { name: 'Уровни' }).click();
    await page.getByRole('radio', { name: 'Специалисты' }).click();
    await page.getByRole('table', { name: 'Пороги уровней' }).waitFor();
    await page.getByRole('heading', { name: 'Курьер · Астана' }).waitFor();
    await expectAccessible(page);
    // Leaving for the rates and coming back is the point here: the levels tab has to reopen on
    // Специалисты, the segment picked above.
    await prices.getByRole('tab', { name: 'Ставки' }).click();
    await page.getByRole('button', { name: /^Как считаются цены/ }).waitFor();
    await prices.getByRole('tab', { name: 'Уровни' }).click();
    await page.getByRole('table', { name: 'Пороги уровней' }).waitFor();
    expect(await page.getByRole('radio', { name: 'Специалисты' }).getAttribute('aria-checked')).toBe('true');

    await prices.getByRole('tab', { name: 'Профессии' }).click();
    const cards = page.getByRole('article');
    // The reads by position that follow need the cards drawn, so the first one is awaited.
    await cards.first().waitFor();
    // preparing first, then upcoming, then active; the stopped folded away
    expect(await cards.nth(0).getByRole('heading').textContent()).toBe('Бариста');
    expect(await cards.nth(1).getByRole('heading').textContent()).toBe('Промоутер');
    await cards.nth(0).getByText('Нет названия на казахском').waitFor();
    await cards
      .nth(1)
      .getByText(/^Алматы · с \d\d\.\d\d\.\d{4} · /)
      .waitFor();
    // count() doesn't wait, so a zero means something only because the cards are already on
    // screen.
    expect(await page.getByRole('article', { name: 'Гардеробщик' }).count()).toBe(0);
    // two cards a row where the list is wide enough, one on a phone
    const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    // Cards in one row share the same top edge. From a width of 1000 the first two must have equal
    // y; below that they must differ. boundingBox gives null for an element that isn't visible,
    // and the test would then fail on the assertion.
    expect(a!.y === b!.y).toBe(viewport.width >= 1000);
    await page.mouse.move(viewport.width / 2, 300);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Цены: Бармен' }).click();
    await prices.getByRole('tab', { name: 'Ставки', selected: true }).waitFor();
    // The anchor is built from "p:" and the profession's name and marks its group among the rates.
    await page.locator('[data-anchor="p:Бармен"]').waitFor();
    await prices.getByRole('tab', { name: 'Профессии' }).click();
    await page.getByRole('radio', { name: 'Документы' }).click();
    await page.getByRole('list', { name: 'Типы документов' }).getByText('Медицинская книжка').waitFor();
    await expectAccessible(page);
    // The same memory check for the professions tab: a visit to the levels must not reset the
    // Документы segment.
    await prices.getByRole('tab', { name: 'Уровни' }).click();
    await prices.getByRole('tab', { name: 'Профессии' }).click();
    expect(await page.getByRole('radio', { name: 'Документы' }).getAttribute('aria-checked')).toBe('true');
  });

  it('creates a profession, goes on to its prices, publishes its first table and finds it on the rates', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Финансы' }).click();
    await page.getByRole('tablist', { name: 'Финансы' }).getByRole('tab', { name: 'Цены' }).click();
    const prices = page.getByRole('tablist', { name: 'Цены' });
    await prices.getByRole('tab', { name: 'Профессии' }).click();
    await page.getByRole('article').first().waitFor();

    await page.getByRole('button', { name: 'Новая профессия' }).click();
    await page.getByRole('textbox', { name: 'Название', exact: true }).fill('Сомелье');
    await page.getByRole('button', { name: 'Далее: цены' }).click();
    // the identity card alone needs a yes first
    await page
      .getByRole('dialog', { name: 'Только удостоверение личности?' })
      .getByRole('button', { name: 'Да, так' })
      .click();

    await page.getByRole('combobox', { name: 'Город' }).fill('Алматы');
    // Price fields are named by class and then by side, so this is what the client pays for the
    // basic class, 4200, and the next is what the performer gets, 3000.
    await page.getByRole('textbox', { name: 'Базовый, Заказчику' }).fill('4200');
    await page.getByRole('textbox', { name: 'Базовый, Исполнителю' }).fill('3000');
    const publish = page.getByRole('button', { name: /^Опубликовать с / });
    // The button becomes available some time after the prices are typed, and isEnabled answers at
    // once, hence the polling.
    await expect.poll(() => publish.isEnabled()).toBe(true);
    await expectAccessible(page);
    await publish.click();
    await page
      .getByRole('dialog', { name: 'Опубликовать цены?' })
      .getByRole('button', { name: 'Опубликовать' })
      .click();

    // both editors close onto the professions, where the new one has its city
    await page.getByText('Опубликовано цен: 1').waitFor();
    await prices.getByRole('tab', { name: 'Профессии', selected: true }).waitFor();
    const card = page.getByRole('article', { name: 'Сомелье' });
    await scrollUntilShown(page, card.getByText(/^Алматы · /));
    await card.getByRole('button', { name: 'Цены: Сомелье', exact: true }).click();
    await prices.getByRole('tab', { name: 'Ставки', selected: true }).waitFor();
    // Other professions can have a table called Цены: Алматы as well. Going from the anchor to its
    // parent narrows the search to the group of this one.
    const table = page
      .locator('[data-anchor="p:Сомелье"]')
      .locator('..')
      .getByRole('table', { name: 'Цены: Алматы' });
    // The 4200 typed in the editor is shown with its thousands set apart.
    await table
      .getByRole('row', { name: /Базовый/ })
      .getByText('4 200')
      .waitFor();
  });
});
