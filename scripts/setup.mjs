// What `npm start` and `npm test` see to before they run: the locked dependencies, and a Chromium for
// the end-to-end tests.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

/** Runs a command in the foreground; its failure ends this script with the same status. */
export function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** A fresh clone has none yet: install exactly what package-lock.json says. */
export function installLockedDependencies() {
  if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** The Chromium the end-to-end tests drive (e2e/harness.ts looks in the same place). */
export const chromiumPath = (env = process.env) => env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** How .ci/run installs it on a clean machine. */
export const CHROMIUM_INSTALL = 'apt-get install -y chromium';
