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

/** Every visible picture is in one of the worker's caches, so the next read needs no network. */
const picturesKept = (page) =>
  page.waitForFunction(async () => {
    const shown = [...document.querySelectorAll('section[aria-label$=" page"] img')].filter((img) =>
      img.checkVisibility(),
    );
    const kept = await Promise.all(shown.map((img) => caches.match(img.src)));
    return shown.length > 0 && kept.every(Boolean);
  });

describe('offline, as an installed app', () => {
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

      // The browser's offline switch does not reach the worker's own fetches: stop the server.
      const { server, baseUrl } = await session();
      server.closeAllConnections();
      await new Promise((ok) => server.close(ok));

      await page.reload();
      await page.waitForFunction(() => !document.querySelector('#root[inert]'));
      // The address keeps the route, so the page opened before comes back.
      await heading(page, title).waitFor();
      await picturesShown(page);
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
