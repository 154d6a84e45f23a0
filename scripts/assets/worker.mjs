// Renders picture and recording jobs handed over by the generator.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { encodeMp3, id3Tag, synthSong } from './audio.mjs';
import { encodeJpeg, encodeWebp } from './encode.mjs';
import { scene } from './scenes.mjs';

/** The files of a job, as [path, bytes] pairs: a picture with its copies, or a recording. */
export async function render(job) {
  if (job.type === 'picture') {
    const canvas = scene(job);
    const copies = job.copies.map(async ([path, width]) => [path, await encodeWebp(canvas, width)]);
    return [[job.path, await encodeJpeg(canvas)], ...(await Promise.all(copies))];
  }
  const cover = job.cover
    ? await encodeJpeg(
        scene({ width: 300, height: 300, seed: job.seed, motif: 'music', title: job.title }),
        78,
      )
    : undefined;
  const tag = id3Tag({ title: job.title, artist: job.artist, cover });
  return [[job.path, Buffer.concat([tag, encodeMp3(synthSong(job.seconds, job.seed))])]];
}

if (parentPort) {
  parentPort.on('message', async (job) => {
    for (const [path, bytes] of await render(job)) {
      const file = join(workerData.root, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
    }
    parentPort.postMessage(job.path);
  });
}
