import { useTheme } from '@mui/material/styles';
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
 * One row of the search results; a tap opens its activity through the navigation service.
 * A plain button row: a keystroke can redraw dozens of them, so they carry no computed styles.
 */
export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }) {
  const { navigationService } = useAppScope();
  const navigator = useNavigator();
  const text = useTheme().typography.body1;
  const title = shortTitle(result.activity.title);
  return (
    <InkButton
      data-search-row
      className="search-row"
      onClick={() => void navigationService.openActivity(result.activity, navigator)}
      style={{ height }}
    >
      <span
        className="search-row-title"
        style={{
          fontFamily: text.fontFamily,
          fontSize: text.fontSize,
          fontWeight: text.fontWeight,
          lineHeight: text.lineHeight,
        }}
      >
        <span dir="auto">{title}</span>
      </span>
    </InkButton>
  );
}
