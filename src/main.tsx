import { useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { initAds } from './ads/initAds';
import { generatedContent, privacyPolicyBody } from './content';
import { AppScope } from './core/AppScope';
import { AppTree } from './core/AppTree';
import { buildAppConfig } from './core/startup/buildAppConfig';
import { main } from './core/startup/startup';
import { markDrawnAhead, viewportSize } from './platform/web/viewport';
import { createWebPlatform } from './platform/webPlatform';
import { Logger } from './toolkit/log';
import { dashboardPage, pages } from './pageBuilders';
// Shared button styles ride with the start-up bundle, so the first page needs no extra request.
import './toolkit/buttons/inkButton.css';

// The first screen is a dashboard: its code loads during the start-up, not after it.
void dashboardPage.preload();

// Read before the app draws anything, so later readers never force a layout.
viewportSize();

/** Runs once the tree below has been committed. */
function OnMounted({ onMounted, children }: { onMounted: () => void; children: ReactNode }) {
  useEffect(onMounted, [onMounted]);
  return children;
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

const scope = new AppScope(createWebPlatform(), new Logger(), pages);

void main({
  scope,
  buildConfig: () => buildAppConfig(generatedContent, privacyPolicyBody),
  initAds,
  firstScreen: dashboardPage.preload,
  mount(config, values) {
    const tree = <AppTree scope={scope} config={config} values={values} />;
    // The built page holds the first screen as the app draws it; the app takes that over.
    if (container.hasChildNodes()) {
      markDrawnAhead();
      hydrateRoot(
        container,
        <OnMounted onMounted={() => container.removeAttribute('inert')}>{tree}</OnMounted>,
      );
    } else {
      createRoot(container).render(tree);
    }
  },
});
