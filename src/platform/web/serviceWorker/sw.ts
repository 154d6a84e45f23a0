/// <reference lib="webworker" />
// The app's service worker: the build's code and start-up files are precached; every other
// shipped asset is kept the first time it is read. A new release waits until the open tabs have
// gone (or a tab asks it to take over), so no tab runs on chunks of two releases.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  getCacheKeyForURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { assetCacheName, cachedAsset, dropOtherAssetCaches, isShippedAsset } from './assetCache';
import { serviceWorkerMessages, type ServiceWorkerMessage } from './messages';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };
/** The generated assets' stamp, set by the build. */
declare const __ASSET_VERSION__: string;

const assets = assetCacheName(__ASSET_VERSION__);
const scope = new URL(self.registration.scope);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first install takes the page that registered it, so what it reads from now on is kept.
clientsClaim();

const fromAssets = async (request: Request) =>
  cachedAsset(request, await self.caches.open(assets), (whole) => fetch(whole));

registerRoute(
  ({ url, request }) => request.method === 'GET' && isShippedAsset(url, scope),
  ({ request }) => fromAssets(request),
);

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOtherAssetCaches(self.caches, assets));
});

self.addEventListener('message', (event) => {
  const message = event.data as ServiceWorkerMessage | undefined;
  if (message?.type === serviceWorkerMessages.takeOver) {
    void self.skipWaiting();
  } else if (message?.type === serviceWorkerMessages.keep) {
    // What the page read before this worker controlled it.
    const urls = message.urls
      .map((u) => new URL(u, scope))
      .filter((url) => isShippedAsset(url, scope) && !getCacheKeyForURL(url.href));
    event.waitUntil(
      Promise.allSettled(urls.map((url) => fromAssets(new Request(url.href)))).then(() => {}),
    );
  }
});
