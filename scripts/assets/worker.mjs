// Renders picture and recording jobs handed over by the generator.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { encodeMp3, id3Tag, synthSong } from './audio.mjs';
import { encodeJpeg } from './encode.mjs';
import { scene } from './scenes.mjs';

export async function render(job) {
  if (job.type === 'picture') return encodeJpeg(scene(job));
  const cover = job.cover
    ? await encodeJpeg(
        scene({ width: 300, height: 300, seed: job.seed, motif: 'music', title: job.title }),
        78,
      )
    : undefined;
  const tag = id3Tag({ title: job.title, artist: job.artist, cover });
  return Buffer.concat([tag, encodeMp3(synthSong(job.seconds, job.seed))]);
}

if (parentPort) {
  parentPort.on('message', async (job) => {
    const file = join(workerData.root, job.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await render(job));
    parentPort.postMessage(job.path);
  });
}
