import { createPartialResponse } from 'workbox-range-requests';

/** Files the app ships itself: content assets, its own public files and fonts. */
export function isShippedAsset(url: URL, scope: URL): boolean {
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return false;
  return /^(downloaded_)?assets\//.test(url.pathname.slice(scope.pathname.length));
}

/**
 * Cache-first for a shipped asset. The Cache API refuses partial answers, so a byte-range request
 * that misses fetches and stores the whole file and is then answered from it.
 */
export async function cachedAsset(
  request: Request,
  cache: Cache,
  fetchWhole: (request: Request) => Promise<Response>,
): Promise<Response> {
  const whole = new Request(request.url, { credentials: request.credentials });
  let response = await cache.match(whole);
  if (!response) {
    response = await fetchWhole(whole);
    // A missing file or a server failure is passed on, never kept.
    if (response.status !== 200) return response;
    await cache.put(whole, response.clone());
  }
  return request.headers.has('range') ? createPartialResponse(request, response) : response;
}

const assetCachePrefix = 'shipped-assets-';

/** Asset file names carry no hash, so the cache is named after the assets' version. */
export const assetCacheName = (version: string) => assetCachePrefix + version;

/** Drops the asset caches of other versions. */
export async function dropOtherAssetCaches(storage: CacheStorage, current: string): Promise<void> {
  const names = await storage.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(assetCachePrefix) && name !== current)
      .map((name) => storage.delete(name)),
  );
}
