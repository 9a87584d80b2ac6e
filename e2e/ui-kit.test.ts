/*
 * Checks shared interface parts on small fixture pages in a real browser: the navigation shell
 * that changes layout with the width, and the saving and opening of files. One browser harness and
 * one fixture server are started for the whole file, and each test opens its own browser context
 * on them through openFixture and closes it at the end. File tests pass the served name in the
 * query and compare what reaches the disk, the save dialog or a new tab.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, expectBothWidthsSeen, startHarness, type Harness } from './harness';
import { startFixtureServer } from './fixture-server';

let h: Harness;
let fixtures: { origin: string; close: () => Promise<void> };

beforeAll(async () => {
  // Both start in parallel and are assigned together, so if either start fails, both variables
  // stay undefined.
  [h, fixtures] = await Promise.all([startHarness(), startFixtureServer()]);
});
afterAll(async () => {
  // The optional calls let this clean-up run after a failed start, when there is nothing to close.
  await h?.close();
  await fixtures?.close();
  expectBothWidthsSeen();
});

/**
 * Opens a fixture page in a fresh context, so storage and viewport are not shared between tests.
 * The caller must close the returned context. Errors thrown in the page are only logged; they do
 * not fail the test by themselves.
 */
async function openFixture(path: string, width: number, opts: { noSavePicker?: boolean } = {}) {
  const context = await h.browser.newContext({
    viewport: { width, height: 800 },
    locale: 'ru-RU',
    reducedMotion: 'reduce',
  });
  // Init scripts run before the page's own, so the page finds no save picker from the start and
  // has to fall back to an ordinary download.
  if (opts.noSavePicker)
    await context.addInitScript(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(fixtures.origin + path);
  return { page, context };
}

const layout = (page: Page) => page.locator('[data-layout]').getAttribute('data-layout');

describe('adaptive navigation shell', () => {
  // The pair 799 and 800 pins the exact switch: 800 is the first width that shows the rail.
  it.each([
    { width: 390, layout: 'bar' },
    { width: 799, layout: 'bar' },
    { width: 800, layout: 'rail' },
    { width: 1280, layout: 'rail' },
  ])(
    'at $width px shows the $layout, with badges, operable by keyboard',
    async ({ width, layout: expected }) => {
      const { page, context } = await openFixture('/shell.html', width);
      const nav = page.getByRole('navigation', { name: 'Разделы' });
      await nav.waitFor();
      expect(await layout(page)).toBe(expected);
      await expectAccessible(page);

      // isVisible answers at once without waiting, so it is polled until the badge has been drawn.
      await expect.poll(() => nav.getByRole('button', { name: 'Смены, 99+' }).isVisible()).toBe(true);
      expect(await nav.getByRole('button', { name: 'Чаты, 7' }).textContent()).toContain('7');
      expect(await nav.getByRole('button', { name: 'Профиль, есть новое' }).count()).toBe(1);
      expect(await nav.getByRole('button', { name: 'Главная' }).getAttribute('aria-current')).toBe('page');

      // Two Tabs from the first button land on the chats button, and Shift+Tab steps back to
      // shifts, so this also fixes the focus order. Enter and Space are each tried once, as both
      // must activate a button.
      await nav.getByRole('button', { name: 'Главная' }).focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { level: 1, name: 'Чаты' }).waitFor();
      expect(await nav.getByRole('button', { name: 'Чаты, 7' }).getAttribute('aria-current')).toBe('page');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Space');
      await page.getByRole('heading', { level: 1, name: 'Смены' }).waitFor();
      await expectAccessible(page);
      await context.close();
    },
  );

  it('switches at once when the window is resized, keeping the tab', async () => {
    const { page, context } = await openFixture('/shell.html', 1600);
    await page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: 'Чаты, 7' }).click();
    const body = page.locator('[data-body]');
    // The main area is 1363 px wide here (1600 - 236 - 1), yet the body inside it stops at 1100,
    // so a wide window does not stretch the content.
    expect((await body.boundingBox())?.width).toBe(1100);
    const main = await page.getByRole('main').boundingBox();
    expect(main?.width).toBe(1600 - 236 - 1);
    await page.setViewportSize({ width: 799, height: 800 });
    // The layout follows the resize a moment later, hence the poll. The heading check after it
    // shows that the chosen tab survived the switch.
    await expect.poll(() => layout(page)).toBe('bar');
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Чаты');
    await context.close();
  });
});

describe('file delivery', () => {
  // Only the part after the last slash or backslash may survive: the second served name is a\b.pdf
  // once the escape is read, and is saved as b.pdf.
  it.each([
    { served: '../../x.pdf', saved: 'x.pdf' },
    { served: 'a\\b.pdf', saved: 'b.pdf' },
  ])('saves a real download of $served as $saved', async ({ served, saved }) => {
    const { page, context } = await openFixture(`/files.html?name=${encodeURIComponent(served)}`, 390, {
      noSavePicker: true,
    });
    // The wait and the click start together, so a download that begins at once is still caught.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Сохранить' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe(saved);
    // path() resolves only when the download has finished, so the complete file is read.
    expect(await readFile((await download.path())!, 'utf8')).toBe('%PDF-1.4\n% Smenio act\n');
    await page.getByText(`Файл «${saved}» сохранён`).waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('writes through the save dialog where the browser has one', async () => {
    const { page, context } = await openFixture(`/files.html?name=${encodeURIComponent('../../x.pdf')}`, 390);
    await page.evaluate(() => {
      const w = window as unknown as { saved: { name: string; text: string }[]; showSaveFilePicker: unknown };
      w.saved = [];
      w.showSaveFilePicker = async ({ suggestedName }: { suggestedName: string }) => ({
        createWritable: async () => ({
          write: async (b: Blob) => void w.saved.push({ name: suggestedName, text: await b.text() }),
          close: async () => undefined,
        }),
      });
    });
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Файл «x.pdf» сохранён').waitFor();
    expect(await page.evaluate(() => (window as unknown as { saved: unknown }).saved)).toEqual([
      { name: 'x.pdf', text: '%PDF-1.4\n% Smenio act\n' },
    ]);
    await context.close();
  });

  it('opens a PDF in a new tab of its own', async () => {
    const { page, context } = await openFixture('/files.html', 390);
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Открыть' }).click(),
    ]);
    // The tab shows a blob URL made under the fixture server's origin, and a null opener means it
    // holds no reference back to the page that opened it.
    expect(tab.url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await context.close();
  });
});
