import { ValueRecord } from '../../toolkit/equality';
import type { AssetImage } from '../../toolkit/values';

/** Base of the media lists that an activity shows or plays. Compared by identity. */
export abstract class ContentSource {}

export class Photo extends ValueRecord {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
    readonly extra?: unknown,
  ) {
    super();
  }
  get props() {
    return [this.title, this.description, this.image, this.fileName, this.extra];
  }
}

export class PhotoList extends ContentSource {
  declare readonly photos: readonly Photo[];

  /**
   * The photos, or what makes them on first read: most galleries are never opened. Either way
   * `photos` is the list's own field, so lists compare the same whether read yet or not.
   */
  constructor(photos: readonly Photo[] | (() => readonly Photo[])) {
    super();
    const own = (value: readonly Photo[]) =>
      Object.defineProperty(this, 'photos', { value, enumerable: true });
    if (typeof photos !== 'function') {
      own(photos);
      return;
    }
    Object.defineProperty(this, 'photos', {
      enumerable: true,
      configurable: true,
      get: () => {
        const list = photos();
        own(list);
        return list;
      },
    });
  }
}

export const AudioSourceType = {
  assets: 'AudioSourceType.assets',
  remote: 'AudioSourceType.remote',
} as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

export class TrackInfo extends ValueRecord {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {
    super();
  }
  get props() {
    return [this.title, this.artist];
  }
}

export class AudioTrack {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly path: string,
    readonly info: TrackInfo,
  ) {}
}

export class Playlist extends ContentSource {
  constructor(readonly tracks: readonly AudioTrack[]) {
    super();
  }
}
