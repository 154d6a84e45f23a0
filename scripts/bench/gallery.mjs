// Gallery bench: a tap on a home button to the gallery's first row of pictures decoded, against
// a static page of the same two pictures (in the same run), swipes in the photo viewer with the
// long tasks they cause, and the compressed code each page loads when first opened. Headless
// Chromium, phone viewport, 4x CPU slowdown; every observer is injected from here.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openSlowPhone } from './dashboards.mjs';
import { median } from './startup.mjs';

const baselineFile = 'bench-gallery-baseline.html';
const galleryButton = 'papel de parede de carros';

function observe() {
  const b = (window.__gallery = { longTasks: [] });
  new PerformanceObserver((l) =>
    l.getEntries().forEach((e) => b.longTasks.push({ start: e.startTime, duration: e.duration })),
  ).observe({ type: 'longtask', buffered: true });
  addEventListener('touchend', (e) => (b.tapStart ??= e.timeStamp), {
    capture: true,
    passive: true,
  });
  const afterPaint = (fn) =>
    requestAnimationFrame(() => {
      const c = new MessageChannel();
      c.port1.onmessage = () => fn(performance.now());
      c.port2.postMessage(0);
    });
  // The first two pictures of the grid (or of the static page), loaded, decoded and painted.
  const poll = async () => {
    const scope = document.querySelector(b.scope);
    const imgs = scope ? [...scope.querySelectorAll('img')].slice(0, 2) : [];
    if (imgs.length === 2 && imgs.every((i) => i.complete && i.naturalWidth > 0)) {
      await Promise.all(imgs.map((i) => i.decode().catch(() => {})));
      afterPaint((t) => (b.firstRow = t));
      return;
    }
    requestAnimationFrame(poll);
  };
  b.watchFirstRow = (scope) => {
    b.scope = scope;
    requestAnimationFrame(poll);
  };
}

async function touch(cdp, type, x, y) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
  });
}

async function jsBytes(page, distDir, from, to) {
  const urls = await page.evaluate(
    ([a, b]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.responseEnd >= a && e.responseEnd <= b)
        .map((e) => new URL(e.name).pathname),
    [from, to],
  );
  let total = 0;
  for (const path of urls) {
    const body = await readFile(join(distDir, decodeURIComponent(path))).catch(() => undefined);
    if (body) total += gzipSync(body, { level: 9 }).length;
    if (process.env.BENCH_VERBOSE) console.log(path, body && gzipSync(body, { level: 9 }).length);
  }
  return total;
}

async function runOnce(base, distDir) {
  const { browser, page, cdp } = await openSlowPhone(observe);
  try {
    // The static page first: the same two pictures at the size of the first row. It is opened
    // once before it is measured, so it meets a browser as warm as the app's tap does.
    await page.goto(base + baselineFile);
    await page.goto('about:blank');
    await page.goto(base + baselineFile);
    await page.evaluate(() => window.__gallery.watchFirstRow('body'));
    await page.waitForFunction(() => window.__gallery.firstRow !== undefined);
    const baseline = await page.evaluate(() => window.__gallery.firstRow);

    await page.goto(base);
    await page.waitForFunction(() => !document.querySelector('#root[inert]'));
    const home = page.locator('section[aria-label="Dashboard page"]:visible');
    const button = home.getByRole('button', { name: galleryButton });
    await button.waitFor();
    await page.waitForTimeout(1500);
    const box = await button.boundingBox();
    const before = await page.evaluate(() => performance.now());
    await page.evaluate(() => window.__gallery.watchFirstRow('[role=list][aria-label="Photos"]'));
    await touch(cdp, 'touchStart', box.x + box.width / 2, box.y + box.height / 2);
    await touch(cdp, 'touchEnd');
    await page.waitForFunction(() => window.__gallery.firstRow !== undefined, null, {
      timeout: 60000,
    });
    const g = await page.evaluate(() => window.__gallery);
    const galleryJs = await jsBytes(page, distDir, before, g.firstRow);

    // The viewer: its code arrives while the gallery is idle, so count what came after the grid.
    await page.waitForTimeout(1500);
    const tile = page.getByRole('list', { name: 'Photos' }).getByRole('button').first();
    await tile.click();
    const viewer = page.locator('section[aria-label="Photo viewer page"]');
    await viewer.getByRole('img').first().waitFor();
    await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
    await page.waitForTimeout(1000);
    const viewerShown = await page.evaluate(() => performance.now());
    const viewerJs = await jsBytes(page, distDir, g.firstRow, viewerShown);

    // Five swipes, one move a frame, and the longest task while they ran.
    const swipeStart = await page.evaluate(() => performance.now());
    for (let s = 0; s < 5; s++) {
      await touch(cdp, 'touchStart', 330, 320);
      for (let i = 1; i <= 20; i++) {
        await touch(cdp, 'touchMove', 330 - i * 15, 320);
        await page.waitForTimeout(16);
      }
      await touch(cdp, 'touchEnd');
      await page.waitForTimeout(700);
    }
    await page.waitForTimeout(300);
    const swipe = await page.evaluate((from) => {
      const tasks = window.__gallery.longTasks.filter((t) => t.start >= from);
      return {
        longest: Math.max(0, ...tasks.map((t) => t.duration)),
        count: tasks.filter((t) => t.duration > 50).length,
        title: document.querySelector('section[aria-label="Photo viewer page"] h1')?.textContent,
        decoded: document.querySelectorAll('.swiper-slide img').length,
      };
    }, swipeStart);
    return {
      baseline,
      tapToFirstRow: g.firstRow - g.tapStart,
      galleryJs,
      viewerJs,
      longestSwipeTask: swipe.longest,
      swipeTasksOver50: swipe.count,
      picturesKept: swipe.decoded,
    };
  } finally {
    await browser.close();
  }
}

