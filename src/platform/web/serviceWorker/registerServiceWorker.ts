import { serviceWorkerMessages } from './messages';

/**
 * Installs the service worker once the first screen has loaded, so its precache does not compete
 * with it. A release that was already waiting takes over when the user reloads the page; one that
 * arrives while the app is open waits for the tabs to close.
 */
export function registerServiceWorker(scriptUrl = './sw.js'): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const start = () => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    idle(() => void register(scriptUrl));
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

async function register(scriptUrl: string): Promise<void> {
  try {
    // Loaded only now: the first screen never runs it.
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox(scriptUrl, { scope: './' });
    const navigation = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    const reloaded = navigation?.type === 'reload';
    workbox.addEventListener('waiting', (event) => {
      if (reloaded && event.wasWaitingBeforeRegister) workbox.messageSkipWaiting();
    });
    workbox.addEventListener('controlling', (event) => {
      // The page still runs the old release's code; it starts again under the new one.
      if (event.isUpdate) window.location.reload();
    });
    workbox.addEventListener('activated', (event) => {
      if (event.isUpdate) return;
      // The first install: what the page read before the worker ran is kept as well.
      const urls = performance.getEntriesByType('resource').map((entry) => entry.name);
      void workbox.messageSW({ type: serviceWorkerMessages.keep, urls });
    });
    await workbox.register();
  } catch (error) {
    // Without a worker the app still runs, online only.
    console.warn('The service worker could not be registered', error);
  }
}
