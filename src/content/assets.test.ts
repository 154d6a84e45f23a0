/// <reference types="node" />
// Runs in the default DOM environment so pages can be parsed with DOMParser.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { parseBuffer } from 'music-metadata';
import { AudioPlayerActivity, GalleryActivity, WebViewActivity } from '../core/activity/Activity';
import { DashboardButton, NativeAdCard } from '../core/dashboard/elements';
import { ContentGraph } from './ContentGraph';
import { fallbackArtworkPath } from './index';

/**
 * Vitest-style tests run from src/content, so two levels up is the project root. Asset paths in
 * the content are relative to public/, which is why they are joined to publicDir before a file is
 * opened.
 */
const projectDir = join(__dirname, '../..');
const publicDir = join(projectDir, 'public');
/**
 * Calls read, which is declared further down as a const. That works because parseHtml runs only
 * inside tests, after the whole module has been evaluated; calling it at module level above that
 * declaration would throw.
 */
const parseHtml = (path: string) =>
  new DOMParser().parseFromString(read(path).toString('utf8'), 'text/html');
const graph = new ContentGraph();
const entries = graph.activityEntries;

/**
 * Walks the activities in entry order and collects each file they name: photos, tracks, custom
 * pages, background pictures, and pictures on buttons and native ad cards. One activity can add
 * several paths, since its own files, its background and its placements are tested independently.
 * Duplicates are kept on purpose of the count below, which compares the list with a Set. A new
 * kind of activity or element that owns a file needs a branch here, or its files go unchecked.
 */
function configuredPaths(): string[] {
  const paths: string[] = [];
  for (const { activity, placements } of entries) {
    if (activity instanceof GalleryActivity)
      paths.push(...activity.photos.map((p) => p.image.assetName));
    if (activity instanceof AudioPlayerActivity)
      paths.push(...activity.playlist.tracks.map((t) => t.path));
    if (activity instanceof WebViewActivity) paths.push(activity.pagePath);
    if (activity.backgroundImage) paths.push(activity.backgroundImage.assetName);
    for (const el of placements.values()) {
      if ((el instanceof DashboardButton || el instanceof NativeAdCard) && el.image)
        paths.push(el.image.assetName);
    }
  }
  return paths;
}

/**
 * Computed while the module loads, before beforeAll has run the generator. This needs only the
 * content graph, not the files themselves.
 */
const paths = configuredPaths();
const read = (path: string) => readFileSync(join(publicDir, path));

// The generator runs synchronously, so no test starts before it has finished. A non-zero exit
// throws and fails the suite, but its output is discarded, so run the script by hand to see why it
// failed.
beforeAll(() => {
  // Cheap when the assets are up to date; writes them on a fresh checkout.
  execFileSync('node', [join(projectDir, 'scripts/generate-assets.mjs')], { stdio: 'ignore' });
}, 180_000);

