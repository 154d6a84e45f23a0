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
}

/** The page's search state: idle, results (possibly still loading) or failed. */
export class ActivitySearchCubit extends Cubit<ActivitySearchState> {
  /** Shown under the progress bar while the next search runs. */
  previousResults: readonly SearchResult[] = [];

  constructor() {
    super(new ActivitySearchIdle());
  }

  async search(query: string, index: SearchIndex): Promise<void> {
    if (query === '') {
      this.emit(new ActivitySearchIdle());
      return;
    }
    // The blank typed between two words would only repeat the last search.
    if (query.length >= 2 && query.endsWith(' ')) return;
    this.emit(new ActivitySearchResults(this.previousResults, true));
    let results: readonly SearchResult[];
    try {
      results = await index.search(query);
    } catch {
      this.emit(new ActivitySearchFailed());
      return;
    }
    this.emit(new ActivitySearchResults(results, false));
    this.previousResults = results;
  }
}
