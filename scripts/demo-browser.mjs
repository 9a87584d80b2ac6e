// The built app with the demo API on a free loopback port, and a headless Chromium: what the
// measuring scripts run against.
import { existsSync } from 'node:fs';
import { execSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

/** `env`: the demo server's switches (`DEMO_MANY_OFFERS`, …). */
export async function startBuiltDemo({ env = {} } = {}) {
  if (!existsSync('dist/index.html')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo/server.ts'], {
    env: { ...process.env, ...env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise((resolve, reject) => {
    let out = '';
    server.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /running at (http:\/\/[^\s]+)/.exec(out);
      if (m) resolve(m[1]);
    });
    server.on('exit', (code) => reject(new Error(`demo server exited (${code})`)));
  });
  // what it prints later (the one-time codes it would have sent) stays readable
  let printed = '';
  server.stdout.on('data', (chunk) => (printed += chunk));
  // a browser that fails to start must not leave the server running (and holding the caller's output)
  const browser = await chromium
    .launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    .catch((error) => {
      server.kill('SIGTERM');
      throw error;
    });
  return {
    origin,
    browser,
    printed: () => printed,
    stop: async () => {
      await browser.close();
      server.kill('SIGTERM');
    },
  };
}
