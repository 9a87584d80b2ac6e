import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { passLanguageChoice, setUpPin, signIn } from './road';

// every text the server sends for people carries a 2,000-character word and markup
const h = setUpHarness({ longTexts: true });

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('long server texts on a %s', (_name, viewport) => {
  it('wrap on every screen of the road into the app, and their markup stays text', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await expectAccessible(page);
    // a client awaiting approval, let in on the third check, then the agreement gate
    await signIn(page, '7051234567');
    await page.getByRole('heading', { name: 'Ожидание одобрения' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Проверить статус' }).click();
    await page.getByRole('button', { name: 'Проверить статус' }).click();
    await setUpPin(page);
    await page.getByRole('heading', { name: /^Договор-оферта/ }).waitFor();
    // the agreement's text arrives after its heading
    await page.getByText('<b>жирный</b>').filter({ visible: true }).first().waitFor();
    await expectAccessible(page);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Принять' }).click();
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await expectAccessible(page);
    expect(await page.title()).not.toBe('pwned');
  });
});
