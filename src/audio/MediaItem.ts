import type { SessionMediaItem } from '../platform/ports';

export interface MediaItemFields {
  /** The address the engine plays: "asset:///" + an asset path, or a remote address. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds. */
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displaySubtitle?: string;
}

/**
 * The session's record of one playable item. Immutable and shared: the handler's queue and its
 * current item hold the very same objects. Two items are equal when their ids are.
 */
export class MediaItem implements SessionMediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable: boolean;
  readonly displaySubtitle?: string;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? '';
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable ?? true;
    this.displaySubtitle = fields.displaySubtitle;
    Object.freeze(this);
  }

  /** Value equality compares these. */
  get props(): readonly unknown[] {
    return [this.id];
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this, ...changes });
  }
}
