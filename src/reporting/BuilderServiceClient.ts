/*
 * Keeps contact with a remote service by pinging it, applying the answer and re-arming a timer,
 * and reports impressions with a signature. The constructor and each resume start a ping; a ping
 * consumes the one-time flags, checks the answer key by key, and then schedules its successor even
 * after a failure. Errors from requests and answers are printed instead of thrown, so callers need
 * not handle them. The flags and the timer handle are the state shared between pings and lifecycle
 * events.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { AppLifecycleState, Clock, HttpClient, Random } from '../platform/ports';
import type { BuilderServiceSettings } from './BuilderServiceSettings';
import { signReport } from './signReport';

/** What the client changes on the interstitial manager. */
export interface InterstitialIntervalTarget {
  setInterstitialInterval(ms: number): void;
}

export interface BuilderServiceDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly random: Random;
  readonly lifecycle: { observe(listener: (s: AppLifecycleState) => void): () => void };
  readonly print: (message: string) => void;
}

/**
 * Thirty minutes in milliseconds, 1,800,000, counted from the end of a ping and not from its
 * start.
 */
export const pingIntervalMs = 30 * 60 * 1000;
/** A ping answer is a handful of keys; anything longer is not an answer. */
export const maxPingBodyBytes = 64 * 1024;

/**
 * Client of the builder's remote service: pings it at start, on every return to the foreground
 * and 30 minutes after each ping, applies its switches, and sends a signed report per
 * interstitial impression. With the settings disabled it only exists.
 */
export class BuilderServiceClient {
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /**
   * A replay subject without a size limit hands a late subscriber all earlier values, so a delay
   * that arrives before anyone subscribes is not lost.
   */
  private readonly splashDelaySubject = new ReplaySubject<number>();
  /**
   * True until the first ping takes it, so a single ping per client carries l=1.
   */
  launchFlag = true;
  foregroundFlag = false;
  /**
   * Undefined means that no timer has been armed since creation or since the last pause.
   */
  private cancelPingTimer?: () => void;
  remoteEnabled = true;
  readonly remoteNetworkSwitches = new Map<string, boolean>();

  constructor(
    readonly interstitialManager: InterstitialIntervalTarget,
    readonly settings: BuilderServiceSettings,
    private readonly deps: BuilderServiceDeps,
  ) {
    this.httpClient = deps.http;
    deps.lifecycle.observe((state) => this.onLifecycleStateChanged(state));
    // The promise can be dropped because ping catches request and answer errors itself.
    if (settings.enabled) void this.ping();
  }

  /** Values wait here until someone listens; nothing in the app does yet. */
  get splashDelays(): Observable<number> {
    return this.splashDelaySubject;
  }

  get hasPendingPing(): boolean {
    return this.cancelPingTimer !== undefined;
  }

  /**
   * Reading clears the flag, so call this only while building a ping; an extra call would make the
   * next ping report 0.
   */
  takeLaunchFlag(): number {
    const taken = this.launchFlag;
    this.launchFlag = false;
    return taken ? 1 : 0;
  }

  takeForegroundFlag(): number {
    const taken = this.foregroundFlag;
    this.foregroundFlag = false;
    return taken ? 1 : 0;
  }

  async ping(): Promise<void> {
    const { print, clock } = this.deps;
    try {
      // Both flags are taken while the address is built, before the request goes out. A request
      // that then fails has still used them up.
      const uri = this.serviceUri(this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeForegroundFlag())],
        ['_cb', String(clock.now())],
      ]);
      print(`Ping url -> ${uri}`);
      const response = await this.deps.http.get(uri, { maxBytes: maxPingBodyBytes });
      const decoded: unknown = JSON.parse(response.body);
      print(JSON.stringify(decoded));
      this.applyAnswer(decoded);
    } catch (error) {
      print(String(error));
    }
    // Pings can overlap, for example after two resumes. Each one cancels the timer left by the one
    // before, so that they do not each start a chain of their own.
    this.cancelPingTimer?.();
    this.cancelPingTimer = clock.setTimeout(() => void this.ping(), pingIntervalMs);
  }

  onLifecycleStateChanged(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      // Raised on pause rather than on resume, so a resume without a pause before it sends f=0.
      this.foregroundFlag = true;
      this.cancelPingTimer?.();
      this.cancelPingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  async reportAdImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      // Read once, because the same time must appear in the signed message and in the query.
      const t = String(this.deps.clock.now());
      const signature = this.signReport(`${this.settings.appKey}:${t}:admob:i`);
      const uri = this.serviceUri(this.eventPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.deps.print(`Report url -> ${uri}`);
      await this.httpClient.get(uri);
    } catch (error) {
      this.deps.print(String(error));
    }
  }

  signReport(message: string): string {
    // The bare name is the imported function, not this method; the access id goes in as its first
    // argument and the message as its second.
    return signReport(this.settings.accessId, message);
  }

  closeSplashDelays(): void {
    // After completion, later delays are dropped by the subject without an error.
    this.splashDelaySubject.complete();
  }

  get isSplashClosed(): boolean {
    return this.splashDelaySubject.closed || this.splashDelaySubject.isStopped;
  }

  /** HTTPS on the default port of the settings' host, whatever scheme, port or path they name. */
  private serviceUri(path: string, query: readonly [string, string][]): string {
    const uri = new URL(`https://${new URL(this.settings.baseUrl).hostname}${path}`);
    for (const [key, value] of query) uri.searchParams.append(key, value);
    return uri.toString();
  }

  /** The answer is outside input: only the four known keys are read, each checked. */
  private applyAnswer(decoded: unknown): void {
    // typeof also says 'object' for null and arrays, hence the two extra checks.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`The ping answer is not an object: ${JSON.stringify(decoded)}`);
    }
    // Only the answer's own keys count, so an inherited property is never taken for a value.
    const field = (key: string): unknown =>
      Object.hasOwn(decoded, key) ? (decoded as Record<string, unknown>)[key] : undefined;
    const answer = {
      isEnabled: field('isEnabled'),
      interstitialDelay: field('interstitialDelay'),
      splashDelayMin: field('splashDelayMin'),
      splashDelayMax: field('splashDelayMax'),
    };
    // The loose comparison skips both a missing key and an explicit null. Keys are applied in
    // order, and one that throws leaves the earlier ones in force and the later ones unread.
    if (answer.isEnabled != null) {
      if (typeof answer.isEnabled !== 'boolean') throw typeError('isEnabled', 'bool');
      this.remoteEnabled = answer.isEnabled;
    }
    if (answer.interstitialDelay != null) {
      this.interstitialManager.setInterstitialInterval(
        wholeNumber('interstitialDelay', answer.interstitialDelay),
      );
    }
    // A lone bound is ignored without an error, whatever its type.
    if (answer.splashDelayMin != null && answer.splashDelayMax != null) {
      const min = wholeNumber('splashDelayMin', answer.splashDelayMin);
      const max = wholeNumber('splashDelayMax', answer.splashDelayMax);
      if (max < min) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
      // Both ends can be drawn: with 3 and 5, a draw of 0.5 gives 3 + floor(0.5 * 3) = 4.
      this.splashDelaySubject.next(
        min + Math.floor(this.deps.random.nextDouble() * (max - min + 1)),
      );
    }
  }
}

function typeError(key: string, type: string): TypeError {
  return new TypeError(`The ping answer's "${key}" is not of type '${type}'`);
}

function wholeNumber(key: string, value: unknown): number {
  // Fractions and integers beyond 2^53 - 1 are refused, since larger ones may already have been
  // rounded by JSON parsing.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw typeError(key, 'int');
  return value;
}
