/*
 * Turns the app configuration into the error client's options and, as a second step, into the user
 * and tags of its scope. Start-up passes the options to `init` and sets the scope once that has
 * resolved.
 */
import type {
  ErrorReporting,
  ErrorReportingOptions,
  ReportEvent,
  ReportHint,
} from '../../platform/ports';
import type { AppConfig } from '../AppConfig';

/** "applicationId+versionName+versionCode@builderVersion". */
export function releaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** Tags an event with the activity when its hint is a text; map hints pass unchanged. */
export function addActivityTag(event: ReportEvent, hint: ReportHint | undefined): ReportEvent {
  if (typeof hint !== 'string') return event;
  // Without tags the event is copied; with tags it is changed in place and keeps the others: `{
  // activity: 'x', a: '1' }` with hint 'G' becomes `{ activity: 'G', a: '1' }`.
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureErrorReporting(config: AppConfig): ErrorReportingOptions {
  return {
    dsn: config.errorReporting.dsn,
    release: releaseName(config),
    sampleRate: 0.1,
    beforeSend: addActivityTag,
  };
}

export function configureErrorReportingScope(config: AppConfig, reporting: ErrorReporting): void {
  reporting.setUser(config.errorReporting.appUserId);
  reporting.setTag('builderVersion', config.builderVersion);
  reporting.setTag('appId', config.applicationId);
  reporting.setTag('appVersion', config.versionName);
  reporting.setTag('versionCode', String(config.versionCode));
}
