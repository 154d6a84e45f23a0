/*
 * Builds a page's header as layers in one clipped box: the optional background first, then the
 * toolbar, then the search bar. The exported component only opens a search bar scope. The inner
 * one gathers the action context and lays out the actions within that scope, so the search action
 * reaches this header's own search bar.
 */
import type { ReactNode } from 'react';
import type { HeaderAction } from '../activity/HeaderAction';
import { HeaderToolbar, toolbarHeight } from './HeaderToolbar';
import { layoutHeaderActions, useHeaderActionContext } from './headerActions';
import { SearchBarOverToolbar, type SearchBarColors } from '../search/SearchBar';
import { SearchBarScope } from '../search/SearchScope';

export interface PageHeaderProps {
  readonly showLeading: boolean;
  readonly elevation?: number;
  readonly actions: readonly HeaderAction[];
  readonly title: ReactNode;
  /** The view behind the toolbar. */
  readonly background?: ReactNode;
  readonly onSearch: (text: string) => void;
  /**
   * Goes to the search bar alone; when it is left out, the shared toolbarHeight is used.
   */
  readonly toolbarHeight?: number;
  readonly topInset: number;
  readonly searchColors: SearchBarColors;
}

/** The header of a page: its app bar, with the page's search bar laid over the toolbar. */
export function PageHeader(props: PageHeaderProps) {
  return (
    <SearchBarScope>
      <PageHeaderStack {...props} />
    </SearchBarScope>
  );
}

function PageHeaderStack({
  showLeading,
  elevation,
  actions,
  title,
  background,
  onSearch,
  toolbarHeight: height = toolbarHeight,
  topInset,
  searchColors,
}: PageHeaderProps) {
  // Has to run below SearchBarScope, which is why this component is separate from PageHeader:
  // called there, the hook would look for a controller above the scope.
  const ctx = useHeaderActionContext();
  return (
    <div style={{ position: 'relative', overflow: 'hidden', height: '100%' }}>
      {background && <div style={{ position: 'absolute', inset: 0 }}>{background}</div>}
      <HeaderToolbar
        showLeading={showLeading}
        title={title}
        actions={layoutHeaderActions(ctx, actions)}
        elevation={elevation}
        topInset={topInset}
      />
      <SearchBarOverToolbar
        topInset={topInset}
        height={height}
        onSearch={onSearch}
        colors={searchColors}
      />
    </div>
  );
}
