/*
 * Checks the agency's business tab for two roles at two viewport sizes. Both cases go through the
 * same sign-in helper, which ends once the level heading is visible, and then compare what each
 * role gets. The administrator sees the rating, the progress bar, the ladder of levels and an
 * advice screen, while the recruiter sees the advice and the next level but no turnover figures.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { passLanguageChoice, setUpPin, signIn } from './road';

const h = setUpHarness();

const AGENCY_ADMIN = '7031234567';
const RECRUITER = '7037654321';

/**
 * The page type is derived from what the harness's open method resolves to, so it follows the
 * harness without a separate import. The final wait matters to the callers: they may query the tab
 * as soon as this returns.
 */
const openBusiness = async (
  page: Awaited<ReturnType<ReturnType<typeof h>['open']>>['page'],
  phone: string,
) => {
  await passLanguageChoice(page);
  await signIn(page, phone);
  await setUpPin(page);
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^Бизнес/ })
    .click();
  await page.getByRole('heading', { name: 'Уровень «Партнёр»' }).waitFor();
};

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the business tab on a %s', (_name, viewport) => {
  it('shows the level, rating and advice, the ladder and an advice screen', async () => {
    const { page } = await h().open(viewport);
    await openBusiness(page, AGENCY_ADMIN);
    await page.getByText('4.7', { exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Требует внимания' }).waitFor();
    await page.getByRole('heading', { name: 'Точки роста' }).waitFor();
    await page.getByRole('progressbar', { name: 'До следующего уровня' }).waitFor();
    await page.getByRole('heading', { name: 'Награды платформы' }).waitFor();
    await expectAccessible(page);
    // Comparing by reference works because the table passes the PHONE object itself. The page is
    // narrowed to 320 pixels to prove that nothing forces sideways scrolling: a scrollWidth of 320
    // passes, 321 fails. The usual size is then restored for the remaining steps.
    if (viewport === PHONE) {
      await page.setViewportSize({ width: 320, height: 700 });
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      await page.setViewportSize(PHONE);
    }

    await page.getByRole('button', { name: /Уровень «Партнёр»/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Уровни агентства' });
    await sheet.getByText('ваш').waitFor();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next click, which targets a button on the page beneath it.
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /В пятницу вечером заказов на официантов/ }).click();
    await page.getByRole('heading', { name: 'Ближайшие дни с нагрузкой' }).waitFor();
  });

  it('shows a recruiter the advice and the next level without the turnover', async () => {
    const { page } = await h().open(viewport);
    await openBusiness(page, RECRUITER);
    await page.getByText('Следующий уровень — «Элита»').waitFor();
    await page.getByRole('heading', { name: 'Точки роста' }).waitFor();
    // count() answers at once without waiting, so a zero means something only after the waits
    // above have shown that the tab is rendered.
    expect(await page.getByRole('progressbar', { name: 'До следующего уровня' }).count()).toBe(0);
    expect(await page.getByText('Влияет на выдачу смен').count()).toBe(0);
    expect(await page.getByText(/Оборот за/).count()).toBe(0);
  });
});
