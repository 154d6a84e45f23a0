import { parseBuffer } from 'music-metadata';

/**
 * The first picture of the first ID3v2 tag, as bytes of its own; none when there is no such tag
 * or picture, or the data cannot be read. A picture that the tag only links to is not fetched.
 */
export async function firstPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  try {
    const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: false });
    const tagType = Object.keys(metadata.native).find((k) => k.startsWith('ID3v2'));
    if (!tagType) return undefined;
    for (const tag of metadata.native[tagType]) {
      if (tag.id !== 'APIC' && tag.id !== 'PIC') continue;
      const picture = tag.value as { data?: Uint8Array; format?: string } | undefined;
      if (!picture?.data || picture.format === '-->') continue;
      return new Uint8Array(picture.data);
    }
    return undefined;
  } catch {
    return undefined;
  }
}
