import { createContext, lazy, Suspense, type ReactNode } from 'react';
import type { Activity } from '../core/activity/Activity';
import { useAppScope } from '../core/AppScope';
import type { Random } from '../platform/ports';
import { Cubit } from '../toolkit/state/Cubit';
import { useOwnedCubit } from '../toolkit/state/hooks';
import type { BannerAdRegistry } from './BannerAdRegistry';
import { bannerSize } from './bannerSize';
import { pickAtRandom } from './pickAtRandom';
import { AdMobBannerPlacement } from './placements';
import { useHydrated } from './useHydrated';

// The banner's own code loads once a banner is to be shown, or ahead of it once banners are
// registered; code that has arrived is drawn at once, where the lazy view would suspend once.
let loadedBannerAdView: typeof import('./BannerAdView').default | undefined;
const loadBannerAdView = () =>
  import('./BannerAdView').then((m) => {
    loadedBannerAdView = m.default;
    return m;
  });
const LazyBannerAdView = lazy(loadBannerAdView);

/** Fetches the banner's code ahead, so the first page with a banner draws it with its frame. */
export function preloadBannerAdView(): void {
  void loadBannerAdView().catch(() => {});
}

/** The banner strip at the foot of a page; nothing unless the activity shows a banner. */
export function buildBannerSlot(activity: Activity): ReactNode {
  if (!activity.showBanner) return null;
  return <BannerAdSlot activity={activity} />;
}

/** One per strip; it never changes, and the strip does not depend on it. */
export class BannerSlotCubit extends Cubit<Readonly<Record<string, never>>> {
  constructor() {
    super({});
  }
}
export const BannerSlotCubitContext = createContext<BannerSlotCubit | null>(null);

/** The strip: a thin black top line, the paddings and the safe area around the banner. */
export function BannerAdSlot({ activity }: { activity: Activity }) {
  const { bannerAdRegistry, platform } = useAppScope();
  const cubit = useOwnedCubit(() => new BannerSlotCubit());
  const hydrated = useHydrated();
  const view = hydrated ? pickBannerAd(bannerAdRegistry, activity, platform.random) : null;
  return (
    <BannerSlotCubitContext value={cubit}>
      <div
        data-testid="banner-slot"
        style={{
          boxSizing: 'border-box',
          borderTop: '0.5px solid #000',
          paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
          paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {view}
      </div>
    </BannerSlotCubitContext>
  );
}

/** A banner view of a registered placement, when the activity asks for this network. */
export function pickBannerAd(
  registry: BannerAdRegistry,
  activity: Activity,
  random: Random,
): ReactNode {
  if (registry.placements.length === 0 || !activity.showBanner) return null;
  if (!activity.bannerNetworks.includes('adMobBanner')) return null;
  const placement = pickAtRandom(registry.placements, random);
  if (!(placement instanceof AdMobBannerPlacement)) return null;
  const BannerAdView = loadedBannerAdView ?? LazyBannerAdView;
  return (
    // The banner's box is kept while its code arrives: a page that moved under a finger would lose the tap.
    <Suspense fallback={<div style={{ width: bannerSize.width, height: bannerSize.height }} />}>
      <BannerAdView
        adUnitId={placement.adUnitId}
        onImpression={() => placement.registry?.logBannerImpression()}
      />
    </Suspense>
  );
}
