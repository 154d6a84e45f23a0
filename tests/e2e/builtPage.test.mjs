/*
 * Runs against the built app and compares what the page draws before its scripts with what the app
 * does afterwards. Each test gets a browser context from the harness and closes it in a finally
 * block, while the session itself is closed once after the last test. An inert root element marks
 * the drawn page, and its disappearance marks the moment the app has taken over. The loading tests
 * record request paths up to that moment and compare them between addresses.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  closeSession,
  deviceContext,
  holdScripts,
  keepOffline,
  openApp,
  phone,
  returningUserContext,
  session,
} from './harness.mjs';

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
    const { baseUrl } = await session();
    const context = await returningUserContext(largePhone);
    const release = await holdScripts(context);
    try {
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e));
      // Waiting for the load event here would hang on the held scripts, so navigation ends as soon
      // as the response starts arriving.
      await page.goto(baseUrl, { waitUntil: 'commit' });
      await page.locator('#root[inert] h1', { hasText: 'Duva Virav' }).waitFor();
      await page.evaluate(() => {
        // An element that the app recreates loses this marker, so an unchanged count later proves
        // the same nodes were kept.
        for (const img of document.images) img.dataset.drawn = 'before the scripts';
      });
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

describe('what the built page loads first', () => {
  const cages = '#/dashboard_1672562351_579f8c69a7';

  /** The pictures and scripts that the page asks for until the app runs the route. */
  async function requestsOf(hash) {
    const { browser, baseUrl } = await session();
    const context = await browser.newContext(deviceContext(phone));
    await keepOffline(context);
    const asked = [];
    // Listening on the context before any page exists catches the very first request.
    context.on('request', (r) => asked.push(new URL(r.url()).pathname));
    try {
      const page = await context.newPage();
      await page.goto(baseUrl + hash);
      await page.waitForFunction(() => !document.querySelector('#root[inert]'));
      // The files the first announced picture may be fetched as: its candidates, or its one file.
      const first = await page.evaluate(() => {
        const link = document.querySelector('link[rel=preload][fetchpriority=high]');
        if (!link) return undefined;
        // A srcset of "a.webp 360w, b.webp 720w" gives ["a.webp", "b.webp"]; the widths are
        // dropped.
        const urls = link.imageSrcset
          ? link.imageSrcset.split(', ').map((c) => c.split(' ')[0])
          : [link.href];
        return urls.map((url) => new URL(url, location.href).pathname);
      });
      return { asked, first };
    } finally {
      await context.close();
    }
  }
  const pictures = (paths) => paths.filter((p) => /\.(jpg|webp)$/.test(p));

  it('a deep-linked dashboard loads its own pictures, the first one ahead, and none of home', async () => {
    const home = pictures((await requestsOf('')).asked);
    const { asked, first } = await requestsOf(cages);
    assert.ok(first?.length > 0);
    // The browser picks one candidate for the screen, so the first picture requested only has to
    // be among them.
    assert.ok(first.includes(pictures(asked)[0]));
    assert.deepEqual(
      pictures(asked).filter((p) => home.includes(p)),
      [],
    );
  });

  it('the about page loads no dashboard pictures and no dashboard code', async () => {
    const { asked, first } = await requestsOf('#/about');
    assert.equal(first, undefined);
    assert.deepEqual(pictures(asked), []);
    assert.deepEqual(
      asked.filter((p) => p.includes('DashboardPage')),
      [],
    );
  });

  it('a deep-linked dashboard shows its own page', async () => {
    const app = await openApp({ hash: cages });
    try {
      await app.page.locator('section[aria-label="Dashboard page"] h1').first().waitFor();
      // Counting takes hidden elements in too, so home may not even sit underneath.
      assert.equal(await app.page.locator('h1', { hasText: 'Duva Virav' }).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
