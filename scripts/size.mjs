// Gzipped JS and CSS that the first screen downloads (the entry and what index.html preloads),
// checked against the budget kept in size-budget.json.
import { readFileSync, existsSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { execSync } from 'node:child_process';
import { join } from 'node:path';

if (!existsSync('dist/index.html')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const budget = JSON.parse(readFileSync('size-budget.json', 'utf8')).firstScreenGzipKb;
const html = readFileSync('dist/index.html', 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const files = [...new Set(refs)];
let total = 0;
for (const f of files) {
  const gz = gzipSync(readFileSync(join('dist', f))).length;
  total += gz;
  console.log(`${(gz / 1024).toFixed(1).padStart(8)} KB  ${f}`);
}
const chunks = readdirSync('dist/assets').filter((f) => f.endsWith('.js'));
const roleChunks = chunks.filter((f) => /(specialist|client|agency|admin)-dashboard/i.test(f));
console.log(
  `first screen: ${(total / 1024).toFixed(1)} KB gzipped (budget ${budget} KB); ${chunks.length} JS chunks, role dashboards: ${roleChunks.join(', ') || 'none yet'}`,
);
if (total / 1024 > budget) {
  console.error(`over budget by ${(total / 1024 - budget).toFixed(1)} KB`);
  process.exit(1);
}
