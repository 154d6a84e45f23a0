// The list of files to write, from the same tables and derivations the app compiles in.
import * as catalog from '../../src/content/data/catalog.js';
import {
  buttonImageFile,
  galleryPhotos,
  photoWidth,
  pictureCopies,
  seedOf,
  trackFile,
} from '../../src/content/data/derive.js';

const { layout, keys } = catalog;
// 9:16, the shape of a phone screen, sharp when zoomed on a phone 1080 pixels wide.
const wallpaper = { width: photoWidth, height: (photoWidth * 16) / 9 };
// The native-ad card's tile stands 3:2.
const adCard = { width: 600, height: 400 };
const buttonSizes = {
  square: { width: 400, height: 400 },
  wide: { width: 900, height: 180 },
  tall: { width: 320, height: 640 },
};

function photoMotif(title) {
  if (/carro/.test(title)) return 'car';
  if (/plantas/.test(title)) return 'plant';
  if (/comida/i.test(title)) return 'food';
  if (/casual|cabelo/i.test(title)) return 'person';
  if (/gaiola/i.test(title)) return 'cage';
  return 'bird';
}

const hash = (text) => {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
};

/**
 * Picture and recording jobs, each with its path under the assets root. A tile picture also gets
 * the WebP copies of its shape (`copies`: [path, width] pairs).
 */
export function mediaJobs() {
  const jobs = [];
  const picture = (path, title, motif, size, shape) => {
    const copies = shape ? pictureCopies(path, shape) : [];
    jobs.push({ type: 'picture', path, title, motif, ...size, copies, seed: hash(path) });
  };
  const button = (folder, suffix, title, motif, shape) =>
    picture(`${folder}/${buttonImageFile(suffix)}`, title, motif, buttonSizes[shape], shape);

  for (const row of catalog.galleries) {
    const folder = `photogallery_${row[0]}`;
    const motif = photoMotif(row[1]);
    for (const p of galleryPhotos(row)) {
      // Without a caption: the gallery's square tiles would cut it.
      picture(`${folder}/${p.file}`, undefined, motif, wallpaper, 'photo');
    }
    button(folder, row[0], row[1], motif, 'square');
  }
  catalog.destinations.forEach(([suffix, title], i) => {
    if (i >= layout.toursWithImage) return;
    // Both the dashboard's 1 x 2 tiles and the carousel's two-row tiles stand upright.
    button(`custompage_${suffix}`, suffix, title, 'page', 'tall');
  });
  for (const [suffix, title] of catalog.carePages)
    button(`custompage_${suffix}`, suffix, title, 'bird', 'wide');
  catalog.players.forEach(([suffix, title, tracks], i) => {
    const folder = `audioplayer_${suffix}`;
    button(folder, suffix, title, 'music', 'square');
    if (i < layout.homePlayers)
      // A page background, only ever shown whole: no copies.
      picture(`${folder}/${catalog.playerBackgroundImage}`, undefined, 'bird', wallpaper);
    const soundboard = i === layout.soundboard;
    tracks.forEach(([, trackTitle, artist, offset], k) => {
      const seed = seedOf(suffix) + k;
      jobs.push({
        type: 'track',
        path: `${folder}/${trackFile(suffix, offset)}`,
        title: trackTitle || title,
        artist: artist || title,
        // Soundboard sounds last 1 to 3 s, songs 20 to 90 s.
        seconds: soundboard ? 1 + (seed % 21) / 10 : 20 + (seed % 71),
        // Every other player carries its own cover, so both artwork paths are seen.
        cover: soundboard ? k < 3 : i % 2 === 0,
        seed,
      });
    });
  });
  catalog.dashboards.forEach(([, title, , buttonSuffix, label]) => {
    if (buttonSuffix)
      button(`dashboardbutton_${buttonSuffix}`, buttonSuffix, label ?? title, 'bird', 'square');
  });
  picture(
    `nativeadcard_${keys.nativeCard}/${catalog.nativeCardImage}`,
    'Publicidade',
    'bird',
    adCard,
    'adCard',
  );
  // Longest work first, so the pool ends evenly.
  const work = (job) => (job.type === 'track' ? job.seconds * 40 : 1 + job.copies.length);
  jobs.sort((a, b) => work(b) - work(a));
  return jobs;
}
