/*
 * Implements platform ports in memory, for tests to steer and inspect. Calls are kept in public
 * arrays, maps or counters, and public fields such as answer, failure or status set the replies.
 * Where a fake both records a call and has a failure set, it records first, so failed calls show
 * up as well. Time, frames, connection changes and ad answers do not move on their own: the test
 * drives them through methods such as advance, flush, emit and fillInterstitial. History and
 * consent callbacks arrive in a microtask, so a test has to await before it checks their effects.
 */
import type {
  AnalyticsAgent,
  AppRelease,
  AnalyticsParams,
  AppCloser,
  LaunchMode,
  UrlLauncher,
  AnalyticsStatus,
  AssetStore,
  DeviceInfo,
  AdError,
  AdResponseInfo,
  AdsInitializationStatus,
  AdsSdk,
  AppLifecycle,
  AppLifecycleState,
  BannerAd,
  BannerAdListener,
  ConsentForm,
  ConsentPlatform,
  ConsentStatus,
  FullScreenContentCallback,
  HttpClient,
  HttpResponse,
  InterstitialAd,
  InterstitialLoadCallback,
  LegacyConsentDialog,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
  NativeChannels,
  TempFiles,
  ShareSheet,
  ShareOutcome,
  WallpaperSetter,
  WallpaperOutcome,
  Connectivity,
  ConnectivityResult,
  HostLookup,
  HostAddress,
  AnalyticsSdk,
  BrowserHistory,
  Clock,
  DeviceLocale,
  ErrorReporting,
  ErrorReportingOptions,
  FirebaseCore,
  FrameScheduler,
  HistoryEntryState,
  NavigatorObserverLike,
  Preferences,
  PreferencesStore,
  Random,
  ReportHint,
  RingtoneKindName,
  RingtoneOutcome,
  RingtoneSetter,
  RingtoneSourceKind,
  RuntimePermission,
  RuntimePermissions,
  StoreLauncher,
  StoreLaunchResult,
} from '../ports';

/**
 * One object is both the loader and the store, so writes are visible through each instance()
 * result. loads counts how often the store was asked for.
 */
export class FakePreferences implements Preferences, PreferencesStore {
  readonly values = new Map<string, unknown>();
  loads = 0;
  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async instance() {
    this.loads++;
    return this;
  }
  getBool = (k: string) => this.typed(k, 'boolean') as boolean | undefined;
  getInt = (k: string) => this.typed(k, 'number') as number | undefined;
  getString = (k: string) => this.typed(k, 'string') as string | undefined;
  setBool = async (k: string, v: boolean) => void this.values.set(k, v);
  setInt = async (k: string, v: number) => void this.values.set(k, v);
  setString = async (k: string, v: string) => void this.values.set(k, v);
  remove = async (k: string) => void this.values.delete(k);
  /**
   * A value of another type reads as undefined instead of being converted: with 'yes' stored under
   * a key, getString returns 'yes' and getBool undefined. getInt checks only for a number, so it
   * also returns 1.5.
   */
  private typed(k: string, type: string) {
    const v = this.values.get(k);
    return typeof v === type ? v : undefined;
  }
}

export class FakeErrorReporting implements ErrorReporting {
  options?: ErrorReportingOptions;
  user?: string;
  readonly tags: [string, string][] = [];
  readonly captured: { error: unknown; hint?: ReportHint }[] = [];
  readonly breadcrumbs: string[] = [];
  async init(options: ErrorReportingOptions, appRunner: () => void | Promise<void>) {
    this.options = options;
    await appRunner();
  }
  setUser(id: string) {
    this.user = id;
  }
  setTag(key: string, value: string) {
    this.tags.push([key, value]);
  }
  async captureException(error: unknown, hint?: ReportHint) {
    this.captured.push({ error, hint });
  }
  /**
   * Turns route changes into text: a push of a route named home adds 'push home', one without a
   * name 'push (unnamed)'.
   */
  navigatorObserver(): NavigatorObserverLike {
    return {
      didPush: (r) => this.breadcrumbs.push(`push ${r.name ?? '(unnamed)'}`),
      didPop: (r) => this.breadcrumbs.push(`pop ${r.name ?? '(unnamed)'}`),
    };
  }
}

