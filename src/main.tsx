import { generatedContent, loadPrivacyPolicyBody, prepareContent } from './content';
import {
  AboutActivity,
  DashboardActivity,
  GalleryActivity,
  WebViewActivity,
} from './core/activity/Activity';
import type { AppConfig } from './core/AppConfig';
import { AppScope } from './core/AppScope';
import { defaultRouteName, initialRouteFor } from './core/initialRoute';
import { buildAppConfig } from './core/startup/buildAppConfig';
import { main } from './core/startup/startup';
import { viewportSize } from './platform/web/viewport';
import { createWebPlatform } from './platform/webPlatform';
import { registerServiceWorker } from './platform/web/serviceWorker/registerServiceWorker';
import { Logger } from './toolkit/log';
import { aboutPage, dashboardPage, galleryPage, pages, webViewPage } from './pageBuilders';
// Shared button, grid and card styles ride with the start-up bundle: the first page asks for no sheet.
import './toolkit/buttons/inkButton.css';
import './toolkit/grid/staggeredGrid.css';
import './core/dashboard/dashboardCard.css';

// The ads start-up's code loads beside this bundle rather than in front of it.
const adsStartup = import('./ads/initAds');

// Read before the app draws anything, so later readers never force a layout.
viewportSize();

// The view library comes as a chunk of its own (announced by the page, so it arrives with this
// bundle): its code runs in a task of its own instead of lengthening this bundle's.
let views: typeof import('./mountApp') | undefined;
const viewCode = import('./mountApp').then((m) => (views = m));

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

const scope = new AppScope(createWebPlatform(), new Logger(), pages);
const { hash } = scope.platform.history;

// So does the app's root view with the component library: evaluated in a task of its own too.
let tree: typeof import('./core/AppTree') | undefined;
const treeCode = import('./core/AppTree').then((m) => (tree = m));

// The home screen is a dashboard: its code loads during the start-up, not after it.
if (defaultRouteName(hash) === undefined) void dashboardPage.preload();

/** The code of the page the app opens on, and of no other kind of page. */
function firstPageCode(config: AppConfig): Promise<unknown> {
  const entries = config.activityEntries;
  const route = initialRouteFor(config, hash, (n) => entries.some((e) => e.activity.id === n));
  const first = entries.find((e) => e.activity.id === route)?.activity;
  if (first instanceof DashboardActivity) return dashboardPage.preload();
  if (first instanceof WebViewActivity) return webViewPage.preload();
  if (first instanceof GalleryActivity) return galleryPage.preload();
  if (first instanceof AboutActivity) return aboutPage.preload();
  return Promise.resolve();
}

void main({
  scope,
  buildConfig: async () => {
    const yieldToMain = () => scope.platform.frames.yieldToMain();
    await prepareContent(yieldToMain);
    // The entries are the rest of the content's cost: read first (as the record would), alone.
    void generatedContent.activityEntries;
    await yieldToMain();
    return buildAppConfig(generatedContent, loadPrivacyPolicyBody);
  },
  initAds: (config, appScope) => adsStartup.then((ads) => ads.initAds(config, appScope)),
  firstScreen: (config) =>
    Promise.all([
      viewCode,
      treeCode.then((t) => t.prepareFirstFrame(config, scope.platform)),
      firstPageCode(config),
    ]),
  mount(config, values) {
    if (!views || !tree) return;
    const { AppTree } = tree;
    views.mountApp(container, <AppTree scope={scope} config={config} values={values} />);
    // Custom pages are most of the app's screens: their code follows once the first frame is up,
    // so the first tap on one need not wait for it.
    scope.platform.frames.afterFrame(() => void webViewPage.preload());
  },
});

// Offline use and installing; the worker waits until the first screen has loaded.
registerServiceWorker();
