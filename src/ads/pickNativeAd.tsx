import { lazy, Suspense, type ReactNode } from 'react';
import type { DashboardActivity } from '../core/activity/Activity';
import { useAppScope } from '../core/AppScope';
import type { Random } from '../platform/ports';
import type { NativeAdRegistry } from './NativeAdRegistry';
import { pickAtRandom } from './pickAtRandom';
import { AdMobNativePlacement } from './placements';
import { useHydrated } from './useHydrated';

// The native ad's own code loads once a card is to show one.
const NativeAdSlotFor = lazy(() => import('./NativeAdSlot'));

/** The ad view of a native-ad card of `owner`; `onFailed` asks the grid to take the card off. */
export function buildNativeAdSlot(owner: DashboardActivity, onFailed: () => void): ReactNode {
  return <PickedNativeAd owner={owner} onFailed={onFailed} />;
}

function PickedNativeAd({ owner, onFailed }: { owner: DashboardActivity; onFailed: () => void }) {
  const { nativeAdRegistry, platform } = useAppScope();
  const hydrated = useHydrated();
  return hydrated ? pickNativeAd(nativeAdRegistry, owner, onFailed, platform.random) : null;
}

export function pickNativeAd(
  registry: NativeAdRegistry,
  dashboard: DashboardActivity,
  onFailed: () => void,
  random: Random,
): ReactNode {
  const networks = dashboard.nativeAdNetworks?.networks;
  if (!networks || registry.placements.length === 0) return null;
  // Other networks of the content have no placement kind here.
  if (!networks.includes('adMobNative')) return null;
  const placement = pickAtRandom(registry.placements, random);
  if (!(placement instanceof AdMobNativePlacement)) return null;
  return (
    <Suspense fallback={null}>
      <NativeAdSlotFor placement={placement} owner={dashboard} onFailed={onFailed} />
    </Suspense>
  );
}
