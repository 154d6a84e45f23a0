import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

export function useCubit<S>(cubit: Cubit<S>): S {
  const read = () => cubit.state;
  return useSyncExternalStore(
    (onChange) => {
      const sub = cubit.changes.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    read,
    read,
  );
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
  useEffect(() => {
    selectRef.current = select;
    equalsRef.current = equals;
  });
  useEffect(() => {
    const sub = cubit.observe().subscribe((state) => {
      const next = selectRef.current(state);
      if (equalsRef.current(lastRef.current, next)) return;
      lastRef.current = next;
      setValue(() => next);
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
