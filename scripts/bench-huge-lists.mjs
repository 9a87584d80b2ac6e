// Long lists in headless Chromium at 4x CPU throttling on a 390x844 viewport, medians of `runs` runs, each
// with the demo's ordinary world and with Айгерим's 20,000 offers of Ерлан's company (DEMO_MANY_OFFERS):
// - the specialist's "Смены" tab: its press to the day's panel under the calendar, and the "Список" tab's
//   press to its first row;
// - the client's Today board: the last key of the PIN set-up to the board's count of the day;
// - the client's orders plan: the "Заказы" press to the week's first row, and "История" to its first month.
// Run alone with `node scripts/bench-huge-lists.mjs`; `npm run bench` runs it after the other figures.
import { resolve } from 'node:path';
import { startBuiltDemo } from './demo-browser.mjs';

const password = 'Smenio2026';
const pin = '1357';
const timeout = 300_000;

// Installed before any page script: notes presses; `__watchFor` notes when a selector (and a text) shows.
export function probe() {
  const note = (e) => (window.__pressAt = e.timeStamp);
  document.addEventListener('mousedown', note, true);
  document.addEventListener('keydown', note, true);
  let watched = null;
  const check = () => {
    if (!watched || window.__seenAt != null) return;
    // what is drawn out of sight (a home under the PIN set-up) is not yet shown
    const hit = [...document.querySelectorAll(watched.selector)].some(
      (el) =>
        !el.closest('[inert], [aria-hidden="true"]') &&
        (!watched.text || new RegExp(watched.text).test(el.textContent ?? '')),
    );
    if (!hit) return;
    window.__seenAt = performance.now();
    // the frame that shows it: a task queued from the frame's animation callbacks runs after its paint
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => (window.__paintedAt = performance.now());
      after.port2.postMessage(null);
    });
  };
  window.__watchFor = (selector, text) => {
    watched = { selector, text };
    window.__seenAt = null;
    window.__paintedAt = null;
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

const trace = (...a) => process.env.BENCH_TRACE && console.error(...a);

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const fmt = (xs) => xs.map((t) => t.toFixed(0)).join(', ');

export async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(timeout);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(probe);
  return { context, page };
}

/**
 * The first wait in a page's own world installs Playwright's script there, which holds the throttled page
 * for tens of milliseconds: done before a press is timed, so the figure is the app's own.
 */
export const readyToWatch = (page) => page.waitForFunction(() => true, null, { timeout });

export async function watchFor(page, selector, text) {
  await page.evaluate(([s, t]) => window.__watchFor(s, t), [selector, text]);
  await readyToWatch(page);
}

/** The time from the last press to what `watchFor` waited for. */
export async function pressToSeen(page) {
  await page.waitForFunction(() => window.__seenAt != null, null, { polling: 250, timeout });
  return page.evaluate(() => window.__seenAt - window.__pressAt);
}

/** The time from the last press to the paint of the frame that first showed what `watchFor` waited for. */
export async function pressToPainted(page) {
  await page.waitForFunction(() => window.__paintedAt != null, null, { polling: 250, timeout });
  return page.evaluate(() => window.__paintedAt - window.__pressAt);
}

export async function signIn(page, origin, phone) {
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.getByRole('radio', { name: 'Русский' }).click();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.getByLabel('Номер телефона').filter({ visible: true }).click();
  await page.keyboard.type(phone);
  await page.getByLabel('Пароль', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.getByText('Придумайте PIN').waitFor();
  await page.keyboard.type(pin, { delay: 30 });
  await page.getByText('Повторите PIN').waitFor();
}

async function specialistRun(browser, origin) {
  const { context, page } = await throttledPage(browser);
  try {
    await signIn(page, origin, '7011234567');
    await page.keyboard.type(pin, { delay: 30 });
    // the tax-deduction question, asked until the first run has answered it
    const tax = page.getByRole('button', { name: 'Пользуюсь на другой работе' });
    const offers = page.getByRole('heading', { name: 'Новые предложения' });
    await tax.or(offers).first().waitFor();
    if (await tax.isVisible()) await tax.click();
    await page.getByRole('heading', { name: 'Новые предложения' }).waitFor();
    trace('home');
    await watchFor(page, '#spec-calendar-day');
    await page.getByRole('button', { name: /^Смены/ }).click();
    const calendar = await pressToSeen(page);
    trace('calendar', calendar);
    await watchFor(page, '[role="list"][aria-label="Смены"] [role="listitem"]');
    await page.getByRole('tab', { name: 'Список' }).click();
    const list = await pressToSeen(page);
    trace('list', list);
    return { calendar, list };
  } finally {
    await context.close();
  }
}

async function clientRun(browser, origin) {
  const { context, page } = await throttledPage(browser);
  try {
    await signIn(page, origin, '7021234567');
    await watchFor(page, 'section[aria-label="Сегодня"] p', '^Сегодня \\d+ смен');
    await page.keyboard.type(pin, { delay: 30 });
    const today = await pressToSeen(page);
    trace('today', today);
    await watchFor(page, '[role="list"][aria-label="Заказы недели"] [role="listitem"]');
    await page.getByRole('button', { name: /^Заказы/ }).click();
    const plan = await pressToSeen(page);
    trace('plan', plan);
    await watchFor(page, '[role="list"][aria-label="История"] [aria-expanded]');
    await page.getByRole('button', { name: 'История' }).click();
    const history = await pressToSeen(page);
    return { today, plan, history };
  } finally {
    await context.close();
  }
}

async function world(env, runs) {
  const { origin, browser, stop } = await startBuiltDemo({ env });
  const spec = [];
  const client = [];
  try {
    // untimed: the demo server builds a world's lists on their first asking (about a second for 20,000
    // offers), which is the fake's cost, not the app's
    await specialistRun(browser, origin);
    await clientRun(browser, origin);
    for (let i = 0; i < runs; i++) spec.push(await specialistRun(browser, origin));
    console.error(`specialist: ${JSON.stringify(spec)}`);
    for (let i = 0; i < runs; i++) client.push(await clientRun(browser, origin));
    console.error(`client: ${JSON.stringify(client)}`);
  } finally {
    await stop();
  }
  return {
    'the specialist\'s "Смены" tab to the day\'s panel': spec.map((r) => r.calendar),
    "the specialist's shift list to its first row": spec.map((r) => r.list),
    "the PIN set-up to the client's Today board": client.map((r) => r.today),
    "the client's orders plan to the week's first row": client.map((r) => r.plan),
    "the client's orders history to its first month": client.map((r) => r.history),
  };
}

/** Medians of `runs` runs with the demo's ordinary world and with 20,000 offers. */
export async function benchHugeLists(runs = 5) {
  const ordinary = await world({}, runs);
  const heavy = await world({ DEMO_MANY_OFFERS: '1' }, runs);
  for (const name of Object.keys(ordinary)) {
    console.log(`${name}, ordinary (ms): ${fmt(ordinary[name])}`);
    console.log(`${name}, 20,000 offers (ms): ${fmt(heavy[name])}`);
  }
  for (const name of Object.keys(ordinary))
    console.log(
      `median ${name}: ${median(ordinary[name]).toFixed(0)} ms ordinary, ` +
        `${median(heavy[name]).toFixed(0)} ms with 20,000 offers`,
    );
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) await benchHugeLists(Number(process.env.BENCH_RUNS ?? 5));
