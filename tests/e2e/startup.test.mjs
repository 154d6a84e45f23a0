/*
 * Covers how the app starts: the screen it opens on, the launch record it leaves, the handover
 * from the prebuilt page to the running app, and the start under a deep link, an unknown link, a
 * failing service or a right-to-left language. Most tests open the app through the shared harness
 * and read its sink of recorded events. The handover test builds its own context instead, because
 * the scripts have to be held back before the first page is requested. The last test follows one
 * page being opened and left again.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  closeSession,
  holdScripts,
  openApp,
  phone,
  pressBack,
  returningUserContext,
  session,
} from './harness.mjs';

/**
 * Held without the leading #, which the tests add when they build or compare a hash.
 */
const homeId = '/dashboard_1639879126_1f45c26301';

after(closeSession);

describe('start-up', () => {
  it('opens on the home dashboard', async () => {
    const app = await openApp();
    try {
      await app.page.getByRole('region', { name: 'Dashboard page' }).first().waitFor();
      assert.equal(new URL(app.page.url()).hash, `#${homeId}`);
      assert.equal(await app.page.title(), 'Meadow Finch Songs');
      // The sink holds records of several kinds, so the launch is picked by name. If there is
      // none, the optional chaining below lets the comparison fail with a readable difference
      // instead of a TypeError.
      const launch = (await app.sink()).find((r) => r.name === 'v3-app-launch');
      // The project id is copied from the record itself, so this comparison fixes the other two
      // values and the set of keys. The id's form, seven digits, is checked on its own afterwards.
      assert.deepEqual(launch?.data, {
        builderVersion: '2.70.10',
        packageName: 'com.palvernstudio.MeadowFinchSongs',
        projectId: launch?.data.projectId,
      });
      assert.match(launch.data.projectId, /^\d{7}$/);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('shows the home dashboard before its scripts arrive, then hands over to the app', async () => {
    const { baseUrl } = await session();
    const context = await returningUserContext(phone);
    // The hold covers the whole context, so the extra pages opened further down are kept without
    // scripts too, until `release` is called.
    const release = await holdScripts(context);
    try {
      const page = await context.newPage();
      // The load event waits for the scripts.
      await page.goto(baseUrl, { waitUntil: 'commit' });
      const root = page.locator('#root');
      await root.locator('h1', { hasText: 'Duva Virav' }).waitFor();
      // Complete is also true for an image that failed, so the natural width has to be above 0
      // before a picture counts towards the nine.
      await page.waitForFunction(
        () => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).length >= 9,
      );
      // Not yet the app: nothing in it can be tapped or reached by assistive tools.
      assert.equal(await root.getAttribute('inert'), '');
      // The mark sits on the element itself. If the app built a new image in its place the mark
      // would be gone, which the count after the handover would show.
      await page.evaluate(() => (document.images[0].dataset.drawn = 'before the scripts'));

      // The home route's own address keeps the drawing; a deep link starts without it.
      const drawn = async (hash) => {
        // With the scripts still held, this page shows only what the built HTML does for the given
        // hash.
        const other = await context.newPage();
        await other.goto(baseUrl + hash, { waitUntil: 'commit' });
        // `count` answers at once without retrying, so parsing has to be over first. That point is
        // reached even while deferred scripts are outstanding.
        await other.waitForFunction(() => document.readyState !== 'loading');
        return other.locator('#root[inert] h1', { hasText: 'Duva Virav' }).count();
      };
      assert.equal(await drawn(`#${homeId}`), 1);
      assert.equal(await drawn('#/about'), 0);

      // From here the app can start, and the missing `inert` is the sign that it has taken over. A
      // tap before that would not reach the button.
      release();
      await page.locator('#root:not([inert])').waitFor();
      // The app took the drawn page over instead of drawing it again.
      assert.equal(await page.locator('img[data-drawn]').count(), 1);
      await page.getByRole('button', { name: 'Turismo' }).tap();
      // Home is a dashboard as well, so the heading that differs from home's proves that the tap
      // opened another one.
      await page
        .locator('section[aria-label="Dashboard page"]:visible h1', { hasNotText: 'Duva Virav' })
        .waitFor();
    } finally {
      await context.close();
    }
  });

  it('follows a deep link to the about page', async () => {
    const app = await openApp({ hash: '#/about' });
    try {
      await app.page.getByRole('region', { name: 'About page' }).waitFor();
      // Counted only after the about page is up, since `count` does not wait.
      assert.equal(await app.page.getByRole('region', { name: 'Dashboard page' }).count(), 0);
    } finally {
      await app.close();
    }
  });

  it('falls back to the home dashboard for a link that names no screen', async () => {
    const app = await openApp({ hash: '#/nowhere' });
    try {
      await app.page.getByRole('region', { name: 'Dashboard page' }).first().waitFor();
      assert.equal(new URL(app.page.url()).hash, `#${homeId}`);
    } finally {
      await app.close();
    }
  });

  it('logs a failed Firebase start and keeps running', async () => {
    const app = await openApp({ simulation: { firebaseFailure: 'no google services' } });
    try {
      await app.page.getByRole('region', { name: 'Dashboard page' }).first().waitFor();
      // Comparing the whole list fixes the order of the two lines and rules out further log
      // entries. The second line is the simulated error in its usual text form, name before
      // message.
      const lines = (await app.sink()).filter((r) => r.kind === 'devLog').map((r) => r.name);
      assert.deepEqual(lines, ['Firebase init(analytics) failed', 'Error: no google services']);
    } finally {
      await app.close();
    }
  });

  it('lays a Hebrew device out right to left', async () => {
    const urls = [];
    const app = await openApp({
      simulation: { locales: ['iw-IL'] },
      // Listening on the context catches the requests made during start-up, which a listener added
      // after the app had opened would miss.
      onContext: (context) => context.on('request', (request) => urls.push(request.url())),
    });
    try {
      const home = app.page.getByRole('region', { name: 'Dashboard page' }).first();
      await home.waitFor();
      const html = app.page.locator('html');
      assert.equal(await html.getAttribute('dir'), 'rtl');
      // The device reports the old language code iw, and the page is expected to carry its modern
      // form he, with the region kept.
      assert.equal(await html.getAttribute('lang'), 'he-IL');
      // The mirrored styles load for this device only, and the grid starts at the right edge.
      assert.equal(
        urls.some((u) => /\/assets\/rtlSupport-[\w-]+\.js$/.test(u)),
        true,
      );
      const first = await home.getByRole('listitem').first().boundingBox();
      const width = app.page.viewportSize().width;
      // Boxes are measured from the left edge, so x plus width is the tile's right side. On a
      // screen 360 px wide it has to lie beyond 340, which a first tile laid out from the left in
      // a grid of several columns would not reach.
      assert.ok(first.x + first.width > width - 20, `first tile at ${first.x}`);
      // The first screen drawn at build time must not be taken over as if it were this one.
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('closes a pushed page with the back key and passes the left page through the interceptors', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      const home = page.getByRole('region', { name: 'Dashboard page' });
      await home.getByRole('button', { name: 'Meadow Finch Songs Para Dormir' }).tap();
      await page.getByRole('heading', { name: 'Meadow Finch Songs Para Dormir' }).waitFor();
      await pressBack(page);
      // The home heading shows that Back has finished, so the event for the page just left can be
      // expected in the sink.
      await page.getByRole('heading', { name: 'Duva Virav' }).waitFor();
      const events = (await app.sink()).filter((r) => r.name === 'v3-navigation');
      // One event to open the page, one for the page left with Back.
      assert.deepEqual(
        events.map((e) => e.data.to),
        ['AudioPlayerActivity', 'AudioPlayerActivity'],
      );
      assert.equal(new URL(page.url()).hash, `#${homeId}`);
    } finally {
      await app.close();
    }
  });
});
