import * as Sentry from '@sentry/browser';
import type {
  ErrorReporting,
  ErrorReportingOptions,
  NavigatorObserverLike,
  Random,
  ReportEvent,
  ReportHint,
} from '../ports';

export interface SentryAdapterOptions {
  readonly random: Random;
  /** Receives every envelope that would be sent; no network is used when given. */
  readonly testTransport?: (envelope: unknown) => void;
}

/**
 * Error reporting on the Sentry browser SDK. Sampling is applied here with the app's own random
 * source (a fresh draw per event, dropped when above the rate) so that tests can choose it.
 */
export function sentryErrorReporting({
  random,
  testTransport,
}: SentryAdapterOptions): ErrorReporting {
  return {
    async init(options: ErrorReportingOptions, appRunner) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: 1,
        beforeSend(event, eventHint) {
          if (random.nextDouble() > options.sampleRate) return null;
          const hint = eventHint?.data as ReportHint | undefined;
          return options.beforeSend(event as unknown as ReportEvent, hint) as typeof event | null;
        },
        ...(testTransport && {
          transport: (transportOptions) =>
            Sentry.createTransport(transportOptions, async (request) => {
              testTransport(request.body);
              return { statusCode: 200 };
            }),
        }),
      });
      // The SDK's global handlers now catch what the app leaves uncaught.
      await appRunner();
    },
    setUser(id) {
      Sentry.setUser({ id });
    },
    setTag(key, value) {
      Sentry.setTag(key, value);
    },
    async captureException(error, hint) {
      Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
    },
    navigatorObserver(): NavigatorObserverLike {
      const crumb = (type: string, to?: string, from?: string) =>
        Sentry.addBreadcrumb({
          category: 'navigation',
          type: 'navigation',
          data: { state: type, to, from },
        });
      return {
        didPush: (route, previous) => crumb('didPush', route.name, previous?.name),
        didPop: (route, previous) => crumb('didPop', previous?.name, route.name),
      };
    },
  } satisfies ErrorReporting;
}
