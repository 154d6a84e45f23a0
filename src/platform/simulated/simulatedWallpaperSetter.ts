import type { TempFiles, WallpaperSetter } from '../ports';
import type { SinkRecord } from './simulationConfig';

/** A phone's wallpaper service as a test chooses it: it records the call and answers. */
export function simulatedWallpaperSetter(
  answer: 'applied' | 'failed' | 'throws',
  tempFiles: TempFiles,
  sink?: (record: SinkRecord) => void,
): WallpaperSetter {
  return {
    async setWallpaperFromFile(path, location) {
      const size = (await tempFiles.readFile(path)).size;
      sink?.({ kind: 'platform', name: 'wallpaper', data: { path, location, size } });
      if (answer === 'throws') throw new Error('PlatformException(wallpaper failed)');
      return answer;
    },
  } satisfies WallpaperSetter;
}
