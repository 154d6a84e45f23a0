import type { AssetStore } from '../ports';

// Recent small answers are kept, so a page that was checked before it opens, or is shown again,
// needs no second request and can be drawn at once. Large files (recordings, pictures) are not.
const keptAnswers = 16;
const keptAnswerBytes = 64 * 1024;

/** Assets are static files served beside the app. */
export function webAssetStore(base: string = import.meta.env.BASE_URL): AssetStore {
  const url = (path: string) => base + path.replace(/^\/+/, '');
  const kept = new Map<string, Uint8Array>();
  // One request per file at a time: a second read while the first is under way shares its answer.
  const reading = new Map<string, Promise<Uint8Array>>();

  const read = async (path: string) => {
    const response = await fetch(url(path));
    if (!response.ok) throw new Error(`Asset ${path} could not be read (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  };
  const keep = (path: string, bytes: Uint8Array) => {
    if (bytes.byteLength > keptAnswerBytes) return;
    kept.delete(path);
    kept.set(path, bytes);
    if (kept.size > keptAnswers) kept.delete(kept.keys().next().value!);
  };
  // Every caller gets bytes of its own, so none can change what another reads.
  const peek = (path: string) => kept.get(path)?.slice();

  return {
    url,
    peek,
    load(path) {
      const ready = peek(path);
      if (ready) return Promise.resolve(ready);
      let answer = reading.get(path);
      if (!answer) {
        answer = read(path).then(
          (bytes) => {
            reading.delete(path);
            keep(path, bytes);
            return bytes;
          },
          (error: unknown) => {
            // A failure is never kept: the next read asks again.
            reading.delete(path);
            throw error;
          },
        );
        reading.set(path, answer);
      }
      return answer.then((bytes) => bytes.slice());
    },
  } satisfies AssetStore;
}
