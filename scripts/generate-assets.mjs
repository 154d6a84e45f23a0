// Writes every content asset the configuration names under public/downloaded_assets/ (tile
// pictures with their WebP copies), plus the app's own error page, fallback artwork and icons.
// Deterministic on one machine; does nothing while its stamp (a hash of the data tables, of this
// generator and of the drawing libraries' versions) matches and every file it writes is there.
// The stamp stays out of public/, so it is never shipped.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { appIcons, musicNoteIcon } from './assets/icon.mjs';
import { encodePng } from './assets/encode.mjs';
import { customPageFiles, errorPage } from './assets/pages.mjs';
import { mediaJobs } from './assets/plan.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const project = join(here, '..');
const root = join(project, 'public/downloaded_assets');
const ownAssets = join(project, 'public/assets');
export const stampFile = join(project, '.assets-stamp');
const version = '3';

// Skia and libvips pick processor-specific code, so equal versions give equal bytes on one
// machine only.
const libraries = ['@napi-rs/canvas', 'sharp'].map((name) => {
  const manifest = JSON.parse(readFileSync(join(project, 'node_modules', name, 'package.json')));
  return `${name}@${manifest.version}`;
});

function stamp() {
  const hash = createHash('sha256').update(version).update(libraries.join(' '));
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
const ownFiles = [fallbackArtworkFile, errorPageFile];

async function main() {
  const started = Date.now();
  const wanted = stamp();
  const jobs = mediaJobs();
  const pages = customPageFiles();
  // A checkout whose files were partly removed is remade as a whole.
  const written = [
    ...jobs.flatMap((job) => [job.path, ...(job.copies ?? []).map(([path]) => path)]),
    ...pages.map(([path]) => path),
  ]
    .map((path) => join(root, path))
    .concat(
      ownFiles,
      Object.keys(appIcons).map((file) => resolve(project, file)),
    );
  const upToDate =
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === wanted &&
    written.every((file) => existsSync(file));
  if (upToDate && !process.argv.includes('--force')) {
    console.log('content assets are up to date');
    return;
  }
  rmSync(root, { recursive: true, force: true });
  write(errorPageFile, errorPage);
  write(fallbackArtworkFile, await encodePng(musicNoteIcon(256)));
  for (const [file, draw] of Object.entries(appIcons)) write(resolve(project, file), await draw());
  for (const [path, html] of pages) write(join(root, path), html);
  await runPool(jobs);
  write(stampFile, wanted);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`content assets: ${jobs.length + pages.length} files in ${seconds} s`);
}

await main();
