import type { IFuseOptions } from 'fuse.js';
import type { Activity } from '../activity/Activity';
import type { ActivityEntry } from '../activity/ActivityEntry';
import { SearchResult, type SearchIndex } from './ActivitySearchCubit';

/** At most this score (lower is better) is a hit. */
export const matchThreshold = 0.3;
// Scores are sums of decimal fractions (0.1 + 0.2), so the boundary gets a rounding margin.
const threshold = matchThreshold + 1e-9;

// Score = errors / query length + distance from index 0 / 100. Fuse's field-length norm would
// change that, so it is switched off; its score can also exceed the threshold on some hits.
const fuseOptions: IFuseOptions<string> = {
  threshold,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  ignoreFieldNorm: true,
  isCaseSensitive: false,
};

/** The matcher's code loads with the first search, or earlier when a search bar opens. */
type Matcher = typeof import('fuse.js/basic').default;
let matcher: Matcher | undefined;
export const loadMatcher = (): Promise<Matcher> =>
  import('fuse.js/basic').then((m) => (matcher = m.default));

/** Fuzzy search of the activities by their tags; holds nothing between searches. */
export class ActivitySearchIndex implements SearchIndex {
  constructor(readonly entries: readonly ActivityEntry[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    // Activities with the same tag text form one group, in order of first sight.
    const groups = new Map<string, Activity[]>();
    for (const entry of this.entries) {
      const activity = entry.activity;
      if (activity.tags.length === 0) continue;
      const text = activity.tags.join(' ');
      const group = groups.get(text);
      if (group) group.push(activity);
      else groups.set(text, [activity]);
    }
    if (groups.size === 0) return [];
    // The matcher sees each text trimmed and reports it so; a group whose own text is not
    // trimmed is therefore never looked up.
    const texts = [...groups.keys()].map((t) => t.trim());
    // Once loaded, the matcher is used at once: waiting on the import again would let a frame
    // with the loading state through before every search.
    const Fuse = matcher ?? (await loadMatcher());
    const hits = new Fuse(texts, fuseOptions).search(query);
    const found = new Set<Activity>();
    for (const hit of hits) {
      if ((hit.score ?? 1) > threshold) continue;
      groups.get(hit.item)?.forEach((a) => found.add(a));
    }
    return [...found].map((a) => new SearchResult(a));
  }
}
