import type { PageBuilders } from './core/activity/ActivityEntry';
import { PlainActivityFrame } from './core/frame/PlainActivityFrame';
import { preloadableLazy } from './toolkit/preloadableLazy';

// Each page kind is its own chunk, loaded the first time a page of that kind opens.
export const dashboardPage = preloadableLazy(() => import('./core/dashboard/DashboardPage'));

export const pages: PageBuilders = {
  dashboard: (a) => <dashboardPage.Component activity={a} />,
  webView: (a) => <PlainActivityFrame activity={a} />,
  gallery: (a) => <PlainActivityFrame activity={a} />,
  audioPlayer: (a) => <PlainActivityFrame activity={a} />,
  about: (a) => <PlainActivityFrame activity={a} />,
};
