import type { Activity } from '../activity/Activity';
import { ValueRecord } from '../../toolkit/equality';
import { Cubit } from '../../toolkit/state/Cubit';

export class SearchResult extends ValueRecord {
  constructor(readonly activity: Activity) {
    super();
  }
  get props() {
    return [this.activity];
  }
}

export abstract class ActivitySearchState extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }
  get props() {
    return [this.results, this.loading];
  }
}
export class ActivitySearchIdle extends ActivitySearchState {
  constructor() {
    super([], false);
  }
}
export class ActivitySearchResults extends ActivitySearchState {}
export class ActivitySearchFailed extends ActivitySearchState {
  constructor() {
    super([], false);
  }
}

/** Whatever finds activities for a query; a new one is made for every search. */
export interface SearchIndex {
  search(query: string): Promise<readonly SearchResult[]>;
  /** The results at once, when the index can give them without waiting; undefined if not. */
  searchNow?(query: string): readonly SearchResult[] | undefined;
}

/**
 * The text a query would be searched as: a blank typed at the end of a text of two or more
 * characters starts no search of its own, so the text before it stands.
 */
function searchedText(query: string): string {
  while (query.length >= 2 && query.endsWith(' ')) query = query.slice(0, -1);
  return query;
}

/**
 * The page's search state: idle, results (possibly still loading) or failed. Only the latest
 * search (an empty text included) may change the state: the matcher loads on first use, so an
 * earlier search can finish after a later one.
 */
export class ActivitySearchCubit extends Cubit<ActivitySearchState> {
  /** Shown under the progress bar while the next search runs. */
  previousResults: readonly SearchResult[] = [];
  /** The text of the latest search started, and its turn. */
  private latestText = '';
  private latestTurn = 0;

  constructor() {
    super(new ActivitySearchIdle());
  }

  async search(query: string, index: SearchIndex): Promise<void> {
    // The blank typed between two words would only repeat the last search, unless a quicker
    // keystroke dropped that search: then the text before the blank is searched now.
    const text = searchedText(query);
    if (text !== query && text === this.latestText) return;
    const turn = ++this.latestTurn;
    this.latestText = text;
    if (text === '') {
      this.emit(new ActivitySearchIdle());
      return;
    }
    let results: readonly SearchResult[] | undefined;
    try {
      // An answer at hand skips the progress state: drawn and dropped in the same task, it would
      // only cost the keystroke a render.
      results = index.searchNow?.(text);
      if (!results) {
        this.emit(new ActivitySearchResults(this.previousResults, true));
        results = await index.search(text);
      }
    } catch {
      if (turn === this.latestTurn) this.emit(new ActivitySearchFailed());
      return;
    }
    if (turn !== this.latestTurn) return;
    this.emit(new ActivitySearchResults(results, false));
    this.previousResults = results;
  }
}
