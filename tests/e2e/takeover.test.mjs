/*
 * Tests the handover from the built page to the running app on a screen of another size than the
 * one it was drawn for. Scripts are held at the network while the drawn pictures are marked, then
 * let through, and the marks are counted again after the app has answered a tap.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeSession, deviceContext, keepOffline, session } from './harness.mjs';

after(closeSession);

// A phone larger than the one the built page was drawn for.
const largePhone = {
  width: 412,
  height: 823,
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

describe('taking over the built first screen', () => {
  it('keeps the drawing on a larger phone, then answers taps', async () => {
    const { browser, baseUrl } = await session();
    const context = await browser.newContext(deviceContext(largePhone));
    await keepOffline(context);
    // A promise runs its executor at once, so `release` is set before anything can call it. All
    // held requests wait on this one promise, and scripts requested after its release pass
    // straight through.
    let release;
    const scriptsHeld = new Promise((ok) => (release = ok));
    // This has to be in place before the page is opened, or the first scripts would slip past.
    await context.route(/\.js$/, async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    try {
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e));
      await page.goto(baseUrl, { waitUntil: 'commit' });
      await page.locator('#root[inert] h1', { hasText: 'Duva Virav' }).waitFor();
      await page.evaluate(() => {
        for (const img of document.images) img.dataset.drawn = 'before the scripts';
      });
      // Taken while the scripts are still held, as the number to match later. Pictures added by
      // the app carry no mark and do not disturb the count.
      const drawnImages = await page.locator('img[data-drawn]').count();

      release();
      await page.locator('#root:not([inert])').waitFor();
      await page.getByRole('button', { name: 'Gaiolas' }).tap();
      await page
        .locator('section[aria-label="Dashboard page"]:visible h1', { hasNotText: 'Duva Virav' })
        .waitFor();
      // Every picture of the drawn page is still the one drawn before the scripts.
      assert.equal(await page.locator('img[data-drawn]').count(), drawnImages);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
