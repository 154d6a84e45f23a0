import type { Observable } from 'rxjs';
// Ports of every platform service the app uses. Code outside src/platform depends only on these.

/** One shared asynchronous key-value store. */
export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
export interface Preferences {
  /** Starts loading on first call; later calls share the same load. */
  instance(): Promise<PreferencesStore>;
}

export type ReportHint = string | Readonly<Record<string, string>>;

export interface ReportEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface ErrorReportingOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: (event: ReportEvent, hint: ReportHint | undefined) => ReportEvent | null;
}

export interface NavigatorObserverLike {
  didPush?(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop?(route: RouteInfo, previous: RouteInfo | undefined): void;
}
export interface RouteInfo {
  readonly name?: string;
}

export interface ErrorReporting {
  /** Starts the client and then runs `appRunner` inside its guarded zone. */
  init(options: ErrorReportingOptions, appRunner: () => void | Promise<void>): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint?: ReportHint): Promise<void>;
  /** Records route changes as breadcrumbs. */
  navigatorObserver(): NavigatorObserverLike;
}

export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

export type AnalyticsParams = Readonly<Record<string, string>>;
export interface AnalyticsSdk {
  /**
   * Builds the agent with the Android key (the iOS key is carried for the other platform);
   * answers nothing where the platform's SDK holds no agent.
   */
  buildAgent(androidKey: string, iosKey: string): AnalyticsAgent | undefined;
  /** The SDK's status; "recorded", with nothing sent, while no agent exists. */
  logEvent(id: string, params: AnalyticsParams): Promise<AnalyticsStatus>;
}

export interface DeviceLocale {
  /** The device's preferred locales, best first, as BCP 47 tags ("iw-IL", "de-DE"). */
  preferredLocales(): readonly string[];
}

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): () => void;
}

export interface Random {
  /** A fresh number in [0, 1). */
  nextDouble(): number;
}

export interface HistoryEntryState {
  readonly navIndex: number;
}
/** The browser history that the navigator mirrors; the device back key is its back. */
export interface BrowserHistory {
  readonly hash: string;
  readonly state: HistoryEntryState | undefined;
  push(state: HistoryEntryState, hash: string): void;
  replace(state: HistoryEntryState, hash: string): void;
  back(): void;
  onPopState(listener: (state: HistoryEntryState | undefined) => void): () => void;
}

/** The running release of the app's own code, against the one its server serves now. */
export interface AppRelease {
  /** True only when the server answered with a page that starts other code than the running one. */
  replaced(): Promise<boolean>;
  /** Loads the app afresh, in its newest release. */
  reload(): void;
}

/** Runs a callback after the next frame has been painted. */
export interface FrameScheduler {
  afterFrame(fn: () => void): void;
  /** Lets the browser handle input and paint before the caller goes on. */
  yieldToMain(): Promise<void>;
}

// -- galleries: asset store, temporary files, share sheet, wallpaper setter, connectivity --

/** Files shipped with the app, read by their asset path ("downloaded_assets/…", "assets/…"). */
export interface AssetStore {
  /** The asset's bytes; rejects when the asset is missing or cannot be read. */
  load(path: string): Promise<Uint8Array>;
  /** The address a picture or media element loads the asset from. */
  url(path: string): string;
  /** The asset's bytes when a recent read already has them, without waiting; else undefined. */
  peek?(path: string): Uint8Array | undefined;
}

/**
 * The app's temporary directory. Files are addressed by their full path, the directory's path +
 * "/" + a file name; a name is made safe, so no path can leave the directory.
 */
export interface TempFiles {
  directory(): Promise<string>;
  /** Writes the whole file, creating or overwriting it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** A copy of the file's bytes, which stays readable after the file changes; rejects when missing. */
  readFile(path: string): Promise<Blob>;
  deleteFile(path: string): Promise<void>;
}

/** A connection failed or the host could not be reached. */
export class SocketException extends Error {
  override readonly name = 'SocketException';
}

/** An operation gave up waiting. */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
}

/** How the device reaches the network now. */
export type ConnectivityResult =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  /** Calls `listener` on every change of the connection; returns the cancel. */
  onChanged(listener: (result: ConnectivityResult) => void): () => void;
}

export interface HostAddress {
  readonly host: string;
  /** The address's bytes; empty when unknown. */
  readonly rawAddress: Uint8Array;
}

export interface HostLookup {
  /** The host's addresses; rejects with `SocketException` when it cannot be reached. */
  lookup(host: string): Promise<readonly HostAddress[]>;
}

/** `unavailable`: the device cannot share these files; `dismissed`: the user closed the sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  /** Offers the files of the temporary directory (full paths) to the device's share sheet. */
  shareFiles(paths: readonly string[]): Promise<ShareOutcome>;
}