/** Records every event asked for, and the agent's build and set-up calls in order. */
export class FakeAnalytics implements AnalyticsSdk {
  readonly events: { id: string; params: AnalyticsParams }[] = [];
  readonly calls: [string, ...unknown[]][] = [];
  constructor(private readonly hasAgent = true) {}
  buildAgent(androidKey: string, iosKey: string): AnalyticsAgent | undefined {
    // The attempt is recorded even when no agent is returned.
    this.calls.push(['build', androidKey, iosKey]);
    if (!this.hasAgent) return undefined;
    // Builds a setter that logs under its own name: setUserId('u1') appends ['setUserId', 'u1'] to
    // calls, the list that also holds the build, so their order can be compared.
    const call =
      <T>(name: string) =>
      async (value: T) =>
        void this.calls.push([name, value]);
    return {
      setReportLocation: call('setReportLocation'),
      setIncludeBackgroundSessionsInMetrics: call('setIncludeBackgroundSessionsInMetrics'),
      setDataSaleOptOut: call('setDataSaleOptOut'),
      setUserId: call('setUserId'),
      setVersionName: call('setVersionName'),
    };
  }
  async logEvent(id: string, params: AnalyticsParams): Promise<AnalyticsStatus> {
    this.events.push({ id, params });
    return 'recorded';
  }
}

export class FakeFirebase implements FirebaseCore {
  starts = 0;
  constructor(private readonly failure?: Error) {}
  async initializeApp() {
    this.starts++;
    if (this.failure) throw this.failure;
  }
}

export const fakeLocale = (locales: readonly string[]): DeviceLocale => ({
  preferredLocales: () => locales,
});

/**
 * Manual time in milliseconds, starting at 0. Timers run only inside advance, never by themselves.
 */
export class FakeClock implements Clock {
  time = 0;
  private timers: { at: number; fn: () => void; id: number }[] = [];
  private nextId = 0;
  now() {
    return this.time;
  }
  setTimeout(fn: () => void, ms: number) {
    const id = this.nextId++;
    this.timers.push({ at: this.time + ms, fn, id });
    return () => {
      this.timers = this.timers.filter((t) => t.id !== id);
    };
  }
  /**
   * Runs due timers in time order and sets the clock to each one's due time before calling it. A
   * timer that re-arms itself every 50 ms fires at 50 and 100 during advance(120); the clock ends
   * at 120 with the next one due at 150. The loop is synchronous, so promise continuations started
   * by a callback wait until the caller yields.
   */
  advance(ms: number) {
    const end = this.time + ms;
    for (;;) {
      // Looked up again on every round, because a callback may add or cancel timers. The sort is
      // stable, so timers due at the same time run in the order they were set.
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      // Removed before it runs, otherwise the next round would pick it again.
      this.timers = this.timers.filter((t) => t !== due);
      this.time = due.at;
      due.fn();
    }
    this.time = end;
  }
}

export class FakeRandom implements Random {
  constructor(private readonly values: number[] = [0.5]) {}
  private i = 0;
  nextDouble() {
    // Wraps round at the end: [0.1, 0.9] gives 0.1, 0.9, 0.1 and so on. The list needs at least
    // one number, or the result is undefined.
    return this.values[this.i++ % this.values.length];
  }
}

/** Runs post-frame callbacks when the test says a frame has passed. */
export class FakeFrameScheduler implements FrameScheduler {
  private queue: (() => void)[] = [];
  afterFrame(fn: () => void) {
    this.queue.push(fn);
  }
  async yieldToMain() {}
  /** Callbacks waiting for the next frame. */
  get pending() {
    return this.queue.length;
  }
  flush() {
    const q = this.queue;
    // The queue is swapped first, so a callback that asks for another frame waits for the next
    // flush instead of running in this one.
    this.queue = [];
    q.forEach((fn) => fn());
  }
}

/** A release that a test can mark as replaced; reloads are counted. */
export class FakeAppRelease implements AppRelease {
  isReplaced = false;
  reloads = 0;
  replaced = async () => this.isReplaced;
  reload() {
    this.reloads++;
  }
}

