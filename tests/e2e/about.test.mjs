/*
 * Drives the about page in a browser, first reached by its button on the home dashboard, then
 * opened straight from its hash in landscape. Each test opens an app of its own and closes it in
 * `finally`, so a failed assertion leaves no app open; the session behind them is closed once,
 * after the last test.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeSession, openApp } from './harness.mjs';

after(closeSession);

describe('about page', () => {
  it('shows the versions and the publisher; its button launches the publisher’s site', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      const home = page.getByRole('region', { name: 'Dashboard page' }).first();
      await home.getByRole('button', { name: 'About' }).tap();
      const about = page.getByRole('region', { name: 'About page' });
      await about.waitFor();
      for (const text of [
        'VERSION 2.70.10 / 6.4.5',
        'Meadow Finch Songs',
        'Palvern Studio',
        'Palvern Studio Developer is a company that produces various types of Android Applications.',
      ]) {
        // `exact` matters here: 'Palvern Studio' also begins the longer sentence, and a partial
        // match would find both and make the wait fail.
        await about.getByText(text, { exact: true }).waitFor();
      }
      const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
      // In portrait the button sits in the lower part, with room above and below.
      const box = await button.boundingBox();
      // Taking 640 as the viewport height, the top edge must lie below 213.3 and the bottom edge
      // above 580: a box at y 500 with height 40 ends at 540 and passes.
      assert.ok(box.y > 640 / 3 && box.y + box.height < 640 - 60, JSON.stringify(box));
      await button.tap();
      // Polls for about 2 s (100 × 20 ms) and then goes on without throwing, so a launch that
      // never came shows up below as an empty list.
      for (let i = 0; i < 100; i++) {
        if ((await app.sink()).some((r) => r.name === 'launchUrl')) break;
        await page.waitForTimeout(20);
      }
      const launches = (await app.sink()).filter((r) => r.name === 'launchUrl').map((r) => r.data);
      assert.deepEqual(launches, [
        { url: 'https://palvernstudio.example.com', mode: 'externalApplication' },
      ]);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('scrolls in landscape', async () => {
    const app = await openApp({
      hash: '#/about',
      viewport: { width: 640, height: 360, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    });
    try {
      const scroller = app.page.locator('.about-scroll');
      await scroller.waitFor();
      const { scrollHeight, clientHeight } = await scroller.evaluate((e) => ({
        scrollHeight: e.scrollHeight,
        clientHeight: e.clientHeight,
      }));
      // The two heights are equal when the content fits, so only a strictly greater `scrollHeight`
      // means there is something to scroll.
      assert.ok(scrollHeight > clientHeight, `${scrollHeight} > ${clientHeight}`);
    } finally {
      await app.close();
    }
  });
});
