/*
 * Tests playback through the audio player page and the browser's media session together.
 * `openPlayer` opens one player by its hash with the audio failures a test wants, and returns the
 * app along with helpers bound to its page. Tests act through buttons or `press`, then wait for
 * the outcome in the buttons, the session's metadata or its playback state. `press` needs the
 * `__MEADOW_MEDIA_SESSION__` object on the page's window.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeSession, openApp } from './harness.mjs';

// Player No. 1 carries a cover picture in its track; No. 2 is the soundboard of six short sounds.
const withCover = '/audioplayer_1692163420_d8e218305b';
const soundboard = '/audioplayer_1692184264_df56ab375b';

after(closeSession);

async function openPlayer(id, audio = {}) {
  const app = await openApp({ hash: `#${id}`, simulation: { audio } });
  const page = app.page;
  await page.getByRole('region', { name: 'Audio player page' }).waitFor();
  // `exact` is needed because names match by part and without regard to case: 'Play' would also
  // find 'Show playlist' and 'Change playback speed'.
  const button = (name) => page.getByRole('button', { name, exact: true });
  // The button is named after what a tap would do, so 'Pause' means that sound is playing and
  // 'Play' that it is not.
  const waitForPlaying = () => button('Pause').waitFor();
  const waitForPaused = () => button('Play').waitFor();
  // What the media session shows: the current track's title and its position state.
  const metadataTitle = () => page.evaluate(() => navigator.mediaSession.metadata?.title);
  // The title changes some time after the action that causes it, so it is polled; before there is
  // any metadata it reads as undefined and simply does not match.
  const waitForTrack = (title) =>
    page.waitForFunction((t) => navigator.mediaSession.metadata?.title === t, title);
  const session = () => page.evaluate(() => window.__MEADOW_MEDIA_SESSION__);
  // Runs a session action such as 'pause' or 'nexttrack' from inside the page, in place of a media
  // key or a system control.
  const press = (action) => page.evaluate((a) => window.__MEADOW_MEDIA_SESSION__.action(a), action);
  return {
    ...app,
    button,
    waitForPlaying,
    waitForPaused,
    metadataTitle,
    waitForTrack,
    session,
    press,
  };
}

/** Seconds on a "03:25" or "1:03:25" label. */
const seconds = (label) => label.split(':').reduce((sum, n) => sum * 60 + Number(n), 0);

