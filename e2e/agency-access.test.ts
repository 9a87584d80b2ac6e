/*
 * Checks which tabs the agency dashboard offers, depending on the access record and on who signs
 * in, on a phone and on a wide screen. The first test holds the record's request back, the second
 * makes it fail, and the third signs in as a recruiter. The tabs helper reads the navigation once
 * without waiting, so a test first waits for something that shows the page has reached the state
 * in question.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accessRecordFails } from '../demo/agency-staff';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency, openAgencyPool } from './road';

const h = setUpHarness();

const AGENCY_RECRUITER = '7037654321';

/** The tabs the navigation offers, by their labels (counts left out). */
const tabs = (page: Page) =>
  page
    .getByRole('navigation')
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').split(',')[0]!.trim()),
    );

/**
 * Compared with toEqual, so the order of the tabs counts as well as their names.
 */
const allSix = ['Главная', 'Спецы', 'Смены', 'Финансы', 'Бизнес', 'Настройки'];

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency dashboard on a %s', (_name, viewport) => {
  it('offers only the home until the access record arrives, then every tab of the administrator', async () => {
    const { page } = await h().open(viewport);
    // The promise runs its executor at once, so release is already assigned when it is called; the
    // "!" tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    // Installed before signing in, or the request could slip past. It stays pending until
    // release() is called and then goes on to the server unchanged.
    await page.route('**/api/v1/agencies/me/my-access', async (r) => {
      await held;
      await r.continue();
    });
    await enterAsAgency(page);

    await page.getByRole('heading', { name: 'Агентство' }).waitFor();
    expect(await tabs(page)).toEqual(['Главная']);

    release();
    await page.getByRole('navigation').getByRole('button', { name: 'Смены' }).waitFor();
    expect(await tabs(page)).toEqual(allSix);
    await page.getByRole('button', { name: /^Чаты/ }).waitFor();
    await page.getByRole('button', { name: /^Уведомления, непрочитанных/ }).waitFor();
    await expectAccessible(page);
  });

  it('shows the failure of the access record with "Повторить" above the home after three tries', async () => {
    // This flag is shared with the demo server's code, so it is set before the page opens and
    // cleared before the retry, which then succeeds.
    accessRecordFails.value = true;
    const { page } = await h().open(viewport);
    let tries = 0;
    // Counts from before the sign-in, so the first request is included in the three.
    page.on('request', (r) => void (r.url().endsWith('/agencies/me/my-access') && tries++));
    await enterAsAgency(page);

    // The longer timeout leaves room for the repeated tries before the message appears.
    await page.getByText('Сервер временно недоступен. Попробуйте чуть позже.').waitFor({ timeout: 20_000 });
    expect(tries).toBe(3);
    expect(await page.getByRole('button', { name: 'Повторить' }).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: 'Агентство' }).isVisible()).toBe(true);
    expect(await tabs(page)).toEqual(['Главная']);
    await expectAccessible(page);

    accessRecordFails.value = false;
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Смены' }).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  it('gives the recruiter fewer tabs, and the load calendar her agency opened to her', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page, AGENCY_RECRUITER);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: /^Спецы/ })
      .waitFor();
    // Смены and Финансы are the two tabs the administrator has and she does not.
    expect(await tabs(page)).toEqual(['Главная', 'Спецы', 'Бизнес', 'Настройки']);
    await openAgencyPool(page);
    await page.getByRole('tab', { name: 'Занятость' }).click();
    await page.getByRole('heading', { name: 'Загруженность пула' }).waitFor();
    await expectAccessible(page);
  });
});
