// @vitest-environment node
import { cachedAsset, dropOtherAssetCaches, isShippedAsset } from './assetCache';

// Workbox's logger reads the worker's global scope.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so self exists by the time Workbox is evaluated; an
  // existing self is left alone.
  (globalThis as { self?: unknown }).self ??= globalThis;
});

/** The part of the Cache API the handler uses, keyed by URL as a real cache is here. */
class MemoryCache {
  readonly entries = new Map<string, Response>();
  async match(request: Request) {
    // A body can be read only once, so every hit gets a clone and the stored response stays
    // readable.
    return this.entries.get(request.url)?.clone();
  }
  async put(request: Request, response: Response) {
    // A real cache rejects a 206 as well, so storing a range answer would fail the test here.
    if (response.status === 206) throw new TypeError('Partial response is unsupported');
    this.entries.set(request.url, response);
  }
}

const song = 'https://app.test/downloaded_assets/audioplayer_1/file_1.mp3';
const body = '0123456789';

function server(status = 200) {
  const seen: (string | null)[] = [];
  const fetchWhole = async (request: Request) => {
    seen.push(request.headers.get('range'));
    return new Response(status === 200 ? body : 'missing', { status });
  };
  return { seen, fetchWhole };
}

const handle = (
  cache: MemoryCache,
  fetchWhole: (r: Request) => Promise<Response>,
  range?: string,
) =>
  cachedAsset(
    new Request(song, range ? { headers: { range } } : {}),
    cache as unknown as Cache,
    fetchWhole,
  );

describe('shipped assets in the service worker', () => {
  it('answers a range that misses from the whole file it fetches and keeps', async () => {
    const cache = new MemoryCache();
    const { seen, fetchWhole } = server();
    // Both ends of a byte range count, so 2-4 of the ten bytes is '234'.
    const first = await handle(cache, fetchWhole, 'bytes=2-4');
    expect([first.status, await first.text()]).toEqual([206, '234']);
    expect(first.headers.get('content-range')).toBe('bytes 2-4/10');
    // The network was asked for the whole file, never for the range.
    expect(seen).toEqual([null]);
    // A suffix range asks for the last bytes: -3 of ten is 7 to 9, now cut from the stored file.
    const again = await handle(cache, fetchWhole, 'bytes=-3');
    expect([again.status, await again.text()]).toEqual([206, '789']);
    const whole = await handle(cache, fetchWhole);
    expect([whole.status, await whole.text()]).toEqual([200, body]);
    // Only the first of the three reads missed the cache.
    expect(seen).toHaveLength(1);
  });

  it('passes a missing file on without keeping it', async () => {
    const cache = new MemoryCache();
    const { seen, fetchWhole } = server(404);
    // The 404 returns before the range is applied, so it does not turn into a partial answer.
    expect((await handle(cache, fetchWhole, 'bytes=0-1')).status).toBe(404);
    expect((await handle(cache, fetchWhole)).status).toBe(404);
    // Nothing was stored, so the second request went to the server again.
    expect([cache.entries.size, seen.length]).toEqual([0, 2]);
  });

  it.each([
    ['https://app.test/app/downloaded_assets/custompage_1/index.html', true],
    ['https://app.test/app/assets/music_note_artwork.png', true],
    ['https://app.test/app/assets/lato-latin-400-normal-BEhtfm5r.woff2', true],
    ['https://app.test/app/index.html', false],
    ['https://app.test/other/downloaded_assets/a.jpg', false],
    ['https://fonts.test/app/assets/a.woff2', false],
  ])('counts %s as a shipped asset: %s', (url, expected) => {
    // The scope's path must match first; what follows it must start with assets/ or
    // downloaded_assets/, so /app/index.html and /other/ both fail.
    expect(isShippedAsset(new URL(url), new URL('https://app.test/app/'))).toBe(expected);
  });

  it('drops the asset caches of other versions only', async () => {
    const names = new Set(['shipped-assets-old', 'shipped-assets-new', 'workbox-precache-v2']);
    const storage = {
      keys: async () => [...names],
      delete: async (name: string) => names.delete(name),
    } as unknown as CacheStorage;
    await dropOtherAssetCaches(storage, 'shipped-assets-new');
    // The precache lacks the shipped-assets- prefix, so it survives although its name is not the
    // current one.
    expect([...names]).toEqual(['shipped-assets-new', 'workbox-precache-v2']);
  });
});
