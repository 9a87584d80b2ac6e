import { posix } from 'node:path';
import { defineConfig } from 'vitest/config';
import type { Plugin, Rolldown } from 'vite';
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

// The chunks' preload lists still name the entry's stylesheet, inlined above: a role's first sign-in
// would fetch it again and restyle the page while the home's code arrives. They name the entry's
// script instead, which is loaded already. The lists are read by position, so none is dropped.
function preloadNoInlinedStylesheet(): Plugin {
  return {
    name: 'smenio:preload-no-inlined-stylesheet',
    apply: 'build',
    generateBundle: {
      // after the preload lists are written
      order: 'post',
      handler(_, bundle) {
        for (const entry of Object.values(bundle)) {
          if (entry.type !== 'chunk' || !entry.isEntry) continue;
          const script = JSON.stringify(entry.fileName);
          for (const css of entry.viteMetadata?.importedCss ?? []) {
            const named = JSON.stringify(css);
            for (const c of Object.values(bundle))
              if (c.type === 'chunk' && c.code.includes(named)) c.code = c.code.replaceAll(named, script);
          }
        }
      },
    },
  };
}

// The entry is fetched (and compiled) at once but run only after the splash's first frame is on screen:
// a cached entry would otherwise run before the page first paints. Without frames (a hidden page) it
// runs a little later anyway.
function startAfterFirstPaint(): Plugin {
  return {
    name: 'smenio:start-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tag = /<script type="module" crossorigin src="(\/[^"]+\.js)"><\/script>/.exec(html);
        if (!tag) return html;
        const src = JSON.stringify(tag[1]);
        const start =
          `<script>(function(){var started=false;function start(){if(started)return;started=true;` +
          `var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${src};` +
          `document.body.appendChild(s)}requestAnimationFrame(function(){setTimeout(start)});` +
          `setTimeout(start,250)})()</script>`;
        return html
          .replace(tag[0], `<link rel="modulepreload" crossorigin href="${tag[1]}">`)
          .replace('</body>', `${start}\n</body>`);
      },
    },
  };
}

/**
 * The bundle's chunks by file, a walk that adds a chunk with all it imports statically to `into`, and the
 * first download: the entries with all they import.
 */
function staticImports(bundle: Rolldown.OutputBundle) {
  const chunks = new Map<string, Rolldown.OutputChunk>(
    Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])),
  );
  const walk = (file: string, into: Set<string>) => {
    const chunk = chunks.get(file);
    if (!chunk || into.has(file)) return;
    into.add(file);
    chunk.imports.forEach((f) => walk(f, into));
  };
  const firstDownload = new Set<string>();
  for (const c of chunks.values()) if (c.isEntry) walk(c.fileName, firstDownload);
  return { chunks, walk, firstDownload };
}

// A menu or dialog opens on a tap, and a role's home right after the sign-in; their first show would
// wait for their code to be compiled. The chunks that hold that code (a home's with all it imports, fetched
// ahead while the login screen idles) ask the browser to compile all of it as it loads (Chromium's compile
// hints). The first download is left to compile lazily.
const openedOnTap =
  /node_modules\/(@mui\/material\/(Backdrop|Fade|FocusTrap|Grow|Menu|MenuItem|MenuList|Modal|Popover|Portal|Select|Unstable_TrapFocus)\/|@tanstack\/)/;
const roleHome = /\/src\/screens\/(specialist|client|agency|admin)\/\1-dashboard\.tsx$/;

