/*
 * Checks the dashboards as a user sees and touches them: tile layout, what every button opens,
 * sideways carousels and the fading header. Locators are resolved afresh on each use, so the top
 * page means whichever page is visible at that moment. Navigation is verified twice over, by the
 * page that appears and by the events the app writes to its sink. Scrolling uses raw touch input
 * followed by readings of position and style.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeSession, openApp, pressBack, tablet } from './harness.mjs';

const ids = {
  home: '/dashboard_1639879126_1f45c26301',
  tours: '/dashboard_1670302699_d3f2095a0e',
  cages: '/dashboard_1672562351_579f8c69a7',
};
/**
 * Links the label a page shows to the activity name its navigation event must carry in data.to.
 */
const kindOf = {
  'Dashboard page': 'DashboardActivity',
  'Gallery page': 'GalleryActivity',
  'Audio player page': 'AudioPlayerActivity',
  'Web view page': 'WebViewActivity',
};

after(closeSession);

/** The page on top: the one frame that is not hidden under another. */
const topPage = (page) => page.locator('section[aria-label$=" page"]:visible');
/**
 * This relies on the grid coming before any carousel in document order, since carousels may hold
 * lists of their own.
 */
const grid = (region) => region.getByRole('list').first();
/** The grid's own tiles (fit tiles, and count tiles in their bands), not those of its carousels. */
const tiles = (region) =>
  grid(region).locator(':scope > [role=listitem], :scope > * > [role=listitem]');

async function navigations(app) {
  return (await app.sink()).filter((r) => r.name === 'v3-navigation');
}

async function waitForNavigations(app, count) {
  // Polls for about two seconds, 100 rounds of 20 ms. It also returns when more events than asked
  // for have arrived, so callers must check the list or its length themselves.
  for (let i = 0; i < 100; i++) {
    const list = await navigations(app);
    if (list.length >= count) return list;
    await app.page.waitForTimeout(20);
  }
  throw new Error(`expected ${count} navigation events`);
}

