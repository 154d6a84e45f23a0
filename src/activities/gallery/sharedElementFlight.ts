import { flushSync } from 'react-dom';

/** The transition name of a shared picture; a name may not start with a digit. */
export const flightName = (tag: string) => `photo-${tag}`;

interface TransitionDocument {
  startViewTransition?: (update: () => Promise<void>) => { finished: Promise<void> };
}

/**
 * Flies the picture of `from` into the page that `open` shows, where the picture carrying the
 * same name lands. Only the tapped tile carries the name, and only until the new page is drawn,
 * since a name must be unique. Without the browser's view transitions the page simply opens.
 */
export function flyToNewPage(
  from: HTMLElement | null,
  tag: string,
  prepare: () => Promise<unknown>,
  open: () => void,
): void {
  const doc = document as TransitionDocument;
  if (!from || typeof doc.startViewTransition !== 'function') {
    void prepare()
      .catch(() => {})
      .then(open);
    return;
  }
  void prepare()
    .catch(() => {})
    .then(() => {
      from.style.viewTransitionName = flightName(tag);
      const transition = doc.startViewTransition!(async () => {
        from.style.viewTransitionName = '';
        flushSync(open);
      });
      transition.finished.catch(() => {});
    });
}
