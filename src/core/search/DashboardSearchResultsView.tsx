import LinearProgress from '@mui/material/LinearProgress';
import { useDeferredValue } from 'react';
import { useViewportSize } from '../../platform/web/viewport';
import { useCubit } from '../../toolkit/state/hooks';
import { useActivitySearchCubit } from './SearchScope';
import { onTapOutsideRow, searchMessage } from './SearchResultsView';
import { SearchResultTile, useResultListStyle } from './SearchResultTile';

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
