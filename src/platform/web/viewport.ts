import { useDeferredValue, useSyncExternalStore } from 'react';

interface Size {
  readonly width: number;
  readonly height: number;
}

// Reading the window's size forces a layout when the page has pending changes, so the size is
// read once, before the app draws, and then kept current by resize events.
let current: Size | undefined;
const listeners = new Set<() => void>();
let drawnAhead = false;

// Pages drawn ahead of any device (the built page's first screen) assume a phone.
const phone: Size = { width: 360, height: 640 };

function read(): Size {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // The same object for the same size, so views drawn for the phone size see no change.
  return width === phone.width && height === phone.height ? phone : { width, height };
}

/** The layout viewport's size, without forcing a layout. */
export function viewportSize(): Size {
  if (typeof window === 'undefined') return phone;
  if (!current) {
    current = read();
    window.addEventListener(
      'resize',
      () => {
        const next = read();
        if (next.width === current?.width && next.height === current.height) return;
        current = next;
        listeners.forEach((l) => l());
      },
      { passive: true },
    );
  }
  return current;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The app is taking over a page drawn at build time, for the phone size. */
export function markDrawnAhead(): void {
  drawnAhead = true;
}

/** Whether the app took over a page drawn at build time, rather than drawing its first screen. */
export function isDrawnAhead(): boolean {
  return drawnAhead;
}

/**
 * The viewport's size for drawing. A view that takes over the page drawn at build time first
 * draws for the phone size that page was drawn for, so both agree; the device's own size follows
 * in a background render. (A store snapshot that differs while hydrating would instead force a
 * synchronous re-render, which hydrates everything below it in one long task.)
 */
export function useViewportSize(): Size {
  const size = useSyncExternalStore(subscribe, viewportSize, viewportSize);
  return useDeferredValue(size, drawnAhead ? phone : undefined);
}
