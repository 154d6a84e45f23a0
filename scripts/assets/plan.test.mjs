/*
 * Checks the generator's picture plan against the content graph, so an offered picture with no
 * planned file fails here. One side is a map from asset path to width, taken from mediaJobs; the
 * other gathers the images of tiles, galleries and page backgrounds. Both are built once, while
 * the suite is collected, and shared by the tests.
 */
import { describe, expect, it } from 'vitest';
import { GalleryActivity } from '../../src/core/activity/Activity';
import { DashboardButton, NativeAdCard } from '../../src/core/dashboard/elements';
import { ContentGraph } from '../../src/content/ContentGraph';
import { assetPath } from '../../src/content/data/derive.js';
import { mediaJobs } from './plan.mjs';

describe('the pictures the generator writes', () => {
  // Every written picture file by asset path, with its width.
  const written = new Map(
    mediaJobs()
      .filter((job) => job.type === 'picture')
      .flatMap((job) => [[job.path, job.width], ...job.copies])
      .map(([path, width]) => [assetPath('', path).replace('//', '/'), width]),
  );
  const entries = new ContentGraph().activityEntries;
  const elements = entries.flatMap((e) => [...e.placements.values()]);
  const tilePictures = elements
    .filter((e) => e instanceof DashboardButton || e instanceof NativeAdCard)
    .flatMap((e) => (e.image ? [e.image] : []));
  const photos = entries
    .map((e) => e.activity)
    .filter((a) => a instanceof GalleryActivity)
    .flatMap((g) => g.photoList.photos.map((p) => p.image));
  const backgrounds = entries.flatMap((e) =>
    e.activity.backgroundImage ? [e.activity.backgroundImage] : [],
  );

  it('include every candidate a tile or gallery picture offers, at the width it is offered at', () => {
    const offered = [...tilePictures, ...photos];
    expect(tilePictures.length).toBeGreaterThan(80);
    expect(offered.every((image) => image.candidates.length > 0)).toBe(true);
    // The main file goes in without a width, so only its presence is checked; a candidate's width
    // must match too.
    const wrong = offered
      .flatMap((image) => [[image.assetName], ...image.candidates])
      .filter(([path, width]) =>
        width === undefined ? !written.has(path) : written.get(path) !== width,
      );
    expect(wrong).toEqual([]);
  });

  it('give a picture shown only whole no copies', () => {
    // An empty list would pass the every() check below, so the count is pinned first.
    expect(backgrounds.length).toBe(5);
    expect(
      backgrounds.every((image) => image.candidates.length === 0 && written.has(image.assetName)),
    ).toBe(true);
  });
});
