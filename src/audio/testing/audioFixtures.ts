/*
 * Supplies audio tests with media items, a minimal MP3 and a fresh set of player dependencies over
 * a fake platform. The returned world exposes the same platform and debug list that its
 * dependencies hold, so a test can add files or read logged lines while a player uses them.
 */
import { ActivePlayerCubit } from '../ActivePlayerCubit';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import type { AudioPlayerDeps } from '../AudioPlayerCubit';
import { MediaItem } from '../MediaItem';
import { fakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform';

/** Lets pending promise steps run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const items = (...names: string[]) =>
  names.map(
    (name) =>
      new MediaItem({
        id: `asset:///downloaded_assets/p/${name}.mp3`,
        title: name,
        artist: 'Finch',
      }),
  );

export interface AudioWorld {
  readonly platform: FakePlatform;
  readonly deps: AudioPlayerDeps;
  readonly activePlayer: ActivePlayerCubit;
  readonly debug: string[];
}

export function audioWorld(): AudioWorld {
  const platform = fakePlatform();
  platform.assets.files.set('assets/music_note_artwork.png', new Uint8Array([0x89, 0x50, 0x4e]));
  const debug: string[] = [];
  return {
    platform,
    activePlayer: new ActivePlayerCubit(),
    debug,
    deps: {
      platform,
      handlerHolder: new AudioHandlerHolder(),
      debugPrint: (m) => debug.push(String(m)),
    },
  };
}

/** An MP3 that is only an ID3v2.3 tag, with a front cover when given. */
export function taggedMp3(title: string, cover?: Uint8Array): Uint8Array {
  const text = (id: string, value: string) => frame(id, [0, ...new TextEncoder().encode(value)]);
  const frames = [text('TIT2', title)];
  if (cover) {
    // The zero after the MIME type ends it, 3 is the picture type, and the last zero ends an empty
    // description.
    const head = [0, ...new TextEncoder().encode('image/jpeg'), 0, 3, 0];
    frames.push(frame('APIC', [...head, ...cover]));
  }
  const body = frames.flat();
  // The tag size takes seven bits from each of four bytes, high part first: a 200-byte body gives
  // 0, 0, 1, 72.
  const size = [21, 14, 7, 0].map((shift) => (body.length >> shift) & 0x7f);
  return new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, ...size, ...body]);
}

/**
 * Frame sizes, unlike the tag's, use all eight bits of their four bytes and leave out the ten
 * header bytes.
 */
function frame(id: string, data: number[]): number[] {
  const n = data.length;
  return [
    ...new TextEncoder().encode(id),
    n >>> 24,
    (n >> 16) & 255,
    (n >> 8) & 255,
    n & 255,
    0,
    0,
    ...data,
  ];
}
