import type { PageBuilders } from './core/activity/ActivityEntry';
import { preloadableLazy } from './toolkit/preloadableLazy';

// Each page kind is its own chunk, loaded the first time a page of that kind opens.
export const dashboardPage = preloadableLazy(() => import('./core/dashboard/DashboardPage'));

// -- web pages --
export const webViewPage = preloadableLazy(() => import('./activities/web/WebViewPage'));

// -- galleries --
export const galleryPage = preloadableLazy(() => import('./activities/gallery/GalleryPage'));

// -- audio page --
export const audioPlayerPage = preloadableLazy(() => import('./audio/AudioPlayerPage'));

// -- about --
export const aboutPage = preloadableLazy(() => import('./activities/about/AboutPage'));

export const pages: PageBuilders = {
  dashboard: (a) => <dashboardPage.Component activity={a} />,
  // -- web pages --
  webView: (a) => <webViewPage.Component activity={a} />,
  // -- galleries --
  gallery: (a) => <galleryPage.Component activity={a} />,
  // -- audio page --
  audioPlayer: (a) => <audioPlayerPage.Component activity={a} />,
  // -- about --
  about: (a) => <aboutPage.Component activity={a} />,
};
