import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

export default function setup() {
  // npm test builds first; a lone `vitest -c vitest.e2e.config.ts` builds here, as a production build:
  // vitest's NODE_ENV=test would otherwise give React's development build, whose strict mode runs
  // every effect twice and so sends requests a walk counts twice.
  if (!existsSync('dist/index.html'))
    execSync('npx vite build', { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
}