/**
 * `applied`: the device's wallpaper is set; `saved`: the picture was handed to the user to set
 * it themselves (a browser cannot set one); `failed`: neither happened.
 */
export type WallpaperOutcome = 'applied' | 'saved' | 'failed';

export interface WallpaperSetter {
  /** Sets the picture at `path` for a location code (1 home, 2 lock, 3 both) without leaving. */
  setWallpaperFromFile(path: string, location: number): Promise<WallpaperOutcome>;
}

// -- web pages: URL launcher, app closer --

/** How an address leaves the app: the platform's own choice, or an outside app for certain. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens addresses in other apps (browser, mail, phone, messages, store). */
export interface UrlLauncher {
  /** Whether some app can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address on; rejects when nothing can open it. */
  launch(url: string, mode: LaunchMode): Promise<void>;
}

/** Ends the app, as the system does when the user leaves it for good. */
export interface AppCloser {
  closeApp(): void;
}

// -- audio playback: audio engine, media session, screen orientation --

/** Where the engine is in loading and playing its current item. */
export type EngineProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type EngineLoopMode = 'off' | 'one' | 'all';

/**
 * One item of the engine's playlist: the address it plays ("asset:///" + an asset path, or a
 * remote address), tagged with the caller's record of it.
 */
export interface EngineSource<T = unknown> {
  readonly uri: string;
  readonly tag: T;
}

/** A failure of the engine's player: a source that cannot load or play. Times in milliseconds. */
export class PlayerException extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly index?: number,
  ) {
    super(message);
    this.name = 'PlayerException';
  }
}

/** A change of the player's state. Times are milliseconds (fractions allowed). */
export interface EnginePlaybackEvent {
  readonly processingState: EngineProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly speed: number;
}

export interface EngineSequenceState<T = unknown> {
  readonly sequence: readonly EngineSource<T>[];
  /** The sequence in playing order: shuffled when shuffle is on. */
  readonly effectiveSequence: readonly EngineSource<T>[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | undefined;
}

/** A player over one concatenating playlist. Streams replay their latest value. */
export interface EnginePlayer<T = unknown> {
  /** Replaces the playlist and loads the item at `initialIndex`; rejects when it cannot load. */
  setSources(sources: readonly EngineSource<T>[], initialIndex: number): Promise<void>;
  appendSource(source: EngineSource<T>): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the item at `index` (the current one when absent). */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** Speed with the pitch kept. */
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: EngineLoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  stop(): Promise<void>;
  /** Frees the player and everything it holds; it must not be used afterwards. */
  dispose(): Promise<void>;

  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly speed: number;
  readonly loopMode: EngineLoopMode;
  readonly shuffleModeEnabled: boolean;
  /** Playing order by index into the sequence. */
  readonly shuffleIndices: readonly number[];
  readonly processingState: EngineProcessingState;

  readonly playbackEvents: Observable<EnginePlaybackEvent>;
  readonly playingStream: Observable<boolean>;
  /**
   * Ticks while playing at least on each whole second of the track and every 50 ms over its
   * last second and a half, and on every seek, pause and end.
   */
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<EngineSequenceState<T>>;
  readonly speedStream: Observable<number>;
  readonly errors: Observable<PlayerException>;
}

export interface AudioEngine {
  /** Gets the engine's code ready before the first player is asked for; cheap to repeat. */
  prepare(): void;
  /** A new player; its code may first have to arrive. */
  createPlayer<T>(): Promise<EnginePlayer<T>>;
}

/** What the session shows of one item. Times in milliseconds. */
export interface SessionMediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
  readonly duration?: number;
  /** "file:///" + a path in the temporary directory, or an address. */
  readonly artUri?: string;
}

export interface SessionPlaybackState {
  readonly processingState: EngineProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly speed: number;
}

/** What the session asks of the app's handler: the notification's controls and its view. */
export interface MediaSessionHandler {
  readonly mediaItemStream: Observable<SessionMediaItem | undefined>;
  readonly playbackStateStream: Observable<SessionPlaybackState>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
}

/** The notification settings the app asks for; a browser has a place for only some. */
export interface MediaSessionSettings {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidResumeOnClick: boolean;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
}

