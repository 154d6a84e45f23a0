import LinearProgress from '@mui/material/LinearProgress';
import { useCubit } from '../../toolkit/state/hooks';
import { useActivitySearchCubit } from './SearchScope';
import { onTapOutsideRow, searchMessage } from './SearchResultsView';
import { SearchResultTile } from './SearchResultTile';

const rowHeight = 80;

/** The dashboard's form of the search results, in place of its grid below the header. */
export function DashboardSearchResultsView() {
  const state = useCubit(useActivitySearchCubit());
  const message = searchMessage(state);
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
          {state.results.map((r) => (
            <SearchResultTile key={r.activity.id} result={r} height={rowHeight} />
          ))}
        </section>
      )}
    </div>
  );
}
