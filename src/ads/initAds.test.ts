/*
 * Runs the whole ads start-up against a fake platform and reads the outcome from what the fakes
 * recorded and from the objects left on the scope. The first group covers the order of the steps,
 * the early exits, the SDK timeout and a failing step. The second covers the consent flow, which
 * goes on after `initAds` has resolved, so its cases flush once more before they check.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../core/AppConfig';
import { AppScope } from '../core/AppScope';
import { testConfig } from '../core/testing/makeActivities';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { Logger } from '../toolkit/log';
import { initAds } from './initAds';
import {
  AdMobBannerPlacement,
  AdMobInterstitialPlacement,
  AdMobNativePlacement,
} from './placements';
import { BannerAdRegistry } from './BannerAdRegistry';

/**
 * A zero timer fires after the promise callbacks already queued, which lets work that nobody
 * awaits move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Gives one placement of each kind unless a case overrides a list; the overrides are spread last,
 * so an empty list really removes that kind.
 */
function setUp(
  placements: Partial<
    Pick<AppConfig, 'bannerPlacements' | 'interstitialPlacements' | 'nativePlacements'>
  > = {},
) {
  const platform = fakePlatform();
  const scope = new AppScope(platform, new Logger({ log() {}, debug() {} }), {} as never);
  const config: AppConfig = {
    ...testConfig(),
    nativePlacements: [new AdMobNativePlacement('native')],
    bannerPlacements: [new AdMobBannerPlacement('banner')],
    interstitialPlacements: [new AdMobInterstitialPlacement('interstitial')],
    ...placements,
  };
  const printed = () => scope.logger.read('print');
  return { platform, scope, config, printed };
}

