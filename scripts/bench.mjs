// Medians of 5 runs in headless Chromium at 4x CPU throttling on a 390x844 viewport:
// - first render: navigation to the app's first render, on a first visit;
// - splash first paint: navigation to the splash's first contentful paint, on a return visit;
// - login accepts a key: navigation to the first key the login screen's phone field takes, on a return
//   visit (language saved, files cached), and how long that is after the splash's 3 s timeline ends;
// - sign-in to home: the sign-in answer's arrival to the first render of the administrator's home
//   (its overview's heading);
// - 1,000-item picker opens: the press on a registration drop-down of a thousand cities to the first
//   render of its menu's options, on a fixture page built by the app's Vite config;
// - the specialist's home and lock screen with 20,000 offers (scripts/bench-many-offers.mjs);
// - once signed in: the code before "Войти", each role's home content and a push over a home
//   (scripts/bench-role-homes.mjs);
// - the press that opens a screen from a home to its first rows, first and second opening
//   (scripts/bench-screen-opening.mjs);
// - the shift lists, the Today board and the orders plan with 20,000 offers (scripts/bench-huge-lists.mjs);
// - taps and a scroll on 1,000-row screens (scripts/bench-thousand-rows.mjs);
// - long-list screens opened, tapped and scrolled at 1,000 and 20,000 rows (scripts/bench-long-lists.mjs);
// - a phone on a mobile network: the login's first key and each role's home (scripts/bench-mobile.mjs).
import { benchHugeLists } from './bench-huge-lists.mjs';
import { benchLongLists } from './bench-long-lists.mjs';
import { benchManyOffers } from './bench-many-offers.mjs';
import { benchMobile } from './bench-mobile.mjs';
import { benchRoleHomes } from './bench-role-homes.mjs';
import { benchScreenOpening } from './bench-screen-opening.mjs';
import { benchThousandRows } from './bench-thousand-rows.mjs';
import { startBuiltDemo } from './demo-browser.mjs';
import { buildPickerFixture, serveFixtures } from './picker-fixture.mjs';

const runs = 5;
const adminPhone = '7041234567';
const password = 'Smenio2026';

// Installed before any page script: notes when the phone field first takes a key and when a home shows.
function probe() {
  document.addEventListener(
    'input',
    (e) => {
      const t = e.target;
      if (window.__keyAt == null && t instanceof HTMLInputElement && t.type === 'tel')
        window.__keyAt = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    if (
      window.__homeAt == null &&
      [...document.querySelectorAll('h1, h2, h3')].some(
        (h) => h.textContent === 'Требует внимания' && !h.closest('[inert], [aria-hidden="true"]'),
      )
    )
      window.__homeAt = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

// Waiting for a mark the page's own observers set: polled now and then, since a check on every frame
// would run on the very thread being measured.
const marked = (page, check) => page.waitForFunction(check, null, { polling: 250, timeout: 30000 });

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (xs) => xs.map((t) => t.toFixed(0)).join(', ');

async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(probe);
  return { context, page };
}

const waitForMark = (page, name) =>
  page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 30000 });

// Notes when the drop-down is pressed and when its menu's first option is in the page.
function watchMenu() {
  document.addEventListener('mousedown', (e) => (window.__pressAt ??= e.timeStamp), true);
  new MutationObserver(() => {
    if (window.__pressAt != null && window.__optionsAt == null && document.querySelector('[role="option"]'))
      window.__optionsAt = performance.now();
  }).observe(document, { subtree: true, childList: true });
}

const pickerUrl = await buildPickerFixture();
const { origin, browser, stop } = await startBuiltDemo();
const firstRender = [];
const splashPaint = [];
const keyAccepted = [];
const signInToHome = [];
const pickerOpens = [];
try {
  for (let i = 0; i < runs; i++) {
    const { context, page } = await throttledPage(browser);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await waitForMark(page, 'smenio:first-render');
    firstRender.push(
      await page.evaluate(() => performance.getEntriesByName('smenio:first-render')[0].startTime),
    );
    // The return visit: the language was chosen before and the files are in the cache.
    await page.evaluate(() => localStorage.setItem('app_locale', 'ru'));
    await page.waitForLoadState('load');
    await page.goto(origin + '/', { waitUntil: 'commit' });
    // a user can type once the splash is gone and the field is there: focused the moment it is
    await page.waitForFunction(
      () => {
        const field = document.querySelector('input[type="tel"]');
        if (document.querySelector('.smenio-splash') || !field) return false;
        field.focus();
        return true;
      },
      null,
      { polling: 10, timeout: 30000 },
    );
    await page.keyboard.type(adminPhone);
    await marked(page, () => window.__keyAt != null);
    const visit = await page.evaluate(() => ({
      key: window.__keyAt,
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    }));
    keyAccepted.push(visit.key);
    splashPaint.push(visit.paint);

    await page.getByLabel('Пароль', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await marked(page, () => window.__homeAt != null);
    signInToHome.push(
      await page.evaluate(() => {
        const answer = performance.getEntriesByType('resource').find((r) => r.name.endsWith('/auth/login'));
        return window.__homeAt - answer.responseEnd;
      }),
    );
    await context.close();
  }
  for (let i = 0; i < runs; i++) {
    const { context, page } = await throttledPage(browser);
    await serveFixtures(page);
    await page.goto(pickerUrl);
    const picker = page.getByRole('combobox', { name: 'Город' });
    await picker.waitFor();
    await page.evaluate(watchMenu);
    // the first wait in the page's own world installs Playwright's script there: not in the timed stretch
    await marked(page, () => true);
    await picker.click();
    await marked(page, () => window.__optionsAt != null);
    pickerOpens.push(await page.evaluate(() => window.__optionsAt - window.__pressAt));
    await context.close();
  }
} finally {
  await stop();
}
const afterSplash = keyAccepted.map((t, i) => t - (splashPaint[i] + 3000));
console.log(`first render (ms): ${fmt(firstRender)}`);
console.log(`splash first paint, return visit (ms): ${fmt(splashPaint)}`);
console.log(`login accepts a key, return visit (ms): ${fmt(keyAccepted)}`);
console.log(`sign-in answer to the home's first render (ms): ${fmt(signInToHome)}`);
console.log(`1,000-item picker opens (ms): ${fmt(pickerOpens)}`);
console.log(`median first render: ${median(firstRender).toFixed(0)} ms`);
console.log(`median splash first paint: ${median(splashPaint).toFixed(0)} ms`);
console.log(
  `median login accepts a key: ${median(keyAccepted).toFixed(0)} ms ` +
    `(${median(afterSplash).toFixed(0)} ms after the splash's 3 s timeline from its first paint)`,
);
console.log(`median sign-in answer to home: ${median(signInToHome).toFixed(0)} ms`);
console.log(`median 1,000-item picker opens: ${median(pickerOpens).toFixed(0)} ms`);

await benchManyOffers(runs);
await benchRoleHomes(runs);
await benchScreenOpening(runs);
await benchHugeLists(runs);
await benchThousandRows(runs);
await benchLongLists(runs);
await benchMobile(runs);
