import type { Clock, Preferences, StoreLauncher } from '../platform/ports';
import type { RateAppSettings } from '../core/AppConfig';
import type { NavigatorController } from '../toolkit/navigator/NavigatorController';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  RatingPrompt,
  type RatingPromptEvent,
} from './RatingPrompt';
import type { RateAnswer } from './RateAppDialog';

/** Where a page stands when it asks for the prompt. */
export interface RatePromptContext {
  /** False once the page that asked has left the view tree. */
  readonly mounted: boolean;
  /** The navigator the dialog opens on. */
  readonly navigator: NavigatorController;
}

const answerEvents: Record<RateAnswer, RatingPromptEvent> = {
  rate: 'rateChosen',
  later: 'laterChosen',
  no: 'noChosen',
};

/**
 * Asks the user to rate the app once a day has passed since the first start, and a day after
 * each postponement. Page frames call `showIfDue` after every frame they build.
 */
export class RateAppPrompt {
  prompt?: RatingPrompt;
  settings?: RateAppSettings;
  initialised = false;
  private failed = false;
  // The conditions alone would open a second dialog on a frame built while one is up.
  private dialogOpen = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly clock: Clock,
    private readonly storeLauncher: StoreLauncher,
    private readonly loadDialog = () => import('./RateAppDialog'),
  ) {}

  /** Sets the prompt up once; the reading of the preferences completes later. */
  initRateAppPrompt(settings: RateAppSettings): void {
    if (this.prompt) return;
    this.settings = settings;
    this.prompt = new RatingPrompt(
      'rateApp_',
      settings.storeId,
      [
        new MinimumDaysCondition(settings.minDays, settings.remindDays),
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
      this.preferences,
      this.clock,
    );
    this.prompt.initialise().then(
      () => (this.initialised = true),
      // Stored state the prompt cannot hold: no prompt in this process.
      () => (this.failed = true),
    );
  }

  /**
   * Whether a check after the coming frame could open the dialog: lets a page skip scheduling
   * one when nothing can be due. Before the set-up has finished it answers true.
   */
  mayBeDue(): boolean {
    if (this.failed || this.dialogOpen) return false;
    return !this.initialised || this.prompt!.shouldOpen();
  }

  /** Opens the rate dialog when it is due; returns at once. */
  showIfDue(context: RatePromptContext): void {
    if (!this.initialised || this.dialogOpen) return;
    if (!this.prompt!.shouldOpen()) return;
    this.dialogOpen = true;
    void this.openRateDialog(this.prompt!, this.settings!, context).finally(() => {
      this.dialogOpen = false;
    });
  }

  private async openRateDialog(
    prompt: RatingPrompt,
    settings: RateAppSettings,
    context: RatePromptContext,
  ): Promise<void> {
    const dismiss = () => prompt.raise('laterChosen');
    try {
      // The dialog is not first-screen code: it loads once it is due.
      const { showRateAppDialog } = await this.loadDialog();
      await prompt.raise('dialogOpened');
      if (!context.mounted) return await dismiss();
      const answer = await showRateAppDialog(context.navigator, settings.message, (a) =>
        prompt.raise(answerEvents[a]),
      );
      if (answer === undefined) await dismiss();
      else if (answer === 'rate') {
        void this.storeLauncher.openStorePage(prompt.storeId).catch(() => {});
      }
    } catch {
      // The dialog could not be shown (its code did not load): postpone rather than retry per frame.
      await dismiss().catch(() => {});
    }
  }
}
