import type { AppConfig } from '../core/AppConfig';

/** The rate-the-app prompt. Its conditions and dialog are added with the rate-prompt feature. */
export class RateAppPrompt {
  private config?: AppConfig;

  initRateAppPrompt(config: AppConfig): void {
    this.config ??= config;
  }

  /** Called after every page frame; does nothing until the prompt is ready. */
  showIfDue(): void {}
}
