/*
 * Mounts the banner strip of a gallery activity over a fake platform and plays the ad SDK's part
 * by calling the listener of the banner that was created. The cases follow the strip from drawing
 * nothing, through the box held while code and ad arrive, to a shown or a failed banner. Because
 * the banner view is imported lazily, cases that need an ad first wait until the fake SDK has
 * recorded one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppScope, AppScopeProvider } from '../core/AppScope';
import { makeGallery } from '../core/testing/makeActivities';
import { GalleryActivity, type ActivityFields } from '../core/activity/Activity';
import { PhotoList } from '../core/media/ContentSource';
import { baseFields } from '../core/testing/makeActivities';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { Logger } from '../toolkit/log';
import { buildBannerSlot } from './buildBannerSlot';
import { AdMobBannerPlacement } from './placements';

/**
 * `extra` is spread last, so a case can override `showBanner: true` or any other base field.
 */
const gallery = (extra: Partial<ActivityFields>) =>
  new GalleryActivity({
    ...baseFields(makeGallery().id, 'Gallery', { showBanner: true, ...extra }),
    photoList: new PhotoList([]),
    columns: 2,
  });

/**
 * The placement is registered before rendering because the strip picks from the registry while it
 * renders. Its `registry` link is set by hand, as `initAds` does not run here; without it an
 * impression would log no event.
 */
function mount(extra: Partial<ActivityFields> = {}) {
  const platform = fakePlatform();
  const scope = new AppScope(platform, new Logger({ log() {}, debug() {} }), {} as never);
  const placement = new AdMobBannerPlacement('banner-unit');
  placement.registry = scope.bannerAdRegistry;
  scope.bannerAdRegistry.placements.push(placement);
  const view = render(
    <AppScopeProvider scope={scope}>{buildBannerSlot(gallery(extra))}</AppScopeProvider>,
  );
  // Looks the strip up afresh on each call, so it sees the current page and gives null where there
  // is no strip.
  const strip = () => view.queryByTestId('banner-slot');
  return { platform, scope, view, strip };
}

describe('banner slot', () => {
  it('draws nothing for an activity without a banner', () => {
    const { strip, platform } = mount({ showBanner: false });
    expect(strip()).toBeNull();
    expect(platform.adsSdk.banners).toEqual([]);
  });

  // `pickBannerAd` gives null for a network list without `adMobBanner`, while the strip's own
  // element is still drawn with its line and paddings.
  it('keeps the strip but asks for no banner when the activity names another network', () => {
    const { strip, platform } = mount({ bannerNetworks: ['otherBanner'] });
    expect(strip()).toHaveStyle({ borderTop: '0.5px solid #000' });
    expect(strip()).toBeEmptyDOMElement();
    expect(platform.adsSdk.banners).toEqual([]);
  });

  it('holds the 320 x 50 box from the first frame, before the code of the banner view arrives', async () => {
    const { platform, strip } = mount();
    // This is checked without waiting, so it can meet the fallback box; the same check after the
    // wait meets the view's own box. Equal sizes mean the page does not shift in between.
    expect(strip()!.firstElementChild).toHaveStyle({ width: '320px', height: '50px' });
    await waitFor(() => expect(platform.adsSdk.banners).toHaveLength(1), { timeout: 4000 });
    expect(strip()!.firstElementChild).toHaveStyle({ width: '320px', height: '50px' });
  });

  it('loads one 320 x 50 banner, shows it once loaded and logs its impression', async () => {
    const { platform, scope } = mount();
    // The banner view's code arrives on its own.
    await waitFor(() => expect(platform.adsSdk.banners).toHaveLength(1), { timeout: 4000 });
    const [ad] = platform.adsSdk.banners;
    expect(ad).toBeDefined();
    expect([ad.adUnitId, ad.size, ad.loads]).toEqual([
      'banner-unit',
      { width: 320, height: 50 },
      1,
    ]);
    // The ad exists and is loading, but its element is held back until `onAdLoaded` has been
    // called.
    expect(screen.queryByText(/Fake banner/)).toBeNull();
    act(() => ad.listener.onAdLoaded(ad));
    expect(screen.getByText(/Fake banner/)).toBeInTheDocument();
    act(() => ad.listener.onAdImpression(ad));
    // The event travels from the listener through the view's `onImpression` to the placement's
    // registry, which logs it under its fixed name.
    expect(platform.analytics.events).toEqual([
      { id: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    expect(scope.logger.read('dev')).toEqual([`Admob banner imp ${ad} loaded: FakeAdapter`]);
  });

  it('collapses at once when the banner fails, keeping the strip, and disposes the ad', async () => {
    const { platform, strip, view } = mount();
    // The banner view's code arrives on its own.
    await waitFor(() => expect(platform.adsSdk.banners).toHaveLength(1), { timeout: 4000 });
    const [ad] = platform.adsSdk.banners;
    expect(strip()!.firstElementChild).toHaveStyle({ width: '320px', height: '50px' });
    act(() => ad.listener.onAdFailedToLoad(ad, { code: 3, message: 'No fill.' }));
    // The view returns null after a failure, so the box goes and the strip stays with nothing
    // inside.
    expect(strip()).toBeEmptyDOMElement();
    expect(ad.disposed).toBe(true);
    view.unmount();
    // Still one banner: neither the failure nor the unmounting asks for another.
    expect(platform.adsSdk.banners).toHaveLength(1);
  });
});
