import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, startHarness, type Harness } from './harness';
import { accessTokens, refreshTokens } from '../demo/http';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ accessTtlMs: 1500 });
});
afterAll(async () => {
  await h?.close();
});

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

const tokensOf = (userId: number) =>
  [...accessTokens.value.values()].filter((s) => s.userId === userId).length;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('session', () => {
  it('renews short-lived tokens across a reload, and shows the login screen once renewal is refused', async () => {
    const { page } = await h.open(PHONE);
    await signInAsClient(page);
    await page.getByRole('heading', { name: 'Придумайте PIN' }).waitFor();
    await page.keyboard.type('2468', { delay: 30 });
    await page.getByRole('heading', { name: 'Повторите PIN' }).waitFor();
    await page.keyboard.type('2468', { delay: 30 });
    await page.getByRole('heading', { name: 'Повторите PIN' }).waitFor({ state: 'detached' });
    const issued = tokensOf(2);

    await pause(2000);
    await page.reload();
    await page.getByText('Введите PIN для входа').waitFor();
    await page.keyboard.type('2468', { delay: 30 });
    await expect.poll(() => tokensOf(2), { timeout: 10_000 }).toBeGreaterThan(issued);
    expect(await page.getByLabel('Номер телефона').count()).toBe(0);
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toMatch(/acc\.|ref\./);

    // The server forgets the refresh token: the next expired call ends the session (the open page may be
    // polling already), so after a reload the app asks for a sign-in, never for the PIN of a dead session.
    refreshTokens.value.clear();
    await pause(2000);
    await page.reload();
    const lock = page.getByText('Введите PIN для входа');
    const phone = page.getByLabel('Номер телефона');
    await Promise.race([lock.waitFor(), phone.waitFor()]);
    if (await lock.isVisible()) await page.keyboard.type('2468', { delay: 30 });
    await phone.waitFor({ timeout: 10_000 });
  });
});
