// The checks of the long-text walk: each screen it opens is checked for texts wider than the window and
// for the app's own words reading backwards after a server text.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './harness';

/** A walk over one role's screens checks each at both widths: longer than one ordinary test. */
export const WALK_MS = 240_000;

/**
 * Characters of the app's own text that read right to left: in each text node, those after its last
 * bidi mark (the node's server text ends there), or all of it where there is none. Empty when every
 * such run of a line goes left to right.
 */
export function backwardsText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const marks = /[\u202A-\u202E\u2066-\u2069]/g;
    const found: string[] = [];
    const range = document.createRange();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      const from = Math.max(0, ...[...text.matchAll(marks)].map((m) => m.index + 1));
      let prev: DOMRect | null = null;
      for (let i = from; i < Math.min(text.length, from + 60); i++) {
        if (/\s/.test(text[i]!)) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        if (r.width === 0) continue;
        if (prev && Math.abs(prev.top - r.top) < 2 && r.left < prev.left - 0.5) {
          found.push(text.slice(from, from + 40));
          break;
        }
        prev = r;
      }
    }
    return found;
  });
}

/**
 * Nothing the server sent is laid out wider than the window, in the page or in any box that scrolls. A text
 * its box cuts (an ellipsis) is as wide as that box.
 */
export function widerThanWindow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const cutBy = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement)
        if (['hidden', 'clip'].includes(getComputedStyle(a).overflowX)) return a;
      return el;
    };
    const found: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.nodeValue?.includes('ШШШ'),
      );
      if (own && cutBy(el).getBoundingClientRect().width > width + 1)
        found.push(
          `${el.tagName} ${Math.round(el.getBoundingClientRect().width)} px: ${el.textContent?.slice(0, 24)}`,
        );
    }
    return found;
  });
}

/**
 * The screen has loaded (with a stretched text in it where `stretched`), nothing is wider than the window,
 * the app's words read in order and the harness finds it usable at both widths.
 */
export async function expectHeld(page: Page, ready: Locator, { stretched = false } = {}) {
  await ready.first().waitFor();
  await expect.poll(() => page.locator('.MuiCircularProgress-root').count()).toBe(0);
  if (stretched) await page.getByText('ШШШШШШШШШШ').first().waitFor({ state: 'attached' });
  expect(await widerThanWindow(page)).toEqual([]);
  expect(await backwardsText(page)).toEqual([]);
  await expectAccessible(page);
  expect(await page.title()).not.toBe('pwned');
}

export const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name });
export const tab = (page: Page, name: string | RegExp) =>
  page.getByRole('navigation').getByRole('button', { name }).first().click();

/** Opens a screen from the one below, checks it and goes back. */
export async function visit(
  page: Page,
  open: () => Promise<unknown>,
  ready: () => Locator,
  stretched = false,
) {
  await open();
  await expectHeld(page, ready(), { stretched });
  await page.goBack();
}

/**
 * The notification centre and the chats list, whose rows put the app's own words (times, counts) after
 * the server's titles and names.
 */
export async function visitInbox(page: Page) {
  await visit(
    page,
    () => page.getByRole('button', { name: /^Уведомления/ }).click(),
    () => page.getByRole('list', { name: 'Уведомления' }).getByRole('listitem'),
    true,
  );
  await visit(
    page,
    () => page.getByRole('button', { name: /^Чаты/ }).first().click(),
    () => page.getByRole('list', { name: 'Активные' }).getByRole('button'),
    true,
  );
}

/** Each of a tab list's tabs in turn, checked once it is selected. */
export async function eachTab(page: Page, list: Locator, names: readonly string[]) {
  for (const name of names) {
    const tab = list.getByRole('tab', { name, exact: true });
    await tab.click();
    await expectHeld(page, list.getByRole('tab', { name, exact: true, selected: true }));
  }
}

/** A sheet opened from the screen below, checked and closed by Escape. */
export async function visitSheet(page: Page, open: () => Promise<unknown>, ready: () => Locator) {
  await open();
  await expectHeld(page, ready());
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}
