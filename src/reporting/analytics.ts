import type { AnalyticsSdk, PreferencesStore } from '../platform/ports';
import type { Activity } from '../core/activity/Activity';
import type { AppConfig } from '../core/AppConfig';
import type { NavigationInterceptor } from '../core/navigation/NavigationService';

/** Fire-and-forget: no sender waits for the analytics service or reads its answer. */
export function logEvent(sdk: AnalyticsSdk, id: string, params: Readonly<Record<string, string>>) {
  void sdk.logEvent(id, params).catch(() => {});
}

/** Sends the launch event. The agent's own set-up joins here with the analytics SDK layer. */
export function logAppLaunch(config: AppConfig, sdk: AnalyticsSdk): void {
  logEvent(sdk, 'v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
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
