interface Size {
  readonly width: number;
  readonly height: number;
}

// Reading the window's size forces a layout when the page has pending changes, so the size is
// read once, while the document is still empty, and then kept current by resize events.
let current: Size | undefined;

function read(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The layout viewport's size, without forcing a layout. */
export function viewportSize(): Size {
  if (!current) {
    current = read();
    window.addEventListener('resize', () => (current = read()), { passive: true });
  }
  return current;
}