/** An in-memory history with the browser's semantics; `back` delivers popstate asynchronously. */
export class FakeHistory implements BrowserHistory {
  entries: { state: HistoryEntryState; hash: string }[];
  index = 0;
  private listeners = new Set<(s: HistoryEntryState | undefined) => void>();
  constructor(initialHash = '') {
    // The cast lets the first entry stand without a state, as on a page whose history the app has
    // not yet written to.
    this.entries = [{ state: undefined as unknown as HistoryEntryState, hash: initialHash }];
  }
  get hash() {
    return this.entries[this.index].hash;
  }
  get state() {
    return this.entries[this.index].state;
  }
  push(state: HistoryEntryState, hash: string) {
    // A push drops the entries ahead of the current one: with A, B, C and index 1, pushing D
    // leaves A, B, D and index 2. Listeners are not told, since only back and setHash deliver
    // popstate.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, hash });
    this.index++;
  }
  replace(state: HistoryEntryState, hash: string) {
    this.entries[this.index] = { state, hash };
  }
  back() {
    // Nothing lies before the first entry, so no popstate follows.
    if (this.index === 0) return;
    this.index--;
    // Taken now, since the index could move again before the microtask runs. hash and state
    // already show the earlier entry when back returns.
    const state = this.state;
    queueMicrotask(() => this.listeners.forEach((l) => l(state)));
  }
  onPopState(listener: (s: HistoryEntryState | undefined) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The history of a tab reloaded on its last entry: what an earlier load of the app made. */
  static reloaded(entries: readonly { navIndex: number; hash: string }[]): FakeHistory {
    // Needs at least one entry, as the index is set to the last one: with two entries it is 1, and
    // back leads to the first.
    const history = new FakeHistory();
    history.entries = entries.map(({ navIndex, hash }) => ({ state: { navIndex }, hash }));
    history.index = entries.length - 1;
    return history;
  }
  /** An edited address or a link in the same tab: a new entry without state, then popstate. */
  setHash(hash: string) {
    // Goes through push, so entries ahead are dropped as well; hash is new at once, while
    // listeners hear undefined a microtask later.
    this.push(undefined as unknown as HistoryEntryState, hash);
    queueMicrotask(() => this.listeners.forEach((l) => l(undefined)));
  }
}

// -- galleries: asset store, temporary files, share sheet, wallpaper setter, connectivity --

/** Assets by path; a missing one rejects as the real store does. */
export class FakeAssetStore implements AssetStore {
  readonly files = new Map<string, Uint8Array>();
  url = (path: string) => `/${path}`;
  async load(path: string) {
    const bytes = this.files.get(path);
    // Only a path without an entry counts as missing; an empty array is truthy and loads normally.
    if (!bytes) throw new Error(`Asset ${path} could not be read (404)`);
    return bytes;
  }
}

export class FakeTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  directory = async () => '/tmp';
  /**
   * Stores a copy, so later changes to the caller's array do not reach the file.
   */
  writeFile = async (path: string, bytes: Uint8Array) => void this.files.set(path, bytes.slice());
  async readFile(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return new Blob([bytes.slice()]);
  }
  deleteFile = async (path: string) => void this.files.delete(path);
}

/** Shares nothing; records each call and answers as the test sets it (or throws `failure`). */
export class FakeShareSheet implements ShareSheet {
  readonly calls: string[][] = [];
  answer: ShareOutcome = 'shared';
  failure?: Error;
  async shareFiles(paths: readonly string[]) {
    this.calls.push([...paths]);
    if (this.failure) throw this.failure;
    return this.answer;
  }
}

export class FakeWallpaperSetter implements WallpaperSetter {
  readonly calls: { path: string; location: number }[] = [];
  answer: WallpaperOutcome = 'applied';
  failure?: Error;
  async setWallpaperFromFile(path: string, location: number) {
    this.calls.push({ path, location });
    if (this.failure) throw this.failure;
    return this.answer;
  }
}

/** Connection changes arrive when the test calls `emit`. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(r: ConnectivityResult) => void>();
  get listenerCount() {
    return this.listeners.size;
  }
  onChanged(listener: (r: ConnectivityResult) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(result: ConnectivityResult) {
    // Works on a copy of the set: a listener added during the round waits for the next emit, and
    // one removed during it is still called.
    [...this.listeners].forEach((l) => l(result));
  }
}

/** Answers every lookup with `addresses`, or fails with `failure`. */
export class FakeHostLookup implements HostLookup {
  readonly hosts: string[] = [];
  addresses: HostAddress[] = [{ host: 'example.com', rawAddress: Uint8Array.of(93, 184, 215, 14) }];
  failure?: Error;
  async lookup(host: string) {
    this.hosts.push(host);
    if (this.failure) throw this.failure;
    return this.addresses;
  }
}

// -- web pages: URL launcher, app closer --

