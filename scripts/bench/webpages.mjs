// Web page, about page and consent bench: a tap on a custom-page tile to its HTML painted in the
// web view, link taps inside a page to the next page painted, and the compressed code that the
// web page, the about page and the consent dialog each bring beyond the first screen. Fresh headless
// Chromium runs on a phone with a 4x CPU slowdown and no network throttling. Every observer is
// injected from here; the app carries no bench code.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { fingerTap, openSlowPhone } from './dashboards.mjs';
import { median } from './startup.mjs';

/**
 * In the app's page: taps and paints reported by the frames. In every page frame: the tap's time
 * and, once its HTML has been painted, a stamp with its heading. Times are on the shared clock.
 */
function observeWebPages() {
  const now = (t = performance.now()) => performance.timeOrigin + t;
  if (window === window.top) {
    const b = (window.__webBench = { taps: [], paints: [] });
    addEventListener('message', (e) => {
      if (e.data?.benchTap) b.taps.push(e.data.benchTap);
      if (e.data?.benchPaint) b.paints.push(e.data);
    });
    addEventListener('touchend', (e) => b.taps.push(now(e.timeStamp)), {
      capture: true,
      passive: true,
    });
    return;
  }
  addEventListener('touchend', (e) => parent.postMessage({ benchTap: now(e.timeStamp) }, '*'), {
    capture: true,
    passive: true,
  });
  const painted = () =>
    requestAnimationFrame(() => {
      const c = new MessageChannel();
      c.port1.onmessage = () =>
        parent.postMessage(
          { benchPaint: now(), heading: document.querySelector('h1')?.textContent },
          '*',
        );
      c.port2.postMessage(0);
    });
  if (document.readyState === 'loading') addEventListener('DOMContentLoaded', painted);
  else painted();
}

const topFrame = (page) => page.frameLocator('section[aria-label="Web view page"]:visible iframe');

/** Taps `target` and waits for a frame to paint `heading`; the time from the tap to that paint. */
async function tapToPaint(page, cdp, target, heading) {
  const before = await page.evaluate(() => window.__webBench.paints.length);
  await page.evaluate(() => (window.__webBench.taps = []));
  await fingerTap(cdp, target);
  const handle = await page.waitForFunction(
    ({ before, heading }) => {
      const b = window.__webBench;
      const paint = b.paints.slice(before).find((p) => p.heading === heading);
      return paint && b.taps.length > 0 ? paint.benchPaint - b.taps[0] : undefined;
    },
    { before, heading },
    { timeout: 60000 },
  );
  return handle.jsonValue();
}

/**
 * The compressed code a lazily loaded module brings when it is first needed: its chunk and the
 * chunks it imports, less what the first screen has loaded already (the built page's scripts).
 */
async function chunkCode(distDir, module) {
  const assets = join(distDir, 'assets');
  const files = await readdir(assets);
  const page = await readFile(join(distDir, 'index.html'), 'utf8');
  const firstScreen = new Set(files.filter((f) => page.includes(`assets/${f}`)));
  const start = files.find((f) => f.startsWith(`${module}-`) && f.endsWith('.js'));
  if (!start) throw new Error(`${module} is not a chunk of its own`);
  const seen = new Set();
  let bytes = 0;
  const visit = async (file) => {
    if (seen.has(file) || firstScreen.has(file)) return;
    seen.add(file);
    const code = await readFile(join(assets, file));
    bytes += gzipSync(code, { level: 9 }).length;
    for (const [, dep] of String(code).matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g))
      await visit(dep);
  };
  await visit(start);
  return bytes;
}

async function runOnce(base) {
  const { browser, context, page, cdp } = await openSlowPhone(observeWebPages);
  try {
    await page.goto(base);
    await page.waitForFunction(() => !document.querySelector('#root[inert]'));
    const board = () => page.locator('section[aria-label="Dashboard page"]:visible');
    await fingerTap(cdp, board().getByRole('button', { name: 'Sobre Pássaros' }));
    await board().locator('header h1', { hasText: 'Sobre Pássaros' }).waitFor();
    await page.waitForTimeout(500);

    const out = {};
    const tile = board().getByRole('button', { name: 'Tipos de doenças das aves' });
    out.tileTap = await tapToPaint(page, cdp, tile, 'Tipos de doenças das aves');
    await page.waitForTimeout(500);
    const link = (name) => topFrame(page).getByRole('link', { name, exact: true });
    out.subPageTap = await tapToPaint(
      page,
      cdp,
      link('Sintomas que merecem atenção'),
      'Sintomas que merecem atenção',
    );
    await page.waitForTimeout(500);
    out.localLinkTap = await tapToPaint(
      page,
      cdp,
      link('Voltar para Tipos de doenças das aves'),
      'Tipos de doenças das aves',
    );
    await context.close();

    return out;
  } finally {
    await browser.close();
  }
}

const figures = [
  ['tap on a custom-page tile to its HTML painted', 'tileTap', 'ms'],
  ['sub-page link tap to the new page painted', 'subPageTap', 'ms'],
  ['local link tap to the next page painted', 'localLinkTap', 'ms'],
  ['web page code beyond the first screen (gzip)', 'webCode', 'B'],
  ['about page code beyond the first screen (gzip)', 'aboutCode', 'B'],
  ['consent dialog code beyond the first screen (gzip)', 'consentCode', 'B'],
];

export async function benchWebPages(base, distDir, { runs = 5, log = console.log } = {}) {
  const results = [];
  const code = {
    webCode: await chunkCode(distDir, 'WebViewPage'),
    aboutCode: await chunkCode(distDir, 'AboutPage'),
    consentCode: await chunkCode(distDir, 'PrivacyPolicyDialog'),
  };
  for (let i = 0; i < runs; i++) results.push({ ...code, ...(await runOnce(base)) });
  log(`\nweb pages, about page and consent; ${runs} runs, 4x CPU slowdown, no network throttling`);
  log(`${'figure'.padEnd(54)}${'median'.padStart(11)}${'spread'.padStart(11)}`);
  for (const [label, key, unit] of figures) {
    const values = results.map((r) => r[key]);
    const fmt = (v) => (unit === 'B' ? `${(v / 1024).toFixed(1)} kB` : `${v.toFixed(0)} ms`);
    const spread = Math.max(...values) - Math.min(...values);
    log(`${label.padEnd(54)}${fmt(median(values)).padStart(11)}${fmt(spread).padStart(11)}`);
  }
}

// Run alone after a build: `node scripts/bench/webpages.mjs [runs]`.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { startServer } = await import('../serve.mjs');
  const server = await startServer('dist', 0, '127.0.0.1');
  try {
    const runs = Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 5);
    await benchWebPages(`http://127.0.0.1:${server.address().port}/`, 'dist', { runs });
  } finally {
    server.close();
  }
}
