/*
 * Creates one banner through the ad SDK in an effect, starts its load and lets the listener's
 * answers decide what is drawn. That is an empty box of the banner's size at first, the ad's
 * element after a load and nothing after a failure. The effect depends on the scope alone, so a
 * new `onImpression` reaches the listener through a ref and does not cause another load.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppScope } from '../core/AppScope';
import type { BannerAd } from '../platform/ports';
import { impressionLine } from './AdsContext';
import { AdElementHost } from './AdElementHost';
import { bannerSize } from './bannerSize';

/** One 320 x 50 banner, loaded once when the view starts; a failed one takes no space. */
export default function BannerAdView({
  adUnitId,
  onImpression,
}: {
  adUnitId: string;
  onImpression: () => void;
}) {
  const scope = useAppScope();
  const [ad, setAd] = useState<BannerAd>();
  const [state, setState] = useState({ loaded: false, failed: false });
  const impression = useRef(onImpression);
  useLayoutEffect(() => {
    impression.current = onImpression;
  });
  // The first ad unit stays: a view already in place keeps its ad.
  const unit = useRef(adUnitId);

  useEffect(() => {
    // Set once the failure handler has disposed the ad, so that the cleanup does not dispose it a
    // second time.
    let disposed = false;
    const banner = scope.platform.adsSdk.createBannerAd({
      adUnitId: unit.current,
      size: bannerSize,
      listener: {
        onAdLoaded: () => setState({ loaded: true, failed: false }),
        onAdFailedToLoad: (a) => {
          disposed = true;
          a.dispose();
          setState({ loaded: false, failed: true });
        },
        onAdImpression: (a) => {
          impression.current();
          scope.devLog(impressionLine('Admob banner imp ', a));
        },
      },
    });
    setAd(banner);
    banner.load();
    return () => {
      if (!disposed) banner.dispose();
    };
  }, [scope]);

  if (state.failed) return null;
  return (
    <div
      style={{
        width: bannerSize.width,
        height: bannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.loaded && ad && <AdElementHost element={ad.element} />}
    </div>
  );
}
