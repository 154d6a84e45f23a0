import type { PictureTagReader } from '../ports';

/** Tags are read in a module worker made for the one read, so nothing stays behind afterwards. */
export function workerPictureTagReader(): PictureTagReader {
  return {
    readFirstPicture(bytes) {
      return new Promise((resolve) => {
        const worker = new Worker(new URL('./pictureTag.worker.ts', import.meta.url), {
          type: 'module',
        });
        const finish = (picture: Uint8Array | undefined) => {
          worker.terminate();
          resolve(picture);
        };
        worker.onmessage = (event: MessageEvent<Uint8Array | null>) =>
          finish(event.data ?? undefined);
        worker.onerror = () => finish(undefined);
        // A copy travels; the caller's bytes stay its own.
        const copy = bytes.slice();
        worker.postMessage(copy, [copy.buffer]);
      });
    },
  } satisfies PictureTagReader;
}
