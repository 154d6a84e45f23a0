import { useCallback, useRef } from 'react';

/** Stable view keys for elements: their own key when they have one, else one per object. */
export function useElementKeys(): (element: object) => string {
  const keys = useRef(new WeakMap<object, string>());
  const next = useRef(0);
  return useCallback((element: object) => {
    const own = (element as { key?: unknown }).key;
    if (typeof own === 'string') return own;
    let key = keys.current.get(element);
    if (key === undefined) {
      key = `element-${next.current++}`;
      keys.current.set(element, key);
    }
    return key;
  }, []);
}
