import type { DeviceOrientation, ScreenOrientation } from '../ports';

type Lockable = globalThis.ScreenOrientation & {
  lock?: (orientation: 'portrait' | 'any') => Promise<void>;
};

/** Screen Orientation lock; browsers refuse it outside full screen, which changes nothing here. */
export function webScreenOrientation(): ScreenOrientation {
  return {
    setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
      const orientation = window.screen?.orientation as Lockable | undefined;
      if (typeof orientation?.lock !== 'function') return;
      const upright = orientations.every((o) => o.startsWith('portrait'));
      try {
        orientation.lock(upright ? 'portrait' : 'any').catch(() => {});
      } catch {
        // an older browser throws instead of rejecting
      }
    },
  } satisfies ScreenOrientation;
}
