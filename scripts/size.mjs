// The first download: gzipped JS and CSS files whose fetch headless Chromium starts before the app's first
// render (the "smenio:first-render" mark, set in the root view's first layout effect, before any effect
// runs). That is the entry chunk, what index.html links and what the start-up awaits; index.html itself,
// with the splash and the inlined font faces, is not counted. Whatever the app fetches from its first render
// on is not counted: the first route's code (login screen and kit, while the splash plays), the date
// formatting data, the city list's reader and the idle-time preloads (overlays, snack bar, lock layer, push
// banner, role homes, session). Those start in effects, after the mark, so they cannot race it; one found
// before the mark fails the run. Checked against size-budget.json; then the role homes' own chunks.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { startBuiltDemo } from './demo-browser.mjs';

const budget = JSON.parse(readFileSync('size-budget.json', 'utf8')).firstScreenGzipKb;
const { origin, browser, stop } = await startBuiltDemo();
const before = [];
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(origin + '/');
  await page.waitForFunction(() => performance.getEntriesByName('smenio:first-render').length > 0, null, {
    timeout: 30000,
  });
  // Only what was requested before the first render: chunks preloaded while the splash plays do not count.
  const paths = await page.evaluate(() => {
    const mark = performance.getEntriesByName('smenio:first-render')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < mark)
      .map((r) => new URL(r.name).pathname);
  });
  before.push(...paths.filter((p) => /\.(js|css)$/.test(p)).map((p) => p.replace(/^\//, '')));
} finally {
  await stop();
}

// Chunks the app fetches only after its first render: counted here, they raced the mark.
const afterFirstRender =
  /^assets\/(session|overlay-layers|snack-bar|app-lock-layer|push-banner-card|finance-service|ru|kk|(specialist|client|agency|admin)-dashboard)-[^/]+\.js$/;
const raced = before.filter((f) => afterFirstRender.test(f));
if (raced.length > 0) {
  console.error(
    `fetched before the first render, though the app asks for them after it: ${raced.join(', ')}`,
  );
  process.exit(1);
}

let total = 0;
for (const f of [...new Set(before)]) {
  const gz = gzipSync(readFileSync(join('dist', f))).length;
  total += gz;
  console.log(`${(gz / 1024).toFixed(1).padStart(8)} KB  ${f}`);
}
const chunks = readdirSync('dist/assets').filter((f) => f.endsWith('.js'));
const roleChunks = chunks.filter((f) => /(specialist|client|agency|admin)-dashboard/i.test(f));
console.log(
  `first screen: ${(total / 1024).toFixed(1)} KB gzipped (budget ${budget} KB); ${chunks.length} JS chunks`,
);
// A home's chunk and the chunks it imports statically that the first screen did not download.
const gzOf = (f) => gzipSync(readFileSync(join('dist/assets', f))).length;
const staticImports = (f) =>
  [...readFileSync(join('dist/assets', f), 'utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
console.log('role homes, each in a chunk of its own (with what it imports beyond the first screen):');
for (const f of roleChunks) {
  const seen = new Set();
  const walk = (c) => {
    if (seen.has(c) || before.includes(`assets/${c}`)) return;
    seen.add(c);
    staticImports(c).forEach(walk);
  };
  walk(f);
  const all = [...seen].reduce((n, c) => n + gzOf(c), 0);
  console.log(
    `${(gzOf(f) / 1024).toFixed(1).padStart(8)} KB  assets/${f} (${(all / 1024).toFixed(1)} KB in ${seen.size} chunks)`,
  );
}
if (roleChunks.length < 4) {
  console.error('every role dashboard must be its own chunk');
  process.exit(1);
}
if (total / 1024 > budget) {
  console.error(`over budget by ${(total / 1024 - budget).toFixed(1)} KB`);
  process.exit(1);
}
