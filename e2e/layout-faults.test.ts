/*
 * Checks what the eye would catch and a query by role or text would not: contrast, overlaps,
 * cut-off sheets, accent colours and line breaks. Each test opens its own page, enters as a
 * specialist, client or agency, brings up one screen, and compares boxes or computed styles read
 * in the browser with the window size or `AppColors`. `settle` comes before measurements that
 * follow a scroll or an opening sheet, as a box read too early may still move.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { AppColors } from '../src/config/app-colors';
import { almatyDay } from '../demo/shifts';
import { findUserByPhone } from '../demo/users';
import { PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency, enterAsSpecialist, setUpPin, signInAsClient } from './road';

/**
 * No test here calls `expectAccessible`, so the harness's both-widths check has nothing to compare
 * and a suite may run at one width. Adding that call on an open dialog would require visiting it
 * at both.
 */
const h = setUpHarness();

/**
 * In CSS pixels from the window's top left corner, as both `boundingBox` and `getClientRects` give
 * them, so boxes from either can be compared while the page is not scrolled in between.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Boxes that only touch do not overlap: one from 0 to 100 and one starting at 100 fail the strict
 * `100 < 100`.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** "rgb(0, 41, 100)" or "#002964" as [r, g, b]. */
function channels(colour: string): number[] {
  // Needs the six-digit form: "#002964" is cut into 00, 29 and 64, giving 0, 41 and 100.
  if (colour.startsWith('#')) return [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  // Only the first three numbers are kept, so an alpha value is dropped.
  return colour
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map(Number);
}

/** WCAG's contrast ratio of two colours. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white; each channel is made linear before
  // weighting.
  const lum = (c: string) => {
    const [r, g, bl] = channels(c).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes first, so the order of the arguments does not matter. Black and white
  // give 1.05 / 0.05 = 21, two equal colours 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Two frames: the first callback runs before its frame is laid out and painted, the second only
 * once that frame has passed.
 */
const settle = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

async function enterAsClient(page: Page) {
  await signInAsClient(page);
  await setUpPin(page);
  await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
}

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the specialist shifts view switch on a %s', (_name, viewport) => {
  it('draws the selected segment label readable on its navy fill', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('button', { name: /^Смены/ }).click();
    for (const name of ['Список', 'Календарь']) {
      const tab = page.getByRole('tab', { name });
      await tab.click();
      await page.getByRole('tab', { name, selected: true }).waitFor();
      // Both colours are read in one call, so they belong to the same moment, after the tab has
      // reported itself selected.
      const { color, background } = await tab.evaluate((el) => {
        const s = getComputedStyle(el);
        return { color: s.color, background: s.backgroundColor };
      });
      // Computed styles come as "rgb(…)" text, so both sides go through `channels` and the
      // notation does not matter.
      expect(channels(background)).toEqual(channels(AppColors.navy));
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrast(color, background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('a pushed screen on a phone', () => {
  // Each `open` starts from the client's home and leads to the screen whose level 1 heading is
  // `title`.
  it.each([
    {
      name: 'the order form',
      open: (page: Page) => page.getByRole('button', { name: 'Создать смену', exact: true }).click(),
      title: 'Создать смену',
    },
    {
      name: 'a settings sub-page',
      open: async (page: Page) => {
        await page.getByRole('button', { name: /^Настройки/ }).click();
        await page.getByRole('button', { name: 'Уведомления', exact: true }).click();
      },
      title: 'Настройки уведомлений',
    },
    {
      name: 'the blacklist',
      open: async (page: Page) => {
        await page.getByRole('button', { name: /^Настройки/ }).click();
        await page.getByRole('button', { name: 'Чёрный список', exact: true }).click();
      },
      title: 'Чёрный список',
    },
  ])('$name is as long as its own content, its app bar in sight at its end', async ({ open, title }) => {
    const { page } = await h().open(PHONE);
    await enterAsClient(page);
    await open(page);
    await page.getByRole('heading', { level: 1, name: title }).waitFor();
    await settle(page);
    // An instant jump, so that the page is at its end at once and not still gliding when measured.
    await page.evaluate(() =>
      window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' }),
    );
    await settle(page);
    const { frameBottom, viewport } = await page.evaluate(() => {
      // Several route frames can be in the page together; the last one not marked `inert` is taken
      // as the screen on top.
      const frames = [...document.querySelectorAll('[data-route]')].filter((f) => !f.hasAttribute('inert'));
      // The bottom is relative to the window. In the 844 px phone window a frame ending at 600
      // after the scroll would leave 244 px of page below it; 843 or more passes.
      return { frameBottom: frames.at(-1)!.getBoundingClientRect().bottom, viewport: window.innerHeight };
    });
    // nothing of the page lies below the screen on top
    expect(frameBottom).toBeGreaterThanOrEqual(viewport - 1);
    // Filtered to visible buttons because `boundingBox` needs a single match, and frames
    // underneath may have a back button too.
    const back = await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).boundingBox();
    expect(back!.y).toBeGreaterThanOrEqual(0);
  });
});

/** Rectangles of the text of the box around `button` that is not the button's own. */
function textAround(button: Locator): Promise<Box[]> {
  return button.evaluate((el) => {
    let box: Element = el;
    const own = (el.textContent ?? '').length;
    // Climbs until the box holds at least 20 characters more than the button. "К специалистам" has
    // 14, so it stops at the first ancestor with 34 or more, or at the root if there is none.
    while (box.parentElement && (box.textContent ?? '').length < own + 20) box = box.parentElement;
    const rects: Box[] = [];
    const walk = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (el.contains(n) || !n.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      // A range gives a rectangle for each line of wrapped text, so the blank space after a short
      // last line does not count as text.
      for (const r of range.getClientRects())
        rects.push({ x: r.x, y: r.y, width: r.width, height: r.height });
    }
    return rects;
  });
}

describe('the agency home advice on a phone', () => {
  it('keeps the call to action clear of the advice text', async () => {
    const { page } = await h().open(PHONE);
    await enterAsAgency(page);
    await page.getByRole('heading', { name: 'Что улучшить' }).waitFor();
    const buttons = page.getByRole('button', { name: 'К специалистам' });
    await buttons.first().waitFor();
    // With no buttons the loop below would check nothing and pass; the count of `texts` guards
    // against the same.
    expect(await buttons.count()).toBeGreaterThan(0);
    for (const button of await buttons.all()) {
      const own = (await button.boundingBox())!;
      const texts = await textAround(button);
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.filter((t) => overlaps(own, t))).toEqual([]);
    }
  });
});

describe('the client on a wide screen', () => {
  it('shows the time wheels whole, in a sheet without a scroll of its own', async () => {
    const { page } = await h().open(WIDE);
    await enterAsClient(page);
    await page.getByRole('button', { name: 'Создать смену', exact: true }).click();
    await page.getByRole('button', { name: /^Начало:/ }).click();
    const sheet = page.getByRole('dialog', { name: 'НАЧАЛО СМЕНЫ' });
    await sheet.getByRole('spinbutton', { name: 'Часы' }).waitFor();
    await settle(page);
    // All four numbers come from one moment. The 1 px allowances below absorb rounding.
    const paper = await sheet.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, scroll: el.scrollHeight, client: el.clientHeight };
    });
    expect(paper.scroll).toBeLessThanOrEqual(paper.client + 1);
    expect(paper.bottom).toBeLessThanOrEqual(WIDE.height + 1);
    for (const name of ['Отмена', 'Готово']) {
      const b = (await sheet.getByRole('button', { name }).boundingBox())!;
      expect(b.y + b.height).toBeLessThanOrEqual(WIDE.height);
    }
    // the title heads the sheet, with no empty band above it
    const title = (await sheet.getByText('НАЧАЛО СМЕНЫ').boundingBox())!;
    expect(title.y - paper.top).toBeLessThan(40);
  });

  it('docks "Создать смену" where it covers none of the orders, week or month', async () => {
    const { page } = await h().open(WIDE);
    await enterAsClient(page);
    await page.getByRole('button', { name: /^Заказы/ }).click();
    await page.getByRole('list', { name: 'Заказы недели' }).waitFor();
    const create = page.getByRole('button', { name: 'Создать смену', exact: true });
    const body = page.getByRole('main');
    const scrollToEnd = async () => {
      // The list scrolls inside `main`, so scrolling the window would not reach its end.
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
      await settle(page);
    };

    await scrollToEnd();
    const week = page.getByRole('list', { name: 'Заказы недели' }).getByRole('button');
    const lastCard = (await week.last().boundingBox())!;
    expect(overlaps((await create.boundingBox())!, lastCard)).toBe(false);
    // Stricter than the card check: the button must lie outside the whole scrolling area, so no
    // scroll position can bring an order under it.
    expect(overlaps((await create.boundingBox())!, (await body.boundingBox())!)).toBe(false);

    await page.getByRole('button', { name: 'Месяц' }).click();
    // `Number` drops leading zeros: a day of "2030-03-05" gives 5 and 2030, and the pattern then
    // matches a name starting "5 марта 2030". The `^` keeps 5 from matching 15, and `\S+` spares
    // the month's name.
    const [y, , d] = almatyDay(0).split('-').map(Number);
    const today = page.getByRole('button', { name: new RegExp(`^${d} \\S+ ${y}`) });
    await today.waitFor();
    // Checked as the month opens and again at the end of its scroll, since today's cell moves
    // between the two.
    for (const scrolled of [false, true]) {
      if (scrolled) await scrollToEnd();
      expect(overlaps((await create.boundingBox())!, (await today.boundingBox())!)).toBe(false);
    }
  });
});