describe('generated assets', () => {
  it('names 866 distinct files, each in its owner folder, and all of them exist', () => {
    expect(paths).toHaveLength(866);
    // Equal list and Set sizes mean no two owners share a path.
    expect(new Set(paths).size).toBe(866);
    const byExt = (ext: string) => paths.filter((p) => p.endsWith(ext)).length;
    // The parts add up to the total: 749 + 28 + 89 = 866. The catalog's 23 players have 28 tracks,
    // because the soundboard has six and the others one each; 79 destinations and 10 care pages
    // make 89 index pages. Adding a row there means changing these numbers too.
    expect([byExt('.jpg'), byExt('.mp3'), byExt('/index.html')]).toEqual([749, 28, 89]);
    for (const p of paths) {
      // Accepts, for example, downloaded_assets/custompage_1670334452_23f03d5c63/index.html. The
      // folder's kind word may hold only lower-case letters, and a media file name needs exactly
      // 13 digits.
      expect(p).toMatch(
        /^downloaded_assets\/[a-z]+_\d{10}_[0-9a-f]{10}\/(file_\d{13}\.(jpg|mp3)|index\.html)$/,
      );
      expect(existsSync(join(publicDir, p)), p).toBe(true);
    }
  });

  it('writes JPEG pictures that decode, photos sharp enough to zoom, each in its tile shape', async () => {
    const pictures = paths.filter((p) => p.endsWith('.jpg'));
    for (const p of pictures) {
      const data = read(p);
      // A JPEG starts with FF D8 and ends with FF D9, so checking both ends also catches a file
      // that was cut short.
      expect([data[0], data[1], data.at(-2), data.at(-1)], p).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    }
    // Full decoding is limited to every 15th picture: indexes 0, 15, up to 735, which is 50 of the
    // 749.
    for (const p of pictures.filter((_, i) => i % 15 === 0)) {
      // Decoded, not only read from the header.
      const { info } = await sharp(read(p)).raw().toBuffer({ resolveWithObject: true });
      expect(info.width * info.height, p).toBeGreaterThan(10_000);
    }
    // Reads the dimensions from the metadata, without decoding the pixels.
    const size = async (path: string) => {
      const { width, height } = await sharp(read(path)).metadata();
      return { width, height };
    };
    const activities = entries.map((e) => e.activity);
    const photo = activities.find((a) => a instanceof GalleryActivity)!.photos[0];
    expect(await size(photo.image.assetName)).toEqual({ width: 720, height: 1280 });
    // The cast drops undefined from the type, so if no card had a picture the test would stop with
    // a TypeError at card.image.
    const card = entries
      .flatMap((e) => [...e.placements.values()])
      .find((el) => el instanceof NativeAdCard && el.image) as NativeAdCard;
    const { width, height } = await size(card.image!.assetName);
    // Two digits of precision allow a difference below 0.005: 600 by 400 gives 1.5 and passes,
    // while 600 by 402 gives about 1.493 and fails.
    expect(width / height).toBeCloseTo(3 / 2, 2);
    // Compares file contents, because distinct names alone would not show that the generator draws
    // different pictures.
    const firstTwo = activities
      .filter((a) => a instanceof GalleryActivity)[0]
      .photos.slice(0, 2)
      .map((p) => read(p.image.assetName));
    expect(firstTwo[0].equals(firstTwo[1])).toBe(false);
  });

  it('writes MP3 recordings with ID3v2 tags and MPEG audio, some with a cover', async () => {
    const players = entries.map((e) => e.activity).filter((a) => a instanceof AudioPlayerActivity);
    let covers = 0;
    for (const player of players) {
      for (const track of player.playlist.tracks) {
        const data = read(track.path);
        expect(data.subarray(0, 3).toString('latin1')).toBe('ID3');
        // An ID3v2 size has seven bits per byte, hence the shifts by 21, 14 and 7, and leaves out
        // the 10-byte header. Size bytes 0, 0, 2, 1 give 2 * 128 + 1 = 257, so the audio begins at
        // byte 267.
        const size = (data[6] << 21) | (data[7] << 14) | (data[8] << 7) | data[9];
        // An MPEG frame opens with eleven set bits: a full FF byte and the top three bits of the
        // next. The mask drops the version and layer bits, so FB still compares as E0.
        expect([data[10 + size], data[11 + size] & 0xe0]).toEqual([0xff, 0xe0]);
        const meta = await parseBuffer(data, { mimeType: 'audio/mpeg' }, { duration: false });
        // Tags must match the resolved track info, not the raw catalog row. A row with 0 for both,
        // such as the one for "Canto do Curió", has the player's title in both places.
        expect([meta.common.title, meta.common.artist]).toEqual([
          track.info.title,
          track.info.artist,
        ]);
        // A missing duration becomes 0, which fails both lower bounds below instead of slipping
        // through.
        const seconds = meta.format.duration ?? 0;
        if (player.soundboardMode) expect(seconds).toBeGreaterThanOrEqual(1);
        // The else belongs to this if alone. Soundboard clips must last 1 to 3.2 seconds, other
        // recordings 20 to 91.
        if (player.soundboardMode) expect(seconds).toBeLessThanOrEqual(3.2);
        else expect(seconds).toBeGreaterThanOrEqual(20);
        if (!player.soundboardMode) expect(seconds).toBeLessThanOrEqual(91);
        if (meta.common.picture?.length) covers++;
      }
    }
    expect(covers).toBeGreaterThan(0);
    // 28 is the number of tracks, so at least one recording must lack a cover and the app's case
    // without artwork stays represented.
    expect(covers).toBeLessThan(28);
  });

  it('writes custom pages whose links reach activities, sub-pages and outside apps', () => {
    const ids = new Set(entries.map((e) => e.activity.id));
    const hrefs: { page: string; href: string }[] = [];
    const folders = paths
      .filter((p) => p.endsWith('/index.html'))
      .map((p) => p.slice(0, -'/index.html'.length));
    for (const folder of folders) {
      // Lists the whole folder, so sub-pages beside index.html have their links collected as well.
      // Deeper folders are not searched.
      for (const file of readdirSync(join(publicDir, folder)).filter((f) => f.endsWith('.html'))) {
        const doc = parseHtml(`${folder}/${file}`);
        expect(doc.documentElement.lang).toBe('pt-BR');
        expect(doc.querySelector('h1')?.textContent).toBeTruthy();
        // Takes the attribute as written; the href property would give a resolved URL, and the
        // relative links and scheme spelling checked below would be lost.
        for (const a of doc.querySelectorAll('a'))
          hrefs.push({ page: `${folder}/${file}`, href: a.getAttribute('href')! });
      }
    }
    // Matches the scheme in any letter case, since the pages must contain both spellings asserted
    // next.
    const inApp = hrefs.filter(({ href }) => /^brannocv3:\/\//i.test(href));
    expect(inApp.some(({ href }) => href.startsWith('brannocV3://'))).toBe(true);
    expect(inApp.some(({ href }) => href.startsWith('brannocv3://'))).toBe(true);
    const missing: string[] = [];
    for (const { href } of inApp) {
      const rest = href.slice(href.indexOf('://') + 3);
      const [first, ...sub] = rest.split('/');
      expect(ids.has(`/${first}`), href).toBe(true);
      // Only a custom page's link can go on to a file in its folder. Absent files are collected
      // rather than asserted here, so the full list can be compared afterwards.
      if (first.startsWith('custompage_') && sub.length) {
        if (!existsSync(join(publicDir, 'downloaded_assets', first, ...sub)))
          missing.push(sub.join('/'));
      }
    }
    // Exactly one link is expected to lead to an absent page. Creating that page, or adding
    // another link to an absent one, even the same one, fails this check.
    expect(missing).toEqual(['prevencao.html']);
    for (const kind of ['audioplayer_', 'photogallery_', 'custompage_']) {
      expect(
        inApp.some(({ href }) => href.includes(`://${kind}`)),
        kind,
      ).toBe(true);
    }
    for (const scheme of ['https:', 'mailto:', 'tel:', 'sms:', 'market://', 'intent://']) {
      expect(
        hrefs.some(({ href }) => href.startsWith(scheme)),
        scheme,
      ).toBe(true);
    }
    // Selects bare file names such as "x.html"; links with a scheme, a slash or a fragment do not
    // match. Each is then looked up in the folder of the page that contains it, as a browser would
    // resolve it.
    const local = hrefs.filter(({ href }) => /^[\w-]+\.html$/.test(href));
    expect(local.length).toBeGreaterThan(0);
    for (const { page, href } of local) {
      expect(existsSync(join(publicDir, page.slice(0, page.lastIndexOf('/')), href)), href).toBe(
        true,
      );
    }
  });

  it('ships the error page and the fallback artwork', () => {
    const error = parseHtml('assets/quillet_sys_brannoc_error_page.html');
    expect(error.querySelector('h1')?.textContent).toBe('Page not available');
    const png = read(fallbackArtworkPath);
    // These eight bytes are the fixed PNG signature, so an empty file or one in another format
    // fails.
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });
});
