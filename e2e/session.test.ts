import { describe, expect, it } from 'vitest';
import { PHONE, setUpHarness } from './harness';
import { setUpPin, signInAsClient, typePin } from './road';
import { accessTokens, refreshTokens } from '../demo/http';

// a reseed would also restore the demo's token lifetime
const h = setUpHarness({ accessTtlMs: 1500, reseed: false });

const tokensOf = (userId: number) =>
  [...accessTokens.value.values()].filter((s) => s.userId === userId).length;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('session', () => {
  it('renews short-lived tokens across a reload, and shows the login screen once renewal is refused', async () => {
    const { page } = await h().open(PHONE);
    await signInAsClient(page);
    await page.getByRole('heading', { name: 'Придумайте PIN' }).waitFor();
    await setUpPin(page, '2468', 'keyboard');
    await page.getByRole('heading', { name: 'Повторите PIN' }).waitFor({ state: 'detached' });
    const issued = tokensOf(2);

    await pause(2000);
    await page.reload();
    await page.getByText('Введите PIN для входа').waitFor();
    await typePin(page, '2468', 'keyboard');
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
    if (await lock.isVisible()) await typePin(page, '2468', 'keyboard');
    await phone.waitFor({ timeout: 10_000 });
  });
});
