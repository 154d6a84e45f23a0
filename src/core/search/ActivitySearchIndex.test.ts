/*
 * Checks the tag search end to end with the real matcher: which activities are found, in what
 * order, and where the score limit lies. Each case builds gallery activities that differ only in
 * id, title and tags, then compares the titles found with the expected list. The shared helper
 * runs the waiting search before the immediate one, since the first loads the matcher that the
 * second needs.
 */
import { GalleryEntry } from '../activity/ActivityEntry';
import { GalleryActivity } from '../activity/Activity';
import { PhotoList } from '../media/ContentSource';
import { baseFields } from '../testing/makeActivities';
import { ActivitySearchIndex } from './ActivitySearchIndex';

/**
 * Shared by the whole run, so two activities never get the same id, even with equal titles and
 * tags.
 */
let n = 0;
function gallery(title: string, tags: string[]) {
  const id = `/photogallery_1672563929_${String(n++).padStart(10, '0')}`;
  return new GalleryActivity({
    ...baseFields(id, title, { tags }),
    photoList: new PhotoList([]),
    columns: 2,
  });
}
/** The titles found, by the waiting search and, the matcher loaded, by the answer at once. */
async function search(activities: GalleryActivity[], query: string) {
  // The entry array is new on each call, so groups cached for an earlier list are not reused.
  const index = new ActivitySearchIndex(activities.map((a) => new GalleryEntry(a, new Map())));
  const titles = (await index.search(query)).map((r) => r.activity.title);
  // An empty query loads no matcher, yet both searches return an empty list for it, so the
  // comparison still holds.
  expect(index.searchNow(query)?.map((r) => r.activity.title)).toEqual(titles);
  return titles;
}

describe('ActivitySearchIndex', () => {
  it('finds nothing for an empty query, or when no activity has tags', async () => {
    expect(await search([gallery('A', ['sabiá'])], '')).toEqual([]);
    expect(await search([gallery('A', [])], 'a')).toEqual([]);
  });

  it('matches tags regardless of case and lists activities with the same tags together, in entry order', async () => {
    const list = [
      gallery('First', ['Bem-te-vi']),
      gallery('Other', ['Curió']),
      gallery('Second', ['Bem-te-vi']),
    ];
    expect(await search(list, 'bem-te')).toEqual(['First', 'Second']);
  });

  it('lists an activity found through two groups once, at its first place', async () => {
    const shared = gallery('Shared', ['canto', 'sabia']);
    // "canto sabia" scores 0.06 for its index 6, so its group follows the exact one.
    const list = [gallery('Exact', ['sabia']), shared, gallery('Twin', ['canto', 'sabia'])];
    // "sabia" is a hit at index 0 of one group and at index 6 of the other.
    expect(await search(list, 'sabia')).toEqual(['Exact', 'Shared', 'Twin']);
  });

  // Each error in a 10-letter query costs 0.1 and each place from the start 0.01, up to 0.3.
  it.each([
    ['an exact occurrence at index 30', 30, 'passarinho', true],
    ['an exact occurrence at index 31', 31, 'passarinho', false],
    ['one error at index 0', 0, 'passarinxo', true],
    ['two errors at index 0', 0, 'pastarinxo', true],
    ['three errors at index 0', 0, 'pustarinxo', true],
    ['four errors at index 0', 0, 'pustorinxo', false],
  ])('scores %s (index %i, query %s): hit %s', async (_name, index, query, hit) => {
    // The blank from the join counts as a place: 29 x's and a blank put the word at index 30,
    // scoring 0.30, while 31 scores 0.31 and misses. Index 0 needs its own case because repeat(-1)
    // throws.
    const tags = index === 0 ? ['passarinho'] : ['x'.repeat(index - 1), 'passarinho'];
    expect(tags.join(' ').indexOf('passarinho')).toBe(index);
    expect(await search([gallery('Found', tags)], query)).toEqual(hit ? ['Found'] : []);
  });

  it('never finds a group whose tag text has blanks at its ends (the matcher reports it trimmed)', async () => {
    // The group is stored under " sabia" but the hit comes back as "sabia", so the lookup finds no
    // group.
    expect(await search([gallery('Padded', [' sabia'])], 'sabia')).toEqual([]);
  });
});
