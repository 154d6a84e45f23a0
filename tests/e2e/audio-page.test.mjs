/*
 * Takes the audio player page and the soundboard through a user's gestures: taps, a drag on the
 * slider and long presses. The player test is one long walk in which each step builds on the state
 * left by the one before, from the first play to the return after leaving the page. The soundboard
 * tests open the board by its hash, mostly through `openBoard`, which marks the hint as seen.
 * `waitUntil` polls from Node for conditions that combine several reads or a calculation.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeSession, openApp, pressBack, returningUser } from './harness.mjs';

const ids = {
  home: '/dashboard_1639879126_1f45c26301',
  sabia: '/audioplayer_1672390889_a94c38a6c6',
  soundboard: '/audioplayer_1692184264_df56ab375b',
  bird: '/dashboard_1672390873_e8fab06aa2',
};
const soundboardAsset = (ms) =>
  `downloaded_assets/audioplayer_1692184264_df56ab375b/file_${ms}.mp3`;

after(closeSession);

/** The page on top: the one frame that is not hidden under another. */
const topPage = (page) => page.locator('section[aria-label$=" page"]:visible');
const seconds = (label) => {
  const parts = label.split(':').map(Number);
  // Each step multiplies the sum so far by 60: '1:03:25' goes 1, then 63, then 3805.
  return parts.reduce((sum, n) => sum * 60 + n, 0);
};

/**
 * Returns the first truthy value. The deadline is looked at only after a check has failed, so
 * `check` runs at least once and a late success still counts. An error thrown by `check` is passed
 * on at once and not retried.
 */
