/*
 * Checks how dialogs and sheets give way, at both widths: to the browser's Back, which must close
 * the top layer and nothing under it, and to Escape, which must also return the focus. Both tests
 * start from the client's settings. The second one then switches the language to Kazakh and back,
 * to see that the navigation bar changes with it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, setUpHarness, WIDE } from './harness';
import { setUpPin, signInAsClient } from './road';

const h = setUpHarness();

/**
 * Returns only once a button of the settings screen is visible, so callers can open dialogs at
 * once.
 */
async function enterSettings(page: Page) {
  await signInAsClient(page);
  await setUpPin(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Настройки' }).click();
  await page.getByRole('button', { name: 'О приложении' }).waitFor();
}

/**
 * A Back too many could leave the app or land on another screen. The address catches the first;
 * the navigation button shows the app is still drawn.
 */
const stillInApp = async (page: Page) => {
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:/);
  await page.getByRole('navigation').getByRole('button', { name: 'Настройки' }).waitFor();
};

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the browser Back over dialogs and sheets on a %s', (_name, viewport) => {
  it('closes a dialog or a sheet at a tab root, and over a pushed screen, and only it', async () => {
    const { page } = await h().open(viewport);
    await enterSettings(page);

    // two dialogs and a sheet
    for (const opener of ['О приложении', 'Изменить пароль', 'Язык приложения']) {
      // Each pass needs the settings screen as the last one left it. Had Back also left that
      // screen, the next opener would not be found.
      await page.getByRole('button', { name: opener }).click();
      await page.getByRole('dialog').waitFor();
      await page.goBack();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await stillInApp(page);
    }

    await page.getByRole('button', { name: 'Сотрудники компании' }).click();
    await page.getByRole('button', { name: 'Пригласить сотрудника' }).click();
    await page.getByRole('dialog', { name: 'Пригласить сотрудника' }).waitFor();
    await page.goBack();
    await page.getByRole('dialog', { name: 'Пригласить сотрудника' }).waitFor({ state: 'detached' });
    // the screen under the sheet stays, and the next Back is its own
    await page.getByRole('list', { name: 'Сотрудники компании' }).waitFor();
    // The sheet took the first Back, so this one belongs to the pushed staff screen and leads to
    // the settings.
    await page.goBack();
    await page.getByRole('button', { name: 'О приложении' }).waitFor();
    await stillInApp(page);
  });

  it('gives the focus back to the opener after Escape, and the bar follows a language switch', async () => {
    const { page } = await h().open(viewport);
    await enterSettings(page);

    const signOut = page.getByRole('button', { name: 'Выйти из аккаунта' });
    await signOut.click();
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Polled, because the focus may come back a moment after the dialog has left the page.
    await expect.poll(() => signOut.evaluate((el) => el === document.activeElement)).toBe(true);

    await page.getByRole('button', { name: 'Язык приложения' }).click();
    await page.getByRole('dialog', { name: 'Язык приложения' }).getByText('Қазақша').click();
    await page.getByRole('button', { name: 'Қолданба туралы' }).waitFor();
    // The bar is found by its role alone, so the same locator works in both languages.
    const bar = page.getByRole('navigation');
    await bar.getByRole('button', { name: 'Баптаулар' }).waitFor();
    // Polled too: the old label may still be there for a moment, and a single count could read it.
    await expect.poll(() => bar.getByRole('button', { name: 'Настройки' }).count()).toBe(0);

    // The opener and the dialog now carry Kazakh names. Switching back must restore the Russian
    // label in the same bar.
    await page.getByRole('button', { name: 'Қосымша тілі' }).click();
    await page.getByRole('dialog', { name: 'Қосымша тілі' }).getByText('Русский').click();
    await bar.getByRole('button', { name: 'Настройки' }).waitFor();
  });
});
