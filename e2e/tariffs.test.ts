/*
 * Reads the tariffs in two roles. The specialist sees her own level per profession with the
 * current step marked; the client sees prices per profession and can look up the providers of one.
 * The two sign in by different routes and reach their screens from different places, and neither
 * test saves anything.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import type { Page } from 'playwright-core';
import { enterAsSpecialist, setUpPin, signInAsClient } from './road';

const h = setUpHarness();

/** Picks a profession of the look-up by its exact name ("Официант" is not "Официант (банкет)"). */
async function lookUp(page: Page, profession: string) {
  await page.getByRole('combobox', { name: 'Выберите профессию' }).click();
  await page.getByRole('option', { name: profession, exact: true }).click();
}

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the tariffs on a %s', (_name, viewport) => {
  it('Айгерим opens her rates from the quick links and sees where she stands', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page
      .getByRole('navigation', { name: 'Быстрые ссылки' })
      .getByRole('button', { name: 'Тарифы' })
      .click();
    await page.getByRole('heading', { name: 'Мои тарифы' }).waitFor();
    const waiter = page.getByRole('article').filter({ has: page.getByRole('heading', { name: 'Официант' }) });
    await waiter.getByText('Ваш уровень: Профи').waitFor();
    expect(await waiter.getByText('2 000–2 150 ₸').count()).toBe(1);
    // aria-current marks the step she stands on; both texts are read from that one row, so the
    // marker and the level must agree.
    const current = waiter.locator('li[aria-current="true"]');
    expect(await current.textContent()).toContain('вы здесь');
    expect(await current.textContent()).toContain('Профи');
    await page
      .getByRole('article')
      .filter({ has: page.getByRole('heading', { name: 'Бармен' }) })
      .getByText('Ваш уровень: Опытный')
      .waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('navigation', { name: 'Быстрые ссылки' }).waitFor();
  });

  it('the client opens the prices from the finance tab and looks up the providers of a profession', async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await page.getByRole('button', { name: /^Финансы/ }).click();
    await page.getByRole('button', { name: 'Тарифы' }).click();
    // The level picks the page's main heading out of any others with Тарифы in the name.
    await page.getByRole('heading', { name: 'Тарифы', level: 1 }).waitFor();
    const cook = page.getByRole('article').filter({ has: page.getByRole('heading', { name: 'Повар' }) });
    await cook.getByText('от 3 400 ₸').waitFor();
    await expectAccessible(page);

    await lookUp(page, 'Официант');
    const lookup = page.getByRole('region', { name: 'РАСЦЕНКИ ПО ПРОФЕССИИ' });
    const providers = lookup.getByRole('listitem');
    // Waits for the third row, index 2, so the list is filled before its texts are compared.
    await providers.nth(2).waitFor();
    expect(await providers.first().textContent()).toContain('Авто');
    expect(await providers.nth(2).textContent()).toContain('нет оценок · 2 свободно');
    await expectAccessible(page);

    await lookUp(page, 'Промоутер');
    // The empty message must come first: count() does not wait and could still see the waiter's
    // providers.
    await lookup.getByText('Нет доступных поставщиков для этой профессии').waitFor();
    expect(await providers.count()).toBe(0);
  });
});
