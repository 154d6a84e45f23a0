import type { PageBuilders } from './core/activity/ActivityEntry';
import { preloadableLazy } from './toolkit/preloadableLazy';

// Each page kind is its own chunk, loaded the first time a page of that kind opens.
export const dashboardPage = preloadableLazy(() => import('./core/dashboard/DashboardPage'));

// -- web pages --
export const webViewPage = preloadableLazy(() => import('./activities/web/WebViewPage'));

// -- galleries --
export const galleryPage = preloadableLazy(() => import('./activities/gallery/GalleryPage'));

// -- audio page --
// Until the player page arrives, a bare probe of the playback core stands in for it.
export const audioPlaybackProbe = preloadableLazy(
  () => import('./audio/testing/PlaybackProbePage'),
);

// -- about --
export const aboutPage = preloadableLazy(() => import('./activities/about/AboutPage'));

export const pages: PageBuilders = {
  dashboard: (a) => <dashboardPage.Component activity={a} />,
  // -- web pages --
  webView: (a) => <webViewPage.Component activity={a} />,
  // -- galleries --
  gallery: (a) => <galleryPage.Component activity={a} />,
  // -- audio page --
  audioPlayer: (a) => <audioPlaybackProbe.Component activity={a} />,
  // -- about --
  about: (a) => <aboutPage.Component activity={a} />,
};
