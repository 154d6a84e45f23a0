import { preloadableLazy } from '../../toolkit/preloadableLazy';

/** The photo viewer is its own chunk, fetched while the gallery is open and idle. */
export const photoViewerPage = preloadableLazy(() => import('./PhotoViewerPage'));
