// Audio player bench: a tap on a player tile, a press on play and steady playback, on a phone
// (360 x 640, scale 2, touch) with a 4x CPU slowdown, in fresh headless Chromium runs. The
// observers are injected from here; the app carries no bench code.
import { fingerTap, gzipBytes, openSlowPhone } from './dashboards.mjs';
import { median } from './startup.mjs';

/** Injected before any page script: event handling of taps and the paint after a change. */
function observe() {
  const b = (window.__audioBench = { events: [] });
  new PerformanceObserver((l) =>
    l.getEntries().forEach((e) => {
      if (['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click'].includes(e.name)) {
        b.events.push({ start: e.startTime, processing: e.processingEnd - e.processingStart });
      }
    }),
  ).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const afterPaint = (fn) =>
    requestAnimationFrame(() => {
      const c = new MessageChannel();
      c.port1.onmessage = () => fn(performance.now());
      c.port2.postMessage(0);
    });
  addEventListener('touchend', (e) => ((b.tapStart = e.timeStamp), (b.painted = undefined)), {
    capture: true,
    passive: true,
  });
  new MutationObserver(() => {
    if (b.watch && b.painted === undefined && document.querySelector(b.watch)) {
      b.watch = undefined;
      afterPaint((t) => (b.painted = t));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

const page = 'section[aria-label="Audio player page"]';

/** One tap: what its event handlers took, and the time to the paint showing `selector`. */
async function measureTap(p, cdp, locator, selector) {
  await p.evaluate((s) => {
    window.__audioBench.watch = s;
    window.__audioBench.events = [];
  }, selector);
  await fingerTap(cdp, locator);
  await p.waitForFunction(() => window.__audioBench.painted !== undefined, null, {
    timeout: 60000,
  });
  // Event timing entries arrive after the paint that follows the event.
  await p.waitForTimeout(300);
  return p.evaluate(() => {
    const b = window.__audioBench;
    const handled = b.events
      .filter((e) => e.start >= b.tapStart - 1)
      .reduce((sum, e) => sum + e.processing, 0);
    return { handled, painted: b.painted - b.tapStart, tapStart: b.tapStart };
  });
}

async function runOnce(base, distDir) {
  const { browser, context, page: p, cdp } = await openSlowPhone(observe);
  try {
    await p.goto(base);
    await p.waitForFunction(() => !document.querySelector('#root[inert]'));
    await p.waitForTimeout(1000);
    const home = p.locator('section[aria-label="Dashboard page"]:visible');
    const tile = home.getByRole('button', { name: 'Meadow Finch Songs Natureza' }).first();
    const open = await measureTap(p, cdp, tile, `${page} [aria-label="Play"]`);
    const resources = await p.evaluate(
      (from) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= from - 1)
          .map((e) => e.name),
      open.tapStart,
    );
    const bytes = await gzipBytes(distDir, base, resources);
    await p.waitForTimeout(500);

    const player = p.locator(`${page}:visible`);
    const play = await measureTap(
      p,
      cdp,
      player.getByRole('button', { name: 'Play', exact: true }),
      `${page} [aria-label="Pause"][data-state="pause"]`,
    );
    await player.getByRole('progressbar').and(p.locator('[aria-valuenow="100"]')).waitFor();
    // Steady playback: the first seconds after the press still decode the artwork and settle
    // the page; then the main thread's busy share over ten seconds, split by kind of work.
    await p.waitForTimeout(3000);
    await cdp.send('Performance.enable');
    const metrics = async () =>
      Object.fromEntries(
        (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
      );
    const t0 = Date.now();
    const m0 = await metrics();
    await p.waitForTimeout(10000);
    const m1 = await metrics();
    const seconds = (Date.now() - t0) / 1000;
    const share = (name) => ((m1[name] - m0[name]) / seconds) * 100;
    const busy = share('TaskDuration');
    const script = share('ScriptDuration');
    const style = share('RecalcStyleDuration');
    const layout = share('LayoutDuration');
    const playing = await player.getByRole('button', { name: 'Pause', exact: true }).isVisible();
    if (!playing) throw new Error('Playback stopped while measuring');
    await context.close();
    return {
      openHandled: open.handled,
      openPainted: open.painted,
      playHandled: play.handled,
      playPainted: play.painted,
      busy,
      script,
      style,
      layout,
      rest: busy - script - style - layout,
      js: bytes.js,
      css: bytes.css,
    };
  } finally {
    await browser.close();
  }
}

const figures = [
  ['tap on a player tile: event handling', 'openHandled', 'ms'],
  ['tap on a player tile to the page painted', 'openPainted', 'ms'],
  ['press on play: event handling', 'playHandled', 'ms'],
  ['press on play to the ring and icon painted', 'playPainted', 'ms'],
  ['main thread busy while playing', 'busy', '%'],
  ['  of which scripts', 'script', '%'],
  ['  of which style', 'style', '%'],
  ['  of which layout', 'layout', '%'],
  ['  of which paint, compositing and the rest', 'rest', '%'],
  ['code loaded on first open (gzip JavaScript)', 'js', 'B'],
  ['code loaded on first open (gzip CSS)', 'css', 'B'],
];

export async function benchAudioPage(base, distDir, { runs = 5, log = console.log } = {}) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await runOnce(base, distDir));
  log(`\naudio player page, ${runs} runs at 4x CPU slowdown (median, worst)`);
  for (const [name, key, unit] of figures) {
    const values = results.map((r) => r[key]);
    const fmt = (v) =>
      unit === 'B' ? `${(v / 1024).toFixed(1)} kB` : `${v.toFixed(unit === '%' ? 1 : 0)} ${unit}`;
    log(
      `${name.padEnd(48)} ${fmt(median(values)).padStart(9)} ${fmt(Math.max(...values)).padStart(9)}`,
    );
  }
}
