/*
 * Runs test.mjs for real in a temporary directory that holds copies of it and setup.mjs, with a
 * small shell script named npm first on the PATH. That script appends its arguments to a text
 * file, so each case can read back which npm commands were asked for and in what order, while
 * nothing is installed or built. The cases differ in what is on disk: the lock marker under
 * node_modules, and the file that CHROMIUM_PATH points to.
 */
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

// `npm test` in a clone: the scripts as they are, and an `npm` that only writes down what it was asked.
let clone = '';
let calls = '';

beforeEach(() => {
  clone = mkdtempSync(join(tmpdir(), 'npm-test-'));
  mkdirSync(join(clone, 'scripts'));
  mkdirSync(join(clone, 'bin'));
  for (const f of ['test.mjs', 'setup.mjs'])
    copyFileSync(join(import.meta.dirname, f), join(clone, 'scripts', f));
  calls = join(clone, 'npm-calls.txt');
  // "$*" joins the arguments into one line per call, so `npm run lint` is recorded as "run lint".
  writeFileSync(join(clone, 'bin', 'npm'), `#!/bin/sh\necho "$*" >> "${calls}"\n`);
  chmodSync(join(clone, 'bin', 'npm'), 0o755);
  // An empty file is enough, because test.mjs only checks that the path exists.
  writeFileSync(join(clone, 'chromium'), '');
});
afterEach(() => rmSync(clone, { recursive: true, force: true }));

function npmTest(env: Record<string, string> = {}) {
  const options = {
    cwd: clone,
    encoding: 'utf8' as const,
    env: {
      ...process.env,
      PATH: `${join(clone, 'bin')}:${process.env.PATH}`,
      CHROMIUM_PATH: join(clone, 'chromium'),
      ...env,
    },
  };
  // execFileSync throws on a non-zero exit, and with piped output the error carries the child's
  // stderr.
  try {
    execFileSync(process.execPath, ['scripts/test.mjs'], { ...options, stdio: 'pipe' });
    return { ok: true, stderr: '' };
  } catch (e) {
    return { ok: false, stderr: String((e as { stderr?: string }).stderr) };
  }
}
const asked = () => {
  try {
    return readFileSync(calls, 'utf8').trim().split('\n');
  } catch {
    // The file appears with the first npm call, so a failed read means there was none.
    return [];
  }
};
const steps = ['run typecheck', 'run lint', 'run test:unit', 'run build', 'run test:e2e'];

describe('npm test', () => {
  it('installs the locked dependencies first in a fresh clone', () => {
    expect(npmTest().ok).toBe(true);
    expect(asked()).toEqual(['ci --no-audit --no-fund', ...steps]);
  });

  it('installs nothing where they are installed', () => {
    mkdirSync(join(clone, 'node_modules'));
    writeFileSync(join(clone, 'node_modules', '.package-lock.json'), '{}');
    expect(npmTest().ok).toBe(true);
    expect(asked()).toEqual(steps);
  });

  it('without a Chromium says how to install one, before running anything', () => {
    const r = npmTest({ CHROMIUM_PATH: join(clone, 'no-chromium') });
    expect(r.ok).toBe(false);
    expect(r.stderr).toContain(`No Chromium at ${join(clone, 'no-chromium')}`);
    expect(r.stderr).toContain('apt-get install -y chromium');
    expect(asked()).toEqual([]);
  });
});
