import { StrictMode, useMemo } from 'react';
import { ViewBoundary, ViewFailuresContext } from '../toolkit/errors/ViewBoundary';
import { ProviderScope, type ProviderContainer } from '../toolkit/scope/providers';
import type { AppConfig } from './AppConfig';
import { AppScopeProvider, type AppScope } from './AppScope';
import { appViewFailures } from './frame/appViewFailures';
import { RootApp } from './RootApp';

export { prepareFirstFrame } from './RootApp';

// The last resort: what failed above every page is built again by a fresh load.
const reloadApp = (failures: { reload(): void }) => {
  failures.reload();
  return false;
};

/** Everything the start-up mounts: the app's single objects, its shared values, the root view. */
export function AppTree({
  scope,
  config,
  values,
}: {
  scope: AppScope;
  config: AppConfig;
  values: ProviderContainer;
}) {
  const failures = useMemo(() => appViewFailures(scope.platform), [scope]);
  return (
    <StrictMode>
      <ViewFailuresContext value={failures}>
        <ViewBoundary onRetry={reloadApp}>
          <AppScopeProvider scope={scope}>
            <ProviderScope container={values}>
              <RootApp config={config} parent={values} />
            </ProviderScope>
          </AppScopeProvider>
        </ViewBoundary>
      </ViewFailuresContext>
    </StrictMode>
  );
}
