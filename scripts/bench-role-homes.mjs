// Once signed in, in headless Chromium at 4x CPU throttling on a 390x844 viewport:
// - code before "Войти": the script files a first visit fetches until the login is idle, with no role
//   signed in on the device before and with the specialist's;
// - sign-in answer to the home's content, for each role: the answer of "/auth/login" to the home's
//   heading with no loading view left in the route on top, less the user's own time on the PIN set-up
//   (and the specialist's tax question) in between;
// - unlock to the home's content: after a reload, the last PIN key to the same;
// - a push over a home: the press on the specialist's envelope to the notifications' title, over her
//   home of the seeded world and over her home with 20,000 offers (the demo's DEMO_MANY_OFFERS).
// Run alone with `node scripts/bench-role-homes.mjs`; `npm run bench` runs it too.
import { resolve } from 'node:path';
import { readyToWatch } from './bench-huge-lists.mjs';
import { startBuiltDemo } from './demo-browser.mjs';

const password = 'Smenio2026';
const pin = '1357';
const timeout = 120_000;

export const homes = [
  { role: 'specialist', phone: '7011234567', heading: 'Новые предложения' },
  { role: 'client', phone: '7021234567', heading: 'Сегодня' },
  { role: 'agency', phone: '7031234567', heading: 'Агентство' },
  { role: 'admin', phone: '7041234567', heading: 'Требует внимания' },
];

// Installed before any page script: notes presses, and when the home named in `__want` shows its content
// (its heading in the route on top, no loading view left there) or a title in `__title` shows.
function probe() {
  // every file and the sign-in answer stay counted, however many files come before
  performance.setResourceTimingBufferSize(10_000);
  const note = (e) => (window.__pressAt = e.timeStamp);
  document.addEventListener('mousedown', note, true);
  document.addEventListener('keydown', note, true);
  const check = () => {
    const want = window.__want;
    if (want && window.__contentAt == null) {
      const routes = document.querySelectorAll('[data-route]');
      const top = routes[routes.length - 1];
      if (
        top &&
        // a view drawn ahead under another (inert, hidden from assistive technology) is not yet seen
        [...top.querySelectorAll('h1, h2, h3')].some(
          (h) => h.textContent === want && !h.closest('[inert], [aria-hidden="true"]'),
        ) &&
        !top.querySelector('[role="progressbar"]')
      )
        window.__contentAt = performance.now();
    }
    const button = window.__button;
    if (button && window.__buttonAt == null) {
      // drawn ahead under the PIN set-up, the question is not yet asked
      const asked = [...document.querySelectorAll('button')].some(
        (b) => b.textContent === button && !b.closest('[inert], [aria-hidden="true"]'),
      );
      if (asked) window.__buttonAt = performance.now();
    }
    const title = window.__title;
    if (title && window.__titleAt == null) {
      if ([...document.querySelectorAll('h1')].some((h) => h.textContent.startsWith(title)))
        window.__titleAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['role', 'aria-hidden', 'inert'],
  });
}

const marked = (page, check) => page.waitForFunction(check, null, { polling: 250, timeout });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (xs) => xs.map((t) => t.toFixed(0)).join(', ');

// `network`: the conditions of CDP's `Network.emulateNetworkConditions`, else the loopback's own.
export async function throttledPage(browser, { throttle = true, network } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(timeout);
  if (throttle || network) {
    const cdp = await context.newCDPSession(page);
    if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
    }
  }
  await page.addInitScript(probe);
  return { context, page };
}

export async function passLanguageChoice(page) {
  await page.getByRole('radio', { name: 'Русский' }).click();
  await page.getByRole('button', { name: 'Продолжить' }).click();
}

