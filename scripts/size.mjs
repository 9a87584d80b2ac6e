// Gzipped JS and CSS that the first screen downloads: everything the page fetches in headless Chromium
// before the app's first render, checked against the budget kept in size-budget.json, and the role homes'
// own chunks.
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
