import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { DashboardActivity } from '../core/activity/Activity';
import { useAppScope } from '../core/AppScope';
import { pageThemeOf } from '../core/frame/pageTheme';
import { useViewContext } from '../core/readAppConfig';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import { fillCentred } from './fillCentred';
import { NativeAdView } from './NativeAdView';
import { nativeAdOptions } from './nativeAdOptions';
import type { AdMobNativePlacement } from './placements';
import { cssColor } from '../toolkit/values';

export type NativeAdViewBuilder = (
  onFailed: () => void,
  onLoaded: (placement: AdMobNativePlacement) => void,
) => ReactNode;

/**
 * The ad area of a native-ad card: the ad view, a spinner while it loads and a placeholder if
 * it fails. The grid keeps it mounted while scrolled away, so its ad is not loaded again.
 */
export function NativeAdSlot({
  viewBuilder,
  onFailed,
}: {
  viewBuilder: NativeAdViewBuilder;
  onFailed: () => void;
}) {
  const { adsContext } = useAppScope();
  const [state, setState] = useState({ loaded: false, failed: false });
  const handleNativeLoaded = useCallback(() => {
    // Logged when the ad has loaded, not when it is seen.
    adsContext.logEvent('v3-imp-native-ad', { name: 'adMobNative' });
    setState((s) => ({ ...s, loaded: true }));
  }, [adsContext]);
  const handleNativeFailed = useCallback(() => setState((s) => ({ ...s, failed: true })), []);
  // A card whose ad never loaded asks to be taken off.
  const failedUnloaded = state.failed && !state.loaded;
  useEffect(() => {
    if (failedUnloaded) onFailed();
  }, [failedUnloaded, onFailed]);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {viewBuilder(handleNativeFailed, handleNativeLoaded)}
      {state.failed && !state.loaded && <AdFailedPlaceholder />}
      {!state.loaded && !state.failed && (
        <div style={fillCentred}>
          <CircularProgress aria-label="Loading ad" />
        </div>
      )}
    </div>
  );
}

/** The slot of one placement, its ad styled by the colours of the dashboard's theme. */
export default function NativeAdSlotFor({
  placement,
  owner,
  onFailed,
}: {
  placement: AdMobNativePlacement;
  owner: DashboardActivity;
  onFailed: () => void;
}) {
  const { config } = useViewContext();
  const scheme = pageThemeOf(owner, config).f.colorScheme.c;
  const options = nativeAdOptions(scheme);
  return (
    <div style={{ position: 'absolute', inset: 0, color: cssColor(scheme.onSurface) }}>
      <NativeAdSlot
        onFailed={onFailed}
        viewBuilder={(failed, loaded) => (
          <NativeAdView
            adUnitId={placement.adUnitId}
            placement={placement}
            options={options}
            onFailed={failed}
            onLoaded={loaded}
          />
        )}
      />
    </div>
  );
}
