// The specialist Айгерим with 20,000 open offers (the demo's DEMO_MANY_OFFERS), in headless Chromium at 4x
// CPU throttling on a 390x844 viewport:
// - home with 20,000 offers: the last key of the PIN set-up after the first sign-in to the home's offers
//   in the route on top;
// - lock screen takes a key: after a reload, navigation to the first PIN key shown in the dots;
// - lock screen key: a later key's press to its dot.
// Run alone with `node scripts/bench-many-offers.mjs`; `npm run bench` runs it last.
import { resolve } from 'node:path';
import { startBuiltDemo } from './demo-browser.mjs';

const specialistPhone = '7011234567';
const password = 'Smenio2026';
const pin = '1357';
const lockPrompt = 'Введите PIN для входа';
// Before the home drew a window of its offers, one run took minutes.
const timeout = 300_000;

// Installed before any page script: notes presses, when the offers show and each change of the PIN dots.
function probe() {
  window.__dots = [];
  const note = (e) => (window.__pressAt = e.timeStamp);
  document.addEventListener('mousedown', note, true);
  document.addEventListener('keydown', note, true);
  new MutationObserver(() => {
    // in the route on top: the home drawn ahead under the PIN set-up (inert, hidden from assistive
    // technology) is not yet seen
    const top = window.__offersAt == null ? [...document.querySelectorAll('[data-route]')].at(-1) : null;
    if (
      top &&
      [...top.querySelectorAll('h2')].some(
        (h) => h.textContent === 'Новые предложения' && !h.closest('[inert], [aria-hidden="true"]'),
      )
    )
      window.__offersAt = performance.now();
    const dots = document
      .querySelector('[role="img"][aria-label^="Введено цифр"]')
      ?.getAttribute('aria-label');
    if (dots && window.__dots.at(-1)?.label !== dots)
      window.__dots.push({ label: dots, at: performance.now(), pressAt: window.__pressAt });
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
}

const marked = (page, check, arg) => page.waitForFunction(check, arg, { polling: 250, timeout });
const dotsShow = (page, n) =>
  marked(page, (label) => window.__dots.some((d) => d.label === label), `Введено цифр: ${n} из 4`);
const dotAt = (page, n) =>
  page.evaluate((label) => window.__dots.find((d) => d.label === label), `Введено цифр: ${n} из 4`);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (xs) => xs.map((t) => t.toFixed(0)).join(', ');

async function oneRun(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(timeout);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(probe);
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.getByRole('radio', { name: 'Русский' }).click();
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await page.getByLabel('Номер телефона').filter({ visible: true }).click();
    await page.keyboard.type(specialistPhone);
    await page.getByLabel('Пароль', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    for (const step of ['Придумайте PIN', 'Повторите PIN']) {
      await page.getByText(step).waitFor();
      // the first wait in the page's own world installs Playwright's script there: not in the timed stretch
      await marked(page, () => true);
      await page.keyboard.type(pin, { delay: 30 });
    }
    const pinSetAt = await page.evaluate(() => window.__pressAt);
    // the tax-deduction question, asked until the first run has answered it
    const tax = page.getByRole('button', { name: 'Пользуюсь на другой работе' });
    const offers = page.getByRole('heading', { name: 'Новые предложения' });
    await tax.or(offers).first().waitFor();
    if (await tax.isVisible()) await tax.click();
    await marked(page, () => window.__offersAt != null);
    const home = (await page.evaluate(() => window.__offersAt)) - pinSetAt;

    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction((text) => document.body?.innerText.includes(text), lockPrompt, {
      polling: 10,
      timeout,
    });
    // a key goes in once the screen that shows the prompt has run its effects: one frame and a task
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    await page.keyboard.press(pin[0]);
    await dotsShow(page, 1);
    const first = await dotAt(page, 1);
    await page.waitForTimeout(500);
    const shown = await page.evaluate(() => Number(/\d+/.exec(window.__dots.at(-1).label)[0]));
    await page.keyboard.press(pin[shown]);
    await dotsShow(page, shown + 1);
    const later = await dotAt(page, shown + 1);
    return { home, lockFirstKey: first.at, lockKey: later.at - later.pressAt };
  } finally {
    await context.close();
  }
}

/** Medians of `runs` runs, printed as the other figures are; the demo server runs with 20,000 offers. */
export async function benchManyOffers(runs = 5) {
  const { origin, browser, stop } = await startBuiltDemo({ env: { DEMO_MANY_OFFERS: '1' } });
  const results = [];
  try {
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, origin));
  } finally {
    await stop();
  }
  const home = results.map((r) => r.home);
  const lockFirstKey = results.map((r) => r.lockFirstKey);
  const lockKey = results.map((r) => r.lockKey);
  console.log(`home with 20,000 offers, the PIN set-up to the offers (ms): ${fmt(home)}`);
  console.log(`lock screen takes a key after a reload, 20,000 offers (ms): ${fmt(lockFirstKey)}`);
  console.log(`lock screen key to its dot, 20,000 offers (ms): ${fmt(lockKey)}`);
  console.log(`median home with 20,000 offers: ${median(home).toFixed(0)} ms`);
  console.log(`median lock screen takes a key, 20,000 offers: ${median(lockFirstKey).toFixed(0)} ms`);
  console.log(`median lock screen key, 20,000 offers: ${median(lockKey).toFixed(0)} ms`);
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) await benchManyOffers(Number(process.env.BENCH_RUNS ?? 5));
