// A phone on a mobile network, in headless Chromium at 4x CPU throttling on a 390x844 viewport, the
// network held to the usual "slow 4G" figures (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up):
// - the login takes a key: on a first visit (nothing cached, the language chosen as soon as it is asked),
//   the navigation to the first key the login's phone field takes;
// - sign-in answer to the home's content, for each role, on a device the role signed in on before and on
//   a first sign-in: measured as scripts/bench-role-homes.mjs does, less the user's own time on the PIN
//   set-up (and the specialist's tax question); the sign-in waits for the login's line to go quiet, as the
//   time a person takes to type the phone and the password gives the login's head start the time to end.
// Each figure is taken twice: over HTTP/1.1, as the demo server serves the app (six connections, a request
// each at a time), and over HTTP/2, as a host serves it (TLS with a throwaway certificate, one connection,
// the requests side by side). `BENCH_PROTOCOL=http1` or `http2` takes one of them only.
// Run alone with `node scripts/bench-mobile.mjs`; `npm run bench` runs it too.
import { resolve } from 'node:path';
import { homeRun, homes, passLanguageChoice, throttledPage } from './bench-role-homes.mjs';
import { startBuiltDemo } from './demo-browser.mjs';

const kbit = 1024 / 8;
export const slow4g = { latency: 150, downloadThroughput: 1.6 * 1024 * kbit, uploadThroughput: 750 * kbit };

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (xs) => xs.map((t) => t.toFixed(0)).join(', ');

async function firstKey(browser, origin) {
  const { context, page } = await throttledPage(browser, { network: slow4g });
  try {
    await page.addInitScript(() =>
      document.addEventListener(
        'input',
        (e) => {
          if (window.__keyAt == null && e.target instanceof HTMLInputElement && e.target.type === 'tel')
            window.__keyAt = performance.now();
        },
        true,
      ),
    );
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await passLanguageChoice(page);
    // typed the moment the field is there, the splash gone
    await page.waitForFunction(
      () => {
        const field = document.querySelector('input[type="tel"]');
        if (document.querySelector('.smenio-splash') || !field) return false;
        field.focus();
        return true;
      },
      null,
      { polling: 10 },
    );
    await page.keyboard.type('7');
    await page.waitForFunction(() => window.__keyAt != null, null, { polling: 250 });
    return await page.evaluate(() => window.__keyAt);
  } finally {
    await context.close();
  }
}

export const protocols = [
  { name: 'http1', label: 'HTTP/1.1', http2: false },
  { name: 'http2', label: 'HTTP/2', http2: true },
];

/** Medians of `runs` runs over each protocol in `over`, printed as the other figures are. */
export async function benchMobile(runs = 5, over = protocols) {
  for (const protocol of over) await benchOver(runs, protocol);
}

async function benchOver(runs, { label, http2 }) {
  const world = await startBuiltDemo({ http2 });
  const keys = [];
  const returning = Object.fromEntries(homes.map((h) => [h.role, []]));
  const firstTime = Object.fromEntries(homes.map((h) => [h.role, []]));
  // the home's code goes on arriving while the PIN is typed: a slower set-up (a loaded machine) hides more
  const onPin = [];
  try {
    for (let i = 0; i < runs; i++) keys.push(await firstKey(world.browser, world.origin));
    for (let i = 0; i < runs; i++)
      for (const home of homes) {
        const run = (r) =>
          homeRun(world.browser, world.origin, home, { returning: r, network: slow4g, unlock: false });
        for (const [into, r] of [
          [returning, true],
          [firstTime, false],
        ]) {
          const result = await run(r);
          into[home.role].push(result.signInToContent);
          if (home.role !== 'admin') onPin.push(result.onPin);
        }
      }
  } finally {
    await world.stop();
  }
  const s4 = `slow 4G over ${label}`;
  console.log(`${s4}: first visit, the login takes a key (ms): ${fmt(keys)}`);
  for (const home of homes) {
    console.log(
      `${s4}: ${home.role}: sign-in answer to the home's content (ms): ${fmt(returning[home.role])}`,
    );
    console.log(
      `${s4}: ${home.role}: the same, first sign-in of the role on the device (ms): ${fmt(firstTime[home.role])}`,
    );
  }
  console.log(`${s4}: the PIN set-up's own time, left out (ms): ${fmt(onPin)}`);
  console.log(`median ${s4} first visit, the login takes a key: ${median(keys).toFixed(0)} ms`);
  console.log(`median ${s4} PIN set-up, the user's own time left out: ${median(onPin).toFixed(0)} ms`);
  for (const home of homes)
    console.log(
      `median ${s4} ${home.role} home content: sign-in ${median(returning[home.role]).toFixed(0)} ms ` +
        `(${median(firstTime[home.role]).toFixed(0)} ms on the role's first sign-in on the device)`,
    );
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) {
  const only = process.env.BENCH_PROTOCOL;
  const over = protocols.filter((p) => !only || p.name === only);
  if (over.length === 0) throw new Error(`BENCH_PROTOCOL wants http1 or http2, not "${only}"`);
  await benchMobile(Number(process.env.BENCH_RUNS ?? 5), over);
}
