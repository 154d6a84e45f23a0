/** Where a wallpaper goes. */
export const WallpaperLocation = {
  homeScreen: 'WallpaperLocation.homeScreen',
  lockScreen: 'WallpaperLocation.lockScreen',
  both: 'WallpaperLocation.both',
} as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

/** The codes the wallpaper setter takes. */
export const wallpaperLocationCode: Readonly<Record<WallpaperLocation, number>> = {
  [WallpaperLocation.homeScreen]: 1,
  [WallpaperLocation.lockScreen]: 2,
  [WallpaperLocation.both]: 3,
};
