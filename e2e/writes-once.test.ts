/*
 * Checks at two viewport sizes that a quick double tap on a payout button opens one dialog and
 * leads to a single write. A request listener collects the page's writes while the test taps,
 * confirms and waits for the paid mark.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, setUpHarness, WIDE } from './harness';
import { openAgencyPayouts, payoutCard } from './road';

const h = setUpHarness();

/** The writes the page sends from now on, as "METHOD /path". */
function writesOf(page: Page, path: RegExp) {
  // Returned while still empty and filled by the listener later, so read it only after the
  // actions.
  const sent: string[] = [];
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname.replace(/^\/api\/v1/, '');
    if (r.method() !== 'GET' && path.test(p)) sent.push(`${r.method()} ${p}`);
  });
  return sent;
}

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('a write tapped twice on a %s', (_name, viewport) => {
  it("the agency's daily payout: a double tap opens one confirmation and marks the line paid once", async () => {
    const { page } = await h().open(viewport);
    await openAgencyPayouts(page);
    const card = payoutCard(page, 'Сапарова Айгерим', 8);
    // The name is wrapped in invisible Unicode isolate characters, which the pattern must include
    // to match.
    const button = card.getByRole('button', { name: /^Выплачено: \u2068Сапарова Айгерим\u2069/ });
    const sent = writesOf(page, /\/mark-paid$/);
    // the second tap reaches the button 80 ms after the first, as a quick double tap does
    await button.evaluate((b: HTMLElement) => {
      b.click();
      setTimeout(() => b.click(), 80);
    });
    // Leaves about 220 ms after the second tap for another dialog to appear, since count() does
    // not wait.
    await page.waitForTimeout(300);
    const dialogs = page.getByRole('dialog', { name: 'Сапарова Айгерим' });
    expect(await dialogs.count()).toBe(1);
    await dialogs.getByRole('button', { name: 'Выплачено', exact: true }).click();
    await card.getByText('Выплачено исполнителю').waitFor();
    expect(sent).toEqual([expect.stringMatching(/^POST \/agencies\/me\/payouts\/\d+\/mark-paid$/)]);
  });
});
