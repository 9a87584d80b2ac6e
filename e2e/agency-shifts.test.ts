/*
 * Exercises the agency's shifts tab: switching the period, offering a vacant place and replacing a
 * confirmed specialist. The phone run first enlarges the page's text to see how the period switch
 * copes, then puts the size back before the rest. Offers and replacements happen on calendar days
 * counted from today, and each one is awaited as a notice and then as a status on the specialist's
 * card.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tapDay } from './calendar-day';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency } from './road';

const h = setUpHarness();

const cards = (page: Page) => page.locator('article');

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency shifts tab on a %s', (name, viewport) => {
  it('switches the period, offers a vacant place, replaces a specialist after confirming', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await page.getByRole('heading', { name: 'Агентство' }).waitFor();
    // The size is raised before the tab is opened, so the switch is laid out with large text from
    // the start. 40px is 2.5 times the usual browser default of 16px.
    if (name === 'phone') await page.evaluate(() => (document.documentElement.style.fontSize = '40px'));

    await page.getByRole('button', { name: 'Смены', exact: true }).click();
    await page.getByRole('button', { name: 'Сегодня', pressed: true }).waitFor();
    await page.getByText('на смене сейчас').waitFor();
    // the labels are measured once the bundled Inter is in, at the page's text scale
    const expected = name === 'phone' ? 0 : 2;
    console.log(
      await page.evaluate(() => {
        const g = document.querySelector('[role=group]');
        const c = document.createElement('canvas').getContext('2d')!;
        c.font = '700 12px "Inter", system-ui';
        return [
          g?.getBoundingClientRect().width,
          c.measureText('Календарь').width,
          getComputedStyle(document.documentElement).fontSize,
          document.fonts.status,
        ];
      }),
    );
    // Polls inside the page for up to five seconds, because the number of icons can still change
    // while the font loads. A single count could catch the layout before that.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-segment-icon]').length === n,
      expected,
      { timeout: 5000 },
    );
    // An empty value removes the inline size, so the checks after it see the page at its normal
    // text scale.
    if (name === 'phone') await page.evaluate(() => (document.documentElement.style.fontSize = ''));
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Эта неделя' }).click();
    await page.getByRole('button', { name: 'Эта неделя', pressed: true }).waitFor();
    await page.getByRole('button', { name: /^Все · \d+$/ }).waitFor();

    // tomorrow: one place offered, one vacant
    await page.getByRole('tab', { name: 'Календарь' }).click();
    await tapDay(page, 1);
    await page.getByRole('button', { name: 'Предложить своим' }).click();
    const offer = page.getByRole('dialog', { name: 'Кому предложить смену' });
    await offer.getByRole('button', { name: /Нурлан Абдрахманов/ }).click();
    await page.getByText('Предложение отправлено').waitFor();
    await cards(page).filter({ hasText: 'Нурлан Абдрахманов' }).getByText('предложена').waitFor();
    // The day had one vacant place and it has just been offered. The status on the card is awaited
    // first, since the count doesn't wait.
    expect(await page.getByRole('button', { name: 'Предложить своим' }).count()).toBe(0);

    // in three days: Нурлан is confirmed; Айгерим takes his place once the replacement is confirmed
    await tapDay(page, 3);
    await cards(page)
      .filter({ hasText: 'Нурлан Абдрахманов' })
      .getByRole('button', { name: 'Заменить' })
      .click();
    const replace = page.getByRole('dialog', { name: 'Кем заменить' });
    await replace.getByRole('button', { name: /Айгерим Сапарова/ }).click();
    const ask = page.getByRole('dialog', { name: 'Заменить исполнителя?' });
    await ask.getByRole('button', { name: 'Заменить' }).click();
    await page.getByText('Исполнитель снят, замена предложена').waitFor();
    await cards(page).filter({ hasText: 'Айгерим Сапарова' }).getByText('предложена').waitFor();
    // His card must be gone and not just changed: the replacement takes the place over. Her card
    // is awaited before this immediate count.
    expect(await cards(page).filter({ hasText: 'Нурлан Абдрахманов' }).count()).toBe(0);
    await expectAccessible(page);
  });
});
