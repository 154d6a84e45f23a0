// Ad figures, under a 4x CPU slowdown with the ad network's test ads: from the tap that reaches
// the interstitial threshold to the ad on screen, from its close control to the held page
// painted, and from opening the bird-cage dashboard to its native ad drawn.
import { chromium } from 'playwright-core';
import {
  deviceContext,
  findChromium,
  keepOffline,
  launchArgs,
  phone,
  returningUser,
  preferencePrefix,
} from '../../tests/e2e/harness.mjs';
import { median } from './startup.mjs';

// Injected before the app's code: stamps the last tap and the frame after a watched element shows.
function observeAds() {
  // The local name and window.__ads are the same object, which the later evaluate calls read and
  // reset.
  const b = (window.__ads = {});
  // Each tap overwrites the one before, so the last tap counts. The stamp is taken when the finger
  // lifts, on the same clock as performance.now(), and the capture phase runs it ahead of handlers
  // deeper in the page.
  addEventListener('touchend', (e) => (b.tapStart = e.timeStamp), { capture: true });
  b.watch = (selector, key) => {
    const found = () => {
      if (!document.querySelector(selector)) return false;
      // The frame callback runs before the paint; the timeout inside it runs afterwards, so the
      // stamp includes drawing the element.
      requestAnimationFrame(() => setTimeout(() => (b[key] = performance.now())));
      return true;
    };
    if (found()) return;
    // Attributes are watched too, because a dialog or a page can appear just by a change of open
    // or hidden. The observer disconnects at the first match, so the key is stamped once.
    new MutationObserver((_, o) => found() && o.disconnect()).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
    });
  };
}

async function measureOnce(browser, base) {
  // A new context for each run starts with empty storage, so no run inherits the navigations of
  // another.
  const context = await browser.newContext(deviceContext(phone));
  await keepOffline(context);
  await context.addInitScript(
    ({ prefix, values }) => {
      window.__MEADOW_SIMULATION__ = { ads: { interstitials: true }, random: [0] };
      for (const [k, v] of Object.entries(values))
        localStorage.setItem(prefix + k, JSON.stringify(v));
    },
    { prefix: preferencePrefix, values: returningUser },
  );
  const page = await context.newPage();
  await page.addInitScript(observeAds);
  await page.goto(base);
  await page.waitForFunction(() => !document.querySelector('#root[inert]'));
  const cdp = await context.newCDPSession(page);
  // Slowed only once the app is up: start-up is not part of these figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const top = () => page.locator('section[aria-label$=" page"]:visible');
  const tile = () =>
    top().getByRole('button', { name: 'Papel de Parede de Pássaros', exact: true });
  // Clears the old stamp and starts watching before it acts, so a fast change cannot be missed.
  // The selector must not match beforehand, or the stamp would precede the tap.
  const timed = async (selector, act) => {
    await page.evaluate((s) => {
      window.__ads.done = undefined;
      window.__ads.watch(s, 'done');
    }, selector);
    await act();
    await page.waitForFunction(() => window.__ads.done !== undefined, null, { timeout: 30000 });
    return page.evaluate(() => window.__ads.done - window.__ads.tapStart);
  };
  // Two navigations reach the drawn threshold of 2: into a gallery and back.
  await tile().first().tap();
  await page.locator('section[aria-label="Gallery page"]:visible').waitFor();
  await page.evaluate(() => history.back());
  await page.locator('section[aria-label="Dashboard page"]:visible').waitFor();
  await page.waitForTimeout(500);
  const toAd = await timed('dialog[open][aria-label="Test Ad"]', () => tile().first().tap());
  // The tap timed here is the one on the close control, as it replaces the earlier tapStart.
  const toPage = await timed('section[aria-label="Gallery page"]:not([hidden])', () =>
    page.getByRole('button', { name: 'Close ad' }).tap(),
  );
  // Back to the dashboard, where the button for the next measurement is.
  await page.evaluate(() => history.back());
  await page.locator('section[aria-label="Dashboard page"]:visible').waitFor();
  const toNative = await timed('[aria-label="Test Ad: native test ad"]', () =>
    top().getByRole('button', { name: 'Gaiolas' }).tap(),
  );
  await context.close();
  return { toAd, toPage, toNative };
}

export async function benchAds(base, { runs = 5 } = {}) {
  // One browser serves all runs; closing it at the end also clears up a context left open by a
  // failed run.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: launchArgs,
  });
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await measureOnce(browser, base));
    // The spread is the largest minus the smallest: 120, 150 and 135 give a median of 135 and a
    // spread of 30.
    const row = (label, key) => {
      const xs = results.map((r) => r[key]);
      const spread = Math.max(...xs) - Math.min(...xs);
      console.log(
        `${label.padEnd(41)}${median(xs).toFixed(0).padStart(6)} ms ${spread.toFixed(0).padStart(6)} ms`,
      );
    };
    console.log(`\nads, test mode; ${runs} runs`);
    console.log('figure                                   median     spread');
    row('ads: tap to interstitial on screen', 'toAd');
    row('ads: close control to held page painted', 'toPage');
    row('ads: dashboard tap to native ad drawn', 'toNative');
  } finally {
    await browser.close();
  }
}