/** Opens every address whose scheme is in `schemes` (all of them when none are given). */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  readonly asked: string[] = [];
  /**
   * Undefined opens everything, an empty list nothing. Entries must be lower case, because the
   * address's scheme is lowered before the comparison.
   */
  constructor(public schemes?: readonly string[]) {}
  async canLaunch(url: string) {
    this.asked.push(url);
    return this.opens(url);
  }
  async launch(url: string, mode: LaunchMode) {
    // A refused address rejects and is not listed in launched. The check does not go through
    // canLaunch, so asked stays unchanged.
    if (!this.opens(url)) throw new Error(`No app opens ${url}`);
    this.launched.push({ url, mode });
  }
  private opens(url: string) {
    const scheme = url.split(':')[0].toLowerCase();
    return !this.schemes || this.schemes.includes(scheme);
  }
}

export class FakeAppCloser implements AppCloser {
  closes = 0;
  closeApp() {
    this.closes++;
  }
}

// -- audio playback: audio engine, media session, screen orientation --

// -- audio page: ringtone setter, runtime permission --

export interface RingtoneCall {
  readonly kind: RingtoneKindName;
  readonly source: RingtoneSourceKind;
  readonly path: string;
  readonly name: string;
}

/** Answers set calls with `answer` (an outcome, or a failure to throw) and records them. */
export class FakeRingtoneSetter implements RingtoneSetter {
  readonly calls: RingtoneCall[] = [];
  /**
   * An Error here makes the level query reject; a number is returned as it is.
   */
  sdkLevel: number | Error = 33;
  answer: RingtoneOutcome | Error = 'set';
  async androidSdkLevel() {
    if (this.sdkLevel instanceof Error) throw this.sdkLevel;
    return this.sdkLevel;
  }
  async setSound(kind: RingtoneKindName, source: RingtoneSourceKind, path: string, name: string) {
    this.calls.push({ kind, source, path, name });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export class FakeRuntimePermissions implements RuntimePermissions {
  readonly requests: RuntimePermission[] = [];
  async request(permission: RuntimePermission) {
    this.requests.push(permission);
    return 'granted' as const;
  }
}

// -- ads: ads SDK, consent platform, device information, HTTP client, native channel --

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public sdkLevel = 33) {}
  androidSdkLevel = async () => this.sdkLevel;
}

export class FakeSdkAd {
  disposed = false;
  responseInfo?: AdResponseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  constructor(
    readonly adUnitId: string,
    private readonly name: string,
  ) {}
  toString() {
    return this.name;
  }
  dispose() {
    // Only sets the flag, so a test can check that an ad was released; a repeated call changes
    // nothing.
    this.disposed = true;
  }
}

export class FakeBannerAd extends FakeSdkAd implements BannerAd {
  /**
   * Created with the object, so a document must exist when the ad is made.
   */
  readonly element = document.createElement('div');
  loads = 0;
  constructor(
    adUnitId: string,
    name: string,
    readonly size: { width: number; height: number },
    readonly listener: BannerAdListener,
  ) {
    super(adUnitId, name);
    this.element.textContent = `Fake banner ${name}`;
  }
  load() {
    // Only counts; the test answers by calling the ad's listener.
    this.loads++;
  }
}

export class FakeNativeAd extends FakeSdkAd implements NativeAd {
  readonly element = document.createElement('div');
  loads = 0;
  constructor(
    adUnitId: string,
    name: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdOptions,
    readonly listener: NativeAdListener,
  ) {
    super(adUnitId, name);
    this.element.textContent = `Fake native ad ${name}`;
  }
  load() {
    this.loads++;
  }
}

export class FakeInterstitialAd extends FakeSdkAd implements InterstitialAd {
  fullScreenContentCallback?: FullScreenContentCallback;
  shows = 0;
  show() {
    this.shows++;
  }
}

