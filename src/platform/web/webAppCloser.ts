import type { AppCloser } from '../ports';
import type { SinkRecord } from '../simulated/simulationConfig';

/**
 * A browser closes only the tabs that a script opened. Where the page stays, everything of the
 * app is taken off the screen and out of reach, so nothing can be tapped through; the next
 * load starts the app afresh.
 */
export function webAppCloser(
  options: { sink?: (record: SinkRecord) => void; document?: Document } = {},
): AppCloser {
  const doc = options.document ?? document;
  return {
    closeApp() {
      if (doc.querySelector('[data-app-closed]')) return;
      options.sink?.({ kind: 'platform', name: 'closeApp' });
      window.close();
      for (const child of Array.from(doc.body.children)) {
        if (!(child instanceof HTMLElement)) continue;
        child.inert = true;
        child.hidden = true;
        child.style.setProperty('display', 'none', 'important');
      }
      const closed = doc.createElement('div');
      closed.setAttribute('data-app-closed', '');
      closed.setAttribute('aria-label', 'The app is closed');
      closed.style.cssText = 'position:fixed;inset:0;background:#000;z-index:2147483647';
      doc.body.append(closed);
      (doc.activeElement as HTMLElement | null)?.blur?.();
    },
  } satisfies AppCloser;
}
