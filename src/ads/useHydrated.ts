import { useSyncExternalStore } from 'react';

const never = () => () => {};

/**
 * False while the view takes over the page drawn at build time, true afterwards. Ads draw only
 * then: the built page has none, and the first frame must match it.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    never,
    () => true,
    () => false,
  );
}