describe('audio playback', () => {
  it('plays a track, shows it with its picture in the media session, and obeys its pause', async () => {
    const app = await openPlayer(withCover);
    try {
      const { page } = app;
      await app.button('Play').tap();
      await app.waitForPlaying();
      assert.equal(
        await page.getByRole('heading', { level: 2 }).textContent(),
        'Manhã na Floresta',
      );
      const position = page.getByRole('timer', { name: 'Position' });
      // A function run in the page cannot take a locator, so the element handle is passed in its
      // place.
      await page.waitForFunction(
        (el) => el.textContent !== '00:00',
        await position.elementHandle(),
      );
      // `seconds` multiplies by 60 at each colon: '00:01' gives 1, and '03:25' gives 3 × 60 + 25 =
      // 205.
      assert.ok(seconds(await position.textContent()) >= 1);

      await page.getByRole('img', { name: 'Artwork' }).waitFor();
      // The title can be there before the picture, so the artwork's blob URL is awaited before the
      // metadata is read.
      await page.waitForFunction(() =>
        navigator.mediaSession.metadata?.artwork[0]?.src.startsWith('blob:'),
      );
      const metadata = await page.evaluate(() => ({
        title: navigator.mediaSession.metadata.title,
        artist: navigator.mediaSession.metadata.artist,
      }));
      assert.deepEqual(metadata, { title: 'Manhã na Floresta', artist: 'Sons da Mata' });
      // The picture shown is the track's own, not the music icon.
      const artworkType = await page.evaluate(async () => {
        // A blob URL can be read only from the page that made it, so its first two bytes are
        // fetched there and returned as text.
        const blob = await (await fetch(navigator.mediaSession.metadata.artwork[0].src)).blob();
        return new Uint8Array(await blob.slice(0, 2).arrayBuffer()).join(',');
      });
      // 255,216 is FF D8 in hexadecimal, the two bytes with which every JPEG file begins.
      assert.equal(artworkType, '255,216');

      await app.press('pause');
      await app.waitForPaused();
      // A pause from the session has to show in both places, on the page's button and in the
      // session's own state.
      assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'paused');
      await app.press('play');
      await app.waitForPlaying();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('stops a soundboard sound just before its end, and moves on with the session\'s "next"', async () => {
    const app = await openPlayer(soundboard);
    try {
      const { page } = app;
      const first = page.getByRole('button', { name: '01 - Meadow Finch Songs' });
      await first.tap();
      // The order of the two waits matters. The row is not pressed before the sound starts, so
      // waiting for 'false' alone would succeed before anything had played.
      await page.waitForFunction(
        (el) => el.getAttribute('aria-pressed') === 'true',
        await first.elementHandle(),
      );
      await page.waitForFunction(
        (el) => el.getAttribute('aria-pressed') === 'false',
        await first.elementHandle(),
      );
      // It paused by itself, before the board ran on into the next sound.
      await page.waitForFunction(() => navigator.mediaSession.playbackState === 'paused');
      // The title is still that of the first sound, so the board stopped there and did not step to
      // the second.
      assert.equal(await app.metadataTitle(), '01');

      await app.press('nexttrack');
      await app.waitForTrack('02');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('starts from the next sound that loads when the chosen one cannot', async () => {
    // The source is named by a part of its file name and belongs to the first sound. The tap on 01
    // must then end on 02, in the session's title as well as in the pressed row.
    const app = await openPlayer(soundboard, { failingSources: ['file_1692184359114'] });
    try {
      await app.page.getByRole('button', { name: '01 - Meadow Finch Songs' }).tap();
      await app.waitForTrack('02');
      await app.page
        .getByRole('button', { name: '02 - Meadow Finch Songs', pressed: true })
        .waitFor();
    } finally {
      await app.close();
    }
  });

  // Each row holds the end of a test name, the simulated failure and the message the user must
  // see. The message is compared in full, so it has to match the app's text letter by letter.
  for (const [name, audio, message] of [
    [
      'a media session that does not start',
      { mediaSessionFailure: 'no session' },
      'An error has occurred while initializing audio handler.',
    ],
    [
      'a track error while playing',
      { trackErrorAfter: 300 },
      'An error has occurred while trying to play audio tack',
    ],
  ]) {
    it(`tells of ${name}`, async () => {
      const app = await openPlayer(withCover, audio);
      try {
        await app.button('Play').tap();
        // `textContent` waits for the alert to appear, so no wait of its own is needed.
        assert.equal(await app.page.getByRole('alert').textContent(), message);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  it('leaves no media element or memory behind when handlers are replaced again and again', async (t) => {
    const app = await openPlayer(withCover);
    try {
      const { page } = app;
      // Counting live objects and measuring the heap need the DevTools protocol, so this test runs
      // on Chromium only.
      const cdp = await page.context().newCDPSession(page);
      const measure = async () => {
        // Without a collection first, elements that nothing refers to any more would be counted as
        // left behind.
        await cdp.send('HeapProfiler.collectGarbage');
        const { result: proto } = await cdp.send('Runtime.evaluate', {
          expression: 'HTMLAudioElement.prototype',
        });
        // Finds the live objects that have this prototype, including audio elements that were
        // never put into the document and that no selector could reach.
        const { objects } = await cdp.send('Runtime.queryObjects', {
          prototypeObjectId: proto.objectId,
        });
        // The query returns a handle to an array inside the page, so its length is read by a
        // function run there.
        const { result } = await cdp.send('Runtime.callFunctionOn', {
          objectId: objects.objectId,
          functionDeclaration: 'function () { return this.length; }',
          returnByValue: true,
        });
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        return { elements: result.value, heap: usedSize };
      };
      // Every round ends with 'stop' and not with a pause, so that the next 'Play' begins anew.
      const round = async () => {
        await app.button('Play').tap();
        await app.waitForPlaying();
        await app.press('stop');
        await app.waitForPaused();
      };
      // Three rounds come before the first measurement, so that what is created once and then kept
      // does not count as growth.
      for (let i = 0; i < 3; i++) await round();
      const before = await measure();
      for (let i = 0; i < 20; i++) await round();
      const afterRounds = await measure();
      assert.ok(
        // The newest handler's element may still wait for collection.
        afterRounds.elements <= before.elements + 1,
        `media elements ${before.elements} → ${afterRounds.elements}`,
      );
      const growth = afterRounds.heap - before.heap;
      t.diagnostic(
        `media elements ${before.elements} → ${afterRounds.elements}, heap ${before.heap} → ${afterRounds.heap} bytes`,
      );
      // Spread over the 20 measured rounds, the limit allows about 75 kB of growth for each.
      assert.ok(growth < 1_500_000, `heap grew by ${growth} bytes`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
