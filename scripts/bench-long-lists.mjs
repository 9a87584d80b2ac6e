// Long-list screens in headless Chromium at 4x CPU throttling on a 390x844 viewport, each with the seeded
// demo, with DEMO_MANY_ROWS=1 (1,000 rows a list) and with DEMO_MANY_ROWS=20000; medians of `runs` runs,
// each on a device that opens the screen for the first time since its sign-in:
// - open: the tap that opens the screen (the first of its taps) to its first rows;
// - block: the longest main-thread task from that tap until a second after the rows show (a long-task
//   observer);
// - tap: one tap on the screen afterwards to what it shows;
// - scroll: one 3,000 px scroll of its list to the frame after it.
// Each screen is a row of `cases`. Run alone with `node scripts/bench-long-lists.mjs` (BENCH_ONLY=<parts
// of cases' names, split by "|"> runs the cases that match one); `npm run bench` runs it after the other
// figures.
import { resolve } from 'node:path';
import { startBuiltDemo } from './demo-browser.mjs';
import { fmt, median, readyToWatch, signIn, throttledPage, watchFor } from './bench-huge-lists.mjs';

const pin = '1357';
const password = 'Smenio2026';
const agency = '7031234567';
const specialist = '7011234567';
const admin = '7041234567';
const timeout = 300_000;

/** Where a case's taps go: the bottom bar's tab, a button, a segment. */
const navTab = (name) => (page) => page.locator(`.nav-bar__button[aria-label^="${name}"]`).first();
const button = (name) => (page) =>
  page.locator('[data-route]:not([inert])').getByRole('button', { name, exact: true }).first();
const segment = (name) => (page) => page.getByRole('tab', { name, exact: true });
/** A button whose name starts with `name` (a tile's name goes on with its subtitle). */
const buttonStarting = (name) => (page) =>
  page
    .locator('[data-route]:not([inert])')
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first();
/** The specialist's tax-deduction question, asked on her first sign-in of the run. */
const taxQuestion = async (page) => {
  const tax = page.getByRole('button', { name: 'Пользуюсь на другой работе' });
  const home = page.getByRole('heading', { name: 'Новые предложения' });
  await tax.or(home).first().waitFor();
  if (await tax.isVisible()) await tax.click();
};
const answers = '[role="list"][aria-label="Что нам улучшить?"]';
const back = (page) =>
  page.locator('[data-route]:not([inert])').getByRole('button', { name: 'Назад' }).first().click();

/**
 * The long-list screens. `before`: the tabs pressed to reach the place the screen opens from; `open`:
 * its taps, timed from the first; `rows`: its first rows (a selector and the text one of them holds);
 * `tap`: a tap on it afterwards and what that shows; `list`: the list the scroll moves through.
 */
