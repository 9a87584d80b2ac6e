/*
 * Drives the specialist's growth tab through professions, rewards, awards, a survey and trainings.
 * Rows of the list exist in the page only while drawn, so a test must move the list before it can
 * touch a far row: toTheEnd jumps to the last row, reveal pages down to a chosen one. Coming back
 * from another screen calls for the jump again. Both viewports answer the same survey, so each run
 * needs it open at the start.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist } from './road';

const h = setUpHarness();

// the tab is one virtualised list: End brings its last rows, the ways to grow, into view
async function toTheEnd(page: Page) {
  const list = page.getByRole('list', { name: 'Рост' });
  await list.getByRole('listitem').first().focus();
  await page.keyboard.press('End');
  // aria-posinset is a row's place in the full list and aria-setsize the full length, so in a list
  // of 30 the last drawn row must go from, say, 12 to 30. The length is read once before polling,
  // so the list must not grow meanwhile.
  await expect
    .poll(() => list.getByRole('listitem').last().getAttribute('aria-posinset'))
    .toBe(await list.getByRole('listitem').last().getAttribute('aria-setsize'));
}

// a row further down is drawn once the list is moved to it: from its last drawn row, a page at a time,
// waiting for the row rather than for the clock (a loaded machine draws slowly)
async function reveal(page: Page, target: Locator) {
  const list = page.getByRole('list', { name: 'Рост' });
  // At most 40 pages of up to 500 ms each, about 20 seconds of waiting; a target already visible
  // skips the loop.
  for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
    await list.getByRole('listitem').last().focus();
    await page.keyboard.press('PageDown');
    // A timeout here only means the row is still further down, so it is swallowed and the next
    // page is tried.
    await target.waitFor({ state: 'visible', timeout: 500 }).catch(() => undefined);
  }
  // A drawn row counts as visible even outside the viewport, so it still has to be scrolled in.
  // For a row never found, this call is the one that fails.
  await target.scrollIntoViewIfNeeded();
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
    // her professions as her tariffs hold them, and no other
    await page.getByRole('article', { name: 'Бармен' }).getByText('8 смен · 38 ч').waitFor();
    expect(await page.getByRole('article', { name: 'Повар' }).count()).toBe(0);
    // Names match as substrings by default; exact keeps out a longer title containing this one.
    const single = page.getByRole('article', { name: '10 смен в месяц', exact: true });
    await reveal(page, single);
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

  it('Айгерим answers the open survey with one answer of each type and finds it passed; a training opens the trainings', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('button', { name: 'Рост' }).click();
    await page.getByRole('button', { name: /^Как прошёл ноябрь\?/ }).click();
    await page.getByRole('heading', { name: 'Как прошёл ноябрь?' }).waitFor();
    // Nothing is answered yet, so the alert must name question 1.
    await page.getByRole('button', { name: 'Отправить ответы' }).click();
    await page
      .getByRole('alert')
      .getByText('Ответьте на вопрос 1: «Сколько смен в неделю вам удобно?»')
      .waitFor();
    await page.getByRole('radio', { name: '3–4' }).check();
    await page.getByRole('checkbox', { name: 'Кейтеринг' }).check();
    await page
      .getByRole('group', { name: '3. Оцените работу менеджера' })
      .getByRole('button', { name: '5' })
      .click();
    await page.getByText('5 из 5').waitFor();
    await page.getByRole('textbox', { name: '4. Что нам улучшить?' }).fill('Больше банкетов');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Отправить ответы' }).click();

    const passed = page.getByRole('article', { name: 'Как прошёл ноябрь?' });
    await passed.getByText('✓ Пройден').waitFor();
    const training = page.getByRole('button', { name: /^Этикет банкетного обслуживания/ });
    await reveal(page, training);
    await training.click();
    await page.getByRole('heading', { name: 'Обучение' }).waitFor();
  });
});
