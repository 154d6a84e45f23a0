import LinearProgress from '@mui/material/LinearProgress';
import { startTransition, useEffect, useState } from 'react';
import { useViewportSize } from '../../platform/web/viewport';
import { useCubit } from '../../toolkit/state/hooks';
import { useAppScope } from '../AppScope';
import type { SearchResult } from './ActivitySearchCubit';
import { useActivitySearchCubit } from './SearchScope';
import { onTapOutsideRow, searchMessage } from './SearchResultsView';
import { SearchResultTile, useResultListStyle } from './SearchResultTile';

const rowHeight = 80;

/** The dashboard's form of the search results, in place of its grid below the header. */
export function DashboardSearchResultsView() {
  const state = useCubit(useActivitySearchCubit());
  const message = searchMessage(state);
  // New results draw the rows that fit the screen first; the rest follow in a background render
  // once those are painted, so a keystroke's results wait neither for rows below the fold nor
  // for a slice of their render.
  const screenRows = Math.ceil(useViewportSize().height / rowHeight) + 1;
  const { frames } = useAppScope().platform;
  const [whole, setWhole] = useState<readonly SearchResult[]>(state.results);
  const results = state.results;
  useEffect(() => {
    if (results === whole) return;
    let live = true;
    frames.afterFrame(() => live && startTransition(() => setWhole(results)));
    return () => {
      live = false;
    };
  }, [results, whole, frames]);
  const rows = whole === results ? results : results.slice(0, screenRows);
  const listStyle = useResultListStyle(rowHeight);
  return (
    <div
      onClick={onTapOutsideRow}
      style={{ position: 'relative', minHeight: '100%', background: 'transparent' }}
    >
      {message ?? (
        <section aria-label="Search results" style={listStyle}>
          {state.loading && (
            <div style={{ height: rowHeight, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
            </div>
          )}
          {rows.map((r, i) => (
            <SearchResultTile key={r.activity.id} result={r} belowScreen={i >= screenRows} />
          ))}
        </section>
      )}
    </div>
  );
}
