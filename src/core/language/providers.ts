/*
 * Supplies the language repository together with the loaders and the selection around it. The two
 * loaders are providers of functions: reading one is synchronous, and the work starts only when
 * the function is called, so a caller can call it again to retry.
 */
import { Provider } from '../../toolkit/scope/providers';
import { Cubit } from '../../toolkit/state/Cubit';
import type { AppLanguage, AppLanguageRepository } from './AppLanguageRepository';

const notSupported = 'AppLanguageRepository is not supported';

/** None by default; start-up overrides it with the configuration's repository. */
export const languageRepositoryProvider = new Provider<AppLanguageRepository | undefined>(
  'languageRepositoryProvider',
  () => undefined,
);

/**
 * The inner async turns the throw into a rejected promise, which useFuture shows as an error state
 * instead of failing during a render.
 */
export const appLanguagesProvider = new Provider<() => Promise<readonly AppLanguage[]>>(
  'appLanguagesProvider',
  (read) => async () => {
    read(languageRepositoryProvider);
    throw new Error(notSupported);
  },
);

export const currentAppLanguageProvider = new Provider<() => Promise<AppLanguage>>(
  'currentAppLanguageProvider',
  (read) => async () => {
    read(languageRepositoryProvider);
    throw new Error(notSupported);
  },
);

export const selectedAppLanguageProvider = new Provider<Cubit<AppLanguage | undefined>>(
  'selectedAppLanguageProvider',
  () => new Cubit<AppLanguage | undefined>(undefined),
);
