import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { ViewBoundary, type ViewFailures } from './errors/ViewBoundary';

/**
 * A lazily loaded component that renders at once when its module has already arrived, so a
 * page whose code was preloaded never flashes an empty fallback (and never waits for the
 * view library's throttled reveal of suspended content). A failed load shows the app's error
 * view; its retry requests the module again. When a retry has failed too and a new release has
 * replaced the code, the retry reloads the app instead.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function preloadableLazy<C extends ComponentType<any>>(load: () => Promise<{ default: C }>) {
  let loaded: C | undefined;
  let loading: Promise<{ default: C }> | undefined;
  let failedLoads = 0;
  const start = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (error: unknown) => {
        failedLoads++;
        throw error;
      },
    ));
  // A preload is a hint: a failure shows where the piece is drawn.
  const preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );

  const retry = async (failures: ViewFailures) => {
    if (failedLoads >= 2 && (await failures.codeReplaced())) {
      failures.reload();
      return false;
    }
    // Requested again: the view library keeps a failed load, so the retry gets a lazy of its own.
    loading = undefined;
    Lazy = lazy(start);
    return true;
  };

  let Lazy = lazy(start);
  function Piece(props: ComponentProps<C>) {
    const Loaded = loaded ?? Lazy;
    return <Loaded {...props} />;
  }
  function Preloaded(props: ComponentProps<C>) {
    return (
      <ViewBoundary onRetry={retry}>
        <Suspense fallback={null}>
          <Piece {...props} />
        </Suspense>
      </ViewBoundary>
    );
  }
  return { Component: Preloaded, preload };
}