async function writeBaseline(distDir) {
  // The gallery's first two pictures, as the grid shows them: two squares under a 56 bar.
  const { galleryPhotos, routeId } = await import('../../src/content/data/derive.js');
  const { galleries } = await import('../../src/content/data/catalog.js');
  const row = galleries.find((g) => g[1] === galleryButton);
  const id = routeId('photogallery', row[0]).slice(1);
  const [a, b] = galleryPhotos(row);
  const img = (p) =>
    `<div style="aspect-ratio:1;position:relative"><img src="downloaded_assets/${id}/${p.file}" alt="" decoding="async" style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover"></div>`;
  await writeFile(
    join(distDir, baselineFile),
    `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Baseline</title><style>html,body{margin:0;background:#1d1f1f}</style></head><body><header style="height:56px;background:#3f2a7a"></header><div style="display:grid;grid-template-columns:1fr 1fr;gap:4px">${img(a)}${img(b)}</div></body></html>`,
  );
}

const kB = (v) => `${(v / 1024).toFixed(1)} kB`;
const ms = (v) => `${v.toFixed(0)} ms`;

/** Prints one row per figure: the median of `runs` runs and their spread. */
export async function benchGallery(base, distDir, { runs = 3, log = console.log } = {}) {
  await writeBaseline(distDir);
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await runOnce(base, distDir));
  const row = (label, key, fmt) => {
    const values = results.map((r) => r[key]);
    const spread = Math.max(...values) - Math.min(...values);
    log(`${label.padEnd(58)}${fmt(median(values)).padStart(10)}${fmt(spread).padStart(10)}`);
  };
  log(`\ngallery and photo viewer, ${runs} runs, 4x CPU slowdown`);
  log(`${'figure'.padEnd(58)}${'median'.padStart(10)}${'spread'.padStart(10)}`);
  row('static page: its two pictures decoded', 'baseline', ms);
  row('gallery: tap to the first row of pictures decoded', 'tapToFirstRow', ms);
  const ratio = median(results.map((r) => r.tapToFirstRow / r.baseline));
  log(
    `${'gallery ÷ static page, same run (budget 2.00)'.padEnd(58)}${ratio.toFixed(2).padStart(10)}`,
  );
  row('viewer: longest task during five swipes (budget 50 ms)', 'longestSwipeTask', ms);
  row('viewer: tasks over 50 ms during the swipes', 'swipeTasksOver50', (v) => v.toFixed(0));
  row('viewer: pictures kept after the swipes', 'picturesKept', (v) => v.toFixed(0));
  row('gallery page: compressed code on first open (budget 60 kB)', 'galleryJs', kB);
  row('viewer: compressed code on first open (budget 60 kB)', 'viewerJs', kB);
}
