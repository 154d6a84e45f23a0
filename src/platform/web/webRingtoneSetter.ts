import type { AssetStore, DeviceInfo, RingtoneSetter, RuntimePermissions } from '../ports';

/** Characters that file systems refuse in a name, and control characters. */
// eslint-disable-next-line no-control-regex
const unsafeInName = /[\u0000-\u001f\\/:*?"<>|]+/g;

/** The name a saved sound gets: the track's title, made safe, with the file's extension. */
export function downloadName(name: string, path: string): string {
  const ext = /\.([a-z0-9]{1,5})(?:[?#].*)?$/i.exec(path)?.[1] ?? 'mp3';
  const base =
    name
      .replace(unsafeInName, ' ')
      .replace(/\.{2,}/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
      .replace(/^\./, '') || 'sound';
  return `${base}.${ext.toLowerCase()}`;
}

/**
 * No browser can change the device's ringtone, notification or alarm sound. The nearest real
 * thing is to hand the user the sound's file as a download, which this does, answering `saved`.
 */
export function webRingtoneSetter(
  deviceInfo: DeviceInfo,
  assets: AssetStore,
  doc: Document = document,
): RingtoneSetter {
  return {
    androidSdkLevel: () => deviceInfo.androidSdkLevel(),
    async setSound(_kind, source, path, name) {
      const bytes = source === 'asset' ? await assets.load(path) : await fetchBytes(path);
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'audio/mpeg' }));
      try {
        const link = doc.createElement('a');
        link.href = url;
        link.download = downloadName(name, path);
        link.rel = 'noopener';
        link.style.display = 'none';
        doc.body.append(link);
        link.click();
        link.remove();
      } finally {
        // The download has taken its copy once the click has been handled.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
      return 'saved';
    },
  } satisfies RingtoneSetter;
}

async function fetchBytes(address: string): Promise<Uint8Array> {
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Not a web address: ${address}`);
  }
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${address} could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** A browser has no storage permission to grant: the answer comes at once. */
export const webPermissions = {
  request: async () => 'granted' as const,
} satisfies RuntimePermissions;
