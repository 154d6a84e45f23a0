// Audio figures, under a 4x CPU slowdown: a player page's play tap to the media element's
// `playing` event, the longest main-thread task while the track's picture is read, and which
// scripts load before and after the first player page opens.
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

/**
 * Tested against full script addresses, so the built files must keep these names in theirs for the
 * count to mean anything.
 */
const playbackScripts = /htmlAudioEngine|webMediaSession|pictureTag\.worker/;

function observePlayback() {
  // Filled with [start, duration] pairs. Browsers report only tasks of 50 ms and more, so a result
  // of 0 means none that long, not that nothing ran.
  window.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Keeps the first tap until the value is reset, and listens in the capture phase so that the
  // stamp comes before the app's own handlers.
  document.addEventListener('pointerdown', () => (window.__bench.tap ??= performance.now()), true);
  // The original is kept so that the replacement can pass the call on.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__bench.playCalled ??= performance.now();
    // Attached before playback is requested, so the event cannot be missed.
    this.addEventListener('playing', () => (window.__bench.playing ??= performance.now()), {
      once: true,
    });
    // Called on the same element, with its promise handed back, so the app sees no difference.
    return play.call(this);
  };
}

async function openContext(browser) {
  const context = await browser.newContext(deviceContext(phone));
  await keepOffline(context);
  await context.addInitScript(
    ({ prefix, values }) => {
      for (const [k, v] of Object.entries(values))
        localStorage.setItem(prefix + k, JSON.stringify(v));
    },
    { prefix: preferencePrefix, values: returningUser },
  );
  await context.addInitScript(observePlayback);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the first navigation, so loading the app is slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/**
 * Lists the scripts fetched so far from the page's resource timings; two calls can be compared to
 * see what was loaded in between.
 */
const scriptsLoaded = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => /\.js$/.test(n)),
  );

async function measureOnce(browser, base) {
  const { context, page } = await openContext(browser);
  try {
    await page.goto(base);
    await page.waitForFunction(() => !document.querySelector('#root[inert]'));
    await page.getByRole('region', { name: 'Dashboard page' }).first().waitFor();
    // Taken before the player is opened; whatever is missing from this list later was loaded for
    // that page.
    const atStart = await scriptsLoaded(page);
    // The home dashboard's first player button opens player No. 1.
    await page.getByRole('button', { name: 'Meadow Finch Songs Natureza' }).first().tap();
    await page.getByRole('region', { name: 'Audio player page' }).waitFor();
    const pageScripts = (await scriptsLoaded(page)).filter((s) => !atStart.includes(s));
    // A person taps once the page has settled, not while its first render still runs.
    await page.evaluate(
      () => new Promise((ok) => requestIdleCallback(() => ok(), { timeout: 5000 })),
    );
    // The tap that opened the page counts for nothing.
    await page.evaluate(() => (window.__bench.tap = undefined));
    // With tap just cleared, this press is the next one recorded. The exact name keeps out other
    // buttons whose names merely contain the word.
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.waitForFunction(() => window.__bench.playing !== undefined, null, {
      timeout: 30000,
    });
    // The figures are read only once the picture is visible, so that tasks from reading it are in
    // the list.
    await page.getByRole('img', { name: 'Artwork' }).waitFor({ timeout: 30000 });
    const b = await page.evaluate(() => ({ ...window.__bench, now: performance.now() }));
    // The picture is read once the element was asked to play; the tap's own task comes before.
    const duringArtwork = b.longTasks.filter(([start]) => start >= b.playCalled).map(([, d]) => d);
    // With a tap at 1000 and the play call at 1040, a task starting at 1002 belongs to the tap and
    // one starting at 1100 to the artwork. A task belongs to the side it starts on, however long
    // it runs.
    const tapTask = b.longTasks.filter(([start]) => start >= b.tap && start < b.playCalled);
    // The zeros in the maxima cover runs without long tasks, where the maximum of an empty list
    // would be -Infinity.
    return {
      tapToPlaying: b.playing - b.tap,
      tapToPlayCall: b.playCalled - b.tap,
      longestArtworkTask: Math.max(0, ...duringArtwork),
      longestTapTask: Math.max(0, ...tapTask.map(([, d]) => d)),
      playbackAtStart: atStart.filter((s) => playbackScripts.test(s)).length,
      pageScripts: pageScripts.length,
    };
  } finally {
    await context.close();
  }
}

export async function benchAudio(base, { runs = 5 } = {}) {
  const results = [];
  // A new browser for every run, so no cached script or warm process shortens the later ones.
  for (let i = 0; i < runs; i++) {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: launchArgs,
    });
    try {
      results.push(await measureOnce(browser, base));
    } finally {
      await browser.close();
    }
  }
  const taps = results.map((r) => r.tapToPlaying);
  const spread = Math.max(...taps) - Math.min(...taps);
  console.log(
    `audio: play tap to playing event          ${median(taps).toFixed(0).padStart(6)} ms ${spread.toFixed(0).padStart(6)} ms`,
  );
  console.log(
    `audio: of it, tap to the element's play() ${median(results.map((r) => r.tapToPlayCall))
      .toFixed(0)
      .padStart(6)} ms`,
  );
  console.log(
    `audio: longest task of the tap itself     ${median(results.map((r) => r.longestTapTask))
      .toFixed(0)
      .padStart(6)} ms`,
  );
  // Shows the worst run instead of the median, so a single long block is not averaged away.
  console.log(
    `audio: longest task, play to picture shown ${Math.max(
      ...results.map((r) => r.longestArtworkTask),
    )
      .toFixed(0)
      .padStart(5)} ms`,
  );
  // The maximum, so a playback script loaded early in even one run shows up.
  console.log(
    `audio: playback scripts loaded at start   ${String(Math.max(...results.map((r) => r.playbackAtStart))).padStart(6)}`,
  );
  // The minimum, a number that every run reached.
  console.log(
    `audio: scripts first loaded by the player ${String(Math.min(...results.map((r) => r.pageScripts))).padStart(6)}`,
  );
}
