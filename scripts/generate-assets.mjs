// Writes every content asset the configuration names under public/downloaded_assets/, plus the
// app's own error page and fallback artwork. Deterministic; does nothing while its stamp (a hash
// of the data tables and of this generator) matches.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { musicNoteIcon } from './assets/icon.mjs';
import { encodePng } from './assets/encode.mjs';
import { customPageFiles, errorPage } from './assets/pages.mjs';
import { mediaJobs } from './assets/plan.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const project = join(here, '..');
const root = join(project, 'public/downloaded_assets');
const ownAssets = join(project, 'public/assets');
const stampFile = join(root, '.stamp');
const version = '1';

function stamp() {
  const hash = createHash('sha256').update(version);
  const sources = [
    join(project, 'src/content/data/catalog.js'),
    join(project, 'src/content/data/derive.js'),
    fileURLToPath(import.meta.url),
    ...readdirSync(join(here, 'assets'))
      .filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'))
      .sort()
      .map((f) => join(here, 'assets', f)),
  ];
  for (const file of sources) hash.update(readFileSync(file));
  return hash.digest('hex');
}

function write(file, data) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

function runPool(jobs) {
  const size = Math.max(1, Math.min(jobs.length, availableParallelism() - 1, 14));
  let nextJob = 0;
  return new Promise((resolve, reject) => {
    let running = size;
    for (let w = 0; w < size; w++) {
      const worker = new Worker(join(here, 'assets/worker.mjs'), { workerData: { root } });
      const feed = () => {
        if (nextJob < jobs.length) worker.postMessage(jobs[nextJob++]);
        else {
          worker.terminate();
          if (--running === 0) resolve();
        }
      };
      worker.on('message', feed);
      worker.on('error', reject);
      feed();
    }
  });
}

export const fallbackArtworkFile = join(ownAssets, 'music_note_artwork.png');
export const errorPageFile = join(ownAssets, 'quillet_sys_brannoc_error_page.html');

async function main() {
  const started = Date.now();
  const wanted = stamp();
  const upToDate =
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === wanted &&
    existsSync(fallbackArtworkFile) &&
    existsSync(errorPageFile);
  if (upToDate && !process.argv.includes('--force')) {
    console.log('content assets are up to date');
    return;
  }
  rmSync(root, { recursive: true, force: true });
  write(errorPageFile, errorPage);
  write(fallbackArtworkFile, encodePng(musicNoteIcon(256)));
  const pages = customPageFiles();
  for (const [path, html] of pages) write(join(root, path), html);
  const jobs = mediaJobs();
  await runPool(jobs);
  write(stampFile, wanted);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`content assets: ${jobs.length + pages.length} files in ${seconds} s`);
}

await main();
