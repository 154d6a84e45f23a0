import { Provider, useProvider } from '../toolkit/scope/providers';
import type { AppConfig } from './AppConfig';

/** The root view provides the one configuration; reading it before that is a wiring fault. */
export const appConfigProvider = new Provider<AppConfig>('appConfigProvider', () => {
  throw new Error('AppConfig is provided by RootApp');
});

/** What a view knows about where it stands; pages hand it to the readers below. */
export interface ViewContext {
  readonly config: AppConfig;
}

export function readAppConfig(context: ViewContext): AppConfig {
  return context.config;
}

/** The view context of the calling component. */
export function useViewContext(): ViewContext {
  return { config: useProvider(appConfigProvider) };
}
