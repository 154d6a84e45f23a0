// Picture bytes: what the home dashboard fetches on a 412 px wide phone at scale 2.6, for its
// first screen and after a scroll to its end, by file type. Run alone after a build:
// `node scripts/bench/pictures.mjs`.
import { chromium } from 'playwright-core';
import { pathToFileURL } from 'node:url';
import { startServer } from '../serve.mjs';
import {
  deviceContext,
  findChromium,
  keepOffline,
  launchArgs,
  rememberAdConsent,
  seedPreferences,
} from '../../tests/e2e/harness.mjs';

export const widePhone = {
  width: 412,
  height: 915,
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/** Bytes of content pictures the page has fetched so far, by extension. */
const pictureBytes = (page) =>
  page.evaluate(() => {
    // Extension keys appear only once a matching picture is seen, so a page without WebP leaves
    // `webp` undefined rather than 0.
    const out = { count: 0, total: 0 };
    for (const e of performance.getEntriesByType('resource')) {
      // The pathname leaves out any query string, so the extension can be matched at its very end.
      const m = /downloaded_assets\/.+\.(jpg|webp|png)$/.exec(new URL(e.name).pathname);
      if (!m) continue;
      // Counts the body as encoded for transfer, without response headers.
      out[m[1]] = (out[m[1]] ?? 0) + e.encodedBodySize;
      out.total += e.encodedBodySize;
      out.count++;
    }
    return out;
  });

/**
 * Takes two cumulative readings from one page: `all` includes the pictures already counted in
 * `first`, so the scroll's own share is the difference.
 */
export async function benchPictures(base, { log = console.log, device = widePhone } = {}) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: launchArgs,
  });
  try {
    const context = await browser.newContext({ ...deviceContext(device), serviceWorkers: 'block' });
    await keepOffline(context);
    await seedPreferences(context);
    await rememberAdConsent(context);
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForFunction(() => !document.querySelector('#root[inert]'));
    await page.waitForLoadState('networkidle');
    const first = await pictureBytes(page);
    const scroller = page.locator('section[aria-label="Dashboard page"] [data-scroll-body]');
    // `count()` answers at once without waiting; when no scroll body exists, the page's first list
    // is the starting point instead.
    const scrolled = (await scroller.count())
      ? scroller
      : page.locator('section[aria-label="Dashboard page"] [role=list]').first();
    // Twenty steps of 400 px cover at most 8000 px; a scroll past the end is clamped, so spare
    // steps do no harm.
    for (let i = 0; i < 20; i++) {
      await scrolled.evaluate((el) => {
        // Climbs to the nearest element whose content is taller than its box, or falls back to the
        // document's own scroller.
        let s = el;
        while (s && s.scrollHeight <= s.clientHeight) s = s.parentElement;
        (s ?? document.scrollingElement).scrollBy(0, 400);
      });
      await page.waitForTimeout(150);
    }
    await page.waitForLoadState('networkidle');
    const all = await pictureBytes(page);
    // An extension that was never fetched prints as 0.0 kB.
    const kb = (v) => `${((v ?? 0) / 1024).toFixed(1)} kB`;
    log(`\nhome pictures fetched, ${device.width} px phone at scale ${device.deviceScaleFactor}`);
    for (const [label, r] of [
      ['first screen', first],
      ['after scrolling to the end', all],
    ]) {
      log(
        `${label.padEnd(28)} ${String(r.count).padStart(3)} files ${kb(r.total).padStart(10)} (JPEG ${kb(r.jpg)}, WebP ${kb(r.webp)})`,
      );
    }
    return { first, all };
  } finally {
    await browser.close();
  }
}

// Importing this module for its exports starts neither server nor browser.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Port 0 lets the system pick a free port, which is read back below for the URL.
  const server = await startServer('dist', 0, '127.0.0.1');
  try {
    await benchPictures(`http://127.0.0.1:${server.address().port}/`);
  } finally {
    server.close();
  }
}
