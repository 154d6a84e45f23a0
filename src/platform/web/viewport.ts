import { useSyncExternalStore } from 'react';

interface Size {
  readonly width: number;
  readonly height: number;
}

// Reading the window's size forces a layout when the page has pending changes, so the size is
// read once, before the app draws, and then kept current by resize events.
let current: Size | undefined;
const listeners = new Set<() => void>();

function read(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

// Pages drawn ahead of any device (the built page's first screen) assume a phone.
const phone: Size = { width: 360, height: 640 };

/** The layout viewport's size, without forcing a layout. */
export function viewportSize(): Size {
  if (typeof window === 'undefined') return phone;
  if (!current) {
    current = read();
    window.addEventListener(
      'resize',
      () => {
        current = read();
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

/**
 * The viewport's size for drawing: while the app takes over the page drawn at build time it is
 * the phone size that page was drawn for, and the device's own right after, so both agree.
 */
export function useViewportSize(): Size {
  return useSyncExternalStore(subscribe, viewportSize, () => phone);
}
