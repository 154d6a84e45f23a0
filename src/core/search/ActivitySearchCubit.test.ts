/*
 * Describes the search cubit through the states it emits and the queries that reach the index. The
 * recording helper pairs a cubit with a list of its states; controlledIndex keeps an answer
 * pending until the test settles it, so a test can look at the state mid-search or overtake a slow
 * search with a newer one. The cases cover which texts lead to a query, how earlier results
 * outlive progress and failure, and that an outdated search changes nothing.
 */
import { makeGallery } from '../testing/makeActivities';
import {
  ActivitySearchCubit,
  ActivitySearchFailed,
  ActivitySearchIdle,
  ActivitySearchResults,
  SearchResult,
  type ActivitySearchState,
  type SearchIndex,
} from './ActivitySearchCubit';

const found = new SearchResult(makeGallery());

/** An index that records its queries and answers when the test says so. */
function controlledIndex() {
  const queries: string[] = [];
  // Holds the callbacks of the latest search only; a second search on the same index would leave
  // the first one pending for good.
  let settle: ((r: readonly SearchResult[]) => void) | undefined;
  let fail: ((e: Error) => void) | undefined;
  const index: SearchIndex = {
    search: (q) =>
      new Promise((ok, no) => {
        queries.push(q);
        settle = ok;
        fail = no;
      }),
  };
  return {
    index,
    queries,
    answer: (r = [found]) => settle!(r),
    fail: () => fail!(new Error('broken')),
  };
}

function recording() {
  const cubit = new ActivitySearchCubit();
  const states: ActivitySearchState[] = [];
  // The list holds changes without the initial state, which the exact comparisons below rely on.
  cubit.changes.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('ActivitySearchCubit', () => {
  it('searches a, then ab; the blank after ab does not search; ab c searches the whole text', async () => {
    const { cubit } = recording();
    const queries: string[] = [];
    const index: SearchIndex = { search: async (q) => (queries.push(q), [found]) };
    // Each search finishes before the next starts. The text 'ab ' is the searched 'ab' plus a
    // blank, so four texts give three queries.
    for (const text of ['a', 'ab', 'ab ', 'ab c']) await cubit.search(text, index);
    expect(queries).toEqual(['a', 'ab', 'ab c']);
  });

  it('searches a single blank', async () => {
    const { cubit } = recording();
    const search = vi.fn(async () => [found]);
    await cubit.search(' ', { search });
    expect(search).toHaveBeenCalledWith(' ');
  });

  it('shows the earlier results under a progress state while the next search runs', async () => {
    const { cubit, states } = recording();
    const first = controlledIndex();
    const running = cubit.search('sa', first.index);
    expect(cubit.state).toEqual(new ActivitySearchResults([], true));
    first.answer();
    await running;
    expect(cubit.state).toEqual(new ActivitySearchResults([found], false));

    const second = controlledIndex();
    const next = cubit.search('sab', second.index);
    // The second search is still pending, so the list shown is the one found for 'sa'.
    expect(cubit.state).toEqual(new ActivitySearchResults([found], true));
    second.answer([]);
    await next;
    expect(states.at(-1)).toEqual(new ActivitySearchResults([], false));
    expect(cubit.previousResults).toEqual([]);
  });

  it('fails without losing the earlier results, and an empty text goes back to idle', async () => {
    const { cubit } = recording();
    await cubit.search('a', { search: async () => [found] });
    const broken = controlledIndex();
    const running = cubit.search('ab', broken.index);
    broken.fail();
    await running;
    expect(cubit.state).toBeInstanceOf(ActivitySearchFailed);
    expect(cubit.previousResults).toEqual([found]);
    // The same recording index is passed again, so the unchanged list of queries below proves that
    // an empty text does not reach it.
    await cubit.search('', broken.index);
    expect(cubit.state).toBeInstanceOf(ActivitySearchIdle);
    expect(broken.queries).toEqual(['ab']);
  });

  it('goes straight to the results, or to the failure, when the index answers at once', async () => {
    const { cubit, states } = recording();
    // One spy serves all three steps: searchNow answers the first and throws in the second, so
    // only the third falls back to search, hence the final count of 1.
    const search = vi.fn(async () => [found]);
    await cubit.search('sa', { search, searchNow: () => [found] });
    expect(states).toEqual([new ActivitySearchResults([found], false)]);
    expect(cubit.previousResults).toEqual([found]);
    await cubit.search('sab', {
      search,
      searchNow: () => {
        throw new Error('broken');
      },
    });
    expect(states.at(-1)).toBeInstanceOf(ActivitySearchFailed);
    // Without an answer at hand it waits for the search, under the progress state.
    await cubit.search('sabi', { search, searchNow: () => undefined });
    // The progress state carries the results found for 'sa', since the failure in between did not
    // drop them.
    expect(states.slice(-2)).toEqual([
      new ActivitySearchResults([found], true),
      new ActivitySearchResults([found], false),
    ]);
    expect(search).toHaveBeenCalledTimes(1);
  });

  describe('only the latest search shows', () => {
    it.each([
      ['an empty text', ''],
      ['a newer text', 'ab'],
    ])('a search still waiting for the matcher loses to %s started after it', async (_, next) => {
      const { cubit } = recording();
      const slow = controlledIndex();
      const first = cubit.search('a', slow.index);
      // Neither row leaves earlier results: an empty text runs no search and 'ab' is answered with
      // an empty list. The late result for 'a' would therefore show in the checks below.
      await cubit.search(next, { search: async () => [] });
      const shown = cubit.state;
      slow.answer([found]);
      await first;
      expect(cubit.state).toBe(shown);
      expect(cubit.previousResults).toEqual([]);
    });

    it('a failure of a superseded search is not shown', async () => {
      const { cubit } = recording();
      const slow = controlledIndex();
      const first = cubit.search('a', slow.index);
      // The empty text starts no search, so the callbacks held by the index are still those of
      // 'a', and the failure that follows belongs to the outdated search.
      await cubit.search('', slow.index);
      slow.fail();
      await first;
      expect(cubit.state).toBeInstanceOf(ActivitySearchIdle);
    });

    it('a blank after a dropped keystroke searches the text before the blank', async () => {
      const { cubit } = recording();
      const queries: string[] = [];
      const index: SearchIndex = { search: async (q) => (queries.push(q), [found]) };
      // "au" never reached the cubit: a quicker keystroke superseded it.
      for (const text of ['a', 'au ', 'au  ']) await cubit.search(text, index);
      // Without its blank, 'au ' gives 'au', which differs from the last searched 'a' and is
      // queried; the second blank adds no query.
      expect(queries).toEqual(['a', 'au']);
    });

    it('two blanks search the one blank once', async () => {
      const { cubit } = recording();
      const queries: string[] = [];
      const index: SearchIndex = { search: async (q) => (queries.push(q), [found]) };
      for (const text of [' ', '  ']) await cubit.search(text, index);
      // The first blank is a query of its own; with the second, the text before the last blank is
      // one already searched.
      expect(queries).toEqual([' ']);
    });
  });
});
