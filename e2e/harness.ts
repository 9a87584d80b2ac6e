import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo/server';
import { demoNow, resetDemoClock } from '../demo/clock';
import { resetDb } from '../demo/store';
import { reseedAt } from '../demo/world';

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
type HarnessOptions = {
  accessTtlMs?: number;
  longTexts?: boolean;
  /** Chromium's fake microphone and camera, allowed without a prompt. */
  fakeMedia?: boolean;
  /** A Y4M file the fake camera shows (e2e/fake-camera.ts); implies `fakeMedia`. */
  camera?: string;
  /** The Almaty time of today ("HH:mm") at which the demo's clock and every browser's start: noon unless set. */
  at?: string;
  /**
   * The day of this month in Almaty the clocks start on, for a walk that needs half a month behind it
   * (the month's first half, its packet, its days without a mark): today unless set.
   */
  day?: number;
};

/** The demo's day begins at noon in every file, so no walk depends on the hour it runs at. */
const DEMO_TIME = '12:00';

export async function startHarness(opts: HarnessOptions = {}): Promise<Harness> {
  const { fakeMedia, camera, at, day, ...serverOpts } = opts;
  reseedAt(at ?? DEMO_TIME, day);
  const demo = await startDemoServer({ port: 0, dist: 'dist', ...serverOpts });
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
      ...(fakeMedia || camera
        ? ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']
        : []),
      ...(camera ? [`--use-file-for-fake-video-capture=${camera}`] : []),
    ],
  });
  const contexts: BrowserContext[] = [];
  return {
    demo,
    browser,
    open: async (viewport = PHONE, path = '/') => {
      const context = await browser.newContext({ viewport, locale: 'ru-RU', reducedMotion: 'reduce' });
      contexts.push(context);
      await context.clock.install({ time: demoNow() });
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      await page.goto(demo.origin + path);
      return { page, context };
    },
    close: async () => {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await demo.close();
      resetDemoClock();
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
    h = await startHarness({
      accessTtlMs: opts.accessTtlMs,
      longTexts: opts.longTexts,
      fakeMedia: opts.fakeMedia,
      camera: opts.camera,
      at: opts.at,
      day: opts.day,
    });
  });
  afterAll(async () => {
    await h?.close();
    expectBothWidthsSeen();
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
 * What a resize would rebuild: an open dialog, menu or sheet, or a role home's adaptive frame, which
 * swaps its bar for a rail and mounts its body anew (losing what the screen holds). Null when a resize
 * is harmless.
 */
function heldLayout(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const name = (el: Element | null) => {
      if (!el) return '';
      const by = el.getAttribute('aria-labelledby');
      const label = by ? document.getElementById(by)?.textContent : el.getAttribute('aria-label');
      return (label ?? el.textContent ?? '').trim().slice(0, 80);
    };
    const modal = document.querySelector('[role="dialog"], [role="alertdialog"], .MuiModal-root');
    if (modal)
      return `dialog "${name(modal.querySelector('[role="dialog"], [role="alertdialog"]') ?? modal)}"`;
    if (document.querySelector('[data-layout]')) return `home "${name(document.querySelector('h1'))}"`;
    return null;
  });
}

const settle = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Screens that could not be resized where they were checked, with the widths each was seen at in this file. */
const seenOnlyAt = new Map<string, Set<number>>();

/**
 * Each screen that `expectAccessible` could not resize was checked at both widths by the file's runs
 * (a suite that visits it at one width only must also run at the other).
 */
export function expectBothWidthsSeen() {
  const missing = [...seenOnlyAt].filter(([, widths]) => !widths.has(PHONE.width) || !widths.has(WIDE.width));
  seenOnlyAt.clear();
  expect(missing.map(([key, widths]) => `${key} seen only at ${[...widths].join(', ')} px`)).toEqual([]);
}

/**
 * The screen as it stands is usable: nothing scrolls sideways at 390 or at 1280 px, and no serious or
 * critical accessibility violation. The other width is measured by resizing the page and back, unless
 * that would rebuild what the screen holds (`heldLayout`): such a screen is noted, and the file must see
 * it at both widths (`expectBothWidthsSeen`, run after every file that uses `setUpHarness`). Colour
 * contrast is left out: the brand's orange buttons and grey hints are fixed by the design.
 */
export async function expectAccessible(page: Page) {
  const here = page.viewportSize() ?? PHONE;
  const tooWide: string[] = [];
  const measure = async (width: number) => {
    const extra = await sidewaysOverflow(page);
    if (extra > 0) tooWide.push(`${extra} px too wide at ${width} px`);
  };
  await measure(here.width);
  const held = await heldLayout(page);
  if (held) {
    const widths = seenOnlyAt.get(held) ?? new Set<number>();
    seenOnlyAt.set(held, widths.add(here.width));
  } else {
    const other = here.width >= WIDE.width ? PHONE : WIDE;
    await page.setViewportSize(other);
    await measure(other.width);
    await page.setViewportSize(here);
    await settle(page);
  }
  expect(tooWide.length > 0 ? tooWide.join('; ') : 'fits').toBe('fits');
  expect(await seeThroughOverlays(page)).toEqual([]);
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual(
    [],
  );
}

/**
 * The open dialogs and sheets whose screen shows through them: at a point just inside the top edge,
 * nothing from the element there up to the overlay paints a background.
 */
function seeThroughOverlays(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]')].flatMap(
      (overlay) => {
        const box = overlay.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return [];
        let el = document.elementFromPoint(box.left + box.width / 2, box.top + 8);
        if (!el || !overlay.contains(el)) return [];
        for (; el && el !== overlay.parentElement; el = el.parentElement) {
          const { backgroundColor, backgroundImage } = getComputedStyle(el);
          if (backgroundImage !== 'none' || !/^(transparent|rgba\(.*, 0\))$/.test(backgroundColor)) return [];
        }
        return [overlay.getAttribute('aria-label') ?? overlay.textContent?.slice(0, 40) ?? '?'];
      },
    ),
  );
}

/**
 * Scrolls the page until `target` is shown: a virtualised list draws only the rows in view. The console's
 * rates run to a table for every city of every profession, some 60 000 px on a phone.
 */
export async function scrollUntilShown(page: Page, target: Locator) {
  for (let i = 0; i < 140 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 500);
    await target.waitFor({ state: 'visible', timeout: 400 }).catch(() => undefined);
  }
  await target.scrollIntoViewIfNeeded();
}
