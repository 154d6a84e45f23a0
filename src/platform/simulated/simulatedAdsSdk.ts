import type {
  AdError,
  AdsInitializationStatus,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  BrowserHistory,
  Clock,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
} from '../ports';
import type { AdsSimulation } from './simulationConfig';

/** How the simulated network answers; every field has its value. */
export type AdNetworkBehaviour = Required<
  Pick<
    AdsSimulation,
    | 'initializeDelayMs'
    | 'interstitials'
    | 'interstitialLoadFailures'
    | 'interstitialShowFailure'
    | 'bannerFailure'
    | 'nativeFailure'
    | 'loadDelayMs'
    | 'impressions'
  >
>;

/**
 * On a healthy phone every ad is filled. Under the test seam interstitials answer "no fill" unless
 * the test asks for them, so tests about other things never meet one.
 */
export function adNetworkBehaviour(seam: AdsSimulation | undefined, seamPresent: boolean) {
  return {
    initializeDelayMs: seam?.initializeDelayMs ?? 0,
    interstitials: seam?.interstitials ?? !seamPresent,
    interstitialLoadFailures: seam?.interstitialLoadFailures ?? 0,
    interstitialShowFailure: seam?.interstitialShowFailure ?? false,
    bannerFailure: seam?.bannerFailure ?? false,
    nativeFailure: seam?.nativeFailure ?? false,
    loadDelayMs: seam?.loadDelayMs ?? 150,
    impressions: seam?.impressions ?? true,
  } satisfies AdNetworkBehaviour;
}

const noFill: AdError = { code: 3, message: 'No fill.' };
const adapterClassName = 'com.meadowfinch.ads.simulated.TestAdapter';

// The drawing of test ads loads only once an ad is asked for.
const views = () => import('./simulatedAdViews');

abstract class SimulatedAd {
  readonly responseInfo = { mediationAdapterClassName: adapterClassName };
  disposed = false;
  constructor(
    private readonly kind: string,
    readonly adUnitId: string,
    private readonly serial: number,
  ) {}
  toString(): string {
    return `${this.kind}(adUnitId: ${this.adUnitId}, id: ${this.serial})`;
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * The phone's mobile-ads SDK in its test mode: clearly labelled test ads, drawn by the app from
 * its own code, so no request leaves the device.
 */
export function simulatedAdsSdk(
  behaviour: AdNetworkBehaviour,
  clock: Clock,
  history: BrowserHistory,
): AdsSdk {
  let serial = 0;
  let failuresLeft = behaviour.interstitialLoadFailures;
  /** Runs `fn` after the load delay, with the drawing code at hand. */
  const later = (fn: (v: Awaited<ReturnType<typeof views>>) => void, ms = behaviour.loadDelayMs) =>
    void views().then((v) => clock.setTimeout(() => fn(v), ms));

  class Banner extends SimulatedAd implements BannerAd {
    readonly element = document.createElement('div');
    constructor(
      adUnitId: string,
      private readonly listener: BannerAdListener,
    ) {
      super('BannerAd', adUnitId, ++serial);
    }
    load(): void {
      later((v) => {
        if (this.disposed) return;
        if (behaviour.bannerFailure) return this.listener.onAdFailedToLoad(this, noFill);
        v.drawBanner(this.element);
        this.listener.onAdLoaded(this);
        if (behaviour.impressions) clock.setTimeout(() => this.impression(), 0);
      });
    }
    private impression() {
      if (!this.disposed) this.listener.onAdImpression(this);
    }
  }

  class Native extends SimulatedAd implements NativeAd {
    readonly element = document.createElement('div');
    constructor(
      adUnitId: string,
      private readonly options: NativeAdOptions,
      private readonly listener: NativeAdListener,
    ) {
      super('NativeAd', adUnitId, ++serial);
    }
    load(): void {
      later((v) => {
        if (this.disposed) return;
        if (behaviour.nativeFailure) return this.listener.onAdFailedToLoad(this, noFill);
        v.drawNativeAd(this.element, this.options);
        this.listener.onAdLoaded(this);
      });
    }
  }

  class Interstitial extends SimulatedAd implements InterstitialAd {
    fullScreenContentCallback?: FullScreenContentCallback;
    private shown = false;
    constructor(adUnitId: string) {
      super('InterstitialAd', adUnitId, ++serial);
    }
    show(): void {
      const callback = () => this.fullScreenContentCallback;
      if (this.shown || this.disposed || behaviour.interstitialShowFailure) {
        const error = { code: 1, message: 'The ad can not be shown.' };
        later(() => callback()?.onAdFailedToShowFullScreenContent(this, error), 0);
        return;
      }
      this.shown = true;
      later(
        (v) =>
          v.presentInterstitial(history, () => callback()?.onAdDismissedFullScreenContent(this), {
            onShown: () => {
              if (behaviour.impressions) callback()?.onAdImpression(this);
            },
          }),
        0,
      );
    }
  }

  return {
    initialize() {
      return new Promise<AdsInitializationStatus>((resolve) =>
        clock.setTimeout(
          () =>
            resolve({
              adapterStatuses: new Map([
                [adapterClassName, { state: 'ready', description: 'Test mode: serving test ads.' }],
              ]),
            }),
          behaviour.initializeDelayMs,
        ),
      );
    },
    createBannerAd: ({ adUnitId, listener }) => new Banner(adUnitId, listener),
    createNativeAd: ({ adUnitId, customOptions, listener }) =>
      new Native(adUnitId, customOptions, listener),
    loadInterstitialAd(adUnitId: string, callback: InterstitialLoadCallback) {
      // Nothing is drawn until the ad shows, so the drawing code is not fetched for a load.
      clock.setTimeout(() => {
        if (!behaviour.interstitials || failuresLeft > 0) {
          failuresLeft = Math.max(0, failuresLeft - 1);
          callback.onAdFailedToLoad(noFill);
        } else {
          callback.onAdLoaded(new Interstitial(adUnitId));
        }
      }, behaviour.loadDelayMs);
    },
  } satisfies AdsSdk;
}
