/*
 * Waits for a frame, creates one native ad, loads it, tells the owner how that ended and draws the
 * ad's element once it is there. The effect depends on the platform alone, so changed props do not
 * ask for another ad; the listener reads the newest callbacks and placement from `latest`.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppScope } from '../core/AppScope';
import type { NativeAd, NativeAdOptions } from '../platform/ports';
import { AdElementHost } from './AdElementHost';
import { fillCentred } from './fillCentred';
import type { AdMobNativePlacement } from './placements';

export const nativeAdFactoryId = 'brannocNativeAd';

/** One native ad, asked for once the first frame has been drawn. */
export function NativeAdView({
  adUnitId,
  placement,
  options,
  onFailed,
  onLoaded,
}: {
  adUnitId: string;
  placement: AdMobNativePlacement;
  options: NativeAdOptions;
  onFailed: () => void;
  onLoaded: (placement: AdMobNativePlacement) => void;
}) {
  const { platform } = useAppScope();
  const [loadedAd, setLoadedAd] = useState<NativeAd>();
  const latest = useRef({ adUnitId, placement, options, onFailed, onLoaded });
  useLayoutEffect(() => {
    latest.current = { adUnitId, placement, options, onFailed, onLoaded };
  });

  useEffect(() => {
    // Turned false by the cleanup: a frame callback that comes later creates no ad, and a late SDK
    // answer reaches neither the owner nor the state.
    let live = true;
    let ad: NativeAd | undefined;
    platform.frames.afterFrame(() => {
      if (!live) return;
      const l = latest.current;
      const native = platform.adsSdk.createNativeAd({
        adUnitId: l.adUnitId,
        factoryId: nativeAdFactoryId,
        customOptions: l.options,
        listener: {
          onAdLoaded: () => {
            if (!live) return;
            latest.current.onLoaded(latest.current.placement);
            setLoadedAd(native);
          },
          onAdFailedToLoad: () => {
            if (live) latest.current.onFailed();
          },
        },
      });
      ad = native;
      native.load();
    });
    return () => {
      live = false;
      // Still undefined if the view went away before the frame callback ran.
      ad?.dispose();
      setLoadedAd(undefined);
    };
  }, [platform]);

  return <div style={fillCentred}>{loadedAd && <AdElementHost element={loadedAd.element} />}</div>;
}
