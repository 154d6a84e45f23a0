import LinearProgress from '@mui/material/LinearProgress';
import { useDeferredValue } from 'react';
import { useViewportSize } from '../../platform/web/viewport';
import { useCubit } from '../../toolkit/state/hooks';
import { useActivitySearchCubit } from './SearchScope';
import { onTapOutsideRow, searchMessage } from './SearchResultsView';
import { SearchResultTile } from './SearchResultTile';

const rowHeight = 80;

/** The dashboard's form of the search results, in place of its grid below the header. */
export function DashboardSearchResultsView() {
  const state = useCubit(useActivitySearchCubit());
  const message = searchMessage(state);
  // New results draw the rows that fit the screen first; the rest follow in a background render,
  // so a keystroke's results are painted without waiting for rows below the fold.
  const screenRows = Math.ceil(useViewportSize().height / rowHeight) + 1;
  const settled = useDeferredValue(state.results);
  const rows = settled === state.results ? state.results : state.results.slice(0, screenRows);
  return (
    <div
      onClick={onTapOutsideRow}
      style={{ position: 'relative', minHeight: '100%', background: 'transparent' }}
    >
      {message ?? (
        <section aria-label="Search results">
          {state.loading && (
            <div style={{ height: rowHeight, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
            </div>
          )}
          {rows.map((r) => (
            <SearchResultTile key={r.activity.id} result={r} height={rowHeight} />
          ))}
        </section>
      )}
    </div>
  );
}