describe('the date pickers on a wide screen', () => {
  // Takes the first selected day, as a period can have several. One side of the border is read
  // because it yields a single colour.
  const selectedDayBorder = (page: Page) =>
    page
      .getByRole('dialog')
      .locator('.rdp-selected .rdp-day_button')
      .first()
      .evaluate((el) => getComputedStyle(el).borderTopColor);

  it.each([
    { field: /^Дата от/, accent: AppColors.orange },
    { field: /^Дата до/, accent: AppColors.orange },
  ])("the order form's $field picker marks the day in the app's accent", async ({ field, accent }) => {
    const { page } = await h().open(WIDE);
    await enterAsClient(page);
    await page.getByRole('button', { name: 'Создать смену', exact: true }).click();
    await page.getByRole('button', { name: field }).click();
    expect(channels(await selectedDayBorder(page))).toEqual(channels(accent));
  });

  it("the agency's period picker marks the days in navy", async () => {
    const { page } = await h().open(WIDE);
    await enterAsAgency(page);
    await page.getByRole('button', { name: 'Смены', exact: true }).click();
    await page.getByRole('button', { name: 'Период' }).click();
    await page.getByRole('dialog').locator('.rdp-root').waitFor();
    expect(channels(await selectedDayBorder(page))).toEqual(channels(AppColors.navy));
  });
});

