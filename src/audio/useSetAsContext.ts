/*
 * Gathers the services, colours and callbacks for setting a track, and returns a function that
 * adds the caller's own `closeMenu` to them.
 */
import { useMemo, useRef, useEffect } from 'react';
import { useAppScope } from '../core/AppScope';
import { useSnackBar } from '../toolkit/snackbar/SnackBarScope';
import { cssColor } from '../toolkit/values';
import { useAudioPage } from './AudioPageScope';
import type { SetAsContext } from './SetAsMenu';

/** What setting a track needs, from the calling view; `closeMenu` closes the menu it is in. */
export function useSetAsContext(): (closeMenu: () => void) => SetAsContext {
  const scope = useAppScope();
  const { cubit, scheme } = useAudioPage();
  const snackBar = useSnackBar();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because Strict Mode runs the cleanup and then the
    // effect once more on the same ref.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return useMemo(() => {
    const base = {
      // Read at call time, so the menu acts on the current player state.
      player: () => cubit.state,
      ringtoneSetter: scope.platform.ringtoneSetter,
      permissions: scope.platform.permissions,
      devLog: (line: string) => scope.devLog(line),
      snackBar,
      errorColors: { background: cssColor(scheme.c.error), color: cssColor(scheme.c.onError) },
      mounted: () => mounted.current,
    };
    return (closeMenu) => ({ ...base, closeMenu });
  }, [scope, cubit, scheme, snackBar]);
}
