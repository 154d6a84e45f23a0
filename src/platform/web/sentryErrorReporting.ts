import type {
  ErrorReporting,
  ErrorReportingOptions,
  NavigatorObserverLike,
  Random,
  ReportEvent,
  ReportHint,
} from '../ports';

type SentrySdk = typeof import('./sentrySdk');

export interface SentryAdapterOptions {
  readonly random: Random;
  /** Receives every envelope that would be sent; no network is used when given. */
  readonly testTransport?: (envelope: unknown) => void;
  /** When the SDK may load; by default once the page has settled, so it stays off the first screen. */
  readonly schedule?: (load: () => void) => void;
  /** Where uncaught errors come from before the SDK has taken over, and `online` events. */
  readonly errorSource?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** The SDK's code; by default its own chunk. */
  readonly loadSdk?: () => Promise<SentrySdk>;
}

// Calls waiting for the SDK, beyond the scope: while it cannot load, only the latest are kept.
const maxQueued = 50;

// Well after the first screen: the page has loaded, a moment has passed and the main thread is idle.
function afterLoad(load: () => void): void {
  const idle = () =>
    window.setTimeout(() => {
      if ('requestIdleCallback' in window) window.requestIdleCallback(load, { timeout: 2000 });
      else load();
    }, 1500);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Error reporting on the Sentry browser SDK. The SDK loads in the background after the first
 * screen; until then calls are queued and uncaught errors are caught here, so nothing is lost.
 * Sampling is applied with the app's own random source (a fresh draw per event, dropped when
 * above the rate) so that tests can choose it.
 */
export function sentryErrorReporting({
  random,
  testTransport,
  schedule = afterLoad,
  errorSource = typeof window === 'undefined' ? undefined : window,
  loadSdk = () => import('./sentrySdk'),
}: SentryAdapterOptions): ErrorReporting & { ready(): Promise<SentrySdk> } {
  // The scope (user, tags) is set once and always kept; events and crumbs are capped.
  const scopeCalls: ((sdk: SentrySdk) => void)[] = [];
  const queue: ((sdk: SentrySdk) => void)[] = [];
  let sdk: SentrySdk | undefined;
  let loaded: Promise<SentrySdk> | undefined;
  const run = (call: (s: SentrySdk) => void) => {
    if (sdk) return call(sdk);
    queue.push(call);
    if (queue.length > maxQueued) queue.shift();
  };
  const runOnScope = (call: (s: SentrySdk) => void) => (sdk ? call(sdk) : scopeCalls.push(call));

  // Early catcher for what the app leaves uncaught; the SDK's own handlers replace it. The
  // events say so, as the SDK's handlers would.
  const onError = (e: Event) => {
    const rejection = e.type === 'unhandledrejection';
    const error = rejection ? (e as PromiseRejectionEvent).reason : (e as ErrorEvent).error;
    if (error === undefined) return;
    const type = `auto.browser.global_handlers.${rejection ? 'onunhandledrejection' : 'onerror'}`;
    run((s) => s.captureException(error, { mechanism: { handled: false, type } }));
  };

  function start(options: ErrorReportingOptions): Promise<SentrySdk> {
    errorSource?.addEventListener('error', onError);
    errorSource?.addEventListener('unhandledrejection', onError);
    return new Promise<SentrySdk>((resolve, reject) =>
      schedule(() => {
        loadThenSettle().then(async (s) => {
          // Route changes are recorded by the navigator observer, so the SDK's own history
          // crumbs would repeat each one; its click crumbs and the wrappers it puts around every
          // listener and timer cost every tap more than they tell.
          const handlers = (i: { name: string }) => i.name === 'GlobalHandlers';
          const defaults = s.getDefaultIntegrations({});
          // The SDK's handlers of uncaught errors come last: they replace the early catcher.
          const integrations = [
            ...defaults.filter(
              (i) => !handlers(i) && !['Breadcrumbs', 'BrowserApiErrors'].includes(i.name),
            ),
            s.breadcrumbsIntegration({ dom: false, history: false }),
            ...defaults.filter(handlers),
          ];
          await nextTask();
          s.init({
            dsn: options.dsn,
            release: options.release,
            sampleRate: 1,
            defaultIntegrations: false,
            integrations: [],
            beforeSend(event, eventHint) {
              if (random.nextDouble() > options.sampleRate) return null;
              const hint = eventHint?.data as ReportHint | undefined;
              return options.beforeSend(event as unknown as ReportEvent, hint) as
                typeof event | null;
            },
            ...(testTransport && {
              transport: (transportOptions) =>
                s.createTransport(transportOptions, async (request) => {
                  testTransport(request.body);
                  return { statusCode: 200 };
                }),
            }),
          });
          // Made, set up and started all at once, the SDK's parts make one long task: each gets a
          // task of its own.
          for (const integration of integrations) {
            await nextTask();
            if (handlers(integration)) {
              errorSource?.removeEventListener('error', onError);
              errorSource?.removeEventListener('unhandledrejection', onError);
            }
            s.addIntegration(integration);
          }
          sdk = s;
          [...scopeCalls.splice(0), ...queue.splice(0)].forEach((call) => call(s));
          resolve(s);
        }, reject);
      }),
    );
  }

  const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  // The SDK's code runs when it arrives; setting it up waits for a task of its own, so neither
  // makes a long one.
  const loadThenSettle = () => loadWhenOnline().then(async (s) => (await nextTask(), s));

  // Offline or a failed chunk: the code is asked for again each time the network comes back.
  function loadWhenOnline(): Promise<SentrySdk> {
    return loadSdk().catch(
      () =>
        new Promise<SentrySdk>((resolve, reject) => {
          if (!errorSource) return reject(new Error('Error reporting could not load'));
          const retry = () => {
            errorSource.removeEventListener('online', retry);
            loadWhenOnline().then(resolve, reject);
          };
          errorSource.addEventListener('online', retry);
        }),
    );
  }

  return {
    async init(options, appRunner) {
      loaded = start(options);
      // Without its code the app runs on without reports.
      loaded.catch(() => undefined);
      await appRunner();
    },
    ready() {
      return loaded ?? Promise.reject(new Error('Error reporting was not initialised'));
    },
    setUser(id) {
      runOnScope((s) => s.setUser({ id }));
    },
    setTag(key, value) {
      runOnScope((s) => s.setTag(key, value));
    },
    async captureException(error, hint) {
      run((s) => void s.captureException(error, hint === undefined ? undefined : { data: hint }));
    },
    navigatorObserver(): NavigatorObserverLike {
      const crumb = (state: string, to?: string, from?: string) =>
        run((s) =>
          s.addBreadcrumb({
            category: 'navigation',
            type: 'navigation',
            data: { state, to, from },
          }),
        );
      return {
        didPush: (route, previous) => crumb('didPush', route.name, previous?.name),
        didPop: (route, previous) => crumb('didPop', previous?.name, route.name),
      };
    },
  } satisfies ErrorReporting & { ready(): Promise<SentrySdk> };
}
