/*
 * Takes the PIN lock through its whole life on one page, at both widths: set-up after sign-in,
 * unlocking after a reload, and the sign-out after five wrong PINs. Reloads are what bring the
 * lock up, and what is kept across them is part of the test, so the steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { setUpPin, signInAsClient, typePin } from './road';

const h = setUpHarness();

const lockPrompt = 'Введите PIN для входа';

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('app lock on a %s', (_name, viewport) => {
  it('sets a PIN after sign-in, locks after a reload, unlocks with the PIN; five wrong PINs sign out', async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);

    await page.getByRole('heading', { name: 'Придумайте PIN' }).waitFor();
    // the home is built under the set-up as soon as its code is there; checked once it is, at both widths
    await page.locator('[data-layout]').waitFor({ state: 'attached' });
    await expectAccessible(page);
    await setUpPin(page, '2468', 'keyboard');
    await page.getByRole('heading', { name: 'Повторите PIN' }).waitFor({ state: 'detached' });

    await page.reload();
    await page.getByText(lockPrompt).waitFor();
    await expectAccessible(page);
    await typePin(page, '2468', 'keyboard');
    await page.getByText(lockPrompt).waitFor({ state: 'detached' });

    await page.reload();
    await page.getByText(lockPrompt).waitFor();
    // `left` is the number the app shows after a miss: 4 after the first wrong PIN and 1 after the
    // fourth. Waiting for the prompt again makes sure the lock is still up before the next try.
    for (let left = 4; left >= 1; left--) {
      await typePin(page, '1111', 'keyboard');
      await page.getByText(`Неверный PIN. Осталось попыток: ${left}`).waitFor();
      await page.getByText(lockPrompt).waitFor();
    }
    // a reload does not reset the count: the next wrong PIN is the fifth
    await page.reload();
    await page.getByText(lockPrompt).waitFor();
    await typePin(page, '1111', 'keyboard');

    await page.getByRole('button', { name: 'Войти' }).waitFor();
    await page.getByText(lockPrompt).waitFor({ state: 'detached' });
    // The fifth miss must go straight to the login screen and not announce zero attempts left.
    expect(await page.getByText(/Осталось попыток: 0/).count()).toBe(0);

    // Another reload shows that the sign-out lasted: the login screen comes back, not the lock.
    await page.reload();
    await page.getByRole('button', { name: 'Войти' }).waitFor();
    expect(await page.getByText(lockPrompt).count()).toBe(0);
  });
});
