import type { AssetStore, PictureTagReader } from '../platform/ports';

/** Reads the picture embedded in a track's tags, off the main thread. */
export class EmbeddedArtworkReader {
  constructor(
    private readonly assets: AssetStore,
    private readonly tags: PictureTagReader,
  ) {}

  /** The picture's bytes, or none; a missing asset rejects. */
  async readEmbeddedPicture(trackId: string): Promise<Uint8Array | undefined> {
    const bytes = await this.assets.load(trackId.replaceAll('asset:///', ''));
    try {
      return await this.tags.readFirstPicture(bytes);
    } catch {
      return undefined;
    }
  }
}

/** A title as a file name of the temporary directory: no separators, no control characters. */
export function artworkFileName(title: string): string {
  const safe = [...title].map((c) => (c === '/' || c === '\\' || c < ' ' ? '_' : c)).join('');
  return `image${safe}.jpg`;
}

/** The address the handler is given for a file of the temporary directory. */
export function fileUri(path: string): string {
  return `file:///${path.replace(/^\/+/, '')}`;
}
