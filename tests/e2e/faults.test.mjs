// What an unlucky user meets: a dropped download, a broken link, a reload, a quick thumb.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeSession, openApp, pressBack } from './harness.mjs';

after(closeSession);

const homeId = '/dashboard_1639879126_1f45c26301';
/**
 * Pages stay in the document under the one opened over them, and :visible leaves only the page on
 * top.
 */
const topPage = (page) => page.locator('section[aria-label$=" page"]:visible');
/**
 * Role lookup skips what is hidden from assistive tools, so this means home only while home is
 * showing. Under another dashboard it could match that one.
 */
const home = (page) => page.getByRole('region', { name: 'Dashboard page' }).first();
const heading = (page, name) => topPage(page).getByRole('heading', { level: 1, name });
const searchRows = (page) =>
  home(page).getByRole('region', { name: 'Search results' }).getByRole('button');

/**
 * Opens the search bar and returns its text box. It waits for the focus because the tests type
 * through page.keyboard, which sends keys to whatever element has it.
 */
async function openSearch(page) {
  await home(page).getByRole('button', { name: 'Search' }).tap();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');
  return home(page).getByRole('textbox', { name: 'Search' });
}

/** Fails the downloads whose address matches, as with no network, until the returned call. */
async function failDownloads(page, pattern) {
  // The route stays in place for the life of the page and reads this flag on each request, so one
  // call switches all later requests back to the network.
  let offline = true;
  await page.route(pattern, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  return () => (offline = false);
}

/** Holds the requests whose address matches until `release`; `count` says how many came. */
async function holdRequests(page, pattern) {
  const held = [];
  let count = 0;
  let released = false;
  await page.route(pattern, (route) => {
    // Held and passed requests are both counted, so the number keeps growing after the release.
    count++;
    if (released) return route.continue();
    held.push(route);
  });
  return {
    count: () => count,
    release: async () => {
      // The flag is set before the queue is emptied; a request that comes in meanwhile then goes
      // straight on and is not left waiting in a queue nobody empties again.
      released = true;
      // Emptying the queue with splice means a second release finds nothing to continue twice.
      await Promise.all(held.splice(0).map((r) => r.continue()));
    },
  };
}

describe('a code download that fails', () => {
  it('shows the error view in its place, and Try again loads it', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await heading(page, 'Duva Virav').waitFor();
      // Must be in place before search opens and text is typed, or the chunk could already have
      // been downloaded.
      const reconnect = await failDownloads(page, /DashboardSearchResultsView-[^/]*\.js$/);
      const field = await openSearch(page);
      await page.keyboard.type('papel', { delay: 20 });
      const retry = home(page).getByRole('button', { name: 'Try again' });
      await retry.waitFor();
      // The rest of the page works on: the search bar still takes the text.
      await field.fill('papel de');
      reconnect();
      await retry.tap();
      await searchRows(page).first().waitFor();
    } finally {
      await app.close();
    }
  });

  it('shows the error view for a page a tile opens, and Try again opens the page', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await heading(page, 'Duva Virav').waitFor();
      const reconnect = await failDownloads(page, /AudioPlayerPage-[^/]*\.js$/);
      await home(page)
        .getByRole('button', { name: /^Canto dos pássaros como terapia/ })
        .first()
        .tap();
      // Sought on the whole page and not inside home, since the error view stands where the opened
      // page would be.
      const retry = page.getByRole('button', { name: 'Try again' });
      await retry.waitFor();
      reconnect();
      await retry.tap();
      await page.getByRole('region', { name: 'Audio player page' }).waitFor();
    } finally {
      await app.close();
    }
  });

  it('reloads the app on Try again once a new release has replaced the code', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await heading(page, 'Duva Virav').waitFor();
      // The release was replaced: its chunks are gone and the page starts other code.
      await page.route(/DashboardSearchResultsView-[^/]*\.js$/, (route) =>
        route.fulfill({ status: 404, body: 'gone' }),
      );
      // Counts how often the app fetches its own start page as data.
      let checked = 0;
      await page.route(
        (url) => url.pathname === '/' || url.pathname.endsWith('/index.html'),
        async (route) => {
          // Only fetch() calls get the altered page. Real navigations pass through, so the reload
          // at the end starts the served app as usual.
          if (route.request().resourceType() !== 'fetch') return route.continue();
          checked++;
          const served = await (await route.fetch()).text();
          // The page is otherwise the real one; only the name of its entry script differs, which
          // is how it looks like a new release.
          await route.fulfill({ body: served.replace(/index-[\w-]+\.js/, 'index-NEWRELEASE.js') });
        },
      );
      await openSearch(page);
      await page.keyboard.type('papel', { delay: 20 });
      const retry = home(page).getByRole('button', { name: 'Try again' });
      await retry.tap();
      // The marker lives on the window object, which a reload replaces. It is set after the first
      // tap, so its loss belongs to the second one.
      await page.evaluate(() => (window.__beforeReload = true));
      await retry.waitFor();
      // The wait starts before the tap, as a load event that fires early would otherwise be
      // missed.
      const reloaded = page.waitForEvent('load');
      await retry.tap();
      await reloaded;
      assert.equal(await page.evaluate(() => window.__beforeReload), undefined);
      // Two taps on Try again lead to one check of the start page in total.
      assert.equal(checked, 1);
    } finally {
      await app.close();
    }
  });

  it('never fetches the inlined start-up styles when search opens', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await heading(page, 'Duva Virav').waitFor();
      // Recording starts once home is up, so only stylesheets requested from search onwards are
      // listed. The results view may bring its own sheet; any other fails the test.
      const sheets = [];
      await page.route(/\.css$/, (route) => {
        sheets.push(new URL(route.request().url()).pathname);
        return route.continue();
      });
      await openSearch(page);
      await page.keyboard.type('papel', { delay: 20 });
      await searchRows(page).first().waitFor();
      assert.deepEqual(
        sheets.filter((s) => !s.includes('SearchResultsView')),
        [],
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('links and the history', () => {
  // Decoding each of these throws: a lone percent sign, an escape with letters that are not
  // hexadecimal digits, and a UTF-8 sequence whose last escape is cut short.
  for (const hash of ['#%', '#%zz', '#/%E0%A4%A']) {
    it(`opens the home dashboard for the malformed link ${hash}`, async () => {
      const app = await openApp({ hash });
      try {
        await heading(app.page, 'Duva Virav').waitFor();
        // The broken address is also replaced by home's own, beyond home merely being shown.
        assert.equal(new URL(app.page.url()).hash, `#${homeId}`);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  it('walks Back through every page after a reload before it leaves', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await home(page).getByRole('button', { name: 'Turismo' }).tap();
      await heading(page, 'Atrações turísticas do Brasil').waitFor();
      await topPage(page).getByRole('list').first().getByRole('button').first().tap();
      // Two pages now lie over home, which has index 0. Waiting for index 2 keeps the label below
      // from being read off the Turismo page.
      await page.waitForFunction(() => history.state?.navIndex === 2);
      const tile = await topPage(page).getAttribute('aria-label');
      await page.reload();
      // After the reload the root is inert until the app runs; from here on the checks meet the
      // live app and not the drawn page.
      await page.waitForFunction(() => !document.querySelector('#root[inert]'));
      // Both locators must match the same element: the page on top has to be the one that was
      // there before the reload.
      await topPage(page)
        .and(page.getByRole('region', { name: tile }))
        .waitFor();
      await pressBack(page);
      await heading(page, 'Atrações turísticas do Brasil').waitFor();
      await pressBack(page);
      await heading(page, 'Duva Virav').waitFor();
      assert.equal(new URL(page.url()).hash, `#${homeId}`);
      // The search bar's own step works as before.
      const field = await openSearch(page);
      // Opening the bar added a step of its own, so Back closes the bar and the address stays
      // home's.
      await pressBack(page);
      await field.waitFor({ state: 'hidden' });
      assert.equal(new URL(page.url()).hash, `#${homeId}`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('opens the page that an edited address names, and Back returns', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await home(page).getByRole('button', { name: 'Turismo' }).tap();
      await heading(page, 'Atrações turísticas do Brasil').waitFor();
      // Setting the hash adds a history entry as typing in the address bar does, and that entry is
      // what Back later undoes.
      await page.evaluate(() => (location.hash = '#/about'));
      await page.getByRole('region', { name: 'About page' }).waitFor();
      assert.equal(new URL(page.url()).hash, '#/about');
      // A deep link passes no interceptor and sends no navigation event.
      const events = (await app.sink()).filter((r) => r.name === 'v3-navigation');
      // The one event comes from the Turismo tap; a second entry would mean the edited address had
      // sent one.
      assert.deepEqual(
        events.map((e) => e.data.to),
        ['DashboardActivity'],
      );
      await pressBack(page);
      await heading(page, 'Atrações turísticas do Brasil').waitFor();
    } finally {
      await app.close();
    }
  });
});

describe('search', () => {
  it('"Search now" closes the bar and brings the grid back', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      const field = await openSearch(page);
      await page.keyboard.type('audio', { delay: 20 });
      await home(page).getByRole('button', { name: 'Search now' }).tap();
      await field.waitFor({ state: 'hidden' });
      await home(page).getByRole('button', { name: 'Turismo' }).waitFor();
      assert.equal(await searchRows(page).count(), 0);
    } finally {
      await app.close();
    }
  });

  it('a closed bar stays closed when the matcher arrives late', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await heading(page, 'Duva Virav').waitFor();
      // Set up before the bar opens, so the request is held whether opening or typing starts it.
      const matcher = await holdRequests(page, /fuse\.basic-[^/]*\.js$/);
      const field = await openSearch(page);
      await page.keyboard.type('a');
      // The progress mark shows that a search is waiting for the matcher, so Back closes the bar
      // in the middle of it.
      await page.waitForFunction(() => document.querySelector('[aria-label="Searching"]'));
      await pressBack(page);
      await field.waitFor({ state: 'hidden' });
      // If the pattern matched no file, nothing would have been held back and the rest would pass
      // without testing a late arrival.
      assert.ok(matcher.count() > 0);
      await matcher.release();
      // The matcher is in: a new search finds rows at once, the closed one showed none.
      await home(page).getByRole('button', { name: 'Turismo' }).waitFor();
      assert.equal(await searchRows(page).count(), 0);
      await openSearch(page);
      await page.keyboard.type('a');
      await searchRows(page).first().waitFor();
    } finally {
      await app.close();
    }
  });

  it('typing "au " quickly leaves the results of "au"', async () => {
    const app = await openApp();
    const { page } = app;
    // Needs both conditions: rows alone may be left from an earlier text, and a missing progress
    // mark alone is also true before any search has begun.
    const settled = () =>
      page.waitForFunction(
        () =>
          document.querySelectorAll('[data-search-row]').length > 0 &&
          !document.querySelector('[aria-label="Searching"]'),
      );
    try {
      const field = await openSearch(page);
      await page.keyboard.type('au', { delay: 50 });
      await settled();
      const slow = await searchRows(page).allInnerTexts();
      // Emptying the field and waiting for the grid removes the old rows, which would otherwise
      // satisfy the next wait and make the comparison meaningless.
      await field.fill('');
      await home(page).getByRole('button', { name: 'Turismo' }).waitFor();
      // Faster than any thumb: the whole text arrives as one change.
      await page.keyboard.insertText('au ');
      await settled();
      // The trailing space must change neither the rows nor their order, as the lists are compared
      // entry by entry.
      assert.deepEqual(await searchRows(page).allInnerTexts(), slow);
    } finally {
      await app.close();
    }
  });

  it('shows a 70-character title whole on two lines in a row of 80', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openSearch(page);
      await page.keyboard.type('papel', { delay: 20 });
      const row = searchRows(page).first();
      await row.waitFor();
      const words = 'Papel de parede com pássaros cantando ao amanhecer na mata atlântica!!';
      assert.equal(words.length, 70);
      // The long title is written into a real row, so the layout is measured with the app's own
      // styles and whatever the data holds. The surrounding box does the clipping, so it is cut
      // when its content is larger than its visible area.
      const fit = await row.evaluate((el, text) => {
        const title = el.querySelector('[dir="auto"]');
        title.textContent = text;
        const box = title.parentElement;
        // The line count is the box's height over its line height, so a 40-pixel box with 20-pixel
        // lines would give 2.
        return {
          cut: box.scrollHeight > box.clientHeight || box.scrollWidth > box.clientWidth,
          lines: Math.round(box.clientHeight / parseFloat(getComputedStyle(box).lineHeight)),
          height: el.getBoundingClientRect().height,
        };
      }, words);
      assert.deepEqual(fit, { cut: false, lines: 2, height: 80 });
    } finally {
      await app.close();
    }
  });

  // The role query looks for the heading inside the status region, so a heading placed beside it
  // would not be found.
  it('announces "No matches found" through a status region around its heading', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openSearch(page);
      await page.keyboard.type('zzzzqqqq', { delay: 20 });
      const status = home(page).getByRole('status');
      await status.getByRole('heading', { name: 'No matches found' }).waitFor();
    } finally {
      await app.close();
    }
  });
});

