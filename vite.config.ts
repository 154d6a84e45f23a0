import { readFileSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type ResolvedConfig } from 'vite';
import type { OutputBundle } from 'rolldown';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { propNamesAsSet } from './scripts/propNameSet.mjs';
import { stacklessSentinels } from './scripts/stacklessSentinels.mjs';

/** A first picture of a route, as the drawing announces it (see `src/firstScreen.tsx`). */
interface AnnouncedPicture {
  readonly href?: string;
  readonly srcset?: string;
  readonly sizes?: string;
}

/** Files of the first screen's page code, found when the page is written, announced by its head. */
interface FirstPageCode {
  files: string[];
}

/**
 * The home screen is a dashboard whose page code is its own chunk; announcing it (and what it
 * imports) in the page lets the browser fetch it alongside the start-up bundle instead of after.
 * The built page announces it only when it opens on a dashboard.
 */
function findFirstPageCode(moduleSuffix: string, found: FirstPageCode): Plugin {
  return {
    name: 'find-first-page-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.bundle) found.files = filesBeyondPage(ctx.bundle, html, moduleSuffix);
      },
    },
  };
}

/** Resolves one module of a library to a stand-in of ours, for imports from inside that library. */
function standIn(name: string, file: string, library: RegExp, isSource: (s: string) => boolean) {
  const target = resolve(file);
  return {
    name,
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && library.test(importer) && isSource(source)) return target;
    },
  } satisfies Plugin;
}

/**
 * The component library builds its default theme when its styling code loads. The app never draws
 * with it (every view stands under a theme provider), so a stand-in builds it on first use instead.
 */
const lazyDefaultTheme = () =>
  standIn(
    'lazy-default-theme',
    'src/toolkit/theme/lazyDefaultTheme.ts',
    /[\\/]node_modules[\\/]@mui[\\/]material[\\/]/,
    (source) => /(^|\/)defaultTheme\.mjs$/.test(source),
  );

/** The style engine writes a component's rules while it renders (see the stand-in). */
const renderTimeStyles = () =>
  standIn(
    'render-time-styles',
    'src/toolkit/theme/renderTimeStyles.ts',
    /[\\/]node_modules[\\/]@emotion[\\/]/,
    (source) => source === '@emotion/use-insertion-effect-with-fallbacks',
  );

/** One library file rewritten as it is bundled (each rewrite's helper says why). */
function rewriteLibraryFile(name: string, file: RegExp, rewrite: (code: string) => string): Plugin {
  return {
    name,
    enforce: 'pre',
    transform(code, id) {
      if (file.test(id)) return { code: rewrite(code), map: null };
    },
  };
}

/** The style engine's test of prop names, answered by a set of them. */
const propNameSet = () =>
  rewriteLibraryFile(
    'prop-name-set',
    /[\\/]@emotion[\\/]is-prop-valid[\\/]dist[\\/][^\\/]+\.m?js$/,
    propNamesAsSet,
  );

/** React DOM's module-level error objects, made without a stack. */
const stacklessSentinelErrors = () =>
  rewriteLibraryFile(
    'stackless-sentinel-errors',
    /[\\/]react-dom[\\/]cjs[\\/]react-dom-client\.production\.js$/,
    stacklessSentinels,
  );

/** RxJS's ES2015 build: its classes as written, without the helpers its ES5 build carries. */
function modernRxjs(): Plugin {
  const entry = resolve('node_modules/rxjs/dist/esm/index.js');
  return {
    name: 'modern-rxjs',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === 'rxjs' ? entry : undefined),
  };
}

/** A chunk and every chunk it imports, however deep. */
function withImports(bundle: OutputBundle, first: string): string[] {
  const found = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (found.has(file) || chunk?.type !== 'chunk') return;
    found.add(file);
    chunk.imports.forEach(visit);
  };
  visit(first);
  return [...found];
}

