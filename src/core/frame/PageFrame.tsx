import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import { buildBannerSlot, preloadBannerAdView } from '../../ads/buildBannerSlot';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { useNavigator, useRoute } from '../../toolkit/navigator/NavigatorView';
import type { RateAppPrompt, RatePromptContext } from '../../reporting/RateAppPrompt';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import type { Activity } from '../activity/Activity';
import { backgroundDecoration, DecoratedBox } from './backgroundDecoration';
import { useAppScope } from '../AppScope';
import { PageShell } from './PageShell';
import { pageThemeOf, usePageTheme } from './pageTheme';
import { useViewContext } from '../readAppConfig';

/**
 * After every frame in which the page was built, the rate prompt may show itself. The check is
 * scheduled only while the prompt could be due, so a frame costs nothing once it cannot be.
 */
export function useRatePromptAfterEachFrame(): void {
  const { platform, rateAppPrompt } = useAppScope();
  const navigator = useNavigator();
  // One context and one callback per page, made on its first build.
  const page = useRef<PageRateCheck>(null);
  page.current ??= new PageRateCheck(navigator, rateAppPrompt);
  useEffect(() => {
    const current = page.current!;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  useEffect(() => {
    if (rateAppPrompt.mayBeDue()) platform.frames.afterFrame(page.current!.check);
  });
}

class PageRateCheck implements RatePromptContext {
  mounted = false;
  constructor(
    readonly navigator: NavigatorController,
    private readonly prompt: RateAppPrompt,
  ) {}
  readonly check = () => this.prompt.showIfDue(this);
}

/**
 * Once banners are registered, a page opened after the first fetches the banner's code after its
 * first frame, so the first page with a banner draws its banner with the page. The app's first
 * page leaves it out of the start-up.
 */
function useBannerCodeAhead(): void {
  const { platform, bannerAdRegistry } = useAppScope();
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (bannerAdRegistry.placements.length === 0 || navigator.routes[0] === route) return;
    platform.frames.afterFrame(preloadBannerAdView);
  }, [platform, bannerAdRegistry, navigator, route]);
}

/**
 * What every activity page stands in: the page label, the activity's theme, its background,
 * the side menu when asked for and the banner strip. The rate prompt may show after each frame.
 */
export function PageFrame({
  activity,
  children,
}: {
  activity: Activity;
  children: (theme: ThemeData) => ReactNode;
}) {
  useRatePromptAfterEachFrame();
  useBannerCodeAhead();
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
          <PageShell
            drawer={drawer}
            pageTheme={theme}
            bottomBar={<div style={{ flexShrink: 0 }}>{buildBannerSlot(activity)}</div>}
          >
            {children(theme)}
          </PageShell>
        </DecoratedBox>
      </ThemeProvider>
    </section>
  );
}