/** Records every ad asked for; the test decides when and how each one answers. */
export class FakeAdsSdk implements AdsSdk {
  /**
   * Replace it before initialize is called to delay or reject the start; each call returns the
   * promise held here.
   */
  initializeAnswer: Promise<AdsInitializationStatus> = Promise.resolve({
    adapterStatuses: new Map([['FakeAdapter', { state: 'ready', description: 'Ready' }]]),
  });
  initializations = 0;
  readonly banners: FakeBannerAd[] = [];
  readonly natives: FakeNativeAd[] = [];
  readonly interstitialLoads: { adUnitId: string; callback: InterstitialLoadCallback }[] = [];
  /**
   * Shared by all ad kinds: a banner and then a native ad become banner#1 and native#2. An
   * interstitial gets its number when filled, not when requested.
   */
  private serial = 0;
  initialize() {
    this.initializations++;
    return this.initializeAnswer;
  }
  createBannerAd(o: {
    adUnitId: string;
    size: { width: number; height: number };
    listener: BannerAdListener;
  }) {
    const ad = new FakeBannerAd(o.adUnitId, `banner#${++this.serial}`, o.size, o.listener);
    this.banners.push(ad);
    return ad;
  }
  createNativeAd(o: {
    adUnitId: string;
    factoryId: string;
    customOptions: NativeAdOptions;
    listener: NativeAdListener;
  }) {
    const ad = new FakeNativeAd(
      o.adUnitId,
      `native#${++this.serial}`,
      o.factoryId,
      o.customOptions,
      o.listener,
    );
    this.natives.push(ad);
    return ad;
  }
  loadInterstitialAd(adUnitId: string, callback: InterstitialLoadCallback) {
    this.interstitialLoads.push({ adUnitId, callback });
  }
  /** Answers the oldest open interstitial load with an ad. */
  fillInterstitial(): FakeInterstitialAd {
    // Taken out before the callback runs, so a load requested from within it joins the queue as a
    // separate one. Throwing on an empty queue exposes a test that answers a load nobody asked
    // for.
    const load = this.interstitialLoads.shift();
    if (!load) throw new Error('No interstitial load is waiting');
    const ad = new FakeInterstitialAd(load.adUnitId, `interstitial#${++this.serial}`);
    load.callback.onAdLoaded(ad);
    return ad;
  }
  failInterstitial(): void {
    const load = this.interstitialLoads.shift();
    if (!load) throw new Error('No interstitial load is waiting');
    load.callback.onAdFailedToLoad({ code: 3, message: 'No fill.' });
  }
}

export class FakeConsentPlatform implements ConsentPlatform {
  status: ConsentStatus = 'notRequired';
  formAvailable = true;
  updateFails = false;
  updates = 0;
  formLoads = 0;
  formsShown = 0;
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (e: AdError) => void) {
    this.updates++;
    // Answered in a microtask, so updateFails may still be set right after the call.
    queueMicrotask(() =>
      this.updateFails ? onFailure({ code: 1, message: 'offline' }) : onSuccess(),
    );
  }
  isConsentFormAvailable = async () => this.formAvailable;
  /**
   * Loading succeeds whatever formAvailable says, and no failure callback is taken.
   */
  loadConsentForm(onLoaded: (form: ConsentForm) => void) {
    this.formLoads++;
    queueMicrotask(() =>
      onLoaded({
        show: (onDismissed) => {
          // Showing the form does not change status; a test that needs 'obtained' afterwards sets
          // it itself.
          this.formsShown++;
          queueMicrotask(() => onDismissed());
        },
      }),
    );
  }
  getConsentStatus = async () => this.status;
}

export class FakeLegacyConsentDialog implements LegacyConsentDialog {
  answer: boolean | null = null;
  status = 'UNKNOWN';
  /**
   * Makes both show and getConsentStatus reject; show still records its call.
   */
  failure?: Error;
  readonly shows: { isForTest: boolean; testDeviceId: string }[] = [];
  async show(o: { isForTest: boolean; testDeviceId: string }) {
    this.shows.push(o);
    if (this.failure) throw this.failure;
    return this.answer;
  }
  async getConsentStatus() {
    if (this.failure) throw this.failure;
    return this.status;
  }
}

export class FakeNativeChannels implements NativeChannels {
  readonly calls: string[] = [];
  failure?: Error;
  async invokeMethod(channel: string, method: string) {
    // One string per call, such as 'ump_outdate.deleteTCString'. Any channel and method are
    // accepted.
    this.calls.push(`${channel}.${method}`);
    if (this.failure) throw this.failure;
    return true;
  }
}

/** Answers every GET with `respond`; by default an empty JSON object. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  /**
   * Assign a function to answer by address; get records the address before calling it, so a
   * rejected request is listed too.
   */
  respond: (url: string) => Promise<HttpResponse> = async () => ({ status: 200, body: '{}' });
  get(url: string) {
    this.requests.push(url);
    return this.respond(url);
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private listeners = new Set<(s: AppLifecycleState) => void>();
  observe(listener: (s: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState) {
    // Iterates the live set, so a listener removed by an earlier one in the same round is skipped,
    // and one added is still called.
    this.listeners.forEach((l) => l(state));
  }
}

// -- analytics and rate prompt: store launcher --

export class FakeStoreLauncher implements StoreLauncher {
  readonly opened: string[] = [];
  /**
   * Public, so a test can change the answer between calls.
   */
  constructor(public answer: StoreLaunchResult = 'storeOpened') {}
  async openStorePage(appId: string) {
    this.opened.push(appId);
    return this.answer;
  }
}
