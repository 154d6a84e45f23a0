import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { initAds } from './ads/initAds';
import { generatedContent, privacyPolicyBody } from './content';
import type { PageBuilders } from './core/activity/ActivityEntry';
import { AppScope, AppScopeProvider } from './core/AppScope';
import { PlainActivityFrame } from './core/PlainActivityFrame';
import { RootApp } from './core/RootApp';
import { buildAppConfig } from './core/startup/buildAppConfig';
import { main } from './core/startup/startup';
import { createWebPlatform } from './platform/webPlatform';
import { ProviderScope } from './toolkit/scope/providers';
import { Logger } from './toolkit/log';

// Each page kind is its own chunk, loaded the first time a page of that kind opens.
// The first screen is a dashboard: its code starts loading with the start-up, not after it.
const dashboardPage = import('./core/dashboard/DashboardPage');
const DashboardPage = lazy(() => dashboardPage);

const pages: PageBuilders = {
  dashboard: (a) => (
    <Suspense fallback={null}>
      <DashboardPage activity={a} />
    </Suspense>
  ),
  webView: (a) => <PlainActivityFrame activity={a} />,
  gallery: (a) => <PlainActivityFrame activity={a} />,
  audioPlayer: (a) => <PlainActivityFrame activity={a} />,
  about: (a) => <PlainActivityFrame activity={a} />,
};

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

const scope = new AppScope(createWebPlatform(), new Logger(), pages);

void main({
  scope,
  buildConfig: () => buildAppConfig(generatedContent, privacyPolicyBody),
  initAds,
  mount(config, values) {
    createRoot(container).render(
      <StrictMode>
        <AppScopeProvider scope={scope}>
          <ProviderScope container={values}>
            <RootApp config={config} parent={values} />
          </ProviderScope>
        </AppScopeProvider>
      </StrictMode>,
    );
  },
});