describe('a long e-mail address in the settings on a phone', () => {
  it('breaks between the parts of the address, not inside them', async () => {
    // Written into the demo's record before the page opens, so the app loads the long address from
    // the start. The reseed before the next test puts the old data back.
    findUserByPhone('+77021234567')!.email = 'erlan.bekmukhanov@alatau-service.kz';
    const { page } = await h().open(PHONE);
    await enterAsClient(page);
    await page.getByRole('button', { name: /^Настройки/ }).click();
    const row = page.getByRole('button', { name: /^Email/ });
    await row.getByText(/bekmukhanov/).waitFor();
    // each line of the address after the first, with the character before it
    const breaks = await row.evaluate((el) => {
      // The first span in document order that contains "@", so an outer span wins over those
      // nested in it and the whole address is walked.
      const line = [...el.querySelectorAll('span')].find((s) => s.textContent?.includes('@'))!;
      const chars: { c: string; top: number }[] = [];
      const walk = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode())
        for (let i = 0; i < (n.textContent ?? '').length; i++) {
          // A range around a single character tells which line it is on; the text itself holds no
          // trace of where the browser wrapped it.
          const r = document.createRange();
          r.setStart(n, i);
          r.setEnd(n, i + 1);
          chars.push({ c: n.textContent![i], top: r.getBoundingClientRect().top });
        }
      return chars.flatMap((ch, i) =>
        i > 0 && ch.top > chars[i - 1].top + 2 ? [chars[i - 1].c + ch.c] : [],
      );
    });
    // An address that fitted on one line would have no breaks and prove nothing.
    expect(breaks.length).toBeGreaterThan(0);
    expect(breaks.filter((b) => !/^[@-]|^.\.$/.test(b))).toEqual([]);
  });
});
