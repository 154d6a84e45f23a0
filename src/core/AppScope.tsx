import { createContext, use, type ReactNode } from 'react';
import { AudioHandlerHolder } from '../audio/AudioHandlerHolder';
import type { Platform } from '../platform/Platform';
import { Logger } from '../toolkit/log';
import type { BuilderServiceClient } from '../reporting/BuilderServiceClient';
import { FirebaseAnalyticsHook, logEvent } from '../reporting/analytics';
import { RateAppPrompt } from '../reporting/RateAppPrompt';
import type { PageBuilders } from './activity/ActivityEntry';
import { NavigationService } from './navigation/NavigationService';
import type { AdMobInterstitialManager } from '../ads/AdMobInterstitialManager';
import type { AdsContext } from '../ads/AdsContext';
import { BannerAdRegistry } from '../ads/BannerAdRegistry';
import { NativeAdRegistry } from '../ads/NativeAdRegistry';

/**
 * The app-wide single objects, created once by the composition root and handed to views
 * through context. Nothing of the app keeps mutable state at module level.
 */
export class AppScope {
  readonly navigationService: NavigationService;
  /** The background audio handler of whichever page plays. */
  readonly audioHandlerHolder = new AudioHandlerHolder();
  /** Created by the ads start-up. */
  builderServiceClient?: BuilderServiceClient;
  /** Created by the ads start-up. */
  interstitialManager?: AdMobInterstitialManager;
  readonly bannerAdRegistry: BannerAdRegistry;
  readonly nativeAdRegistry = new NativeAdRegistry();

  constructor(
    readonly platform: Platform,
    readonly logger: Logger,
    readonly pages: PageBuilders,
  ) {
    this.navigationService = new NavigationService(this.logEvent, platform.errorReporting);
    this.bannerAdRegistry = new BannerAdRegistry(this.logEvent);
  }

  /** Sends an analytics event; nothing waits for it. */
  readonly logEvent = (id: string, params: Readonly<Record<string, string>>): void =>
    logEvent(this.platform.analytics, id, params);

  private ads?: AdsContext;
  /** What the ad placements and views talk to. */
  get adsContext(): AdsContext {
    this.ads ??= {
      sdk: this.platform.adsSdk,
      clock: this.platform.clock,
      print: this.logger.print,
      devLog: (m) => this.devLog(m),
      logEvent: this.logEvent,
    };
    return this.ads;
  }

  private hook?: FirebaseAnalyticsHook;
  /** Created on first use. */
  get firebaseAnalyticsHook(): FirebaseAnalyticsHook {
    this.hook ??= new FirebaseAnalyticsHook(this.platform.preferences.instance());
    return this.hook;
  }

  private ratePrompt?: RateAppPrompt;
  /** Created on first use. */
  get rateAppPrompt(): RateAppPrompt {
    const { preferences, clock, storeLauncher } = this.platform;
    this.ratePrompt ??= new RateAppPrompt(preferences, clock, storeLauncher);
    return this.ratePrompt;
  }

  /** Writes to the developer log (and the test sink when it is active). */
  devLog(message: string): void {
    this.logger.devLog(message);
    this.platform.devLogSink?.({ kind: 'devLog', name: message });
  }
}

const AppScopeContext = createContext<AppScope | null>(null);

export function AppScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return <AppScopeContext value={scope}>{children}</AppScopeContext>;
}

export function useAppScope(): AppScope {
  const scope = use(AppScopeContext);
  if (!scope) throw new Error('No AppScope above this view');
  return scope;
}
