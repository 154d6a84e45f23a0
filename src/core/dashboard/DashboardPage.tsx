import { memo, Suspense, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { preloadableLazy } from '../../toolkit/preloadableLazy';
import { CrossFade } from '../../toolkit/animation/CrossFade';
import { useTopInset } from '../../toolkit/media/useTopInset';
import { useCubitSelector } from '../../toolkit/state/hooks';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import type { DashboardActivity } from '../activity/Activity';
import { headerActionsFor, scrolledElevationFor } from '../frame/headerActions';
import { HeaderTitle } from '../frame/HeaderTitle';
import { toolbarHeight } from '../frame/HeaderToolbar';
import { useOnceTrue } from '../frame/PageScaffold';
import { readAppConfig, useViewContext } from '../readAppConfig';
import { ActivitySearchIdle } from '../search/ActivitySearchCubit';
import { ActivitySearchIndex } from '../search/ActivitySearchIndex';
import { searchBarColors } from '../search/SearchBar';
import { SearchBarShown } from '../search/SearchBarController';
import {
  ActivitySearchScope,
  SearchBarScope,
  useActivitySearchCubit,
  useSearchBarController,
  useSubmitSearch,
} from '../search/SearchScope';
import { PageFrame } from '../frame/PageFrame';
import { CollapsingHeader } from './CollapsingHeader';
import { DashboardBody } from './DashboardGrid';
import { dashboardElements } from './dashboardElements';

const searchResults = preloadableLazy(() =>
  import('../search/DashboardSearchResultsView').then((m) => ({
    default: m.DashboardSearchResultsView,
  })),
);

/** Both ends of the header's expansion are 56, so opening the search never changes its height. */
const expansionHeight = toolbarHeight;

/**
 * The page of a dashboard: its own frame, a header that scrolls away, the grid or the results.
 * A page pushed over it leaves it as it is.
 */
const DashboardPage = memo(function DashboardPage({ activity }: { activity: DashboardActivity }) {
  return (
    <PageFrame activity={activity}>
      {(theme) => (
        <SearchBarScope>
          <ActivitySearchScope>
            <DashboardView activity={activity} theme={theme} />
          </ActivitySearchScope>
        </SearchBarScope>
      )}
    </PageFrame>
  );
});
export default DashboardPage;

export function DashboardView({
  activity,
  theme,
}: {
  activity: DashboardActivity;
  theme: ThemeData;
}) {
  const topInset = useTopInset();
  const onSearch = useSubmitSearch(activity);
  const scroller = useRef<HTMLDivElement>(null);
  const headerExtent = topInset + Math.max(toolbarHeight, expansionHeight);
  return (
    <div
      ref={scroller}
      data-testid="dashboard-scroll"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
      {/* A boundary of its own, like each tile's: the app takes the page drawn at build time over
          piece by piece, in short tasks, instead of all of it in one long one. */}
      <Suspense fallback={null}>
        <CollapsingHeader
          title={<HeaderTitle activity={activity} />}
          showLeading={activity.navigationButton !== 'none'}
          actions={headerActionsFor(activity)}
          expansionHeight={expansionHeight}
          scrolledElevation={scrolledElevationFor(theme)}
          onSearch={onSearch}
          topInset={topInset}
          searchColors={searchBarColors(theme)}
          scroller={scroller}
        />
      </Suspense>
      <DashboardContent activity={activity} scrollerRef={scroller} headerExtent={headerExtent} />
    </div>
  );
}

/**
 * The grid, or the search results over it. It follows the search on its own, so starting one
 * redraws neither the header nor the page around it.
 */
function DashboardContent({
  activity,
  scrollerRef,
  headerExtent,
}: {
  activity: DashboardActivity;
  scrollerRef: RefObject<HTMLDivElement | null>;
  headerExtent: number;
}) {
  const context = useViewContext();
  const elements = dashboardElements(activity, context);
  const searching = useCubitSelector(
    useActivitySearchCubit(),
    (s) => !(s instanceof ActivitySearchIdle),
  );
  const barShown = useCubitSelector(useSearchBarController(), (s) => s instanceof SearchBarShown);
  // The results view is built as soon as the bar opens, so the first keystroke finds it ready.
  const resultsBuilt = useOnceTrue(searching || barShown);
  const entries = readAppConfig(context).activityEntries;
  useLayoutEffect(() => {
    // The matcher and its index of the tags are made while the bar opens, not on the first
    // keystroke. A load that fails here is the first search's to show (and to try again).
    if (barShown) new ActivitySearchIndex(entries).prepare().catch(() => undefined);
  }, [barShown, entries]);

  // The grid's scroll offset survives the cross-fade to the results and back. It is kept as the
  // grid scrolls, so opening the results never has to read it (and force a layout) mid-change.
  const gridOffset = useRef(0);
  const showingGrid = useRef(true);
  useEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    const onScroll = () => {
      if (showingGrid.current) gridOffset.current = el.scrollTop;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scrollerRef]);
  useLayoutEffect(() => {
    const back = !searching && !showingGrid.current;
    showingGrid.current = !searching;
    if (back && scrollerRef.current) scrollerRef.current.scrollTop = gridOffset.current;
  }, [searching, scrollerRef]);

  return (
    <CrossFade
      flowShown
      showSecond={searching}
      fadeSoon={barShown || searching}
      style={{ minHeight: `calc(100% - ${headerExtent}px)` }}
      first={<DashboardBody elements={elements} columns={activity.columns} />}
      second={resultsBuilt && <searchResults.Component />}
    />
  );
}
