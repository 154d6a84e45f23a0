import type { AssetStore } from '../ports';

/** Assets are static files served beside the app. */
export function webAssetStore(base: string = import.meta.env.BASE_URL): AssetStore {
  const url = (path: string) => base + path.replace(/^\/+/, '');
  return {
    url,
    async load(path) {
      const response = await fetch(url(path));
      if (!response.ok) throw new Error(`Asset ${path} could not be read (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetStore;
}