export const cases = [
  {
    name: "the agency's staff (Настройки → «Сотрудники агентства»)",
    phone: agency,
    before: [navTab('Настройки')],
    open: [button('Сотрудники агентства')],
    rows: { selector: 'li h2, [role="listitem"] h2', text: 'Динара' },
    tap: {
      press: (page) => page.getByRole('button', { name: /^Действия:/ }).first(),
      shows: { selector: '[role="menu"] [role="menuitem"]' },
    },
    list: 'li h2, [role="listitem"] h2',
  },
  {
    name: 'agency finance «Расход» (Финансы → Расход)',
    phone: agency,
    before: [],
    open: [navTab('Финансы'), segment('Расход')],
    rows: { selector: 'h3', text: '^По исполнителям' },
    tap: {
      press: button('Показать поимённо'),
      shows: { selector: '[role="list"][aria-label="Исполнители"] [role="listitem"]' },
    },
    list: '[role="list"][aria-label="Исполнители"] [role="listitem"]',
  },
  {
    name: "the agency's specialist pool (Спецы)",
    phone: agency,
    before: [],
    open: [navTab('Спецы')],
    rows: { selector: '[role="list"][aria-label="Специалисты агентства"] [role="listitem"]' },
    tap: {
      press: (page) => page.getByRole('button', { name: /^Фильтр:/ }).first(),
      shows: { selector: '[role="menu"] [role="menuitem"]' },
    },
    list: '[role="list"][aria-label="Специалисты агентства"] [role="listitem"]',
  },
  {
    name: "the agency's timesheet (Спецы → Инструменты → «Учёт услуг»)",
    phone: agency,
    before: [navTab('Спецы'), segment('Инструменты')],
    open: [buttonStarting('Учёт услуг')],
    rows: { selector: '[role="list"][aria-label="Специалисты"] [role="listitem"]' },
    tap: {
      press: (page) => page.locator('[role="listitem"] [aria-expanded="false"]').first(),
      shows: { selector: '[role="listitem"] [aria-expanded="true"]' },
    },
    list: '[role="list"][aria-label="Специалисты"] [role="listitem"]',
  },
  {
    name: "a survey's written answers (Спецы → Инструменты → Опросы → «Как прошёл ноябрь?»)",
    phone: agency,
    before: [navTab('Спецы'), segment('Инструменты'), buttonStarting('Опросы')],
    open: [buttonStarting('Как прошёл ноябрь')],
    rows: { selector: `${answers} [role="listitem"]` },
    // the page holds nothing to press but its way back, to the surveys, where the survey opens again
    tap: {
      press: (page) =>
        page.locator('[data-route]:not([inert])').getByRole('button', { name: 'Назад' }).last(),
      shows: { selector: '[role="list"][aria-label="Опросы"] [role="listitem"]' },
      after: async (page) => {
        await pause(500);
        await buttonStarting('Как прошёл ноябрь')(page).click();
      },
    },
    list: `${answers} [role="listitem"]`,
  },
  {
    name: "the agency's acts (Спецы → Инструменты → «Акты исполнителей»)",
    phone: agency,
    before: [navTab('Спецы'), segment('Инструменты')],
    open: [buttonStarting('Акты исполнителей')],
    rows: { selector: '[role="list"][aria-label="Акты исполнителей"] [role="listitem"]' },
    tap: {
      press: buttonStarting('Сформировать акт'),
      shows: { selector: '[role="dialog"]' },
    },
    list: '[role="list"][aria-label="Акты исполнителей"] [role="listitem"]',
  },
  {
    name: "the admin's reconciliation (Финансы → Расчёты → Сверка)",
    phone: admin,
    before: [navTab('Финансы')],
    open: [segment('Расчёты')],
    rows: { selector: '[role="list"][aria-label="Застрявшие строки"] [role="listitem"]' },
    tap: {
      press: (page) => page.getByRole('textbox', { name: 'Номер смены' }),
      shows: { selector: 'input:focus' },
    },
    list: '[role="list"][aria-label="Застрявшие строки"] [role="listitem"]',
  },
  {
    name: "the specialist's wallet (Кошелёк, then «Всё время»)",
    phone: specialist,
    before: [],
    open: [navTab('Кошелёк')],
    rows: { selector: '[role="list"][aria-label="Кошелёк"] [role="listitem"]' },
    tap: {
      press: (page) => page.getByRole('radio', { name: 'Всё время' }),
      shows: { selector: '[role="radio"][aria-checked="true"]', text: 'Всё время' },
    },
    list: '[role="list"][aria-label="Кошелёк"] [role="listitem"]',
  },
  {
    name: "the specialist's documents (Настройки → «Мои документы»)",
    phone: specialist,
    before: [navTab('Настройки')],
    open: [buttonStarting('Мои документы')],
    rows: { selector: '[role="list"][aria-label="Мои документы"] [role="listitem"]' },
    tap: {
      press: buttonStarting('Удостоверение личности'),
      shows: { selector: 'h1, h2', text: 'Удостоверение личности' },
      after: back,
    },
    list: '[role="list"][aria-label="Мои документы"] [role="listitem"]',
  },
];

/** The worlds measured: the seeded one, then the demo's lists grown to 1,000 and to 20,000 rows. */
const sizes = [
  { name: 'seeded', env: {} },
  { name: '1,000', env: { DEMO_MANY_ROWS: '1' } },
  { name: '20,000', env: { DEMO_MANY_ROWS: '20000' } },
];

/** From now on notes the first press (`__openAt`) and every long task (`__longTasks`). */
function armOpening() {
  window.__openAt = null;
  window.__longTasks = [];
  document.addEventListener('mousedown', (e) => (window.__openAt ??= e.timeStamp), {
    capture: true,
    once: true,
  });
  window.__longTaskObserver?.disconnect();
  window.__longTaskObserver = new PerformanceObserver((list) => {
    for (const t of list.getEntries()) window.__longTasks.push({ start: t.startTime, duration: t.duration });
  });
  window.__longTaskObserver.observe({ type: 'longtask' });
}

