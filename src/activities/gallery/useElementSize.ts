/*
 * Measures an element through a ref callback and keeps its width and height in state.
 */
import { useCallback, useState } from 'react';

/** The size of an element as laid out, kept current as it changes. */
export function useElementSize(initial: {
  width: number;
  height: number;
}): [(el: HTMLElement | null) => void | (() => void), { width: number; height: number }] {
  const [size, setSize] = useState(initial);
  const ref = useCallback((el: HTMLElement | null) => {
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      // A side of zero, as when the element is hidden, leaves the last size standing.
      if (width > 0 && height > 0) {
        // Returning the old object for an unchanged size spares a render.
        setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
