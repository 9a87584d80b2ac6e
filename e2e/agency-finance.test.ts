/*
 * Covers the agency's finance page at two viewport sizes: moving between its tabs, arriving from a
 * notification, and the refusal shown to a role without access. Each case opens a page and signs
 * in by phone; the phone decides the role. The two notification cases share one helper and differ
 * only in that role, so they show the same route ending in figures for one and in a refusal for
 * the other.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { passLanguageChoice, setUpPin, signIn } from './road';

const h = setUpHarness();

const AGENCY_ADMIN = '7031234567';
const RECRUITER = '7037654321';

async function enter(page: Page, phone: string) {
  await passLanguageChoice(page);
  await signIn(page, phone);
  await setUpPin(page);
}

/**
 * Waits only for the page heading, which appears for both roles. What stands below it, the income
 * tab or the refusal, is left for the caller to check.
 */
async function openPacketNotification(page: Page) {
  await page.getByRole('button', { name: /^Уведомления/ }).click();
  const list = page.getByRole('list', { name: 'Уведомления' });
  await list.getByText('Платформа сформировала пакет закрывающих документов — проверьте и подпишите').click();
  await page.getByRole('heading', { name: 'Финансы' }).waitFor();
}

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency finance page on a %s', (_name, viewport) => {
  it('reads the flow card, goes to Приход and back with the Main tab where it was', async () => {
    const { page } = await h().open(viewport);
    await enter(page, AGENCY_ADMIN);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: /^Финансы/ })
      .click();
    await page.getByText('ВАМ ОСТАЁТСЯ').waitFor();
    await page.getByRole('button', { name: 'из чего сложилось' }).click();
    await page.getByText('Приход от платформы').waitFor();
    // Scrolls down to the breakdown's last line so that there is a position to lose; the offset
    // read next is the reference for the return.
    await page.getByText('Вам остаётся (до вычетов)').scrollIntoViewIfNeeded();
    const scrolled = await page.evaluate(() => window.scrollY);
    // Asking for the unselected tab also proves that the page did not open on it. The notification
    // case below expects the opposite.
    await page.getByRole('tab', { name: /Приход/, selected: false }).click();
    await page.getByText('Smenio → вашему агентству').waitFor();
    await page.getByRole('tablist').getByRole('tab', { name: 'Главная' }).click();
    await page.getByText('Вам остаётся (до вычетов)').waitFor();
    // Restoring the position may be off by a fraction of a pixel: from 640, a return to 641.5
    // passes and 642 fails. The breakdown being visible again also shows that it stayed expanded.
    expect(Math.abs((await page.evaluate(() => window.scrollY)) - scrolled)).toBeLessThan(2);
    await expectAccessible(page);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  });

  it('a packet notification opens the standalone page on Приход', async () => {
    const { page } = await h().open(viewport);
    await enter(page, AGENCY_ADMIN);
    await openPacketNotification(page);
    await page.getByRole('tab', { name: /Приход/, selected: true }).waitFor();
    await page.getByText('Smenio → вашему агентству').waitFor();
  });

  it('the recruiter without finance gets the refusal, not the figures', async () => {
    const { page } = await h().open(viewport);
    await enter(page, RECRUITER);
    await openPacketNotification(page);
    await page.getByText('Недоступно для вашей роли').waitFor();
    // The refusal is awaited first, because these counts do not wait and would also be zero on a
    // page still loading.
    expect(await page.getByText('ВАМ ПРИДЁТ').count()).toBe(0);
    expect(await page.getByRole('radiogroup').count()).toBe(0);
  });
});
