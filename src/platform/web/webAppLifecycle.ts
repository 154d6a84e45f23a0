import type { AppLifecycle, AppLifecycleState } from '../ports';

/**
 * The page's visibility as the app lifecycle: hidden is "paused", visible again or a page
 * restored from the back-forward cache is "resumed".
 */
export const webAppLifecycle = {
  observe(listener: (state: AppLifecycleState) => void) {
    const onVisibility = () =>
      listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onPageShow = (e: PageTransitionEvent) => {
      if (e.persisted) listener('resumed');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pageshow', onPageShow);
    };
  },
} satisfies AppLifecycle;
