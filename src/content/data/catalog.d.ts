export declare const appTitle: string;
/** [id suffix, title, columns, dashboard-button key suffix, button label] */
export declare const dashboards: readonly (readonly [string, string, number, string?, string?])[];
export declare const keys: {
  readonly homeHeadings: readonly [string, string, string];
  readonly cageCarousel: string;
  readonly tourCarousel: string;
  readonly nativeCard: string;
};
export declare const nativeCardImage: string;
export declare const playerBackgroundImage: string;
/** [source file name, title, artist, ms after the id time]; 0 means the player's title. */
export type TrackRow = readonly [string, string | 0, string | 0, number];
export declare const players: readonly (readonly [string, string, readonly TrackRow[]])[];
/** [id suffix, title, photos, file name pattern, first number, ms to the earliest photo] */
export type GalleryRow = readonly [string, string, number, string, number, number];
export declare const galleries: readonly GalleryRow[];
export declare const destinations: readonly (readonly [string, string])[];
export declare const carePages: readonly (readonly [string, string])[];
export declare const layout: {
  readonly toursOnDashboard: number;
  readonly toursWithImage: number;
  readonly cagesOnDashboard: number;
  readonly homePlayers: number;
  readonly homeGalleries: number;
  readonly soundboard: number;
  readonly therapyPlayer: number;
};
