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

// Pages drawn ahead of any device (the built page's first screen) assume a phone.
const phone: Size = { width: 360, height: 640 };

/** The layout viewport's size, without forcing a layout. */
export function viewportSize(): Size {
  if (typeof window === 'undefined') return phone;
  if (!current) {
    current = read();
    window.addEventListener('resize', () => (current = read()), { passive: true });
  }
  return current;
}
