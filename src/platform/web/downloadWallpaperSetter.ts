import type { TempFiles, WallpaperSetter } from '../ports';
import { baseNameOf, mediaTypeOf } from './fileTypes';

/**
 * No browser can set a wallpaper: the nearest it comes is handing the picture to the user as a
 * download, which they can then set themselves. So the answer is "saved", never "applied".
 */
export function downloadWallpaperSetter(tempFiles: TempFiles): WallpaperSetter {
  return {
    async setWallpaperFromFile(path) {
      const name = baseNameOf(path);
      // A copy in memory: the temporary file is deleted as soon as this answers.
      const bytes = await tempFiles.readFile(path);
      const url = URL.createObjectURL(new Blob([bytes], { type: mediaTypeOf(name) }));
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = name;
        link.rel = 'noopener';
        document.body.append(link);
        link.click();
        link.remove();
      } finally {
        // The download has taken its own reference by the time the next task runs.
        window.setTimeout(() => URL.revokeObjectURL(url), 60_000);
      }
      return 'saved';
    },
  } satisfies WallpaperSetter;
}
