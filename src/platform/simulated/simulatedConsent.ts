import type {
  ConsentForm,
  ConsentPlatform,
  ConsentStatus,
  LegacyConsentDialog,
  NativeChannels,
  Preferences,
} from '../ports';
import type { AdsSimulation } from './simulationConfig';

/** The consent platform's own record of the user's answer; the TC string is removed every start. */
export const consentStatusKey = 'adConsentStatus';
/** Where the ad-consent framework keeps its consent string. */
export const tcStringKey = 'IABTCF_TCString';

const statuses: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];
const form = () => import('./simulatedConsentForm');

const formText = {
  title: 'Your privacy',
  message:
    'This app and its ad partners would like to use data from your device to show you ' +
    'personalised ads. You can change your choice at any time.',
};

/**
 * The phone's consent services. Without the seam it behaves as on a first start in a region
 * that asks for consent (the form once, then the stored answer); the seam's default status
 * needs no form.
 */
export function simulatedConsent(
  preferences: Preferences,
  seam: AdsSimulation | undefined,
  seamPresent: boolean,
) {
  const firstStatus: ConsentStatus =
    seam?.consentStatus ?? (seamPresent ? 'notRequired' : 'required');
  const status = async (): Promise<ConsentStatus> => {
    const stored = (await preferences.instance()).getString(consentStatusKey);
    return statuses.find((s) => s === stored) ?? firstStatus;
  };
  const record = async (consented: boolean) => {
    const prefs = await preferences.instance();
    await prefs.setString(consentStatusKey, 'obtained');
    // A made-up consent string of the framework's form; its content is the user's answer.
    await prefs.setString(tcStringKey, consented ? 'CPtest-consented' : 'CPtest-declined');
  };
  const ask = async () => {
    const consented = await (await form()).askConsent(formText);
    await record(consented);
    return consented;
  };

  const platform: ConsentPlatform = {
    requestConsentInfoUpdate(onSuccess, onFailure) {
      void status().then(
        () => onSuccess(),
        (e: unknown) => onFailure({ code: 0, message: String(e) }),
      );
    },
    async isConsentFormAvailable() {
      return seam?.consentFormAvailable ?? true;
    },
    loadConsentForm(onLoaded) {
      // The form's drawing code is fetched only when the form is shown.
      const loaded = {
        show: (onDismissed) => void ask().then(() => onDismissed()),
      } satisfies ConsentForm;
      void Promise.resolve().then(() => onLoaded(loaded));
    },
    getConsentStatus: status,
  };

  const legacyDialog: LegacyConsentDialog = {
    async show() {
      const s = await status();
      if (s !== 'required' && s !== 'unknown') return null;
      return ask();
    },
    async getConsentStatus() {
      const names = {
        unknown: 'UNKNOWN',
        required: 'REQUIRED',
        notRequired: 'NOT_REQUIRED',
        obtained: 'OBTAINED',
      };
      return names[await status()];
    },
  };

  return { platform, legacyDialog };
}

/** The app's native side; "ump_outdate" removes the framework's stored consent string. */
export function simulatedNativeChannels(preferences: Preferences, failure = false): NativeChannels {
  return {
    async invokeMethod(channel, method) {
      if (failure || channel !== 'ump_outdate' || method !== 'deleteTCString') {
        throw new Error(
          `MissingPluginException(No implementation found for method ${method} on channel ${channel})`,
        );
      }
      await (await preferences.instance()).remove(tcStringKey);
      return true;
    },
  } satisfies NativeChannels;
}
