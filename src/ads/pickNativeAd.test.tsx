/*
 * Renders a dashboard with one native-ad card inside the whole app on a fake platform, and checks
 * when the card asks for an ad, what it shows meanwhile and what happens on success or failure.
 * mount() builds the world; the tests then drive it by hand, first flushing the pending frames so
 * that the ad is requested, then calling the ad's listener as the SDK would. The last test checks
 * the style options without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashboardActivity, NativeAdNetworks } from '../core/activity/Activity';
import { DashboardEntry } from '../core/activity/ActivityEntry';
import { AppScope, AppScopeProvider } from '../core/AppScope';
import { DashboardItemRef } from '../core/dashboard/DashboardElement';
import DashboardPage from '../core/dashboard/DashboardPage';
import { NativeAdCard } from '../core/dashboard/elements';
import { RootApp } from '../core/RootApp';
import { baseFields, testConfig } from '../core/testing/makeActivities';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { Logger } from '../toolkit/log';
import { ProviderContainer } from '../toolkit/scope/providers';
import { AssetImage, BorderSide, EdgeInsets, RoundedRectangleBorder } from '../toolkit/values';
import { colorText, nativeAdOptions } from './nativeAdOptions';
import { AdMobNativePlacement } from './placements';

const homeId = '/dashboard_1639879126_1f45c26301';

/**
 * Networks left undefined give the activity no nativeAdNetworks at all, which pickNativeAd treats
 * like a list without adMobNative: no ad view.
 */
function mount(networks: string[] | undefined) {
  const home = new DashboardActivity({
    ...baseFields(homeId, 'Home', {
      navigationButton: 'none',
      nativeAdNetworks: networks && new NativeAdNetworks(networks),
    }),
    items: [new DashboardItemRef(homeId, 'nativeadcard_1')],
    columns: 3,
  });
  // The id nativeadcard_1 must agree in the item reference, the card, the entry's map and the
  // image path, because cardImage finds the picture by that part of its src.
  const card = new NativeAdCard(
    'nativeadcard_1',
    home,
    new AssetImage('downloaded_assets/nativeadcard_1/file_1.jpg'),
    new EdgeInsets(5, 10, 5, 0),
    new RoundedRectangleBorder(new BorderSide(0xff15473a, 1, 'solid'), 5),
  );
  const config = testConfig([new DashboardEntry(home, new Map([['nativeadcard_1', card]]))]);
  const platform = fakePlatform();
  // A returning user: the privacy policy was accepted, so no dialog covers the grid.
  platform.preferences.values.set('licenseAgreementAccepted', true);
  const scope = new AppScope(platform, new Logger({ log() {}, debug() {} }), {
    dashboard: (a: DashboardActivity) => <DashboardPage activity={a} />,
  } as never);
  // Registered before the render, since pickNativeAd gives null while the registry is empty. With
  // one placement pickAtRandom draws no random number, so the unit is known to be native-unit.
  scope.nativeAdRegistry.placements.push(new AdMobNativePlacement('native-unit'));
  const view = render(
    <AppScopeProvider scope={scope}>
      <RootApp config={config} parent={new ProviderContainer()} />
    </AppScopeProvider>,
  );
  const cardImage = () => view.container.querySelector('img[src*="nativeadcard_1"]');
  // The spinner can be drawn before the card's effect has asked for the next frame.
  const spinnerWaitingForFrame = async () => {
    // The slot's code is a lazy import with a null fallback, so the spinner can appear only once
    // that import is done; the wait has to cover it.
    await screen.findByRole('progressbar', { name: 'Loading ad' }, { timeout: 4000 });
    await waitFor(() => expect(platform.frames.pending).toBeGreaterThan(0));
  };
  return { platform, cardImage, spinnerWaitingForFrame };
}

describe('native ad card', () => {
  it('asks for its ad after the first frame, shows a spinner meanwhile, then the ad and one event', async () => {
    const { platform, spinnerWaitingForFrame } = mount([
      'facebookNative',
      'adMobNative',
      'startioNative',
    ]);
    await spinnerWaitingForFrame();
    expect(platform.adsSdk.natives).toEqual([]);
    act(() => platform.frames.flush());
    const [ad] = platform.adsSdk.natives;
    // Of the three networks only adMobNative is looked for, and the unit id comes from the
    // registered placement, not from the dashboard's content.
    expect([ad.adUnitId, ad.factoryId, ad.loads]).toEqual(['native-unit', 'brannocNativeAd', 1]);
    act(() => ad.listener.onAdLoaded(ad));
    expect(screen.getByText(/Fake native ad/)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(platform.analytics.events).toEqual([
      { id: 'v3-imp-native-ad', params: { name: 'adMobNative' } },
    ]);
  });

  it('leaves the grid when its ad fails to load', async () => {
    const { platform, cardImage, spinnerWaitingForFrame } = mount(['adMobNative']);
    await spinnerWaitingForFrame();
    act(() => platform.frames.flush());
    const [ad] = platform.adsSdk.natives;
    expect(cardImage()).not.toBeNull();
    act(() => ad.listener.onAdFailedToLoad(ad, { code: 3, message: 'No fill.' }));
    await waitFor(() => expect(cardImage()).toBeNull());
    expect(ad.disposed).toBe(true);
  });

  // Undefined stops pickNativeAd at its first check, a list without adMobNative at the second.
  it.each([[undefined], [['facebookNative']]])(
    'shows the image alone for a dashboard with native networks %j',
    (networks) => {
      const { cardImage } = mount(networks);
      expect(cardImage()).not.toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('styles the template with the colour texts of the scheme', () => {
    const options = nativeAdOptions({
      onSurface: 0xffffffff,
      onSecondary: 0xff000000,
      secondary: 0xfff491e1,
    });
    expect(options.headlineTextStyle).toEqual({ fontSize: 16, color: '#ffffffff' });
    expect(options.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#ff000000',
      backgroundColor: '#fff491e1',
    });
    // Leading zeros go, even those of the alpha byte: 0x0000000f becomes #f, not #0000000f.
    expect(colorText(0x0000000f)).toBe('#f');
  });
});
