/*
 * Exercises the HTML pages shown in the app's web view: their content, their links, how Back steps
 * through them, reloading by pull, and the limits put on what a page may do. Helpers address
 * whichever page is visible at the moment and the frame inside it, so the same call keeps working
 * as pages are opened and closed. What a link caused is read from two places: the stack of page
 * sections in the document, and the sink with its navigation events and launched addresses.
 * Containment is tested with a page written here and served in place of a shipped one.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeSession, openApp, pressBack, tablet } from './harness.mjs';

/**
 * The same id serves as a route after #/ and as the host in brannocv3 links.
 */
const diseases = 'custompage_1692152727_f9231824fb';
/**
 * Also the name of the folder whose index.html the probe page replaces.
 */
const firstAid = 'custompage_1692152742_4b533fd901';

after(closeSession);

/**
 * Covered pages stay in the document, so visibility decides which one is meant. Counting sections
 * without that filter gives the depth of the stack.
 */
const topPage = (page) => page.locator('section[aria-label$=" page"]:visible');
const webPage = (page) => page.locator('section[aria-label="Web view page"]:visible');
/**
 * Looked up again at each use, so it follows the visible page even after its iframe has been
 * replaced.
 */
const frame = (page) => page.frameLocator('section[aria-label="Web view page"]:visible iframe');
/**
 * Matches part of the heading's text and returns once such a heading is visible, which makes it
 * the usual sign that a page has loaded.
 */
const frameHeading = (page, text) => frame(page).locator('h1', { hasText: text }).waitFor();

/**
 * Polls the sink up to 200 times with 20 ms between tries, so about four seconds at least before
 * it throws. It returns everything that matches, which can be more than `count`; a caller that
 * needs an exact number has to compare the result.
 */
async function sinkOf(app, filter, count = 1) {
  for (let i = 0; i < 200; i++) {
    const list = (await app.sink()).filter(filter);
    if (list.length >= count) return list;
    await app.page.waitForTimeout(20);
  }
  throw new Error(`expected ${count} sink records`);
}
/**
 * The list starts at the opening of the app, so `count` is the running total and not the number of
 * new launches.
 */
const launches = (app, count) =>
  sinkOf(app, (r) => r.kind === 'platform' && r.name === 'launchUrl', count).then((l) =>
    l.map((r) => r.data),
  );
/**
 * Reads the sink once without waiting, so callers first wait for the page whose event they expect.
 */
const navigations = async (app) =>
  (await app.sink()).filter((r) => r.name === 'v3-navigation').map((r) => r.data.to);

/** Opens "Tipos de doenças das aves" from the home dashboard, as a person would. */
async function openDiseases(app) {
  // Leaves two navigation events behind, one for the dashboard and one for the web view, which the
  // tests that compare whole event lists count on.
  const { page } = app;
  await topPage(page).getByRole('button', { name: 'Sobre Pássaros' }).tap();
  await topPage(page).getByRole('button', { name: 'Tipos de doenças das aves' }).tap();
  await frameHeading(page, 'Tipos de doenças das aves');
}

// A page of our own in place of a shipped one: a script that reaches for the app, and links
// that a person could not find in the shipped pages.
const probePage = `<!doctype html><html><head><title>Probe</title></head><body>
<h1>Probe page</h1><p id="result">running</p>
<script>
  const tries = {
    appStorage: () => window.parent.localStorage.length,
    ownStorage: () => localStorage.length,
    appDocument: () => window.parent.document.title,
  };
  document.getElementById('result').textContent = Object.entries(tries)
    .map(([name, run]) => { try { run(); return name + ': read'; } catch { return name + ': blocked'; } })
    .join(', ');
</script>
<p><a href="brannocv3://${diseases}/../../../index.html">Traversal</a></p>
<p><a href="brannocv3://${diseases}/%2e%2e%2fsintomas.html">Encoded</a></p>
<p><button onclick="window.open('https://www.example.org/popup')">Popup</button></p>
<p><button onclick="location.href = 'sintomas.html'">Scripted</button></p>
<p><a href="HTTPS://www.example.org/caps">Capitals</a></p>
<form action="https://www.example.org/search"><input name="q" value="sabiá"><button>Search</button></form>
<p><a href="sintomas.html" target="_blank">New window</a></p>
</body></html>`;