async function signIn(page, phone) {
  await page.getByLabel('Номер телефона').filter({ visible: true }).click();
  await page.keyboard.type(phone);
  await page.getByLabel('Пароль', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
}

async function setUpPin(page) {
  for (const step of ['Придумайте PIN', 'Повторите PIN']) {
    await page.getByText(step).waitFor();
    await page.keyboard.type(pin, { delay: 30 });
  }
}

const taxAnswer = 'Пользуюсь на другой работе';

// The specialist's tax-deduction question, asked until she answers it once in the demo's world. Its
// button is watched for from the PIN set-up on (`__buttonAt`), so the app's time to ask it is counted.
async function passTaxQuestion(page) {
  const button = page.getByRole('button', { name: taxAnswer });
  const asked = await Promise.race([
    button.waitFor().then(
      () => true,
      () => false,
    ),
    marked(page, () => window.__contentAt != null).then(
      () => false,
      () => false,
    ),
  ]);
  if (asked) await button.click();
}

// No file or answer asked for in the last second, looked at four times a second.
const lineQuiet = (page) =>
  page.waitForFunction(
    () => {
      const count = performance.getEntriesByType('resource').length;
      const now = performance.now();
      if (window.__resources !== count) {
        window.__resources = count;
        window.__resourcesAt = now;
      }
      return now - window.__resourcesAt >= 1000;
    },
    null,
    { polling: 250, timeout },
  );

const watch = (page, want) =>
  page.evaluate((w) => {
    window.__want = w;
    window.__contentAt = null;
  }, want);

const loginAnswerEnd = (page) =>
  page.evaluate(() => {
    const answers = performance.getEntriesByType('resource').filter((r) => r.name.endsWith('/auth/login'));
    return answers.at(-1).responseEnd;
  });

const watchTitle = (page, title) =>
  page.evaluate((t) => {
    window.__title = t;
    window.__titleAt = null;
  }, title);

// The app's own time from the sign-in answer to the home's content: on a device without a PIN, the
// answer to the PIN set-up, plus the user's last key there (or the specialist's answer to the tax
// question) to the content.
export async function homeRun(browser, origin, home, { returning, network, unlock = true }) {
  const { context, page } = await throttledPage(browser, { network });
  try {
    // a device this role signed in on before: the login fetched its home ahead
    if (returning)
      await page.addInitScript((role) => localStorage.setItem('last_signed_in_role', role), home.role);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await passLanguageChoice(page);
    await watch(page, home.heading);
    if (home.role !== 'admin') await watchTitle(page, 'Придумайте PIN');
    if (home.role === 'specialist') await page.evaluate((b) => (window.__button = b), taxAnswer);
    // On a slow line the login's head start (the home's code on a device used before) takes seconds that a
    // person typing the phone and the password gives it: the sign-in waits for the line to go quiet.
    if (network) await lineQuiet(page);
    await readyToWatch(page);
    await signIn(page, home.phone);
    let toPin = 0;
    let onPin = 0;
    if (home.role !== 'admin') {
      await marked(page, () => window.__titleAt != null);
      toPin = (await page.evaluate(() => window.__titleAt)) - (await loginAnswerEnd(page));
      await setUpPin(page);
    }
    const pinSetAt = await page.evaluate(() => window.__pressAt);
    if (home.role !== 'admin') onPin = pinSetAt - (await page.evaluate(() => window.__titleAt));
    if (home.role === 'specialist') await passTaxQuestion(page);
    await marked(page, () => window.__contentAt != null);
    // the user's own time on the tax question, from its showing to her answer, is hers; the app's up to
    // its showing is not (counted from the PIN set-up's last key)
    const taxTime = await page.evaluate((pinSet) => {
      const shown = window.__buttonAt;
      return shown == null || window.__pressAt === pinSet ? 0 : window.__pressAt - shown;
    }, pinSetAt);
    const start = home.role === 'admin' ? await loginAnswerEnd(page) : pinSetAt;
    const signInToContent = toPin + (await page.evaluate(() => window.__contentAt)) - start - taxTime;
    // `onPin`: the user's time on the PIN set-up, left out, in which the home's code goes on arriving
    if (home.role === 'admin' || !unlock) return { signInToContent, onPin, unlockToContent: NaN };

    await page.reload({ waitUntil: 'commit' });
    await page.getByText('Введите PIN для входа').waitFor();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    await watch(page, home.heading);
    await readyToWatch(page);
    await page.keyboard.type(pin, { delay: 30 });
    await marked(page, () => window.__contentAt != null);
    const unlockToContent = await page.evaluate(() => window.__contentAt - window.__pressAt);
    return { signInToContent, onPin, unlockToContent };
  } finally {
    await context.close();
  }
}

// The specialist's envelope opens the notifications over her home; the second opening is measured,
// with the screen's code at hand.
async function pushRun(browser, origin) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await passLanguageChoice(page);
    await signIn(page, homes[0].phone);
    await watch(page, homes[0].heading);
    await setUpPin(page);
    await passTaxQuestion(page);
    await marked(page, () => window.__contentAt != null);
    const envelope = page.getByRole('button', { name: /^Уведомления/ });
    await envelope.click();
    await page.getByRole('heading', { name: /^Уведомления/ }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: homes[0].heading, exact: true }).waitFor();
    await page.evaluate(() => {
      window.__title = 'Уведомления';
      window.__titleAt = null;
    });
    await envelope.click();
    await marked(page, () => window.__titleAt != null);
    return await page.evaluate(() => window.__titleAt - window.__pressAt);
  } finally {
    await context.close();
  }
}