describe('error reporting', () => {
  it('reports an early uncaught error as unhandled once the network returns', async () => {
    const app = await openApp({ simulation: { captureReports: true } });
    const { page } = app;
    const context = page.context();
    try {
      // The network goes before the reporting code has loaded.
      await context.setOffline(true);
      // Waits until the download of the reporting code has really failed, so the error is thrown
      // while nothing is there to send it.
      await page.waitForEvent('requestfailed', (r) => /sentrySdk-[^/]*\.js$/.test(r.url()));
      // An error thrown directly in evaluate would come back to the test as a rejection. From a
      // timer it goes uncaught and reaches the page's global handler.
      await page.evaluate(() =>
        setTimeout(() => {
          throw new Error('thrown while offline');
        }),
      );
      await context.setOffline(false);
      const event = await page.waitForFunction(() => {
        // Runs in the page and is repeated until it returns something truthy; the sink may not
        // exist yet, hence the empty fallback.
        for (const record of window.__MEADOW_SINK__ ?? []) {
          if (record.name !== 'envelope') continue;
          // An envelope is text with one JSON part per line: its own header, then the header and
          // payload of the first item. Envelopes whose first item is not an event are passed over.
          const [, header, payload] = record.data.split('\n');
          if (JSON.parse(header).type === 'event') return JSON.parse(payload);
        }
        return undefined;
      });
      const { exception } = await event.jsonValue();
      assert.equal(exception.values[0].value, 'thrown while offline');
      // An exact comparison: an error stored and later sent by hand as a handled one would fail
      // here.
      assert.deepEqual(exception.values[0].mechanism, {
        handled: false,
        type: 'auto.browser.global_handlers.onerror',
      });
    } finally {
      await app.close();
    }
  });
});

