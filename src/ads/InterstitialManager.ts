import type { AdsContext } from './AdsContext';

/** What an interstitial placement needs of the manager that owns it. */
export interface ImpressionReporter {
  reportAdImpression(): Promise<void>;
}

export abstract class InterstitialManager {
  abstract readonly context: AdsContext;
  /** The builder-service client, once the ads start-up has made it. */
  abstract readonly builderService?: ImpressionReporter;
  /** Runs and clears the navigation held back while an ad was on screen. */
  abstract runPendingProceed(): void;
}
