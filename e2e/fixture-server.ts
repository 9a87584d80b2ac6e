import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import react from '@vitejs/plugin-react';

const fixtures = fileURLToPath(new URL('./fixtures', import.meta.url));
const repo = fileURLToPath(new URL('..', import.meta.url));

/** A Vite dev server for the fixture pages, which import the real components from src/. */
export async function startFixtureServer(): Promise<{ origin: string; close: () => Promise<void> }> {
  const server: ViteDevServer = await createServer({
    configFile: false,
    root: fixtures,
    logLevel: 'error',
    plugins: [react()],
    cacheDir: `${repo}/node_modules/.vite-e2e-fixtures`,
    server: { port: 0, host: '127.0.0.1', strictPort: false, fs: { allow: [repo] }, hmr: false },
    optimizeDeps: { entries: [`${fixtures}/*.html`] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('fixture server has no port');
  return { origin: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

/** The fixture server for one test file: started before its tests, closed after; gives its origin. */
export function setUpFixtureServer(): () => string {
  let fixtures: { origin: string; close: () => Promise<void> } | undefined;
  beforeAll(async () => {
    fixtures = await startFixtureServer();
  });
  afterAll(async () => {
    await fixtures?.close();
  });
  return () => fixtures!.origin;
}
