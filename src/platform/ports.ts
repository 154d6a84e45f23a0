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

// -- audio page: ringtone setter, runtime permission --

// -- ads: ads SDK, consent platform, device information, HTTP client, native channel --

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
