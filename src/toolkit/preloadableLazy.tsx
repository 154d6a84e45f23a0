import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

/**
 * A lazily loaded component that renders at once when its module has already arrived, so a
 * page whose code was preloaded never flashes an empty fallback (and never waits for the
 * view library's throttled reveal of suspended content).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function preloadableLazy<C extends ComponentType<any>>(load: () => Promise<{ default: C }>) {
  let loaded: C | undefined;
  let loading: Promise<{ default: C }> | undefined;
  const preload = () =>
    (loading ??= load().then((m) => {
      loaded = m.default;
      return m;
    }));
  const Lazy = lazy(preload);
  function Preloaded(props: ComponentProps<C>) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Component: Preloaded, preload };
}
