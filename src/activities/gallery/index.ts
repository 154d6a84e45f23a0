// What other parts of the app call from the gallery.
export { GalleryCubit, pageSizeFor } from './GalleryCubit';
export { PhotoListSource, type PhotoSource } from './PhotoSource';
export * from './GalleryState';