/** Touch-drags a finger from the element's middle by (dx, dy), in small steps. */
async function drag(page, locator, dx, dy) {
  const box = await locator.boundingBox();
  const x = Math.round(box.x + box.width / 2);
  // A tall element's middle may lie below the screen, so the finger lands at most 150 pixels under
  // its top edge.
  const y = Math.round(box.y + Math.min(box.height / 2, 150));
  const cdp = await page.context().newCDPSession(page);
  // Gives the touch point at fraction f of the way: 0 is the start and 1 the full distance.
  const at = (f) => [{ x: x + dx * f, y: y + dy * f }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Steps are at most 10 pixels long and never fewer than four: a drag of -250 takes 25 steps of
  // 10, a drag of -28 takes 4 steps of 7.
  const steps = Math.max(4, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 10));
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  }
  // Hold still before lifting, so the scroll does not fling on.
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('dashboards', () => {
  it('shows the home tiles in item order, three to a row, on a phone and on a tablet', async () => {
    for (const viewport of [undefined, tablet]) {
      const app = await openApp(viewport ? { viewport } : {});
      try {
        const home = topPage(app.page);
        await home.waitFor();
        assert.equal(await home.getAttribute('aria-label'), 'Dashboard page');
        const list = tiles(home);
        assert.equal(await list.count(), 24);
        const texts = await list.allInnerTexts();
        // Headings take a full row, so the 24 tiles split into 6, 3 and 12 buttons between them,
        // which fills 2, 1 and 4 rows of three.
        const headingAt = [0, 7, 11];
        assert.deepEqual(
          headingAt.map((i) => texts[i]),
          ['Áudio de Pássaros', 'Papeis de Parede\ne sobre pássaros', 'Estilo de Vida'],
        );
        for (const i of headingAt) assert.equal(await list.nth(i).getByRole('heading').count(), 1);
        // Dashboard buttons carry their own labels; the rest their activity's title.
        assert.deepEqual(
          [texts[5], texts[12], texts[13]],
          ['Passaro Brasileiro', 'Turismo', 'Gaiolas'],
        );

        const width = (viewport ?? { width: 360 }).width;
        const boxes = [];
        for (let i = 0; i < 24; i++) boxes.push(await list.nth(i).boundingBox());
        for (const i of headingAt) assert.equal(Math.round(boxes[i].width), width);
        const cells = boxes.filter((_, i) => !headingAt.includes(i));
        // Cells are square, a third of the screen wide: 120 pixels each way on the 360-pixel
        // phone. The one-pixel slack absorbs fractional widths.
        for (const b of cells)
          assert.ok(Math.abs(b.width - width / 3) < 1 && Math.abs(b.height - width / 3) < 1);
        // List order is reading order: row by row, left to right.
        for (let i = 1; i < 24; i++) {
          const [a, b] = [boxes[i - 1], boxes[i]];
          assert.ok(
            b.y > a.y + 1 || (Math.abs(b.y - a.y) < 1 && b.x > a.x),
            `tile ${i} is out of order`,
          );
        }
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    }
  });

  it('opens every button of every dashboard through the navigation service', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await topPage(page).waitFor();
      // Running total of navigation events, shared with nested visits. The first tap at home makes
      // it 1 and is read at index 0; leaving that page again makes it 2.
      let expected = 0;
      const visit = async (title) => {
        const region = topPage(page);
        const buttons = grid(region).getByRole('button');
        const count = await buttons.count();
        assert.ok(count > 0);
        for (let i = 0; i < count; i++) {
          // The buttons locator follows the top page, so after the tap it would point into the
          // opened page. The handle stays with the element that was tapped.
          const tapped = await buttons.nth(i).elementHandle();
          await buttons.nth(i).tap();
          const list = await waitForNavigations(app, ++expected);
          // The opened page is drawn after the tap, over the one tapped on.
          await tapped.waitForElementState('hidden');
          await tapped.dispose();
          const opened = topPage(page);
          await opened.waitFor();
          const label = await opened.getAttribute('aria-label');
          assert.equal(list[expected - 1].data.to, kindOf[label], `button ${i} of ${title}`);
          // Only home's buttons are followed further. A dashboard opened from another dashboard is
          // checked and left, which keeps the recursion from looping between pages that link to
          // each other.
          if (label === 'Dashboard page' && title === 'Duva Virav') {
            await visit(await opened.getByRole('heading', { level: 1 }).innerText());
          }
          // Back must restore the page being visited before the next round, because the buttons
          // are looked up on the top page again.
          await pressBack(page);
          await topPage(page).getByRole('heading', { level: 1, name: title }).waitFor();
          // Leaving a page with Back passes it through the navigation service too.
          expected = (await waitForNavigations(app, expected + 1)).length;
        }
        return count;
      };
      await visit('Duva Virav');
      // 21 buttons at home; 10, 6 + 8, 18 and 6 + 73 on the other four dashboards.
      const taps = (await navigations(app)).length / 2;
      // The 21 are home's 24 tiles less its 3 headings. The sum is 142 taps, hence 284 events, as
      // each tap is matched by one Back.
      assert.equal(taps, 21 + 10 + 14 + 18 + 79);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('scrolls the carousels sideways by touch', async () => {
    for (const id of [ids.tours, ids.cages]) {
      const app = await openApp({ hash: `#${id}` });
      try {
        const carousel = topPage(app.page).getByTestId('carousel');
        // Touches are sent to screen coordinates, so the carousel has to be in view first.
        await carousel.scrollIntoViewIfNeeded();
        assert.equal(await carousel.evaluate((el) => el.scrollLeft), 0);
        const firstBox = await carousel.getByRole('button').first().boundingBox();
        await drag(app.page, carousel, -250, 0);
        const moved = await carousel.evaluate((el) => el.scrollLeft);
        assert.ok(moved > 100, `carousel moved by ${moved}`);
        const after = await carousel.getByRole('button').first().boundingBox();
        assert.ok(after.x < firstBox.x - 100);
        // Two rows, 2.82 times the width over the carousel's own columns.
        const box = await carousel.boundingBox();
        // On the 360-pixel phone this is 1015.2 / 5 = 203.04 pixels for the tours and 1015.2 / 4 =
        // 253.8 for the cages.
        assert.ok(Math.abs(box.height - (2.82 * 360) / (id === ids.tours ? 5 : 4)) < 1);
      } finally {
        await app.close();
      }
    }
  });

  it('fades the header while the first 56 pixels of the grid scroll away', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      const home = topPage(page);
      await home.waitFor();
      const scroller = home.getByTestId('dashboard-scroll');
      const toolbar = home.getByTestId('header-toolbar');
      const read = async () => {
        // Gives the header time to react to the scroll before its opacity is read.
        await page.waitForTimeout(50);
        return {
          top: await scroller.evaluate((el) => el.scrollTop),
          opacity: Number(await toolbar.evaluate((el) => getComputedStyle(el).opacity)),
        };
      };
      assert.deepEqual(await read(), { top: 0, opacity: 1 });
      await drag(page, scroller, 0, -28);
      const half = await read();
      assert.ok(half.top > 5 && half.top < 56, `scrolled to ${half.top}`);
      // Opacity falls linearly: 1 at the top, 0.75 after 14 pixels, 0.5 after 28. It is computed
      // from the measured position because a drag need not scroll by its exact length.
      assert.ok(Math.abs(half.opacity - (56 - half.top) / 56) < 0.03, JSON.stringify(half));
      await drag(page, scroller, 0, -300);
      assert.equal((await read()).opacity, 0);
      // The two upward drags moved the grid by up to 328 pixels, so two of 280 are enough to reach
      // the top again.
      await drag(page, scroller, 0, 280);
      await drag(page, scroller, 0, 280);
      assert.deepEqual(await read(), { top: 0, opacity: 1 });
    } finally {
      await app.close();
    }
  });
});
