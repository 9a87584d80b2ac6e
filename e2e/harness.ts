import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo/server';
import { resetDb } from '../demo/store';

export const PHONE = { width: 390, height: 844 };
export const WIDE = { width: 1280, height: 800 };

function chromiumPath(): string {
  const p = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(p)) throw new Error(`Chromium not found at ${p}; set CHROMIUM_PATH`);
  return p;
}

export type Harness = {
  demo: DemoServer;
  browser: Browser;
  open: (
    viewport?: { width: number; height: number },
    path?: string,
  ) => Promise<{ page: Page; context: BrowserContext }>;
  close: () => Promise<void>;
};

/** The built app and the demo API on a free loopback port, and a headless Chromium. */
type HarnessOptions = { accessTtlMs?: number; longTexts?: boolean };

export async function startHarness(opts: HarnessOptions = {}): Promise<Harness> {
  const demo = await startDemoServer({ port: 0, dist: 'dist', ...opts });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const contexts: BrowserContext[] = [];
  return {
    demo,
    browser,
    open: async (viewport = PHONE, path = '/') => {
      const context = await browser.newContext({ viewport, locale: 'ru-RU', reducedMotion: 'reduce' });
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      await page.goto(demo.origin + path);
      return { page, context };
    },
    close: async () => {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await demo.close();
    },
  };
}

/**
 * One harness for all tests of the calling file, with the seeded world restored before each test
 * unless `reseed` is false.
 * Returns a getter: the harness exists only once the file's `beforeAll` has run.
 */
export function setUpHarness(opts: HarnessOptions & { reseed?: boolean } = {}): () => Harness {
  let h: Harness | undefined;
  beforeAll(async () => {
    h = await startHarness({ accessTtlMs: opts.accessTtlMs, longTexts: opts.longTexts });
  });
  afterAll(async () => {
    await h?.close();
  });
  if (opts.reseed ?? true) beforeEach(() => resetDb());
  return () => {
    if (!h) throw new Error('The harness starts in beforeAll');
    return h;
  };
}

async function sidewaysOverflow(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) =>
        requestAnimationFrame(() => {
          const root = document.scrollingElement ?? document.documentElement;
          done(Math.max(root.scrollWidth, document.body.scrollWidth) - root.clientWidth);
        }),
      ),
  );
}

/**
 * The screen as it stands is usable: nothing scrolls sideways, and no serious or critical accessibility
 * violation. The suites visit their screens at 390 and at 1280 px (resizing here would rebuild the
 * adaptive layouts and lose what a screen holds). Colour contrast is left out: the brand's orange
 * buttons and grey hints are fixed by the design.
 */
export async function expectAccessible(page: Page) {
  const extra = await sidewaysOverflow(page);
  expect(extra > 0 ? `${extra} px too wide at ${page.viewportSize()?.width} px` : 'fits').toBe('fits');
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual(
    [],
  );
}
