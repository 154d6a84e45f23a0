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

/** What every search of one entry list starts from: its tag texts, grouped, and their matcher. */
interface Prepared {
  /** Activities with the same tag text form one group, in order of first sight. */
  readonly groups: ReadonlyMap<string, readonly Activity[]>;
  /** Absent when no activity has tags. */
  readonly fuse?: { search(query: string): readonly { item: string; score?: number }[] };
}

// The entry list is fixed for the life of the app, so its groups and index are made once, not
// on every keystroke; a list that is no longer used takes its index with it.
const preparedFor = new WeakMap<readonly ActivityEntry[], Prepared>();

function prepare(entries: readonly ActivityEntry[], Fuse: Matcher): Prepared {
  const known = preparedFor.get(entries);
  if (known) return known;
  const groups = new Map<string, Activity[]>();
  for (const entry of entries) {
    const activity = entry.activity;
    if (activity.tags.length === 0) continue;
    const text = activity.tags.join(' ');
    const group = groups.get(text);
    if (group) group.push(activity);
    else groups.set(text, [activity]);
  }
  // The matcher sees each text trimmed and reports it so.
  const texts = [...groups.keys()].map((t) => t.trim());
  const prepared: Prepared = {
    groups,
    fuse: groups.size > 0 ? new Fuse(texts, fuseOptions) : undefined,
  };
  preparedFor.set(entries, prepared);
  return prepared;
}

/** Fuzzy search of the activities by their tags. */
export class ActivitySearchIndex implements SearchIndex {
  constructor(readonly entries: readonly ActivityEntry[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    return this.searchWith(matcher ?? (await loadMatcher()), query);
  }

  /** The results at once when the matcher's code is loaded; undefined while it is not. */
  searchNow(query: string): readonly SearchResult[] | undefined {
    if (query === '') return [];
    return matcher && this.searchWith(matcher, query);
  }

  /**
   * Groups the tag texts and indexes them ahead of the first search, and runs one search nobody
   * sees: the matcher's search code is compiled on its first run, which would otherwise be the
   * first keystroke's.
   */
  async prepare(): Promise<void> {
    const Fuse = matcher ?? (await loadMatcher());
    if (preparedFor.has(this.entries)) return;
    prepare(this.entries, Fuse).fuse?.search('a');
  }

  private searchWith(Fuse: Matcher, query: string): readonly SearchResult[] {
    const { groups, fuse } = prepare(this.entries, Fuse);
    if (!fuse) return [];
    const hits = fuse.search(query);
    const found = new Set<Activity>();
    for (const hit of hits) {
      if ((hit.score ?? 1) > threshold) continue;
      // A group whose own text is not trimmed is therefore never looked up.
      groups.get(hit.item)?.forEach((a) => found.add(a));
    }
    return [...found].map((a) => new SearchResult(a));
  }
}
