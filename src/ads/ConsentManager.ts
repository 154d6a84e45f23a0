import type { ConsentForm, ConsentPlatform } from '../platform/ports';
import type { ConsentStringCleaner } from './ConsentStringCleaner';
import type { GdprDialogConsent } from './GdprDialogConsent';

/**
 * The ad network's consent flow. The start-up waits only for the stale consent string to be
 * cleared; the update, the form and the older dialog run on their own afterwards.
 */
export class ConsentManager {
  constructor(
    private readonly platform: ConsentPlatform,
    private readonly cleaner: ConsentStringCleaner,
    private readonly gdprDialog: GdprDialogConsent,
  ) {}

  async requestConsent(): Promise<void> {
    await this.cleaner.deleteTCString();
    this.platform.requestConsentInfoUpdate(
      () => void this.onUpdated(),
      () => {},
    );
  }

  private async onUpdated(): Promise<void> {
    if (await this.platform.isConsentFormAvailable()) {
      this.platform.loadConsentForm(
        (form) => void this.onFormLoaded(form),
        () => {},
      );
    } else {
      await this.gdprDialog.show();
    }
  }

  private async onFormLoaded(form: ConsentForm): Promise<void> {
    const status = await this.platform.getConsentStatus();
    if (status === 'required' || status === 'unknown') form.show(() => {});
  }
}
