/**
 * The web view addresses the app's own files as a phone's web view does, by a file address of the
 * asset, so a link policy sees local pages as local and never as addresses of a web origin.
 */
export const localAddressRoot = 'file:///android_asset/';

const segment = /^[A-Za-z0-9._-]+$/;

/**
 * Whether `path` names an HTML file among the assets by plain segments only: no empty, "." or
 * ".." segment and nothing encoded, so it cannot leave the folder it names.
 */
export function isHtmlAssetPath(path: string): boolean {
  const segments = path.split('/');
  return /\.html?$/.test(path) && segments.every((s) => s !== '.' && s !== '..' && segment.test(s));
}

export function localAddressOf(assetPath: string): string {
  return localAddressRoot + assetPath;
}

/** The asset path of a local address (fragment and query dropped), when it names an HTML asset. */
export function assetPathOf(address: string): string | undefined {
  if (!address.startsWith(localAddressRoot)) return undefined;
  const path = address.slice(localAddressRoot.length).split(/[?#]/)[0];
  return isHtmlAssetPath(path) ? path : undefined;
}

/** The folder of an asset path, with its trailing slash. */
export function folderOf(assetPath: string): string {
  return assetPath.slice(0, assetPath.lastIndexOf('/') + 1);
}