function compileOnLoad(): Plugin {
  return {
    name: 'smenio:compile-on-load',
    apply: 'build',
    // after minifying, which drops comments
    generateBundle(_, bundle) {
      const { chunks, walk, firstDownload } = staticImports(bundle);
      const marked = new Set<string>();
      for (const c of chunks.values()) {
        if (c.facadeModuleId && roleHome.test(c.facadeModuleId)) walk(c.fileName, marked);
        if (c.moduleIds.some((id) => openedOnTap.test(id))) marked.add(c.fileName);
      }
      for (const file of marked) {
        const chunk = chunks.get(file)!;
        if (!firstDownload.has(file)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

// The admin console is fetched as the sign-in answer names the admin, with nothing in front of it. The
// bundler's preload list looks each of its links up in the page before adding it, about 35 ms of the
// answer's handling for its 30 at 4x throttling: the console goes without it, and the module that imports it
// inserts links to all of its files at once instead (`namePreloads`). The other homes load behind the PIN
// set-up or ahead on the login, where the list's links hold nothing up and spare the homes' code a second
// round of requests.
const adminHomeChunk = /\/admin-dashboard-[^/]+\.js$/;

// The console's chunk names the chunks that its own imports import too, so a browser that does not take the
// links still asks for all of them in one round once it has read the chunk, not a level at a time. Named
// last, they are run already when their turn comes, so nothing runs in another order.
function flatAdminHomeImports(): Plugin {
  return {
    name: 'smenio:flat-admin-home-imports',
    apply: 'build',
    generateBundle(_, bundle) {
      const { chunks, walk, firstDownload } = staticImports(bundle);
      for (const chunk of chunks.values()) {
        if (!adminHomeChunk.test(chunk.fileName)) continue;
        const all = new Set<string>();
        walk(chunk.fileName, all);
        const named = new Set([chunk.fileName, ...chunk.imports, ...firstDownload]);
        const further = [...all].filter((f) => !named.has(f));
        const dir = posix.dirname(chunk.fileName);
        // on a line of their own, so no comment at the chunk's end can take them in
        chunk.code += `\n${further.map((f) => `import${JSON.stringify(`./${posix.relative(dir, f)}`)};`).join('')}`;
        namePreloads(
          chunks,
          [...all].filter((f) => !firstDownload.has(f)),
        );
      }
    },
  };
}

// The module that imports the console names all of its files, to be asked for as it imports it: without
// that, its further chunks are asked for only once the console's own has arrived and been read.
const preloadMarker = '__ADMIN_HOME_FILES__';

function namePreloads(chunks: Map<string, Rolldown.OutputChunk>, files: string[], marker = preloadMarker) {
  let named = 0;
  for (const chunk of chunks.values()) {
    if (!chunk.code.includes(marker)) continue;
    const dir = posix.dirname(chunk.fileName);
    const list = JSON.stringify(files.map((f) => `./${posix.relative(dir, f)}`));
    chunk.code = chunk.code.replaceAll(marker, list);
    named += 1;
  }
  if (named !== 1) throw new Error(`the file list ${marker} was to be named in one chunk, not ${named}`);
}

// A device no role signed in on before learns the role from the sign-in answer; on a slow line the home's
// code, a hundred files and more, then takes seconds. The files that at least two of the homes behind a PIN
// set-up import are named for the login to fetch while the user types, those all three import first. A file
// holding a role's own screens or widgets is left to that role's home, and so is the console's code.
const pinHomeChunk = /\/(specialist|client|agency)-dashboard-[^/]+\.js$/;
const roleOwnModule = /\/src\/(screens|widgets)\/(specialist|client|agency|admin)\//;

function nameSharedHomeFiles(): Plugin {
  return {
    name: 'smenio:name-shared-home-files',
    apply: 'build',
    generateBundle(_, bundle) {
      const { chunks, walk, firstDownload } = staticImports(bundle);
      const homes = [...chunks.keys()].filter((f) => pinHomeChunk.test(f));
      if (homes.length !== 3)
        throw new Error(`three homes behind a PIN set-up were expected, not ${homes.length}`);
      const needs = homes.map((home) => {
        const all = new Set<string>();
        walk(home, all);
        return all;
      });
      const sharedBy = (f: string) => needs.filter((n) => n.has(f)).length;
      const shared = [...new Set(needs.flatMap((n) => [...n]))]
        .filter(
          (f) =>
            !firstDownload.has(f) &&
            !pinHomeChunk.test(f) &&
            sharedBy(f) >= 2 &&
            !chunks.get(f)!.moduleIds.some((id) => roleOwnModule.test(id)),
        )
        .sort((a, b) => sharedBy(b) - sharedBy(a));
      namePreloads(chunks, shared, '__SHARED_HOME_FILES__');
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    inlineEntryStylesheet(),
    preloadNoInlinedStylesheet(),
    startAfterFirstPaint(),
    compileOnLoad(),
    flatAdminHomeImports(),
    nameSharedHomeFiles(),
  ],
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
    // The polyfill fetches the page's own modulepreload links in browsers without them; the only such link
    // is the entry's, which the polyfill (inside the entry) can never fetch ahead.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps) => (adminHomeChunk.test(file) ? [] : deps),
    },
    rolldownOptions: {
      output: {
        // The entry lists every chunk it may preload by name, so the shared pieces between screens go by their
        // hash alone; a chunk a screen is loaded through keeps its name, which the size check reads.
        chunkFileNames: (chunk) =>
          chunk.isDynamicEntry ? 'assets/[name]-[hash:7].js' : 'assets/s-[hash:7].js',
      },
    },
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
