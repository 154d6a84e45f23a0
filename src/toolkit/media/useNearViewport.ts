import { useCallback, useState } from 'react';

// Half a screen ahead, in the page and inside sideways strips alike.
const margin = '50%';

type Wake = () => void;
const waiting = new Map<Element, Wake>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        observer?.unobserve(entry.target);
        waiting.get(entry.target)?.();
        waiting.delete(entry.target);
      }
    },
    // `scrollMargin` reaches into scrolling strips, which `rootMargin` alone does not.
    { rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit,
  );
  return observer;
}

/**
 * Whether the element has come within half a screen of the viewport; once it has, it stays so.
 * Drawn ahead of any device an element counts as far; where nothing can tell, as near.
 */
export function useNearViewport(): [(el: Element | null) => void | (() => void), boolean] {
  const [near, setNear] = useState(false);
  const ref = useCallback((el: Element | null) => {
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const io = sharedObserver();
    waiting.set(el, () => setNear(true));
    io.observe(el);
    return () => {
      io.unobserve(el);
      waiting.delete(el);
    };
  }, []);
  return [ref, near];
}
