// npm test: the locked dependencies when missing, then type check, lint, unit tests, build and the
// end-to-end tests in headless Chromium.
import { existsSync } from 'node:fs';
import { CHROMIUM_INSTALL, chromiumPath, installLockedDependencies, run } from './setup.mjs';

const browser = chromiumPath();
if (!existsSync(browser)) {
  console.error(
    `No Chromium at ${browser} for the end-to-end tests. Install one with\n\n  ${CHROMIUM_INSTALL}\n\n` +
      'as .ci/run does (as root), or set CHROMIUM_PATH to another Chromium.',
  );
  process.exit(1);
}
installLockedDependencies();
for (const step of ['typecheck', 'lint', 'test:unit', 'build', 'test:e2e']) run('npm', ['run', step]);
