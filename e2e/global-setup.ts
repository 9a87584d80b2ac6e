import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

export default function setup() {
  // npm test builds first; a lone `vitest -c vitest.e2e.config.ts` builds here.
  if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'inherit' });
}
