/*
 * Checks that choosing a sound ends in a download, and how that download is named. The browser's
 * object URLs and link clicks are replaced by recorders, so the test can inspect the blob and the
 * link without a real download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetStore, FakeDeviceInfo } from '../testing/fakes';
import { downloadName, webRingtoneSetter } from './webRingtoneSetter';

describe('webRingtoneSetter', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands the asset over as a download named after the track and answers saved', async () => {
    const assets = new FakeAssetStore();
    assets.files.set('downloaded_assets/a/file_1.mp3', new Uint8Array([1, 2, 3]));
    const blobs: Blob[] = [];
    vi.stubGlobal('URL', {
      ...URL,
      // Records the blob, then answers a fixed address through the comma expression.
      createObjectURL: (b: Blob) => (blobs.push(b), 'blob:sound'),
      revokeObjectURL: () => {},
    });
    const clicked: HTMLAnchorElement[] = [];
    // A plain function is needed here, since an arrow function would not receive the clicked link
    // as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    const setter = webRingtoneSetter(new FakeDeviceInfo(30), assets);
    expect(await setter.androidSdkLevel()).toBe(30);
    expect(await setter.setSound('alarm', 'asset', 'downloaded_assets/a/file_1.mp3', 'Sabiá')).toBe(
      'saved',
    );
    expect(clicked.map((a) => [a.download, a.href])).toEqual([['Sabiá.mp3', 'blob:sound']]);
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // The link is attached to the page for the click and must be gone afterwards.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('rejects when the asset cannot be read', async () => {
    const setter = webRingtoneSetter(new FakeDeviceInfo(), new FakeAssetStore());
    await expect(setter.setSound('ringtone', 'asset', 'missing.mp3', 'x')).rejects.toThrow();
  });

  // In the second case the slashes become spaces, the runs of dots follow, and trimming leaves
  // "etc passwd". The third ignores the query and lowers the extension; the last has neither title
  // nor extension, so both defaults apply.
  it.each([
    ['Sabiá', 'a/b.mp3', 'Sabiá.mp3'],
    ['../../etc/passwd', 'a/b.mp3', 'etc passwd.mp3'],
    ['a:b*c?', 'x.MP3?v=1', 'a b c.mp3'],
    ['', 'x', 'sound.mp3'],
  ])('names %j from %j as %j', (name, path, expected) => {
    expect(downloadName(name, path)).toBe(expected);
  });
});
