// Dashboard bench: the app's home dashboard against a static page of the same 24 tiles with the
// same pictures (the same candidates and sizes) and no script (the best any app could do), in
// fresh headless Chromium runs on a phone (360 x 640, scale 2, touch) with a 4x CPU slowdown,
// without and with a slow network.
// Every observer is injected from here; the app carries no bench code.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import {
  deviceContext,
  findChromium,
  keepOffline,
  launchArgs,
  phone,
  returningUser,
  seedPreferences,
  rememberAdConsent,
} from '../../tests/e2e/harness.mjs';
import { median } from './startup.mjs';

const benchArgs = [...launchArgs, '--js-flags=--expose-gc'];

// Lighthouse's DevTools throttling for mobile.
export const profiles = {
  none: undefined,
  mobile: { latency: 562.5, downloadKbps: 1474.56, uploadKbps: 675 },
};

const baselineFile = 'bench-baseline.html';
const homeButtons = ['Passaro Brasileiro', 'Sobre Pássaros', 'Turismo', 'Gaiolas'];

/** Injected before any page script: paints, shifts, readiness, tap and keystroke timing. */
export function observe() {
  const b = (window.__bench = { cls: 0 });
  const po = (type, fn) => {
    try {
      new PerformanceObserver((l) => l.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch {
      // not offered by this browser
    }
  };
  po('paint', (e) => e.name === 'first-contentful-paint' && (b.fcp = e.startTime));
  po('largest-contentful-paint', (e) => (b.lcp = e.startTime));
  po('layout-shift', (e) => !e.hadRecentInput && (b.cls += e.value));
  // After the next frame has been painted: a task queued from its animation frame.
  const afterPaint = (fn) =>
    requestAnimationFrame(() => {
      const c = new MessageChannel();
      c.port1.onmessage = () => fn(performance.now());
      c.port2.postMessage(0);
    });
  const onScreen = (img) => {
    const r = img.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.bottom > 0 &&
      r.top < innerHeight &&
      r.right > 0 &&
      r.left < innerWidth &&
      img.checkVisibility({ visibilityProperty: true })
    );
  };
  const poll = async () => {
    const imgs = [...document.images].filter(onScreen);
    // The first screen drawn into the built page does not count: the app must be running it.
    const running = !document.querySelector('#root[inert]');
    if (running && imgs.length >= 6 && imgs.every((i) => i.complete && i.naturalWidth > 0)) {
      await Promise.all(imgs.map((i) => i.decode().catch(() => {})));
      b.visibleImages = imgs.length;
      afterPaint((t) => (b.ready = t));
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);

  // The tap is made when the finger lifts.
  addEventListener(
    'touchend',
    (e) => ((b.tapStart = e.timeStamp), (b.tapPaint = b.tapInteraction = undefined)),
    { capture: true, passive: true },
  );
  addEventListener(
    'keydown',
    (e) => ((b.keyStart = e.timeStamp), (b.keyProcessed = b.keyPaint = undefined)),
    true,
  );
  // The keystroke's handlers, as the browser's event timing reports them: from the key's time
  // stamp to the end of the last handler of keydown, beforeinput and input.
  try {
    new PerformanceObserver((l) =>
      l.getEntries().forEach((e) => {
        const typing = ['keydown', 'keypress', 'beforeinput', 'input'].includes(e.name);
        if (typing && b.keyStart !== undefined && e.startTime >= b.keyStart - 1) {
          b.keyProcessed = Math.max(b.keyProcessed ?? 0, e.processingEnd);
        }
        // The tap as an interaction is counted: from the finger's lift to the next paint after
        // its handlers (the browser rounds durations to 8 ms).
        const tapping = ['pointerup', 'click'].includes(e.name);
        if (
          tapping &&
          e.interactionId &&
          b.tapStart !== undefined &&
          e.startTime >= b.tapStart - 1
        ) {
          b.tapInteraction = Math.max(b.tapInteraction ?? 0, e.duration);
        }
      }),
    ).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // not offered by this browser
  }
  new MutationObserver(() => {
    if (b.tapStart !== undefined && b.tapPaint === undefined && b.tapWatch) {
      if (document.querySelector(`section[aria-label="${b.tapWatch}"]`)) {
        b.tapWatch = undefined;
        afterPaint((t) => (b.tapPaint = t));
      }
    }
    if (b.keyStart !== undefined && b.keyPaint === undefined && b.keyWatch) {
      const results = document.querySelector('section[aria-label="Search results"]');
      if (results?.querySelector('[data-search-row]')) {
        b.keyWatch = false;
        afterPaint((t) => (b.keyPaint = t));
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * A finger tap at the middle of the element, sent straight to the browser: the test driver's own
 * tap adds its hit-target checks to the page's event handling, which would be counted as the
 * app's.
 */
export async function fingerTap(cdp, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A fresh browser with one offline phone page, of a returning user unless told otherwise. */
export async function openPhone({ preferences = returningUser } = {}) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: benchArgs,
  });
  // A cold run measures the page alone: the service worker's install would compete with it.
  const context = await browser.newContext({ ...deviceContext(phone), serviceWorkers: 'block' });
  await keepOffline(context);
  await seedPreferences(context, preferences);
  // The consent form of a first start would stand over the tiles the bench taps.
  await rememberAdConsent(context);
  return { browser, context, page: await context.newPage() };
}

/** `openPhone` at a 4x CPU slowdown, with `observer` injected before any page script. */
export async function openSlowPhone(observer) {
  const phone = await openPhone();
  try {
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await phone.page.addInitScript(observer);
    return { ...phone, cdp };
  } catch (error) {
    await phone.browser.close();
    throw error;
  }
}

/** Reads the home grid as the app draws it and writes it out as a static page. */
export async function writeBaseline(base, distDir) {
  const { browser, page } = await openPhone();
  try {
    await page.goto(base);
    await page.waitForFunction(() => !document.querySelector('#root[inert]'));
    await page.waitForTimeout(500);
    const snapshot = await page.evaluate(() => {
      const px = (v) => `${Math.round(v * 100) / 100}px`;
      const grid = document.querySelector('section[aria-label="Dashboard page"] [role=list]');
      const gridTop = grid.getBoundingClientRect().top;
      const bar = document.querySelector('header.app-bar');
      const barStyle = getComputedStyle(bar);
      const own = grid.querySelectorAll(':scope > [role=listitem], :scope > * > [role=listitem]');
      const tiles = [...own].map((li) => {
        const r = li.getBoundingClientRect();
        const box = `left:${px(r.left)};top:${px(r.top - gridTop)};width:${px(r.width)};height:${px(r.height)}`;
        const heading = li.querySelector('[role=heading]');
        if (heading) {
          const s = getComputedStyle(heading);
          const sub = heading.nextElementSibling?.nextElementSibling;
          const subStyle = sub && getComputedStyle(sub);
          const font = (st) =>
            `font:${st.fontStyle} ${st.fontWeight} ${st.fontSize}/${st.lineHeight} sans-serif;color:${st.color}`;
          return `<div style="position:absolute;${box};padding:${getComputedStyle(heading.parentElement).padding};box-sizing:border-box"><h2 style="margin:0;${font(s)}">${heading.textContent}</h2>${
            sub
              ? `<div style="height:4px"></div><div style="${font(subStyle)}">${sub.textContent}</div>`
              : ''
          }</div>`;
        }
        const img = li.querySelector('img');
        const card = img.closest('button').parentElement;
        const cs = getComputedStyle(card);
        const border =
          card.lastElementChild !== img.closest('button')
            ? getComputedStyle(card.lastElementChild).border
            : 'none';
        const margin = getComputedStyle(card.parentElement).padding;
        // As a static page would: pictures of the first screen load at once, the rest lazily.
        const loading = li.getBoundingClientRect().top < innerHeight ? 'eager' : 'lazy';
        // The same files to choose from as the app's tile, or the ratio would flatter the app.
        const chosen = img.srcset
          ? ` srcset="${img.getAttribute('srcset')}" sizes="${img.sizes}"`
          : '';
        return `<div style="position:absolute;${box};padding:${margin};box-sizing:border-box"><div style="position:relative;width:100%;height:100%;overflow:hidden;border-radius:${cs.borderRadius}"><img src="${img.getAttribute('src')}"${chosen} alt="" loading="${loading}" decoding="async" style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover"><div style="position:absolute;inset:0;border:${border};border-radius:${cs.borderRadius}"></div></div></div>`;
      });
      return {
        bar: `<header style="height:56px;display:flex;align-items:center;padding:0 16px;background:${barStyle.backgroundColor};color:#fff;font:300 20px sans-serif">${bar.querySelector('h1').textContent}</header>`,
        height: grid.getBoundingClientRect().height,
        tiles,
      };
    });
    const html = `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Baseline</title><style>html,body{margin:0;background:#1d1f1f;color:#fff}</style></head><body>${snapshot.bar}<div style="position:relative;height:${snapshot.height}px">${snapshot.tiles.join('')}</div></body></html>`;
    await writeFile(join(distDir, baselineFile), html);
    return snapshot.tiles.length;
  } finally {
    await browser.close();
  }
}

export async function gzipBytes(distDir, base, urls) {
  let js = 0;
  let css = 0;
  for (const url of urls) {
    if (!url.startsWith(base)) continue;
    const path = decodeURIComponent(new URL(url).pathname);
    const body = await readFile(join(distDir, path)).catch(() => undefined);
    if (!body) continue;
    const size = gzipSync(body, { level: 9 }).length;
    if (path.endsWith('.js')) js += size;
    else if (path.endsWith('.css')) css += size;
  }
  return { js, css };
}

/**
 * Taps the shown button of that name (its label, or the text it starts with) on the visible
 * dashboard. It is found from the page's own script world, as the static page's figures are
 * taken: the test driver's element queries would load its query engine into a world of its own,
 * whose code and data the page's heap figure would then count as the app's.
 */
async function tapButton(page, cdp, name) {
  const find = (name) => {
    const shown = [...document.querySelectorAll('section[aria-label="Dashboard page"]')].find((s) =>
      s.checkVisibility(),
    );
    const button = [...(shown?.querySelectorAll('button') ?? [])].find((b) => {
      const label = b.getAttribute('aria-label');
      return label === null ? b.textContent.trim().startsWith(name) : label === name;
    });
    if (!button?.checkVisibility()) return null;
    button.scrollIntoView({ block: 'nearest' });
    const r = button.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  };
  const point = await (await page.waitForFunction(find, name, { timeout: 60000 })).jsonValue();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const homeTitle = 'Duva Virav';

/** Waits until the visible dashboard is the home one, or (`home` false) another one. */
function waitForDashboard(page, title, home = true) {
  return page.waitForFunction(
    ([title, home]) => {
      const h1 = [...document.querySelectorAll('section[aria-label="Dashboard page"] h1')].find(
        (h) => h.checkVisibility(),
      );
      return h1 !== undefined && h1.textContent.includes(title) === home;
    },
    [title, home],
    { timeout: 60000 },
  );
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** From the home dashboard, each of the four it opens and back. */
async function visitDashboards(page, cdp) {
  for (const name of homeButtons) {
    await tapButton(page, cdp, name);
    await waitForDashboard(page, homeTitle, false);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.history.back());
    await waitForDashboard(page, homeTitle);
  }
}

/**
 * The heap after the five dashboards alone, in a run of its own, and what two more rounds of
 * them add: repeated visits should keep nothing.
 */
async function heapRun(base) {
  const { browser, page, cdp } = await openSlowPhone(observe);
  try {
    await page.goto(base);
    await page.waitForFunction(() => window.__bench?.ready !== undefined, null, {
      timeout: 120000,
    });
    await page.waitForTimeout(1000);
    const rounds = [];
    for (let round = 0; round < 3; round++) {
      await visitDashboards(page, cdp);
      rounds.push(await heapAfterGc(cdp));
    }
    return { heap: rounds[0], heapGrowth: rounds[2] - rounds[0] };
  } finally {
    await browser.close();
  }
}

/** One cold run of the app or the baseline. */
async function runOnce({ base, distDir, kind, profile, heap }) {
  const { browser, context, page, cdp } = await openSlowPhone(observe);
  try {
    if (profile) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.latency,
        downloadThroughput: (profile.downloadKbps * 1024) / 8,
        uploadThroughput: (profile.uploadKbps * 1024) / 8,
      });
    }
    await page.goto(kind === 'app' ? base : base + baselineFile);
    await page.waitForFunction(() => window.__bench?.ready !== undefined, null, {
      timeout: 120000,
    });
    await page.waitForTimeout(1000);
    const r = await page.evaluate(() => ({
      ready: window.__bench.ready,
      fcp: window.__bench.fcp,
      lcp: window.__bench.lcp,
      cls: window.__bench.cls,
      // What the first screen needed: what had arrived by the time it was ready.
      resources: performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= window.__bench.ready)
        .map((e) => e.name),
    }));
    const bytes = await gzipBytes(distDir, base, r.resources);
    const out = {
      ready: r.ready,
      fcp: r.fcp,
      lcp: r.lcp,
      cls: r.cls,
      js: bytes.js,
      css: bytes.css,
    };

    if (kind === 'app') {
      // A tile to the next paint of the page it opens.
      await page.evaluate(() => (window.__bench.tapWatch = 'Audio player page'));
      await tapButton(page, cdp, 'Canto dos pássaros como terapia');
      await page.waitForFunction(() => window.__bench.tapPaint !== undefined, null, {
        timeout: 60000,
      });
      // Event timing entries arrive after the paint that follows the event; a tap whose entries
      // all stay under the observer's 16 ms floor counts as 16 ms.
      await page.waitForTimeout(300);
      const t = await page.evaluate(() => window.__bench);
      out.tap = t.tapPaint - t.tapStart;
      out.tapInteraction = t.tapInteraction ?? 16;
      await page.evaluate(() => window.history.back());
      await waitForDashboard(page, homeTitle);
      // One keystroke in the search field to the results painted.
      await tapButton(page, cdp, 'Search');
      await page.waitForTimeout(profile ? 3000 : 1000);
      await page.evaluate(() => (window.__bench.keyWatch = true));
      await page.keyboard.press('p');
      await page.waitForFunction(() => window.__bench.keyPaint !== undefined, null, {
        timeout: 60000,
      });
      // Event timing entries arrive after the paint that follows the event.
      await page.waitForTimeout(300);
      const k = await page.evaluate(() => window.__bench);
      out.keyProcessing = k.keyProcessed - k.keyStart;
      out.keyFull = k.keyPaint - k.keyStart;
      await page.evaluate(() => window.history.back());
      await page.waitForTimeout(500);
      if (heap) {
        await visitDashboards(page, cdp);
        out.heapAll = await heapAfterGc(cdp);
      }
    }
    if (heap && kind === 'baseline') out.heap = await heapAfterGc(cdp);
    await context.close();
    return out;
  } catch (error) {
    const [page] = browser.contexts()[0]?.pages() ?? [];
    await page?.screenshot({ path: `/tmp/bench-failure-${kind}.png` }).catch(() => {});
    throw error;
  } finally {
    await browser.close();
  }
}

const figures = [
  ['home dashboard ready (app running, images decoded)', 'ready', 'ms'],
  ['first contentful paint', 'fcp', 'ms'],
  ['largest contentful paint', 'lcp', 'ms'],
  ['layout shift', 'cls', ''],
  ['tap on a tile to the opened page painted', 'tap', 'ms'],
  ['tap on a tile to the next paint (event timing)', 'tapInteraction', 'ms'],
  ['search keystroke: event processing', 'keyProcessing', 'ms'],
  ['search keystroke: full duration to results painted', 'keyFull', 'ms'],
  ['first-screen JavaScript (gzip bytes)', 'js', 'B'],
  ['first-screen CSS (gzip bytes)', 'css', 'B'],
  ['JS heap after GC, all five dashboards visited', 'heap', 'B'],
  ['JS heap after GC, growth over two more rounds of them', 'heapGrowth', 'B'],
  ['JS heap after GC, tile tap, search and dashboards', 'heapAll', 'B'],
];

function fmt(v, unit) {
  if (v === undefined || Number.isNaN(v)) return '-';
  if (unit === 'B') return `${(v / 1024).toFixed(1)} kB`;
  if (unit === 'ms') return `${v.toFixed(0)} ms`;
  return v.toFixed(4);
}

/** Runs both pages alternately under each network profile and prints one row per figure. */
export async function benchDashboards(base, distDir, { runs = 5, log = console.log } = {}) {
  const tiles = await writeBaseline(base, distDir);
  log(
    `\nhome dashboard against a static page of its ${tiles} tiles; ${runs} runs of each, alternating`,
  );
  for (const [name, profile] of Object.entries(profiles)) {
    const results = { app: [], baseline: [] };
    for (let i = 0; i < runs; i++) {
      for (const kind of ['app', 'baseline']) {
        const heap = profile === undefined;
        const out = await runOnce({ base, distDir, kind, profile, heap });
        if (heap && kind === 'app') Object.assign(out, await heapRun(base));
        results[kind].push(out);
      }
    }
    log(
      `\nnetwork: ${name === 'none' ? 'none' : 'mobile (562.5 ms, 1474.56 kbps down, 675 kbps up)'}`,
    );
    log(
      `${'figure'.padEnd(54)}${'baseline'.padStart(11)}${'app'.padStart(11)}${'ratio'.padStart(8)}${'spread'.padStart(11)}`,
    );
    for (const [label, key, unit] of figures) {
      const values = (kind) => results[kind].map((r) => r[key]).filter((v) => v !== undefined);
      const app = values('app');
      const baseValues = values('baseline');
      if (app.length === 0) continue;
      const a = median(app);
      const b = baseValues.length ? median(baseValues) : undefined;
      const ratio = b ? (a / b).toFixed(2) : '-';
      const spread = Math.max(...app) - Math.min(...app);
      log(
        `${label.padEnd(54)}${fmt(b, unit).padStart(11)}${fmt(a, unit).padStart(11)}${ratio.padStart(8)}${fmt(spread, unit).padStart(11)}`,
      );
    }
  }
}
