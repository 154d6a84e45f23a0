import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeSession, openApp, session } from './harness.mjs';

after(closeSession);

const topPage = (page) => page.locator('section[aria-label$=" page"]:visible');
const heading = (page, text) => topPage(page).locator('h1', { hasText: text });

/** Every picture of the page on top has loaded and decoded. */
const picturesShown = (page) =>
  page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('section[aria-label$=" page"] img')].filter((img) =>
      img.checkVisibility(),
    );
    return shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0);
  });

const recording = 'downloaded_assets/audioplayer_1672390889_a94c38a6c6/file_1672392093418.mp3';

/** Loads a recording's length and seeks near its end, which a media element reads by ranges. */
const playable = (page) =>
  page.evaluate(
    (src) =>
      new Promise((ok, fail) => {
        const audio = new Audio();
        audio.preload = 'auto';
        audio.onerror = () => fail(new Error(`${src}: ${audio.error?.message}`));
        audio.onloadedmetadata = () => {
          audio.onseeked = () => ok(audio.duration);
          audio.currentTime = audio.duration - 1;
        };
        audio.src = src;
      }),
    recording,
  );

/** Polls an async check in the page: `waitForFunction` takes a returned promise as truthy at once. */
async function until(page, check, arg, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate(check, arg))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${check.name || 'a check'}`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

/** Every visible picture, as the browser chose it from its candidates, is in one of the worker's caches. */
const picturesKept = (page) =>
  until(page, async function picturesInCache() {
    const shown = [...document.querySelectorAll('section[aria-label$=" page"] img')].filter((img) =>
      img.checkVisibility(),
    );
    // The precache keys its files with their revision in the query.
    const kept = await Promise.all(
      shown.map((img) => caches.match(img.currentSrc || img.src, { ignoreSearch: true })),
    );
    return shown.length > 0 && kept.every(Boolean);
  });

describe('offline, as an installed app', () => {
  it('can be installed: the manifest names the app, and its icons and favicon load', async () => {
    const app = await openApp();
    try {
      const found = await app.page.evaluate(async () => {
        const link = document.querySelector('link[rel=manifest]');
        const manifest = await (await fetch(link.href)).json();
        const loads = async (href) => {
          const img = new Image();
          img.src = new URL(href, link.href).href;
          await img.decode();
          return `${img.naturalWidth}x${img.naturalHeight}`;
        };
        return {
          name: manifest.name,
          display: manifest.display,
          orientation: manifest.orientation,
          icons: await Promise.all(manifest.icons.map((i) => loads(i.src))),
          sizes: manifest.icons.map((i) => i.sizes),
          favicon: document.querySelector('link[rel=icon]').getAttribute('href'),
        };
      });
      assert.deepEqual(found, {
        name: 'Meadow Finch Songs',
        display: 'standalone',
        orientation: undefined,
        icons: ['192x192', '512x512', '512x512'],
        sizes: ['192x192', '512x512', '512x512'],
        favicon: './favicon.ico',
      });
      // Read from the server: the test driver's request routing does not pass the favicon on.
      const { baseUrl } = await session();
      const icon = await fetch(new URL('favicon.ico', baseUrl));
      assert.equal(icon.headers.get('content-type'), 'image/x-icon');
      const bytes = new Uint8Array(await icon.arrayBuffer());
      assert.deepEqual([...bytes.subarray(0, 4)], [0, 0, 1, 0]);
    } finally {
      await app.close();
    }
  });

  // Last: it stops the server.
  it('reloads without a server and opens a page it has seen', async () => {
    const app = await openApp({ serviceWorkers: true });
    const { page } = app;
    try {
      await heading(page, 'Duva Virav').waitFor();
      // The worker installs after the first screen and takes the page.
      await page.waitForFunction(() => navigator.serviceWorker?.controller, null, {
        timeout: 60000,
      });
      await picturesKept(page);
      await topPage(page).getByRole('button', { name: 'Turismo' }).tap();
      const opened = topPage(page).locator('h1', { hasNotText: 'Duva Virav' });
      await opened.waitFor();
      const title = await opened.innerText();
      await picturesShown(page);
      await picturesKept(page);
      const seconds = await playable(page);
      await until(page, async (src) => Boolean(await caches.match(src)), recording);

      // The browser's offline switch does not reach the worker's own fetches: stop the server.
      const { server, baseUrl } = await session();
      server.closeAllConnections();
      await new Promise((ok) => server.close(ok));

      await page.reload();
      await page.waitForFunction(() => !document.querySelector('#root[inert]'));
      // The address keeps the route, so the page opened before comes back.
      await heading(page, title).waitFor();
      await picturesShown(page);
      assert.equal(await playable(page), seconds);
      // A fresh start offline opens on the home dashboard.
      await page.goto(`${baseUrl}index.html`);
      await heading(page, 'Duva Virav').waitFor();
      await picturesShown(page);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
