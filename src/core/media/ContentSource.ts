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
  constructor(readonly photos: readonly Photo[]) {
    super();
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
