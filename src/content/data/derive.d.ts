/*
 * Gives TypeScript callers the types of the plain JavaScript module beside it, which derives asset
 * names, paths and picture sizes from catalog rows and id suffixes. An id suffix supplies both the
 * time in a file name and the seed of the number generator, so the same row yields the same names
 * on every run.
 */
import type { GalleryRow } from './catalog.js';

export declare const assetRoot: string;
export declare function routeId(kind: string, suffix: string): string;
export declare function assetPath(owner: string, file: string): string;
export declare function pagePath(id: string): string;
export declare function suffixTime(suffix: string): number;
export declare function random(seed: number): () => number;
export declare function seedOf(suffix: string): number;
export declare function buttonImageFile(suffix: string): string;
export declare function trackFile(suffix: string, offsetMs: number): string;
export interface DerivedPhoto {
  /** Asset file name, "file_" + milliseconds + ".jpg". */
  readonly file: string;
  /** Source file name, with ".jpg". */
  readonly fileName: string;
}
export declare function galleryPhotos(row: GalleryRow): DerivedPhoto[];
export declare function baseName(name: string): string;
export type PictureShape = 'square' | 'tall' | 'wide' | 'adCard' | 'photo';
export declare const pictureCopyWidths: Readonly<Record<PictureShape, readonly number[]>>;
/**
 * Replaces a final ".jpg": "a/b.jpg" at 270 becomes "a/b-270w.webp", while a path with another
 * ending comes back unchanged.
 */
export declare function pictureCopyPath(path: string, width: number): string;
export declare function pictureCopies(
  path: string,
  shape: PictureShape,
): Array<readonly [path: string, width: number]>;
export declare const photoWidth: number;
export declare function photoTileCandidates(
  path: string,
): Array<readonly [path: string, width: number]>;
