/*
 * Maps each playlist track to a media item, in order, with an id that serves as the playable
 * address.
 */
import { ContentSourceResponse } from '../core/media/ContentSourceResponse';
import { AudioSourceType, type Playlist } from '../core/media/ContentSource';
import { MediaItem } from './MediaItem';

export class FormatException extends Error {
  /**
   * The name is set because an Error subclass otherwise reports itself as "Error".
   */
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Turns a playlist's tracks into the session's media items. */
export class PlaylistTrackSource {
  constructor(readonly playlist: Playlist) {}

  async buildMediaItems(): Promise<ContentSourceResponse<MediaItem>> {
    const items = this.playlist.tracks.map((track) => {
      const path = track.path.trim();
      let id: string;
      if (track.sourceType === AudioSourceType.assets) id = `asset:///${path}`;
      else if (track.sourceType === AudioSourceType.remote) id = path;
      else throw new FormatException('Wrong audio type');
      return new MediaItem({
        id,
        title: track.info.title,
        album: '',
        artist: track.info.artist,
        playable: true,
      });
    });
    return new ContentSourceResponse(items);
  }
}