// Script files a first visit fetches until the login screen has been idle for a while.
async function codeBeforeSignIn(browser, origin, lastRole) {
  const { context, page } = await throttledPage(browser, { throttle: false });
  try {
    if (lastRole)
      await page.addInitScript((role) => localStorage.setItem('last_signed_in_role', role), lastRole);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await passLanguageChoice(page);
    await page.getByRole('button', { name: 'Войти', exact: true }).waitFor();
    await page.waitForTimeout(4000);
    const files = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.name.endsWith('.js'))
        .map((r) => ({ name: r.name.split('/').pop(), bytes: r.encodedBodySize })),
    );
    return { files: files.length, kb: files.reduce((n, f) => n + f.bytes, 0) / 1024 };
  } finally {
    await context.close();
  }
}

/** Medians of `runs` runs, printed as the other figures are. */
export async function benchRoleHomes(runs = 5) {
  const world = await startBuiltDemo();
  const returning = Object.fromEntries(homes.map((h) => [h.role, []]));
  const firstTime = Object.fromEntries(homes.map((h) => [h.role, []]));
  const pushes = [];
  let before = [];
  try {
    before = [
      ['no role signed in before', await codeBeforeSignIn(world.browser, world.origin, null)],
      ['the specialist signed in before', await codeBeforeSignIn(world.browser, world.origin, 'specialist')],
    ];
    for (let i = 0; i < runs; i++)
      for (const home of homes) {
        returning[home.role].push(await homeRun(world.browser, world.origin, home, { returning: true }));
        firstTime[home.role].push(await homeRun(world.browser, world.origin, home, { returning: false }));
      }
    for (let i = 0; i < runs; i++) pushes.push(await pushRun(world.browser, world.origin));
  } finally {
    await world.stop();
  }
  const many = await startBuiltDemo({ env: { DEMO_MANY_OFFERS: '1' } });
  const manyPushes = [];
  try {
    for (let i = 0; i < runs; i++) manyPushes.push(await pushRun(many.browser, many.origin));
  } finally {
    await many.stop();
  }
  const pick = (rs, key) => rs.map((r) => r[key]);
  for (const [name, r] of before)
    console.log(`code before "Войти", ${name}: ${r.files} script files, ${r.kb.toFixed(1)} KB`);
  for (const home of homes) {
    const r = returning[home.role];
    console.log(
      `${home.role}: sign-in answer to the home's content (ms): ${fmt(pick(r, 'signInToContent'))}`,
    );
    console.log(
      `${home.role}: the same, first sign-in of the role on the device (ms): ` +
        fmt(pick(firstTime[home.role], 'signInToContent')),
    );
    if (home.role !== 'admin')
      console.log(`${home.role}: unlock to the home's content (ms): ${fmt(pick(r, 'unlockToContent'))}`);
  }
  console.log(`push over the specialist's home (ms): ${fmt(pushes)}`);
  console.log(`push over her home with 20,000 offers (ms): ${fmt(manyPushes)}`);
  for (const home of homes) {
    const r = returning[home.role];
    const unlock =
      home.role === 'admin' ? '' : `, unlock ${median(pick(r, 'unlockToContent')).toFixed(0)} ms`;
    const first = median(pick(firstTime[home.role], 'signInToContent')).toFixed(0);
    console.log(
      `median ${home.role} home content: sign-in ${median(pick(r, 'signInToContent')).toFixed(0)} ms ` +
        `(${first} ms on the role's first sign-in on the device)${unlock}`,
    );
  }
  console.log(`median push over the specialist's home: ${median(pushes).toFixed(0)} ms`);
  console.log(`median push over her home with 20,000 offers: ${median(manyPushes).toFixed(0)} ms`);
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) await benchRoleHomes(Number(process.env.BENCH_RUNS ?? 5));
