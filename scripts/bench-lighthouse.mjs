// Lighthouse bench: default mobile settings (simulated throttling), then again with DevTools-applied
// throttling, median of several runs per page, against the production build on the loopback
// address. A returning user is measured (privacy policy accepted, ad consent stored); one row is a
// first start with the consent dialog over the first screen. Run through `npm run bench:lighthouse`.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { startServer } from './serve.mjs';
import {
  findChromium,
  launchArgs,
  preferencePrefix,
  returningUser,
} from '../tests/e2e/harness.mjs';
import { median } from './bench/startup.mjs';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const debuggingPort = 9300 + Math.floor(Math.random() * 500);

// A returning user has answered the ad consent form too, as the other benches' phones have.
const returning = { ...returningUser, adConsentStatus: 'obtained' };

/** Pages to measure: [label, hash, stored preferences]. */
const pages = [
  ['home', '', returning],
  ['deep-linked dashboard (bird cages)', '#/dashboard_1672562351_579f8c69a7', returning],
  ['about page', '#/about', returning],
  ['custom page (bird care)', '#/custompage_1692151306_dce9f112b4', returning],
  ['gallery (car wallpapers)', '#/photogallery_1692144700_89c21a12e2', returning],
  ['audio player (first home player)', '#/audioplayer_1692163420_d8e218305b', returning],
  ['home, first start (consent dialog)', '', {}],
];

const modes = {
  simulated: { throttlingMethod: 'simulate' },
  applied: { throttlingMethod: 'devtools' },
};

async function measure(browser, origin, url, preferences, mode) {
  // A fresh origin state each run: what a user with these preferences would have, and nothing more.
  const page = browser.pages()[0] ?? (await browser.newPage());
  await page.goto(origin + 'bench-blank');
  await page.evaluate(
    ({ prefix, values }) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(values))
        localStorage.setItem(prefix + k, JSON.stringify(v));
    },
    { prefix: preferencePrefix, values: preferences },
  );
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // Storage is set above; Lighthouse would otherwise wipe it. The HTTP cache is still cleared.
    disableStorageReset: true,
    ...modes[mode],
  });
  const { audits, categories } = result.lhr;
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
  };
}

const server = await startServer('dist', 0, '127.0.0.1');
const origin = `http://127.0.0.1:${server.address().port}/`;
const profile = await mkdtemp(join(tmpdir(), 'bench-lighthouse-'));
const browser = await chromium.launchPersistentContext(profile, {
  executablePath: findChromium(),
  headless: true,
  args: [...launchArgs, `--remote-debugging-port=${debuggingPort}`],
});
// Only the loopback server may be reached.
await browser.route(
  (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
  (route) => route.abort('blockedbyclient'),
);
try {
  console.log(`Lighthouse, mobile, median of ${runs} runs`);
  console.log(
    'page                                   throttling  score   FCP ms   LCP ms   TBT ms     CLS',
  );
  for (const [label, hash, preferences] of pages) {
    for (const mode of Object.keys(modes)) {
      const results = [];
      for (let i = 0; i < runs; i++) {
        results.push(await measure(browser, origin, origin + hash, preferences, mode));
      }
      const m = (key) => median(results.map((r) => r[key]));
      console.log(
        `${label.padEnd(38)} ${mode.padEnd(10)} ${String(m('score')).padStart(6)} ${m('fcp').toFixed(0).padStart(8)} ${m('lcp').toFixed(0).padStart(8)} ${m('tbt').toFixed(0).padStart(8)} ${m('cls').toFixed(4).padStart(7)}`,
      );
    }
  }
} finally {
  await browser.close();
  server.close();
  await rm(profile, { recursive: true, force: true });
}
