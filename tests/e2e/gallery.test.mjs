import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeSession, openApp, session, tablet } from './harness.mjs';
import { baseName, galleryPhotos, routeId } from '../../src/content/data/derive.js';
import { galleries } from '../../src/content/data/catalog.js';

// The car-wallpaper gallery: 19 photos, the first six in this order.
const gallery = '#/photogallery_1692144700_89c21a12e2';
const firstTitles = [
  'papel de parede carro (15)',
  'papel de parede carro (2)',
  'papel de parede carro (19)',
  'papel de parede carro (16)',
  'papel de parede carro (3)',
  'papel de parede carro (12)',
];

after(closeSession);

const viewer = (page) => page.locator('section[aria-label="Photo viewer page"]');
const viewerTitle = (page) => viewer(page).getByRole('heading', { level: 1 });

/** Waits until the picture's flight into the viewer has landed (input goes to it until then). */
const landed = (page) =>
  page.waitForFunction(() => {
    try {
      return !document.documentElement.matches(':active-view-transition');
    } catch {
      return true;
    }
  });

/** Waits until the current page stands still at the screen's left edge. */
const settled = (page) =>
  page.waitForFunction(() => {
    const slide = document.querySelector('.swiper-slide-active');
    return slide && Math.abs(slide.getBoundingClientRect().left) < 1;
  });

