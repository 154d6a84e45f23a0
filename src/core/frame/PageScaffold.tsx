/*
 * Composes a page from the shared frame, a header of fixed height and a body that cross-fades to
 * search results. Text from the header goes through the submit hook into the search state of the
 * enclosing scope. The column reads back from that state whether a search is on, and this one flag
 * drives both the fade and the first build of the results. The scope must therefore wrap the
 * column.
 */
import { useState, type ReactNode } from 'react';
import { preloadableLazy } from '../../toolkit/preloadableLazy';
import { CrossFade } from '../../toolkit/animation/CrossFade';
import { useTopInset } from '../../toolkit/media/useTopInset';
import { useCubitSelector } from '../../toolkit/state/hooks';
import type { Activity } from '../activity/Activity';
import { headerActionsFor, scrolledElevationFor } from './headerActions';
import { HeaderTitle } from './HeaderTitle';
import { toolbarHeight } from './HeaderToolbar';
import { PageFrame } from './PageFrame';
import { PageHeader } from './PageHeader';
import { pageThemeOf } from './pageTheme';
import { useViewContext } from '../readAppConfig';
import { ActivitySearchIdle } from '../search/ActivitySearchCubit';
import { searchBarColors } from '../search/SearchBar';
import {
  ActivitySearchScope,
  useActivitySearchCubit,
  useSubmitSearch,
} from '../search/SearchScope';
import { SplashOverlayLayer } from './SplashOverlayLayer';

/**
 * The dynamic import keeps the results view out of this module's own code; `then` presents its
 * named export as the default one that lazy components expect.
 */
const searchResults = preloadableLazy(() =>
  import('../search/SearchResultsView').then((m) => ({ default: m.SearchResultsView })),
);

/** True from the first time `flag` is true: a view that was needed once stays built. */
export function useOnceTrue(flag: boolean): boolean {
  const [seen, setSeen] = useState(flag);
  // Setting state during render makes React run the component again before it paints; the `!seen`
  // test stops that after one extra pass. For flags false, true, false the hook returns false,
  // true, true.
  if (flag && !seen) setSeen(true);
  return seen || flag;
}

export interface PageScaffoldProps {
  readonly activity: Activity;
  readonly body: ReactNode;
}

/**
 * The frame of every activity page but the dashboard: theme, background, side menu, banner
 * strip, header with actions and search bar, and the search results over the faded body.
 */
export function PageScaffold({ activity, body }: PageScaffoldProps) {
  return (
    <PageFrame activity={activity}>
      {() => (
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <ActivitySearchScope>
            <ScaffoldColumn activity={activity} body={body} />
          </ActivitySearchScope>
          <SplashOverlayLayer activityId={activity.id} />
        </div>
      )}
    </PageFrame>
  );
}

function ScaffoldColumn({ activity, body }: PageScaffoldProps) {
  const { config } = useViewContext();
  const theme = pageThemeOf(activity, config);
  const topInset = useTopInset();
  const onSearch = useSubmitSearch(activity);
  // Every state but idle counts as searching. Reducing the state to a boolean means that a step
  // between two non-idle states leaves the selected value unchanged.
  const searching = useCubitSelector(
    useActivitySearchCubit(),
    (s) => !(s instanceof ActivitySearchIdle),
  );
  // Until the first search the second layer is `false` and nothing of it is mounted. Afterwards it
  // stays, so the results are still there to fade out when the search ends.
  const resultsBuilt = useOnceTrue(searching);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: toolbarHeight + topInset, flexShrink: 0 }}>
        <PageHeader
          showLeading={activity.navigationButton !== 'none'}
          elevation={scrolledElevationFor(theme)}
          actions={headerActionsFor(activity)}
          title={<HeaderTitle activity={activity} />}
          onSearch={onSearch}
          topInset={topInset}
          searchColors={searchBarColors(theme)}
        />
      </div>
      <CrossFade
        style={{ flex: 1, minHeight: 0 }}
        showSecond={searching}
        first={body}
        second={resultsBuilt && <searchResults.Component />}
      />
    </div>
  );
}
