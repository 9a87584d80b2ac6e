import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

// Unit tests must not depend on the machine's zone: business time is Almaty whatever the device says.
process.env.TZ = 'America/New_York';

// The entry's stylesheet holds only the font declarations (the font files stay in the bundle): inlined
// into index.html, it no longer holds back the splash's first paint.
function inlineEntryStylesheet(): Plugin {
  return {
    name: 'smenio:inline-entry-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
          (tag, file) => {
            const asset = ctx.bundle?.[file];
            return asset?.type === 'asset' ? `<style>${String(asset.source)}</style>` : tag;
          },
        );
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), inlineEntryStylesheet()],
  // The installed version the app reports is the package's own.
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // the build number of the version label: when this build was made
    __APP_BUILD__: JSON.stringify(new Date().toISOString().slice(0, 16).replace(/\D/g, '')),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    restoreMocks: true,
    // form walks type hundreds of keys; on a loaded machine they need room, and no test is about time
    testTimeout: 60000,
  },
});
