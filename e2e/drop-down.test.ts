/*
 * Opens a picker of a thousand cities at three window sizes and checks its placement, then its
 * keys. The page comes from the fixture server, and the harness supplies the browser. One page
 * runs through the steps in order: the list must be open before `geometry` measures it, and the
 * city chosen by keys is what the reopened list must start at.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpFixtureServer } from './fixture-server';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';

const h = setUpHarness();
const fixtures = setUpFixtureServer();

/** Where the field and its open list are, and how far the page could scroll sideways. */
const geometry = (page: Page) =>
  page.evaluate(() => {
    const box = (el: Element | null) => {
      const r = el!.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width };
    };
    // The list must be open by now: with no listbox in the page the next step throws. Its box is
    // taken two elements up.
    const list = document.querySelector('[role="listbox"]');
    return {
      field: box(document.querySelector('[role="combobox"]')!.parentElement),
      list: box(list!.parentElement!.parentElement),
      sideways: document.documentElement.scrollWidth - window.innerWidth,
    };
  });

// the registration's city drop-down, with a thousand cities (e2e/fixtures/picker.tsx)
describe.each([
  ['a narrow phone', { width: 320, height: 480 }],
  ['a phone', PHONE],
  ['a wide screen', WIDE],
])('a drop-down of a thousand on %s', (_name, viewport) => {
  it('opens under the field inside the window and is worked by keys', async () => {
    const context = await h().browser.newContext({ viewport, locale: 'ru-RU', reducedMotion: 'reduce' });
    try {
      const page = await context.newPage();
      await page.goto(`${fixtures()}/picker.html`);
      const field = page.getByRole('combobox', { name: 'Город' });
      await field.click();
      const list = page.getByRole('listbox', { name: 'Город' });
      // Without `exact` this name would also match "Город 10" and "Город 1000", and the wait would
      // fail on several matches.
      await list.getByRole('option', { name: 'Город 1', exact: true }).waitFor();
      await expectAccessible(page);

      const { field: f, list: l, sideways } = await geometry(page);
      expect(sideways).toBeLessThanOrEqual(0);
      expect(l.width).toBeCloseTo(f.width, 0);
      expect(l.left).toBeCloseTo(f.left, 0);
      expect(l.top).toBeGreaterThanOrEqual(16);
      // In the 480 px window the limit is 464. A field ending at 200 with a 250 px list gives 450,
      // so the list stays below; ending at 300 gives 550, so its bottom must sit at 464.
      expect(l.bottom).toBeLessThanOrEqual(viewport.height - 16);
      // under the field where it fits; moved up over it where the window ends first
      if (f.bottom + (l.bottom - l.top) <= viewport.height - 16) expect(l.top).toBeCloseTo(f.bottom, 0);
      else expect(l.bottom).toBeCloseTo(viewport.height - 16, 0);

      await page.keyboard.press('End');
      const last = list.getByRole('option', { name: 'Город 1000' });
      await last.waitFor();
      expect(await last.evaluate((el) => el === document.activeElement)).toBe(true);
      await page.keyboard.press('Enter');
      await list.waitFor({ state: 'detached' });
      expect(await field.textContent()).toBe('Город 1000');
      // Focus has to be back on the field, because the next ArrowDown goes to whatever holds it.
      expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);

      // opened again, it starts at the chosen city
      await page.keyboard.press('ArrowDown');
      await page.waitForFunction(() => document.activeElement?.textContent === 'Город 1000');
      await page.keyboard.press('Escape');
      await list.waitFor({ state: 'detached' });
      expect(await field.textContent()).toBe('Город 1000');
    } finally {
      await context.close();
    }
  });
});
