import type { LegacyConsentDialog } from '../platform/ports';

export interface ConsentLogs {
  readonly print: (message: string) => void;
  readonly debugPrint: (message: string) => void;
}

/** The older consent dialog, shown when the consent platform has no form. */
export class GdprDialogConsent {
  constructor(
    private readonly dialog: LegacyConsentDialog,
    private readonly testDeviceId: string,
    private readonly logs: ConsentLogs,
  ) {}

  /** Whether consent can be taken as given; never fails. */
  async show(): Promise<boolean> {
    try {
      let result: boolean;
      try {
        const value =
          (await this.dialog.show({ isForTest: false, testDeviceId: this.testDeviceId })) ?? false;
        this.logs.debugPrint(`Result on showing of GDPR Form --- ${value}`);
        result = value || (await this.dialog.getConsentStatus()) === 'NOT_REQUIRED';
      } catch (error) {
        this.logs.debugPrint(String(error));
        result = false;
      }
      this.logs.print(`GDPR dialog value is ${result}`);
      return result;
    } catch (error) {
      this.logs.print(String(error));
      return false;
    }
  }
}
