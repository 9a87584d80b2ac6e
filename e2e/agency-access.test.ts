import { describe, expect, it } from 'vitest';
import { accessRecordFails } from '../demo/agency-staff';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { passLanguageChoice, setUpPin, signIn } from './road';

const h = setUpHarness();

const AGENCY_ADMIN = '7031234567';

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency dashboard on a %s', (_name, viewport) => {
  it('waits for the access record of the signed-in administrator before it shows a tab', async () => {
    const { page } = await h().open(viewport);
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    await page.route('**/api/v1/agencies/me/my-access', async (r) => {
      await held;
      await r.continue();
    });
    await passLanguageChoice(page);
    await signIn(page, AGENCY_ADMIN);
    await setUpPin(page);

    await page.waitForRequest('**/api/v1/agencies/me/my-access');
    await page.getByRole('progressbar', { name: 'Загрузка…' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Агентство' }).count()).toBe(0);
    expect(await page.getByText('Главная', { exact: true }).count()).toBe(0);

    release();
    await page.getByRole('heading', { name: 'Агентство' }).waitFor();
    await page.getByText('Главная', { exact: true }).first().waitFor();
    await expectAccessible(page);
  });

  it('shows the failure of the access record with "Повторить" and no tab, then loads it again', async () => {
    accessRecordFails.value = true;
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, AGENCY_ADMIN);
    await setUpPin(page);

    await page.getByText('Сервер временно недоступен. Попробуйте чуть позже.').waitFor();
    expect(await page.getByRole('button', { name: 'Повторить' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Выйти' }).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: 'Агентство' }).count()).toBe(0);
    expect(await page.getByText('Главная', { exact: true }).count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await expectAccessible(page);

    accessRecordFails.value = false;
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByRole('heading', { name: 'Агентство' }).waitFor();
  });
});