async function waitUntil(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Drags the pointer from one point to another in small steps. The slider loses the end of a
 * touch drag that the browser driver synthesises, so this drag is made with the mouse.
 */
async function drag(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

/** Holds a finger on the element for `ms`. */
async function longPress(page, locator, ms = 800) {
  // The driver's `tap` lifts the finger at once, so the touch is sent through the DevTools
  // protocol, which makes this Chromium only. The finger goes down at the centre of the element,
  // and the empty list at the end says that no finger is left on the screen.
  const box = await locator.boundingBox();
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('audio player page', () => {
  it('plays, seeks, changes speed and pauses on a sleep timer, and stays live after leaving', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await topPage(page)
        .getByRole('button', { name: 'Meadow Finch Songs Natureza' })
        .first()
        .tap();
      // A locator is looked up anew at each use, so `player` means whichever page is on top at
      // that moment. The wait for the heading therefore has to come before the label is read.
      const player = topPage(page);
      await player.getByRole('heading', { name: 'Manhã na Floresta' }).waitFor();
      assert.equal(await player.getAttribute('aria-label'), 'Audio player page');
      const position = player.getByRole('timer', { name: 'Position' });
      const remaining = player.getByRole('timer', { name: 'Remaining' });
      // Not the active player yet: zero times, a full ring, the controls disabled.
      assert.equal(await position.innerText(), '00:00');
      assert.equal(await remaining.innerText(), '00:00');
      assert.equal(await player.getByRole('progressbar').getAttribute('aria-valuenow'), '100');
      assert.ok(await player.getByRole('button', { name: 'Sleep timer' }).isDisabled());
      assert.ok(await player.getByRole('button', { name: /Repeat/ }).isDisabled());

      await player.getByRole('button', { name: 'Play', exact: true }).tap();
      await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await waitUntil(async () => seconds(await position.innerText()) >= 1, 'position to advance');
      assert.equal(await player.getByRole('progressbar').getAttribute('aria-valuenow'), '100');
      // Position and remaining time add up to the track's length, for example 1 + 204 = 205. The
      // labels are read one after the other, so the sum may be a second off; it serves below only
      // as a rough measure.
      const total = seconds(await position.innerText()) + seconds(await remaining.innerText());
      assert.ok(total > 60, `track of ${total} s`);

      // The playlist panel: its one row is the current one.
      await player.getByRole('button', { name: 'Show playlist' }).tap();
      const row = player.getByRole('list', { name: 'Playlist' }).getByRole('button');
      await row.first().waitFor();
      assert.equal(await row.count(), 1);
      assert.match(await row.first().innerText(), /Manhã na Floresta - Sons da Mata/);
      await row.first().tap();
      await player.getByRole('button', { name: 'Hide playlist' }).tap();
      await player.getByRole('button', { name: 'Show playlist' }).waitFor();

      await player.getByRole('button', { name: 'Change playback speed' }).tap();
      await page.getByRole('menuitem', { name: '2x' }).tap();
      // The button keeps its accessible name at every speed, so the chosen speed is checked by the
      // text shown on it.
      await player
        .getByRole('button', { name: 'Change playback speed' })
        .filter({ hasText: '2.0x' })
        .waitFor();
      assert.equal(await page.getByRole('menu').count(), 0);

      // Drag the thumb to about a third of the track.
      const slider = player.getByRole('slider', { name: 'Seek' });
      // In Material UI the slider role sits on an input inside the slider, so the width to drag
      // along is taken from the root element around it.
      const box = await slider.evaluate((el) => {
        const r = el.closest('.MuiSlider-root').getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      const thumb = await player.locator('.MuiSlider-thumb').boundingBox();
      const y = box.y + box.height / 2;
      // The drag aims at 30% of the width, but the position need only pass 20% of the track. With
      // 200 s that is a drag to about 60 s and a limit of 40 s, which leaves room for an inexact
      // drop.
      await drag(page, { x: thumb.x + thumb.width / 2, y }, { x: box.x + box.width * 0.3, y });
      await waitUntil(
        async () => seconds(await position.innerText()) > total * 0.2,
        'the seek to land',
      );

      // A sleep timer of 3 s pauses playback one tick after it reads 0 sec.
      await player.getByRole('button', { name: 'Sleep timer' }).tap();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      // `exact` keeps '3 sec' from also matching a longer option that ends the same way, such as
      // '13 sec'.
      await sheet.getByRole('option', { name: '3 sec', exact: true }).tap();
      await sheet.getByRole('button', { name: 'Ok' }).tap();
      // A second may pass between the tap on 'Ok' and this look, so 2 is accepted as well as 3.
      await player.getByRole('button', { name: /0 min : [23] sec/ }).waitFor();
      // The return of the 'Play' button is the sign that the timer has paused the sound. The sleep
      // button then goes back to its plain name, because no time is left to show.
      await player.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 10000 });
      await player.getByRole('button', { name: 'Sleep timer' }).waitFor();

      // Playing again, leave the page and come back: still playing, the position still moving.
      await player.getByRole('button', { name: 'Play', exact: true }).tap();
      await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await pressBack(page);
      // Seeing home on top first makes sure that the next tap opens the player again and does not
      // land on the page being left.
      await topPage(page).getByRole('heading', { level: 1, name: 'Duva Virav' }).waitFor();
      await topPage(page)
        .getByRole('button', { name: 'Meadow Finch Songs Natureza' })
        .first()
        .tap();
      const again = topPage(page);
      // 'Pause' is there without a new tap on 'Play', so the sound went on while the page was
      // closed.
      await again.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      // The position is read once after the return and must then be passed, since a label frozen
      // at its old value would look right at first sight.
      const at = seconds(await again.getByRole('timer', { name: 'Position' }).innerText());
      await waitUntil(
        async () => seconds(await again.getByRole('timer', { name: 'Position' }).innerText()) > at,
        'the position to move on',
      );
      assert.deepEqual(app.errors, []);
    } catch (e) {
      // The picture has to be taken here, while the page is still open, because `finally` closes
      // the app. The error is thrown again so that the test still fails.
      await page.screenshot({ path: '/tmp/ap-fail2.png' });
      throw e;
    } finally {
      await app.close();
    }
  });
});

/** The soundboard of a user who has seen its hint; its six rows once they are drawn. */
async function openBoard() {
  // Spreading `returningUser` keeps its other preferences beside the added hint flag. The caller
  // gets the open app and has to close it.
  const app = await openApp({
    hash: `#${ids.soundboard}`,
    preferences: { ...returningUser, soundboardOnBoardingShowStatus: true },
  });
  const sounds = topPage(app.page).getByRole('list', { name: 'Sounds' }).getByRole('button');
  await sounds.first().waitFor();
  return { app, page: app.page, sounds };
}

describe('soundboard', () => {
  it('shows the hint once, plays and stops by tap, and sets an alarm by long press', async () => {
    // No preferences are given, so the hint is still due. The empty `ringtone` entry is enough for
    // the sound to be set through a recorded `setSound` call; without that entry, as in the last
    // test, the sound is saved as a download.
    const app = await openApp({ hash: `#${ids.soundboard}`, simulation: { ringtone: {} } });
    const { page } = app;
    try {
      const board = topPage(page);
      const sounds = board.getByRole('list', { name: 'Sounds' }).getByRole('button');
      await sounds.first().waitFor();
      assert.equal(await sounds.count(), 6);
      await page.getByText('Long press', { exact: true }).waitFor();
      await page.getByText('To set as ringtone').waitFor();
      await page.getByRole('button', { name: 'Skip' }).tap();
      await waitUntil(
        async () => (await page.getByText('Long press').count()) === 0,
        'the hint to go',
      );

      await sounds.nth(2).tap();
      await waitUntil(
        async () => (await sounds.nth(2).getAttribute('aria-pressed')) === 'true',
        'the third sound to play',
      );
      // The row that plays offers a stop icon, while the others keep their play icon.
      assert.equal(await sounds.nth(2).locator('[data-icon=stop]').count(), 1);
      assert.equal(await sounds.nth(0).locator('[data-icon=play]').count(), 1);

      await longPress(page, sounds.nth(4));
      const menu = page.getByRole('menu', { name: 'Set as' });
      await menu.waitFor();
      const box = await menu.boundingBox();
      // The menu is expected at the fixed point (100, 100), with less than 2 px of tolerance on
      // either axis, and not at a place worked out from the pressed row.
      assert.ok(Math.abs(box.x - 100) < 2 && Math.abs(box.y - 100) < 2, JSON.stringify(box));
      assert.deepEqual(await menu.getByRole('button').allInnerTexts(), [
        'Set as ringtone',
        'Set as notification',
        'Set as alarm',
      ]);
      await menu.getByRole('button', { name: 'Set as alarm' }).tap();
      await page.getByText('Alarm set').waitFor();
      await waitUntil(
        async () => (await page.getByRole('menu').count()) === 0,
        'the menu to close',
      );
      const calls = (await app.sink()).filter((r) => r.name === 'setSound');
      // The whole list is compared, so exactly one call is allowed. Its path must be that of the
      // fifth sound, the one held down, and not of the third, which was tapped to play.
      assert.deepEqual(
        calls.map((c) => c.data),
        [{ kind: 'alarm', source: 'asset', path: soundboardAsset(1692184362044), outcome: 'set' }],
      );

      // The hint is shown once per installation.
      await page.reload();
      await sounds.first().waitFor();
      // The hint could come a little after the rows, so it gets 300 ms to appear before its
      // absence is checked.
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('Long press').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('plays each of its six sounds and stops each before its end', async () => {
    const { app, sounds } = await openBoard();
    try {
      for (let i = 0; i < 6; i++) {
        await sounds.nth(i).tap();
        // Playing has to be seen first: every row reads 'false' before its sound starts, so the
        // second wait alone would pass without any sound.
        await waitUntil(
          async () => (await sounds.nth(i).getAttribute('aria-pressed')) === 'true',
          `sound ${i + 1} to play`,
        );
        // Each sound pauses itself just before its end and the board does not run on.
        await waitUntil(
          async () => (await sounds.nth(i).getAttribute('aria-pressed')) === 'false',
          `sound ${i + 1} to stop`,
        );
        // All six rows are checked, because a board that ran on would show it in the row after
        // this one.
        for (let j = 0; j < 6; j++)
          assert.equal(await sounds.nth(j).getAttribute('aria-pressed'), 'false');
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('saves the sound as a download in a browser, and says so', async () => {
    const { app, page, sounds } = await openBoard();
    try {
      await longPress(page, sounds.first());
      // The wait is started before the tap so that the download is not missed. It is not awaited
      // yet, because the download begins only with the tap and the test would otherwise hang here.
      const download = page.waitForEvent('download');
      await page
        .getByRole('menu', { name: 'Set as' })
        .getByRole('button', { name: 'Set as ringtone' })
        .tap();
      assert.equal((await download).suggestedFilename(), '01.mp3');
      await page.getByText('Ringtone saved to your downloads').waitFor();
      // A browser only saves the file, so the message that claims a ringtone was set must not
      // appear.
      assert.equal(await page.getByText('Ringtone set').count(), 0);
    } finally {
      await app.close();
    }
  });
});
