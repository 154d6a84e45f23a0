import { createRoot } from 'react-dom/client';
import { initAds } from './ads/initAds';
import { generatedContent, privacyPolicyBody } from './content';
import { AppScope } from './core/AppScope';
import { AppTree } from './core/AppTree';
import { buildAppConfig } from './core/startup/buildAppConfig';
import { main } from './core/startup/startup';
import { viewportSize } from './platform/web/viewport';
import { createWebPlatform } from './platform/webPlatform';
import { Logger } from './toolkit/log';
import { dashboardPage, pages } from './pageBuilders';
// Shared button styles ride with the start-up bundle, so the first page needs no extra request.
import './toolkit/buttons/inkButton.css';

// The first screen is a dashboard: its code loads during the start-up, not after it.
void dashboardPage.preload();

// Read before the app draws anything, so later readers never force a layout.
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
    // The built page may hold a drawing of the first screen; the first commit replaces it.
    createRoot(container).render(<AppTree scope={scope} config={config} values={values} />);
  },
});
