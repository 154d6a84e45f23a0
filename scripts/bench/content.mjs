// Content-graph figure: the first read of the generated content in Chromium, 4x CPU slowdown.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { startServer } from '../serve.mjs';
import {
  deviceContext,
  findChromium,
  keepOffline,
  launchArgs,
  phone,
} from '../../tests/e2e/harness.mjs';
import { median } from './startup.mjs';

/**
 * The URL of "." ends in a slash, so the page's file name can be appended directly to form the
 * build input.
 */
const here = fileURLToPath(new URL('.', import.meta.url));

export async function measureContentBuild({ runs = 5 } = {}) {
  const outDir = fileURLToPath(new URL('../../.bench/content', import.meta.url));
  // The output folder lies outside the root, where Vite empties it only when told to; without
  // that, files of earlier builds would pile up.
  await build({
    root: here,
    base: './',
    logLevel: 'error',
    configFile: false,
    build: { outDir, emptyOutDir: true, rollupOptions: { input: `${here}content-page.html` } },
  });
  // Port 0 lets the system pick a free port, which is read back for the URL.
  const server = await startServer(outDir, 0, '127.0.0.1');
  const url = `http://127.0.0.1:${server.address().port}/content-page.html`;
  const times = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: launchArgs,
  });
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext(deviceContext(phone));
      await keepOffline(context);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before navigation, because the page takes its timing while it loads.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url);
      await page.waitForFunction(() => window.__contentBuildMs !== undefined);
      times.push(await page.evaluate(() => window.__contentBuildMs));
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  // The spread is slowest minus fastest: times of 40, 42 and 50 ms give 10.
  return { medianMs: median(times), spreadMs: Math.max(...times) - Math.min(...times) };
}
