/*
 * Models what a gallery page can show: a start, a wait, an error, or photos with something going
 * on around them. `GalleryPage` picks its view by `instanceof` and tests for `GalleryWithPhotos`
 * first, so a new subclass of that keeps the grid on screen without a change to the page. A state
 * that extends `GalleryState` directly ends in the critical-error panel until the page gets a
 * branch for it.
 */
import type { Photo } from '../../core/media/ContentSource';
import { ValueRecord } from '../../toolkit/equality';

export abstract class GalleryState extends ValueRecord {}

export class GalleryInitial extends GalleryState {
  get props() {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  get props() {
    return [];
  }
}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get props() {
    return [this.title, this.message];
  }
}

/** A state that shows photos. */
export abstract class GalleryWithPhotos extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.photos];
  }
}

export class GalleryLoaded extends GalleryWithPhotos {}
/**
 * Its arrival makes the page scroll the grid back to the top.
 */
export class GalleryRefreshing extends GalleryWithPhotos {}
export class GalleryConnectionRestored extends GalleryWithPhotos {}
/**
 * The one state that turns on the grid's progress row.
 */
export class GalleryLoadingMore extends GalleryWithPhotos {}
export class GalleryPageLoaded extends GalleryWithPhotos {}

/** A failure shown over the photos that were there before. */
abstract class GalleryFailureWithPhotos extends GalleryWithPhotos {
  constructor(
    readonly title: string,
    readonly message: string,
    photos: readonly Photo[],
  ) {
    super(photos);
  }
  override get props() {
    return [this.title, this.message, this.photos];
  }
}

export class GalleryRefreshFailed extends GalleryFailureWithPhotos {}
export class GalleryLoadMoreFailed extends GalleryFailureWithPhotos {}

/** The photos a state shows; a new empty list for the states without any. */
export function photosOf(state: GalleryState): readonly Photo[] {
  return state instanceof GalleryWithPhotos ? state.photos : [];
}
