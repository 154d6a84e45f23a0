import { useLayoutEffect, useRef } from 'react';

/** Places an element that the ad SDK drew into the page, as a phone places the SDK's view. */
export function AdElementHost({ element }: { element: HTMLElement }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = host.current;
    if (!node) return;
    node.replaceChildren(element);
    return () => element.remove();
  }, [element]);
  return <div ref={host} style={{ display: 'contents' }} />;
}