/** The longest long task that began between `from` and `to`, 0 when there was none. */
const longestBetween = (page, from, to) =>
  page.evaluate(
    ([a, b]) =>
      window.__longTasks
        .filter((t) => t.start + t.duration >= a && t.start <= b)
        .reduce((n, t) => Math.max(n, t.duration), 0),
    [from, to],
  );

const seen = (page) => page.waitForFunction(() => window.__seenAt != null, null, { polling: 250, timeout });

/**
 * One `by` px scroll of the list's scroller (the page, or the frame the list sits in) to the frame after
 * it, rows drawn.
 */
function scrollOnce([selector, by]) {
  let el = document.querySelector(selector);
  while (el && el !== document.body) {
    const style = getComputedStyle(el);
    if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) break;
    el = el.parentElement;
  }
  const scroller = el && el !== document.body ? el : window;
  return new Promise((done) => {
    const start = performance.now();
    scroller.scrollBy(0, by);
    requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)));
  });
}

/** The administrator signs in with the password alone: the console asks for no PIN. */
async function signInAdmin(page, origin) {
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.getByRole('radio', { name: 'Русский' }).click();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.getByLabel('Номер телефона').filter({ visible: true }).click();
  await page.keyboard.type(admin);
  await page.getByLabel('Пароль', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
}

const pause = (ms) => new Promise((ok) => setTimeout(ok, ms));

async function caseRun(browser, origin, c) {
  const { context, page } = await throttledPage(browser);
  try {
    if (c.phone === admin) await signInAdmin(page, origin);
    else {
      await signIn(page, origin, c.phone);
      await page.keyboard.type(pin, { delay: 30 });
      if (c.phone === specialist) await taxQuestion(page);
    }
    await navTab('Главная')(page).waitFor();
    for (const at of c.before) await at(page).click();
    await c.open[0](page).waitFor();
    // the home's own loads settle first, so what is timed is the screen's
    await page.waitForLoadState('networkidle');
    await page.evaluate(armOpening);
    await watchFor(page, c.rows.selector, c.rows.text);
    for (const at of c.open) await at(page).click();
    await seen(page);
    const { openAt, seenAt } = await page.evaluate(() => ({
      openAt: window.__openAt,
      seenAt: window.__seenAt,
    }));
    await pause(1000);
    const block = await longestBetween(page, openAt, seenAt + 1000);

    await watchFor(page, c.tap.shows.selector, c.tap.shows.text);
    await c.tap.press(page).click();
    await seen(page);
    const tap = await page.evaluate(() => window.__seenAt - window.__pressAt);
    await page.keyboard.press('Escape');
    // a tap that left the screen comes back to it
    if (c.tap.after) await c.tap.after(page);

    await page.locator(c.list).first().waitFor();
    await readyToWatch(page);
    const scrollAt = await page.evaluate(() => performance.now());
    const scroll = await page.evaluate(scrollOnce, [c.list, 3000]);
    await pause(500);
    const scrollBlock = await longestBetween(page, scrollAt, scrollAt + scroll);
    return { open: seenAt - openAt, block, tap, scroll, scrollBlock };
  } finally {
    await context.close();
  }
}

/** Medians of `runs` runs of each case in each world. */
export async function benchLongLists(runs = 5) {
  const only = process.env.BENCH_ONLY?.split('|');
  const chosen = cases.filter((c) => !only || only.some((part) => c.name.includes(part)));
  const lines = [];
  for (const size of sizes) {
    const { origin, browser, stop } = await startBuiltDemo({ env: size.env });
    try {
      for (const c of chosen) {
        const got = [];
        for (let i = 0; i < runs; i++) got.push(await caseRun(browser, origin, c));
        const of = (k) => got.map((r) => r[k]);
        console.log(
          `${c.name}, ${size.name} rows (ms): open ${fmt(of('open'))}; longest block ${fmt(of('block'))}; ` +
            `tap ${fmt(of('tap'))}; scroll ${fmt(of('scroll'))} (longest block ${fmt(of('scrollBlock'))})`,
        );
        lines.push(
          `median ${c.name}, ${size.name} rows: open ${median(of('open')).toFixed(0)} ms, longest block ` +
            `${median(of('block')).toFixed(0)} ms, tap ${median(of('tap')).toFixed(0)} ms, scroll ` +
            `${median(of('scroll')).toFixed(0)} ms`,
        );
      }
    } finally {
      await stop();
    }
  }
  for (const l of lines) console.log(l);
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) await benchLongLists(Number(process.env.BENCH_RUNS ?? 5));
