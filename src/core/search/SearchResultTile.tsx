import { useTheme } from '@mui/material/styles';
import { memo, type CSSProperties } from 'react';
import { InkButton } from '../../toolkit/buttons/InkButton';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { useAppScope } from '../AppScope';
import type { SearchResult } from './ActivitySearchCubit';
import './searchResultTile.css';

const maxTitle = 70;

/** A title longer than 70 characters shows its first 69 and "...". */
export function shortTitle(title: string): string {
  return title.length > maxTitle ? `${title.slice(0, maxTitle - 1)}...` : title;
}

/**
 * The style of a list of result rows: the rows take their text style (and their height, when
 * given) from the list, so a row carries no style of its own.
 */
export function useResultListStyle(rowHeight?: number): CSSProperties {
  const text = useTheme().typography.body1;
  return {
    fontFamily: text.fontFamily,
    fontSize: text.fontSize,
    fontWeight: text.fontWeight,
    lineHeight: text.lineHeight,
    ['--search-row-height' as string]: rowHeight === undefined ? undefined : `${rowHeight}px`,
  };
}

/**
 * One row of the search results; a tap opens its activity through the navigation service.
 * A plain button row: a keystroke can redraw dozens of them, so they carry no computed styles,
 * and a row whose activity stays in the list is not drawn again. A row below the first screen
 * is laid out only once it is scrolled near.
 */
export const SearchResultTile = memo(
  function SearchResultTile({
    result,
    belowScreen = true,
  }: {
    result: SearchResult;
    belowScreen?: boolean;
  }) {
    const { navigationService } = useAppScope();
    const navigator = useNavigator();
    const title = shortTitle(result.activity.title);
    return (
      <InkButton
        data-search-row
        className={belowScreen ? 'search-row search-row-below' : 'search-row'}
        onClick={() => void navigationService.openActivity(result.activity, navigator)}
      >
        <span className="search-row-title">
          <span dir="auto">{title}</span>
        </span>
      </InkButton>
    );
  },
  (a, b) => a.result.activity === b.result.activity && a.belowScreen === b.belowScreen,
);
