import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { markDrawnAhead } from './platform/web/viewport';

/** Runs once the tree below has been committed. */
function OnMounted({ onMounted, children }: { onMounted: () => void; children: ReactNode }) {
  useEffect(onMounted, [onMounted]);
  return children;
}

/** Mounts the app's view tree; the first screen drawn into the built page is taken over. */
export function mountApp(container: HTMLElement, tree: ReactNode): void {
  if (container.hasChildNodes()) {
    markDrawnAhead();
    // The drawing already shows (and stays inert until taken over), so nothing waits on the
    // takeover: as a transition it runs in short slices between frames, not as one long task.
    startTransition(() => {
      hydrateRoot(
        container,
        <OnMounted onMounted={() => container.removeAttribute('inert')}>{tree}</OnMounted>,
      );
    });
  } else {
    // A deep link has no drawing to take over: its first screen is rendered in slices too.
    const root = createRoot(container);
    startTransition(() => root.render(tree));
  }
}
