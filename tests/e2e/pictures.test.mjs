/*
 * Checks which image files the app really downloads and shows, and that each picture's declared
 * width matches the width it is drawn at. A recorder on the browser context collects every
 * requested picture name, while a helper reads the files the visible page took, so the tests can
 * compare what was fetched with what was shown. Each test opens its own app and closes it in a
 * finally block. What was requested is read only once the pictures have loaded, because the record
 * keeps growing while the page runs.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeSession, openApp, phone, tablet } from './harness.mjs';
import { dashboards } from '../../src/content/data/catalog.js';
import { routeId } from '../../src/content/data/derive.js';

// Registered at file level, so it runs once, after the last test of the file.
after(closeSession);

const gallery = '#/photogallery_1692144700_89c21a12e2';
const largePhone = { ...phone, width: 412, height: 915, deviceScaleFactor: 3 };

/** Opens the app and records the content pictures it asks for, by file name. */
async function openRecording(options) {
  // The caller gets this same array, not a snapshot, so later requests still appear in it. A test
  // has to wait for the loading it cares about before it reads the list.
  const asked = [];
  const app = await openApp({
    ...options,
    onContext: (context) =>
      context.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        // Only the last path segment is kept, without folder or query: a path ending in
        // /abc/file_3-270w.webp is recorded as file_3-270w.webp. Repeated requests are kept as
        // duplicates, which the check for single fetches relies on.
        if (/\/downloaded_assets\/.+\.(jpg|webp)$/.test(path)) asked.push(path.split('/').pop());
      }),
  });
  return { ...app, asked };
}

/** Every picture shown on the page on top has loaded, with the file each one took. */
const shownPictures = (page) =>
  page
    .waitForFunction(() => {
      // Pages lying under the top one can still be in the document, so checkVisibility drops their
      // pictures.
      const shown = [...document.querySelectorAll('section[aria-label$=" page"] img')].filter(
        (img) => img.checkVisibility(),
      );
      // `every` is true for an empty list, so the length test keeps the wait going until a first
      // picture exists. A failed image also counts as complete, but its natural width is 0.
      const done = shown.length > 0 && shown.every((i) => i.complete && i.naturalWidth > 0);
      // While `done` is false the browser asks again; the first array returned ends the wait and
      // becomes the result. currentSrc names the candidate the browser picked, which the src
      // attribute would not tell.
      return done && shown.map((i) => new URL(i.currentSrc).pathname.split('/').pop());
    })
    .then((handle) => handle.jsonValue());

describe('pictures sized for their slots', () => {
  for (const [name, device, copy] of [
    ['a phone at scale 2', phone, '-270w.webp'],
    ['a larger phone at scale 3', largePhone, '-400w.webp'],
  ]) {
    it(`home tiles on ${name} show their WebP copies, never the whole JPEGs`, async () => {
      const app = await openRecording({ viewport: device });
      try {
        const home = app.page.locator('section[aria-label="Dashboard page"]:visible');
        await home.getByRole('button', { name: 'Gaiolas' }).waitFor();
        const shown = await shownPictures(app.page);
        assert.ok(shown.length >= 6);
        // Comparing the misfits with an empty list makes a failure print the names of the wrong
        // files.
        assert.deepEqual(
          shown.filter((file) => !file.endsWith(copy)),
          [],
        );
        // The shown files alone would miss a picture that was fetched and then replaced. Waiting
        // for a quiet network lets late requests reach the list before it is checked.
        await app.page.waitForLoadState('networkidle');
        assert.deepEqual(
          app.asked.filter((file) => !file.endsWith(copy)),
          [],
        );
        // Each picture is fetched once: the built page's announcements match the tiles.
        assert.equal(new Set(app.asked).size, app.asked.length);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  it('gives every tile picture of every dashboard its drawn width as sizes, on a phone and a tablet', async () => {
    for (const device of [phone, largePhone, tablet]) {
      for (const [suffix] of dashboards) {
        const app = await openApp({ viewport: device, hash: `#${routeId('dashboard', suffix)}` });
        try {
          const section = app.page.locator('section[aria-label="Dashboard page"]:visible');
          await section.locator('img').first().waitFor();
          // Down to the end and back, so that every tile, the carousels' too, has its picture.
          await section.evaluate(async (root) => {
            // The extra pixel keeps elements whose content overflows only by rounding out of the
            // list. Either axis counts, so sideways carousels are included.
            const scrollers = [...root.querySelectorAll('*')].filter(
              (e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1,
            );
            // Twelve steps of 300 px move a scroller by up to 3600 px on each axis, and the pause
            // gives pictures that load on approach time to be added.
            for (let step = 0; step < 12; step++) {
              for (const s of scrollers) s.scrollBy(300, 300);
              await new Promise((ok) => setTimeout(ok, 50));
            }
          });
          const wrong = await section.evaluate((root) => {
            // A `sizes` value is CSS text, so a throwaway block takes it as its width and the
            // browser turns it into pixels to compare with the drawn picture.
            const probe = document.createElement('div');
            document.body.append(probe);
            const out = [];
            for (const img of root.querySelectorAll('img[sizes]')) {
              probe.style.width = img.sizes;
              const drawn = img.getBoundingClientRect().width;
              const said = probe.getBoundingClientRect().width;
              // Half a pixel is allowed for rounding: 120.4 drawn against 120 declared passes, 121
              // is reported.
              if (Math.abs(drawn - said) > 0.5) out.push(`${img.sizes}: ${drawn} drawn`);
            }
            probe.remove();
            return { out, count: root.querySelectorAll('img[sizes]').length };
          });
          // Without a single picture carrying `sizes` the list of wrong ones would be empty too,
          // and the test would pass having measured nothing.
          assert.ok(wrong.count > 0, suffix);
          assert.deepEqual(wrong.out, [], `${suffix} at ${device.width} px`);
        } finally {
          await app.close();
        }
      }
    }
  });

  it('a gallery grid shows grid-sized copies, and the viewer the whole photo', async () => {
    const app = await openRecording({ hash: gallery });
    const { page } = app;
    try {
      const grid = page.getByRole('list', { name: 'Photos' });
      const first = grid.getByRole('img', { name: 'papel de parede carro (15)' });
      await first.waitFor();
      const shown = await shownPictures(page);
      assert.deepEqual(
        shown.filter((file) => !file.endsWith('-410w.webp')),
        [],
      );
      // This has to come before the tap below, since the viewer requests a whole JPEG that would
      // fail the filter.
      assert.deepEqual(
        app.asked.filter((file) => !file.endsWith('-410w.webp')),
        [],
      );

      await grid.getByRole('button', { name: 'papel de parede carro (15)' }).click();
      const viewer = page.locator('section[aria-label="Photo viewer page"]');
      const picture = viewer.getByRole('img', { name: 'papel de parede carro (15)' });
      await picture.waitFor();
      // Being visible does not mean the file has arrived, and the natural size is 0 until it has.
      // The function runs in the page, so it needs an element handle, not a locator.
      await page.waitForFunction(
        (img) => img.complete && img.naturalWidth > 0,
        await picture.elementHandle(),
      );
      const whole = await picture.evaluate((img) => ({
        file: img.currentSrc.split('/').pop(),
        width: img.naturalWidth,
        height: img.naturalHeight,
      }));
      // The pattern leaves no room for a width suffix: file_12.jpg matches, file_12-410w.webp does
      // not.
      assert.match(whole.file, /^file_\d+\.jpg$/);
      assert.deepEqual([whole.width, whole.height], [720, 1280]);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
