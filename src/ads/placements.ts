// Ad placement records and the behaviour of the AdMob kinds.
import type { AdError, InterstitialAd } from '../platform/ports';
import type { AdsContext } from './AdsContext';
import { impressionLine } from './AdsContext';
import { initializeMobileAds } from './initializeMobileAds';
import type { BannerAdRegistry } from './BannerAdRegistry';
import type { InterstitialManager } from './InterstitialManager';

/** Back-off after a failed interstitial load. */
export const interstitialRetryDelayMs = 30000;

export abstract class AdPlacement {
  /** Called before the placement is initialised; result ignored. Nothing to prepare for AdMob. */
  prepare(): void {}
  /** True when the SDK behind the placement is ready and no further placement needs starting. */
  abstract initializeNetwork(context: AdsContext): Promise<boolean>;
}
export abstract class BannerAdPlacement extends AdPlacement {}
export abstract class InterstitialAdPlacement extends AdPlacement {
  abstract readonly loaded: boolean;
  abstract readonly loading: boolean;
  abstract attach(owner: InterstitialManager): void;
  abstract load(): void;
  abstract show(): void;
}
export abstract class NativeAdPlacement extends AdPlacement {}

export class AdMobBannerPlacement extends BannerAdPlacement {
  /** Set once by the ads start-up. */
  registry?: BannerAdRegistry;
  constructor(readonly adUnitId: string) {
    super();
  }
  initializeNetwork(context: AdsContext) {
    return initializeMobileAds(context);
  }
}

export class AdMobNativePlacement extends NativeAdPlacement {
  constructor(readonly adUnitId: string) {
    super();
  }
  initializeNetwork(context: AdsContext) {
    return initializeMobileAds(context);
  }
}

/** One interstitial ad unit: keeps an ad loaded, shows it and reports its impression. */
export class AdMobInterstitialPlacement extends InterstitialAdPlacement {
  owner?: InterstitialManager;
  loaded = false;
  loading = false;
  ad?: InterstitialAd;
  lastFailureAt = 0;
  constructor(readonly adUnitId: string) {
    super();
  }

  initializeNetwork(context: AdsContext) {
    return initializeMobileAds(context);
  }

  attach(owner: InterstitialManager): void {
    this.owner = owner;
    this.load();
  }

  load(): void {
    const context = this.owner?.context;
    if (!context) return;
    // 0 means no load has failed yet.
    const failedAt = this.lastFailureAt;
    if (failedAt !== 0 && context.clock.now() < failedAt + interstitialRetryDelayMs) return;
    this.loading = true;
    this.loaded = false;
    context.sdk.loadInterstitialAd(this.adUnitId, {
      onAdLoaded: (ad) => this.handleLoaded(ad),
      onAdFailedToLoad: (error) => this.handleLoadFailed(error),
    });
  }

  show(): void {
    if (!this.loaded) return;
    if (this.ad) {
      this.loaded = false;
      this.ad.show();
    }
  }

  handleLoadFailed(_error: AdError): void {
    this.lastFailureAt = this.owner?.context.clock.now() ?? 0;
    this.loaded = false;
    this.loading = false;
  }

  handleLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdImpression: (a) => this.handleImpression(a),
      onAdFailedToShowFullScreenContent: (a, e) => this.handleShowFailed(a, e),
      onAdDismissedFullScreenContent: (a) => this.handleDismissed(a),
    };
  }

  handleImpression(ad: InterstitialAd): void {
    const owner = this.owner;
    if (!owner) return;
    owner.context.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void owner.builderService?.reportAdImpression();
    owner.context.devLog(impressionLine('Admob interstitial imp ', ad));
  }

  handleDismissed(ad: InterstitialAd): void {
    this.owner?.runPendingProceed();
    ad.dispose();
    if (this.ad === ad) this.ad = undefined;
    this.load();
  }

  /** The navigation held back for the ad still happens. */
  handleShowFailed(ad: InterstitialAd, _error: AdError): void {
    this.handleDismissed(ad);
  }
}
