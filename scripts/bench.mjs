// Bench: serves the production build on the loopback address and measures it in headless
// Chromium on a phone viewport with a 4x CPU slowdown. Run through `npm run bench`.
import { startServer } from './serve.mjs';
import { measureStartup } from './bench/startup.mjs';
import { measureContentBuild } from './bench/content.mjs';
import { benchDashboards } from './bench/dashboards.mjs';
import { benchPictures } from './bench/pictures.mjs';
import { benchAds } from './bench/ads.mjs';
import { benchGallery } from './bench/gallery.mjs';
import { benchWebPages } from './bench/webpages.mjs';
import { benchAudio } from './bench/audio.mjs';
import { benchRevisit } from './bench/revisit.mjs';

/**
 * Port 0 lets the system choose a free port, so the address can only be built once the server is
 * listening.
 */
const server = await startServer('dist', 0, '127.0.0.1');
const { port } = server.address();
const base = `http://127.0.0.1:${port}/`;
// The benches run strictly one after another, since two at once would compete for the processor
// and distort each other's figures. A failure skips those that follow, but the server is still
// closed.
try {
  const startup = await measureStartup(base, { runs: Number(process.env.BENCH_RUNS ?? 5) });
  console.log('figure                                   median     spread');
  console.log(
    `start-up: navigation to first route frame ${startup.firstRouteFrameMs.toFixed(0).padStart(6)} ms ${startup.spreadMs.toFixed(0).padStart(6)} ms`,
  );
  console.log(
    `start-up: the app running that route      ${startup.runningMs.toFixed(0).padStart(6)} ms ${startup.runningSpreadMs.toFixed(0).padStart(6)} ms`,
  );
  console.log(
    `start-up: longest task before it          ${startup.longestTaskMs.toFixed(0).padStart(6)} ms`,
  );
  // Takes no address, unlike the other measurements here.
  const content = await measureContentBuild();
  console.log(
    `content graph: first read, in the page     ${content.medianMs.toFixed(1).padStart(6)} ms ${content.spreadMs.toFixed(1).padStart(6)} ms`,
  );
  // BENCH_RUNS can raise this count but not lower it below five: 1 still gives 5, and 10 gives 10.
  // The web page bench follows the same rule.
  await benchDashboards(base, 'dist', { runs: Math.max(5, Number(process.env.BENCH_RUNS ?? 5)) });
  await benchPictures(base);
  await benchAds(base, { runs: Number(process.env.BENCH_RUNS ?? 5) });
  await benchWebPages(base, 'dist', { runs: Math.max(5, Number(process.env.BENCH_RUNS ?? 5)) });
  await benchAudio(base, { runs: Number(process.env.BENCH_RUNS ?? 5) });
  await benchRevisit(base, { runs: Number(process.env.BENCH_RUNS ?? 5) });
  // Falls back to three runs here, not five, when BENCH_RUNS is unset.
  await benchGallery(base, 'dist', { runs: Number(process.env.BENCH_RUNS ?? 3) });
  // Loaded only when its turn comes, so a problem in loading this module surfaces after the
  // figures above are printed.
  await (await import('./bench/audioPage.mjs')).benchAudioPage(base, 'dist');
} finally {
  server.close();
}
