import { useState } from 'react';

/** The top system inset (the status bar over a full-screen page), from the safe-area padding. */
export function readTopInset(): number {
  // A page drawn ahead of any device has no status bar over it.
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

export function useTopInset(): number {
  const [inset] = useState(readTopInset);
  return inset;
}
