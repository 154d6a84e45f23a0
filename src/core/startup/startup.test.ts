/*
 * Runs `main` on a fake platform with the ads start-up held open, so each test decides when and
 * how the ads finish. `setup` records the order of config, ads and mount in `steps`. `main`
 * resolves while the ads are still pending, so a test that looks at the UI calls `finishAds` or
 * `failAds` and then `settle` first.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Logger } from '../../toolkit/log';
import { AppScope } from '../AppScope';
import type { PageBuilders } from '../activity/ActivityEntry';
import type { NavigationInterceptor } from '../navigation/NavigationService';
import { testConfig } from '../testing/makeActivities';
import { languageRepositoryProvider } from '../language/providers';
import { main, type StartupDeps } from './startup';

const quietConsole = { log: () => {}, debug: () => {} };
const adsInterceptor: NavigationInterceptor = { intercept: async () => false, didNavigate() {} };

function setup(platform = fakePlatform()) {
  const scope = new AppScope(platform, new Logger(quietConsole), {} as PageBuilders);
  const steps: string[] = [];
  // Assigned only when `initAds` runs, so both work only after `main` has been called.
  let finishAds!: () => void;
  let failAds!: (e: Error) => void;
  const deps: StartupDeps = {
    scope,
    buildConfig: () => (steps.push('config'), testConfig()),
    initAds: (_c, s) =>
      new Promise<void>((ok, fail) => {
        steps.push('ads');
        finishAds = () => {
          // Registered before the promise resolves, which puts it ahead of the hook that
          // `startApp` adds later.
          s.navigationService.interceptors.push(adsInterceptor);
          ok();
        };
        failAds = fail;
      }),
    mount: (_config, values) => {
      steps.push('mount');
      expect(values.read(languageRepositoryProvider)).toBeUndefined();
    },
  };
  return {
    scope,
    platform,
    steps,
    deps,
    // Wrapped in arrows because the variables are still unset when `setup` returns; passing them
    // directly would hand out undefined.
    finishAds: () => finishAds(),
    failAds: (e: Error) => failAds(e),
  };
}

/**
 * A timer fires after the promise callbacks already queued, which lets the chain behind the ads
 * promise run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  it('builds nothing of the UI before the ads start-up completes, then mounts and logs the launch', async () => {
    const { platform, steps, deps, finishAds } = setup();
    await main(deps);
    expect(platform.preferences.loads).toBe(1);
    expect(steps).toEqual(['config', 'ads']);
    expect(platform.analytics.events).toEqual([]);
    finishAds();
    await settle();
    expect(steps).toEqual(['config', 'ads', 'mount']);
    expect(platform.firebase.starts).toBe(1);
    expect(platform.analytics.events[0]).toEqual({
      id: 'v3-app-launch',
      params: {
        builderVersion: '2.70.10',
        packageName: 'com.palvernstudio.MeadowFinchSongs',
        projectId: testConfig().projectId,
      },
    });
  });

  it('configures the reporting scope once the client is initialised', async () => {
    // The ads promise stays pending in this test: the reporting scope must be complete without it.
    const { platform, deps } = setup();
    await main(deps);
    expect(platform.errorReporting.options?.release).toBe(
      'com.palvernstudio.MeadowFinchSongs+6.4.5+2045@2.70.10',
    );
    expect(platform.errorReporting.tags.map(([k]) => k)).toEqual([
      'builderVersion',
      'appId',
      'appVersion',
      'versionCode',
    ]);
  });

  it('adds the analytics hook after the ads interceptors when Firebase starts', async () => {
    const { scope, deps, finishAds } = setup();
    await main(deps);
    finishAds();
    await settle();
    expect(scope.navigationService.interceptors).toEqual([
      adsInterceptor,
      scope.firebaseAnalyticsHook,
    ]);
  });

  it('logs a failed Firebase start and keeps only the ads interceptors', async () => {
    const { scope, platform, deps, finishAds } = setup(
      fakePlatform({ firebaseFailure: new Error('no google services') }),
    );
    await main(deps);
    finishAds();
    await settle();
    expect(scope.navigationService.interceptors).toEqual([adsInterceptor]);
    // The message and the error text are logged as two separate entries.
    expect(scope.logger.read('dev')).toEqual([
      'Firebase init(analytics) failed',
      'Error: no google services',
    ]);
    // The launch event does not wait for Firebase, so it is logged even when that fails.
    expect(platform.analytics.events.map((e) => e.id)).toEqual(['v3-app-launch']);
  });

  it('still starts the UI when the ads start-up fails', async () => {
    const { steps, deps, failAds } = setup();
    await main(deps);
    // A rejection leads to the same `start` callback as success.
    failAds(new Error('sdk'));
    await settle();
    expect(steps).toContain('mount');
  });

  it('silences debug printing from the error-reporting set-up on', async () => {
    const printed: string[] = [];
    const { scope, deps } = setup();
    scope.logger.setDebugPrinter((m) => printed.push(m));
    scope.logger.debugPrint('before');
    await main(deps);
    scope.logger.debugPrint('after');
    // `main` swaps the printer for an empty one, but the logger still records both messages.
    expect(printed).toEqual(['before']);
    expect(scope.logger.read('debug')).toEqual(['before', 'after']);
  });
});
