import { ThemeProvider } from '@mui/material/styles';
import { lazy, memo, Suspense, useLayoutEffect, useRef } from 'react';
import { buildBannerSlot } from '../../ads/buildBannerSlot';
import { CrossFade } from '../../toolkit/animation/CrossFade';
import { useTopInset } from '../../toolkit/media/useTopInset';
import { useCubitSelector } from '../../toolkit/state/hooks';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import type { DashboardActivity } from '../activity/Activity';
import { backgroundDecoration, DecoratedBox } from '../backgroundDecoration';
import { headerActionsFor, scrolledElevationFor } from '../headerActions';
import { HeaderTitle } from '../HeaderTitle';
import { toolbarHeight } from '../HeaderToolbar';
import { useOnceTrue, useRatePromptAfterEachFrame } from '../PageScaffold';
import { PageShell } from '../PageShell';
import { pageThemeOf, usePageTheme } from '../pageTheme';
import { useViewContext } from '../readAppConfig';
import { ActivitySearchIdle } from '../search/ActivitySearchCubit';
import { loadMatcher } from '../search/ActivitySearchIndex';
import { searchBarColors } from '../search/SearchBar';
import { SearchBarShown } from '../search/SearchBarController';
import {
  ActivitySearchScope,
  SearchBarScope,
  useActivitySearchCubit,
  useSearchBarController,
  useSubmitSearch,
} from '../search/SearchScope';
import { CollapsingHeader } from './CollapsingHeader';
import { DashboardBody } from './DashboardGrid';
import { dashboardElements } from './dashboardElements';

const DashboardSearchResultsView = lazy(() =>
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
  useRatePromptAfterEachFrame();
  const { config } = useViewContext();
  const theme = pageThemeOf(activity, config);
  const muiTheme = usePageTheme(theme);
  const drawer = activity.navigationButton === 'drawer' ? config.drawerMenu : undefined;
  return (
    <section aria-label={activity.pageName} style={{ position: 'absolute', inset: 0 }}>
      <ThemeProvider theme={muiTheme}>
        <DecoratedBox
          decoration={backgroundDecoration(
            theme.f.scaffoldBackgroundColor,
            activity.backgroundImage,
          )}
          eager
          style={{ position: 'absolute', inset: 0 }}
        >
          <SearchBarScope>
            <ActivitySearchScope>
              <PageShell
                drawer={drawer}
                pageTheme={theme}
                bottomBar={<div style={{ flexShrink: 0 }}>{buildBannerSlot(activity)}</div>}
              >
                <DashboardView activity={activity} theme={theme} />
              </PageShell>
            </ActivitySearchScope>
          </SearchBarScope>
        </DecoratedBox>
      </ThemeProvider>
    </section>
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
  const context = useViewContext();
  const elements = dashboardElements(activity, context);
  const topInset = useTopInset();
  const onSearch = useSubmitSearch(activity);
  const scroller = useRef<HTMLDivElement>(null);
  const searching = useCubitSelector(
    useActivitySearchCubit(),
    (s) => !(s instanceof ActivitySearchIdle),
  );
  const barShown = useCubitSelector(useSearchBarController(), (s) => s instanceof SearchBarShown);
  // The results view is built as soon as the bar opens, so the first keystroke finds it ready.
  const resultsBuilt = useOnceTrue(searching || barShown);
  useLayoutEffect(() => {
    if (barShown) void loadMatcher();
  }, [barShown]);

  // The grid's scroll offset survives the cross-fade to the results and back.
  const gridOffset = useRef(0);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    if (searching) gridOffset.current = el.scrollTop;
    else el.scrollTop = gridOffset.current;
  }, [searching]);

  const headerExtent = topInset + Math.max(toolbarHeight, expansionHeight);
  return (
    <div
      ref={scroller}
      data-testid="dashboard-scroll"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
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
      <CrossFade
        flowShown
        showSecond={searching}
        style={{ minHeight: `calc(100% - ${headerExtent}px)` }}
        first={<DashboardBody elements={elements} columns={activity.columns} />}
        second={
          resultsBuilt && (
            <Suspense fallback={null}>
              <DashboardSearchResultsView />
            </Suspense>
          )
        }
      />
    </div>
  );
}
