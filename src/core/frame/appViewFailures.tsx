import type { Platform } from '../../platform/Platform';
import type { ViewFailures } from '../../toolkit/errors/ViewBoundary';
import { ErrorView } from './ErrorView';

/** What the app shows and does in place of a view that failed to load or to draw. */
export function appViewFailures(platform: Platform): ViewFailures {
  return {
    report(error) {
      void platform.errorReporting.captureException(error);
    },
    fallback: (retry) => (
      <ErrorView
        title="Something went wrong"
        message="This part of the app could not be shown. Check the connection and try again."
        onRetry={retry}
      />
    ),
    codeReplaced: () => platform.release.replaced(),
    reload: () => platform.release.reload(),
  };
}
