// The built app with the demo API on a free loopback port, and a headless Chromium: what the
// measuring scripts run against.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execFileSync, execSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

// The demo's day, on the server and in every page, is at noon in Almaty, so no figure depends on the hour a
// run starts at (after midnight nobody is late yet, so a board's red group would be empty).
const demoTime = '12:00';

/** The offset that puts a clock on `demoTime` of today in Almaty. */
function offsetToDemoTime() {
  const today = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10);
  return Date.parse(`${today}T${demoTime}:00+05:00`) - Date.now();
}

/**
 * Installed before any page script: the page's `Date` runs `offset` ms ahead of the machine's. Timers,
 * frames and `performance.now()` stay the browser's own, so what is measured is not touched.
 */
function shiftDate(offset) {
  const Real = Date;
  function ShiftedDate(...args) {
    if (!new.target) return new Real(Real.now() + offset).toString();
    return args.length ? new Real(...args) : new Real(Real.now() + offset);
  }
  ShiftedDate.prototype = Real.prototype;
  ShiftedDate.now = () => Real.now() + offset;
  ShiftedDate.parse = Real.parse;
  ShiftedDate.UTC = Real.UTC;
  globalThis.Date = ShiftedDate;
}

/** A throwaway self-signed key and certificate for the loopback, made with openssl in a directory of its own. */
function throwawayCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'smenio-tls-'));
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  const args = 'req -x509 -newkey rsa:2048 -nodes -days 1 -subj /CN=127.0.0.1'.split(' ');
  execFileSync('openssl', [...args, '-keyout', key, '-out', cert], { stdio: 'ignore' });
  return { dir, env: { DEMO_TLS_KEY: key, DEMO_TLS_CERT: cert } };
}

/**
 * `env`: the demo server's switches (`DEMO_MANY_OFFERS`, …). Every context the browser opens starts on the
 * demo's clock. `http2`: served over TLS with a throwaway certificate, as a host serves the app (HTTP/2, one
 * connection); the browser is told to take the certificate.
 */
export async function startBuiltDemo({ env = {}, http2 = false } = {}) {
  if (!existsSync('dist/index.html')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const offset = offsetToDemoTime();
  const tls = http2 ? throwawayCertificate() : null;
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo/server.ts'], {
    env: { ...process.env, ...env, ...tls?.env, PORT: '0', DEMO_AT: demoTime },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise((resolve, reject) => {
    let out = '';
    server.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /running at (https?:\/\/[^\s]+)/.exec(out);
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
      if (tls) rmSync(tls.dir, { recursive: true, force: true });
      throw error;
    });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(http2 ? { ...options, ignoreHTTPSErrors: true } : options);
    await context.addInitScript(shiftDate, offset);
    return context;
  };
  return {
    origin,
    browser,
    printed: () => printed,
    stop: async () => {
      await browser.close();
      server.kill('SIGTERM');
      if (tls) rmSync(tls.dir, { recursive: true, force: true });
    },
  };
}