/** The chunk of a module with everything it imports, less what the page already loads. */
function filesBeyondPage(bundle: OutputBundle, html: string, moduleSuffix: string): string[] {
  const chunk = Object.values(bundle).find(
    (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(moduleSuffix),
  );
  if (!chunk || chunk.type !== 'chunk') return [];
  return withImports(bundle, chunk.fileName).filter((file) => !html.includes(file));
}

/**
 * Chunks that every start loads: announced by the page, they arrive with the start-up bundle, and
 * the start-up's imports of them find them announced already (the bundle announcing them itself
 * would cost the main thread a task's worth of work on a phone). A script at the end of the head
 * announces them, after the first screen's pictures: on a phone's network the browser opens only
 * a few connections at a time, and links in the markup would be asked for ahead of every picture.
 */
function preloadStartChunks(moduleSuffix: string): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const files = filesBeyondPage(ctx.bundle ?? {}, html, moduleSuffix);
        if (files.length === 0) return;
        return [
          {
            tag: 'script',
            children: `${JSON.stringify(files.map((f) => `./${f}`))}.forEach(function(u){var e=document.createElement('link');e.rel='modulepreload';e.crossOrigin='';e.href=u;document.head.appendChild(e)})`,
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

/**
 * Draws the first screen into the built page: the entry is built for Node, run once, and its
 * markup put inside the page's root, so the home dashboard shows before the scripts arrive. The
 * root stays inert until the app has taken the markup over. A start that would draw something
 * else (a deep link, a right-to-left language) leaves the markup in its template, unused.
 */
function prerenderFirstScreen(entry: string, pageCode: FirstPageCode): Plugin {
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
          firstPictures: Readonly<Record<string, readonly AnnouncedPicture[]>>;
        }>;
      };
      const { markup, route, rightToLeft, firstPictures } = await renderFirstScreen();
      await rm(outDir, { recursive: true, force: true });
      const outRoot = resolve(config.root, config.build.outDir);
      const page = resolve(outRoot, 'index.html');
      const html = await readFile(page, 'utf8');
      if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty root');
      // Early in the head, so the first picture is asked for ahead of the start-up's scripts: on
      // a phone's network the browser opens only a few connections at a time. After the viewport
      // declaration, or the pictures' sizes are read against a desktop-wide page.
      const viewport = /<meta name="viewport"[^>]*>/i;
      if (!viewport.test(html)) throw new Error('index.html has no viewport declaration');
      // The head announces the pictures, for whichever route the page opens on.
      const drawing = markup.replace(/<link rel="preload" as="image"[^>]*>/g, '');
      await writeFile(
        page,
        html
          .replace(viewport, (m) => `${m}${announceScript(route, firstPictures, pageCode.files)}`)
          .replace(
            '<div id="root"></div>',
            `<div id="root" inert></div><template id="first-screen">${drawing}</template>${showFirstScreenScript(route, rightToLeft)}`,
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

// The route the address names, decoded as the app decodes it; empty when it names none.
const hashRouteJs = `var h='';try{h=decodeURIComponent(location.hash.replace(/^#/,''))}catch(e){}if(h==='/')h=''`;

// Runs before the scripts: the markup shows the first route, left to right, so it is put in the
// root unless the address names another route or the device's first language reads from the
// right (the app's own rule, on the locales the app reads: the test seam's when it names some).
// Held in a template until then, a drawing that does not apply loads none of its pictures. A hash
// that does not decode names no route. The app writes the route it shows into the address, so a
// reload keeps the drawing.
const showFirstScreenScript = (route: string, rightToLeft: readonly string[]) =>
  `<script>(function(){${hashRouteJs};var s=window.__MEADOW_SIMULATION__,d=s&&Array.isArray(s.locales)?s.locales:navigator.languages||[navigator.language],l=String(d[0]||'').toLowerCase().split(/[-_]/)[0],r=document.getElementById('root'),t=document.getElementById('first-screen');if((h&&h!==${JSON.stringify(route)})||${JSON.stringify(rightToLeft)}.indexOf(l)>=0)r.removeAttribute('inert');else r.append(t.content);t.remove()})()</script>`;

const assetFolder = 'downloaded_assets/';

// The pictures by route, named inside the assets' folder: a file, or the candidates and sizes of
// one chosen by slot size. Only the drawn first screen names its pictures in full, which is what
// the service worker's precache reads from the page.
const underAssets = (pictures: Readonly<Record<string, readonly AnnouncedPicture[]>>) => {
  const inside = (url: string) => {
    if (!url.startsWith(assetFolder)) throw new Error(`${url} is not a content asset`);
    return url.slice(assetFolder.length);
  };
  return Object.fromEntries(
    Object.entries(pictures).map(([route, list]) => [
      route,
      list.map(({ href, srcset, sizes }) => {
        if (srcset === undefined) return inside(href ?? '');
        const candidates = srcset.split(', ').map((c) => c.split(' '));
        return [sizes ?? '', candidates.map(([url, width]) => [inside(url), width])];
      }),
    ]),
  );
};

// Runs in the head: announces the pictures that the route the page opens on draws first (the
// first of them ahead of everything else) and, on a dashboard, the dashboard's page code. A
// picture chosen by slot size is announced with the same candidates and sizes as its element, so
// the browser fetches the one file the element then takes. A route that is not a dashboard
// announces nothing, so a deep link never waits behind the home screen's pictures.
const announceScript = (
  home: string,
  pictures: Readonly<Record<string, readonly AnnouncedPicture[]>>,
  pageCode: readonly string[],
) =>
  `<script>(function(){${hashRouteJs};var p=${JSON.stringify(underAssets(pictures))},c=${JSON.stringify(pageCode)},k=h||${JSON.stringify(home)},f='${assetFolder}';if(!Object.prototype.hasOwnProperty.call(p,k))return;function a(r,u,x){var e=document.createElement('link');e.rel=r;if(u)e.href=u;for(var k in x)e.setAttribute(k,x[k]);document.head.appendChild(e)}p[k].forEach(function(u,i){var x=i?{as:'image'}:{as:'image',fetchpriority:'high'};if(typeof u==='string')return a('preload',f+u,x);x.imagesrcset=u[1].map(function(c){return f+c[0]+' '+c[1]}).join(', ');x.imagesizes=u[0];a('preload','',x)});c.forEach(function(u){a('modulepreload','./'+u,{crossorigin:''})})})()</script>`;

const firstPageCode: FirstPageCode = { files: [] };

// What every chunk of the app leans on: React, RxJS, the bundler's runtime, value equality and
// routes; one chunk, not five small ones.
const startBase =
  /\/node_modules\/(react|rxjs)\/|rolldown\/runtime|\/src\/toolkit\/(equality|navigator\/Route)\.ts$/;

// The style engine and the components every start draws; what they import comes along.
const startComponents =
  /\/node_modules\/@mui\/material\/(styles|CssBaseline|Button|Paper|Typography|SvgIcon)\//;

/** The generated assets' stamp: it versions the service worker's asset cache. */
function assetVersion(): string {
  try {
    return readFileSync('.assets-stamp', 'utf8').trim().slice(0, 16);
  } catch {
    return 'unstamped';
  }
}

/**
 * The files that the pictures drawn into the built page fetch: every candidate of a picture
 * chosen by slot size (the one taken depends on the screen), else its one file.
 */
function drawnPictures(page: string): string[] {
  return [...page.matchAll(/<img [^>]*>/g)].flatMap(([tag]) => {
    const attribute = (name: string) => new RegExp(` ${name}="([^"]*)"`, 'i').exec(tag)?.[1];
    const srcset = attribute('srcset');
    const files = srcset ? srcset.split(', ').map((c) => c.split(' ')[0]) : [attribute('src')];
    return files.filter((f): f is string => f?.startsWith(assetFolder) === true);
  });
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
          const pictures = new Set(drawnPictures(page));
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
    lazyDefaultTheme(),
    renderTimeStyles(),
    propNameSet(),
    stacklessSentinelErrors(),
    modernRxjs(),
    inlineStartStyles(),
    preloadStartChunks('/src/mountApp.tsx'),
    // The root view and the component library it draws with, announced the same way.
    preloadStartChunks('/src/core/AppTree.tsx'),
    // The ads start-up runs before the user interface starts, so its chunk is fetched alongside too.
    preloadStartChunks('/src/ads/initAds.ts'),
    findFirstPageCode('/src/core/dashboard/DashboardPage.tsx', firstPageCode),
    prerenderFirstScreen('src/firstScreen.tsx', firstPageCode),
    offlineApp(assetVersion()),
  ],
  // The tag reader's worker loads parts of its library on demand, which needs module workers.
  worker: { format: 'es' },
  define: { __ASSET_VERSION__: JSON.stringify(assetVersion()) },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // The component library's style engine and the few components every start draws (the
        // root's baseline, the error view's) are one chunk, rather than a dozen small ones: on a
        // phone's network each request of the start-up holds back the first screen's pictures.
        // The other components stay with the pages that use them. React and RxJS are the start-up
        // bundle's, in a chunk of their own so that the components' group does not take them.
        codeSplitting: {
          groups: [
            { name: 'base', test: startBase, priority: 2 },
            { name: 'components', test: startComponents, priority: 1 },
          ],
        },
      },
    },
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