describe('initAds', () => {
  it('registers the placements and puts the interstitial manager before the banner registry', async () => {
    const { platform, scope, config, printed } = setUp();
    await initAds(config, scope);
    const manager = scope.interstitialManager!;
    // The order matters here: the manager is pushed onto the interceptor list before the banner
    // registry.
    expect(scope.navigationService.interceptors).toEqual([manager, scope.bannerAdRegistry]);
    expect(scope.nativeAdRegistry.placements).toEqual(config.nativePlacements);
    expect(scope.bannerAdRegistry.placements).toEqual(config.bannerPlacements);
    expect((config.bannerPlacements[0] as AdMobBannerPlacement).registry).toBe(
      scope.bannerAdRegistry,
    );
    expect(manager.placements).toEqual(config.interstitialPlacements);
    expect([manager.ready, manager.interval, manager.threshold]).toEqual([true, 120000, 4]);
    expect(platform.adsSdk.interstitialLoads).toHaveLength(1);
    // There are three placements but one initialization, since the loop in `initAds` stops at the
    // first placement whose `initializeNetwork` answers true.
    expect(platform.adsSdk.initializations).toBe(1);
    expect(printed()).toContain(':::Admob adapters:::');
    expect(platform.nativeChannels.calls).toEqual(['ump_outdate.deleteTCString']);
    expect(scope.builderServiceClient!.settings).toBe(config.builderService);
    expect(platform.http.requests[0]).toMatch(/^https:\/\/svc\.example\/v3\/ping\//);
  });

  // The filter keeps lines containing two colons in a row, which both the header and the adapter
  // lines do. Two adapters therefore give four lines, in the insertion order of the map.
  it('prints the header line before each adapter line', async () => {
    const { platform, scope, config, printed } = setUp();
    platform.adsSdk.initializeAnswer = Promise.resolve({
      adapterStatuses: new Map([
        ['A', { state: 'ready' as const, description: 'Ready A' }],
        ['B', { state: 'notReady' as const, description: 'Timeout B' }],
      ]),
    });
    await initAds(config, scope);
    expect(printed().filter((l) => l.includes('::'))).toEqual([
      ':::Admob adapters:::',
      'A::Ready A',
      ':::Admob adapters:::',
      'B::Timeout B',
    ]);
  });

  it('goes on after 3 s when the SDK does not answer', async () => {
    const { platform, scope, config, printed } = setUp();
    // This promise does not settle, so only the timeout can let the start-up go on.
    platform.adsSdk.initializeAnswer = new Promise(() => {});
    const done = initAds(config, scope);
    // Lets `initAds` get as far as waiting on the clock. Advancing earlier could pass before the
    // timer is set, and awaiting `done` first would hang, because the fake clock moves only when
    // told to.
    await flush();
    platform.clock.advance(3000);
    await done;
    expect(printed()).toContain(':::Admob initialize timeout:::');
    expect(printed()).not.toContain(':::Admob adapters:::');
    expect(scope.interstitialManager!.ready).toBe(true);
  });

  // Level 19 is under the minimum of 20, and the check comes after the manager and the client are
  // made. Hence one request is recorded, but no consent call, no SDK start and no interceptor.
  it('stops below SDK level 20 after creating the manager and the client (which pings)', async () => {
    const { platform, scope, config } = setUp();
    platform.deviceInfo.sdkLevel = 19;
    await initAds(config, scope);
    expect(scope.interstitialManager).toBeDefined();
    expect(platform.http.requests).toHaveLength(1);
    expect(platform.nativeChannels.calls).toEqual([]);
    expect(platform.adsSdk.initializations).toBe(0);
    expect(scope.navigationService.interceptors).toEqual([]);
  });

  // With all three lists empty, both the consent branch and the initialization loop are skipped,
  // and no registration branch applies.
  it('runs no consent flow and starts no SDK without placements', async () => {
    const { platform, scope, config } = setUp({
      nativePlacements: [],
      bannerPlacements: [],
      interstitialPlacements: [],
    });
    await initAds(config, scope);
    expect(platform.nativeChannels.calls).toEqual([]);
    expect(platform.adsSdk.initializations).toBe(0);
    expect(scope.navigationService.interceptors).toEqual([]);
  });

  // With no native placements the banner comes first in the combined list, so it is the one asked
  // to start the network.
  it('with banners alone, starts the SDK through the banner placement and adds only the registry', async () => {
    const { platform, scope, config } = setUp({ nativePlacements: [], interstitialPlacements: [] });
    await initAds(config, scope);
    expect(platform.adsSdk.initializations).toBe(1);
    expect(scope.navigationService.interceptors).toHaveLength(1);
    expect(scope.navigationService.interceptors[0]).toBeInstanceOf(BannerAdRegistry);
  });

  it('reports a failing consent-string call with its hint and registers nothing', async () => {
    const { platform, scope, config } = setUp();
    // `requestConsent` awaits the consent-string call, so this error reaches the catch block of
    // `initAds` and the steps after it do not run. The start-up still resolves, as the plain await
    // below shows.
    platform.nativeChannels.failure = new Error('MissingPluginException');
    await initAds(config, scope);
    expect(platform.errorReporting.captured).toEqual([
      {
        error: platform.nativeChannels.failure,
        hint: { 'Exception in ads initialization: ': 'Error: MissingPluginException' },
      },
    ]);
    expect(platform.adsSdk.initializations).toBe(0);
    expect(scope.navigationService.interceptors).toEqual([]);
  });

  it('replaces an interval from an early ping answer with the configured one', async () => {
    const { platform, scope, config } = setUp();
    platform.http.respond = async () => ({ status: 200, body: '{"interstitialDelay": 30000}' });
    let answerInterval = 0;
    // Holds the SDK's answer back by one flush so that the ping's answer is handled first. The
    // interval read at that moment is 30000; the registration step that follows sets it back to
    // the configured 120000.
    platform.adsSdk.initializeAnswer = flush().then(() => {
      answerInterval = scope.interstitialManager!.interval;
      return { adapterStatuses: new Map() };
    });
    await initAds(config, scope);
    expect(answerInterval).toBe(30000);
    expect(scope.interstitialManager!.interval).toBe(120000);
  });
});

describe('consent flow', () => {
  // The form is loaded whatever the status; only `required` and `unknown` go on to show it. The
  // older dialog stays out of it because a form is available.
  it.each([
    ['obtained', false],
    ['notRequired', false],
    ['required', true],
    ['unknown', true],
  ] as const)('loads the form and, with the status %s, shows it: %s', async (status, shown) => {
    const { platform, scope, config } = setUp();
    platform.consent.status = status;
    await initAds(config, scope);
    // `initAds` does not wait for the update and form callbacks, so they need this turn to finish.
    await flush();
    expect(platform.consent.formLoads).toBe(1);
    expect(platform.consent.formsShown).toBe(shown ? 1 : 0);
    expect(platform.legacyConsentDialog.shows).toEqual([]);
  });

  // In the first row the answer true settles the result by itself. In the second, null counts as
  // false and the status `NOT_REQUIRED` makes the result true. In the third, neither the answer
  // nor the status gives consent, so the result is false.
  it.each([
    [true, 'OBTAINED', true],
    [null, 'NOT_REQUIRED', true],
    [false, 'REQUIRED', false],
  ])(
    'without a form shows the older dialog (answer %s, status %s: %s)',
    async (answer, status, result) => {
      const { platform, scope, config, printed } = setUp();
      platform.consent.formAvailable = false;
      Object.assign(platform.legacyConsentDialog, { answer, status });
      await initAds(config, scope);
      await flush();
      expect(platform.legacyConsentDialog.shows).toEqual([
        { isForTest: false, testDeviceId: expect.stringMatching(/^[0-9A-F]{32}$/) },
      ]);
      expect(printed()).toContain(`GDPR dialog value is ${result}`);
      // Both the manager and the banner registry are registered even when the dialog's result is
      // false.
      expect(scope.navigationService.interceptors).toHaveLength(2);
    },
  );

  it('answers false when the older dialog fails', async () => {
    const { platform, scope, config, printed } = setUp();
    platform.consent.formAvailable = false;
    // `GdprDialogConsent` catches the dialog's error in its inner block and turns it into false,
    // so the result line is still printed.
    platform.legacyConsentDialog.failure = new Error('PlatformException');
    await initAds(config, scope);
    await flush();
    expect(printed()).toContain('GDPR dialog value is false');
  });
});
