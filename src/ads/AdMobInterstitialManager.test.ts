/*
 * Checks when the manager puts an interstitial before a navigation and when it lets the navigation
 * through. A fake SDK, clock and random source make each condition exact: tests fill or fail the
 * waiting loads, move the clock and call the ad's callbacks by hand. The navigate helper plays the
 * navigation service, so navigationCount grows only when a navigation really proceeds. With the
 * default draw of 0 the threshold is 2, which is why many tests navigate three times to reach the
 * first ad.
 */
import { describe, expect, it } from 'vitest';
import { GalleryActivity, type ActivityFields } from '../core/activity/Activity';
import { PhotoList } from '../core/media/ContentSource';
import { baseFields, makeDashboard, makeGallery } from '../core/testing/makeActivities';
import { FakeAdsSdk, FakeClock, FakeRandom } from '../platform/testing/fakes';
import type { AdsContext } from './AdsContext';
import { AdMobInterstitialManager, type RemoteAdSwitches } from './AdMobInterstitialManager';
import { AdMobInterstitialPlacement } from './placements';

const T0 = 1_700_000_000_000;

const galleryWith = (extra: Partial<ActivityFields>) =>
  new GalleryActivity({
    ...baseFields('/photogallery_1672563929_0000000000', 'Other', extra),
    photoList: new PhotoList([]),
    columns: 2,
  });

function setUp(
  o: { placements?: number; random?: number; remote?: Partial<RemoteAdSwitches> } = {},
) {
  const sdk = new FakeAdsSdk();
  const clock = new FakeClock();
  // The time must not be 0, because the manager reads a lastShownAt of 0 as no ad shown yet and
  // would then skip the interval check.
  clock.time = T0;
  const events: string[] = [];
  const devLog: string[] = [];
  const reports: number[] = [];
  const context: AdsContext = {
    sdk,
    clock,
    print: () => {},
    devLog: (m) => devLog.push(m),
    logEvent: (id, params) => events.push(`${id} ${JSON.stringify(params)}`),
  };
  const manager = new AdMobInterstitialManager(context, new FakeRandom([o.random ?? 0]));
  manager.builderService = {
    settings: { enabled: true },
    remoteEnabled: true,
    remoteNetworkSwitches: new Map(),
    reportAdImpression: async () => void reports.push(clock.now()),
    ...o.remote,
  };
  const placements = Array.from(
    { length: o.placements ?? 1 },
    (_, i) => new AdMobInterstitialPlacement(`unit-${i}`),
  );
  // Placements must be in the list before loadAll, which attaches just those it finds there and so
  // starts their first loads.
  manager.placements.push(...placements);
  manager.setInterstitialInterval(120000);
  manager.markReady();
  manager.loadAll();
  const gallery = makeGallery();
  const opened: string[] = [];
  /** One navigation as the navigation service runs it: ask, then proceed unless taken over. */
  const navigate = async (target = gallery) => {
    // The count goes up inside proceed, after intercept has answered. The nth navigation is
    // therefore judged with a count of n - 1, and one held back by an ad is not counted until the
    // ad releases it.
    const proceed = () => {
      manager.didNavigate(target);
      opened.push(target.id);
    };
    // When intercept answers true the manager keeps proceed and runs it later; calling it here as
    // well would open the page twice.
    if (!(await manager.intercept(target, proceed))) proceed();
  };
  return { sdk, clock, manager, placements, navigate, opened, events, devLog, reports };
}