export interface MediaSession {
  /** Gets the session's code ready before it is first started; cheap to repeat. */
  prepare(): void;
  /** Starts (or restarts) the session for `handler`; the previous handler is let go. */
  start(settings: MediaSessionSettings, handler: MediaSessionHandler): Promise<void>;
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientation {
  /** Asks for these orientations; the outcome is not reported. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void;
}

/** Reads the ID3v2 tags of an MP3 off the main thread. */
export interface PictureTagReader {
  /** The first embedded picture's bytes, or none (also for unreadable data). */
  readFirstPicture(bytes: Uint8Array): Promise<Uint8Array | undefined>;
}

// -- audio page: ringtone setter, runtime permission --

/** An error raised by the phone's native side, carrying its message. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

export type RingtoneKindName = 'ringtone' | 'notification' | 'alarm';
/** Where the sound lies: an asset path of the app, or a remote address. */
export type RingtoneSourceKind = 'asset' | 'network';
/**
 * `set`: the device uses the sound now; `saved`: the file was only handed to the user (a browser
 * cannot set device sounds); `failed`: nothing happened.
 */
export type RingtoneOutcome = 'set' | 'saved' | 'failed';

export interface RingtoneSetter {
  androidSdkLevel(): Promise<number>;
  /** `name` names the file when the sound can only be saved. Rejects on a platform failure. */
  setSound(
    kind: RingtoneKindName,
    source: RingtoneSourceKind,
    path: string,
    name: string,
  ): Promise<RingtoneOutcome>;
}

export type RuntimePermission = 'storage';
export interface RuntimePermissions {
  request(permission: RuntimePermission): Promise<'granted' | 'denied'>;
}

// -- ads: ads SDK, consent platform, device information, HTTP client, native channel --

/** What one mediation adapter reported when the ad SDK started. */
export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}
export interface AdsInitializationStatus {
  /** By adapter name, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}
export interface AdError {
  readonly code: number;
  readonly message: string;
}
export interface AdResponseInfo {
  readonly mediationAdapterClassName?: string;
}
/** An ad of the SDK. Its text form names the ad; its element is what a page shows. */
export interface SdkAd {
  readonly adUnitId: string;
  readonly responseInfo?: AdResponseInfo;
  toString(): string;
  dispose(): void;
}
export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}
export interface BannerAd extends SdkAd {
  /** Asks the network for an ad; the listener hears the outcome later, never during the call. */
  load(): void;
  /** The drawn ad, to be placed in the page once it has loaded. */
  readonly element: HTMLElement;
}
export interface FullScreenContentCallback {
  onAdImpression(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
}
export interface InterstitialAd extends SdkAd {
  fullScreenContentCallback?: FullScreenContentCallback;
  show(): void;
}
export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}
export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}
export type NativeAdOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;
export interface NativeAd extends SdkAd {
  load(): void;
  readonly element: HTMLElement;
}
/** The phone's mobile-ads SDK. Every callback comes later than the call that started it. */
export interface AdsSdk {
  initialize(): Promise<AdsInitializationStatus>;
  createBannerAd(o: {
    adUnitId: string;
    size: { width: number; height: number };
    listener: BannerAdListener;
  }): BannerAd;
  loadInterstitialAd(adUnitId: string, callback: InterstitialLoadCallback): void;
  createNativeAd(o: {
    adUnitId: string;
    factoryId: string;
    customOptions: NativeAdOptions;
    listener: NativeAdListener;
  }): NativeAd;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';
export interface ConsentForm {
  show(onDismissed: (error?: AdError) => void): void;
}
/** The ad network's consent platform (its User Messaging Platform). */
export interface ConsentPlatform {
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}
/** The older consent dialog component. */
export interface LegacyConsentDialog {
  show(o: { isForTest: boolean; testDeviceId: string }): Promise<boolean | null>;
  /** "REQUIRED", "NOT_REQUIRED", "OBTAINED" or "UNKNOWN". */
  getConsentStatus(): Promise<string>;
}

/** Method channels to the app's native side. */
export interface NativeChannels {
  invokeMethod(channel: string, method: string): Promise<unknown>;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}
export interface HttpClient {
  /** A GET; rejects on a network failure or when the body is longer than `maxBytes`. */
  get(url: string, o?: { maxBytes?: number }): Promise<HttpResponse>;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
export interface AppLifecycle {
  observe(listener: (state: AppLifecycleState) => void): () => void;
}

export interface DeviceInfo {
  /** The Android SDK level of the device (a browser reports the level of the Android it runs on). */
  androidSdkLevel(): Promise<number>;
}

// -- analytics and rate prompt: store launcher --

export type AnalyticsStatus =
  | 'recorded'
  | 'failed'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

/** The set-up calls of a built analytics agent. */
export interface AnalyticsAgent {
  setReportLocation(on: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
}

export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'error';

export interface StoreLauncher {
  /** Opens the store page of the application `appId`. */
  openStorePage(appId: string): Promise<StoreLaunchResult>;
}
