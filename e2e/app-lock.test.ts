import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, PHONE, startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const lockPrompt = 'Введите PIN для входа';

async function signInAsClient(page: Page) {
  const language = page.getByRole('radio', { name: /Русский/ });
  const phone = page.getByLabel('Номер телефона');
  await Promise.race([language.waitFor(), phone.waitFor()]);
  if (await language.isVisible()) {
    await language.click();
    await page.getByRole('button', { name: 'Продолжить' }).click();
  }
  await phone.fill('7021234567');
  await page.getByLabel('Пароль', { exact: true }).fill('Smenio2026');
  await page.getByRole('button', { name: 'Войти' }).click();
}

/** Types a PIN on the physical keyboard, as a desktop user would. */
const typePin = (page: Page, pin: string) => page.keyboard.type(pin, { delay: 30 });

describe('app lock', () => {
  it('sets a PIN after sign-in, locks after a reload, unlocks with the PIN; five wrong PINs sign out', async () => {
    const { page } = await h.open(PHONE);
    await signInAsClient(page);

    await page.getByRole('heading', { name: 'Придумайте PIN' }).waitFor();
    await expectAccessible(page);
    await typePin(page, '2468');
    await page.getByRole('heading', { name: 'Повторите PIN' }).waitFor();
    await typePin(page, '2468');
    await page.getByRole('heading', { name: 'Повторите PIN' }).waitFor({ state: 'detached' });

    await page.reload();
    await page.getByText(lockPrompt).waitFor();
    await expectAccessible(page);
    await typePin(page, '2468');
    await page.getByText(lockPrompt).waitFor({ state: 'detached' });

    await page.reload();
    await page.getByText(lockPrompt).waitFor();
    for (let left = 4; left >= 1; left--) {
      await typePin(page, '1111');
      await page.getByText(`Неверный PIN. Осталось попыток: ${left}`).waitFor();
      await page.getByText(lockPrompt).waitFor();
    }
    // a reload does not reset the count: the next wrong PIN is the fifth
    await page.reload();
    await page.getByText(lockPrompt).waitFor();
    await typePin(page, '1111');

    await page.getByRole('button', { name: 'Войти' }).waitFor();
    await page.getByText(lockPrompt).waitFor({ state: 'detached' });
    expect(await page.getByText(/Осталось попыток: 0/).count()).toBe(0);

    await page.reload();
    await page.getByRole('button', { name: 'Войти' }).waitFor();
    expect(await page.getByText(lockPrompt).count()).toBe(0);
  });
});
