import type { PrivacyPolicy } from '../../core/AppConfig';
import type { Preferences } from '../../platform/ports';

export const policyAcceptedKey = 'licenseAgreementAccepted';

/** Whether the privacy policy was accepted on this device; one flag serves any policy. */
export class PolicyAcceptanceStore {
  constructor(private readonly preferences: Preferences) {}

  async isAccepted(_policy: PrivacyPolicy): Promise<boolean> {
    const store = await this.preferences.instance();
    return store.getBool(policyAcceptedKey) ?? false;
  }

  async setAccepted(_policy: PrivacyPolicy): Promise<void> {
    const store = await this.preferences.instance();
    await store.setBool(policyAcceptedKey, true);
  }
}
