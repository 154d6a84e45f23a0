// Revisit bench: the home dashboard opened a second time in the same browser under the mobile
// network profile and a 4x CPU slowdown, once with the HTTP cache alone (service workers blocked)
// and once with the service worker installed, beside the first, cold visit of the same run.
import { chromium } from 'playwright-core';
import { deviceContext, findChromium, launchArgs, phone } from '../../tests/e2e/harness.mjs';
import { observe, profiles } from './dashboards.mjs';
import { median } from './startup.mjs';

async function visit(context, base) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  const { latency, downloadKbps, uploadKbps } = profiles.mobile;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: (downloadKbps * 1024) / 8,
    uploadThroughput: (uploadKbps * 1024) / 8,
  });
  await page.addInitScript(observe);
  await page.goto(base);
  await page.waitForFunction(() => window.__bench?.ready !== undefined, null, { timeout: 120000 });
  const result = await page.evaluate(() => ({
    ready: window.__bench.ready,
    // Bytes that came over the network: a revalidated or cached file adds its headers at most.
    bytes: [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].reduce((sum, e) => sum + (e.transferSize ?? 0), 0),
  }));
  return { page, ...result };
}

async function runOnce(base, worker) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: launchArgs,
  });
  try {
    const context = await browser.newContext({
      ...deviceContext(phone),
      serviceWorkers: worker ? 'allow' : 'block',
    });
    const cold = await visit(context, base);
    if (worker) {
      await cold.page.waitForFunction(() => navigator.serviceWorker?.controller, null, {
        timeout: 120000,
      });
      // The precache finishes before the worker activates; give the kept pictures a moment.
      await cold.page.waitForTimeout(1000);
    }
    await cold.page.close();
    const warm = await visit(context, base);
    return { cold, warm };
  } finally {
    await browser.close();
  }
}

/** Prints the cold visit and the revisit, with the HTTP cache and with the service worker. */
export async function benchRevisit(base, { runs = 5, log = console.log } = {}) {
  log(`\nhome dashboard revisited, mobile network (562.5 ms, 1474.56 kbps), ${runs} runs each`);
  log(
    `${'figure'.padEnd(54)}${'median'.padStart(11)}${'spread'.padStart(11)}${'network'.padStart(11)}`,
  );
  const row = (label, visits) => {
    const ready = visits.map((v) => v.ready);
    const kB = median(visits.map((v) => v.bytes)) / 1024;
    log(
      `${label.padEnd(54)}${`${median(ready).toFixed(0)} ms`.padStart(11)}${`${(Math.max(...ready) - Math.min(...ready)).toFixed(0)} ms`.padStart(11)}${`${kB.toFixed(1)} kB`.padStart(11)}`,
    );
  };
  for (const worker of [false, true]) {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await runOnce(base, worker));
    if (!worker)
      row(
        'home dashboard ready, cold visit',
        results.map((r) => r.cold),
      );
    row(
      worker
        ? 'home dashboard ready, revisit with the service worker'
        : 'home dashboard ready, revisit with a warm HTTP cache',
      results.map((r) => r.warm),
    );
  }
}
