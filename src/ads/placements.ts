// Ad placement records. Their behaviour (loading, showing, registries) is added by the ads layer.

export abstract class AdPlacement {
  /** Called before the placement is initialised; result ignored. */
  prepare(): void {}
}
export abstract class BannerAdPlacement extends AdPlacement {}
export abstract class InterstitialAdPlacement extends AdPlacement {}
export abstract class NativeAdPlacement extends AdPlacement {}

export class AdMobBannerPlacement extends BannerAdPlacement {
  /** Set once by the ads start-up. */
  registry?: unknown;
  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AdMobInterstitialPlacement extends InterstitialAdPlacement {
  owner?: unknown;
  loaded = false;
  loading = false;
  ad?: unknown;
  lastFailureAt = 0;
  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AdMobNativePlacement extends NativeAdPlacement {
  constructor(readonly adUnitId: string) {
    super();
  }
}
