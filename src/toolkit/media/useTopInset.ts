import { useSyncExternalStore } from 'react';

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

let measured: number | undefined;
const measuredInset = () => (measured ??= readTopInset());
const unchanging = () => () => {};

/**
 * The top inset for drawing: none while the app takes over the page drawn at build time (which
 * was drawn without one), the device's own right after, so both agree.
 */
export function useTopInset(): number {
  return useSyncExternalStore(unchanging, measuredInset, () => 0);
}
