/*
 * Defines the read-only settings records that make up the app's configuration. Start-up values are
 * gathered in one object of the fields interface, and createAppConfig turns it into a frozen
 * object. The constructors check nothing, so whoever builds a record answers for its values. The
 * policy text is not held here: its record carries a function that loads it.
 */
import { ValueRecord } from '../toolkit/equality';
import type { ThemeData } from '../toolkit/theme/ThemeData';
import type {
  BannerAdPlacement,
  InterstitialAdPlacement,
  NativeAdPlacement,
} from '../ads/placements';
import type { BuilderServiceSettings } from '../reporting/BuilderServiceSettings';
import type { ActivityEntry } from './activity/ActivityEntry';
import type { DrawerMenu } from './drawer/DrawerMenu';
import type { AppLanguageRepository } from './language/AppLanguageRepository';

export class SpareSettings {
  constructor(
    readonly firstNumber: number,
    readonly secondNumber: number,
    readonly enabled: boolean,
  ) {}
}

export class RateAppSettings {
  constructor(
    readonly enabled: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}

export class ErrorReportingSettings {
  constructor(
    readonly appUserId: string,
    readonly dsn: string,
  ) {}
}

export class PrivacyPolicy extends ValueRecord {
  /**
   * `loadBody` gives the policy text in standard Base64 of its UTF-8 bytes. The text is long and
   * most starts never show it, so it is loaded only when the policy is shown.
   */
  constructor(
    readonly title: string,
    readonly loadBody: () => Promise<string>,
  ) {
    // Title and loadBody are assigned right after this call returns, so code in the base
    // constructor would still find them undefined.
    super();
  }
  /**
   * Lists the loader function itself, not the text, so reading props never starts a load. An arrow
   * function made anew for each record would be a different value here, even under the same title.
   */
  get props() {
    return [this.title, this.loadBody];
  }
}

export class AdsSettings {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}

export interface AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activityEntries: readonly ActivityEntry[];
  readonly theme: ThemeData;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialPlacements: readonly InterstitialAdPlacement[];
  readonly bannerPlacements: readonly BannerAdPlacement[];
  readonly nativePlacements: readonly NativeAdPlacement[];
  readonly interstitialInterval: number;
  readonly spareFlag1: boolean;
  readonly spareSettings: SpareSettings;
  readonly privacyPolicy: PrivacyPolicy;
  readonly initialRoute: string;
  readonly builderService: BuilderServiceSettings;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly rateApp: RateAppSettings;
  readonly errorReporting: ErrorReportingSettings;
  readonly environment: string;
  readonly projectId: string;
  readonly ads: AdsSettings;
  /**
   * The one optional field; leaving out any other is a type error.
   */
  readonly languageRepository?: AppLanguageRepository;
  readonly spareFlag2: boolean;
  readonly spareFlag3: boolean;
}

/** The app configuration, built once at start-up and never changed. Compared by identity. */
export type AppConfig = AppConfigFields;

export function createAppConfig(fields: AppConfigFields): AppConfig {
  // Copying before freezing leaves the caller's object changeable and keeps later edits to it out
  // of the config. The freeze is shallow and does not reach nested arrays or records. Two calls
  // with equal fields give two different objects.
  return Object.freeze({ ...fields });
}
