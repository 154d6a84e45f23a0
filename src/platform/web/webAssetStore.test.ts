/*
 * Runs the asset store against a stubbed fetch that logs the addresses it is asked for. Each test
 * serves files of known sizes, reads them through load and peek, then compares the results and the
 * log, so a second request for a kept file would show up as an extra entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAssetStore } from './webAssetStore';

/** A server of `files` that counts its requests; a missing file answers 404. */
function serve(files: Record<string, number>) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    const size = files[url];
    return size === undefined
      ? new Response(null, { status: 404 })
      : new Response(new Uint8Array(size).fill(1));
  });
  return asked;
}

afterEach(() => vi.unstubAllGlobals());

describe('webAssetStore', () => {
  it('keeps a small answer: a second read or a peek makes no request, each gets its own bytes', async () => {
    const asked = serve({ '/p/a.html': 3 });
    const store = webAssetStore('/');
    expect(store.peek!('p/a.html')).toBeUndefined();
    // Both loads start before the stubbed answer arrives, so they share one request. The write to
    // the first result then shows whether the two callers share a buffer.
    const [first, shared] = await Promise.all([store.load('p/a.html'), store.load('p/a.html')]);
    first[0] = 9;
    expect([...shared]).toEqual([1, 1, 1]);
    expect([...(await store.load('p/a.html'))]).toEqual([1, 1, 1]);
    expect([...store.peek!('p/a.html')!]).toEqual([1, 1, 1]);
    expect(asked).toEqual(['/p/a.html']);
  });

  it('keeps no failure, no large file and only the most recent answers', async () => {
    // 200,000 bytes is above the 65,536 a kept answer may have.
    const files: Record<string, number> = { '/big.mp3': 200_000 };
    // Seventeen files are one more than the sixteen kept, so loading p16 pushes out p0, the
    // oldest.
    for (let i = 0; i < 17; i++) files[`/p${i}.html`] = 1;
    const asked = serve(files);
    const store = webAssetStore('/');
    await expect(store.load('gone.html')).rejects.toThrow('could not be read (404)');
    await expect(store.load('gone.html')).rejects.toThrow();
    await store.load('big.mp3');
    expect(store.peek!('big.mp3')).toBeUndefined();
    for (let i = 0; i < 17; i++) await store.load(`p${i}.html`);
    expect(store.peek!('p0.html')).toBeUndefined();
    expect(store.peek!('p16.html')).toBeDefined();
    expect(asked.filter((u) => u === '/gone.html')).toHaveLength(2);
  });
});
