// Mounts the root view over a fixture configuration with the real page frames.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { fakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform';
import { Logger } from '../../toolkit/log';
import { ProviderContainer } from '../../toolkit/scope/providers';
import type { Activity } from '../activity/Activity';
import type { PageBuilders } from '../activity/ActivityEntry';
import type { AppConfig } from '../AppConfig';
import { AppScope, AppScopeProvider } from '../AppScope';
import DashboardPage from '../dashboard/DashboardPage';
import { NativeAdSlotProvider, type NativeAdSlotBuilder } from '../dashboard/nativeAdSlot';
import type { NavigationInterceptor } from '../navigation/NavigationService';
import { PageScaffold } from '../frame/PageScaffold';
import { RootApp } from '../RootApp';

const body = (a: Activity): ReactNode => (
  <PageScaffold activity={a} body={<p>Body of {a.title}</p>} />
);

/**
 * Mounts the app as a returning user, who has accepted the privacy policy, unless `firstStart`
 * asks for a device with nothing stored.
 */
export function mountPages(
  config: AppConfig,
  o: {
    nativeAdSlot?: NativeAdSlotBuilder;
    platform?: FakePlatform;
    firstStart?: boolean;
    /** Real pages in place of the plain frames. */
    pages?: Partial<PageBuilders>;
  } = {},
) {
  const platform = o.platform ?? fakePlatform();
  // The key is written only when absent, so a value that a passed platform already holds, even
  // false, is kept. With `firstStart` nothing is written, but nothing is cleared either: a passed
  // platform keeps what it has stored.
  if (!o.firstStart && !platform.preferences.values.has('licenseAgreementAccepted')) {
    platform.preferences.values.set('licenseAgreementAccepted', true);
  }
  // The dashboard is the real page, wrapped in the ad slot provider only when a builder is given.
  // `o.pages` is spread last, so a page passed there replaces the default of the same kind, the
  // dashboard included.
  const pages: PageBuilders = {
    dashboard: (a) =>
      o.nativeAdSlot ? (
        <NativeAdSlotProvider builder={o.nativeAdSlot}>
          <DashboardPage activity={a} />
        </NativeAdSlotProvider>
      ) : (
        <DashboardPage activity={a} />
      ),
    webView: body,
    gallery: body,
    audioPlayer: body,
    about: body,
    ...o.pages,
  };
  const scope = new AppScope(platform, new Logger({ log() {}, debug() {} }), pages);
  const opened: Activity[] = [];
  // Records each activity it is asked about, in order, and answers false. The caller gets this
  // same array back, so it keeps filling after the mount.
  const interceptor: NavigationInterceptor = {
    intercept: async (t) => (opened.push(t), false),
    didNavigate() {},
  };
  // Registered before the render, so it is already in place when the first screen draws.
  scope.navigationService.interceptors.push(interceptor);
  const view = render(
    <AppScopeProvider scope={scope}>
      <RootApp config={config} parent={new ProviderContainer()} />
    </AppScopeProvider>,
  );
  return { scope, platform, opened, view };
}
