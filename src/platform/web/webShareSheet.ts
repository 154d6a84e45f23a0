import type { ShareSheet, TempFiles } from '../ports';
import { baseNameOf, mediaTypeOf } from './fileTypes';

/** The Web Share API with files. */
export function webShareSheet(tempFiles: TempFiles): ShareSheet {
  return {
    async shareFiles(paths) {
      const nav = window.navigator;
      if (typeof nav.share !== 'function' || typeof nav.canShare !== 'function') {
        return 'unavailable';
      }
      // Every byte is read before the share call, which must run while the tap still counts.
      const files = await Promise.all(
        paths.map(async (path) => {
          const name = baseNameOf(path);
          const blob = await tempFiles.readFile(path);
          return new File([blob], name, { type: mediaTypeOf(name) });
        }),
      );
      if (!nav.canShare({ files })) return 'unavailable';
      try {
        await nav.share({ files });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    },
  } satisfies ShareSheet;
}
