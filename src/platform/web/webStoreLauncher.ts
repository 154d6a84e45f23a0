import type { StoreLauncher } from '../ports';

/** The store's web page of an app; on an Android phone the browser hands it to the store app. */
export function storePageUrl(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** Opens the store page in a new tab, which cannot reach back into the app. */
export function webStoreLauncher(
  open: Window['open'] = (...a) => window.open(...a),
): StoreLauncher {
  return {
    async openStorePage(appId) {
      try {
        const tab = open(storePageUrl(appId), '_blank');
        if (!tab) return 'error';
        tab.opener = null;
        return 'browserOpened';
      } catch {
        return 'error';
      }
    },
  } satisfies StoreLauncher;
}
