import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './Cubit';

export function useCubit<S>(cubit: Cubit<S>): S {
  // One subscription per holder: a new function on every render would subscribe again each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = cubit.changes.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [cubit],
  );
  const read = () => cubit.state;
  return useSyncExternalStore(subscribe, read, read);
}

/** Rebuilds only when the selected value changes. */
export function useCubitSelector<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const [value, setValue] = useState(() => select(cubit.state));
  const selectRef = useRef(select);
  const equalsRef = useRef(equals);
  // The last value handed to React: an equal selection schedules nothing, which matters for
  // holders that change many times a second in fields the view does not read.
  const lastRef = useRef(value);
  // The value on screen. A selection that changes and comes back before the next redraw (two
  // emissions in one press) hands React that very value, and the view's children stay as drawn.
  const drawnRef = useRef(value);
  useEffect(() => {
    selectRef.current = select;
    equalsRef.current = equals;
  });
  useLayoutEffect(() => {
    drawnRef.current = value;
  });
  useEffect(() => {
    const sub = cubit.observe().subscribe((state) => {
      const next = selectRef.current(state);
      if (equalsRef.current(lastRef.current, next)) return;
      const handed = equalsRef.current(drawnRef.current, next) ? drawnRef.current : next;
      lastRef.current = handed;
      setValue(() => handed);
    });
    return () => sub.unsubscribe();
  }, [cubit]);
  return value;
}

export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => {
    const sub = cubit.changes.subscribe((s) => ref.current(s));
    return () => sub.unsubscribe();
  }, [cubit]);
}

/** Creates a holder once for the life of the component and closes it on unmount. */
export function useOwnedCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
