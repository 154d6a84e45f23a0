import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initAds } from './ads/initAds';
import { generatedContent, privacyPolicyBody } from './content';
import type { PageBuilders } from './core/activity/ActivityEntry';
import { AppScope, AppScopeProvider } from './core/AppScope';
import { PlainActivityFrame } from './core/PlainActivityFrame';
import { RootApp } from './core/RootApp';
import { buildAppConfig } from './core/startup/buildAppConfig';
import { main } from './core/startup/startup';
import { viewportSize } from './platform/web/viewport';
import { createWebPlatform } from './platform/webPlatform';
import { ProviderScope } from './toolkit/scope/providers';
import { Logger } from './toolkit/log';
import { preloadableLazy } from './toolkit/preloadableLazy';
// Shared button styles ride with the start-up bundle, so the first page needs no extra request.
import './toolkit/buttons/inkButton.css';

// Each page kind is its own chunk, loaded the first time a page of that kind opens.
// The first screen is a dashboard: its code loads during the start-up, not after it.
const dashboardPage = preloadableLazy(() => import('./core/dashboard/DashboardPage'));
void dashboardPage.preload();

const pages: PageBuilders = {
  dashboard: (a) => <dashboardPage.Component activity={a} />,
  webView: (a) => <PlainActivityFrame activity={a} />,
  gallery: (a) => <PlainActivityFrame activity={a} />,
  audioPlayer: (a) => <PlainActivityFrame activity={a} />,
  about: (a) => <PlainActivityFrame activity={a} />,
};

// Read while the document is still empty, so later readers never force a layout.
viewportSize();

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

const scope = new AppScope(createWebPlatform(), new Logger(), pages);

void main({
  scope,
  buildConfig: () => buildAppConfig(generatedContent, privacyPolicyBody),
  initAds,
  firstScreen: dashboardPage.preload,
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
