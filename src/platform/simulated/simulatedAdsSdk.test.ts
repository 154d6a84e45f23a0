/*
 * Drives the simulated ad SDK through whole interstitial lifecycles in a DOM, with a fake clock
 * and a fake history in place of the real ones. Each test calls setUp for a fresh SDK and a shared
 * `heard` log, to which the load and full-screen callbacks append, so the order of the entries is
 * what gets checked. The dialog lives in the one shared document, so a test that opens it must
 * also see it dismissed before the next begins.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { InterstitialAd } from '../ports';
import { FakeClock, FakeHistory } from '../testing/fakes';
import { adNetworkBehaviour, simulatedAdsSdk } from './simulatedAdsSdk';

/** Lets the drawing code arrive and the pending timers run until `done` holds. */
const settle = async (clock: FakeClock, done: () => boolean) => {
  for (let i = 0; i < 500 && !done(); i++) {
    // The dynamic import settles in real time, which the fake clock cannot move, so each round
    // waits for real before advancing it. Timers set by the import's continuation then fire in
    // this or a later round.
    await new Promise((r) => setTimeout(r, 5));
    clock.advance(1000);
  }
};
const dialog = () => document.querySelector('dialog');

// jsdom has no modal dialogs.
beforeAll(() => {
  const proto = HTMLDialogElement.prototype;
  proto.showModal ??= function (this: HTMLDialogElement) {
    this.open = true;
  };
  proto.close ??= function (this: HTMLDialogElement) {
    this.open = false;
  };
});

function setUp(seam: Parameters<typeof adNetworkBehaviour>[0] = {}) {
  const clock = new FakeClock();
  const history = new FakeHistory('#/home');
  history.replace({ navIndex: 0 }, '#/home');
  // `seam` is spread last, so a test can override the interstitials switched on here; with the
  // seam present they would otherwise default to off.
  const sdk = simulatedAdsSdk(
    adNetworkBehaviour({ interstitials: true, ...seam }, true),
    clock,
    history,
  );
  const heard: string[] = [];
  const loadOne = async () => {
    let loaded: InterstitialAd | undefined;
    let failed = false;
    sdk.loadInterstitialAd('unit', {
      onAdLoaded: (ad) => {
        loaded = ad;
        ad.fullScreenContentCallback = {
          onAdImpression: () => heard.push('impression'),
          onAdFailedToShowFullScreenContent: () => heard.push('failed to show'),
          onAdDismissedFullScreenContent: () => heard.push('dismissed'),
        };
      },
      onAdFailedToLoad: (e) => {
        failed = true;
        heard.push(`load failed: ${e.message}`);
      },
    });
    // Logged after the load call returns: a callback run synchronously would land ahead of "asked"
    // and fail the order checks.
    heard.push('asked');
    await settle(clock, () => loaded !== undefined || failed);
    return loaded;
  };
  return { sdk, clock, history, heard, loadOne };
}

describe('simulated ad SDK', () => {
  it('answers a load after the call, shows the test ad, and tells impression before dismissal on Close', async () => {
    const { loadOne, heard, clock, history } = setUp();
    const ad = await loadOne();
    expect(heard).toEqual(['asked']);
    ad!.show();
    // show() only queues the drawing behind the import and a zero-delay timer, so nothing new is
    // heard yet.
    expect(heard).toEqual(['asked']);
    await settle(clock, () => dialog() !== null);
    expect(dialog()).toHaveTextContent('Test Ad');
    expect(history.index).toBe(1);
    dialog()!.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')!.click();
    await settle(clock, () => heard.includes('dismissed'));
    expect(heard).toEqual(['asked', 'impression', 'dismissed']);
    expect(history.index).toBe(0);
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('closes on the back key and counts it as dismissed', async () => {
    const { loadOne, heard, clock, history } = setUp();
    (await loadOne())!.show();
    await settle(clock, () => dialog() !== null);
    history.back();
    await settle(clock, () => heard.includes('dismissed'));
    expect(heard.slice(1)).toEqual(['impression', 'dismissed']);
  });

  it('counts no impression when the ad cannot be shown', async () => {
    const { loadOne, heard, clock } = setUp({ interstitialShowFailure: true });
    (await loadOne())!.show();
    // "asked" is already in the log, so a length above 1 means the show has been answered.
    await settle(clock, () => heard.length > 1);
    expect(heard.slice(1)).toEqual(['failed to show']);
  });

  it('answers "no fill" the chosen number of times, and always under the seam unless asked', async () => {
    const { loadOne, heard } = setUp({ interstitialLoadFailures: 1 });
    // The failure count drops from 1 to 0 on this load, so the next one is filled.
    expect(await loadOne()).toBeUndefined();
    expect(await loadOne()).toBeDefined();
    expect(heard).toEqual(['asked', 'load failed: No fill.', 'asked']);
    expect(adNetworkBehaviour(undefined, true).interstitials).toBe(false);
    expect(adNetworkBehaviour(undefined, false).interstitials).toBe(true);
  });
});
