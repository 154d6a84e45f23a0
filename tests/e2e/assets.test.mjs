/*
 * Loads the built pictures, recordings and pages inside the running app, so that the browser
 * itself judges them. The file list is read from `dist` when the module loads, so the build must
 * exist by then. The functions given to `evaluate` run in the page and cannot see variables of
 * this module, which is why the paths are passed in as an argument.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { closeSession, openApp } from './harness.mjs';

const root = 'dist/downloaded_assets';
/**
 * The extension filter also drops the folders that a recursive listing includes. `join('/')`
 * yields the platform's separator, so `a\b.jpg` on Windows becomes `downloaded_assets/a/b.jpg`,
 * which works as a URL.
 */
const files = readdirSync(root, { recursive: true })
  .map(String)
  .filter((f) => /\.(jpg|mp3|html)$/.test(f))
  .map((f) => `downloaded_assets/${f.split(join('/')).join('/')}`);
const ofKind = (ext) => files.filter((f) => f.endsWith(ext));

after(closeSession);

describe('shipped assets in the browser', () => {
  it('decodes every picture', async () => {
    const app = await openApp();
    try {
      const failed = await app.page.evaluate(async (paths) => {
        // Failures are collected and not thrown, so that one run names every broken picture.
        const bad = [];
        for (const path of paths) {
          const img = new Image();
          img.src = path;
          try {
            await img.decode();
            if (img.naturalWidth === 0) bad.push(path);
          } catch {
            bad.push(path);
          }
        }
        return bad;
      }, ofKind('.jpg'));
      assert.deepEqual(failed, []);
    } finally {
      await app.close();
    }
  });

  it('plays every recording and reads a plausible length', async () => {
    const app = await openApp();
    try {
      const lengths = await app.page.evaluate(
        (paths) =>
          Promise.all(
            paths.map(
              (path) =>
                new Promise((resolve) => {
                  // Metadata is enough to learn the duration without playing. An error resolves to
                  // -1, which falls outside the accepted range below and is reported with its
                  // path, whereas a rejection would hide the other results.
                  const audio = new Audio();
                  audio.preload = 'metadata';
                  audio.onloadedmetadata = () => resolve([path, audio.duration]);
                  audio.onerror = () => resolve([path, -1]);
                  audio.src = path;
                }),
            ),
          ),
        ofKind('.mp3'),
      );
      assert.equal(lengths.length, 28);
      for (const [path, seconds] of lengths) {
        assert.ok(seconds >= 0.9 && seconds <= 95, `${path}: ${seconds} s`);
      }
      // The counts are tied to the shipped content: a seventh recording of 3.2 s or less would
      // fail here, and a 29th recording above.
      assert.equal(lengths.filter(([, s]) => s <= 3.2).length, 6, 'six short soundboard sounds');
    } finally {
      await app.close();
    }
  });

  it('renders the custom pages with links of every handled kind', async () => {
    const app = await openApp();
    try {
      const summary = await app.page.evaluate(async (paths) => {
        const schemes = new Set();
        let untitled = 0;
        for (const path of paths) {
          const doc = new DOMParser().parseFromString(
            await (await fetch(path)).text(),
            'text/html',
          );
          // The first match in document order counts, so an empty `title` in the head makes a page
          // untitled even if its `h1` has text.
          if (!doc.querySelector('h1, title')?.textContent?.trim()) untitled++;
          for (const a of doc.querySelectorAll('a[href]')) {
            const href = a.getAttribute('href');
            // `getAttribute` returns the link as written, where `href` would resolve it to a full
            // URL. So 'mailto:x' gives 'mailto', and 'page.html', having no scheme, gives 'local'.
            schemes.add(/^[a-zA-Z][\w+.-]*:/.test(href) ? href.split(':')[0] : 'local');
          }
        }
        return { untitled, schemes: [...schemes].sort() };
      }, ofKind('.html'));
      assert.equal(summary.untitled, 0);
      for (const s of [
        'brannocV3',
        'BRANNOCV3',
        'https',
        'mailto',
        'tel',
        'sms',
        'market',
        'intent',
        'local',
      ]) {
        assert.ok(
          summary.schemes.some((x) => x.toLowerCase() === s.toLowerCase()),
          `a link of kind ${s} among ${summary.schemes.join(', ')}`,
        );
      }
    } finally {
      await app.close();
    }
  });
});
