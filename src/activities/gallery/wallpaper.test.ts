/*
 * Follows a wallpaper through its two stages: the crop cubit, which reads the picture and saves
 * the crop, and the wallpaper cubit, which hands the saved file to the setter. Both are run
 * against in-memory fakes, and every emitted state is recorded so that tests can compare whole
 * sequences as well as the final state.
 */
import { describe, expect, it } from 'vitest';
import { SocketException } from '../../platform/ports';
import { FakeAssetStore, FakeTempFiles, FakeWallpaperSetter } from '../../platform/testing/fakes';
import { AssetImage } from '../../toolkit/values';
import {
  offlineWallpaperMessage,
  PhotoCropBusy,
  PhotoCropCubit,
  PhotoCropDone,
  PhotoCropEditing,
  PhotoCropFailed,
  TempFile,
  wallpaperErrorMessage,
  type PhotoCropState,
} from './PhotoCropCubit';
import {
  WallpaperApplied,
  WallpaperApplying,
  WallpaperCubit,
  WallpaperFailed,
  type WallpaperState,
} from './WallpaperCubit';
import { WallpaperLocation } from './WallpaperLocation';

const image = new AssetImage('downloaded_assets/g/file_1.jpg');

function cropSetUp() {
  const assets = new FakeAssetStore();
  const tempFiles = new FakeTempFiles();
  const printed: unknown[] = [];
  const cubit = new PhotoCropCubit(image, tempFiles, (m) => printed.push(m));
  const states: PhotoCropState[] = [];
  // The subscription starts after construction, and the sequences expected below begin with the
  // busy state, not the initial one.
  cubit.changes.subscribe((s) => states.push(s));
  return { assets, tempFiles, printed, cubit, states };
}

describe('PhotoCropCubit', () => {
  it('reads the picture for the editor', async () => {
    const t = cropSetUp();
    const bytes = Uint8Array.of(1, 2, 3);
    t.assets.files.set(image.assetName, bytes);
    await t.cubit.prepareWallpaper(image, t.assets);
    expect(t.states).toEqual([new PhotoCropBusy(), new PhotoCropEditing(bytes)]);
  });

  it.each([
    ['a socket failure', new SocketException('down'), offlineWallpaperMessage],
    ['any other failure', new Error('404'), wallpaperErrorMessage],
  ])('tells of %s while reading, and prints it', async (_, failure, message) => {
    const t = cropSetUp();
    // Replaces the fake's method on this one instance, so the failure does not leak into other
    // tests.
    t.assets.load = async () => {
      throw failure;
    };
    await t.cubit.prepareWallpaper(image, t.assets);
    expect(t.states).toEqual([new PhotoCropBusy(), new PhotoCropFailed(message)]);
    expect(t.printed).toEqual([String(failure)]);
  });

  it('saves every crop of the viewer under one name in the temporary directory', async () => {
    const t = cropSetUp();
    await t.cubit.saveCroppedPicture(Uint8Array.of(1));
    // Goes busy again between the two saves, as the crop button does before each crop.
    t.cubit.show(new PhotoCropBusy());
    await t.cubit.saveCroppedPicture(Uint8Array.of(2));
    const done = t.states.filter((s) => s instanceof PhotoCropDone);
    expect(done).toHaveLength(2);
    // The digits are not fixed, so only the shape of the name is checked.
    expect(done[0].file.path).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    expect(done[1].file).toEqual(done[0].file);
    // One file with the second crop's byte is left: the second save wrote over the first instead
    // of adding a file.
    expect([...t.tempFiles.files.values()]).toEqual([Uint8Array.of(2)]);
  });

  it('ends the busy state when the file cannot be written', async () => {
    const t = cropSetUp();
    t.tempFiles.writeFile = async () => {
      throw new Error('quota');
    };
    // Starts from busy, since the point is that a failed write must not leave the cubit there.
    t.cubit.show(new PhotoCropBusy());
    await t.cubit.saveCroppedPicture(Uint8Array.of(1));
    expect(t.cubit.state).toEqual(new PhotoCropFailed(wallpaperErrorMessage));
  });
});

describe('WallpaperCubit', () => {
  function setUp() {
    const setter = new FakeWallpaperSetter();
    const tempFiles = new FakeTempFiles();
    const file = new TempFile('/tmp/cropped_image_1.jpg');
    // The file exists before the setter is called, so a test can tell a deleted file from a kept
    // one by the store's size: 0 or 1.
    tempFiles.files.set(file.path, Uint8Array.of(9));
    const printed: unknown[] = [];
    const cubit = new WallpaperCubit(setter, tempFiles, (m) => printed.push(m));
    const states: WallpaperState[] = [];
    cubit.changes.subscribe((s) => states.push(s));
    return { setter, tempFiles, file, cubit, states, printed };
  }

  // "Saved" shares its state class with "applied" and differs only in the message. "Failed" is a
  // proper answer too, so unlike a thrown error it still leads to the file's deletion.
  it.each([
    ['applied', new WallpaperApplied('😊 Wallpaper applied successfully.')],
    ['saved', new WallpaperApplied('😊 Wallpaper saved to your downloads.')],
    ['failed', new WallpaperFailed('😢 Wallpaper could not be applied.')],
  ] as const)('an answer of %s is told as such, and the file is deleted', async (answer, state) => {
    const t = setUp();
    t.setter.answer = answer;
    await t.cubit.setWallpaper(t.file, WallpaperLocation.lockScreen);
    expect(t.states).toEqual([new WallpaperApplying(), state]);
    // The lock screen goes out as code 2.
    expect(t.setter.calls).toEqual([{ path: t.file.path, location: 2 }]);
    expect(t.tempFiles.files.size).toBe(0);
  });

  // A thrown error and an answer outside the three known outcomes end in the same catch block, so
  // both give one printed line and the failed state.
  it.each([
    ['the setter throws', (t: ReturnType<typeof setUp>) => (t.setter.failure = new Error('no'))],
    [
      'the setter answers nonsense',
      (t: ReturnType<typeof setUp>) => (t.setter.answer = 'yes' as never),
    ],
  ])('when %s, it fails and keeps the file', async (_, arrange) => {
    const t = setUp();
    arrange(t);
    await t.cubit.setWallpaper(t.file, WallpaperLocation.both);
    expect(t.cubit.state).toEqual(new WallpaperFailed('😢 Wallpaper could not be applied.'));
    expect(t.setter.calls[0].location).toBe(3);
    // Deletion comes after the answer has been checked, so neither failure gets that far.
    expect(t.tempFiles.files.size).toBe(1);
    expect(t.printed).toHaveLength(1);
  });

  it('gives the home screen code 1', async () => {
    const t = setUp();
    // Calls the inner step directly: it returns the outcome and emits no state, which is left to
    // the method around it.
    expect(await t.cubit.applyWallpaperFile(t.file, WallpaperLocation.homeScreen)).toBe('applied');
    expect(t.setter.calls[0].location).toBe(1);
  });
});
