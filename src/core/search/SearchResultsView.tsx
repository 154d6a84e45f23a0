import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { unfocusPrimary } from '../../toolkit/focus/FocusNode';
import { useCubit } from '../../toolkit/state/hooks';
import { ActivitySearchFailed, type ActivitySearchState } from './ActivitySearchCubit';
import { useActivitySearchCubit } from './SearchScope';
import { SearchResultTile, useResultListStyle } from './SearchResultTile';

/** A tap outside a row takes the focus from the search field (the keyboard closes). */
export function onTapOutsideRow(e: MouseEvent<HTMLElement>) {
  if (!(e.target as Element).closest('[data-search-row]')) unfocusPrimary();
}

export function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

/** A centred message, announced by a status region around it (a heading cannot be one). */
function Announced({ text }: { text: string }) {
  return (
    <Centred>
      <div role="status">
        <Typography variant="subtitle2">{text}</Typography>
      </div>
    </Centred>
  );
}

/** What both result views show when there is no list to draw, or undefined when there is. */
export function searchMessage(state: ActivitySearchState): ReactNode | undefined {
  if (state instanceof ActivitySearchFailed)
    return <Announced text="Error retrieving search data" />;
  if (state.results.length > 0) return undefined;
  if (state.loading) {
    return (
      <Centred>
        <CircularProgress thickness={4} aria-label="Searching" />
      </Centred>
    );
  }
  return <Announced text="No matches found" />;
}

/** The search results that replace a page's body while a search is shown. */
export function SearchResultsView() {
  const state = useCubit(useActivitySearchCubit());
  const message = searchMessage(state);
  const listStyle = useResultListStyle();
  return (
    <div
      onClick={onTapOutsideRow}
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    >
      {message ?? (
        <section
          aria-label="Search results"
          style={{
            ...listStyle,
            height: '100%',
            overflowY: 'auto',
            padding: '8px 0',
            boxSizing: 'border-box',
          }}
        >
          {state.loading ? (
            <LinearProgress aria-label="Searching" />
          ) : (
            <div style={{ height: 4 }} />
          )}
          {state.results.map((r) => (
            <SearchResultTile key={r.activity.id} result={r} />
          ))}
        </section>
      )}
    </div>
  );
}
