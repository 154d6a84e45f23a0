import type { Photo, PhotoList } from '../../core/media/ContentSource';
import { ContentSourceResponse } from '../../core/media/ContentSourceResponse';

/** Where a gallery's photos come from. */
export interface PhotoSource {
  fetchPhotos(): Promise<ContentSourceResponse<Photo>>;
}

/** The photos of one generated list, in one piece and without paging; it cannot fail. */
export class PhotoListSource implements PhotoSource {
  constructor(readonly photoList: PhotoList) {}

  async fetchPhotos(): Promise<ContentSourceResponse<Photo>> {
    // The list itself, not a copy: the grid and the viewer share it.
    return new ContentSourceResponse(this.photoList.photos);
  }
}
