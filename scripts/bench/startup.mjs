// Start-up figures, under a 4x CPU slowdown: time from navigation start to the first frame that
// shows the initial route (the built page draws it before any script), to the first frame after
// the app has taken that route over, and the longest task (over 50 ms) until then.
import { chromium } from 'playwright-core';
import {
  deviceContext,
  findChromium,
  keepOffline,
  launchArgs,
  phone,
} from '../../tests/e2e/harness.mjs';

// Injected before the app's code: watches for the first route page and stamps the next frame.
function observeFirstRoute() {
  window.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const stamp = (key) => requestAnimationFrame(() => (window.__bench[key] ??= performance.now()));
  const check = () => {
    if (document.querySelector('.route-page [aria-label]')) stamp('firstRouteFrame');
    // The built page's root is inert until the app runs it.
    const root = document.getElementById('root');
    if (root && !root.hasAttribute('inert') && root.querySelector('.route-page [aria-label]')) {
      stamp('running');
      return true;
    }
    return false;
  };
  new MutationObserver((_, observer) => {
    if (check()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

export async function measureStartupOnce(browser, url, { cpuSlowdown = 4 } = {}) {
  const context = await browser.newContext(deviceContext(phone));
  await keepOffline(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(observeFirstRoute);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench?.running !== undefined, null, {
    timeout: 30000,
  });
  const result = await page.evaluate(() => ({
    firstRouteFrame: window.__bench.firstRouteFrame,
    running: window.__bench.running,
    longTasks: window.__bench.longTasks,
  }));
  await context.close();
  return result;
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Runs `runs` cold starts, a fresh browser each, and summarises them. */
export async function measureStartup(url, { runs = 5 } = {}) {
  const frames = [];
  const running = [];
  const longest = [];
  for (let i = 0; i < runs; i++) {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: launchArgs,
    });
    try {
      const r = await measureStartupOnce(browser, url);
      frames.push(r.firstRouteFrame);
      running.push(r.running);
      longest.push(Math.max(0, ...r.longTasks));
    } finally {
      await browser.close();
    }
  }
  return {
    firstRouteFrameMs: median(frames),
    spreadMs: Math.max(...frames) - Math.min(...frames),
    runningMs: median(running),
    runningSpreadMs: Math.max(...running) - Math.min(...running),
    longestTaskMs: median(longest),
  };
}
