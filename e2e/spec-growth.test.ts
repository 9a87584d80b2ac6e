import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist } from './road';

const h = setUpHarness();

// the tab is one virtualised list: End brings its last rows, the ways to grow, into view
async function toTheEnd(page: Page) {
  const list = page.getByRole('list', { name: 'Рост' });
  await list.getByRole('listitem').first().focus();
  await page.keyboard.press('End');
  await expect
    .poll(() => list.getByRole('listitem').last().getAttribute('aria-posinset'))
    .toBe(await list.getByRole('listitem').last().getAttribute('aria-setsize'));
}

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the specialist’s growth tab on a %s', (_name, viewport) => {
  it('Айгерим reads her professions and rewards, opens her awards and comes back, then the trainings', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('button', { name: 'Рост' }).click();
    const waiter = page.getByRole('article', { name: 'Официант' });
    await waiter.getByText('33 смены · 262 ч').waitFor();
    await expect.poll(() => waiter.getByText('Профи').isVisible()).toBe(true);
    await page
      .getByRole('article', { name: 'Повар' })
      .getByText(/^Цены по этой профессии/)
      .waitFor();
    const single = page.getByRole('article', { name: '10 смен в месяц' });
    await single.getByText('7 / 10 смен за период · каждый месяц').waitFor();
    await expectAccessible(page);

    await toTheEnd(page);
    await page.getByRole('article', { name: '10 смен за месяц' }).getByText('+100 баллов').waitFor();
    await page.getByRole('button', { name: /^Достижения и бейджи/ }).click();
    await page.getByRole('heading', { name: 'Награды' }).waitFor();
    await page.getByRole('button', { name: 'Назад' }).click();
    await toTheEnd(page);
    await page.getByRole('button', { name: /^Обучение/ }).click();
    await page.getByRole('heading', { name: 'Обучение' }).waitFor();
  });
});
