import type { Platform } from '../../platform/Platform';
import { logAppLaunch } from '../../reporting/analytics';
import { ProviderContainer } from '../../toolkit/scope/providers';
import type { AppConfig } from '../AppConfig';
import type { AppScope } from '../AppScope';
import { languageRepositoryProvider } from '../language/providers';
import { configureErrorReporting, configureErrorReportingScope } from './errorReporting';

export interface StartupDeps {
  readonly scope: AppScope;
  readonly buildConfig: () => AppConfig | Promise<AppConfig>;
  readonly initAds: (config: AppConfig, scope: AppScope) => Promise<void>;
  /** Mounts the root view inside the given shared values. */
  readonly mount: (config: AppConfig, values: ProviderContainer) => void;
  /** The first screen's code; mounting waits for it so the first frame shows the page whole. */
  readonly firstScreen?: (config: AppConfig) => Promise<unknown>;
}

/** Program entry; completes when error reporting has been set up (the UI keeps running). */
export async function main(deps: StartupDeps): Promise<void> {
  const { scope } = deps;
  prepareAppState(scope.platform);
  // Short tasks keep the page responsive while the bundle settles: build the content next.
  await scope.platform.frames.yieldToMain();
  const config = await deps.buildConfig();
  await runWithErrorReporting(config, deps);
}

/** Starts loading the preferences without waiting; readers wait for the store themselves. */
export function prepareAppState(platform: Platform): void {
  void platform.preferences.instance().catch(() => {});
}

export async function runWithErrorReporting(config: AppConfig, deps: StartupDeps): Promise<void> {
  const { scope } = deps;
  scope.logger.setDebugPrinter(() => {});
  const reporting = scope.platform.errorReporting;
  await reporting.init(configureErrorReporting(config), () => runAppAfterAds(config, deps));
  configureErrorReportingScope(config, reporting);
}

/** The user interface starts only once the ads start-up has completed. */
export function runAppAfterAds(config: AppConfig, deps: StartupDeps): void {
  const { frames } = deps.scope.platform;
  const firstScreen = deps.firstScreen?.(config).catch(() => {});
  const start = () =>
    Promise.all([frames.yieldToMain(), firstScreen]).then(() => startApp(config, deps));
  // The ads start-up reports its own failures; the UI starts regardless.
  void deps.initAds(config, deps.scope).then(start, start);
}

export function startApp(config: AppConfig, deps: StartupDeps): void {
  const { scope } = deps;
  const { platform } = scope;
  platform.firebase.initializeApp().then(
    () => addAnalyticsListener(scope),
    (error: unknown) => {
      scope.devLog('Firebase init(analytics) failed');
      scope.devLog(String(error));
    },
  );
  deps.mount(config, appValues(config));
  logAppLaunch(config, platform.analytics);
}

/** The shared values the root view stands in. */
export function appValues(config: AppConfig): ProviderContainer {
  return new ProviderContainer([
    languageRepositoryProvider.overrideWithValue(config.languageRepository),
  ]);
}

function addAnalyticsListener(scope: AppScope): void {
  scope.navigationService.interceptors.push(scope.firebaseAnalyticsHook);
}
