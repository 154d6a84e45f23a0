/*
 * Builds the ad objects and hangs them on the shared scope, where the navigation service and the
 * ad views find them. The manager and the client need each other, so the client takes the manager
 * in its constructor and is then handed back to it. Placements are registered only after the
 * awaited part of consent and the network start, so an early return or an error before that point
 * leaves the registries and the interceptor list as they were.
 */
import type { AppConfig } from '../core/AppConfig';
import type { AppScope } from '../core/AppScope';
import { buildSettings } from '../core/buildSettings';
import { BuilderServiceClient } from '../reporting/BuilderServiceClient';
import { AdMobInterstitialManager } from './AdMobInterstitialManager';
import { ConsentManager } from './ConsentManager';
import { ConsentStringCleaner } from './ConsentStringCleaner';
import { GdprDialogConsent } from './GdprDialogConsent';
import { AdMobBannerPlacement, type AdPlacement } from './placements';

/** Below this Android SDK level the ad SDK does not run. */
const minimumSdkLevel = 20;

/**
 * The ads start-up: the interstitial manager and the builder-service client, consent, the ad
 * SDK and the placements with their registries. It always completes, so the user interface
 * always starts; a failure is reported and ends the remaining steps.
 */
export async function initAds(config: AppConfig, scope: AppScope): Promise<void> {
  const { platform, logger } = scope;
  try {
    const context = scope.adsContext;
    const manager = new AdMobInterstitialManager(context, platform.random);
    scope.interstitialManager = manager;
    const client = new BuilderServiceClient(manager, config.builderService, {
      http: platform.http,
      clock: platform.clock,
      random: platform.random,
      lifecycle: platform.lifecycle,
      print: logger.print,
    });
    scope.builderServiceClient = client;
    manager.builderService = client;

    // The manager and the client are already on the scope at this point and stay there after the
    // return.
    if ((await platform.deviceInfo.androidSdkLevel()) < minimumSdkLevel) return;

    const placements: AdPlacement[] = [
      ...config.nativePlacements,
      ...config.bannerPlacements,
      ...config.interstitialPlacements,
    ];
    if (placements.length > 0) {
      // The loop below prepares this placement again, so `prepare` has to stand a second call.
      placements[0].prepare();
      await consentManager(scope).requestConsent();
    }
    for (const placement of placements) {
      placement.prepare();
      // A true answer ends the loop: if the first native placement gives it, the banners and
      // interstitials are neither prepared nor asked.
      if (await placement.initializeNetwork(context)) break;
    }

    if (config.nativePlacements.length > 0) {
      scope.nativeAdRegistry.placements.push(...config.nativePlacements);
    }
    if (config.interstitialPlacements.length > 0) {
      manager.placements.push(...config.interstitialPlacements);
      scope.navigationService.interceptors.push(manager);
      // Replaces an interval that an early ping answer may have set.
      manager.setInterstitialInterval(config.interstitialInterval);
      manager.markReady();
      manager.loadAll();
    }
    if (config.bannerPlacements.length > 0) {
      const registry = scope.bannerAdRegistry;
      registry.placements.push(...config.bannerPlacements);
      scope.navigationService.interceptors.push(registry);
      for (const placement of registry.placements) {
        // Without this link the impression callback of a banner strip finds no registry and logs
        // nothing.
        if (placement instanceof AdMobBannerPlacement) placement.registry = registry;
      }
    }
  } catch (error) {
    // A rejected report is swallowed, so the debug line is still written and `initAds` still
    // resolves.
    await platform.errorReporting
      .captureException(error, { 'Exception in ads initialization: ': String(error) })
      .catch(() => {});
    logger.debugPrint(String(error));
  }
}

function consentManager(scope: AppScope): ConsentManager {
  const { platform, logger } = scope;
  return new ConsentManager(
    platform.consent,
    new ConsentStringCleaner(platform.nativeChannels),
    new GdprDialogConsent(platform.legacyConsentDialog, buildSettings.consentTestDeviceId, logger),
  );
}