async function openProbe(app) {
  // Only this one address is answered with the probe, so other pages still come from the server.
  // The route has to be set before the page is loaded below.
  await app.page.route(`**/downloaded_assets/${firstAid}/index.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: probePage }),
  );
  // Resolving the hash against the current address keeps host and path and changes only the
  // fragment.
  await app.page.goto(new URL(`#/${firstAid}`, app.page.url()).href);
  // A change of fragment does not load a new document. The reload makes the app start on the
  // probe's route, so the stack holds this one page.
  await app.page.reload();
  await frameHeading(app.page, 'Probe page');
}

describe('custom pages', () => {
  it('open every one of the 89 pages from their dashboards, each with its content', async () => {
    const app = await openApp();
    const { page } = app;
    // Keyed by heading, so a page reached from both dashboards counts once and the 89 are distinct
    // titles.
    const seen = new Set();
    try {
      for (const name of ['Sobre Pássaros', 'Turismo']) {
        await topPage(page).getByRole('button', { name }).tap();
        const board = page.locator('section[aria-label="Dashboard page"]:visible');
        // The tapped dashboard is drawn after the tap.
        await board.locator('header h1').filter({ hasNotText: 'Duva Virav' }).waitFor();
        // Read after the wait above, since the home title could otherwise be taken and the return
        // to this board would never be recognised.
        const title = await board.locator('header h1').textContent();
        const buttons = board.getByRole('list').first().getByRole('button');
        const count = await buttons.count();
        for (let i = 0; i < count; i++) {
          await buttons.nth(i).tap();
          // The tap has worked once the visible page is something other than a dashboard. Both
          // conditions have to hold for the same section.
          await topPage(page).and(page.locator(':not([aria-label="Dashboard page"])')).waitFor();
          // Entries that open another kind of page are not counted, but are still left with Back
          // like the rest.
          if ((await webPage(page).count()) === 1) {
            // The page's own heading is its title, as the header shows it.
            const heading = await webPage(page).locator('header h1').textContent();
            await frameHeading(page, heading);
            // A page with a heading and next to no text below it would fail here.
            assert.ok((await frame(page).locator('main').innerText()).length > 100, heading);
            seen.add(heading);
          }
          await pressBack(page);
          // The next entry is tapped on this board, so it has to be back on top first.
          await board.locator('header h1', { hasText: title }).waitFor();
        }
        // Returns to the home dashboard, where the next round looks for its button.
        await pressBack(page);
      }
      assert.equal(seen.size, 89);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('show their HTML on a phone and on a tablet', async () => {
    for (const viewport of [undefined, tablet]) {
      const app = await openApp(viewport ? { viewport } : {});
      try {
        await openDiseases(app);
        const box = await webPage(app.page).locator('iframe').boundingBox();
        // Without a viewport the default device is used, whose width is 360. Rounding absorbs
        // fractions in the measured box, and the frame has to span the full screen.
        assert.equal(Math.round(box.width), (viewport ?? { width: 360 }).width);
        assert.ok(box.height > 300);
        assert.deepEqual(await navigations(app), ['DashboardActivity', 'WebViewActivity']);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    }
  });

  it('open in-app links through the navigation service, a gallery link without its sub-path', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openDiseases(app);
      await frame(page).getByRole('link', { name: 'Primeiros socorros para aves' }).tap();
      await frameHeading(page, 'Primeiros socorros para aves');
      // The gallery link is on the first page, so Back has to be finished, as its heading shows,
      // before the link is looked for.
      await pressBack(page);
      await frameHeading(page, 'Tipos de doenças das aves');
      await frame(page)
        .getByRole('link', { name: /^Galeria:/ })
        .tap();
      // Both locators have to match the same section, so the gallery is proved to be the page on
      // top.
      await topPage(page)
        .and(page.getByRole('region', { name: 'Gallery page' }))
        .waitFor();
      // Leaving the first custom page with Back passes it through the service again.
      assert.deepEqual(await navigations(app), [
        'DashboardActivity',
        'WebViewActivity',
        'WebViewActivity',
        'WebViewActivity',
        'GalleryActivity',
      ]);
    } finally {
      await app.close();
    }
  });

  it('open a sub-page as a page of its own; Back returns to the page that held the link', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openDiseases(app);
      // Taken before the tap, so the later comparison shows that the sub-page added no event.
      const before = await navigations(app);
      // An exact match is needed because another link starts with the same words and ends in
      // "(nesta página)"; a partial match would find both.
      await frame(page)
        .getByRole('link', { name: 'Sintomas que merecem atenção', exact: true })
        .tap();
      await frameHeading(page, 'Sintomas que merecem atenção');
      // The page that held the link stays below the new one, which is why Back can return to it.
      assert.equal(await page.locator('section[aria-label="Web view page"]').count(), 2);
      assert.deepEqual(await navigations(app), before, 'no interceptor, no navigation event');
      await pressBack(page);
      await frameHeading(page, 'Tipos de doenças das aves');
      assert.equal(await page.locator('section[aria-label="Web view page"]').count(), 1);

      // A sub-page that is not shipped opens the error page on a new page.
      await frame(page).getByRole('link', { name: 'Prevenção (em breve)' }).tap();
      await frameHeading(page, 'Page not available');
      assert.equal(await page.locator('section[aria-label="Web view page"]').count(), 2);
    } finally {
      await app.close();
    }
  });

  it('step back inside the web view first, then leave the page', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openDiseases(app);
      // This link and the next load inside the same web view, giving the history diseases,
      // symptoms, diseases. Three presses of Back therefore show symptoms, then diseases, then
      // leave for the dashboard, while the section count stays at one until the last.
      await frame(page)
        .getByRole('link', { name: 'Sintomas que merecem atenção (nesta página)' })
        .tap();
      await frameHeading(page, 'Sintomas que merecem atenção');
      await frame(page).getByRole('link', { name: 'Voltar para Tipos de doenças das aves' }).tap();
      await frameHeading(page, 'Tipos de doenças das aves');
      assert.equal(await page.locator('section[aria-label="Web view page"]').count(), 1);
      await pressBack(page);
      await frameHeading(page, 'Sintomas que merecem atenção');
      await pressBack(page);
      await frameHeading(page, 'Tipos de doenças das aves');
      await pressBack(page);
      await topPage(page)
        .and(page.getByRole('region', { name: 'Dashboard page' }))
        .waitFor();
      assert.equal(await page.locator('section[aria-label="Web view page"]').count(), 0);
    } finally {
      await app.close();
    }
  });

  it('step back inside the web view first on a page opened by a deep link, then leave the app', async () => {
    const app = await openApp({ hash: `#/${diseases}` });
    const { page } = app;
    try {
      await frameHeading(page, 'Tipos de doenças das aves');
      await frame(page)
        .getByRole('link', { name: 'Sintomas que merecem atenção (nesta página)' })
        .tap();
      await frameHeading(page, 'Sintomas que merecem atenção');
      const url = page.url();
      await pressBack(page).catch(() => {});
      // The step happened within the frame, so the app's own address must not have moved.
      assert.equal(page.url(), url);
      await frameHeading(page, 'Tipos de doenças das aves');
      assert.equal(await webPage(page).count(), 1);
      // The app was opened from a blank tab, so the next Back goes back there.
      await Promise.all([page.waitForURL('about:blank'), pressBack(page).catch(() => {})]);
    } finally {
      await app.close();
    }
  });

  it('leave a link that no app opens to the handler of unhandled errors; the page stays', async () => {
    // A browser that is not on Android opens no store addresses.
    const app = await openApp({ simulation: { captureReports: true } });
    const { page } = app;
    try {
      await topPage(page).getByRole('button', { name: 'Sobre Pássaros' }).tap();
      await topPage(page).getByRole('button', { name: 'Banho e cuidados com as penas' }).tap();
      await frameHeading(page, 'Banho e cuidados com as penas');
      await frame(page).getByRole('link', { name: 'Avalie o app na loja' }).tap();
      const failure = 'Could not launch market://details?id=com.palvernstudio.MeadowFinchSongs';
      // The failure is reported some time after the tap, so the sink is polled for it.
      const reports = await sinkOf(app, (r) => r.kind === 'report' && r.data.includes(failure));
      assert.equal(reports.length, 1);
      // The same failure has to reach the page as its only uncaught error, with nothing else
      // beside it.
      assert.deepEqual(
        app.errors.map((e) => e.message),
        [failure],
      );
      await frameHeading(page, 'Banho e cuidados com as penas');
      assert.equal(await page.getByRole('dialog').count(), 0);
    } finally {
      await app.close();
    }
  });

  it('reload the page on a pull down from its top', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openDiseases(app);
      // A handle stays tied to this very element, whereas a locator would move on to its
      // replacement. That is how the wait below can tell that the old frame has left the document.
      const before = await webPage(page).locator('iframe').elementHandle();
      const box = await before.boundingBox();
      // A pull needs separate start, move and end events, which are sent through the browser's
      // debugging protocol.
      const cdp = await page.context().newCDPSession(page);
      // Touch points are given in viewport coordinates, so the frame's own offset is added to `y`.
      const at = (y) => [{ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + y) }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
      // Sixteen moves of 10 px carry the finger from 40 to 200 px below the frame's top, a pull of
      // 160 px made gradually as a real one would be.
      for (let y = 50; y <= 200; y += 10) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      }
      // The end event carries no points, since no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // A fresh frame shows the same page, and the indicator goes once it has loaded.
      await page.waitForFunction((old) => !old.isConnected, before);
      await frameHeading(page, 'Tipos de doenças das aves');
      await webPage(page).getByRole('progressbar').waitFor({ state: 'detached' });
      assert.equal(await page.locator('section[aria-label="Web view page"]').count(), 1);
    } finally {
      await app.close();
    }
  });

  it('hand outside links to the launcher and stay', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openDiseases(app);
      await frame(page).getByRole('link', { name: 'Ligue para o nosso atendimento' }).tap();
      assert.deepEqual(await launches(app, 1), [
        { url: 'tel:+5511955501234', mode: 'externalApplication' },
      ]);
      await frameHeading(page, 'Tipos de doenças das aves');
      // The page stays alone on top, as the launch opens nothing inside the app.
      assert.equal(await topPage(page).count(), 1);
    } finally {
      await app.close();
    }
  });

  it('keep a page contained and refuse sub-paths that leave its folder', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openProbe(app);
      // The probe's script writes this line itself, turning each attempt that throws into
      // "blocked". The text therefore shows that scripts do run in the frame, and that all three
      // reads failed.
      assert.equal(
        await frame(page).locator('#result').innerText(),
        'appStorage: blocked, ownStorage: blocked, appDocument: blocked',
      );
      // A window the page opens goes through the policy: an outside address leaves the app.
      await frame(page).getByRole('button', { name: 'Popup' }).tap();
      await frame(page).getByRole('link', { name: 'Capitals' }).tap();
      // Both launches are awaited together and have to come in the order of the taps. The second
      // keeps its capital HTTPS, so the address is handed on as the page wrote it.
      assert.deepEqual(await launches(app, 2), [
        { url: 'https://www.example.org/popup', mode: 'externalApplication' },
        { url: 'HTTPS://www.example.org/caps', mode: 'externalApplication' },
      ]);
      await frame(page).getByRole('button', { name: 'Search' }).tap();
      // Index 2 is the third launch since the app opened, after the two above. The form's value
      // sabiá arrives as sabi%C3%A1, its accented letter being two bytes in UTF-8.
      assert.deepEqual((await launches(app, 3))[2], {
        url: 'https://www.example.org/search?q=sabi%C3%A1',
        mode: 'externalApplication',
      });
      // A script's own move of the page is refused: the page stays as it was.
      await frame(page).getByRole('button', { name: 'Scripted' }).tap();
      // Nothing is supposed to happen here, so there is no event to wait for, and a fixed pause
      // gives an unwanted move time to show.
      await page.waitForTimeout(500);
      await frameHeading(page, 'Probe page');
      // A single browser tab also shows that the popup tapped earlier opened no window of its own.
      assert.equal(await page.context().pages().length, 1);

      // One link climbs with plain ../ steps, the other writes the same step percent-encoded, as
      // %2e%2e%2f, so both spellings have to be refused.
      for (const name of ['Traversal', 'Encoded']) {
        await frame(page).getByRole('link', { name }).tap();
        await frameHeading(page, 'Page not available');
        // The error page opens as a page of its own, so Back leads to the probe, ready for the
        // next link.
        assert.equal(await page.locator('section[aria-label="Web view page"]').count(), 2);
        await pressBack(page);
        await frameHeading(page, 'Probe page');
      }
      // A link to a new window loads in the web view itself (here a page the folder lacks).
      await frame(page).getByRole('link', { name: 'New window' }).tap();
      await frameHeading(page, 'Page not available');
      // Still one section, unlike the two after the links above: this link replaced the content of
      // the web view and pushed no page.
      assert.equal(await page.locator('section[aria-label="Web view page"]').count(), 1);
    } finally {
      await app.close();
    }
  });
});
