/**
 * Settings of the build: values that a publisher supplies with each release. Each can be set
 * through a `VITE_` environment variable when building; the defaults are made up but keep the
 * forms the services expect. Secrets here are for signing only and are never logged or shown.
 */
const env: Record<string, string | undefined> = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const buildSettings = {
  errorReportingDsn: setting(
    'ERROR_REPORTING_DSN',
    'https://5c1e0f9a7b2d4c83a6e4f1b09d7c2a58@o1093726.ingest.reports.example.com/6112840',
  ),
  errorReportingUserId: setting('ERROR_REPORTING_USER_ID', '4817'),
  analyticsAndroidKey: setting('ANALYTICS_ANDROID_KEY', 'R7KQ2M9XW4HT6BZ3NC8P'),
  analyticsIosKey: setting('ANALYTICS_IOS_KEY', 'J3VD8F5SY2LQ7GN4KX9T'),
  projectId: setting('PROJECT_ID', '3184527'),
  adsPublisherId: setting('ADS_PUBLISHER_ID', 'pub-5290361748203917'),
  privacyPolicyUrl: setting('PRIVACY_POLICY_URL', 'https://palvernstudio.example.com/privacy'),
  aboutWebsite: setting('ABOUT_WEBSITE', 'https://palvernstudio.example.com'),
  adUnitNative: setting('AD_UNIT_NATIVE', 'ca-app-pub-5290361748203917/8046217395'),
  adUnitInterstitial: setting('AD_UNIT_INTERSTITIAL', 'ca-app-pub-5290361748203917/1672504839'),
  adUnitBanner: setting('AD_UNIT_BANNER', 'ca-app-pub-5290361748203917/3918427760'),
  consentTestDeviceId: setting('CONSENT_TEST_DEVICE_ID', '3F9A1C07D52B4E68A0C1E7B94D2F6A85'),
  builderServiceUrl: setting('BUILDER_SERVICE_URL', 'https://api.brannoc-builder.example.com'),
  builderServiceAppKey: setting('BUILDER_SERVICE_APP_KEY', '7d3e90b2-64fa-4e18-9c05-2b8f17ae3c46'),
  builderServiceAccessId: setting('BUILDER_SERVICE_ACCESS_ID', 'a4c19e07'),
} as const;

export type BuildSettings = typeof buildSettings;
