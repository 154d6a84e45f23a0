/*
 * Joins the generated content, the values fixed here and the keys from `buildSettings` into the
 * one `AppConfig` that the later start-up steps receive. Each root is read into a local before the
 * object literal is built, so the order of the reads does not hang on the order of the fields
 * there. The policy loader is only handed on to `PrivacyPolicy`. The test configurations go
 * through the same function and so carry the same name, versions and initial route.
 */
import type {
  BannerAdPlacement,
  InterstitialAdPlacement,
  NativeAdPlacement,
} from '../../ads/placements';
import type { BuilderServiceSettings } from '../../reporting/BuilderServiceSettings';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import type { ActivityEntry } from '../activity/ActivityEntry';
import {
  AdsSettings,
  type AppConfig,
  createAppConfig,
  ErrorReportingSettings,
  PrivacyPolicy,
  RateAppSettings,
  SpareSettings,
} from '../AppConfig';
import { buildSettings } from '../buildSettings';
import type { DrawerMenu } from '../drawer/DrawerMenu';

/** The read-only roots of the generated content that start-up reads. */
export interface GeneratedRoots {
  readonly activityEntries: readonly ActivityEntry[];
  readonly appTheme: ThemeData;
  readonly bannerPlacements: readonly BannerAdPlacement[];
  readonly interstitialPlacements: readonly InterstitialAdPlacement[];
  readonly drawerMenu: DrawerMenu;
  readonly nativePlacements: readonly NativeAdPlacement[];
  readonly builderServiceSettings: BuilderServiceSettings;
}

/**
 * Used twice below, for the configuration itself and for the rating settings, so the two stay
 * equal. It is also the first part of the release name.
 */
const applicationId = 'com.palvernstudio.MeadowFinchSongs';

/**
 * Reads the roots in their fixed order (the first read builds the content graph).
 * `loadPolicyBody` gives the privacy policy's text (Base64 of its UTF-8 bytes) when it is shown.
 */
export function buildAppConfig(
  content: GeneratedRoots,
  loadPolicyBody: () => Promise<string>,
): AppConfig {
  // Property reads can run getters, so these lines do more than rename: `activityEntries` has to
  // stay first.
  const activityEntries = content.activityEntries;
  const theme = content.appTheme;
  const bannerPlacements = content.bannerPlacements;
  const interstitialPlacements = content.interstitialPlacements;
  const drawerMenu = content.drawerMenu;
  const nativePlacements = content.nativePlacements;
  const builderService = content.builderServiceSettings;
  return createAppConfig({
    appName: 'Meadow Finch Songs',
    versionName: '6.4.5',
    versionCode: 2045,
    applicationId,
    builderVersion: '2.70.10',
    activityEntries,
    theme,
    drawerMenu,
    interstitialPlacements,
    bannerPlacements,
    nativePlacements,
    interstitialInterval: 120000,
    spareFlag1: true,
    spareSettings: new SpareSettings(0, 0, false),
    privacyPolicy: new PrivacyPolicy('Privacy Policy', loadPolicyBody),
    initialRoute: '/dashboard_1639879126_1f45c26301',
    builderService,
    analyticsAndroidKey: buildSettings.analyticsAndroidKey,
    analyticsIosKey: buildSettings.analyticsIosKey,
    rateApp: new RateAppSettings(
      true,
      1,
      1,
      applicationId,
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    ),
    errorReporting: new ErrorReportingSettings(
      buildSettings.errorReportingUserId,
      buildSettings.errorReportingDsn,
    ),
    environment: 'production',
    projectId: buildSettings.projectId,
    ads: new AdsSettings(buildSettings.adsPublisherId, buildSettings.privacyPolicyUrl),
    languageRepository: undefined,
    spareFlag2: true,
    spareFlag3: false,
  });
}
