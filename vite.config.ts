import { readFileSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type ResolvedConfig } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The home screen is a dashboard whose page code is its own chunk; announcing it (and what it
 * imports) in the page lets the browser fetch it alongside the start-up bundle instead of after.
 */
function preloadFirstScreen(moduleSuffix: string): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const entry = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(moduleSuffix),
        );
        if (!entry || entry.type !== 'chunk') return;
        const files = new Set<string>([entry.fileName]);
        for (const name of entry.imports) files.add(name);
        // What the page already loads needs no second mention.
        return [...files]
          .filter((file) => !html.includes(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * Draws the first screen into the built page: the entry is built for Node, run once, and its
 * markup put inside the page's root, so the home dashboard shows before the scripts arrive. The
 * root stays inert until the app has taken the markup over. A start that would draw something
 * else (a deep link, a right-to-left language) removes the markup at once.
 */
function prerenderFirstScreen(entry: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-first-screen',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild && env.mode !== 'test',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      const outDir = resolve(config.root, 'node_modules/.first-screen');
      await build({
        configFile: config.configFile,
        logLevel: 'warn',
        // React stays one copy, Node's own; everything else is bundled as the browser gets it.
        ssr: { noExternal: true, external: ['react', 'react-dom'] },
        build: {
          ssr: entry,
          outDir,
          emptyOutDir: true,
          // One file, so nothing imports the entry back under another URL.
          rollupOptions: { output: { entryFileNames: 'first-screen.mjs', codeSplitting: false } },
        },
      });
      const module = pathToFileURL(resolve(outDir, 'first-screen.mjs')).href;
      const { renderFirstScreen } = (await import(`${module}?t=${Date.now()}`)) as {
        renderFirstScreen: () => Promise<{
          markup: string;
          route: string;
          rightToLeft: readonly string[];
        }>;
      };
      const { markup, route, rightToLeft } = await renderFirstScreen();
      await rm(outDir, { recursive: true, force: true });
      const outRoot = resolve(config.root, config.build.outDir);
      const page = resolve(outRoot, 'index.html');
      const html = await readFile(page, 'utf8');
      if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty root');
      await writeFile(
        page,
        html.replace(
          '<div id="root"></div>',
          `<div id="root" inert>${markup}</div>${dropFirstScreenScript(route, rightToLeft)}`,
        ),
      );
    },
  };
}

/**
 * The start-up styles are a few hundred bytes: inside the page they cost no round trip before the
 * first paint, which a linked sheet would. Taken out of the bundle before the lazy chunks' lists
 * of files to fetch first are made, the sheet is in none of them, so no chunk fetches it again.
 */
function inlineStartStyles(): Plugin {
  let css = '';
  return {
    name: 'inline-start-styles',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild,
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          const sheets = chunk.viteMetadata?.importedCss ?? new Set<string>();
          for (const file of sheets) {
            const sheet = bundle[file];
            if (sheet?.type === 'asset') css += String(sheet.source);
            delete bundle[file];
          }
          sheets.clear();
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: () =>
        css ? [{ tag: 'style', children: css.replaceAll('</', '<\\/'), injectTo: 'head' }] : [],
    },
  };
}

// Runs before the scripts: the markup shows the first route, left to right, so it goes when the
// address names another route or the device's first language reads from the right (the app's
// own rule, on the locales the app reads: the test seam's when it names some). A hash that does
// not decode names no route. The app writes the route it shows into the address, so a reload
// keeps the markup.
const dropFirstScreenScript = (route: string, rightToLeft: readonly string[]) =>
  `<script>(function(){var h='';try{h=decodeURIComponent(location.hash.replace(/^#/,''))}catch(e){}var s=window.__MEADOW_SIMULATION__,d=s&&Array.isArray(s.locales)?s.locales:navigator.languages||[navigator.language],l=String(d[0]||'').toLowerCase().split(/[-_]/)[0],r=document.getElementById('root');if((h&&h!=='/'&&h!==${JSON.stringify(route)})||${JSON.stringify(rightToLeft)}.indexOf(l)>=0){r.replaceChildren();r.removeAttribute('inert')}})()</script>`;

/** The generated assets' stamp: it versions the service worker's asset cache. */
function assetVersion(): string {
  try {
    return readFileSync('.assets-stamp', 'utf8').trim().slice(0, 16);
  } catch {
    return 'unstamped';
  }
}

/**
 * An installable app that opens offline: the manifest, and a service worker that precaches the
 * build's code, the app's own files and the pictures of the first screen (read from the built
 * page, so it runs after the first screen is drawn into it).
 */
function offlineApp(version: string) {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/web/serviceWorker',
    filename: 'sw.ts',
    injectRegister: false,
    registerType: 'prompt',
    disable: process.env.VITEST === 'true',
    manifest: {
      name: 'Meadow Finch Songs',
      short_name: 'Finch Songs',
      description: 'Bird songs, pictures and illustrated pages.',
      lang: 'en',
      start_url: './',
      scope: './',
      display: 'standalone',
      // Audio pages lock the orientation themselves.
      theme_color: '#310c78',
      background_color: '#1d1f1f',
      icons: [
        { src: 'icons/app_icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/app_icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'icons/app_icon_maskable_512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    injectManifest: {
      globPatterns: [
        '**/*.{js,css,html,webmanifest}',
        'icons/*.png',
        'favicon.ico',
        'assets/*.png',
      ],
      // Content assets are kept as they are read; the app's own error page is precached, since it
      // stands in for a page that cannot load.
      globIgnores: ['downloaded_assets/**'],
      maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
      manifestTransforms: [
        async (entries) => {
          const page = await readFile(resolve('dist/index.html'), 'utf8').catch(() => '');
          const pictures = new Set(page.match(/downloaded_assets\/[\w/.-]+\.jpg/g) ?? []);
          const manifest = [
            ...entries,
            ...[...pictures].map((url) => ({ url, revision: version, size: 0 })),
          ];
          return { manifest, warnings: [] };
        },
      ],
    },
  });
}

// Relative base so the build works from any static folder, including file-less hosting paths.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    inlineStartStyles(),
    preloadFirstScreen('/src/core/dashboard/DashboardPage.tsx'),
    // The ads start-up runs before the user interface starts, so its chunk is fetched alongside too.
    preloadFirstScreen('/src/ads/initAds.ts'),
    prerenderFirstScreen('src/firstScreen.tsx'),
    offlineApp(assetVersion()),
  ],
  // The tag reader's worker loads parts of its library on demand, which needs module workers.
  worker: { format: 'es' },
  define: { __ASSET_VERSION__: JSON.stringify(assetVersion()) },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['./src/test-setup.ts'],
    // Generous for a shared machine: the asset and view tests wait on real work.
    testTimeout: 20000,
    css: false,
  },
});
