/** A source of app languages. This app ships none, so the chooser stays dormant. */
export interface AppLanguageRepository {
  readonly kind: 'AppLanguageRepository';
}

/** One language a repository offers. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}