describe('AdMobInterstitialManager', () => {
  it.each([
    [0, 2],
    [0.99, 5],
  ])(
    'draws the threshold from the random draw %d: %d navigations pass before the first ad',
    async (draw, threshold) => {
      const { sdk, manager, navigate, placements } = setUp({ random: draw });
      // The threshold is 2 + floor(draw * 4): a draw of 0 gives 2, and 0.99 gives 2 + floor(3.96)
      // = 5.
      expect(manager.threshold).toBe(threshold);
      const ad = sdk.fillInterstitial();
      for (let i = 0; i < threshold; i++) await navigate();
      expect(ad.shows).toBe(0);
      await navigate();
      expect(ad.shows).toBe(1);
      expect(manager.lastShown).toBe(placements[0]);
    },
  );

  it('holds the navigation while the ad shows and runs it once when the ad is closed, then loads the next', async () => {
    const { sdk, navigate, opened, manager } = setUp();
    const ad = sdk.fillInterstitial();
    await navigate();
    await navigate();
    await navigate();
    // The third navigation is waiting behind the ad, so only the first two have opened their page.
    expect(opened).toHaveLength(2);
    expect(manager.pendingProceed).toBeDefined();
    ad.fullScreenContentCallback!.onAdImpression(ad);
    ad.fullScreenContentCallback!.onAdDismissedFullScreenContent(ad);
    expect(opened).toHaveLength(3);
    expect(manager.navigationCount).toBe(3);
    expect(manager.pendingProceed).toBeUndefined();
    expect(ad.disposed).toBe(true);
    // The load that was filled has left this list, so the one entry is the load for the next ad.
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('still opens the page when the ad fails to show, and starts the next load', async () => {
    const { sdk, navigate, opened, events } = setUp();
    const ad = sdk.fillInterstitial();
    for (let i = 0; i < 3; i++) await navigate();
    // A failed show must release the held navigation just as a close does, or the user would stay
    // on the old page. No impression took place, so no event is logged.
    ad.fullScreenContentCallback!.onAdFailedToShowFullScreenContent(ad, { code: 1, message: 'x' });
    expect(opened).toHaveLength(3);
    expect(events).toEqual([]);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('reports an impression to analytics, the builder service and the developer log', async () => {
    const { sdk, navigate, events, devLog, reports } = setUp();
    const ad = sdk.fillInterstitial();
    for (let i = 0; i < 3; i++) await navigate();
    ad.fullScreenContentCallback!.onAdImpression(ad);
    expect(events).toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
    expect(reports).toHaveLength(1);
    expect(devLog).toEqual([`Admob interstitial imp ${ad} loaded: FakeAdapter`]);
    // The response info can be absent, and the log line then says null in place of the adapter's
    // name.
    ad.responseInfo = undefined;
    ad.fullScreenContentCallback!.onAdImpression(ad);
    expect(devLog[1]).toBe(`Admob interstitial imp ${ad} loaded: null`);
  });

  it('shows the next ad exactly one interval after the last one, not a millisecond before', async () => {
    const { sdk, clock, navigate } = setUp();
    const first = sdk.fillInterstitial();
    for (let i = 0; i < 3; i++) await navigate();
    first.fullScreenContentCallback!.onAdDismissedFullScreenContent(first);
    const second = sdk.fillInterstitial();
    // The interval runs from the moment the first ad was shown, T0. At 119999 ms the difference is
    // below 120000 and the page opens without an ad; at 120000 it no longer is, and the second ad
    // shows.
    clock.time = T0 + 120000 - 1;
    await navigate();
    expect(second.shows).toBe(0);
    clock.time = T0 + 120000;
    await navigate();
    expect(second.shows).toBe(1);
  });

  it('waits 30 s after a failed load; the pass that starts the load proceeds without an ad', async () => {
    const { sdk, clock, navigate, placements, opened } = setUp();
    const F = T0;
    sdk.failInterstitial();
    expect(placements[0].lastFailureAt).toBe(F);
    // These two navigations are below the threshold and return before a placement is looked at.
    // The third, at 29999 ms after the failure, asks for a load but none starts; the fourth, at
    // 30000 ms, starts one.
    await navigate();
    await navigate();
    clock.time = F + 30000 - 1;
    await navigate();
    expect(sdk.interstitialLoads).toHaveLength(0);
    clock.time = F + 30000;
    await navigate();
    expect(sdk.interstitialLoads).toHaveLength(1);
    expect(placements[0].loading).toBe(true);
    // All four pages opened: the load begun in the last pass is not finished within it, so that
    // navigation is not held back.
    expect(opened).toHaveLength(4);
  });

  it.each([
    ['showInterstitial false', galleryWith({ showInterstitial: false })],
    ['no interstitial networks', galleryWith({ interstitialNetworks: [] })],
    ['another network only', galleryWith({ interstitialNetworks: ['otherNetwork'] })],
  ])(
    'shows nothing and starts no load for a target with %s; the count still grows',
    async (_, target) => {
      const { sdk, navigate, manager } = setUp();
      sdk.failInterstitial();
      // The last two of the four navigations are past the threshold, so it is the target's own
      // settings that stop them, before the loop that would ask for a load.
      for (let i = 0; i < 4; i++) await navigate(target);
      expect(manager.navigationCount).toBe(4);
      expect(sdk.interstitialLoads).toHaveLength(0);
    },
  );

  it.each([
    ['"isEnabled" false', { remoteEnabled: false }],
    ['the "admob" switch off', { remoteNetworkSwitches: new Map([['admob', false]]) }],
  ])('shows no ad while the builder service has %s, but keeps the ad loaded', async (_, remote) => {
    const { sdk, navigate, placements } = setUp({ remote });
    const ad = sdk.fillInterstitial();
    // The remote check comes after the loaded check and merely skips the placement, so its ad
    // stays ready for a later navigation.
    for (let i = 0; i < 4; i++) await navigate();
    expect(ad.shows).toBe(0);
    expect(placements[0].loaded).toBe(true);
  });

  it('ignores the remote switch when the builder service is disabled', async () => {
    // With settings.enabled false the remote answer is not read at all, so remoteEnabled false has
    // no effect.
    const { sdk, navigate } = setUp({
      remote: { settings: { enabled: false }, remoteEnabled: false },
    });
    const ad = sdk.fillInterstitial();
    for (let i = 0; i < 3; i++) await navigate();
    expect(ad.shows).toBe(1);
  });

  it('prefers a loaded placement other than the last shown; shows the last one again when alone', async () => {
    const both = setUp({ placements: 2 });
    const [a, b] = [both.sdk.fillInterstitial(), both.sdk.fillInterstitial()];
    // Setting lastShown by hand leaves lastShownAt at 0, so the interval does not hold the ad
    // back. The first placement then becomes the fallback, and the loop goes on to the second and
    // shows it.
    both.manager.lastShown = both.placements[0];
    for (let i = 0; i < 3; i++) await both.navigate();
    expect([a.shows, b.shows]).toEqual([0, 1]);
    expect(both.manager.lastShown).toBe(both.placements[1]);

    const alone = setUp({ placements: 2 });
    const onlyA = alone.sdk.fillInterstitial(); // B is still loading
    // The second placement has no ad yet and is passed over, so after the loop the fallback, the
    // last one shown, is used again.
    alone.manager.lastShown = alone.placements[0];
    for (let i = 0; i < 3; i++) await alone.navigate();
    expect(onlyA.shows).toBe(1);
  });

  it('is not ready before the start-up marks it, and never shows before dashboards count', async () => {
    const { manager } = setUp();
    // The flag has to be reset because setUp has already called markReady; intercept tests it
    // before it looks at the target.
    manager.ready = false;
    expect(await manager.intercept(makeDashboard(), () => {})).toBe(false);
  });
});
