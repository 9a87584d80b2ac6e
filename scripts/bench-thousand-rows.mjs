// Taps on 1,000-row screens (the demo's DEMO_MANY_ROWS) in headless Chromium at 4x CPU throttling on a
// 390x844 viewport, medians of `runs` runs:
// - the agency home's roster refresh: the press on "Обновить" to the end of the reload's bar;
// - the client's Today colour filter: the press on the red group to the filtered feed, and again to all;
// - the client's orders plan: the "Заказы" press to the week's first row;
// - the client's notifications: 3,000 px scrolled in ten steps of a frame each, and the longest step;
// - registration: the press on the city Алматы to its 2,000 profession chips, and a chip's tap to its look.
// Run alone with `node scripts/bench-thousand-rows.mjs`; `npm run bench` runs it after the other figures.
import { resolve } from 'node:path';
import { startBuiltDemo } from './demo-browser.mjs';
import {
  fmt,
  median,
  pressToSeen,
  readyToWatch,
  signIn,
  throttledPage,
  watchFor,
} from './bench-huge-lists.mjs';

const pin = '1357';

/** Notes when something shows and then goes (a reload's bar), as `__seenAt`. */
function watchCycle(selector) {
  window.__seenAt = null;
  let shown = false;
  const check = () => {
    const present = document.querySelector(selector) != null;
    if (present) shown = true;
    else if (shown && window.__seenAt == null) {
      window.__seenAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

async function agencyRun(browser, origin) {
  const { context, page } = await throttledPage(browser);
  try {
    await signIn(page, origin, '7031234567');
    await page.keyboard.type(pin, { delay: 30 });
    await page.getByRole('list', { name: 'Сегодня работают' }).getByRole('listitem').first().waitFor();
    await page.evaluate(watchCycle, '[role="progressbar"][aria-label="Обновить"]');
    await readyToWatch(page);
    await page.getByRole('button', { name: 'Обновить', exact: true }).click();
    return { refresh: await pressToSeen(page) };
  } finally {
    await context.close();
  }
}

/**
 * The time from the first of ten 300 px scroll steps, a frame each, to the frame after the last; and the
 * longest step, from its scroll to the frame after it.
 */
function scrollSteps() {
  return new Promise((done) => {
    const start = performance.now();
    let step = 0;
    let longest = 0;
    let stepAt = start;
    const next = () => {
      const now = performance.now();
      if (step > 0) longest = Math.max(longest, now - stepAt);
      if (step === 10) return done({ total: now - start, longest });
      step += 1;
      stepAt = now;
      window.scrollBy(0, 300);
      requestAnimationFrame(() => setTimeout(next));
    };
    next();
  });
}

async function clientRun(browser, origin) {
  const { context, page } = await throttledPage(browser);
  try {
    await signIn(page, origin, '7021234567');
    await page.keyboard.type(pin, { delay: 30 });
    const hero = page.locator('section[aria-label="Сегодня"]');
    await hero.getByText(/^Сегодня \d+ смен/).waitFor();
    const red = hero.getByRole('button', { name: /не приступил/ });
    await watchFor(page, 'section[aria-label="Сегодня"] button[aria-pressed="true"]');
    await red.click();
    const filterOn = await pressToSeen(page);
    await watchFor(page, 'section[aria-label="Сегодня"] button[aria-pressed="false"]', 'не приступил');
    await red.click();
    const filterOff = await pressToSeen(page);

    await page.getByRole('button', { name: /^Уведомления/ }).click();
    await page.getByRole('list', { name: 'Уведомления' }).getByRole('listitem').first().waitFor();
    const scroll = await page.evaluate(scrollSteps);
    await page.goBack();
    await hero.waitFor();

    await watchFor(page, '[role="list"][aria-label="Заказы недели"] [role="listitem"]');
    await page.getByRole('button', { name: /^Заказы/ }).click();
    const plan = await pressToSeen(page);
    return { filterOn, filterOff, plan, scroll };
  } finally {
    await context.close();
  }
}

/** The one-time code the demo server printed for the phone, once it has. */
async function sentCode(printed, phone) {
  const sent = new RegExp(`code for \\+7${phone}: (\\d+)`);
  for (let i = 0; i < 100; i++) {
    const m = sent.exec(printed());
    if (m) return m[1];
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error(`no code printed for ${phone}`);
}

async function registrationRun(browser, origin, printed) {
  const { context, page } = await throttledPage(browser);
  const phone = `747${String(1_000_000 + Math.floor(Math.random() * 8_999_999)).slice(-7)}`;
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.getByRole('radio', { name: 'Русский' }).click();
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
    await page.getByRole('button', { name: /^Специалист/ }).click();
    await page.getByRole('textbox', { name: 'Номер телефона' }).click();
    await page.keyboard.type(phone);
    await page.getByRole('button', { name: 'Получить код по SMS' }).click();
    const code = page.getByRole('textbox', { name: 'Код из SMS' });
    await code.waitFor();
    await code.fill(await sentCode(printed, phone));
    await page.getByRole('button', { name: 'Подтвердить' }).click();
    await page.getByRole('heading', { name: 'Регистрация специалиста' }).waitFor();
    await page.getByRole('combobox', { name: /^Город/ }).click();
    await watchFor(page, `[role="group"][aria-label="ОСНОВНАЯ ПРОФЕССИЯ"] button`);
    await page.getByRole('option', { name: 'Алматы' }).click();
    const city = await pressToSeen(page);
    const form = page.locator('[data-route]:not([inert])'); // the login screen stays below, inert
    await watchFor(page, `[role="group"][aria-label="ОСНОВНАЯ ПРОФЕССИЯ"] button[aria-pressed="true"]`);
    await form
      .getByRole('group', { name: 'ОСНОВНАЯ ПРОФЕССИЯ' })
      .getByRole('button', { name: 'Повар', exact: true })
      .click();
    const chip = await pressToSeen(page);
    return { city, chip };
  } finally {
    await context.close();
  }
}

/** Medians of `runs` runs against the demo with a thousand rows a list. */
export async function benchThousandRows(runs = 5) {
  const { origin, browser, printed, stop } = await startBuiltDemo({ env: { DEMO_MANY_ROWS: '1' } });
  const agency = [];
  const client = [];
  const registration = [];
  try {
    for (let i = 0; i < runs; i++) agency.push(await agencyRun(browser, origin));
    for (let i = 0; i < runs; i++) client.push(await clientRun(browser, origin));
    for (let i = 0; i < runs; i++) registration.push(await registrationRun(browser, origin, printed));
  } finally {
    await stop();
  }
  const figures = {
    "the agency home's roster refresh, 1,000 rows": agency.map((r) => r.refresh),
    "the client's Today colour filter on, 1,000 shifts": client.map((r) => r.filterOn),
    "the client's Today colour filter off, 1,000 shifts": client.map((r) => r.filterOff),
    "the client's orders plan to the week's first row, 1,000 shifts today": client.map((r) => r.plan),
    'scrolling 3,000 px of 1,000 notifications': client.map((r) => r.scroll.total),
    'the longest of its ten 300 px steps': client.map((r) => r.scroll.longest),
    'picking a city at registration to its 2,000 profession chips': registration.map((r) => r.city),
    'a profession chip tap among 2,000': registration.map((r) => r.chip),
  };
  for (const [name, xs] of Object.entries(figures)) console.log(`${name} (ms): ${fmt(xs)}`);
  for (const [name, xs] of Object.entries(figures))
    console.log(`median ${name}: ${median(xs).toFixed(0)} ms`);
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) await benchThousandRows(Number(process.env.BENCH_RUNS ?? 5));