/** Touch-drags a finger from (x, y) by (dx, dy) in small steps; `during` runs before lifting. */
async function drag(page, { x, y }, dx, dy, during) {
  const cdp = await page.context().newCDPSession(page);
  const at = (f) => [{ x: Math.round(x + dx * f), y: Math.round(y + dy * f) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const steps = Math.max(6, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 12));
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    // One move a frame, as a finger gives them.
    await page.waitForTimeout(16);
  }
  await during?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function tap(page, { x, y }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function waitForSink(app, name) {
  for (let i = 0; i < 200; i++) {
    const found = (await app.sink()).filter((r) => r.name === name);
    if (found.length > 0) return found;
    await app.page.waitForTimeout(25);
  }
  throw new Error(`nothing named ${name} reached the sink`);
}

/** The scale of the current picture in the viewer. */
const currentScale = (page) =>
  page.evaluate(() => {
    const img = document.querySelector('.swiper-slide-active img');
    const m = img && getComputedStyle(img).transform.match(/matrix\(([^,]+)/);
    return m ? Number(m[1]) : 1;
  });

describe('gallery', () => {
  it('shows the photos two per row, refreshes, and opens, swipes, zooms, shares and sets a wallpaper', async () => {
    const app = await openApp({
      hash: gallery,
      simulation: { shareSheet: 'shared', wallpaperSetter: 'applied' },
    });
    const { page } = app;
    try {
      const grid = page.getByRole('list', { name: 'Photos' });
      await grid.waitFor();
      const tiles = grid.getByRole('button');
      assert.equal(await tiles.count(), 19);
      const names = [];
      for (let i = 0; i < 6; i++) names.push(await tiles.nth(i).getAttribute('aria-label'));
      assert.deepEqual(names, firstTitles);
      const boxes = [];
      for (let i = 0; i < 4; i++) boxes.push(await tiles.nth(i).boundingBox());
      // Two square tiles to a row, 4 apart.
      assert.equal(Math.round(boxes[0].y), Math.round(boxes[1].y));
      assert.ok(boxes[2].y > boxes[0].y + boxes[0].height);
      assert.ok(Math.abs(boxes[0].width - boxes[0].height) < 1);
      assert.ok(Math.abs(boxes[1].x - (boxes[0].x + boxes[0].width) - 4) < 1);
      await grid.getByRole('img', { name: firstTitles[0] }).waitFor();

      // Pulling down at the top shows the indicator; released, the same photos come back.
      const start = { x: 180, y: boxes[0].y + 40 };
      await drag(page, start, 0, 260, async () => {
        await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor();
      });
      await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
      assert.equal(await tiles.count(), 19);
      assert.equal(await tiles.first().getAttribute('aria-label'), firstTitles[0]);

      // The fifth photo opens with its title; a swipe left brings the sixth.
      await tiles.nth(4).click();
      await viewer(page).waitFor();
      await viewerTitle(page).filter({ hasText: firstTitles[4] }).waitFor();
      await viewer(page).getByRole('img', { name: firstTitles[4] }).waitFor();
      await landed(page);
      await drag(page, { x: 330, y: 320 }, -300, 0);
      await viewerTitle(page).filter({ hasText: firstTitles[5] }).waitFor();
      await settled(page);

      // A tap hides the bars and blackens the background; a second brings them back.
      await tap(page, { x: 180, y: 320 });
      await viewerTitle(page).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Share' }).waitFor({ state: 'detached' });
      const background = await page.evaluate(
        () => getComputedStyle(document.querySelector('.swiper')).backgroundColor,
      );
      assert.equal(background, 'rgb(0, 0, 0)');
      await page.waitForTimeout(400);
      await tap(page, { x: 180, y: 320 });
      await viewerTitle(page).waitFor();

      // The zoom button covers the screen and hides the bars; zooming back out shows them.
      await page.getByRole('button', { name: 'Zoom' }).click();
      await viewerTitle(page).waitFor({ state: 'detached' });
      await page.waitForFunction(() => {
        const img = document.querySelector('.swiper-slide-active img');
        return (
          img &&
          getComputedStyle(img).transform !== 'none' &&
          !/matrix\(1,/.test(getComputedStyle(img).transform)
        );
      });
      assert.ok((await currentScale(page)) > 1);
      await tap(page, { x: 180, y: 320 });
      await page.waitForTimeout(60);
      await tap(page, { x: 180, y: 320 });
      await viewerTitle(page).waitFor();
      assert.equal(await viewerTitle(page).innerText(), firstTitles[5]);

      // Share hands the sixth photo's file to the share sheet, under the "Sharing" dialog.
      await page.getByRole('button', { name: 'Share' }).click();
      const [shared] = await waitForSink(app, 'share');
      assert.match(shared.data.paths[0], /^\/tmp\/file_\d{13}\.jpg$/);
      assert.ok(shared.data.sizes[0] > 1000);
      await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });

      // Set as wallpaper: the crop editor, then the location dialog, then the setter.
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Cancel crop' }).waitFor();
      await page.getByRole('img', { name: 'Picture to crop' }).waitFor();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'Lock screen' }).click();
      const [set] = await waitForSink(app, 'wallpaper');
      assert.equal(set.data.location, 2);
      assert.match(set.data.path, /^\/tmp\/cropped_image_\d+\.jpg$/);
      assert.ok(set.data.size > 1000);
      await page.getByText('😊 Wallpaper applied successfully.').waitFor();
      assert.equal(await viewerTitle(page).innerText(), firstTitles[5]);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('swipes through to the last photo on a tablet, and a failed wallpaper call says so', async () => {
    const app = await openApp({
      hash: gallery,
      viewport: tablet,
      simulation: { wallpaperSetter: 'failed' },
    });
    const { page } = app;
    try {
      const tiles = page.getByRole('list', { name: 'Photos' }).getByRole('button');
      await tiles.nth(16).click();
      await viewer(page).waitFor();
      await landed(page);
      const title = () => viewerTitle(page).innerText();
      const seen = [await title()];
      for (let i = 0; i < 3; i++) {
        const before = await title();
        await drag(page, { x: 760, y: 600 }, -650, 0);
        if (i < 2)
          await page.waitForFunction(
            (t) =>
              document.querySelector('section[aria-label="Photo viewer page"] h1')?.textContent !==
              t,
            before,
          );
        seen.push(await title());
      }
      // 17th, 18th, 19th, and no further.
      assert.equal(new Set(seen).size, 3);
      assert.equal(seen[2], seen[3]);
      // Only the pictures next to the current one are kept.
      assert.ok((await page.locator('.swiper-slide img').count()) <= 3);

      // The close button leaves the editor without saving anything.
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Cancel crop' }).click();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();

      // A tap outside the location dialog closes it and sets nothing.
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await dialog.waitFor();
      await page.mouse.click(20, 20);
      await dialog.waitFor({ state: 'detached' });
      assert.equal((await app.sink()).filter((r) => r.name === 'wallpaper').length, 0);

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await dialog.getByRole('button', { name: 'Both' }).click();
      await page.getByText('😢 Wallpaper could not be applied.').waitFor();
      const [set] = await waitForSink(app, 'wallpaper');
      assert.equal(set.data.location, 3);
      await page.getByRole('button', { name: 'Share' }).waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('opens every gallery of the content with all its photos in order', async () => {
    const app = await openApp();
    const { baseUrl } = await session();
    try {
      for (const row of galleries) {
        const photos = galleryPhotos(row);
        // A fresh start on each deep link (a change of the hash alone opens nothing).
        await app.page.goto(`${baseUrl}#${routeId('photogallery', row[0])}`);
        await app.page.reload();
        const tiles = app.page.getByRole('list', { name: 'Photos' }).getByRole('button');
        await tiles.first().waitFor();
        assert.equal(await tiles.count(), photos.length, row[1]);
        const names = await tiles.evaluateAll((ts) => ts.map((t) => t.getAttribute('aria-label')));
        assert.deepEqual(
          names,
          photos.map((p) => baseName(p.fileName)),
        );
      }
      assert.equal(galleries.length, 26);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
