// Values derived from the catalog, shared by the app and the asset generator so both name the
// same files. Everything here is pure and cheap.

export const assetRoot = 'downloaded_assets';

export const routeId = (kind, suffix) => `/${kind}_${suffix}`;

/** Asset path of a file in the folder of an owner id or element key (slash optional). */
export const assetPath = (owner, file) => `${assetRoot}/${owner.replace(/^\//, '')}/${file}`;

export const pagePath = (id) => assetPath(id, 'index.html');

/** Unix seconds of an id suffix ("<seconds>_<hex>"). */
export const suffixTime = (suffix) => Number(suffix.slice(0, 10));

/** A small seeded generator (mulberry32): the same suffix always gives the same numbers. */
export function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const seedOf = (suffix) => parseInt(suffix.slice(-8), 16);

const int = (next, lo, hi) => lo + Math.floor(next() * (hi - lo + 1));

/** The picture of a button, uploaded half an hour to an hour and a half after its owner. */
export function buttonImageFile(suffix) {
  const ms =
    suffixTime(suffix) * 1000 + 1_800_000 + (parseInt(suffix.slice(11, 18), 16) % 3_600_000);
  return `file_${ms}.jpg`;
}

export const trackFile = (suffix, offsetMs) => `file_${suffixTime(suffix) * 1000 + offsetMs}.mp3`;

const pad = (n, width = 2) => String(n).padStart(width, '0');

// Screen captures of the cage galleries: one 40-minute block per gallery, from 31 Dec 2022 08:00.
function captureStamps(block, count, next) {
  let t = Date.UTC(2022, 11, 31, 8, 0, 0) + block * 2_400_000;
  const stamps = [];
  for (let i = 0; i < count; i++) {
    t += int(next, 3, 90) * 1000;
    const d = new Date(t);
    stamps.push(
      `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}-` +
        `${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`,
    );
  }
  return stamps;
}

/**
 * The photos of a gallery row in display order (latest first): asset file and source file name.
 * Uploads lie 65 to 830 ms apart; the source numbers are in no particular order.
 */
export function galleryPhotos(row) {
  const [suffix, , count, pattern, first, startOffset] = row;
  const next = random(seedOf(suffix));
  const times = [];
  let t = suffixTime(suffix) * 1000 + startOffset;
  for (let i = 0; i < count; i++) {
    times.push(t);
    t += int(next, 65, 830);
  }
  let names;
  if (pattern.includes('@')) {
    names = captureStamps(first, count, next).map((s) => pattern.replace('@', s));
  } else {
    const numbers = Array.from({ length: count }, (_, i) => first + i);
    for (let i = count - 1; i > 0; i--) {
      const j = int(next, 0, i);
      [numbers[i], numbers[j]] = [numbers[j], numbers[i]];
    }
    names = numbers.map((n) => pattern.replace('#', String(n)));
  }
  const photos = times.map((ms, i) => ({ file: `file_${ms}.jpg`, fileName: `${names[i]}.jpg` }));
  return photos.reverse();
}

/** File name without its extension (the text from the last point on removed). */
export const baseName = (name) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
};

/**
 * Widths of the WebP copies of a tile picture, by the picture's shape: what its slot on a 412 px
 * phone needs at scales 2 and 3 (rounded up to tens), none wider than the picture itself. Squares
 * and upright pictures sit in one column of three, wide ones across the grid less 24 px, the ad
 * card's picture across three columns less 10 px, photos in one column of two, 4 px apart.
 */
export const pictureCopyWidths = {
  square: [270, 400],
  tall: [270, 320],
  wide: [780, 900],
  adCard: [600],
  photo: [410, 620],
};

/** The asset path of a picture's WebP copy `width` pixels wide, beside the picture. */
export const pictureCopyPath = (path, width) => path.replace(/\.jpg$/, `-${width}w.webp`);

/** A picture's copies, narrowest first, as [asset path, width] pairs. */
export const pictureCopies = (path, shape) =>
  pictureCopyWidths[shape].map((width) => [pictureCopyPath(path, width), width]);

/** Gallery photos are drawn 9:16, this many pixels wide. */
export const photoWidth = 720;

/**
 * What a gallery tile chooses from: the grid-sized copies, then the photo itself, which a tablet's
 * wider tiles need and the viewer shows anyway.
 */
export const photoTileCandidates = (path) => [...pictureCopies(path, 'photo'), [path, photoWidth]];
