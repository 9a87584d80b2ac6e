/*
 * Reads the agency's money summary at two viewport sizes and then follows it to the tax threshold
 * on the business tab. It starts with the default cards, switches the period, opens the breakdown
 * and its deductions, and ends with the expandable VAT impact. Labels are checked rather than
 * amounts, so the test does not depend on the demo's figures.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { passLanguageChoice, setUpPin, signIn } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency money at a glance on a %s', (_name, viewport) => {
  it('reads the three cards, reloads for this month, opens the breakdown and the VAT impact', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, '7031234567');
    await setUpPin(page);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: /^Финансы/ })
      .click();
    // The accessible name carries both label and amount, so the pattern fixes only the beginning
    // and lets the sum vary.
    await page.getByRole('button', { name: /^ВАМ ПРИДЁТ: / }).waitFor();
    await page.getByRole('button', { name: /^ВЫ ДОЛЖНЫ ЛЮДЯМ: / }).waitFor();
    await page.getByText('ВАМ ОСТАЁТСЯ').waitFor();
    await page.getByText(/^Сегодня перевести /).waitFor();

    await page.getByRole('radio', { name: 'Этот месяц' }).click();
    // This label is not among those awaited before the switch, so its arrival shows that the cards
    // now describe the chosen period. Only then is the radio's state read, as getAttribute does
    // not retry until the value fits.
    await page.getByRole('button', { name: /^НАЧИСЛЕНО ЗА ПЕРИОД: / }).waitFor();
    expect(await page.getByRole('radio', { name: 'Этот месяц' }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: 'из чего сложилось' }).click();
    await page.getByText('Приход от платформы').waitFor();
    // The deductions are a second level inside the breakdown, so the breakdown has to be opened
    // first.
    await page.getByRole('button', { name: /удержания/ }).click();
    await page.getByText('пенсионные').waitFor();
    await expectAccessible(page);
    // Checked with both levels open, when the content is at its widest: nothing may push the page
    // beyond the window.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);

    await page
      .getByRole('navigation')
      .getByRole('button', { name: /^Бизнес/ })
      .click();
    await page.getByRole('heading', { name: 'Оборот к порогу НДС' }).waitFor();
    await page.getByRole('progressbar', { name: 'Оборот к порогу НДС' }).waitFor();
    const impact = page.getByRole('button', { name: /Что будет после постановки на учёт/ });
    await impact.click();
    // The button must report its open state to assistive technology as well as reveal the price
    // comparison awaited next.
    expect(await impact.getAttribute('aria-expanded')).toBe('true');
    await page
      .getByText(/^сейчас: цена /)
      .first()
      .waitFor();
    await expectAccessible(page);
  });
});
