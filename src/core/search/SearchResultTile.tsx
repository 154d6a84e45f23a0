import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { useAppScope } from '../AppScope';
import type { SearchResult } from './ActivitySearchCubit';

const maxTitle = 70;

/** A title longer than 70 characters shows its first 69 and "...". */
export function shortTitle(title: string): string {
  return title.length > maxTitle ? `${title.slice(0, maxTitle - 1)}...` : title;
}

/** One row of the search results; a tap opens its activity through the navigation service. */
export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }) {
  const { navigationService } = useAppScope();
  const navigator = useNavigator();
  const title = shortTitle(result.activity.title);
  return (
    <ListItemButton
      data-search-row
      onClick={() => void navigationService.openActivity(result.activity, navigator)}
      sx={{ height, minHeight: 48, px: 2 }}
    >
      <ListItemText primary={title} slotProps={{ primary: { noWrap: true } }} />
    </ListItemButton>
  );
}
