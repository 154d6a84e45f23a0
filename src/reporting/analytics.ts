import type {
  AnalyticsAgent,
  AnalyticsParams,
  AnalyticsSdk,
  PreferencesStore,
} from '../platform/ports';
import type { Activity } from '../core/activity/Activity';
import type { AppConfig } from '../core/AppConfig';
import type { NavigationInterceptor } from '../core/navigation/NavigationService';

/**
 * The one event log of the app. Fire-and-forget: no sender waits for the analytics service or
 * reads its answer, and an event that cannot be logged is lost.
 */
export function logEvent(sdk: AnalyticsSdk, id: string, params: AnalyticsParams): void {
  ignoreFailures(() => sdk.logEvent(id, params));
}

/**
 * Sets the analytics agent up and sends the launch event; called once per process, right after
 * the root view has been mounted. Nothing here is waited for.
 */
export function logAppLaunch(config: AppConfig, sdk: AnalyticsSdk): void {
  let agent: AnalyticsAgent | undefined;
  try {
    agent = sdk.buildAgent(config.analyticsAndroidKey, config.analyticsIosKey);
  } catch {
    // Without an agent the events below are answered without being sent.
  }
  if (agent) {
    const a = agent;
    ignoreFailures(() => a.setReportLocation(false));
    ignoreFailures(() => a.setIncludeBackgroundSessionsInMetrics(false));
    ignoreFailures(() => a.setDataSaleOptOut(true));
    ignoreFailures(() => a.setUserId(config.projectId));
    // The builder's runtime version, not the app's own version name.
    ignoreFailures(() => a.setVersionName(config.builderVersion));
  }
  logEvent(sdk, 'v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}

function ignoreFailures(call: () => Promise<unknown>): void {
  try {
    void call().catch(() => {});
  } catch {
    // The SDK's errors never reach the app.
  }
}

/** Joins the navigation service once Firebase has started; it never takes a navigation over. */
export class FirebaseAnalyticsHook implements NavigationInterceptor {
  readonly handle = {};
  enabled = true;

  constructor(preferences: Promise<PreferencesStore>) {
    void preferences
      .then((prefs) => {
        this.enabled = prefs.getBool('FIREBASE_ANALYTICS_ENABLED') ?? true;
      })
      .catch(() => {});
  }

  async intercept(_target: Activity, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_target: Activity): void {}
}