describe('right to left', () => {
  it('starts a Hebrew device without a page error, titles in their own direction', async () => {
    // The older language code for Hebrew, "iw", has to switch the layout to right to left just as
    // "he" would.
    const app = await openApp({ simulation: { locales: ['iw-IL'] } });
    const { page } = app;
    try {
      await home(page).getByRole('button', { name: 'Gaiolas' }).tap();
      const title = heading(page, 'Coleção de gaiolas de pássaros');
      await title.waitFor();
      // The title is cut, and at its end: its first letter shows inside the header.
      const shown = await title.evaluate((h) => {
        // The text node itself is needed, because a range with offsets 0 and 1 on it encloses
        // exactly the first letter.
        const text = h.querySelector('[dir="auto"]').firstChild;
        const range = document.createRange();
        range.setStart(text, 0);
        range.setEnd(text, 1);
        const first = range.getBoundingClientRect();
        const box = h.getBoundingClientRect();
        const cut = (el) => el.scrollWidth > el.clientWidth;
        // The cut may happen at the heading or at the element directly around the text, so either
        // one counts. A Portuguese title laid out in the wrong direction would lose its beginning,
        // and firstShows would be false.
        return {
          cut: cut(h) || cut(text.parentElement),
          firstShows: first.left >= box.left && first.right <= box.right,
        };
      });
      assert.deepEqual(shown, { cut: true, firstShows: true });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('a quick thumb', () => {
  it('opens one page for a tile tapped twice in a row', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await heading(page, 'Duva Virav').waitFor();
      const tile = home(page)
        .getByRole('button', { name: /^Canto dos pássaros como terapia/ })
        .first();
      // Once visited, the page's code is at hand and the page takes a while to draw on a slow phone.
      await tile.tap();
      await page.getByRole('region', { name: 'Audio player page' }).waitFor();
      await pressBack(page);
      await heading(page, 'Duva Virav').waitFor();
      const box = await tile.boundingBox();
      // The position is fixed in advance because a locator tap waits for its target to be ready,
      // and the second tap would then no longer follow at once.
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const cdp = await page.context().newCDPSession(page);
      // Slows the processor to a quarter of its speed, which widens the gap between the first tap
      // and the new page covering the tile.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      for (let i = 0; i < 2; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      await page.getByRole('region', { name: 'Audio player page' }).waitFor();
      // Normal speed returns before Back is pressed, so the five-second limit below is not used up
      // by the slowdown.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
      // Pressed once only: had both taps opened a page, a second player page would still cover
      // home and the wait below would time out.
      await pressBack(page);
      await heading(page, 'Duva Virav').waitFor({ timeout: 5000 });
    } finally {
      await app.close();
    }
  });
});
