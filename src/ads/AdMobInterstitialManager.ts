import type { Activity } from '../core/activity/Activity';
import type { NavigationInterceptor } from '../core/navigation/NavigationService';
import type { Random } from '../platform/ports';
import type { AdsContext } from './AdsContext';
import { InterstitialManager } from './InterstitialManager';
import type { InterstitialAdPlacement } from './placements';

/** The builder service's remote switches, as the rule reads them. */
export interface RemoteAdSwitches {
  readonly settings: { readonly enabled: boolean };
  readonly remoteEnabled: boolean;
  readonly remoteNetworkSwitches: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}

/**
 * Decides for every navigation whether an interstitial comes first: after a drawn number of
 * navigations at start, then at most once per interval. While the ad is on screen the
 * navigation is held back, and it runs when the ad closes or fails to show.
 */
export class AdMobInterstitialManager extends InterstitialManager implements NavigationInterceptor {
  readonly placements: InterstitialAdPlacement[] = [];
  interval = 0;
  pendingProceed?: () => void;
  lastShownAt = 0;
  lastShown?: InterstitialAdPlacement;
  navigationCount = 0;
  threshold?: number;
  ready = false;
  readonly excludedRoutes: string[] = [];
  builderService?: RemoteAdSwitches;

  constructor(
    readonly context: AdsContext,
    private readonly random: Random,
  ) {
    super();
  }

  async intercept(target: Activity, proceed: () => void): Promise<boolean> {
    if (!this.ready) return false;
    if (this.threshold === undefined || this.navigationCount < this.threshold) return false;
    if (this.placements.length === 0) return false;
    if (!target.showInterstitial) return false;
    if (target.interstitialNetworks.length === 0) return false;
    if (this.excludedRoutes.includes(target.id)) return false;
    const candidates = target.interstitialNetworks.includes('adMobInterstitial')
      ? [...this.placements]
      : [];
    if (candidates.length === 0) return false;

    const now = this.context.clock.now();
    this.pendingProceed = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;

    let fallback: InterstitialAdPlacement | undefined;
    for (const candidate of candidates) {
      // A load started here completes later, so it does not count in this pass.
      if (!candidate.loading && !candidate.loaded) candidate.load();
      if (!candidate.loaded) continue;
      if (!this.remoteAllows()) continue;
      if (candidate !== this.lastShown) {
        this.showFor(candidate, proceed, now);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.showFor(fallback, proceed, now);
      return true;
    }
    return false;
  }

  didNavigate(_target: Activity): void {
    this.navigationCount++;
  }

  markReady(): void {
    this.ready = true;
  }

  /** Attaches every placement (which starts its first load), then draws the threshold. */
  loadAll(): void {
    for (const placement of this.placements) placement.attach(this);
    this.threshold = 2 + Math.floor(this.random.nextDouble() * 4);
  }

  setInterstitialInterval(ms: number): void {
    this.interval = ms;
  }

  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    try {
      proceed();
    } finally {
      this.pendingProceed = undefined;
    }
  }

  private remoteAllows(): boolean {
    const service = this.builderService;
    if (!service?.settings.enabled) return true;
    return service.remoteEnabled && service.remoteNetworkSwitches.get('admob') !== false;
  }

  private showFor(placement: InterstitialAdPlacement, proceed: () => void, now: number): void {
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    this.lastShown = placement;
    placement.show();
  }
}
