/*
 * Checks which photo is shared for a given pager position, and that the "Sharing" dialog goes away
 * after success, failure or a viewer that has left. Each test builds its own fakes through one
 * set-up function and reads the outcome from the share sheet's calls and the navigator's routes.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetStore, FakeShareSheet, FakeTempFiles } from '../../platform/testing/fakes';
import { Photo } from '../../core/media/ContentSource';
import { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { PagerController } from '../../toolkit/pager/ZoomablePager';
import { AssetImage } from '../../toolkit/values';
import { sharePhoto } from './sharePhoto';

/**
 * The asset's file name and the last argument differ on purpose (file_1.jpg and p1.jpg), so the
 * tests show that the shared name comes from the asset path.
 */
const photos = [1, 2, 3].map(
  (n) => new Photo(new AssetImage(`downloaded_assets/g/file_${n}.jpg`), `p${n}`, '', `p${n}.jpg`),
);

/**
 * Without a progress the pager stays unattached, which covers the fallback to the first photo.
 */
function setUp(progress?: number) {
  const navigator = new NavigatorController({
    routes: new Map([['/', () => null]]),
    initialRoute: '/',
  });
  navigator.start();
  const pageController = new PagerController(0);
  // A pager mid-swipe: its progress over the three pages.
  if (progress !== undefined) {
    // Three slides span two steps, so progress 0.3 is page 0.3 × 2 = 0.6, which rounds to index 1,
    // the second photo.
    pageController.attach({ destroyed: false, slides: [1, 2, 3], progress } as never, () => 1);
  }
  const assets = new FakeAssetStore();
  photos.forEach((p, i) => assets.files.set(p.image.assetName, Uint8Array.of(i)));
  const tempFiles = new FakeTempFiles();
  const shareSheet = new FakeShareSheet();
  const printed: unknown[] = [];
  let shown = true;
  const share = () =>
    sharePhoto({
      navigator,
      pageController,
      photos,
      assets,
      tempFiles,
      shareSheet,
      debugPrint: (m) => printed.push(m),
      isShown: () => shown,
    });
  // Flips the variable that the share call's visibility check reads, so it also works on a share
  // already under way.
  return { navigator, assets, tempFiles, shareSheet, printed, share, hide: () => (shown = false) };
}

describe('sharePhoto', () => {
  it.each([
    [undefined, 'file_1.jpg'],
    [0.2, 'file_1.jpg'], // page 0.4
    [0.3, 'file_2.jpg'], // page 0.6, nearer the second
    [0.8, 'file_3.jpg'], // page 1.6
  ])('at progress %s shares %s under the dialog, which then closes', async (progress, name) => {
    const t = setUp(progress);
    const done = t.share();
    // Read before awaiting: the dialog is pushed synchronously, so the start route and the dialog
    // make two.
    expect(t.navigator.routes).toHaveLength(2);
    await done;
    expect(t.shareSheet.calls).toEqual([[`/tmp/${name}`]]);
    expect(t.tempFiles.files.has(`/tmp/${name}`)).toBe(true);
    expect(t.navigator.routes).toHaveLength(1);
  });

  it('swallows a failure and still closes the dialog', async () => {
    const t = setUp();
    t.shareSheet.failure = new Error('PlatformException');
    await t.share();
    expect(t.printed).toEqual(['Error: PlatformException']);
    expect(t.navigator.routes).toHaveLength(1);
  });

  it('shares nothing once the viewer has gone', async () => {
    const t = setUp();
    const done = t.share();
    // The share is still waiting for the asset here, so its visibility check, which follows the
    // load, sees the change.
    t.hide();
    await done;
    expect(t.shareSheet.calls).toEqual([]);
    expect(t.navigator.routes).toHaveLength(1);
  });
});
