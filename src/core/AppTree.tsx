import { StrictMode } from 'react';
import { ProviderScope, type ProviderContainer } from '../toolkit/scope/providers';
import type { AppConfig } from './AppConfig';
import { AppScopeProvider, type AppScope } from './AppScope';
import { RootApp } from './RootApp';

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
  return (
    <StrictMode>
      <AppScopeProvider scope={scope}>
        <ProviderScope container={values}>
          <RootApp config={config} parent={values} />
        </ProviderScope>
      </AppScopeProvider>
    </StrictMode>
  );
}
