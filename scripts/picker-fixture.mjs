// The picker fixture page (e2e/fixtures/picker.html) built by the app's own Vite config, and served to
// a browser page from the build's folder: the demo API has no list of a thousand cities.
import { readFile } from 'node:fs/promises';
import { join, normalize } from 'node:path';
import { build } from 'vite';

const outDir = 'node_modules/.bench-fixtures';
const origin = 'http://fixtures.invalid';
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };

export async function buildPickerFixture() {
  await build({
    configFile: 'vite.config.ts',
    root: 'e2e/fixtures',
    logLevel: 'warn',
    build: {
      outDir: join(process.cwd(), outDir),
      emptyOutDir: true,
      rollupOptions: { input: 'e2e/fixtures/picker.html' },
    },
  });
  return `${origin}/picker.html`;
}

/** Answers the page's requests to the fixtures' origin from the build. */
export async function serveFixtures(page) {
  await page.route(`${origin}/**`, async (route) => {
    const path = normalize(new URL(route.request().url()).pathname).replace(/^[/\\]+/, '');
    const ext = /\.[a-z0-9]+$/.exec(path)?.[0] ?? '';
    try {
      await route.fulfill({
        body: await readFile(join(outDir, path)),
        contentType: types[ext] ?? 'application/octet-stream',
      });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
}
